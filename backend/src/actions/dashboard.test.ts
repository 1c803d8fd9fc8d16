import { DEMO_EMAIL, DEMO_PASSWORD } from '../config';
import { findUserByEmail } from '../db/users';
import { dayRef } from '../domain/dayDate';
import { client, demoClient, otherClient, type Client } from '../domain/dayTestKit';
import { motivationTexts } from '../domain/motivations';
import { startTestBackend, type TestBackend } from '../testing';

let backend: TestBackend;
let c: Client;
beforeEach(async () => {
  backend = await startTestBackend();
  c = await demoClient(backend);
});
afterEach(() => backend.close());

const motivation = async (mood: number | string, lng = 'de') =>
  (await c.auth('getMotivation', { mood, lng, tmstmp: Date.now() })).body;

describe('getMotivation', () => {
  test('a headline, a text and a button, different for moods 1 and 5 and by language', async () => {
    const sad = await motivation(1);
    expect(sad).toEqual({ headline: expect.any(String), subheadline: expect.any(String), button: expect.any(String) });
    const good = await motivation(5);
    const sadEnglish = await motivation(1, 'en');
    expect(good).not.toEqual(sad);
    expect(sadEnglish).not.toEqual(sad);
    // The same text all day.
    expect(await motivation(1)).toEqual(sad);
  });

  test.each([7, 0, 'x', '2.5', ''])('mood %p is refused with 400', async (mood) => {
    expect((await c.auth('getMotivation', { mood, lng: 'de' })).status).toBe(400);
  });

  test('needs a session', async () => {
    const reply = await c.auth('getMotivation', { mood: 3, token: 'nope' });
    expect(reply.status).toBe(401);
  });
});

describe('getMotivationAnswer', () => {
  const stored = (userId: number) => backend.db.prepare('SELECT date, mood, answer FROM mood_help WHERE user_id = ?').all(userId);

  test('answers "yes" and "no" with their own members and keeps the latest answer of the day', async () => {
    const yes = await c.auth('getMotivationAnswer', { today: 'yes', mood: 4, lng: 'en' });
    expect(yes.body).toEqual({ todayYesTitle: expect.any(String), todayYesDesc: expect.any(String) });
    const today = dayRef({ query: { tzoffset: '-3600' }, now: () => Date.now() }, 0).date;
    expect(stored(c.userId)).toEqual([{ date: today, mood: 4, answer: 'yes' }]);

    const no = await c.auth('getMotivationAnswer', { today: 'no', mood: 1, lng: 'de' });
    expect(no.body).toEqual({ todayNoTitle: expect.any(String), todayNoDesc: expect.any(String) });
    expect(stored(c.userId)).toEqual([{ date: today, mood: 1, answer: 'no' }]);

    // Another account's answer stands apart.
    const other = otherClient(backend);
    await other.auth('getMotivationAnswer', { today: 'yes', mood: 3 });
    expect(stored(c.userId)).toHaveLength(1);
    expect(stored(other.userId)).toHaveLength(1);
  });

  test.each([
    ['today other than yes or no', { today: 'maybe', mood: 2 }],
    ['no today', { mood: 2 }],
    ['mood 7', { today: 'yes', mood: 7 }],
  ])('%s → 400, nothing stored', async (_, query) => {
    expect((await c.auth('getMotivationAnswer', query)).status).toBe(400);
    expect(stored(c.userId)).toEqual([]);
  });
});

test('the login reply carries the account creation as regTime in Unix seconds', async () => {
  const res = await fetch(`${backend.url}/api/2.27.1/auth/?v=2.27.3`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ login: 1, os: 'android', email: DEMO_EMAIL, app_v: '2.27.3', password: DEMO_PASSWORD }),
  });
  const reply = (await res.json()) as Record<string, unknown>;
  const user = findUserByEmail(backend.db, DEMO_EMAIL)!;
  expect(reply.regTime).toBe(Math.floor(user.created_at / 1000));
});

test('the seed holds several texts for every mood, answer and language', () => {
  const { motivations, answers } = motivationTexts();
  for (const mood of ['1', '2', '3', '4', '5']) {
    for (const lng of ['de', 'en'] as const) {
      expect(motivations[mood][lng].length).toBeGreaterThanOrEqual(2);
      expect(motivations[mood][lng].every((m) => m.headline && m.subheadline && m.button)).toBe(true);
      for (const answer of ['yes', 'no'] as const) {
        expect(answers[answer][mood][lng].every((a) => a.title && a.desc)).toBe(true);
        expect(answers[answer][mood][lng].length).toBe(answers[answer][mood].de.length);
      }
    }
  }
});

describe('getMoodCalendar', () => {
  const calendar = async (client: Client) =>
    (await client.gateway('getMoodCalendar', { defaultTmzn: 'Europe/Berlin' })).body as {
      markedDates: Record<string, { mood: number }>;
      stats: number[];
    };

  test('marks the days with a mood of the last year and counts them by mood; others never see them', async () => {
    for (const [day, mood] of [
      [0, 5],
      [-1, 3],
      [-2, 5],
      [-400, 1],
    ] as const) {
      await c.auth('updateMood', { day, mood, defaultTmzn: 'Europe/Berlin' });
    }
    const date = (offset: number) => dayRef({ query: { defaultTmzn: 'Europe/Berlin' }, now: () => Date.now() }, offset).date;
    const mine = await calendar(c);
    expect(mine.markedDates).toEqual({ [date(0)]: { mood: 5 }, [date(-1)]: { mood: 3 }, [date(-2)]: { mood: 5 } });
    expect(mine.stats).toEqual([0, 0, 1, 0, 2]);
    expect(await calendar(otherClient(backend))).toEqual({ markedDates: {}, stats: [0, 0, 0, 0, 0] });
  });

  test('needs a session', async () => {
    const stranger = client(backend, { userId: c.userId, token: 'nope' });
    expect((await stranger.gateway('getMoodCalendar')).status).toBe(401);
  });
});
