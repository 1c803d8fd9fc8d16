import type { ShellUser } from '@/domain/tabs/userFlags';

import { LINK_ROUTES } from '../links/handleUrl';

import { mountsOf, resolveContext, resolveTarget, type ResolveContext, type SignedInTree } from './routeResolver';
import type { ScreenKey } from './screens';
import { STACKS, type StackName } from './stackTables';

// Every tab shown (German), the same without the community tab (English), and the oldest design,
// whose tab bar holds the profile.
const USERS: Record<string, ShellUser> = {
  de6: { appDesign: 6, lng: 'de', recipesHide: '0', showDashboard: 1, showWeight: 1, showProducts: '1' },
  en6: { appDesign: 6, lng: 'en', recipesHide: '0' },
  de1: { appDesign: 1, lng: 'de', recipesHide: '0' },
};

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

/** The routes (stack, route name) that show a screen, wherever their stack is mounted. */
function hostsOf(ctx: ResolveContext, show: (screen: unknown, route: string) => boolean): string[][] {
  return (Object.keys(STACKS) as StackName[]).flatMap((stack) =>
    STACKS[stack].routes
      .filter((route) => show(route.screen, route.name))
      .flatMap((route) => mountsOf(ctx, stack).map((mount) => [...mount, route.name])),
  );
}
const showing = (key: ScreenKey) => (screen: unknown) => screen === key;

const CONTROLS: Array<[string, (screen: unknown, route: string) => boolean, string[]]> = [
  ['chat', showing('ChatScreen'), CHAT_TARGETS],
  ['tasks', showing('TasksScreen'), TASK_TARGETS],
  ['member page', showing('CommunityUserScreen'), ['CommunityPost']],
  ['feed', (screen, route) => route === 'Community' && typeof screen === 'object', ['Videos']],
];

function unreachable(tree: SignedInTree, user: ShellUser): string[] {
  const ctx = resolveContext(tree, user);
  const dead = new Set<string>();
  for (const [, show, targets] of CONTROLS) {
    for (const host of hostsOf(ctx, show)) {
      for (const target of targets) if (!resolveTarget(ctx, host, target)) dead.add(`${host.join('/')} → ${target}`);
    }
  }
  return [...dead].sort();
}

// Waiting mode has no diary, courses, tips, diets, starter pack, challenges, community feed,
// reminder settings or notification centre: links into them open nothing there.
const WAITING_CHAT = 'WaitingStack/Chat/ChatItem';
const WAITING_TASKS = 'WaitingStack/Chat/Tasks';
const WAITING_DEAD = [
  `${WAITING_CHAT} → CourseStack`,
  `${WAITING_CHAT} → Plan`,
  ...['Challenges', 'Community', 'Diets', 'Notifications', 'Plan', 'ProfilePushs', 'Starter', 'Starter2', 'Tips'].map(
    (target) => `${WAITING_TASKS} → ${target}`,
  ),
];

describe('what the chat, the checklist, the member page and the feed can open', () => {
  test.each(Object.keys(USERS))('the drawer tree of %s reaches every target from every host', (user) => {
    expect(unreachable('drawer', USERS[user])).toEqual([]);
  });

  test.each(Object.keys(USERS))('the waiting tree of %s misses only the areas it does not have', (user) => {
    expect(unreachable('waiting', USERS[user])).toEqual([...WAITING_DEAD].sort());
  });

  // An app link opens over whatever the user looks at: the diary, a drawer stack, the profile's chat.
  test.each(['MenuTab/Plan/PlanItem', 'Community/Community', 'Profile/Chat/ChatItem'])(
    'every app link route is reachable from %s',
    (host) => {
      const ctx = resolveContext('drawer', USERS.de6);
      expect([...LINK_ROUTES].filter((name) => !resolveTarget(ctx, host.split('/'), name))).toEqual([]);
    },
  );

  test('the hosts cover every place the chat and the checklist are mounted', () => {
    const ctx = resolveContext('drawer', USERS.de6);
    expect(hostsOf(ctx, showing('ChatScreen')).map((path) => path.join('/'))).toEqual(
      expect.arrayContaining(['Chat/ChatItem', 'Profile/Chat/ChatItem', 'Tips2/Chat', 'MenuTab/Plan/Chat']),
    );
    expect(hostsOf(ctx, showing('TasksScreen')).map((path) => path.join('/'))).toEqual(
      expect.arrayContaining(['MenuTab/Plan/Tasks', 'MenuTab/DashboardStack/Tasks', 'Chat/Tasks']),
    );
  });
});

describe('the path a request takes', () => {
  const drawer = resolveContext('drawer', USERS.de6);
  const drawerEn = resolveContext('drawer', USERS.en6);
  const waiting = resolveContext('waiting', USERS.de6);

  test.each<[string, ResolveContext, string[], string, { depth: number; path: string[] } | null]>([
    ['the diary from the drawer chat', drawer, ['Chat', 'ChatItem'], 'Plan', { depth: 0, path: ['MenuTab', 'Plan'] }],
    ['a route of the own stack stays there', drawer, ['Chat', 'ChatItem'], 'Tasks', { depth: 1, path: ['Tasks'] }],
    [
      'a stack held by a route of the own stack',
      drawer,
      ['Profile', 'ProfileItem'],
      'Tasks',
      { depth: 1, path: ['Chat', 'Tasks'] },
    ],
    [
      'a post from the dashboard goes to the community tab',
      drawer,
      ['MenuTab', 'DashboardStack', 'CommunityUser'],
      'CommunityPost',
      { depth: 1, path: ['CommunityStack', 'CommunityPost'] },
    ],
    [
      'without the community tab, to the first drawer stack holding it',
      drawerEn,
      ['MenuTab', 'DashboardStack', 'CommunityUser'],
      'CommunityPost',
      { depth: 0, path: ['Notifications', 'CommunityPost'] },
    ],
    [
      'the shortest path, of the drawer routes the first declared',
      drawer,
      ['Community', 'Community'],
      'Videos',
      { depth: 0, path: ['ShoppingStack', 'Videos'] },
    ],
    [
      'an article from the waiting chat',
      waiting,
      ['WaitingStack', 'Chat', 'ChatItem'],
      'GuideDetails',
      { depth: 2, path: ['GuideDetails'] },
    ],
    ['a signed-in screen the waiting tree lacks', waiting, ['WaitingStack', 'Chat', 'ChatItem'], 'PlanItem', null],
    ['a host path that leaves the tree', drawer, ['Nowhere', 'ChatItem'], 'Plan', { depth: 0, path: ['MenuTab', 'Plan'] }],
  ])('%s', (_, ctx, host, target, expected) => {
    expect(resolveTarget(ctx, host, target)).toEqual(expected);
  });
});
