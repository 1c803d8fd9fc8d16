import { closedDayMidnight, decideClose } from './closeFlow';
import {
  cleanNumber,
  confettiRule,
  energySuccess,
  fatFigures,
  getDiffText,
  goalNumber,
  goalRows,
  headlineKey,
  processName,
  routineProgress,
  rulesFollowed,
  type DetailFigures,
} from './rules';
import { GOOD_DAY } from './testFigures';

const t = (key: string) => key;

test.each([
  [90, 3, 'DaySummary.modalHeadline_1_90'],
  [91, 7, 'DaySummary.modalHeadline_1_x7'],
  [0, 1, 'DaySummary.modalHeadline_1_0'],
])('goal 1, streak %s: %s', (streak, pick, key) => {
  expect(headlineKey(1, streak, 10, pick)).toBe(key);
});

test('goals 2 and 3 carry no streak; losing with too much eaten has its own headline', () => {
  expect(headlineKey(2, 40, 10, 1)).toBe('DaySummary.modalHeadline_2');
  expect(headlineKey(3, 95, 10, 1)).toBe('DaySummary.modalHeadline_3');
  expect(headlineKey(1, 12, -5, 1)).toBe('DaySummary.modalHeadline_1_0');
  // No known goal: the streak family, never a key without a text.
  expect(headlineKey(0, 4, 10, 1)).toBe('DaySummary.modalHeadline_1_4');
});

test.each([
  [350, { grams: 50, week: 0.35, year: 18.3 }],
  [-350, { grams: -50, week: 0.35, year: 18.2 }],
])('%s kcal saved', (kcal, figures) => {
  expect(fatFigures(kcal)).toEqual(figures);
});

test.each([
  ['Anna Maria', ' Anna'],
  ['x@y.de', ''],
  ['anonym123', ''],
  ['', ' '],
  [null, ' '],
])('name %s gives "%s"', (name, out) => {
  expect(processName(name)).toBe(out);
});

test.each([
  [1, 0, false, false],
  [2, 0, true, true],
  [3, -20, true, true],
  [3, -21, false, false],
  [3, 99, true, true],
  [3, 100, false, true],
  [4, 50, false, false],
])('goal %s, %s kcal saved: success %s, confetti %s', (goal, kcal, success, confetti) => {
  expect(energySuccess(goal, kcal)).toBe(success);
  expect(confettiRule(goal, kcal)).toBe(confetti);
});

test.each([
  [0, null],
  [1, 3],
  [14, 47],
  [15, 50],
  [29, 97],
  [30, null],
  [45, null],
])('routine progress of %s days: %s', (s, p) => {
  expect(routineProgress(s)).toBe(p);
});

describe('details', () => {
  const day: DetailFigures = { ...GOOD_DAY, kcalSaved: 100, kcalBurned: 2100 };

  const row = (p: Partial<DetailFigures>, key: string) => goalRows({ ...day, ...p }).find((r) => r.key === key)!;

  test.each([
    [{ carbsEaten: 150, carbsFailed: true }, 'PlanHistory.carbs', '30 g DaySummary.tooMuch'],
    [{ proteinEaten: 45, proteinFailed: true }, 'PlanHistory.protein', '15 g DaySummary.missing'],
    [{ water: 1250 }, 'PlanHistory.water', '0.8 L DaySummary.missing'],
    [{ kcalSaved: -200, kcalEaten: 2300 }, 'Add.calories', '200 kcal DaySummary.tooMuch'],
    [{ kcalSaved: 0, kcalEaten: 2100 }, 'Add.calories', '0 kcal DaySummary.tooMuch'],
    [{ onboardingGoal: 3, kcalSaved: 150, kcalEaten: 1950 }, 'Add.calories', '150 kcal DaySummary.missing'],
    [{}, 'PlanHistory.fat', 'DaySummary.goalReached'],
  ])('%o: %s reads %s', (p, key, text) => {
    expect(getDiffText(row(p, key), t)).toBe(text);
  });

  test('goal texts lose "max. " and "min." before their number', () => {
    expect([cleanNumber('max. 120'), cleanNumber('min. 30'), cleanNumber('viel')]).toEqual([120, 30, null]);
  });

  test.each([
    ['≤ 120 g', 150, 120],
    ['≥ 60 g', 45, 60],
    ['60–120 g', 150, 120],
    ['60–120 g', 45, 60],
    ['–', 45, null],
  ])('the diary’s goal text %s with %s eaten is measured against %s', (text, eaten, bound) => {
    expect(goalNumber(text, eaten)).toBe(bound);
  });

  test('a failed goal without a number says so, naming no amount', () => {
    expect(getDiffText(row({ fatGoal: '–', fatFailed: true }, 'PlanHistory.fat'), t)).toBe('DaySummary.goalNotReached');
  });

  test.each([
    [{}, 'DaySummary.rulesFollowed_all', 6, 6],
    [{ waterHide: true }, 'DaySummary.rulesFollowed_all', 5, 5],
    [{ waterHide: true, carbsFailed: true, fatFailed: true }, 'DaySummary.rulesFollowed_some', 3, 5],
    [{ kcalSaved: -1, water: 0, carbsFailed: true, proteinFailed: true }, 'DaySummary.rulesFollowed_few', 2, 6],
    [
      { kcalSaved: -1, water: 0, carbsFailed: true, proteinFailed: true, fiberFailed: true },
      'DaySummary.rulesFollowed_one',
      1,
      6,
    ],
    [
      { kcalSaved: -1, water: 0, carbsFailed: true, proteinFailed: true, fiberFailed: true, fatFailed: true },
      'DaySummary.rulesFollowed_none',
      0,
      6,
    ],
  ])('%o: %s (%s of %s)', (p, key, success, total) => {
    expect(rulesFollowed({ ...day, ...p })).toEqual({ key, success, total });
  });
});

describe('close flow', () => {
  test.each([
    ['first close, no auto-closing', null, 0, 3, 'suggestAutoClose', undefined, null],
    ['first close with auto-closing', null, 1, 3, 'toPlan', '0', null],
    ['"0" and no streak', '0', 0, 0, 'toPlan', '0', 10],
    ['"0" and streak 7', '0', 0, 7, 'chooseStreakGoal', '1', 17],
    ['"1" and streak 200', '1', 0, 200, 'toPlan', undefined, 210],
  ])('%s', (_, stored, autoCloseDay, inFolge, kind, store, points) => {
    const { step, points: p } = decideClose({ stored, autoCloseDay, inFolge });
    expect(step.kind).toBe(kind);
    expect('store' in step ? step.store : undefined).toBe(store);
    expect(p).toBe(points);
  });

  test.each([
    [false, 'streakOffer'],
    [true, 'toPlan'],
  ])('perfect days in total but none in a row, asked %s: %s, no points', (asked, kind) => {
    const d = decideClose({ stored: '1', autoCloseDay: 1, inFolge: 0, offer: { gesamt: 4, streakOption: 0, asked } });
    expect(d).toEqual({ step: { kind }, points: null });
  });

  test('the points day of yesterday is yesterday’s local midnight', () => {
    const now = new Date(2025, 2, 5, 14, 30).getTime();
    expect(closedDayMidnight(-1, now).getTime()).toBe(new Date(2025, 2, 4).getTime());
  });
});
