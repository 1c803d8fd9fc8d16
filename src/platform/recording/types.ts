export type ServiceStatus = { available: true } | { available: false; reason: 'not-available' | 'not-configured' };

export interface RecordingLayer {
  /** Starts session recording with the build's project key. */
  start(projectKey: string): ServiceStatus;
  /** Names the recorded session by the user. */
  setUserIdentifier(userId: string): void;
  /** Marks a moment of the recorded session by name. */
  logEvent(name: string): void;
}

export type RecordedRecordingCall =
  { name: 'start'; keySet: boolean } | { name: 'setUserIdentifier'; userId: string } | { name: 'logEvent'; event: string };
