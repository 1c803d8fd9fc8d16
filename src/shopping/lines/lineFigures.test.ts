import { changeLanguage } from '@/core/i18n';

import { lineFigures, type LineFields, type LineScale } from './lineFigures';

beforeAll(() => changeLanguage('en'));

describe('what a line shows', () => {
  test.each<[string, LineFields, LineScale, { amount?: string; unit?: string; hint?: string; name?: string }]>([
    [
      'an ingredient of base 4 in a group of 2',
      { menge: '200', einheit: '0', einkaufsliste_portionen: '4' },
      { portions: 2 },
      { amount: '100' },
    ],
    [
      'base portions 0 count as 1',
      { menge: '200', einheit: '0', einkaufsliste_portionen: '0' },
      { portions: 2 },
      { amount: '400' },
    ],
    [
      'a single food stays unscaled',
      { menge: '150', einheit: '0', einkaufsliste_portionen: '4' },
      { lmSingle: true, portions: 3 },
      { amount: '150' },
    ],
    ['a third rounds to two decimals', { menge: '1', einheit: '1', einkaufsliste_portionen: '3' }, {}, { amount: '0.33' }],
    ['100 g with a 50 g piece', { menge: '100', einheit: '0', einstueck_gramm: '50' }, {}, { hint: '(2 Piece)' }],
    [
      '5.6 g with a 1 g piece say the grams once',
      { menge: '5.6', einheit: '0', einstueck_gramm: '1' },
      {},
      { amount: '5.6', hint: '' },
    ],
    ['300 ml with a 1 ml piece', { menge: '300', einheit: '2', einstueck_gramm: 1 }, {}, { hint: '' }],
    ['2 pieces of 1 g still show their grams', { menge: '2', einheit: '1', einstueck_gramm: '1' }, {}, { hint: '(2 g)' }],
    ['2 g with a 50 g piece', { menge: '2', einheit: '0', einstueck_gramm: '50' }, {}, { hint: '' }],
    ['1 ml with a 200 ml piece', { menge: '1', einheit: '2', einstueck_gramm: '200' }, {}, { hint: '(0.01 Piece)' }],
    ['2 pieces of 120 g', { menge: '2', einheit: '1', einstueck_gramm: '120' }, {}, { unit: 'pc.', hint: '(240 g)' }],
    ['a piece without a weight', { menge: '2', einheit: '1', einstueck_gramm: '0' }, {}, { hint: '' }],
    ['2 tablespoons of 15 g', { menge: '2', einheit: '4', einel_gramm: 15 }, {}, { unit: 'tbsp', hint: '(30 g)' }],
    ['unit 6 shows its code', { menge: '1', einheit: '6' }, {}, { unit: '6' }],
    [
      '"-" shows the name only',
      { menge: '-', einheit: '0', name: 'Salt', single: 1 },
      { lmSingle: true },
      { amount: '', unit: '', name: 'Salt' },
    ],
    ['an amount of 0 shows the name only', { menge: '0', einheit: '0', name: 'Oil' }, {}, { amount: '', name: 'Oil' }],
  ])('%s', (_, item, scale, expected) => {
    expect(lineFigures(item, scale)).toMatchObject(expected);
  });

  test.each<[string, LineFields, string]>([
    ['a hand-made item loses the amount it was named with', { menge: '200', single: 1, name: '200 g flour' }, 'g flour'],
    ['an ingredient keeps the digits of its name', { menge: '1', name: 'Vitamin B1 drops' }, 'Vitamin B1 drops'],
    ['the average note goes', { menge: '1', einheit: '1', name: 'Apple (durchschnittlich)' }, 'Apple'],
  ])('%s', (_, item, name) => {
    expect(lineFigures(item, { lmSingle: true }).name).toBe(name);
  });
});
