import { changeLanguage } from '@/core/i18n';

import { adjustColorBrightness } from './adjustColorBrightness';
import { greetingKey, greetingText, showsStats, statsBoxes, type StatsInput } from './welcome';

test.each([
  [11, 59, 'Dashboard.welcomeMessageMorning'],
  [12, 0, 'Dashboard.welcomeMessageDay'],
  [15, 59, 'Dashboard.welcomeMessageDay'],
  [16, 0, 'Dashboard.welcomeMessage'],
  [17, 59, 'Dashboard.welcomeMessage'],
  [18, 0, 'Dashboard.welcomeMessageEvening'],
  [3, 59, 'Dashboard.welcomeMessage'],
  [4, 0, 'Dashboard.welcomeMessageMorning'],
])('%i:%i → %s', (hour, _minute, key) => {
  expect(greetingKey(hour)).toBe(key);
});

test.each([
  ['Lena', 'Hi, Lena'],
  ['user_anonym_4711', 'Hi'],
  ['Anonym', 'Hi, Anonym'],
  ['', 'Hi'],
])('name %p → %p', (name, text) => {
  expect(greetingText('Hi', name)).toBe(text);
});

test.each([
  [5, 2000, false],
  [6, 2000, true],
  [6, 9999, false],
  [20, '9999', false],
])('stats row at logins %p and day energy %p: %p', (logins, energy, shown) => {
  expect(showsStats(energy, logins)).toBe(shown);
});

describe('stats boxes', () => {
  const base: StatsInput = { logins: 6, weightLoss: 0, medals: 0, learnProgress: 0, correctDay: 0 };
  const boxes = (change: Partial<StatsInput>) => statsBoxes({ ...base, ...change }).map((b) => `${b.type}:${b.amount}`);

  test.each<[string, Partial<StatsInput>, string[]]>([
    ['nothing yet', {}, []],
    ['a weight loss shows the days box with 0', { weightLoss: 1.5 }, ['days:0', 'weight:1.5']],
    ['days in a row alone', { correctDay: 3 }, ['days:3']],
    ['course 0.4 %', { learnProgress: 0.4 }, ['course:0%']],
    ['course 99.6 %', { learnProgress: 99.6 }, ['course:100%']],
    ['course done', { learnProgress: 100 }, []],
    ['medals at logins 10', { logins: 10, medals: 3 }, []],
    ['medals at logins 11', { logins: 11, medals: 3 }, ['medals:3']],
    ['days box without a streak member', { weightLoss: 2, correctDay: undefined }, ['days:', 'weight:2']],
  ])('%s', (_, change, expected) => {
    expect(boxes(change)).toEqual(expected);
  });

  // the weight box writes the figure as every other screen does, in the app's language
  test.each([
    ['en', 4.6, 'weight:4.6'],
    ['de', 4.6, 'weight:4,6'],
    ['de', 12, 'weight:12'],
  ])('a weight loss in %s', async (lng, weightLoss, shown) => {
    await changeLanguage(lng);
    try {
      expect(boxes({ weightLoss }).filter((b) => b.startsWith('weight'))).toEqual([shown]);
    } finally {
      await changeLanguage('en');
    }
  });

  test('each box opens its screen', () => {
    const all = statsBoxes({ logins: 11, weightLoss: 1, medals: 1, learnProgress: 50, correctDay: 1 });
    expect(all.map((b) => [b.route, b.params])).toEqual([
      ['PlanSuccess', undefined],
      ['WeightSuccess', undefined],
      ['Course', { fromWhere: 'Dashboard' }],
      ['ProfileMedals', { fromWhere: 'Dashboard' }],
    ]);
  });
});

test.each([
  ['#08121c', 40, '#6e7882'],
  ['#08121c', 30, '#555f69'],
  ['#08121c', 20, '#3b454f'],
  ['#08121c', 10, '#222c36'],
  ['#006DC1', -50, '#000042'],
  ['#000000', 150, '#ffffff'],
])('adjustColorBrightness(%s, %i) = %s', (color, percent, out) => {
  expect(adjustColorBrightness(color, percent)).toBe(out);
});
