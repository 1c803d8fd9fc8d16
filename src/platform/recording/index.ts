// No session-recording SDK is bundled: `start` is recorded and says why nothing records.
import type { RecordingLayer, ServiceStatus } from './types';

export type { RecordingLayer, ServiceStatus };

const calls: Array<{ name: 'start'; keySet: boolean }> = [];

export function recordedRecordingCalls(): ReadonlyArray<{ name: 'start'; keySet: boolean }> {
  return calls.slice();
}

export const recording: RecordingLayer = {
  start(projectKey) {
    calls.push({ name: 'start', keySet: projectKey !== '' });
    return projectKey === '' ? { available: false, reason: 'not-configured' } : { available: false, reason: 'not-available' };
  },
};
