import { SecureStoreUnavailableError, type SecureStore } from './types';

export { SecureStoreUnavailableError, type SecureStore };

// The browser has no protected store; saying so lets the caller decide where such a value goes.
export const secureStore: SecureStore = {
  available: false,
  getItem: () => Promise.resolve(null),
  setItem: () => Promise.reject(new SecureStoreUnavailableError()),
  removeItem: () => Promise.resolve(),
};
