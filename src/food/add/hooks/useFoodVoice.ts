// Spoken search: one recogniser per screen, feeding the search like typed text.
import { useCallback, useEffect, useRef } from 'react';

import type { SpeechRecognizer } from '@/platform/speech';

import { useVoiceSearch } from '../classic/useVoiceSearch';

import type { FoodAddUser } from './foodAddUser';
import type { FoodSearch } from './useFoodSearch';

export interface FoodVoiceInput {
  user: FoodAddUser;
  setQuery: FoodSearch['setQuery'];
  recognizer?: SpeechRecognizer;
  later: boolean;
  design5: boolean;
  /** The earlier designs' latest search answer. */
  searchData: unknown;
}

export function useFoodVoice({ user, setQuery, recognizer, later, design5, searchData }: FoodVoiceInput) {
  const onSearch = useCallback((s: string) => setQuery({ search: s }), [setQuery]);
  const onClearSearch = useCallback(() => setQuery({ search: '' }), [setQuery]);
  // Only the current design's bar says so in a browser that cannot listen.
  const voiceSearch = useVoiceSearch(user.lng, user.token, onSearch, { recognizer, alertOnWeb: !later && !design5 });
  const voice = voiceSearch.voice;
  const cancelVoice = voice.cancel;
  // Every search answer shuts the later designs' recogniser down.
  const destroyRecognizer = voiceSearch.destroyRecognizer;
  const answered = useRef(false);
  useEffect(() => {
    if (!later) return;
    if (answered.current) destroyRecognizer();
    answered.current = true;
  }, [later, searchData, destroyRecognizer]);
  const clearSearch = useCallback(() => {
    cancelVoice();
    onClearSearch();
  }, [cancelVoice, onClearSearch]);
  return { onSearch, clearSearch, voice, voiceSearch };
}
