import type { PlannedRecipe } from '@/store/records';

import { weeklyPlanHtml } from './planPdf';
import {
  bannerKey,
  bannerText,
  hintDecision,
  mealSummary,
  nextViewCount,
  repeatedRecipes,
  startHeadline,
  visibleDays,
} from './weekRules';

test('breakfast and dinner: two meals, the later one with a plus', () => {
  const user = { app_wannessen_0_selecta: '1', app_wannessen_2_selecta: 1, app_wannessen_3_selecta: '0' };
  expect(mealSummary(user)).toEqual({ count: 2, names: ['Breakfast', '', '+Dinner', ''] });
  expect(bannerText('tab', { ...user, generatePlan: '3' })).toBe('Note: Your plan only holds Breakfast+Dinner.');
});

describe('banner tables', () => {
  test.each([
    [1, '1', 'WeeklyPlan.onlyTheseTimes', 'WeeklyPlan.onlyTheseTimes'],
    [2, '3', 'WeeklyPlan.onlyTheseTimes', 'WeeklyPlan.onlyTheseTimes'],
    [3, '1', null, null],
    [4, '3', null, null],
    [0, '0', 'WeeklyPlan.noMealsAndPlanOff', 'WeeklyPlan.noMealsAndPlanOff'],
    [0, '2', 'WeeklyPlan.noMealsAndPlanOff', 'WeeklyPlan.noMealsAndPlanOff'],
    [0, '1', 'WeeklyPlan.noMeals', 'WeeklyPlan.noMeals'],
    [0, '3', null, 'WeeklyPlan.noMeals'],
    [1, '2', 'WeeklyPlan.generatePlanOff', 'WeeklyPlan.generatePlanOff'],
    [4, '0', 'WeeklyPlan.generatePlanOff', 'WeeklyPlan.generatePlanOff'],
  ])('%p meals, plan %p: tab %p, waiting %p', (count, plan, tab, waiting) => {
    expect(bannerKey('tab', count, plan)).toBe(tab);
    expect(bannerKey('waiting', count, plan)).toBe(waiting);
  });
});

describe('cards of a week', () => {
  const days = (n: number) => Array.from({ length: n }, () => [] as PlannedRecipe[]);
  test.each([
    ['next with 8 days', days(8), 'next', []],
    ['next with 9 days', days(9), 'next', [7, 8]],
    ['this week, day 3 absent', Object.assign(days(7), { 3: undefined }), 'first', [0, 1, 2, 4, 5, 6]],
    ['empty lists still get cards', days(7), 'first', [0, 1, 2, 3, 4, 5, 6]],
    ['no plan list at all', undefined, 'first', []],
  ] as const)('%s', (_, plan, week, shown) => {
    expect(visibleDays(plan, week)).toEqual(shown);
  });
});

test('a recipe three times across both weeks is listed, twice is not; ids rise', () => {
  const r = (rid: number | string, name = `R${rid}`) => ({ id: 1, rid, name }) as PlannedRecipe;
  const plan = [
    [r(30, 'first name'), r(4)],
    [r(30, 'later name'), r(4)],
    [],
    [],
    [],
    [],
    [],
    [r(30)],
    [r(4), r('x9'), r('x9'), r('x9')],
  ];
  expect(repeatedRecipes(plan)).toEqual([
    { rid: '4', count: 3, name: 'R4' },
    { rid: '30', count: 3, name: 'first name' },
    { rid: 'x9', count: 3, name: 'Rx9' },
  ]);
  expect(repeatedRecipes([[r(5)], [r(5)]])).toEqual([]);
});

test.each([
  [null, 1],
  ['3', 4],
  ['0', 1],
  ['x', 1],
])('stored views %p → %p', (stored, n) => {
  expect(nextViewCount(stored)).toBe(n);
});

describe('hint decision', () => {
  const now = 1_800_000_000;
  const base = {
    views: 1,
    regTime: now,
    nowSeconds: now,
    goalKcal: 1500,
    mealPlanWarning: null,
    satisfaction: null,
    satisfaction2: null,
  };
  test.each([
    ['goal 1099', { goalKcal: 1099 }, 'mealPlanWarning', 'mealPlanWarning'],
    ['goal 1100', { goalKcal: 1100 }, null, null],
    ['low goal dismissed', { goalKcal: 900, mealPlanWarning: '0' }, null, null],
    [
      '4th opening two days after sign-up',
      { views: 4, regTime: now - 2 * 86400 },
      'satisfaction_weeklyPlan',
      'satisfaction_weeklyPlan',
    ],
    ['3rd opening', { views: 3, regTime: now - 2 * 86400 }, null, null],
    ['one day after sign-up', { views: 9, regTime: now - 86400 }, null, null],
    [
      '11th opening, 8 days, first answered',
      { views: 11, regTime: now - 8 * 86400, satisfaction: '0' },
      'satisfaction_weeklyPlan2',
      null,
    ],
    ['10th opening', { views: 10, regTime: now - 8 * 86400, satisfaction: '0' }, null, null],
    ['second answered', { views: 11, regTime: now - 8 * 86400, satisfaction: '0', satisfaction2: '0' }, null, null],
  ])('%s', (_, over, tab, waiting) => {
    expect(hintDecision('tab', { ...base, ...over })).toBe(tab);
    expect(hintDecision('waiting', { ...base, ...over })).toBe(waiting);
  });
});

test.each([
  ['Mara Kern', 'Mara, your personal meal plan'],
  ['anonym_123', 'Your personal meal plan'],
  ['', 'Your personal meal plan'],
])('start headline for %p', (name, out) => {
  expect(startHeadline(name)).toBe(out);
});

test('the printed plan names the recipes and escapes them', () => {
  const plan = [[{ id: 1, name: '<b>&', mahlzeit: 2, kcal: 512.4, portionen: '2.00' }], []];
  const doc = weeklyPlanHtml(plan, [0, 1], 'en');
  expect(doc).toContain('&lt;b&gt;&amp;');
  expect(doc).not.toContain('<b>&');
  expect(doc).toContain('Dinner');
  expect(doc).toContain('512 kcal');
  expect(doc).toContain('Nothing planned');
});
