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

/** The values each field takes: kilograms as the weight screen takes them, a share in percent, centimetres. */
export const BODY_RANGES: Record<Field, readonly [number, number]> = {
  gewicht: [20, 400],
  dk_koerperfett: [1, 70],
  dk_oberarm: [1, 400],
  dk_brust: [1, 400],
  dk_bauch: [1, 400],
  dk_oberschenkel: [1, 400],
  dk_taille: [1, 400],
  dk_huefte: [1, 400],
};

/** A typed value, comma or point, within the field's range; else null. */
export function readBodyValue(field: Field, text: string): number | null {
  const v = parseDecimal(text);
  const [min, max] = BODY_RANGES[field];
  return Number.isFinite(v) && v >= min && v <= max ? v : null;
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
