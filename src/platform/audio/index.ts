// The app's audio mode through expo-audio.
import { setAudioModeAsync, type AudioMode } from 'expo-audio';

import type { AudioLayer, AudioModeOutcome } from './types';

export type { AudioLayer, AudioModeOutcome };

// Only this one setting: the native module merges a partial mode into the current one.
async function setSilentMode(playsInSilentMode: boolean): Promise<AudioModeOutcome> {
  try {
    // The web declaration of the library wants a whole mode; the native one takes a partial.
    const mode: Partial<AudioMode> = { playsInSilentMode };
    // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion
    await setAudioModeAsync(mode as AudioMode);
    return { status: 'set' };
  } catch (e) {
    return { status: 'failed', error: e instanceof Error ? e.message : String(e) };
  }
}

export const audio: AudioLayer = {
  muteWithSilentSwitch: () => setSilentMode(false),
  playInSilentMode: () => setSilentMode(true),
};
