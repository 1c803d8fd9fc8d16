// Every registered action, whatever area file it comes from, against malformed bodies and parameters:
// never a 5xx, never a stack trace in a reply, and the server still serves normal requests afterwards.
import { loadActions } from './actions';
import { DEMO_EMAIL, DEMO_PASSWORD } from './config';
import type { ActionDef } from './router';
import { actionUrl, queryNames } from './sweepKit';
import { startTestBackend, type TestBackend } from './testing';

const deep = (n: number): string => '{"a":'.repeat(n) + '1' + '}'.repeat(n);

const BODIES: Array<[string, string | Buffer]> = [
  ['an array', '[1,2,3]'],
  ['a bare string', '"hello"'],
  ['a bare number', '42'],
  ['null', 'null'],
  ['not JSON', '{"a": '],
  ['NaN', '{"value": NaN}'],
  ['1e308 everywhere', '{"day": 1e308, "id": 1e308, "amount": -1e308, "weight": 1e308, "logs": [1e308]}'],
  ['wrong types', '{"email": 5, "password": [], "name": {}, "day": "x", "id": "x", "logs": "x", "collapsed": "x", "type": 7}'],
  ['deep nesting', `{"data": ${deep(40)}}`],
  ['very deep nesting', `{"collapsed": ${deep(20_000)}, "logs": [${deep(20_000)}]}`],
  ['a huge string', JSON.stringify({ name: 'x'.repeat(200_000), search: 'y'.repeat(20_000) })],
  ['SQL metacharacters', JSON.stringify({ email: "a@b.de' OR 1=1 --", name: "'); DROP TABLE users; --", search: '%_\\"' })],
  ['prototype keys', '{"__proto__": {"admin": true}, "constructor": {"prototype": {"x": 1}}}'],
  ['invalid UTF-8', Buffer.from([0x7b, 0x22, 0x6e, 0x22, 0x3a, 0x22, 0xff, 0xfe, 0xc3, 0x28, 0x22, 0x7d])],
  ['a lone surrogate', '{"name": "\\ud800", "search": "\\udfff"}'],
];

const QUERY_VALUES: Array<[string, string]> = [
  ['NaN', 'NaN'],
  ['1e308', '1e308'],
  ['a negative huge number', '-1e308'],
  ['SQL metacharacters', "1' OR '1'='1"],
  ['deep JSON', '['.repeat(40) + ']'.repeat(40)],
  ['broken JSON', '{"lmid":'],
  ['a long text', 'z'.repeat(4000)],
];

/**
 * One share of the fuzz: every `shards`-th registered action from `shard` on, against its own backend. The
 * fuzz sends tens of thousands of requests, so it is split over several files that run side by side.
 */
export function fuzzShard(shard: number, shards: number): void {
  let backend: TestBackend;
  let session: { userId: number; token: string };

  beforeAll(async () => {
    backend = await startTestBackend();
    session = await backend.login();
  });
  afterAll(() => backend.close());

  /** The URL that names the action, with the demo session. */
  function urlFor(def: ActionDef, extra: Record<string, string> = {}): string {
    return actionUrl(backend.url, def, session, extra);
  }

  const STACK = /\n\s+at |\.tsx?:\d+|node_modules|SqliteError|TypeError|RangeError/;

  /** Sends one case; a refused connection or a 5xx names the case and its cause. */
  async function expectSound(url: string, init: RequestInit, label: string): Promise<void> {
    let res: Response;
    try {
      res = await fetch(url, init);
    } catch (err) {
      const cause = (err as { cause?: { code?: string; message?: string } }).cause;
      throw new Error(`${label}: ${(err as Error).message} (${cause?.code ?? cause?.message ?? 'no cause'})`);
    }
    const text = await res.text();
    if (res.status >= 500 || STACK.test(text)) throw new Error(`${label}: ${res.status} ${text.slice(0, 300)}`);
  }

  const everyParameter = queryNames().filter((n) => !['a', 'token', 'sid', 'userId'].includes(n));

  const names = loadActions()
    .filter((_def, i) => i % shards === shard)
    .map((def) => [`${def.endpoint} ${def.name}`, def] as const);

  describe.each(names)('%s', (_label, def) => {
    test('malformed bodies never get a 5xx or a stack trace', async () => {
      for (const [what, body] of BODIES) {
        const withType =
          def.endpoint === 'community' && typeof body === 'string' && body.startsWith('{"')
            ? body.replace('{', `{"type":"${def.name}",`)
            : body;
        await expectSound(
          urlFor(def),
          { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: withType },
          `${def.name} with ${what}`,
        );
      }
    });

    test('malformed query values never get a 5xx or a stack trace', async () => {
      for (const [what, value] of QUERY_VALUES) {
        const extra = Object.fromEntries(everyParameter.map((n) => [n, value]));
        for (const method of ['GET', 'POST']) {
          await expectSound(
            urlFor(def, extra),
            {
              method,
              headers: method === 'POST' ? { 'Content-Type': 'application/json' } : undefined,
              body: method === 'POST' ? '{}' : undefined,
            },
            `${def.name} ${method} with ${what} in every parameter`,
          );
        }
      }
    });
  });

  test('after all of it, a login and a day load work as usual', async () => {
    const login = await fetch(`${backend.url}/api/2.27.1/auth/?v=2.27.3`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Forwarded-For': '198.51.100.1' },
      body: JSON.stringify({ login: 1, os: 'android', email: DEMO_EMAIL, app_v: '2.27.3', password: DEMO_PASSWORD }),
    });
    const reply = (await login.json()) as { id: number; app_sid: string };
    expect(reply.id).toBe(session.userId);
    const day = await fetch(`${backend.url}/2.27.1/gateway.php?a=epsync&day=0&sid=${reply.app_sid}&lng=de`);
    expect(day.status).toBe(200);
    expect(await day.json()).toEqual(expect.objectContaining({}));
  });
}
