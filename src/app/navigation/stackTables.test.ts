/*
 * Checks the stack tables against the code that turns them into mounted routes: every route must
 * lead to a component for each design value, and chosen routes must lead to a particular screen,
 * nested stack or header. Most checks fetch a route's entry with `route` and pass it to
 * `screenKeyOf`, `routeHeader` or `resolveRoute` together with a design. The header sets are built
 * once and shared. Two tests swap entries in the shared `screens` table, and have to put them back
 * because later tests read the same object.
 */
import { InterimScreen } from '../InterimScreen';

import { headerSets, sharedRouteOptions } from './headerSets';
import { interim } from './screenEntry';
import { screens } from './screens';
import { initialRouteOf, resolveRoute, routeHeader, screenKeyOf, stackComponents } from './stacks';
import { STACKS, recipePhotoElement, sharedPhotoId, type StackName } from './stackTables';
import { themeColors } from './theme';
import { treeComponent } from './treeComponent';
import { AUTH_ROUTES, DRAWER_ROUTES } from './trees';

const stackNames = Object.keys(STACKS) as StackName[];
/**
 * Beside the numbers stand '6', an empty string and null, so a design that comes as text or is not
 * set must still lead to a component.
 */
const DESIGNS = [0, 1, 2, 3, 4, 5, 6, '6', '', null];
const sets = headerSets({ colors: themeColors, platform: 'android', appDesign: 6 });

/**
 * Throws with the stack and route name, so a renamed route fails with a clear message instead of
 * an error about undefined further on.
 */
function route(stack: StackName, name: string) {
  const found = STACKS[stack].routes.find((r) => r.name === name);
  if (!found) throw new Error(`${stack} has no ${name}`);
  return found;
}

describe.each(stackNames)('%s', (stack) => {
  const spec = STACKS[stack];
  const routeNames: string[] = spec.routes.map((r) => r.name);

  test('route names are unique; the initial route and the tab-bar list name its own routes', () => {
    // A set drops duplicates, so a name used twice makes it smaller than the list.
    expect(new Set(routeNames).size).toBe(routeNames.length);
    expect(routeNames).toContain(initialRouteOf(spec, {}));
    // A stack without the list passes, while a listed name that matches no route of this stack
    // fails.
    for (const name of spec.hideTabBarRoutes ?? []) expect(routeNames).toContain(name);
  });

  test.each(DESIGNS)('every route resolves to a component in design %p', (design) => {
    for (const r of spec.routes) {
      const key = screenKeyOf(r.screen, design);
      // A null key means there is no entry in `screens` to look up, yet the route must still
      // resolve below. The key is wrapped in an array so that it is taken as one property name and
      // not as a dotted path.
      if (key !== null) expect(screens).toHaveProperty([key]);
      const resolved = resolveRoute(r, design, sets);
      expect(resolved.name).toBe(r.name);
      // React components can be objects as well as functions, for example those made by `memo` or
      // `lazy`, so both types pass.
      expect(['function', 'object']).toContain(typeof resolved.component);
    }
  });
});

test('the drawer and the sign-in stack mount a component for every route', () => {
  for (const r of [...DRAWER_ROUTES, ...AUTH_ROUTES]) expect(['function', 'object']).toContain(typeof treeComponent(r.mounts));
  expect(DRAWER_ROUTES.map((r) => r.name)).toHaveLength(17);
  // The array comparison fixes the order of the sign-in routes as well as their names.
  expect(AUTH_ROUTES.map((r) => r.name)).toEqual(['SurveyNew', 'Startup', 'Auth', 'Onboarding', 'Plan']);
});

test('nested stacks mount the stack component', () => {
  // `toBe` asks for the very same component object, so a wrapper made anew for the route would
  // fail.
  expect(resolveRoute(route('ProfileStack', 'Chat'), 6, sets).component).toBe(stackComponents.ChatStack);
  expect(resolveRoute(route('WaitingStack', 'ShoppingListItem'), 6, sets).component).toBe(stackComponents.ShoppingWaitingStack);
  expect(resolveRoute(route('WaitingStack', 'WeightSuccess'), 6, sets).component).toBe(stackComponents.WeightWaitingStack);
});

describe('design picks inside the stacks', () => {
  test.each(DESIGNS)('the shopping stacks always show the design-6 food add (design %p)', (design) => {
    expect(screenKeyOf(route('ShoppingStack', 'FoodAdd').screen, design)).toBe('FoodAddScreen');
    expect(screenKeyOf(route('ShoppingWaitingStack', 'FoodAdd').screen, design)).toBe('FoodAddScreen');
  });

  // The same route name leads to different screens depending on the stack: with design 3,
  // `FoodAdd` gives `FoodAddDesign3` in the diary and `FoodAddScreen` in shopping.
  test('the diary tab of a design-3 user picks its own food add, the shopping tab the design-6 one', () => {
    expect(screenKeyOf(route('PlanStack', 'FoodAdd').screen, 3)).toBe('FoodAddDesign3');
    expect(screenKeyOf(route('ShoppingStack', 'FoodAdd').screen, 3)).toBe('FoodAddScreen');
  });

  test('the dashboard stack shows the design-6 day screen whatever the design', () => {
    expect(screenKeyOf(route('DashboardStack', 'PlanItem').screen, 4)).toBe('PlanDay6');
    expect(screenKeyOf(route('PlanStack', 'PlanItem').screen, 4)).toBe('PlanDesign4');
  });

  // The first six rows stand in pairs on either side of a switch: Recipes changes between designs
  // 2 and 3, Community between 3 and 4, TipsItem between 4 and 5. The last two do the same for
  // PlanDayDetails between 5 and 6, with the 6 given as text.
  test.each([
    ['RecipeStack', 'Recipes', 2, 'TabViewExample'],
    ['RecipeStack', 'Recipes', 3, 'RecipesCat'],
    ['CommunityStack', 'Community', 3, 'CommunityTabs'],
    ['CommunityStack', 'Community', 4, 'CommunityFeedScreen'],
    ['TipsStack', 'TipsItem', 4, 'TipsOverviewScreen'],
    ['TipsStack', 'TipsItem', 5, 'CourseOverviewScreen'],
    ['PlanStack', 'PlanDayDetails', 5, 'RatingDetails'],
    ['PlanStack', 'PlanDayDetails', '6', 'RatingDay6'],
  ] as const)('%s %s in design %p shows %s', (stack, name, design, expected) => {
    expect(screenKeyOf(route(stack, name).screen, design)).toBe(expected);
  });
});

describe('route header options', () => {
  test('routes that take the shared route options', () => {
    for (const [stack, name] of [
      ['PlanStack', 'DietDetails'],
      ['DietsStack', 'DietDetails'],
      ['TipsStack', 'DietDetails'],
      ['TipsOldStack', 'DietDetails'],
      ['ProfileStack', 'Chat'],
      ['WeightWaitingStack', 'PlanWeightSuccessItem'],
    ] as const) {
      // The shared object itself is expected, not an equal copy.
      expect(routeHeader(route(stack, name).header, null, 6, sets)).toBe(sharedRouteOptions);
    }
  });

  test('the food add header follows the design in the diary and dashboard stacks only', () => {
    const classic = { title: 'classic' };
    const design3 = { title: 'design 3' };
    const saved = [screens.FoodAddClassic, screens.FoodAddDesign3];
    // The entries are replaced inside the shared table, so `routeHeader` must read them when it is
    // called. The two marker objects then show which entry a header came from.
    Object.assign(screens, {
      FoodAddClassic: { component: InterimScreen, screenOptions: classic },
      FoodAddDesign3: { component: InterimScreen, screenOptions: design3 },
    });
    // A failed expectation throws, so the real entries are put back in `finally`; otherwise later
    // tests would see the markers.
    try {
      const header = (stack: StackName, design: unknown) => routeHeader(route(stack, 'FoodAdd').header, null, design, sets);
      // Design 6 and the text '3' both take the design-3 entry's options, and design 2 takes the
      // classic ones.
      expect([header('PlanStack', 6), header('DashboardStack', '3'), header('PlanStack', 2)]).toEqual([
        design3,
        design3,
        classic,
      ]);
      // Design 6 gives the classic header here, where the diary stack gave the design-3 one for
      // the same value.
      expect([header('WeeklyStack', 6), header('ShoppingStack', 6)]).toEqual([classic, classic]);
    } finally {
      [screens.FoodAddClassic, screens.FoodAddDesign3] = saved;
    }
  });

  test('an interim screen gets a translated title, and the menu button only as the first screen of a tab', () => {
    const saved = screens.ProfileWeight;
    screens.ProfileWeight = interim;
    // The route is resolved while the interim entry is in place, and the real one returns on the
    // next line. The options function is called only after that, so it has to rely on what was
    // read during resolving.
    const options = resolveRoute(route('ProfileWeightStack', 'ProfileWeight'), 6, sets).options as (p: unknown) => object;
    screens.ProfileWeight = saved;
    const props = (first: boolean, parent: string) => ({
      route: { key: 'k', name: 'ProfileWeight' },
      navigation: {
        getState: () => ({ routes: [{ key: first ? 'k' : 'other' }] }),
        getParent: () => ({ getState: () => ({ type: parent }) }),
      },
    });
    expect(options(props(false, 'drawer'))).toEqual({ ...sets.weight, title: 'Coming soon' });
    expect(options(props(true, 'tab'))).toEqual({ ...sets.weight, title: 'Coming soon', headerLeft: expect.any(Function) });
    // Being first is not enough: inside another stack the screen gets no menu button.
    expect(options(props(true, 'stack'))).not.toHaveProperty('headerLeft');
  });
});

describe('the shared recipe photo', () => {
  test('only the shared-element stacks give RecipeDetails the photo', () => {
    const withPhoto = stackNames.filter((s) => STACKS[s].routes.some((r) => r.name === 'RecipeDetails' && r.sharedPhoto));
    // The names are sorted first, so the order of the stacks in the table does not matter.
    expect(withPhoto.sort()).toEqual(['DashboardStack', 'PlanStack', 'RecipeStack', 'WeeklyStack', 'WeeklyWaitingStack']);
    // A route marked for the shared photo must sit in a stack whose entry has a `sharedElements`
    // key.
    expect(withPhoto.every((s) => 'sharedElements' in STACKS[s])).toBe(true);
  });

  test('its id and transition', () => {
    expect(sharedPhotoId(42)).toBe('item.42.photo');
    // The id given as text yields the same element id as the number 42 above, so it makes no
    // difference which form a caller holds.
    expect(recipePhotoElement('42')).toEqual({ id: 'item.42.photo', animation: 'fade', resize: 'clip', align: 'left-bottom' });
  });
});
