// A recogniser for tests: answers as configured and lets the test speak.
import type { SpeechHandlers, SpeechRecognizer } from './types';

export interface FakeRecognizer extends SpeechRecognizer {
  /** Languages `start` was called with. */
  readonly started: string[];
  readonly cancelled: number;
  readonly destroyed: number;
  /** Plays the events of one utterance: start, the phrases, end. */
  say(...phrases: string[]): void;
  handlers(): SpeechHandlers;
}

export function createFakeRecognizer(options: { available?: boolean; services?: string[] } = {}): FakeRecognizer {
  const available = options.available ?? true;
  const services = options.services ?? ['fake'];
  let handlers: SpeechHandlers = {};
  const started: string[] = [];
  const counts = { cancelled: 0, destroyed: 0 };
  return {
    started,
    get cancelled() {
      return counts.cancelled;
    },
    get destroyed() {
      return counts.destroyed;
    },
    isAvailable: () => Promise.resolve(available),
    getServices: () => Promise.resolve(services),
    start(lng) {
      if (!available) return Promise.reject(new Error('not available'));
      started.push(lng);
      return Promise.resolve();
    },
    cancel() {
      counts.cancelled += 1;
      return Promise.resolve();
    },
    destroy() {
      counts.destroyed += 1;
      return Promise.resolve();
    },
    setHandlers(next) {
      handlers = next;
    },
    removeAllListeners() {
      handlers = {};
    },
    say(...phrases) {
      handlers.onSpeechStart?.();
      handlers.onSpeechResults?.(phrases);
      handlers.onSpeechEnd?.();
    },
    handlers: () => handlers,
  };
}
