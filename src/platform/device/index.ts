import { Platform } from 'react-native';

import type { DeviceFacts } from './types';

export type { DeviceFacts };

/** The platform's name as the backend knows it. */
export function platformName(): string {
  return Platform.OS;
}

/** Loaded when first asked: on the web the device module brings a user-agent parser the start-up does not need. */
export async function deviceFacts(): Promise<DeviceFacts> {
  const Device = await import('expo-device');
  return {
    platform: Platform.OS,
    brand: Device.brand ?? null,
    model: Device.modelName ?? null,
    osVersion: Device.osVersion ?? null,
    isTablet: Device.deviceType === Device.DeviceType.TABLET,
  };
}
