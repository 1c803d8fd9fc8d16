/*
 * Checks at fixed instants which reminders the demo user is due, and that queueing them again adds
 * no second row. Every test starts on a fresh in-memory backend, then shapes that user with
 * `record` and `withToken` before asking for reminders, so no test depends on the real clock.
 */
import { DEMO_EMAIL } from '../config';
import { findUserByEmail, updateUserRecord } from '../db/users';
import { createServer, type Backend } from '../server';
import { TEST_PASSWORD_COST } from '../testing';

import { dueReminders, queueDueReminders, UNDELIVERED } from './reminders';

let backend: Backend;
let userId: number;
beforeEach(() => {
  backend = createServer({ dbPath: ':memory:', log: false, guard: { passwordCost: TEST_PASSWORD_COST } });
  userId = findUserByEmail(backend.db, DEMO_EMAIL)!.id;
});
afterEach(() => backend.close());

// 08:00 in Berlin on a summer day (UTC+2) and on a winter day (UTC+1).
const JULY_8 = Date.UTC(2026, 6, 15, 6, 0);
const JAN_8 = Date.UTC(2026, 0, 15, 7, 0);
// The reminder "08:00" as the app stores it: any instant whose Berlin time of day is 08:00.
const EIGHT = Date.UTC(2025, 11, 1, 7, 0);

/**
 * `dueReminders` selects only users with a row in `push_tokens`, so a test that skips this gets no
 * reminders.
 */
const withToken = () =>
  backend.db.prepare("INSERT INTO push_tokens (user_id, os, token, updated_at) VALUES (?, 'android', 'tok', 0)").run(userId);

/**
 * `patch` is spread last, so a case overrides these defaults. The water switch is on, but a time
 * of 0 keeps `water1` from ever being due.
 */
const record = (patch: Record<string, unknown>) =>
  updateUserRecord(backend.db, userId, {
    app_notifications: '1',
    app_notifications_mz: '1',
    app_notifications_water: '1',
    push_meal1: EIGHT,
    push_water1: 0,
    push_tz: 'Europe/Berlin',
    ...patch,
  });

// Lateness is a difference in local minutes of the day: 08:00 is 480, so ten minutes late gives
// 10, inside the window of 15, while a minute early gives -1 and twenty minutes late gives 20,
// both outside.
describe('who is due a reminder', () => {
  test.each<[string, Record<string, unknown>, boolean, number, string[]]>([
    ['08:00 Berlin in summer', {}, true, JULY_8, ['meal1']],
    ['08:00 Berlin in winter', {}, true, JAN_8, ['meal1']],
    ['ten minutes late', {}, true, JULY_8 + 10 * 60_000, ['meal1']],
    ['a minute early', {}, true, JULY_8 - 60_000, []],
    ['long past', {}, true, JULY_8 + 20 * 60_000, []],
    ['push off', { app_notifications: false }, true, JULY_8, []],
    ['meal reminders off', { app_notifications_mz: '0' }, true, JULY_8, []],
    ['no token', {}, false, JULY_8, []],
    ['the water time, meal off', { app_notifications_mz: 0, push_water1: EIGHT }, true, JULY_8, ['water1']],
    ['without a stored zone the time of day is UTC', { push_tz: undefined }, true, EIGHT, ['meal1']],
  ])('%s', (_label, patch, token, at, kinds) => {
    record(patch);
    if (token) withToken();
    expect(dueReminders(backend.db, at).map((r) => r.kind)).toEqual(kinds);
  });
});

test('a reminder goes into the outbox once per user, kind and date, marked undelivered', () => {
  record({});
  withToken();
  expect(queueDueReminders(backend.db, JULY_8)).toBe(1);
  // A minute later the reminder is still within its window and found again, but the insert is
  // ignored and counts 0.
  expect(queueDueReminders(backend.db, JULY_8 + 60_000)).toBe(0);
  // A day later it is 08:00 in Berlin again under a new local date, so a second row is added.
  expect(queueDueReminders(backend.db, JULY_8 + 86_400_000)).toBe(1);
  const rows = backend.db.prepare('SELECT kind, local_date, status FROM reminder_outbox ORDER BY local_date').all();
  expect(rows).toEqual([
    { kind: 'meal1', local_date: '2026-07-15', status: UNDELIVERED },
    { kind: 'meal1', local_date: '2026-07-16', status: UNDELIVERED },
  ]);
});
