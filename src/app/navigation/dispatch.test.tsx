/** @heavy: each control of the trees dispatched and its landing checked. */
import {
  ask,
  back,
  visit,
  shownPath,
  shownPlace,
  show,
  STACK_SCREEN,
  unserved,
  installDispatchHarness,
  type UserName,
} from '@/test/navigationDispatch';

import { LINK_ROUTES } from '../links/handleUrl';

import { navigationRef } from './navigationRef';

installDispatchHarness();

// In a place, slashes step into nested navigators and ">" lists the screens of the last stack from
// bottom to top: MenuTab/Plan/Dashboard>PlanItem is the day over the dashboard in the diary stack.
// The cases fix whether a request goes back to a screen already in the stack, opens one on top or
// moves to another tab. Plan asked for on Dashboard>PlanItem>Chat drops the chat and leaves
// Dashboard>PlanItem, while on Dashboard>Tasks it lays the day over the checklist.
describe('every control lands on its screen with its parameters, and back returns to the screen each case names', () => {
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
      'the feed asked for by name on the single post: the stack returns to it',
      'dashboardTab',
      ['MenuTab/CommunityStack/Community>CommunityPost'],
      ['Community'],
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
    // The user has to be shown before any place is visited, because the hosts exist only in some
    // users' trees: WaitingStack belongs to the waiting cases, MenuTab/Plan to the diary ones.
    await show(user);
    await visit(...host);
    // The flag separates popTo from a plain request. In waiting mode, popTo for Community on
    // CommunityUser>CommunityPost puts the feed in the post's place and leaves
    // CommunityUser>Community, whereas a plain request for CommunityCat on a post keeps the post
    // underneath.
    await ask(name, params, kind === 'popTo');
    // Compares the whole stack and not just the focused name, so a second copy of a screen or a
    // leftover page below it fails the case.
    expect(shownPlace()).toEqual(shown);
    // The parameters must be those of the landing screen alone. The day helper asks with screen
    // and pop, yet undefined is expected, because those two steer the navigation and must not
    // reach the day as its own parameters.
    expect(navigationRef.getCurrentRoute()?.params).toEqual(shownParams);
    // Going back shows what the request left underneath. After a post is deleted on the
    // dashboard's member page, for instance, the feed appears in the community tab, and back has
    // to cross tabs to DashboardItem>CommunityUser.
    await back();
    expect(shownPlace()).toEqual(afterBack);
    // Read last, so it covers the way back as well as the request itself.
    expect(unserved()).toEqual([]);
  });

  // A chip sends the same name and the same parameters at each press. A landing that depended on
  // the parameters having changed would work once and then do nothing, which the second round
  // would catch.
  test('the steps chip works again and again, from the dashboard tab and from the diary stack', async () => {
    await show('dashboardTab');
    const chip = { fromWhere: 'Dashboard', startFeature: 'StepsModal' };
    for (let round = 0; round < 2; round++) {
      // Round 0 prepares the dashboard alone; round 1 also mounts the day before it, so the second
      // press meets a diary that is already in use.
      await visit('MenuTab/DashboardStack/DashboardItem', ...(round ? ['MenuTab/Plan/PlanItem'] : []));
      await ask('Plan', chip);
      expect(shownPath()).toEqual('MenuTab/Plan/PlanItem');
      // Checked in both rounds, since startFeature has to arrive anew each time; reaching the day
      // without it would not be enough.
      expect(navigationRef.getCurrentRoute()?.params).toEqual(chip);
      // Leaves the day again, so the next round does not begin on the screen it is about to ask
      // for.
      await back();
    }
  });
});

describe('app links', () => {
  // The three hosts differ in depth: a screen inside a tab, a page directly under the drawer, and
  // a chat nested in another stack. One case walks all link routes on a single mounted tree, hence
  // the limit of 60000 ms in place of Jest's much shorter default.
  test.each(['MenuTab/Plan/PlanItem', 'Community/Community', 'Profile/ProfileItem>Chat/ChatItem'])(
    'every app link route opens from %s',
    async (host) => {
      await show('dashboardTab');
      // Collects the failures instead of asserting inside the loop, so one run names all routes
      // that missed, each with the place where it ended.
      const missed: string[] = [];
      for (const name of LINK_ROUTES) {
        // Returns to the host before each link, because the previous one has moved the focus. The
        // tree is not mounted afresh, so later links also meet stacks that earlier ones have
        // filled.
        await visit(host);
        await ask(name);
        // The current route is the innermost focused one. A link that names a navigator therefore
        // ends on a screen with another name, which STACK_SCREEN supplies for the comparison
        // below.
        const at = navigationRef.getCurrentRoute()?.name;
        if (at !== name && at !== STACK_SCREEN[name]) missed.push(`${name}: ${shownPlace()}`);
      }
      expect(missed).toEqual([]);
      expect(unserved()).toEqual([]);
    },
    60000,
  );
});
