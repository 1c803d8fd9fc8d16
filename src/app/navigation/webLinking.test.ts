/*
 * Checks the translation between navigation states and browser addresses in both directions. The
 * first block feeds hand-built states to `pathOfState` and literal paths to `routeOfPath` and
 * `getStateFromPath`; the second derives its states from the stack tables, so new routes are
 * covered without new rows. A path that opens a screen leaves its request in a queue shared by the
 * module, which the tests read through `pendingRequest` and which has to be reset after each one.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { holderOf } from './crossNavigation';
import { navigationRef, pendingRequest, resetNavigationQueue } from './navigationRef';
import { initialRouteOf, mountsOf, resolveContext } from './routeResolver';
import { STACKS, type StackName } from './stackTables';
import { needsParams } from './types';
import { pathOfState, routeOfPath, webLinking } from './webLinking';

type State = PartialState<NavigationState>;

/**
 * The leaf is the focused screen, three levels down: `MenuTab`, `PlanTab`, then index 1 above
 * `PlanItem`. As the route inside `MenuTab` has a state of its own, `drawerEntry` returns null and
 * the name comes from the focused chain.
 */
const nested = (leaf: { name: string; params?: object }): State => ({
  index: 0,
  routes: [
    {
      name: 'MenuTab',
      state: { index: 0, routes: [{ name: 'PlanTab', state: { index: 1, routes: [{ name: 'PlanItem' }, leaf] } }] },
    },
  ],
});

// A request left in the queue would show up in the next test's `pendingRequest`, and the spies on
// `navigationRef` would keep it looking ready.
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

  // The name is the nearest route above the leaf that needs no parameters: `MenuTab`, `PlanTab`,
  // `FoodDetails` gives `/PlanTab`. In the last row nothing stands above `RecipeDetails`, so the
  // address falls back to `/`.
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
    // `drawerEntry` compares the stack's only route with `routeNames[0]`, so `DietsOverview`
    // counts as the first screen here whichever entry is passed in.
    const drawer = (entry: string, routes: State['routes']): State => ({
      index: 1,
      routes: [
        { name: 'MenuTab' },
        { name: entry, state: { index: routes.length - 1, routes, routeNames: ['DietsOverview', 'DietDetails', 'Friends'] } },
      ],
    });
    expect(pathOfState(drawer('Diets', [{ name: 'DietsOverview' }]))).toBe('/Diets');
    // With two routes the stack's index is 1, so the entry's name is passed over, and `Friends`
    // needs no parameters to be named itself.
    expect(pathOfState(drawer('Diets', [{ name: 'DietsOverview' }, { name: 'Friends' }]))).toBe('/Friends');
    // One that needs its parameters is named by the entry, whose first screen a reload shows.
    const details = [{ name: 'DietsOverview' }, { name: 'DietDetails', params: { id: 7 } }];
    expect(pathOfState(drawer('Diets', details))).toBe('/Diets');
    // Mounted by a link from elsewhere, the stack holds that screen alone: it is named by itself.
    expect(pathOfState(drawer('WaitingOverview', [{ name: 'Friends' }]))).toBe('/Friends');
  });

  // Null has several causes: `Onboarding` and `Plan` are sign-in names, `MenuTab` mounts the tabs,
  // `ProfileDelete` is kept from addresses, and `FoodDetails` and its like need parameters. The
  // cut-off escape in `/%E0%A4%A` makes `decodeURIComponent` throw, which is caught. A query or
  // hash is cut off before the name is read.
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
    ['/RecipeFavs2', null],
    ['/Personas', null],
    ['/CommunityCat', null],
    ['/ProfileDelete', null],
    ['/', null],
    ['/%E0%A4%A', null],
  ])('a reload of %s opens %s again', (path, route) => {
    expect(routeOfPath(path)).toBe(route);
  });

  // No container is mounted in this test, so `navigationRef` is not ready: the request waits in
  // the queue and the state returned is undefined.
  test('a path at load holds its screen for the signed-in tree; the container starts as always', () => {
    expect(webLinking.getStateFromPath!('/WeeklyPlan', undefined)).toBeUndefined();
    expect(pendingRequest()).toEqual({ name: 'WeeklyPlan', params: undefined });
  });

  test('a path of an entry from before a reload opens its screen and keeps the shown ones', () => {
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    // The focused screen has to differ from the path's, since `stateOfPath` does not navigate to a
    // route that is already focused.
    jest.spyOn(navigationRef, 'getRootState').mockReturnValue(nested({ name: 'Dashboard' }) as unknown as NavigationState);
    const kept = webLinking.getStateFromPath!('/WeeklyPlan', undefined);
    // A state naming no route of the root leaves the container's screens alone.
    expect(kept?.routes.map((r) => r.name)).toEqual(['\u0000']);
    expect(pendingRequest()?.name).toBe('WeeklyPlan');
  });
});

describe('a screen that needs its parameters, as the route table says', () => {
  const user = { token: 'abc', userId: 7, appDesign: 6, lng: 'de', recipesHide: '0', showDashboard: 1 };
  // The order matters: the holder test below picks the drawer tree by index 0 and the waiting tree
  // by index 1.
  const trees = [resolveContext('drawer', user), resolveContext('waiting', { ...user, showWaiting: 1 })];
  // Every route of every stack where the trees mount it, over the stack's first route.
  const places = trees.flatMap((ctx) =>
    (Object.keys(STACKS) as StackName[]).flatMap((stack) =>
      mountsOf(ctx, stack).flatMap((mount) =>
        STACKS[stack].routes.map((route) => ({ ctx, mount, first: initialRouteOf(ctx, mount)!, name: route.name })),
      ),
    ),
  );
  // Builds one level per mount name and puts the stack in the last: `['MenuTab', 'Plan']` over
  // `['A', 'B']` becomes `MenuTab`, `Plan`, then `A` under the focused `B`.
  const stateOf = (mount: string[], below: string[]): State => {
    const [head, ...rest] = mount;
    const routes = rest.length ? [{ name: head, state: stateOf(rest, below) }] : [{ name: head, state: stack(below) }];
    return { index: 0, routes };
  };
  const stack = (names: string[]): State => ({ index: names.length - 1, routes: names.map((name) => ({ name })) });

  test('is written as the route it stands in, which a reload opens again; every other screen as itself', () => {
    const wrong: string[] = [];
    for (const { mount, first, name } of places) {
      // The first route already lies at the bottom of each state built here, so pairing it with
      // itself would only stack it twice.
      if (name === first) continue;
      const path = pathOfState(stateOf(mount, [first, name]));
      // For `RecipeDetails` under `MenuTab` and `RecipeStack` this expects `/RecipeStack`, the
      // innermost mount name that needs no parameters.
      const expected = needsParams(name) ? `/${mount.findLast((n) => !needsParams(n))}` : `/${name}`;
      if (path !== expected) wrong.push(`${mount.join('/')}/${first}>${name}: ${path}`);
      // Null is accepted, as for `/Plan`, a name the sign-in stack shares. What must not happen is
      // that an address reopens a screen that lacks its parameters.
      const reopened = routeOfPath(path);
      if (reopened !== null && needsParams(reopened)) wrong.push(`${path} reopens ${reopened}`);
    }
    // Mismatches are gathered rather than asserted in the loop, so one run lists them all.
    expect(wrong).toEqual([]);
    // Guards against an empty or shrunken `places`, with which the loop would pass without
    // checking much.
    expect(places.length).toBeGreaterThan(400);
  });

  test.each([
    ['a favourite list', 'RecipeFavs2', ['MenuTab', 'PlanStack'], 'RecipeStack'],
    ['the persona page, from the diary that holds one too', 'Personas', ['MenuTab', 'PlanStack'], 'Plan'],
    ['a group feed in waiting mode', 'CommunityCat', ['WaitingStack'], 'WaitingStack'],
  ])('an address of %s alone starts at the tab or entry that holds it', (_, name, at, holder) => {
    const ctx = trees[at[0] === 'WaitingStack' ? 1 : 0];
    // The tab rows are focused on the diary, so `Personas`, which the diary holds too, stays at
    // `Plan`, while `RecipeFavs2` leads to `RecipeStack`.
    const focused = stateOf(at[0] === 'MenuTab' ? ['MenuTab', 'Plan'] : at, ['WaitingOverview']);
    expect(holderOf(ctx, focused, name)).toBe(holder);
    // Before the drawer's tab bar is up, its stacks still come before the starter week's entry.
    if (at[0] === 'MenuTab') expect(holderOf(ctx, { routes: [{ name: 'MenuTab' }] }, 'RecipeFavs2')).toBe('RecipeStack');
    // `routeOfPath` gives null for these names, so `stateOfPath` takes its second branch and
    // queues a request marked `holder` instead of one for the screen itself.
    expect(webLinking.getStateFromPath!(`/${name}`, undefined)).toBeUndefined();
    expect(pendingRequest()).toEqual({ name, holder: true });
  });
});
