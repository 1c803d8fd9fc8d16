/** Keeps the display from dimming and locking while a screen that is read while cooking is in front. */
export interface KeepAwakeLayer {
  /** Resolves to false where the device cannot stay awake; never rejects. */
  setKeepAwake(on: boolean): Promise<boolean>;
}
