/*
 * Pins down what sets the earlier day designs' entry rows apart: the kind of a line, its look and
 * sizes, and the texts and figures it shows. Most checks are tables of inputs and exact results,
 * run against plain functions without rendering anything. Expected texts are built with the same
 * t() keys the code uses, so they hold in whichever language is loaded.
 */
import { t } from '@/core/i18n';
import { gramsLine, portionsPrefix } from '@/kit/editFood/figures';
import type { PlanFoodItemProps } from '@/kit/editFood/types';

import { flatFields, givenWhole } from './flatRow';
import { earlierRowKind, flatAteWidth, lastLine, menuButtonWidth, recipeMarkSize, rowVariantForDesign } from './variants';

describe('kind of an earlier design line', () => {
  // An lmid of 0 counts as no food, as text or number, so lmid '0' falls through to refrezeptid
  // '15' and gives a recipe. A rid is told apart by type as well: the text '0' gives
  // olderOwnRecipe, the number 0 gives olderFood.
  test.each<[string, PlanFoodItemProps, string]>([
    ['a medication flag beats a food entry', { meds: true, item: { id: 1, lmid: 5 } }, 'meds'],
    ['the water glass beats a challenge', { waterBox: true, challenge: true }, 'waterBox'],
    ['the fast beats friends', { countdown: true, friends: true }, 'countdown'],
    ['a food id beats a recipe id', { item: { id: 2, lmid: '7', refrezeptid: '15' } }, 'food'],
    ['food id "0" with a recipe id', { item: { id: 2, lmid: '0', refrezeptid: '15' } }, 'recipe'],
    ['recipe id "0" as text', { rid: '0', item: { id: 3, lmid: '0', refrezeptid: '0', eigene_id: '0' } }, 'olderOwnRecipe'],
    ['own recipe key', { rid: 're45' }, 'olderOwnRecipe'],
    ['recipe id "12"', { rid: '12' }, 'olderRecipe'],
    ['recipe id 0', { rid: 0 }, 'olderFood'],
    ['empty recipe id', { rid: '' }, 'olderFood'],
    ['no recipe id', {}, 'olderFood'],
    // Only the current design's community day sets these; an earlier design's line is never one.
    ['member entry flag', { userItem: true, item: { id: 4, lmid: 9 } }, 'food'],
    ['member challenge flag', { challengeUserItem: true, item: { id: 5, lmid: 0 } }, 'olderFood'],
  ])('%s', (_name, props, kind) => {
    expect(earlierRowKind(props)).toBe(kind);
  });
});

// Only the closing line of a group loses its divider and takes the variant's rounding; variant 2
// has a radius of 0, so there just the divider goes.
test.each([
  [2, false, { borderTopWidth: 1, bottomRadius: 0 }],
  [2, true, { borderTopWidth: 0, bottomRadius: 0 }],
  [3, true, { borderTopWidth: 0, bottomRadius: 10 }],
  [4, true, { borderTopWidth: 0, bottomRadius: 20 }],
  [5, true, { borderTopWidth: 0, bottomRadius: 20 }],
  [5, false, { borderTopWidth: 1, bottomRadius: 0 }],
] as const)('variant %p, last %p', (variant, last, expected) => {
  expect(lastLine(variant, last)).toEqual(expected);
});

describe('sizes that follow the window', () => {
  // Variant 2 shares (390 - 150) among 4 buttons for 60, variant 3 shares the same 240 among 5 for
  // 48, and variants 4 and 5 share (390 - 90) among 5 for 60.
  test.each([
    [2, 60],
    [3, 48],
    [4, 60],
    [5, 60],
  ] as const)('a food or recipe menu button of variant %p is %p wide at 390', (variant, width) => {
    expect(menuButtonWidth(variant, 390)).toBe(width);
  });

  test.each([
    [390, 65],
    [360, 57.5],
  ])('the flat ate button at %p is %p', (window, width) => {
    expect(flatAteWidth(window)).toBe(width);
  });

  // The shorter side decides, so turning the window changes nothing: 390 / 50 × 4.5 = 35.1.
  // Rounding to 12 digits in recipeMarkSize lets toBe compare exactly.
  test.each([
    [390, 844],
    [844, 390],
  ])('the recipe eaten mark at %p × %p', (w, h) => {
    expect(recipeMarkSize(w, h)).toBe(35.1);
  });
});

test.each([
  [1, 2],
  ['2', 2],
  [3, 3],
  [5, 5],
  [6, null],
  [0, null],
  [undefined, null],
])('design %p draws rows of look %p', (design, variant) => {
  expect(rowVariantForDesign(design)).toBe(variant);
});

describe('recipe and macro texts', () => {
  // Given as is, '1.00' stays a portions text and only a plain 1 becomes '1x '; otherwise the
  // amount is read as a number first, so '1.00' is '1x ' and '2.50' loses its zero.
  test.each([
    ['1.00', false, '1x '],
    ['2.50', false, `2.5${t('PlanFoodItem.portions')}`],
    ['1', true, '1x '],
    [1, true, '1x '],
    ['1.50', true, `1.50${t('PlanFoodItem.portions')}`],
    ['1.00', true, `1.00${t('PlanFoodItem.portions')}`],
  ])('portions %p (as given: %p)', (portionen, asGiven, expected) => {
    expect(portionsPrefix(portionen, asGiven)).toBe(expected);
  });

  test('macro line shows the figures as given, an absent one as nothing', () => {
    const g = t('PlanFoodItem.g');
    expect(gramsLine({ carbs: 12.4, protein: '3', fat: 0 })).toBe(
      `12.4 ${g} ${t('PlanFoodItem.carbs')} • 3 ${g} ${t('PlanFoodItem.protein')} • 0 ${g} ${t('PlanFoodItem.fat')} •  ${g} ${t('PlanFoodItem.fiber')}`,
    );
  });
});

describe('flat line values', () => {
  const entry = {
    id: 31,
    lmid: '0',
    name: 'Schnelleintrag (durchschnittlich)',
    lm_menge: '150.0000',
    lm_einheit: 0,
    img_url: 'https://img.example/q.jpg',
    gegessen: '1',
    zutaten: [{ kcal: 100.5, carbs: 10.2, eiweis: 2, fett: 1.5, fiber: 0.4 }],
  };

  test('a line given only its entry takes name, summed figures and picture from it', () => {
    expect(givenWhole({ item: entry })).toBe(true);
    // Figures come out whole: 100.5 kcal gives 101, 1.5 fat gives 2 and 0.4 fiber gives 0. The
    // amount '150.0000' is shortened in the title only; epMenge keeps it as stored.
    expect(flatFields({ item: entry })).toMatchObject({
      epid: 31,
      title: `150${t('Plan.grams')} Schnelleintrag`,
      source: 'https://img.example/q.jpg',
      kcal: 101,
      carbs: 10,
      protein: 2,
      fat: 2,
      fiber: 0,
      gegessen: '1',
      epMenge: '150.0000',
      epEinheit: 0,
    });
  });

  test('the single inputs win when the day passed them', () => {
    // The entry alone would give 101 kcal, so 174 shows that the passed value was used.
    const p = { item: entry, epid: 31, title: '150 g Reis', kcal: 174, source: '' };
    expect(givenWhole(p)).toBe(false);
    expect(flatFields(p)).toMatchObject({ title: '150 g Reis', kcal: 174, source: null, image: '' });
  });
});
