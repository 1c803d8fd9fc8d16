/*
 * Checks the energy formulas on their own, from body mass index and basal rate to time frame and
 * units. The figures build on one another: basal rate times activity factor gives the need, and
 * the weekly loss taken off the need gives the target. The recommendations round only after the
 * factor is applied, so they can differ from the calculator by 1 kcal.
 */
import {
  activityFactor,
  bmi,
  calculateBmr,
  calculateCalorieNeed,
  convertFromMetric,
  convertToMetric,
  endDateFor,
  getCurrentLevel,
  paceForWeeks,
  recommendedNeedKcal,
  weeksForPace,
} from './energyNeed';

/**
 * Numeric strings here, plain numbers in the next record: both forms must calculate alike.
 */
const woman = { gender: 'w', age: '35', height: '165.000000', weight: '70.000000000000', goal: '60' };
const man = { gender: 'm', age: 50, height: 175, weight: 120, goal: 100 };

describe('calculator figures', () => {
  // 0.5 kg a week takes 500 kcal from 2044 and leaves 1544; a loss of 3 would end below zero, so
  // the floor of 1000 holds.
  test.each([
    [
      'woman 70/165/35 level 2 at 0.5',
      woman,
      70,
      2,
      0.5,
      { bmr: 1460, needKcal: 2044, maxWeightLoss: 1, targetKcal: 1544, minWeeks: 10, maxWeeks: 100 },
    ],
    ['man 120/175/50 level 1 (BMI 39)', man, 120, 1, 0.5, { bmr: 1785, needKcal: 2142, maxWeightLoss: 1.1 }],
    ['a weekly loss of 3 keeps 1000 kcal', woman, 70, 2, 3, { needKcal: 2044, targetKcal: 1000 }],
    ['a weekly loss of 0 aims at the need', woman, 70, 2, 0, { targetKcal: 2044 }],
    ['a slider weight under 40 counts as 40', woman, 39.9, 2, 0.5, { weightKg: 40 }],
    ['an unknown level counts as level 1', woman, 70, 0, 0.5, { needKcal: 1752 }],
  ])('%s', (_name, record, weight, level, pace, expected) => {
    expect(calculateCalorieNeed(record, weight, level, pace)).toMatchObject(expected);
  });

  // Without the minimum, 70 - 80 would give a negative weight to lose and negative weeks.
  test('a target at or above the weight leaves 0.1 kg to lose', () => {
    expect(calculateCalorieNeed({ ...woman, goal: 80 }, 70, 2, 0.5).weightToLose).toBe(0.1);
  });

  // Below 1100 kcal, less than 0.1 kg a week fits above the floor of 1000, so the pace is held at
  // 0.1 and the weeks are not divided by zero or a negative figure.
  test('a need too small for any loss keeps the pace bounds finite and ordered', () => {
    const tiny = calculateCalorieNeed({ gender: 'w', age: 110, height: 120, weight: 40, goal: 30 }, 40, 1, 0.5);
    expect(tiny.needKcal).toBeLessThan(1100);
    expect(tiny.maxWeightLoss).toBe(0.1);
    expect(Number.isFinite(tiny.minWeeks)).toBe(true);
    expect(tiny.minWeeks).toBeLessThanOrEqual(tiny.maxWeeks);
  });
});

describe('basal rate', () => {
  // With height 0 the BMI is -1, which is under 30 and so leads to the standard pair, its height
  // term gone.
  test.each([
    ['BMI exactly 30 takes the BMI-30 pair', 'w', 120, 200, 40, 2.4 * 120 + 9 * 200 - 4.7 * 40 - 65],
    ['no height takes the standard pair', 'm', 80, 0, 30, 66.47 + 13.7 * 80 - 6.8 * 30],
    ['any gender but "m" is female', '', 70, 165, 35, 1459.6],
  ])('%s', (_name, gender, w, h, a, expected) => {
    expect(calculateBmr(gender, w, h, a)).toBeCloseTo(expected, 6);
  });

  test('bmi is -1 without height or weight', () => {
    expect(bmi(0, 70)).toBe(-1);
    expect(bmi(170, 0)).toBe(-1);
    expect(bmi(200, 120)).toBe(30);
  });
});

describe('levels and recommendations', () => {
  // 2.6 matches no whole level, so 1459.6 × 1.2 = 1751.52 becomes 1752.
  test('a fractional activity takes factor 1.2 in the recommendations', () => {
    expect(recommendedNeedKcal('w', 35, 165, 70, 2.6)).toBe(1752);
  });

  // 1459.6 × 1.4 is 2043.44, hence 2043; the calculator rounds the basal rate to 1460 first and
  // gets 2044.
  test.each<[string, [unknown, unknown, unknown, unknown, unknown], number]>([
    ['woman level 2', ['w', 35, 165, 70, 2], 2043],
    ['man 120 kg level 1', ['m', 50, 175, 120, 1], 2141],
    ['man 80 kg activity "3"', ['m', '30', '180', '80', '3'], 2974],
  ])('%s', (_name, args, expected) => {
    expect(recommendedNeedKcal(...args)).toBe(expected);
  });

  // 0 and 6 lie just outside the levels 1 to 5 and read as level 1.
  test.each([
    [0, 1, 1.2],
    [6, 1, 1.2],
    [3, 3, 1.6],
    [5, 5, 2],
  ])('level %s reads as row %s, factor %s', (id, row, factor) => {
    expect(getCurrentLevel(id).activityLevelId).toBe(row);
    expect(activityFactor(id)).toBe(factor);
  });
});

describe('time frame and units', () => {
  // 280 days from 1 March is 6 December, month index 11. The end is local midnight, so the 15:30
  // of the start must be dropped.
  test('40 weeks for 10 kg is 0.25 kg a week and ends 280 days ahead, by the local calendar', () => {
    const pace = paceForWeeks(10, 40, 1);
    expect(pace).toBe(0.25);
    const today = new Date(2025, 2, 1, 15, 30);
    const end = endDateFor(today, 10, pace);
    expect([end.getFullYear(), end.getMonth(), end.getDate()]).toEqual([2025, 11, 6]);
    expect(end.getHours()).toBe(0);
  });

  test.each([
    [10, 0.5, 20],
    [10, 0.3, 34],
  ])('%s kg at %s kg a week takes %s weeks', (kg, pace, weeks) => {
    expect(weeksForPace(kg, pace)).toBe(weeks);
  });

  // 10 kg in 5 weeks would need 2 kg a week; the third argument caps it at 1.
  test('paceForWeeks never exceeds the fastest loss', () => {
    expect(paceForWeeks(10, 5, 1)).toBe(1);
  });

  // 1 kg at 0.1 takes 10 weeks, and 70 days from 1 January is 12 March; a pace of 0 would
  // otherwise be a division by zero.
  test('a pace of 0 ends as at 0.1 kg a week', () => {
    const end = endDateFor(new Date(2025, 0, 1), 1, 0);
    expect([end.getMonth(), end.getDate()]).toEqual([2, 12]);
  });

  // Unit '1' is pounds, 2.20462 to the kilogram, and '0' leaves the figure as it is; converting
  // back must restore 100.
  test.each([
    ['1', 100, 220.462],
    ['0', 100, 100],
  ])('unit %s shows 100 kg as %s', (unit, kg, shown) => {
    expect(convertFromMetric(kg, unit)).toBeCloseTo(shown, 6);
    expect(convertToMetric(shown, unit)).toBeCloseTo(kg, 9);
  });
});
