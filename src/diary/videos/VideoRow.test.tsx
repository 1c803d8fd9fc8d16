/*
 * Covers which list items count as playable, then plays through a whole section: opening,
 * switching, collapsing and reopening videos. The second part renders the real section and cards,
 * with only the tracking module replaced, so it also checks the events each tap sends.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { colors } from '@/core/theme';
import { trackEvent } from '@/core/tracking';
import { renderWithProviders } from '@/test/render';

import { VideoSection } from './VideoRow';
import { playableVideos } from './videoRules';

// Jest hoists this call above the imports, so the cards get the mock as well.
jest.mock('@/core/tracking', () => ({ trackEvent: jest.fn(() => Promise.resolve()) }));

test.each([
  [
    'http and https',
    [
      { id: 1, url: 'http://h/a.mp4', title: 'A' },
      { id: '2', url: 'https://h/b.mp4' },
    ],
    [1, 2],
  ],
  [
    'other schemes',
    [
      { id: 3, url: 'javascript:alert(1)' },
      { id: 4, url: 'file:///x.mp4' },
    ],
    [],
  ],
  ['no id above 0', [{ id: 0, url: 'https://h/a.mp4' }, { url: 'https://h/b.mp4' }], []],
  ['not a list', null, []],
])('%s: playable ids %j', (_, list, ids) => {
  // The id '2' goes in as text and must come out as a number; a missing id becomes NaN and is
  // dropped.
  expect(playableVideos(list).map((v) => v.id)).toEqual(ids);
});

const VIDEOS = playableVideos([
  { id: 1, url: 'https://h/a.mp4', title: 'First' },
  { id: 2, url: 'https://h/b.mp4', title: 'Second' },
]);

test('one player at a time; the collapse link only while one plays; every tap records both events', () => {
  renderWithProviders(<VideoSection header={null} videos={VIDEOS} colors={colors} />);
  expect(screen.queryByTestId('video-collapse')).toBeNull();
  fireEvent.press(screen.getByTestId('video-card-1'));
  expect(screen.getByTestId('video-player-1')).toBeTruthy();
  // Tapping the second card moves the shared id from 1 to 2, which turns the first player back
  // into a card.
  fireEvent.press(screen.getByTestId('video-card-2'));
  expect(screen.queryByTestId('video-player-1')).toBeNull();
  expect(screen.getByTestId('video-card-1')).toBeTruthy();
  expect(screen.getByTestId('video-player-2')).toBeTruthy();
  fireEvent.press(screen.getByTestId('video-collapse'));
  expect(screen.queryByTestId('video-player-2')).toBeNull();
  fireEvent.press(screen.getByTestId('video-card-1'));
  // Three card taps give six calls in order; collapsing adds none.
  expect((trackEvent as jest.Mock).mock.calls).toEqual([
    ['VideoView_Explainer'],
    ['VideoView_Explainer_1'],
    ['VideoView_Explainer'],
    ['VideoView_Explainer_2'],
    ['VideoView_Explainer'],
    ['VideoView_Explainer_1'],
  ]);
});
