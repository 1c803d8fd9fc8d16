/*
 * Checks the fasting clock rules as plain functions, with tables of inputs and expected results.
 * The present moment is always an argument, so no timers are faked. The rows sit mostly on
 * boundaries, where rounding or a day shift changes the answer.
 */
import { t } from '@/core/i18n';

import { elapsedText, fastLength, pickedEnd, pickedStart, relativeDate, timeLeft } from './fastingRules';

const at = (day: number, h: number, m = 0, s = 0, ms = 0) => new Date(2026, 11, day, h, m, s, ms);

describe('picked start and end', () => {
  test.each([
    ['at 10:00, 22:00 means yesterday', at(26, 22), at(26, 10), at(25, 22)],
    ['at 10:00, 08:00 stays today', at(26, 8), at(26, 10), at(26, 8)],
    ['after the move, 08:00 on yesterday’s date stays there', at(25, 8), at(26, 10), at(25, 8)],
  ])('start: %s', (_name, picked, now, expected) => {
    expect(pickedStart(picked, now)).toEqual(expected);
  });

  test.each([
    ['at 20:00, 22:00 on tomorrow’s date is more than a day ahead: today', at(27, 22), at(26, 20), at(26, 22)],
    ['at 20:00, 07:00 today has passed: tomorrow', at(26, 7), at(26, 20), at(27, 7)],
    ['exactly 24 hours ahead stays', at(27, 20), at(26, 20), at(27, 20)],
  ])('end: %s', (_name, picked, now, expected) => {
    expect(pickedEnd(picked, now)).toEqual(expected);
  });
});

// Labels follow calendar days, not 24-hour spans: 00:00 on the 27th is only 12 hours ahead of
// noon, yet reads as tomorrow.
test.each([
  [at(26, 1), 'today'],
  [at(25, 23), 'yesterday'],
  [at(27, 0), 'tomorrow'],
  [at(24, 12), '2026-12-24'],
])('%s is labelled %s', (d, label) => {
  // An expected value with a hyphen is a literal date; the others are translation keys.
  expect(relativeDate(d, at(26, 12))).toBe(label.includes('-') ? label : t(label));
});

describe('time left', () => {
  const now = at(26, 12);
  // 93,784.9 seconds are cut to 93,784, which splits into 86,400 + 7,200 + 180 + 4.
  test.each([
    ['1 d 2 h 3 min 4.9 s', ((26 * 60 + 3) * 60 + 4.9) * 1000, { days: 1, hours: 2, minutes: 3, seconds: 4, done: false }],
    ['59.9 s', 59_900, { days: 0, hours: 0, minutes: 0, seconds: 59, done: false }],
    ['0.9 s: finished', 900, { days: 0, hours: 0, minutes: 0, seconds: 0, done: true }],
  ])('%s', (_name, left, expected) => {
    expect(timeLeft(now.getTime() + left, now)).toEqual(expected);
  });
});

// Units switch on rounded values: 119.5 seconds round to 120 and read as 2 minutes, while 239
// minutes are floored to 3 hours.
test.each([
  [119_000, `119 ${t('seconds')}`],
  [119_500, `2 ${t('minutes')}`],
  [(119 * 60 + 29) * 1000, `119 ${t('minutes')}`],
  [(119 * 60 + 30) * 1000, `2 ${t('hours')}`],
  [(3 * 60 + 59) * 60_000, `3 ${t('hours')}`],
])('elapsed %i ms reads %s', (ms, text) => {
  const now = at(26, 12);
  expect(elapsedText(now.getTime() - ms, now)).toBe(text);
});

test.each([
  ['16', '0', { hours: '16', minutes: '0' }],
  ['16,5', '', { hours: '16.5', minutes: '0' }],
  ['', '30', { hours: '0', minutes: '30' }],
  ['0', '0', null],
  ['0', '0,4', null],
  ['abc', '0', null],
  ['-2', '0', null],
])('hours %j and minutes %j start %j', (hours, minutes, expected) => {
  expect(fastLength(hours, minutes)).toEqual(expected);
});
