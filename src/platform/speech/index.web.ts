import { SpeechNotAvailableError, type SpeechHandlers, type SpeechRecognizer } from './types';

export type { SpeechHandlers, SpeechRecognizer };
export { SpeechNotAvailableError };

// The parts of the browser's Web Speech API used here (not in every TypeScript DOM library).
interface BrowserRecognitionResult {
  readonly length: number;
  [index: number]: { transcript: string };
}
interface BrowserRecognitionEvent {
  results: { readonly length: number; [index: number]: BrowserRecognitionResult };
}
interface BrowserRecognition {
  lang: string;
  interimResults: boolean;
  maxAlternatives: number;
  continuous: boolean;
  onspeechstart: (() => void) | null;
  onspeechend: (() => void) | null;
  onend: (() => void) | null;
  onerror: ((e: { error?: string }) => void) | null;
  onresult: ((e: BrowserRecognitionEvent) => void) | null;
  start(): void;
  abort(): void;
}
type RecognitionCtor = new () => BrowserRecognition;

function browserRecognition(): RecognitionCtor | null {
  const w = globalThis as { SpeechRecognition?: RecognitionCtor; webkitSpeechRecognition?: RecognitionCtor };
  return w.SpeechRecognition ?? w.webkitSpeechRecognition ?? null;
}

const LANG_TAGS: Record<string, string> = { de: 'de-DE', en: 'en-US' };

export const unavailableRecognizer: SpeechRecognizer = {
  isAvailable: () => Promise.resolve(false),
  getServices: () => Promise.resolve([]),
  start: () => Promise.reject(new SpeechNotAvailableError()),
  cancel: () => Promise.resolve(),
  destroy: () => Promise.resolve(),
  setHandlers: () => undefined,
  removeAllListeners: () => undefined,
};

function phrasesOf(event: BrowserRecognitionEvent): string[] {
  const out: string[] = [];
  for (let i = 0; i < event.results.length; i++) {
    const result = event.results[i];
    for (let j = 0; j < result.length; j++) {
      const text = result[j]?.transcript?.trim();
      if (text) out.push(text);
    }
  }
  return out;
}

/** The browser's own recogniser where it has one (Chromium, Safari); elsewhere "not available". */
export function createRecognizer(): SpeechRecognizer {
  const Ctor = browserRecognition();
  if (!Ctor) return unavailableRecognizer;
  let handlers: SpeechHandlers = {};
  let current: BrowserRecognition | null = null;
  let speaking = false;

  const stop = () => {
    if (!current) return;
    const r = current;
    current = null;
    r.onspeechstart = r.onspeechend = r.onend = r.onerror = r.onresult = null;
    r.abort();
    if (speaking) {
      speaking = false;
      handlers.onSpeechEnd?.();
    }
  };

  return {
    isAvailable: () => Promise.resolve(true),
    // The browser chooses its service itself; it counts as one.
    getServices: () => Promise.resolve(['browser']),
    start(lng) {
      stop();
      const r = new Ctor();
      r.lang = LANG_TAGS[lng] ?? lng;
      r.interimResults = false;
      r.maxAlternatives = 3;
      r.continuous = false;
      r.onspeechstart = () => {
        speaking = true;
        handlers.onSpeechStart?.();
      };
      const ended = () => {
        if (current !== r) return;
        current = null;
        if (speaking) {
          speaking = false;
          handlers.onSpeechEnd?.();
        }
      };
      r.onspeechend = ended;
      r.onend = ended;
      r.onerror = (e) => handlers.onSpeechError?.(e.error ?? 'error');
      r.onresult = (e) => {
        const phrases = phrasesOf(e);
        if (phrases.length) handlers.onSpeechResults?.(phrases);
      };
      current = r;
      try {
        r.start();
        return Promise.resolve();
      } catch (err) {
        current = null;
        return Promise.reject(err instanceof Error ? err : new Error(String(err)));
      }
    },
    cancel() {
      stop();
      return Promise.resolve();
    },
    destroy() {
      stop();
      return Promise.resolve();
    },
    setHandlers(next) {
      handlers = next;
    },
    removeAllListeners() {
      handlers = {};
    },
  };
}

/** The browser asks for the microphone itself when recognition starts. */
export function requestRecordAudio(): Promise<string | null> {
  return Promise.resolve(null);
}
