import { getUserRecord } from '../db/users';
import { dayNeed } from '../domain/dayBuild';
import { GREEN, RED } from '../domain/dayClose';
import { dateOf, demoClient, otherClient, type Client } from '../domain/dayTestKit';
import { pointsBalance } from '../domain/points';
import { startTestBackend, type TestBackend } from '../testing';

let backend: TestBackend;
let c: Client;
beforeEach(async () => {
  backend = await startTestBackend();
  c = await demoClient(backend, { points: 5 });
});
afterEach(() => backend.close());

/** Logs what a day's eating comes to, as a share of that day's own energy goal. */
function eat(offset: number, share: number, userId = c.userId): void {
  const date = dateOf(offset);
  const kcal = dayNeed(backend.db, userId, date).goal * share;
  backend.db
    .prepare(
      `INSERT INTO diary_entries (user_id, date, mz, kind, name, amount, kcal, created_at)
       VALUES (?, ?, 1, 'quick', 'Mittag', 1, ?, ?)`,
    )
    .run(userId, date, kcal, Date.now());
}

const points = () => pointsBalance(backend.db, c.userId);
const closedDayPoints = (claimed: number) =>
  c.auth('updatePoints', { type: 'closedDay', points: claimed, add: 1, details: 'Day' });

describe('getCalendar', () => {
  test('no stored day gives an empty list', async () => {
    expect((await c.gateway('getCalendar')).body).toEqual([]);
  });

  test.each([
    ['100 % of the goal', 1, GREEN],
    ['70 %', 0.7, GREEN],
    ['110 %', 1.1, GREEN],
    ['150 %', 1.5, RED],
    ['50 %', 0.5, RED],
  ])('%s gives %s', async (_, share, color) => {
    eat(-1, share);
    expect((await c.gateway('getCalendar')).body).toEqual({ [dateOf(-1)]: { marked: true, dotColor: color } });
  });

  test('marks only the caller’s days', async () => {
    const other = otherClient(backend);
    eat(0, 1, other.userId);
    eat(-2, 1);
    expect(Object.keys((await c.gateway('getCalendar')).body as object)).toEqual([dateOf(-2)]);
  });

  test('each day is marked by its own goal: its level, its activities, its extra and its own total', async () => {
    const setDay = backend.db.prepare(
      `INSERT INTO diary_days (user_id, date, tweaked_level, extra_kcal, eigenekcal) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (user_id, date) DO UPDATE SET tweaked_level = excluded.tweaked_level, extra_kcal = excluded.extra_kcal,
         eigenekcal = excluded.eigenekcal`,
    );
    const workout = backend.db.prepare(
      `INSERT INTO diary_activities (user_id, date, akt_id, minutes, name, kcal, created_at) VALUES (?, ?, '1', 30, 'Run', ?, 0)`,
    );
    // Eaten at exactly their own goal, each of these days would be far off a goal that left its setting out.
    const days: Array<[number, number, number, number, number[]]> = [
      [-1, 0, 0, 0, [600.4, 399.9]],
      [-2, 5, 0, 0, []],
      [-3, 0, 900, 0, []],
      [-4, 0, 0, 4200, []],
      [-5, 4, 300, 0, [250]],
    ];
    for (const [offset, level, extra, own, kcals] of days) {
      setDay.run(c.userId, dateOf(offset), level, extra, own);
      for (const kcal of kcals) workout.run(c.userId, dateOf(offset), kcal);
      eat(offset, 1);
    }
    eat(-6, 1.3);
    const marks = (await c.gateway('getCalendar')).body as Record<string, { dotColor: string }>;
    expect(Object.fromEntries(Object.entries(marks).map(([date, m]) => [date, m.dotColor]))).toEqual({
      [dateOf(-1)]: GREEN,
      [dateOf(-2)]: GREEN,
      [dateOf(-3)]: GREEN,
      [dateOf(-4)]: GREEN,
      [dateOf(-5)]: GREEN,
      [dateOf(-6)]: RED,
    });
  });
});

describe('closing points', () => {
  test('a closed day is paid once, with the server’s figure, whatever the app claims', async () => {
    eat(-1, 1);
    eat(0, 1);
    await c.gateway('ep_done', { day: 0 });
    expect((await closedDayPoints(9999)).body).toEqual({ points: 5 + 10 + 2, granted: 12 });
    expect((await closedDayPoints(9999)).body).toMatchObject({ error: 'nothing_due', points: 17 });
    // Reopening and closing the same day again pays nothing more.
    await c.gateway('ep_undone', { day: 0 });
    await c.gateway('ep_done', { day: 0 });
    expect((await closedDayPoints(12)).status).toBe(409);
    expect(points()).toBe(17);
  });

  test('nothing closed, nothing paid; the next day closed is paid', async () => {
    expect((await closedDayPoints(10)).body).toMatchObject({ error: 'nothing_due', points: 5 });
    await c.gateway('ep_done', { day: -1 });
    expect((await closedDayPoints(10)).body).toEqual({ points: 15, granted: 10 });
  });
});

describe('streak settings', () => {
  test.each(['3', '7', '14', '30'])('a goal of %s days is kept', async (days) => {
    expect((await c.auth('setCorrectDays', { days })).status).toBe(200);
    expect(getUserRecord(backend.db, c.userId).correctDays).toBe(days);
  });

  test.each(['5', '', '7; DROP'])('a goal of "%s" is refused', async (days) => {
    expect((await c.auth('setCorrectDays', { days })).status).toBe(400);
    expect(getUserRecord(backend.db, c.userId).correctDays).toBeUndefined();
  });

  test('the streak option becomes perfect days in total', async () => {
    expect((await c.auth('setDayStreakOption')).status).toBe(200);
    expect(getUserRecord(backend.db, c.userId).dayStreakOption).toBe('1');
  });

  test('without a valid session nothing is stored', async () => {
    const reply = await fetch(`${backend.url}/api/2.27.1/auth/?setDayStreakOption=1&userId=${c.userId}&token=nope`);
    expect(reply.status).toBeGreaterThanOrEqual(400);
    expect(getUserRecord(backend.db, c.userId).dayStreakOption).toBeUndefined();
  });
});
