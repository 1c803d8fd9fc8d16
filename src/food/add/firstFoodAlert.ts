import { showAlertInTurn } from '@/core/alerts';
import { t } from '@/core/i18n';
import { OVERLAY_PRIORITY } from '@/core/overlayQueue';

/** The note after the day's first food; it waits its turn behind the day's hints. */
export function showFirstFoodAlert(): void {
  showAlertInTurn(
    'first-food',
    OVERLAY_PRIORITY.alert,
    t('AddFood.alertReadyTitle'),
    t('AddFood.alertReadyDesc'),
    [{ text: t('AddFood.alertReadyCTA') }],
    { cancelable: true },
  );
}
