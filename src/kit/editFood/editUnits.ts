// The units the amount editor offers for one food, and the amount it starts from.
import { t } from '@/core/i18n';
import { checkTyped, formatShortest, pieceWord, type TypedCheck } from '@/core/utils';
import { toNum, type Num } from '@/store/records';

import { roundHalfUp } from './figures';

/** The food record of the gateway action "lmsingle"; only the members the editor reads are named. */
export interface FoodRecord {
  title?: string;
  img_url?: string;
  /** 2: the food is measured in millilitres. */
  realUnit?: Num;
  stueckname?: string;
  einstueck_gramm?: Num;
  eintl_gramm?: Num;
  einel_gramm?: Num;
  eincup_gramm?: Num;
  eineprise_gramm?: Num;
  [key: string]: unknown;
}

export interface UnitChoice {
  code: number;
  label: string;
}

export function isFoodRecord(value: unknown): value is FoodRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function grams(weight: unknown): string {
  return ` (${roundHalfUp(toNum(weight))} g)`;
}

/** Grams, ounces or millilitres, then every unit whose weight the food knows, in the editor's order. */
export function unitChoices(record: unknown): UnitChoice[] {
  const food: FoodRecord = isFoodRecord(record) ? record : {};
  const byMl = toNum(food.realUnit) === 2;
  const has = (w: unknown) => toNum(w) > 0;
  const list: UnitChoice[] = [];
  if (!byMl) list.push({ code: 0, label: t('EditFoodModal.grams') });
  list.push({ code: 8, label: t('EditFoodModal.ounces') });
  if (byMl) list.push({ code: 2, label: t('EditFoodModal.ml') });
  if (has(food.einstueck_gramm)) {
    list.push({ code: 1, label: `${pieceWord(t('EditFoodModal.piece'), food.stueckname)}${grams(food.einstueck_gramm)}` });
  }
  if (has(food.eintl_gramm)) list.push({ code: 3, label: `${t('EditFoodModal.tl')}${grams(food.eintl_gramm)}` });
  if (has(food.einel_gramm)) list.push({ code: 4, label: `${t('EditFoodModal.el')}${grams(food.einel_gramm)}` });
  if (has(food.eincup_gramm)) list.push({ code: 7, label: `${t('EditFoodModal.cup')}${grams(food.eincup_gramm)}` });
  if (has(food.eineprise_gramm)) list.push({ code: 5, label: t('EditFoodModal.prise') });
  return list;
}

/** The amount text the editor starts from: the stored amount in its shortest form, as the day list writes it ("1,5" in German). */
export function startAmount(epMenge: unknown): string {
  return formatShortest(epMenge);
}

export type AmountCheck = TypedCheck;

/** An amount as typed, "1,5" being 1.5; empty, unreadable and non-positive amounts are refused. */
export const checkAmount = (text: string): AmountCheck => checkTyped(text, { min: 0, aboveMin: true });

/** The editor's picture: the food's own, the placeholder for the server's "kein-bild-icon", none without an address. */
export function editorPicture(record: unknown): { uri: string } | 'placeholder' | null {
  const url = isFoodRecord(record) ? record.img_url : undefined;
  if (typeof url !== 'string' || url === '') return null;
  return url.includes('kein-bild-icon') ? 'placeholder' : { uri: url };
}
