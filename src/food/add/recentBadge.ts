import { fill } from '@/core/i18n';

type T = (key: string) => string;

const HOUR = 3_600_000;

function instant(value: string | number): number {
  if (typeof value === 'number') return value < 1e12 ? value * 1000 : value;
  // "YYYY-MM-DD HH:MM:SS" without a zone is read as UTC, the zone the server stores in.
  const iso = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}/.test(value) ? `${value.replace(' ', 'T')}Z` : value;
  return Date.parse(iso);
}

/** "3 minutes ago", "5 hours ago" or a short date, by the distance between now and the last add. */
export function formatTime(value: string | number | null | undefined, t: T, now: number = Date.now(), locale?: string): string {
  if (value === null || value === undefined || value === '') return '';
  const at = instant(value);
  if (Number.isNaN(at)) return '';
  const distance = Math.abs(now - at);
  if (distance < 2 * HOUR) return fill(t('AddFoodNew.recent_badge_last_added_minutes'), 'MINUTES', Math.round(distance / 60_000));
  if (distance < 24 * HOUR) return fill(t('AddFoodNew.recent_badge_last_added_hours'), 'HOURS', Math.round(distance / HOUR));
  let date: string;
  try {
    date = new Intl.DateTimeFormat(locale, { dateStyle: 'short' }).format(new Date(at));
  } catch {
    date = new Date(at).toISOString().slice(0, 10);
  }
  return fill(t('AddFoodNew.recent_badge_last_added_date'), 'DATE', date);
}
