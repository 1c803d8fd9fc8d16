/*
 * Checks how a food or recipe hit becomes a list of unit codes, their labels and a starting amount
 * and unit. Most cases are table rows holding a partial hit and the exact result expected from the
 * function under test. Amounts go in and come out as text, while unit codes are compared as
 * numbers.
 */
import type { SearchItem } from './searchTypes';
import {
  amountForUnit,
  chooserUnitLabel,
  foodUnitOptions,
  recipeGramsWeight,
  recipeUnitOptions,
  rowUnitLabel,
  startValues,
} from './unitOptions';

/**
 * Returns the key itself, so an expected label shows which key was picked, next to the literal
 * name, weight and unit text.
 */
const t = (key: string) => key;
/**
 * The base unit defaults to grams; `over` is spread last, so a case can replace it or set it to
 * undefined.
 */
const food = (over: Partial<SearchItem> & Record<string, unknown>): SearchItem => ({
  id: 1,
  type: 'food',
  einheit: '0',
  ...over,
});

describe('start amount and unit', () => {
  test.each([
    [
      'last values win over piece-first',
      food({ last_unit: '3', last_amount: '2', einstueck_gramm: 50 }),
      1,
      { unit: 3, amount: '2' },
    ],
    ['piece first with a piece weight', food({ einstueck_gramm: 50 }), 1, { unit: 1, amount: '1' }],
    ['piece first without a piece weight', food({}), 1, { unit: 0, amount: '100' }],
    ['a millilitre food', food({ einheit: '2' }), '1', { unit: 2, amount: '100' }],
    ['piece first off', food({ einstueck_gramm: 50 }), 0, { unit: 0, amount: '100' }],
    [
      'the text "0" is a value, the number 0 is none',
      food({ last_unit: '0', last_amount: 0, einstueck_gramm: 50 }),
      1,
      { unit: 0, amount: '1' },
    ],
    ['a recipe', { id: 2, type: 'recipe' }, 1, { unit: 0, amount: '1' }],
    ['a recipe given per 100 g', { id: 2, type: 'ownRecipe', angabe_100g_portion: '0' }, 1, { unit: 0, amount: '100' }],
    [
      'a recipe last added in grams but without weight starts in portions',
      { id: 2, type: 'recipe', last_unit: 1, last_amount: 300 },
      0,
      { unit: 0, amount: '1' },
    ],
    [
      'a recipe last added in grams with a weight',
      { id: 2, type: 'recipe', gewicht: 900, last_unit: 1, last_amount: 300 },
      0,
      { unit: 1, amount: '300' },
    ],
  ])('%s', (_label, item, pieceFirst, expected) => {
    // Amount and unit are picked separately, except for a recipe in grams without a weight: there
    // both are reset, since keeping 300 would mean 300 portions.
    expect(startValues(item, pieceFirst)).toEqual(expected);
  });
});

describe('units a food offers', () => {
  const codes = (item: SearchItem, weightUnit: number | string = 0) => foodUnitOptions(item, weightUnit).map((o) => o.code);
  test.each([
    ['millilitres and never grams', food({ einheit: '2' }), 0, [2]],
    ['grams when the base unit is missing', food({ einheit: undefined }), 0, [0]],
    ['ounces for a user who measures in ounces', food({}), '1', [0, 8]],
    [
      'every unit with a weight, in the chooser order',
      food({ einstueck_gramm: 150, eintl_gramm: 5, einel_gramm: 15, eincupus_gramm: 240, eineprise_gramm: 0.4 }),
      0,
      [0, 1, 3, 4, 7, 5],
    ],
    [
      'a popular amount, but not the one equal to the piece',
      food({ einstueck_gramm: 100, top_amount: '100.0', top_amount2: 152.6, top_amount3: 0 }),
      0,
      [0, 1, 11],
    ],
  ])('%s', (_label, item, weightUnit, expected) => {
    // Array equality also pins the order. In the popular-amount case "100.0" equals the piece
    // weight 100 by value and is dropped, 152.6 stays as code 11, and 0 is not positive.
    expect(codes(item, weightUnit)).toEqual(expected);
  });

  test('a popular amount sets its amount and is labelled rounded', () => {
    const item = food({ top_amount: 152.6 });
    const option = foodUnitOptions(item, 0).find((o) => o.code === 10)!;
    expect(option.amount).toBe(152.6);
    expect(chooserUnitLabel(item, option, t)).toBe('DropdownUnits.popular 153 g');
    // The row keeps the option's exact 152.6, where the chooser rounds it to 153.
    expect(rowUnitLabel(item, option, '152.6', t)).toBe('152.6 Add.grams');
  });

  test.each([
    [1, food({ stueck_bez: 'Scheibe', einstueck_gramm: 29.6 }), 'Scheibe (30 g)'],
    [1, food({ einstueck_gramm: 200, einheit: '2' }), 'Add.piece (200 ml)'],
    [3, food({ eintl_gramm: 4.6 }), 'Add.tl (5 g)'],
    [8, food({}), 'Add.unzen'],
  ])('row label of unit %s', (code, item, label) => {
    expect(rowUnitLabel(item, { code }, '1', t)).toBe(label);
  });

  test.each([
    ['1', 'AddFoodNew.portions'],
    ['2', 'AddFoodNew.portion'],
    ['1,0', 'AddFoodNew.portion'],
  ])('a recipe amount of %s reads %s', (amount, key) => {
    // The amount is compared as text, so "1,0" does not count as "1".
    expect(rowUnitLabel({ id: 1, type: 'recipe' }, { code: 0 }, amount, t)).toBe(key);
  });
});

describe('recipe portions or grams', () => {
  test.each([
    ['a weight', { gewicht: 450 }, [0, 1], 1],
    ['a second weight only', { gewicht: 0, gewicht2: 380 }, [0, 1], 2],
    ['no weight', { gewicht: 0, gewicht2: 0 }, [0], null],
    ['no first weight at all', { gewicht2: 380 }, [0], null],
  ])('%s', (_label, weights, codes, which) => {
    const item = { id: 1, type: 'recipe', ...weights } as SearchItem;
    expect(recipeUnitOptions(item).map((o) => o.code)).toEqual(codes);
    // The second weight counts only when the first is present but not above 0; a missing first
    // weight gives null, and grams are not offered.
    expect(recipeGramsWeight(item)).toBe(which);
  });
});

test.each([
  ['100', 1, '1'],
  ['100', 0, '100'],
  ['150', 1, '150'],
  ['100', 11, '100'],
])('changing an amount of %s to unit %s gives %s', (amount, unit, expected) => {
  // Only "100" changes, and only for a counted unit: code 11 is a popular amount in grams or ml,
  // so its 100 stays.
  expect(amountForUnit(amount, unit, { id: 1, type: 'food' })).toBe(expected);
});
