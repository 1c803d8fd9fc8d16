/*
 * Drives `createTapDetector` with two separate clocks: a hand-set number that the detector
 * compares presses with, and Jest's fake timers that fire the pending single tap. Each test gets
 * fresh mocks and a fresh detector, presses at chosen times, then advances the timers and counts
 * the calls.
 */
import { createTapDetector } from './tapDetector';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The clock is moved by hand, so a press can land late while its timer is still pending.
function detector() {
  let clock = 0;
  const single = jest.fn();
  const double = jest.fn();
  // The delay of 0 is falsy, so the detector falls back to its default of 200 ms, which the times
  // below rely on.
  const d = createTapDetector(
    0,
    () => ({ singleTap: single, doubleTap: double }),
    () => clock,
  );
  const pressAt = (...times: number[]) => {
    for (const at of times) {
      clock = at;
      d.press();
    }
  };
  return { d, single, double, pressAt };
}

describe('tap detector', () => {
  test('a single tap acts 200 ms after the press, not before', () => {
    const { single, pressAt } = detector();
    pressAt(0);
    jest.advanceTimersByTime(199);
    expect(single).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(single).toHaveBeenCalledTimes(1);
  });

  // With [0, 200] the gap of 200 is not below 200, so the second press does nothing and the first
  // timer still fires. With [0, 100, 150] the double tap at 100 resets the detector, so 150 counts
  // as a new first press.
  test.each([
    ['two taps 150 ms apart are a double tap', [0, 150], 0, 1],
    ['a second tap 200 ms later, before the timer ran, is ignored', [0, 200], 1, 0],
    ['three quick taps: one double tap, then one single tap', [0, 100, 150], 1, 1],
  ])('%s', (_name, times, singles, doubles) => {
    const { single, double, pressAt } = detector();
    pressAt(...times);
    jest.advanceTimersByTime(1000);
    expect(single).toHaveBeenCalledTimes(singles);
    expect(double).toHaveBeenCalledTimes(doubles);
  });

  test('after three quick taps the recipe opens 200 ms after the third', () => {
    const { single, pressAt } = detector();
    pressAt(0, 100);
    jest.advanceTimersByTime(150);
    pressAt(150);
    jest.advanceTimersByTime(199);
    expect(single).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(single).toHaveBeenCalledTimes(1);
  });

  test('a cancelled detector (its card removed) opens nothing', () => {
    const { d, single, pressAt } = detector();
    pressAt(0);
    d.cancel();
    jest.advanceTimersByTime(1000);
    expect(single).not.toHaveBeenCalled();
  });
});
