// Pure sizing of the progress rings and bars: every figure they draw comes from here.
import type { DimensionValue } from 'react-native';

/** The energy unit, the same in every language. */
export const KCAL = 'kcal';

/** The ring's run always waits this long, whatever delay a caller passes. */
export const RING_DELAY_MS = 250;
/** The counting number inside the energy rings. */
export const COUNT_MS = 2500;

/** Where a ring's run goes: the value itself, capped at the full circle. */
export function ringTarget(percentage: number, max: number): number {
  return percentage < max ? percentage : max;
}

/** The arc's dash offset for value v; null when it must not be applied (0 or less, or not a number). */
export function arcOffset(circumference: number, v: number, max: number): number | null {
  const offset = circumference - (circumference * ((100 * v) / max)) / 100;
  return Number.isFinite(offset) && offset > 0 ? offset : null;
}

/** A set design value: true, a number other than 0, or a non-empty text. */
export function isDesignSet(newDesign: unknown): boolean {
  if (typeof newDesign === 'number') return newDesign !== 0;
  if (typeof newDesign === 'string') return newDesign !== '';
  return newDesign === true;
}

export interface BarFill {
  width: DimensionValue;
  /** Smallest drawn width in px; 0 for none. */
  minWidth: number;
  /** The caller's fill colour, or the layout's neutral colour. */
  tone: 'fill' | 'neutral';
}

export interface BarInput {
  percentage: number;
  max: number;
  showScale?: boolean;
  kcal?: boolean;
}

/** Progress is drawn only with the scale on and a maximum up to 999, or always for energy. */
export function scaleOn({ showScale, max, kcal }: BarInput): boolean {
  return (!!showScale && max <= 999) || !!kcal;
}

export const ratio = (percentage: number, max: number) => (percentage / max) * 100;

const FULL: BarFill = { width: '100%', minWidth: 0, tone: 'neutral' };
const NONE: BarFill = { width: '0%', minWidth: 0, tone: 'neutral' };

/**
 * The thin bars (`DonutBar` from design 3 on, `DonutValueBar`): the fill is its share of the bar's own
 * track, never a width taken from the window, so a bar in a narrow card on a wide screen stays inside.
 */
export function thinFill(input: BarInput): BarFill {
  if (!scaleOn(input)) return FULL;
  const { percentage, max } = input;
  if (percentage === 0) return NONE;
  const r = ratio(percentage, max);
  return { width: `${Math.min(r, 100)}%`, minWidth: 20, tone: 'fill' };
}

export type TallCaption = 'color' | 'circleDefault' | 'dark';

/** The tall bar of the first designs: the fill and the caption colour it needs to stay readable. */
export function tallFill(input: BarInput): BarFill & { caption: TallCaption; trailingBlank: boolean } {
  if (!scaleOn(input)) return { width: '100%', minWidth: 0, tone: 'fill', caption: 'color', trailingBlank: true };
  const { percentage, max } = input;
  if (percentage === 0) return { ...NONE, caption: 'circleDefault', trailingBlank: false };
  const r = ratio(percentage, max);
  if (r <= 50) return { width: `${r}%`, minWidth: 20, tone: 'fill', caption: 'dark', trailingBlank: false };
  return { width: `${Math.min(r, 100)}%`, minWidth: 0, tone: 'fill', caption: 'color', trailingBlank: false };
}

/** `DonutNameBar`: a stub of at least 20 px, full as soon as more than half is reached. */
export function nameFill(input: BarInput): BarFill {
  if (!scaleOn(input)) return { width: '100%', minWidth: 20, tone: 'fill' };
  const r = ratio(input.percentage, input.max);
  if (input.percentage === 0 || r <= 50) return { width: `${Number.isFinite(r) ? r : 0}%`, minWidth: 20, tone: 'fill' };
  return { width: '100%', minWidth: 20, tone: 'fill' };
}

export type BarLayout = 'placeholder' | 'thin' | 'thinLight' | 'tall';

/** `DonutBar`'s layout by `dummy` and the design number. */
export function barLayout(dummy: boolean | undefined, newDesign: unknown): BarLayout {
  if (dummy) return 'placeholder';
  const n = typeof newDesign === 'boolean' ? (newDesign ? 1 : 0) : Number(newDesign);
  if (n > 2) return 'thin';
  if (n === 1) return 'thinLight';
  return 'tall';
}
