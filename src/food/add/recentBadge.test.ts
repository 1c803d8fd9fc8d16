/*
 * Pins how formatTime picks between minutes, hours, a date and an empty string. Every case passes
 * the fixed NOW, so no result depends on the clock.
 */
import { formatTime } from './recentBadge';

const PLACEHOLDER: Record<string, string> = {
  'AddFoodNew.recent_badge_last_added_minutes': '%MINUTES%',
  'AddFoodNew.recent_badge_last_added_hours': '%HOURS%',
  'AddFoodNew.recent_badge_last_added_date': '%DATE%',
};
/**
 * Puts the key before its placeholder, so one expected string proves both the chosen text and the
 * number filled in.
 */
const t = (key: string) => `${key}:${PLACEHOLDER[key]}`;
const NOW = Date.UTC(2025, 4, 20, 12, 0, 0);
const ago = (ms: number) => new Date(NOW - ms).toISOString();
const MIN = 60_000;

// The unit is chosen from the raw distance and rounding comes after: 119.6 minutes is still under
// 2 hours, so it reads 120 minutes, not 2 hours.
test.each([
  ['90 minutes', ago(90 * MIN), 'AddFoodNew.recent_badge_last_added_minutes:90'],
  ['119.6 minutes', ago(119.6 * MIN), 'AddFoodNew.recent_badge_last_added_minutes:120'],
  ['exactly 2 hours', ago(120 * MIN), 'AddFoodNew.recent_badge_last_added_hours:2'],
  ['23.6 hours', ago(23.6 * 60 * MIN), 'AddFoodNew.recent_badge_last_added_hours:24'],
  [
    'a time ahead counts by its distance',
    new Date(NOW + 30 * MIN).toISOString(),
    'AddFoodNew.recent_badge_last_added_minutes:30',
  ],
  ['a server time without zone is read as UTC', '2025-05-20 11:00:00', 'AddFoodNew.recent_badge_last_added_minutes:60'],
])('%s', (_label, value, expected) => {
  expect(formatTime(value, t, NOW)).toBe(expected);
});

// The hours limit is strict, so exactly 24 hours already gives the date.
test('from 24 hours on, the date', () => {
  expect(formatTime(ago(24 * 60 * MIN), t, NOW, 'de-DE')).toBe('AddFoodNew.recent_badge_last_added_date:19.05.25');
});

// The first two return before parsing; the last parses to NaN.
test.each([[''], [null], ['not a date']])('nothing to show for %p', (value) => {
  expect(formatTime(value, t, NOW)).toBe('');
});
