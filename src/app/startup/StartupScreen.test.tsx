import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { t } from '@/core/i18n';
import type { NetworkState } from '@/platform/netinfo';
import { storage } from '@/platform/storage';
import { renderWithProviders } from '@/test/render';

import { StartupScreen } from './StartupScreen';

const mockListeners = new Set<(s: NetworkState) => void>();
jest.mock('@/platform/netinfo', () => ({
  network: {
    addListener(listener: (s: NetworkState) => void) {
      mockListeners.add(listener);
      return () => mockListeners.delete(listener);
    },
  },
}));

function renderScreen() {
  const navigation = { navigate: jest.fn(), replace: jest.fn() };
  const view = renderWithProviders(
    <StartupScreen navigation={navigation as never} route={{ key: 'Startup', name: 'Startup' } as never} />,
  );
  return { navigation, ...view };
}

test('shows the splash and waits while the network is not reachable', () => {
  const { navigation } = renderScreen();
  expect(screen.getByTestId('first-screen')).toBeTruthy();
  expect(screen.getByText(t('notLoading'))).toBeTruthy();
  mockListeners.forEach((l) => l({ isConnected: true, isInternetReachable: null }));
  expect(navigation.navigate).not.toHaveBeenCalled();
});

test('nothing stored: the first reachable event opens the welcome screen', async () => {
  const { navigation } = renderScreen();
  mockListeners.forEach((l) => l({ isConnected: true, isInternetReachable: true }));
  await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Onboarding'));
  expect(navigation.replace).not.toHaveBeenCalled();
});

test('a tap with a stored text that is not a record removes it and opens the welcome screen', async () => {
  await storage.setItem('userData', 'not a record');
  const { navigation } = renderScreen();
  fireEvent.press(screen.getByTestId('startup-restart'));
  await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Onboarding'));
  expect(await storage.getItem('userData')).toBeNull();
});

test('stops listening when it unmounts', () => {
  const { unmount } = renderScreen();
  expect(mockListeners.size).toBe(1);
  unmount();
  expect(mockListeners.size).toBe(0);
});
