process.env.TZ = 'Europe/Berlin';

import { render, renderHook, act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { Text } from '@/core/components/Text';
import { ready } from '@/core/i18n';

import {
  boldText,
  compareByCat,
  compareByEpId,
  compareById,
  compareByStatus,
  compareByUnit,
  el_getday,
  el_getdayname,
  el_getdayShoppingList,
  getDayDate,
  IsJsonString,
  isSpecialUser,
  normalize,
  number,
  parseDecimal,
  readCount,
  replaceAll,
  resolveNumberLocale,
  sameDay,
  timestampToDate,
  truncateString,
  useDebounce,
} from './index';

beforeAll(() => ready);

const local = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min);
const seconds = (d: Date) => d.getTime() / 1000;

describe('day offsets', () => {
  const jan9 = local(2026, 1, 9);
  test.each([
    [el_getday, 0, jan9, '09.01.2026'],
    [el_getdayShoppingList, 0, jan9, '9.1.2026'],
    [el_getday, '-1', jan9, '08.01.2026'],
    [el_getday, 1, local(2025, 12, 31), '01.01.2026'],
    [el_getday, -1, local(2026, 3, 1), '28.02.2026'],
    [el_getday, -1, local(2024, 3, 1), '29.02.2024'],
    [el_getday, '2.7', jan9, '11.01.2026'],
    [el_getday, -2.7, jan9, '07.01.2026'],
    [el_getdayShoppingList, 30, jan9, '8.2.2026'],
  ] as const)('%p(%p) on %p', (fn, offset, now, expected) => {
    expect(fn(offset, now)).toBe(expected);
  });

  test.each([
    [0, 'Sunday'],
    [-1, 'Saturday'],
    [1, 'Monday'],
  ])('el_getdayname(%p) on a Sunday gives %s', (offset, name) => {
    expect(el_getdayname(offset, local(2026, 1, 11))).toBe(name);
  });

  test('getDayDate is local midnight, also across a clock change', () => {
    const d = getDayDate(3, local(2026, 3, 27, 15));
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()]).toEqual([2026, 2, 30, 0, 0]);
    expect(sameDay(d, local(2026, 3, 30, 23, 59))).toBe(true);
    expect(sameDay(d, local(2026, 3, 31, 0, 0))).toBe(false);
  });
});

describe('timestampToDate', () => {
  const now = local(2026, 1, 9, 10);
  test.each([
    ['earlier today', local(2026, 1, 9, 0, 5), 'Today'],
    ['late yesterday', local(2026, 1, 8, 23, 59), 'Yesterday'],
    ['tomorrow', local(2026, 1, 10, 6), 'Tomorrow'],
    ['three days ago', local(2026, 1, 6, 8), '3 days ago'],
    ['in five days', local(2026, 1, 14, 8), '14.01.2026'],
  ])('%s', (_name, when, expected) => {
    expect(timestampToDate(seconds(when), now)).toBe(expected);
  });

  test.each([
    ['the autumn change', local(2025, 10, 25), local(2025, 10, 27, 10)],
    ['the spring change', local(2026, 3, 28), local(2026, 3, 30, 10)],
  ])('counts calendar days across %s', (_name, when, today) => {
    expect(timestampToDate(seconds(when), today)).toBe('2 days ago');
  });
});

describe('text helpers', () => {
  test.each([
    ['Hähnchen-Curry-Bowl', 8, 'Hähnchen...'],
    ['Salat', 5, 'Salat'],
    ['Salat', 4, 'Sala...'],
    ['ab😀cd', 3, 'ab...'],
  ])('truncateString(%p, %p)', (text, n, expected) => {
    expect(truncateString(text, n)).toBe(expected);
  });

  test.each([
    ['case-insensitive, every occurrence', 'Kcal and KCAL', { kcal: 'kJ' }, 'kJ and kJ'],
    ['pattern characters in keys are literal', 'a.b and aXb', { 'a.b': 'Y' }, 'Y and aXb'],
    ['the earlier key wins', 'abc', { ab: '1', abc: '2' }, '1c'],
    ['replacement text is literal', 'x', { x: '$&$1' }, '$&$1'],
    ['an empty map changes nothing', 'abc', {}, 'abc'],
    ['an empty key is skipped', 'abc', { '': 'Z', b: 'B' }, 'aBc'],
  ])('replaceAll: %s', (_name, text, map, expected) => {
    expect(replaceAll(text, map)).toBe(expected);
  });

  test.each([
    ['[1,2,3]', false],
    ['', false],
    ['12', false],
    ['"abc"', false],
    ['not json {', false],
    ['{"a":1}', true],
    ['[{"a":1}]', true],
    [undefined, false],
    [5, false],
  ])('IsJsonString(%p) is %p', (text, expected) => {
    expect(IsJsonString(text)).toBe(expected);
  });

  test.each([
    [1, true],
    ['1', true],
    [true, false],
    ['01', false],
    [0, false],
    [null, false],
  ])('isSpecialUser(%p) is %p', (value, expected) => {
    expect(isSpecialUser(value)).toBe(expected);
  });
});

describe('numbers', () => {
  test.each([
    [2.456, 2, 'de-DE', '2,46'],
    ['7', 0, 'de-DE', '7'],
    [1000000, 2, 'en-US', '1,000,000'],
    [1234.5, 2, 'de-DE', '1.234,5'],
    ['12.5', 2, 'en-US', '12.5'],
    ['12,5', 2, 'en-US', '12'],
    [3, 2, 'en-US', '3'],
    ['abc', 2, 'en-US', 'NaN'],
  ])('number(%p, %p) in %s', (value, max, locale, expected) => {
    expect(number(value, max, locale)).toBe(expected);
  });

  test('a locale the formatter rejects falls back to fixed notation and writes the diagnostic line', () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(number(3.5, 2, 'not a locale!')).toBe('3.50');
    expect(consoleError).toHaveBeenCalledWith('Error formatting number:', expect.anything());
    consoleError.mockRestore();
  });

  test.each([
    ['de_DE', 'de-DE'],
    ['de_AT', 'de-AT'],
    ['de', 'de'],
    ['pt_BR', 'pt-BR'],
    ['en_US_POSIX', 'en-US'],
    ['es-419', 'es-ES'],
    ['zh-Hans-CN', 'zh'],
    ['fr-Latn-FR', 'fr-FR'],
  ])('number locale from %s is %s', (raw, expected) => {
    expect(resolveNumberLocale(raw)).toBe(expected);
  });

  test.each([
    ['1,5', 1.5],
    ['1.5', 1.5],
    [' 2 ', 2],
    [',5', 0.5],
    ['-0,25', -0.25],
    ['1.234,5', 1234.5],
    ['1,234.5', 1234.5],
    [7, 7],
  ])('parseDecimal(%p) is %p', (text, expected) => {
    expect(parseDecimal(text)).toBe(expected);
  });

  test.each([['abc'], [''], ['1,2,3'], ['1.5kg'], [null], [undefined]])('parseDecimal(%p) is NaN', (text) => {
    expect(parseDecimal(text)).toBeNaN();
  });

  test.each([
    ['3', 3],
    [3, 3],
    ['3.9', 3],
    ['abc', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    [NaN, 0],
  ])('readCount(%p) is %p', (value, expected) => {
    expect(readCount(value)).toBe(expected);
  });
});

describe('comparators', () => {
  const lines = [
    { hauptcat: 3, lmid: 20, appep_rezeptid: 'b', einheit: 'g', state: 1 },
    { hauptcat: 1, lmid: 30, appep_rezeptid: 'c', einheit: 'ml', state: 0 },
    { hauptcat: 2, lmid: 10, appep_rezeptid: 'a', einheit: 'EL', state: 2 },
  ];
  test.each([
    [compareByCat, 'hauptcat', [1, 2, 3]],
    [compareById, 'lmid', [10, 20, 30]],
    [compareByEpId, 'appep_rezeptid', ['a', 'b', 'c']],
    [compareByUnit, 'einheit', ['EL', 'g', 'ml']],
    [compareByStatus, 'state', [0, 1, 2]],
  ] as const)('%p sorts ascending by %s', (compare, field, expected) => {
    expect([...lines].sort(compare).map((l) => l[field])).toEqual(expected);
    expect(compare(lines[0], { ...lines[0] })).toBe(0);
  });
});

describe('useDebounce', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('values typed 100 ms apart change the held value once, 500 ms after the last', () => {
    const { result, rerender } = renderHook(({ v }: { v: string }) => useDebounce(v, 500), { initialProps: { v: 'a' } });
    expect(result.current).toBe('a');
    for (const v of ['ap', 'app', 'appl', 'apple']) {
      act(() => jest.advanceTimersByTime(100));
      rerender({ v });
    }
    act(() => jest.advanceTimersByTime(499));
    expect(result.current).toBe('a');
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe('apple');
  });

  test('a pending timer ends with the component', () => {
    const { rerender, unmount } = renderHook(({ v }: { v: number }) => useDebounce(v, 500), { initialProps: { v: 1 } });
    rerender({ v: 2 });
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('boldText', () => {
  const B = { fontWeight: 'bold' as const };
  const P = { color: 'grey' };
  const pieces = (text: string) =>
    render(<Text>{boldText(text, B, P)}</Text>)
      .UNSAFE_getAllByType(Text)
      .slice(1)
      .map((t) => [t.props.children as string, t.props.style === B ? 'bold' : 'plain']);

  test.each([
    [
      '<b>Hi</b> there',
      [
        ['', 'plain'],
        ['Hi', 'bold'],
        [' there', 'plain'],
      ],
    ],
    [
      'You ate <b>3</b> of <b>5</b>',
      [
        ['You ate ', 'plain'],
        ['3', 'bold'],
        [' of ', 'plain'],
        ['5', 'bold'],
        ['', 'plain'],
      ],
    ],
    ['an <b>open tag', [['an <b>open tag', 'plain']]],
    ['a <b>line\nbreak</b>', [['a <b>line\nbreak</b>', 'plain']]],
  ])('%p', (text, expected) => {
    expect(pieces(text)).toEqual(expected);
  });
});

test.each([320, 390, 768, 1366])('normalize keeps 22 above 14 at a window width of %p', (width) => {
  const get = jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 });
  expect(normalize(22)).toBeGreaterThan(normalize(14));
  expect(normalize(12.5)).toBeGreaterThan(normalize(12));
  expect(normalize(8)).toBeGreaterThan(0);
  get.mockRestore();
});
