/*
 * Exercises the two sendError actions, the single report and the log upload, from the HTTP request
 * to the rows they leave in the database. The first two groups use a fresh in-process backend per
 * test and compare whole tables, so leftover rows would break them. The last group starts servers
 * on a database file in a temporary directory, because it measures how the file grows and shrinks
 * under the storage budget and how the post limits act across addresses.
 */
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { redact } from '../../../src/platform/redact';
import { DEMO_EMAIL, ERROR_TEXT_CAP_BYTES } from '../config';
import { openDb } from '../db/connection';
import { listErrorLogs, listErrorReports } from '../db/errors';
import { findUserByEmail } from '../db/users';
import { createSession } from '../domain/auth';
import { ERROR_ANONYMOUS_BYTES } from '../domain/errorLog';
import { createServer, type Backend, type ServerOptions } from '../server';
import { startTestBackend, TEST_PASSWORD_COST, turnsDuring, type TestBackend } from '../testing';

import { LINES_PER_TURN, storedLines } from './errors';

let backend: TestBackend;
beforeEach(async () => {
  backend = await startTestBackend();
});
afterEach(() => backend.close());

/**
 * A string body goes out as it is, which lets a test send broken JSON; anything else is serialised
 * first.
 */
function post(path: string, query: Record<string, string>, body: unknown) {
  return fetch(`${backend.url}${path}?${new URLSearchParams(query).toString()}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

const reportQuery = (userId: string, token: string) => ({
  sendError: '1',
  app_v: '2.27.3',
  tzoffset: '-3600',
  defaultTmzn: 'Europe/Berlin',
  userId,
  token,
  tmstmp: '1766210400250',
});

describe('remote report (user endpoint sendError)', () => {
  test('is stored under the session user', async () => {
    const { userId, token } = await backend.login();
    const res = await post('/api/2.27.1/auth/', reportQuery(String(userId), token), {
      errorMessage: { status: 500 },
      source: 'login-responseData',
    });
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ ok: true });
    // The message column holds JSON text: an object is stored as its serialised form, and a plain
    // string, as in the next test, keeps its quotes.
    expect(listErrorReports(backend.db)).toEqual([
      expect.objectContaining({ user_id: userId, source: 'login-responseData', message: '{"status":500}', app_v: '2.27.3' }),
    ]);
  });

  test.each([
    ['without a session ("0"/"0")', '0', '0'],
    ['with a stale session', '12', 'no-longer-valid'],
  ])('is stored %s, under no user', async (_label, userId, token) => {
    const res = await post('/api/2.27.1/auth/', reportQuery(userId, token), {
      errorMessage: 'Network request failed',
      source: 'signup-responseData',
    });
    expect(res.status).toBe(200);
    expect(listErrorReports(backend.db)).toEqual([
      expect.objectContaining({ user_id: null, source: 'signup-responseData', message: '"Network request failed"' }),
    ]);
  });

  test('a report naming another user than its session is refused and not stored', async () => {
    const { userId, token } = await backend.login();
    // The token is valid but belongs to a different user than the one named. Unlike a stale token,
    // which merely loses the user, this mismatch ends in a 401.
    const res = await post('/api/2.27.1/auth/', reportQuery(String(userId + 1), token), { errorMessage: 'x', source: 'y' });
    expect(res.status).toBe(401);
    expect(listErrorReports(backend.db)).toEqual([]);
  });

  test('session values inside the report are masked before storing', async () => {
    const url = 'https://host/2.27.1/gateway.php?a=epsync&sid=abc123&tmstmp=1';
    await post('/api/2.27.1/auth/', reportQuery('0', '0'), {
      errorMessage: { url: 'https://host/?token=zzz', token: 'zzz' },
      source: url,
    });
    const [row] = listErrorReports(backend.db);
    // Only the value of sid is replaced; the path and the other parameters stay readable.
    expect(row.source).toBe('https://host/2.27.1/gateway.php?a=epsync&sid=***&tmstmp=1');
    // The secret sits in two places, in the query of a nested address and under a key named token,
    // and both must be masked.
    expect(row.message).not.toContain('zzz');
  });

  test.each([
    ['a body that is not an object', [1, 2]],
    ['a source that is not text', { source: 5, errorMessage: 'x' }],
  ])('%s is a 400', async (_label, body) => {
    const res = await post('/api/2.27.1/auth/', reportQuery('0', '0'), body);
    expect(res.status).toBe(400);
    expect(listErrorReports(backend.db)).toEqual([]);
  });
});

describe('error-log upload (api/error/)', () => {
  const logs = [
    { type: 'startup-login', timestamp: '2026-12-20T05:40:00.250Z', details: { step: 'start' } },
    { type: 'fetchDay-noDay', timestamp: '2026-12-20T05:39:59.000Z', details: {} },
  ];

  test('is stored under the session user, and without a session under no user whatever uid it claims', async () => {
    const { userId, token } = await backend.login();
    const res = await post('/api/error/', { sendError: '1', app_v: '2.27.3', uid: String(userId), token }, { logs });
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ ok: true });
    // The same uid is sent again without a token. The upload still succeeds, but the handler takes
    // the user from the session only, so this row ends up with a null uid.
    expect((await post('/api/error/', { sendError: '1', uid: String(userId) }, { logs })).status).toBe(200);
    const [signedIn, claimed] = listErrorLogs(backend.db);
    expect(signedIn).toEqual(expect.objectContaining({ uid: userId, app_v: '2.27.3' }));
    expect(JSON.parse(signedIn.logs)).toEqual(logs);
    expect(claimed.uid).toBeNull();
  });

  test.each([
    ['no line', []],
    [
      'lines of every kind, secrets and addresses among them',
      [null, 3, 'plain', 'https://x.test/?sid=abc&p=1', { token: 't', nested: [{ password: 'p' }, '"sid": 5'] }, [[]]],
    ],
    ['lines over several shares', Array.from({ length: 2 * LINES_PER_TURN + 7 }, (_, i) => ({ i, url: `/?token=${i}` }))],
  ])('%s: masked as the whole log would be, with a turn of the event loop between two shares', async (_label, lines) => {
    let text = '';
    // Counts the event loop turns taken while the lines are masked, to show that a long log does
    // not hold up other requests.
    const turns = await turnsDuring(async () => {
      text = await storedLines(lines);
    });
    // Masking line by line and joining the parts must give exactly the text of masking the array
    // in one go, also for null, nested arrays and the empty log.
    expect(text).toBe(JSON.stringify(redact(lines)));
    // A turn is taken before each share but the first: 2007 lines make shares starting at 0, 1000
    // and 2000, so at least 2 turns. For no lines the bound is -1 and holds trivially.
    expect(turns).toBeGreaterThanOrEqual(Math.ceil(lines.length / LINES_PER_TURN) - 1);
  });

  test.each([
    ['logs missing', {}],
    ['logs not an array', { logs: 'all of them' }],
    ['not JSON', '{"logs": ['],
  ])('%s is a 400 and nothing is stored', async (_label, body) => {
    const res = await post('/api/error/', { sendError: '1', uid: '42' }, body);
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ error: 'bad_request', message: expect.any(String) });
    expect(listErrorLogs(backend.db)).toEqual([]);
  });
});

describe('the error tables on a file database', () => {
  const CAP = ERROR_TEXT_CAP_BYTES;
  // Index pages, the pages an insert may leave free and the rounding to whole pages.
  const SLACK = 2 * 1024 * 1024;
  let dir: string;
  let file: string;
  const open: Backend[] = [];
  const start = async (opts: Partial<ServerOptions> = {}) => {
    // The guard is merged after the other options are spread; otherwise a test that passes its own
    // rate limits would drop the password cost.
    const server = createServer({
      dbPath: file,
      trustProxy: true,
      ...opts,
      guard: { passwordCost: TEST_PASSWORD_COST, ...opts.guard },
    });
    open.push(server);
    return { server, url: (await server.listen(0, '127.0.0.1')).url };
  };
  // The size the file has once the write-ahead log is folded into it.
  const fileSize = (server: Backend) => {
    server.db.pragma('wal_checkpoint(TRUNCATE)');
    return fs.statSync(file).size;
  };
  // The sender's address is given in X-Forwarded-For, which the server is started to honour
  // through trustProxy, so one machine can post as many clients.
  const send = (url: string, from: string, body: unknown, query: Record<string, string> = {}) =>
    fetch(`${url}/api/error/?${new URLSearchParams({ sendError: '1', ...query }).toString()}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Forwarded-For': from },
      body: JSON.stringify(body),
    }).then((res) => res.status);

  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'morvela-errors-'));
    file = path.join(dir, 'morvela.sqlite');
  });
  afterEach(async () => {
    // splice(0) empties the list while handing over its servers, so the next test starts with
    // none; they are closed before their directory is removed.
    for (const server of open.splice(0)) await server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  test('1,000 posts of 64 KB without a session leave the file within the budget of such posts', async () => {
    // Both limits for posts without a session are raised; with the default ones most of the 1,000
    // posts would be answered 429 and never reach the table.
    const unlimited = { max: 100_000, windowMs: 60_000 };
    const { server, url } = await start({ guard: { rateLimits: { errorPerAddress: unlimited, errorAnonymous: unlimited } } });
    const before = fileSize(server);
    // The JSON adds brackets and quotes around CAP characters, so each log is slightly over the
    // cap.
    const junk = { logs: ['x'.repeat(CAP)] };
    for (let batch = 0; batch < 100; batch++) {
      const statuses = await Promise.all(Array.from({ length: 10 }, (_, i) => send(url, `198.51.100.${i + 1}`, junk)));
      expect(statuses).toEqual(Array(10).fill(200));
    }
    const kept = listErrorLogs(server.db);
    expect(kept.reduce((n, r) => n + Buffer.byteLength(r.logs), 0)).toBeLessThanOrEqual(ERROR_ANONYMOUS_BYTES);
    // The lower bound shows that pruning keeps the budget nearly full, short of it by less than
    // two capped rows, rather than emptying the table.
    expect(kept.length).toBeGreaterThan(ERROR_ANONYMOUS_BYTES / CAP - 2);
    // The size at the start is subtracted because the file already holds the tables and their
    // initial data.
    expect(fileSize(server) - before).toBeLessThanOrEqual(ERROR_ANONYMOUS_BYTES + SLACK);
  });

  test('posts without a session from ever new addresses meet a limit of their own; a member still reports', async () => {
    const { server, url } = await start();
    const userId = findUserByEmail(server.db, DEMO_EMAIL)!.id;
    const token = createSession(server.db, userId);
    const statuses: number[] = [];
    // Beyond the shared 60 each address still has a few of its own, up to five times the budget in all.
    for (let i = 0; i < 301; i++) statuses.push(await send(url, `203.0.${Math.floor(i / 250)}.${i % 250}`, { logs: [i] }));
    // Five times the shared 60 makes 300 accepted posts; the next one is refused although its
    // address is new.
    expect(statuses.slice(0, 300)).toEqual(Array(300).fill(200));
    expect(statuses[300]).toBe(429);
    // With a token the post counts against its user, so the spent anonymous limit does not touch
    // it.
    expect(await send(url, '192.0.2.1', { logs: ['mine'] }, { token })).toBe(200);
  });

  test('the space of pruned rows goes back to the file, also for a file written before', async () => {
    const db = openDb(file);
    // The file an older server left: no page reuse mode, and a flood of posts between two prunes.
    db.pragma('auto_vacuum = NONE');
    // SQLite applies a changed auto_vacuum mode to an existing file only when VACUUM rebuilds it.
    db.exec('VACUUM');
    const insert = db.prepare('INSERT INTO error_logs (uid, logs, created_at) VALUES (NULL, ?, ?)');
    db.transaction(() => {
      for (let i = 0; i < 600; i++) insert.run('x'.repeat(CAP), Date.now());
    })();
    // Closing the last connection folds the write-ahead log into the file, so the size read next
    // includes the inserted rows.
    db.close();
    const grown = fs.statSync(file).size;
    expect(grown).toBeGreaterThan(600 * CAP);

    const { server } = await start();
    // No post is sent here: starting the server must itself prune the rows and hand back the space
    // of at least 500 of the 600.
    expect(fileSize(server)).toBeLessThan(grown - 500 * CAP);
    expect(listErrorLogs(server.db).length).toBeLessThanOrEqual(ERROR_ANONYMOUS_BYTES / CAP);
  });
});
