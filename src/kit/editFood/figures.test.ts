/*
 * Checks the texts and whole-number figures that diary rows derive from a stored entry, whose
 * decimals may arrive as numbers or as texts. Row amounts pass through the language's decimal
 * format, so results depend on the active language. One group switches to German and back again,
 * while the others expect a decimal point.
 */
import { changeLanguage, t } from '@/core/i18n';
import type { DiaryEntry } from '@/store/records';

import {
  cleanRecipeName,
  entryFigures,
  foodTitle,
  recipeAmountText,
  recipeKey,
  recipePicture,
  roundHalfUp,
  portionsPrefix,
  shortDecimal,
  valuesLine,
} from './figures';

/**
 * Builds an ingredient line with the stored names; eiweis and fett come back as protein and fat in
 * the sums.
 */
const line = (kcal: number, carbs = 0, eiweis = 0, fett = 0, fiber = 0) => ({ kcal, carbs, eiweis, fett, fiber });

describe('entry figures', () => {
  // Rounding happens once, after summing: 6.25 + 6.25 is 12.5 and gives 13, while rounding each
  // line first would give 12. Unreadable or empty texts add 0 and do not spoil the sum.
  test.each([
    ['halves round up', [line(12.5, 12.49, 2.5, 0.5, -12.5)], { kcal: 13, carbs: 12, protein: 3, fat: 1, fiber: -12 }],
    ['lines are summed before rounding', [line(6.25), line(6.25)], { kcal: 13, carbs: 0, protein: 0, fat: 0, fiber: 0 }],
    [
      'texts from the server count as numbers',
      [{ kcal: '57.1000', carbs: '1,5', eiweis: 'x', fett: '', fiber: '2' }],
      { kcal: 57, carbs: 2, protein: 0, fat: 0, fiber: 2 },
    ],
    ['no ingredient lines', undefined, { kcal: 0, carbs: 0, protein: 0, fat: 0, fiber: 0 }],
  ])('%s', (_name, zutaten, expected) => {
    expect(entryFigures({ zutaten: zutaten as DiaryEntry['zutaten'] })).toEqual(expected);
  });

  test('the values line puts energy first, each figure in parentheses', () => {
    expect(valuesLine({ kcal: 13, carbs: 12, protein: 3, fat: 1, fiber: 0 })).toBe(
      `kcal (13) • ${t('PlanFoodItem.carbs')} (12) • ${t('PlanFoodItem.protein')} (3) • ${t('PlanFoodItem.fat')} (1) • ${t('PlanFoodItem.fiber')} (0)`,
    );
  });

  test.each([
    [12.5, 13],
    [12.49, 12],
    [-12.5, -12],
    [0.1 + 0.2 + 12.2, 13],
  ])('roundHalfUp(%p) is %p', (value, expected) => {
    expect(roundHalfUp(value)).toBe(expected);
  });
});

describe('food title', () => {
  const food = (over: Partial<DiaryEntry>): DiaryEntry => ({ id: 1, lmid: 5, name: 'Apfel (durchschnittlich)', ...over });

  // The plural word needs an amount above 1, so 1.5 takes it and 0.5 takes the singular. Without a
  // plural word, two pieces fall back to the general translated word, not to the food's singular.
  // The food's own words get a blank before them; translated units are joined directly to the
  // number.
  test.each([
    ['grams, stored with trailing zeros', { lm_menge: '150.0000', lm_einheit: 0 }, `150${t('Plan.grams')} Apfel`],
    [
      'two pieces with a plural word',
      { lm_menge: '2.0000', lm_einheit: 1, lm_stkbz: 'Stück', lm_stkbz_mz: 'Stücke' },
      '2 Stücke Apfel',
    ],
    [
      'two pieces without a plural word',
      { lm_menge: '2', lm_einheit: '1', lm_stkbz: 'Stück', lm_stkbz_mz: '' },
      `2${t('Plan.piece')} Apfel`,
    ],
    [
      'half a piece takes the singular word',
      { lm_menge: '0.5000', lm_einheit: 1, lm_stkbz: 'Scheibe', lm_stkbz_mz: 'Scheiben' },
      '0.5 Scheibe Apfel',
    ],
    ['one and a half pieces', { lm_menge: '1.5000', lm_einheit: 1, lm_stkbz: 'Stück', lm_stkbz_mz: 'Stück' }, '1.5 Stück Apfel'],
    ['millilitres', { lm_menge: '250', lm_einheit: 2 }, `250${t('Plan.ml')} Apfel`],
    ['ounces', { lm_menge: '3', lm_einheit: 8 }, `3${t('Plan.unze')} Apfel`],
  ])('%s', (_name, over, expected) => {
    expect(foodTitle(food(over))).toBe(expected);
  });
});

describe('amounts in a German diary', () => {
  beforeAll(() => changeLanguage('de'));
  // The language is shared by the whole module, so without this reset the later groups would get
  // "2,5" where they expect "2.5".
  afterAll(() => changeLanguage('en'));

  // The amounts are rendered inside functions because the table is built before beforeAll has
  // switched the language.
  test.each([
    [
      'a food amount',
      () =>
        foodTitle({
          id: 1,
          lmid: 5,
          name: 'Brot',
          lm_menge: '1.5000',
          lm_einheit: 1,
          lm_stkbz: 'Scheibe',
          lm_stkbz_mz: 'Scheiben',
        }),
      '1,5 Scheiben Brot',
    ],
    ['recipe portions', () => recipeAmountText({ rezept_in_gramm: 0, portionen: '1.65' }), `1,65${t('PlanFoodItem.portions')}`],
    ['recipe grams', () => recipeAmountText({ rezept_in_gramm: '140.3', portionen: '1' }), `140,3${t('PlanFoodItem.grams')} `],
    ["an earlier row's portions", () => portionsPrefix('2.50'), `2,5${t('PlanFoodItem.portions')}`],
    ['portions the day passed as a number', () => portionsPrefix(1.65, true), `1,65${t('PlanFoodItem.portions')}`],
  ])('%s take the decimal comma', (_name, render, expected) => {
    expect(render()).toBe(expected);
  });

  // shortDecimal converts with String, which ignores the language, so it gives a point even here
  // where formatShortest writes a comma.
  test('the stored amount a field starts from keeps its point', () => {
    expect(shortDecimal('2.5000')).toBe('2.5');
  });
});

describe('recipe rows', () => {
  // A weight counts only when above 0, so both '0' and 0 fall through to portions. The comparison
  // with 1 is numeric, which lets "1.00" give "1x ".
  test.each([
    ['grams win over portions', { rezept_in_gramm: '250.00', portionen: '2.00' }, `250${t('PlanFoodItem.grams')} `],
    ['"1.00" portions read as one', { rezept_in_gramm: '0', portionen: '1.00' }, '1x '],
    ['more portions', { rezept_in_gramm: 0, portionen: '2.50' }, `2.5${t('PlanFoodItem.portions')}`],
  ])('%s', (_name, entry, expected) => {
    expect(recipeAmountText(entry)).toBe(expected);
  });

  // An own id above 0 takes precedence, and its "re" prefix keeps it apart from a recipe id with
  // the same number.
  test.each([
    [{ eigene_id: '77', refrezeptid: '0' }, 're77'],
    [{ eigene_id: 0, refrezeptid: 1234 }, '1234'],
  ])('recipe key of %p', (entry, key) => {
    expect(recipeKey(entry)).toBe(key);
  });

  // Only the first average mark is cut, so a name holding it twice keeps the second.
  test('names lose the video and average marks once', () => {
    expect(cleanRecipeName('[Ohne-Video] Linsen (durchschnittlich) (durchschnittlich)')).toBe('Linsen (durchschnittlich)');
  });

  // Any address containing 'kein-bild' gives null, a wider match than the 'kein-bild-icon' the
  // amount editor looks for.
  test.each([
    ['', null],
    ['https://img.example/kein-bild.png', null],
    ['https://img.example/bowl.jpg', 'https://img.example/bowl.jpg'],
  ])('picture %p', (url, expected) => {
    expect(recipePicture(url)).toBe(expected);
  });
});

test.each([
  ['150.0000', '150'],
  ['0.5000', '0.5'],
  [1.25, '1.25'],
  ['abc', 'abc'],
])('shortDecimal(%p) is %p', (value, expected) => {
  expect(shortDecimal(value)).toBe(expected);
});
