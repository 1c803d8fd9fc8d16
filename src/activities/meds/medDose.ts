// A dose of an own medication: the unit choices of its picker, their labels and the payload sent.
import { t } from '@/core/i18n';
import { parseDecimal } from '@/core/utils';

/** One own medication or supplement as the list gives it. */
export interface MedType {
  id: number | string;
  name?: string;
  bild: string;
  /** "0" no form, "1" tablet, "2" drops, "3" capsule, "4" spoon. */
  med_unit: string;
  /** Size of one unit, "0" when none. */
  med_size: string;
}

/** The weight-or-volume choice beside the item's own form. */
export const BY_MEASURE = 5;

const FORM_KEYS: Record<string, string> = {
  '1': 'Add.typeTablet',
  '2': 'Add.typeDrops',
  '3': 'Add.typeCapsule',
  '4': 'Add.typeSpoon',
};
const PICKER_ORDER = ['1', '3', '2', '4'];

const sizeAbove0 = (item: MedType) => parseDecimal(item.med_size) > 0;

/** The unit choice a row starts with: the item's own form, 0 (none chosen) for an item without one. */
export function initialChoice(item: MedType): number {
  const form = Number(item.med_unit);
  return form >= 1 && form <= 4 ? form : 0;
}

/** The picker's choices in order: the item's form, then grams or millilitres where its size allows. */
export function unitChoices(item: MedType): Array<{ choice: number; label: string }> {
  const list = PICKER_ORDER.filter((form) => item.med_unit === form).map((form) => ({
    choice: Number(form),
    label: t(FORM_KEYS[form]),
  }));
  if (sizeAbove0(item) && (item.med_unit === '0' || item.med_unit === '2'))
    list.push({ choice: BY_MEASURE, label: t(item.med_unit === '2' ? 'Add.ml' : 'Add.grams') });
  return list;
}

/** The unit box's text for a choice. */
export function choiceLabel(item: MedType, choice: number): string {
  if (choice >= 1 && choice <= 4) return t(FORM_KEYS[String(choice)]);
  if (choice === BY_MEASURE) return item.med_unit === '2' ? 'ml' : item.med_unit === '0' ? 'g' : '';
  return '';
}

/** The amount field's text: its first comma becomes a point. */
export const amountText = (text: string): string => text.replace(',', '.');

export type DosePayload = Record<string, Record<string, string>>;

/**
 * {id: {unit code: amount}}: one unit of the form (1), millilitres (2) or grams (0). Null when nothing may
 * be sent: no unit chosen, no id, or an amount that is not a number above 0.
 */
export function dosePayload(item: MedType, choice: number, amount: string): DosePayload | null {
  const id = Number(item.id);
  const value = parseDecimal(amount);
  if (!(choice > 0) || !(id > 0) || !Number.isFinite(value) || value <= 0) return null;
  let code: number;
  if (choice >= 1 && choice <= 4) code = 1;
  else if (choice === BY_MEASURE && item.med_unit === '2') code = 2;
  else if (choice === BY_MEASURE && item.med_unit === '0') code = 0;
  else return null;
  return { [String(item.id)]: { [String(code)]: amountText(amount) } };
}

/** Entries whose name holds the search text, compared lower-cased; all for an empty text. */
export function filterMeds(list: readonly MedType[], search: string): MedType[] {
  if (search === '') return [...list];
  const needle = search.toLowerCase();
  return list.filter((m) => typeof m.name === 'string' && m.name.toLowerCase().includes(needle));
}
