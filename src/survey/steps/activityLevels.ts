// The activity levels with the daily energy each one means for the user.
import { activityFactor } from '../answers/conversions';

export const LEVELS = [1, 2, 3, 4, 5] as const;
const FIGURE_PART = ' (%KCAL% kcal)';

/** kcal a day at a level: the basal rate times the level's factor, halves up; null while the basal rate is unknown. */
export function levelKcal(grundumsatz: number, level: number): number | null {
  return Number.isFinite(grundumsatz) ? Math.round(grundumsatz * activityFactor(level)) : null;
}

/** A level's title with its figure, or without the figure's part while there is none to show. */
export function levelTitle(text: string, kcal: number | null): string {
  return kcal === null ? text.replace(FIGURE_PART, '') : text.replace('%KCAL%', String(kcal));
}
