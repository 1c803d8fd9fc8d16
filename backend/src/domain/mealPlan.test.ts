/*
 * Generates meal plans and checks the rules they must keep: energy near the goal, exclusions,
 * weekly limits, carbohydrate and protein bounds, and an error code where a meal stays empty. The
 * recipes come from a catalogue read once from an in-memory database and shared by the tests, or
 * from a small handmade list where the test needs to know exactly what is on offer. A fixed seed
 * goes into each call, so a failure can be repeated. Most checks look up the planned recipe by its
 * id and compare its traits, tags or meal times with the profile.
 */
import { openDb } from '../db/connection';

import { dietById, dietPlanRule } from './diets';
import {
  generatePlan,
  KCAL_TOLERANCE,
  MAX_PER_WEEK,
  MINIMUM_KCAL,
  NO_RECIPE_FOR_LIMITS,
  NO_RECIPE_FOR_PREFERENCES,
  replacementFor,
  type PlanProfile,
  type PlanResult,
} from './mealPlan';
import { planCatalogue, type PlanRecipe } from './planCatalogue';
import { planProfile } from './planProfile';

const db = openDb(':memory:');
const catalogue = planCatalogue(db);
const byId = new Map(catalogue.map((r) => [r.id, r]));
/**
 * Meal times are numbers: 0 is breakfast, 1 lunch, 2 dinner, and 3 a further meal that the
 * handmade list below gives fewer calories.
 */
const FOUR_MEALS = [0, 1, 2, 3];
/**
 * Day numbers 0 to 13. They start at 0, so a day's number is also its index in the result, which
 * the lunch test relies on; day 6 closes the first week and day 7 opens the second.
 */
const TWO_WEEKS = Array.from({ length: 14 }, (_, i) => i);

afterAll(() => db.close());

/**
 * The defaults stand before the spread, so a test names only what differs from 1,800 kcal and four
 * meals. To change the days, the seed has to be passed as well.
 */
function plan(profile: Partial<PlanProfile>, seed = 7, days = TWO_WEEKS): PlanResult {
  return generatePlan(catalogue, { profile: { goalKcal: 1800, meals: FOUR_MEALS, ...profile }, days, seed });
}

/**
 * Each meal carries its own day and meal time, so tests can regroup this flat list by week or by
 * recipe.
 */
const planned = (result: PlanResult) => result.days.flatMap((d) => d.meals);
/**
 * Only for plans made from the catalogue: an id from the handmade recipes is looked up here in
 * vain, and the assertion hides that from the type checker.
 */
const recipeOf = (id: number): PlanRecipe => byId.get(id)!;

describe('generatePlan over the catalogue', () => {
  // Each row holds a name, the profile's changes and the condition every planned recipe must meet.
  // Several conditions read another property than the one excluded: the vegan row excludes the
  // trait "animal" but checks the tag "vegan", so the two markings must agree in the catalogue.
  test.each<[string, Partial<PlanProfile>, (r: PlanRecipe) => boolean]>([
    [
      'a vegan at 1,600 kcal gets only vegan recipes',
      { goalKcal: 1600, excludedTraits: ['animal'] },
      (r) => r.tags.includes('vegan'),
    ],
    [
      'a vegetarian gets no meat or fish',
      { excludedTraits: ['nonVegetarian'] },
      (r) => !r.traits.includes('meat') && !r.traits.includes('fish'),
    ],
    ['a user excluding nuts never gets nuts', { excludedTraits: ['nuts'] }, (r) => !r.traits.includes('nuts')],
    [
      'lactose and gluten intolerance together',
      { excludedTraits: ['lactose', 'gluten'] },
      (r) => r.tags.includes('lactosefree') && r.tags.includes('glutenfree'),
    ],
    [
      'an excluded food never appears',
      { excludedFoods: [1111, 1270] },
      (r) => !r.foods.includes(1111) && !r.foods.includes(1270),
    ],
    ['quick cooking only', { maxMinutes: 20 }, (r) => r.minutes <= 20],
  ])('%s, every day within ±5 %% of the goal', (_name, profile, ok) => {
    const result = plan(profile);
    const goal = profile.goalKcal ?? 1800;
    const meals = planned(result);
    // 14 days of 4 meals make 56. Without this count an empty plan would pass the next check.
    expect(meals.length).toBe(14 * 4);
    // Compares the ids of offending recipes with an empty list, so a failure names them.
    expect(meals.filter((m) => !ok(recipeOf(m.recipeId))).map((m) => m.recipeId)).toEqual([]);
    for (const day of result.days) {
      expect(day.errors).toEqual({});
      expect(Math.abs(day.kcal - goal) / goal).toBeLessThanOrEqual(KCAL_TOLERANCE);
    }
  });

  test("the survey's answers of a new account: a food group both excluded and liked counts as excluded", () => {
    // Fish is on both lists and must end up excluded only. Mushroom is false on the blacklist, so
    // its like stands. Nuts come from foodPref, where true means excluded. The third meal switch
    // is "0", which leaves meals 0, 1 and 3.
    const record = {
      weight: '80',
      startgewicht: '80',
      zielgewicht: '70',
      groesse: '175',
      alter: '40',
      geschlecht: 'w',
      foodPref: JSON.stringify({ nuts: true }),
      blacklist: JSON.stringify({ fish: true, mushroom: false }),
      whitelist: JSON.stringify({ fish: true, mushroom: true }),
      app_wannessen_0_selecta: '1',
      app_wannessen_1_selecta: '1',
      app_wannessen_2_selecta: '0',
      app_wannessen_3_selecta: '1',
    };
    const profile = planProfile(record);
    expect(profile.meals).toEqual([0, 1, 3]);
    expect(profile.excludedTraits).toEqual(expect.arrayContaining(['fish', 'nuts']));
    expect(profile.likedTraits).toEqual(['mushroom']);
    const meals = planned(generatePlan(catalogue, { profile, days: TWO_WEEKS, seed: 3 }));
    expect(meals.length).toBe(14 * 3);
    expect(meals.filter((m) => ['fish', 'nuts'].some((t) => recipeOf(m.recipeId).traits.includes(t)))).toEqual([]);
  });

  test('every recipe is planned only at a meal time it suits: breakfast only at breakfast', () => {
    const meals = planned(plan({}));
    expect(meals.filter((m) => !recipeOf(m.recipeId).meals.includes(m.meal))).toEqual([]);
    const breakfastOnly = catalogue.filter((r) => r.meals.length === 1 && r.meals[0] === 0).map((r) => r.id);
    expect(meals.filter((m) => breakfastOnly.includes(m.recipeId) && m.meal !== 0)).toEqual([]);
  });

  // The goal doubles as the seed, so each row also draws a different plan. A goal of 3 kcal lies
  // under the minimum and is planned at the minimum.
  test.each([3, 1800, 2600])('no recipe more than twice a week (goal %i)', (goalKcal) => {
    const result = plan({ goalKcal }, goalKcal);
    // Weeks are fixed blocks, days 0–6 and 7–13, not a sliding window: a recipe on days 5, 6, 7
    // and 8 counts twice in each week and passes.
    for (const week of [0, 1]) {
      const counts = new Map<number, number>();
      for (const m of planned(result).filter((x) => Math.floor(x.day / 7) === week))
        counts.set(m.recipeId, (counts.get(m.recipeId) ?? 0) + 1);
      expect(Math.max(...counts.values())).toBeLessThanOrEqual(MAX_PER_WEEK);
    }
  });

  test('with the rule against repeats for 7 days no recipe comes again within a week', () => {
    const days = new Map<number, number[]>();
    for (const m of planned(plan({ noRepeatDays: 7 }))) days.set(m.recipeId, [...(days.get(m.recipeId) ?? []), m.day]);
    // Dropping the first entry pairs each day with the one before it: for days 0 and 7, d is 7 and
    // list[0] is 0, a gap of 7, which is just allowed.
    for (const list of days.values()) list.slice(1).forEach((d, i) => expect(d - list[i]).toBeGreaterThanOrEqual(7));
  });

  test('the same seed gives the same plan, another seed another one', () => {
    expect(plan({}, 42)).toEqual(plan({}, 42));
    expect(planned(plan({}, 43)).map((m) => m.recipeId)).not.toEqual(planned(plan({}, 42)).map((m) => m.recipeId));
  });

  test('a day planned anew brings other recipes than it had, for every seed, where others fit', () => {
    const profile = { goalKcal: 1800, meals: FOUR_MEALS };
    for (let seed = 0; seed < 60; seed++) {
      const first = generatePlan(catalogue, { profile, days: [2], seed }).days[0].meals;
      // The old meals are handed over as day and recipe, which tells the planner what to avoid on
      // that day.
      const replaced = first.map((m) => ({ day: 2, recipeId: m.recipeId }));
      const again = generatePlan(catalogue, { profile, days: [2], seed: seed + 1000, replaced }).days[0];
      // The same number of meals is required, so the planner cannot avoid the old recipes by
      // leaving gaps.
      expect(again.meals).toHaveLength(first.length);
      expect(again.meals.map((m) => m.recipeId).filter((id) => replaced.some((r) => r.recipeId === id))).toEqual([]);
      expect(Math.abs(again.kcal - 1800) / 1800).toBeLessThanOrEqual(KCAL_TOLERANCE);
    }
    // Where only the old breakfast fits, the new plan keeps it rather than leaving breakfast empty.
    const breakfasts = catalogue.filter((r) => r.meals.includes(0));
    // Leaves a single breakfast in the list, the one marked as replaced. Avoiding old recipes is
    // thus a preference that gives way, unlike an exclusion.
    const only = [breakfasts[0], ...catalogue.filter((r) => !r.meals.includes(0))];
    const replaced = [{ day: 2, recipeId: breakfasts[0].id }];
    const day = generatePlan(only, { profile, days: [2], seed: 3, replaced }).days[0];
    expect(day.meals.find((m) => m.meal === 0)?.recipeId).toBe(breakfasts[0].id);
  });

  test('a goal under the safe minimum is planned at the minimum and says so', () => {
    const result = plan({ goalKcal: 700 });
    expect(result).toMatchObject({ goalKcal: MINIMUM_KCAL, raisedToMinimum: true });
    // The deviation is measured from the minimum, not from the 700 asked for. With the next check
    // this places the minimum above 700 and at most at 1,000.
    for (const day of result.days) expect(Math.abs(day.kcal - MINIMUM_KCAL) / MINIMUM_KCAL).toBeLessThanOrEqual(KCAL_TOLERANCE);
    expect(plan({ goalKcal: 1000 }).raisedToMinimum).toBe(false);
  });

  test('carbohydrate stays near its limit and protein near its minimum over the week', () => {
    const result = plan({ goalKcal: 1800, carbsMaxG: 225, proteinMinG: 70, fatMinG: 40 });
    const total = planned(result).reduce(
      (s, m) => ({ carbs: s.carbs + m.nutrients.carbs, protein: s.protein + m.nutrients.protein }),
      { carbs: 0, protein: 0 },
    );
    // These limits hold on average over the 14 days with 5 % slack, so up to 236.25 g of
    // carbohydrate and down to 66.5 g of protein a day; a single day may stray further. The ranges
    // of a diet, tested below, bind each day.
    expect(total.carbs / 14).toBeLessThanOrEqual(225 * 1.05);
    expect(total.protein / 14).toBeGreaterThanOrEqual(70 * 0.95);
  });

  test('only the meal times asked for, and kinds of recipe per meal', () => {
    const result = plan({ meals: [0, 2], kinds: { 0: ['eggs'], 2: ['soups'] } });
    const meals = planned(result);
    expect(new Set(meals.map((m) => m.meal))).toEqual(new Set([0, 2]));
    expect(meals.every((m) => recipeOf(m.recipeId).categories.includes(m.meal === 0 ? 'eggs' : 'soups'))).toBe(true);
  });

  test("lunch repeats the previous day's dinner when the user asks for it", () => {
    const result = plan({ lunchRepeatsDinner: true });
    // Day 0 is left out because no dinner comes before it.
    for (const day of result.days.slice(1)) {
      const lunch = day.meals.find((m) => m.meal === 1)!;
      const dinnerBefore = result.days[day.day - 1].meals.find((m) => m.meal === 2)!;
      expect(lunch.recipeId).toBe(dinnerBefore.recipeId);
    }
  });

  test('accepted meals keep their place and their energy counts towards the day', () => {
    const fixed = [{ day: 0, meal: 1, recipeId: 105, kcal: 700 }];
    const result = generatePlan(catalogue, { profile: { goalKcal: 1800, meals: FOUR_MEALS }, days: [0], seed: 1, fixed });
    // The accepted lunch is not returned among the meals, yet the day's kcal includes its 700, so
    // the other three bring about 1,100.
    expect(result.days[0].meals.map((m) => m.meal)).toEqual([0, 2, 3]);
    expect(Math.abs(result.days[0].kcal - 1800) / 1800).toBeLessThanOrEqual(KCAL_TOLERANCE);
  });
});

describe('meals that nothing fits', () => {
  // Splits the energy 45/25/30 between carbohydrate, protein and fat at 4, 4 and 9 kcal per gram:
  // 500 kcal give 56.25 g, 31.25 g and about 16.7 g.
  const recipe = (id: number, meals: number[], kcal: number, traits: string[] = []): PlanRecipe => ({
    id,
    meals,
    minutes: 10,
    categories: [],
    portions: 1,
    perPortion: { kcal, carbs: (kcal * 0.45) / 4, protein: (kcal * 0.25) / 4, fat: (kcal * 0.3) / 9, fiber: 3 },
    foods: [],
    traits,
    tags: [],
  });
  // Three recipes per meal time; the dinners all have fish.
  const small = [0, 1, 2, 3].flatMap((meal) =>
    [1, 2, 3].map((i) => recipe(meal * 10 + i, [meal], meal === 3 ? 200 : 500, meal === 2 ? ['fish'] : [])),
  );

  test('a profile for which no dinner fits gets the code for dinner and full other meals', () => {
    const result = generatePlan(small, {
      profile: { goalKcal: 1800, meals: FOUR_MEALS, excludedTraits: ['fish'] },
      days: [0, 1],
      seed: 3,
    });
    // Dinner's share is 30 % of the day, so 1,260 of the 1,800 kcal remain. One portion each of
    // 500, 500 and 200 makes 1,200, about 4.8 % below that.
    for (const day of result.days) {
      expect(day.errors).toEqual({ 2: NO_RECIPE_FOR_PREFERENCES });
      expect(day.meals.map((m) => m.meal)).toEqual([0, 1, 3]);
      // The other meals keep their own share of the day instead of growing into the gap.
      expect(Math.abs(day.kcal - 1800 * 0.7) / (1800 * 0.7)).toBeLessThanOrEqual(KCAL_TOLERANCE);
    }
  });

  test("when recipes fit the preferences but not the meal's energy, the code says limits", () => {
    // Recipe 99 is a dinner without fish, so it passes the preferences, but its 5,000 kcal are far
    // beyond the goal. That one candidate turns the code from preferences to limits.
    const result = generatePlan([...small, recipe(99, [2], 5000)], {
      profile: { goalKcal: 1800, meals: [2], excludedTraits: ['fish'] },
      days: [0],
      seed: 3,
    });
    expect(result.days[0].errors).toEqual({ 2: NO_RECIPE_FOR_LIMITS });
  });

  test('the weekly limit runs out and the rest of the week carries the code instead of a third repeat', () => {
    const result = generatePlan(small, { profile: { goalKcal: 1000, meals: [0] }, days: [0, 1, 2, 3, 4, 5, 6], seed: 3 });
    // Three breakfasts, each allowed twice a week, fill six days; the seventh stays empty.
    expect(planned(result)).toHaveLength(6);
    expect(result.days[6].errors).toEqual({ 0: NO_RECIPE_FOR_LIMITS });
  });
});

describe('replacementFor', () => {
  test('another recipe for the same meal time with similar energy, never the same one', () => {
    const profile: PlanProfile = { goalKcal: 1800, meals: FOUR_MEALS };
    for (const old of [105, 107, 111]) {
      const next = replacementFor(catalogue, profile, {
        meal: 2,
        targetKcal: 600,
        oldRecipeId: old,
        weekRecipeIds: [],
        seed: 5,
      })!;
      expect(next.recipeId).not.toBe(old);
      expect(recipeOf(next.recipeId).meals).toContain(2);
      // With a tolerance of 5 %, the replacement has to lie between 570 and 630 kcal.
      expect(Math.abs(next.nutrients.kcal - 600)).toBeLessThanOrEqual(600 * KCAL_TOLERANCE);
    }
  });

  test('none when the only candidate is the recipe itself', () => {
    const only = catalogue.filter((r) => r.id === 105);
    expect(
      replacementFor(
        only,
        { goalKcal: 1800, meals: [2] },
        { meal: 2, targetKcal: 600, oldRecipeId: 105, weekRecipeIds: [], seed: 1 },
      ),
    ).toBeNull();
  });
});

describe('generatePlan under a chosen diet', () => {
  const ruleOf = (id: number) => dietPlanRule(dietById(id)!);
  // Sums only the meals the planner returned; an accepted meal has to be added by the caller.
  const dayAmount = (day: PlanResult['days'][number], key: 'carbs' | 'protein' | 'fat') =>
    day.meals.reduce((s, m) => s + m.nutrients[key], 0);

  test.each([1300, 1800, 2400])(
    "a low-carb diet's planned fortnight stays under its daily carbohydrate bound (%i kcal)",
    (goalKcal) => {
      for (const id of [1, 4]) {
        const { excludedTraits, ranges } = ruleOf(id);
        const result = plan({ goalKcal, excludedTraits, ranges });
        // An empty day has a sum of 0 and would pass any upper bound, so the plan must hold some
        // meals. The 1e-6 below absorbs rounding in the sums.
        expect(planned(result).length).toBeGreaterThan(0);
        for (const day of result.days) expect(dayAmount(day, 'carbs')).toBeLessThanOrEqual(ranges.carbs!.max + 1e-6);
      }
    },
  );

  test('a vegan diet plans vegan recipes only and keeps its protein minimum', () => {
    const { excludedTraits, ranges } = ruleOf(7);
    const result = plan({ excludedTraits, ranges });
    expect(planned(result).filter((m) => !recipeOf(m.recipeId).tags.includes('vegan'))).toEqual([]);
    for (const day of result.days) {
      expect(day.errors).toEqual({});
      expect(dayAmount(day, 'protein')).toBeGreaterThanOrEqual(ranges.protein!.min);
    }
  });

  test("an accepted meal counts towards the day's bound", () => {
    const { ranges } = ruleOf(4);
    // Takes the lunch richest in carbohydrate, the hardest case for the bound.
    const sweet = [...catalogue].filter((r) => r.meals.includes(1)).sort((a, b) => b.perPortion.carbs - a.perPortion.carbs)[0];
    const fixed = [{ day: 0, meal: 1, recipeId: sweet.id, kcal: sweet.perPortion.kcal }];
    const result = generatePlan(catalogue, { profile: { goalKcal: 1800, meals: FOUR_MEALS, ranges }, days: [0], seed: 3, fixed });
    const day = result.days[0];
    // If the accepted lunch alone exceeds the bound, its own amount becomes the limit. With a
    // bound of 50 g, a lunch of 30 g leaves 20 g for the rest, while one of 60 g leaves nothing,
    // and the last check then expects no further meals.
    expect(dayAmount(day, 'carbs') + sweet.perPortion.carbs).toBeLessThanOrEqual(
      Math.max(ranges.carbs!.max, sweet.perPortion.carbs) + 1e-6,
    );
    if (sweet.perPortion.carbs >= ranges.carbs!.max) expect(day.meals).toEqual([]);
  });

  test('a bound the catalogue cannot meet leaves the meals empty with the limits code', () => {
    // One gram of carbohydrate a day rules out every recipe by amount, not by taste, so each of
    // the four meals reports limits and the call still returns a day instead of throwing.
    const result = plan({ ranges: { carbs: { min: 0, max: 1 } } }, 7, [0]);
    expect(result.days[0].meals).toEqual([]);
    expect(result.days[0].errors).toEqual({
      0: NO_RECIPE_FOR_LIMITS,
      1: NO_RECIPE_FOR_LIMITS,
      2: NO_RECIPE_FOR_LIMITS,
      3: NO_RECIPE_FOR_LIMITS,
    });
  });
});
