import * as ExpoSecureStore from 'expo-secure-store';

import { SecureStoreUnavailableError, type SecureStore } from './types';

export { SecureStoreUnavailableError, type SecureStore };

// Keychain (iOS) and Keystore-backed storage (Android).
export const secureStore: SecureStore = {
  available: true,
  getItem: (key) => ExpoSecureStore.getItemAsync(key),
  setItem: (key, value) => ExpoSecureStore.setItemAsync(key, value),
  removeItem: (key) => ExpoSecureStore.deleteItemAsync(key),
};
