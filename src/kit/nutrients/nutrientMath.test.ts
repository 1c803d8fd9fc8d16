/*
 * Checks the nutrient arithmetic with small hand-calculable figures, including the rounding of
 * halves and the inputs for which a helper answers null.
 */
import { breadUnit, calculateTrueCalories, correctionValue, medAmount, rowEditable, savedShare } from './nutrientMath';

const none = { protein: 0, carbs: 0, fiber: 0, fat: 0 };

// First row: 250 − 10.25 − 12 − 3 − 2.79 = 221.96, so 222, and 28 of 250 saved is 11 %. The next
// two land on halves, 29.5 and −10.5, which both round upwards to 30 and −10.
test.each([
  [250, { protein: 10, carbs: 30, fiber: 5, fat: 10 }, 222, 11],
  [50, { ...none, protein: 20 }, 30, 40],
  [10, { ...none, protein: 20 }, -10, 200],
  [0, none, 0, null],
])('true calories of %s kcal with %o: %s, saved %s %%', (kcal, macros, value, share) => {
  const trueKcal = calculateTrueCalories(kcal, macros, true);
  expect(trueKcal).toBe(value);
  expect(savedShare(kcal, trueKcal)).toBe(share);
});

test('outside true-calorie mode the amount stays as it is', () => {
  expect(calculateTrueCalories(12.345, none, false)).toBe(12.345);
  expect(calculateTrueCalories(12.345, undefined, true)).toBe(12.345);
});

test.each([
  [30, 2.5],
  [12.6, 1.05],
  [0, 0],
])('carbs %s give %s bread units', (carbs, be) => {
  expect(breadUnit(carbs)).toBe(be);
});

// 80 per 100 g times 0.5 g is 40, divided by 100 gives 0.4.
test('a supplement of 500 mg with 80 per 100 g shows 0.4; without a weight it cannot be corrected', () => {
  expect(medAmount(80, 500)).toBe(0.4);
  expect(rowEditable(true, '0')).toBe(false);
  expect(rowEditable(true, 500)).toBe(true);
  expect(rowEditable(false, 0)).toBe(true);
});

// 2 per 500 mg becomes 2 × (100 / 0.5) = 400 per 100 g. A size of 0 yields null before that
// division could give infinity.
test.each([
  ['2', true, 500, '400'],
  ['1,5', false, 0, '1.5'],
  ['0', false, 0, '0'],
  ['-1', false, 0, null],
  ['', false, 0, null],
  ['abc', false, 0, null],
  ['2', true, 0, null],
  ['2', true, '0', null],
])('typed %s (supplement %s, %s mg) sends %s', (typed, isMed, size, value) => {
  expect(correctionValue(typed, isMed, size)).toBe(value);
});
