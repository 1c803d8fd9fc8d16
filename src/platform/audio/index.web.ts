// A browser has no app audio mode and no silent switch: the call answers "not available".
import type { AudioLayer, AudioModeOutcome } from './types';

export type { AudioLayer, AudioModeOutcome };

export const audio: AudioLayer = {
  muteWithSilentSwitch: () => Promise.resolve({ status: 'not-available' }),
  playInSilentMode: () => Promise.resolve({ status: 'not-available' }),
};
