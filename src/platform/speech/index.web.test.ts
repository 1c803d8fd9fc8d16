import { createRecognizer } from './index.web';

type Handler = ((e?: unknown) => void) | null;

class FakeBrowserRecognition {
  static last: FakeBrowserRecognition | null = null;
  lang = '';
  interimResults = true;
  maxAlternatives = 1;
  continuous = true;
  onspeechstart: Handler = null;
  onspeechend: Handler = null;
  onend: Handler = null;
  onerror: Handler = null;
  onresult: Handler = null;
  aborted = false;
  constructor() {
    FakeBrowserRecognition.last = this;
  }
  start() {}
  abort() {
    this.aborted = true;
  }
}

const g = globalThis as { SpeechRecognition?: unknown; webkitSpeechRecognition?: unknown };

afterEach(() => {
  delete g.SpeechRecognition;
  delete g.webkitSpeechRecognition;
  FakeBrowserRecognition.last = null;
});

test('without the browser API the recogniser says it is not available', async () => {
  const r = createRecognizer();
  expect(await r.isAvailable()).toBe(false);
  expect(await r.getServices()).toEqual([]);
  await expect(r.start('de')).rejects.toThrow('not available');
});

test('with it, it listens in the user\u2019s language and hands on the phrases, best first', async () => {
  g.webkitSpeechRecognition = FakeBrowserRecognition;
  const r = createRecognizer();
  const events: string[] = [];
  r.setHandlers({
    onSpeechStart: () => events.push('start'),
    onSpeechEnd: () => events.push('end'),
    onSpeechResults: (p) => events.push(p.join('/')),
  });
  expect(await r.isAvailable()).toBe(true);
  expect((await r.getServices()).length).toBeGreaterThan(0);
  await r.start('de');
  const rec = FakeBrowserRecognition.last!;
  expect(rec.lang).toBe('de-DE');
  rec.onspeechstart?.();
  rec.onresult?.({ results: { length: 1, 0: { length: 2, 0: { transcript: ' Apfelsaft ' }, 1: { transcript: 'Apfel Saft' } } } });
  rec.onend?.();
  expect(events).toEqual(['start', 'Apfelsaft/Apfel Saft', 'end']);
});

test('cancel stops listening and ends a running utterance; late events are ignored', async () => {
  g.SpeechRecognition = FakeBrowserRecognition;
  const r = createRecognizer();
  const events: string[] = [];
  r.setHandlers({ onSpeechEnd: () => events.push('end'), onSpeechResults: (p) => events.push(p[0]) });
  await r.start('en');
  const rec = FakeBrowserRecognition.last!;
  expect(rec.lang).toBe('en-US');
  rec.onspeechstart?.();
  await r.cancel();
  expect(rec.aborted).toBe(true);
  expect(events).toEqual(['end']);
  expect(rec.onresult).toBeNull();
});
