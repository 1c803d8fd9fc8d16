// The backend as an attacker and a busy day would try it, over HTTP.
import { spawn } from 'node:child_process';
import * as fs from 'node:fs';
import * as http from 'node:http';
import * as net from 'node:net';
import * as os from 'node:os';
import * as path from 'node:path';

import Database from 'better-sqlite3';

import { DEMO_EMAIL, DEMO_PASSWORD, ERROR_TEXT_CAP_BYTES, SESSION_IDLE_MS, SESSION_MAX_AGE_MS } from './config';
import { migrate, migrationFiles, openDb } from './db/connection';
import { listErrorLogs, listErrorReports, pruneErrorTable, trimErrorTable } from './db/errors';
import { insertUser, findUserByEmail } from './db/users';
import { createSession, hashPassword, tokenDigest, userForToken } from './domain/auth';
import { CUT_MARK, ERROR_ANONYMOUS_BYTES } from './domain/errorLog';
import { createServer, type Backend } from './server';
import { replyOf, startTestBackend, TEST_PASSWORD_COST, type TestBackend } from './testing';

const MB = 1024 * 1024;
const AUTH = '/api/2.27.1/auth/';
const GATEWAY = '/2.27.1/gateway.php';

/**
 * What rawPost resolves with. json stays undefined when the text does not parse, so a test can
 * match on it directly, and status is 0 if the response carries none.
 */
interface Reply {
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
  json: unknown;
  /** Body bytes the client got to send before the answer came. */
  sent: number;
}

/**
 * Posts `size` bytes of body (made on the fly) and stops sending as soon as the answer arrives, so a
 * server that answers without reading gets little of it.
 */
function rawPost(url: string, size: number, headers: Record<string, string> = {}, body?: Buffer): Promise<Reply> {
  return new Promise((resolve, reject) => {
    // Spaces, sent as one reused 64 KB buffer, so a 10 MB post does not need a 10 MB body on the
    // client's side. That matters where a test measures the memory of this same process.
    const chunk = Buffer.alloc(64 * 1024, 0x20);
    let sent = 0;
    let answered = false;
    const req = http.request(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Content-Length': String(body ? body.length : size), ...headers },
    });
    req.on('response', (res) => {
      // Set as soon as the status and headers are in, before the reply's text: it stops the pump
      // and makes later errors on the request harmless.
      answered = true;
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('error', () => undefined);
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        let json: unknown;
        try {
          json = JSON.parse(text);
        } catch {
          json = undefined;
        }
        // Resolves before destroying the request. The body may be unfinished at this point, and
        // without the destroy the half-sent request would keep its socket open.
        resolve({ status: res.statusCode ?? 0, headers: res.headers, text, json, sent });
        req.destroy();
      });
    });
    // The server closes the connection after answering; a write that then fails is expected.
    req.on('error', (err) => {
      // Before an answer, a failure is a real one and rejects; after it, the promise is left to
      // the response's end handler.
      if (!answered) reject(err);
    });
    // A ready-made body goes out whole and size is ignored, which is why its caller passes 0. sent
    // is then the full length and says nothing about how much the server read.
    if (body) {
      sent = body.length;
      req.end(body);
      return;
    }
    // Writes until the socket's buffer is full, then carries on at drain. For 300 KB that is four
    // full chunks and a last one of 45,056 bytes. Without the wait for drain the loop would queue
    // the whole body at once, and no answer could be noticed in between.
    const pump = () => {
      while (!answered && sent < size) {
        const part = chunk.subarray(0, Math.min(chunk.length, size - sent));
        // Counted when handed to the request, not when received, so sent may include bytes still
        // buffered here. It is an upper bound on what the server got, which suits the checks that
        // it stays below the full size.
        sent += part.length;
        if (!req.write(part)) {
          req.once('drain', pump);
          return;
        }
      }
      // Ends the request only when the full size went out. After an early answer sent is normally
      // still short of it, and the response's end handler destroys the request instead.
      if (sent >= size) req.end();
    };
    pump();
  });
}

/**
 * Sends a GET without a body and a POST with one. A string goes out unchanged, so a test can send
 * text that is no valid JSON; anything else is serialised. A caller's headers are spread last and
 * can replace the JSON content type.
 */
async function call(
  base: string,
  p: string,
  query: Record<string, string>,
  body?: unknown,
  headers: Record<string, string> = {},
) {
  const url = `${base}${p}?${new URLSearchParams(query).toString()}`;
  const res = await fetch(url, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  return replyOf(res);
}

/**
 * Wraps the number 1 in that many objects: nested(2) is {a: {a: 1}}.
 */
const nested = (depth: number): unknown => (depth === 0 ? 1 : { a: nested(depth - 1) });
/**
 * Depth 0 is already an empty list, so the result has one list more than the depth: nestedList(2)
 * is [[[]]].
 */
const nestedList = (depth: number): unknown => (depth === 0 ? [] : [nestedList(depth - 1)]);

describe('bodies', () => {
  let backend: TestBackend;
  let session: { userId: number; token: string };
  beforeAll(async () => {
    // One backend and one session serve the whole group, so a test here must not end the session
    // or use up a limit that a later one relies on.
    backend = await startTestBackend();
    session = await backend.login();
  });
  afterAll(() => backend.close());

  test('an unknown action is a 404 before its 10 MB body is read, and memory stays flat over 50 of them', async () => {
    // Client and server share this process, so the figure covers both. Buffers lie outside the
    // JavaScript heap, hence arrayBuffers is added to heapUsed. Keeping the 50 bodies would come
    // to 500 MB, far above the 64 MB allowed.
    const before = process.memoryUsage();
    for (let i = 0; i < 50; i++) {
      const res = await rawPost(`${backend.url}${GATEWAY}?a=nosuchaction&sid=${session.token}`, 10 * MB);
      expect(res.status).toBe(404);
      expect(res.json).toMatchObject({ error: 'unknown_action' });
      // The proof that the answer did not wait for the body: the client was stopped before it had
      // handed over all of it.
      expect(res.sent).toBeLessThan(10 * MB);
    }
    const after = process.memoryUsage();
    expect(after.heapUsed + after.arrayBuffers - (before.heapUsed + before.arrayBuffers)).toBeLessThan(64 * MB);
  });

  // The first token has 64 hex characters but belongs to no session, the second does not even have
  // that shape. Both must be turned down from the query alone, before the body matters.
  test.each([
    ['the gateway', `${GATEWAY}?a=epsync&sid=${'ab'.repeat(32)}`],
    ['the user endpoint', `${AUTH}?updateCollapsed=1&userId=1001&token=stale`],
  ])('a bad session on %s is a 401 at once, with 5 MB of body unread', async (_label, p) => {
    const res = await rawPost(backend.url + p, 5 * MB);
    expect(res.status).toBe(401);
    expect(res.sent).toBeLessThan(5 * MB);
  });

  // The paths are functions because the table is built while the tests are being collected, before
  // beforeAll has set the session. 300 KB is just over the limit, so these rows fail if the limit
  // is raised only a little.
  test.each([
    ['an action of the user endpoint', () => `${AUTH}?updateCollapsed=1&token=${session.token}`, 300 * 1024, 413],
    ['a gateway action', () => `${GATEWAY}?a=epsync&sid=${session.token}`, 300 * 1024, 413],
    ['a body-named post whose action is not known yet', () => `${AUTH}?token=${session.token}`, 300 * 1024, 413],
  ])('%s takes at most 256 KB', async (_label, p, size, status) => {
    expect((await rawPost(backend.url + p(), size)).status).toBe(status);
  });

  // Each row reaches the depth check through a different action, and the senders are functions
  // since backend and session do not exist yet when the table is built. The last row is a raw
  // string of 100,000 brackets that are never closed: it must be refused for its depth, so the
  // check cannot wait for a successful parse.
  test.each([
    ['updateCollapsed', () => call(backend.url, AUTH, { updateCollapsed: '1', token: session.token }, { collapsed: nested(40) })],
    ['updateFilter', () => call(backend.url, AUTH, { token: session.token }, { updateFilter: 1, app_fltr: nested(40) })],
    ['updateFavs', () => call(backend.url, AUTH, { token: session.token }, { updateFavs: 1, newFavs: { a: nestedList(40) } })],
    [
      'sign-up list fields',
      () => call(backend.url, AUTH, { v: '2.27.3' }, { signup: 1, email: 'x@mail.de', whitelist: nested(40) }),
    ],
    ['the error log', () => call(backend.url, '/api/error/', { sendError: '1', uid: '1' }, { logs: [nested(40)] })],
    [
      'a very deep list',
      () => call(backend.url, AUTH, { token: session.token }, `{"updateFavs":1,"newFavs":${'['.repeat(100_000)}`),
    ],
  ])('JSON nested 40 deep to %s is a 400', async (_label, send) => {
    const res = await send();
    expect(res.status).toBe(400);
    expect(res.json).toEqual({ error: 'bad_request', message: expect.stringMatching(/deeper than 32/) });
  });

  /**
   * A client that goes on sending its body after an early answer, as one on a slow network does: it must
   * still get the answer and a clean close, not a reset that throws the unread answer away.
   */
  function sendOnAfterAnswer(head: string, rest: number): Promise<{ answer: string; closed: string }> {
    // Uses a bare socket because an HTTP client would stop or hide what happens after the answer.
    // The promise only resolves: closed is 'end' for an orderly close by the server, or the error
    // code, such as ECONNRESET, so a failing test shows which it was.
    return new Promise((resolve) => {
      const socket = net.connect(Number(new URL(backend.url).port), '127.0.0.1');
      let answer = '';
      let sentRest = false;
      socket.on('data', (d: Buffer) => {
        answer += d.toString('latin1');
        // Waits for the blank line that ends the response head, then sends the rest once. Sending
        // it earlier would not test a body that goes on after the answer.
        if (sentRest || !answer.includes('\r\n\r\n')) return;
        sentRest = true;
        socket.write(Buffer.alloc(rest, 0x20));
      });
      socket.on('error', (e: NodeJS.ErrnoException) => resolve({ answer, closed: e.code ?? 'error' }));
      socket.on('end', () => {
        resolve({ answer, closed: 'end' });
        socket.destroy();
      });
      socket.write(head);
    });
  }

  // The first request declares 5 MB, but with the 2 MB sent later it never becomes complete, so
  // the server has to close without having seen the end of the body. The second never finishes its
  // head: there is no blank line, and the answer must come from the head's size alone.
  test.each([
    [
      'a body over the limit',
      () =>
        `POST ${GATEWAY}?a=epsync&sid=${session.token} HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: ${5 * MB}\r\n\r\n{"a":`,
      '413',
    ],
    ['a head over the limit', () => `GET ${GATEWAY}?a=epsync&q=${'z'.repeat(20_000)}`, '431'],
  ])('%s: the answer comes first, the rest is read and dropped, then the connection closes cleanly', async (_l, head, status) => {
    const { answer, closed } = await sendOnAfterAnswer(head(), 2 * MB);
    expect(answer.slice(0, 12)).toBe(`HTTP/1.1 ${status}`);
    expect(closed).toBe('end');
  });

  test('32 levels are still taken', async () => {
    // The body's own object and the 30 nested ones make 31 objects, with the number inside the
    // innermost one. This is the counterpart to the 40-deep rows: the limit must not bite too
    // early.
    const res = await call(backend.url, AUTH, { updateCollapsed: '1', token: session.token }, { collapsed: nested(30) });
    expect(res.status).toBe(200);
  });
});

/** Sends until the reply passes or ten seconds are up; the last reply is returned either way. */
async function untilReply<T>(send: () => Promise<T>, ok: (reply: T) => boolean): Promise<T> {
  // Running out of time is not an error here. The caller's own expect then fails and shows the
  // status that really came back. The first send happens whatever the clock says, so there is a
  // reply to return.
  const end = Date.now() + 10_000;
  let reply = await send();
  while (!ok(reply) && Date.now() < end) {
    await new Promise((r) => setTimeout(r, 20));
    reply = await send();
  }
  return reply;
}

test('large bodies: two per sender and four in all are read at once; beyond them 429 and 503, small ones go on', async () => {
  // trustProxy lets X-Forwarded-For name the sender, so one machine can play several. The added
  // action returns the number of bytes it was given, which shows that an accepted body was read
  // whole.
  const backend = await startTestBackend({
    trustProxy: true,
    actions: [{ endpoint: 'images', name: 'upload', auth: 'none', handle: (ctx) => ({ bytes: ctx.rawBody.length }) }],
  });
  const url = `${backend.url}/api/2.27.1/images/index.php`;
  const from = (address: string) => ({ 'Content-Type': 'image/jpeg', 'X-Forwarded-For': address });
  // Declares 5 MB, sends 1 KB and never ends, so the server goes on waiting for the body and the
  // place stays taken until the request is destroyed.
  const hold = (address: string) => {
    const req = http.request(url, { method: 'POST', headers: { ...from(address), 'Content-Length': String(5 * MB) } });
    req.on('error', () => undefined);
    req.write(Buffer.alloc(1024));
    return req;
  };
  const held = [hold('10.0.0.1'), hold('10.0.0.1')];
  try {
    // Held bodies are in flight once the server has taken in their heads; a probe sent before that is
    // still read, so it is sent again until the server has them.
    const third = await untilReply(
      () => rawPost(url, 2 * MB, from('10.0.0.1')),
      (r) => r.status === 429,
    );
    expect(third.status).toBe(429);
    expect(third.headers['retry-after']).toBeDefined();
    // Two more from a second address bring the total to four. The next probe comes from a third
    // address that holds nothing, so its refusal can only be due to the shared limit: 503 instead
    // of the sender's own 429.
    held.push(hold('10.0.0.2'), hold('10.0.0.2'));
    const fifth = await untilReply(
      () => rawPost(url, 2 * MB, from('10.0.0.3')),
      (r) => r.status === 503,
    );
    expect(fifth.status).toBe(503);
    expect(fifth.headers['retry-after']).toBeDefined();
    // The first address has both its places taken, yet a 100 KB body goes through: small bodies do
    // not count towards either limit.
    expect((await rawPost(url, 100 * 1024, from('10.0.0.1'))).json).toEqual({ bytes: 100 * 1024 });
  } finally {
    // In finally, so that a failed expectation does not leave open requests behind. The check
    // below also depends on it, since the places are freed only by these connections closing.
    for (const req of held) req.destroy();
  }
  // The places come free as the server sees the connections close.
  const after = await untilReply(
    () => rawPost(url, 2 * MB, from('10.0.0.1')),
    (r) => r.status === 200,
  );
  expect(after.json).toEqual({ bytes: 2 * MB });
  await backend.close();
});

describe('error log', () => {
  let backend: TestBackend;
  // A fresh backend for each test: stored rows and the counts of the rate limits would otherwise
  // carry over from one test to the next.
  beforeEach(async () => {
    backend = await startTestBackend();
  });
  afterEach(() => backend.close());

  test('a 1 MB upload is stored cut to the cap and marked as cut', async () => {
    // Each entry takes at least 1,031 bytes as JSON, the 1,000 x's plus keys and type, so 1,024 of
    // them come to more than 1 MB.
    const logs = Array.from({ length: 1024 }, (_, i) => ({ type: `entry-${i}`, details: 'x'.repeat(1000) }));
    const body = Buffer.from(JSON.stringify({ logs }));
    expect(body.length).toBeGreaterThan(MB);
    const res = await rawPost(`${backend.url}/api/error/?sendError=1&uid=42&app_v=2.27.3`, 0, {}, body);
    expect(res.status).toBe(200);
    const [row] = listErrorLogs(backend.db);
    // Measured in bytes, with the mark included: the text has to be cut far enough to leave room
    // for CUT_MARK within the cap. cut_from keeps the size from before the cut.
    expect(Buffer.byteLength(row.logs)).toBeLessThanOrEqual(ERROR_TEXT_CAP_BYTES);
    expect(row.logs.endsWith(CUT_MARK)).toBe(true);
    expect(row.cut_from).toBeGreaterThan(MB);
  });

  test('old rows, rows beyond the cap and text beyond the size budget are pruned, newest kept', () => {
    const insert = backend.db.prepare('INSERT INTO error_logs (uid, logs, created_at) VALUES (?, ?, ?)');
    const now = Date.now();
    // One day past the 30-day cutoff used below, so age alone removes it.
    insert.run(1, 'old', now - 31 * 86_400_000);
    for (let i = 0; i < 12; i++) insert.run(2, `row-${i}`, now - 1000 + i);
    // The twelve newer rows pass the age and byte limits, but only ten may stay, so row-0 and
    // row-1 go.
    pruneErrorTable(backend.db, 'error_logs', { before: now - 30 * 86_400_000, rows: 10, bytes: 1_000_000 });
    expect(listErrorLogs(backend.db).map((r) => r.logs)).toEqual(Array.from({ length: 10 }, (_, i) => `row-${i + 2}`));
    // A before of 0 switches the age rule off and ten rows are within the row limit, which leaves
    // the bytes to decide. row-10 and row-11 take six bytes each and fill the 12 exactly; row-9
    // would make it 17.
    pruneErrorTable(backend.db, 'error_logs', { before: 0, rows: 10, bytes: 12 });
    expect(listErrorLogs(backend.db).map((r) => r.logs)).toEqual(['row-10', 'row-11']);
  });

  test("signed-in rows beyond the budget are the largest holder's oldest, down to the next holder's level", () => {
    const insert = backend.db.prepare('INSERT INTO error_logs (uid, logs, created_at) VALUES (?, ?, ?)');
    // All rows share one created_at, so which of a holder's rows are the oldest has to follow from
    // the order of the inserts.
    const now = Date.now();
    for (let i = 0; i < 3; i++) insert.run(1, `a-${i}`, now);
    for (let i = 0; i < 12; i++) insert.run(2, `b-${i}`, now);
    for (let i = 0; i < 4; i++) insert.run(3, `c-${i}`, now);
    // 19 rows against a budget of 10 means nine must go. Taking them from the largest holder
    // brings user 2 from twelve rows to three, while users 1 and 3 keep their three and four: 3 +
    // 3 + 4 = 10. Dropping the oldest rows overall would have emptied user 1 first.
    trimErrorTable(backend.db, 'error_logs', { rows: 10, bytes: 1_000_000 }, 'signedIn');
    const kept = (uid: number) =>
      listErrorLogs(backend.db)
        .filter((r) => r.uid === uid)
        .map((r) => r.logs);
    expect([kept(1), kept(2), kept(3)]).toEqual([
      ['a-0', 'a-1', 'a-2'],
      ['b-9', 'b-10', 'b-11'],
      ['c-0', 'c-1', 'c-2', 'c-3'],
    ]);
  });

  test("another member's reports survive 20 junk accounts posting all their rate allows", async () => {
    const post = (token: string, n: number, text: string) =>
      call(backend.url, AUTH, { sendError: '1', token }, { source: `screen-${n}`, errorMessage: text });
    // Writes the account and its session straight to the database, which avoids the sign-up limits
    // and the cost of hashing. The placeholder hash does no harm because these accounts never log
    // in with a password.
    const account = (i: number) =>
      createSession(
        backend.db,
        insertUser(backend.db, {
          email: `junk${i}@mail.de`,
          passwordHash: 'x',
          passwordSalt: 'x',
          name: 'J',
          createdAt: Date.now(),
        }),
      );
    const { userId, token } = await backend.login();
    for (let n = 0; n < 30; n++) expect((await post(token, n, `real ${n}`)).status).toBe(200);
    // Each post near the text cap: together more than the signed-in budget.
    const junk = 'x'.repeat(ERROR_TEXT_CAP_BYTES - 100);
    // 1,200 posts in all, each of them accepted, so the member's reports are kept by how rows are
    // trimmed and not by the junk being refused.
    for (let i = 0; i < 20; i++) {
      const t = account(i);
      for (let n = 0; n < 60; n++) expect((await post(t, n, junk)).status).toBe(200);
    }
    const mine = listErrorReports(backend.db).filter((r) => r.user_id === userId);
    // The stored message is JSON text, so it is parsed before the comparison. All 30 must be
    // there, in the order they were sent.
    expect(mine.map((r) => JSON.parse(r.message!))).toEqual(Array.from({ length: 30 }, (_, n) => `real ${n}`));
  });

  test("posts without a session from one sender's addresses do not refuse another address's", async () => {
    const proxied = await startTestBackend({ trustProxy: true });
    try {
      const report = (from: string) =>
        call(proxied.url, AUTH, { sendError: '1', userId: '0', token: '0' }, { errorMessage: 'x' }, { 'X-Forwarded-For': from });
      // Three addresses spend the shared budget of a minute.
      for (let i = 0; i < 60; i++) expect((await report(`203.0.113.${i % 3}`)).status).toBe(200);
      // i % 3 gave each of the three addresses 20 posts, 60 together, so this address is refused
      // both by its own count and by the shared one.
      expect((await report('203.0.113.0')).status).toBe(429);
      // The app's handful at its start from another address still gets through, and no more.
      const app = [];
      // The shared budget is already spent at this point, so these five come out of a small
      // allowance per address; the sixth finds it used up.
      for (let i = 0; i < 6; i++) app.push((await report('198.51.100.7')).status);
      expect(app).toEqual([200, 200, 200, 200, 200, 429]);
    } finally {
      await proxied.close();
    }
  });

  // The first row claims a different uid with each post. It is refused at the 21st all the same,
  // so an unproven uid must not open a count of its own.
  test.each([
    ['the error-log upload', '/api/error/', (i: number) => ({ sendError: '1', uid: String(i) }), { logs: [] }],
    ['the error report', AUTH, () => ({ sendError: '1', userId: '0', token: '0' }), { errorMessage: 'x', source: 'y' }],
  ])('the 21st post of a minute without a session from one address to %s is a 429', async (_label, p, query, body) => {
    for (let i = 0; i < 20; i++) expect((await call(backend.url, p, query(i), body)).status).toBe(200);
    const refused = await call(backend.url, p, query(20), body);
    expect(refused.status).toBe(429);
    expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);
  });

  test('posts with a session count against their user across addresses, not against the address', async () => {
    const proxied = await startTestBackend({ trustProxy: true });
    try {
      const { token } = await proxied.login();
      const from = (i: number) => ({ 'X-Forwarded-For': `203.0.113.${i % 250}` });
      // Junk from the member's own address does not keep the member's reports out.
      for (let i = 0; i < 20; i++) await call(proxied.url, '/api/error/', { uid: '7' }, { logs: [] }, from(0));
      expect((await call(proxied.url, '/api/error/', {}, { logs: [] }, from(0))).status).toBe(429);
      // The first of these comes from the very address that was just refused. The session moves
      // the count to the user, who has 100 posts however they are spread over addresses.
      for (let i = 0; i < 100; i++) {
        expect((await call(proxied.url, '/api/error/', { token }, { logs: [] }, from(i))).status).toBe(200);
      }
      // This address has sent only one post so far, so the refusal can only come from the user's
      // count.
      expect((await call(proxied.url, '/api/error/', { token }, { logs: [] }, from(1))).status).toBe(429);
    } finally {
      await proxied.close();
    }
  });

  test("posts without a session have a budget of their own and never push out a signed-in member's report", async () => {
    let clock = Date.now();
    const proxied = await startTestBackend({ trustProxy: true, now: () => clock });
    try {
      const { userId, token } = await proxied.login();
      expect((await call(proxied.url, '/api/error/', { uid: String(userId), token }, { logs: ['mine'] })).status).toBe(200);
      const junk = { logs: ['x'.repeat(ERROR_TEXT_CAP_BYTES)] };
      for (let i = 0; i < 300; i++) {
        // One second per post and a new address each time keep the 300 posts within both the
        // per-address and the shared limit. They span five minutes of the fake clock, long enough
        // for several pruning passes.
        clock += 1000;
        const from = { 'X-Forwarded-For': `198.51.${Math.floor(i / 250)}.${i % 250}` };
        // The claimed uid is the member's: without the session it is not believed.
        expect((await call(proxied.url, '/api/error/', { uid: String(userId) }, junk, from)).status).toBe(200);
      }
      const rows = listErrorLogs(proxied.db);
      // Rows posted without a valid session are stored with a null uid whatever uid they claim, so
      // the only row under a user is the member's own.
      expect(rows.filter((r) => r.uid !== null).map((r) => [r.uid, JSON.parse(r.logs)])).toEqual([[userId, ['mine']]]);
      const anonymous = rows.filter((r) => r.uid === null);
      // Pruned at most once a minute: a minute's posts may stand above the budget until the next pass.
      expect(anonymous.reduce((n, r) => n + r.logs.length, 0)).toBeLessThanOrEqual(
        ERROR_ANONYMOUS_BYTES + 61 * ERROR_TEXT_CAP_BYTES,
      );
      // The size bound above could also hold if nothing had been pruned; fewer rows than posts
      // shows that a pass really removed some.
      expect(anonymous.length).toBeLessThan(300);
    } finally {
      await proxied.close();
    }
  });
});

describe('sessions', () => {
  let clock = Date.now();
  let backend: TestBackend;
  beforeEach(async () => {
    // The backend reads this variable through the closure, so a test jumps weeks ahead by adding
    // to it. It is reset before each test because the tests leave it in the future.
    clock = Date.now();
    backend = await startTestBackend({ now: () => clock });
  });
  afterEach(() => backend.close());

  // The probe for whether a session is alive: 200 if it is, 401 if not. It also counts as a use of
  // the session, so calling it renews the idle time.
  const startup = (base: string, s: { userId: number; token: string }) =>
    call(base, AUTH, { loginCount: '5', userId: String(s.userId), token: s.token });
  const loginOver = (base: string, email: string, password: string, headers: Record<string, string> = {}) =>
    call(base, AUTH, { v: '2.27.3' }, { login: 1, os: 'android', email, app_v: '2.27.3', password }, headers);

  test('the token is stored only as its SHA-256 digest', async () => {
    const res = await loginOver(backend.url, DEMO_EMAIL, DEMO_PASSWORD);
    const token = (res.json as { app_sid: string }).app_sid;
    const rows = backend.db.prepare('SELECT * FROM sessions').all();
    // Searches the whole row, not just one column, so the plain token must not turn up anywhere in
    // the table.
    expect(JSON.stringify(rows)).not.toContain(token);
    expect(rows).toContainEqual(expect.objectContaining({ token_digest: tokenDigest(token) }));
  });

  test('a session past its idle time answers exactly as an unknown one', async () => {
    const s = await backend.login();
    // Taken before the clock moves, as the reference. The texts are compared character for
    // character, so a client cannot tell an expired token from one that never existed.
    const unknown = await startup(backend.url, { userId: s.userId, token: 'f'.repeat(64) });
    clock += SESSION_IDLE_MS + 1000;
    const expired = await startup(backend.url, s);
    expect(expired.status).toBe(401);
    expect(expired.text).toBe(unknown.text);
  });

  test('a session used every month still ends at its absolute age', async () => {
    const s = await backend.login();
    const born = clock;
    const month = 30 * 86_400_000;
    // Uses the session every 30 days up to the last step that still lies before the maximum age.
    // Idle time is renewed each time, so only the absolute age can end the session in the last
    // check.
    while (clock + month - born < SESSION_MAX_AGE_MS) {
      clock += month;
      expect((await startup(backend.url, s)).status).toBe(200);
    }
    clock = born + SESSION_MAX_AGE_MS + 1000;
    expect((await startup(backend.url, s)).status).toBe(401);
  });

  test('a session used within its idle time stays', async () => {
    const s = await backend.login();
    clock += SESSION_IDLE_MS - 1000;
    expect((await startup(backend.url, s)).status).toBe(200);
    // Counted from the login this is past one idle time, so the second 200 depends on the first
    // request having renewed the session.
    clock += SESSION_IDLE_MS - 1000;
    expect((await startup(backend.url, s)).status).toBe(200);
  });

  test.each([
    [
      'a password change',
      (s: { token: string }) =>
        call(
          backend.url,
          AUTH,
          { token: s.token },
          { updatePassword: 1, password: DEMO_PASSWORD, newPassword: 'neues-Passwort-7' },
        ),
      { ok: true },
    ],
    [
      'an e-mail change',
      (s: { token: string }) =>
        call(
          backend.url,
          AUTH,
          { token: s.token },
          { updateProfile: 1, name: 'Demo', email: 'neu@mail.de', password: DEMO_PASSWORD },
        ),
      { name: 'Demo', email: 'neu@mail.de' },
    ],
  ])('after %s only the session that made it still works', async (_label, change, reply) => {
    // Three separate logins of one account. The change is made with the first, and both others
    // must end, not just the latest.
    const [current, other, third] = [await backend.login(), await backend.login(), await backend.login()];
    const res = await change(current);
    expect(res.json).toEqual(reply);
    expect((await startup(backend.url, current)).status).toBe(200);
    expect((await startup(backend.url, other)).status).toBe(401);
    expect((await startup(backend.url, third)).status).toBe(401);
  });

  test('the new password logs in, the old one no longer', async () => {
    const s = await backend.login();
    await call(
      backend.url,
      AUTH,
      { token: s.token },
      { updatePassword: 1, password: DEMO_PASSWORD, newPassword: 'neues-Passwort-7' },
    );
    // A wrong password is not an error status: the reply is id 0, which is why these checks look
    // at the body.
    expect((await loginOver(backend.url, DEMO_EMAIL, DEMO_PASSWORD)).json).toEqual({ id: 0 });
    expect((await loginOver(backend.url, DEMO_EMAIL, 'neues-Passwort-7')).json).toMatchObject({ id: s.userId });
  });

  // Refusals come in two forms: password changes have their own status, while a refused e-mail
  // change is a 200 with -1 as its body. A test of the status alone would miss the second kind.
  test.each([
    [
      'a password change without the right current password',
      { updatePassword: 1, password: 'geraten-123', newPassword: 'neues-Passwort-7' },
      403,
    ],
    ['a password change to a common password', { updatePassword: 1, password: DEMO_PASSWORD, newPassword: 'password123' }, 422],
    ['an e-mail change without the current password', { updateProfile: 1, name: 'Demo', email: 'neu@mail.de' }, 200],
    [
      'an e-mail change with a wrong password',
      { updateProfile: 1, name: 'Demo', email: 'neu@mail.de', password: 'geraten-123' },
      200,
    ],
  ])('%s is refused and ends no session', async (_label, body, status) => {
    const [current, other] = [await backend.login(), await backend.login()];
    const res = await call(backend.url, AUTH, { token: current.token }, body);
    expect(res.status).toBe(status);
    if (status === 200) expect(res.json).toBe(-1);
    // Nothing may have changed along the way: the old address still finds the account, the other
    // session lives and the old password logs in.
    expect(findUserByEmail(backend.db, DEMO_EMAIL)).toBeDefined();
    expect((await startup(backend.url, other)).status).toBe(200);
    expect((await loginOver(backend.url, DEMO_EMAIL, DEMO_PASSWORD)).json).toMatchObject({ id: current.userId });
  });

  test('an account made without an address names its first real one with the session alone', async () => {
    const created = await call(
      backend.url,
      AUTH,
      { v: '2.27.3' },
      {
        signup: 1,
        email: 'anonymAbCdEfGh12345678@morvela.app',
        password: 'zufall12',
        name: 'Anonym',
      },
    );
    const { app_sid: token } = created.json as { app_sid: string };
    // No password is sent. It is accepted only because the stored address is the generated one
    // from the sign-up above, not one the user gave.
    const res = await call(backend.url, AUTH, { token }, { updateProfile: 1, name: 'Mia', email: 'mia@mail.de' });
    expect(res.json).toEqual({ name: 'Mia', email: 'mia@mail.de' });
    // From then on the address is a real one and its change needs the password.
    expect((await call(backend.url, AUTH, { token }, { updateProfile: 1, name: 'Mia', email: 'mia2@mail.de' })).json).toBe(-1);
  });

  test('a name change keeps the address and needs no password', async () => {
    const s = await backend.login();
    const res = await call(
      backend.url,
      AUTH,
      { token: s.token },
      { updateProfile: 1, name: 'Anna', email: DEMO_EMAIL.toUpperCase() },
    );
    expect(res.json).toEqual({ name: 'Anna', email: DEMO_EMAIL });
  });

  test('an account keeps at most 20 live sessions; a new login ends the oldest', async () => {
    const sessions = [];
    for (let i = 0; i < 21; i++) {
      // Moves on a second before each login so the sessions have different times and it is clear
      // which one is the oldest.
      clock += 1000;
      const res = await loginOver(backend.url, DEMO_EMAIL, DEMO_PASSWORD);
      sessions.push({ userId: (res.json as { id: number }).id, token: (res.json as { app_sid: string }).app_sid });
    }
    expect(backend.db.prepare('SELECT COUNT(*) FROM sessions').pluck().get()).toBe(20);
    expect((await startup(backend.url, sessions[0])).status).toBe(401);
    expect((await startup(backend.url, sessions[1])).status).toBe(200);
  });
});

describe('login limits', () => {
  let clock = Date.now();
  let backend: TestBackend;
  beforeEach(async () => {
    clock = Date.now();
    backend = await startTestBackend({ now: () => clock, trustProxy: true });
  });
  afterEach(() => backend.close());

  // The from argument becomes the sender's address, so tests can vary account, address and device
  // separately. Without a cookie the login looks like one from a new device.
  const login = (email: string, password: string, from: string, cookie?: string) =>
    call(
      backend.url,
      AUTH,
      { v: '2.27.3' },
      { login: 1, os: 'android', email, app_v: '2.27.3', password },
      { 'X-Forwarded-For': from, ...(cookie ? { Cookie: cookie } : {}) },
    );

  test('failures on one account from many addresses keep out no known device, and a new one for at most a minute', async () => {
    const first = await login(DEMO_EMAIL, DEMO_PASSWORD, '198.51.100.7');
    const setCookie = first.headers.get('set-cookie') ?? '';
    expect(setCookie).toMatch(/^morvela_device=[\w-]{43}; .*HttpOnly; SameSite=Strict$/);
    // Keeps only the name and value; a client sends those back without attributes such as
    // HttpOnly.
    const cookie = setCookie.split(';')[0];
    // One guess a second, each from a fresh address.
    let n = 0;
    // A fresh address each time keeps the per-address limit out of play, so what builds up is the
    // count of the account. Advancing the clock here lets the same helper pass the time in the
    // wait below.
    const guess = () => {
      clock += 1000;
      n++;
      return login(DEMO_EMAIL, `guess-${n}`, `203.0.${Math.floor(n / 250)}.${n % 250}`);
    };
    for (let i = 0; i < 60; i++) await guess();

    const id = findUserByEmail(backend.db, DEMO_EMAIL)!.id;
    expect((await login(DEMO_EMAIL, DEMO_PASSWORD, '198.51.100.7', cookie)).json).toMatchObject({ id });
    // A new address but the known cookie: the device is recognised by the cookie, not by where it
    // connects from. The next line sends a cookie of the right shape that was never issued, and it
    // counts for nothing.
    expect((await login(DEMO_EMAIL, DEMO_PASSWORD, '192.0.2.8', cookie)).json).toMatchObject({ id });
    expect((await login(DEMO_EMAIL, DEMO_PASSWORD, '192.0.2.9', `morvela_device=${'A'.repeat(43)}`)).status).toBe(429);

    const held = await login(DEMO_EMAIL, DEMO_PASSWORD, '192.0.2.44');
    expect(held.status).toBe(429);
    const wait = Number(held.headers.get('retry-after'));
    expect(wait).toBeGreaterThan(0);
    expect(wait).toBeLessThanOrEqual(60);
    // The guesses go on during the wait, one per second, so a wait of 30 means 30 further
    // failures. They must not extend it, or the owner on a new device would never get in.
    for (let i = 0; i < wait; i++) await guess();
    expect((await login(DEMO_EMAIL, DEMO_PASSWORD, '192.0.2.44')).json).toMatchObject({ id });
  });

  test('six wrong passwords from one address slow that address, not the owner at another one', async () => {
    const answers = [];
    for (let i = 0; i < 6; i++) answers.push((await login(DEMO_EMAIL, `guess-${i}`, '203.0.113.5')).status);
    // Five failures are free and answered as ordinary wrong passwords; the sixth is not checked
    // any more.
    expect(answers).toEqual([200, 200, 200, 200, 200, 429]);
    expect((await login(DEMO_EMAIL, DEMO_PASSWORD, '198.51.100.7')).json).toMatchObject({
      id: expect.any(Number),
      madetest: '1',
    });

    // The right password is refused as well while the address is slowed. Moving the clock by
    // exactly Retry-After must then be enough, so the header may not promise too little.
    const slowed = await login(DEMO_EMAIL, DEMO_PASSWORD, '203.0.113.5');
    expect(slowed.status).toBe(429);
    expect(slowed.json).toEqual({ error: expect.stringMatching(/Too many failed logins/), message: 'login_throttled' });
    clock += Number(slowed.headers.get('retry-after')) * 1000;
    expect((await login(DEMO_EMAIL, DEMO_PASSWORD, '203.0.113.5')).json).toMatchObject({ madetest: '1' });
  });

  test('the wait grows with every failure beyond the free ones, and ends', async () => {
    const waits = [];
    for (let i = 0; i < 5; i++) await login(DEMO_EMAIL, 'guess', '203.0.113.5');
    for (let i = 0; i < 4; i++) {
      // Each round makes two tries: the first is refused and yields the wait, the second comes
      // after it and is a counted failure. The waits double as 1, 2, 4, 8, so a refused try must
      // not count, or they would grow faster.
      const wait = Number((await login(DEMO_EMAIL, 'guess', '203.0.113.5')).headers.get('retry-after'));
      waits.push(wait);
      clock += wait * 1000;
      expect((await login(DEMO_EMAIL, 'guess', '203.0.113.5')).json).toEqual({ id: 0 });
    }
    expect(waits).toEqual([1, 2, 4, 8]);
  });

  test('spraying many accounts from one address is slowed too', async () => {
    const statuses = [];
    // Every account gets a single failure, so only a count per address can notice this. The first
    // 20 are answered and the 22nd must be refused; the 21st is left open.
    for (let i = 0; i < 22; i++) statuses.push((await login(`person${i}@mail.de`, 'Sommer2026!', '203.0.113.9')).status);
    expect(statuses.slice(0, 20).every((s) => s === 200)).toBe(true);
    expect(statuses[21]).toBe(429);
    expect((await login(DEMO_EMAIL, DEMO_PASSWORD, '198.51.100.7')).status).toBe(200);
  });

  test('a hash made with a lower cost is rehashed at the next login', async () => {
    const user = findUserByEmail(backend.db, DEMO_EMAIL)!;
    // Puts a valid hash of a lower cost straight into the row, together with its salt and cost,
    // since the cost is needed to check the password against it.
    const old = await hashPassword(DEMO_PASSWORD, TEST_PASSWORD_COST - 2);
    backend.db
      .prepare('UPDATE users SET password_hash = ?, password_salt = ?, password_cost = ? WHERE id = ?')
      .run(old.hash, old.salt, old.cost, user.id);
    expect((await login(DEMO_EMAIL, DEMO_PASSWORD, '198.51.100.7')).json).toMatchObject({ id: user.id });
    const after = findUserByEmail(backend.db, DEMO_EMAIL)!;
    expect(after.password_cost).toBe(TEST_PASSWORD_COST);
    expect(after.password_hash).not.toBe(old.hash);
    // Logs in once more against the new hash: a rehash that stored a wrong hash, salt or cost
    // would pass the checks above but lock the user out here.
    expect((await login(DEMO_EMAIL, DEMO_PASSWORD, '198.51.100.7')).json).toMatchObject({ id: user.id });
  });

  // The first row keeps one address and reaches the limit of 30. The second uses a new address for
  // each sign-up, so no single one comes near 30 and the shared limit of 60 decides.
  test.each([
    ['one address', 30, () => '203.0.113.20'],
    ['all addresses together', 60, (i: number) => `198.51.100.${i + 1}`],
  ])('sign-ups from %s are limited, beyond it a 429 with Retry-After', async (_label, allowed, address) => {
    const signup = (i: number) =>
      call(
        backend.url,
        AUTH,
        { v: '2.27.3' },
        { signup: 1, email: `neu${i}@mail.de`, password: 'gurke-42-salat', name: 'N' },
        { 'X-Forwarded-For': address(i) },
      );
    for (let i = 0; i < allowed; i++) expect((await signup(i)).status).toBe(200);
    const refused = await signup(allowed);
    expect(refused.status).toBe(429);
    expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);
  });
});

describe('a file database', () => {
  let tmp: string;
  let file: string;
  const open: Backend[] = [];
  const start = (opts = {}) => {
    const b = createServer({ dbPath: file, guard: { passwordCost: TEST_PASSWORD_COST }, ...opts });
    // Recorded only once createServer has returned, so a start that throws leaves nothing to
    // close.
    open.push(b);
    return b;
  };
  beforeEach(() => {
    tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'morvela-hard-'));
    file = path.join(tmp, 'morvela.sqlite');
  });
  afterEach(async () => {
    // splice(0) empties the list, so the next test starts without old servers. They are closed
    // before the directory goes. A test may have closed one already, so close has to cope with a
    // second call.
    for (const b of open.splice(0)) await b.close();
    fs.rmSync(tmp, { recursive: true, force: true });
  });

  test('a write while another connection holds the write lock is a 503 with Retry-After, soon', async () => {
    const backend = start();
    const { url } = await backend.listen(0, '127.0.0.1');
    const userId = findUserByEmail(backend.db, DEMO_EMAIL)!.id;
    const token = createSession(backend.db, userId);
    const other = new Database(file);
    // Takes SQLite's write lock at once without writing anything, and holds it until the rollback.
    // The session was created before this because storing it needs the same lock.
    other.exec('BEGIN IMMEDIATE');
    try {
      const started = Date.now();
      const res = await call(url, AUTH, { updateCollapsed: '1', token }, { collapsed: { 0: true } });
      expect(res.status).toBe(503);
      expect(res.json).toEqual({ error: 'busy', message: expect.any(String) });
      expect(Number(res.headers.get('retry-after'))).toBeGreaterThan(0);
      // better-sqlite3 is synchronous, so a wait for the lock stops the whole server, and here
      // also the test that would release it. The wait must therefore be short and end in a 503.
      expect(Date.now() - started).toBeLessThan(1000);
    } finally {
      other.exec('ROLLBACK');
      other.close();
    }
    expect((await call(url, AUTH, { updateCollapsed: '1', token }, { collapsed: { 0: true } })).status).toBe(200);
  });

  test('reads answer while another connection holds the write lock, and a medal earned meanwhile is stored later', async () => {
    const backend = start();
    const { url } = await backend.listen(0, '127.0.0.1');
    const userId = findUserByEmail(backend.db, DEMO_EMAIL)!.id;
    const token = createSession(backend.db, userId);
    const gateway = (q: Record<string, string>) =>
      call(url, GATEWAY, { v: '2.27.3', tzoffset: '-3600', defaultTmzn: 'Europe/Berlin', lng: 'de', sid: token, ...q });
    const reads = [
      () => gateway({ a: 'epsync', day: '0', minimal: '0' }),
      () => gateway({ a: 'epsync', day: '-1', minimal: '1' }),
      () => gateway({ a: 'epsync_details', day: '0' }),
      () => gateway({ a: 'gethistory2', timeframe: '7' }),
      () =>
        call(url, '/api/2.27.1/search/getFoodList.php', { userId: String(userId), lng: 'de', token }, { search: 'apf', page: 1 }),
    ];
    const medals = () => backend.db.prepare('SELECT COUNT(*) FROM user_medals').pluck().get();
    const other = new Database(file);
    other.exec('BEGIN IMMEDIATE');
    try {
      for (const read of reads) expect((await read()).status).toBe(200);
      // The reads earned a medal but could not store it. That must be put off silently and not
      // fail the read; the same read after the rollback stores it.
      expect(medals()).toBe(0);
    } finally {
      other.exec('ROLLBACK');
      other.close();
    }
    await reads[0]();
    expect(medals()).toBeGreaterThan(0);
  });

  test('a transaction takes the write lock before it runs', () => {
    const backend = start();
    const other = new Database(file);
    other.exec('BEGIN IMMEDIATE');
    let ran = false;
    try {
      // The callback writes nothing and must still not run. A plain BEGIN takes no lock until the
      // first write, so a transaction could then fail halfway through its work; taking the lock
      // first makes it fail before any of it.
      expect(() => backend.db.transaction(() => (ran = true))()).toThrow(/locked|busy/i);
      expect(ran).toBe(false);
    } finally {
      other.exec('ROLLBACK');
      other.close();
    }
  });

  test('a second server on the same database refuses to start; after the first stops it starts', async () => {
    const first = start();
    // The refusal comes from createServer itself, before any call to listen, so two servers cannot
    // share the file even on different ports.
    expect(() => start()).toThrow(/in use by another Morvela server/);
    await first.close();
    expect(() => start()).not.toThrow();
  });

  test.each([
    ['a process that no longer runs', '4194305\n'],
    // A container restarted by its supervisor: the new server gets the pid the dead one had.
    ['a live pid of another process namespace', `${process.pid}\n`],
  ])('a pid file left by %s does not block the start', (_case, content) => {
    // The file's presence and the pid in it must not decide anything. The second start is still
    // refused, so the lock is really held although the file was there beforehand.
    fs.writeFileSync(`${file}.lock`, content);
    expect(() => start()).not.toThrow();
    expect(() => start()).toThrow(/in use by another Morvela server/);
  });

  test('a server in another process holds the database until it is killed; the next one then starts at once', async () => {
    // The child loads the connection module through tsx, takes the lock on the path given as its
    // argument, says so and then stays alive on a timer.
    const script = `require(${JSON.stringify(path.join(__dirname, 'db', 'connection.ts'))}).lockDatabase(process.argv[1]); console.log('held'); setInterval(() => {}, 1000);`;
    const child = spawn(process.execPath, ['-r', 'tsx/cjs', '-e', script, file], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    try {
      // Waits for the child's message, since a start before it would race for the lock. If the
      // child exits first, the promise rejects and the test does not hang.
      await new Promise<void>((resolve, reject) => {
        child.stdout.on('data', (chunk: Buffer) => chunk.toString().includes('held') && resolve());
        child.once('exit', (code) => reject(new Error(`lock holder exited with ${code}`)));
      });
      expect(() => start()).toThrow(
        /The database .* is in use by another Morvela server\. Stop that server or set another DB_PATH/,
      );
      // The listener is added before the kill so the exit cannot be missed. SIGKILL gives the
      // child no chance to clean up, so the lock has to vanish with the process.
      const gone = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGKILL');
      await gone;
      expect(() => start()).not.toThrow();
    } finally {
      child.kill('SIGKILL');
    }
  });

  test('sessions stored in the clear before the upgrade keep working, now as digests', () => {
    const older = path.join(tmp, 'older');
    fs.mkdirSync(older);
    const all = migrationFiles();
    // Names are compared as text, and a longer name that begins with 0801 sorts after it, so the
    // copy holds just the migrations before that one. migrate then builds the older schema, with
    // the token column used below.
    for (const f of all.filter((name) => name < '0801')) {
      fs.copyFileSync(path.join(__dirname, 'db', 'migrations', f), path.join(older, f));
    }
    const raw = new Database(file);
    migrate(raw, older);
    raw.prepare("INSERT INTO users (email, password_hash, password_salt, created_at) VALUES ('alt@mail.de', 'h', 's', 0)").run();
    const id = raw.prepare('SELECT id FROM users').pluck().get() as number;
    raw
      .prepare('INSERT INTO sessions (token, user_id, created_at) VALUES (?, ?, ?)')
      .run('alter-token', id, Date.now() - 86_400_000);
    raw.close();

    // Opening the file runs the remaining migrations on the rows just written. The client still
    // sends the old plain token, so the lookup succeeds only if the upgrade stored the digest of
    // that same token.
    const db = openDb(file);
    try {
      expect(userForToken(db, 'alter-token')?.id).toBe(id);
      expect(JSON.stringify(db.prepare('SELECT * FROM sessions').all())).not.toContain('alter-token');
      // The old row had no cost of its own; the upgrade has to give it one, because checking a
      // hash needs the cost it was made with.
      expect(db.prepare('SELECT password_cost FROM users WHERE id = ?').pluck().get(id)).toBe(14);
    } finally {
      db.close();
    }
  });
});

describe('headers', () => {
  let backend: TestBackend;
  let dist: string;
  beforeAll(async () => {
    dist = fs.mkdtempSync(path.join(os.tmpdir(), 'morvela-dist-'));
    fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>x</title>');
    backend = await startTestBackend({ staticDir: dist });
  });
  afterAll(async () => {
    await backend.close();
    fs.rmSync(dist, { recursive: true, force: true });
  });

  test('pages carry the content policy, no framing and no referrer', async () => {
    // The directory holds only index.html, so this path is answered with that page, and the
    // headers must be on such replies too.
    const res = await fetch(`${backend.url}/diary`, { headers: { Accept: 'text/html' } });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-security-policy')).toMatch(/frame-ancestors 'none'/);
    // Allows 'self' alone or with 'wasm-unsafe-eval', followed by a semicolon or the end. Any
    // further source, such as 'unsafe-inline', makes the match fail.
    expect(res.headers.get('content-security-policy')).toMatch(/script-src 'self'( 'wasm-unsafe-eval')?(;|$)/);
    expect(res.headers.get('referrer-policy')).toBe('no-referrer');
  });

  test('JSON replies are nosniff and keep CORS for the app', async () => {
    // The query names no known action and the status is not checked: these headers have to be
    // there whatever the answer is.
    const res = await fetch(`${backend.url}${AUTH}?nothing=1`);
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
  });
});
