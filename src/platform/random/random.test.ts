import { randomText, type RandomSource } from './index';

jest.mock('expo-crypto', () => ({
  getRandomBytes: (n: number) => new Uint8Array(require('crypto').randomBytes(n)),
}));

function scripted(...chunks: number[][]): RandomSource & { asked: number[] } {
  const asked: number[] = [];
  return {
    asked,
    bytes(count) {
      asked.push(count);
      return Uint8Array.from(chunks.shift() ?? []);
    },
  };
}

describe('randomText', () => {
  test('maps bytes onto the alphabet and drops the biased tail', () => {
    // 62 characters: 248 is the largest multiple of 62 below 256, so 248..255 are drawn again.
    const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
    const source = scripted([0, 255, 61, 248, 62], [250, 63, 9, 9, 9, 9, 9, 9]);
    expect(randomText(alphabet, 4, source)).toBe('A9AB');
  });

  test.each([
    ['base 36, 8 characters', '0123456789abcdefghijklmnopqrstuvwxyz', 8, /^[0-9a-z]{8}$/],
    ['62 characters, 16 long', 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789', 16, /^[A-Za-z0-9]{16}$/],
  ])('%s from the platform source', (_name, alphabet, length, shape) => {
    const a = randomText(alphabet, length);
    expect(a).toMatch(shape);
    expect(randomText(alphabet, length)).not.toBe(a);
  });

  test('refuses an alphabet it cannot draw from', () => {
    expect(() => randomText('a', 4)).toThrow(RangeError);
  });
});
