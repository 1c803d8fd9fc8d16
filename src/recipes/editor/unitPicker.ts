// The units one ingredient row may take, their labels, and the list after a choice.
import { pieceWord } from '@/core/utils';

import { strictNum } from './rules';
import type { IngredientEntry, NumText } from './types';

export interface PickerOption {
  code: number;
  label: string;
  /** The remembered amount a choice sets as well. */
  amount?: number;
}

type T = (key: string) => string;

const above0 = (v: unknown) => strictNum(v) > 0;
const whole = (v: unknown) => String(Math.round(strictNum(v)));

function pieceName(e: IngredientEntry): string {
  if (!e.stkbz) return '';
  const name = strictNum(e.menge) > 1 ? e.stkbz_mz : e.stkbz;
  return typeof name === 'string' ? name : '';
}

/** The options in their fixed order, each only when the entry has what it needs. */
export function pickerOptions(e: IngredientEntry, weightUnit: NumText | undefined, t: T): PickerOption[] {
  const ml = strictNum(e.einheit) === 2;
  const word = ml ? 'ml' : 'g';
  const out: PickerOption[] = [ml ? { code: 2, label: t('DropdownUnits.ml') } : { code: 0, label: t('DropdownUnits.grams') }];
  if (above0(weightUnit)) out.push({ code: 8, label: t('DropdownUnits.ounce') });
  if (above0(e.einstueck_gramm)) {
    const name = pieceName(e);
    out.push({
      code: 1,
      label: `${pieceWord(t('DropdownUnits.piece'), name)} (${whole(e.einstueck_gramm)} ${word})`,
    });
  }
  const tops: Array<[number, NumText | undefined, string]> = [
    [10, e.top_amount, 'DropdownUnits.popular'],
    [11, e.top_amount2, 'DropdownUnits.popular2'],
    [12, e.top_amount3, 'DropdownUnits.popular3'],
  ];
  for (const [code, value, key] of tops) {
    if (above0(value) && strictNum(value) !== strictNum(e.einstueck_gramm))
      out.push({ code, label: `${t(key)} ${whole(value)} ${word}`, amount: strictNum(value) });
  }
  if (above0(e.eintl_gramm)) out.push({ code: 3, label: `${t('DropdownUnits.tl')} (${whole(e.eintl_gramm)} ${word})` });
  if (above0(e.einel_gramm)) out.push({ code: 4, label: `${t('DropdownUnits.el')} (${whole(e.einel_gramm)} ${word})` });
  if (above0(e.eincup_gramm)) out.push({ code: 7, label: t('DropdownUnits.cup') });
  if (above0(e.eineprise_gramm)) out.push({ code: 5, label: t('DropdownUnits.prise') });
  return out;
}

/** The list after choosing an option for row `index`; null when the choice keeps the unit (the picker stays open). */
export function chooseUnit(food: readonly IngredientEntry[], index: number, option: PickerOption): IngredientEntry[] | null {
  const entry = food[index];
  if (!entry) return null;
  if (option.amount === undefined && strictNum(entry.einheit) === option.code) return null;
  const next = food.slice();
  next[index] =
    option.amount === undefined ? { ...entry, einheit: option.code } : { ...entry, einheit: option.code, menge: option.amount };
  return next;
}
