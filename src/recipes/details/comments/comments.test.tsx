/*
 * Checks the comment area of the recipe details at two levels: the pure rules for shares, times
 * and markup directly, and the summary, the comment row and the modal by rendering them and
 * pressing their controls. Requests, photo picker and system alert are replaced by mocks, so what
 * a component would send is read from the recorded calls. These mocks are shared by all tests and
 * their calls are cleared before each one. Times are measured against a fixed clock, not the real
 * one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { t } from '@/core/i18n';
import { colors } from '@/core/theme';
import { pickPhoto } from '@/platform/images';
import { renderWithProviders } from '@/test/render';

import { Comment } from './Comment';
import { commentTime, linkParts, plainText, shareText, shareWidth } from './commentRules';
import { RatingSummary } from './Ratings';
import { RecipeCommentModal } from './RecipeCommentModal';

// Jest moves these mock calls above the imports, so the components already load the fakes.
// pushComment succeeds by default, while uploadCommentPhoto has no result until a test gives it
// one.
jest.mock('@/domain/recipes/requests', () => ({
  pushComment: jest.fn(() => Promise.resolve(true)),
  uploadCommentPhoto: jest.fn(),
}));
jest.mock('@/platform/images', () => ({ pickPhoto: jest.fn() }));
/**
 * Returns the same fakes the components call, which gives the tests access to their recorded
 * arguments.
 */
const requests = jest.requireMock<Record<string, jest.Mock>>('@/domain/recipes/requests');

let alert: jest.SpyInstance;
beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so pushComment still resolves to true
  // in every test.
  jest.clearAllMocks();
  // Silences the native alert and records its arguments.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

/**
 * One minute in milliseconds, the unit for the ages below.
 */
const MIN = 60_000;
/**
 * Months count from 0, so 5 is June: noon UTC on 10 June 2026.
 */
const NOW = Date.UTC(2026, 5, 10, 12, 0, 0);

describe('figures and times', () => {
  // The string '12.04' covers shares that arrive as text: it rounds to 12, printed without a
  // decimal.
  test.each([
    [66.666, '66.7'],
    [0, '0'],
    [100, '100'],
    ['12.04', '12'],
  ])('share %p shows %s', (share, shown) => {
    expect(shareText(share)).toBe(shown);
  });

  test('a share of 0 draws an empty bar and "0%"', () => {
    // Levels 2 and 1 are left out of percent on purpose, to show that a missing level is drawn
    // like a 0.
    renderWithProviders(
      <RatingSummary mean={4.5} ratings={3} percent={{ 5: 66.666, 4: 33.333, 3: 0 }} onRate={jest.fn()} colors={colors} />,
    );
    // Anchored at the end only, because the row's text begins with the star label.
    expect(screen.getByTestId('rating-share-5')).toHaveTextContent(/66\.7%$/);
    expect(screen.getByTestId('rating-share-3')).toHaveTextContent(/0%$/);
    expect(shareWidth(0)).toBe('0%');
    // The style prop is an array of the fixed bar style and the computed width, so the test looks
    // for the width among its entries.
    expect(screen.getByTestId('rating-bar-1').props.style).toEqual(expect.arrayContaining([{ width: '0%' }]));
  });

  // The ages sit on both sides of the rounding: 20 minutes is 0.33 hours and gives 0, 30 minutes
  // is 0.5 and gives 1. 24 h 20 rounds to 24 and still shows hours, while 24 h 40 rounds to 25 and
  // becomes yesterday.
  test.each([
    [20 * MIN, { kind: 'hours', hours: 0 }],
    [30 * MIN, { kind: 'hours', hours: 1 }],
    [(24 * 60 + 20) * MIN, { kind: 'hours', hours: 24 }],
    [(24 * 60 + 40) * MIN, { kind: 'yesterday' }],
  ])('written %i ms ago', (ago, time) => {
    expect(commentTime((NOW - ago) / 1000, NOW)).toEqual(time);
  });

  test('48 h 40 ago is the local date with two-digit day and month', () => {
    // Built from local parts because commentTime prints the local date, so the result is
    // 03.01.2026 in every time zone. The 48 h 40 round to 49, the first value that gives a date.
    const then = new Date(2026, 0, 3, 9, 0, 0).getTime();
    expect(commentTime(then / 1000, then + (48 * 60 + 40) * MIN)).toEqual({ kind: 'date', date: '03.01.2026' });
  });

  // The last case shows that only tags are removed: the text between the script tags stays, as
  // harmless characters.
  test.each([
    ['Lecker<br>sehr<br/>gut', 'Lecker\nsehr\ngut'],
    ['<p>Eins</p><p>Zwei</p>', 'Eins\nZwei'],
    ['<b>fett</b> <script>x()</script>&amp; mehr', 'fett x()& mehr'],
  ])('markup %p is plain text', (html, text) => {
    expect(plainText(html)).toBe(text);
  });

  test('only http(s) addresses become links', () => {
    // The split keeps the spaces around the address, so the parts joined together give the
    // original text again.
    expect(linkParts('Siehe https://a.example/x und javascript:alert(1)')).toEqual([
      { text: 'Siehe ' },
      { text: 'https://a.example/x', url: 'https://a.example/x' },
      { text: ' und javascript:alert(1)' },
    ]);
  });
});

describe('comment row', () => {
  // The like fields are strings, so the row has to parse them before it can count. The time is in
  // seconds, hence the division.
  const item = { id: 7, userid: 3, realname: 'Lea', message: 'Toll', tmstmp: NOW / 1000, cliked: '0', clikes: '4' };

  // Builds fresh handlers for each test, so their calls need no clearing.
  function row() {
    const handlers = { sendLike: jest.fn(), sendUnLike: jest.fn(), reportComment: jest.fn(), sendReply: jest.fn() };
    const utils = renderWithProviders(
      <Comment item={item} userId={1} navigation={{ navigate: jest.fn() }} colors={colors} now={NOW} {...handlers} />,
    );
    return { handlers, ...utils };
  }

  test('like, then unlike: back to the first count, one call each', () => {
    const { handlers } = row();
    fireEvent.press(screen.getByTestId('comment-like'));
    // The count must go from 4 to 5 right after the press, although the handler is a mock that
    // answers nothing.
    expect(screen.getByTestId('comment-like')).toHaveTextContent(new RegExp(`${t('RecipeDetails.liked')} \\(5\\)$`));
    fireEvent.press(screen.getByTestId('comment-like'));
    expect(screen.getByTestId('comment-like')).toHaveTextContent(new RegExp(`${t('RecipeDetails.liked')} \\(4\\)$`));
    // Comparing the whole call list proves both the id and that each handler ran exactly once.
    expect(handlers.sendLike.mock.calls).toEqual([[7]]);
    expect(handlers.sendUnLike.mock.calls).toEqual([[7]]);
  });

  test('a report shows only the report text; no answer action for other users', () => {
    const { handlers } = row();
    // Holds as long as the configured answering account is not member 1, the user id that row()
    // passes.
    expect(screen.queryByTestId('comment-answer')).toBeNull();
    fireEvent.press(screen.getByTestId('comment-report'));
    expect(handlers.reportComment).toHaveBeenCalledWith(7, 'comment');
    // The same testID now finds the replacement, whose text is the confirmation.
    expect(screen.getByTestId('comment-7')).toHaveTextContent(t('RecipeDetails.reportReceived'));
    expect(screen.queryByTestId('comment-like')).toBeNull();
  });
});

describe('comment modal', () => {
  // Renders the modal already open and returns the two callbacks through which it reports to the
  // screen.
  function modal() {
    const setShowPosting = jest.fn();
    const setCommented = jest.fn();
    renderWithProviders(
      <RecipeCommentModal
        visible
        title="Brei"
        recipeId="re12"
        setShowPosting={setShowPosting}
        setCommented={setCommented}
        colors={colors}
      />,
    );
    return { setShowPosting, setCommented };
  }

  // Five characters are one short of the minimum. Six spaces pass, since the text is not trimmed.
  test.each([
    ['12345', false],
    ['      ', true],
    ['Lecker!', true],
  ])('%p is sent: %p', async (text, sent) => {
    const { setShowPosting, setCommented } = modal();
    fireEvent.changeText(screen.getByTestId('comment-text'), text);
    fireEvent.press(screen.getByTestId('comment-send'));
    if (!sent) {
      // The undefined values are the buttons and options that the alert wrapper passes on to the
      // native call.
      expect(alert).toHaveBeenCalledWith('Error', t('Community.noTextYet'), undefined, undefined);
      expect(setShowPosting).not.toHaveBeenCalled();
      return;
    }
    expect(setShowPosting).toHaveBeenCalledWith(false);
    // setCommented follows the awaited request, so it has to be waited for, whereas closing is
    // visible at once.
    await waitFor(() => expect(setCommented).toHaveBeenCalled());
    // The first argument, the session, is cut off; the rest are recipe id, text and false for no
    // photo.
    expect(requests.pushComment.mock.calls[0].slice(1)).toEqual(['re12', text, false]);
  });

  test('a finished upload is sent with the comment; a failed one alerts and drops its preview', async () => {
    jest.mocked(pickPhoto).mockResolvedValue({
      kind: 'picked',
      image: { uri: 'file:///a.jpg', fileName: 'a.jpg', type: 'image/jpg', width: 1, height: 1 },
    });
    // Holds the upload open until the test calls finish, so the state in between can be examined.
    // The real function is assigned when the mock is called.
    let finish: (v: string | undefined) => void = () => undefined;
    requests.uploadCommentPhoto.mockImplementationOnce(() => new Promise((r) => (finish = r)));
    modal();
    fireEvent.press(screen.getByTestId('comment-pick-photo'));
    await screen.findByTestId('comment-uploading');
    expect(screen.getByTestId('comment-send')).toBeDisabled();
    // Wrapped in act so that the state updates after the upload are applied before the next check.
    await act(async () => finish('abc.jpeg'));
    expect(screen.queryByTestId('comment-uploading')).toBeNull();

    // A resolved undefined is how a failed upload looks to the modal.
    requests.uploadCommentPhoto.mockResolvedValueOnce(undefined);
    fireEvent.press(screen.getByTestId('comment-pick-photo'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith(t('RecipeDetails.uploadFailed'), undefined, undefined, undefined));
    // The preview is back on the photo from the successful upload instead of being empty.
    expect(screen.getByTestId('comment-preview').props.source).toEqual({ uri: 'file:///a.jpg' });

    fireEvent.changeText(screen.getByTestId('comment-text'), 'Mit Foto!');
    fireEvent.press(screen.getByTestId('comment-send'));
    await waitFor(() => expect(requests.pushComment).toHaveBeenCalled());
    // Index 3 is the photo argument: the comment still carries the first reference after the
    // second upload failed.
    expect(requests.pushComment.mock.calls[0][3]).toBe('abc.jpeg');
  });
});
