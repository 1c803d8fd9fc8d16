// What a tap on a weight screen's save button does with the typed text, without React.
import { getBmi, MIN_TYPED_WEIGHT, readWholeWeight, toDisplay, toKg } from '@/domain/weight';

export interface WeightSaveInput {
  /** The weight field's text, in the display unit. */
  text: string;
  pounds: boolean;
  /** The user record's weight (kg). */
  storedKg: unknown;
  /** The route's `weight` (display unit), when the screen was opened for a table row. */
  routeWeight?: unknown;
  heightCm: unknown;
  onboardingGoal: unknown;
}

export type WeightSave =
  | { kind: 'invalid' }
  | { kind: 'same' }
  /** `send` is the kilogram figure as text; `bmiAlert` when the index fell below 30 with this weighing. */
  | { kind: 'loss'; send: string; bmiAlert: boolean }
  | { kind: 'change'; send: string };

const cents = (n: number) => Math.round(n * 100);

/** The reference weighing in kilograms: the route's (display unit) when positive, else the stored one. */
export function referenceKg(storedKg: unknown, routeWeight: unknown, pounds: boolean): number {
  const route = readWholeWeight(routeWeight);
  if (route > 0) return toKg(route, pounds);
  return Number(storedKg ?? 0) || 0;
}

export function decideWeightSave(input: WeightSaveInput): WeightSave {
  const typed = readWholeWeight(input.text);
  if (!Number.isFinite(typed) || typed <= MIN_TYPED_WEIGHT) return { kind: 'invalid' };
  const kg = toKg(typed, input.pounds);
  const ref = referenceKg(input.storedKg, input.routeWeight, input.pounds);
  // compared as the field shows them, so an untouched pound prefill is no change
  if (cents(typed) === cents(toDisplay(ref, input.pounds))) return { kind: 'same' };
  const send = input.pounds ? String(kg) : String(input.text).replace(',', '.').trim();
  if (Number(input.onboardingGoal) === 1 && kg < ref) {
    const bmiAlert = getBmi(input.heightCm, kg) < 30 && getBmi(input.heightCm, ref) >= 30;
    return { kind: 'loss', send, bmiAlert };
  }
  return { kind: 'change', send };
}

/**
 * The start weight to send in kilograms, or null when the text is no weighing. An untouched field
 * (still its prefill) sends the stored figure itself, so a pound prefill's rounding is not saved.
 */
export function startWeightToSend(text: string, prefillText: string, storedKg: number, pounds: boolean): number | null {
  if (text === prefillText && storedKg > MIN_TYPED_WEIGHT) return storedKg;
  const typed = readWholeWeight(text);
  if (!Number.isFinite(typed) || typed <= MIN_TYPED_WEIGHT) return null;
  return toKg(typed, pounds);
}
