/*
 * Checks the plain functions behind a food row and its search, without rendering anything. A
 * shared potato hit is varied per case and run through values, units, the record of an add, and
 * finally the request and its reply.
 */
import { amountAfterUnitChange, chosenFood, rowDefaults, rowValues, startUnit, unitLabel } from './addItem';
import { applyReply, searchUrl, shownCount, type FoodHit } from './foodSearch';

/**
 * The overrides are spread last, so a case names just the fields it changes.
 */
const hit = (over: Partial<FoodHit> = {}): FoodHit => ({
  id: 7,
  type: 'lm',
  title: 'Kartoffel',
  werte100: { kcal: 250, carbs: 17.45, fiber: 2, protein: 2, fett: 0.1 },
  einheit: 0,
  einstueck_gramm: 80.4,
  ...over,
});

// The comma case works out as 2.5 kcal per gram × 80.4 g per piece × 1.5 pieces = 301.5, which
// rounds up to 302. Unit 11 takes the amount itself as grams, so 30 gives 75.
describe('values of a row', () => {
  test.each([
    ['1 ounce of 250 kcal per 100 g', '1', 8, 71],
    ['100 g', '100', 0, 250],
    ['a comma reads as the point', '1,5', 1, 302],
    ['an empty amount is 0', '', 0, 0],
    ['a popular amount counts in grams', '30', 11, 75],
  ])('%s', (_, amount, unit, kcal) => {
    expect(rowValues(hit(), amount, unit)?.kcal).toBe(kcal);
  });

  test('macros have one decimal, halves up; knife tip and letters give nothing', () => {
    // 17.45 times 10 is 174.5, which goes up to 175 and back to 17.5.
    expect(rowValues(hit(), '100', 0)?.carbs).toBe(17.5);
    expect(rowValues(hit(), '1', 6)).toBeNull();
    expect(rowValues(hit(), 'abc', 0)).toBeNull();
  });
});

describe('units of a row', () => {
  test.each([
    ['grams user, ml food', '0', { einheit: 2 }, 2, '100'],
    ['grams user, gram food', '0', {}, 0, '100'],
    ['ounce user', '1', { einheit: 2 }, 8, '1'],
  ])('%s starts in its unit', (_, gc, over, unit, amount) => {
    const d = rowDefaults(gc);
    expect([startUnit(hit(over), d), d.amount]).toEqual([unit, amount]);
  });

  // Only the two default amounts are swapped. "100" stays for unit 10 because that unit counts in
  // grams or ml as well.
  test.each([
    ['100', 1, '1'],
    ['1', 0, '100'],
    ['150', 1, '150'],
    ['150', 0, '150'],
    ['100', 10, '100'],
  ])('amount %s after a change to unit %s is %s', (amount, unit, next) => {
    expect(amountAfterUnitChange(amount, unit)).toBe(next);
  });

  test('labels: a piece with its weight, a popular amount by the food’s unit', () => {
    // Returns the key itself, so the labels can be checked without translations.
    const t = (k: string) => k;
    // The weight of 80.4 g is rounded for the label only; the values use it in full.
    expect(unitLabel(hit(), 1, t)).toBe('Add.piece (80 g)');
    expect(unitLabel(hit(), 11, t)).toBe('Add.grams');
    expect(unitLabel(hit({ einheit: '2' }), 12, t)).toBe('Add.ml');
  });
});

describe('adding', () => {
  test('an add hands on the amount as typed and the unit; two adds have their own time', () => {
    // The clock is passed in, which makes tmstmp predictable. The amount is read as 1.5 for the
    // check but handed on with its comma.
    expect(chosenFood(hit(), '1,5', 1, 1000)).toEqual({ tmstmp: 1000, lmid: 7, name: 'Kartoffel', menge: '1,5', einheit: 1 });
    expect(chosenFood(hit(), '2', 0, 2000)?.tmstmp).toBe(2000);
  });
  // An empty text reads as 0 and letters as NaN; neither is above 0.
  test.each(['', '0', 'abc', '-3'])('"%s" is refused', (amount) => {
    expect(chosenFood(hit(), amount, 0)).toBeNull();
  });
});

describe('the search request and its reply', () => {
  const query = (url: string) => Object.fromEntries(new URL(url).searchParams);
  // The last column lists parameters that must be absent. Favourites with a text is still a
  // search, while favourites without one becomes a list request with no q.
  test.each([
    [false, 'Kart', { a2: 'srch', favoriten: '1', q: 'Kart', lm: '1', ep: 'true' }, ['all', 'mz']],
    [true, 'Kart', { a2: 'srch', favoriten: '1', q: 'Kart', all: '1', lm: '1', mz: '1' }, []],
    [true, '', { a2: 'favoriten', ep: 'true', mz: '1' }, ['q', 'lm']],
  ])('favourites %s, text "%s"', (fav, text, has, lacks) => {
    const q = query(searchUrl('tok', 'de', text, fav, 5));
    expect(q).toMatchObject({ v: '2.27.1', a: 'rezeptliste', sid: 'tok', ...has });
    for (const key of lacks) expect(q).not.toHaveProperty(key);
  });

  test('only foods are listed; the count is numFound, in favourites the foods listed, shown as at most 10', () => {
    const docs = [hit(), { ...hit(), id: 8, type: 'rezept' }, hit({ id: 9 })];
    expect(applyReply({ docs, numFound: 57 }, false)).toMatchObject({ count: 57 });
    expect(applyReply({ docs, numFound: 57 }, true)?.hits.map((h) => h.id)).toEqual([7, 9]);
    // In favourites the recipe is left out of the count as well, giving 2 and not 57.
    expect(applyReply({ docs, numFound: 57 }, true)?.count).toBe(2);
    expect(shownCount(57)).toBe(10);
    // Without docs the result is null, which the sheet takes as a reason to keep its list.
    expect(applyReply({ numFound: 3 } as never, false)).toBeNull();
  });
});
