import { dateNames } from './names';
import {
  dateKey,
  firstVisibleIndex,
  monthLabel,
  offsetOfIndex,
  readDots,
  stripDates,
  stripWidth,
  TODAY_INDEX,
} from './stripDates';

const en = dateNames('en');
const de = dateNames('de');

test('a year of local dates around today, today at 183, each with its key and shortest weekday', () => {
  const dates = stripDates(en, new Date(2026, 2, 29, 10)); // the clock goes forward that night in Berlin
  expect(dates).toHaveLength(365);
  expect(dates[TODAY_INDEX]).toMatchObject({ key: '2026-03-29', dayOfMonth: '29', weekday: 'Sun' });
  expect(dates[0].key).toBe('2025-09-27');
  expect(dates[364].key).toBe('2026-09-26');
  expect(new Set(dates.map((d) => d.key)).size).toBe(365);
  expect(offsetOfIndex(0)).toBe(-183);
  expect(offsetOfIndex(TODAY_INDEX)).toBe(0);
});

test.each([
  ['German', de, ['So', 'Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa']],
  ['English', en, ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']],
])('the %s cells carry the usual weekday abbreviations', (_, names, weekdays) => {
  const week = stripDates(names, new Date(2026, 2, 29, 10)).slice(TODAY_INDEX, TODAY_INDEX + 7);
  expect(week.map((d) => d.weekday)).toEqual(weekdays);
});

test.each([
  ['today', 0, 180],
  ['a week ago', -7, 173],
  ['the first date', -183, 0],
  ['the third date', -181, 0],
  ['the last date', 181, 361],
  ['a day past the strip', 190, 362],
])('the list starts so that %s stands fourth, inside the list', (_, day, index) => {
  expect(firstVisibleIndex(day)).toBe(index);
});

test.each([
  ['28 Dec to 3 Jan', new Date(2026, 11, 28), new Date(2027, 0, 3), en, 'Dec - Jan 2027'],
  ['within March, German', new Date(2026, 2, 2), new Date(2026, 2, 8), de, 'März 2026'],
  ['Sept into Oct, German', new Date(2026, 8, 28), new Date(2026, 9, 4), de, 'Sept - Okt 2026'],
  ['within June', new Date(2026, 5, 1), new Date(2026, 5, 7), en, 'June 2026'],
])('month label, %s', (_, first, last, names, label) => {
  expect(monthLabel(first, last, names)).toBe(label);
});

test.each([
  ['an object of colours', { '2026-01-02': '#21a25b', bad: 3 }, { '2026-01-02': '#21a25b' }],
  ['null', null, {}],
  ['an empty list', [], {}],
  ['zero', 0, {}],
  ['a text', 'oops', {}],
])('dots from %s', (_, reply, dots) => {
  expect(readDots(reply)).toEqual(dots);
});

test('geometry and keys', () => {
  expect(stripWidth(1366)).toBe(1160);
  expect(stripWidth(390)).toBe(350);
  expect(dateKey(new Date(2026, 0, 5))).toBe('2026-01-05');
});
