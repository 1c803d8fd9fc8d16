import { debugLine } from '@/core/diagnostic';
import { audio } from '@/platform/audio';

let started: Promise<void> | null = null;

/** The audio mode that lets the silent switch mute card videos, set once per app run. */
export function ensureCardAudioMode(): Promise<void> {
  started ??= audio.muteWithSilentSwitch().then((outcome) => {
    if (outcome.status === 'failed') debugLine('audioMode', outcome.error);
  });
  return started;
}
