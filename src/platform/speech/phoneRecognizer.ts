// The native module's own type: the package's main types name its web form on the web build's check.
import type { ExpoSpeechRecognitionModuleType } from 'expo-speech-recognition/build/ExpoSpeechRecognitionModule.types';
import { Platform } from 'react-native';

import { SpeechNotAvailableError, type SpeechHandlers, type SpeechRecognizer } from './types';

export type SpeechModule = ExpoSpeechRecognitionModuleType;

const LANG_TAGS: Record<string, string> = { de: 'de-DE', en: 'en-US' };

/** The recognition service asked for by name where the phone has it (Android lists its services). */
export const PREFERRED_ANDROID_SERVICE = 'com.google.android.googlequicksearchbox';

/** The phone's recogniser over the speech module; `mod` is its native module. */
export function createPhoneRecognizer(mod: SpeechModule, os: string = Platform.OS): SpeechRecognizer {
  let handlers: SpeechHandlers = {};
  let subscriptions: Array<{ remove(): void }> = [];
  let active = false;
  let speaking = false;

  const ended = () => {
    active = false;
    if (!speaking) return;
    speaking = false;
    handlers.onSpeechEnd?.();
  };

  const listen = () => {
    if (subscriptions.length) return;
    subscriptions = [
      mod.addListener('speechstart', () => {
        speaking = true;
        handlers.onSpeechStart?.();
      }),
      mod.addListener('speechend', ended),
      mod.addListener('end', ended),
      mod.addListener('error', (e) => {
        // An abort is ours (cancel, destroy): nothing went wrong.
        if (e.error !== 'aborted') handlers.onSpeechError?.(e.error);
        ended();
      }),
      mod.addListener('result', (e) => {
        // Partial phrases would start a search per word; only the final one becomes the search text.
        if (!e.isFinal) return;
        const phrases = e.results.map((r) => r.transcript.trim()).filter(Boolean);
        if (phrases.length) handlers.onSpeechResults?.(phrases);
      }),
    ];
  };

  const stop = () => {
    if (!active) return;
    active = false;
    mod.abort();
  };

  return {
    isAvailable: () => Promise.resolve(mod.isRecognitionAvailable()),
    getServices: () => Promise.resolve(os === 'android' ? mod.getSpeechRecognitionServices() : []),
    async start(lng) {
      stop();
      // iOS asks for the microphone and speech recognition here; Android asked for the microphone before.
      if (os === 'ios' && !(await mod.requestPermissionsAsync()).granted) throw new SpeechNotAvailableError();
      listen();
      const services = os === 'android' ? mod.getSpeechRecognitionServices() : [];
      mod.start({
        lang: LANG_TAGS[lng] ?? lng,
        interimResults: false,
        maxAlternatives: 3,
        continuous: false,
        ...(services.includes(PREFERRED_ANDROID_SERVICE) ? { androidRecognitionServicePackage: PREFERRED_ANDROID_SERVICE } : {}),
      });
      active = true;
    },
    cancel() {
      stop();
      return Promise.resolve();
    },
    destroy() {
      stop();
      return Promise.resolve();
    },
    setHandlers(next) {
      handlers = next;
    },
    removeAllListeners() {
      handlers = {};
      for (const s of subscriptions) s.remove();
      subscriptions = [];
    },
  };
}
