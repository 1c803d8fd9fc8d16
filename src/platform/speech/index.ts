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
