import { showAlert, type AlertButton, type AlertOptions } from '@/core/alerts';
import { fill, t } from '@/core/i18n';

/** The end step of a finished fast: end it now ("1") or at its planned end ("0"). */
export function askEndFast(endTime: string, stop: (type: '0' | '1') => unknown, options?: AlertOptions): void {
  const buttons: AlertButton[] = [
    { text: t('Plan.endCountdownAlertCTA'), onPress: () => void stop('1') },
    { text: fill(t('Plan.endCountdownAlertCTA2'), 'TIME', endTime), onPress: () => void stop('0') },
    { text: t('Plan.endCountdownAlertCancel'), style: 'cancel' },
  ];
  if (options) showAlert(t('Plan.endCountdownAlertTitle'), t('Plan.endCountdownAlertDesc'), buttons, options);
  else showAlert(t('Plan.endCountdownAlertTitle'), t('Plan.endCountdownAlertDesc'), buttons);
}
