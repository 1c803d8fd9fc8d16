// The recommended ranges of the four nutrition goals, whether they differ from the day's limits, and
// the limit set that saving them writes.
import type { CustomMacrosBody, Epconf } from '@/store/records';

import { roundHalfUp } from '../energyNeed';

export const MACRO_GOALS = ['weightLoss', 'muscleGain', 'muscleGainAndWeightLoss', 'maintainWeight'] as const;
export type MacroGoal = (typeof MACRO_GOALS)[number];

export const MACRO_IDS = ['kcal', 'carbs', 'fiber', 'protein', 'fat'] as const;
export type MacroId = (typeof MACRO_IDS)[number];

export type Range = { min: number; max: number };
export type MacroRanges = Record<MacroId, Range>;

// Losing weight takes less energy than the need, so its whole range lies below it.
const ROWS: Record<MacroGoal, { kcal: [number, number]; carbs: [number, number]; protein: number; fatOfNeed: boolean }> = {
  weightLoss: { kcal: [-500, -200], carbs: [0, 100], protein: 0.8, fatOfNeed: false },
  muscleGain: { kcal: [200, 700], carbs: [50, 200], protein: 2, fatOfNeed: true },
  muscleGainAndWeightLoss: { kcal: [-200, 200], carbs: [30, 100], protein: 2, fatOfNeed: true },
  maintainWeight: { kcal: [-150, 150], carbs: [0, 200], protein: 0.7, fatOfNeed: false },
};

/**
 * The largest share of the day's energy that protein or fat may bring: above it one nutrient crowds
 * out the others, so the maxima never read as "the whole day's energy as protein".
 */
const MAX_SHARE = 0.35;

/** `need` is the recommendations' total need N, `weightKg` the record's weight W. */
export function goalRanges(goal: MacroGoal, need: number, weightKg: number): MacroRanges {
  const row = ROWS[goal];
  const kcal = { min: need + row.kcal[0], max: need + row.kcal[1] };
  const proteinMin = roundHalfUp(weightKg * row.protein);
  return {
    kcal,
    carbs: { min: row.carbs[0], max: row.carbs[1] },
    fiber: { min: 30, max: 70 },
    protein: { min: proteinMin, max: Math.max(proteinMin, roundHalfUp((kcal.max * MAX_SHARE) / 4.1)) },
    fat: { min: 10, max: roundHalfUp(((row.fatOfNeed ? need : kcal.max) * MAX_SHARE) / 9) },
  };
}

export const energyActive = (goal: MacroGoal): 0 | 1 => (goal === 'weightLoss' ? 0 : 1);

/** The member group of each id in the limit set. */
const GROUP: Record<MacroId, string> = { kcal: 'kcal', carbs: 'carbs', fiber: 'fiber', protein: 'protein', fat: 'fett' };

/** A stored value as a whole number from its leading sign and digits; anything else never matches. */
function wholeOf(v: unknown): number {
  if (typeof v !== 'number' && typeof v !== 'string') return NaN;
  return Number.parseInt(String(v), 10);
}

/** Saving is offered when the day has no limit set or any of the eleven values differs. */
export function offersSave(epconf: Epconf | undefined | null, goal: MacroGoal, ranges: MacroRanges): boolean {
  if (!epconf) return true;
  const differs = MACRO_IDS.some((id) =>
    (['min', 'max'] as const).some((b) => wholeOf(epconf[`app_limits_${GROUP[id]}_${b}`]) !== ranges[id][b]),
  );
  return differs || wholeOf(epconf.app_limits_kcal_active) !== energyActive(goal);
}

export function macroBody(goal: MacroGoal, r: MacroRanges): CustomMacrosBody {
  const s = (n: number) => String(n);
  return {
    kcal_active: energyActive(goal),
    kcal_min: s(r.kcal.min),
    kcal_max: s(r.kcal.max),
    carbs_active: 1,
    carbs_min: s(r.carbs.min),
    carbs_max: s(r.carbs.max),
    fett_active: 1,
    fett_min: s(r.fat.min),
    fett_max: s(r.fat.max),
    protein_active: 1,
    protein_min: s(r.protein.min),
    protein_max: s(r.protein.max),
    fiber_active: 1,
    fiber_min: s(r.fiber.min),
    fiber_max: s(r.fiber.max),
    app_lowcarb_type: 4,
  };
}

/** A new limit set: the day's, with the body's limits laid over it in the limit set's naming. */
export function macroPatch(epconf: Epconf | undefined | null, body: CustomMacrosBody): Epconf {
  const patch: Epconf = { ...(epconf ?? {}), app_lowcarb_type: 4 };
  for (const g of ['kcal', 'carbs', 'fett', 'protein', 'fiber'] as const) {
    patch[`app_limits_${g}_active`] = body[`${g}_active`];
    patch[`app_limits_${g}_min`] = body[`${g}_min`];
    patch[`app_limits_${g}_max`] = body[`${g}_max`];
  }
  return patch;
}

/** The scale of one range: 0 to 1.5 × max, and the three parts' shares of the bar. */
export function macroScale(min: number, max: number) {
  const end = roundHalfUp(max * 1.5);
  const share = (x: number) => (end > 0 ? Math.max(0, x) / end : 0);
  return { end, below: share(min), range: share(max - min), above: share(end - max) };
}
