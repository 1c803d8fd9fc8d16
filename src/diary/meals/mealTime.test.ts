import { t } from '@/core/i18n';

import { areaCode, mealTotals, oneDecimal, optionsCode, ownMealName, sectionBody, showMacros, totalsLine } from './mealTime';

describe('what a section shows under its headline', () => {
  test.each([
    // entries, day flag, defaultCollapsed, body
    [1, 0, 1, 'rows'],
    [1, '1', 1, 'collapsed'],
    [3, 0, '0', 'collapsed'],
    [3, '1', 0, 'rows'],
    [0, 0, 1, 'none'],
    [0, 1, 1, 'none'],
    [2, undefined, 1, 'none'],
    [2, 0, 2, 'none'],
  ])('%p entries, flag %p, default %p → %s', (count, flag, dflt, body) => {
    expect(sectionBody(count, flag, dflt)).toBe(body);
  });

  test.each([
    [0, 0, false],
    [0, 1, false],
    [1, 0, true],
    [1, '1', false],
    [2, 0, true],
    [2, 1, true],
  ])('%p entries with flag %p: totals line %p', (count, flag, shown) => {
    expect(showMacros(count, flag)).toBe(shown);
  });
});

describe('meal-time values', () => {
  test.each([
    [0, 'breakfast', 1],
    [1, 'lunch', 2],
    [4, 'drinks', 5],
    [5, 'meds', 9],
  ])('meal time %p is %p with options sheet %p', (mz, code, sheet) => {
    expect(areaCode(mz)).toBe(code);
    expect(optionsCode(mz)).toBe(sheet);
  });

  test.each([
    [{ mealName2: 'Abendbrot' }, 2, 'Abendbrot'],
    [{ mealName2: '' }, 2, false],
    [{}, 2, false],
    [{ mealName4: 'Tee' }, 4, 'Tee'],
    [{ mealName4: 'Tee' }, 3, false],
    [{ mealName4: 'Tee', mealName5: 'Pillen' }, 5, false],
  ])('own name from %p for meal time %p', (user, mz, name) => {
    expect(ownMealName(user, mz)).toBe(name);
  });

  test('totals come from the day computation; supplements have none', () => {
    const calc = {
      kcalMahlzeiten1Total: 512.5,
      carbsMahlzeiten1Total: '40',
      proteinMahlzeiten1Total: 20,
      fatMahlzeiten1Total: 10,
      fiberMahlzeiten1Total: 5,
    };
    expect(mealTotals(calc, 1)).toEqual({ kcal: 512.5, carbs: 40, protein: 20, fat: 10, fiber: 5 });
    expect(mealTotals({ ...calc, kcalMahlzeiten5Total: 99 }, 5)).toEqual({ kcal: 0, carbs: 0, protein: 0, fat: 0, fiber: 0 });
  });

  test.each([
    [12.34, '12,3'],
    [5, '5,0'],
    [12.25, '12,3'],
    [7.04, '7,0'],
    [7.06, '7,1'],
    [-0.04, '0,0'],
  ])('oneDecimal(%p) is %p', (value, text) => {
    expect(oneDecimal(value)).toBe(text);
  });

  test('a totals line of zeros', () => {
    expect(totalsLine({ kcal: 0, carbs: 0, protein: 0, fat: 0, fiber: 0 })).toBe(
      `0,0 kcal - 0,0 g ${t('RecipeDetails.carbs')} - 0,0 g ${t('RecipeDetails.fiber')} - 0,0 g ${t('Plan.protein')} - 0,0 g ${t('Plan.fat')}`,
    );
  });
});
