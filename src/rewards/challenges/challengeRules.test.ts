/*
 * Runs the pure challenge rules through tables of inputs and expected results, with no rendering
 * and no requests. The calendar cases pass their own dates in, so the results do not depend on the
 * day the tests run. The language is set once beforehand, because the heading cases compare
 * translated texts.
 */
import { changeLanguage, t } from '@/core/i18n';

import {
  acceptOnCheck,
  acceptOnLoad,
  midnightOf,
  offsetOf,
  rankingHeading,
  recordName,
  sampleMarks,
  hasRecord,
  streakFigures,
  takesSteps,
} from './challengeRules';

beforeAll(() => changeLanguage('en'));

describe('streak figures', () => {
  // The text '0' counts as a given streak and becomes 1 today, while the number 0 counts as not
  // set and stays 0. The best streak grows only when it equals the current one: 4 and 4 give 5 and
  // 5, but 4 and 6 give 5 and an untouched '6'. On day -1 the values pass through as the text they
  // were.
  test.each([
    [{ currentStreak: '0', maxStreak: '0' }, 0, { current: 1, best: 1 }],
    [{ currentStreak: '0', maxStreak: '0' }, -1, { current: '0', best: '0' }],
    [{ currentStreak: '4', maxStreak: '4' }, 0, { current: 5, best: 5 }],
    [{ currentStreak: '4', maxStreak: '6' }, 0, { current: 5, best: '6' }],
    [{ currentStreak: 0, maxStreak: '' }, 0, { current: 0, best: 0 }],
    [undefined, 0, { current: 0, best: 0 }],
  ])('%p on day %p', (you, day, want) => {
    expect(streakFigures(you, day)).toEqual(want);
  });

  test.each([
    [
      { currentStreak: '0', maxStreak: '0' },
      { current: '0', best: '0' },
    ],
    [
      { currentStreak: '4', maxStreak: '4' },
      { current: '4', best: '4' },
    ],
  ])('one who left the challenge: %p today reads %p, no day running', (you, want) => {
    expect(streakFigures(you, 0, false)).toEqual(want);
  });
});

// Ids are trimmed and compared whole, so ' 1' matches while 114 does not, although it ends in 14.
test.each([
  [14, '1', true],
  ['14', '1', true],
  [' 1', '1', true],
  [1, '0', false],
  [9, '1', false],
  [114, '1', false],
])('steps field for challenge %p with joined %p: %p', (id, joined, want) => {
  expect(takesSteps(id, joined)).toBe(want);
});

describe('record and heading', () => {
  // The limit is on the length, not on what is cut: 'Alexandra1' has exactly ten characters and
  // gets the dots with nothing removed, while 'Alexandra' with nine stays as it is.
  test.each([
    ['Alexandra1', 'Alexandra1..'],
    ['Alexandra', 'Alexandra'],
    [' Ann ', 'Ann'],
    ['Maximilian Mustermann', 'Maximilian..'],
  ])('record name %p → %p', (name, want) => expect(recordName(name)).toBe(want));

  test.each([
    [0, false],
    ['0', false],
    [3, true],
  ])('maxStreak %p shows a record: %p', (maxStreak, want) => expect(hasRecord({ maxStreak })).toBe(want));

  test.each([
    [1, '1', 'Challenges.bigTitle2_onlyYou'],
    ['1', '0', 'Challenges.bigTitle2_onlyOne'],
    ['', '1', 'Challenges.bigTitle2_none'],
    [0, '1', 'Challenges.bigTitle2_none'],
  ])('memberCount %p, active %p', (count, active, key) => expect(rankingHeading(count, active)).toBe(t(key)));

  test('three members fill the count in', () => {
    expect(rankingHeading(3, '1')).toBe(t('Challenges.bigTitle2').replace('%MEMBERS%', '3'));
  });
});

describe('calendar', () => {
  const today = '2025-03-10';
  // A single older date is refused after loading but taken after a tick. Two dates pass both rules
  // even when today is not among them.
  test.each([
    [{ [today]: { marked: true } }, true, true],
    [{ '2025-03-09': { marked: true } }, false, true],
    [{ '2025-03-08': { marked: true }, '2025-03-09': { marked: true } }, true, true],
    [0, false, false],
    ['0', false, false],
    [[], false, false],
    [{}, false, false],
  ])('reply %p: load rule %p, check rule %p', (reply, onLoad, onCheck) => {
    expect(acceptOnLoad(reply, today)).toBe(onLoad);
    expect(acceptOnCheck(reply)).toBe(onCheck);
  });

  test('samples in January reach back to 29–31 December and forward to 1 February', () => {
    // December is reached as month -1 of 2025, which Date turns into month 11 of 2024. The 11th is
    // one of the three missed days within the month itself.
    const marks = sampleMarks(new Date(2025, 0, 15), 'green', 'red');
    expect(marks['2024-12-29']?.dotColor).toBe('green');
    expect(marks['2024-12-30']?.dotColor).toBe('red');
    expect(marks['2024-12-31']?.dotColor).toBe('green');
    expect(marks['2025-01-11']?.dotColor).toBe('red');
    expect(marks['2025-02-01']?.dotColor).toBe('red');
    expect(Object.keys(sampleMarks(new Date(2025, 2, 5), 'g', 'r'))).not.toContain('2025-02-30');
  });

  test('the selected midnight counts calendar days, also across a clock change', () => {
    // Where clocks go forward on 30 March 2025, 48 hours before 00:30 on the 31st is 23:30 on the
    // 28th. Counting calendar days gives the 29th.
    const now = new Date(2025, 2, 31, 0, 30);
    expect(new Date(midnightOf(-2, now)).getDate()).toBe(29);
    expect(offsetOf('2025-03-29', now)).toBe(-2);
    expect(offsetOf('2025-03-31', now)).toBe(0);
  });
});
