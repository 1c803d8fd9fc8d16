import { strongBytes } from './source';
import type { RandomSource } from './types';

export type { RandomSource };

// The platform's secure generator (SecRandomCopyBytes, SecureRandom, crypto.getRandomValues on the web).
export const random: RandomSource = {
  bytes: strongBytes,
};

/**
 * `length` characters drawn uniformly from `alphabet`. Bytes that would bias the draw (the tail above
 * the largest multiple of the alphabet's size) are thrown away and drawn again.
 */
export function randomText(alphabet: string, length: number, source: RandomSource = random): string {
  const chars = Array.from(alphabet);
  if (chars.length < 2 || chars.length > 256) throw new RangeError('alphabet must hold 2 to 256 characters');
  const limit = 256 - (256 % chars.length);
  const out: string[] = [];
  while (out.length < length) {
    for (const byte of source.bytes(Math.max(length - out.length, 8))) {
      if (byte < limit) out.push(chars[byte % chars.length]);
      if (out.length === length) break;
    }
  }
  return out.join('');
}
