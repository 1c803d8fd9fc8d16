// Foods made from another catalogue food by taking water out (toasted bread): every nutrient of the
// source row per 100 g times one factor, so the two rows always describe the same bread. The source
// table names such a row's source as "=<id>*<factor>" in place of an SR number.
import { MICRONUTRIENTS } from '../src/domain/dayCatalogue';

/** The members a derived row takes from its source row, scaled. */
const MACROS = ['carbs', 'protein', 'fat', 'fiber', 'sugar', 'alcohol', 'sat_fat'] as const;
/** What the source row decides for both: the diet flags and where the values come from. */
const SHARED = ['vegan', 'vegetarian', 'gluten_free', 'lactose_free', 'sr', 'sr_approx'] as const;

export interface Derivation {
  from: number;
  factor: number;
}

/** "=1014*1.1": food 1014 with its water taken out by the factor 1.1; anything else is no derivation. */
export function readDerivation(sr: string): Derivation | null {
  const m = /^=(\d+)\*(\d+(?:\.\d+)?)$/.exec(sr.trim());
  if (!m) return null;
  const factor = Number(m[2]);
  return factor > 0 ? { from: Number(m[1]), factor } : null;
}

export const r1 = (n: number) => Math.round(n * 10) / 10;

/** A vitamin or mineral value as the catalogue writes it: whole from 100, one decimal from 10, else two. */
export function roundMicro(n: number): number {
  if (!(n > 0)) return 0;
  if (n >= 100) return Math.round(n);
  if (n >= 10) return r1(n);
  return Math.round(n * 100) / 100;
}

type Row = Record<string, unknown> & { id: number; kcal: number; piece_g: number | null };

/** The derived row: its own id, names, category, commonness and units, the source's values times the factor. */
export function deriveFood<T extends Row>(own: T, source: Row, factor: number): T {
  const out: Record<string, unknown> = { ...own };
  out.kcal = Math.round(source.kcal * factor);
  for (const k of MACROS) out[k] = r1(Number(source[k] ?? 0) * factor);
  for (const k of MICRONUTRIENTS)
    out[k] = source[k] === null || source[k] === undefined ? null : roundMicro(Number(source[k]) * factor);
  out.salt = r1((Number(out.sodium ?? 0) * 2.5) / 1000);
  for (const k of SHARED) out[k] = source[k];
  // A slice keeps its dry matter: it weighs less by the same factor.
  if (source.piece_g !== null && own.piece_g !== null) out.piece_g = Math.round(source.piece_g / factor);
  return out as T;
}
