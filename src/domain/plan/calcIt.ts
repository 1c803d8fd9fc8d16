import { decimalOr } from '@/core/utils';
import { nutrientBounds, ring } from '@/domain/day';
import type { PlannedRecipe } from '@/store/records';

/** The day figures of a plan day, in the order the server and the cards read them. */
export interface AllValues {
  kcalSaving: number;
  goalKcal: number;
  currentMinValueCarbs: number;
  currentMinValueProtein: number;
  currentMinValueFiber: number;
  currentMinValueFat: number;
  currentMaxValueCarbs: number;
  currentMaxValueProtein: number;
  currentMaxValueFiber: number;
  currentMaxValueFat: number;
  kcal: number;
  kcalStillLeft: number;
  carbsStillLeft: number;
  fatStillLeft: number;
  proteinStillLeft: number;
  fiberStillLeft: number;
  kcalDonutMax: number;
  carbsDonutMax: number;
  fiberDonutMax: number;
  proteinDonutMax: number;
  fatDonutMax: number;
  kcalDonutPercentage: number;
  carbsDonutPercentage: number;
  fatDonutPercentage: number;
  fiberDonutPercentage: number;
  proteinDonutPercentage: number;
  kcalStillLeft2: number;
}

/** What `calcIt` reads of the loaded diary day. */
export interface PlanDayInput {
  kgabnehmenprowoche?: unknown;
  gesamttagesumsatz?: unknown;
  epconf?: unknown;
}

const n = (v: unknown) => decimalOr(v, 0);

/** A declined recipe stays on its tile, marked so, but is no longer part of the day's food. */
export const countsInDay = (r: PlannedRecipe): boolean => n(r.deleted) !== 1;

/** Totals of a plan day's recipes (the declined ones left out) against the limits of the loaded diary day; changes nothing. */
export function calcIt(list: readonly PlannedRecipe[] | null | undefined, day: PlanDayInput | undefined): AllValues {
  const recipes: readonly PlannedRecipe[] = (list ?? []).filter(countsInDay);
  const sum = (f: (r: PlannedRecipe) => number) => recipes.reduce((acc, r) => acc + f(r), 0);
  const kcal = sum((r) => n(r.kcal));
  // Net carbohydrates: fibre does not count.
  const carbs = sum((r) => n(r.carbs) - n(r.fiber));
  const protein = sum((r) => n(r.protein));
  const fat = sum((r) => n(r.fat));
  const fiber = sum((r) => n(r.fiber));

  const need = n(day?.gesamttagesumsatz);
  const kcalSaving = n(day?.kgabnehmenprowoche) * 1000;
  const goalKcal = Math.round(need - kcalSaving);

  const conf = day?.epconf;
  const b = {
    carbs: nutrientBounds('carbs', conf),
    protein: nutrientBounds('protein', conf),
    fiber: nutrientBounds('fiber', conf),
    fat: nutrientBounds('fat', conf),
  };
  const k = ring(kcal, { min: 0, max: goalKcal }, false);
  const c = ring(carbs, b.carbs, true);
  const f = ring(fat, b.fat, true);
  const p = ring(protein, b.protein, true);
  const fi = ring(fiber, b.fiber, true);

  return {
    kcalSaving,
    goalKcal,
    currentMinValueCarbs: b.carbs.min,
    currentMinValueProtein: b.protein.min,
    currentMinValueFiber: b.fiber.min,
    currentMinValueFat: b.fat.min,
    currentMaxValueCarbs: b.carbs.max,
    currentMaxValueProtein: b.protein.max,
    currentMaxValueFiber: b.fiber.max,
    currentMaxValueFat: b.fat.max,
    kcal,
    kcalStillLeft: k.stillLeft,
    carbsStillLeft: c.stillLeft,
    fatStillLeft: f.stillLeft,
    proteinStillLeft: p.stillLeft,
    fiberStillLeft: fi.stillLeft,
    kcalDonutMax: k.donutMax,
    carbsDonutMax: c.donutMax,
    fiberDonutMax: fi.donutMax,
    proteinDonutMax: p.donutMax,
    fatDonutMax: f.donutMax,
    kcalDonutPercentage: k.percentage,
    carbsDonutPercentage: c.percentage,
    fatDonutPercentage: f.percentage,
    fiberDonutPercentage: fi.percentage,
    proteinDonutPercentage: p.percentage,
    kcalStillLeft2: need - kcal,
  };
}
