/*
 * Checks the diet rules as plain functions, mostly through tables that pair an input with the
 * exact text or flag expected. No store, network or rendering is involved. The rows concentrate on
 * precedence between rules and on numbers that arrive as text, since both decide what a diet
 * shows.
 */
import { i18n, t } from '@/core/i18n';

import { asksForNewPlan, energyRow, factRows, isChosen, macroText, titleSuffix, type SuffixUser } from './dietRules';

// The energy table expects the literal word "bis", which the code gets from t('Plan.bis'), so
// German must be active before the cases run.
beforeAll(() => i18n.changeLanguage('de'));

describe('titleSuffix', () => {
  // Spreading u last lets a case replace the German device language.
  const de = (u: SuffixUser): SuffixUser => ({ deviceLng: 'de', ...u });
  // The first matching rule wins, so these rows pin the order. A working man with both food flags
  // gets the vegan text, because that rule stands before the vegetarian one.
  test.each<[string, SuffixUser, string]>([
    ['vegan, working woman', de({ app_test_vegan: '1', app_test2_beruf: '1', gender: 'w' }), ' für Frauen (vegan)'],
    [
      'vegan and vegetarian, working man',
      de({ app_test_vegan: '1', app_test_vegetarisch: '1', app_test2_beruf: '1', gender: 'm' }),
      ' für Männer (vegan)',
    ],
    [
      'vegan and vegetarian, not working',
      de({ app_test_vegan: '1', app_test_vegetarisch: '1', app_test2_beruf: '0', gender: 'm' }),
      ' (vegan)',
    ],
    [
      'vegetarian, working woman',
      de({ app_test_vegetarisch: '1', app_test2_beruf: '1', gender: 'w' }),
      ' für Frauen (vegetarisch)',
    ],
    ['vegetarian, not working', de({ app_test_vegetarisch: '1', gender: 'w' }), ' (vegetarisch)'],
    ['working from specialty, man', de({ app_test2_beruf: '0', specialty: '{"working":1}', gender: 'm' }), ' für Männer'],
    ['working from specialty, woman', de({ app_test2_beruf: '0', specialty: '{"working":1}', gender: 'w' }), ' für Frauen'],
    ['working, another gender', de({ app_test2_beruf: '1', gender: 'd' }), ''],
    ['a specialty that does not parse counts as clear', de({ specialty: '{working:1', gender: 'w' }), ''],
    ['a specialty without an object counts as clear', de({ specialty: '1', gender: 'w' }), ''],
    ['not working, no food flag', de({ gender: 'w' }), ''],
    ['an English device', { deviceLng: 'en', app_test_vegan: '1', app_test2_beruf: '1', gender: 'w' }, ''],
  ])('%s', (_label, user, suffix) => {
    expect(titleSuffix(user)).toBe(suffix);
  });
});

describe('energyRow', () => {
  // With this day the goal is 2300 - 0.5 * 1000 = 1800 kcal.
  const day = { gesamttagesumsatz: 2300, kgabnehmenprowoche: 0.5 };
  // The day counts only when both bounds are -1. 2000.5 with no loss gives floor(2000.5 + 0.5) =
  // 2001. 500 less 500 gives 0, which is shown but not marked as based on a goal, and 9999 means
  // no figure yet, hence the dash.
  test.each<[string, object, object | undefined, string, boolean]>([
    ['no bounds: the day goal', { kcal_min: -1, kcal_max: -1 }, day, '1800 kcal', true],
    [
      'no bounds, a goal rounded half up',
      { kcal_min: '-1', kcal_max: '-1' },
      { gesamttagesumsatz: 2000.5, kgabnehmenprowoche: 0 },
      '2001 kcal',
      true,
    ],
    [
      'no bounds, a goal of 0',
      { kcal_min: -1, kcal_max: -1 },
      { gesamttagesumsatz: 500, kgabnehmenprowoche: 0.5 },
      '0 kcal',
      false,
    ],
    [
      'no bounds on the placeholder day',
      { kcal_min: -1, kcal_max: -1 },
      { gesamttagesumsatz: 9999, kgabnehmenprowoche: 0.5 },
      '– kcal',
      false,
    ],
    ['both bounds', { kcal_min: 1200, kcal_max: 1500 }, day, '1200 bis 1500 kcal', false],
    ['a minimum only', { kcal_min: 1200, kcal_max: -1 }, day, 'mind. 1200 kcal', false],
    ['unbounded maximum as text', { kcal_min: -1, kcal_max: '99999999999999' }, day, 'max. ∞ kcal', false],
    ['unbounded maximum as number', { kcal_min: -1, kcal_max: 99999999999999 }, day, 'max. ∞ kcal', false],
    ['a maximum only', { kcal_min: -1, kcal_max: 2200 }, day, 'max. 2200 kcal', false],
  ])('%s', (_label, diet, loaded, text, basedOnGoal) => {
    expect(energyRow(diet, loaded)).toEqual({ text, basedOnGoal });
  });
});

describe('macroText', () => {
  // A function, because the table is built before beforeAll has set the language; calling t there
  // would fix the text too early. The expected texts are functions for the same reason.
  const g = () => t('Plan.grams');
  // An inactive rule hides its bounds: 0 with 20 and 50 still shows the infinity sign. An active
  // rule with both bounds at -1 gives the same text.
  test.each<[string, [number | string, number | string, number | string], () => string]>([
    ['inactive whatever the bounds', [0, 20, 50], () => `∞${g()}`],
    ['both bounds', [1, 20, 50], () => `20 ${t('Plan.bis')} 50${g()}`],
    ['a minimum only', [1, 60, -1], () => `mind. 60${g()}`],
    ['no bounds', ['1', '-1', '-1'], () => `∞${g()}`],
    ['an unbounded maximum', [1, -1, 99999999999999], () => `max. ∞${g()}`],
    ['an unbounded maximum as text', ['1', '-1', '99999999999999'], () => `max. ∞${g()}`],
    ['a maximum only', [1, -1, 130], () => `max. 130${g()}`],
  ])('%s', (_label, [active, min, max], text) => {
    expect(macroText(active, min, max)).toBe(text());
  });
});

// The rows hold translation keys, not translated text, so t runs only inside the test. Ids 9 and
// "10" show that the match is by value.
test.each([
  [9, 'Diets.bigtitle_howfast2'],
  ['10', 'Diets.bigtitle_howfast2'],
  [3, 'Diets.bigtitle_howfast'],
])('diet %s opens its facts with %s', (dietid, key) => {
  expect(factRows({ dietid })[0].title).toBe(t(key));
});

// Null, undefined and empty text become NaN, so two unset values do not count as the same diet.
test.each([
  ['3', 3, true],
  [3, '3', true],
  ['4', 3, false],
  [null, undefined, false],
  ['', '', false],
])('isChosen(%p, %p) is %p', (type, id, chosen) => {
  expect(isChosen(type, id)).toBe(chosen);
});

// One meal flag out of four is enough, and generatePlan must equal 1 as a number or as text; 3 is
// another kind.
test.each([
  ['a generated plan with breakfast', { generatePlan: '1', app_wannessen_0_selecta: '1' }, true],
  ['a generated plan with snacks only', { generatePlan: 1, app_wannessen_3_selecta: '1' }, true],
  ['a generated plan without recipe meals', { generatePlan: '1', app_wannessen_0_selecta: '0' }, false],
  ['another kind of plan', { generatePlan: '3', app_wannessen_0_selecta: '1' }, false],
])('asksForNewPlan: %s', (_label, user, asks) => {
  expect(asksForNewPlan(user)).toBe(asks);
});
