/*
 * Runs the notification and rating-prompt endpoints against a backend started afresh for each
 * test. Rows are planted through `insertNotification`, `fresh` or plain SQL, then read back
 * through the same gateway and auth calls a client makes. Time comes from the shared `now`, which
 * goes back to NOW before each test and is moved by hand where the passing of days matters.
 */
import { updateUserRecord } from '../db/users';
import { client, demoClient, otherClient, type Client } from '../domain/dayTestKit';
import { insertNotification } from '../domain/userStore';
import { addTestUser, startTestBackend, type TestBackend } from '../testing';

const NOW = 1766745600000; // 2026-12-26T10:40:00Z
const DAY_MS = 86_400_000;

let backend: TestBackend;
/**
 * The backend is handed a closure over this variable, so assigning it moves the clock of the
 * backend already running; no restart is needed.
 */
let now = NOW;
beforeEach(async () => {
  now = NOW;
  backend = await startTestBackend({ now: () => now });
});
afterEach(() => backend.close());

/**
 * The random address keeps several users in one test apart. The sign-up is counted back from the
 * fixed NOW, not from `now`, and the default of 30 days is well past the 7 that the rating rule
 * asks for.
 */
function fresh(record: Record<string, unknown> = {}, signedUpDaysAgo = 30): Client {
  const user = addTestUser(backend.db, `u${Math.random()}@example.org`, 'U', record);
  backend.db.prepare('UPDATE users SET created_at = ? WHERE id = ?').run(NOW - signedUpDaysAgo * DAY_MS, user.userId);
  return client(backend, user);
}

const list = async (c: Client) =>
  (await c.gateway('notis_load')).body as { notis: Array<Record<string, unknown>>; unread: number };

describe('the notification list', () => {
  test('lists only the caller’s undeleted entries, newest first, with the members the app reads', async () => {
    const me = fresh();
    const other = otherClient(backend);
    const old = insertNotification(backend.db, me.userId, {
      title: 'Old',
      message: 'a',
      action: 'ep',
      createdAt: NOW - DAY_MS,
      read: true,
    });
    // Still unread when it is deleted, so the unread count of 1 below also proves that a deleted
    // entry stops counting.
    const gone = insertNotification(backend.db, me.userId, { title: 'Gone', message: 'b', createdAt: NOW - 2 * DAY_MS });
    const latest = insertNotification(backend.db, me.userId, {
      title: 'New',
      message: 'c',
      createdAt: NOW - 60_000,
      img: 'https://pics.example.org/a_min.jpg',
    });
    insertNotification(backend.db, other.userId, { title: 'Not mine', message: 'x', createdAt: NOW });
    expect((await me.gateway('notis_del', { nid: gone })).status).toBe(200);

    const reply = await list(me);
    expect(reply.unread).toBe(1);
    // Dates go out in whole seconds: NOW less 60,000 ms becomes 1766745540. The newer entry was
    // stored without an action, and its reply must lack the key altogether, as a null there would
    // fail the comparison.
    expect(reply.notis).toEqual([
      {
        id: latest,
        title: 'New',
        msg: 'c',
        date: Math.floor((NOW - 60_000) / 1000),
        read: 0,
        img: 'https://pics.example.org/a_min.jpg',
      },
      { id: old, title: 'Old', msg: 'a', date: (NOW - DAY_MS) / 1000, read: 1, img: '', action: 'ep' },
    ]);
    expect((await me.gateway('notis_count_reload')).body).toBe(1);
    expect((await list(other)).notis.map((n) => n.title)).toEqual(['Not mine']);
  });

  // The first three values must come through unchanged, the other four as an empty string. The
  // test looks at the list reply, so it doesn't tell whether the insert or the read blanked a
  // value.
  test.each([
    ['./img/icons/like.png', './img/icons/like.png'],
    ['./img/medaillen/top-10-user.png', './img/medaillen/top-10-user.png'],
    ['w', 'w'],
    ['http://pics.example.org/a.jpg', ''],
    ['javascript:alert(1)', ''],
    ['./img/../../secret.png', ''],
    ['https://pics.example.org/a b.jpg', ''],
  ])('picture %j is stored as %j', async (img, shown) => {
    const me = fresh();
    insertNotification(backend.db, me.userId, { title: 't', message: 'm', createdAt: NOW, img });
    expect((await list(me)).notis[0].img).toBe(shown);
  });

  test('a foreign id is refused with -1 and changes nothing; marking all read leaves 0 unread', async () => {
    const me = fresh();
    const other = otherClient(backend);
    const theirs = insertNotification(backend.db, other.userId, { title: 't', message: 'm', createdAt: NOW });
    insertNotification(backend.db, me.userId, { title: 'a', message: 'm', createdAt: NOW });
    insertNotification(backend.db, me.userId, { title: 'b', message: 'm', createdAt: NOW });

    expect((await me.gateway('notis_set_read', { id: theirs })).body).toBe(-1);
    expect((await me.gateway('notis_del', { nid: theirs })).body).toBe(-1);
    // The entry being still listed shows the delete did nothing, and `read: 0` shows the same for
    // the marking. Both refusals are told by the body, -1.
    expect((await list(other)).notis).toEqual([expect.objectContaining({ id: theirs, read: 0 })]);

    // The reply is the count still unread after the update, not the number of entries marked. The
    // last check of this test shows that the update stayed within the caller's own rows.
    const all = await me.auth('markAllAsRead', { lng: 'en' });
    expect([all.status, all.body]).toEqual([200, 0]);
    expect((await list(me)).unread).toBe(0);
    expect((await other.gateway('notis_count_reload')).body).toBe(1);
  });

  // Any 4xx will do; a 5xx would mean the unknown session caused a crash instead of a refusal.
  test('without a session the list is refused', async () => {
    const res = await fetch(`${backend.url}/2.27.1/gateway.php?a=notis_load&sid=nope`);
    expect(res.status).toBeGreaterThanOrEqual(400);
    expect(res.status).toBeLessThan(500);
  });

  // The rows draw these keys themselves; an empty picture would show the missing-picture sign.
  const APP_PICTURE = /^\.\/img\/(icons\/(like|community)|medaillen\/[a-z0-9-]+)\.png$/;

  test("the demo account's entries and the notices friends send all name one of the app's pictures", async () => {
    const demo = await demoClient(backend);
    const friend = fresh();
    const email = (backend.db.prepare('SELECT email FROM users WHERE id = ?').get(friend.userId) as { email: string }).email;
    expect((await demo.gateway('fr_email_req', { fr: email })).status).toBe(200);
    const seen = [...(await list(demo)).notis, ...(await list(friend)).notis];
    // Without a minimum the loop below would pass on an empty list.
    expect(seen.length).toBeGreaterThan(3);
    // The title stands on both sides so that a failure names the entry whose picture is wrong.
    for (const n of seen) expect([n.title, n.img]).toEqual([n.title, expect.stringMatching(APP_PICTURE)]);
  });
});

describe('the rating prompt', () => {
  // One entry a day is enough, because the rule counts distinct dates. Dates run from the 10th, so
  // `days` may be at most 22 before the day of the month passes 31.
  function withEntries(c: Client, days: number) {
    for (let d = 0; d < days; d++) {
      backend.db
        .prepare(
          `INSERT INTO diary_entries (user_id, date, mz, kind, name, amount, created_at) VALUES (?, ?, 1, 'quick', 'x', 1, ?)`,
        )
        .run(c.userId, `2026-12-${String(10 + d).padStart(2, '0')}`, NOW / 1000);
    }
    return c;
  }

  // The first case sits exactly on the limits for logins (10) and entry days (3), so both must be
  // inclusive. Each later case misses a single rule by one: 9 logins, 6 days since sign-up, 2 days
  // with entries.
  test.each([
    ['all rules met', 10, 30, 3, 1],
    ['9 logins', 9, 30, 3, 0],
    ['signed up 6 days ago', 10, 6, 3, 0],
    ['entries on 2 days', 10, 30, 2, 0],
  ])('%s → %i', async (_name, logins, signedUp, days, expected) => {
    const me = withEntries(fresh({ logins: String(logins) }, signedUp), days);
    expect((await me.auth('getRatings')).body).toBe(expected);
  });

  test('after a 1 the prompt rests for 120 days', async () => {
    const me = withEntries(fresh({ logins: '40' }), 3);
    expect((await me.auth('getRatings')).body).toBe(1);
    expect((await me.auth('getRatings')).body).toBe(0);
    // Only a reply of 1 stores an offer. The 0 answered here therefore doesn't restart the rest,
    // and one day later exactly 120 days have passed since the first offer, which is enough.
    now = NOW + 119 * DAY_MS;
    expect((await me.auth('getRatings')).body).toBe(0);
    now = NOW + 120 * DAY_MS;
    updateUserRecord(backend.db, me.userId, { logins: '41' });
    expect((await me.auth('getRatings')).body).toBe(1);
  });
});
