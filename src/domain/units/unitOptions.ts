// Which units a hit offers, their labels, and the amount and unit a hit starts with.
import { pieceWord } from '@/core/utils';

import { num, positive, round0, sameCode } from './num';
import type { NumLike, SearchItem } from './searchTypes';
import { isFood, isMl, MEASURE_KEYS, RECIPE_UNIT, UNIT } from './units';

export interface UnitOption {
  code: number;
  /** The amount a popular-amount option sets (grams or ml). */
  amount?: number;
}

/** A hit as the food search may send it, with the older field names and the popular amounts. */
type WithExtras = SearchItem & {
  eincup_gramm?: NumLike;
  stueckname?: string | null;
  top_amount?: NumLike;
  top_amount2?: NumLike;
  top_amount3?: NumLike;
};

function cupWeight(item: WithExtras): NumLike {
  return positive(item.eincupus_gramm) ? item.eincupus_gramm : item.eincup_gramm;
}

/** Units of a food, in the chooser's fixed order; knife tip is never offered. */
export function foodUnitOptions(item: SearchItem, weightUnit: NumLike): UnitOption[] {
  const it = item as WithExtras;
  const out: UnitOption[] = [];
  out.push({ code: isMl(it) ? UNIT.ml : UNIT.grams });
  if (positive(weightUnit)) out.push({ code: UNIT.ounce });
  if (positive(it.einstueck_gramm)) out.push({ code: UNIT.piece });
  const tops: Array<[number, NumLike]> = [
    [UNIT.popular1, it.top_amount],
    [UNIT.popular2, it.top_amount2],
    [UNIT.popular3, it.top_amount3],
  ];
  for (const [code, value] of tops) {
    if (positive(value) && num(value) !== num(it.einstueck_gramm)) out.push({ code, amount: num(value) });
  }
  if (positive(it.eintl_gramm)) out.push({ code: UNIT.teaspoon });
  if (positive(it.einel_gramm)) out.push({ code: UNIT.tablespoon });
  if (positive(cupWeight(it))) out.push({ code: UNIT.cup });
  if (positive(it.eineprise_gramm)) out.push({ code: UNIT.pinch });
  return out;
}

/** Grams of a recipe can be chosen only when the recipe has a weight. */
export function recipeGramsWeight(item: SearchItem): 1 | 2 | null {
  if (positive(item.gewicht)) return 1;
  const hasEmptyWeight = item.gewicht !== undefined && item.gewicht !== null && !positive(item.gewicht);
  if (hasEmptyWeight && positive(item.gewicht2)) return 2;
  return null;
}

export function recipeUnitOptions(item: SearchItem): UnitOption[] {
  const out: UnitOption[] = [{ code: RECIPE_UNIT.portions }];
  if (recipeGramsWeight(item) !== null) out.push({ code: RECIPE_UNIT.grams });
  return out;
}

export function unitOptions(item: SearchItem, weightUnit: NumLike): UnitOption[] {
  return isFood(item) ? foodUnitOptions(item, weightUnit) : recipeUnitOptions(item);
}

type T = (key: string) => string;

function weightNote(weight: NumLike, item: SearchItem): string {
  return `(${round0(num(weight))} ${isMl(item) ? 'ml' : 'g'})`;
}

/** Label of a unit in rows and in the add sheet. */
export function rowUnitLabel(item: SearchItem, option: UnitOption, amount: string, t: T): string {
  const code = num(option.code);
  if (code >= 10 && code <= 12) {
    return `${option.amount ?? ''} ${t(isMl(item) ? 'Add.ml' : 'Add.grams')}`;
  }
  if (!isFood(item)) {
    if (code === RECIPE_UNIT.portions) return t(amount === '1' ? 'AddFoodNew.portions' : 'AddFoodNew.portion');
    return t('Add.grams');
  }
  switch (code) {
    case 0:
      return t('Add.grams');
    case 2:
      return t('Add.ml');
    case 1: {
      const name = item.stueck_bez || item.stueck_bez_mz || t('Add.piece');
      return `${name} ${weightNote(item.einstueck_gramm, item)}`;
    }
    case 3:
      return `${t('Add.tl')} ${weightNote(item.eintl_gramm, item)}`;
    case 4:
      return `${t('Add.el')} ${weightNote(item.einel_gramm, item)}`;
    default:
      return MEASURE_KEYS[code] ? t(MEASURE_KEYS[code]) : '';
  }
}

/** Label of a unit in the unit chooser sheet. */
export function chooserUnitLabel(item: SearchItem, option: UnitOption, t: T): string {
  const it = item as WithExtras;
  const unitText = isMl(item) ? 'ml' : 'g';
  switch (num(option.code)) {
    case 0:
      return t('DropdownUnits.grams');
    case 2:
      return t('DropdownUnits.ml');
    case 8:
      return t('DropdownUnits.ounce');
    case 1: {
      const name = it.stueck_bez || it.stueckname;
      return `${pieceWord(t('DropdownUnits.piece'), name)} (${round0(num(it.einstueck_gramm))} ${unitText})`;
    }
    case 10:
      return `${t('DropdownUnits.popular')} ${round0(option.amount ?? 0)} ${unitText}`;
    case 11:
      return `${t('DropdownUnits.popular2')} ${round0(option.amount ?? 0)} ${unitText}`;
    case 12:
      return `${t('DropdownUnits.popular3')} ${round0(option.amount ?? 0)} ${unitText}`;
    case 3:
      return `${t('DropdownUnits.tl')} (${round0(num(it.eintl_gramm))} ${unitText})`;
    case 4:
      return `${t('DropdownUnits.el')} (${round0(num(it.einel_gramm))} ${unitText})`;
    case 7:
      return t('DropdownUnits.cup');
    case 5:
      return t('DropdownUnits.prise');
    default:
      return '';
  }
}

/** Label of a recipe unit in the portion chooser. */
export function recipeChooserLabel(item: SearchItem, code: number, t: T): string {
  if (sameCode(code, RECIPE_UNIT.portions)) return t('Add.portions');
  return t(recipeGramsWeight(item) === 2 ? 'Add.grams_weight2' : 'Add.grams_weight1');
}

/** A value the hit carries: missing, null, empty and numeric zero count as none, the text "0" as a value. */
function carried(value: NumLike): boolean {
  if (value === undefined || value === null || value === '') return false;
  if (typeof value === 'number') return value !== 0;
  return true;
}

export interface StartValues {
  amount: string;
  unit: number;
}

/** The amount and unit a row starts with. */
export function startValues(item: SearchItem, showPieceFirst: NumLike): StartValues {
  const pieceFirst = sameCode(showPieceFirst, 1) && isFood(item) && positive(item.einstueck_gramm);
  let unit: number;
  if (carried(item.last_unit)) unit = num(item.last_unit);
  else if (pieceFirst) unit = UNIT.piece;
  else if (sameCode(item.einheit, 2)) unit = UNIT.ml;
  else unit = UNIT.grams;
  if (Number.isNaN(unit)) unit = isMl(item) ? UNIT.ml : UNIT.grams;

  let amount: string;
  if (carried(item.last_amount)) amount = String(item.last_amount);
  else if (isFood(item)) amount = pieceFirst ? '1' : '100';
  else amount = sameCode(item.angabe_100g_portion, 0) ? '100' : '1';

  // Grams of a recipe without a weight cannot be reckoned: start in portions.
  if (!isFood(item) && unit === RECIPE_UNIT.grams && recipeGramsWeight(item) === null) {
    unit = RECIPE_UNIT.portions;
    amount = '1';
  }
  return { amount, unit };
}

/** A new unit chosen: a counted unit turns an amount of "100" into "1". */
export function amountForUnit(amount: string, unit: number, item: SearchItem): string {
  const counted = isFood(item) && ![0, 2, 8, 10, 11, 12].includes(num(unit));
  return counted && amount.trim() === '100' ? '1' : amount;
}

const given = (value: NumLike) => value !== undefined && value !== null && String(value) !== '';

/** The earlier designs' rows: amounts in grams or ml go with 100, counted units with 1. */
export function classicUnitChange(amount: string, unit: number): string {
  const code = num(unit);
  if (![0, 2, 10, 11, 12].includes(code) && amount === '100') return '1';
  if ((code === 0 || code === 2) && amount === '1') return '100';
  return amount;
}

/** The amount and unit an earlier design's row starts with; a food then takes the unit-change rule. */
export function classicStartValues(item: SearchItem, showPieceFirst: NumLike): StartValues {
  const food = isFood(item);
  const pieceFirst = sameCode(showPieceFirst, 1) && food && positive(item.einstueck_gramm);
  let unit = given(item.last_unit) ? num(item.last_unit) : pieceFirst ? UNIT.piece : isMl(item) ? UNIT.ml : UNIT.grams;
  if (Number.isNaN(unit)) unit = isMl(item) ? UNIT.ml : UNIT.grams;
  let amount: string;
  if (given(item.last_amount)) amount = String(item.last_amount);
  else if (!food) amount = sameCode(item.angabe_100g_portion, 0) ? '100' : '1';
  else amount = pieceFirst ? '1' : '100';
  return { unit, amount: food ? classicUnitChange(amount, unit) : amount };
}
