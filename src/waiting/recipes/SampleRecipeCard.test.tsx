/*
 * Renders one card at a time, built from the first snack recipe with a few fields overridden, and
 * checks what its taps show, store, send and record. Timers are faked, so a test decides how much
 * time lies between two presses and then advances the clock inside act to let pending promises and
 * state updates settle. The recorded analytics, the list of requested videos and the favourites
 * key outlive a single test, so they are cleared before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { t } from '@/core/i18n';
import { clearRecordedAnalytics, recordedAnalytics } from '@/platform/analytics';
import { shareMessage } from '@/platform/share/message';
import { storage } from '@/platform/storage';

import { recipeExamples_snacks_en } from '../content';

import { SampleRecipeCard } from './SampleRecipeCard';

// A German device, so the app speaks German: the like count is grouped with a narrow space, never a point.
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageCode: 'de', languageTag: 'de-DE', regionCode: 'DE' }],
  getCalendars: () => [{ timeZone: 'Europe/Berlin', calendar: 'gregorian', uses24hourClock: true, firstWeekday: 2 }],
}));
/**
 * Jest lifts the mock factories above the imports and lets them use outer variables only when the
 * name starts with "mock", so the prefix must stay. The array is touched only when a card renders,
 * by which time it exists.
 */
const mockVideos: string[] = [];
jest.mock('expo-video', () => ({
  useVideoPlayer: (uri: string) => {
    mockVideos.push(uri);
    return { playing: false, currentTime: 0, muted: false, play: jest.fn(), pause: jest.fn() };
  },
  VideoView: () => null,
}));
// Returns undefined until a test gives it a result, as the share test does.
jest.mock('@/platform/share/message', () => ({ shareMessage: jest.fn() }));

const base = recipeExamples_snacks_en[0];

/**
 * Renders the base recipe with the given fields replaced. The card's test id follows an overridden
 * rgid, so the lookup uses that one first.
 */
function card(over: Partial<typeof base> = {}) {
  const sendFav = jest.fn();
  render(<SampleRecipeCard item={{ ...base, ...over }} app_shareid="s9" sendFav={sendFav} />);
  return { sendFav, card: screen.getByTestId(`sample-recipe-${over.rgid ?? base.rgid}`) };
}
/**
 * Looks the heart up again on each call, so it reads the state after the latest render.
 */
const heartOn = () => screen.getByTestId('sample-heart').props.accessibilityState.selected as boolean;

let alert: jest.SpyInstance;
beforeEach(async () => {
  jest.useFakeTimers();
  clearRecordedAnalytics();
  // Emptied in place because the video mock keeps pushing to this same array.
  mockVideos.length = 0;
  // The double tap test writes this key, while the heart test expects it to be absent.
  await storage.removeItem('addRecipeToFav');
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The card starts liked with 24062 likes, so one press on the heart must leave 24061. The rgid is
// sent for taking a mark away just as for setting one.
test('the heart on a liked card takes the mark away: outline, one less, the rgid sent, the event, the key untouched', async () => {
  const { sendFav } = card({ liked: '1', likes: '24062' });
  expect(heartOn()).toBe(true);
  expect(screen.getByText('24\u202f062')).toBeTruthy();
  fireEvent.press(screen.getByTestId('sample-heart'));
  await act(() => jest.advanceTimersByTimeAsync(300));
  expect(heartOn()).toBe(false);
  expect(screen.getByText('24\u202f061')).toBeTruthy();
  expect(sendFav).toHaveBeenCalledWith(base.rgid);
  expect(recordedAnalytics()).toEqual([
    expect.objectContaining({ name: 'addRecipeToFav', props: { fromWhere: 'ZoveVuvuduz', id: base.rgid, name: base.name } }),
  ]);
  expect(await storage.getItem('addRecipeToFav')).toBeNull();
  expect(alert).not.toHaveBeenCalled();
});

// Two presses with no time between them count as a double tap, and the like count goes from 0 to
// 1. The later lone press checks the other path on the same card.
test('a double tap marks the recipe and stores the key; a single tap only explains, after 200 ms', async () => {
  const { sendFav, card: c } = card({ liked: '0', likes: '0' });
  fireEvent.press(c);
  fireEvent.press(c);
  await act(() => jest.advanceTimersByTimeAsync(300));
  expect(heartOn()).toBe(true);
  expect(screen.getByText('1')).toBeTruthy();
  expect(sendFav).toHaveBeenCalledTimes(1);
  expect(await storage.getItem('addRecipeToFav')).toBe('0');
  expect(alert).not.toHaveBeenCalled();

  fireEvent.press(c);
  // At 150 ms a second tap could still arrive, so nothing may show yet. The next 100 ms bring the
  // total to 250, past the 200 ms limit.
  await act(() => jest.advanceTimersByTimeAsync(150));
  expect(alert).not.toHaveBeenCalled();
  await act(() => jest.advanceTimersByTimeAsync(100));
  expect(alert).toHaveBeenCalledWith(
    t('Waiting.recipesCanBeOpenedLater'),
    t('Waiting.chooseFavoritesFirst'),
    [{ text: 'Okay' }],
    undefined,
  );
  // Still the one call from the double tap: the single tap sent nothing.
  expect(sendFav).toHaveBeenCalledTimes(1);
});

test.each([
  ['845', 'salat.mp4', /\/salat\.mp4$/],
  ['294', 'salat.mp4', /\/salat\.360p\.mp4$/],
])('rgid %s plays %s as %p', (rgid, video, uri) => {
  card({ rgid, video });
  // Takes the last uri because the player hook runs on every render and may have pushed more than
  // one.
  expect(mockVideos.at(-1)).toMatch(uri);
});

// The cached values are per portion and get multiplied by portionen: 18 × 6 = 108 kcal and 0.19 ×
// 6 = 1.14 g. The rating 4.7507 is cut to 4.75.
test('nutrients for the whole recipe, the rating to two decimals, the fixed labels', () => {
  card({ cache_kcal: '18', cache_carbs: '0.19', portionen: '6', rating: '4.7507' });
  expect(screen.getByTestId('sample-nutrients').props.children).toMatch(/^108 kcal • 1\.14 g /);
  expect(screen.getByText(/^4\.75 /)).toBeTruthy();
  expect(screen.getByText('Favorit')).toBeTruthy();
  expect(screen.getByText('teilen')).toBeTruthy();
});

test('a completed share is counted with the card event and the recipe link', async () => {
  (shareMessage as jest.Mock).mockResolvedValue({ status: 'shared', result: { action: 'sharedAction' } });
  const net = jest.spyOn(global, 'fetch').mockResolvedValue({ ok: true, status: 200, text: async () => '{}' } as Response);
  await storage.setItem('userData', JSON.stringify({ userId: 5, token: 'tok', lng: 'en' }));
  card();
  fireEvent.press(screen.getByTestId('sample-share'));
  await act(() => jest.advanceTimersByTimeAsync(50));
  expect(shareMessage).toHaveBeenCalledWith(
    expect.objectContaining({ title: base.name, url: expect.stringContaining(`${base.name_urlfriendly}.html?sid=s9`) }),
  );
  // Searches all requests for the one flagged trackShares=1, so the test doesn't depend on how
  // many others went out or in which order.
  const tracked = net.mock.calls.map(([u]) => new URL(u as string)).find((u) => u.searchParams.get('trackShares') === '1');
  expect(tracked?.searchParams.get('type')).toBe(`onShare-ZoveVuvuduz-${base.name}`);
});
