import { act, screen } from '@testing-library/react-native';

import type { NetworkState } from '@/platform/netinfo';
import { renderWithProviders } from '@/test/render';

import { ConnectionInfoCurrent, offlineBannerShown } from './ConnectionInfoCurrent';

const mockListeners = new Set<(state: NetworkState) => void>();
jest.mock('@/platform/netinfo', () => ({
  network: {
    addListener: (listener: (state: NetworkState) => void) => {
      mockListeners.add(listener);
      return () => mockListeners.delete(listener);
    },
  },
}));

const emit = (state: NetworkState) => act(() => mockListeners.forEach((l) => l(state)));

test.each([
  [null, false],
  [{ isConnected: false, isInternetReachable: null }, true],
  [{ isConnected: false, isInternetReachable: false }, true],
  [{ isConnected: null, isInternetReachable: null }, true],
  [{ isConnected: true, isInternetReachable: false }, false],
  [{ isConnected: false, isInternetReachable: true }, false],
  [{ isConnected: true, isInternetReachable: true }, false],
])('network state %j shows the banner: %p', (state, shown) => {
  expect(offlineBannerShown(state)).toBe(shown);
});

test('draws nothing before the first event, shows offline, goes with the first connected event', () => {
  const { unmount } = renderWithProviders(<ConnectionInfoCurrent />);
  expect(screen.queryByTestId('offline-banner')).toBeNull();
  emit({ isConnected: false, isInternetReachable: null });
  expect(screen.getByText('No internet connection')).toBeTruthy();
  expect(screen.getByText(/You are offline/)).toBeTruthy();
  emit({ isConnected: true, isInternetReachable: null });
  expect(screen.queryByTestId('offline-banner')).toBeNull();
  unmount();
  expect(mockListeners.size).toBe(0);
});
