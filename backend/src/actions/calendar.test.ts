/*
 * Checks the coloured marks of the day strip over HTTP, with diary rows written straight into the
 * database. Expected colours rest on shares of the goal that dayNeed works out for the same user
 * and date, so no calorie figure of the demo user is fixed here. The rules for colours and
 * ownership are tested on getCalendarNew; getCalendar2 is then only compared with it and tested
 * for refusals.
 */
import { dayNeed } from '../domain/dayBuild';
import { ABOVE_GOAL, BELOW_GOAL, ON_GOAL } from '../domain/dayCalendar';
import { dateOf, demoClient, otherClient, type Client } from '../domain/dayTestKit';
import { startTestBackend, type TestBackend } from '../testing';

let backend: TestBackend;
let c: Client;
beforeEach(async () => {
  backend = await startTestBackend();
  c = await demoClient(backend);
});
afterEach(() => backend.close());

/**
 * The date column places the entry, with offset 0 for today and -1 for yesterday; created_at is
 * the present moment even for a past day.
 */
function log(offset: number, kcal: number, userId = c.userId): void {
  backend.db
    .prepare(
      `INSERT INTO diary_entries (user_id, date, mz, kind, name, amount, kcal, created_at)
       VALUES (?, ?, 0, 'quick', 'Frühstück', 1, ?, ?)`,
    )
    .run(userId, dateOf(offset), kcal, Date.now());
}

const goalOf = (offset: number) => dayNeed(backend.db, c.userId, dateOf(offset)).goal;

/** The strip's own request: no time zone, the session as `sid`. */
const dots = (token = c.token) =>
  fetch(`${backend.url}/2.27.1/gateway.php?v=2.27.3&i18n_lang=en&a=getCalendarNew&lng=en&x=${Date.now()}&sid=${token}`);

describe('getCalendarNew', () => {
  test('no day with entries gives an empty object', async () => {
    const reply = await dots();
    expect(reply.status).toBe(200);
    expect(await reply.json()).toEqual({});
  });

  // The shares pin the lower edge between 69 % and 70 %, and the upper one somewhere above 110 %
  // and up to 112 %.
  test.each([
    ['50 %', 0.5, BELOW_GOAL],
    ['69 %', 0.69, BELOW_GOAL],
    ['70 %', 0.7, ON_GOAL],
    ['100 %', 1, ON_GOAL],
    ['110 %', 1.1, ON_GOAL],
    ['112 %', 1.12, ABOVE_GOAL],
  ])('eating %s of the day’s goal picks its colour', async (_, share, colour) => {
    log(-1, goalOf(-1) * share);
    expect(await (await dots()).json()).toEqual({ [dateOf(-1)]: colour });
  });

  test('each day is judged by its own goal: an activity raises it', async () => {
    // Taken before the activity exists, so it is 120 % of the plain goal. With a goal of 2000 this
    // is 2400; if all 600 kcal of the activity counted, the goal would be 2600 and the share about
    // 92 %.
    const kcal = goalOf(-2) * 1.2;
    log(-2, kcal);
    log(-3, kcal);
    backend.db
      .prepare(
        `INSERT INTO diary_activities (user_id, date, akt_id, minutes, name, kcal, created_at)
         VALUES (?, ?, 1, 60, 'Laufen', 600, ?)`,
      )
      .run(c.userId, dateOf(-2), Math.round(Date.now() / 1000));
    expect(await (await dots()).json()).toEqual({ [dateOf(-3)]: ABOVE_GOAL, [dateOf(-2)]: ON_GOAL });
  });

  test('a day whose entries were all deleted has no dot', async () => {
    log(0, 500);
    backend.db.prepare('DELETE FROM diary_entries WHERE user_id = ?').run(c.userId);
    expect(await (await dots()).json()).toEqual({});
  });

  test('only the caller’s days, and no answer without a valid session', async () => {
    const other = otherClient(backend);
    log(0, 800, other.userId);
    log(-4, 800);
    expect(Object.keys((await (await dots()).json()) as object)).toEqual([dateOf(-4)]);
    const refused = await dots('not-a-session');
    expect(refused.status).toBeGreaterThanOrEqual(400);
    expect(refused.status).toBeLessThan(500);
    // Day -4 does have a mark, so an error reply that still carried the data would be caught here.
    expect(await refused.text()).not.toContain(dateOf(-4));
  });
});

describe('getCalendar2', () => {
  const marks = (zone: string, token = c.token) =>
    fetch(
      `${backend.url}/2.27.1/gateway.php?v=2.27.3&defaultTmzn=${encodeURIComponent(zone)}&i18n_lang=de&a=getCalendar2&lng=de&x=${Date.now()}&sid=${token}`,
    );

  test('gives the same marks as the older strip', async () => {
    // Two days with different colours, since two empty replies would also be equal.
    log(-1, goalOf(-1));
    log(-5, goalOf(-5) * 2);
    const reply = await marks('Europe/Berlin');
    expect(reply.status).toBe(200);
    expect(await reply.json()).toEqual(await (await dots()).json());
  });

  test.each([
    ['a zone that does not exist', 'Mars/Olympus', 400],
    ['a session that does not exist', 'Europe/Berlin', 401],
  ])('refuses %s', async (label, zone, status) => {
    // The label decides which half of the request is bad; the other half stays valid, so the
    // refusal has one cause.
    const reply = await marks(zone, label.includes('session') ? 'nope' : c.token);
    expect(reply.status).toBeGreaterThanOrEqual(400);
    expect(reply.status).toBeLessThan(500);
    if (status === 400) expect(reply.status).toBe(400);
  });
});
