/*
 * Checks the calculator's opening state and what its sliders do to one another, with the real
 * formulas behind them. A record goes through initialState, the state through needOf, and the
 * resulting need into moveWeeks or movePace, which take their limits from it.
 */
import { initialState, movePace, moveWeeks, needOf, oneDecimal, shortDate } from './calculatorState';

/**
 * 70 kg against a goal of 60 leaves 10 kg to lose, the figure behind the weeks below.
 */
const woman = {
  gender: 'w',
  age: 35,
  height: 165,
  weight: '70.000000000000',
  goal: 60,
  activity: '2',
  weeklyWeightLoss: '0.5',
  app_unit_weight: '0',
};

test.each([
  ['a record weight of 200 kg starts at 150', { weight: 200 }, 150],
  ['30 kg starts at 40', { weight: 30 }, 40],
  ['a missing weight in pounds starts at 88', { weight: undefined, app_unit_weight: '1' }, 88],
  ['100 kg in pounds starts at 220.462', { weight: 100, app_unit_weight: '1' }, 220.462],
])('%s', (_name, change, weight) => {
  expect(initialState({ ...woman, ...change }).weight).toBeCloseTo(weight, 6);
});

// 1460 × 1.4 gives 2044, and 0.5 kg a week takes off 500; weeks opens at minWeeks, 10 kg at 1 kg a
// week.
test('the 70 kg woman opens at 1460, 2044 and 1544, with the fastest time frame', () => {
  const s = initialState(woman);
  expect(s).toEqual({ weight: 70, level: 2, pace: 0.5, weeks: 10 });
  expect(needOf(woman, s)).toMatchObject({ bmr: 1460, needKcal: 2044, targetKcal: 1544, minWeeks: 10, maxWeeks: 100 });
});

// 70 × 2.20462 is about 154.3 lb and must come back as 70 kg to give 1460.
test('a weight in pounds enters the formulas as kilograms', () => {
  const pounds = { ...woman, weight: 100, app_unit_weight: '1' };
  const s = initialState(pounds);
  expect(oneDecimal(s.weight)).toBe('220.5');
  expect(needOf(pounds, { ...initialState(pounds), weight: 70 * 2.20462 }).bmr).toBe(1460);
});

// 10 / 40 stays 0.25 in the state and is rounded for display only; 10 / 0.3 is 33.3, rounded up to
// 34.
test('the weeks slider at 40 sets the pace to 0.25, shown as 0.3; the pace slider sets the weeks', () => {
  const s = initialState(woman);
  const need = needOf(woman, s);
  const byWeeks = moveWeeks(s, 40, need);
  expect(byWeeks.pace).toBe(0.25);
  expect(oneDecimal(byWeeks.pace)).toBe('0.3');
  expect(movePace(s, 0.3, need)).toMatchObject({ pace: 0.3, weeks: 34 });
  expect(movePace(s, 1.5, need).pace).toBe(1);
});

test('dates are written in the German short form', () => {
  expect(shortDate(new Date(2025, 2, 1))).toBe('01.03.2025');
});
