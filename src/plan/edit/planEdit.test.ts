import { cleanAmount, ingredientMap, leadingNumber, replaced, scaled, startPortions, totals, unitKey } from './planEdit';

test.each([
  ['250.00000000000000', '250'],
  ['12.50000000000000', '12.50'],
  ['12.5', '12.5'],
  ['12.000000000000002', '12'],
  ['100', '100'],
  [75, 75],
])('amount %p shows as %p', (menge, shown) => {
  expect(cleanAmount(menge)).toBe(shown);
});

test.each([
  ['1,5', 1.5],
  ['0,5', 0.5],
  ['2x', 2],
  ['', Number.NaN],
])('portions text %p reads %p', (text, n) => {
  expect(leadingNumber(text)).toBe(n);
});

test.each([
  [undefined, 1],
  ['0', 1],
  ['2.00', 2],
])('starting portions %p → %p', (value, n) => {
  expect(startPortions(value)).toBe(n);
});

test('portions 2 → 3 multiply amounts and nutrients by 1.5, amounts without float noise', () => {
  const list = [
    { lmid: 1, menge: '100', einheit: 0, kcal: 200, carbs: 10, eiweis: 4, fett: 3 },
    { lmid: 2, menge: '0.1' },
  ];
  const out = scaled(list, 2, 3);
  expect(out[0]).toMatchObject({ menge: '150', kcal: 300, carbs: 15, eiweis: 6, fett: 4.5 });
  expect(out[1].menge).toBe('0.15');
  expect(scaled([{ lmid: 1, menge: '1' }], 3, 0.7)[0].menge).toBe('0.233333');
  expect(totals(out)).toEqual({ kcal: 300, carbs: 15, protein: 6, fat: 5 });
});

test('the map names the entry; a food twice sends the later amount; the hidden food goes', () => {
  const list = replaced([
    { lmid: 5, menge: '10', einheit: 1 },
    { lmid: '33939393', menge: '1' },
    { lmid: 5, menge: '20', einheit: '1' },
  ]);
  expect(list).toHaveLength(2);
  expect(ingredientMap(77, list)).toEqual({ 77: { 5: '20|1' } });
  expect(ingredientMap(77, [])).toEqual({ 77: {} });
});

test.each([
  [1, 'EditRecipe.unit_pieces'],
  ['8', 'EditRecipe.unit_ounces'],
  [6, 'EditRecipe.unit_grams'],
  [0, 'EditRecipe.unit_grams'],
])('unit %p is labelled %p', (code, key) => {
  expect(unitKey(code)).toBe(key);
});
