import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { recordingFetch } from '@/test/recordingFetch';
import { renderWithProviders } from '@/test/render';

import { DevMode } from './DevMode';
import { noticeOf } from './notice';

jest.mock('@/platform/restart', () => ({ reloadApp: jest.fn(() => Promise.resolve(true)) }));

describe('noticeOf', () => {
  test.each<[string, unknown, string, string | null]>([
    ['offline "1", English', { offline: '1', message_de: 'Wartung', message_en: 'Maintenance' }, 'en', 'Maintenance'],
    ['offline as the number 1', { offline: 1, message_en: 'Back soon' }, 'en', 'Back soon'],
    ['German takes message_de', { offline: '1', message_de: 'Wartung', message_en: 'Maintenance' }, 'de', 'Wartung'],
    [
      'any other language takes message_en',
      { offline: '1', message_de: 'Wartung', message_en: 'Maintenance' },
      'fr',
      'Maintenance',
    ],
    ['an empty text shows nothing', { offline: '1', message_en: '' }, 'en', null],
    ['a missing text shows the notice without one', { offline: '1' }, 'en', ''],
    ['offline "0" changes nothing', { offline: '0', message_en: 'x' }, 'en', null],
    ['not an object', 'offline', 'en', null],
    ['null', null, 'en', null],
  ])('%s', (_name, file, lng, expected) => {
    expect(noticeOf(file, lng)).toBe(expected);
  });
});

describe('DevMode', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  let listeners: Array<(s: AppStateStatus) => void> = [];
  beforeEach(() => {
    listeners = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, fn) => {
      listeners.push(fn);
      return { remove: () => (listeners = listeners.filter((l) => l !== fn)) };
    });
  });
  afterEach(() => jest.restoreAllMocks());

  // No screen is drawn here: the first read comes when a start would have waited long enough.
  const mount = async (lng: string) => {
    const view = renderWithProviders(<DevMode lng={lng} />);
    await act(async () => void jest.advanceTimersByTime(3000));
    return view;
  };

  const toForeground = async () => {
    await act(async () => {
      for (const l of listeners) l('background');
      for (const l of listeners) l('active');
      await Promise.resolve();
    });
  };

  test('shows the notice from the check at mount, and a later "0" keeps it until the tap restarts', async () => {
    const net = recordingFetch();
    net.answer({ body: { offline: '1', message_de: 'Wartung', message_en: 'Back at six' } }, { body: { offline: '0' } });
    await mount('en');
    await screen.findByText('Back at six');
    expect(net.requests[0].path).toBe('/offline.json');
    await toForeground();
    await waitFor(() => expect(net.requests).toHaveLength(2));
    expect(screen.getByText('Back at six')).toBeTruthy();
    const { reloadApp } = jest.requireMock<{ reloadApp: jest.Mock }>('@/platform/restart');
    fireEvent.press(screen.getByTestId('devmode-notice').children[0] as never);
    expect(reloadApp).toHaveBeenCalled();
    net.restore();
  });

  test('shows nothing while the switch is off or the file cannot be read, then the notice on return', async () => {
    const net = recordingFetch();
    net.answer({ body: { offline: '0' } }, { status: 500, body: {} }, { body: { offline: 1 } });
    await mount('de');
    await waitFor(() => expect(net.requests).toHaveLength(1));
    await toForeground();
    await waitFor(() => expect(net.requests).toHaveLength(2));
    expect(screen.queryByTestId('devmode-notice')).toBeNull();
    await toForeground();
    // A missing text: the notice without a text.
    await screen.findByTestId('devmode-notice');
    net.restore();
  });

  test('stops listening when unmounted', async () => {
    const net = recordingFetch({ body: { offline: '0' } });
    const view = await mount('en');
    await waitFor(() => expect(net.requests).toHaveLength(1));
    view.unmount();
    expect(listeners).toHaveLength(0);
    net.restore();
  });

  test('unmounted before its first read, it reads nothing', async () => {
    const net = recordingFetch({ body: { offline: '1', message_en: 'Back at six' } });
    const view = renderWithProviders(<DevMode lng="en" />);
    await act(async () => void jest.advanceTimersByTime(2900));
    expect(net.requests).toHaveLength(0);
    view.unmount();
    await act(async () => void jest.advanceTimersByTime(5000));
    expect(net.requests).toHaveLength(0);
    net.restore();
  });
});
