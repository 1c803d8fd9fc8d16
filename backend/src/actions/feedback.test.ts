import { pointsBalance } from '../domain/points';
import { startTestBackend, type TestBackend } from '../testing';

let backend: TestBackend;
let session: { userId: number; token: string };
beforeEach(async () => {
  backend = await startTestBackend();
  session = await backend.login();
});
afterEach(() => backend.close());

const AUTH = '/api/2.27.1/auth/';

async function call(query: Array<[string, string]>, body?: unknown) {
  const url = `${backend.url}${AUTH}?${new URLSearchParams(query).toString()}`;
  const res =
    body === undefined
      ? await fetch(url)
      : await fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

const record = (over: Record<string, unknown> = {}) => ({
  type: 'rating',
  rating: 8,
  brand: 'Google',
  model: 'Pixel 8',
  os: '15',
  isTablet: 0,
  lng: 'de',
  logins: '12',
  design: '6',
  anonym: 0,
  source: 'mealplan',
  comment: false,
  ...over,
});
const sendFeedback = (body: unknown) =>
  call(
    [
      ['sendFeedback', '1'],
      ['userId', String(session.userId)],
      ['app_v', '2.27.3'],
      ['token', session.token],
      ['tmstmp', '1766210400250'],
    ],
    body,
  );
// The rating prompt names its action and its session only in the body.
const sendRating = (rating: unknown, comment: unknown = '', over: Record<string, unknown> = {}) =>
  call([['tmstmp', '1766210400250']], { type: 'rating', token: session.token, userId: session.userId, rating, comment, ...over });
const givePoints = (points: string) =>
  call([
    ['updatePoints', '1'],
    ['userId', String(session.userId)],
    ['token', session.token],
    ['type', 'giveFeedback'],
    ['points', points],
    ['details', ''],
    ['add', '1'],
    ['tmstmp', '1766210400250'],
  ]);

const rows = (table: 'feedback_records' | 'app_ratings') =>
  backend.db.prepare(`SELECT * FROM ${table} WHERE user_id = ? ORDER BY id`).all(session.userId) as Array<
    Record<string, unknown>
  >;
const points = () => pointsBalance(backend.db, session.userId);

describe('satisfaction feedback records', () => {
  test('the score, then the score with its comment, are both kept', async () => {
    expect((await sendFeedback(record())).status).toBe(200);
    expect((await sendFeedback(record({ comment: 'Mehr Abwechslung bitte' }))).status).toBe(200);
    expect(rows('feedback_records').map((r) => [r.rating, r.source, r.comment, r.model, r.logins])).toEqual([
      [8, 'mealplan', null, 'Pixel 8', 12],
      [8, 'mealplan', 'Mehr Abwechslung bitte', 'Pixel 8', 12],
    ]);
  });

  test.each([
    ['a score of 0', { rating: 0 }],
    ['a score of 11', { rating: 11 }],
    ['a broken score', { rating: 7.5 }],
    ['another source', { source: 'dashboard' }],
    ['a comment over 2000 characters', { comment: 'x'.repeat(2001) }],
  ])('%s is refused and nothing is stored', async (_, over) => {
    expect((await sendFeedback(record(over))).status).toBe(400);
    expect(rows('feedback_records')).toHaveLength(0);
  });

  test('a comment of exactly 2000 characters is kept', async () => {
    expect((await sendFeedback(record({ comment: 'x'.repeat(2000) }))).status).toBe(200);
  });
});

describe('app rating records', () => {
  test.each([2, 5, 10])('rating %i is stored with its comment', async (rating) => {
    expect((await sendRating(rating, 'alreadyRated')).status).toBe(200);
    expect(rows('app_ratings').map((r) => [r.rating, r.comment])).toEqual([[rating, 'alreadyRated']]);
  });

  test.each([
    ['a rating outside 2, 5 and 10', 3, '', {}, 400],
    ['a comment over 2000 characters', 2, 'x'.repeat(2001), {}, 400],
    ['an unknown session', 2, '', { token: 'nope' }, 401],
    ['another user id', 2, '', { userId: 1 }, 401],
  ])('%s is refused', async (_, rating, comment, over, status) => {
    expect((await sendRating(rating, comment, over)).status).toBe(status);
    expect(rows('app_ratings')).toHaveLength(0);
  });
});

describe('points for feedback', () => {
  test('without a rating since the last grant, feedback earns nothing', async () => {
    const before = points();
    expect(await givePoints('100')).toEqual({
      status: 409,
      json: expect.objectContaining({ error: 'nothing_due', points: before }),
    });
    expect(points()).toBe(before);
  });

  test('ratings 5 and 10 earn one grant of 100, whatever the app asks for', async () => {
    const before = points();
    await sendRating(5);
    await sendRating(10, 'alreadyRated');
    expect((await givePoints('5000')).json).toEqual({ points: before + 100, granted: 100 });
    expect((await givePoints('100')).status).toBe(409);
    await sendRating(2);
    expect((await givePoints('1')).json).toEqual({ points: before + 200, granted: 100 });
  });
});
