import { requireOptionalNativeModule } from 'expo';
import { PermissionsAndroid, Platform } from 'react-native';

import { createPhoneRecognizer, type SpeechModule } from './phoneRecognizer';
import { SpeechNotAvailableError, type SpeechHandlers, type SpeechRecognizer } from './types';

export type { SpeechHandlers, SpeechRecognizer };
export { SpeechNotAvailableError };

// Where the phone's recogniser is missing (a build without the module), the layer says so rather than
// faking a result.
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
  const mod = requireOptionalNativeModule<SpeechModule>('ExpoSpeechRecognition');
  return mod ? createPhoneRecognizer(mod) : unavailableRecognizer;
}

/**
 * Android's microphone question, asked without a rationale of the app's own; the answer as Android gives it.
 * Other platforms ask when the recogniser starts, so nothing is asked here (null).
 */
export async function requestRecordAudio(): Promise<string | null> {
  if (Platform.OS !== 'android') return null;
  return PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.RECORD_AUDIO);
}
