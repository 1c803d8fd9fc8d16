import { setMark } from '../db/social';
import { updateUserRecord } from '../db/users';
import { GREEN, RED } from '../domain/challenges';
import { dateOf, demoClient, otherClient, type Client } from '../domain/dayTestKit';
import { startTestBackend, type TestBackend } from '../testing';

let backend: TestBackend;
let c: Client;
beforeEach(async () => {
  backend = await startTestBackend();
  c = await demoClient(backend);
});
afterEach(() => backend.close());

const WATER = 9;
const mark = (who: Client, challengeId: number, offsets: number[], success = 1) => {
  for (const o of offsets) setMark(backend.db, who.userId, challengeId, dateOf(o), success);
};
const toggle = (who: Client, challengeId: number | string) =>
  who.auth('startStopChallenge', { challengeId, lng: 'de', tmstmp: 1 });
const detail = async (who: Client = c, challengeId = WATER) => {
  const reply = await who.auth('getChallenge', { challengeId, lng: 'en', tmstmp: 1, tzoffset: -3600 });
  expect(reply.status).toBe(200);
  return reply.body as {
    name: string;
    subtitle: string;
    totalCount: number;
    memberCount: number;
    you: { active: string; currentStreak: string; maxStreak: string };
    total: { maxStreak: number; userId?: number };
    members: Array<{ id: number; realname: string; currentStreak: number }>;
  };
};

describe('getChallenges and startStopChallenge', () => {
  test('every challenge of the catalogue, count 1 while taking part; toggling twice restores', async () => {
    const list = async () =>
      (await c.auth('getChallenges', { lng: 'en', tmstmp: 1 })).body as Array<{ id: number; count: number; name: string }>;
    const first = await list();
    expect(first.length).toBeGreaterThanOrEqual(25);
    expect(first.slice(0, 15).map((x) => x.id)).toEqual(Array.from({ length: 15 }, (_, i) => i + 1));
    expect(first.every((x) => x.count === 0)).toBe(true);
    expect(first.find((x) => x.id === 14)?.name).toBe('5,000 steps a day');
    expect((await toggle(c, 14)).body).toMatchObject({ active: '1' });
    expect((await list()).find((x) => x.id === 14)?.count).toBe(1);
    expect((await toggle(c, '14')).body).toMatchObject({ active: '0' });
    expect(await list()).toEqual(first);
  });

  test.each([
    ['an unknown id', 999, 404],
    ['no id', '', 400],
    ['a text', 'x', 400],
  ])('%s (%p) is refused with %p and changes nothing', async (_name, challengeId, status) => {
    expect((await toggle(c, challengeId)).status).toBe(status);
    expect((await c.auth('getChallenge', { challengeId })).status).toBe(status);
    expect(backend.db.prepare('SELECT COUNT(*) AS n FROM user_challenges').get()).toEqual({ n: 0 });
  });

  test('leaving keeps the marks: joining again shows the same days', async () => {
    await toggle(c, WATER);
    mark(c, WATER, [-2, -1]);
    await toggle(c, WATER);
    expect((await detail()).you).toMatchObject({ active: '0', currentStreak: '2' });
    await toggle(c, WATER);
    expect(await detail()).toMatchObject({ totalCount: 2, you: { active: '1', currentStreak: '2', maxStreak: '2' } });
  });
});

describe('getChallenge', () => {
  test('a gap ends the streak; the best run and the done days stay', async () => {
    await toggle(c, WATER);
    mark(c, WATER, [-9, -8, -7, -6, -3, -2, -1, 0]);
    mark(c, WATER, [-5], 0);
    const d = await detail();
    // Today's tick is not part of the streak yet; the day's list counts the same way.
    expect(d.you).toEqual(expect.objectContaining({ currentStreak: '3', maxStreak: '4' }));
    expect(d.totalCount).toBe(8);
    expect(d.name).toBe('Daily water goal');
  });

  test('the ranking: active members by current, then best streak; the record holder; others only as figures', async () => {
    const a = otherClient(backend);
    const b = otherClient(backend);
    const gone = otherClient(backend);
    for (const who of [c, a, b, gone]) await toggle(who, WATER);
    mark(c, WATER, [-2, -1]);
    mark(a, WATER, [-3, -2, -1]);
    mark(b, WATER, [-20, -19, -18, -17, -16, -2, -1]);
    mark(
      gone,
      WATER,
      Array.from({ length: 10 }, (_, i) => -40 + i),
    );
    await toggle(gone, WATER);
    updateUserRecord(backend.db, a.userId, { avatar: 'a.jpg', geschlecht: 'w' });
    const d = await detail();
    expect(d.memberCount).toBe(3);
    expect(d.members.map((m) => [m.id, m.currentStreak])).toEqual([
      [a.userId, 3],
      [b.userId, 2],
      [c.userId, 2],
    ]);
    expect(d.members[0]).toMatchObject({ avatar: 'a.jpg', geschlecht: 'w' });
    expect(Object.keys(d.members[0]).sort()).toEqual(['avatar', 'currentStreak', 'geschlecht', 'id', 'realname', 'username']);
    // The longest run ever, also of a member who left.
    expect(d.total).toMatchObject({ maxStreak: 10, userId: gone.userId });
    expect(await detail(a)).toMatchObject({ totalCount: 3, you: { currentStreak: '3' } });
  });
});

describe('getChallengeCalendar', () => {
  const calendar = async () =>
    (await c.gateway('getChallengeCalendar', { challengeId: WATER, x: 1 })).body as Record<string, { dotColor: string }> | 0;

  test('nothing to show before joining: 0', async () => {
    mark(c, WATER, [-1]);
    expect(await calendar()).toBe(0);
  });

  test('from joining on: done days green, missed past days red, today open unless done', async () => {
    await toggle(c, WATER);
    backend.db.prepare('UPDATE user_challenges SET joined_at = ?').run(Date.parse(`${dateOf(-3)}T12:00:00Z`));
    mark(c, WATER, [-5, -3, -1]);
    expect(await calendar()).toEqual({
      [dateOf(-3)]: { marked: true, dotColor: GREEN },
      [dateOf(-2)]: { marked: true, dotColor: RED },
      [dateOf(-1)]: { marked: true, dotColor: GREEN },
    });
    mark(c, WATER, [0]);
    expect(await calendar()).toMatchObject({ [dateOf(0)]: { dotColor: GREEN } });
  });
});

describe('marks the stored day proves', () => {
  const STEPS_10K = 1;
  const STEPS_5K = 14;
  const ACTIVITY = 7;
  const marksOf = (who: Client = c) =>
    backend.db
      .prepare('SELECT challenge_id AS id, date, success FROM challenge_marks WHERE user_id = ? ORDER BY challenge_id, date')
      .all(who.userId);
  const dayChallenges = async (day = 0) =>
    ((await c.gateway('epsync', { day })).body as { challenges: Array<{ challengeId: string; success: string }> }).challenges;

  test('steps, water and activity mark the joined challenges they meet when the day is read', async () => {
    for (const id of [STEPS_10K, STEPS_5K, WATER, ACTIVITY]) await toggle(c, id);
    updateUserRecord(backend.db, c.userId, { ml_trinken_goal: '2000' });
    await c.gateway('akt_add_steps', { day: 0, stepsCalories: 0, steps: 6000 });
    await c.auth('updateWaterAmount', { day: 0, amount: 1999 });
    await c.auth('sendSportsCalories', { day: 0, logId: '', name: 'Rad', kcal: 249 });
    expect(Object.fromEntries((await dayChallenges()).map((x) => [x.challengeId, x.success]))).toEqual({
      [STEPS_10K]: '0',
      [STEPS_5K]: '1',
      [WATER]: '0',
      [ACTIVITY]: '0',
    });
    await c.gateway('akt_add_steps', { day: 0, stepsCalories: 0, steps: 10_000 });
    await c.auth('updateWaterAmount', { day: 0, amount: 2000 });
    await c.auth('sendSportsCalories', { day: 0, logId: '', name: 'Lauf', kcal: 1 });
    expect((await detail(c, STEPS_10K)).totalCount).toBe(1);
    expect(marksOf()).toEqual([STEPS_10K, ACTIVITY, WATER, STEPS_5K].map((id) => ({ id, date: dateOf(0), success: 1 })));
  });

  test("a member's untick stands; days before joining and challenges not joined stay unmarked", async () => {
    await toggle(c, STEPS_5K);
    await c.gateway('akt_add_steps', { day: 0, stepsCalories: 0, steps: 5000 });
    await c.auth('checkChallenge', {
      challengeId: STEPS_5K,
      success: 0,
      dayTmstmp: Math.floor(Date.now() / 1000),
      tzoffset: -3600,
    });
    await c.gateway('akt_add_steps', { day: 0, stepsCalories: 0, steps: 12_000 });
    await c.gateway('akt_add_steps', { day: -1, stepsCalories: 0, steps: 12_000 });
    await dayChallenges(0);
    await dayChallenges(-1);
    expect(marksOf()).toEqual([{ id: STEPS_5K, date: dateOf(0), success: 0 }]);
  });
});
