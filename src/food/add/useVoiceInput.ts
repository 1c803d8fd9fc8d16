/*
 * Turns a speech recogniser into a ready flag, a speaking flag and three actions. Control runs in
 * stages: one effect checks availability and services and sets ready, which lets a second effect
 * attach the handlers and lets start begin listening. Recognised phrases travel from the handlers
 * through a ref to the caller's current callback.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { logError } from '@/core/errors';
import { sendError } from '@/core/errors/user';
import { createRecognizer, type SpeechRecognizer } from '@/platform/speech';

import type { VoiceInput } from './types';

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * Speech input for the search bar: asks the recogniser once whether it can listen, follows its
 * events while the bar is shown, and hands the best phrase to `onPhrase`.
 */
export function useVoiceInput(
  lng: string,
  token: string,
  onPhrase: (text: string) => void,
  onUnavailable: () => void,
  given?: SpeechRecognizer,
): VoiceInput {
  // A given recogniser should keep its identity between renders, because a new one runs the check
  // again and tears down the handlers of the old one.
  const recognizer = useMemo(() => given ?? createRecognizer(), [given]);
  const [ready, setReady] = useState(false);
  const [speaking, setSpeaking] = useState(false);
  // Updated on every render, so handlers attached once still call the latest callback without
  // being attached again.
  const phraseRef = useRef(onPhrase);
  phraseRef.current = onPhrase;
  const tokenRef = useRef(token);
  tokenRef.current = token;

  useEffect(() => {
    let live = true;
    (async () => {
      try {
        const available = await recognizer.isAvailable();
        if (!live) return;
        if (!available) {
          await sendError(tokenRef.current, 'voice-serviceSpeech', String(available));
          return;
        }
        const services = await recognizer.getServices();
        // An available recogniser without any service does not count as ready, and an unmount
        // during the wait leaves the state alone.
        if (live && services.length > 0) setReady(true);
      } catch (e) {
        await sendError(tokenRef.current, 'voice-serviceSpeech-error', errorText(e)).catch(() => undefined);
      }
    })().catch(() => undefined);
    return () => {
      live = false;
    };
  }, [recognizer]);

  useEffect(() => {
    if (!ready) return undefined;
    recognizer.setHandlers({
      onSpeechStart: () => setSpeaking(true),
      onSpeechEnd: () => setSpeaking(false),
      onSpeechError: () => undefined,
      onSpeechResults: (phrases) => {
        // Only the first phrase is used; an empty result list or an empty first phrase passes
        // nothing on.
        if (phrases[0]) phraseRef.current(phrases[0]);
      },
    });
    // The catch stands before the last step, so the listeners are removed even when destroying
    // fails.
    return () => {
      void recognizer
        .destroy()
        .catch(() => undefined)
        .then(() => recognizer.removeAllListeners());
    };
  }, [ready, recognizer]);

  const start = useCallback(() => {
    if (!ready) {
      onUnavailable();
      return;
    }
    // Availability is asked again because it can change after the check on mount.
    (async () => {
      await recognizer.getServices();
      if (await recognizer.isAvailable()) await recognizer.start(lng);
    })().catch((e: unknown) => void logError('startRecognizing-catched-outer', errorText(e)));
  }, [ready, recognizer, lng, onUnavailable]);

  // Cancelling ends the utterance; destroying shuts the recogniser down. Either way it no longer listens.
  const stopBy = useCallback(
    (how: 'cancel' | 'destroy') =>
      recognizer[how]()
        .then(() => setSpeaking(false))
        .catch((e: unknown) => void logError(`${how}Recognizing-catched-outer`, errorText(e))),
    [recognizer],
  );
  const cancel = useCallback(() => void stopBy('cancel'), [stopBy]);
  const destroy = useCallback(() => void stopBy('destroy'), [stopBy]);

  return useMemo(() => ({ ready, speaking, start, cancel, destroy }), [ready, speaking, start, cancel, destroy]);
}
