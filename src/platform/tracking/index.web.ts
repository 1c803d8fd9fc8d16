import type { TrackingConsent, TrackingLayer } from './types';

export type { TrackingConsent, TrackingLayer };

// Browsers have no tracking-consent prompt.
export const tracking: TrackingLayer = {
  requestConsent: () => Promise.resolve({ available: false, reason: 'not-available' }),
};
