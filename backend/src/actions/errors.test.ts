import { listErrorLogs, listErrorReports } from '../db/errors';
import { startTestBackend, type TestBackend } from '../testing';

let backend: TestBackend;
beforeEach(async () => {
  backend = await startTestBackend();
});
afterEach(() => backend.close());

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
    expect(row.source).toBe('https://host/2.27.1/gateway.php?a=epsync&sid=***&tmstmp=1');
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
    expect((await post('/api/error/', { sendError: '1', uid: String(userId) }, { logs })).status).toBe(200);
    const [signedIn, claimed] = listErrorLogs(backend.db);
    expect(signedIn).toEqual(expect.objectContaining({ uid: userId, app_v: '2.27.3' }));
    expect(JSON.parse(signedIn.logs)).toEqual(logs);
    expect(claimed.uid).toBeNull();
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
