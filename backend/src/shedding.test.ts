/*
 * Checks when requests are refused for load, first on the rule alone and then through a real
 * server. The rule tests move a clock by hand and use bare objects as connections, so ages are
 * exact and only the event-loop turns are real. The server test shares its clock with a handler
 * that advances it, then reads the raw answers to pipelined requests. A refusal needs both more
 * than three requests in the turn and an age above 25 ms.
 */
import * as net from 'node:net';
import type { Socket } from 'node:net';

import { defineActions } from './router';
import { createServer, type Backend } from './server';
import { createShedding } from './shedding';

/**
 * `createShedding` ends its turn in a `setImmediate` queued at the turn's first accept or request.
 * This one is queued after it, so the turn is over once the promise resolves.
 */
const nextTurn = () => new Promise((resolve) => setImmediate(resolve));
/** A connection as the rule sees it: only its identity counts. */
const socket = () => ({}) as Socket;

describe('the load shedding rule', () => {
  // Each case: the ms of work before each request of one turn, and whether each is refused.
  test.each<[string, number[], boolean[]]>([
    ['a quiet turn', [0, 5, 5, 5, 5], [false, false, false, false, false]],
    ['a turn past the bound', [0, 10, 10, 10, 0], [false, false, false, true, true]],
    ['exactly at the bound', [0, 5, 5, 15], [false, false, false, false]],
    ['a stall of a server with little to do', [0, 90, 0], [false, false, false]],
    ['a stall before many requests', [0, 90, 0, 0, 0], [false, false, false, true, true]],
  ])('%s', (_case, work, refused) => {
    // The list runs synchronously, so it is one turn starting at 1000. In the second case the
    // fourth request comes at 1030, 30 ms old, and is refused; in the third the age is exactly 25,
    // which is still served.
    let clock = 1000;
    const shedding = createShedding({ afterMs: 25, clock: () => clock });
    expect(
      work.map((ms) => {
        clock += ms;
        return shedding.overloaded(socket());
      }),
    ).toEqual(refused);
  });

  test('the next turn of the event loop starts over', async () => {
    let clock = 0;
    const shedding = createShedding({ afterMs: 25, clock: () => clock });
    const turn = (ms: number) =>
      [0, 0, 0, ms].map((step) => {
        clock += step;
        return shedding.overloaded(socket());
      });
    expect(turn(40)).toEqual([false, false, false, true]);
    await nextTurn();
    // The clock goes from 40 to 50 here: an age of 10 in this turn, but 50 if the first turn still
    // counted.
    expect(turn(10)).toEqual([false, false, false, false]);
  });

  test("a new connection's first request is as old as the connection; one opened turns before its request is not", async () => {
    let clock = 0;
    const shedding = createShedding({ afterMs: 25, clock: () => clock });
    const [fresh, preconnected, kept] = [socket(), socket(), socket()];
    shedding.accepted(preconnected);
    await nextTurn();
    shedding.accepted(fresh);
    // The rest of the turn that accepted it is a busy one.
    for (let i = 0; i < 3; i++) shedding.overloaded(socket());
    clock += 30;
    await nextTurn();
    for (let i = 0; i < 3; i++) shedding.overloaded(socket());
    clock += 1;
    // The turn began at 30 and it is now 31. `fresh` was accepted at 0, one turn ago, so its age
    // is 31. `preconnected` was accepted two turns ago and `kept` was never noted, so both count
    // as 1 ms old.
    expect([fresh, preconnected, kept].map((s) => shedding.overloaded(s))).toEqual([true, false, false]);
    // Only its first request: the next one on the same connection counts from its own turn.
    await nextTurn();
    for (let i = 0; i < 3; i++) shedding.overloaded(socket());
    expect(shedding.overloaded(fresh)).toBe(false);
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

  /**
   * Sends the requests in one write, so the server reads them in one turn; answers status, Retry-After and
   * Connection of each answer the server sent before it closed the connection.
   */
  function pipelined(count: number): Promise<Array<[number, string | null, string | null]>> {
    return new Promise((resolve, reject) => {
      const connection = net.connect(port, '127.0.0.1');
      let text = '';
      const header = (head: string, name: string) => new RegExp(`^${name}: (\\S+)\r$`, 'im').exec(head)?.[1] ?? null;
      const answers = () =>
        [...text.matchAll(/HTTP\/1\.1 (\d{3})[^]*?\r\n\r\n/g)].map(
          ([head, status]) =>
            [Number(status), header(head, 'retry-after'), header(head, 'connection')] as [number, string | null, string | null],
        );
      connection.on('data', (chunk: Buffer) => {
        text += chunk.toString('latin1');
        if (answers().length < count) return;
        connection.destroy();
        resolve(answers());
      });
      // If the server closes early, the answers so far are returned and the comparison fails
      // instead of the test hanging.
      connection.on('close', () => resolve(answers()));
      connection.on('error', reject);
      connection.write('GET /api/2.27.1/auth/?slow=1 HTTP/1.1\r\nHost: x\r\n\r\n'.repeat(count));
    });
  }

  test('answers the requests beyond the bound 503 with Retry-After at once, and serves again in the next turn', async () => {
    // One handled request already adds 30 ms, so the second and third are served only because of
    // the three allowed each turn.
    expect(await pipelined(5)).toEqual([
      [200, null, 'keep-alive'],
      [200, null, 'keep-alive'],
      [200, null, 'keep-alive'],
      [503, '1', 'keep-alive'],
      [503, '1', 'keep-alive'],
    ]);
    expect(await pipelined(1)).toEqual([[200, null, 'keep-alive']]);
  });
});
