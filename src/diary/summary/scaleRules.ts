// Sizes and colours of the energy card's bars; pure, from the day's figures as stored.
import { int, num } from '@/domain/day';

export const REACHED = { fill: '#d5f4e2', number: '#21a25b' } as const;
export const OPEN = { fill: '#222', number: '#BBB' } as const;

export interface HalfBar {
  width: number;
  reached: boolean;
  /** The figure written over the bar. */
  shown: number;
}

/** Width of a full half bar and of the detail bar for a window width (capped at 1200). */
export function scaleSizes(windowWidth: number) {
  const w = Math.min(windowWidth, 1200);
  return { half: (w - 76) / 2, track: w / 2 - 40, detail: w - 60 };
}

/** The activity bar: the goal reached or a share of it, never thinner than 40 once it shows. */
export function activityBar(kcalsportundco: unknown, activityGoal: unknown, half: number): HalfBar {
  const k = num(kcalsportundco);
  const kWhole = int(kcalsportundco);
  const gWhole = int(activityGoal);
  let f = 0;
  if (kWhole >= gWhole) f = half;
  else if (gWhole > 0 && kWhole > 0) f = (k / num(activityGoal)) * half;
  else if (k > 0) f = half;
  if (f > 0 && f <= 40) f = 40;
  const shown = Math.round(k);
  return { width: Math.min(f, half), reached: shown >= num(activityGoal), shown };
}

/** The steps bar: a goal of 0 or 1 divides by 1, so any step fills it. */
export function stepsBar(stepsCount: unknown, stepsGoal: unknown, half: number): HalfBar {
  const s = num(stepsCount);
  const goal = num(stepsGoal);
  const f = (s / (goal > 1 ? goal : 1)) * half;
  return { width: Math.min(Math.max(f, 0), half), reached: f >= half, shown: Math.round(s) };
}

export interface DetailSegments {
  basal: number;
  /** null: the level segment is not drawn. */
  level: number | null;
  bonus: number | null;
  bonusNumber: boolean;
  bonusLabel: boolean;
}

export interface DetailFigures {
  grundumsatz: unknown;
  leistungsumsatz: unknown;
  kcalsportundco: unknown;
  gesamttagesumsatz: unknown;
  eigenekcal: unknown;
}

/** The detail bar's segments as shares of the total burn; a total of 0 or none gives an empty bar. */
export function detailSegments(f: DetailFigures, width: number): DetailSegments | null {
  const total = num(f.gesamttagesumsatz);
  if (!(total > 0)) return null;
  const basal = num(f.grundumsatz);
  const level = num(f.leistungsumsatz);
  const bonus = num(f.kcalsportundco);
  const own = num(f.eigenekcal);
  const levelWidth = (level / total) * width;
  const ownBelow = own > 0 && own < basal + level + bonus;
  const bonusWidth = bonus > 0 ? (bonus / total) * width : null;
  return {
    basal: Math.max((basal / total) * width, 0),
    level: levelWidth > 0 && !ownBelow ? levelWidth : null,
    bonus: bonusWidth,
    bonusNumber: bonusWidth !== null && bonusWidth > 20,
    bonusLabel: bonusWidth !== null && bonusWidth > 50,
  };
}

/** Sizes of the earlier cards, from the window width at each drawing and not capped. */
export function earlierScaleSizes(windowWidth: number, design: 3 | 4 | 5) {
  const w = Math.max(windowWidth, 0);
  return { half: (w - (design === 4 ? 96 : 76)) / 2, detail: w - 60, bar: w - 76 };
}

export interface ThreeSegments {
  basal: number;
  level: number | null;
  bonus: number | null;
}

/** The always-open bar: shares of the total burn; a thin bonus is widened to 40 at the cost of the other two. */
export function splitBar(f: Omit<DetailFigures, 'eigenekcal'>, width: number): ThreeSegments | null {
  const total = num(f.gesamttagesumsatz);
  if (!(total > 0)) return null;
  let basal = (num(f.grundumsatz) / total) * width;
  let level = (num(f.leistungsumsatz) / total) * width;
  let bonus = (num(f.kcalsportundco) / total) * width;
  if (bonus > 0 && bonus <= 40) {
    const half = (40 - bonus) / 2;
    basal -= half;
    level -= half;
    bonus = 40;
  }
  return {
    basal: Math.max(basal, 0),
    level: num(f.leistungsumsatz) > 0 ? Math.max(level, 0) : null,
    bonus: num(f.kcalsportundco) > 0 ? bonus : null,
  };
}

/** The steps bar of the always-open card: at least 50 wide so no steps still show, at most the bar. */
export function longStepsBar(stepsCount: unknown, stepsGoal: unknown, width: number): HalfBar {
  const bar = stepsBar(stepsCount, stepsGoal, width);
  return { ...bar, width: Math.min(Math.max(bar.width, 50), width) };
}

/** The detail bar of design 4: the level shows whatever own total is set, the bonus always with number and label. */
export function detailSegmentsDesign4(f: DetailFigures, width: number): DetailSegments | null {
  const s = detailSegments({ ...f, eigenekcal: 0 }, width);
  return s && { ...s, bonusNumber: s.bonus !== null, bonusLabel: s.bonus !== null };
}

export interface BarTone {
  fill: string;
  number: string;
}

/** Fill and number colours of the two half bars; design 4 turns both on the steps goal alone. */
export function halfBarTones(
  design: 4 | 5,
  activity: HalfBar,
  steps: HalfBar,
  theme: { circleGreen: string; primaryDarkerText: string },
): { activity: BarTone; steps: BarTone } {
  if (design === 5) return { activity: activity.reached ? REACHED : OPEN, steps: steps.reached ? REACHED : OPEN };
  const tone = { fill: steps.reached ? theme.circleGreen : OPEN.fill, number: theme.primaryDarkerText };
  return { activity: tone, steps: tone };
}
