import { changeLanguage } from '@/core/i18n';
import type { ShoppingMap } from '@/store/records';

import { amountFromName, deriveLists, type MarkedLine } from './derive';
import { formatiereMenge } from './formatiereMenge';
import { mergeLines } from './merge';

beforeAll(() => changeLanguage('en'));

const deepFreeze = <T>(value: T): T => {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
};

const LIST: ShoppingMap = {
  '30.1.2025': {
    r: [{ id: '12', mahlzeit: 1, name: 'Pasta' }],
    re: [{ id: 14, eigene_id: 3, mahlzeit: 2, name: 'Own soup' }],
    lm: [
      { id: 1, lmid: 5, appep_rezeptid: 12, menge: '200' },
      { id: 2, lmid: 6, appep_rezeptid: '14', menge: '50' },
      { id: 3, lmid: 7, appep_rezeptid: 99, menge: '10' },
    ],
    lm_single: [
      { id: 4, lmid: 8, menge: '150' },
      { id: 5, lmid: 9, menge: '0' },
    ],
    manuell: [{ id: 6, lmid: 0, name: '2 lemons', bild: 'x.jpg' }],
    r_gegessen: [[{ id: 20, name: 'Oats' }]],
    deleted: [{ id: 7, lmid: 10, shoppinglistid: 12 }],
  },
  '1.2.2025': { manuell: [{ id: 8, lmid: 0, name: 'salt' }] },
};

describe('the derived lists', () => {
  const lists = deriveLists(deepFreeze(LIST), ['30.1.2025', '31.1.2025', '1.2.2025'], [0, 1, 2]);

  test('days the list lacks get no entry; the others keep their dates and offsets', () => {
    expect(lists.lms.map((d) => [d.date, d.offset])).toEqual([
      ['30.1.2025', 0],
      ['1.2.2025', 2],
    ]);
  });

  test('recipes carry their lines, matched as values; a line of no recipe is only merged', () => {
    const [pasta, soup] = lists.lms[0].recipes;
    expect(pasta.lms.map((l) => l.id)).toEqual([1]);
    expect(soup.lms.map((l) => l.id)).toEqual([2]);
    expect(lists.lmByCat.map((l) => l.id)).toEqual([4, 6, 1, 2, 3, 8]);
  });

  test('a single food of amount 0 is listed but not merged; hand-made items get their marks', () => {
    expect(lists.lms_single.map((l) => l.id)).toEqual([4, 5, 6, 8]);
    expect(lists.lms_single[2]).toMatchObject({ bild: '', single: 1, menge: '2' });
    expect(lists.lms_single[3]).toMatchObject({ menge: '-' });
  });

  test('eaten recipes and removed lines of every day are collected', () => {
    expect(lists.eatenRecipes).toEqual([[{ id: 20, name: 'Oats' }]]);
    expect(lists.deletedFood.map((l) => l.id)).toEqual([7]);
  });

  test('the store’s records stay as the server sent them', () => {
    expect(LIST['30.1.2025'].manuell).toEqual([{ id: 6, lmid: 0, name: '2 lemons', bild: 'x.jpg' }]);
  });

  test.each([
    ['2 lemons', '2'],
    ['pack 10 eggs 2', '10'],
    ['salt', '-'],
  ])('%p takes the amount %p', (name, amount) => {
    expect(amountFromName(name)).toBe(amount);
  });
});

const line = (patch: Partial<MarkedLine>): MarkedLine => ({
  id: 1,
  lmid: 5,
  menge: '100',
  einheit: '0',
  state: '0',
  kind: 'recipe',
  appep_rezeptid: 1,
  ...patch,
});

describe('merging lines', () => {
  test('the same food in grams from two recipes adds up, with both notes and ids', () => {
    const [m] = mergeLines(
      [
        line({ menge: '200', appep_rezeptid: 'a', recipe_name: 'Pasta' }),
        line({ menge: '150', appep_rezeptid: 'b', recipe_name: 'Salad' }),
      ],
      'category',
    );
    expect(m).toMatchObject({ menge: 350, count: 2, appep_rezeptid: 'a|b', recipe_name: ' Pasta (200 g) |Salad (150 g)' });
    expect(m.recipe_names).toHaveLength(2);
    expect(
      mergeLines([line({ recipe_name: 'Pasta', menge: '200' }), line({ recipe_name: 'Salad', menge: '150' })], 'pdf')[0]
        .recipe_name,
    ).toBe('Pasta (200 g)  + Salad (150 g)');
  });

  test.each<[string, Array<Partial<MarkedLine>>, Array<{ menge: number; einheit: string }>]>([
    ['2 tbsp of 15 g and 20 g', [{ menge: '2', einheit: '4', einel_gramm: 15 }, { menge: '20' }], [{ menge: 50, einheit: '0' }]],
    [
      '300 g for base 2, 3 chosen',
      [{ menge: '300', einkaufsliste_portionen: '2', einkaufsliste_portionen_chg: '3' }],
      [{ menge: 450, einheit: '0' }],
    ],
    [
      '300 g for base 2, 0 chosen',
      [{ menge: '300', einkaufsliste_portionen: '2', einkaufsliste_portionen_chg: '0' }],
      [{ menge: 150, einheit: '0' }],
    ],
    ['2 pieces of 120 g', [{ menge: '2', einheit: '1', einstueck_gramm: 120 }], [{ menge: 240, einheit: '0' }]],
    ['3 pinches', [{ menge: '3', einheit: 5 }], [{ menge: 0.3, einheit: '0' }]],
    ['tbsp without a weight stays in tbsp', [{ menge: '2', einheit: '4', einel_gramm: 0 }], [{ menge: 2, einheit: '4' }]],
    [
      'unit and state compared as values',
      [
        { einheit: 0, state: 0 },
        { einheit: '0', state: '0' },
      ],
      [{ menge: 200, einheit: '0' }],
    ],
    [
      'open and bought stay apart',
      [{ state: '0' }, { state: '2' }],
      [
        { menge: 100, einheit: '0' },
        { menge: 100, einheit: '0' },
      ],
    ],
    [
      'a recipe line and a single food stay apart',
      [{}, { kind: 'single' }],
      [
        { menge: 100, einheit: '0' },
        { menge: 100, einheit: '0' },
      ],
    ],
    [
      'two hand-made items stay two lines',
      [
        { lmid: 0, kind: 'manual', menge: '2' },
        { lmid: 0, kind: 'manual', menge: '3' },
      ],
      [
        { menge: 2, einheit: '0' },
        { menge: 3, einheit: '0' },
      ],
    ],
    ['"-" adds nothing', [{ menge: '150' }, { menge: '-' }], [{ menge: 150, einheit: '0' }]],
  ])('%s', (_, patches, expected) => {
    const merged = mergeLines(patches.map(line), 'category');
    expect(merged.map((m) => ({ menge: Math.round(m.menge * 1000) / 1000, einheit: m.einheit }))).toEqual(expected);
  });
});

describe('formatiereMenge', () => {
  test.each<[number, string, string]>([
    [3, 'en-US', '3'],
    [0.125, 'en-US', '0.13'],
    [1.999, 'en-US', '2'],
    [2.5, 'de-DE', '2,5'],
    [1234.567, 'de-DE', '1.234,57'],
    [1234.567, 'en-US', '1,234.57'],
  ])('%p in %s gives %p', (value, locale, text) => {
    expect(formatiereMenge(value, locale)).toBe(text);
  });

  test('a locale the formatter refuses falls back to fixed decimals', () => {
    expect(formatiereMenge(2.5, 'not a locale!')).toBe('2.50');
  });
});
