/*
 * Checks how a chosen amount and unit become the data sent for an own recipe, a recipe or a food.
 * Recipes are scaled through their portions or weight, while a food keeps its amount under a unit
 * key. All three builders return null when the input gives nothing to send.
 */
import type { SearchItem } from '@/domain/units/searchTypes';

import { foodMap, ownRecipeEntry, recipeMap } from './addPayloads';

/**
 * One portion weighs 600 / 4 = 150 g, the base of the results below.
 */
const own: SearchItem = { id: 55, type: 'ownRecipe', portionen: 4, gewicht: 600, gewicht2: 0 };

describe('own-recipe entry text', () => {
  test.each([
    ['150 g of a 600 g recipe of 4 portions', own, '150', 1, '55|1|150'],
    ['1,5 portions', own, '1,5', 0, '55|1.5|0'],
    ['100 g: two thirds, every digit of the double', own, '100', 1, '55|0.6666666666666666|100'],
    ['2 portions', own, '2', 0, '55|2|0'],
    ['grams by the second weight', { ...own, gewicht: 0, gewicht2: 300 }, '150', 1, '55|2|150'],
    ['a recipe without portion count counts as one portion', { ...own, portionen: 0 }, '300', 1, '55|0.5|300'],
    ['an id as digit string', { ...own, id: '55' }, '1', 0, '55|1|0'],
  ])('%s', (_label, item, amount, unit, text) => {
    // The text is id, portions and grams. With unit 1, portions are amount × portion count /
    // weight, as in 100 × 4 / 600 = 0.666…; with unit 0 the grams are 0.
    expect(ownRecipeEntry(item, amount, unit)).toBe(text);
  });

  test.each([
    ['the amount "0"', own, '0', 0],
    ['an empty amount', own, '', 0],
    ['no id', { ...own, id: 0 }, '1', 0],
    ['grams of a recipe without any weight', { ...own, gewicht: 0, gewicht2: 0 }, '300', 1],
  ])('nothing is sent for %s', (_label, item, amount, unit) => {
    // Grams without any weight would mean a division by zero, so null has to come first.
    expect(ownRecipeEntry(item, amount, unit)).toBeNull();
  });
});

describe('recipe map', () => {
  const item: SearchItem = { id: 12, type: 'recipe', gewicht: 800 };
  const doc = {
    portionen: '4',
    zutaten: [
      { lmid: 300, menge: 200 },
      { lmid: '20', menge: '100' },
      { lmid: 300, menge: 400 },
    ],
  };

  test('2 of 4 portions halves every ingredient; a food listed twice keeps its later amount', () => {
    const map = recipeMap(item, doc, '2', 0);
    expect(map).toEqual({ '0': { '12': { '20': 50, '300': 200, vari: 0, rezept_in_gramm: 0, port: 2 } } });
    // `toEqual` ignores key order, so it is checked separately. JavaScript puts integer-like keys
    // first in ascending order, hence '20' before '300', then the names as they were added.
    expect(Object.keys(map!['0']['12'])).toEqual(['20', '300', 'vari', 'rezept_in_gramm', 'port']);
  });

  test('grams scale by the recipe weight', () => {
    // 400 g of 800 g is a factor of 0.5: the ingredient drops from 200 to 100, and `port` is 0.5 ×
    // 4 = 2.
    expect(recipeMap(item, { portionen: 4, zutaten: [{ lmid: 300, menge: 200 }] }, '400', 1)).toEqual({
      '0': { '12': { '300': 100, vari: 0, rezept_in_gramm: 400, port: 2 } },
    });
  });

  test.each([
    ['grams without a weight', { ...item, gewicht: 0 }, '100', 1],
    ['no amount', item, '', 0],
  ])('nothing is sent for %s', (_label, it, amount, unit) => {
    expect(recipeMap(it, doc, amount, unit)).toBeNull();
  });

  test('a document without portions counts as one portion', () => {
    // With one portion assumed, 2 portions double the ingredient: 50 × 2 = 100.
    expect(recipeMap(item, { zutaten: [{ lmid: 3, menge: 50 }] }, '2', 0)!['0']['12']['3']).toBe(100);
  });
});

describe('food map', () => {
  const food: SearchItem = { id: 1269, type: 'food', einheit: '0', einstueck_gramm: 150 };
  test.each([
    ['150 g', food, '150', 0, { '1269': { '0': 150 } }],
    ['a comma amount of pieces', food, '1,5', 1, { '1269': { '1': 1.5 } }],
    ['a remembered amount of a drink', { ...food, einheit: '2' }, '250', 11, { '1269': { '2': 250 } }],
    ['a knife tip', food, '1', 6, { '1269': { '6': 1 } }],
  ])('%s', (_label, item, amount, unit, map) => {
    // Unit 11 does not appear in the result: the 250 is filed under the food's own `einheit`, '2'.
    // Pieces stay pieces, 1.5 and not 225 g.
    expect(foodMap(item, amount, unit)).toEqual(map);
  });

  test.each([
    ['the amount 0', food, '0', 0],
    ['an empty amount', food, '', 0],
    ['no id', { ...food, id: 0 }, '100', 0],
    ['pieces of a food without piece weight', { ...food, einstueck_gramm: 0 }, '1', 1],
  ])('nothing is sent for %s', (_label, item, amount, unit) => {
    // A piece amount is sent as a count, yet the food still needs a piece weight for it to be
    // accepted.
    expect(foodMap(item, amount, unit)).toBeNull();
  });
});
