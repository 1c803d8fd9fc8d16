// The save rules of the one-nutrient limit editor: what the two fields mean, the body and patch each
// case writes, and the scale of the eaten-amount bar.
import { decimalOr, parseDecimal } from '@/core/utils';
import type { CustomMacrosBody, Epconf, LimitNutrient, Num } from '@/store/records';

import { roundHalfUp } from '../energyNeed';

import { GROUPS, readLimitsBody, type BuiltLimits } from './limitSet';

/** Nutrient codes 1 to 5 of the goal rows. */
export const CODE_GROUP: Record<number, LimitNutrient> = { 1: 'kcal', 2: 'carbs', 3: 'fiber', 4: 'protein', 5: 'fett' };
export const CODE_NAME: Record<number, string> = {
  1: 'Plan.calories',
  2: 'Plan.carbs',
  3: 'Plan.fiber',
  4: 'Plan.protein',
  5: 'Plan.fat',
};

/** A field: the host's figure as a whole number, and the text typed, null while untouched. */
export interface Field {
  initial: number;
  typed: string | null;
}

export const fieldOf = (hostFigure: unknown): Field => ({ initial: roundHalfUp(decimalOr(hostFigure, 0)), typed: null });

/** What the field shows: -1 as an empty field. */
export const shownText = (f: Field): string => f.typed ?? (f.initial === -1 ? '' : String(f.initial));

const trimmed = (f: Field) => (f.typed === null ? null : f.typed.trim());

export const isEmpty = (f: Field): boolean => trimmed(f) === '' || (f.typed === null && f.initial === 0);
export const isMinusOne = (f: Field): boolean => (f.typed === null ? f.initial === -1 : trimmed(f) === '-1');

/** The field's number: empty text counts as 0, a comma as the decimal mark; NaN when it is no number. */
export function numberOf(f: Field): number {
  const text = trimmed(f);
  if (text === null) return f.initial;
  return text === '' ? 0 : parseDecimal(text);
}

/** The bound as it goes out: the number typed (a comma read as a point), or the initial whole number. */
const asEntered = (f: Field): Num => (f.typed === null ? f.initial : String(numberOf(f)));
const noneIfZero = (f: Field): Num => (numberOf(f) === 0 ? '-1' : asEntered(f));

export type EditorCheck = 'ok' | 'notANumber' | 'minAboveMax';

/** Bounds the server could not take are refused before anything is sent. */
export function checkFields(min: Field, max: Field): EditorCheck {
  const bad = (f: Field) => !isEmpty(f) && !isMinusOne(f) && !(numberOf(f) >= 0);
  if (bad(min) || bad(max)) return 'notANumber';
  const lo = numberOf(min);
  const hi = numberOf(max);
  if (!isMinusOne(max) && hi > 0 && lo > hi) return 'minAboveMax';
  return 'ok';
}

/** Whether saving asks first: a maximum of energy offers the weekly-loss question instead. */
export const warnsFirst = (code: number, max: Field): boolean => code === 1 && numberOf(max) > 0;

/** Body and patch for one nutrient, from the day's limit set at the time of sending. */
export function buildEdit(code: number, min: Field, max: Field, epconf: Epconf): BuiltLimits {
  const g = CODE_GROUP[code];
  const body: CustomMacrosBody & Record<string, Num> = { ...readLimitsBody(epconf), app_lowcarb_type: 4 };
  const patch: Epconf = { ...epconf };
  const set = (target: Record<string, unknown>, prefix: string, active: Num, lo?: Num, hi?: Num) => {
    target[`${prefix}${g}_active`] = active;
    if (lo !== undefined) target[`${prefix}${g}_min`] = lo;
    if (hi !== undefined) target[`${prefix}${g}_max`] = hi;
  };
  const bothZero = numberOf(min) === 0 && numberOf(max) === 0 && trimmed(min) !== '' && trimmed(max) !== '';
  const clearing = (isEmpty(min) && isEmpty(max)) || (isMinusOne(min) && isMinusOne(max)) || (code === 1 && bothZero);
  const energy = code === 1;

  if (clearing) {
    set(body, '', 0, '-1', g === 'carbs' ? '0' : '-1');
    if (energy) set(patch, 'app_limits_', 0, '-1', '-1');
    else set(patch, 'app_limits_', 0);
    const othersOff = GROUPS.filter((o) => o !== g).every((o) => decimalOr(epconf[`app_limits_${o}_active`], 0) === 0);
    if (othersOff) body.app_lowcarb_type = 1;
  } else if (isEmpty(min)) {
    set(body, '', 1, '-1', asEntered(max));
    set(patch, 'app_limits_', 1, g === 'fiber' ? '0' : '-1', noneIfZero(max));
  } else if (isEmpty(max)) {
    set(body, '', 1, asEntered(min), '-1');
    set(patch, 'app_limits_', 1, energy ? noneIfZero(min) : asEntered(min), '-1');
  } else {
    set(body, '', 1, asEntered(min), asEntered(max));
    set(patch, 'app_limits_', 1, energy ? noneIfZero(min) : asEntered(min), noneIfZero(max));
  }

  const lo = numberOf(min);
  const hi = numberOf(max);
  if ((hi === 0 && lo >= 0) || (lo === 0 && hi < 0)) body[`${g}_max`] = '-1';
  patch.app_lowcarb_type = body.app_lowcarb_type;
  return { body, patch };
}

/** The bar's scale: the bound the amount is measured against, or the amount itself once beyond it. */
export function barScale(eaten: number, min: Field, max: Field): number {
  const lo = numberOf(min);
  const hi = numberOf(max);
  const reference = lo > hi && lo > 0 ? lo : hi > lo ? (hi > 0 ? hi : eaten) : eaten;
  return eaten / reference > 1 ? eaten : reference;
}
