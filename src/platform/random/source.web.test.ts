import { strongBytes } from './source';

describe('the browser random source', () => {
  test('gives the bytes asked for, fresh each time', () => {
    const a = strongBytes(32);
    expect(a).toHaveLength(32);
    expect(Buffer.from(strongBytes(32)).equals(Buffer.from(a))).toBe(false);
  });

  test('says so when the browser has no secure generator, never falls back to a weak one', () => {
    const spy = jest.spyOn(globalThis, 'crypto', 'get').mockReturnValue(undefined as unknown as Crypto);
    try {
      expect(() => strongBytes(8)).toThrow('no secure random source');
    } finally {
      spy.mockRestore();
    }
  });
});
