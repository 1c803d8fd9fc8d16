/*
 * Pins down the dashboard's calculations at their boundaries: course card, programme week, weight
 * figures, goal tagline, next empty meal, mood box and visit count. A fixed moment is passed in
 * wherever a result depends on the time, so the outcome doesn't vary with the day of the run. The
 * tables vary one input at a time around the value where the result changes.
 */
import { i18n } from '@/core/i18n';

import {
  calculateFinishedLessonPercentage,
  courseCard,
  dateText,
  endOfDaySeconds,
  getWeeksSince,
  lastMeal,
  moodBoxFor,
  nextVisit,
  tagline,
  weightFigures,
} from './figures';

// The tagline cases look for English fragments such as "in 99 days", so the language must be set
// before they run.
beforeAll(() => i18n.changeLanguage('en'));

/**
 * Months count from 0, so this is 30 December at 10:00 local time.
 */
const NOW = new Date(2026, 11, 30, 10, 0, 0).getTime();
const DAY = 86_400_000;
/**
 * Builds a course of a single step, the first lessons marked finished. The outer array matters,
 * because the code under test expects lessons grouped by step and flattens them.
 */
const lessons = (finished: number, all = 20) => [
  Array.from({ length: all }, (_, i) => ({ id: i, finished: i < finished ? 1 : 0 })),
];

describe('course', () => {
  // The card changes at five finished lessons and disappears when all are finished, hence the
  // pairs 4 and 5, 19 and 20.
  test.each([
    [4, 'overview'],
    [5, 'currentStep'],
    [19, 'currentStep'],
    [20, null],
  ])('%i of 20 lessons finished → %p card', (finished, card) => {
    expect(courseCard(lessons(finished), '0')).toBe(card);
  });

  test('the overview card stays away when the course offer is hidden', () => {
    // Two finished lessons would give 'overview' with '0', so the null here comes from the second
    // argument alone.
    expect(courseCard(lessons(2), '1')).toBeNull();
  });

  test('progress over all steps, unrounded; none without lessons', () => {
    // Two of three lessons count, one of them marked with the text '1', and they are spread over
    // two steps.
    expect(calculateFinishedLessonPercentage([[{ finished: 1 }, { finished: 0 }], [{ finished: '1' }]])).toBeCloseTo(66.667, 2);
    // Without lessons the division is 0 by 0, so the result is NaN rather than 0 percent.
    expect(calculateFinishedLessonPercentage([])).toBeNaN();
    expect(calculateFinishedLessonPercentage(undefined)).toBeNaN();
  });
});

test.each([
  ['six days ago', 6, 1],
  ['seven days ago', 7, 2],
  ['fourteen days ago', 14, 3],
])('registered %s → week %i', (_, days, week) => {
  // Registration is given in seconds while NOW is in milliseconds. Seven days are one whole week,
  // plus one gives week 2.
  expect(getWeeksSince((NOW - days * DAY) / 1000, NOW)).toBe(week);
});

describe('weight and tagline', () => {
  const base = { weight: 80, goal: 70, weeklyWeightLoss: 0.5, app_unit_weight: 0, startWeight: 85.126 };

  test('kilograms and pounds', () => {
    // 85.126 − 80 is 5.126, shown as 5.1.
    expect(weightFigures(base)).toEqual({ unit: 'KG', weightLostSoFar: 5.1, goal: 70 });
    // The unit flag may arrive as text. The loss of 5.126 kg is about 11.301 lbs, shown as 11.3,
    // while the goal keeps three decimals: 70 kg gives 154.324.
    expect(weightFigures({ ...base, app_unit_weight: '1' })).toEqual({
      unit: 'lbs',
      weightLostSoFar: 11.3,
      goal: 154.324,
    });
  });

  test.each([
    // weight − goal in kg at 1 kg a week: 99 days → days text, 100 days → weeks text
    ['99 days ahead', { weight: 70 + 99 / 7, weeklyWeightLoss: 1 }, 'in 99 days'],
    ['100 days ahead', { weight: 70 + 100 / 7, weeklyWeightLoss: 1 }, 'in 15 weeks'],
    ['weight at the goal', { weight: 70 }, `reach 70 KG on ${dateText(new Date(NOW))}, in 0 days`],
    ['pounds', { weight: 71, app_unit_weight: 1 }, 'reach 154 lbs'],
  ])('%s', (_, change, part) => {
    expect(tagline({ ...base, ...change }, NOW)).toContain(part);
  });

  // A weight of 65 with goal 70 at 0.5 a week gives −10 weeks, a date already gone. The other rows
  // break one input each, so no forecast can be worked out.
  test.each([
    ['no weekly loss', { weeklyWeightLoss: 0 }],
    ['a forecast in the past', { weight: 65 }],
    ['a weight that is no number', { weight: 'abc' }],
    ['a goal that is no number', { goal: null }],
    ['a loss that is no number', { weeklyWeightLoss: 'x' }],
  ])('%s → the welcome text', (_, change) => {
    expect(tagline({ ...base, ...change }, NOW)).toBe(i18n.t('Dashboard.welcomeTagline'));
  });

  test('the date is day, month and year with points', () => {
    expect(dateText(new Date(2027, 0, 5))).toBe('05.01.2027');
  });
});

// Slots count from 0, so with breakfast and lunch filled the answer is 2, dinner. Lists after the
// fourth are ignored, as the second row shows. Slot 0 and false mean opposite things, and toBe
// keeps them apart.
test.each([
  ['breakfast and lunch filled', [[{ id: 1 }], [{ id: 2 }], [], []], 2],
  ['all four filled', [[{}], [{}], [{}], [{}], [], []], false],
  ['nothing loaded', undefined, 0],
])('next empty meal: %s', (_, meals, slot) => {
  expect(lastMeal(meals)).toBe(slot);
});

describe('stored keys', () => {
  const nowSeconds = Math.round(NOW / 1000);
  // '1' is a marker and not a time. Other stored text is read as Unix seconds and collapses the
  // box only while it lies in the future.
  test.each([
    ['"1"', '1', 'hidden'],
    ['absent', null, 'expanded'],
    ['the end of today', String(nowSeconds + 3600), 'collapsed'],
    ['a past day', String(nowSeconds - 3600), 'expanded'],
  ])('hideDashboardMood %s → %s', (_, stored, box) => {
    expect(moodBoxFor(stored, nowSeconds)).toBe(box);
  });

  test('a mood tapped at 10:00 keeps until 23:59:59 of that day', () => {
    expect(endOfDaySeconds(new Date(NOW))).toBe(new Date(2026, 11, 30, 23, 59, 59).getTime() / 1000);
  });

  // The value stored before the visit decides: '5' becomes '6' and asks, while '4' becomes '5' and
  // doesn't. A visit that may not ask is still counted.
  test.each([
    [null, true, '1', false],
    ['4', true, '5', false],
    ['5', true, '6', true],
    ['5', false, '6', false],
    ['15', true, '16', true],
    ['16', true, '17', false],
  ])('visit count %p (may ask %p) → %p, ask %p', (stored, mayAsk, count, ask) => {
    expect(nextVisit(stored, mayAsk)).toEqual({ count, ask });
  });
});
