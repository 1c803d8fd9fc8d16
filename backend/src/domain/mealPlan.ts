// The weekly meal-plan generator: fills each planned meal time of each day with a catalogue recipe and a
// number of portions so that the day meets the energy goal. Pure and deterministic for a given seed.
import type { Macros, PlanRecipe } from './planCatalogue';

/** The plan reply's error codes for a meal left empty. */
export const NO_RECIPE_FOR_PREFERENCES = 1;
export const NO_RECIPE_FOR_LIMITS = 2;

/** A goal below this is planned at this energy; the reply says so. */
export const MINIMUM_KCAL = 1000;
/** Each day's energy stays within this share of the goal. */
export const KCAL_TOLERANCE = 0.05;
/** How often one recipe may appear in a week unless the user plans repeats. */
export const MAX_PER_WEEK = 2;

// Energy share of each meal time of the day, before normalising over the meals planned.
const MEAL_SHARE = [0.25, 0.35, 0.3, 0.1];
// Portions of one recipe a meal may take: less is a nibble, more a plate nobody eats.
const MIN_PORTIONS = 0.5;
const MAX_PORTIONS = 2.5;
const PORTION_STEP = 0.05;

export interface PlanProfile {
  goalKcal: number;
  /** Meal times to fill with recipes (0 breakfast … 3 snacks). */
  meals: number[];
  /** Wanted recipe kinds per meal time; an empty list takes any kind. `easy` asks for quick recipes. */
  kinds?: Partial<Record<number, string[]>>;
  /** Traits no planned recipe may have (`animal` for vegans, `nuts`, `lactose`, …). */
  excludedTraits?: string[];
  excludedFoods?: number[];
  excludedRecipes?: number[];
  /** Liked traits make a recipe more likely. */
  likedTraits?: string[];
  /** The cooking-time wish: no recipe that takes longer. */
  maxMinutes?: number;
  /** Lunch is the previous day's dinner again / dinner is the day's lunch again (cook once, eat twice). */
  lunchRepeatsDinner?: boolean;
  dinnerRepeatsLunch?: boolean;
  /** A recipe is not planned again within this many days (0: only the weekly limit). */
  noRepeatDays?: number;
  /** Daily limits in grams; the generator prefers recipes that keep the day near them. */
  carbsMaxG?: number;
  proteinMinG?: number;
  fatMinG?: number;
  /** Daily grams a chosen diet keeps each planned day within (accepted meals included). */
  ranges?: Partial<Record<RangedNutrient, { min: number; max: number }>>;
}

export type RangedNutrient = 'carbs' | 'protein' | 'fat';

/** A meal already settled on a day (an accepted plan entry): it keeps its place and its energy counts. */
export interface FixedMeal {
  day: number;
  meal: number;
  recipeId: number;
  kcal: number;
}

export interface PlannedMeal {
  day: number;
  meal: number;
  recipeId: number;
  portions: number;
  nutrients: Macros;
}

export interface PlanDay {
  day: number;
  meals: PlannedMeal[];
  /** Meal time → error code, for each meal left empty. */
  errors: Record<number, number>;
  kcal: number;
}

export interface PlanResult {
  goalKcal: number;
  raisedToMinimum: boolean;
  days: PlanDay[];
}

export interface PlanRequest {
  profile: PlanProfile;
  /** Day indexes to fill; the week of day d is floor(d / 7). */
  days: number[];
  seed: number;
  fixed?: FixedMeal[];
  /** Recipes already planned on days that are not filled now: day → recipe ids (for the weekly limit). */
  kept?: Array<{ day: number; recipeId: number }>;
  /** The suggestions a filled day had before: a new plan brings others wherever another recipe fits. */
  replaced?: Array<{ day: number; recipeId: number }>;
}

/** Small seeded generator (mulberry32); the same seed gives the same sequence everywhere. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function scale(m: Macros, f: number): Macros {
  return { kcal: m.kcal * f, carbs: m.carbs * f, protein: m.protein * f, fat: m.fat * f, fiber: m.fiber * f };
}

const roundPortions = (p: number) => Math.round(p / PORTION_STEP) * PORTION_STEP;

/** Whether the recipe may be served to this profile at this meal time at all. */
export function suitsPreferences(r: PlanRecipe, meal: number, profile: PlanProfile): boolean {
  if (!r.meals.includes(meal) || r.perPortion.kcal <= 0) return false;
  const excludedTraits = profile.excludedTraits ?? [];
  if (excludedTraits.some((t) => r.traits.includes(t))) return false;
  if ((profile.excludedFoods ?? []).some((f) => r.foods.includes(f))) return false;
  if ((profile.excludedRecipes ?? []).includes(r.id)) return false;
  const kinds = (profile.kinds?.[meal] ?? []).filter((k) => k !== 'easy');
  if (kinds.length && !kinds.some((k) => r.categories.includes(k))) return false;
  const quick = (profile.kinds?.[meal] ?? []).includes('easy');
  const maxMinutes = Math.min(profile.maxMinutes ?? Infinity, quick ? 20 : Infinity);
  return r.minutes <= maxMinutes;
}

/** Energy of each planned meal time, shares normalised over the meals the user plans. */
export function mealTargets(meals: number[], kcal: number): Map<number, number> {
  const sum = meals.reduce((s, m) => s + MEAL_SHARE[m], 0);
  return new Map(meals.map((m) => [m, (kcal * MEAL_SHARE[m]) / sum]));
}

/**
 * How far the recipe's energy split is from the limits: carbohydrate above its share, protein and fat
 * below theirs. 0 is a recipe that keeps a day built from such meals within every limit.
 */
function macroPenalty(r: PlanRecipe, profile: PlanProfile, goal: number): number {
  const { kcal, carbs, protein, fat } = r.perPortion;
  const carbShare = (carbs * 4) / kcal;
  const proteinShare = (protein * 4) / kcal;
  const fatShare = (fat * 9) / kcal;
  const carbMax = profile.carbsMaxG ? (profile.carbsMaxG * 4) / goal : 0.5;
  const proteinMin = profile.proteinMinG ? (profile.proteinMinG * 4) / goal : 0.15;
  const fatMin = profile.fatMinG ? (profile.fatMinG * 9) / goal : 0.2;
  return (
    Math.max(0, carbShare - carbMax) +
    Math.max(0, proteinMin - proteinShare) +
    Math.max(0, fatMin - fatShare) +
    Math.max(0, fatShare - 0.45)
  );
}

interface Choice {
  recipe: PlanRecipe;
  portions: number;
}

interface Usage {
  /** week → recipe id → times planned */
  perWeek: Map<number, Map<number, number>>;
  /** recipe id → days it is planned on */
  days: Map<number, number[]>;
}

function timesInWeek(usage: Usage, week: number, id: number): number {
  return usage.perWeek.get(week)?.get(id) ?? 0;
}

function countUse(usage: Usage, day: number, id: number): void {
  const week = Math.floor(day / 7);
  const m = usage.perWeek.get(week) ?? new Map<number, number>();
  m.set(id, (m.get(id) ?? 0) + 1);
  usage.perWeek.set(week, m);
  usage.days.set(id, [...(usage.days.get(id) ?? []), day]);
}

export interface PickInput {
  recipes: readonly PlanRecipe[];
  profile: PlanProfile;
  meal: number;
  targetKcal: number;
  goalKcal: number;
  random: () => number;
  /** Whether the recipe may still be planned here (weekly limit, spacing, not twice a day). */
  allowed: (r: PlanRecipe) => boolean;
}

/** The best recipe for one meal, or the error code of why there is none. */
export function pickRecipe(input: PickInput): Choice | { error: number } {
  const { recipes, profile, meal, targetKcal, goalKcal, random, allowed } = input;
  const suitable = recipes.filter((r) => suitsPreferences(r, meal, profile));
  if (!suitable.length) return { error: NO_RECIPE_FOR_PREFERENCES };
  const liked = new Set(profile.likedTraits ?? []);
  let best: { choice: Choice; score: number } | null = null;
  for (const r of suitable) {
    if (!allowed(r)) continue;
    const portions = roundPortions(targetKcal / r.perPortion.kcal);
    if (portions < MIN_PORTIONS || portions > MAX_PORTIONS) continue;
    const likes = r.traits.filter((t) => liked.has(t)).length;
    // Jitter gives variety between days; it is small next to a real difference in fit.
    const score = macroPenalty(r, profile, goalKcal) - 0.05 * Math.min(likes, 2) + 0.15 * random();
    if (!best || score < best.score) best = { choice: { recipe: r, portions }, score };
  }
  return best ? best.choice : { error: NO_RECIPE_FOR_LIMITS };
}

function planned(day: number, meal: number, choice: Choice): PlannedMeal {
  return {
    day,
    meal,
    recipeId: choice.recipe.id,
    portions: choice.portions,
    nutrients: scale(choice.recipe.perPortion, choice.portions),
  };
}

function rePortion(m: PlannedMeal, recipe: PlanRecipe, portions: number): PlannedMeal {
  return { ...m, portions, nutrients: scale(recipe.perPortion, portions) };
}

/**
 * Brings the day's energy to the goal by changing the portions of its meals, largest first, within
 * the portion bounds. Meals that repeat another keep their recipe; only their amount changes.
 */
function balanceDay(meals: PlannedMeal[], byId: Map<number, PlanRecipe>, targetKcal: number): PlannedMeal[] {
  let out = meals;
  for (let round = 0; round < 3; round++) {
    const total = out.reduce((s, m) => s + m.nutrients.kcal, 0);
    const gap = targetKcal - total;
    if (Math.abs(gap) <= targetKcal * 0.01 || total <= 0) break;
    const ratio = targetKcal / total;
    out = out.map((m) => {
      const r = byId.get(m.recipeId)!;
      const portions = Math.min(MAX_PORTIONS, Math.max(MIN_PORTIONS, roundPortions(m.portions * ratio)));
      return rePortion(m, r, portions);
    });
  }
  return out;
}

interface DayRange {
  key: RangedNutrient;
  min: number;
  max: number;
  /** What the meals already settled on the day bring. */
  fixed: number;
}

function dayRanges(profile: PlanProfile, fixed: FixedMeal[], byId: Map<number, PlanRecipe>): DayRange[] {
  const out: DayRange[] = [];
  for (const [key, r] of Object.entries(profile.ranges ?? {}) as Array<[RangedNutrient, { min: number; max: number }]>) {
    let amount = 0;
    for (const f of fixed) {
      const recipe = byId.get(f.recipeId);
      if (recipe && recipe.perPortion.kcal > 0) amount += (recipe.perPortion[key] * f.kcal) / recipe.perPortion.kcal;
    }
    out.push({ key, min: r.min, max: r.max, fixed: amount });
  }
  return out;
}

const amountOf = (meals: PlannedMeal[], key: RangedNutrient) => meals.reduce((s, m) => s + m.nutrients[key], 0);

/**
 * Whether a recipe's split leaves the day within its ranges: the grams still open are spread over the
 * energy of the meals still to plan, with the day's energy tolerance as margin.
 */
function fitsRanges(r: PlanRecipe, ranges: DayRange[], chosen: PlannedMeal[], openKcal: number): boolean {
  if (openKcal <= 0) return true;
  return ranges.every(({ key, min, max, fixed }) => {
    const used = fixed + amountOf(chosen, key);
    const density = r.perPortion[key] / r.perPortion.kcal;
    const upper = (max - used) / (openKcal * (1 + KCAL_TOLERANCE));
    const lower = (min - used) / (openKcal * (1 - KCAL_TOLERANCE));
    return density <= upper && density >= lower;
  });
}

/**
 * The last word on a day's maxima: portions shrink until the day is within them; where the smallest
 * portions still exceed one, the meal that brings the most of it is left empty with the limits code.
 */
function keepUnderMaxima(
  meals: PlannedMeal[],
  byId: Map<number, PlanRecipe>,
  ranges: DayRange[],
  errors: Record<number, number>,
): PlannedMeal[] {
  let out = meals;
  for (let guard = 0; guard < 20 && out.length; guard++) {
    const over = ranges.find((r) => r.fixed + amountOf(out, r.key) > r.max + 1e-9);
    if (!over) break;
    const planned = amountOf(out, over.key);
    const factor = Math.max(0, over.max - over.fixed) / planned;
    const shrunk = out.map((m) => {
      const portions = Math.floor((m.portions * factor) / PORTION_STEP + 1e-9) * PORTION_STEP;
      return rePortion(m, byId.get(m.recipeId)!, Math.max(MIN_PORTIONS, portions));
    });
    if (over.fixed + amountOf(shrunk, over.key) <= over.max + 1e-9) {
      out = shrunk;
      continue;
    }
    const worst = out.reduce((a, b) => (b.nutrients[over.key] > a.nutrients[over.key] ? b : a));
    errors[worst.meal] = NO_RECIPE_FOR_LIMITS;
    out = out.filter((m) => m !== worst);
  }
  return out;
}

/** Fills the requested days. Days are filled in order so that the weekly limit sees earlier days. */
export function generatePlan(recipes: readonly PlanRecipe[], request: PlanRequest): PlanResult {
  const { profile } = request;
  const raisedToMinimum = !(profile.goalKcal >= MINIMUM_KCAL);
  const goalKcal = raisedToMinimum ? MINIMUM_KCAL : profile.goalKcal;
  const random = seededRandom(request.seed);
  const byId = new Map(recipes.map((r) => [r.id, r]));
  const usage: Usage = { perWeek: new Map(), days: new Map() };
  for (const k of request.kept ?? []) countUse(usage, k.day, k.recipeId);
  for (const f of request.fixed ?? []) countUse(usage, f.day, f.recipeId);
  const meals = [...new Set(profile.meals)].filter((m) => m >= 0 && m <= 3).sort((a, b) => a - b);
  const noRepeatDays = profile.noRepeatDays ?? 0;
  const out: PlanDay[] = [];
  let previousDinner: number | null = null;

  for (const day of [...request.days].sort((a, b) => a - b)) {
    const week = Math.floor(day / 7);
    const fixed = (request.fixed ?? []).filter((f) => f.day === day);
    const fixedMeals = new Set(fixed.map((f) => f.meal));
    const open = meals.filter((m) => !fixedMeals.has(m));
    const fixedKcal = fixed.reduce((s, f) => s + f.kcal, 0);
    const openKcal = Math.max(0, goalKcal - fixedKcal);
    // Shares of the open meals only: what is fixed has taken its energy already.
    const targets = mealTargets(open, openKcal);
    const errors: Record<number, number> = {};
    let dayMeals: PlannedMeal[] = [];
    const today = new Set<number>(fixed.map((f) => f.recipeId));
    const before = new Set((request.replaced ?? []).filter((r) => r.day === day).map((r) => r.recipeId));
    const ranges = dayRanges(profile, fixed, byId);
    let openKcalLeft = openKcal;

    for (const meal of open) {
      const target = targets.get(meal)!;
      const kcalLeft = openKcalLeft;
      openKcalLeft -= target;
      const repeatOf =
        meal === 1 && profile.lunchRepeatsDinner
          ? previousDinner
          : meal === 2 && profile.dinnerRepeatsLunch
            ? (dayMeals.find((m) => m.meal === 1)?.recipeId ?? null)
            : null;
      const repeated = repeatOf !== null ? byId.get(repeatOf) : undefined;
      if (repeated && suitsPreferences({ ...repeated, meals: [meal] }, meal, profile)) {
        const portions = Math.min(MAX_PORTIONS, Math.max(MIN_PORTIONS, roundPortions(target / repeated.perPortion.kcal)));
        dayMeals.push(planned(day, meal, { recipe: repeated, portions }));
        continue;
      }
      const allowed = (r: PlanRecipe) =>
        !today.has(r.id) &&
        timesInWeek(usage, week, r.id) < MAX_PER_WEEK &&
        fitsRanges(r, ranges, dayMeals, kcalLeft) &&
        !(noRepeatDays > 0 && (usage.days.get(r.id) ?? []).some((d) => Math.abs(d - day) < noRepeatDays));
      const input = { recipes, profile, meal, targetKcal: target, goalKcal, random };
      let pick = pickRecipe({ ...input, allowed: (r) => allowed(r) && !before.has(r.id) });
      if ('error' in pick && before.size) pick = pickRecipe({ ...input, allowed });
      if ('error' in pick) {
        errors[meal] = pick.error;
        continue;
      }
      today.add(pick.recipe.id);
      countUse(usage, day, pick.recipe.id);
      dayMeals.push(planned(day, meal, pick));
    }
    // A meal left empty keeps its share: the others stay normal meals rather than growing to fill the gap.
    const filledKcal = dayMeals.reduce((sum, m) => sum + (targets.get(m.meal) ?? 0), 0);
    if (dayMeals.length) dayMeals = balanceDay(dayMeals, byId, filledKcal);
    if (ranges.length) dayMeals = keepUnderMaxima(dayMeals, byId, ranges, errors);
    previousDinner = dayMeals.find((m) => m.meal === 2)?.recipeId ?? fixed.find((f) => f.meal === 2)?.recipeId ?? null;
    out.push({ day, meals: dayMeals, errors, kcal: fixedKcal + dayMeals.reduce((s, m) => s + m.nutrients.kcal, 0) });
  }
  return { goalKcal, raisedToMinimum, days: out };
}

/**
 * Another recipe for one planned meal: the same meal time, energy as close to `targetKcal` as the
 * portion bounds allow, never the recipe it replaces, and within the weekly limit.
 */
export function replacementFor(
  recipes: readonly PlanRecipe[],
  profile: PlanProfile,
  input: { meal: number; targetKcal: number; oldRecipeId: number; weekRecipeIds: number[]; seed: number },
): PlannedMeal | null {
  const counts = new Map<number, number>();
  for (const id of input.weekRecipeIds) counts.set(id, (counts.get(id) ?? 0) + 1);
  const pick = pickRecipe({
    recipes,
    profile,
    meal: input.meal,
    targetKcal: input.targetKcal,
    goalKcal: Math.max(MINIMUM_KCAL, profile.goalKcal),
    random: seededRandom(input.seed),
    allowed: (r) => r.id !== input.oldRecipeId && (counts.get(r.id) ?? 0) < MAX_PER_WEEK,
  });
  return 'error' in pick ? null : planned(0, input.meal, pick);
}
