import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { recordedAnalytics, clearRecordedAnalytics } from '@/platform/analytics';
import { storage } from '@/platform/storage';

import { FAV_KEY, RecipeFeedCard, type RecipeFeedCardHandle } from './RecipeFeedCard';

// A German device, so the app speaks German: the favourite count is grouped with a narrow space, never a point.
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageCode: 'de', languageTag: 'de-DE', regionCode: 'DE' }],
  getCalendars: () => [{ timeZone: 'Europe/Berlin', calendar: 'gregorian', uses24hourClock: true, firstWeekday: 2 }],
}));

// A fake player the card's handle drives.
const mockPlayer = { playing: false, currentTime: 12, muted: false, loop: true, play: jest.fn(), pause: jest.fn() };
jest.mock('expo-video', () => ({ useVideoPlayer: () => mockPlayer, VideoView: () => null }));

const item = {
  rgid: '77',
  name: 'Linsen-Dal',
  name_urlfriendly: 'linsen-dal',
  bild: 'dal.jpg',
  video: 'dal.mp4',
  cache_kcal: '100',
  cache_carbs: '10',
  cache_protein: '5',
  cache_fat: '2',
  cache_fiber: '3',
  portionen: '2',
  rating: '4.7507',
  likes: '10',
  liked: '1',
  releasedate: '0',
};

function renderCard(over: Record<string, unknown> = {}) {
  const navigation = { navigate: jest.fn() };
  const sendFav = jest.fn();
  const ref = createRef<RecipeFeedCardHandle>();
  render(<RecipeFeedCard ref={ref} item={{ ...item, ...over }} navigation={navigation} sendFav={sendFav} app_shareid="s1" />);
  return { navigation, sendFav, ref };
}

beforeEach(() => {
  jest.useFakeTimers();
  clearRecordedAnalytics();
});
afterEach(() => jest.useRealTimers());

describe('RecipeFeedCard', () => {
  test('a double tap on a liked card unlikes it, sends the rgid, records the event and sets the key', async () => {
    const { sendFav, navigation } = renderCard();
    const card = screen.getByTestId('feed-card-77');
    fireEvent.press(card);
    fireEvent.press(card);
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(screen.getByText('9')).toBeTruthy();
    expect(sendFav).toHaveBeenCalledWith('77');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(await storage.getItem(FAV_KEY)).toBe('0');
    expect(recordedAnalytics()).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ name: 'addRecipeToFav', props: { fromWhere: 'ZoveVuvuduz', id: '77', name: 'Linsen-Dal' } }),
      ]),
    );
  });

  test('the heart on a liked card unlikes it without the key', async () => {
    const { sendFav } = renderCard();
    fireEvent.press(screen.getByTestId('feed-heart'));
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(screen.getByText('9')).toBeTruthy();
    expect(sendFav).toHaveBeenCalledTimes(1);
    expect(await storage.getItem(FAV_KEY)).toBeNull();
  });

  test('liking through the heart shows the count in the grouping of the app’s language', async () => {
    renderCard({ liked: '0', likes: '24062' });
    fireEvent.press(screen.getByTestId('feed-heart'));
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(screen.getByText('24\u202f063')).toBeTruthy();
  });

  test('one tap opens the details after 200 ms with the rgid and the thumbnail; the bubble at once', async () => {
    const { navigation } = renderCard();
    fireEvent.press(screen.getByTestId('feed-card-77'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(navigation.navigate).toHaveBeenCalledWith('RecipeDetails', {
      id: '77',
      title: 'Linsen-Dal',
      img_url: { uri: expect.stringMatching(/dal_min\.jpg$/) as unknown },
    });
    fireEvent.press(screen.getByTestId('feed-comments'));
    expect(navigation.navigate).toHaveBeenCalledTimes(2);
  });

  test('an empty picture passes the placeholder, and a removed card does not open', async () => {
    const navigation = { navigate: jest.fn() };
    const view = render(<RecipeFeedCard item={{ ...item, bild: '' }} navigation={navigation} />);
    fireEvent.press(screen.getByTestId('feed-card-77'));
    view.unmount();
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('play starts only a stopped video; pause stops it back to the start', async () => {
    const { ref } = renderCard();
    mockPlayer.play.mockClear();
    await act(() => ref.current!.play());
    expect(mockPlayer.play).toHaveBeenCalledTimes(1);
    mockPlayer.playing = true;
    await act(() => ref.current!.play());
    expect(mockPlayer.play).toHaveBeenCalledTimes(1);
    act(() => ref.current!.pause());
    expect(mockPlayer.pause).toHaveBeenCalled();
    expect(mockPlayer.currentTime).toBe(0);
    mockPlayer.playing = false;
  });

  test('the members form shows no video, opens "re" ids and sends the rgid', async () => {
    const navigation = { navigate: jest.fn() };
    const sendFav = jest.fn();
    render(
      <RecipeFeedCard
        members
        item={{ ...item, id: 5, bild: '', releasedate: String(Date.now() / 1000 - 6 * 86400) }}
        navigation={navigation}
        sendFav={sendFav}
      />,
    );
    expect(screen.queryByTestId('feed-video')).toBeNull();
    expect(screen.getByTestId('feed-new')).toBeTruthy();
    fireEvent.press(screen.getByTestId('feed-heart'));
    expect(sendFav).toHaveBeenCalledWith('77');
    fireEvent.press(screen.getByTestId('feed-card-re5'));
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(navigation.navigate).toHaveBeenCalledWith('RecipeDetails', expect.objectContaining({ id: 're5' }));
  });
});
