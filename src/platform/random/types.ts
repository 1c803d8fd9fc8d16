/** A cryptographically strong random source. */
export interface RandomSource {
  /** `count` random bytes; throws when the platform has no strong source. */
  bytes(count: number): Uint8Array;
}
