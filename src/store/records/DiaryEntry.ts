import { toNum } from './num';

/** A figure in the server's form: a number or a decimal text. */
export type Num = number | string;

/** One ingredient line of an entry, with the nutrients of the entry's amount. */
export interface NutrientLine {
  kcal: Num;
  carbs: Num;
  eiweis: Num;
  fett: Num;
  fiber: Num;
  name?: string;
  lmid?: Num;
  [key: string]: unknown;
}

/** One element of a meal slot, as the server sends it and as the adds return it. */
export interface DiaryEntry {
  id: Num;
  name?: string;
  gegessen?: Num;
  img_url?: string;
  lmid?: Num;
  eigene_id?: Num;
  refrezeptid?: Num;
  refvariationid?: Num;
  rvid?: Num;
  lm_menge?: string;
  lm_einheit?: Num;
  lm_menge_ingramm?: Num;
  lm_stkbz?: string;
  lm_stkbz_mz?: string;
  zutaten?: NutrientLine[];
  portionen?: string;
  rezept_in_gramm?: Num;
  manuell?: string;
  note?: string;
  slug?: string;
  source?: string;
  med?: string;
  med_unit?: string;
  med_size?: Num;
  /** Only in the reply of an amount change: the day's water after it. */
  changedWater?: Num;
  [key: string]: unknown;
}

export type EntryKind = 'food' | 'ownRecipe' | 'recipe';

/** Meal-time ids: 0 breakfast, 1 lunch, 2 dinner, 3 snacks, 4 drinks, 5 medications and supplements. */
export const MEAL_SLOTS = 6;
export const DRINKS_SLOT = 4;
export const MEDS_SLOT = 5;

export function isSlot(mz: unknown): boolean {
  const n = toNum(mz);
  return Number.isInteger(n) && n >= 0 && n < MEAL_SLOTS;
}

/** A stored entry: an object with an id above 0 (a refusal such as 0 or -1 is not one). */
export function isDiaryEntry(value: unknown): value is DiaryEntry {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  return toNum((value as { id?: unknown }).id) > 0;
}

export function entryKind(entry: DiaryEntry): EntryKind {
  if (toNum(entry.lmid) > 0) return 'food';
  if (toNum(entry.eigene_id) > 0) return 'ownRecipe';
  return 'recipe';
}

/**
 * Whether a drink counts as water under the user's `waterOrLiquid` setting:
 * 2 drinks below 1 kcal, 1 every drink, otherwise only energy-free drinks named water.
 */
export function countsAsWater(entry: DiaryEntry, waterOrLiquid: unknown): boolean {
  const rule = toNum(waterOrLiquid);
  if (rule === 1) return true;
  const first = Array.isArray(entry.zutaten) ? entry.zutaten[0] : undefined;
  if (!first) return false;
  const kcal = toNum(first.kcal);
  if (rule === 2) return kcal < 1;
  return kcal === 0 && typeof entry.name === 'string' && /wasser|water/i.test(entry.name);
}
