// The browser's generator, which expo-crypto's web form calls too; asked directly, its module stays out
// of the start-up chunk.
export function strongBytes(count: number): Uint8Array {
  const crypto = globalThis.crypto as Crypto | undefined;
  if (typeof crypto?.getRandomValues !== 'function') throw new Error('This browser has no secure random source');
  return crypto.getRandomValues(new Uint8Array(count));
}
