// Connections closed after an early answer while the client still sends, as on a slow network or a
// stalled machine: the client gets its answer, the rest it sends is taken and dropped, and the close is
// clean, never a reset that throws the unread answer away.
import * as net from 'node:net';

import { LINGER_MS } from './linger';
import { createServer } from './server';
import { startTestBackend, type TestBackend } from './testing';

const GATEWAY = '/2.27.1/gateway.php';
const CHUNK = 64 * 1024;

let backend: TestBackend;
let sid = '';
beforeAll(async () => {
  backend = await startTestBackend();
  sid = (await backend.login()).token;
});
afterAll(() => backend.close());
afterEach(() => jest.useRealTimers());

/**
 * Sends `head`, waits for the answer, then sends `chunks` more writes, each once the server has read the
 * last, calling `between` after each write; then closes its side. `failed` is the first error the client met, if any.
 */
function sendOnAfterAnswer(
  head: string,
  chunks: number,
  between = () => undefined as void,
): Promise<{ answer: string; failed: string | null }> {
  return new Promise((resolve) => {
    const socket = net.connect({ port: Number(new URL(backend.url).port), host: '127.0.0.1', allowHalfOpen: true });
    let answer = '';
    let failed: string | null = null;
    let sending = false;
    const sendRest = async () => {
      for (let i = 0; i < chunks && !failed; i++) {
        await new Promise<void>((done) =>
          socket.write(Buffer.alloc(CHUNK, 0x7a), (err) => {
            if (err) failed ??= (err as NodeJS.ErrnoException).code ?? 'error';
            done();
          }),
        );
        between();
        // As over a slow network: the server has read the last write before the next one comes.
        await new Promise((turned) => setImmediate(() => setImmediate(turned)));
      }
      if (!failed) socket.end();
    };
    socket.on('data', (d: Buffer) => {
      answer += d.toString('latin1');
      if (sending || !answer.includes('\r\n\r\n')) return;
      sending = true;
      void sendRest();
    });
    socket.on('error', (e: NodeJS.ErrnoException) => {
      failed ??= e.code ?? 'error';
    });
    socket.on('close', () => resolve({ answer, failed }));
    socket.write(head);
  });
}

/** A stall of the server's process: its linger time runs out while what the client sent waits unread. */
function stall(): void {
  jest.advanceTimersByTime(LINGER_MS + 1);
}

/** Only the time-outs are fake: the server's sockets and the loop's turns stay real. */
const ONLY_TIMEOUTS: Parameters<typeof jest.useFakeTimers>[0] = {
  doNotFake: [
    'setImmediate',
    'clearImmediate',
    'nextTick',
    'queueMicrotask',
    'setInterval',
    'clearInterval',
    'Date',
    'hrtime',
    'performance',
  ],
};

const HEADS: Array<[string, () => string, string]> = [
  ['a head over the limit', () => `GET ${GATEWAY}?a=epsync&q=${'z'.repeat(20_000)}`, '431'],
  [
    'a body over the limit',
    () =>
      `POST ${GATEWAY}?a=epsync&sid=${sid} HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: ${5 * 1024 * 1024}\r\n\r\n{"a":`,
    '413',
  ],
];

describe.each(HEADS)('%s', (_label, head, status) => {
  test('the answer comes first and every later write is taken until the client closes', async () => {
    const { answer, failed } = await sendOnAfterAnswer(head(), 16);
    expect(answer.slice(0, 12)).toBe(`HTTP/1.1 ${status}`);
    expect(failed).toBeNull();
  });

  test('a stall that outlasts the linger time does not cut off a client that is still sending', async () => {
    jest.useFakeTimers(ONLY_TIMEOUTS);
    const { answer, failed } = await sendOnAfterAnswer(head(), 4, stall);
    expect(answer.slice(0, 12)).toBe(`HTTP/1.1 ${status}`);
    expect(failed).toBeNull();
  });
});

test('a client that goes quiet after its answer is closed after the linger time', async () => {
  jest.useFakeTimers(ONLY_TIMEOUTS);
  const { answer, failed } = await sendOnAfterAnswer(HEADS[0][1](), 1, stall);
  expect(answer.slice(0, 12)).toBe('HTTP/1.1 431');
  expect(failed).toBeNull();
});

describe('a kept-alive connection', () => {
  const backendServer = createServer({ dbPath: ':memory:' });
  let port = 0;
  beforeAll(async () => {
    // Node keeps an idle connection this long plus a second of its own.
    backendServer.server.keepAliveTimeout = 1;
    port = (await backendServer.listen(0, '127.0.0.1')).port;
  });
  afterAll(() => backendServer.close());

  /** Answers to `count` requests sent one after another on one connection, `between` run before each next one. */
  function requests(count: number, between: () => void): Promise<{ answers: number; failed: string | null; closed: boolean }> {
    return new Promise((resolve) => {
      const socket = net.connect({ port, host: '127.0.0.1' });
      const ask = () => socket.write(`GET ${GATEWAY}?a=epsync HTTP/1.1\r\nHost: x\r\n\r\n`);
      let answers = 0;
      let failed: string | null = null;
      let text = '';
      socket.on('data', (d: Buffer) => {
        text += d.toString('latin1');
        const done = text.split('HTTP/1.1 ').length - 1;
        if (done === answers) return;
        answers = done;
        if (answers === count) return;
        between();
        ask();
      });
      socket.on('error', (e: NodeJS.ErrnoException) => {
        failed ??= e.code ?? 'error';
      });
      socket.on('close', () => resolve({ answers, failed, closed: true }));
      ask();
    });
  }

  test('a request sent just as the process comes out of a stall longer than the keep-alive time is answered', async () => {
    // The process stands still between an answer and the next request; the client sends on waking, before
    // the server's timer, due by then, has run.
    const standStill = () => {
      const until = Date.now() + 1_300;
      while (Date.now() < until);
    };
    const { answers, failed } = await requests(2, standStill);
    expect(failed).toBeNull();
    expect(answers).toBe(2);
  });

  test('an idle one is still closed', async () => {
    const { answers, failed, closed } = await requests(1, () => undefined);
    expect({ answers, failed, closed }).toEqual({ answers: 1, failed: null, closed: true });
  });
});

test('a connection whose head the server stopped waiting for is answered 408, which a client may send again on', async () => {
  const backendServer = createServer({ dbPath: ':memory:' });
  try {
    const { port } = await backendServer.listen(0, '127.0.0.1');
    const serverSide = new Promise<net.Socket>((found) => backendServer.server.once('connection', found));
    const socket = net.connect({ port, host: '127.0.0.1', allowHalfOpen: true });
    let answer = '';
    const closed = new Promise((done) => socket.on('close', done));
    socket.on('data', (d: Buffer) => {
      answer += d.toString('latin1');
      if (answer.includes('\r\n\r\n')) socket.end();
    });
    // Node's own check, which runs every half minute, ends a connection that has sent no whole head in time
    // (a browser's spare connection kept idle) with this error.
    const timedOut = Object.assign(new Error('Request timeout'), { code: 'ERR_HTTP_REQUEST_TIMEOUT' });
    backendServer.server.emit('clientError', timedOut, await serverSide);
    await closed;
    expect(answer.split('\r\n')[0]).toBe('HTTP/1.1 408 Request Timeout');
  } finally {
    await backendServer.close();
  }
});
