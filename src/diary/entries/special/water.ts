import { text } from '@/domain/day';
import { toNum } from '@/store/records';

/** Five US fluid ounces in ml, the default glass in ounce mode. */
export const OUNCE_GLASS_ML = 147.8676484375;
export const OUNCES_PER_ML = 0.033814;

export const isMillilitres = (unit: unknown): boolean => (text(unit) || '0') === '0';

export const defaultStep = (unit: unknown): number => (isMillilitres(unit) ? 200 : OUNCE_GLASS_ML);

/** A glass size above 1 is the step; 1 means "ask", and anything else falls back to the default glass. */
export function waterStep(unit: unknown, modifikator: unknown): number {
  const glass = toNum(modifikator);
  return glass > 1 ? glass : defaultStep(unit);
}

export const asksGlassSize = (modifikator: unknown): boolean => toNum(modifikator) === 1;

/** Share of the goal in whole percent; no goal (0, none) draws an empty bar rather than a NaN width. */
export function waterPercent(amount: number, goal: unknown): number {
  const g = toNum(goal);
  if (!(g > 0)) return 0;
  return Math.round((Math.trunc(amount) / g) * 100);
}

export function waterFigures(amount: number, goal: unknown, unit: unknown): { amount: number; goal: number; ml: boolean } {
  const ml = isMillilitres(unit);
  const f = ml ? 1 : OUNCES_PER_ML;
  return { amount: Math.round(amount * f), goal: Math.round((toNum(goal) || 0) * f), ml };
}

export const plusAmount = (shown: number, step: number): number => Math.round(shown) + Math.round(step);

export function minusAmount(shown: number, step: number): number {
  const next = Math.round(shown) - Math.round(step);
  return next > 0 ? next : 0;
}

export function waterText(amount: number, goal: unknown, unit: unknown, of: string, ounces: string): string {
  const f = waterFigures(amount, goal, unit);
  return `${f.amount} ${of.trim()} ${f.goal} ${f.ml ? 'ml' : ounces}`;
}

export const dummyText = (of: string): string => `2000 ${of.trimEnd()} 2000 ml`;

/** The earlier looks: 2 for designs 1 and 2, then one per design. */
export type EarlierWater = 2 | 3 | 4 | 5;

/** The earlier looks have no ounce mode; the oldest one takes 1 as a 1 ml step and defaults to 100. */
export function earlierWaterStep(variant: EarlierWater, modifikator: unknown): number {
  const glass = toNum(modifikator);
  if (glass > 1) return glass;
  if (variant !== 2) return 200;
  return glass > 0 ? glass : 100;
}

export const earlierAsksGlassSize = (variant: EarlierWater, modifikator: unknown): boolean =>
  variant !== 2 && asksGlassSize(modifikator);

/** Without a goal a drop of water already fills the bar, and no water draws none (never a NaN width). */
export function earlierWaterPercent(amount: number, goal: unknown): number {
  const g = toNum(goal);
  if (!(g > 0)) return Math.trunc(amount) > 0 ? 100 : 0;
  return Math.round((Math.trunc(amount) / 1000 / (g / 1000)) * 100);
}

/** Designs 1 to 3 name the goal first; 4 and 5 show the figures alone. */
export function earlierWaterText(variant: EarlierWater, amount: number, goal: unknown, of: string, prefix: string): string {
  const figures = `${Math.round(amount)} ${of}${text(goal)} ml`;
  return variant === 2 || variant === 3 ? `${prefix} ${figures}` : figures;
}
