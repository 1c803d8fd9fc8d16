import { changeLanguage } from '@/core/i18n';

import { carriesMarks, cellOffset, pastOnly, percentText, sampleMarks, sampleRule, takesOverOnShow } from './marks';

test.each([
  [new Date(2026, 0, 15), ['2025-12-29', '2025-12-30', '2025-12-31', '2026-01-11', '2026-01-15']],
  [new Date(2025, 11, 15), ['2025-11-29', '2025-11-30', '2025-12-15']],
])('samples around %s', (now, keys) => {
  const marks = sampleMarks(now, 'G', 'R');
  for (const k of keys) expect(marks[k]?.marked).toBe(true);
  expect(marks['2026-01-11']?.dotColor ?? marks['2025-11-30'].dotColor).toBe('R');
});

// a day still to come carries no mark, whether a sample or the server's
test.each([
  ['samples on the 2nd', sampleMarks(new Date(2027, 0, 2, 9), 'G', 'R'), ['2026-12-31', '2027-01-01', '2027-01-02']],
  [
    'a reply that marks tomorrow red',
    pastOnly(
      { '2027-01-01': { marked: true }, '2027-01-02': { marked: true }, '2027-01-03': { marked: true, color: 'R' } },
      new Date(2027, 0, 2, 23),
    ),
    ['2027-01-01', '2027-01-02'],
  ],
])('%s: marks up to today only', (_, marks, past) => {
  expect(Object.keys(marks).filter((k) => k >= '2026-12-31')).toEqual(past);
});

test.each([null, 0, '0', '', []])('%o carries no marks', (reply) => {
  expect(carriesMarks(reply)).toBe(false);
  expect(takesOverOnShow(reply, new Date())).toBe(false);
});

describe('first show takes a reply over', () => {
  const now = new Date(2026, 0, 15, 10);
  test.each([
    ['one key for today, marked', { '2026-01-15': { marked: true } }, true],
    ['one key for yesterday', { '2026-01-14': { marked: true } }, false],
    ['two keys', { '2026-01-13': { marked: true }, '2026-01-14': { marked: true } }, true],
  ])('%s: %s', (_, reply, taken) => {
    expect(takesOverOnShow(reply, now)).toBe(taken);
    // After a close every reply with marks is taken.
    expect(carriesMarks(reply)).toBe(true);
  });
});

test.each([
  ['2026-01-13', -2],
  ['2026-01-15', 0],
  ['2026-02-01', 17],
  ['2025-12-31', -15],
])('cell %s is %s days away', (date, offset) => {
  expect(cellOffset(date, new Date(2026, 0, 15, 23, 30))).toBe(offset);
});

test.each([
  [false, 3, true],
  [false, '', true],
  [false, 8, false],
  [true, 3, false],
])('server marks %s, logins %s: samples figures %s', (server, logins, sample) => {
  expect(sampleRule(server, logins)).toBe(sample);
});

test.each([
  [66.666, '66.67'],
  [50, '50.00'],
])('%s %% shows as %s', (p, text) => {
  expect(percentText(p)).toBe(text);
});

test.each([
  [0, '0,00'],
  [66.666, '66,67'],
  ['', '0,00'],
])('in German %s %% shows as %s', async (p, text) => {
  await changeLanguage('de');
  try {
    expect(percentText(p)).toBe(text);
  } finally {
    await changeLanguage('en');
  }
});
