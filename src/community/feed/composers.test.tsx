/*
 * Drives the post composer, the comment row, the comment sheet and the edit sheet through their
 * test ids, and checks what they show, alert and send. Requests go to a recording fetch whose
 * answers each test chooses, while the alert and the photo picker are mocks. These mocks and the
 * stored drafts are shared by the whole file and emptied before each test. The render helpers put
 * one component on screen with fresh callbacks and hand these back for the checks.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { changeLanguage, t } from '@/core/i18n';
import { colors } from '@/core/theme';
import { pickPhoto } from '@/platform/images';
import type { PostComment } from '@/store/records';
import { recordingFetch, type RecordedRequest } from '@/test/recordingFetch';
import { renderWithProviders } from '@/test/render';

import { CommentModal, COMMENT_TEXT_KEY } from './CommentModal';
import { CommentRow } from './CommentRow';
import { EditPostModal } from './EditPostModal';
import { POST_TEXT_KEY, sendCheck, SendPostModal } from './SendPostModal';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables whose
 * names start with "mock", so the prefix must stay. The value is read when a component calls
 * useAlert, by which time it is set.
 */
const mockAlert = jest.fn();
jest.mock('@/core/alerts', () => ({ useAlert: () => ({ Alert: { alert: mockAlert } }) }));
// The picker has no default outcome, so a test that presses the photo button has to queue one
// first. The form file is the same for any image, which is why the uploads are told apart by their
// order and not by their content.
jest.mock('@/platform/images', () => ({
  pickPhoto: jest.fn(),
  formFile: jest.fn(async () => ({ uri: 'file:///x.jpg', name: 'x.jpg', type: 'image/jpeg' })),
}));
const mockPick = pickPhoto as jest.MockedFunction<typeof pickPhoto>;

/**
 * The signed-in member of these tests. The language here is the one requests carry, "de", while
 * the interface texts are switched to English separately; the two do not depend on each other in
 * the checks.
 */
const auth = { auth: { token: 'tok', userId: 7, lng: 'de' } } as never;

const isSearch = (r: RecordedRequest) => r.query.type === 'getRecipes';
/**
 * Looks in the body, not the query: the request for the point also carries type "addPost", but in
 * its query, and would otherwise be taken for the post itself.
 */
const isPost = (r: RecordedRequest) => (r.body as { type?: string } | undefined)?.type === 'addPost';
const points = (r: RecordedRequest) => r.query.updatePoints === '1';

beforeAll(() => changeLanguage('en'));
beforeEach(async () => {
  mockAlert.mockReset();
  // A reset also drops outcomes that were queued and not used. The upload failure cases queue two
  // picks even when they press once, and the second would leak into the next test.
  mockPick.mockReset();
  // Drafts live in AsyncStorage under fixed keys, so a text left by one test would turn up in the
  // field of the next.
  await AsyncStorage.clear();
});

/**
 * Renders the composer for group 1 unless told otherwise. The given props are spread last and win;
 * the returned callbacks are the default mocks, so a test that passes its own must check its own.
 */
function renderComposer(props: Partial<Parameters<typeof SendPostModal>[0]> = {}) {
  const setShowPosting = jest.fn();
  const setRefresh = jest.fn();
  const view = renderWithProviders(
    <SendPostModal
      visible
      setShowPosting={setShowPosting}
      gid={1}
      groupname="Allgemein"
      setRefresh={setRefresh}
      colors={colors}
      {...props}
    />,
    { state: auth },
  );
  return { ...view, setShowPosting, setRefresh };
}

describe('send rules', () => {
  // The limit lies between 5 and 6: "12345" is refused, while "  a b " passes with 6 because its
  // four spaces count. Rows three to five show that the upload matters once the text is long
  // enough.
  test.each([
    ['12345', false, false, 'noText'],
    ['  a b ', false, false, 'send'],
    ['abc', true, false, 'noText'],
    ['abcdef', true, false, 'uploading'],
    ['abcdef', true, true, 'send'],
    // UTF-16 code units as typed: one emoji counts two.
    ['abc😀', false, false, 'noText'],
    ['abcd😀', false, false, 'send'],
  ])('%p with picture %p, uploaded %p: %s', (text, picture, uploaded, rule) => {
    expect(sendCheck(text, picture, uploaded)).toBe(rule);
  });

  test('a refused send alerts and sends nothing; the composer stays open', async () => {
    const rec = recordingFetch();
    const { setShowPosting } = renderComposer();
    fireEvent.changeText(screen.getByTestId('post-field'), '12345');
    fireEvent.press(screen.getByTestId('post-send'));
    expect(mockAlert).toHaveBeenCalledWith('Error', 'Please write at least 6 characters.');
    expect(setShowPosting).not.toHaveBeenCalled();
    // Lets pending promises run first, so that a post sent a moment late would be in the record
    // before it is checked to be empty.
    await act(async () => {});
    expect(rec.requests.filter(isPost)).toEqual([]);
    rec.restore();
  });
});

describe('recipe search', () => {
  const hits = [
    { id: '42', name: 'Mein Linseneintopf', recipe: 'userRecipe' },
    { id: '322', name: 'Rote Linsensuppe', recipe: 'recipe' },
  ];

  // Goes up to three characters, down to two and up again. The hits vanish at once at "li" with
  // the count still at 1, and the second "lin" makes it 2, so the same keyword is asked for anew
  // after the list was emptied.
  test('two characters send nothing and empty the hits; the third sends one request with the keys in order', async () => {
    const rec = recordingFetch((r) => (isSearch(r) ? { body: hits } : { body: {} }));
    renderComposer();
    const field = screen.getByTestId('recipe-search');
    fireEvent.changeText(field, 'lin');
    await screen.findByText('Rote Linsensuppe');
    fireEvent.changeText(field, 'li');
    expect(screen.queryByTestId('recipe-hit')).toBeNull();
    expect(rec.requests.filter(isSearch)).toHaveLength(1);
    fireEvent.changeText(field, 'lin');
    await waitFor(() => expect(screen.getAllByTestId('recipe-hit')).toHaveLength(2));
    const sent = rec.requests.filter(isSearch);
    expect(sent).toHaveLength(2);
    // Comparing the key list as an array pins the order of the parameters, which an object
    // comparison would ignore.
    expect(Object.keys(sent[1].query)).toEqual(['type', 'token', 'userId', 'lng', 'keyword', 'tmstmp']);
    // The user id is 7 in the state but "7" here, since query values are text.
    expect(sent[1].query).toMatchObject({ token: 'tok', userId: '7', lng: 'de', keyword: 'lin' });
    expect(sent[1].path).toMatch(/\/api\/[\d.]+\/community\/$/);
    rec.restore();
  });

  // The kind of hit decides the id that is sent: the userRecipe hit 42 goes out as "re42", the
  // recipe hit 322 keeps its bare number. Both are sent as text.
  test.each([
    [0, 're42'],
    [1, '322'],
  ])('hit %p stays chosen when the field is cleared and is sent as %p', async (index, recipeId) => {
    const rec = recordingFetch((r) => (isSearch(r) ? { body: hits } : isPost(r) ? { body: { id: '9' } } : { body: {} }));
    renderComposer();
    fireEvent.changeText(screen.getByTestId('recipe-search'), 'lins');
    await waitFor(() => expect(screen.getAllByTestId('recipe-hit')).toHaveLength(2));
    fireEvent.press(screen.getAllByTestId('recipe-hit')[index]);
    expect(screen.getByTestId('recipe-search').props.value).toBe(hits[index].name);
    expect(screen.queryByTestId('recipe-hit')).toBeNull();
    // Emptying the search field after the choice must not undo it; the body checked below still
    // has the recipe id.
    fireEvent.changeText(screen.getByTestId('recipe-search'), '');
    fireEvent.changeText(screen.getByTestId('post-field'), 'Heute gekocht');
    fireEvent.press(screen.getByTestId('post-send'));
    // The point is asked for after the post has been answered, so once that request is seen the
    // post is surely in the record.
    await waitFor(() => expect(rec.requests.some(points)).toBe(true));
    expect(rec.requests.find(isPost)?.body).toEqual({
      type: 'addPost',
      message: 'Heute gekocht',
      photo: false,
      groupid: 1,
      recipeId,
    });
    rec.restore();
  });

  // Holds the replies back and releases them out of order: "supp" is answered first and shows Neu,
  // then the older "sup" arrives with Alt and must change nothing. The 500 for "suppe" must leave
  // Neu on screen as well.
  test('a reply to a keyword typed over since is dropped; a failed search keeps the hits', async () => {
    // Maps each keyword to the function that answers its request, so the test decides when and
    // with which status a reply arrives.
    const pending = new Map<string, (body: unknown, status?: number) => void>();
    const original = global.fetch;
    global.fetch = jest.fn(
      (url: string) =>
        new Promise((resolve) => {
          // Reads the keyword from the address, which has to be absolute, as the URL constructor
          // throws on a relative one.
          const keyword = new URL(url).searchParams.get('keyword') ?? '';
          pending.set(keyword, (body, status = 200) =>
            resolve({
              ok: status === 200,
              status,
              statusText: '',
              url,
              headers: new Map([['content-type', 'application/json']]),
              text: async () => JSON.stringify(body),
            }),
          );
        }),
    ) as unknown as typeof fetch;
    renderComposer();
    const field = screen.getByTestId('recipe-search');
    fireEvent.changeText(field, 'sup');
    fireEvent.changeText(field, 'supp');
    await act(async () => pending.get('supp')!([{ id: '2', name: 'Neu', recipe: 'recipe' }]));
    await act(async () => pending.get('sup')!([{ id: '1', name: 'Alt', recipe: 'recipe' }]));
    expect(screen.getAllByTestId('recipe-hit')).toHaveLength(1);
    expect(screen.getByText('Neu')).toBeTruthy();
    fireEvent.changeText(field, 'suppe');
    await act(async () => pending.get('suppe')!({ error: 'down' }, 500));
    expect(screen.getByText('Neu')).toBeTruthy();
    // Put back by hand, because this test replaces fetch directly and has no recorder to restore
    // it.
    global.fetch = original;
  });
});

describe('sending', () => {
  test('without photo or recipe: photo false, no recipe id, the point for the returned id; the text is forgotten', async () => {
    const rec = recordingFetch((r) => (isPost(r) ? { body: { id: '77', tmstmp: 1 } } : { body: {} }));
    const { setShowPosting, setRefresh } = renderComposer();
    fireEvent.changeText(screen.getByTestId('post-field'), '  a b ');
    // The draft is written while typing, not on closing, and with its spaces untouched.
    expect(await AsyncStorage.getItem(POST_TEXT_KEY)).toBe('  a b ');
    fireEvent.press(screen.getByTestId('post-send'));
    expect(setShowPosting).toHaveBeenCalledWith(false);
    await waitFor(() => expect(rec.requests.some(points)).toBe(true));
    const body = rec.requests.find(isPost)!.body as Record<string, unknown>;
    expect(body).toEqual({ type: 'addPost', message: '  a b ', photo: false, groupid: 1 });
    // toEqual treats a key holding undefined like a missing one, so the absence of the key is
    // checked on its own.
    expect('recipeId' in body).toBe(false);
    // The credit names the id the server returned, 77, which shows that it was built from the
    // reply to the post.
    expect(rec.requests.find(points)!.query).toMatchObject({ type: 'addPost', points: '1', add: '1', details: 'Post ID #77' });
    expect(await AsyncStorage.getItem(POST_TEXT_KEY)).toBeNull();
    expect(setRefresh).not.toHaveBeenCalled();
    rec.restore();
  });

  // Group 0 takes the name as its whole heading and signals a refresh; group 3 gets the sentence
  // around the name and no refresh.
  test.each([
    [0, 'Mein Profil', 'Mein Profil', true],
    [3, 'Rezepte', 'Your post in Rezepte', false],
  ])('gid %p: heading %p → %p, refresh %p', async (gid, groupname, heading, refresh) => {
    const rec = recordingFetch((r) => (isPost(r) ? { body: { id: '5' } } : { body: {} }));
    const { setRefresh } = renderComposer({ gid, groupname });
    expect(screen.getByText(heading)).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('post-field'), 'Sechs Zeichen');
    fireEvent.press(screen.getByTestId('post-send'));
    await waitFor(() => expect(rec.requests.some(points)).toBe(true));
    // The refresh follows the reply to the points request, while the line above waits just until
    // that request is made. Without this step the check could run too early for group 0.
    await act(async () => {});
    expect(setRefresh.mock.calls.length > 0).toBe(refresh);
    rec.restore();
  });

  // The 400 gives no id, and the details then stop after the number sign. The request for the
  // point goes out all the same.
  test('a failed post still asks for its point, without an id', async () => {
    const rec = recordingFetch((r) => (isPost(r) ? { status: 400, body: { error: 'bad_request' } } : { body: {} }));
    renderComposer();
    fireEvent.changeText(screen.getByTestId('post-field'), 'Sechs Zeichen');
    fireEvent.press(screen.getByTestId('post-send'));
    await waitFor(() => expect(rec.requests.some(points)).toBe(true));
    expect(rec.requests.find(points)!.query.details).toBe('Post ID #');
    rec.restore();
  });

  test('cancel keeps the text for the next opening', async () => {
    const { setShowPosting, unmount } = renderComposer();
    fireEvent.changeText(screen.getByTestId('post-field'), 'Halb geschrieben');
    fireEvent.press(screen.getByTestId('post-cancel'));
    expect(setShowPosting).toHaveBeenCalledWith(false);
    unmount();
    renderComposer({ gid: 4 });
    // The draft is read from storage asynchronously, so the field of the new composer fills after
    // its first render. It was typed for group 1 and comes back for group 4.
    await waitFor(() => expect(screen.getByTestId('post-field').props.value).toBe('Halb geschrieben'));
  });
});

describe('photo', () => {
  const picked = (uri: string) => ({
    kind: 'picked' as const,
    image: { uri, fileName: uri.split('/').pop()!, type: 'image/jpeg', width: 10, height: 10 },
  });

  test('while uploading, 3 characters give the no-text alert and 6 the uploading alert; once up, the reference goes', async () => {
    // Collects one answering function per upload in the order of the picks: index 0 belongs to
    // a.jpg, index 1 to b.jpg.
    const uploads: Array<(photo: string) => void> = [];
    const rec = recordingFetch((r) => (isPost(r) ? { body: { id: '8' } } : { body: {} }));
    const recorded = global.fetch;
    // Photo uploads stay open until the test answers them, and other requests pass on to the
    // recorder. An upload is therefore not in the record here and is counted through the list
    // above.
    global.fetch = jest.fn((url: string, init?: RequestInit) =>
      url.includes('a=community_photo')
        ? new Promise<Response>((resolve) =>
            uploads.push((photo) =>
              resolve({
                ok: true,
                status: 200,
                url,
                headers: new Map(),
                text: async () => JSON.stringify({ photo }),
              } as unknown as Response),
            ),
          )
        : recorded(url, init),
    ) as unknown as typeof fetch;
    mockPick.mockResolvedValueOnce(picked('file:///a.jpg')).mockResolvedValueOnce(picked('file:///b.jpg'));
    renderComposer();
    fireEvent.press(screen.getByTestId('post-photo'));
    // The preview uses the local file and appears while the upload is still open.
    await screen.findByTestId('post-preview');
    fireEvent.changeText(screen.getByTestId('post-field'), 'abc');
    fireEvent.press(screen.getByTestId('post-send'));
    fireEvent.changeText(screen.getByTestId('post-field'), 'abcdef');
    fireEvent.press(screen.getByTestId('post-send'));
    // Comparing the full list of calls proves both the order of the two alerts and that there was
    // no third.
    expect(mockAlert.mock.calls).toEqual([
      ['Error', 'Please write at least 6 characters.'],
      ['Error', 'The photo is still uploading …'],
    ]);
    // A second pick while the first is still uploading: the first's late reply must not win.
    fireEvent.press(screen.getByTestId('post-photo'));
    await waitFor(() => expect(uploads).toHaveLength(2));
    // The newer upload is answered first and the older one after it. If the late reply counted,
    // the post would carry first.jpg.
    await act(async () => uploads[1]('second.jpg'));
    await act(async () => uploads[0]('first.jpg'));
    fireEvent.press(screen.getByTestId('post-send'));
    await waitFor(() => expect(rec.requests.some(isPost)).toBe(true));
    expect(rec.requests.find(isPost)!.body).toMatchObject({ photo: 'second.jpg' });
    // The wrapper comes off before the recorder beneath it is restored, in the reverse order of
    // setting them up.
    global.fetch = recorded;
    rec.restore();
  });

  // Each row gives the upload status per pick, then the preview and the photo reference expected
  // at the end. With 200 and 413 the second photo is lost, so the preview returns to a.jpg and the
  // post carries first.jpg; with nothing stored they are null and false.
  test.each([
    ['the only photo', [413], null, false],
    ['a second photo', [200, 413], 'file:///a.jpg', 'first.jpg'],
    ['a photo without connection', [0], null, false],
  ])(
    '%s failing to upload: said, the stored one shown, no spinner, and the post carries it',
    async (_name, statuses, shown, sent) => {
      // Status 0 stands for a lost connection and becomes an Error in place of a reply.
      const replies = statuses.map((status) =>
        status === 0 ? new Error('Network request failed') : { status, body: status === 200 ? { photo: 'first.jpg' } : {} },
      );
      const rec = recordingFetch((r) =>
        r.query.a === 'community_photo' ? replies.shift()! : { body: isPost(r) ? { id: '8' } : {} },
      );
      mockPick.mockResolvedValueOnce(picked('file:///a.jpg')).mockResolvedValueOnce(picked('file:///b.jpg'));
      renderComposer();
      // Waits after each press until the upload has settled, so the second pick starts from a
      // finished first one and does not overlap it.
      for (let i = 0; i < statuses.length; i++) {
        fireEvent.press(screen.getByTestId('post-photo'));
        await act(async () => {});
      }
      // One alert in total, also in the row with two picks, so the successful upload said nothing.
      expect(mockAlert.mock.calls).toEqual([[t('Add.photoUploadFailed')]]);
      // A missing preview becomes null on the left, and a null expectation stays null on the
      // right, so one line covers both outcomes.
      expect(screen.queryByTestId('post-preview')?.props.source ?? null).toEqual(shown && { uri: shown });
      expect(screen.queryByText(t('Community.uploading'))).toBeNull();
      fireEvent.changeText(screen.getByTestId('post-field'), 'abcdef');
      fireEvent.press(screen.getByTestId('post-send'));
      await waitFor(() => expect(rec.requests.some(isPost)).toBe(true));
      expect(rec.requests.find(isPost)!.body).toMatchObject({ photo: sent });
      rec.restore();
    },
  );

  // A cancelled pick makes no alert, so the first recorded call is undefined. A failed pick with
  // an empty message falls back to its code, "no_access".
  test.each([
    [{ kind: 'cancelled' as const }, undefined],
    [{ kind: 'failed' as const, code: 'no_access', message: '' }, ['ImagePicker Error: ', 'no_access']],
  ])('a picker outcome %p changes nothing but the alert %p', async (outcome, alert) => {
    mockPick.mockResolvedValueOnce(outcome);
    renderComposer();
    fireEvent.press(screen.getByTestId('post-photo'));
    await act(async () => {});
    expect(screen.queryByTestId('post-preview')).toBeNull();
    expect(mockAlert.mock.calls[0]).toEqual(alert);
  });
});

/**
 * A comment by member 9; its counts and flags mix text and numbers, and fields passed in override
 * the defaults.
 */
const comment = (over: Partial<PostComment> = {}): PostComment => ({
  id: '31',
  userid: '9',
  realname: 'Berta',
  geschlecht: 'w',
  avatar: '',
  message: 'Lecker!',
  tmstmp: 0,
  postings_rank: 4,
  postings: 12,
  comments: 30,
  liked: '0',
  likes: '3',
  ...over,
});

/**
 * Renders the row on post "5". By default the viewer is member 7 and the author "9", so the
 * comment belongs to someone else unless a test changes one of the ids.
 */
function renderRow(c: PostComment, userId: unknown = 7) {
  const handlers = { sendCommentLike: jest.fn(), deleteCommenting: jest.fn(), showComment: jest.fn() };
  const navigation = { navigate: jest.fn() };
  renderWithProviders(<CommentRow comment={c} post="5" userId={userId} colors={colors} navigation={navigation} {...handlers} />);
  return { handlers, navigation };
}

describe('CommentRow', () => {
  // The text "0" needs its own row because it is truthy in JavaScript, unlike undefined, the empty
  // text and the number 0.
  test.each([
    [undefined, 'Rank New'],
    ['', 'Rank New'],
    [0, 'Rank New'],
    ['0', 'Rank New'],
    [4, 'Rank 4'],
  ])('rank %p reads %p', (rank, shown) => {
    renderRow(comment({ postings_rank: rank as never }));
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // An empty count reads as 0, and the flag may be the number 1 or the text "1"; both colour the
  // thumb blue.
  test.each([
    ['', '0', 'Like (0)', '#6D727B'],
    [5, 1, 'Like (5)', '#0070B2'],
    ['2', '1', 'Like (2)', '#0070B2'],
  ])('likes %p, liked %p: %p with a thumb of %p', (likes, liked, text, thumb) => {
    renderRow(comment({ likes, liked }));
    expect(screen.getByText(text)).toBeTruthy();
    expect(within(screen.getByTestId('comment-like')).UNSAFE_getByProps({ name: 'thumb-up' }).props.color).toBe(thumb);
  });

  test('like and answer call their handlers with the post id first; the picture and name open the member', () => {
    const { handlers, navigation } = renderRow(comment());
    fireEvent.press(screen.getByTestId('comment-like'));
    expect(handlers.sendCommentLike).toHaveBeenCalledWith('5', '31');
    fireEvent.press(screen.getByTestId('comment-answer'));
    expect(handlers.showComment).toHaveBeenCalledWith(true);
    fireEvent.press(screen.getByText('Berta'));
    expect(navigation.navigate).toHaveBeenCalledWith('CommunityUser', { id: '9', realname: 'Berta', geschlecht: 'w' });
  });

  // The author id is the number 9 here, so the second row proves that "9" as text still counts as
  // the same member.
  test.each([
    ['the own comment', 9, true],
    ['the own comment, ids as text and number', '9', true],
    ['another member’s comment', 7, false],
  ])('a long press on %s (signed in as %p) opens the delete dialog: %p', (_label, userId, dialog) => {
    const { handlers } = renderRow(comment({ userid: 9 }), userId);
    fireEvent(screen.getByTestId('comment-text'), 'longPress');
    if (!dialog) {
      expect(mockAlert).not.toHaveBeenCalled();
      return;
    }
    // The third argument of the alert is its button list: cancel at 0, delete at 1. Opening the
    // dialog deletes nothing; the handler runs when the second button is pressed.
    const buttons = mockAlert.mock.calls[0][2] as Array<{ text: string; style?: string; onPress?: () => void }>;
    expect(buttons[0].style).toBe('cancel');
    expect(handlers.deleteCommenting).not.toHaveBeenCalled();
    buttons[1].onPress!();
    expect(handlers.deleteCommenting).toHaveBeenCalledWith('5', '31');
  });
});

describe('CommentModal', () => {
  const renderModal = (pid = '5', fromSinglePost = false) => {
    const setShowPosting = jest.fn();
    const setUpdatedComment = jest.fn();
    const view = renderWithProviders(
      <CommentModal
        visible
        setShowPosting={setShowPosting}
        pid={pid}
        userName=" Anna "
        colors={colors}
        fromSinglePost={fromSinglePost}
        setUpdatedComment={setUpdatedComment}
      />,
      { state: auth },
    );
    return { ...view, setShowPosting, setUpdatedComment };
  };

  // There is no minimum length here, in contrast to posts: the empty text goes out as it is. The
  // 400 stops neither the request for the point nor the callback of the single post.
  test('an empty comment is sent as it stands, then the point is asked for; the single post is told', async () => {
    const rec = recordingFetch((r) =>
      r.query.a === 'community_comment' ? { status: 400, body: { error: 'bad_request' } } : { body: {} },
    );
    const { setShowPosting, setUpdatedComment } = renderModal('5', true);
    expect(screen.getByText('Your comment to Anna')).toBeTruthy();
    fireEvent.press(screen.getByTestId('comment-submit'));
    expect(setShowPosting).toHaveBeenCalledWith(false);
    await waitFor(() => expect(setUpdatedComment).toHaveBeenCalled());
    // Taking the requests by position also checks their order, the comment first and the credit
    // second.
    const [sent, credit] = rec.requests;
    expect(sent.query.a).toBe('community_comment');
    expect(sent.body).toEqual({ type: 'comment', id: '5', txt: '' });
    expect(credit.query).toMatchObject({ updatePoints: '1', type: 'addComment', points: '1', details: 'Comment to Post-ID #5' });
    rec.restore();
  });

  // The comment draft has one key for all posts, so text begun on post 5 is sent to post 6, and
  // sending it there removes it for both.
  test('a text cancelled on one post comes back on another; sending clears it for all', async () => {
    const rec = recordingFetch();
    const first = renderModal('5');
    fireEvent.changeText(screen.getByTestId('comment-field'), 'Angefangen');
    fireEvent.press(screen.getByTestId('comment-cancel'));
    first.unmount();
    renderModal('6');
    await waitFor(() => expect(screen.getByTestId('comment-field').props.value).toBe('Angefangen'));
    fireEvent.press(screen.getByTestId('comment-submit'));
    await waitFor(() => expect(rec.requests).toHaveLength(2));
    expect(rec.requests[0].body).toMatchObject({ id: '6', txt: 'Angefangen' });
    expect(await AsyncStorage.getItem(COMMENT_TEXT_KEY)).toBeNull();
    rec.restore();
  });
});

// The field starts with the current text, and "Hi" is saved although a new post of 2 characters
// would be refused.
describe('EditPostModal', () => {
  test('saves the changed text without a length check and tells the single post', async () => {
    const rec = recordingFetch({ body: { ok: true } });
    const setShowPosting = jest.fn();
    const setUpdatedComment = jest.fn();
    renderWithProviders(
      <EditPostModal
        visible
        setShowPosting={setShowPosting}
        pid="5"
        currentText="Hallo Welt"
        userName=" Anna "
        colors={colors}
        fromSinglePost
        setUpdatedComment={setUpdatedComment}
      />,
      { state: auth },
    );
    expect(screen.getByTestId('edit-field').props.value).toBe('Hallo Welt');
    fireEvent.changeText(screen.getByTestId('edit-field'), 'Hi');
    fireEvent.press(screen.getByTestId('edit-save'));
    expect(setShowPosting).toHaveBeenCalledWith(false);
    await waitFor(() => expect(setUpdatedComment).toHaveBeenCalled());
    // The body has the same type "comment" as a new comment, so the action in the query is what
    // marks this as an edit.
    expect(rec.requests[0].query.a).toBe('community_edit_post');
    expect(rec.requests[0].body).toEqual({ type: 'comment', id: '5', txt: 'Hi' });
    rec.restore();
  });
});
