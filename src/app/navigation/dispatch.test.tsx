import 'react-native-gesture-handler/jestSetup';

import { CommonActions, StackActions, type NavigationAction } from '@react-navigation/native';
import { act } from '@testing-library/react-native';

import type { ShellUser } from '@/domain/tabs/userFlags';
import { push } from '@/platform/push';
import { renderWithProviders } from '@/test/render';
import { makeTestStore } from '@/test/store';

import { LINK_ROUTES } from '../links/handleUrl';

import { locate, resetBackMarks } from './crossNavigation';
import { MainNavigator } from './MainNavigator';
import { navigationRef, resetNavigationQueue } from './navigationRef';
import { initialRouteOf, mountsOf, resolveContext, treeOffers, type ResolveContext, type SignedInTree } from './routeResolver';
import type { ScreenKey } from './screens';
import { STACKS, type StackName } from './stackTables';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// The real trees and stacks; every route shows the interim screen.
jest.mock('./screens', () => {
  const { screens } = jest.requireActual('./screens');
  const { interim } = jest.requireActual('./screenEntry');
  return { screens: Object.fromEntries(Object.keys(screens).map((key) => [key, interim])) };
});
jest.mock('@/platform/netinfo', () => ({ network: { addListener: () => () => undefined } }));

const BASE = { token: 'abc', userId: 7, appDesign: 6, lng: 'de', recipesHide: '0' };
const USERS = {
  // Design 6 with the dashboard tab first.
  dashboardTab: { ...BASE, showDashboard: 1 },
  // Design 6 after the first login without the dashboard tab: the diary stack opens on the dashboard.
  dashboardInDiary: { ...BASE, logins: 2 },
  // No community tab.
  english: { ...BASE, lng: 'en' },
  // The oldest design, whose tab bar holds the profile.
  design1: { ...BASE, appDesign: 1 },
  diaryHidden: { ...BASE, showDashboard: 1, planHide: 1 },
  waiting: { ...BASE, showDashboard: 1, showWaiting: 1 },
  waitingNoRecipes: { ...BASE, showWaiting: 1, recipesHide: '1' },
} satisfies Record<string, ShellUser & { token: string }>;
type UserName = keyof typeof USERS;

const treeOf = (user: UserName): SignedInTree => ('showWaiting' in USERS[user] ? 'waiting' : 'drawer');

beforeAll(() => {
  require('./DrawerNavigator');
  require('./WaitingNavigator');
}, 180000);

let warn: jest.SpyInstance;
beforeEach(() => {
  resetNavigationQueue();
  resetBackMarks();
  jest.spyOn(push, 'onNotificationOpenedApp').mockImplementation(() => () => undefined);
  jest.spyOn(push, 'getInitialNotification').mockImplementation(() => Promise.resolve(null));
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const settle = () => act(async () => undefined);
const unserved = () => warn.mock.calls.filter(([line]) => String(line).includes('not served'));

async function show(user: UserName) {
  renderWithProviders(<MainNavigator />, { store: makeTestStore({ auth: USERS[user] as never }) });
  await settle();
  startPlace = shownPlace();
}

interface PartialTree {
  index: number;
  routes: Array<{ name: string; key: string; state?: PartialTree }>;
  history: Array<{ type: 'route'; key: string }>;
}

/**
 * The navigation state a place describes: route names from the root joined by "/", and where a stack
 * holds more than one route, those from the bottom joined by ">" (the last one shown). A second place
 * is mounted under the first, beside it, and the first is shown.
 */
function stateOf(places: readonly string[]): PartialTree {
  const levelsOf = (place: string) => place.split('/').map((level) => level.split('>'));
  const build = (levels: string[][], i: number, base: PartialTree | undefined): PartialTree => {
    const routes = base ? [...base.routes] : [];
    let index = 0;
    levels[i].forEach((name, j) => {
      const shown = j === levels[i].length - 1;
      const at = routes.findIndex((route) => route.name === name);
      const below = shown && i + 1 < levels.length ? build(levels, i + 1, at >= 0 ? routes[at].state : undefined) : undefined;
      // Keys fixed within one entry, so a navigator mounted for an earlier place stays mounted for the
      // next, and new with each entry, so nothing of the one before stays mounted.
      const route = { name, key: `${entries}:${levels.slice(0, i).join('/')}/${name}`, ...(below ? { state: below } : {}) };
      if (at >= 0 && shown) routes[at] = route;
      else routes.push(route);
      index = at >= 0 && shown ? at : routes.length - 1;
    });
    // The tab and drawer histories: the places in the order they were visited.
    const history = [...routes.filter((_, i) => i !== index), routes[index]].map(({ key }) => ({ type: 'route' as const, key }));
    return { index, routes, history };
  };
  return [...places].reverse().reduce<PartialTree | undefined>((tree, place) => build(levelsOf(place), 0, tree), undefined)!;
}

let startPlace = '';
let entries = 0;

/** Shows the first place after visiting the others, last first, from where the app starts. */
async function enter(...places: string[]) {
  entries++;
  const visits = [...places].reverse();
  if (!places.some((place) => place.startsWith(startPlace.split('/')[0]))) visits.unshift(startPlace);
  for (let i = 1; i <= visits.length; i++) {
    resetBackMarks();
    await act(async () => navigationRef.resetRoot(stateOf(visits.slice(0, i).reverse()) as never));
    await settle();
  }
}

/** What a screen's `navigation` sends: the action with the shown route as its source. */
async function fromScreen(action: NavigationAction) {
  const source = navigationRef.getCurrentRoute()?.key;
  await act(async () => navigationRef.dispatch({ ...action, source }));
  await settle();
}
const ask = (name: string, params?: object, popTo = false) =>
  fromScreen(popTo ? StackActions.popTo(name, params) : CommonActions.navigate(name, params));
const back = () => fromScreen(CommonActions.goBack());

type AnyTree = { index?: number; routes: Array<{ name: string; key?: string; state?: unknown }> };

/** The shown route's names from the root down, the last stack's routes joined by ">". */
function shownPlace(): string {
  const names: string[] = [];
  let state = navigationRef.getRootState() as AnyTree | undefined;
  while (state) {
    const route = state.routes[state.index ?? 0];
    const isStack = (state as { type?: string }).type === 'stack';
    names.push(isStack ? state.routes.map((r) => r.name).join('>') : route.name);
    state = route.state as AnyTree | undefined;
  }
  return names.join('/');
}
/** The routes of the stack that shows the shown route. */
function shownStack(): AnyTree['routes'] {
  let state = navigationRef.getRootState() as AnyTree | undefined;
  let routes: AnyTree['routes'] = [];
  while (state) {
    routes = state.routes;
    state = state.routes[state.index ?? 0].state as AnyTree | undefined;
  }
  return routes;
}

/** The keys of the shown route and of every route above it. */
function shownKeys(): Array<string | undefined> {
  const keys: Array<string | undefined> = [];
  let state = navigationRef.getRootState() as AnyTree | undefined;
  while (state) {
    const route = state.routes[state.index ?? 0];
    keys.push(route.key);
    state = route.state as AnyTree | undefined;
  }
  return keys;
}

function keysIn(state: AnyTree | undefined, into = new Set<string>()): Set<string> {
  for (const route of state?.routes ?? []) {
    if (route.key) into.add(route.key);
    keysIn(route.state as AnyTree | undefined, into);
  }
  return into;
}
const shownPath = () => shownPlace().replace(/[^/]*>/g, '');

describe('every control lands on its screen with its parameters, and back returns where the Part says', () => {
  // host place (and a place mounted before) → request → shown place afterwards (the stack's routes), params, after back
  test.each<[string, UserName, string[], [string, object?, 'popTo'?], string, object | undefined, string]>([
    [
      'the steps chip on the dashboard of the diary stack',
      'dashboardInDiary',
      ['MenuTab/Plan/Dashboard'],
      ['Plan', { fromWhere: 'Dashboard', startFeature: 'StepsModal' }],
      'MenuTab/Plan/Dashboard>PlanItem',
      { fromWhere: 'Dashboard', startFeature: 'StepsModal' },
      'MenuTab/Plan/Dashboard',
    ],
    [
      'the steps chip on the dashboard tab once the diary has been shown',
      'dashboardTab',
      ['MenuTab/DashboardStack/DashboardItem', 'MenuTab/Plan/PlanItem'],
      ['Plan', { fromWhere: 'Dashboard', startFeature: 'StepsModal' }],
      'MenuTab/Plan/PlanItem',
      { fromWhere: 'Dashboard', startFeature: 'StepsModal' },
      'MenuTab/DashboardStack/DashboardItem',
    ],
    [
      'the steps chip on the dashboard tab, the diary showing its history',
      'dashboardTab',
      ['MenuTab/DashboardStack/DashboardItem', 'MenuTab/Plan/PlanItem>PlanHistory'],
      ['Plan', { fromWhere: 'Dashboard', startFeature: 'StepsModal' }],
      'MenuTab/Plan/PlanItem',
      { fromWhere: 'Dashboard', startFeature: 'StepsModal' },
      'MenuTab/DashboardStack/DashboardItem',
    ],
    [
      'task "OldPlan" in the diary checklist',
      'dashboardInDiary',
      ['MenuTab/Plan/Dashboard>Tasks'],
      ['Plan'],
      'MenuTab/Plan/Dashboard>Tasks>PlanItem',
      undefined,
      'MenuTab/Plan/Dashboard>Tasks',
    ],
    [
      'task "OldPlan" in the checklist over the day',
      'dashboardTab',
      ['MenuTab/Plan/PlanItem>Tasks'],
      ['Plan'],
      'MenuTab/Plan/PlanItem',
      undefined,
      'MenuTab/DashboardStack/DashboardItem',
    ],
    [
      'task "OldPlan" in the checklist of a chat opened from the diary',
      'dashboardTab',
      ['MenuTab/Plan/PlanItem>Chat>Tasks'],
      ['Plan'],
      'MenuTab/Plan/PlanItem',
      undefined,
      'MenuTab/DashboardStack/DashboardItem',
    ],
    [
      'task "Chat" in the checklist of a chat opened from the diary',
      'dashboardTab',
      ['MenuTab/Plan/PlanItem>Chat>Tasks'],
      ['Chat', { fromWhere: 'Tasks' }],
      'MenuTab/Plan/PlanItem>Chat',
      { fromWhere: 'Tasks' },
      'MenuTab/Plan/PlanItem',
    ],
    [
      'task "Chat" in the checklist of the drawer chat',
      'dashboardTab',
      ['Chat/ChatItem>Tasks'],
      ['Chat', { fromWhere: 'Tasks' }],
      'Chat/ChatItem',
      { fromWhere: 'Tasks' },
      'MenuTab/DashboardStack/DashboardItem',
    ],
    [
      'task "Chat" in the checklist of the profile chat',
      'dashboardTab',
      ['Profile/ProfileItem>Chat/ChatItem>Tasks'],
      ['Chat', { fromWhere: 'Tasks' }],
      'Profile/ProfileItem>Chat/ChatItem',
      { fromWhere: 'Tasks' },
      'Profile/ProfileItem',
    ],
    [
      '%PLAN% in the chat of the diary',
      'dashboardInDiary',
      ['MenuTab/Plan/Dashboard>PlanItem>Chat'],
      ['Plan'],
      'MenuTab/Plan/Dashboard>PlanItem',
      undefined,
      'MenuTab/Plan/Dashboard',
    ],
    [
      '%PLAN% in the drawer chat, the diary showing the dashboard',
      'dashboardInDiary',
      ['Chat/ChatItem', 'MenuTab/Plan/Dashboard'],
      ['Plan'],
      'MenuTab/Plan/Dashboard>PlanItem',
      undefined,
      // A stack that already held screens goes back through them first.
      'MenuTab/Plan/Dashboard',
    ],
    [
      'deleting a post on the single post of the community tab',
      'dashboardTab',
      ['MenuTab/CommunityStack/Community>CommunityPost'],
      ['Community', undefined, 'popTo'],
      'MenuTab/CommunityStack/Community',
      undefined,
      'MenuTab/DashboardStack/DashboardItem',
    ],
    [
      'deleting a post on a member page of the drawer community',
      'dashboardTab',
      ['Community/Community>CommunityPost>CommunityUser'],
      ['Community', undefined, 'popTo'],
      'Community/Community',
      undefined,
      'MenuTab/DashboardStack/DashboardItem',
    ],
    [
      'deleting a post on a member page of the dashboard',
      'dashboardTab',
      ['MenuTab/DashboardStack/DashboardItem>CommunityUser'],
      ['Community', undefined, 'popTo'],
      'MenuTab/CommunityStack/Community',
      undefined,
      'MenuTab/DashboardStack/DashboardItem>CommunityUser',
    ],
    [
      'the group name on a single post in waiting mode',
      'waiting',
      ['WaitingStack/WaitingOverview>CommunityTop100>CommunityUser>CommunityPost'],
      ['CommunityCat', { groupid: 3, groupname: 'Laufen' }],
      'WaitingStack/WaitingOverview>CommunityTop100>CommunityUser>CommunityPost>CommunityCat',
      { groupid: 3, groupname: 'Laufen' },
      'WaitingStack/WaitingOverview>CommunityTop100>CommunityUser>CommunityPost',
    ],
    [
      'deleting a post on the single post in waiting mode: the feed takes its place',
      'waiting',
      ['WaitingStack/WaitingOverview>CommunityUser>CommunityPost'],
      ['Community', undefined, 'popTo'],
      'WaitingStack/WaitingOverview>CommunityUser>Community',
      undefined,
      'WaitingStack/WaitingOverview>CommunityUser',
    ],
    [
      'the nutrient table of a recipe in waiting mode without the recipes tab',
      'waitingNoRecipes',
      ['WaitingStack/WaitingOverview>RecipeDetails'],
      ['RecipeNutris', { id: '42', portions: 1 }],
      'WaitingStack/WaitingOverview>RecipeDetails>RecipeNutris',
      { id: '42', portions: 1 },
      'WaitingStack/WaitingOverview>RecipeDetails',
    ],
    [
      'a favourite list in waiting mode',
      'waitingNoRecipes',
      ['WaitingStack/WaitingOverview>WaitingFavs'],
      ['RecipeFavs2', { recipeTitle: 'Suppen', recipeData: [] }],
      'WaitingStack/WaitingOverview>WaitingFavs>RecipeFavs2',
      { recipeTitle: 'Suppen', recipeData: [] },
      'WaitingStack/WaitingOverview>WaitingFavs',
    ],
    [
      'the feed help button with the diary tab hidden',
      'diaryHidden',
      ['MenuTab/CommunityStack/Community'],
      ['Videos', { fromWhere: 'community' }],
      'MenuTab/DashboardStack/Videos',
      { fromWhere: 'community' },
      'MenuTab/CommunityStack/Community',
    ],
    [
      'the feed help button in waiting mode',
      'waiting',
      ['WaitingStack/WaitingOverview>Community'],
      ['Videos', { fromWhere: 'community' }],
      'WaitingStack/WaitingOverview>Community>Videos',
      { fromWhere: 'community' },
      'WaitingStack/WaitingOverview>Community',
    ],
    [
      'the day helper from a screen of the diary, over its weekly plan',
      'dashboardTab',
      ['MenuTab/Plan/PlanItem>WeeklyPlan>RecipeDetails'],
      ['Plan', { screen: 'PlanItem', pop: true }],
      'MenuTab/Plan/PlanItem',
      undefined,
      'MenuTab/DashboardStack/DashboardItem',
    ],
  ])('%s', async (_, user, host, [name, params, kind], shown, shownParams, afterBack) => {
    await show(user);
    await enter(...host);
    await ask(name, params, kind === 'popTo');
    expect(shownPlace()).toEqual(shown);
    expect(navigationRef.getCurrentRoute()?.params).toEqual(shownParams);
    await back();
    expect(shownPlace()).toEqual(afterBack);
    expect(unserved()).toEqual([]);
  });

  test('the steps chip works again and again, from the dashboard tab and from the diary stack', async () => {
    await show('dashboardTab');
    const chip = { fromWhere: 'Dashboard', startFeature: 'StepsModal' };
    for (let round = 0; round < 2; round++) {
      await enter('MenuTab/DashboardStack/DashboardItem', ...(round ? ['MenuTab/Plan/PlanItem'] : []));
      await ask('Plan', chip);
      expect(shownPath()).toEqual('MenuTab/Plan/PlanItem');
      expect(navigationRef.getCurrentRoute()?.params).toEqual(chip);
      await back();
    }
  });
});

// What each control can ask for: chat tokens and links, the checklist's tasks, the member page, the
// single post and the feed with its cards, the dashboard's chips, the recipe details, the favourites.
const CHAT_TARGETS = [
  'GuideDetails',
  'RecipeDetails',
  'PlanCalories',
  'Plan',
  'ProfileFAQ',
  'Videos',
  'Tasks',
  'ProfileHidings',
  'ProfileSettings',
  'ProfileEdit',
  'ProfileDelete',
  'ProfileHealth',
  'ProfilePlanSettings',
  'CourseStack',
  'Tips3',
];
const TASK_TARGETS = [
  'Plan',
  'RecipeStack',
  'Tips',
  'Diets',
  'ProfileHidings',
  'Challenges',
  'ProfileHealth',
  'Starter2',
  'Starter',
  'Videos',
  'ProfileBody',
  'Community',
  'ProfilePushs',
  'CommunityUser',
  'FoodAddRecipe',
  'ProfilePlanSettings',
  'WeeklyPlan',
  'ShoppingList',
  'ProfileSettings',
  'Chat',
  'ProfileEdit',
  'Notifications',
];
const CARD_TARGETS = ['CommunityUser', 'CommunityPost', 'CommunityCat', 'RecipeDetails'];
const CHIP_TARGETS = ['Plan', 'FoodAddRecipe', 'RecipeStack', 'CommunityStack', 'PlanDetails', 'PlanSports', 'WeeklyPlan', 'Videos'];

type Shows = (screen: unknown, route: string) => boolean;
const showing =
  (...keys: ScreenKey[]): Shows =>
  (screen) =>
    keys.includes(screen as ScreenKey);
const isFeed: Shows = (screen, route) =>
  route === 'Community' && (typeof screen === 'object' || screen === 'CommunityWaitingFeedScreen');

const CONTROLS: Array<[Shows, string[], 'popTo'?]> = [
  [showing('ChatScreen'), CHAT_TARGETS],
  [showing('TasksScreen'), TASK_TARGETS],
  [showing('CommunityUserScreen', 'CommunityPostScreen'), CARD_TARGETS],
  [showing('CommunityUserScreen', 'CommunityPostScreen'), ['Community'], 'popTo'],
  [isFeed, [...CARD_TARGETS, 'Videos', 'CommunityGroups', 'CommunityTop100']],
  [showing('Dashboard'), CHIP_TARGETS],
  [showing('RecipeDetails'), ['RecipeNutris', 'CommunityUser', 'FoodDetails']],
  [showing('RecipeFavs'), ['RecipeFavs2']],
];

/** Every place a route showing the screen is mounted, its stack holding its first route below it. */
function hostsOf(ctx: ResolveContext, shows: Shows): string[] {
  return (Object.keys(STACKS) as StackName[]).flatMap((stack) =>
    STACKS[stack].routes
      .filter((route) => shows(route.screen, route.name))
      .flatMap((route) =>
        mountsOf(ctx, stack).map((mount) => {
          const first = initialRouteOf(ctx, mount);
          return [...mount, first && first !== route.name ? `${first}>${route.name}` : route.name].join('/');
        }),
      ),
  );
}

// Waiting mode has no diary, courses, tips, diets, starter pack, challenges, reminder settings or
// notification centre: what leads there opens nothing. Without the recipes tab, the own-recipe editor
// and the member's first task have no screen either.
const WAITING_UNSERVED = ['CourseStack', 'Plan', 'Challenges', 'Diets', 'Notifications', 'ProfilePushs', 'Starter', 'Starter2', 'Tips'];
const UNSERVED: Record<UserName, string[]> = {
  dashboardTab: [],
  dashboardInDiary: [],
  english: [],
  design1: [],
  diaryHidden: [],
  waiting: WAITING_UNSERVED,
  waitingNoRecipes: [...WAITING_UNSERVED, 'RecipeStack', 'FoodAddRecipe'],
};

// A route that mounts a stack opens on this screen of it.
const STACK_SCREEN: Record<string, string> = {
  Plan: 'PlanItem',
  RecipeStack: 'Recipes',
  CommunityStack: 'Community',
  CourseStack: 'CourseItem',
  Chat: 'ChatItem',
  Starter: 'StarterItem',
  Notifications: 'NotificationsItem',
  Diets: 'DietsOverview',
  ProfileEdit: 'ProfileEditItem',
  ProfileMedals: 'ProfileMedalsItem',
};

describe.each(Object.keys(USERS) as UserName[])('every pair of host and target of %s', (user) => {
  test('lands on the target with its parameters, and back returns to the host while it stands', async () => {
    const ctx = resolveContext(treeOf(user), USERS[user]);
    await show(user);
    const missed: string[] = [];
    const dead = new Set<string>();
    for (const [shows, targets, kind] of CONTROLS) {
      for (const host of hostsOf(ctx, shows)) {
        for (const target of targets) {
          // A chip whose screen the tree does not offer is not drawn.
          if (shows === CONTROLS[5][0] && !treeOffers(ctx, target)) continue;
          await enter(host);
          const before = shownPlace();
          const hostKey = navigationRef.getCurrentRoute()?.key;
          const held = keysIn(navigationRef.getRootState() as AnyTree);
          const params = { from: host };
          warn.mockClear();
          await ask(target, params, kind === 'popTo');
          const at = navigationRef.getCurrentRoute();
          if (unserved().length > 0) {
            dead.add(target);
            if (shownPlace() !== before) missed.push(`${host} → ${target}: moved to ${shownPlace()} though unserved`);
            continue;
          }
          const landed = at?.name === target || at?.name === STACK_SCREEN[target];
          if (!landed || JSON.stringify(at?.params) !== JSON.stringify(params)) {
            missed.push(`${host} → ${target}: ${shownPlace()} ${JSON.stringify(at?.params)}`);
            continue;
          }
          if (at?.key === hostKey || !locate(navigationRef.getRootState(), hostKey)) continue;
          // Back goes through what the target's stack held before, else to the host.
          const below = shownStack().at(-2);
          const expected = below?.key && held.has(below.key) ? below.key : hostKey;
          await back();
          if (!shownKeys().includes(expected)) missed.push(`${host} → ${target}, back: ${shownPlace()}`);
        }
      }
    }
    require('fs').writeFileSync(`/tmp/missed-${user}`, missed.join('\n'));
    expect(missed).toEqual([]);
    expect([...dead].sort()).toEqual([...UNSERVED[user]].sort());
  }, 120000);
});

describe('app links', () => {
  test.each(['MenuTab/Plan/PlanItem', 'Community/Community', 'Profile/ProfileItem>Chat/ChatItem'])(
    'every app link route opens from %s',
    async (host) => {
      await show('dashboardTab');
      const missed: string[] = [];
      for (const name of LINK_ROUTES) {
        await enter(host);
        await ask(name);
        const at = navigationRef.getCurrentRoute()?.name;
        if (at !== name && at !== STACK_SCREEN[name]) missed.push(`${name}: ${shownPlace()}`);
      }
      expect(missed).toEqual([]);
      expect(unserved()).toEqual([]);
    },
    60000,
  );
});
