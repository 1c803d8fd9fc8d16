/*
 * Drives the real MainNavigator through navigationRef and checks where requests between branches
 * land and where back leads. After `show` mounts a tree for one user, requests enter in three
 * ways: `tap` and `back` name the focused route as source, `openDrawer` targets the root
 * navigator, and `open` gives neither. `focusedPath` then reads the result. Steps build on the
 * navigation state left by the previous ones, so their order matters.
 */
import { CommonActions, type NavigationAction } from '@react-navigation/native';
import { act } from '@testing-library/react-native';

import { installDispatchHarness, unserved } from '@/test/navigationDispatch';
import { renderWithProviders } from '@/test/render';
import { makeTestStore } from '@/test/store';

import { MainNavigator } from './MainNavigator';
import { navigationRef } from './navigationRef';

// The real trees and stacks; every route shows the interim screen.
installDispatchHarness();

// German, design 6, with the dashboard tab first: the diary is not the first tab.
const USER = { token: 'abc', userId: 7, appDesign: 6, lng: 'de', recipesHide: '0', showDashboard: 1 };

async function show(auth: object) {
  renderWithProviders(<MainNavigator />, { store: makeTestStore({ auth: auth as never }) });
  await act(async () => undefined);
}

const settle = () => act(async () => undefined);

/** What a screen's `navigation.dispatch` sends: the action with the focused route as its source. */
async function fromScreen(action: NavigationAction) {
  // Read before dispatching, as the action must carry the asking route's key: planOf ignores an
  // action without a source.
  const source = navigationRef.getCurrentRoute()?.key;
  await act(async () => navigationRef.dispatch({ ...action, source }));
  await settle();
}
const tap = (name: string, params?: object) => fromScreen(CommonActions.navigate(name, params));
const back = () => fromScreen(CommonActions.goBack());

/** A drawer route, as the drawer menu opens it. */
async function openDrawer(name: string) {
  const root = navigationRef.getRootState();
  // With a target set, planOf stays out of it: the root navigator takes the navigate by its own
  // rules, and no back mark or restart is recorded.
  await act(async () => navigationRef.dispatch({ ...CommonActions.navigate(name), target: root?.key }));
  await settle();
}

async function open(name: string, params?: object) {
  // Sends no source, so each navigator first tries its own rules; what none takes is left to
  // serveNavigate, which starts from the focused route.
  await act(async () => (navigationRef.navigate as (name: string, params?: object) => void)(name, params));
  await settle();
}

/** The focused route's names from the root down. */
function focusedPath(): string[] {
  const names: string[] = [];
  let state = navigationRef.getRootState() as { index?: number; routes: Array<{ name: string; state?: unknown }> } | undefined;
  while (state) {
    // A partial state may lack an index; its first route then counts as focused, as in `locate`.
    // The walk ends at a route that holds no state.
    const route = state.routes[state.index ?? 0];
    names.push(route.name);
    state = route.state as typeof state;
  }
  return names;
}

// Traced for the recipes tab: CommunityStack mounts with the post as its only screen, so it cannot
// go back itself. The tab navigator gets the action, finds its mark from RecipeStack to
// CommunityStack, and jumps to RecipeStack.
describe('a link to a route of another branch opens there, and back returns to the tap', () => {
  // Columns: title, user, way to the asking screen, request, path it opens, path after one back.
  test.each<[string, object, string[], [string, object?], string[], string[]]>([
    ['the diary from the drawer chat', USER, ['Chat'], ['Plan'], ['MenuTab', 'Plan', 'PlanItem'], ['Chat', 'ChatItem']],
    [
      'an article from the waiting chat',
      { ...USER, showWaiting: 1 },
      ['WaitingStack', 'Chat'],
      ['GuideDetails', { tip: '', cmsid: '12' }],
      ['WaitingStack', 'Chat', 'GuideDetails'],
      ['WaitingStack', 'Chat', 'ChatItem'],
    ],
    [
      'the reminder settings from the diary checklist',
      USER,
      ['MenuTab', 'Plan', 'Tasks'],
      ['ProfilePushs'],
      ['Notifications', 'ProfilePushs'],
      ['MenuTab', 'Plan', 'Tasks'],
    ],
    [
      'a post from a member page of the dashboard',
      USER,
      ['MenuTab', 'DashboardStack', 'CommunityUser'],
      ['CommunityPost', { postId: 5, fromUserDetails: true }],
      ['MenuTab', 'CommunityStack', 'CommunityPost'],
      ['MenuTab', 'DashboardStack', 'CommunityUser'],
    ],
    [
      'a post from a member page of the recipes tab, which is not the first tab',
      USER,
      ['MenuTab', 'RecipeStack', 'CommunityUser'],
      ['CommunityPost', { postId: 5, fromUserDetails: true }],
      ['MenuTab', 'CommunityStack', 'CommunityPost'],
      ['MenuTab', 'RecipeStack', 'CommunityUser'],
    ],
    [
      'the help centre from the drawer community',
      USER,
      ['Community'],
      ['Videos', { fromWhere: 'community' }],
      ['ShoppingStack', 'Videos'],
      ['Community', 'Community'],
    ],
    [
      'the help centre inside the diary tab, as the feed asks for it, from the drawer community',
      USER,
      ['Community'],
      ['Plan', { screen: 'Videos', params: { fromWhere: 'community' } }],
      ['MenuTab', 'Plan', 'Videos'],
      ['Community', 'Community'],
    ],
    [
      'a post from a member page in waiting mode',
      { ...USER, showWaiting: 1 },
      ['WaitingStack', 'CommunityUser'],
      ['CommunityPost', { postId: 5, fromUserDetails: true }],
      ['WaitingStack', 'CommunityPost'],
      ['WaitingStack', 'CommunityUser'],
    ],
  ])('%s', async (_, user, way, [target, params], opened, backTo) => {
    await show(user);
    // The first name of a way is a drawer route and goes to the root; the others are requests from
    // the screen reached so far.
    for (const name of way) await (name === way[0] ? openDrawer(name) : tap(name));
    await tap(target, params);
    expect(focusedPath()).toEqual(opened);
    // Parameters with a `screen` are left out because planRequest unwraps them: Videos receives
    // only `{ fromWhere: 'community' }`, not the whole object.
    if (params && !('screen' in params)) expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
    await back();
    expect(focusedPath()).toEqual(backTo);
    expect(unserved()).toEqual([]);
  });

  test('the tabs the user leaves by the tab bar go back their usual way', async () => {
    await show(USER);
    await tap('CommunityUser');
    await tap('CommunityPost', { postId: 5 });
    // Leaving CommunityStack this way makes returningRouter delete the mark that the post had set.
    await open('Plan');
    await back();
    // The first tab, as without the jump: the jump's way back ended with the tab change.
    expect(focusedPath()).toEqual(['MenuTab', 'DashboardStack', 'CommunityUser']);
  });
});

describe('a branch that a link mounted starts over once it is left', () => {
  // Columns: title, way, target, how it is left, what is reopened, path shown then. In each row
  // the target's stack has no state yet, so markBranches records a restart for it, and
  // restartLeftBranches resets it to its first route once the focus is elsewhere.
  test.each<[string, string[], string, () => Promise<void>, string, string[]]>([
    [
      'the notification centre after the reminder settings and back',
      ['MenuTab', 'Plan', 'Tasks'],
      'ProfilePushs',
      back,
      'Notifications',
      ['Notifications', 'NotificationsItem'],
    ],
    [
      'the community tab after a post and back',
      ['MenuTab', 'RecipeStack', 'CommunityUser'],
      'CommunityPost',
      back,
      'CommunityStack',
      ['MenuTab', 'CommunityStack', 'Community'],
    ],
    [
      'the community tab after a post and the tab bar',
      ['MenuTab', 'RecipeStack', 'CommunityUser'],
      'CommunityPost',
      () => tap('Plan'),
      'CommunityStack',
      ['MenuTab', 'CommunityStack', 'Community'],
    ],
  ])('%s', async (_, way, target, leave, reopen, shown) => {
    await show(USER);
    for (const name of way) await (name === way[0] ? openDrawer(name) : tap(name));
    await tap(target, { postId: 5 });
    await leave();
    await (reopen === 'Notifications' ? openDrawer(reopen) : tap(reopen));
    expect(focusedPath()).toEqual(shown);
  });

  test('a branch that was open before keeps its screens below the opened one', async () => {
    await show(USER);
    // Visiting the tab first gives CommunityStack a state, so freshBranch returns null for the
    // later post and no restart is recorded.
    await tap('CommunityStack');
    await tap('RecipeStack');
    await tap('CommunityUser');
    await tap('CommunityPost', { postId: 5 });
    expect(focusedPath()).toEqual(['MenuTab', 'CommunityStack', 'CommunityPost']);
    await back();
    // Community lies below the post, so the stack pops by itself and the tab navigator's mark to
    // RecipeStack is not consulted.
    expect(focusedPath()).toEqual(['MenuTab', 'CommunityStack', 'Community']);
  });
});

describe('a route the shown tree does not hold', () => {
  test('is logged once with its name and changes nothing', async () => {
    await show({ ...USER, showWaiting: 1 });
    await tap('Chat');
    const before = focusedPath();
    await tap('PlanItem');
    expect(focusedPath()).toEqual(before);
    expect(unserved()).toHaveLength(1);
    // The quotes are part of the match, so a longer name containing PlanItem would not pass.
    expect(unserved()[0][0]).toContain('"PlanItem"');
  });

  test('code outside screens reaches a nested route of another branch', async () => {
    await show(USER);
    await openDrawer('Community');
    // Planned from the focused community screen as a navigate to Tips2 with GuideDetails as its
    // nested `screen`.
    await open('GuideDetails', { tip: '', cmsid: '7' });
    expect(focusedPath()).toEqual(['Tips2', 'GuideDetails']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ tip: '', cmsid: '7' });
  });

  test('the waiting chat, a whole stack, hands its parameters to its first screen', async () => {
    await show({ ...USER, showWaiting: 1 });
    // These parameters name no `screen`, so planRequest appends the stack's entry route, and
    // `fromWhere` reaches ChatItem instead of staying on the tab's route.
    await tap('Chat', { fromWhere: 'FAQ' });
    expect(focusedPath()).toEqual(['WaitingStack', 'Chat', 'ChatItem']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ fromWhere: 'FAQ' });
  });
});
