/*
 * Tests the feed screen through its rendered cards, the store and the requests it sends: opening,
 * paging, reloading on focus, the empty box, the hint, likes, deletion and the layout by width.
 * recordingFetch answers the requests and keeps them for checking, with byPage as the usual source
 * of posts. Focus is replayed by hand through a mocked useFocusEffect. Each screen test ends with
 * rec.restore(), so that its fetch does not leak into the next.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { changeLanguage } from '@/core/i18n';
import { fetchPosts } from '@/store/community/actions';
import { recordingFetch, type RecordedRequest } from '@/test/recordingFetch';
import { renderWithProviders } from '@/test/render';

import { CommunityFeedScreen } from './CommunityFeedScreen';
import { feedLayout } from './useCommunityFeed';

/**
 * Jest lifts jest.mock above the imports and lets a factory refer only to outer variables whose
 * names begin with "mock", so this prefix must stay. The same goes for mockFocus.
 */
const mockAlert = jest.fn();
jest.mock('@/core/alerts', () => ({ useAlert: () => ({ Alert: { alert: mockAlert } }) }));

// No navigator behind the fake navigation: the test decides when the screen gains focus.
const mockFocus: Array<() => void> = [];
jest.mock('@react-navigation/native', () => {
  // The lifted factory cannot use the file's imports, so it fetches the real React itself.
  const React = jest.requireActual<{ useEffect: (f: () => void, deps: unknown[]) => void }>('react');
  return {
    ...jest.requireActual<object>('@react-navigation/native'),
    // Runs the effect on mount and again when its identity changes, and remembers it for focus().
    // The cleanup it returns is dropped, so these tests never play a loss of focus.
    useFocusEffect: (effect: () => void) => {
      React.useEffect(() => {
        mockFocus.push(effect);
        effect();
      }, [effect]);
    },
  };
});

/**
 * Replays the newest effect, which closes over the latest values. A screen must have been rendered
 * first, or there is nothing to call.
 */
const focus = () => act(() => mockFocus[mockFocus.length - 1]());

/**
 * The defaults are a case in which the hint shows (40 logins, flag "0"); record overrides single
 * fields.
 */
const state = (record: Record<string, unknown> = {}) =>
  ({ auth: { token: 'tok', userId: 7, lng: 'de', logins: '40', app_explainer5: '0', ...record } }) as never;

const navigation = () => ({ navigate: jest.fn(), setOptions: jest.fn(), dispatch: jest.fn() });

/**
 * The time falls as the ID rises, so post 1 is newer than post 2 and ascending IDs mean newest
 * first.
 */
const post = (id: number) => ({
  id: String(id),
  userid: '3',
  tmstmp: 1_700_000_000 - id,
  message: `Post ${id}`,
  photo: '',
  groupid: '1',
  groupname: 'Allgemein',
  avatar: '',
  postings_rank: 2,
  geschlecht: 'w',
  realname: 'Anna',
  hasLiked: 0,
  likesCount: 1,
  commentsCount: 0,
  comments: [],
});

/**
 * Boils the stream requests down to "type:page": a general one for page 0 reads "all:0", a group
 * one "group:0".
 */
const streamPages = (reqs: RecordedRequest[]) =>
  reqs.filter((r) => r.query.a === 'community_stream').map((r) => `${r.query.type || 'all'}:${r.query.p}`);

/**
 * Pages 0 to 3 hold two posts each: page 0 gives 1 and 2, page 3 gives 31 and 32, and from page 4
 * on the answer is empty. IDs thus reveal which page a post came from.
 */
const byPage = (r: RecordedRequest) => {
  if (r.query.a !== 'community_stream') return { body: {} };
  const p = Number(r.query.p);
  return { body: p < 4 ? [post(p * 10 + 1), post(p * 10 + 2)] : [] };
};

beforeAll(() => changeLanguage('en'));
// The array outlives a single test, so it is emptied to hold only the current screen's effects.
beforeEach(() => {
  mockFocus.length = 0;
});

describe('CommunityFeedScreen', () => {
  test('opening shows the loading view, empties the list and asks for page 0 twice', async () => {
    // The store starts with post 99, left from an earlier visit, to prove that opening throws it
    // away.
    const rec = recordingFetch(byPage);
    const { store } = renderWithProviders(<CommunityFeedScreen navigation={navigation()} />, {
      state: {
        auth: (state() as { auth: object }).auth,
        community: { posts: [post(99)], postsLoad: 0, deletedPosts: [] },
      } as never,
    });
    expect(screen.getByTestId('community-loading')).toBeTruthy();
    expect(store.getState().community.posts).toEqual([]);
    await waitFor(() => expect(screen.getAllByTestId('post-card')).toHaveLength(2));
    // Two requests for the same page still leave two cards, so the second answer must not add its
    // posts again.
    expect(streamPages(rec.requests)).toEqual(['all:0', 'all:0']);
    rec.restore();
  });

  test('three end reports append pages 1, 2 and 3', async () => {
    const rec = recordingFetch(byPage);
    const { store } = renderWithProviders(<CommunityFeedScreen navigation={navigation()} />, { state: state() });
    await waitFor(() => expect(screen.getByTestId('community-list')).toBeTruthy());
    for (let i = 0; i < 3; i++) {
      // Read anew in each round, because a render may have replaced the handler. Waiting for 4, 6
      // and then 8 posts lets each page land before the next end report.
      const end = screen.getByTestId('community-list').props.onEndReached as () => void;
      act(() => end());
      await waitFor(() => expect(store.getState().community.posts).toHaveLength(4 + 2 * i));
    }
    expect(streamPages(rec.requests)).toEqual(['all:0', 'all:0', 'all:1', 'all:2', 'all:3']);
    expect(store.getState().community.posts.map((p) => p.id)).toEqual(['1', '2', '11', '12', '21', '22', '31', '32']);
    rec.restore();
  });

  test('coming back from a group feed shows the general stream from page 0', async () => {
    const rec = recordingFetch(byPage);
    const { store } = renderWithProviders(<CommunityFeedScreen navigation={navigation()} />, { state: state() });
    await waitFor(() => expect(screen.getAllByTestId('post-card')).toHaveLength(2));
    rec.answer({ body: [{ ...post(500), groupid: '3' }] });
    // Loads group 3 straight into the store, as a group feed would: both feeds share the one posts
    // list.
    await act(() => store.dispatch(fetchPosts(7, 'tok', 0, 'de', 3)));
    expect(store.getState().community.posts.map((p) => p.id)).toEqual(['500']);
    focus();
    // Checked before any answer arrives: the group's posts must give way to the loading view at
    // once.
    expect(screen.getByTestId('community-loading')).toBeTruthy();
    await waitFor(() => expect(store.getState().community.posts.map((p) => p.id)).toEqual(['1', '2']));
    expect(streamPages(rec.requests).slice(-2)).toEqual(['group:0', 'all:0']);
    rec.restore();
  });

  test('a page answer overtaken by a focus reload is dropped', async () => {
    const rec = recordingFetch(byPage);
    const { store } = renderWithProviders(<CommunityFeedScreen navigation={navigation()} />, { state: state() });
    await waitFor(() => expect(screen.getByTestId('community-list')).toBeTruthy());
    let answerPage: (v: unknown) => void = () => undefined;
    const slow = new Promise((resolve) => (answerPage = resolve));
    const original = global.fetch;
    // Holds requests back until slow resolves; only then do they reach the recording fetch.
    global.fetch = jest.fn(async (...args: Parameters<typeof fetch>) => {
      await slow;
      return original(...args);
    }) as typeof fetch;
    const end = screen.getByTestId('community-list').props.onEndReached as () => void;
    act(() => end());
    // Put back before the focus, so only the page 1 request hangs while the reload for page 0 is
    // answered.
    global.fetch = original;
    focus();
    await waitFor(() => expect(store.getState().community.posts.map((p) => p.id)).toEqual(['1', '2']));
    await act(async () => {
      answerPage(undefined);
      await slow;
    });
    // Proves that the late request really went out; without it the final check could pass with no
    // page answer at all.
    await waitFor(() => expect(streamPages(rec.requests)).toContain('all:1'));
    expect(store.getState().community.posts.map((p) => p.id)).toEqual(['1', '2']);
    rec.restore();
  });

  test('an empty stream shows the empty box, whose button opens the groups', async () => {
    const rec = recordingFetch({ body: [] });
    const nav = navigation();
    renderWithProviders(<CommunityFeedScreen navigation={nav} />, { state: state() });
    fireEvent.press(await screen.findByTestId('community-empty-groups'));
    expect(nav.navigate).toHaveBeenCalledWith('CommunityGroups', { fromWhere: 'community' });
    rec.restore();
  });

  // The hint needs both conditions: 40 logins are enough and 30 are not, and flag "1" hides it
  // even at 40.
  test.each([
    ['40', '0', true],
    ['30', '0', false],
    ['40', '1', false],
  ])('logins %s and hint flag %s: hint shown %s', async (logins, flag, shown) => {
    const rec = recordingFetch({ body: [] });
    renderWithProviders(<CommunityFeedScreen navigation={navigation()} />, { state: state({ logins, app_explainer5: flag }) });
    // The hint is not drawn while loading, so the test waits for the empty box first; otherwise
    // the rows expecting no hint would pass too early.
    await screen.findByTestId('community-empty');
    expect(screen.queryByTestId('explainer') !== null).toBe(shown);
    rec.restore();
  });

  test('a like changes the card only after the answer, to the server’s numbers', async () => {
    const rec = recordingFetch(byPage);
    const { store } = renderWithProviders(<CommunityFeedScreen navigation={navigation()} />, { state: state() });
    await waitFor(() => expect(screen.getAllByTestId('post-card')).toHaveLength(2));
    let answer: (v: unknown) => void = () => undefined;
    const held = new Promise((resolve) => (answer = resolve));
    const original = global.fetch;
    global.fetch = jest.fn(async (...args: Parameters<typeof fetch>) => {
      await held;
      return original(...args);
    }) as typeof fetch;
    // The server reports 9 likes where the card had 1, so merely adding one locally (2) would fail
    // the test.
    rec.answer({ body: { hasLiked: 1, likes: 9 } });
    fireEvent.press(screen.getAllByTestId('post-like')[0]);
    // The answer is still held here, so the old count must stand.
    expect(store.getState().community.posts[0].likesCount).toBe(1);
    await act(async () => {
      answer(undefined);
      await held;
    });
    await waitFor(() => expect(store.getState().community.posts[0]).toMatchObject({ hasLiked: 1, likesCount: 9 }));
    expect(screen.getAllByTestId('post-likes')[0]).toHaveTextContent(/9 Like/);
    global.fetch = original;
    rec.restore();
  });

  test('deleting an own post removes its card after the answer', async () => {
    const rec = recordingFetch(byPage);
    // Member 3 wrote all the sample posts; the number 3 has to match their userid "3" for the
    // delete question to appear.
    const { store } = renderWithProviders(<CommunityFeedScreen navigation={navigation()} />, { state: state({ userId: 3 }) });
    await waitFor(() => expect(screen.getAllByTestId('post-card')).toHaveLength(2));
    const deleteFirst = () => {
      // Cleared so that calls[0] below is the question opened by this long press. The first button
      // of a post's question is the one that deletes.
      mockAlert.mockClear();
      fireEvent(screen.getAllByTestId('post-text')[0], 'longPress');
      const buttons = mockAlert.mock.calls[0][2] as Array<{ onPress?: () => void }>;
      act(() => buttons[0].onPress!());
    };
    // A failed deletion has to leave both cards; the second try succeeds and removes post 1.
    rec.answer({ status: 500, body: {} });
    deleteFirst();
    await waitFor(() => expect(rec.last().query.a).toBe('community_stream_delete'));
    expect(store.getState().community.posts).toHaveLength(2);
    rec.answer({ body: { ok: true } });
    deleteFirst();
    await waitFor(() => expect(store.getState().community.posts.map((p) => p.id)).toEqual(['2']));
    rec.restore();
  });
});

// The numbers fit 30 taken off per column: (1200 − 60) / 2 = 570, 1199 − 30 = 1169 and 390 − 30 =
// 360. Batches are three posts per column, and the second column starts at exactly 1200.
test.each([
  [1200, 2, 570, 6],
  [1199, 1, 1169, 3],
  [390, 1, 360, 3],
])('a window %s wide: %s columns, images %s wide, batches of %s', (width, columns, imageWidth, batch) => {
  expect(feedLayout(width)).toEqual({ columns, imageWidth, batch });
});
