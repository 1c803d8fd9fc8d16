// Sizes and colours of the energy card's bars; pure, from the day's figures as stored.
import { int, num } from '../calc/numbers';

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
