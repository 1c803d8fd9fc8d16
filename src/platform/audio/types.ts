export type AudioModeOutcome = { status: 'set' } | { status: 'not-available' } | { status: 'failed'; error: string };

export interface AudioLayer {
  /** Lets the iOS silent switch mute the app's sounds; touches no other audio setting. */
  muteWithSilentSwitch(): Promise<AudioModeOutcome>;
}
