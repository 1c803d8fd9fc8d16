import { getUserRecord } from '../db/users';
import { otherClient } from '../domain/dayTestKit';
import { startTestBackend, type TestBackend } from '../testing';

let backend: TestBackend;
let session: { userId: number; token: string };
beforeEach(async () => {
  backend = await startTestBackend();
  session = await backend.login();
});
afterEach(() => backend.close());

async function gateway(a: string, query: Array<[string, string]>) {
  const q = new URLSearchParams([['a', a], ...query, ['sid', session.token]]);
  const res = await fetch(`${backend.url}/2.27.1/gateway.php?${q.toString()}`);
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

async function auth(query: Array<[string, string]>) {
  const q = new URLSearchParams([...query, ['userId', String(session.userId)], ['token', session.token]]);
  const res = await fetch(`${backend.url}/api/2.27.1/auth/?${q.toString()}`);
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

describe('update_health_status', () => {
  test.each([
    ['ios', '', 200],
    ['android', '', 200],
    ['', '', 200],
    ['fitbit', '', 400],
    ['garmin', 'oauth_token=a+oauth_token_secret=b', 400],
    ['polar-12', 'x', 400],
    ['ios', 'token-from-the-app', 400],
    ['x'.repeat(65), '', 400],
  ])('%p with token %p answers %p', async (health, healthToken, status) => {
    const before = getUserRecord(backend.db, session.userId).healthActivated;
    const reply = await gateway('update_health_status', [
      ['health', health],
      ['healthToken', healthToken],
    ]);
    expect(reply.status).toBe(status);
    const record = getUserRecord(backend.db, session.userId);
    expect(record.healthActivated).toBe(status === 200 ? health : before);
    if (status === 400) expect(reply.body).toMatchObject({ error: 'bad_request' });
  });

  test('without a session it is refused', async () => {
    const res = await fetch(`${backend.url}/2.27.1/gateway.php?a=update_health_status&health=ios&healthToken=`);
    expect(res.status).toBe(401);
  });
});

describe('updateImports', () => {
  const send = (steps: string, calories: string, weight: string, type: string) =>
    auth([
      ['updateImports', '1'],
      ['steps', steps],
      ['calories', calories],
      ['weight', weight],
      ['type', type],
    ]);

  test.each([
    [['1', '0', '1', '3'], 200],
    [['0', '0', '0', '0'], 200],
    [['2', '0', '1', '1'], 400],
    [['1', '1', '1', '4'], 400],
    [['1', 'yes', '1', '1'], 400],
  ])('%p answers %p', async (values, status) => {
    const reply = await send(...(values as [string, string, string, string]));
    expect(reply.status).toBe(status);
    const record = getUserRecord(backend.db, session.userId);
    if (status === 200)
      expect(record).toMatchObject({
        importer_steps: values[0],
        importer_calories: values[1],
        importer_weight: values[2],
        importer_type: values[3],
      });
    else expect(record.importer_type).not.toBe(values[3]);
  });
});

describe('linking a fitness service through the stand-in', () => {
  const start = async (provider: string) => {
    const { status, body } = await gateway('healthLinkStart', [['provider', provider]]);
    return { status, body: body as { url?: string; state?: string } };
  };

  /** The browser's part: the stand-in's page, a decision, the redirect to the server's return page. */
  async function decide(url: string, decision: 'allow' | 'deny') {
    const pageRes = await fetch(url);
    expect(await pageRes.text()).toContain('stand-in');
    const q = new URL(url).searchParams;
    q.set('decision', decision);
    const service = new URL(url).pathname.split('/')[2];
    const res = await fetch(`${backend.url}/standin/${service}/decide`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: q.toString(),
      redirect: 'manual',
    });
    expect(res.status).toBe(303);
    return res.headers.get('location')!;
  }

  test('start → Allow → return: linked; the return again is a 400; the status is answered once', async () => {
    const { body } = await start('fitbit');
    const back = await decide(body.url!, 'allow');
    expect(back).toMatch(/\/api\/fitbit\/\?code=.+&state=/);
    const ret = await fetch(back);
    expect(ret.status).toBe(200);
    const html = await ret.text();
    expect(html).toContain('connected');
    expect(html).not.toMatch(/access_token|code=/);
    const record = getUserRecord(backend.db, session.userId);
    expect(record.healthActivated).toBe('fitbit');
    const kept = backend.db.prepare('SELECT access_token FROM health_links WHERE user_id = ?').get(session.userId) as {
      access_token: string;
    };
    expect(record.healthActivatedToken).not.toBe(kept.access_token);
    expect((await fetch(back)).status).toBe(400);
    const status = await gateway('healthLinkStatus', [['state', body.state!]]);
    expect(status.body).toEqual({
      outcome: 'linked',
      healthActivated: 'fitbit',
      healthActivatedToken: record.healthActivatedToken,
    });
    expect((await gateway('healthLinkStatus', [['state', body.state!]])).status).toBe(404);
    // Dropping the link drops the service's token.
    await gateway('update_health_status', [
      ['health', ''],
      ['healthToken', ''],
    ]);
    expect(backend.db.prepare('SELECT COUNT(*) AS n FROM health_links').get()).toEqual({ n: 0 });
  });

  test('Deny links nothing', async () => {
    const { body } = await start('withings');
    expect((await fetch(await decide(body.url!, 'deny'))).status).toBe(200);
    expect(getUserRecord(backend.db, session.userId).healthActivated).not.toBe('withings');
    expect((await gateway('healthLinkStatus', [['state', body.state!]])).body).toEqual({ outcome: 'denied' });
  });

  test.each([
    ['a made-up state', (back: string) => back.replace(/state=[^&]+/, 'state=made-up')],
    ['another service’s return path', (back: string) => back.replace('/api/polar/', '/api/fitbit/')],
    ['a code of nobody', (back: string) => back.replace(/code=[^&]+/, 'code=nothing')],
  ])('%s stores nothing', async (_name, change) => {
    const { body } = await start('polar');
    const back = await decide(body.url!, 'allow');
    expect((await fetch(change(back))).status).toBe(400);
    expect(getUserRecord(backend.db, session.userId).healthActivated ?? '').not.toMatch(/polar|fitbit/);
  });

  test('another user’s state is not answered; bad providers are 4xx', async () => {
    const { body } = await start('fitbit');
    const other = otherClient(backend);
    expect((await other.gateway('healthLinkStatus', { state: body.state! })).status).toBe(404);
    expect((await start('samsung')).status).toBe(400);
    expect((await start('garmin')).status).toBe(409);
    expect((await start('x'.repeat(40))).status).toBe(400);
  });
});
