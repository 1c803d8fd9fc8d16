/*
 * Covers joining and leaving challenges, streaks, the ranking, the coloured calendar and the marks
 * that follow from a stored day. Most tests write marks directly with setMark and read the figures
 * back through requests; the tests on the change of clock and on stored days go through the app's
 * requests instead. Days are mostly offsets from today, 0 being today and -1 yesterday. Figures
 * depend on marks and membership together, so the order of toggling and marking matters in several
 * tests.
 */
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
/**
 * Skips checkChallenge, so it can set days long past, days ahead and days of a challenge the user
 * has not joined. A success of 0 stores a row that says "not done", which is different from having
 * no row.
 */
const mark = (who: Client, challengeId: number, offsets: number[], success = 1) => {
  for (const o of offsets) setMark(backend.db, who.userId, challengeId, dateOf(o), success);
};
const toggle = (who: Client, challengeId: number | string) =>
  who.auth('startStopChallenge', { challengeId, lng: 'de', tmstmp: 1 });
/**
 * The offset is in seconds and negative east of Greenwich, so -3600 is one hour ahead of UTC.
 * Streaks under `you` arrive as strings but those of the members as numbers, and the expectations
 * below differ accordingly.
 */
const detail = async (who: Client = c, challengeId = WATER, tzoffset = -3600) => {
  const reply = await who.auth('getChallenge', { challengeId, lng: 'en', tmstmp: 1, tzoffset });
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
    // The id is text this time and must find the same membership as the number did.
    expect((await toggle(c, '14')).body).toMatchObject({ active: '0' });
    expect(await list()).toEqual(first);
  });

  // 999 is a well-formed id that the catalogue lacks, hence 404; an empty or non-numeric id is a
  // bad request. The count at the end shows that a refused join left no row behind.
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
    // Membership and marks are stored apart: the streak is still 2 although active is 0.
    expect((await detail()).you).toMatchObject({ active: '0', currentStreak: '2' });
    await toggle(c, WATER);
    expect(await detail()).toMatchObject({ totalCount: 2, you: { active: '1', currentStreak: '2', maxStreak: '2' } });
  });
});

describe('getChallenge', () => {
  test('a gap ends the streak; the best run and the done days stay', async () => {
    await toggle(c, WATER);
    mark(c, WATER, [-9, -8, -7, -6, -3, -2, -1, 0]);
    // Day -5 has a failed mark and day -4 has no row, so two separate runs remain: -9 to -6 with
    // four days, and -3 to today. Without today the second gives 3, while the total counts today
    // as well: 4 + 3 + 1 = 8.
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
    // The current streak of 2 ties with that of c. The older run from -20 to -16 makes the best
    // streak 5 against 2, so b has to come first.
    mark(b, WATER, [-20, -19, -18, -17, -16, -2, -1]);
    // Ten days in a row, from -40 to -31. This member leaves right after, so the run must count
    // for the record but not for the ranking or memberCount.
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
    // The exact list of keys is a guard: any further field of a user record that reached other
    // members would fail here.
    expect(Object.keys(d.members[0]).sort()).toEqual(['avatar', 'currentStreak', 'geschlecht', 'id', 'realname', 'username']);
    // The longest run ever, also of a member who left.
    expect(d.total).toMatchObject({ maxStreak: 10, userId: gone.userId });
    // Asked by a, the total is a's own three days and not a sum over the members.
    expect(await detail(a)).toMatchObject({ totalCount: 3, you: { currentStreak: '3' } });
  });
});

describe('streaks: one day without a mark ends the run', () => {
  // The day list carries challenge ids as strings, hence the conversion. The result is undefined
  // when the challenge is not in the list.
  const dayStreak = async (who: Client, day: number) =>
    ((await who.day(day)).challenges as Array<{ challengeId: string; currentStreak: number }>).find(
      (x) => x.challengeId === String(WATER),
    )?.currentStreak;

  // Current and best count the days through yesterday; the day list of yesterday counts through the day before.
  test.each([
    ['three days ending the day before yesterday', [-4, -3, -2], 0, 3, 3],
    ['three days ending yesterday', [-3, -2, -1], 3, 3, 2],
    ['yesterday, the day before and today', [-2, -1, 0], 2, 2, 1],
    ['yesterday and today after a gap, an older run of five', [-7, -6, -5, -4, -3, -1, 0], 1, 5, 0],
  ])('%s (%p): current %p, best %p; seen from yesterday %p', async (_name, marks, current, best, fromYesterday) => {
    const other = otherClient(backend);
    for (const who of [c, other]) await toggle(who, WATER);
    // In the last row, -7 to -3 give the best run of 5. Day -2 is missing, so the current run
    // holds only day -1, because today is left out. Seen from yesterday the count ends at -2,
    // which has no mark, and gives 0. In the first row it is the other way round: yesterday is
    // missing, so current is 0, but the view from yesterday still finds 3.
    mark(c, WATER, marks);
    const d = await detail();
    expect(d.you).toMatchObject({ currentStreak: String(current), maxStreak: String(best) });
    expect(d.members.find((m) => m.id === c.userId)?.currentStreak).toBe(current);
    // Another member's ranking reads the same figures.
    expect((await detail(other)).members.find((m) => m.id === c.userId)?.currentStreak).toBe(current);
    // The other member has no marks, so the record of the whole challenge equals the best run of
    // c.
    expect(d.total.maxStreak).toBe(best);
    expect(await dayStreak(c, 0)).toBe(current);
    expect(await dayStreak(c, -1)).toBe(fromYesterday);
  });

  test("a member a day ahead of the caller (a zone east): the ranking counts that member's days through the caller's yesterday", async () => {
    const ahead = otherClient(backend);
    for (const who of [c, ahead]) await toggle(who, WATER);
    // The caller's yesterday is -1, so the run is -3 to -1, three days. Counting 0 and 1 as well
    // would make it 5, for the streak and for the record.
    mark(ahead, WATER, [-6, -5, -3, -2, -1, 0, 1]);
    expect((await detail()).members.find((m) => m.id === ahead.userId)?.currentStreak).toBe(3);
    expect((await detail()).total).toMatchObject({ userId: ahead.userId, maxStreak: 3 });
  });

  // Local midnights of Berlin, ticked through the app's request after the change of clock.
  test.each([
    [
      'the last Sunday of March, up to a month end',
      '2026-04-01T10:00:00Z',
      -7200,
      ['2026-03-25', '2026-03-26', '2026-03-27', '2026-03-28', '2026-03-29'].map((d) => `${d}T00:00:00+01:00`),
      ['2026-03-30', '2026-03-31'].map((d) => `${d}T00:00:00+02:00`),
    ],
    [
      'the last Sunday of October',
      '2026-10-29T10:00:00Z',
      -3600,
      ['2026-10-22', '2026-10-23', '2026-10-24', '2026-10-25'].map((d) => `${d}T00:00:00+02:00`),
      ['2026-10-26', '2026-10-27', '2026-10-28'].map((d) => `${d}T00:00:00+01:00`),
    ],
  ])('a run across %s counts each day once', async (_name, now, tzoffset, before, after) => {
    // The clock can only be set at the start, so the backend from beforeEach is replaced, and the
    // client with it. afterEach closes the new one because the variable is reassigned.
    await backend.close();
    backend = await startTestBackend({ now: () => Date.parse(now) });
    c = await demoClient(backend);
    await toggle(c, WATER);
    // One step between these midnights is not 24 hours long: 23 in March and 25 in October.
    // Counting days by dividing seconds would be off there.
    const days = [...before, ...after];
    for (const day of days) {
      const reply = await c.auth('checkChallenge', {
        challengeId: WATER,
        success: 1,
        dayTmstmp: Date.parse(day) / 1000,
        tzoffset,
        lng: 'de',
      });
      expect(reply.status).toBe(200);
    }
    const dates = backend.db.prepare('SELECT date FROM challenge_marks ORDER BY date').all() as Array<{ date: string }>;
    // Each tick sends the offset valid after the change, even for days before it. Midnight of 22
    // October in Berlin is 22:00 UTC on the 21st; adding the one hour sent gives 23:00, still the
    // 21st, yet the 22nd must be stored.
    expect(dates.map((r) => r.date)).toEqual(days.map((d) => d.slice(0, 10)));
    const d = await detail(c, WATER, tzoffset);
    // The fixed clock stands on the day after the last tick, so all seven days lie before today
    // and count towards the current streak.
    expect(d.you).toMatchObject({ currentStreak: '7', maxStreak: '7' });
    expect(await dayStreak(c, 0)).toBe(7);
  });
});

describe('getChallengeCalendar', () => {
  const calendar = async () =>
    (await c.gateway('getChallengeCalendar', { challengeId: WATER, x: 1 })).body as Record<string, { dotColor: string }> | 0;

  test('nothing to show before joining: 0', async () => {
    // A mark alone is not enough for a calendar; the user must have joined.
    mark(c, WATER, [-1]);
    expect(await calendar()).toBe(0);
  });

  test('from joining on: done days green, missed past days red, today open unless done', async () => {
    await toggle(c, WATER);
    // joined_at is in milliseconds. Noon UTC keeps the local date of joining at day -3 for offsets
    // of less than twelve hours either way.
    backend.db.prepare('UPDATE user_challenges SET joined_at = ?').run(Date.parse(`${dateOf(-3)}T12:00:00Z`));
    // Day -5 is done but lies before joining, so it must be absent. The day of joining itself is
    // included, and day -2 is the one missed.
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
    // Values just short of the mark: 6000 steps meet the 5,000 challenge but not the one for
    // 10,000, the water lacks 1 ml, and the activity lacks 1 kcal.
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
    // Sports entries of a day add up: 249 + 1 = 250 is enough, though neither entry is by itself.
    await c.auth('sendSportsCalories', { day: 0, logId: '', name: 'Lauf', kcal: 1 });
    // The day list is not read again after the second round, so the new marks have to come from
    // the writes above or from this request.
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
    // 12,000 steps would meet both step challenges on both days. The untick blocks the joined one
    // today, the other was never joined, and yesterday lies before joining, so the single row with
    // success 0 must be all there is.
    await c.gateway('akt_add_steps', { day: 0, stepsCalories: 0, steps: 12_000 });
    await c.gateway('akt_add_steps', { day: -1, stepsCalories: 0, steps: 12_000 });
    // Both days are read so that marking gets its chance before the rows are checked.
    await dayChallenges(0);
    await dayChallenges(-1);
    expect(marksOf()).toEqual([{ id: STEPS_5K, date: dateOf(0), success: 0 }]);
  });
});
