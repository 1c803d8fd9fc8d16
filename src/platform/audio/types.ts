export type AudioModeOutcome = { status: 'set' } | { status: 'not-available' } | { status: 'failed'; error: string };

export interface AudioLayer {
  /** Lets the iOS silent switch mute the app's sounds; touches no other audio setting. */
  muteWithSilentSwitch(): Promise<AudioModeOutcome>;
  /** Lets sound play while the iOS silent switch is on (lesson videos); touches no other audio setting. */
  playInSilentMode(): Promise<AudioModeOutcome>;
}
