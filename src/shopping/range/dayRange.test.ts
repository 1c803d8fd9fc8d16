import { changeLanguage } from '@/core/i18n';

import {
  countText,
  defaultRange,
  rangeCount,
  RANGE_FLAGS,
  rangeDates,
  readStoredRange,
  setAllTo,
  storedRange,
  toggleFlag,
  toggleMonth,
  type ShoppingDayRange,
} from './dayRange';

const NOW = new Date(2025, 0, 30, 12);
const only = (patch: Partial<ShoppingDayRange>): ShoppingDayRange => ({ ...setAllTo(false), ...patch });

beforeAll(() => changeLanguage('en'));

describe('the range of days', () => {
  test.each<[string, ShoppingDayRange, number, string]>([
    ['the default', defaultRange(), 2, '2 days'],
    ['tomorrow only', only({ tomorrow: true }), 1, '1 day'],
    ['no flag', setAllTo(false), 0, '0 day'],
    ['all flags', setAllTo(true), 30, '30 days'],
    ['the month without today', { ...setAllTo(true), today: false }, 29, '29 days'],
  ])('%s: %i dates, shown as %p', (_, range, count, text) => {
    expect(rangeCount(range)).toBe(count);
    expect(rangeDates(range, NOW)).toHaveLength(count);
    expect(countText(rangeCount(range))).toBe(text);
  });

  test('dates step by calendar days across the month end, today to today + 29', () => {
    const dates = rangeDates(setAllTo(true), NOW);
    expect(dates.slice(0, 4)).toEqual(['30.1.2025', '31.1.2025', '1.2.2025', '2.2.2025']);
    expect(dates[29]).toBe('28.2.2025');
    expect(rangeDates(defaultRange(), NOW)).toEqual(['30.1.2025', '31.1.2025']);
  });

  test('dates stay on their calendar day over a clock change', () => {
    expect(rangeDates(only({ today: true, tomorrow: true, day3: true }), new Date(2025, 2, 29, 23, 30))).toEqual([
      '29.3.2025',
      '30.3.2025',
      '31.3.2025',
    ]);
  });

  test('the thirty-day switch sets every flag and clears every flag', () => {
    const on = toggleMonth(defaultRange());
    expect(Object.values(on).every(Boolean)).toBe(true);
    const off = toggleMonth(on);
    expect(Object.values(off).some(Boolean)).toBe(false);
    expect(toggleFlag(on, 'today')).toMatchObject({ today: false, dayMonth: true });
  });
});

describe('the stored range', () => {
  const fourteen = JSON.stringify(Object.fromEntries(Object.entries(setAllTo(true)).filter(([k]) => k !== 'dayMonth')));

  test.each<[string, string | null, Partial<ShoppingDayRange> | null]>([
    ['its own stored form', storedRange(only({ day5: true, dayMonth: true })), { day5: true, dayMonth: true, today: false }],
    ['an older value of 14 keys, month clear', fourteen, { day14: true, dayMonth: false }],
    ['13 keys', JSON.stringify({ today: true }), null],
    ['16 keys', JSON.stringify({ ...setAllTo(true), extra: true }), null],
    ['no JSON', '{today', null],
    ['a list', '[1,2]', null],
    ['nothing stored', null, null],
  ])('%s', (_, text, expected) => {
    const read = readStoredRange(text);
    if (expected === null) expect(read).toBeNull();
    else expect(read).toMatchObject(expected);
  });

  test('keeps the flags in their fixed order', () => {
    expect(Object.keys(JSON.parse(storedRange({ ...defaultRange(), dayMonth: true })) as object)).toEqual([...RANGE_FLAGS]);
  });
});
