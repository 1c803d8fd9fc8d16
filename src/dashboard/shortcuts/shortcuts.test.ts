import type { UsageCounter } from '@/store/auth/types';

import {
  countText,
  featureChips,
  featureTarget,
  onePerTarget,
  screenChips,
  screenTarget,
  sortAndTransformArray,
} from './shortcuts';
import { chipTitle } from './ShortcutsBox';

const noop = () => undefined;

describe('sortAndTransformArray', () => {
  test.each([
    [
      'names by count inside one counter',
      [{ id: 1, userId: 7, WeeklyPlan: 3, ShoppingList: '12' }],
      ['ShoppingList', 'WeeklyPlan'],
    ],
    [
      'the counter with the larger total first',
      [
        { id: 1, userId: 7, Recipes: 5 },
        { id: 2, userId: 7, PlanSports: 30, Tasks: 10 },
      ],
      ['PlanSports', 'Tasks', 'Recipes'],
    ],
    ['a name in two counters gives two entries', [{ Tips: 2 }, { Tips: 1 }], ['Tips', 'Tips']],
    ['a count that is no number counts 0; ties keep their order', [{ A: 'x', B: 0, C: 1 }], ['C', 'A', 'B']],
    ['no counters', [], []],
  ])('%s', (_name, counters, names) => {
    expect(sortAndTransformArray(counters as UsageCounter[]).map((e) => e.name)).toEqual(names);
  });
});

test.each([
  [999, '999'],
  [1000, '1k'],
  [1499, '1k'],
  [1500, '2k'],
  ['12', '12'],
])('count %p reads %s', (count, text) => {
  expect(countText(count)).toBe(text);
});

describe('where a chip leads', () => {
  const loadDay = jest.fn();
  test.each([
    ['PlanDetails', 'PlanDetails', { id: 0, fromWhere: 'Dashboard' }],
    ['PlanDayDetails', 'PlanDayDetails', { fromWhere: 'Dashboard' }],
    ['Recipes', 'RecipeStack', { fromWhere: 'Dashboard' }],
    ['Community', 'CommunityStack', { fromWhere: 'Dashboard' }],
    ['PlanSports', 'PlanSports', { fromWhere: 'Dashboard', loadDay, day: 0, search: '', steps: 5000, minutes: 30 }],
    ['WeeklyPlan', 'WeeklyPlan', { fromWhere: 'Dashboard' }],
  ])('screen %s → %s', (name, route, params) => {
    expect(screenTarget(name, loadDay)).toEqual({ route, params });
  });

  test('the supplements screen reloads today and names day 0', () => {
    const { route, params } = screenTarget('PlanMeds', loadDay);
    expect(route).toBe('PlanMeds');
    expect(params).toMatchObject({ fromWhere: 'Dashboard', loadDay, day: 0, setLastTimestamp: expect.any(Function) });
  });

  test.each([
    ['RecipeImporterModal', 'FoodAddRecipe'],
    ['RecipeCameraImporterModal', 'FoodAddRecipe'],
    ['StepsModal', 'Plan'],
    ['Anything', 'Plan'],
  ])('feature %s → %s with the feature to start', (name, route) => {
    expect(featureTarget(name)).toEqual({ route, params: { fromWhere: 'Dashboard', startFeature: name } });
  });

  test('screen chips only for routes the shown navigators offer, never the dashboard, deletion, sign-in or an item screen', () => {
    // The community tab is hidden: its chip would open nothing.
    const offered = new Set([
      'WeeklyPlan',
      'ProfileDelete',
      'DashboardItem',
      'RecipeDetails',
      'Onboarding',
      'RecipeStack',
      'PlanSports',
    ]);
    const names = [
      'WeeklyPlan',
      'Pro',
      'ProfileDelete',
      'DashboardItem',
      'RecipeDetails',
      'Onboarding',
      'Gone',
      'Recipes',
      'Community',
      'PlanSports',
    ];
    const chips = screenChips(
      names.map((name) => ({ name, count: 1 })),
      (n) => offered.has(n),
    );
    expect(chips.map((c) => c.name)).toEqual(['WeeklyPlan', 'Recipes', 'PlanSports']);
    expect(screenTarget('WeeklyPlan', noop).route).toBe('WeeklyPlan');
  });

  test.each<[string, string[], string[]]>([
    ['with the diary tab', ['Plan', 'FoodAddRecipe'], ['StepsModal', 'RecipeImporterModal']],
    ['with the diary tab hidden', ['FoodAddRecipe'], ['RecipeImporterModal']],
  ])('feature chips %s only for the screens that open them', (_, offered, shown) => {
    const chips = featureChips(
      ['StepsModal', 'RecipeImporterModal'].map((name) => ({ name, count: 1 })),
      (n) => offered.includes(n),
    );
    expect(chips.map((c) => c.name)).toEqual(shown);
  });
});

describe('one chip per place', () => {
  test.each([
    [
      'the diary tab, its stack and its day screen',
      [
        { name: 'MenuTab', count: 9 },
        { name: 'WeeklyPlan', count: 6 },
        { name: 'PlanItem', count: 4 },
        { name: 'Plan', count: '1' },
      ],
      [
        { name: 'MenuTab', count: 14 },
        { name: 'WeeklyPlan', count: 6 },
      ],
    ],
    [
      'added counts that overtake the chip before',
      [
        { name: 'Recipes', count: 5 },
        { name: 'ShoppingList', count: 4 },
        { name: 'ShoppingListItem', count: 3 },
      ],
      [
        { name: 'ShoppingList', count: 7 },
        { name: 'Recipes', count: 5 },
      ],
    ],
    [
      'names of their own',
      [
        { name: 'WeeklyPlan', count: 2 },
        { name: 'Recipes', count: 2 },
      ],
      [
        { name: 'WeeklyPlan', count: 2 },
        { name: 'Recipes', count: 2 },
      ],
    ],
  ])('%s', (_, entries, chips) => {
    expect(onePerTarget(entries, chipTitle)).toEqual(chips);
  });
});
