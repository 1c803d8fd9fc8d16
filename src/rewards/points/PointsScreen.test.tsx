/*
 * Runs the points screen against recorded requests and follows a proof picture from the library
 * through the upload to the credit and the reloaded history. Alerts, the photo picker and the
 * camera question are mocked, while the network helper keeps each request for the checks. Answers
 * are queued in the order the screen asks for them, so a changed order of requests would hand it
 * the wrong bodies. The info page gets a short test of its headline at the end.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { changeLanguage } from '@/core/i18n';
import { askCameraPermission, pickPhoto } from '@/platform/images';
import { recordingFetch, type Answer } from '@/test/recordingFetch';
import { renderWithProviders } from '@/test/render';

import { PointsInfoScreen } from './PointsInfoScreen';
import { PointsScreen } from './PointsScreen';

/**
 * Jest moves `jest.mock` calls above the imports and lets their factories use outer variables just
 * when the name begins with `mock`. The nested functions read it at call time, after it has been
 * set.
 */
const mockAlert = jest.fn();
jest.mock('@/core/alerts', () => ({ useAlert: () => ({ Alert: { alert: mockAlert } }) }));
jest.mock('@/platform/images', () => ({
  ...jest.requireActual<object>('@/platform/images'),
  pickPhoto: jest.fn(),
  askCameraPermission: jest.fn(),
}));
// No navigator behind the fake navigation: the first focus is the mount.
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual<{ useEffect: (effect: () => void, deps: unknown[]) => void }>('react');
  return {
    ...jest.requireActual<object>('@react-navigation/native'),
    // The callback is its own dependency, so a new callback runs the effect again, as it would on
    // a focused screen.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});

/**
 * The starting balance is 140, which the balance checks below build on.
 */
const state = { auth: { token: 'tok', userId: 7, lng: 'en', app_punkte: 140, showWaiting: 0 } } as never;
const navigation = { setOptions: jest.fn() };
/**
 * `rows` sets the length of the page, and `unique` lists the types already used, which can hide
 * their ways.
 */
const history = (rows: number, unique: string[] = []): Answer => ({
  body: {
    pointHistory: Array.from({ length: rows }, (_, i) => ({ type: 'watchAds', earned: 1, points: 10, details: `#${i}` })),
    pointHistoryUnique: unique.map((type) => ({ type })),
  },
});
const picked = { kind: 'picked', image: { uri: 'file:///p/proof', fileName: 'proof', type: 'image', width: 8, height: 8 } };

beforeAll(() => changeLanguage('en'));
// `mockReset` also removes the prepared results, so each test gets its picked image and its
// granted permission again here.
beforeEach(() => {
  mockAlert.mockReset();
  (pickPhoto as jest.Mock).mockReset().mockResolvedValue(picked);
  (askCameraPermission as jest.Mock).mockReset().mockResolvedValue(true);
});

describe('PointsScreen', () => {
  test('the watchAds row starts open with the ad not available; a used way is not drawn', async () => {
    const rec = recordingFetch(history(3, ['followOnTikTok']));
    renderWithProviders(<PointsScreen navigation={navigation} />, { state });
    // The row is there until the history answer arrives, hence the wait; the checks after it rely
    // on that answer.
    await waitFor(() => expect(screen.queryByTestId('way-followOnTikTok')).toBeNull());
    expect(screen.getByTestId('points-balance')).toHaveTextContent('You have 140 points');
    expect(screen.getByTestId('watch-ad')).toHaveTextContent(/Videos are not available right now/);
    expect(screen.getByTestId('way-invitePeople')).toBeTruthy();
    // The row itself is drawn but closed, and a closed row does not mount its button.
    expect(screen.queryByTestId('upload-followOnInstagram')).toBeNull();
    // Three rows do not fill a page, so no next button is offered; the test with ten rows does get
    // one.
    expect(screen.queryByTestId('history-next')).toBeNull();
    rec.restore();
  });

  test('an upload whose address is plain http alerts and credits nothing', async () => {
    const rec = recordingFetch(history(0));
    // The first answer serves the history and the second the upload.
    rec.answer(history(0), { body: { image: 'http://x.org/a' } });
    renderWithProviders(<PointsScreen navigation={navigation} />, { state });
    fireEvent.press(screen.getByTestId('way-head-followOnInstagram'));
    // The async `act` lets the chain of promises behind the press settle before the checks.
    await act(async () => fireEvent.press(screen.getByTestId('upload-followOnInstagram')));
    await waitFor(() => expect(mockAlert).toHaveBeenCalledWith('Error uploading image'));
    const upload = rec.requests.find((r) => r.path.endsWith('/images/index.php'));
    expect(upload?.query).toMatchObject({ imageType: 'points', userId: '7' });
    // The upload itself went through, so this shows that the credit request depends on the address
    // it returned.
    expect(rec.requests.some((r) => r.query.updatePoints === '1')).toBe(false);
    expect(screen.queryByText('Your picture has been uploaded. Thank you!')).toBeNull();
    rec.restore();
  });

  test('a stored proof is credited with its address and reloads the history from page 1', async () => {
    const rec = recordingFetch(history(0));
    // In order: a full first page, an empty second page, then the upload's answer.
    rec.answer(history(10), history(0), { body: { image: 'https://cdn.example.org/media/user/u/abc' } });
    renderWithProviders(<PointsScreen navigation={navigation} />, { state });
    await waitFor(() => expect(screen.getByTestId('history-next')).toBeTruthy());
    fireEvent.press(screen.getByTestId('history-next'));
    await waitFor(() =>
      expect(rec.requests.filter((r) => r.query.getPointHistory === '1').map((r) => r.query.page)).toEqual(['1', '2']),
    );
    // The empty second page takes the next button away, and the upload then starts from page 2.
    await waitFor(() => expect(screen.queryByTestId('history-next')).toBeNull());
    fireEvent.press(screen.getByTestId('way-head-followOnYouTube'));
    await act(async () => fireEvent.press(screen.getByTestId('upload-followOnYouTube')));
    await waitFor(() => expect(rec.requests.some((r) => r.query.updatePoints === '1')).toBe(true));
    const credit = rec.requests.find((r) => r.query.updatePoints === '1');
    // The stored address is sent as the credit's details, and the query values are compared as
    // text.
    expect(credit?.query).toMatchObject({
      type: 'followOnYouTube',
      points: '125',
      details: 'https://cdn.example.org/media/user/u/abc',
      add: '1',
    });
    // The last '1' is the reload after the credit; staying on page 2 would leave the new entry out
    // of view.
    await waitFor(() =>
      expect(rec.requests.filter((r) => r.query.getPointHistory === '1').map((r) => r.query.page)).toEqual(['1', '2', '1']),
    );
    // 140 + 125 = 265, shown although none of the answers carries a balance.
    expect(screen.getByTestId('points-balance')).toHaveTextContent('You have 265 points');
    expect(screen.getByText('Your picture has been uploaded. Thank you!')).toBeTruthy();
    rec.restore();
  });
});

describe('the camera question before a proof upload', () => {
  // Puts back `Platform.OS`, which the test replaces, so the platform does not leak into later
  // tests.
  afterEach(() => jest.restoreAllMocks());

  // The columns are the platform, the answer to the question and whether it is asked. A refusal on
  // Android must not stop the upload, and iOS skips the question.
  test.each([
    ['android', false, true],
    ['android', true, true],
    ['ios', true, false],
  ])('on %s (answer %p) it is asked: %p; the library opens all the same', async (os, granted, asked) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    (askCameraPermission as jest.Mock).mockResolvedValue(granted);
    const rec = recordingFetch(history(0));
    rec.answer(history(0), { body: { image: 'https://cdn.example.org/media/user/u/abc' } });
    renderWithProviders(<PointsScreen navigation={navigation} />, { state });
    fireEvent.press(screen.getByTestId('way-head-followOnPinterest'));
    await act(async () => fireEvent.press(screen.getByTestId('upload-followOnPinterest')));
    // The credit is the last step of interest, so once it is recorded the question and the picker
    // have already run.
    await waitFor(() => expect(rec.requests.some((r) => r.query.updatePoints === '1')).toBe(true));
    expect(pickPhoto).toHaveBeenCalledWith('library');
    const ask = askCameraPermission as jest.Mock;
    if (asked) {
      expect(ask).toHaveBeenCalledTimes(1);
      expect(ask.mock.calls[0][0]).toMatchObject({ buttonPositive: 'OK', buttonNegative: 'Cancel' });
      // Jest numbers calls across all mocks in one sequence, so the smaller number proves that the
      // question came before the library opened.
      expect(ask.mock.invocationCallOrder[0]).toBeLessThan((pickPhoto as jest.Mock).mock.invocationCallOrder[0]);
    } else {
      expect(ask).not.toHaveBeenCalled();
    }
    // Ends the recording, so the next test can start its own.
    rec.restore();
  });
});

describe('PointsInfoScreen', () => {
  test('the name without its blanks and the points rounded', () => {
    // No store state is passed, as the headline depends on the params alone.
    renderWithProviders(<PointsInfoScreen route={{ params: { realname: ' Ana ', points: 12.6 } }} />);
    expect(screen.getByText('Ana has 13 points')).toBeTruthy();
  });
});
