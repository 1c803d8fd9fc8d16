import { waterGoal } from '@/domain/day';

import { average, BLOCKS, blockFigures, startDate, total, upperLine, type Bounds } from './goalRules';

const bounds = (over: Partial<Bounds> = {}): Bounds => ({
  currentMinValueKcal: 1200,
  currentMaxValueKcal: 1800,
  currentMinValueCarbs: 0,
  currentMaxValueCarbs: 150,
  currentMinValueProtein: 60,
  currentMaxValueProtein: 0,
  currentMinValueFiber: 30,
  currentMaxValueFiber: 0,
  currentMinValueFat: 40,
  currentMaxValueFat: 0,
  ...over,
});
const block = (key: string) => BLOCKS.find((b) => b.key === key)!;
const figures = (key: string, series: number[] | undefined, b = bounds(), extra = {}) =>
  blockFigures(block(key), series, 7, { bounds: b, need: 2100, waterGoal: 2000, ...extra });

describe('totals and averages over the chosen days', () => {
  test('two values over seven days: total 3000, average 429', () => {
    expect(total([1400, 1600])).toBe(3000);
    expect(average([1400, 1600], 7)).toBe(429);
  });

  test.each([
    [-17.5, -2],
    [17.5, 3],
  ])('weight loss summing to %p averages %p (halves upwards)', (sum, avg) => {
    expect(average([sum, 0], 7)).toBe(avg);
  });

  test('a missing series totals and averages 0', () => {
    expect(figures('fiber', undefined)).toMatchObject({ total: 0, average: 0 });
  });
});

describe('goal lines and caption colours', () => {
  test.each([0, 99999, 120000])('carbohydrate maximum %p: each red line at its own series highest value', (max) => {
    const b = bounds({ currentMaxValueCarbs: max });
    expect(figures('carbs', [40, 180, 90], b).lines[0]).toEqual({ value: 180, color: '#ff0004' });
    expect(figures('sugar', [12, 30], b).lines[0].value).toBe(30);
  });

  test('a real maximum of 150 lies at 150 on both charts; sugar keeps a neutral caption', () => {
    expect(figures('carbs', [400], bounds()).lines[0].value).toBe(150);
    expect(figures('sugar', [400], bounds())).toMatchObject({ verdict: 'neutral', lines: [{ value: 150 }, { value: 0 }] });
  });

  test('an empty fibre series without a maximum: line at 0, green line at the minimum', () => {
    expect(upperLine(0, [])).toBe(0);
    expect(figures('fiber', []).lines).toEqual([
      { value: 0, color: '#ff0004' },
      { value: 30, color: '#00810c' },
    ]);
  });

  test.each([
    ['kcal', [1500 * 7], 'green'],
    ['kcal', [1900 * 7], 'red'],
    ['protein', [59 * 7], 'red'],
    ['water', [2000 * 7], 'green'],
    ['water', [1999 * 7], 'red'],
    ['weightloss', [100], 'neutral'],
  ])('%s averaging %p/7 → %s', (key, series, verdict) => {
    expect(figures(key, series).verdict).toBe(verdict);
  });

  test('the energy chart draws the maximum and the day need unchanged', () => {
    expect(figures('kcal', [1], bounds({ currentMaxValueKcal: 99999 })).lines).toEqual([
      { value: 99999, color: '#222' },
      { value: 2100, color: '#ff0004' },
    ]);
  });

  test('before the first reply the energy caption is green only when the bounds include 0', () => {
    expect(figures('kcal', undefined).verdict).toBe('red');
    expect(figures('kcal', undefined, bounds({ currentMinValueKcal: 0 })).verdict).toBe('green');
  });
});

test.each([
  [{ ml_trinken_goal: 0, weight: 70.35 }, 2111],
  [{ ml_trinken_goal: 1800, weight: 120 }, 1800],
])('water goal of %p is %p ml', (user, goal) => {
  expect(waterGoal(user)).toBe(goal);
});

test('the start date is today less the time frame, as DD.MM.', () => {
  expect(startDate(7, new Date(2026, 0, 3, 12))).toBe('27.12.');
});
