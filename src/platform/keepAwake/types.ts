/** What became of a keep-awake switch: done, impossible on this device, or failed with an error. */
export type KeepAwakeOutcome = { status: 'done' } | { status: 'not-available' } | { status: 'failed'; error: string };

/** Keeps the display from dimming and locking while a screen that is read while cooking is in front. */
export interface KeepAwakeLayer {
  /** Never rejects. */
  setKeepAwake(on: boolean): Promise<KeepAwakeOutcome>;
}
