// No session-recording SDK is bundled: calls are recorded and `start` says why nothing records.
import type { RecordedRecordingCall, RecordingLayer, ServiceStatus } from './types';

export type { RecordedRecordingCall, RecordingLayer, ServiceStatus };

const calls: RecordedRecordingCall[] = [];

export function recordedRecordingCalls(): readonly RecordedRecordingCall[] {
  return calls.slice();
}

export const recording: RecordingLayer = {
  start(projectKey) {
    calls.push({ name: 'start', keySet: projectKey !== '' });
    return projectKey === '' ? { available: false, reason: 'not-configured' } : { available: false, reason: 'not-available' };
  },
  setUserIdentifier(userId) {
    calls.push({ name: 'setUserIdentifier', userId });
  },
  logEvent(event) {
    calls.push({ name: 'logEvent', event });
  },
};
