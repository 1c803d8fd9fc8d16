import { t } from '@/core/i18n';
import type { SearchItem } from '@/domain/units/searchTypes';
import { computeAmountNutrients } from '@/domain/units/units';

import { energyLine } from '../add/labels';

import { applyStatus, fallbackAmount, startAmount } from './hitRow';

// The row's values in a German device locale.
jest.mock('@/platform/locale', () => ({ ...jest.requireActual<object>('@/platform/locale'), numberLocaleTag: () => 'de-DE' }));

const food = (extra: Partial<SearchItem> = {}): SearchItem => ({
  id: 1,
  type: 'food',
  title: 'Apfel',
  kcal: 52,
  carbs: 13.8,
  fiber: 2.4,
  protein: 0.3,
  fat: 0.2,
  einheit: '0',
  ...extra,
});
const grams = { showPieceFirst: 0, weightUnit: 0 };
const ounces = { showPieceFirst: 0, weightUnit: 1 };
const pieces = { showPieceFirst: 1, weightUnit: 0 };

describe('values of a hit row', () => {
  test.each([
    ['food, 150 g', food(), '150', 0, 78],
    ['food, two pieces of 125 g', food({ einstueck_gramm: 125 }), '2', 1, 130],
    ['food, two ounces', food({ kcal: 100 }), '2', 8, 57],
    ['food, a knife tip', food(), '1', 6, null],
    ['recipe per portion, 1,5 portions', { id: 2, type: 'recipe', kcal: 420 }, '1,5', 0, 630],
    ['recipe in grams', { id: 2, type: 'recipe', kcal: 420, gewicht: 900, portionen: 3 }, '300', 1, 420],
    ['own recipe, one of four portions', { id: 3, type: 'ownRecipe', kcal: 1200, portionen: 4, haslm: '1' }, '1', 0, 300],
    ['own recipe, 200 of 800 g', { id: 3, type: 'ownRecipe', kcal: 1200, gewicht: 800, haslm: '1' }, '200', 1, 300],
    ['recipe without portions or weights, in grams', { id: 4, type: 'ownRecipe', kcal: 500, haslm: '1' }, '100', 1, null],
    ['recipe without portions or weights, in portions', { id: 4, type: 'ownRecipe', kcal: 500, haslm: '1' }, '1', 0, null],
  ])('%s', (_label, item, amount, unit, kcal) => {
    expect(computeAmountNutrients(item, amount, unit).kcal).toBe(kcal);
  });

  test('the macros are written in the app’s language, not the device’s; uncomputed values stay empty, never NaN', () => {
    expect(energyLine(computeAmountNutrients(food(), '150', 0), t)).toBe(
      '78 kcal • Carbs (20.7) • Fibre (3.6) • Protein (0.5) • Fat (0.3)',
    );
    const line = energyLine(computeAmountNutrients(food(), '1', 6), t);
    expect(line).toBe(' kcal • Carbs () • Fibre () • Protein () • Fat ()');
    expect(energyLine(computeAmountNutrients({ id: 4, type: 'recipe', kcal: 500 }, '100', 1), t)).not.toMatch(/NaN|Infinity/);
  });
});

describe('amount and unit of a hit row', () => {
  test.each([
    ['a food', food(), grams, { amount: '100', unit: 0 }],
    ['a drink', food({ einheit: '2' }), grams, { amount: '100', unit: 2 }],
    ['a food in pieces', food({ einstueck_gramm: 125 }), pieces, { amount: '1', unit: 1 }],
    ['a food for an ounce user', food(), ounces, { amount: '1', unit: 8 }],
    ['a per-100 g recipe', { id: 2, type: 'recipe', angabe_100g_portion: '0' }, grams, { amount: '100', unit: 0 }],
    [
      'a per-100 g recipe for an ounce user',
      { id: 2, type: 'recipe', angabe_100g_portion: '0' },
      ounces,
      { amount: '1', unit: 0 },
    ],
    ['a recipe by portion', { id: 2, type: 'recipe', angabe_100g_portion: '1' }, grams, { amount: '1', unit: 0 }],
  ])('fallback for %s', (_label, item, user, expected) => {
    expect(fallbackAmount(item, user)).toEqual(expected);
  });

  test('a carried last add starts the row; a status without one resets it to the fallback', () => {
    const item = food({ last_amount: '250', last_unit: '0' });
    expect(startAmount(item, grams)).toEqual({ amount: '250', unit: 0 });
    expect(applyStatus(item, { last_amount: 0, last_unit: 0 }, grams)).toEqual({ amount: '100', unit: 0 });
    expect(applyStatus(item, { last_amount: 2, last_unit: 1, top_amounts: [] } as never, grams)).toEqual({
      amount: '2',
      unit: 1,
    });
  });
});
