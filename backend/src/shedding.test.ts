import * as net from 'node:net';

import { defineActions } from './router';
import { createServer, type Backend } from './server';
import { createShedding } from './shedding';

const nextTurn = () => new Promise((resolve) => setImmediate(resolve));

describe('the load shedding rule', () => {
  // Each case: the ms of work before each request of one turn, and whether each is refused.
  test.each<[string, number[], boolean[]]>([
    ['a quiet turn', [0, 5, 5, 5, 5], [false, false, false, false, false]],
    ['a turn past the bound', [0, 10, 10, 10, 0], [false, false, false, true, true]],
    ['exactly at the bound', [0, 5, 5, 15], [false, false, false, false]],
    ['a stall of a server with little to do', [0, 90, 0], [false, false, false]],
    ['a stall before many requests', [0, 90, 0, 0, 0], [false, false, false, true, true]],
  ])('%s', (_case, work, refused) => {
    let clock = 1000;
    const overloaded = createShedding({ afterMs: 25, clock: () => clock });
    expect(
      work.map((ms) => {
        clock += ms;
        return overloaded();
      }),
    ).toEqual(refused);
  });

  test('the next turn of the event loop starts over', async () => {
    let clock = 0;
    const overloaded = createShedding({ afterMs: 25, clock: () => clock });
    const turn = (ms: number) =>
      [0, 0, 0, ms].map((step) => {
        clock += step;
        return overloaded();
      });
    expect(turn(40)).toEqual([false, false, false, true]);
    await nextTurn();
    expect(turn(10)).toEqual([false, false, false, false]);
  });
});

describe('a server past its bound', () => {
  let clock = 0;
  let backend: Backend;
  let port: number;
  const actions = defineActions([
    {
      endpoint: 'auth',
      name: 'slow',
      auth: 'none',
      handle: () => {
        clock += 30;
        return { ok: true };
      },
    },
  ]);
  beforeEach(async () => {
    backend = createServer({ actions, shed: { afterMs: 25, clock: () => clock } });
    ({ port } = await backend.listen(0, '127.0.0.1'));
  });
  afterEach(() => backend.close());

  /** Sends the requests in one write, so the server reads them in one turn; answers status and Retry-After of each. */
  function pipelined(count: number): Promise<Array<[number, string | null]>> {
    return new Promise((resolve, reject) => {
      const socket = net.connect(port, '127.0.0.1');
      let text = '';
      socket.on('data', (chunk: Buffer) => {
        text += chunk.toString('latin1');
        const heads = [...text.matchAll(/HTTP\/1\.1 (\d{3})[^]*?\r\n\r\n/g)];
        if (heads.length < count) return;
        socket.destroy();
        resolve(heads.map(([head, status]) => [Number(status), /^retry-after: (\S+)\r$/im.exec(head)?.[1] ?? null]));
      });
      socket.on('error', reject);
      socket.write('GET /api/2.27.1/auth/?slow=1 HTTP/1.1\r\nHost: x\r\n\r\n'.repeat(count));
    });
  }

  test('answers the requests beyond the bound 503 with Retry-After at once, and serves again in the next turn', async () => {
    expect(await pipelined(5)).toEqual([
      [200, null],
      [200, null],
      [200, null],
      [503, '1'],
      [503, '1'],
    ]);
    expect(await pipelined(1)).toEqual([[200, null]]);
  });
});
