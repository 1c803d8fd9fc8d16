import { setOneOrigin } from '@/core/config';
import type { ErrorLogEntry } from '@/core/errors';
import type { SessionRecord } from '@/core/session';
import type { NetworkState } from '@/platform/netinfo';
import { recordingFetch, type Answer } from '@/test/recordingFetch';

import { createStartup, loginCount } from './startupFlow';
import type { StartupDeps } from './types';

const TOKEN = 'sess-4f9c2a';
const ONLINE: NetworkState = { isConnected: true, isInternetReachable: true };
const OFFLINE: NetworkState = { isConnected: false, isInternetReachable: false };
const UNKNOWN: NetworkState = { isConnected: true, isInternetReachable: null };

const stored = (record: Partial<SessionRecord> & Record<string, unknown>) =>
  JSON.stringify({ userId: 42, token: TOKEN, name: 'Ada', logins: '7', lng: 'de', ...record });
const userReply = (extra: Record<string, unknown> = {}) => ({ id: 42, app_sid: TOKEN, madetest: '1', realname: 'Ada', ...extra });

function fakeNetwork() {
  let listener: ((s: NetworkState) => void) | null = null;
  return {
    layer: {
      addListener(l: (s: NetworkState) => void) {
        listener = l;
        return () => {
          listener = null;
        };
      },
    },
    emit: (state: NetworkState) => listener?.(state),
    listening: () => listener !== null,
  };
}

/** A fake key-value store holding "userData" and the error log, and every other collaborator as a recorder. */
function setup(
  initial: string | null,
  opts: { permission?: 'granted' | 'denied'; pushToken?: string; logs?: ErrorLogEntry[]; idle?: Promise<void> } = {},
) {
  const kv = new Map<string, string>();
  if (initial !== null) kv.set('userData', initial);
  let logs: ErrorLogEntry[] = opts.logs ?? [];
  const crumbs: ErrorLogEntry[] = [];
  const reports: Array<{ source: string; message: unknown }> = [];
  const calls: string[] = [];
  const net = fakeNetwork();
  let clock = 1000;
  let retry: (() => void) | null = null;
  const sendError = jest.fn(async (source: string, message: unknown) => {
    reports.push({ source, message });
  });
  const deps: StartupDeps = {
    network: net.layer,
    session: {
      readText: async () => kv.get('userData') ?? null,
      readRecord: async () => {
        const raw = kv.get('userData');
        const parsed: unknown = raw ? JSON.parse(raw) : null;
        return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as SessionRecord) : null;
      },
      remove: async () => {
        kv.delete('userData');
      },
    },
    log: {
      logError: async (type, details) => {
        const entry = { type, timestamp: new Date(clock).toISOString(), details };
        crumbs.push(entry);
        logs = [entry, ...logs];
      },
      getErrorLogs: async () => logs.slice(),
      clearErrorLogs: async (uploaded) => {
        logs = logs.filter((e) => !uploaded.includes(e));
      },
    },
    sendError,
    alerts: {
      networkError: (r) => {
        calls.push('alert:network');
        retry = r;
      },
      restart: () => calls.push('alert:restart'),
      notAllowed: () => calls.push('alert:notAllowed'),
    },
    nav: { openOnboarding: () => calls.push('nav:Onboarding'), replaceWithDiary: () => calls.push('nav:Plan') },
    actions: {
      authenticate: (reply, logins) => calls.push(`authenticate:${String(reply.id)}:${logins}`),
      loadDay: async (userId, _s, lng) => {
        calls.push(`loadDay:${String(userId)}:${lng}`);
      },
      registerPushToken: async (userId, _s, os, pushToken) => {
        calls.push(`pushToken:${String(userId)}:${os}:${pushToken}`);
      },
    },
    push: {
      requestPermission: async () => ({ granted: opts.permission !== 'denied', available: true }),
      getToken: async () =>
        opts.pushToken === ''
          ? { ok: false, reason: 'not-available' }
          : { ok: true, token: opts.pushToken ?? 'device-push-1', os: 'ios' },
    },
    services: {
      trackEvent: (name) => calls.push(`track:${name}`),
      startRecording: (id) => calls.push(`recording:${id}`),
      setCrashUser: (id) => calls.push(`crashUser:${id}`),
    },
    platformName: 'ios',
    restart: () => calls.push('restart'),
    screen: () => ({ pixelRatio: 3, width: 390.4 }),
    monotonic: () => clock,
    now: () => 1766745600250,
    idle: () => opts.idle ?? Promise.resolve(),
  };
  const startup = createStartup(deps);
  return {
    kv,
    crumbs,
    reports,
    calls,
    net,
    startup,
    logs: () => logs,
    advance: (ms: number) => (clock += ms),
    retry: () => retry?.(),
    steps: () => crumbs.filter((c) => c.type === 'startup-login').map((c) => (c.details as { step: string }).step),
    types: () => crumbs.map((c) => c.type),
  };
}

let fetchMock: ReturnType<typeof recordingFetch>;
beforeAll(() => setOneOrigin('https://web.example'));
beforeEach(() => {
  fetchMock = recordingFetch();
});
afterEach(() => fetchMock.restore());

const loginRequests = () => fetchMock.requests.filter((r) => r.query.loginCount !== undefined);
const uploads = () => fetchMock.requests.filter((r) => r.path === '/api/error/');

async function run(app: ReturnType<typeof setup>, ...answers: Answer[]) {
  fetchMock.answer(...answers);
  app.startup.start();
  app.net.emit(ONLINE);
  await app.startup.settled();
}

describe('the login count', () => {
  test.each([
    [undefined, 2],
    [0, 2],
    ['1', 2],
    ['', 2],
    ['abc', 2],
    ['7', 8],
    [7, 8],
    ['12', 13],
  ])('logins %p sends %p', (logins, expected) => {
    expect(loginCount(logins)).toBe(expected);
  });
});

describe('without a usable session record', () => {
  test.each([
    ['nothing stored', null, null],
    ['not JSON', 'userId=42', 'userId=42'],
    ['JSON without a brace', '[]', '[]'],
    ['a number', '5', '5'],
  ])('%s: removed, welcome screen, no login request', async (_name, text, logged) => {
    const app = setup(text);
    await run(app);
    expect(app.kv.has('userData')).toBe(false);
    expect(app.calls).toEqual(['nav:Onboarding']);
    expect(loginRequests()).toHaveLength(0);
    expect(app.steps()).toEqual(['start', 'userData-retrieved', 'invalid-userData']);
    expect(app.crumbs.find((c) => (c.details as { step: string }).step === 'invalid-userData')?.details).toEqual({
      step: 'invalid-userData',
      userData: logged,
    });
  });

  test('a cut-off record is logged with its token masked', async () => {
    const app = setup(`{"userId":42,"token":"${TOKEN}","name":"A`);
    await run(app);
    expect(JSON.stringify(app.crumbs)).not.toContain(TOKEN);
    expect(app.calls).toEqual(['nav:Onboarding']);
  });

  test.each([
    ['userId 0', { userId: 0 }, { hasUserId: false, hasToken: true }],
    ['an empty token', { token: '' }, { hasUserId: true, hasToken: false }],
  ])('%s: removed, welcome screen, "invalid-credentials"', async (_name, patch, parsed) => {
    const app = setup(stored(patch));
    await run(app);
    expect(app.kv.has('userData')).toBe(false);
    expect(app.calls).toEqual(['nav:Onboarding']);
    expect(app.steps()).toEqual(['start', 'userData-retrieved', 'data-parsed', 'invalid-credentials']);
    expect(app.crumbs[2].details).toEqual({ step: 'data-parsed', ...parsed });
    expect(loginRequests()).toHaveLength(0);
  });
});

describe('the start-up login', () => {
  test('a valid user: stored, diary, day 0 in the stored language, push token registered', async () => {
    const app = setup(stored({}));
    await run(app, { body: userReply() });
    const [req] = loginRequests();
    expect(req.method).toBe('GET');
    expect(req.path).toBe('/api/2.27.1/auth/');
    expect(Object.entries(req.query)).toEqual([
      ['loginCount', '8'],
      ['userId', '42'],
      ['token', TOKEN],
      ['app_v', '2.27.3'],
      ['pixelratio', '3'],
      ['widthp', '1171'],
      ['width', '390.4'],
      ['tmstmp', '1766745600250'],
    ]);
    expect(app.calls).toEqual([
      'authenticate:42:8',
      'crashUser:42',
      'track:loginCount',
      'nav:Plan',
      'loadDay:42:de',
      'pushToken:42:ios:device-push-1',
    ]);
    expect(app.steps()).toEqual([
      'start',
      'userData-retrieved',
      'data-parsed',
      'before-sendLogin',
      'after-sendLogin',
      'before-fetchDay',
      'after-fetchDay',
      'before-getToken',
      'after-getToken',
    ]);
    expect(app.types()).toEqual(
      expect.arrayContaining([
        'startup-token-process',
        'startup-auth-status',
        'startup-fcm-token',
        'token-send',
        'startup-token-send',
      ]),
    );
    expect(app.kv.has('userData')).toBe(true);
  });

  test.each([
    [{ logins: undefined }, '2'],
    [{ logins: 0 }, '2'],
    [{ logins: '1' }, '2'],
    [{ logins: '7' }, '8'],
  ])('stored %p sends loginCount %s and stores that count', async (patch, count) => {
    const app = setup(stored(patch));
    await run(app, { body: userReply({ logins: '99' }) });
    expect(loginRequests()[0].query.loginCount).toBe(count);
    expect(app.calls[0]).toBe(`authenticate:42:${count}`);
  });

  test('a reply with id 1 is refused: reported, welcome screen, record kept, nothing more runs', async () => {
    const app = setup(stored({}));
    await run(app, { body: { id: 1, madetest: '1', app_sid: 'other-sid' } });
    expect(app.calls).toEqual(['nav:Onboarding']);
    expect(app.kv.has('userData')).toBe(true);
    expect(app.reports).toHaveLength(1);
    expect(app.reports[0].source).toMatch(/^https:\/\/web\.example\/api\/2\.27\.1\/auth\/\?loginCount=8&userId=42&token=\*\*\*&/);
    expect(JSON.stringify(app.reports)).not.toMatch(/sess-4f9c2a|other-sid/);
    expect(app.steps()).not.toContain('before-fetchDay');
  });

  test('madetest "0": record removed, not-allowed alert, welcome screen, no day load or push', async () => {
    const app = setup(stored({}));
    await run(app, { body: userReply({ madetest: '0' }) });
    expect(app.kv.has('userData')).toBe(false);
    expect(app.calls).toEqual(['alert:notAllowed', 'nav:Onboarding']);
    expect(app.types()).not.toContain('startup-token-process');
  });

  test('a 200 that is not JSON: reported with the body, restart alert, the sequence stops', async () => {
    const app = setup(stored({}));
    await run(app, { text: '<html>Bad gateway</html>' });
    expect(app.reports).toEqual([{ source: 'loginCount-responseData', message: '<html>Bad gateway</html>' }]);
    expect(app.calls).toEqual(['alert:restart']);
    expect(app.kv.has('userData')).toBe(true);
    expect(app.steps()).toContain('after-sendLogin');
    expect(app.steps()).not.toContain('before-fetchDay');
  });

  test('a 500: "sendLogin" with the duration and "sendLogin_catch", network alert; its retry logs in and goes on', async () => {
    const app = setup(stored({}));
    fetchMock.answer((req) => {
      app.advance(120);
      return { status: 500, statusText: 'Internal Server Error', text: `oops ${req.url}` };
    });
    await run(app);
    const failed = app.crumbs.find((c) => c.type === 'sendLogin')?.details as Record<string, unknown>;
    expect(failed).toMatchObject({ status: 500, statusText: 'Internal Server Error', duration: 120 });
    expect(failed.url).toContain('token=***');
    expect(app.types()).toEqual(expect.arrayContaining(['sendLogin_catch', 'startup-login-error']));
    expect(app.calls).toEqual(['alert:network']);
    expect(app.steps()).not.toContain('before-fetchDay');
    expect(JSON.stringify(app.crumbs)).not.toContain(TOKEN);

    fetchMock.answer({ body: userReply() });
    app.retry();
    await app.startup.settled();
    expect(loginRequests()).toHaveLength(2);
    expect(loginRequests()[1].query.loginCount).toBe('8');
    expect(app.calls).toEqual([
      'alert:network',
      'authenticate:42:8',
      'crashUser:42',
      'track:loginCount',
      'nav:Plan',
      'loadDay:42:de',
      'pushToken:42:ios:device-push-1',
    ]);
  });

  test('a 401 (the server forgot the session) is a refusal: welcome screen, record kept, no alert', async () => {
    const app = setup(stored({}));
    await run(app, { status: 401, statusText: 'Unauthorized', body: { error: 'unauthorized' } });
    expect(app.calls).toEqual(['nav:Onboarding']);
    expect(app.kv.has('userData')).toBe(true);
    expect(app.types()).toContain('sendLogin');
    expect(app.types()).not.toContain('sendLogin_catch');
  });

  test('no connection: the failure is logged and the sequence stops', async () => {
    const app = setup(stored({}));
    await run(app, new TypeError('Network request failed'));
    expect(app.crumbs.find((c) => c.type === 'startup-login-error')?.details).toEqual({
      step: 'sendLogin',
      error: 'Network request failed',
    });
    expect(app.calls).toEqual([]);
  });

  test('a slow debug user: timing reported before the diary opens, recording started', async () => {
    const app = setup(stored({}));
    fetchMock.answer(() => {
      app.advance(3500);
      return { body: userReply({ debug: '1' }) };
    });
    await run(app);
    expect(app.reports.map((r) => r.source)).toEqual(['loginCount-duration', 'loginCount-duration-2']);
    expect(app.reports[0].message).toBe(3500);
    expect(app.calls.slice(0, 5)).toEqual(['authenticate:42:8', 'crashUser:42', 'track:loginCount', 'recording:42', 'nav:Plan']);
  });

  test('the network dropping and coming back gives one sequence and at most one upload per reachable event', async () => {
    const app = setup(stored({}), { logs: [{ type: 'old', timestamp: 't', details: 1 }] });
    fetchMock.answer((req) => (req.query.loginCount ? { body: userReply() } : { body: { ok: true } }));
    app.startup.start();
    for (const state of [UNKNOWN, OFFLINE, ONLINE, OFFLINE, UNKNOWN, ONLINE, ONLINE]) app.net.emit(state);
    await app.startup.settled();
    expect(loginRequests()).toHaveLength(1);
    expect(app.steps().filter((s) => s === 'start')).toHaveLength(1);
    // An event whose turn finds the log already sent uploads nothing; no entry goes up twice.
    expect(uploads().length).toBeGreaterThanOrEqual(2);
    expect(uploads().length).toBeLessThanOrEqual(3);
    const sent = uploads().flatMap((u) => (u.body as { logs: ErrorLogEntry[] }).logs.map((e) => JSON.stringify(e)));
    expect(new Set(sent).size).toBe(sent.length);
    expect(sent.filter((e) => e.includes('"old"'))).toHaveLength(1);
  });

  test('unreachable or undecided events leave the splash', async () => {
    const app = setup(stored({}));
    app.startup.start();
    app.net.emit(UNKNOWN);
    app.net.emit(OFFLINE);
    app.net.emit({ isConnected: null, isInternetReachable: true });
    await app.startup.settled();
    expect(fetchMock.requests).toHaveLength(0);
    expect(app.crumbs).toHaveLength(0);
  });
});

describe('push registration', () => {
  test.each([
    ['permission denied', { permission: 'denied' as const }, 'startup-not-enabled'],
    ['no device token', { pushToken: '' }, 'startup-token-null'],
  ])('%s: no token is sent', async (_name, opts, type) => {
    const app = setup(stored({}), opts);
    await run(app, { body: userReply() });
    expect(app.types()).toContain(type);
    expect(app.calls.some((c) => c.startsWith('pushToken'))).toBe(false);
    expect(app.steps()).toContain('after-getToken');
  });
});

describe('the error-log upload', () => {
  const entry = (n: number): ErrorLogEntry => ({ type: `e${n}`, timestamp: '2026-12-26T10:00:00.000Z', details: { n } });

  test('posts the log with the user id and keeps only what was written meanwhile', async () => {
    const app = setup(stored({ userId: 42 }), { logs: [entry(2), entry(1)] });
    fetchMock.answer((req) => (req.query.loginCount ? { status: 500, text: 'x' } : { body: { ok: true } }));
    await run(app);
    const [upload] = uploads();
    expect(upload.method).toBe('POST');
    expect(Object.entries(upload.query)).toEqual([
      ['sendError', '1'],
      ['app_v', '2.27.3'],
      ['uid', '42'],
    ]);
    expect(upload.headers).toEqual({ 'Content-Type': 'application/json' });
    expect((upload.body as { logs: ErrorLogEntry[] }).logs.slice(-2)).toEqual([entry(2), entry(1)]);
    // The breadcrumbs of the failed login were written while the upload was on its way.
    const sent = (upload.body as { logs: unknown[] }).logs.length;
    expect(app.logs().length).toBe(app.crumbs.length + 2 - sent);
    expect(app.logs()).not.toContainEqual(entry(1));
  });

  test('waits for the first screen to rest; the login does not', async () => {
    let rest = () => undefined as void;
    const idle = new Promise<void>((resolve) => (rest = resolve));
    const app = setup(stored({ userId: 42 }), { logs: [entry(1)], idle });
    fetchMock.answer((req) => (req.query.loginCount ? { body: userReply() } : { body: { ok: true } }));
    app.startup.start();
    app.net.emit(ONLINE);
    await new Promise((r) => setTimeout(r, 0));
    expect(loginRequests()).toHaveLength(1);
    expect(uploads()).toHaveLength(0);
    rest();
    await app.startup.settled();
    expect(uploads()).toHaveLength(1);
    expect(app.logs()).not.toContainEqual(entry(1));
  });

  test.each([
    ['a refused upload', { status: 503, text: 'busy' }],
    ['no connection', new TypeError('Network request failed')],
  ])('%s keeps the log and shows nothing', async (_name, answer) => {
    const app = setup(null, { logs: [entry(1)] });
    await run(app, answer);
    expect(uploads()[0].query.uid).toBe('unknown');
    expect(app.logs()).toContainEqual(entry(1));
    expect(app.calls).toEqual(['nav:Onboarding']);
  });
});

describe('the tap on the waiting text', () => {
  test('offline with nothing valid stored: removed, welcome screen, no restart', async () => {
    const app = setup('garbage');
    app.startup.start();
    await app.startup.tapRestart();
    expect(app.kv.has('userData')).toBe(false);
    expect(app.calls).toEqual(['nav:Onboarding']);
  });

  test('with a record: reported without its token, then the app restarts', async () => {
    const app = setup(stored({}));
    await app.startup.tapRestart();
    expect(app.reports).toHaveLength(1);
    expect(app.reports[0].source).toBe('sendRestartError');
    expect(app.reports[0].message).toMatchObject({ userId: 42, token: '***' });
    expect(app.calls).toEqual(['restart']);
  });

  test('a failing report is logged and the app restarts all the same', async () => {
    const app = setup(stored({}));
    const failing = createStartup({
      ...({} as StartupDeps),
      network: app.net.layer,
      session: {
        readText: async () => stored({}),
        readRecord: async () => JSON.parse(stored({})),
        remove: async () => undefined,
      },
      log: {
        logError: async (type) => void app.calls.push(`log:${type}`),
        getErrorLogs: async () => [],
        clearErrorLogs: async () => undefined,
      },
      sendError: () => Promise.reject(new Error('offline')),
      restart: () => app.calls.push('restart'),
    });
    await failing.tapRestart();
    expect(app.calls).toEqual(['log:sendRestartError', 'restart']);
  });
});

test('listening ends when stopped', () => {
  const app = setup(null);
  const stop = app.startup.start();
  expect(app.net.listening()).toBe(true);
  stop();
  expect(app.net.listening()).toBe(false);
});
