/** Facts about the device, as the sign-up reports them. */
export interface DeviceFacts {
  /** "android", "ios" or "web". */
  platform: string;
  brand: string | null;
  model: string | null;
  osVersion: string | null;
  isTablet: boolean;
}
