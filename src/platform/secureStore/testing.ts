// In-memory stand-in for expo-secure-store in Jest, whose default native mock stores nothing:
//   jest.mock('expo-secure-store', () => require('@/platform/secureStore/testing').fakeSecureStoreModule());

const KEY = /^[\w.-]+$/;

export function fakeSecureStoreModule() {
  const items = new Map<string, string>();
  const check = (key: string) => {
    if (!KEY.test(key)) throw new Error(`Invalid secure store key: ${key}`);
  };
  return {
    items,
    isAvailableAsync: () => Promise.resolve(true),
    getItemAsync: (key: string) => {
      check(key);
      return Promise.resolve(items.get(key) ?? null);
    },
    setItemAsync: (key: string, value: string) => {
      check(key);
      if (typeof value !== 'string') return Promise.reject(new Error('Secure store values must be texts'));
      items.set(key, value);
      return Promise.resolve();
    },
    deleteItemAsync: (key: string) => {
      check(key);
      items.delete(key);
      return Promise.resolve();
    },
  };
}
