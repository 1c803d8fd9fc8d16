// The body measures screen's rules: which values it shows, how a typed value is read, and how a change counts.
import { parseDecimal } from '@/core/utils';

export const MEASURES = [
  'dk_koerperfett',
  'dk_oberarm',
  'dk_brust',
  'dk_bauch',
  'dk_oberschenkel',
  'dk_taille',
  'dk_huefte',
] as const;
export type Measure = (typeof MEASURES)[number];
/** The weight, then the seven measures, in the order the screen shows and saves them. */
export type Field = 'gewicht' | Measure;
export const FIELDS: readonly Field[] = ['gewicht', ...MEASURES];

export type BodyHistory = Partial<Record<Field, number[]>>;

/** A typed value, comma or point: a number from 1 to 400, else null. */
export function readBodyValue(text: string): number | null {
  const v = parseDecimal(text);
  return Number.isFinite(v) && v >= 1 && v <= 400 ? v : null;
}

const present = (v: unknown) => v !== undefined && v !== null && v !== '' && Number.isFinite(Number(v));

/** Current minus start; null while either is missing. A drop is good for every measure. */
export function change(start: unknown, current: unknown): { value: number; good: boolean } | null {
  if (!present(start) || !present(current)) return null;
  const value = Math.round((Number(current) - Number(start)) * 10) / 10;
  return { value, good: value <= 0 };
}

/** The body-mass index of this screen: not rounded; −1 without height or weight. */
export function bodyMassIndex(weight: unknown, height: unknown): number {
  const w = Number(weight);
  const h = Number(height);
  if (!(w > 0) || !(h > 0)) return -1;
  return w / (h / 100) ** 2;
}

/** The values a save sends: the weight first, then the seven measures; a measure never entered stays empty. */
export function saveValues(values: Partial<Record<Field, unknown>>) {
  const out: Record<Field, string | null> = {} as Record<Field, string | null>;
  for (const f of FIELDS) out[f] = present(values[f]) ? String(Number(values[f])) : null;
  return out;
}
