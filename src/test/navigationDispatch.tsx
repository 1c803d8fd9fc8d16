// The real signed-in trees on the real stack tables, every route showing the interim screen, and
// the helpers that put the navigators in a place, ask from the shown screen and read where they are.
import 'react-native-gesture-handler/jestSetup';

import { CommonActions, StackActions, type NavigationAction } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { create, type ReactTestRenderer } from 'react-test-renderer';

import { locate, resetBackMarks } from '@/app/navigation/crossNavigation';
import { MainNavigator } from '@/app/navigation/MainNavigator';
import { navigationRef, resetNavigationQueue } from '@/app/navigation/navigationRef';
import {
  initialRouteOf,
  mountsOf,
  resolveContext,
  treeOffers,
  type ResolveContext,
  type SignedInTree,
} from '@/app/navigation/routeResolver';
import type { ScreenKey } from '@/app/navigation/screens';
import { STACKS, type StackName } from '@/app/navigation/stackTables';
import type { ShellUser } from '@/domain/tabs/userFlags';
import { push } from '@/platform/push';

import { renderWithProviders, TestProviders } from './render';
import { makeTestStore } from './store';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@/app/navigation/screens', () => {
  const { screens } = jest.requireActual('@/app/navigation/screens');
  const { interim } = jest.requireActual('@/app/navigation/screenEntry');
  return { screens: Object.fromEntries(Object.keys(screens).map((key) => [key, interim])) };
});
// In the sweeps the drawer's menu is not what is checked, and it draws again on every change of place.
jest.mock('@/app/navigation/CustomDrawerContent', () => {
  const actual = jest.requireActual('@/app/navigation/CustomDrawerContent');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    CustomDrawerContent: (props: object) => (mockSweeping() ? null : createElement(actual.CustomDrawerContent, props)),
  };
});
function mockSweeping() {
  return sweeping;
}
jest.mock('@/platform/netinfo', () => ({ network: { addListener: () => () => undefined } }));

const BASE = { token: 'abc', userId: 7, appDesign: 6, lng: 'de', recipesHide: '0' };
export const USERS = {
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
export type UserName = keyof typeof USERS;

export const treeOf = (user: UserName): SignedInTree => ('showWaiting' in USERS[user] ? 'waiting' : 'drawer');

/**
 * Loads the trees and spies on the warnings; call at the top of a test file. The trees load at once, as
 * a static import would: on a fresh checkout that transforms the whole shell, which is no test's work.
 */
export function installDispatchHarness(trees: readonly SignedInTree[] = ['drawer', 'waiting']): void {
  if (trees.includes('drawer')) require('@/app/navigation/DrawerNavigator');
  if (trees.includes('waiting')) require('@/app/navigation/WaitingNavigator');
  beforeEach(() => {
    resetNavigationQueue();
    resetBackMarks();
    quietPush();
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The navigation's debug lines: each costs a stack trace in Jest's console and says nothing here.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
}

function quietPush() {
  jest.spyOn(push, 'onNotificationOpenedApp').mockImplementation(() => () => undefined);
  jest.spyOn(push, 'getInitialNotification').mockImplementation(() => Promise.resolve(null));
}

// React's scheduler reads the clock for every component it renders; the preset's clock is a mock that
// keeps every call, which a sweep's thousands of renders pile up.
performance.now = () => Date.now();

let warn: jest.SpyInstance;
let sweeping = false;

/**
 * Runs React's work without the stack React's development build records for every element it creates,
 * for its warnings: over the thousands of renders of a sweep, taking those stacks is most of the cost.
 */
async function withoutStacks(work: () => unknown): Promise<void> {
  const limit = Error.stackTraceLimit;
  // Only in the sweeps, whose screens are all interim: real screens drawn by other files need the stacks.
  if (sweeping) Error.stackTraceLimit = 0;
  try {
    await work();
  } finally {
    Error.stackTraceLimit = limit;
  }
}
const unstacked = (work: () => unknown) =>
  withoutStacks(() =>
    act(async () => {
      await work();
    }),
  );

const settle = () => unstacked(() => undefined);
export const unserved = () => warn.mock.calls.filter(([line]) => String(line).includes('not served'));

export async function show(user: UserName) {
  await withoutStacks(() => renderWithProviders(<MainNavigator />, { store: makeTestStore({ auth: USERS[user] as never }) }));
  await settle();
  startPlace = shownPlace();
  jumped = null;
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
      // Fixed keys: a navigator mounted for an earlier place stays mounted, as in a session.
      const route = { name, key: `${levels.slice(0, i).join('/')}/${name}`, ...(below ? { state: below } : {}) };
      if (at >= 0 && shown) routes[at] = route;
      else if (at < 0) routes.push(route);
      index = at >= 0 && shown ? at : routes.length - 1;
    });
    // The tab and drawer histories: the places in the order they were visited.
    const history = [...routes.filter((_, i) => i !== index), routes[index]].map(({ key }) => ({ type: 'route' as const, key }));
    return { index, routes, history };
  };
  return [...places].reverse().reduce<PartialTree | undefined>((tree, place) => build(levelsOf(place), 0, tree), undefined)!;
}

let startPlace = '';

/** Shows the first place after visiting the others, last first, from where the app starts. */
export async function visit(...places: string[]) {
  const visits = [...places].reverse();
  if (!places.some((place) => place.startsWith(startPlace.split('/')[0]))) visits.unshift(startPlace);
  for (let i = 1; i <= visits.length; i++) {
    resetBackMarks();
    await unstacked(() => navigationRef.resetRoot(stateOf(visits.slice(0, i).reverse())));
    await settle();
  }
}

/** Shows a place at once, the app's start staying mounted beside it (after an `visit` of the start). */
export async function jump(place: string) {
  resetBackMarks();
  await unstacked(() => navigationRef.resetRoot(stateOf([place, startPlace])));
  await settle();
}

/** What a screen's `navigation` sends: the action with the shown route as its source. */
async function fromScreen(action: NavigationAction) {
  const source = navigationRef.getCurrentRoute()?.key;
  await unstacked(() => navigationRef.dispatch({ ...action, source }));
  await settle();
}
export const ask = (name: string, params?: object, popTo = false) =>
  fromScreen(popTo ? StackActions.popTo(name, params) : CommonActions.navigate(name, params));
export const back = () => fromScreen(CommonActions.goBack());

type AnyTree = { index?: number; routes: Array<{ name: string; key?: string; state?: unknown }> };

/** The shown route's names from the root down, the last stack's routes joined by ">". */
export function shownPlace(): string {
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
export const shownPath = () => shownPlace().replace(/[^/]*>/g, '');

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
const CHIP_TARGETS = [
  'Plan',
  'FoodAddRecipe',
  'RecipeStack',
  'CommunityStack',
  'PlanDetails',
  'PlanSports',
  'WeeklyPlan',
  'Videos',
];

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
const WAITING_UNSERVED = [
  'CourseStack',
  'Plan',
  'Challenges',
  'Diets',
  'Notifications',
  'ProfilePushs',
  'Starter',
  'Starter2',
  'Tips',
];
const UNSERVED: Record<UserName, string[]> = {
  dashboardTab: [],
  dashboardInDiary: [],
  english: [],
  design1: [],
  // The diary tab hidden: what opens the diary opens nothing.
  diaryHidden: ['Plan'],
  waiting: WAITING_UNSERVED,
  waitingNoRecipes: [...WAITING_UNSERVED, 'RecipeStack', 'FoodAddRecipe'],
};

// A route that mounts a stack opens on this screen of it.
export const STACK_SCREEN: Record<string, string> = {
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

let jumped: { host: string; state: string } | null = null;

interface Pair {
  target: string;
  popTo: boolean;
}

/** The pairs of one user, by host: every target of every control from every place its screen is mounted. */
export function sweepPairs(user: UserName): Array<[string, Pair[]]> {
  const ctx = resolveContext(treeOf(user), USERS[user]);
  const byHost = new Map<string, Pair[]>();
  for (const [shows, targets, kind] of CONTROLS) {
    for (const host of hostsOf(ctx, shows)) {
      // A chip whose screen the tree does not offer is not drawn.
      const drawn = shows === CONTROLS[5][0] ? targets.filter((target) => treeOffers(ctx, target)) : targets;
      if (!byHost.has(host)) byHost.set(host, []);
      byHost.get(host)!.push(...drawn.map((target) => ({ target, popTo: kind === 'popTo' })));
    }
  }
  return [...byHost];
}

/**
 * Asks the target from the host, from the user's start: it lands on the target (or the screen its stack
 * opens on) with the parameters asked, and back returns to the host while it stands, through what the
 * target's stack held before. Only the user's unserved targets open nothing. Returns what went wrong.
 */
async function checkPair(user: UserName, host: string, { target, popTo }: Pair): Promise<string[]> {
  // Where the last pair's back left the navigators exactly as the jump to this host had them, the jump
  // would change nothing but draw everything again.
  const now = JSON.stringify(navigationRef.getRootState());
  if (host !== jumped?.host || now !== jumped.state) {
    await jump(host);
    jumped = { host, state: JSON.stringify(navigationRef.getRootState()) };
  } else resetBackMarks();
  const pair = `${host} → ${target}`;
  const before = shownPlace();
  const hostKey = navigationRef.getCurrentRoute()?.key;
  const held = keysIn(navigationRef.getRootState());
  const params = { from: host };
  warn.mockClear();
  await ask(target, params, popTo);
  const at = navigationRef.getCurrentRoute();
  const isUnserved = UNSERVED[user].includes(target);
  if (unserved().length > 0) {
    if (!isUnserved) return [`${pair}: opened nothing`];
    return shownPlace() !== before ? [`${pair}: moved to ${shownPlace()} though unserved`] : [];
  }
  if (isUnserved) return [`${pair}: served, though ${user} has no screen for it (${shownPlace()})`];
  const landed = at?.name === target || at?.name === STACK_SCREEN[target];
  if (!landed || JSON.stringify(at?.params) !== JSON.stringify(params)) {
    return [`${pair}: ${shownPlace()} ${JSON.stringify(at?.params)}`];
  }
  if (at?.key === hostKey || !locate(navigationRef.getRootState(), hostKey)) return [];
  // Back goes through what the target's stack held before, else to the host.
  const below = shownStack().at(-2);
  const expected = below?.key && held.has(below.key) ? below.key : hostKey;
  await back();
  return shownKeys().includes(expected) ? [] : [`${pair}, back: ${shownPlace()}`];
}

let mounted: ReactTestRenderer | null = null;

/**
 * The sweep of one user as one test per host. The navigators are mounted once for the file, and each
 * pair starts from the user's start place again through a reset of the navigation state.
 */
export function describeSweep(user: UserName): void {
  sweeping = true;
  installDispatchHarness([treeOf(user)]);
  const hosts = sweepPairs(user);
  beforeAll(async () => {
    quietPush();
    const store = makeTestStore({ auth: USERS[user] as never });
    await unstacked(() => {
      mounted = create(
        <TestProviders store={store}>
          <MainNavigator />
        </TestProviders>,
      );
    });
    await settle();
    startPlace = shownPlace();
    await visit(startPlace);
    jumped = null;
    jest.restoreAllMocks();
  });
  afterAll(async () => {
    await act(async () => mounted?.unmount());
    mounted = null;
  });
  test('every target the user has no screen for is asked', () => {
    const asked = new Set(hosts.flatMap(([, pairs]) => pairs.map((p) => p.target)));
    expect(UNSERVED[user].filter((target) => !asked.has(target))).toEqual([]);
  });

  test.each(hosts)('every target from %s', async (host, pairs) => {
    const missed: string[] = [];
    for (const pair of pairs) missed.push(...(await checkPair(user, host, pair)));
    expect(missed).toEqual([]);
  });
}
