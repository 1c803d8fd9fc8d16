/*
 * Runs the calculations behind the earlier designs' result rows on small gateway documents and
 * compares the outcome with hand-worked numbers. The items are built by short helpers that pass a
 * raw document through fromSearchDoc, so the field mapping is tested together with the arithmetic
 * that reads it. From there an item goes to the figures for an amount, the starting unit, the
 * score, the payload of an add, or the texts and ids of a row. Nothing is mocked and no state
 * carries over between cases, so they can run in any order.
 */
import { classicStartValues, classicUnitChange } from '@/domain/units/unitOptions';
import { computeAmountNutrients } from '@/domain/units/units';

import { computeFoodScore } from '../../score/foodScore';

import { classicFoodMap, classicOwnRecipeLine, classicRecipeMap } from './addPayloads';
import { fromSearchDoc } from './gatewaySearch';
import { classicUnitLabel, detailsId, likeTarget, rowPicture } from './rowLabels';

/**
 * Returns the key itself, so the expected labels name translation keys and hold in any language.
 */
const t = (k: string) => k;
/**
 * A food with values per 100 g and a 60 g piece. The extras are spread last and shallowly: passing
 * werte100 replaces the whole object, not single values in it.
 */
const food = (extra: Record<string, unknown> = {}) =>
  fromSearchDoc({
    id: 4711,
    type: 'lm',
    einheit: '0',
    einstueck_gramm: 60,
    werte100: { kcal: 250, carbs: 10, fiber: 2, protein: 20, fett: 15 },
    ...extra,
  });
/**
 * Counts per portion by default; a row passes angabe_100g_portion '0' for a recipe whose values
 * are per 100 g.
 */
const recipe = (extra: Record<string, unknown>) => fromSearchDoc({ id: 9, type: 'r', angabe_100g_portion: '1', ...extra });
/**
 * Made of foods by default (haslm '1'); rows that need one without foods pass '0'.
 */
const own = (extra: Record<string, unknown>) => fromSearchDoc({ id: 55, type: '1', eigeneid: '55', haslm: '1', ...extra });

/**
 * Fixes the order of the expected arrays: kcal, carbs, fiber, protein, fat.
 */
const figures = (v: ReturnType<typeof computeAmountNutrients>) => [v.kcal, v.carbs, v.fiber, v.protein, v.fat];

describe('the earlier designs’ figures for an amount and unit', () => {
  test.each([
    ['150 g', '150', 0, [375, 15, 3, 30, 22.5]],
    ['2 pieces of 60 g', '2', 1, [300, 12, 2.4, 24, 18]],
    ['1 ounce', '1', 8, [71, 2.8, 0.6, 5.7, 4.3]],
    ['an emptied amount', '', 0, [0, 0, 0, 0, 0]],
    ['knife tip', '1', 6, [null, null, null, null, null]],
  ])('a food at %s', (_name, amount, unit, expected) => {
    // Two pieces are 2 × 60 = 120 g, so 250 kcal per 100 g becomes 300. Foods keep one decimal in
    // the macros, as the ounce row shows. An emptied amount gives zeros, while a unit without a
    // weight gives null, so the two must stay distinct.
    expect(figures(computeAmountNutrients(food(), amount, unit, 'classic'))).toEqual(expected);
  });

  // Carbs are filled in as a tenth of the kcal, but the table below compares kcal alone.
  const werte = (kcal: number) => ({ kcal, carbs: kcal / 10, fiber: 0, protein: 0, fett: 0 });
  test.each([
    [
      'catalogue recipe, 200 g of 800 g making 2 portions',
      recipe({ werte: werte(500), portionenWeight: 2, gewicht: 800 }),
      '200',
      1,
      250,
    ],
    ['own recipe without foods, "1,5" portions', own({ haslm: '0', eigeneid: '7', werte2: werte(300) }), '1,5', 0, 450],
    ['own recipe without foods, 150 g of 600 g', own({ haslm: '0', werte2: werte(300), gewicht: 600 }), '150', 1, 75],
    [
      'own recipe without foods, 150 g of a second weight 300 g',
      own({ haslm: '0', werte2: werte(300), gewicht: 0, gewicht2: 300 }),
      '150',
      1,
      150,
    ],
    // grams of a recipe made of foods: a share of the whole recipe, not of one portion
    [
      'own recipe with foods, 300 g of 600 g',
      own({ werte: werte(225), werte2: werte(900), gewicht: 600, portionen: 4 }),
      '300',
      1,
      450,
    ],
    [
      'own recipe with foods, 2 portions',
      own({ werte: werte(225), werte2: werte(900), gewicht: 600, portionen: 4 }),
      '2',
      0,
      450,
    ],
    ['members’ recipe at 2 portions', recipe({ id: 're123', werte: werte(225), gewicht: 0, gewicht2: 0 }), '2', 0, 450],
    ['recipe per 100 g, 250 g', recipe({ angabe_100g_portion: '0', werte: werte(120) }), '250', 0, 300],
    ['recipe with an emptied amount', recipe({ werte: werte(120) }), '', 0, null],
  ])('%s', (_name, item, amount, unit, kcal) => {
    // In the first row 800 g make 2 portions, so one weighs 400 g and 200 g is half of its 500
    // kcal: 250. With foods, grams share out werte2 (300 / 600 × 900 = 450) and portions multiply
    // werte (2 × 225 = 450). A zero gewicht falls back to gewicht2. Unlike a food, a recipe with
    // an emptied amount gives null, not 0.
    expect(computeAmountNutrients(item, amount, unit, 'classic').kcal).toBe(kcal);
  });

  test('recipe macros are whole numbers', () => {
    const v = computeAmountNutrients(
      recipe({ werte: { kcal: 333, carbs: 12.34, fiber: 1.5, protein: 7.7, fett: 2.2 } }),
      '1',
      0,
      'classic',
    );
    // Fiber of 1.5 becomes 2, so a half rounds up; a food would keep the decimal.
    expect(figures(v)).toEqual([333, 12, 2, 8, 2]);
  });
});

describe('where a row starts and how a unit change moves the amount', () => {
  test.each([
    ['remembered unit 3 without an amount', food({ last_unit: 3 }), 0, { unit: 3, amount: '1' }],
    ['remembered amount and unit', food({ last_unit: '1', last_amount: '2' }), 0, { unit: 1, amount: '2' }],
    ['pieces first', food(), 1, { unit: 1, amount: '1' }],
    ['grams', food(), 0, { unit: 0, amount: '100' }],
    ['a drink', food({ einheit: '2' }), 0, { unit: 2, amount: '100' }],
    ['a recipe per portion', recipe({}), 1, { unit: 0, amount: '1' }],
    ['a recipe per 100 g', recipe({ angabe_100g_portion: '0' }), 0, { unit: 0, amount: '100' }],
  ])('%s', (_name, item, pieceFirst, expected) => {
    // A remembered unit wins over the default, and without an amount unit 3 starts at '1'. Piece
    // first does not move a recipe off unit 0. The unit comes back as a number even when
    // remembered as text, the amount as text.
    expect(classicStartValues(item, pieceFirst)).toEqual(expected);
  });

  test('100 g to tablespoon is 1, back to grams is 100; 150 g to piece stays 150', () => {
    // The function gets the old amount and the new unit but not the old unit, so the result can
    // depend on nothing else.
    const toSpoon = classicUnitChange('100', 4);
    expect(toSpoon).toBe('1');
    expect(classicUnitChange(toSpoon, 0)).toBe('100');
    expect(classicUnitChange('150', 1)).toBe('150');
    expect(classicUnitChange('100', 11)).toBe('100');
  });
});

describe('the food score of a gateway hit', () => {
  // Every value starts at 0, so a row names just the ones that matter to its scheme, under the
  // document's names (fett, not fat).
  const scored = (rating: string, v: Record<string, number>) =>
    computeFoodScore(
      fromSearchDoc({ id: 1, type: 'lm', werte100: { kcal: 0, carbs: 0, fiber: 0, protein: 0, fett: 0, ...v } }),
      rating,
    );
  test.each([
    ['1', { carbs: 4.4 }, 4, 'green'],
    ['2', { carbs: 12, fiber: 1 }, 11, 'orange'],
    ['7', { fett: 10, carbs: 5, protein: 5 }, 20, 'orange'],
    ['7', { fett: 5, carbs: 10, protein: 10 }, 75, 'red'],
    ['9', { fett: 5, carbs: 4, protein: 16 }, 28, 'orange'],
    ['0', { carbs: 4 }, '0', undefined],
  ])('scheme %s with %p gives %p %p', (rating, v, score, color) => {
    // Scheme 1 rounds 4.4 carbs to 4; scheme 2 takes fiber off, 12 - 1 = 11. Scheme 0 gives the
    // text '0' and no colour, where the others give a number.
    const got = scored(rating, v);
    expect([got.ratingScore, got.ratingScoreColor]).toEqual([score, color]);
  });

  test('recipes carry no score', () => {
    expect(computeFoodScore(recipe({}), '1')).toEqual({ ratingScore: '0' });
  });
});

describe('what the earlier designs’ adds send', () => {
  test('a food maps its id to the stored unit code and the amount as typed', () => {
    // The amount must stay the typed text: a number 150 would fail here.
    expect(classicFoodMap(food(), '150', 0)).toEqual({ 4711: { 0: '150' } });
    // a remembered amount of a drink is stored in ml; the row keeps its own code
    expect(classicFoodMap(food({ einheit: '2', top_amount2: 250 }), '250', 11)).toEqual({ 4711: { 2: '250' } });
  });

  test.each([
    ['0', food(), '0'],
    ['an emptied amount', food(), ''],
    ['id 0', food({ id: 0 }), '150'],
  ])('a food with %s sends nothing', (_name, item, amount) => {
    // Null, not an empty map, is the sign that there is nothing to send.
    expect(classicFoodMap(item, amount, 0)).toBeNull();
  });

  test.each([
    ['150 g of 600 g in 4 portions', own({ gewicht: 600, portionen: 4 }), '150', 1, '55|1'],
    ['1.5 portions', own({}), '1.5', 0, '55|1.5'],
    ['grams by the second weight', own({ gewicht: 0, gewicht2: 300, portionen: 3 }), '100', 1, '55|1'],
    ['a members’ recipe is the own recipe behind its "re"', recipe({ id: 're123' }), '2', 0, '123|2'],
    ['grams of a recipe without any weight', own({ gewicht: 0, gewicht2: 0, portionen: 2 }), '100', 1, null],
    ['grams of a recipe without portions', own({ gewicht: 600, portionen: 0 }), '100', 1, null],
    ['amount 0', own({}), '0', 0, null],
  ])('own recipe: %s', (_name, item, amount, unit, line) => {
    // The line is the id and the portions. Grams are divided by the weight of one portion: 600 g
    // in 4 portions is 150 g each, so 150 g sends 1. With no weight or no portion count that
    // division has no answer, hence null.
    expect(classicOwnRecipeLine(item, amount, unit)).toBe(line);
  });

  // The portion count '4.7' is cut to 4, and food 11 appears twice on purpose.
  const doc = {
    portionen: '4.7',
    zutaten: [
      { lmid: 11, menge: 400 },
      { lmid: 12, menge: 2 },
      { lmid: 11, menge: 800 },
    ],
  };
  test('a catalogue recipe: quantities per portion, a food listed twice keeps its later amount', () => {
    const once = {
      portionen: 4,
      zutaten: [
        { lmid: 11, menge: 400 },
        { lmid: 12, menge: 2 },
      ],
    };
    expect(classicRecipeMap(recipe({}), once, '1', 0)).toEqual({ 0: { 9: { 11: 100, 12: 0.5, vari: 0, port: '1' } } });
    // The later 800 counts: 800 / 4 × 2 portions = 400, and 2 / 4 × 2 = 1 for food 12.
    expect(classicRecipeMap(recipe({}), doc, '2', 0)).toEqual({ 0: { 9: { 11: 400, 12: 1, vari: 0, port: '2' } } });
  });

  test('a catalogue recipe in grams goes by its weight and sends portions by the weight of one', () => {
    const item = recipe({ gewicht: 1200, portionenWeight: 4 });
    // Here 300 g of 1200 g is a quarter, so 800 becomes 200. One portion weighs 1200 / 4 = 300 g,
    // so port is the computed number 1, not the typed text as in the portion cases.
    expect(classicRecipeMap(item, doc, '300', 1)).toEqual({ 0: { 9: { 11: 200, 12: 0.5, vari: 0, port: 1 } } });
    expect(classicRecipeMap(recipe({ gewicht: 0 }), doc, '300', 1)).toBeNull();
    expect(classicRecipeMap(recipe({}), { zutaten: [] }, '1', 0)).toBeNull();
  });
});

describe('hearts, details and labels', () => {
  test.each([
    ['a food', food(), { a: 'like_lm', lmid: 4711 }, 're4711'],
    ['a catalogue recipe', recipe({}), { a: 'like', rid: '9' }, '9'],
    ['a members’ recipe', recipe({ id: 're123' }), { a: 'like', rid: 're123' }, 're123'],
    ['an own recipe', own({}), { a: 'like', rid: 're55' }, 're55'],
  ])('%s', (_name, item, like, details) => {
    expect(likeTarget(item)).toEqual(like);
    // Anything whose document type is not 'r' gets "re" put in front, a food included; a catalogue
    // id stays bare.
    expect(detailsId(item)).toBe(details);
  });

  test.each([
    ['./img/cam2.png', null],
    ['./img/keinbild-lm.jpg', null],
    ['javascript:alert(1)', null],
    ['https://img.example/a.jpg', 'https://img.example/a.jpg'],
  ])('picture %p', (url, shown) => {
    // These are foods, so the recipes' own set of placeholders is not exercised here.
    expect(rowPicture(food({ img_url: url }))).toBe(shown);
  });

  test.each([
    [food({ stueckname: 'Scheibe' }), 1, false, 'Scheibe (60 g)'],
    [food({ stueckname: 'Scheibe' }), 1, true, 'Scheibe'],
    [food({ eintl_gramm: 4.6, einheit: '2' }), 3, false, 'Add.tl (5 ml)'],
    [food({ einheit: '2' }), 11, false, 'Add.ml'],
    [recipe({}), 0, false, 'Add.portions'],
    [recipe({ angabe_100g_portion: '0' }), 1, false, ''],
  ])('unit label %#', (item, unit, compact, label) => {
    // Weights are rounded and take the item's own measure, so 4.6 of a drink reads "5 ml". A
    // recipe per 100 g has grams as unit 0 and nothing to offer as unit 1, hence the empty label.
    expect(classicUnitLabel(item, unit, t, compact)).toBe(label);
  });
});
