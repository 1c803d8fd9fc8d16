import { addLabels, addPayload, coupledAmount, startAmountAndUnit, unitRows } from './addBlock';

const t = (key: string) => key.split('.')[1];

describe('where amount and unit start', () => {
  test.each([
    ['no last add, grams', {}, 0, { amount: '100', unit: 0 }],
    ['an ounce user', {}, 1, { amount: '100', unit: 8 }],
    ['a drink', { item: { einheit: '2' } }, 0, { amount: '100', unit: 2 }],
    ['the last add', { item: { last_amount: 2, last_unit: 1 } }, 0, { amount: '2', unit: 1 }],
    ['the caller preset', { amount: '30', unit: '4', item: { last_amount: 2, last_unit: 1 } }, 0, { amount: '30', unit: 4 }],
  ])('%s', (_label, route, gc, start) => {
    expect(startAmountAndUnit(route, gc)).toEqual(start);
  });

  test('an ounce user then has amount 1 once the coupling ran', () => {
    const start = startAmountAndUnit({}, 1);
    expect(coupledAmount(start.amount, start.unit)).toBe('1');
  });
});

test.each([
  ['100', 1, '1'],
  ['1', 0, '100'],
  ['1', 2, '100'],
  ['250', 1, '250'],
  ['100', 10, '100'],
  ['100', 0, '100'],
])('%s with unit %s becomes %s', (amount, unit, next) => {
  expect(coupledAmount(amount, unit)).toBe(next);
});

describe('unit rows', () => {
  const details = {
    item: { einstueck_gramm: 150, top_amount: 150, top_amount2: 200, eintl_gramm: 4.6, einel_gramm: 0, eincup_gramm: 240 },
  };

  test('grams, piece, the popular amounts that are not the piece, teaspoon, cup', () => {
    const rows = unitRows(details, { einstueck_gramm: 150, stueckname: 'Stück' }, 0, t);
    expect(rows.map((r) => [r.code, r.label])).toEqual([
      [0, 'grams'],
      [1, 'piece (Stück) (150 g)'],
      [11, 'popular 200 g'],
      [3, 'tl (5 g)'],
      [7, 'cup'],
    ]);
    expect(rows.find((r) => r.code === 11)?.amount).toBe('200');
  });

  test('a food that calls its piece by the piece word names it once', () => {
    const german = (key: string) => (key === 'DropdownUnits.piece' ? 'Stück' : t(key));
    const rows = unitRows(details, { einstueck_gramm: 150, stueckname: 'Stück' }, 0, german);
    expect(rows.find((r) => r.code === 1)?.label).toBe('Stück (150 g)');
  });

  test('a drink shows millilitres and no grams; an ounce user gets ounces', () => {
    const rows = unitRows({ item: {} }, { einheit: '2' }, 1, t);
    expect(rows.map((r) => r.code)).toEqual([2, 8]);
  });
});

describe('what the add sends', () => {
  test.each([
    ['a popular 150 of a millilitre food goes as millilitres', { id: 5, einheit: '2' }, '150', 10, { '5': { '2': '150' } }],
    ['a popular amount of a food in grams goes as grams', { id: 5 }, '150', 12, { '5': { '0': '150' } }],
    ['a piece as it is', { id: 5 }, '1.5', 1, { '5': { '1': '1.5' } }],
  ])('%s', (_label, item, amount, unit, lm) => {
    expect(addPayload(item, amount, unit)).toEqual(lm);
  });

  test.each([
    ['an empty amount', { id: 5 }, ''],
    ['0', { id: 5 }, '0'],
    ['a negative amount', { id: 5 }, '-1'],
    ['text', { id: 5 }, 'abc'],
    ['no food id', {}, '100'],
  ])('nothing for %s', (_label, item, amount) => {
    expect(addPayload(item, amount, 0)).toBeNull();
  });
});

test('the labels fill the four places and mark the note', () => {
  expect(
    addLabels({ button: '%AMOUNT% %UNIT% %MZ%', note: '%DAY%' }, { amount: '100', unit: 'g', day: 'Today', mz: 'Lunch' }),
  ).toEqual({ button: '100 g Lunch*', note: '*Today' });
});
