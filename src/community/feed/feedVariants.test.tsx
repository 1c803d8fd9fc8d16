/*
 * Renders the single post screen and the group, tab and waiting-mode feeds against a recording
 * fetch, and checks what they load, show and pass to navigation. The screens run without a
 * navigator: navigation is an object of mocks, and the focus hook is replaced by a plain effect.
 * Two functions that change a post's comments are tested directly on data. The alert mock is not
 * reset between tests, so its calls add up over the file.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { changeLanguage } from '@/core/i18n';
import { recordingFetch, type RecordedRequest } from '@/test/recordingFetch';
import { renderWithProviders } from '@/test/render';

import { CommunityWaitingFeedScreen } from './CommunityFeedScreen';
import { CommunityGroupFeedScreen } from './CommunityGroupFeedScreen';
import { CommunityPostScreen } from './CommunityPostScreen';
import { CommunityTabFeed } from './CommunityTabs';
import { toggledCommentLike, withoutComment } from './singlePost';

const mockAlert = jest.fn();
jest.mock('@/core/alerts', () => ({ useAlert: () => ({ Alert: { alert: mockAlert } }) }));
// Keeps the rest of the library and swaps the focus hook, which needs a navigator around the
// screen. React is fetched inside the factory because the call is lifted above the imports.
jest.mock('@react-navigation/native', () => {
  const React = jest.requireActual<{ useEffect: (f: () => void, deps: unknown[]) => void }>('react');
  return {
    ...jest.requireActual<object>('@react-navigation/native'),
    // Runs on mount and again whenever the callback is a new function, so a screen that does not
    // memoise its callback would load again on each render. The inner return passes on the
    // cleanup.
    useFocusEffect: (effect: () => void) => React.useEffect(() => effect(), [effect]),
  };
});

const auth = { token: 'tok', userId: 7, lng: 'de' };
const navigation = () => ({
  navigate: jest.fn(),
  popTo: jest.fn(),
  setOptions: jest.fn(),
  dispatch: jest.fn(),
  goBack: jest.fn(),
});

/**
 * A post in the shape the server sends it: ids and counts of the post are text, while the comment
 * ids and likes are numbers. Fields passed in override the defaults.
 */
const post = (id: number, over: object = {}) => ({
  id: String(id),
  userid: '3',
  tmstmp: 1_700_000_000,
  message: `Post ${id}`,
  photo: '',
  groupid: '4',
  groupname: 'Bewegung',
  avatar: '',
  postings_rank: 2,
  geschlecht: 'w',
  realname: 'Anna',
  hasLiked: '0',
  likesCount: '2',
  commentsCount: '2',
  comments: [
    { id: 31, tmstmp: 1_700_000_100, likes: 3, liked: '0', txt: 'Erster', realname: 'Ben' },
    { id: 32, tmstmp: 1_700_000_200, likes: 0, liked: '0', txt: 'Zweiter', realname: 'Cem' },
  ],
  ...over,
});

beforeAll(() => changeLanguage('en'));

describe('single post', () => {
  const open = (answer: (r: RecordedRequest) => { status?: number; body: unknown }, postId: string | number = '12') => {
    const rec = recordingFetch(answer);
    const nav = navigation();
    renderWithProviders(<CommunityPostScreen navigation={nav} route={{ params: { postId } }} />, { state: { auth } as never });
    return { rec, nav };
  };
  // Answers with whichever post id was asked for, so finding "Post 12" on screen proves that 12
  // was requested.
  const single = (r: RecordedRequest) =>
    r.query.a === 'community_single_post' ? { body: [post(Number(r.query.postId))] } : { body: {} };

  test('post id "12" loads post 12 once; like twice gives the first values back', async () => {
    const { rec } = open(single);
    await waitFor(() => expect(screen.getByTestId('single-post')).toBeTruthy());
    expect(screen.getByText('Post 12')).toBeTruthy();
    // Icons render as their names in these tests, so the text is the icon name directly followed
    // by the count: "thumb-up2" means 2 likes.
    expect(screen.getByTestId('post-likes')).toHaveTextContent(/^thumb-up2 /);
    fireEvent.press(screen.getByTestId('post-like'));
    expect(screen.getByTestId('post-likes')).toHaveTextContent(/^thumb-up3 /);
    fireEvent.press(screen.getByTestId('post-like'));
    expect(screen.getByTestId('post-likes')).toHaveTextContent(/^thumb-up2 /);
    // Still one load after two likes, so the counts 2, 3 and 2 were worked out on the device and
    // not fetched again.
    expect(rec.requests.filter((r) => r.query.a === 'community_single_post')).toHaveLength(1);
    rec.restore();
  });

  // The like shows as 3 before the server has replied, and the 500 then brings it back to 2.
  test('a refused like is taken back', async () => {
    const { rec } = open((r) => (r.query.a === 'community_stream_like' ? { status: 500, body: {} } : single(r)));
    await waitFor(() => expect(screen.getByTestId('single-post')).toBeTruthy());
    fireEvent.press(screen.getByTestId('post-like'));
    expect(screen.getByTestId('post-likes')).toHaveTextContent(/^thumb-up3 /);
    await waitFor(() => expect(screen.getByTestId('post-likes')).toHaveTextContent(/^thumb-up2 /));
    rec.restore();
  });

  test('an empty reply leaves the screen empty', async () => {
    const { rec } = open(() => ({ body: [] }), 99);
    // Waits for the request, since an empty screen is also what shows before anything has been
    // loaded.
    await waitFor(() => expect(rec.requests).toHaveLength(1));
    expect(screen.queryByTestId('single-post')).toBeNull();
    rec.restore();
  });

  test('deleting one’s own post opens the feed before the server answers', async () => {
    // Author "7" is the signed-in member 7, which is what makes the long press offer deletion.
    const { rec, nav } = open((r) =>
      r.query.a === 'community_single_post' ? { body: [post(12, { userid: '7' })] } : { body: { ok: true } },
    );
    await waitFor(() => expect(screen.getByTestId('single-post')).toBeTruthy());
    fireEvent(screen.getByTestId('post-text'), 'longPress');
    // Takes the latest alert, as calls of earlier tests may still be in the mock. Deleting is the
    // first button here, whereas the dialog of a comment has it second.
    const buttons = mockAlert.mock.calls.at(-1)?.[2] as Array<{ onPress?: () => void }>;
    act(() => buttons[0].onPress?.());
    // Checked without waiting, straight after the press, so the way back cannot depend on the
    // reply; the delete request is awaited afterwards.
    expect(nav.popTo).toHaveBeenCalledWith('Community');
    await waitFor(() => expect(rec.requests.some((r) => r.query.a === 'community_stream_delete')).toBe(true));
    rec.restore();
  });

  // Ids match across text and number: "31" finds comment 31. Removing comment 32 leaves one
  // comment in the list while commentsCount stays at 2.
  test('comment likes go 3 → 4 → 3; a deleted comment leaves the count', () => {
    const p = { ...post(1), hasLiked: 0, likesCount: 2, commentsCount: 2 } as never;
    const once = toggledCommentLike(p, '31');
    expect(once.comments[0]).toMatchObject({ likes: 4, liked: '1' });
    expect(toggledCommentLike(once, 31).comments[0]).toMatchObject({ likes: 3, liked: '0' });
    const less = withoutComment(p, 32);
    expect(less.comments.map((c) => c.id)).toEqual([31]);
    expect(less.commentsCount).toBe(2);
  });
});

describe('feed variants', () => {
  // Writes each stream request as type, id and page, so page 0 of group 4 reads "group:4:0"; an
  // empty type reads "all".
  const pages = (reqs: RecordedRequest[]) =>
    reqs.filter((r) => r.query.a === 'community_stream').map((r) => `${r.query.type || 'all'}:${r.query.id ?? ''}:${r.query.p}`);

  test('a group feed empties the list, loads its page 0 and at the end its page 1', async () => {
    // Three posts for page 0 and none for later pages.
    const rec = recordingFetch((r) =>
      r.query.a === 'community_stream' && r.query.p === '0' ? { body: [post(1), post(2), post(3)] } : { body: [] },
    );
    const nav = navigation();
    const { store } = renderWithProviders(
      <CommunityGroupFeedScreen navigation={nav} route={{ params: { groupid: '4', groupname: 'Bewegung' } }} />,
      { state: { auth, community: { posts: [post(90)], postsLoad: 0, deletedPosts: [] } } as never },
    );
    // Post 90 stands for what another feed left in the store. It must be gone right after the
    // first render, before page 0 has arrived.
    expect(store.getState().community.posts).toEqual([]);
    expect(nav.setOptions).toHaveBeenCalledWith(expect.objectContaining({ headerTitle: 'Bewegung' }));
    await waitFor(() => expect(screen.getAllByTestId('post-card')).toHaveLength(3));
    // Calls the list's handler directly, because nothing is laid out or scrolled in a test. The
    // three cards have to be there first, so that page 0 is finished.
    act(() => {
      screen.getByTestId('community-list').props.onEndReached();
    });
    await waitFor(() => expect(pages(rec.requests)).toEqual(['group:4:0', 'group:4:1']));
    rec.restore();
  });

  test('the tab feed: an empty stream shows its box, whose button switches to the groups tab', async () => {
    const rec = recordingFetch({ body: [] });
    const jumpTo = jest.fn();
    renderWithProviders(<CommunityTabFeed navigation={navigation()} jumpTo={jumpTo} />, { state: { auth } as never });
    await waitFor(() => expect(screen.getByTestId('community-tab-empty')).toBeTruthy());
    fireEvent.press(screen.getByTestId('community-tab-empty-groups'));
    expect(jumpTo).toHaveBeenCalledWith('second');
    rec.restore();
  });

  test('the waiting-mode feed has the help button alone on the left', async () => {
    const rec = recordingFetch({ body: [] });
    const nav = navigation();
    renderWithProviders(<CommunityWaitingFeedScreen navigation={nav} />, { state: { auth } as never });
    await waitFor(() => expect(screen.getByTestId('community-empty')).toBeTruthy());
    // The header button is passed to the navigator as an option and is not part of the screen's
    // own output. The latest options are taken and their button is rendered by itself, after which
    // the queries refer to that new render.
    const options = nav.setOptions.mock.calls.at(-1)?.[0] as { headerLeft: () => React.ReactElement };
    rec.restore();
    renderWithProviders(options.headerLeft(), { state: { auth } as never });
    expect(screen.getByText('beaker-question')).toBeTruthy();
    expect(screen.queryByText('menu')).toBeNull();
  });
});
