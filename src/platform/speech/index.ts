import { PermissionsAndroid, Platform } from 'react-native';

import { SpeechNotAvailableError, type SpeechHandlers, type SpeechRecognizer } from './types';

export type { SpeechHandlers, SpeechRecognizer };
export { SpeechNotAvailableError };

// No native recogniser ships with this build: the layer says so rather than faking a result.
export const unavailableRecognizer: SpeechRecognizer = {
  isAvailable: () => Promise.resolve(false),
  getServices: () => Promise.resolve([]),
  start: () => Promise.reject(new SpeechNotAvailableError()),
  cancel: () => Promise.resolve(),
  destroy: () => Promise.resolve(),
  setHandlers: () => undefined,
  removeAllListeners: () => undefined,
};

export function createRecognizer(): SpeechRecognizer {
  return unavailableRecognizer;
}

/**
 * Android's microphone question, asked without a rationale of the app's own; the answer as Android gives it.
 * Other platforms ask when the recogniser starts, so nothing is asked here (null).
 */
export async function requestRecordAudio(): Promise<string | null> {
  if (Platform.OS !== 'android') return null;
  return PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.RECORD_AUDIO);
}
