/*
 * Checks over HTTP what is left in the database when an account is deleted, unsubscribed from
 * e-mails or reset, and what the offline switch answers. Two accounts exist in every test:
 * requests act for one, while the other shows that nothing beyond the target is touched. The usual
 * path is to seed rows through requests or direct SQL, count them per table, send the request,
 * then count again. The slice test calls the database function itself, because it has to watch the
 * event loop while the rows go.
 */
import { clearAccountRows, getMaintenance, ROWS_PER_SLICE, setMaintenance, userColumns } from '../db/accountEnd';
import { findUserById, getUserRecord } from '../db/users';
import { fillHistory } from '../domain/dayHistoryKit';
import { loopTurn } from '../domain/loopTurn';
import { addTestUser, replyOf, startTestBackend, turnsDuring, type TestBackend } from '../testing';

let backend: TestBackend;
let me: { userId: number; token: string };
let other: { userId: number; token: string };
// A new backend for each test keeps row counts exact, so a test may expect leave_reasons to hold
// one row. The second account is put straight into the database and gets its token without a login
// request.
beforeEach(async () => {
  backend = await startTestBackend();
  me = await backend.login();
  other = addTestUser(backend.db, 'other@example.org', 'Other');
});
afterEach(() => backend.close());

type Session = { userId: number; token: string };

/**
 * The method follows from the body: none means GET, any body means POST. The refusal table passes
 * the method itself. This endpoint receives the token as sid, whereas auth below sends it as
 * token.
 */
function gateway(who: Session, a: string, body?: unknown, method = body === undefined ? 'GET' : 'POST') {
  const query = new URLSearchParams([
    ['v', '2.27.3'],
    ['defaultTmzn', 'Europe/Berlin'],
    ['i18n_lang', 'en'],
    ['a', a],
    ['lng', 'en'],
    ['userId', String(who.userId)],
    ['sid', who.token],
    ['x', '1766210400250'],
  ]);
  return fetch(`${backend.url}/2.27.1/gateway.php?${query.toString()}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then(replyOf);
}

/**
 * Takes pairs rather than an object, so the caller fixes the order of the parameters, and they
 * stand between the identity and the timestamp. It is always a GET.
 */
function auth(who: Session, query: Array<[string, string]>) {
  const q = new URLSearchParams([['userId', String(who.userId)], ['token', who.token], ...query, ['tmstmp', '1766210400250']]);
  return fetch(`${backend.url}/api/2.27.1/auth/?${q.toString()}`).then(replyOf);
}

/** Rows naming the user, per table with a user column. */
function rowsOf(userId: number): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const { table, columns } of userColumns(backend.db)) {
    // A table can name users in several columns, as friendships does. Joining them with OR counts
    // a row once even if it names the user twice, and the id is then bound once per column.
    const where = columns.map((c) => `"${c}" = ?`).join(' OR ');
    const { n } = backend.db.prepare(`SELECT COUNT(*) AS n FROM "${table}" WHERE ${where}`).get(...columns.map(() => userId)) as {
      n: number;
    };
    // Tables without a match are left out, so an empty object means that no listed table names the
    // user any more.
    if (n) counts[table] = n;
  }
  return counts;
}

describe('user_del', () => {
  test('removes every row of the user in one go; the token is refused, the others keep theirs', async () => {
    // Rows of both users in tables of several areas, and rows that name both.
    for (const who of [me, other]) {
      await gateway(who, 'ep_rm', { a2: 'add', lm: { '1': { 0: 50 } } });
      backend.db.prepare('INSERT INTO error_logs (uid, logs, created_at) VALUES (?, ?, ?)').run(who.userId, '[]', 1);
    }
    // One row that names both accounts: it must go with the deleted one, although the other
    // account is the requester.
    backend.db
      .prepare('INSERT INTO friendships (requester_id, addressee_id, created_at) VALUES (?, ?, 1)')
      .run(other.userId, me.userId);
    const before = rowsOf(me.userId);
    // Guards the later check for an empty result, which would prove little if the user had hardly
    // any rows to begin with.
    expect(Object.keys(before).length).toBeGreaterThanOrEqual(4);
    expect(before).toMatchObject({ sessions: 1, error_logs: 1, friendships: 1 });
    const othersBefore = rowsOf(other.userId);

    // The blanks around the text are deliberate: the stored reason below has to come out trimmed.
    const reply = await gateway(me, 'user_del', { del: '1', fdbck: '  I found what I needed, thank you all  ' });
    expect(reply.status).toBe(200);

    expect(rowsOf(me.userId)).toEqual({});
    // Asked separately because rowsOf does not count the account's own row; the slice test below
    // gets an empty count while the account still exists.
    expect(findUserById(backend.db, me.userId)).toBeUndefined();
    expect((await auth(me, [['getOpenData', '1']])).status).toBe(401);
    // The other account lost only the friendship that named the deleted one.
    const { friendships, ...othersRest } = othersBefore;
    expect(friendships).toBe(1);
    // With its only friendship gone, the table drops out of the count altogether, so the expected
    // object is the earlier one without that key.
    expect(rowsOf(other.userId)).toEqual(othersRest);
    expect((await auth(other, [['getOpenData', '1']])).status).toBe(200);
    // The reason stays, with nothing that leads back to the account.
    const kept = backend.db.prepare('SELECT * FROM leave_reasons').all() as Array<Record<string, unknown>>;
    // Compares whole rows from SELECT *, so a further column, such as one holding a user id, would
    // fail here.
    expect(kept).toEqual([
      { id: expect.any(Number), reason_id: null, reason_text: 'I found what I needed, thank you all', day: expect.any(String) },
    ]);
  });

  test('a long diary goes in slices, with a turn of the event loop after each full one; the other account keeps all', async () => {
    // Three full slices and ten rows over, which is why at least three turns are expected below.
    // The other account's 40 rows must survive the clearing.
    fillHistory(backend.db, me.userId, 3 * ROWS_PER_SLICE + 10, { perDay: 20 });
    fillHistory(backend.db, other.userId, 40);
    const othersBefore = rowsOf(other.userId);
    const turns = await turnsDuring(() => clearAccountRows(backend.db, me.userId, loopTurn));
    expect(turns).toBeGreaterThanOrEqual(3);
    expect(rowsOf(me.userId)).toEqual({});
    // Clearing rows is only the first half of user_del; the account itself goes in the transaction
    // that follows there, so here it has to remain.
    expect(findUserById(backend.db, me.userId)).toBeDefined();
    expect(rowsOf(other.userId)).toEqual(othersBefore);
  });

  // The GET is refused before the body is looked at. The other three fail the body schema, the
  // last with 2001 characters where 2000 are allowed.
  test.each([
    ['a GET', undefined, 'GET', 405],
    ['no del', { fdbck: 'x' }, 'POST', 400],
    ['del other than 1', { del: '0' }, 'POST', 400],
    ['a reason too long', { del: '1', fdbck: 'x'.repeat(2001) }, 'POST', 400],
  ])('refuses %s and keeps the account', async (_name, body, method, status) => {
    const reply = await gateway(me, 'user_del', body, method);
    expect(reply.status).toBe(status);
    // An error reply must not carry stack lines that name source files.
    expect(reply.text).not.toMatch(/at .*\.ts/);
    expect(findUserById(backend.db, me.userId)).toBeDefined();
  });

  test('needs a session', async () => {
    // The user id is real and only the token is wrong, so knowing an id is not enough to delete an
    // account.
    const reply = await gateway({ userId: me.userId, token: 'nope' }, 'user_del', { del: '1' });
    expect(reply.status).toBe(401);
    expect(findUserById(backend.db, me.userId)).toBeDefined();
  });
});

describe('leaving reasons and the e-mail stop', () => {
  // These are the four ids in LEAVE_REASON_IDS; a change to that set needs a change here.
  test.each(['2', '3', '5', '11'])('reason %s is counted without the account', async (id) => {
    expect((await auth(me, [['deleteReasonId', id]])).status).toBe(200);
    expect(backend.db.prepare('SELECT reason_id, reason_text FROM leave_reasons').all()).toEqual([
      { reason_id: Number(id), reason_text: null },
    ]);
  });

  // Number() turns the empty string into 0 and the last two into NaN, none of which is in the set.
  // The 4 is a proper number that is simply not offered.
  test.each(['4', '', 'x', '2; DROP TABLE users'])('an unknown reason %p is refused', async (id) => {
    expect((await auth(me, [['deleteReasonId', id]])).status).toBe(400);
  });

  test('user_unsub opts the account out of e-mails and nothing else', async () => {
    expect((await gateway(me, 'user_unsub')).status).toBe(200);
    expect(getUserRecord(backend.db, me.userId).app_email_optout).toBe('1');
    // An account that has not opted out has no such key at all, rather than a "0".
    expect(getUserRecord(backend.db, other.userId).app_email_optout).toBeUndefined();
    expect((await gateway({ userId: 0, token: 'nope' }, 'user_unsub')).status).toBe(401);
  });
});

describe('/offline.json', () => {
  test('answers the stored switch, off at first', async () => {
    // Sent without user id or token: the switch can be read without a session.
    const read = () => fetch(`${backend.url}/offline.json`).then(replyOf);
    expect(getMaintenance(backend.db).offline).toBe(false);
    expect((await read()).json).toEqual({ offline: '0', message_de: '', message_en: '' });
    setMaintenance(backend.db, { offline: true, message_de: 'Wartung', message_en: 'Maintenance' });
    const on = await read();
    expect(on.status).toBe(200);
    // A cached answer could go on showing the old state after the switch has been changed.
    expect(on.headers.get('cache-control')).toBe('no-store');
    expect(on.json).toEqual({ offline: '1', message_de: 'Wartung', message_en: 'Maintenance' });
  });
});

describe('resetAccount', () => {
  test.each([
    ['no day', [['resetAccount', '1']]],
    [
      'a day that is no number',
      [
        ['resetAccount', '1'],
        ['day', 'x'],
      ],
    ],
    [
      'a day out of range',
      [
        ['resetAccount', '1'],
        ['day', '-99999'],
      ],
    ],
    [
      'a plan status out of range',
      [
        ['startStopPlan', '1'],
        ['status', '7'],
      ],
    ],
  ] as Array<[string, Array<[string, string]>]>)('%s is refused with a 4xx', async (_name, query) => {
    // Only the 4xx range is fixed, so the exact status may differ between the cases.
    const reply = await auth(me, query);
    expect(reply.status).toBeGreaterThanOrEqual(400);
    expect(reply.status).toBeLessThan(500);
  });

  test('a wrong token is refused', async () => {
    const reply = await auth({ ...me, token: 'nope' }, [
      ['resetAccount', '1'],
      ['day', '0'],
    ]);
    expect(reply.status).toBeGreaterThanOrEqual(400);
    expect(reply.status).toBeLessThan(500);
  });

  test('drops plan suggestions from the day on and keeps what was logged', async () => {
    const recipe = 91000;
    backend.db.prepare("INSERT INTO recipes (id, slug, title_de, title_en, portions) VALUES (?, 'r', 'R', 'R', 1)").run(recipe);
    const plan = backend.db.prepare('INSERT INTO daily_plan (user_id, date, mz, recipe_id, entry_id) VALUES (?, ?, 0, ?, ?)');
    // Shifted one hour ahead of UTC to agree with the tzoffset of -3600 sent below. At 23:30 UTC,
    // for instance, the user's today is already the next date.
    const today = new Date(Date.now() + 3600_000).toISOString().slice(0, 10);
    const yesterday = new Date(Date.now() + 3600_000 - 86_400_000).toISOString().slice(0, 10);
    const day2 = new Date(Date.now() + 3600_000 - 2 * 86_400_000).toISOString().slice(0, 10);
    // A null entry_id marks a mere suggestion. The row added after this loop has an entry id, so
    // it counts as logged and must outlive the reset.
    for (const d of [day2, yesterday, today]) plan.run(me.userId, d, recipe, null);
    plan.run(me.userId, today, recipe, 12345);
    plan.run(other.userId, today, recipe, null);
    await gateway(me, 'ep_rm', { a2: 'add', lm: { '1': { 0: 50 } } });
    const entries = () => backend.db.prepare('SELECT COUNT(*) AS n FROM diary_entries WHERE user_id = ?').get(me.userId);
    const logged = entries();

    // Day -1 is yesterday, so the reset covers yesterday and today but not the day before.
    const reply = await auth(me, [
      ['resetAccount', '1'],
      ['app_v', '2.27.3'],
      ['tzoffset', '-3600'],
      ['day', '-1'],
    ]);
    expect(reply.status).toBe(200);
    const left = backend.db.prepare('SELECT user_id, date, entry_id FROM daily_plan ORDER BY user_id, date').all();
    // Yesterday's and today's suggestions are gone. What stays is the older suggestion, today's
    // logged row and the other user's plan. The order relies on the first account having the lower
    // id.
    expect(left).toEqual([
      { user_id: me.userId, date: day2, entry_id: null },
      { user_id: me.userId, date: today, entry_id: 12345 },
      { user_id: other.userId, date: today, entry_id: null },
    ]);
    expect(entries()).toEqual(logged);
  });
});
