// The rules of one food row of the planned meal's search: units, amounts, values, the record handed on.
import { parseDecimal } from '@/core/utils';
import { gramsPerUnit, MEASURE_KEYS, type SearchItem } from '@/domain/units';

import type { FoodHit } from './foodSearch';

export const OUNCE = 8;
/** Units whose amount is in grams or ml themselves. */
const MEASURED = [0, 2, 10, 11, 12];

export interface RowDefaults {
  unit: number;
  amount: string;
}

/** Fixed for the modal's life by the user's weight unit: grams, else ounces. */
export function rowDefaults(weightUnit: unknown): RowDefaults {
  const code = typeof weightUnit === 'number' || typeof weightUnit === 'string' ? String(weightUnit) : '0';
  return code === '0' ? { unit: 0, amount: '100' } : { unit: OUNCE, amount: '1' };
}

export function startUnit(hit: FoodHit, defaults: RowDefaults): number {
  if (defaults.unit === OUNCE) return OUNCE;
  return String(hit.einheit) === '2' ? 2 : 0;
}

const weight = (v: unknown) => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** Grams of one unit; null where no values can be computed (knife tip, a weight the food lacks). */
export function gramsOfUnit(hit: FoodHit, unit: number): number | null {
  return gramsPerUnit({ ...hit, id: hit.id, eincupus_gramm: hit.eincup_gramm } as SearchItem, unit);
}

/** An amount as typed, a comma counting as the point; an empty text is 0, anything unreadable NaN. */
export function amountOf(text: string): number {
  return text.trim() === '' ? 0 : parseDecimal(text);
}

export interface RowValues {
  kcal: number;
  carbs: number;
  fiber: number;
  protein: number;
  fett: number;
}

const halvesUp = (x: number) => Math.floor(x + 0.5);
const oneDecimal = (x: number) => halvesUp(x * 10) / 10;

/** Energy and macros for the amount; null when the unit carries no weight or the amount is no number. */
export function rowValues(hit: FoodHit, amountText: string, unit: number): RowValues | null {
  const amount = amountOf(amountText);
  const grams = gramsOfUnit(hit, unit);
  if (grams === null || !Number.isFinite(amount)) return null;
  const per100 = hit.werte100 ?? {};
  const of = (v: unknown) => (weight(v) / 100) * grams * amount;
  return {
    kcal: halvesUp(of(per100.kcal)),
    carbs: oneDecimal(of(per100.carbs)),
    fiber: oneDecimal(of(per100.fiber)),
    protein: oneDecimal(of(per100.protein)),
    fett: oneDecimal(of(per100.fett)),
  };
}

/** The amount after a change of unit: a default amount follows the kind of unit, any other stays. */
export function amountAfterUnitChange(amount: string, unit: number): string {
  const measured = MEASURED.includes(unit);
  if (!measured && amount === '100') return '1';
  if ((unit === 0 || unit === 2) && amount === '1') return '100';
  return amount;
}

const UNIT_KEYS: Readonly<Record<number, string>> = { 0: 'Add.grams', 1: 'Add.piece', 2: 'Add.ml', ...MEASURE_KEYS };

/** The unit button's text. */
export function unitLabel(hit: FoodHit, unit: number, t: (key: string) => string): string {
  if (unit >= 10 && unit <= 12) return t(String(hit.einheit ?? '0') === '0' ? 'Add.grams' : 'Add.ml');
  const key = UNIT_KEYS[unit];
  if (!key) return '';
  const withWeight = (v: unknown) => `${t(key)} (${Math.round(weight(v))} g)`;
  if (unit === 1) return withWeight(hit.einstueck_gramm);
  if (unit === 3) return withWeight(hit.eintl_gramm);
  if (unit === 4) return withWeight(hit.einel_gramm);
  return t(key);
}

export interface ChosenFood {
  tmstmp: number;
  lmid: FoodHit['id'];
  name: string;
  menge: string;
  einheit: number;
}

/** The record an add hands on; null when the amount is no number above 0, so nothing empty is added. */
export function chosenFood(hit: FoodHit, amountText: string, unit: number, now = Date.now()): ChosenFood | null {
  const amount = amountOf(amountText);
  if (!(amount > 0)) return null;
  return { tmstmp: now, lmid: hit.id, name: hit.title ?? '', menge: amountText, einheit: unit };
}

/** The hit's picture, the placeholder for the server's no-picture marks. */
export function hitPicture(hit: FoodHit): { uri: string } | null {
  const url = hit.img_url ?? '';
  if (url === '' || url === './img/keinbild-lm.jpg' || url === './img/cam2.png') return null;
  return { uri: url };
}
