/** @heavy: the real navigators with the community screens drawn and their loads answered. */
import { act, screen, waitFor, within } from '@testing-library/react-native';

import { deletePost } from '@/store/community/actions';
import { ask, back, installDispatchHarness, shownPlace, unserved, USERS, visit } from '@/test/navigationDispatch';
import { recordingFetch, type RecordedRequest } from '@/test/recordingFetch';
import { renderWithProviders } from '@/test/render';
import { makeTestStore } from '@/test/store';

import { MainNavigator } from './MainNavigator';
import { navigationRef } from './navigationRef';

// These screens are drawn for real; every other route keeps the interim screen. Set before the harness
// loads the navigator trees, which take their screens as they load.
const DRAWN = ['CommunityGroupFeedScreen', 'CommunityUserScreen', 'CommunityPostScreen'] as const;
// Copies the three real screens into the registry that a plain require returns, while
// requireActual bypasses any mock of that module. The existing object is changed, not replaced, so
// whoever holds it sees the real screens. The block only keeps the two constants local.
{
  const shown = (require('@/app/navigation/screens') as { screens: Record<string, unknown> }).screens;
  const actual = jest.requireActual<{ screens: Record<string, unknown> }>('@/app/navigation/screens').screens;
  for (const key of DRAWN) shown[key] = actual[key];
}
installDispatchHarness();

/**
 * Builds a post in the server's form, with ids as text. The time falls as the id rises, so post 11
 * is one second newer than post 12 and no two posts tie.
 */
const post = (id: number, userid: number, realname: string, groupid: number, groupname: string, message: string) => ({
  id: String(id),
  userid: String(userid),
  realname,
  groupid: String(groupid),
  groupname,
  message,
  tmstmp: 1_700_000_000 - id,
  photo: '',
  avatar: '',
  geschlecht: 'w',
  postings_rank: 1,
  hasLiked: 0,
  likesCount: 0,
  commentsCount: 0,
  comments: [] as object[],
});

/**
 * Ann has posts in both groups, which lets a case go from the feed of group 1 through her page to
 * a post of group 2.
 */
const ANN_GENERAL = post(11, 21, 'Ann', 1, 'Allgemein', 'Frühstück mit Haferflocken');
/**
 * Cora's comment makes this post a way from one member's page to another's.
 */
const ANN_MOVING = {
  ...post(12, 21, 'Ann', 2, 'Bewegung', 'Zehn Kilometer gelaufen'),
  commentsCount: 1,
  comments: [{ id: '901', userid: '23', realname: 'Cora', txt: 'Stark!', likes: 0, liked: '0', tmstmp: 1_700_000_100 }],
};
const BERT_MOVING = post(13, 22, 'Bert', 2, 'Bewegung', 'Radtour am Rhein');
const OWN = post(15, 7, 'Ich', 1, 'Allgemein', 'Mein erster Beitrag');

const GROUPS: Record<string, object[]> = { '1': [ANN_GENERAL], '2': [ANN_MOVING, BERT_MOVING] };
/**
 * Only Ann has pictures, and both file names contain "ann"; the check for leftover pictures on
 * Cora's page relies on that.
 */
const MEMBERS: Record<string, object> = {
  '21': { realname: 'Ann', avatar: 'ann.jpg', app_foto_vorher: 'ann-vorher.jpg', stream: [ANN_GENERAL, ANN_MOVING] },
  '23': { realname: 'Cora', stream: [post(14, 23, 'Cora', 1, 'Allgemein', 'Coras Salat')] },
  '7': { realname: 'Ich', stream: [OWN] },
};
const POSTS: Record<string, object> = { '11': ANN_GENERAL, '12': ANN_MOVING, '15': OWN };

let net: ReturnType<typeof recordingFetch>;
beforeEach(() => {
  // Answers by the query's action and id; unknown ids get an empty list or object, and other
  // actions, the delete among them, get {}. The fixtures do not change after a delete, so member 7
  // would still be served post 15. A post that disappears from the page must therefore have been
  // removed on the client.
  net = recordingFetch((req: RecordedRequest) => {
    const { a, type, id, postId } = req.query;
    if (a === 'community_stream') return { body: type === 'group' ? (GROUPS[id] ?? []) : [] };
    if (a === 'user_detail') return { body: MEMBERS[id] ?? {} };
    if (a === 'community_single_post') return { body: POSTS[postId] ? [POSTS[postId]] : [] };
    return { body: {} };
  });
});
// Undoes the replaced fetch after each case, so recorded requests and answers do not carry over
// into the next.
afterEach(() => net.restore());

/**
 * Renders the navigator with a store of its own for each case and flushes the first effects before
 * anything is visited. The store is returned for the delete case, which dispatches to it directly.
 */
async function mount() {
  const store = makeTestStore({ auth: USERS.dashboardTab as never });
  renderWithProviders(<MainNavigator />, { store });
  await act(async () => undefined);
  return store;
}

/**
 * Counts requests by action and one query value. Stream requests count only when they are for a
 * group, because the same action is also answered for other types.
 */
const asked = (a: string, key: string, value: string) =>
  net.requests.filter((r) => r.query.a === a && r.query[key] === value && (a !== 'community_stream' || r.query.type === 'group'));
const current = () => navigationRef.getCurrentRoute();
/** The newest of the mounted screens with this test id: the one on top of its stack. */
const top = (testID: string) => screen.getAllByTestId(testID).at(-1)!;

describe('a screen of one item is that item’s', () => {
  test('a group named on a post in another group opens that group’s feed over the post, and back returns to it', async () => {
    await mount();
    await visit('MenuTab/CommunityStack/Community');
    await ask('CommunityCat', { groupid: '1', groupname: 'Allgemein' });
    // A route's key identifies one instance in the stack. Two CommunityCat routes share a name, so
    // only the key can tell whether the first feed was returned to or a new one opened.
    const general = current()?.key;
    await waitFor(() => expect(within(top('group-feed')).getByText('Frühstück mit Haferflocken')).toBeTruthy());
    await ask('CommunityUser', { id: '21', realname: 'Ann' });
    await ask('CommunityPost', { postId: '12', fromUserDetails: true });
    await waitFor(() => expect(within(top('single-post')).getByText('Zehn Kilometer gelaufen')).toBeTruthy());

    // CommunityCat is already lower in the stack, but for group 1. Matching by name alone would go
    // back there and lose the member page and the post.
    await ask('CommunityCat', { groupid: '2', groupname: 'Bewegung' });
    expect(shownPlace()).toBe('MenuTab/CommunityStack/Community>CommunityCat>CommunityUser>CommunityPost>CommunityCat');
    expect(current()?.key).not.toBe(general);
    expect(current()?.params).toEqual({ groupid: '2', groupname: 'Bewegung' });
    // One request shows that the new feed loaded its own group, and did so only once.
    expect(asked('community_stream', 'id', '2')).toHaveLength(1);
    // Waits for Bert's post, which only group 2 holds, before checking that group 1's post is
    // absent; an empty list still loading would pass that check too early.
    await waitFor(() => expect(within(top('group-feed')).getByText('Radtour am Rhein')).toBeTruthy());
    expect(within(top('group-feed')).queryByText('Frühstück mit Haferflocken')).toBeNull();

    await back();
    expect(shownPlace()).toBe('MenuTab/CommunityStack/Community>CommunityCat>CommunityUser>CommunityPost');
    expect(current()?.params).toMatchObject({ postId: '12' });
    // Further back, the first group's feed lists its own posts again, not the second's.
    await back();
    // Two steps back from the post: first to Ann's page, then to the feed of group 1.
    await back();
    expect(current()?.key).toBe(general);
    await waitFor(() => expect(within(top('group-feed')).getByText('Frühstück mit Haferflocken')).toBeTruthy());
    expect(within(top('group-feed')).queryByText('Radtour am Rhein')).toBeNull();
    expect(unserved()).toEqual([]);
  });

  test('the group a post stands in, asked for while its feed is lower in the stack, is returned to', async () => {
    await mount();
    await visit('MenuTab/CommunityStack/Community');
    await ask('CommunityCat', { groupid: '1', groupname: 'Allgemein' });
    const general = current()?.key;
    await ask('CommunityUser', { id: '21', realname: 'Ann' });
    await ask('CommunityPost', { postId: '11', fromUserDetails: true });
    // The group was opened with "1" as text and is asked for here with the number 1. Both must
    // count as the same group, or a second feed would open on top.
    await ask('CommunityCat', { groupid: 1, groupname: 'Allgemein' });
    expect(shownPlace()).toBe('MenuTab/CommunityStack/Community>CommunityCat');
    expect(current()?.key).toBe(general);
  });

  test('a commenter on a member’s post opens a page of their own, with none of the first member’s pictures', async () => {
    await mount();
    await visit('MenuTab/CommunityStack/Community');
    await ask('CommunityUser', { id: '21', realname: 'Ann' });
    await waitFor(() => expect(within(top('member-posts')).getByText('Zehn Kilometer gelaufen')).toBeTruthy());
    const ann = current()?.key;
    await ask('CommunityPost', { postId: '12', fromUserDetails: true });
    // The page asked for has the same route name as Ann's, two levels down, but another member id,
    // so it must open over the post.
    await ask('CommunityUser', { id: '23', realname: 'Cora' });

    expect(shownPlace()).toBe('MenuTab/CommunityStack/Community>CommunityUser>CommunityPost>CommunityUser');
    expect(current()?.key).not.toBe(ann);
    expect(current()?.params).toEqual({ id: '23', realname: 'Cora' });
    expect(asked('user_detail', 'id', '23')).toHaveLength(1);
    await waitFor(() => expect(within(top('member-posts')).getByText('Coras Salat')).toBeTruthy());
    // Climbs two levels from the list so that pictures drawn beside it are searched too. The climb
    // depends on how the page nests its list and must follow a change of that layout.
    const page = screen.getAllByTestId('member-posts').at(-1)!.parent!.parent!;
    // The sources are turned into text, so a file name is found however deeply the source object
    // holds it.
    const pictures = within(page)
      .queryAllByTestId('member-picture')
      .map((p) => JSON.stringify(p.props.source));
    expect(pictures.filter((uri) => uri.includes('ann'))).toEqual([]);

    await back();
    expect(shownPlace()).toBe('MenuTab/CommunityStack/Community>CommunityUser>CommunityPost');
    expect(current()?.params).toMatchObject({ postId: '12' });
  });

  // Recipe and food pages keep the interim screen here: the route and its parameters are what differ.
  test.each<[string, [string, object], string, object, string]>([
    [
      'another recipe from a food of the first one’s ingredients opens over the food page',
      ['RecipeDetails', { id: '6', title: 'Linsensuppe' }],
      'MenuTab/RecipeStack/Recipes>RecipeDetails>FoodDetails>RecipeDetails',
      { id: '6', title: 'Linsensuppe' },
      'MenuTab/RecipeStack/Recipes>RecipeDetails>FoodDetails',
    ],
    [
      'the first recipe again returns to it',
      ['RecipeDetails', { id: 5, title: 'Gemüsecurry' }],
      'MenuTab/RecipeStack/Recipes>RecipeDetails',
      { id: 5, title: 'Gemüsecurry' },
      'MenuTab/RecipeStack/Recipes',
    ],
  ])('%s', async (_, [name, params], shown, shownParams, afterBack) => {
    await mount();
    await visit('MenuTab/RecipeStack/Recipes');
    // Opened with the id "5" as text. The second case asks with the number 5 and must come back to
    // this route, which then carries the newly sent parameters, number included.
    await ask('RecipeDetails', { id: '5', title: 'Gemüsecurry' });
    await ask('FoodDetails', { id: '77', title: 'Linsen' });
    await ask(name, params);
    expect(shownPlace()).toBe(shown);
    expect(current()?.params).toEqual(shownParams);
    await back();
    expect(shownPlace()).toBe(afterBack);
  });
});

describe('a deleted post leaves every list still on the stack', () => {
  test('deleted on the own member page of the dashboard: back there, the page lists it no more', async () => {
    const store = await mount();
    await visit('MenuTab/DashboardStack/DashboardItem');
    await ask('CommunityUser', { id: '7', realname: 'Ich' });
    // The post must be seen before it is deleted; otherwise its absence at the end would prove
    // nothing.
    await waitFor(() => expect(within(top('member-posts')).getByText('Mein erster Beitrag')).toBeTruthy());
    // What the page's delete does: the post goes, and the feed is shown.
    await act(async () => void (await store.dispatch(deletePost(7, 'abc', '15'))));
    // The third argument asks for popTo. The dashboard's stack holds no feed, so the one in the
    // community tab is shown and the member page stays mounted behind it.
    await ask('Community', undefined, true);
    expect(shownPlace()).toBe('MenuTab/CommunityStack/Community');

    await back();
    expect(shownPlace()).toBe('MenuTab/DashboardStack/DashboardItem>CommunityUser');
    // Searches everything mounted, not just the top page, so a copy left in any list still on the
    // stack would fail.
    expect(screen.queryByText('Mein erster Beitrag')).toBeNull();
    expect(asked('community_stream_delete', 'id', '15')).toHaveLength(1);
  });
});
