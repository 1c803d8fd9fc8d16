import { showAlert } from '../alerts';
import { t } from '../i18n';

/** The network-error alert with a retry; not dismissable by tapping outside it. */
export function showNetworkAlert(titleKey: string, retry: () => void): void {
  showAlert(
    t(titleKey),
    t('error_alertDesc_networkError'),
    [
      { text: t('error_alertButton_cta'), onPress: retry },
      { text: t('error_alertButton_cancel'), style: 'cancel' },
    ],
    { cancelable: false },
  );
}
