// What the overview card shows for the day's figures; pure.
import { t } from '@/core/i18n';
import type { Colors } from '@/core/theme';
import { formatGrams } from '@/core/utils';
import type { CalcResult } from '@/domain/day';
import { num, roundHalfUp } from '@/domain/day';

/** Energy still free below the goal, past the goal but below the need, or past the need. */
export function stateColour(
  kcalStillLeft: number,
  kcalStillLeft2: number,
  colors: Pick<Colors, 'circleGreen' | 'primaryDarker' | 'circleRed'>,
): string {
  if (kcalStillLeft > 0) return colors.circleGreen;
  if (kcalStillLeft2 > 0) return colors.primaryDarker;
  return colors.circleRed;
}

/** Exactly 0 left counts as too much. */
export const stillLabelKey = (kcalStillLeft: number) => (kcalStillLeft > 0 ? 'Plan.stillFree' : 'Plan.tooMuch');

/** "g" without bounds, else "of <bound> g" with the upper bound when it lies above the lower one, in grams as shown. */
export function goalText(lower: unknown, upper: unknown): string {
  const l = num(lower);
  const u = num(upper);
  if (l <= 0 && u <= 0) return 'g';
  return `${t('Plan.of')}${formatGrams(u > l ? u : l)} g`;
}

export type MacroCode = 2 | 3 | 4 | 5;

export interface MacroItem {
  code: MacroCode;
  key: 'carbs' | 'fiber' | 'protein' | 'fat';
  nameKey: string;
  percentage: number;
  max: number;
  bad: boolean;
  goalText: string;
}

export type OverviewFigures = Pick<
  CalcResult,
  | 'goalKcal'
  | 'kcalDonutPercentage'
  | 'kcalDonutMax'
  | 'kcalStillLeft'
  | 'kcalStillLeft2'
  | `${'carbs' | 'fiber' | 'protein' | 'fat'}Donut${'Percentage' | 'Max'}`
  | `bad${'Carbs' | 'Fiber' | 'Protein' | 'Fat'}`
  | `current${'Min' | 'Max'}Value${'Carbs' | 'Fiber' | 'Protein' | 'Fat'}`
>;

const MACROS = [
  { code: 2, key: 'carbs', name: 'Carbs' },
  { code: 3, key: 'fiber', name: 'Fiber' },
  { code: 4, key: 'protein', name: 'Protein' },
  { code: 5, key: 'fat', name: 'Fat' },
] as const;

/** The four macro bars in their order, each with its alert number. */
export function macroItems(f: OverviewFigures): MacroItem[] {
  return MACROS.map(({ code, key, name }) => ({
    code,
    key,
    // the bar counts carbohydrates less fibre, as the goal does, so its name says so beside the meals' full figure
    nameKey: key === 'carbs' ? 'Plan.dataNetCarbs2' : `Plan.data${name}2`,
    percentage: roundHalfUp(num(f[`${key}DonutPercentage`])),
    max: num(f[`${key}DonutMax`]),
    bad: !!f[`bad${name}`],
    goalText: goalText(f[`currentMinValue${name}`], f[`currentMaxValue${name}`]),
  }));
}
