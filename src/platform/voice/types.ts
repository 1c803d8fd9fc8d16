import type { FormFile } from '../images/types';

export interface VoiceRecorder {
  /** Starts a recording; rejects with a readable message where no microphone or recorder can be used. */
  start(onProgress: (ms: number) => void): Promise<void>;
  /** Stops the recording and answers where the finished recording is. */
  stop(): Promise<string>;
  /** Stops and drops the recording. */
  cancel(): Promise<void>;
}

export interface VoicePlayer {
  /** Plays a recording from its start; `onEnd` runs once it has played to its end. */
  play(location: string, onEnd: () => void): Promise<void>;
  pause(): void;
  resume(): void;
  stop(): void;
}

/** A recording as the upload's one file part. */
export interface VoiceFile {
  file: FormFile;
  name: string;
  type: string;
}

export interface MicrophoneRationale {
  title: string;
  message: string;
  buttonNeutral: string;
  buttonNegative: string;
  buttonPositive: string;
}

/** Raised where this device cannot record at all (no microphone, no recorder, refused access). */
export class RecorderUnavailable extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RecorderUnavailable';
  }
}
