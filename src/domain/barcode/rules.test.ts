/*
 * Table-driven checks of the barcode modal's pure rules, from the scanned code to the create
 * request, together with the product code check from the platform folder. Plain values go in and
 * results are compared directly, so nothing is rendered or sent. No case leaves state behind, so
 * the order does not matter.
 */
import { isValidGtin } from '@/platform/barcode/gtin';

import {
  amountForUnit,
  canAdd,
  codeParam,
  createArgs,
  emptyForm,
  labelFields,
  looksLikeLabel,
  mealAtOpening,
  photoKey,
  productName,
  shownValues,
  stepProblem,
} from './rules';

describe('codes', () => {
  // Zeros are stripped only while another digit follows, so 00000000 still yields 0 rather than an
  // empty text.
  test.each([
    ['0212345678909', '212345678909'],
    ['4006381333931', '4006381333931'],
    ['00000000', '0'],
    ['12AB34', '12'],
    ['AB12CD34', null],
    ['ABC123', null],
    ['', null],
  ])('%s is looked up as %s', (code, bc) => expect(codeParam(code)).toBe(bc));

  // The first two codes differ only in the check digit: weighting 400638133393 by 1 and 3 in turn
  // sums to 89, so the last digit must be 1.
  test.each([
    ['4006381333931', true],
    ['4006381333932', false],
    ['0212345678909', true],
    ['12345', false],
  ])('%s is a valid product code: %s', (code, valid) => expect(isValidGtin(code)).toBe(valid));
});

describe('meal time at opening', () => {
  // A passed 0 wins even over a hidden breakfast, so it must not be tested for truthiness. A
  // missing flag turns into NaN, not 0, and so counts as shown.
  test.each([
    [0, { showBreakfast: 0 }, 0],
    [undefined, { showBreakfast: 0, showLunch: 1 }, 1],
    [undefined, { showBreakfast: '0', showLunch: '0', showDinner: '0', showSnacks: '0' }, 4],
    [undefined, {}, 0],
  ])('theMz %p with %p gives %p', (theMz, flags, mz) => expect(mealAtOpening(theMz, flags)).toBe(mz));
});

describe('amount and unit', () => {
  test.each([
    [1, '100', '1'],
    [0, '1', '100'],
    [1, '250', '250'],
    [0, '250', '250'],
    [11, '100', '100'],
  ])('unit %p with amount %p gives %p', (unit, amount, next) => expect(amountForUnit(unit, amount)).toBe(next));

  // 2 × 30 g is 60 g, so every value is scaled by 0.6.
  test('2 pieces of 30 g at 400 kcal per 100 g show 240 kcal', () => {
    expect(shownValues({ kcal: 400, carbs: 50, fiber: 5, protein: 10, fat: 20 }, '2', 1, 30)).toEqual({
      kcal: 240,
      carbs: 30,
      fiber: 3,
      protein: 6,
      fat: 12,
    });
  });

  test.each([
    ['0', false],
    ['', false],
    ['1.5', true],
  ])('amount %p adds: %p', (amount, ok) => expect(canAdd(5, 0, amount)).toBe(ok));
});

describe('new product', () => {
  // The name needs more than three characters: Brot has four, Ei! has three.
  test.each([
    ['Brot', null],
    ['Ei!', 'name'],
  ])('name %p stops the step with %p', (name, problem) =>
    expect(stepProblem('name', { ...emptyForm(false), name })).toBe(problem),
  );

  test.each([
    ['Marke', 'Müsli', 'Marke Müsli'],
    ['', 'Müsli', 'Müsli'],
  ])('brand %p and name %p are sent as %p', (brand, name, sent) =>
    expect(productName({ ...emptyForm(false), brand, name })).toBe(sent),
  );

  test('sugar is asked for but not sent, a drink is marked, no photo sends false', () => {
    const form = { ...emptyForm(true), name: 'Saft', kcal: '45', carbs: '10', sugar: '9', fiber: '0', protein: '0', fat: '0' };
    expect(stepProblem('sugar', { ...form, sugar: '' })).toBe('missing');
    const args = createArgs(form, null);
    expect(args).not.toHaveProperty('sugar');
    expect(args).toMatchObject({ liquid: true, img: false, name: 'Saft' });
  });

  test.each([
    [{ calories: 0, carbs: 10 }, null],
    [
      { calories: 250, carbs: 30.5 },
      { kcal: '250', carbs: '30.5', sugar: '', fiber: '', protein: '', fat: '' },
    ],
    [undefined, null],
  ])('label reply %p fills %p', (reply, fields) => expect(labelFields(reply)).toEqual(fields));

  test.each([
    ['Energie 1046 kJ / 250 KCAL', true],
    ['Kalorien 250', true],
    ['Fett 3 g', false],
  ])('%p looks like a label: %p', (text, yes) => expect(looksLikeLabel(text)).toBe(yes));

  test('the photo key is the address less the bucket', () => {
    expect(photoKey('http://h/media/user/u/ab12', 'http://h/media/user/')).toBe('u/ab12');
    // The host differs from the base here, so the prefix test fails and the key is cut after the
    // folder instead.
    expect(photoKey('http://other/media/user/u/ab12', 'http://h/media/user/')).toBe('u/ab12');
  });
});
