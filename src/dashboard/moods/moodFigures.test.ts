import { colors } from '@/core/theme';

import { dayRing, moodShares, pieSlices, readMoodCalendar } from './moodFigures';

describe('shares', () => {
  test.each([
    ['counts 2, 0, 1, 1, 4 round halves up', [2, 0, 1, 1, 4], { total: 8, bad: 38, neutral: 13, good: 50 }],
    ['nothing counted reads 0 %, never NaN', [0, 0, 0, 0, 0], { total: 0, bad: 0, neutral: 0, good: 0 }],
  ] as const)('%s', (_name, stats, shares) => {
    expect(moodShares([...stats])).toEqual(shares);
  });

  test('counts given as texts read like numbers; a missing member counts as empty', () => {
    expect(readMoodCalendar({ stats: ['2', '0', '1', '1', '4'] })).toEqual({ markedDates: {}, stats: [2, 0, 1, 1, 4] });
    expect(readMoodCalendar({ markedDates: { '2026-12-01': { mood: 5 } } }).stats).toEqual([0, 0, 0, 0, 0]);
  });

  test.each([0, null, {}, [], 'x'])('reply %p shows nothing', (reply) => {
    expect(readMoodCalendar(reply)).toEqual({ markedDates: {}, stats: [0, 0, 0, 0, 0] });
  });
});

test.each([
  [3, 'face_with_thermometer', colors.circleRed],
  [4, 'expressionless', colors.circleDefault],
  [2, 'triumph', colors.circleRed],
  ['5', 'slightly_smiling_face', colors.circleGreen],
])('calendar: mood %p shows %s in its ring', (mood, emoji, ring) => {
  expect(dayRing(mood, colors)).toEqual({ emoji, ring });
});

test.each([0, undefined, 9])('calendar: mood %p shows the day number', (mood) => {
  expect(dayRing(mood, colors)).toBeNull();
});

test('the pie leaves empty moods out and draws a lone mood as a whole circle', () => {
  expect(pieSlices([1, 0, 1, 0, 2], 90).map((s) => s.mood)).toEqual([1, 3, 5]);
  expect(pieSlices([0, 0, 0, 0, 3], 90)).toEqual([{ mood: 5, d: null }]);
  expect(pieSlices([0, 0, 0, 0, 0], 90)).toEqual([]);
});
