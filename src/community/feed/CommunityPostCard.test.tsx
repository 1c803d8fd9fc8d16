/*
 * Checks the post card through what it renders and which callbacks it fires. The two builders
 * supply a plain post and plain comments, each test overrides the fields it is about, and
 * renderCard mounts the card and returns the mocks to assert on. The alert hook is replaced by a
 * mock, so the menu of one's own post is examined through the arguments of the alert call and its
 * buttons are pressed by calling their onPress.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { changeLanguage } from '@/core/i18n';
import { colors } from '@/core/theme';
import type { Post, PostComment } from '@/store/records';
import { renderWithProviders } from '@/test/render';

import { CommunityPostCard } from './CommunityPostCard';
import { PostText } from './parts/PostText';

/**
 * Jest hoists jest.mock above the imports and lets its factory use outer variables only if their
 * names start with "mock". The variable is read when useAlert is called during a render, by which
 * time it has been assigned.
 */
const mockAlert = jest.fn();
jest.mock('@/core/alerts', () => ({ useAlert: () => ({ Alert: { alert: mockAlert } }) }));

const comment = (id: number, userid = '9'): PostComment => ({
  id,
  userid,
  realname: `C${id}`,
  message: `comment ${id}`,
  tmstmp: 0,
  likes: '',
  liked: '0',
});

/**
 * The time stamp is in seconds, ten minutes before the test runs. The spread comes last so that a
 * test's own fields win over these defaults.
 */
const post = (over: Partial<Post> = {}): Post => ({
  id: '5',
  userid: '3',
  tmstmp: Math.floor(Date.now() / 1000) - 600,
  message: 'Hallo',
  photo: '',
  groupid: '1',
  groupname: 'General',
  avatar: '',
  postings_rank: 0,
  geschlecht: 'w',
  realname: 'Anna',
  hasLiked: 0,
  likesCount: 2,
  commentsCount: 0,
  comments: [],
  ...over,
});

/**
 * The default reader is member 7 while the default post belongs to member 3, so a test sees
 * someone else's post unless it passes another id.
 */
function renderCard(item: Post, userId: unknown = '7', extra: { fromUserDetails?: boolean } = {}) {
  const handlers = { sendLike: jest.fn(), sendCommentLike: jest.fn(), deletePosting: jest.fn(), deleteCommenting: jest.fn() };
  const navigation = { navigate: jest.fn() };
  renderWithProviders(
    <CommunityPostCard
      item={item}
      userId={userId}
      colors={colors}
      imageWidth={300}
      navigation={navigation}
      {...handlers}
      {...extra}
    />,
  );
  return { handlers, navigation };
}

// The assertions compare English text, so the language must be loaded before the first render.
beforeAll(() => changeLanguage('en'));
// The mock is shared by the whole file; without the reset, calls[0] could be a call from an
// earlier test.
beforeEach(() => mockAlert.mockReset());

describe('CommunityPostCard', () => {
  // A lone tag leaves no text, which gives the author the delete hint and others a blank. Two tags
  // leave the blank between them, which counts as text, so even the author gets no hint.
  test.each([
    ['@U12', '3', 'This post has no text. Press and hold it to delete it.'],
    ['@U12', '7', ' '],
    ['@U1 @U2', '3', ' '],
  ])('text %p for member %p shows %p', (message, userId, shown) => {
    renderCard(post({ message }), userId);
    // The exact text handed to the view: a blank is not the same as nothing.
    expect(screen.UNSAFE_getByType(PostText).props.text).toBe(shown);
  });

  // With two comments nothing is folded. With three, the first is hidden behind the link, and
  // pressing it brings all three rows.
  test.each([
    [2, ['comment 1', 'comment 2'], false],
    [3, ['comment 2', 'comment 3'], true],
  ])('%s comments show their last two rows, the unfold link when folded', (n, rows, link) => {
    renderCard(post({ comments: Array.from({ length: n }, (_, i) => comment(i + 1)), commentsCount: n }));
    // This line fixes the number of rows, the next one their texts; together they rule out an
    // extra row.
    expect(screen.getAllByTestId('comment-text').map((t) => t.props.children as unknown)).toHaveLength(rows.length);
    rows.forEach((r) => expect(screen.getByText(r)).toBeTruthy());
    expect(screen.queryByTestId('load-comments') !== null).toBe(link);
    if (link) {
      fireEvent.press(screen.getByTestId('load-comments'));
      expect(screen.getAllByTestId('comment-row')).toHaveLength(n);
    }
  });

  test('a negative comment count shows 0', () => {
    renderCard(post({ commentsCount: -1 }));
    // The pattern demands that no digit stands before the 0, so a count such as 10 would not pass.
    expect(screen.getByTestId('post-comments-count')).toHaveTextContent(/(^|\D)0 comments$/);
  });

  // Picture and link row are decided separately: the png recipe has a link but no picture, the jpg
  // of another type a picture but no link.
  test.each([
    [{ type: 'recipe', id: '101', name: 'Soup', image: 'https://x/soup.png' }, false, true],
    [{ type: 'other', id: '101', name: 'Soup', image: 'https://x/soup.jpg' }, true, false],
    [{ type: 'recipe', id: '101', name: 'Soup', image: 'https://x/soup.jpg' }, true, true],
  ])('recipe %p: picture %p, link row %p', (recipes, picture, row) => {
    const { navigation } = renderCard(post({ recipes: recipes as Post['recipes'] }));
    expect(screen.queryByTestId('recipe-picture') !== null).toBe(picture);
    expect(screen.queryByTestId('recipe-link') !== null).toBe(row);
    if (row) {
      fireEvent.press(screen.getByTestId('recipe-link'));
      expect(navigation.navigate).toHaveBeenCalledWith('RecipeDetails', {
        id: '101',
        img_url: { uri: recipes.image },
        title: 'Soup',
      });
    }
  });

  // Both ends of the range 1 to 100 count as ranked; 0, 101 and an empty string do not.
  test.each([
    [1, true],
    [100, true],
    [0, false],
    ['', false],
    [101, false],
  ])('rank %p shows a badge: %p', (rank, shown) => {
    renderCard(post({ postings_rank: rank }));
    expect(screen.queryByTestId('rank-badge') !== null).toBe(shown);
  });

  // The substitution applies to the composer heading, so the composer has to be opened before it
  // can be seen.
  test('an author name of one character heads the comment composer with [DELETED]', () => {
    renderCard(post({ realname: 'A' }));
    fireEvent.press(screen.getByTestId('post-comment'));
    expect(screen.getByText('Your comment to [DELETED]')).toBeTruthy();
  });

  // The answer button opens the same composer as the card's own comment button, hence the name
  // Anna and not C1.
  test('a comment’s answer button heads the composer with the post author, not the commenter', () => {
    renderCard(post({ comments: [comment(1)], commentsCount: 1 }));
    fireEvent.press(screen.getByTestId('comment-answer'));
    expect(screen.getByText('Your comment to Anna')).toBeTruthy();
  });

  // The reader's id is the number 3 and the post's is the string '3', so this also fixes that
  // ownership does not depend on the type of the id.
  test('the own post menu offers delete, edit and cancel; delete calls the handler, edit opens the editor', () => {
    const { handlers } = renderCard(post({ message: 'Hallo @U12<br/>Welt', realname: 'Anna' }), 3);
    fireEvent(screen.getByTestId('post-text'), 'longPress');
    // The gap in the pattern skips the message, the second argument of the alert.
    const [title, , buttons] = mockAlert.mock.calls[0] as [
      string,
      string,
      Array<{ text: string; style?: string; onPress?: () => void }>,
    ];
    expect(title).toBe('Post');
    expect(buttons.map((b) => b.text)).toEqual(['Delete', 'Edit', 'Cancel']);
    expect(buttons[2].style).toBe('cancel');
    buttons[0].onPress!();
    expect(handlers.deletePosting).toHaveBeenCalledWith('5');
    // Edit changes the card's state from outside a fired event, so act is needed for the modal to
    // be rendered before the next line. Delete above only calls a mock.
    act(() => buttons[1].onPress!());
    expect(screen.getByTestId('edit-field').props.value).toBe('Hallo Welt');
  });

  test('other members’ posts have no menu', () => {
    renderCard(post(), 7);
    fireEvent(screen.getByTestId('post-text'), 'longPress');
    expect(mockAlert).not.toHaveBeenCalled();
  });

  // This is the counterpart of the next test: with fromUserDetails the counts take over the work
  // of the missing action buttons.
  test('the member-page form has no header, actions or comments; the counts like and open the post', () => {
    const { handlers, navigation } = renderCard(post({ comments: [comment(1)], commentsCount: 1 }), '7', {
      fromUserDetails: true,
    });
    expect(screen.queryByTestId('post-header')).toBeNull();
    expect(screen.queryByTestId('post-like')).toBeNull();
    expect(screen.queryByTestId('comment-row')).toBeNull();
    fireEvent.press(screen.getByTestId('post-likes'));
    expect(handlers.sendLike).toHaveBeenCalledWith('5');
    fireEvent.press(screen.getByTestId('post-comments-count'));
    expect(navigation.navigate).toHaveBeenCalledWith('CommunityPost', { postId: '5', fromUserDetails: true });
  });

  // The counts are disabled here, so a press on them must not reach sendLike; only the button
  // below them does.
  test('in the feed the like button likes and the counts only show', () => {
    const { handlers } = renderCard(post());
    fireEvent.press(screen.getByTestId('post-likes'));
    expect(handlers.sendLike).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('post-like'));
    expect(handlers.sendLike).toHaveBeenCalledWith('5');
  });
});
