import { act, fireEvent, screen } from '@testing-library/react-native';

import { colors } from '@/core/theme';
import { renderWithProviders } from '@/test/render';

import { dateNames } from './names';
import { WeekCalendar, type WeekCalendarProps } from './WeekCalendar';
import { offsetOfDate, weekDates } from './weekStrip';

function props(more: Partial<WeekCalendarProps> = {}): WeekCalendarProps {
  return { member: 'early', day: 0, setDay: jest.fn(), setIsLoading: jest.fn(), lng: 'de', colors, ...more };
}

describe('the dates', () => {
  // A Wednesday: the strip starts on the Sunday three days before.
  const NOW = new Date(2025, 2, 5, 12);

  test.each([
    ['de', ['So', 'Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa']],
    ['en', ['Su', 'Mon', 'Tu', 'We', 'Th', 'Fr', 'Sa']],
    ['fr', ['Su', 'Mon', 'Tu', 'We', 'Th', 'Fr', 'Sa']],
  ])('lng %s names the days from its table, offsets counted from today', (lng, names) => {
    const dates = weekDates(new Date(2025, 2, 2), dateNames(lng), NOW);
    expect(dates.map((d) => d.weekday)).toEqual(names);
    expect(dates.map((d) => d.offset)).toEqual([-3, -2, -1, 0, 1, 2, 3]);
  });
});

describe('a tapped date as an offset, west of UTC', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  test.each([
    ['America/New_York', 'midnight', 0],
    ['America/New_York', 'one minute to midnight', 23 * 60 + 59],
    ['America/Los_Angeles', 'midnight', 0],
    ['Europe/Berlin', 'midnight', 0],
  ])('%s, a date reported at %s is its own day', (tz, _, minutes) => {
    process.env.TZ = tz;
    const now = new Date(2025, 0, 10, 0, 30);
    const yesterday = new Date(2025, 0, 9, 0, minutes);
    expect(offsetOfDate(yesterday, now)).toBe(-1);
    expect(offsetOfDate(new Date(2025, 0, 10), now)).toBe(0);
  });
});

describe('the strip', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('designs 1 to 4 move once, 200 ms after the last of three changes 100 ms apart', () => {
    const p = props();
    const { rerender } = renderWithProviders(<WeekCalendar {...p} />);
    expect(screen.getByTestId('calendar-day--3')).toBeTruthy();
    for (const day of [1, 2, 3]) {
      rerender(<WeekCalendar {...p} day={day} />);
      act(() => jest.advanceTimersByTime(100));
    }
    // Still on today's week while the day keeps changing.
    expect(screen.getByTestId('calendar-day--3')).toBeTruthy();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByTestId('calendar-day--3')).toBeNull();
    expect(screen.getByTestId('calendar-day-0')).toBeTruthy();
    expect(screen.getByTestId('calendar-day-6')).toBeTruthy();
  });

  test('design 5 moves at once and draws its marks', () => {
    const today = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    const key = `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`;
    const p = props({ member: 'design5', markedDates: [{ date: key, color: '#0a0' }] });
    const { rerender } = renderWithProviders(<WeekCalendar {...p} />);
    expect(screen.getByTestId('calendar-mark-0')).toBeTruthy();
    rerender(<WeekCalendar {...p} day={-7} />);
    expect(screen.getByTestId('calendar-day--10')).toBeTruthy();
  });

  test('a tap sets the loading flag and asks the newest setter for the day, the shown one too', () => {
    const p = props();
    const { rerender } = renderWithProviders(<WeekCalendar {...p} />);
    const newer = jest.fn();
    rerender(<WeekCalendar {...p} setDay={newer} />);
    fireEvent.press(screen.getByTestId('calendar-day--1'));
    fireEvent.press(screen.getByTestId('calendar-day-0'));
    expect(p.setDay).not.toHaveBeenCalled();
    expect(newer.mock.calls).toEqual([[-1], [0]]);
    expect(p.setIsLoading).toHaveBeenCalledWith(true);
  });

  test('the arrows page by a week; a new day brings the strip back around it', () => {
    const p = props({ member: 'design5' });
    const { rerender } = renderWithProviders(<WeekCalendar {...p} />);
    fireEvent.press(screen.getByTestId('week-later'));
    expect(screen.getByTestId('calendar-day-4')).toBeTruthy();
    expect(screen.queryByTestId('calendar-day-0')).toBeNull();
    rerender(<WeekCalendar {...p} day={1} />);
    expect(screen.getByTestId('calendar-day--2')).toBeTruthy();
  });
});
