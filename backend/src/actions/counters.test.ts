/*
 * Exercises the unread counters, push tokens, fasting countdown and usage tracking as the app
 * calls them, mostly as query flags on the auth path and for notifications through the gateway.
 * Each test gets a new backend with a fixed clock and a new login to the demo account, so counts
 * start from the same seeded state. Effects are checked in three places: the direct reply, the
 * stored rows or user record, and the reply to a second login, which shows what the app would
 * receive.
 */
import { DEMO_EMAIL, DEMO_PASSWORD } from '../config';
import { getUserRecord, setUserRecord } from '../db/users';
import { fastsOf, insertNotification, MAX_KEPT_NAMES, pushTokenOf, usageOf } from '../domain/userStore';
import { startTestBackend, type TestBackend } from '../testing';

const NOW = 1766745600250; // 2026-12-26T10:40:00.250Z
/**
 * NOW carries 250 ms on purpose of comparison: NOW / 1000 is 1766745600.25 while NOW_S is
 * 1766745600. An expected value therefore shows whether a time came from the server's clock or
 * from the app's whole-second stamp.
 */
const NOW_S = Math.round(NOW / 1000);

let backend: TestBackend;
let session: { userId: number; token: string };
// Tests read, delete and count things on the demo account, so sharing a backend would make their
// numbers depend on the order they run in.
beforeEach(async () => {
  backend = await startTestBackend({ now: () => NOW });
  session = await backend.login();
});
afterEach(() => backend.close());

type Query = Array<[string, string]>;

async function call(path: string, query: Query) {
  const res = await fetch(`${backend.url}${path}?${new URLSearchParams(query).toString()}`);
  return { status: res.status, json: await res.json() };
}

const TZ: Query = [
  ['tzoffset', '-3600'],
  ['defaultTmzn', 'Europe/Berlin'],
];
/**
 * The flag names the action and own holds its parameters. The stamp defaults to milliseconds;
 * setCountdown reads it as the start of the fast in seconds, so those tests pass NOW_S or an
 * offset from it.
 */
const auth = (flag: string, own: Query, stamp = String(NOW)) =>
  call('/api/2.27.1/auth/', [
    [flag, '1'],
    ['userId', String(session.userId)],
    ['token', session.token],
    ...own,
    ['app_v', '2.27.3'],
    ...TZ,
    ['tmstmp', stamp],
  ]);
/**
 * The id travels under a different name for each action: 'id' for notis_set_read and 'nid' for
 * notis_del. The default token is evaluated at each call, so it is the session of the current
 * test.
 */
const notis = (a: string, idName: string, id: string, token = session.token) =>
  call('/2.27.1/gateway.php', [
    ['v', '2.27.3'],
    ['defaultTmzn', 'Europe/Berlin'],
    ['i18n_lang', 'de'],
    [idName, id],
    ['a', a],
    ['lng', 'de'],
    ['x', String(NOW)],
    ['sid', token],
  ]);

/**
 * Logs in again with the demo credentials to see the stored state as the app gets it at its next
 * start.
 */
async function loginReply(): Promise<Record<string, unknown>> {
  const res = await fetch(`${backend.url}/api/2.27.1/auth/?timestamp=1&v=2.27.3`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ login: 1, os: 'ios', email: DEMO_EMAIL, app_v: '2.27.3', password: DEMO_PASSWORD }),
  });
  return (await res.json()) as Record<string, unknown>;
}

/**
 * Unread means neither read nor deleted. The order by id gives the test that takes the first two a
 * fixed pair.
 */
function unreadIds(): number[] {
  return (
    backend.db
      .prepare('SELECT id FROM notifications WHERE user_id = ? AND read_at IS NULL AND deleted_at IS NULL ORDER BY id')
      .all(session.userId) as Array<{ id: number }>
  ).map((r) => r.id);
}

describe('unread counters', () => {
  test("getOpenData, getOpenChats and getOpenNotis answer the demo account's real counts", async () => {
    expect((await auth('getOpenData', [])).json).toEqual({ chat_count: 1, notis_count: 2 });
    expect((await auth('getOpenChats', [])).json).toBe(1);
    expect((await auth('getOpenNotis', [])).json).toBe(2);
  });

  test('reading and deleting a notification answer the new unread count', async () => {
    // The account starts with two unread. Reading the first leaves 1, reading it again still 1,
    // and deleting the unread second leaves 0.
    const [first, second] = unreadIds();
    expect((await notis('notis_set_read', 'id', String(first))).json).toBe(1);
    // Reading it twice changes nothing more.
    expect((await notis('notis_set_read', 'id', String(first))).json).toBe(1);
    expect((await notis('notis_del', 'nid', String(second))).json).toBe(0);
    expect((await auth('getOpenNotis', [])).json).toBe(0);
  });

  // The ids are functions because this table is built before beforeEach has started a backend.
  // Each one runs inside its test, when there is a database to insert into.
  test.each([
    ['an unknown notification', () => '999999'],
    [
      "another user's notification",
      () => String(insertNotification(backend.db, otherUser(), { title: 'x', message: 'y', createdAt: NOW })),
    ],
  ])('%s answers -1 and changes nothing', async (_label, id) => {
    const nid = id();
    expect((await notis('notis_del', 'nid', nid)).json).toBe(-1);
    expect((await notis('notis_set_read', 'id', nid)).json).toBe(-1);
    // Both seeded notifications must still be unread, so neither refused call touched the caller's
    // own rows.
    expect(unreadIds()).toHaveLength(2);
  });

  // Inserted directly, with filler for hash and salt, because only the id is needed and nobody
  // logs in as this user.
  function otherUser(): number {
    return Number(
      backend.db
        .prepare(
          "INSERT INTO users (email, password_hash, password_salt, name, created_at) VALUES ('o@mail.de', 'h', 's', 'O', 1)",
        )
        .run().lastInsertRowid,
    );
  }
});

describe('push token', () => {
  test.each([
    [
      'android',
      [
        ['updatePushToken', '1'],
        ['userId', 'U'],
        ['token', 'T'],
        ['os', 'android'],
        ['pushToken', 'fcm:abc'],
        ['tmstmp', '1'],
      ],
      0,
    ],
    [
      'huawei',
      [
        ['updatePushToken', '1'],
        ['hms', '1'],
        ['token', 'T'],
        ['os', 'huawei'],
        ['userId', 'U'],
        ['pushToken', 'hms:abc'],
        ['tmstmp', '1'],
      ],
      1,
    ],
  ] as Array<[string, Query, number]>)('is stored per push service (%s)', async (os, query, hms) => {
    // 'U' and 'T' in the table stand for the user id and token, which exist only once beforeEach
    // has logged in.
    const q = query.map(([k, v]) => [k, v === 'U' ? String(session.userId) : v === 'T' ? session.token : v] as [string, string]);
    const res = await call('/api/2.27.1/auth/', q);
    expect(res.json).toEqual({ ok: true });
    // The token is looked up by os. hms is 1 only for the call that sent the hms parameter.
    expect(pushTokenOf(backend.db, session.userId, os)).toEqual({ token: q.find(([k]) => k === 'pushToken')![1], hms });
    expect((await loginReply()).pushIsEnabled).toBe(true);
  });

  test('an empty token is refused', async () => {
    const res = await call('/api/2.27.1/auth/', [
      ['updatePushToken', '1'],
      ['userId', String(session.userId)],
      ['token', session.token],
      ['os', 'ios'],
      ['pushToken', ''],
    ]);
    expect(res.status).toBe(400);
  });
});

describe('fasting countdown', () => {
  // 16.5 hours are rounded to 17, so the end is 61,200 seconds after the start, while the login
  // still returns the hours as typed, '16.5'.
  test("setCountdown starts at the app's second and ends after the rounded length", async () => {
    const res = await auth(
      'setCountdown',
      [
        ['everyDay', '1'],
        ['hours', '16.5'],
        ['minutes', '0'],
      ],
      String(NOW_S),
    );
    expect(res.json).toEqual({ countdown_start: NOW_S, countdown: NOW_S + 17 * 3600 });
    expect(await loginReply()).toMatchObject({
      countdown_start: NOW_S,
      countdown: NOW_S + 17 * 3600,
      countdown_hours: '16.5',
      countdown_minutes: '0',
      countdown_everyDay: 1,
    });
  });

  // The fast starts an hour back so that it is running when it is stopped. With stopType 1 the end
  // is the server's clock, quarter second included, although the stamp sent is NOW_S.
  test('stopCountdown ends the fast now, keeps it among the finished ones and keeps the start for the daily repeat', async () => {
    await auth(
      'setCountdown',
      [
        ['everyDay', '0'],
        ['hours', '16'],
        ['minutes', '0'],
      ],
      String(NOW_S - 3600),
    );
    const res = await auth('stopCountdown', [['stopType', '1']], String(NOW_S));
    expect(res.json).toMatchObject({ tmstmp: NOW_S - 3600, tmstmp_end: NOW / 1000 });
    expect(fastsOf(backend.db, session.userId)).toEqual([
      expect.objectContaining({ starts_at: NOW_S - 3600, ends_at: NOW / 1000 }),
    ]);
    // A countdown of 0 means that no fast is running; the start stays beside it.
    expect(await loginReply()).toMatchObject({ countdown: 0, countdown_start: NOW_S - 3600 });
  });

  // With stopType 0 the planned end is stored even though the call arrives at the very start: 14 h
  // 30 min is 52,200 seconds after NOW_S.
  test('stopCountdown at the planned end keeps the planned end', async () => {
    await auth(
      'setCountdown',
      [
        ['everyDay', '0'],
        ['hours', '14'],
        ['minutes', '30'],
      ],
      String(NOW_S),
    );
    await auth('stopCountdown', [['stopType', '0']], String(NOW_S));
    expect(fastsOf(backend.db, session.userId)[0]).toMatchObject({ ends_at: NOW_S + 14 * 3600 + 30 * 60 });
  });

  // updateCountdown needs no earlier setCountdown here. The half second in the start must survive
  // storage, so these times cannot be kept as whole numbers.
  test('updateCountdown and restartCountdown move the fast, fractions of seconds included', async () => {
    await auth(
      'updateCountdown',
      [
        ['start', String(NOW_S - 7200.5)],
        ['end', String(NOW_S + 3600)],
      ],
      String(NOW_S),
    );
    expect(await loginReply()).toMatchObject({ countdown_start: NOW_S - 7200.5, countdown: NOW_S + 3600 });
    // The second move replaces both ends; 57,600 seconds are the 16 hours sent with it.
    await auth(
      'restartCountdown',
      [
        ['start', String(NOW_S)],
        ['end', String(NOW_S + 57600)],
        ['hours', '16'],
        ['minutes', '0'],
      ],
      String(NOW_S),
    );
    expect(await loginReply()).toMatchObject({ countdown_start: NOW_S, countdown: NOW_S + 57600 });
  });

  describe('restartCountdown', () => {
    // The end defaults to 16 hours after the start. An undefined end in the table below also
    // triggers that default, so those rows test the start alone.
    const restart = (start: number, end = start + 57600) =>
      auth('restartCountdown', [
        ['start', String(start)],
        ['end', String(end)],
        ['hours', '16'],
        ['minutes', '0'],
      ]);

    // The rows sit on either side of the limits: 59 seconds ahead passes and 61 does not, and an
    // end equal to its start is refused just like an earlier one.
    test.each([
      ['a start over a minute ahead', NOW_S + 61, undefined, 400],
      ['a start within the minute', NOW_S + 59, undefined, 200],
      ['an end before its start', NOW_S - 3600, NOW_S - 7200, 400],
      ['an end at its start', NOW_S - 3600, NOW_S - 3600, 400],
    ])('%s', async (_label, start, end, status) => {
      expect((await restart(start, end)).status).toBe(status);
    });

    test('a repeat of the stored start stores nothing new', async () => {
      await restart(NOW_S - 3600);
      // The repeat asks for a different end, NOW_S + 99,999, but reply and record keep the first
      // one, NOW_S + 54,000. A request sent twice therefore cannot shift a running fast.
      const again = await restart(NOW_S - 3600, NOW_S + 99_999);
      expect(again.status).toBe(200);
      expect(again.json).toMatchObject({ countdown: NOW_S - 3600 + 57600 });
      expect(getUserRecord(backend.db, session.userId)).toMatchObject({
        countdown_start: NOW_S - 3600,
        countdown: NOW_S - 3600 + 57600,
      });
    });
  });

  // Stopping with nothing running conflicts with the state and is a 409; the other rows carry
  // unusable input and are 400s.
  test.each<[string, string, Query, number]>([
    ['stopping without a running fast', 'stopCountdown', [['stopType', '1']], 409],
    [
      'a fast of no length',
      'setCountdown',
      [
        ['everyDay', '0'],
        ['hours', '0'],
        ['minutes', '0'],
      ],
      400,
    ],
    [
      'a start far from now',
      'setCountdown',
      [
        ['everyDay', '0'],
        ['hours', '16'],
        ['minutes', '0'],
      ],
      400,
    ],
    [
      'an end before the start',
      'updateCountdown',
      [
        ['start', String(NOW_S)],
        ['end', String(NOW_S - 60)],
      ],
      400,
    ],
  ])('refuses %s', async (label, flag, own, status) => {
    // The stamp is chosen by the label's text, so renaming that row means changing this line too.
    // Otherwise the row would send NOW_S, an ordinary start, and no longer test one 30 days back.
    const stamp = label === 'a start far from now' ? String(NOW_S - 30 * 86400) : String(NOW_S);
    expect((await auth(flag, own, stamp)).status).toBe(status);
    // The record may have no countdown at all or hold 0; both mean that the refused call started
    // nothing.
    expect(getUserRecord(backend.db, session.userId).countdown ?? 0).toBe(0);
  });
});

describe('usage counters', () => {
  test('trackFeatures counts per feature in the record the login carries', async () => {
    for (const name of ['QuickAddModal', 'StepsModal', 'QuickAddModal']) {
      await call('/api/2.27.1/auth/', [
        ['trackFeatures', '1'],
        ['userId', String(session.userId)],
        ['featureName', name],
        ['token', session.token],
        ['app_v', '2.27.3'],
        ['tmstmp', '1'],
      ]);
    }
    // The counters are keys of a single object that also holds the user's id twice. QuickAddModal
    // was sent two times, StepsModal once.
    expect((await loginReply()).topFeatures).toEqual([
      { id: session.userId, userId: session.userId, QuickAddModal: 2, StepsModal: 1 },
    ]);
  });

  test('trackFeatures keeps at most MAX_KEPT_NAMES features: a new one beyond is a 400 naming it and keeps no use', async () => {
    const { userId, token } = session;
    // Fills the record to exactly the limit, each name counted once, without sending a request for
    // every name.
    const counted = Object.fromEntries(Array.from({ length: MAX_KEPT_NAMES }, (_, i) => [`Modal${i}`, 1]));
    // The rest of the record is spread in first because the new object is stored as the user's
    // record.
    setUserRecord(backend.db, userId, {
      ...getUserRecord(backend.db, userId),
      topFeatures: [{ id: userId, userId, ...counted }],
    });
    const track = (featureName: string) =>
      call('/api/2.27.1/auth/', [
        ['trackFeatures', '1'],
        ['userId', String(userId)],
        ['featureName', featureName],
        ['token', token],
      ]);
    const refused = await track('MadeUpModal');
    expect(refused.status).toBe(400);
    expect((refused.json as { message: string }).message).toMatch(/^featureName /);
    // The limit stops new names only; a name already kept goes on counting, here from 1 to 2.
    expect((await track('Modal3')).status).toBe(200);
    expect(getUserRecord(backend.db, userId).topFeatures).toEqual([{ id: userId, userId, ...counted, Modal3: 2 }]);
    // The filler went into the record alone, so the one use listed is the accepted call; the
    // refused one left none.
    expect(usageOf(backend.db, userId, 'feature').map((u) => u.name)).toEqual(['Modal3']);
  });

  // Names become object keys, and '__proto__' is special there: plain assignment would set the
  // prototype instead of adding a counter.
  test('a feature name that is no name is refused', async () => {
    const res = await call('/api/2.27.1/auth/', [
      ['trackFeatures', '1'],
      ['userId', String(session.userId)],
      ['featureName', '__proto__'],
      ['token', session.token],
    ]);
    expect(res.status).toBe(400);
  });

  test('trackMe and trackShares keep the event and the share message unchanged', async () => {
    // The line break, '?', '&' and '=' would be altered or would split the query if they were not
    // encoded and decoded correctly.
    const message = 'Geteilt: 1 Tag\nhttps://morvela.app/u/demo-anna?x=1&y=2';
    await call('/api/2.27.1/auth/', [
      ['trackMe', '1'],
      ['userId', String(session.userId)],
      ['eventName', 'In-App-Rating'],
      ['lng', 'de'],
      ['token', session.token],
      ['app_v', '2.27.3'],
      ['tmstmp', '1'],
    ]);
    await call('/api/2.27.1/auth/', [
      ['trackShares', '1'],
      ['userId', String(session.userId)],
      ['type', 'onShare-dayRating'],
      ['message', message],
      ['lng', 'de'],
      ['token', session.token],
      ['app_v', '2.27.3'],
      ['tmstmp', '1'],
    ]);
    // An event has no detail and gives null, while a share keeps its message there, character for
    // character.
    expect(usageOf(backend.db, session.userId, 'event')).toEqual([{ name: 'In-App-Rating', detail: null }]);
    expect(usageOf(backend.db, session.userId, 'share')).toEqual([{ name: 'onShare-dayRating', detail: message }]);
  });
});
