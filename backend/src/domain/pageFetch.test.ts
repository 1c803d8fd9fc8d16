/*
 * Checks which addresses page fetching accepts and how one deadline ends it. Literal addresses go
 * straight to `isPublicAddress`; whole fetches run through `fetchPage` with a resolver made up by
 * the test, so no name server is asked. The time tests use fake timers, which also fake `Date`, so
 * the clock moves only when a test advances it. One test opens a connection, to a server of its
 * own on loopback.
 */
import * as http from 'node:http';
import type { AddressInfo } from 'node:net';

import { fetchPage, isPublicAddress, PAGE_TIMEOUT_MS, type Resolver } from './pageFetch';

describe('public addresses', () => {
  test.each([
    ['93.184.216.34', true],
    ['2606:4700::1111', true],
    ['127.0.0.1', false],
    ['10.20.30.40', false],
    ['172.16.0.1', false],
    ['192.168.1.1', false],
    ['100.64.0.1', false],
    ['169.254.169.254', false],
    ['0.0.0.0', false],
    ['224.0.0.1', false],
    ['255.255.255.255', false],
    ['::', false],
    ['::1', false],
    ['::ffff:127.0.0.1', false],
    ['::ffff:7f00:1', false],
    ['fd00::1', false],
    ['fe80::1', false],
    ['ff02::1', false],
    ['64:ff9b::a00:1', false],
    ['2002:a00:1::', false],
    ['not an address', false],
  ])('%s → %s', (ip, expected) => {
    // A mapped address is judged by the IPv4 address inside it: in ::ffff:7f00:1, 7f00 gives 127.0
    // and 1 gives 0.1, so it is refused as 127.0.0.1.
    expect(isPublicAddress(ip)).toBe(expected);
  });

  test('the test setting lets loopback through and nothing else', () => {
    expect(isPublicAddress('127.0.0.1', { allowLoopback: true })).toBe(true);
    expect(isPublicAddress('::1', { allowLoopback: true })).toBe(true);
    expect(isPublicAddress('10.0.0.1', { allowLoopback: true })).toBe(false);
  });
});

describe('names that resolve inside', () => {
  test.each([
    ['only to a private address', [{ address: '10.0.0.7', family: 4 }]],
    [
      'to a public and a private address',
      [
        { address: '93.184.216.34', family: 4 },
        { address: '192.168.0.2', family: 4 },
      ],
    ],
    ['to the IPv6 loopback', [{ address: '::1', family: 6 }]],
  ])('a public name that resolves %s is refused without connecting', async (_what, answer) => {
    // In the mixed case the public address comes first, so a check of only the first answer would
    // let the name through.
    const resolve = jest.fn<ReturnType<Resolver>, Parameters<Resolver>>(async () => answer);
    await expect(fetchPage(new URL('http://rezepte.example.com/pasta'), { resolve })).rejects.toMatchObject({
      status: 400,
      code: 'address_refused',
    });
    expect(resolve).toHaveBeenCalledTimes(1);
  });
});

describe('the deadline', () => {
  test('a page sent a byte at a time is given up after 5 s in all', async () => {
    let arrived: () => void = () => undefined;
    const started = new Promise<void>((resolve) => (arrived = resolve));
    const server = http.createServer((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'text/html' });
      res.write('<html>');
      arrived();
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const url = new URL(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
    // The faking starts once the server listens, and the three queues left real keep the sockets
    // working while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const reading = fetchPage(url, { allowLoopback: true });
      // Advancing before the request is open would trip the check for time already used up, giving
      // the same error without any page being read.
      await started;
      jest.advanceTimersByTime(PAGE_TIMEOUT_MS + 1);
      await expect(reading).rejects.toMatchObject({ status: 422, message: 'the page took too long' });
    } finally {
      jest.useRealTimers();
      // The response is never ended, so `server.close` would otherwise wait on its connection.
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    }
  });
});

describe('the name lookup', () => {
  test('a name server that never answers is given up at the page deadline', async () => {
    const resolve: Resolver = () => new Promise(() => undefined);
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const reading = fetchPage(new URL('https://langsam.example/rezept'), { resolve });
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when it comes.
      const outcome = expect(reading).rejects.toMatchObject({ status: 422, message: 'the page took too long' });
      jest.advanceTimersByTime(PAGE_TIMEOUT_MS + 1);
      await outcome;
    } finally {
      jest.useRealTimers();
    }
  });

  test('the lookup counts within a deadline the caller started', async () => {
    let answer: (a: Array<{ address: string; family: number }>) => void = () => undefined;
    const resolve: Resolver = () => new Promise((r) => (answer = r));
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      // The caller's clock leaves 1000 ms, so the answer at 1001 ms is too late, though it would
      // be in time for the default 5 s.
      const reading = fetchPage(new URL('https://langsam.example/rezept'), { resolve }, Date.now() + 1000);
      const outcome = expect(reading).rejects.toMatchObject({ status: 422, message: 'the page took too long' });
      jest.advanceTimersByTime(1001);
      answer([{ address: '93.184.216.34', family: 4 }]);
      await outcome;
    } finally {
      jest.useRealTimers();
    }
  });
});
