// The app's audio mode through expo-audio.
import { setAudioModeAsync, type AudioMode } from 'expo-audio';

import type { AudioLayer, AudioModeOutcome } from './types';

export type { AudioLayer, AudioModeOutcome };

// Only this one setting: the native module merges a partial mode into the current one.
const SILENT_SWITCH_MUTES: Partial<AudioMode> = { playsInSilentMode: false };

export const audio: AudioLayer = {
  async muteWithSilentSwitch() {
    try {
      // The web declaration of the library wants a whole mode; the native one takes a partial.
      // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion
      await setAudioModeAsync(SILENT_SWITCH_MUTES as AudioMode);
      return { status: 'set' };
    } catch (e) {
      return { status: 'failed', error: e instanceof Error ? e.message : String(e) };
    }
  },
};
