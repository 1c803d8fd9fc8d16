// The diet set of backend/data/diets.json: the records the diet screens read, the rules stored with a
// chosen diet and the rule the meal planner follows for it.
import * as fs from 'node:fs';
import * as path from 'node:path';

import { DATA_DIR } from './dayCatalogue';
import type { Lang } from './dayValues';

/** The server's "no bound" and "unbounded maximum" marks of a rule. */
export const NO_BOUND = -1;
export const UNBOUNDED = 99999999999999;

const RULES = ['carbs', 'fiber', 'protein', 'fett'] as const;

interface DietTexts {
  diet_name: string;
  diet_desc: string;
  diet_longdesc: string;
  factcheck_howfast: string;
  factcheck_targetgroup: string;
  factcheck_successrate: string;
  factcheck_difficulty: string;
  factcheck_jojo: string;
  factcheck_hunger: string;
  factcheck_cravings: string;
  pros_list: string[];
  cons_list: string[];
}

export interface DietSeed {
  dietid: string;
  emoji: string;
  color1: string;
  color2: string;
  color3: string;
  plan_food: 'any' | 'vegetarian' | 'vegan';
  kcal_min: number;
  kcal_max: number;
  carbs_active: number;
  carbs_min: number;
  carbs_max: number;
  fiber_active: number;
  fiber_min: number;
  fiber_max: number;
  protein_active: number;
  protein_min: number;
  protein_max: number;
  fett_active: number;
  fett_min: number;
  fett_max: number;
  de: DietTexts;
  en: DietTexts;
}

/** One diet as the app reads it (`DietProfile`). */
export type DietProfile = Omit<DietSeed, 'de' | 'en' | 'plan_food'> & DietTexts;

/** Daily grams the planner keeps a day within; `max` Infinity is no upper bound, `min` 0 no lower one. */
export interface Range {
  min: number;
  max: number;
}

export interface DietPlanRule {
  excludedTraits: string[];
  ranges: Partial<Record<'carbs' | 'protein' | 'fat', Range>>;
}

let seeds: DietSeed[] | null = null;

export function dietSeeds(): DietSeed[] {
  seeds ??= (JSON.parse(fs.readFileSync(path.join(DATA_DIR, 'diets.json'), 'utf8')) as { diets: DietSeed[] }).diets;
  return seeds;
}

/** The seeded diet with that id (compared by value, so 3 and "3" are one diet), or null. */
export function dietById(id: unknown): DietSeed | null {
  const key = typeof id === 'number' || typeof id === 'string' ? String(id).trim() : '';
  if (!/^\d{1,6}$/.test(key)) return null;
  return dietSeeds().find((d) => Number(d.dietid) === Number(key)) ?? null;
}

export function dietProfile(seed: DietSeed, lng: Lang): DietProfile {
  const { de, en, plan_food: _food, ...rules } = seed;
  return { ...rules, ...(lng === 'en' ? en : de) };
}

/** The rules stored with the user's diet, in the form of the app's own macro settings. */
export function dietMacros(seed: DietSeed): Record<string, number | boolean> {
  const out: Record<string, number | boolean> = {
    kcal_active: seed.kcal_min !== NO_BOUND || seed.kcal_max !== NO_BOUND,
    kcal_min: seed.kcal_min,
    kcal_max: seed.kcal_max,
  };
  for (const n of RULES) {
    out[`${n}_active`] = seed[`${n}_active`] > 0;
    out[`${n}_min`] = seed[`${n}_min`];
    out[`${n}_max`] = seed[`${n}_max`];
  }
  return out;
}

function range(active: number, min: number, max: number): Range | undefined {
  if (!(active > 0)) return undefined;
  const lower = min === NO_BOUND ? 0 : min;
  const upper = max === NO_BOUND || max >= UNBOUNDED ? Infinity : max;
  return lower > 0 || upper < Infinity ? { min: lower, max: upper } : undefined;
}

/** What the planner keeps for this diet: its food kind and its active carbohydrate, protein and fat rules. */
export function dietPlanRule(seed: DietSeed): DietPlanRule {
  const excludedTraits = seed.plan_food === 'vegan' ? ['animal'] : seed.plan_food === 'vegetarian' ? ['nonVegetarian'] : [];
  const ranges: DietPlanRule['ranges'] = {};
  const carbs = range(seed.carbs_active, seed.carbs_min, seed.carbs_max);
  const protein = range(seed.protein_active, seed.protein_min, seed.protein_max);
  const fat = range(seed.fett_active, seed.fett_min, seed.fett_max);
  if (carbs) ranges.carbs = carbs;
  if (protein) ranges.protein = protein;
  if (fat) ranges.fat = fat;
  return { excludedTraits, ranges };
}
