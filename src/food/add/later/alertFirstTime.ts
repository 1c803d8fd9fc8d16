// The first-use alerts of design 4's feature buttons: shown on every tap, nothing remembers them.
import { showAlert } from '@/core/alerts';
import { t } from '@/core/i18n';

import type { ClassicFeature } from '../classic/model';

const FIRST_TIME: Record<string, { title: string; message: string; feature: ClassicFeature }> = {
  barcode: { title: 'AddFood.alertFirstTimeBarcode', message: 'AddFood.alertFirstTimeBarcodeDesc', feature: 'BarcodeModal' },
  quickAdd: { title: 'AddFood.alertFirstTimeQuickAdd', message: 'AddFood.alertFirstTimeQuickAddDesc', feature: 'QuickAddModal' },
  multiAdd: { title: 'AddFood.alertFirstTimeMultiAdd', message: 'AddFood.alertFirstTimeMultiAddDesc', feature: 'MultiAddModal' },
};

/** Dismissing the alert opens nothing; its one button opens the feature as the bottom bar would. */
export function alertFirstTime(key: string, open: (feature: ClassicFeature) => void): void {
  const entry = Object.prototype.hasOwnProperty.call(FIRST_TIME, key) ? FIRST_TIME[key] : undefined;
  if (!entry) return;
  showAlert(t(entry.title), t(entry.message), [{ text: t('AddFood.alertFirstTimeCTA'), onPress: () => open(entry.feature) }], {
    cancelable: true,
  });
}
