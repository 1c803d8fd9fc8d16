import type { NavigationState, PartialState } from '@react-navigation/native';

import { navigationRef, pendingRequest, resetNavigationQueue } from './navigationRef';
import { pathOfState, routeOfPath, webLinking } from './webLinking';

type State = PartialState<NavigationState>;

const nested = (leaf: { name: string; params?: object }): State => ({
  index: 0,
  routes: [
    {
      name: 'MenuTab',
      state: { index: 0, routes: [{ name: 'PlanTab', state: { index: 1, routes: [{ name: 'PlanItem' }, leaf] } }] },
    },
  ],
});

afterEach(() => {
  jest.restoreAllMocks();
  resetNavigationQueue();
});

describe('the browser address of a screen', () => {
  test('is the focused route name only: parameters, ids and the session never go into it', () => {
    const path = pathOfState(nested({ name: 'ProfileWeight', params: { day: -2, weight: 81.4, token: 'secret-token' } }));
    expect(path).toBe('/ProfileWeight');
    expect(pathOfState({ routes: [] })).toBe('/');
  });

  test.each([
    ['a tab', 'PlanTab', nested({ name: 'FoodDetails', params: { id: 42, q: 'Apfel' } })],
    [
      'a tab of the recipes',
      'RecipeStack',
      {
        routes: [
          {
            name: 'MenuTab',
            state: {
              routes: [
                {
                  name: 'RecipeStack',
                  state: { index: 1, routes: [{ name: 'Recipes' }, { name: 'RecipeDetails', params: { id: 9 } }] },
                },
              ],
            },
          },
        ],
      },
    ],
    [
      'a drawer entry',
      'Community',
      {
        index: 1,
        routes: [
          { name: 'MenuTab' },
          {
            name: 'Community',
            state: { index: 1, routes: [{ name: 'Community' }, { name: 'CommunityPost', params: { postId: 3 } }] },
          },
        ],
      },
    ],
    ['nothing', '', { routes: [{ name: 'RecipeDetails', params: { id: 9 } }] }],
  ] as Array<[string, string, State]>)('a screen that needs its parameters is named by %s it stands in', (_, name, state) => {
    expect(pathOfState(state)).toBe(`/${name}`);
  });

  test('a drawer stack on its first screen is named by its drawer entry, a screen pushed on it by its own', () => {
    const drawer = (entry: string, routes: State['routes']): State => ({
      index: 1,
      routes: [
        { name: 'MenuTab' },
        { name: entry, state: { index: routes.length - 1, routes, routeNames: ['DietsOverview', 'DietDetails', 'Friends'] } },
      ],
    });
    expect(pathOfState(drawer('Diets', [{ name: 'DietsOverview' }]))).toBe('/Diets');
    expect(pathOfState(drawer('Diets', [{ name: 'DietsOverview' }, { name: 'Friends' }]))).toBe('/Friends');
    // One that needs its parameters is named by the entry, whose first screen a reload shows.
    const details = [{ name: 'DietsOverview' }, { name: 'DietDetails', params: { id: 7 } }];
    expect(pathOfState(drawer('Diets', details))).toBe('/Diets');
    // Mounted by a link from elsewhere, the stack holds that screen alone: it is named by itself.
    expect(pathOfState(drawer('WaitingOverview', [{ name: 'Friends' }]))).toBe('/Friends');
  });

  test.each([
    ['/WeeklyPlan', 'WeeklyPlan'],
    ['/ProfileWeight?x=1', 'ProfileWeight'],
    ['/Chat#link=x', 'Chat'],
    ['/Diets', 'Diets'],
    ['/Recipes', 'Recipes'],
    ['/PlanWeightSuccessItem', 'PlanWeightSuccessItem'],
    ['/ProfilePushs', 'ProfilePushs'],
    ['/RecipeStack', 'RecipeStack'],
    ['/Onboarding', null],
    // The tabs as they start: the container's own start, not the diary a request for them opens.
    ['/MenuTab', null],
    ['/Plan', null],
    ['/FoodDetails', null],
    ['/RecipeDetails', null],
    ['/ProfileDelete', null],
    ['/', null],
    ['/%E0%A4%A', null],
  ])('a reload of %s opens %s again', (path, route) => {
    expect(routeOfPath(path)).toBe(route);
  });

  test('a path at load holds its screen for the signed-in tree; the container starts as always', () => {
    expect(webLinking.getStateFromPath!('/WeeklyPlan', undefined)).toBeUndefined();
    expect(pendingRequest()).toEqual({ name: 'WeeklyPlan', params: undefined });
  });

  test('a path of an entry from before a reload opens its screen and keeps the shown ones', () => {
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    jest.spyOn(navigationRef, 'getRootState').mockReturnValue(nested({ name: 'Dashboard' }) as unknown as NavigationState);
    const kept = webLinking.getStateFromPath!('/WeeklyPlan', undefined);
    // A state naming no route of the root leaves the container's screens alone.
    expect(kept?.routes.map((r) => r.name)).toEqual(['\u0000']);
    expect(pendingRequest()?.name).toBe('WeeklyPlan');
  });
});
