/*
 * Checks the recommended ranges and what is made of them: the scale of the bars, the decision to
 * offer a save, the request body and the patch for the limit set. One example person supplies the
 * energy need, and every goal is worked out from it. The save cases feed the output of `macroBody`
 * and `macroPatch` back into `offersSave`, so what is written must also be recognised as already
 * saved.
 */
import { recommendedNeedKcal } from '../energyNeed';

import { goalRanges, macroBody, macroPatch, macroScale, offersSave, type MacroGoal } from './macroRanges';

/**
 * The numbers in the table below rest on this need and on the weight of 80 kg.
 */
const N = recommendedNeedKcal('m', 30, 180, 80, 3);

test('the man of 80 kg, 180 cm, 30 years at activity 3 needs 2974 kcal', () => {
  expect(N).toBe(2974);
});

describe('ranges and scale ends', () => {
  // The columns are energy, carbs, protein, fat and then the scale ends, which run in the order
  // energy, carbs, fibre, protein, fat. For muscle gain the fat maximum comes from the need, 2974
  // × 0.35 / 9 = 115.7, so 116, and not from the higher energy maximum. For weight loss it comes
  // from that maximum: 2774 × 0.35 / 9 = 107.9, so 108.
  test.each([
    // losing weight stays below the need of 2974; protein and fat bring at most 35 % of the energy maximum
    ['weightLoss', [2474, 2774], [0, 100], [64, 237], [10, 108], [4161, 150, 105, 356, 162]],
    ['muscleGain', [3174, 3674], [50, 200], [160, 314], [10, 116], [5511, 300, 105, 471, 174]],
    ['muscleGainAndWeightLoss', [2774, 3174], [30, 100], [160, 271], [10, 116], [4761, 150, 105, 407, 174]],
    ['maintainWeight', [2824, 3124], [0, 200], [56, 267], [10, 121], [4686, 300, 105, 401, 182]],
  ] as const)('%s', (goal, kcal, carbs, protein, fat, ends) => {
    const r = goalRanges(goal, N, 80);
    expect([r.kcal, r.carbs, r.fiber, r.protein, r.fat].map((x) => [x.min, x.max])).toEqual([
      kcal,
      carbs,
      [30, 70],
      protein,
      fat,
    ]);
    // Ends are rounded half up, so a protein maximum of 237 gives 355.5 and then 356.
    expect([r.kcal, r.carbs, r.fiber, r.protein, r.fat].map((x) => macroScale(x.min, x.max).end)).toEqual(ends);
  });

  test('a range starting at 0 has no part below it', () => {
    expect(macroScale(0, 100)).toEqual({ end: 150, below: 0, range: 100 / 150, above: 50 / 150 });
  });
});

describe('whether saving is offered', () => {
  const saved = (goal: MacroGoal) => macroPatch({ kcaltoleranzgrenze: '10' }, macroBody(goal, goalRanges(goal, N, 80)));
  // Turns each value into text, which the comparison must accept as equal to the numbers.
  const asServer = (e: Record<string, unknown>) => Object.fromEntries(Object.entries(e).map(([k, v]) => [k, String(v)]));

  // Stored values are cut to whole numbers and not rounded, so '108.9' still matches 108. Text
  // such as 'x' becomes NaN, which equals nothing, so a save is offered. The energy flag counts as
  // well, because weight loss expects 0 there.
  test.each([
    ['no limit set at all', null, 'weightLoss', true],
    ['the saved limits, as the server sends them back', asServer(saved('weightLoss')), 'weightLoss', false],
    ['the same limits with decimals', { ...asServer(saved('weightLoss')), app_limits_fett_max: '108.9' }, 'weightLoss', false],
    [
      'the same limits with the energy limit on, for weight loss',
      { ...saved('weightLoss'), app_limits_kcal_active: '1' },
      'weightLoss',
      true,
    ],
    ['the saved limits of another goal', saved('muscleGain'), 'weightLoss', true],
    ['a value that is no number', { ...saved('weightLoss'), app_limits_carbs_min: 'x' }, 'weightLoss', true],
  ] as const)('%s → %s', (_name, epconf, goal, expected) => {
    expect(offersSave(epconf, goal, goalRanges(goal, N, 80))).toBe(expected);
  });
});

test('the body carries every bound as text, the flags and the type as numbers; the patch is a new object', () => {
  const body = macroBody('weightLoss', goalRanges('weightLoss', N, 80));
  // Comparing the key list as an array fixes the member order too, and fails on a missing or
  // additional member.
  expect(Object.keys(body)).toEqual([
    'kcal_active',
    'kcal_min',
    'kcal_max',
    'carbs_active',
    'carbs_min',
    'carbs_max',
    'fett_active',
    'fett_min',
    'fett_max',
    'protein_active',
    'protein_min',
    'protein_max',
    'fiber_active',
    'fiber_min',
    'fiber_max',
    'app_lowcarb_type',
  ]);
  expect(body).toMatchObject({ kcal_active: 0, kcal_min: '2474', fett_max: '108', protein_min: '64', app_lowcarb_type: 4 });
  // Weight loss is the one goal that leaves the energy limit off, so a second goal is needed to
  // see the flag at 1.
  expect(macroBody('maintainWeight', goalRanges('maintainWeight', N, 80)).kcal_active).toBe(1);
  // The frozen day has a type of its own, which the patch must replace in its copy while `carbs`
  // passes through untouched.
  const day = Object.freeze({ app_lowcarb_type: '1', carbs: 30 });
  const patch = macroPatch(day, body);
  expect(patch).toMatchObject({ carbs: 30, app_lowcarb_type: 4, app_limits_fett_min: '10', app_limits_fiber_active: 1 });
  expect(day.app_lowcarb_type).toBe('1');
});
