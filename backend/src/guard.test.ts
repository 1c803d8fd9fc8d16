import type * as http from 'node:http';

import { BackOff, clientAddressOf, RateLimiter } from './guard';

const request = (remoteAddress: string, forwarded?: string) =>
  ({ socket: { remoteAddress }, headers: forwarded ? { 'x-forwarded-for': forwarded } : {} }) as unknown as http.IncomingMessage;

test.each([
  ['an IPv4 client', request('203.0.113.7'), false, '203.0.113.7'],
  ['an IPv4 client seen over IPv6', request('::ffff:203.0.113.7'), false, '203.0.113.7'],
  ['an IPv6 client counts by its /64', request('2001:db8:1:2:a:b:c:d'), false, '2001:db8:1:2::/64'],
  ['a shortened IPv6 address', request('2001:db8::1'), false, '2001:db8:0:0::/64'],
  ['a forwarded header without trust is ignored', request('10.0.0.1', '198.51.100.1'), false, '10.0.0.1'],
  ['behind a trusted proxy: the entry the proxy added', request('10.0.0.1', '6.6.6.6, 198.51.100.1'), true, '198.51.100.1'],
  ['a trusted proxy without the header', request('10.0.0.1'), true, '10.0.0.1'],
])('the address key of %s', (_label, req, trust, key) => {
  expect(clientAddressOf(req, trust)).toBe(key);
});

test('a rate limit counts per window and starts over in the next', () => {
  const limit = new RateLimiter({ max: 2, windowMs: 1000 });
  expect([limit.take('a', 0), limit.take('a', 10), limit.take('a', 20), limit.take('b', 20)]).toEqual([0, 0, 980, 0]);
  expect(limit.take('a', 1000)).toBe(0);
});

test('a back-off is forgotten after its quiet time; a forgiven failure is taken back', () => {
  const backOff = new BackOff({ free: 1, baseMs: 100, maxMs: 1000, forgetMs: 5000 });
  backOff.fail('k', 0);
  backOff.fail('k', 0);
  expect(backOff.wait('k', 0)).toBe(200);
  backOff.forgive('k');
  expect(backOff.wait('k', 0)).toBe(100);
  expect(backOff.wait('k', 5000)).toBe(0);
  backOff.fail('k', 5000);
  expect(backOff.wait('k', 5000)).toBe(100);
});
