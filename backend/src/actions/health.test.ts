import { getUserRecord } from '../db/users';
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
