import * as Crypto from 'expo-crypto';

/** `count` bytes of the platform's secure generator (SecRandomCopyBytes, SecureRandom). */
export function strongBytes(count: number): Uint8Array {
  return Crypto.getRandomBytes(count);
}
