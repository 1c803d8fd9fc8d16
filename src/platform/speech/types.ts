/** Events a recogniser reports while it listens. */
export interface SpeechHandlers {
  onSpeechStart?: () => void;
  onSpeechEnd?: () => void;
  onSpeechError?: (error: string) => void;
  /** Recognised phrases, best first. */
  onSpeechResults?: (phrases: string[]) => void;
}

/** The platform's speech recogniser. Where none exists every call answers "not available" instead of pretending. */
export interface SpeechRecognizer {
  isAvailable(): Promise<boolean>;
  /** Recognition services the device offers; empty where the platform has no such list. */
  getServices(): Promise<string[]>;
  /** Starts listening in the given language ("de", "en"); rejects when recognition cannot start. */
  start(lng: string): Promise<void>;
  cancel(): Promise<void>;
  destroy(): Promise<void>;
  /** Replaces the handlers; one listener set at a time. */
  setHandlers(handlers: SpeechHandlers): void;
  removeAllListeners(): void;
}

export class SpeechNotAvailableError extends Error {
  constructor() {
    super('Speech recognition is not available');
    this.name = 'SpeechNotAvailableError';
  }
}
