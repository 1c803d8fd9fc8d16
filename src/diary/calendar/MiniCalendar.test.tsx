import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { setOneOrigin } from '@/core/config';
import { changeLanguage, i18n, ready } from '@/core/i18n';
import { colors } from '@/core/theme';
import { recordingFetch } from '@/test/recordingFetch';

import { MiniCalendar, type MiniCalendarProps } from './MiniCalendar';
import { dateKey } from './stripDates';

let fetchMock: ReturnType<typeof recordingFetch>;
beforeAll(async () => {
  await ready;
  setOneOrigin('https://api.example');
});
beforeEach(() => {
  jest.useFakeTimers();
  fetchMock = recordingFetch();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  fetchMock.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function props(more: Partial<MiniCalendarProps> = {}): MiniCalendarProps {
  return {
    day: 0,
    setDay: jest.fn(async () => undefined),
    isLoading: false,
    setIsLoading: jest.fn(),
    lng: 'en',
    token: 'tok-1',
    setShowCalendar: jest.fn(),
    colors,
    ...more,
  };
}

const settle = () => act(async () => undefined);
const dotOf = (offset: number) => screen.getByTestId(`calendar-dot-${offset}`).props.style as unknown[];
const colourOf = (offset: number) =>
  (dotOf(offset).flat() as Array<{ backgroundColor?: string }>).find((s) => s?.backgroundColor)?.backgroundColor;
const keyOf = (offset: number) => {
  const now = new Date();
  return dateKey(new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset));
};

test('asks once, with the strip’s own query; dots are grey until the reply, then the server’s', async () => {
  fetchMock.answer({ body: { [keyOf(-1)]: '#21a25b' } });
  const p = props();
  const { rerender } = render(<MiniCalendar {...p} />);
  expect(colourOf(-1)).toBe('gray');
  await settle();
  expect(colourOf(-1)).toBe('#21a25b');
  expect(colourOf(0)).toBe('gray');
  const req = fetchMock.last();
  expect(req.path).toBe('/2.27.1/gateway.php');
  expect(Object.keys(req.query)).toEqual(['v', 'i18n_lang', 'a', 'lng', 'x', 'sid']);
  expect(req.query).toMatchObject({ a: 'getCalendarNew', sid: 'tok-1', lng: 'en' });
  rerender(<MiniCalendar {...p} day={-1} />);
  await settle();
  expect(fetchMock.requests).toHaveLength(1);
});

test('a failed request leaves every dot grey', async () => {
  fetchMock.answer(new TypeError('Network request failed'));
  render(<MiniCalendar {...props()} />);
  await settle();
  expect(colourOf(0)).toBe('gray');
});

test('a tap loads at once, the day follows 100 ms later; a tap on the shown day does nothing', async () => {
  const p = props();
  render(<MiniCalendar {...p} />);
  await settle();
  fireEvent.press(screen.getByTestId('calendar-day-0'));
  expect(p.setIsLoading).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('calendar-day--2'));
  expect(p.setIsLoading).toHaveBeenLastCalledWith(true);
  act(() => jest.advanceTimersByTime(99));
  expect(p.setDay).not.toHaveBeenCalled();
  await act(async () => jest.advanceTimersByTime(1));
  expect(p.setDay).toHaveBeenCalledWith(-2);
  expect(p.setIsLoading).toHaveBeenLastCalledWith(false);
});

test('inside a swiper quick taps send only the last, and the loading flag is left alone', async () => {
  const p = props({ insideSwiper: true });
  render(<MiniCalendar {...p} />);
  await settle();
  for (const offset of [-1, -3, 2]) {
    fireEvent.press(screen.getByTestId(`calendar-day-${offset}`));
    act(() => jest.advanceTimersByTime(50));
  }
  await act(async () => jest.advanceTimersByTime(100));
  expect(p.setDay).toHaveBeenCalledTimes(1);
  expect(p.setDay).toHaveBeenCalledWith(2);
  expect(p.setIsLoading).not.toHaveBeenCalled();
  expect(screen.queryByTestId('calendar-loading')).toBeNull();
});

test('hiding the strip while a tap waits drops the change and clears the loading flag', async () => {
  const p = props();
  const { unmount } = render(<MiniCalendar {...p} />);
  await settle();
  fireEvent.press(screen.getByTestId('calendar-day--1'));
  unmount();
  await act(async () => jest.advanceTimersByTime(500));
  expect(p.setDay).not.toHaveBeenCalled();
  expect(p.setIsLoading).toHaveBeenLastCalledWith(false);
});

test('a failing day switch is written to the console and still clears the loading flag', async () => {
  const p = props({ setDay: jest.fn(async () => Promise.reject(new Error('offline'))) });
  render(<MiniCalendar {...p} />);
  await settle();
  fireEvent.press(screen.getByTestId('calendar-day-1'));
  await act(async () => jest.advanceTimersByTime(100));
  expect(console.error).toHaveBeenCalledWith('Failed to set day:', 'offline');
  expect(p.setIsLoading).toHaveBeenLastCalledWith(false);
});

test('while loading a cover with the loading text lies over the strip; the toggle flips the calendar flag', async () => {
  const p = props({ isLoading: true });
  render(<MiniCalendar {...p} />);
  await settle();
  expect(screen.getByTestId('calendar-loading')).toBeTruthy();
  fireEvent.press(screen.getByTestId('calendar-toggle'));
  const flip = (p.setShowCalendar as jest.Mock).mock.calls[0][0] as (old: boolean) => boolean;
  expect(flip(true)).toBe(false);
});

test('an account in German shown in English names its dates in English', async () => {
  const start = i18n.language;
  await act(() => changeLanguage('en'));
  fetchMock.answer({ body: {} });
  render(<MiniCalendar {...props({ lng: 'de' })} />);
  await settle();
  const today = new Date();
  const weekday = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'][today.getDay()];
  const cell = screen.getByTestId('calendar-day-0');
  // The button is named by the texts it shows, not by a label of its own that could differ from them.
  expect(cell.props.accessibilityLabel).toBeUndefined();
  expect(within(cell).getByText(weekday)).toBeTruthy();
  expect(within(cell).getByText(String(today.getDate()))).toBeTruthy();
  expect(fetchMock.last().query).toMatchObject({ lng: 'de', i18n_lang: 'de' });
  await act(() => changeLanguage(start));
});
