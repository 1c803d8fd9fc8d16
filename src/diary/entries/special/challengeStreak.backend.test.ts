// The day's challenge rows over the server's list: the server counts through the day before the
// shown day, the row adds the shown day itself only when it is today and done.
import { fetchDay } from '@/store/plan/dayLoad';
import { startAppBackend, type AppBackend } from '@/test/backend';
import { joinWithMarks } from '@/test/challengeMarks';
import { makeTestStore } from '@/test/store';

import { challengeStreak } from './social';

jest.mock('@/core/errors/day', () => ({ sendError: jest.fn(() => Promise.resolve()), alertErrorFunc: jest.fn() }));

let backend: AppBackend;
beforeAll(async () => {
  backend = await startAppBackend();
});
afterAll(() => backend.stop());

test.each([
  [[-4, -3, -2], 0, 0],
  [[-4, -3, -2], -1, 3],
  [[-3, -2, -1], 0, 3],
  [[-3, -2, -1], -1, 2],
  [[-2, -1, 0], 0, 3],
  [[-2, -1, 0], -1, 1],
  [[-7, -6, -5, -4, -3, -1, 0], 0, 2],
  [[-7, -6, -5, -4, -3, -1, 0], -1, 0],
])('marks %p, the day %p: the row shows %p', async (marks, day, shown) => {
  const session = await backend.login();
  joinWithMarks(backend, session.userId, 9, marks);
  const store = makeTestStore();
  await store.dispatch(fetchDay(session.userId, session.token, day, 'de'));
  const entry = store.getState().plan.days[0]?.challenges?.find((c) => String(c.challengeId) === '9');
  expect(entry).toBeDefined();
  expect(challengeStreak(entry!, String(day))).toBe(shown);
});
