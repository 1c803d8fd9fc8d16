export type ServiceStatus = { available: true } | { available: false; reason: 'not-available' | 'not-configured' };

export interface RecordingLayer {
  /** Starts session recording with the build's project key. */
  start(projectKey: string): ServiceStatus;
}
