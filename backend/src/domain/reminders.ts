// Who is due a meal or water reminder at an instant. A reminder time is an instant whose time of day
// in the user's zone is the reminder time; the date part does not matter.
import type { Db } from '../db/connection';

export const UNDELIVERED = 'not delivered: no push service configured';

/** A reminder counts as due for this many minutes after its time, so a late tick still finds it. */
export const DUE_WINDOW_MINUTES = 15;

const KINDS = [
  ['meal1', 'push_meal1', 'app_notifications_mz'],
  ['meal2', 'push_meal2', 'app_notifications_mz'],
  ['meal3', 'push_meal3', 'app_notifications_mz'],
  ['water1', 'push_water1', 'app_notifications_water'],
  ['water2', 'push_water2', 'app_notifications_water'],
  ['water3', 'push_water3', 'app_notifications_water'],
] as const;

export type ReminderKind = (typeof KINDS)[number][0];

export interface DueReminder {
  userId: number;
  kind: ReminderKind;
  localDate: string;
}

export function isTimeZone(zone: string): boolean {
  if (zone.length > 64) return false;
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}

/** A switch is on when it is true or a value above 0. */
const isOn = (v: unknown) => v === true || (typeof v === 'number' && v > 0) || (typeof v === 'string' && Number(v) > 0);

const formats = new Map<string, Intl.DateTimeFormat>();

function localParts(at: number, zone: string): { date: string; minutes: number } {
  let f = formats.get(zone);
  if (!f) {
    f = new Intl.DateTimeFormat('en-CA', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
    });
    formats.set(zone, f);
  }
  const p = Object.fromEntries(f.formatToParts(new Date(at)).map((x) => [x.type, x.value]));
  return { date: `${p.year}-${p.month}-${p.day}`, minutes: Number(p.hour) * 60 + Number(p.minute) };
}

/** Everyone with push on, the kind's switch on, a registered token and a reminder time that has just come. */
export function dueReminders(db: Db, at: number): DueReminder[] {
  const rows = db
    .prepare('SELECT id, record FROM users u WHERE EXISTS (SELECT 1 FROM push_tokens p WHERE p.user_id = u.id)')
    .all() as Array<{ id: number; record: string }>;
  const due: DueReminder[] = [];
  for (const row of rows) {
    let record: Record<string, unknown>;
    try {
      record = JSON.parse(row.record) as Record<string, unknown>;
    } catch {
      continue;
    }
    if (!isOn(record.app_notifications)) continue;
    const zone = typeof record.push_tz === 'string' && isTimeZone(record.push_tz) ? record.push_tz : 'UTC';
    const now = localParts(at, zone);
    for (const [kind, timeKey, switchKey] of KINDS) {
      const time = Number(record[timeKey]);
      if (!isOn(record[switchKey]) || !(time > 0)) continue;
      const late = now.minutes - localParts(time, zone).minutes;
      if (late >= 0 && late < DUE_WINDOW_MINUTES) due.push({ userId: row.id, kind, localDate: now.date });
    }
  }
  return due;
}

/** Puts each due reminder into the outbox once per user, kind and local date; answers how many are new. */
export function queueDueReminders(db: Db, at: number): number {
  const insert = db.prepare(
    'INSERT OR IGNORE INTO reminder_outbox (user_id, kind, local_date, due_at, status) VALUES (?, ?, ?, ?, ?)',
  );
  let added = 0;
  db.transaction(() => {
    for (const r of dueReminders(db, at)) added += insert.run(r.userId, r.kind, r.localDate, at, UNDELIVERED).changes;
  })();
  return added;
}
