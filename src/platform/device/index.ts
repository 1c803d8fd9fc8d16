import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceFacts } from './types';

export type { DeviceFacts };

/** The platform's name as the backend knows it. */
export function platformName(): string {
  return Platform.OS;
}

export function deviceFacts(): DeviceFacts {
  return {
    platform: Platform.OS,
    brand: Device.brand ?? null,
    model: Device.modelName ?? null,
    osVersion: Device.osVersion ?? null,
    isTablet: Device.deviceType === Device.DeviceType.TABLET,
  };
}
