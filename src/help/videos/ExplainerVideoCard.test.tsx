/*
 * Checks the card measurements as plain numbers, then renders a feature card and presses it to see
 * the player appear and the analytics events recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { clearRecordedAnalytics, recordedAnalytics } from '@/platform/analytics';
import { renderWithProviders } from '@/test/render';

import { FeatureVideoCard } from './ExplainerVideoCard';
import { videoCardSizes, videoWindowWidth } from './videoCardRules';

// In these rows the help height follows the window (400 * 1.5625 = 625), the feature height its
// own card (330 * 1.5625 = 515.625).
test.each([
  ['help', 400, { width: 390, height: 625, frame: 380 }],
  ['feature', 400, { width: 330, height: 515.625, frame: null }],
  ['help', 390, { width: 380, height: 609.375, frame: 370 }],
] as const)('%s card on a window %i wide', (variant, width, size) => {
  expect(videoCardSizes(variant, width)).toEqual(size);
});

test('a desktop window draws the cards for a phone column', () => {
  expect(videoWindowWidth(1280)).toBe(480);
  expect(videoWindowWidth(390)).toBe(390);
});

test('the catalogue card plays by itself and records the two events', async () => {
  // Clears events left by earlier rendering, since the exact list is compared below.
  clearRecordedAnalytics();
  renderWithProviders(<FeatureVideoCard id="1" url="http://media.example/a.mp4" />);
  fireEvent.press(screen.getByTestId('feature-video-card-1'));
  // Lets promise callbacks queued by the press run inside act before the player is looked up.
  await act(async () => {
    await Promise.resolve();
  });
  expect(screen.getByTestId('feature-video-player')).toBeTruthy();
  expect(
    recordedAnalytics()
      .filter((e) => e.service === 'app')
      .map((e) => e.name),
  ).toEqual(['VideoView_Explainer', 'VideoView_Explainer_1']);
});
