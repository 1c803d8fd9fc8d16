/*
 * Checks the exact query strings of the timeline's two requests, including key order, against a
 * recorded fetch. Each test gets a new recorder that answers with an empty course, and it is
 * removed afterwards.
 */
import { recordingFetch } from '@/test/recordingFetch';

import { getCourse, sendMark } from './requests';

let net: ReturnType<typeof recordingFetch>;
beforeEach(() => (net = recordingFetch({ body: { items: [], activeItem: 1 } })));
afterEach(() => net.restore());

test('getCourse names the member, language and token, then the time in milliseconds', async () => {
  expect(await getCourse({ userId: 7, token: 'tok', lng: 'de' })).toEqual({ items: [], activeItem: 1 });
  const q = net.requests[0].query;
  expect(Object.keys(q)).toEqual(['getCourse', 'userId', 'lng', 'token', 'tmstmp']);
  expect(q).toMatchObject({ userId: '7', lng: 'de', token: 'tok' });
  // Current time is about 1.7e12 in milliseconds and 1.7e9 in seconds, so the bounds 1e12 here and
  // 1e11 for the mark tell the two units apart.
  expect(Number(q.tmstmp)).toBeGreaterThan(1e12);
});

test.each([
  ['userFirst', ['sendCourseStep', 'id', 'userid', 'token', 'app_v', 'tmstmp']],
  ['tokenFirst', ['sendCourseStep', 'id', 'token', 'userid', 'app_v', 'tmstmp']],
] as const)('the step mark in the %s order, time in whole seconds', async (order, keys) => {
  sendMark('sendCourseStep', { userId: 7, token: 'tok' }, 4, order);
  await Promise.resolve();
  const q = net.requests[0].query;
  expect(Object.keys(q)).toEqual(keys);
  expect(q).toMatchObject({ id: '4', userid: '7', app_v: '2.27.3' });
  expect(Number(q.tmstmp)).toBeLessThan(1e11);
});

test('a failed mark is dropped without a rejection', async () => {
  // The recorder from `beforeEach` is removed before the failing one goes in, so that `afterEach`
  // has just the second to undo.
  net.restore();
  net = recordingFetch(new Error('offline'));
  expect(() => sendMark('sendReadArticle', { userId: 7, token: 'tok' }, 5101, 'tokenFirst')).not.toThrow();
  await Promise.resolve();
});
