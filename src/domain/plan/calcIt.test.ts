/*
 * Checks the day totals and limits that `calcIt` derives from planned recipes and a diary day.
 * Each case builds its recipes from a zero-filled base and shares one `day`, whose goal is 2000 -
 * 0.5 * 1000 = 1500 kcal. The table compares only the figures a row names, so a row can single out
 * one rule, such as net carbs or an unset maximum. The last group covers which recipes enter the
 * sums at all.
 */
import type { PlannedRecipe } from '@/store/records';

import { calcIt } from './calcIt';

/**
 * The overrides are spread last, so a case names only what it tests and may pass a figure as text,
 * as with '600'.
 */
const recipe = (r: Partial<PlannedRecipe>): PlannedRecipe => ({ id: 1, kcal: 0, carbs: 0, protein: 0, fat: 0, fiber: 0, ...r });
const day = { gesamttagesumsatz: 2000, kgabnehmenprowoche: 0.5, epconf: {} };

test('the 27 figures come in the order the server reads them', () => {
  // `Object.keys` gives the keys in insertion order, so moving a line in the object `calcIt`
  // returns fails here even when every value is right.
  expect(Object.keys(calcIt([], day))).toEqual([
    'kcalSaving',
    'goalKcal',
    'currentMinValueCarbs',
    'currentMinValueProtein',
    'currentMinValueFiber',
    'currentMinValueFat',
    'currentMaxValueCarbs',
    'currentMaxValueProtein',
    'currentMaxValueFiber',
    'currentMaxValueFat',
    'kcal',
    'kcalStillLeft',
    'carbsStillLeft',
    'fatStillLeft',
    'proteinStillLeft',
    'fiberStillLeft',
    'kcalDonutMax',
    'carbsDonutMax',
    'fiberDonutMax',
    'proteinDonutMax',
    'fatDonutMax',
    'kcalDonutPercentage',
    'carbsDonutPercentage',
    'fatDonutPercentage',
    'fiberDonutPercentage',
    'proteinDonutPercentage',
    'kcalStillLeft2',
  ]);
});

test.each([
  [
    'goal and energy over it',
    [recipe({ kcal: 1000 }), recipe({ kcal: '600' })],
    day,
    { kcalSaving: 500, goalKcal: 1500, kcalStillLeft: -100, kcalDonutMax: 1600, kcalDonutPercentage: 1600, kcalStillLeft2: 400 },
  ],
  [
    'no list',
    undefined,
    day,
    {
      kcal: 0,
      kcalStillLeft: 1500,
      kcalDonutMax: 1500,
      kcalDonutPercentage: 0,
      carbsStillLeft: 100,
      carbsDonutMax: 0,
      currentMaxValueCarbs: 100,
    },
  ],
  [
    'net carbs over the fixed range',
    [recipe({ carbs: 130, fiber: 10 })],
    day,
    { carbsStillLeft: -20, carbsDonutMax: 120, carbsDonutPercentage: 120 },
  ],
  [
    'own carbs minimum only, 50 g',
    [recipe({ carbs: 50 })],
    { ...day, epconf: { app_limits_carbs_active: 1, app_limits_carbs_min: 20, app_limits_carbs_max: '-1' } },
    { currentMinValueCarbs: 20, currentMaxValueCarbs: 0, carbsStillLeft: -50, carbsDonutMax: 50 },
  ],
  [
    'own carbs minimum only, 10 g',
    [recipe({ carbs: 10 })],
    { ...day, epconf: { app_limits_carbs_active: 1, app_limits_carbs_min: 20, app_limits_carbs_max: -1 } },
    { carbsStillLeft: -10, carbsDonutMax: 20 },
  ],
  [
    'a maximum of 45.6',
    [],
    {
      ...day,
      epconf: {
        app_limits_carbs_active: 1,
        app_limits_carbs_min: 10,
        app_limits_carbs_max: '45.6',
        app_limits_fiber_active: 1,
        app_limits_fiber_min: 10,
        app_limits_fiber_max: 45.6,
        app_limits_protein_active: 1,
        app_limits_protein_min: -1,
        app_limits_protein_max: '45.6',
      },
    },
    { currentMaxValueCarbs: 46, currentMaxValueFiber: 46, currentMaxValueProtein: 45.6, currentMinValueProtein: 0 },
  ],
  ['fibre richer than carbs', [recipe({ carbs: 5, fiber: 8 })], day, { carbsDonutPercentage: -3, carbsDonutMax: 0 }],
])('%s', (_, list, input, expected) => {
  // A maximum of -1 counts as 0 in these rows: 50 g leaves 0 - 50 = -50 and the ring grows to 50,
  // while 10 g leaves -10 and the ring stays at the minimum of 20.
  expect(calcIt(list, input)).toMatchObject(expected);
});

describe('a declined recipe', () => {
  const lunch = recipe({ id: 2, kcal: 640, carbs: 70, protein: 30, fat: 20, fiber: 10 });
  const breakfast = recipe({ id: 1, kcal: 470, carbs: 50, protein: 20, fat: 15, fiber: 8 });
  test.each([
    ['declined as a number', 1, 470],
    ['declined as text', '1', 470],
    ['not declined', 0, 1110],
    ['without the flag', undefined, 1110],
  ])('%s: the day counts only what is eaten', (_, deleted, kcal) => {
    // `accepted` is 1 in every row, so a declined recipe stays out of the sums even when it also
    // carries that flag.
    const v = calcIt([breakfast, { ...lunch, deleted, accepted: 1 }], day);
    expect(v.kcal).toBe(kcal);
    // This figure is measured against the full need of 2000, not the goal of 1500: 1530 or 890 is
    // left.
    expect(v.kcalStillLeft2).toBe(2000 - kcal);
    // Despite its name the figure is in grams of net carbs: breakfast gives 50 - 8 = 42, and lunch
    // adds 70 - 10 = 60 to make 102.
    expect(v.carbsDonutPercentage).toBe(kcal === 470 ? 42 : 102);
  });
});
