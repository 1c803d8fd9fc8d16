// The tracking-consent prompt exists on iOS only. The library answers "granted" on every other
// platform; this layer says "not available" there instead of claiming a consent nobody gave.
import { PermissionStatus, requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { Platform } from 'react-native';

import type { TrackingConsent, TrackingLayer } from './types';

export type { TrackingConsent, TrackingLayer };

const NOT_AVAILABLE = { available: false, reason: 'not-available' } as const;

export const tracking: TrackingLayer = {
  async requestConsent(): Promise<TrackingConsent> {
    if (Platform.OS !== 'ios') return NOT_AVAILABLE;
    const { status } = await requestTrackingPermissionsAsync();
    return {
      available: true,
      status: status === PermissionStatus.GRANTED ? 'granted' : status === PermissionStatus.DENIED ? 'denied' : 'undetermined',
    };
  },
};
