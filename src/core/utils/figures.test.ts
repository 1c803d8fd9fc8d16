import { changeLanguage, i18n } from '@/core/i18n';

import { formatFigure, formatGrams, formatKcal, formatKg, formatPercent } from './figures';

const NNBSP = '\u202f';

describe('formatFigure', () => {
  test.each([
    // value, digits, German, English
    [1234.5, 1, `1${NNBSP}234,5`, '1,234.5'],
    [1234567.891, 2, `1${NNBSP}234${NNBSP}567,89`, '1,234,567.89'],
    [999, 0, '999', '999'],
    [-2.22, 2, '-2,22', '-2.22'],
    [-1234.56, 1, `-1${NNBSP}234,6`, '-1,234.6'],
    [0, 2, '0', '0'],
    [-0.004, 2, '0', '0'],
    [1.005, 2, '1,01', '1.01'],
    [0.25, 1, '0,3', '0.3'],
    [-0.25, 1, '-0,3', '-0.3'],
    [2.5, 0, '3', '3'],
    [77.4, 2, '77,4', '77.4'],
    [80, 1, '80', '80'],
    [9.96, 1, '10', '10'],
    ['57.100000000000', 2, '57,1', '57.1'],
    ['12,5', 1, '12,5', '12.5'],
    [1e-7, 2, '0', '0'],
  ])('%p with %p decimals', (value, digits, de, en) => {
    expect(formatFigure(value, digits, { lng: 'de' })).toBe(de);
    expect(formatFigure(value, digits, { lng: 'en' })).toBe(en);
  });

  test.each([
    [0, 2, '0,00', '0.00'],
    [50, 2, '50,00', '50.00'],
    [66.666, 2, '66,67', '66.67'],
    ['abc', 2, '0,00', '0.00'],
  ])('%p fixed to %p decimals', (value, digits, de, en) => {
    expect(formatFigure(value, digits, { lng: 'de', fixed: true })).toBe(de);
    expect(formatFigure(value, digits, { lng: 'en', fixed: true })).toBe(en);
  });

  test.each([undefined, null, '', 'abc', NaN, Infinity])('%p is no number and shows as 0', (value) => {
    expect(formatFigure(value, 2, { lng: 'de' })).toBe('0');
  });

  test('follows the language the app switches to', async () => {
    await changeLanguage('de');
    expect(formatFigure(0.5, 1)).toBe('0,5');
    await changeLanguage('en');
    expect(formatFigure(0.5, 1)).toBe('0.5');
    await i18n.changeLanguage('de-AT');
    expect(formatFigure(0.5, 1)).toBe('0,5');
    await changeLanguage('en');
  });
});

describe('precision of each kind of figure', () => {
  test.each([
    ['grams above 10 are whole', formatGrams, 140.3, '140', '140'],
    ['grams at 10 are whole', formatGrams, 10.04, '10', '10'],
    ['grams below 10 keep one decimal', formatGrams, 5.64, '5,6', '5.6'],
    ['grams below 10 rounding up to 10', formatGrams, 9.96, '10', '10'],
    ['negative grams below 10', formatGrams, -3.25, '-3,3', '-3.3'],
    ['thousands of grams', formatGrams, 1500.4, `1${NNBSP}500`, '1,500'],
    ['kcal are whole', formatKcal, 684.8, '685', '685'],
    ['kcal in thousands', formatKcal, 1999.5, `2${NNBSP}000`, '2,000'],
    ['kg keep one decimal', formatKg, 77.4, '77,4', '77.4'],
    ['kg round halves away from zero', formatKg, -2.25, '-2,3', '-2.3'],
    ['kg of a whole weight', formatKg, 80, '80', '80'],
    ['per cent is whole', formatPercent, 66.67, '67', '67'],
    ['no per cent', formatPercent, 0, '0', '0'],
  ])('%s', (_, format, value, de, en) => {
    expect(format(value, 'de')).toBe(de);
    expect(format(value, 'en')).toBe(en);
  });
});
