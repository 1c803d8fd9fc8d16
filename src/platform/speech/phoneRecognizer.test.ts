import { createPhoneRecognizer, PREFERRED_ANDROID_SERVICE, type SpeechModule } from './phoneRecognizer';

type Listener = (event: unknown) => void;

function speechModule(over: { granted?: boolean; available?: boolean; services?: string[] } = {}) {
  const listeners = new Map<string, Set<Listener>>();
  const calls: Array<[string, unknown?]> = [];
  const mod = {
    addListener(name: string, listener: Listener) {
      if (!listeners.has(name)) listeners.set(name, new Set());
      listeners.get(name)!.add(listener);
      return { remove: () => listeners.get(name)!.delete(listener) };
    },
    isRecognitionAvailable: () => over.available ?? true,
    getSpeechRecognitionServices: () => over.services ?? [],
    requestPermissionsAsync: () => Promise.resolve({ granted: over.granted ?? true }),
    start: (options: unknown) => calls.push(['start', options]),
    abort: () => calls.push(['abort']),
  };
  const emit = (name: string, event: unknown = null) => listeners.get(name)?.forEach((l) => l(event));
  const listening = () => [...listeners.values()].reduce((n, s) => n + s.size, 0);
  return { mod: mod as unknown as SpeechModule, calls, emit, listening };
}

function handlers() {
  const seen: string[] = [];
  return {
    seen,
    set: {
      onSpeechStart: () => seen.push('start'),
      onSpeechEnd: () => seen.push('end'),
      onSpeechError: (e: string) => seen.push(`error ${e}`),
      onSpeechResults: (phrases: string[]) => seen.push(`results ${phrases.join(' | ')}`),
    },
  };
}

test('speech start, a partial phrase, the final one and the end reach the screen in order', async () => {
  const { mod, emit } = speechModule();
  const r = createPhoneRecognizer(mod, 'android');
  const h = handlers();
  r.setHandlers(h.set);
  await r.start('de');
  emit('speechstart');
  emit('result', { isFinal: false, results: [{ transcript: 'Ban' }] });
  emit('result', { isFinal: true, results: [{ transcript: ' Banane ' }, { transcript: 'Bananen' }, { transcript: ' ' }] });
  emit('speechend');
  emit('end');
  expect(h.seen).toEqual(['start', 'results Banane | Bananen', 'end']);
});

test.each([
  ['de', 'ios', [], { lang: 'de-DE', interimResults: false, maxAlternatives: 3, continuous: false }],
  ['en', 'android', ['com.other'], { lang: 'en-US', interimResults: false, maxAlternatives: 3, continuous: false }],
  [
    'de',
    'android',
    ['com.other', PREFERRED_ANDROID_SERVICE],
    {
      lang: 'de-DE',
      interimResults: false,
      maxAlternatives: 3,
      continuous: false,
      androidRecognitionServicePackage: PREFERRED_ANDROID_SERVICE,
    },
  ],
])('starts in the language %s on %s with services %j', async (lng, os, services, options) => {
  const { mod, calls } = speechModule({ services });
  await createPhoneRecognizer(mod, os).start(lng);
  expect(calls).toEqual([['start', options]]);
});

test('on iOS a refused permission starts nothing; Android lists its services, iOS none', async () => {
  const refused = speechModule({ granted: false, services: ['a'] });
  await expect(createPhoneRecognizer(refused.mod, 'ios').start('de')).rejects.toThrow('not available');
  expect(refused.calls).toEqual([]);
  expect(await createPhoneRecognizer(refused.mod, 'ios').getServices()).toEqual([]);
  expect(await createPhoneRecognizer(refused.mod, 'android').getServices()).toEqual(['a']);
  expect(await createPhoneRecognizer(speechModule({ available: false }).mod, 'ios').isAvailable()).toBe(false);
});

test('cancel and destroy abort a running recognition once, without an error; errors of the phone are passed on', async () => {
  const { mod, calls, emit } = speechModule();
  const r = createPhoneRecognizer(mod, 'android');
  const h = handlers();
  r.setHandlers(h.set);
  await r.destroy();
  expect(calls).toEqual([]);
  await r.start('de');
  emit('speechstart');
  await r.cancel();
  await r.destroy();
  emit('error', { error: 'aborted', message: '' });
  expect(calls.map(([name]) => name)).toEqual(['start', 'abort']);
  await r.start('de');
  emit('error', { error: 'no-speech', message: 'No speech was detected' });
  expect(h.seen).toEqual(['start', 'end', 'error no-speech']);
});

test('removing the listeners stops every event reaching the screen', async () => {
  const { mod, emit, listening } = speechModule();
  const r = createPhoneRecognizer(mod, 'android');
  const h = handlers();
  r.setHandlers(h.set);
  await r.start('en');
  await r.start('en');
  expect(listening()).toBe(5);
  r.removeAllListeners();
  expect(listening()).toBe(0);
  emit('result', { isFinal: true, results: [{ transcript: 'apple' }] });
  expect(h.seen).toEqual([]);
});
