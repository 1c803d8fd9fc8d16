/*
 * Runs the resolver against the real navigator tables, so a change to a stack, the drawer or the
 * tabs can change these results. A context fixes the tree and the tabs a user sees;
 * `resolveTarget` then searches outward from a host route, while `treeOffers` searches down from
 * the root.
 */
import type { ShellUser } from '@/domain/tabs/userFlags';

import { resolveContext, resolveTarget, treeOffers, type ResolveContext, type SignedInTree } from './routeResolver';

// Every tab shown (German), the same without the community tab (English).
const USERS: Record<string, ShellUser> = {
  de6: { appDesign: 6, lng: 'de', recipesHide: '0', showDashboard: 1, showWeight: 1, showProducts: '1' },
  en6: { appDesign: 6, lng: 'en', recipesHide: '0' },
};

describe('the path a request takes', () => {
  const drawer = resolveContext('drawer', USERS.de6);
  const drawerEn = resolveContext('drawer', USERS.en6);
  // Same user as `drawer`, but the search starts at the waiting tab bar, so the drawer's own
  // routes are out of reach.
  const waiting = resolveContext('waiting', USERS.de6);

  // Columns: host path, target, expected result. `depth` counts the host names kept above the
  // navigator that takes the request. From Chat > ChatItem to Plan, depth 1 (Chat's stack) finds
  // nothing, so depth 0 (the drawer) answers with MenuTab > Plan. Paths of equal length go to the
  // first declared, since only a strictly shorter one replaces the best. For the unknown host
  // "Nowhere", depth 1 has no navigator and is passed over; depth 0 is the root itself and still
  // answers.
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

describe('what the shown tree offers', () => {
  // No host path is involved here. `CommunityStack` is a tab and goes when the user's tabs lack
  // it, while `Community` is a drawer route and does not depend on them.
  test.each<[string, SignedInTree, string, string, boolean]>([
    ['the community tab with the community', 'drawer', 'de6', 'CommunityStack', true],
    ['the community tab without it', 'drawer', 'en6', 'CommunityStack', false],
    ['the drawer community without the tab', 'drawer', 'en6', 'Community', true],
    ['the diary in waiting mode', 'waiting', 'de6', 'Plan', false],
    ['a group feed in waiting mode', 'waiting', 'en6', 'CommunityCat', true],
    ['a name of no navigator', 'drawer', 'de6', 'Nowhere', false],
  ])('%s', (_, tree, user, name, offered) => {
    expect(treeOffers(resolveContext(tree, USERS[user]), name)).toBe(offered);
  });
});
