// Voice search of the later designs' food-add screens, on the shared recogniser hook.
import { useCallback, useMemo } from 'react';
import { Platform } from 'react-native';

import { showAlert } from '@/core/alerts';
import { logError } from '@/core/errors';
import { t } from '@/core/i18n';
import { requestRecordAudio, type SpeechRecognizer } from '@/platform/speech';

import type { VoiceInput } from '../types';
import { useVoiceInput } from '../useVoiceInput';

export interface VoiceSearch {
  /** The recogniser is listening; it only colours the microphone. */
  recognizing: boolean;
  startRecognizing: () => void;
  /** Called after every search reply, whether or not recognition was started. */
  destroyRecognizer: () => void;
  /** The recogniser itself, for the current design's bar, which starts it without asking first. */
  voice: VoiceInput;
}

export interface VoiceSearchOptions {
  recognizer?: SpeechRecognizer;
  askPermission?: () => Promise<string | null>;
  os?: typeof Platform.OS;
  /** Whether a browser without recognition says so too (the current design's bar does). */
  alertOnWeb?: boolean;
}

const noop = () => undefined;

const voiceUnavailable = () =>
  showAlert(t('AddFood.voiceNotAvailable'), t('AddFood.voiceNotAvailableDesc'), [{ text: t('okay') }], {
    cancelable: true,
  });

/** Asks for the microphone where the platform wants it asked; a denial is shown but does not stop the start. */
async function requestAudioPermission(ask: () => Promise<string | null>): Promise<string | undefined> {
  try {
    const answer = await ask();
    if (answer === null) return undefined;
    if (answer !== 'granted') showAlert('You denied microphone permission', undefined);
    return answer;
  } catch (e) {
    await logError('requestAudioPermission', e instanceof Error ? e.message : String(e));
    return undefined;
  }
}

/** `onPhrase` receives the recognised phrase, which becomes the search text. */
export function useVoiceSearch(
  lng: string,
  token: string,
  onPhrase: (text: string) => void,
  options: VoiceSearchOptions = {},
): VoiceSearch {
  const os = options.os ?? Platform.OS;
  const ask = options.askPermission ?? requestRecordAudio;
  // A browser without recognition does nothing; a native build, which carries no recogniser, says so.
  const unavailable = os === 'web' && options.alertOnWeb !== true ? noop : voiceUnavailable;
  const voice = useVoiceInput(lng, token, onPhrase, unavailable, options.recognizer);
  const start = voice.start;

  const startRecognizing = useCallback(() => {
    (async () => {
      if (os !== 'ios') await requestAudioPermission(ask);
      start();
    })().catch((e: unknown) => void logError('startRecognizing', e instanceof Error ? e.message : String(e)));
  }, [os, ask, start]);

  return useMemo(
    () => ({ recognizing: voice.speaking, startRecognizing, destroyRecognizer: voice.destroy, voice }),
    [voice, startRecognizing],
  );
}
