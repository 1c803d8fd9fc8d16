/*
 * Checks the voice search hook against a fake recogniser, then the microphone button and the
 * bottom buttons as rendered views. The hook tests share a rhythm: render, flush, act, flush, then
 * read what the recogniser or the alert mock recorded. The flushes are needed because the hook
 * asks for permission asynchronously before it starts listening. Alerts and error logging are
 * mocked for the whole file, so notices can be counted and failures report nowhere.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { unavailableRecognizer } from '@/platform/speech';
import { createFakeRecognizer } from '@/platform/speech/fake';

import { BottomButtons } from './BottomButtons';
import { useVoiceSearch, type VoiceSearchOptions } from './useVoiceSearch';
import { VoiceButton } from './VoiceButton';

const mockAlert = jest.fn();
// Jest hoists this call above the constant, and accepts the outer variable because its name starts
// with "mock". The wrapping arrow looks `mockAlert` up at call time, when it has been assigned.
jest.mock('@/core/alerts', () => ({ showAlert: (...a: unknown[]) => mockAlert(...a) }));
jest.mock('@/core/errors/user', () => ({ sendError: () => Promise.resolve() }));
jest.mock('@/core/errors', () => ({ logError: () => Promise.resolve() }));

/**
 * Waits for a zero timer inside `act`: promise callbacks already queued run before the timer, and
 * their state updates are applied before the test goes on.
 */
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

/**
 * Renders the hook with German and a dummy token, and returns the phrase spy next to the usual
 * hook result.
 */
function voice(options: VoiceSearchOptions) {
  const onPhrase = jest.fn();
  const hook = renderHook(() => useVoiceSearch('de', 'tok', onPhrase, options));
  return { ...hook, onPhrase };
}

// The alert assertions count calls, so each test has to begin at zero.
beforeEach(() => mockAlert.mockReset());

describe('voice search', () => {
  test('a phrase of the recogniser becomes the search; destroying shuts it down and ends listening', async () => {
    const recognizer = createFakeRecognizer();
    const { result, onPhrase } = voice({ recognizer, os: 'web' });
    await flush();
    act(() => result.current.startRecognizing());
    await flush();
    expect(recognizer.started).toEqual(['de']);
    act(() => recognizer.handlers().onSpeechStart?.());
    expect(result.current.recognizing).toBe(true);
    // Two candidates arrive for one utterance; the first is expected as the search text.
    act(() => recognizer.handlers().onSpeechResults?.(['Apfelsaft', 'Apfel Saft']));
    expect(onPhrase).toHaveBeenCalledWith('Apfelsaft');
    act(() => result.current.destroyRecognizer());
    await flush();
    expect(recognizer.destroyed).toBe(1);
    expect(result.current.recognizing).toBe(false);
  });

  test('destroying a recogniser that never started is harmless and it starts again afterwards', async () => {
    const recognizer = createFakeRecognizer();
    const { result } = voice({ recognizer, os: 'web' });
    await flush();
    act(() => result.current.destroyRecognizer());
    act(() => result.current.destroyRecognizer());
    await flush();
    // Both calls reach the recogniser although it never started, and the start below must still
    // work after them.
    expect(recognizer.destroyed).toBe(2);
    act(() => result.current.startRecognizing());
    await flush();
    expect(recognizer.started).toEqual(['de']);
  });

  // The web gives 0 because `alertOnWeb` is not set, which selects the silent handler. The answer
  // 'granted' keeps the denial alert out of the count.
  test.each([
    ['web', 0],
    ['ios', 1],
    ['android', 1],
  ] as const)('without a recogniser on %s the tap shows %i notices', async (os, notices) => {
    const { result } = voice({ recognizer: unavailableRecognizer, os, askPermission: () => Promise.resolve('granted') });
    await flush();
    act(() => result.current.startRecognizing());
    await flush();
    expect(mockAlert).toHaveBeenCalledTimes(notices);
    // Pins the title, so the one notice counted cannot be the permission alert.
    if (notices) expect(mockAlert.mock.calls[0][0]).toBe('Voice input is not available');
  });

  // Only an answer that is neither null nor 'granted' raises the alert. In all three rows the
  // recogniser still starts, since the hook ignores what the question returned.
  test.each([
    ['android', 'denied', 1],
    ['android', 'granted', 0],
    ['web', null, 0],
  ] as const)('on %s the answer %s shows %i alerts and recognition still starts', async (os, answer, alerts) => {
    const recognizer = createFakeRecognizer();
    const askPermission = jest.fn(() => Promise.resolve(answer));
    const { result } = voice({ recognizer, os, askPermission });
    await flush();
    act(() => result.current.startRecognizing());
    await flush();
    expect(mockAlert).toHaveBeenCalledTimes(alerts);
    if (alerts) expect(mockAlert).toHaveBeenCalledWith('You denied microphone permission', undefined);
    expect(recognizer.started).toEqual(['de']);
  });

  test('iOS is not asked; a failing question is logged and the start still happens', async () => {
    const ios = createFakeRecognizer();
    // Answers 'denied' on purpose: were iOS asked, the alert count at the end of the test would
    // show it too.
    const askIos = jest.fn(() => Promise.resolve('denied'));
    const a = voice({ recognizer: ios, os: 'ios', askPermission: askIos });
    await flush();
    act(() => a.result.current.startRecognizing());
    await flush();
    expect(askIos).not.toHaveBeenCalled();
    expect(ios.started).toEqual(['de']);

    const android = createFakeRecognizer();
    // The rejection is caught inside the permission helper, which logs it and returns, so the
    // start after it is still reached.
    const b = voice({ recognizer: android, os: 'android', askPermission: () => Promise.reject(new Error('boom')) });
    await flush();
    act(() => b.result.current.startRecognizing());
    await flush();
    expect(mockAlert).not.toHaveBeenCalled();
    expect(android.started).toEqual(['de']);
  });

  // The icon is #333 at rest and takes `activeColor` once `recognizing` is set; the tap must work
  // in the listening state as well.
  test('the microphone takes the buttons colour while listening', () => {
    const start = jest.fn();
    const { rerender } = render(<VoiceButton recognizing={false} startRecognizing={start} activeColor="#0A0" />);
    const colour = () => screen.getByTestId('icon-keyboard-voice').props.color as string;
    expect(colour()).toBe('#333');
    rerender(<VoiceButton recognizing startRecognizing={start} activeColor="#0A0" />);
    expect(colour()).toBe('#0A0');
    fireEvent.press(screen.getByTestId('voice-button'));
    expect(start).toHaveBeenCalledTimes(1);
  });
});

describe('BottomButtons', () => {
  const colors = { buttons: '#0A0', buttonsText: '#FFF', primaryDarker: '#030', primaryDarkerText: '#EEE' };

  // The barcode button is absent on the web, so two buttons are expected there and three on the
  // native platforms.
  test.each([
    ['web', ['bottom-quickadd', 'bottom-multiadd']],
    ['ios', ['bottom-quickadd', 'bottom-barcode', 'bottom-multiadd']],
    ['android', ['bottom-quickadd', 'bottom-barcode', 'bottom-multiadd']],
  ] as const)('on %s: %j, each switching on its own flag', (os, ids) => {
    const flags = { setQuickAdd: jest.fn(), setShowBarcode: jest.fn(), setShowMultiAdd: jest.fn() };
    render(<BottomButtons colors={colors} mealTime={2} os={os} {...flags} />);
    const shown = screen.getAllByRole('button').map((b) => b.props.testID as string);
    // Compares the order on screen as well as the set of buttons.
    expect(shown).toEqual(ids);
    for (const id of ids) fireEvent.press(screen.getByTestId(id));
    expect(flags.setQuickAdd).toHaveBeenCalledWith(true);
    expect(flags.setShowMultiAdd).toHaveBeenCalledWith(true);
    expect(flags.setShowBarcode).toHaveBeenCalledTimes(os === 'web' ? 0 : 1);
    expect(screen.getByText('Quick add')).toBeTruthy();
  });
});
