// A user's plan profile for the generator, read from the stored settings record: energy goal and
// limits, the meals planned with recipes and their kinds, exclusions, liked groups and planning rules.
import { num } from './dayValues';
import { dietById, dietPlanRule } from './diets';
import { bodyFromRecord, energyNeed, nutrientLimits } from './energy';
import { PREFERENCE_TRAITS } from './foodTraits';
import type { PlanProfile } from './mealPlan';
import { CODES, EXCLUSION_FLAGS, MARKER, MEALS } from './userPlanSettings';

// Code → recipe kind of each meal's suggestion text.
const KIND_CODES: Array<Record<number, string>> = MEALS.map((meal) =>
  Object.fromEntries(Object.entries(CODES[meal]).map(([kind, code]) => [code, kind])),
);

export function jsonObject(value: unknown): Record<string, unknown> | null {
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) return value as Record<string, unknown>;
  if (typeof value !== 'string' || !value.includes('{')) return null;
  try {
    const parsed: unknown = JSON.parse(value);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

function trueKeys(value: unknown): string[] {
  const obj = jsonObject(value);
  return obj ? Object.keys(obj).filter((k) => obj[k] === true || obj[k] === 1 || obj[k] === '1') : [];
}

function rules(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return (value as unknown[])
    .map((e) => (typeof e === 'object' && e !== null ? (e as { rule?: unknown }).rule : e))
    .filter((r): r is string => typeof r === 'string');
}

/** Recipe kinds wanted for meal n, read from its suggestion text. */
export function mealKinds(n: number, suggestion: unknown): string[] {
  const text = typeof suggestion === 'string' ? suggestion : '';
  return Object.entries(KIND_CODES[n])
    .filter(([code]) => new RegExp(`${MARKER}${code}(?![0-9])`).test(text))
    .map(([, kind]) => kind);
}

/** The preference keys in force: `foodPref` when it is an object, else the thirteen flags. */
export function preferenceKeys(record: Record<string, unknown>): string[] {
  const pref = jsonObject(record.foodPref);
  // `beef` is the survey's key of "no meat" (the flag `app_test_keinfleisch`).
  const keys = pref ? trueKeys(pref) : EXCLUSION_FLAGS.filter(([flag]) => num(record[flag]) === 1).map(([, key]) => key);
  return keys.map((k) => (k === 'beef' ? 'meat' : k));
}

/** The food traits the user's food preferences rule out. */
export function preferenceTraits(record: Record<string, unknown>): string[] {
  const traits = new Set<string>();
  for (const key of preferenceKeys(record)) {
    const trait = PREFERENCE_TRAITS[key];
    if (trait) traits.add(trait);
  }
  return [...traits];
}

export interface ProfileExtras {
  excludedFoods?: number[];
  excludedRecipes?: number[];
}

/** The generator's profile of a user, from the stored record (server key form). */
export function planProfile(record: Record<string, unknown>, extras: ProfileExtras = {}): PlanProfile {
  const body = bodyFromRecord(record);
  const need = energyNeed(body, body.activityLevel, 0);
  const goalKcal = Math.round(need.goal);
  const limits = nutrientLimits(record, body, goalKcal);
  const userLimit = (n: string, bound: 'min' | 'max', fallback: number) => {
    const active = limits[`app_limits_${n}_active`] === '1';
    const v = num(limits[`app_limits_${n}_${bound}`]);
    return active && Number.isFinite(v) && v >= 0 ? v : fallback;
  };
  const meals: number[] = [];
  const kinds: Record<number, string[]> = {};
  MEALS.forEach((_, n) => {
    if (num(record[`app_wannessen_${n}_selecta`]) > 0) meals.push(n);
    kinds[n] = mealKinds(n, record[`app_wannessen_${n}_vorschlagen`]);
  });
  const allRules = new Set(MEALS.flatMap((m) => rules(record[`${m === 'snacks' ? 'snack' : m}Specials`])));
  const noRepeatDays = allRules.has('excludeRepeatRecipesFor7Days')
    ? 7
    : allRules.has('excludeRepeatRecipesFor5Days')
      ? 5
      : allRules.has('excludeRepeatRecipesFor3Days')
        ? 3
        : 0;
  const excludedTraits = new Set(preferenceTraits(record));
  // Blocked food groups are exclusions too; liked ones only tip the choice.
  for (const key of trueKeys(record.blacklist)) excludedTraits.add(key);
  const diet = dietById(record.app_diet_type);
  const rule = diet ? dietPlanRule(diet) : null;
  for (const trait of rule?.excludedTraits ?? []) excludedTraits.add(trait);
  const ranges = rule?.ranges ?? {};
  const finiteOr = (v: number | undefined, fallback: number) => (v !== undefined && Number.isFinite(v) && v > 0 ? v : fallback);
  return {
    goalKcal,
    meals,
    kinds: Object.fromEntries(Object.entries(kinds).map(([n, k]) => [n, k.filter((x) => x !== 'repeat')])),
    excludedTraits: [...excludedTraits].sort(),
    excludedFoods: extras.excludedFoods ?? [],
    excludedRecipes: extras.excludedRecipes ?? [],
    // A group both excluded and liked (the liking page has no lock) stays excluded: safer for allergies.
    likedTraits: trueKeys(record.whitelist).filter((k) => !excludedTraits.has(k)),
    lunchRepeatsDinner: kinds[1].includes('repeat'),
    dinnerRepeatsLunch: kinds[2].includes('repeat') && !kinds[1].includes('repeat'),
    noRepeatDays,
    // The diet's bounds steer the choice as the user's own limits do, and bind each day besides.
    carbsMaxG: finiteOr(ranges.carbs?.max, userLimit('carbs', 'max', num(limits.carbs))),
    proteinMinG: finiteOr(ranges.protein?.min, userLimit('protein', 'min', num(limits.protein))),
    fatMinG: finiteOr(ranges.fat?.min, userLimit('fett', 'min', num(limits.fett))),
    ...(Object.keys(ranges).length ? { ranges } : {}),
  };
}
