/*
 * Covers the member page from its pure rules up to the rendered screen: which tab opens, how the
 * bio folds and is saved, and what happens on follow, report, like and picture upload. Screen
 * tests feed the page through a recorded fetch that tells the detail request from the others, then
 * read both the display and the requests sent. The signed-in user is 1001 there, so the id in the
 * route decides between the own page and another member's. Tests may swap the replies once the
 * page has loaded, which is why they wait for the name first.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { changeLanguage, t } from '@/core/i18n';
import { colors } from '@/core/theme';
import type { Post } from '@/store/records';
import { recordingFetch, type RecordedRequest } from '@/test/recordingFetch';
import { renderWithProviders } from '@/test/render';

import { CommunityUserScreen } from './CommunityUserScreen';
import { LongTextComponent } from './LongTextComponent';
import { firstTab, fullPicture, lostSoFar, tabsOf, toggledLike, type CommunityUserDetail } from './memberModel';

jest.mock('@/platform/images', () => ({
  pickPhoto: jest.fn(),
  formFile: jest.fn(async () => ({ uri: 'file:///me.jpg', name: 'me.jpg', type: 'image/jpeg' })),
}));
/**
 * Fetches the same jest.fn the factory above created, so that each test can choose the picker's
 * outcome.
 */
const mockPick = jest.requireMock<{ pickPhoto: jest.Mock }>('@/platform/images').pickPhoto;

const mockAlert = jest.fn();
jest.mock('@/core/alerts', () => ({ useAlert: () => ({ Alert: { alert: mockAlert } }) }));

/**
 * The overrides are spread last and win over the defaults. Tests cast them when they need counts
 * as text, the way a reply may carry them.
 */
const post = (over: Partial<Post> = {}): Post =>
  ({
    id: '5',
    userid: '9',
    tmstmp: 1_700_000_000,
    message: 'Hallo',
    photo: '',
    groupid: '1',
    groupname: 'Allgemein',
    hasLiked: 0,
    likesCount: 0,
    commentsCount: 0,
    comments: [],
    ...over,
  }) as Post;

beforeAll(() => changeLanguage('en'));
// Some tests read the first alert or compare the whole list of calls, so nothing may remain from
// the test before.
beforeEach(() => mockAlert.mockReset());

describe('page rules', () => {
  // Only the numbers of posts and recipes matter to the tab rules, so the entries are generated
  // from counts.
  const detail = (posts: number, recipes: number): CommunityUserDetail => ({
    stream: Array.from({ length: posts }, (_, i) => post({ id: String(i) })),
    recipes: Array.from({ length: recipes }, (_, i) => ({ id: i, name: `R${i}` })),
  });

  // A friend without posts or recipes still opens on the day, although no tabs are offered:
  // firstTab looks at friendship first, tabsOf at the content.
  test.each([
    ['nothing, not a friend', 'success', [], 0, 0, false],
    ['nothing, a friend', 'day', [], 0, 0, true],
    ['a friend with posts', 'day', ['day', 'posts', 'success'], 2, 0, true],
    ['recipes only', 'recipes', ['success', 'recipes'], 0, 1, false],
    ['posts and recipes', 'posts', ['posts', 'success', 'recipes'], 1, 1, false],
  ])('%s: opens on %p with tabs %p', (_label, tab, tabs, posts, recipes, friend) => {
    expect(firstTab(detail(posts, recipes), friend)).toBe(tab);
    expect(tabsOf(detail(posts, recipes), friend)).toEqual(tabs);
  });

  // Only the whole-number part decides: "0.9" truncates to 0 and gives null, while "3.5" truncates
  // to 3 and is shown in full.
  test.each([
    ['0', null],
    ['', null],
    [undefined, null],
    ['0.9', null],
    ['3.5', '3,5'],
    ['4.60', '4,6'],
    [12, '12'],
  ])('weight lost %p shows %p in German', async (value, shown) => {
    // lostSoFar takes no language argument, so the app's language is switched. The finally block
    // restores English even when the check fails, because later tests look for English texts.
    await changeLanguage('de');
    try {
      expect(lostSoFar(value)).toBe(shown);
    } finally {
      await changeLanguage('en');
    }
  });

  // Text counts must be turned into numbers before the sum: "0" with "2" likes becomes 1 with 3,
  // not "21".
  test.each([
    ['1', '7', 0, 6],
    [0, 0, 1, 1],
    ['0', '2', 1, 3],
  ])('a like on hasLiked %p, likesCount %p gives %p and %p', (hasLiked, likesCount, liked, count) => {
    expect(toggledLike(post({ hasLiked, likesCount } as never))).toMatchObject({ hasLiked: liked, likesCount: count });
  });

  test('only the first "_min" comes out of the picture address', () => {
    expect(fullPicture('https://x/user/avatar/a_min_min.jpg')).toBe('https://x/user/avatar/a_min.jpg');
  });
});

describe('LongTextComponent', () => {
  // Hands back the setRefresh mock so that a test can see whether a save asked for a reload.
  const renderBio = (longText: string, isUser = false) => {
    const setRefresh = jest.fn();
    renderWithProviders(
      <LongTextComponent longText={longText} isUser={isUser} userId={7} token="tok" colors={colors} setRefresh={setRefresh} />,
    );
    return setRefresh;
  };

  // The two lengths sit on either side of BIO_FOLD. bioText adds "..." to whatever it is told to
  // fold, so the component has to treat 200 characters as already whole.
  test.each([
    [200, false],
    [201, true],
  ])('a bio of %p characters is folded: %p; a tap unfolds it all', (length, folded) => {
    const text = 'a'.repeat(length);
    renderBio(text);
    expect(screen.queryByTestId('bio-more') !== null).toBe(folded);
    if (folded) {
      // A substring match, so other text in the same element does not matter.
      expect(screen.getByText(`${'a'.repeat(200)}...`, { exact: false })).toBeTruthy();
      fireEvent.press(screen.getByTestId('bio'));
      expect(screen.queryByTestId('bio-more')).toBeNull();
    }
    expect(screen.getByText(text)).toBeTruthy();
  });

  test.each([
    [true, 'Tell others about yourself …'],
    [false, null],
  ])('an empty bio on the own page %p shows %p', (own, shown) => {
    renderBio('', own);
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    else expect(screen.queryByTestId('bio')).toBeNull();
  });

  test('the save button shows from 11 characters; a save reloads the page, a refused one keeps the editor', async () => {
    // The first save is refused; the reply is changed to a success further down for the second
    // try.
    const rec = recordingFetch({ status: 500, body: {} });
    const setRefresh = renderBio('', true);
    fireEvent.press(screen.getByTestId('bio'));
    // Ten characters, one short of the limit.
    fireEvent.changeText(screen.getByTestId('bio-field'), '0123456789');
    expect(screen.queryByTestId('bio-save')).toBeNull();
    // The "&" and "%" have a purpose: unless they are encoded, "&" would end the parameter early
    // and the recorded inputText would differ.
    fireEvent.changeText(screen.getByTestId('bio-field'), 'Ich & du 100%');
    fireEvent.press(screen.getByTestId('bio-save'));
    await waitFor(() => expect(rec.requests).toHaveLength(1));
    expect(rec.requests[0].query).toMatchObject({ updateUserBio: '1', inputText: 'Ich & du 100%', userId: '7' });
    // The text survives the refusal, so the same save can simply be pressed again.
    expect(screen.getByTestId('bio-field').props.value).toBe('Ich & du 100%');
    expect(setRefresh).not.toHaveBeenCalled();
    rec.answer({ body: { success: 1 } });
    fireEvent.press(screen.getByTestId('bio-save'));
    await waitFor(() => expect(setRefresh).toHaveBeenCalled());
    rec.restore();
  });
});

describe('CommunityUserScreen', () => {
  const isDetail = (r: RecordedRequest) => r.query.a === 'user_detail';
  // Renders the page for the given route parameters and answers the detail request with `detail`
  // and everything else with an empty object.
  const renderPage = (params: Record<string, unknown>, detail: CommunityUserDetail) => {
    const rec = recordingFetch((r) => (isDetail(r) ? { body: detail } : { body: {} }));
    const navigation = { navigate: jest.fn(), popTo: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() };
    const { store } = renderWithProviders(<CommunityUserScreen navigation={navigation} route={{ params: params as never }} />, {
      state: { auth: { token: 'tok', userId: 1001, lng: 'de' } } as never,
    });
    // No navigator draws the header here, so the button is taken from the latest setOptions call,
    // the one that reflects the current state.
    const header = () => {
      const options = navigation.setOptions.mock.calls.at(-1)?.[0] as { headerRight: () => { props: { iconName: string } } };
      return options.headerRight().props.iconName;
    };
    return { rec, navigation, header, store };
  };

  // The screen stays mounted while its id changes, so state kept from the first member would still
  // be there unless the page drops it.
  test('the page shown for another member keeps nothing of the first: no picture, no post, then their own', async () => {
    const ann = { realname: 'Ann', avatar: 'ann.jpg', app_foto_vorher: 'ann-vorher.jpg', app_foto_nachher: 'ann-nachher.jpg' };
    const rec = recordingFetch((r) => (isDetail(r) ? { body: r.query.id === '21' ? ann : { realname: 'Cora' } } : { body: {} }));
    const navigation = { navigate: jest.fn(), popTo: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() };
    const page = (id: string) => <CommunityUserScreen navigation={navigation} route={{ params: { id } }} />;
    const { rerender } = renderWithProviders(page('21'), { state: { auth: { token: 'tok', userId: 1001, lng: 'de' } } as never });
    await screen.findByText('Ann');
    // Gathers the sources of all images and keeps those naming one of Ann's three files.
    const uris = () =>
      screen
        .UNSAFE_queryAllByType(Image)
        .map((i) => JSON.stringify(i.props.source))
        .filter((uri) => uri.includes('ann'));
    // Proves that the filter finds Ann's pictures at all; otherwise the empty results below would
    // mean nothing.
    expect(uris().length).toBeGreaterThan(0);
    rerender(page('23'));
    // Checked before Cora's reply can arrive: the old pictures have to go with the change of id,
    // not with the new data.
    expect(uris()).toEqual([]);
    await screen.findByText('Cora');
    // Cora's reply names no pictures, so a leftover would not have been overwritten and would show
    // here.
    expect(uris()).toEqual([]);
    expect(rec.requests.filter(isDetail).map((r) => r.query.id)).toEqual(['21', '23']);
    rec.restore();
  });

  test('an id as text equal to the own numeric id opens the own page', async () => {
    // The route holds "1001" as text and the store 1001 as a number; a strict comparison without
    // conversion would take this for another member.
    const { rec, header } = renderPage({ id: '1001' }, { realname: 'Ich', followerCount: '2' });
    await screen.findByText('Ich');
    expect(header()).toBe('plus-circle');
    // Without posts or recipes tabsOf answers an empty list, so there is no tab bar.
    expect(screen.queryByTestId('member-tabs')).toBeNull();
    expect(screen.getByText('2 Follower')).toBeTruthy();
    expect(screen.queryByTestId('member-follow')).toBeNull();
    // Object.keys keeps insertion order for such names, so this pins the order of the parameters
    // as well as their presence.
    expect(Object.keys(rec.requests[0].query)).toEqual([
      'v',
      'defaultTmzn',
      'isFriend',
      'i18n_lang',
      'a',
      'id',
      'day',
      'sid',
      'lng',
      'x',
    ]);
    rec.restore();
  });

  test('another member: report asks first, then sends and goes back; follow counts after the answer', async () => {
    const { rec, navigation, header } = renderPage(
      { id: 9, isFriend: true },
      { realname: 'Berta', followerCount: 0, isFollowing: 0, bisherabgenommen: '3.5', mahlzeiten: [[], [], [], [], [], []] },
    );
    await screen.findByText('Berta');
    expect(rec.requests[0].query.isFriend).toBe('1');
    expect(header()).toBe('report');
    expect(screen.getByText('Lost so far: 3.5 kg')).toBeTruthy();
    fireEvent.press(screen.getByTestId('member-follow'));
    // Waits for the answer to the follow request, after which the count goes from 0 to 1.
    await screen.findByText('1 Follower');
    expect(screen.getByText('Unfollow')).toBeTruthy();
    const options = navigation.setOptions.mock.calls.at(-1)?.[0] as { headerRight: () => { props: { onPress: () => void } } };
    // Calls the header button's handler directly, which only opens the question.
    options.headerRight().props.onPress();
    const buttons = mockAlert.mock.calls[0][2] as Array<{ text: string; style?: string; onPress?: () => void }>;
    // The confirming button comes first and has no style; the test then runs it by that position.
    expect(buttons.map((b) => b.style)).toEqual([undefined, 'cancel']);
    buttons[0].onPress!();
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    // reportUserId is the member being reported, userId the one who reports.
    expect(rec.requests.find((r) => r.query.reportUser === '1')?.query).toMatchObject({ reportUserId: '9', userId: '1001' });
    rec.restore();
  });

  test('a like changes the card at once and reloads after its answer', async () => {
    // The post is already liked, so a tap takes the like away and 7 becomes 6.
    const { rec } = renderPage({ id: 9 }, { realname: 'Berta', stream: [post({ hasLiked: '1', likesCount: '7' } as never)] });
    await screen.findByTestId('member-posts');
    // The part before the digit rejects longer numbers, so "17 Like" would not match.
    expect(screen.getByTestId('post-likes')).toHaveTextContent(/(^|\D)7 Like$/);
    fireEvent.press(screen.getByTestId('post-likes'));
    // No await stands before this line, so the card must have changed before any reply.
    expect(screen.getByTestId('post-likes')).toHaveTextContent(/(^|\D)6 Like$/);
    await waitFor(() => expect(rec.requests.filter(isDetail)).toHaveLength(2));
    const like = rec.requests.findIndex((r) => r.query.a === 'community_stream_like');
    // findIndex gives -1 when no like was sent, and index 0 is the page's first load; above 0
    // rules out both.
    expect(like).toBeGreaterThan(0);
    // Compares positions in the request log: a detail request has to come after the like.
    expect(rec.requests.findLastIndex(isDetail)).toBeGreaterThan(like);
    rec.restore();
  });

  test("own page: a picked profile picture shows at once, uploads and becomes the record's avatar", async () => {
    const image = { uri: 'file:///me.jpg', fileName: 'me.jpg', type: 'image/jpeg', width: 10, height: 10 };
    mockPick.mockResolvedValue({ kind: 'picked', image });
    const { rec, store } = renderPage({ id: 1001 }, { realname: 'Ich' });
    await screen.findByText('Ich');
    // Replaces the replies only after the page has loaded: the upload now answers with a file
    // name, other requests with an empty object.
    rec.answer((r) => (r.path.endsWith('/images/index.php') ? { body: { success: 1, avatar: 'abc.jpg' } } : { body: {} }));
    fireEvent.press(screen.getByTestId('member-picture-change'));
    await waitFor(() => expect(store.getState().auth.avatar).toBe('abc.jpg'));
    // The page keeps showing the local file after the upload, while the store holds the server's
    // name for it.
    expect(screen.getByTestId('member-picture').props.source).toEqual({ uri: 'file:///me.jpg' });
    const upload = rec.requests.find((r) => r.path.endsWith('/images/index.php'));
    expect(upload).toMatchObject({ method: 'POST', query: { imageType: 'ava', userId: '1001', token: 'tok' } });
    rec.restore();
  });

  // Only a picker error is reported, with its code as the alert's text; cancelling is the user's
  // choice and stays silent.
  test.each([
    ['a cancelled pick', { kind: 'cancelled' }, false],
    ['a picker error', { kind: 'failed', message: '', code: 'E_NO_LIBRARY' }, true],
  ])('%s sends nothing', async (_name, outcome, alerts) => {
    mockPick.mockResolvedValue(outcome);
    const alert = mockAlert;
    const { rec } = renderPage({ id: 1001 }, { realname: 'Ich' });
    await screen.findByText('Ich');
    fireEvent.press(screen.getByTestId('member-picture-change'));
    await waitFor(() => expect(mockPick).toHaveBeenCalled());
    expect(alert.mock.calls).toEqual(alerts ? [['ImagePicker Error: ', 'E_NO_LIBRARY']] : []);
    expect(rec.requests.some((r) => r.path.endsWith('/images/index.php'))).toBe(false);
    rec.restore();
  });

  describe('own page: a picked picture the server does not store', () => {
    const image = { uri: 'file:///me.jpg', fileName: 'me.jpg', type: 'image/jpeg', width: 10, height: 10 };
    // Gives the upload the chosen reply and everything else an empty object. An Error stands for a
    // request that never got through.
    const uploadThen = (reply: { status?: number; body?: unknown } | Error) => (r: RecordedRequest) =>
      r.path.endsWith('/images/index.php') ? reply : { body: {} };

    // The last row matters most: success 1 without an avatar name still counts as a failed upload.
    test.each([
      ['no connection', new Error('Network request failed')],
      ['the picture budget', { status: 413, body: { error: 'picture_budget' } }],
      ['a server error', { status: 500, body: {} }],
      ['a reply without the new picture', { body: { success: 1 } }],
    ])('%s: the profile picture goes back and the user is told', async (_name, reply) => {
      mockPick.mockResolvedValue({ kind: 'picked', image });
      const alert = mockAlert;
      const { rec, store } = renderPage({ id: 1001 }, { realname: 'Ich', avatar: 'ich.jpg' });
      await screen.findByText('Ich');
      // Remembers the source shown before the pick, which is what the page must return to.
      const before = screen.getByTestId('member-picture').props.source as { uri: string };
      rec.answer(uploadThen(reply));
      fireEvent.press(screen.getByTestId('member-picture-change'));
      await waitFor(() => expect(alert).toHaveBeenCalledWith(t('Add.photoUploadFailed')));
      expect(screen.getByTestId('member-picture').props.source).toEqual(before);
      // Makes sure the remembered picture was not the picked one, or the comparison above would
      // prove nothing.
      expect(before.uri).not.toBe(image.uri);
      expect(store.getState().auth.avatar).not.toBe('me.jpg');
      rec.restore();
    });

    test('a before picture that was never stored leaves the square empty again', async () => {
      mockPick.mockResolvedValue({ kind: 'picked', image });
      const alert = mockAlert;
      const { rec } = renderPage({ id: 1001 }, { realname: 'Ich' });
      await screen.findByText('Ich');
      rec.answer(uploadThen({ status: 413, body: { error: 'picture_budget' } }));
      fireEvent.press(screen.getByTestId('member-before'));
      await waitFor(() => expect(alert).toHaveBeenCalledWith(t('Add.photoUploadFailed')));
      // Searches inside the square only, since the page may draw other images. The reply named no
      // before picture, so going back means no image at all.
      expect(within(screen.getByTestId('member-before')).UNSAFE_queryAllByType(Image)).toEqual([]);
      rec.restore();
    });
  });

  // Id 9 differs from the signed-in 1001, so the control for changing the picture must be absent.
  test("another member's pictures are not tappable", async () => {
    const { rec } = renderPage({ id: 9 }, { realname: 'Berta' });
    await screen.findByText('Berta');
    expect(screen.queryByTestId('member-picture-change')).toBeNull();
    rec.restore();
  });
});
