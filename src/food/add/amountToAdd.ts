import { showAlert } from '@/core/alerts';
import { t } from '@/core/i18n';
import { readAmount } from '@/domain/units/num';

/**
 * Whether an add of this amount may go: one that is no number above 0 sends nothing, and counted it would
 * float the icons of an add and clear the search as if the food went in. The user is told instead.
 */
export function amountToAdd(amount: string | number): boolean {
  if (readAmount(amount) > 0) return true;
  showAlert(t('AddFood.amountInvalidTitle'), t('AddFood.amountInvalidDesc'), [{ text: t('okay') }]);
  return false;
}
