/*
 * Checks the percentage split from typed text to request: grams per share, the body and patch
 * built from them, the sum check and the stored form. Most cases vary START_SPLIT, which adds up
 * to 100, so a changed share shows its own effect. The split stays text throughout and becomes a
 * number only inside the functions under test.
 */
import { buildSplit, checkSplit, gramsOf, readStoredSplit, SHARES, START_SPLIT, storedSplitText } from './percentageSplit';

/**
 * The results come in the order of SHARES: fat, carbs, fibre, protein.
 */
const grams = (goal: number, split = START_SPLIT) => SHARES.map((s) => gramsOf(goal, s, split[s]));

// For 2000 kcal, fat at 50 % gives 1000 / 9.034 = 110.7, so 111 g, and fibre at 10 % gives 200 /
// 1.863 = 107.4, so 107 g.
test.each([
  [2000, [111, 50, 107, 150]],
  [1500, [83, 38, 81, 113]],
  [0, [0, 0, 0, 0]],
])('an energy goal of %s splits into fat, carbs, fibre and protein %o', (goal, expected) => {
  expect(grams(goal)).toEqual(expected);
});

test('the body sends the gram maxima with every minimum -1; a share of 0 % has no maximum but stays in use', () => {
  // Carbs at 20 % of 2000 kcal are 400 / 3.991 = 100.2, so 100 g. Fibre at 0 % comes to 0 g, which
  // is sent as -1.
  const { body, patch } = buildSplit(2000, { ...START_SPLIT, fiber: '0', carbs: '20' }, { carbs: 30 });
  expect(body).toEqual({
    kcal_active: 0,
    kcal_min: 0,
    kcal_max: 2000,
    carbs_active: 1,
    carbs_min: -1,
    carbs_max: 100,
    fett_active: 1,
    fett_min: -1,
    fett_max: 111,
    protein_active: 1,
    protein_min: -1,
    protein_max: 150,
    fiber_active: 1,
    fiber_min: -1,
    fiber_max: -1,
    app_lowcarb_type: 4,
  });
  // The patch keeps members it does not own, such as `carbs`, and writes the nutrient minima as 0
  // where the body has -1.
  expect(patch).toMatchObject({
    carbs: 30,
    app_limits_kcal_min: '0',
    app_limits_fiber_active: 1,
    app_limits_fiber_min: 0,
    app_limits_fiber_max: -1,
  });
});

test('a goal of 0 sends all four maxima as -1', () => {
  const { body } = buildSplit(0, START_SPLIT, {});
  // The energy maximum is the goal itself and does not pass through the step that turns 0 g into
  // -1.
  expect([body.kcal_max, body.carbs_max, body.fett_max, body.protein_max, body.fiber_max]).toEqual([0, -1, -1, -1, -1]);
});

test('the split never writes into the limit set it is given', () => {
  // Freezing makes a write into the given set throw instead of passing unnoticed.
  const day = Object.freeze({ app_limits_fett_max: '-1' });
  expect(buildSplit(2000, START_SPLIT, day).patch).not.toBe(day);
  expect(day.app_limits_fett_max).toBe('-1');
});

// Emptiness is tested before the numbers, because an empty field would otherwise count as 0 %.
// Three times 33.33 gives 99.99, which is far outside the tolerance of 1e-9 and so counts as
// under.
test.each([
  ['the start values', START_SPLIT, { kind: 'ok' }],
  ['60/20/10/20', { fat: '60', carbs: '20', fiber: '10', protein: '20' }, { kind: 'over', sum: '110' }],
  ['40/10/10/30', { fat: '40', carbs: '10', fiber: '10', protein: '30' }, { kind: 'under', sum: '90' }],
  ['33.3 + 33.3 + 33.4 + 0', { fat: '33.3', carbs: '33.3', fiber: '33.4', protein: '0' }, { kind: 'ok' }],
  ['decimal commas', { fat: '45,5', carbs: '24,5', fiber: '0', protein: '30' }, { kind: 'ok' }],
  ['an emptied field', { ...START_SPLIT, fat: '' }, { kind: 'incomplete' }],
  ['a field that is no number', { ...START_SPLIT, fat: '5O' }, { kind: 'notANumber' }],
  ['a sum off by a third', { fat: '33.33', carbs: '33.33', fiber: '33.33', protein: '0' }, { kind: 'under', sum: '99.99' }],
])('%s', (_name, split, expected) => {
  expect(checkSplit(split)).toEqual(expected);
});

// The list has four members too, so only the explicit array check turns it away.
test.each([
  [
    'the stored split',
    '{"carbs":"20","fiber":"10","fat":"40","protein":"30"}',
    { fat: '40', protein: '30', carbs: '20', fiber: '10' },
  ],
  ['no value', null, null],
  ['broken JSON', '{"carbs":', null],
  ['three members', '{"carbs":"20","fiber":"10","fat":"40"}', null],
  ['a list', '["1","2","3","4"]', null],
])('%s', (_name, text, expected) => {
  expect(readStoredSplit(text)).toEqual(expected);
});

test('the split is stored as typed, in its order', () => {
  // The text is compared exactly, so the member order carbs, fiber, fat, protein is part of the
  // stored form.
  expect(storedSplitText(START_SPLIT)).toBe('{"carbs":"10","fiber":"10","fat":"50","protein":"30"}');
});
