/*
 * Tables of cases fix how an amount in a unit becomes energy and macros, and how the added list
 * sums and labels its entries. Two builders supply items whose figures are all zero, and a case
 * overrides just the fields its branch reads. The same unit number means different things by item:
 * 1 is a piece of a food but grams of a recipe. Each result is rounded, so exact comparison holds.
 */
import type { AddedEntry, SearchItem } from './searchTypes';
import { addedTotals, addedUnitSuffix, codeToSend, computeAmountNutrients } from './units';

/**
 * The spread comes last, so a case's fields win over the defaults. Piece, spoon and cup weights
 * are absent here, which leaves those units uncomputable until a case gives a weight.
 */
const food = (over: Partial<SearchItem>): SearchItem => ({
  id: 1,
  type: 'food',
  einheit: '0',
  kcal: 0,
  carbs: 0,
  fiber: 0,
  protein: 0,
  fat: 0,
  ...over,
});
/**
 * The id must differ from 0, or an own recipe with haslm 1 would miss the whole-recipe branch.
 * Weight and portions are left out, so a case that divides by them has to set them.
 */
const recipe = (over: Partial<SearchItem>): SearchItem => ({
  id: 7,
  type: 'recipe',
  kcal: 0,
  carbs: 0,
  fiber: 0,
  protein: 0,
  fat: 0,
  ...over,
});

describe('computeAmountNutrients', () => {
  // Energy rounds to whole numbers and macros to one decimal: 182 g at 52 kcal is 94.64, shown as
  // 95, and at 14 g carbs 25.48, shown as 25.5. An empty food amount counts as 0 and yields zeros,
  // unlike an empty recipe amount.
  test.each([
    ['250 kcal/100 g, 1 ounce', food({ kcal: 250 }), '1', 8, { kcal: 71 }],
    ['12.3 g carbs/100 g, 2 ounces', food({ carbs: 12.3 }), '2', 8, { carbs: 7 }],
    [
      'a piece of 182 g at 52 kcal and 14 g carbs',
      food({ kcal: 52, carbs: 14, einstueck_gramm: 182 }),
      '1',
      1,
      { kcal: 95, carbs: 25.5 },
    ],
    ['150 g at 52 kcal and 13.8 g carbs', food({ kcal: 52, carbs: 13.8 }), '150', 0, { kcal: 78, carbs: 20.7 }],
    ['2 pieces of 125 g', food({ kcal: 52, einstueck_gramm: '125' }), '2', 1, { kcal: 130 }],
    ['2 ounces at 100 kcal', food({ kcal: 100 }), '2', 8, { kcal: 57 }],
    ['a comma amount', food({ kcal: 100, einstueck_gramm: 50 }), '1,5', 1, { kcal: 75 }],
    ['a remembered amount of a millilitre food', food({ kcal: 40, einheit: '2' }), '250', 11, { kcal: 100 }],
    ['a teaspoon sent as digit strings', food({ kcal: '900', eintl_gramm: '5' }), '2', 3, { kcal: 90 }],
    ['an empty amount', food({ kcal: 52 }), '', 0, { kcal: 0, carbs: 0 }],
  ])('%s', (_label, item, amount, unit, expected) => {
    expect(computeAmountNutrients(item, amount, unit)).toMatchObject(expected);
  });

  test.each([
    ['knife tip', food({ kcal: 52 }), '1', 6],
    ['an unused code', food({ kcal: 52 }), '1', 9],
    ['a piece of a food without piece weight', food({ kcal: 52, einstueck_gramm: 0 }), '1', 1],
    ['a cup of a food without cup weight', food({ kcal: 52 }), '1', 7],
    ['grams of a catalogue recipe without weight', recipe({ kcal: 400, portionen: 2 }), '300', 1],
    ['portions of an own recipe without portions', recipe({ type: 'ownRecipe', haslm: '1', kcal: 1200, portionen: 0 }), '1', 0],
    [
      'grams of an own recipe without any weight',
      recipe({ type: 'ownRecipe', haslm: '1', kcal: 1200, portionen: 4, gewicht: 0, gewicht2: 0 }),
      '100',
      1,
    ],
    ['an empty recipe amount', recipe({ kcal: 400 }), '', 0],
  ])('%s gives no values rather than a division by zero', (_label, item, amount, unit) => {
    // The builders' zero figures would give 0 if anything were computed, so null in all five
    // members shows that the calculation was refused.
    expect(computeAmountNutrients(item, amount, unit)).toEqual({
      kcal: null,
      carbs: null,
      fiber: null,
      protein: null,
      fat: null,
    });
  });

  // The second row is 420 / 900 × 3 × 300 = 420. With values per 100 g the amount counts as grams
  // even under unit 0, hence 200 / 100 × 250 = 500.
  test.each([
    ['recipe, 1,5 portions of 420 kcal', recipe({ kcal: 420 }), '1,5', 0, 630],
    ['recipe, 300 g of 900 g in 3 portions', recipe({ kcal: 420, gewicht: 900, portionen: 3 }), '300', 1, 420],
    ['own recipe of foods, 1 of 4 portions', recipe({ type: 'ownRecipe', haslm: '1', kcal: 1200, portionen: 4 }), '1', 0, 300],
    ['own recipe of foods, 200 g of 800 g', recipe({ type: 'ownRecipe', haslm: '1', kcal: 1200, gewicht: 800 }), '200', 1, 300],
    [
      'own recipe of foods, grams by the second weight',
      recipe({ type: 'userRecipe', haslm: 1, kcal: 1200, gewicht: '', gewicht2: 600 }),
      '150',
      1,
      300,
    ],
    [
      'own recipe with values per 100 g',
      recipe({ type: 'ownRecipe', haslm: '0', kcal: 200, angabe_100g_portion: '0' }),
      '250',
      0,
      500,
    ],
    ['own recipe with values per recipe', recipe({ type: 'ownRecipe', haslm: '0', kcal: 900, portionen: 3 }), '1', 0, 300],
  ])('%s', (_label, item, amount, unit, kcal) => {
    expect(computeAmountNutrients(item, amount, unit).kcal).toBe(kcal);
  });
});

// Codes 10 to 12 collapse to 0 or 2 by the food's einheit; other codes pass unchanged, even for a
// millilitre food.
test.each([
  [food({ einheit: '0' }), 10, 0],
  [food({ einheit: '2' }), 12, 2],
  [food({ einheit: '2' }), 1, 1],
  [food({}), 6, 6],
])('a food add sends remembered amounts as grams or ml', (item, unit, sent) => {
  expect(codeToSend(item, unit)).toBe(sent);
});

describe('the added list', () => {
  const apple = food({ title: 'Apfel', kcal: 52, einstueck_gramm: 120, carbs: 11.4 });
  // Totals look at the item's type but the suffix looks at the entry's own type, so the recipe
  // entry without one takes the recipe labels.
  const entries: Array<[string, AddedEntry, number, string]> = [
    ['150 g', { epid: 1, item: apple, amount: 150, unit: 0, type: 'food' }, 78, 'g'],
    ['2 pieces', { epid: 2, item: apple, amount: '2', unit: 1, type: 'food' }, 125, ''],
    ['1,5 portions of a recipe', { epid: 3, item: recipe({ kcal: 400 }), amount: '1,5', unit: 0 }, 600, ''],
    ['a knife tip', { epid: 4, item: apple, amount: '1', unit: 6, type: 'food' }, 0, 'Add.messerspitze'],
    [
      'a remembered amount of a drink',
      { epid: 5, item: food({ einheit: '2', kcal: 40 }), amount: '250', unit: 11, type: 'food' },
      100,
      'ml',
    ],
  ];

  test.each(entries)('%s adds its share and reads its unit', (_label, entry, kcal, suffix) => {
    expect(addedTotals([entry]).kcal).toBe(kcal);
    expect(addedUnitSuffix(entry, (k) => k)).toBe(suffix);
  });

  test('totals add up every entry', () => {
    // The knife tip has null energy and adds nothing. Rounding comes before summing: two pieces
    // are 124.8 kcal but count as 125, giving 903 in all.
    expect(addedTotals(entries.map((e) => e[1]))).toMatchObject({ kcal: 78 + 125 + 600 + 100 });
  });

  test.each([
    ['grams of a recipe given per 100 g', { angabe_100g_portion: '0' }, 0, 'g'],
    ['grams of a recipe given per portion', { angabe_100g_portion: '1' }, 1, 'g'],
    ['portions', { angabe_100g_portion: '1' }, 0, ''],
  ])('a recipe entry in %s', (_label, over, unit, suffix) => {
    expect(addedUnitSuffix({ epid: 1, item: recipe(over), amount: '1', unit }, (k) => k)).toBe(suffix);
  });
});
