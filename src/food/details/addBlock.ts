// The add block's rules: where amount and unit start, how they follow each other, which unit rows show.
import { pieceWord } from '@/core/utils';
import type { CallerItem, NumLike, NutrientDetails, Translate } from '@/kit/nutrients';

const given = (v: NumLike): boolean => (typeof v === 'string' ? v !== '' : typeof v === 'number' && v !== 0);
const above0 = (v: NumLike): boolean => Number(v) > 0;

export interface AddStart {
  amount: string;
  unit: number;
}

export function startAmountAndUnit(route: { amount?: NumLike; unit?: NumLike; item?: CallerItem }, appUnitGc: unknown): AddStart {
  const item = route.item ?? {};
  const amount = given(route.amount) ? String(route.amount) : above0(item.last_amount) ? String(item.last_amount) : '100';
  let unit: number;
  if (given(route.unit)) unit = Number(route.unit);
  else if (above0(item.last_unit)) unit = Number(item.last_unit);
  else if (Number(appUnitGc) > 0) unit = 8;
  else unit = String(item.einheit) === '2' ? 2 : 0;
  return { amount, unit };
}

const WEIGHED = new Set([0, 2, 10, 11, 12]);

/** The amount after the unit changed: 100 of a weighed unit becomes 1 of a counted one, and back. */
export function coupledAmount(amount: string, unit: number): string {
  if (!WEIGHED.has(unit) && Number(amount) === 100 && amount.trim() !== '') return '1';
  if ((unit === 0 || unit === 2) && Number(amount) === 1 && amount.trim() !== '') return '100';
  return amount;
}

export interface UnitRow {
  code: number;
  label: string;
  /** The amount the row sets when chosen (popular amounts), else none. */
  amount?: string;
}

export function unitRows(
  details: NutrientDetails | undefined,
  item: CallerItem | undefined,
  appUnitGc: unknown,
  t: Translate,
): UnitRow[] {
  const ml = String(item?.einheit) === '2';
  const gOrMl = ml ? 'ml' : 'g';
  const d = details?.item ?? {};
  const rows: UnitRow[] = [];
  if (ml) rows.push({ code: 2, label: t('DropdownUnits.ml') });
  else rows.push({ code: 0, label: t('DropdownUnits.grams') });
  if (Number(appUnitGc) > 0) rows.push({ code: 8, label: t('DropdownUnits.ounce') });
  if (above0(d.einstueck_gramm)) {
    const name = (item?.stueckname ?? '').trim();
    rows.push({
      code: 1,
      label: `${pieceWord(t('DropdownUnits.piece'), name)} (${Math.round(Number(d.einstueck_gramm))} ${gOrMl})`,
    });
  }
  const popular: Array<[NumLike, number]> = [
    [d.top_amount, 10],
    [d.top_amount2, 11],
    [d.top_amount3, 12],
  ];
  for (const [top, code] of popular) {
    if (above0(top) && Number(top) !== Number(item?.einstueck_gramm)) {
      rows.push({ code, label: `${t('DropdownUnits.popular')} ${Math.round(Number(top))} ${gOrMl}`, amount: String(top) });
    }
  }
  if (above0(d.eintl_gramm))
    rows.push({ code: 3, label: `${t('DropdownUnits.tl')} (${Math.round(Number(d.eintl_gramm))} ${gOrMl})` });
  if (above0(d.einel_gramm))
    rows.push({ code: 4, label: `${t('DropdownUnits.el')} (${Math.round(Number(d.einel_gramm))} ${gOrMl})` });
  if (above0(d.eincup_gramm)) rows.push({ code: 7, label: t('DropdownUnits.cup') });
  if (above0(d.eineprise_gramm)) rows.push({ code: 5, label: t('DropdownUnits.prise') });
  return rows;
}

/** The food map the add sends, or null when nothing may be sent. Popular amounts go out as grams or millilitres. */
export function addPayload(
  item: CallerItem | undefined,
  amount: string,
  unit: number,
): Record<string, Record<string, string>> | null {
  const sent = unit >= 10 && unit <= 12 ? (String(item?.einheit) === '2' ? 2 : 0) : unit;
  const id = Number(item?.id);
  const value = Number(amount);
  if (!(sent >= 0) || !(id > 0) || !(value > 0)) return null;
  return { [String(item?.id)]: { [String(sent)]: amount } };
}

/** The add button's label and its note, with the amount, unit, day and meal time filled in. */
export function addLabels(
  texts: { button: string; note: string },
  fills: { amount: string; unit: string; day: string; mz: string },
): { button: string; note: string } {
  const fill = (text: string) =>
    text.replace('%AMOUNT%', fills.amount).replace('%UNIT%', fills.unit).replace('%DAY%', fills.day).replace('%MZ%', fills.mz);
  return { button: `${fill(texts.button)}*`, note: `*${fill(texts.note)}` };
}
