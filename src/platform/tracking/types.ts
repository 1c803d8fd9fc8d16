/** The answer to the system's tracking-consent request. */
export type TrackingConsent =
  { available: true; status: 'granted' | 'denied' | 'undetermined' } | { available: false; reason: 'not-available' };

export interface TrackingLayer {
  /** Asks the user once for consent to tracking (iOS); elsewhere there is nothing to ask. */
  requestConsent(): Promise<TrackingConsent>;
}
