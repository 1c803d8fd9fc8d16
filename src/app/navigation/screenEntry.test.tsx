/*
 * Tests that a lazy screen waits for two things, its chunk and its texts, whether a visit or a
 * preload starts the load. The chunk here resolves at once, so the mocked `screenTexts` alone
 * decides between spinner, retry and screen. Each test builds its own entry, because the loader
 * inside remembers what it has loaded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Text } from '@/core/components';
import { screenTexts, t } from '@/core/i18n';

import { lazy } from './screenEntry';

// Only `screenTexts` is replaced; `t` stays real, so the screen and the retry button draw actual
// texts.
jest.mock('@/core/i18n', () => ({ ...jest.requireActual<object>('@/core/i18n'), screenTexts: jest.fn() }));
const textsOf = screenTexts as jest.Mock;

function deferred() {
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((res) => (resolve = res));
  return { promise, resolve };
}

/** A screen's chunk that has come at once. */
const chunk = () => Promise.resolve({ DayScreen: () => <Text testID="area-screen">{t('today')}</Text> });

// A full reset also drops return values and call counts, which the count of two calls below
// depends on.
afterEach(() => textsOf.mockReset());

describe('a lazy screen and its texts', () => {
  test('it shows the spinner until its texts are there too, though its chunk came first', async () => {
    const texts = deferred();
    textsOf.mockReturnValue(texts.promise);
    const entry = lazy(chunk, 'DayScreen');
    render(<entry.component />);
    // An empty async `act` lets settled promises and the renders they cause finish; the chunk is
    // in by now, the texts are not.
    await act(async () => undefined);
    expect(textsOf).toHaveBeenCalledWith('DayScreen');
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(screen.queryByTestId('area-screen')).toBeNull();

    await act(async () => texts.resolve());
    expect(screen.getByTestId('area-screen')).toBeTruthy();
  });

  test('texts that fail to come show the retry, which asks for them again', async () => {
    // The first request fails and later ones succeed. One rejection fails the joint load even
    // though the chunk came, so the retry runs both again.
    textsOf.mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
    const entry = lazy(chunk, 'DayScreen');
    render(<entry.component />);
    await act(async () => undefined);
    expect(screen.getByTestId('screen-load-failed')).toBeTruthy();
    expect(screen.queryByTestId('area-screen')).toBeNull();

    fireEvent.press(screen.getByText(t('ScreenLoad.retry')));
    await act(async () => undefined);
    expect(screen.getByTestId('area-screen')).toBeTruthy();
    expect(textsOf).toHaveBeenCalledTimes(2);
  });

  test('a preload fetches the texts with the chunk, so the first visit draws at once', async () => {
    textsOf.mockResolvedValue(undefined);
    const entry = lazy(chunk, 'DayScreen');
    await entry.preload!();
    // Nothing is awaited between this render and the query, so a screen that still had to load
    // would show its spinner and fail the test.
    render(<entry.component />);
    expect(screen.getByTestId('area-screen')).toBeTruthy();
  });
});
