// The profile survey edit's state: filled once from the user record, changed by the field rules,
// checked on the edited page and turned into the save's values.
import type { Flags } from '@/domain/survey';
import type { TestLight } from '@/store/auth/types';

import { feetinch2cm, kg2lb, lb2kg, typed } from '../answers/conversions';

export const EDIT_IDS = [
  'gender',
  'onboardingGoal',
  'stepsGoal',
  'activityGoal',
  'weight',
  'height',
  'age',
  'activity',
  'targetweight',
  'weightlossperweek',
  'specialty',
] as const;
export type EditId = (typeof EDIT_IDS)[number];
export const isEditId = (v: unknown): v is EditId => typeof v === 'string' && (EDIT_IDS as readonly string[]).includes(v);

export interface EditState {
  age: string;
  gender: string;
  weight: string;
  weightLbs: string;
  height: string;
  feet: string;
  inches: string;
  activity: number | string;
  goal: string;
  goalLbs: string;
  /** A card's number, or the custom field's text as typed. */
  weeklyWeightLoss: number | string;
  onboardingGoal: number | string;
  stepsGoal: string;
  activityGoal: string;
  app_unit_weight: string;
  app_unit_height: string;
  specialty: Flags;
}

const DEFAULT_FLAGS = [
  'multipleppl',
  'hunger',
  'hungry',
  'beginner',
  'tips',
  'housewife',
  'badcook',
  'lipo',
  'working',
  'pregnant',
  'pregnant_was',
  'shiftworking',
  'motivation',
] as const;
export const defaultSpecialty = (): Flags => Object.fromEntries(DEFAULT_FLAGS.map((k) => [k, false]));

const positive = (v: unknown): number => {
  const n = typed(v);
  return Number.isFinite(n) && n > 0 ? n : 0;
};
const asText = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
/** The shortest decimal that reads back as the number. */
export const numberText = (n: number): string => String(n);

/** The server writes twelve decimals: 80.000000000000 is 80, 80.500000000000 is 80.5. */
export function weightFromRecord(v: unknown): string {
  if (!(positive(v) > 0)) return '';
  return asText(v).replace('.000000000000', '').replace('00000000000', '');
}

/**
 * Whole feet and the inches left over. Twelve inches are carried into the feet, so 182.5 cm shows
 * 6 ft 0 in and not 5 ft 12 in.
 */
export function feetAndInches(cm: number): { feet: string; inches: string } {
  if (!(cm > 0)) return { feet: '', inches: '' };
  const f = (cm * 0.3937) / 12;
  let feet = Math.floor(f);
  let inches = Math.round((Math.round((f - feet) * 1000) * 12) / 1000);
  if (inches >= 12) {
    feet += 1;
    inches -= 12;
  }
  return { feet: String(feet), inches: String(inches) };
}

function specialtyFrom(v: unknown): Flags {
  if (typeof v === 'object' && v !== null && !Array.isArray(v)) return { ...(v as Flags) };
  if (typeof v !== 'string') return defaultSpecialty();
  try {
    const parsed: unknown = JSON.parse(v);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as Flags) : defaultSpecialty();
  } catch {
    return defaultSpecialty();
  }
}

const unitOf = (v: unknown) => (asText(v) === '1' ? '1' : '0');

export function prefill(user: Record<string, unknown>): EditState {
  const kg = positive(user.weight);
  const cm = positive(user.height);
  const goalKg = positive(user.goal);
  const loss = typed(user.weeklyWeightLoss);
  return {
    age: positive(user.age) > 0 ? asText(user.age) : '',
    gender: user.gender === 'w' || user.gender === 'm' ? user.gender : '',
    weight: weightFromRecord(user.weight),
    weightLbs: kg > 0 ? String(Math.round(kg2lb(kg))) : '',
    // Kept as the record holds them: a save from another page must not cut 182.5 to 182.
    height: cm > 0 ? weightFromRecord(user.height) : '',
    ...feetAndInches(cm),
    activity: positive(user.activity) > 0 ? Number(user.activity) : '',
    goal: goalKg > 0 ? weightFromRecord(user.goal) : '',
    goalLbs: goalKg > 0 ? String(Math.round(kg2lb(goalKg))) : '',
    weeklyWeightLoss: Number.isFinite(loss) ? loss : 0.5,
    onboardingGoal: positive(user.onboardingGoal) > 0 ? Number(user.onboardingGoal) : 0,
    stepsGoal: positive(user.stepsGoal) > 0 ? asText(user.stepsGoal) : '10000',
    activityGoal: positive(user.activityGoal) > 0 ? asText(user.activityGoal) : '0',
    app_unit_weight: unitOf(user.app_unit_weight),
    app_unit_height: unitOf(user.app_unit_height),
    specialty: specialtyFrom(user.specialty),
  };
}

const firstComma = (text: string) => text.replace(',', '.');

/** Kilograms typed: the pounds follow only for a plausible weight. */
export function typeKg(s: EditState, text: string, field: 'weight' | 'goal'): EditState {
  const kg = firstComma(text);
  const n = Number(text);
  if (field === 'goal') return { ...s, goal: kg, goalLbs: numberText(kg2lb(typed(kg) || 0)) };
  return { ...s, weight: kg, weightLbs: n > 40 && n < 250 ? numberText(kg2lb(n)) : s.weightLbs };
}

/** Pounds typed: the kilograms the save sends follow at once. */
export function typeLbs(s: EditState, text: string, field: 'weight' | 'goal'): EditState {
  const lbs = firstComma(text);
  const kg = numberText(lb2kg(typed(lbs) || 0));
  return field === 'goal' ? { ...s, goalLbs: lbs, goal: kg } : { ...s, weightLbs: lbs, weight: kg };
}

/** The custom weekly loss keeps its text; the first comma becomes a point. */
export const customLossText = (text: string): string => firstComma(text);

/** The height in cm from feet and inches, or null when they are no plausible pair. */
export function pairHeight(feet: string, inches: string): string | null {
  const f = feet.trim() === '' ? 0 : Number(feet);
  const i = inches.trim() === '' ? 0 : Number(inches);
  if (!Number.isFinite(f) || !Number.isFinite(i) || i >= 13 || f >= 8) return null;
  return numberText(feetinch2cm(f, i));
}

/** The weekly loss in kg: a loss typed under "lbs" is meant in pounds. */
export function lossKg(s: EditState): number {
  const n = typed(s.weeklyWeightLoss);
  if (!Number.isFinite(n)) return NaN;
  return typeof s.weeklyWeightLoss === 'string' && s.app_unit_weight === '1' ? lb2kg(n) : n;
}

export type LossVerdict = { kind: 'save' } | { kind: 'confirm'; kcal: number } | { kind: 'refuse'; kcal: number };

/** What the weekly-loss page's save does with r = round(total − loss × 1000). */
export function checkIfGoalTooHigh(total: number, lossKgPerWeek: number): LossVerdict {
  const r = Math.round(total - lossKgPerWeek * 1000);
  if (!Number.isFinite(r)) return { kind: 'save' };
  if (r < 0) return { kind: 'refuse', kcal: Math.abs(r) };
  if (r < 1000) return { kind: 'confirm', kcal: r };
  return { kind: 'save' };
}

/** The alert key of an implausible value on the edited page, or null. */
export function implausible(id: EditId, s: EditState): string | null {
  const n = (v: unknown) => typed(v);
  switch (id) {
    case 'gender':
      return s.gender === 'w' || s.gender === 'm' ? null : 'Survey.alert_gender';
    case 'age':
      return /^\d{2}$/.test(s.age) && n(s.age) > 12 ? null : 'Survey.alert_age';
    case 'weight': {
      const ok = s.app_unit_weight === '1' ? n(s.weightLbs) > 80 && n(s.weightLbs) < 500 : n(s.weight) > 40 && n(s.weight) < 250;
      return ok ? null : 'Survey.alert_weight';
    }
    case 'height':
      return n(s.height) >= 100 && n(s.height) < 240 ? null : 'Survey.alert_height';
    case 'activity':
      return [1, 2, 3, 4, 5].includes(n(s.activity)) ? null : 'Survey.alert_activity';
    case 'targetweight':
      return n(s.goal) > 40 ? null : 'Survey.alert_targetweight';
    default:
      return null;
  }
}

/** The save's values; pounds already turned into kilograms. */
export function testLightValues(s: EditState): TestLight {
  const typedLbs = typeof s.weeklyWeightLoss === 'string' && s.app_unit_weight === '1' && Number.isFinite(lossKg(s));
  return {
    age: s.age,
    gender: s.gender,
    weight: s.weight,
    app_unit_weight: s.app_unit_weight,
    height: s.height,
    app_unit_height: s.app_unit_height,
    activity: s.activity,
    goal: s.goal,
    // 0 stands for a record without a main goal: nothing to save, and the server keeps what it has.
    onboardingGoal: Number(s.onboardingGoal) > 0 ? s.onboardingGoal : null,
    stepsGoal: s.stepsGoal,
    activityGoal: s.activityGoal,
    weeklyWeightLoss: typedLbs ? numberText(lossKg(s)) : s.weeklyWeightLoss,
    specialty: s.specialty,
  };
}
