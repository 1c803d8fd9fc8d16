/*
 * Checks the profile page at three levels: its pure rules, the rating check, and the rendered
 * screen. Alerts, sharing and the network state are replaced by mocks, and `recordingFetch`
 * answers requests and keeps them for inspection. Page tests go through `open`, which renders with
 * a prepared store and a fake navigation, then let pending work finish with `settle` before they
 * look at the result.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { t } from '@/core/i18n';
import { inviteLink as profileShareLink } from '@/core/inviteLink';
import { review } from '@/platform/review';
import { shareLink } from '@/platform/share/link';
import { initialAuthState } from '@/store/auth/reducer';
import { recordingFetch } from '@/test/recordingFetch';
import { renderWithProviders } from '@/test/render';

import { logoutKeys, shownMedals, weightChange } from './profileRules';
import { ProfileScreen } from './ProfileScreen';
import { checkRating } from './useProfile';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * if the names start with `mock`.
 */
const mockAlert = jest.fn();
jest.mock('@/core/alerts', () => ({
  ...jest.requireActual<object>('@/core/alerts'),
  // The wrapper looks up `mockAlert` at call time; handing it over directly would read it while
  // the imports load, before it is set.
  showAlert: (...a: unknown[]) => mockAlert(...a),
}));
jest.mock('@/platform/share/link', () => ({ shareLink: jest.fn() }));
let mockOnline = true;
jest.mock('@/platform/netinfo', () => ({
  network: {
    // Reports the state at once on subscribing and never again, so `mockOnline` must be set before
    // the screen is rendered.
    addListener: (listener: (s: object) => void) => {
      listener({ isConnected: mockOnline, isInternetReachable: mockOnline });
      return () => undefined;
    },
  },
}));

let fetch: ReturnType<typeof recordingFetch>;
beforeEach(() => {
  mockOnline = true;
  mockAlert.mockReset();
  // The default reply is 0, for which the rating check asks for no review.
  fetch = recordingFetch({ body: 0 });
});
afterEach(() => {
  fetch.restore();
  jest.restoreAllMocks();
});

/**
 * Ids start at 1, so `profile-medal-3` is the third entry.
 */
const medals = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, img: './img/medaillen/tag-abgeschlossen.png' }));

describe('rules', () => {
  test.each([
    [0, 0],
    [3, 3],
    [11, 10],
  ])('%i owned medals show %i thumbnails', (owned, shown) => {
    expect(shownMedals(medals(owned))).toHaveLength(shown);
  });

  test.each([
    ['anna@example.org', ''],
    ['x1@morvela.app', '2'],
    [null, ''],
  ])('logout texts for %p end in %j; the cancel text never changes', (email, suffix) => {
    expect(logoutKeys(email)).toEqual({
      title: `Profile.logoutAlertTitle${suffix}`,
      desc: `Profile.logoutAlertDesc${suffix}`,
      cta: `Profile.logoutAlertCta${suffix}`,
      cancel: 'Profile.logoutAlertCancel',
    });
  });

  test.each([
    ['de', /\/u\/ab12\/$/],
    ['en', /\/u\/ab12\/$/],
  ])('the share link for %s carries "/u/", the id and a closing "/"', (lng, form) => {
    expect(profileShareLink(lng, 'ab12')).toMatch(form);
    expect(profileShareLink(lng, 'ab12')).toMatch(/^https:\/\//);
  });

  test.each([
    [90, 85.5, { kind: 'lost', kg: 4.5 }],
    ['80', '81,2', { kind: 'gained', kg: 1.2 }],
    [80, 80, { kind: 'none', kg: 0 }],
    [null, 80, { kind: 'none', kg: 0 }],
  ])('from %p to %p', (start, now, change) => {
    // Covers numbers, decimal commas and a missing start. From '80' to '81,2' must give exactly
    // 1.2, though plain floating-point subtraction leaves a small remainder, so the rule has to
    // round.
    expect(weightChange(start, now)).toEqual(change);
  });
});

describe('the rating check', () => {
  test.each([
    [1, true, true],
    ['1', true, true],
    [1, false, false],
    [0, true, false],
  ])('reply %p, review sheet there: %s → prompt %s', async (reply, available, prompted) => {
    // The fake from `beforeEach` is taken off first, and `fetch` then points to the new one, so
    // `afterEach` restores the right one.
    fetch.restore();
    fetch = recordingFetch({ body: reply });
    jest.spyOn(review, 'isAvailable').mockResolvedValue(available);
    const request = jest.spyOn(review, 'requestReview').mockResolvedValue({ available: true });
    expect(await checkRating({ userId: 7, token: 'tok' })).toBe(prompted);
    expect(request).toHaveBeenCalledTimes(prompted ? 1 : 0);
    // Array equality checks the order too, so moving a query parameter fails this test.
    expect(Object.keys(fetch.requests[0].query)).toEqual(['getRatings', 'userId', 'token', 'tmstmp']);
  });
});

describe('the page', () => {
  // A zero timeout inside `act` lets promises that are already resolving finish and their state
  // updates render.
  const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
  // `auth` is spread last, so a test can override any default. The plan holds eleven medals, one
  // more than the page shows, which makes the limit of ten visible.
  function open(auth: Record<string, unknown> = {}) {
    const navigation = { navigate: jest.fn(), setOptions: jest.fn(), dispatch: jest.fn() };
    const view = renderWithProviders(<ProfileScreen navigation={navigation} />, {
      state: {
        auth: {
          ...initialAuthState,
          token: 'tok',
          userId: 7,
          lng: 'en',
          email: 'anna@example.org',
          app_shareid: 'ab12',
          ...auth,
        },
        plan: { days: [{ day: 0, medaillen: { besitz: medals(11), keinBesitz: [] } }] } as never,
      },
    });
    return { navigation, view };
  }

  test('ten medal thumbnails open their medal page', async () => {
    const { navigation } = open();
    await settle();
    expect(screen.getAllByTestId(/^profile-medal-/)).toHaveLength(10);
    fireEvent.press(screen.getByTestId('profile-medal-3'));
    expect(navigation.navigate).toHaveBeenCalledWith('ProfileMedal', { id: 3, image: undefined, besitz: 1 });
  });

  test("the points row opens the points page with the member's name and points", async () => {
    const { navigation } = open({ name: ' Anna ', app_punkte: '12.6' });
    await settle();
    fireEvent.press(screen.getByTestId('profile-row-ProfilePoints'));
    // The points arrive as the text '12.6' and must be passed on as a number. The name is matched
    // loosely, so its outer spaces are left open.
    expect(navigation.navigate).toHaveBeenCalledWith('ProfilePoints', {
      realname: expect.stringContaining('Anna'),
      points: 12.6,
    });
  });

  test('a copied link is said so and not counted as a share', async () => {
    jest.mocked(shareLink).mockResolvedValue({ status: 'copied' });
    open();
    fireEvent.press(screen.getByTestId('profile-share'));
    await settle();
    expect(jest.mocked(shareLink)).toHaveBeenCalledWith(profileShareLink('en', 'ab12'), t('ShareMessageMain'));
    expect(screen.getByTestId('profile-copied')).toBeTruthy();
    // Goes with the next test: a copied link sends no `trackShares` request, a completed share
    // exactly one.
    expect(fetch.requests.some((r) => r.query.trackShares)).toBe(false);
  });

  test('a completed share is counted', async () => {
    await AsyncStorage.setItem('userData', JSON.stringify({ userId: 7, token: 'tok', lng: 'en' }));
    jest.mocked(shareLink).mockResolvedValue({ status: 'shared', result: { action: 'sharedAction' } });
    open();
    fireEvent.press(screen.getByTestId('profile-share'));
    // One round isn't counted on here: the request follows the share through several asynchronous
    // steps.
    await settle();
    await settle();
    await settle();
    expect(screen.queryByTestId('profile-copied')).toBeNull();
    const shares = fetch.requests.filter((r) => r.query.trackShares === '1');
    expect(shares.map((r) => [r.query.type, r.query.message])).toEqual([['onShare-profile', '{"action":"sharedAction"}']]);
  });

  test('confirming the logout empties the stores and opens the welcome screens', async () => {
    const { navigation, view } = open({ email: 'x1@morvela.app' });
    await settle();
    fireEvent.press(screen.getByTestId('profile-logout'));
    // The mocked alert presses nothing, so the test takes the buttons from the latest call and
    // runs the first one's handler itself. This account's email gets the texts ending in 2, except
    // for cancel.
    const [title, , buttons] = mockAlert.mock.calls.at(-1) as [string, string, Array<{ text: string; onPress?: () => void }>];
    expect(title).toBe(t('Profile.logoutAlertTitle2'));
    expect(buttons.map((b) => b.text)).toEqual([t('Profile.logoutAlertCta2'), t('Profile.logoutAlertCancel')]);
    act(() => buttons[0].onPress!());
    expect(navigation.navigate).toHaveBeenCalledWith('Onboarding');
    expect(view.store.getState().auth.token).toBeFalsy();
  });

  test.each([
    [true, false],
    [false, true],
  ])('online %s: the offline bar shows %s', async (online, shown) => {
    mockOnline = online;
    open();
    await settle();
    expect(screen.queryByText(t('Components.offlineMessage')) !== null).toBe(shown);
  });

  test('the help button is there for German users only', () => {
    // The screen hands its header to `setOptions` instead of drawing it, so the latest
    // `headerLeft` is rendered on its own to look for the button.
    const headerOf = (lng: string) => {
      const { navigation } = open({ lng });
      const options = navigation.setOptions.mock.calls.at(-1)![0] as { headerLeft: () => React.JSX.Element };
      return renderWithProviders(options.headerLeft());
    };
    expect(headerOf('de').queryByLabelText(t('help'))).toBeTruthy();
    expect(headerOf('en').queryByLabelText(t('help'))).toBeNull();
  });
});
