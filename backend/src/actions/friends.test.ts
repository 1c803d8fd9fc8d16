/*
 * Plays the social features through the HTTP actions with several users: friend requests, shared
 * days, meals and recipes, challenges, fasts and first steps. Most tests build a relation between
 * the users, act as one of them, and check both the answer and what another user may see or do.
 * Some read the tables to prove that a refused call wrote nothing. The last group writes long
 * diaries straight into the database and measures recounts, rows and statements, so a slower way
 * of reading fails even when its answers are right.
 */
import { joinChallenge, loggedRun } from '../db/social';
import { ensureCatalogue } from '../domain/dayCatalogue';
import { dateOf, demoClient, otherClient, type Client } from '../domain/dayTestKit';
import { dayRecountsDuring, startTestBackend, statementsDuring, totalsOf, type TestBackend } from '../testing';

let backend: TestBackend;
let a: Client;
let b: Client;
let c: Client;
// Three users per test: a and b are usually the two sides of a friendship, and c is the outsider
// whose attempts must fail.
beforeEach(async () => {
  backend = await startTestBackend();
  a = await demoClient(backend);
  b = otherClient(backend);
  c = otherClient(backend);
});
afterEach(() => backend.close());

const OATS = 1031; // rolled oats, per 100 g

/**
 * The catalogue has to be loaded before the query, otherwise there might be no recipe row to read
 * and .id would fail on undefined.
 */
function anyRecipeId(): number {
  ensureCatalogue(backend.db);
  return (backend.db.prepare('SELECT id FROM recipes ORDER BY id LIMIT 1').get() as { id: number }).id;
}

/**
 * Requests are addressed by email while accepting and declining use the user id, so the tests need
 * both for a client.
 */
const emailOf = (x: Client) =>
  (backend.db.prepare('SELECT email FROM users WHERE id = ?').get(x.userId) as { email: string }).email;
const friendsSeenBy = async (x: Client, offset = 0) => (await x.day(offset)).friends as Array<Record<string, unknown>>;
/**
 * Unit 0 is grams. The food goes into the query as JSON as well as into the body, and mz is the
 * meal slot, 1 unless given.
 */
const addOats = (x: Client, grams: number, mz = 1) =>
  x.gateway('ep_rm', { lm: JSON.stringify({ [OATS]: { 0: grams } }), mz, day: 0 }, { a2: 'add', lm: { [OATS]: { 0: grams } } });

/**
 * The direction matters: x asks and y accepts. Both statuses are checked here, so a broken setup
 * fails at this point and not later in a test about something else.
 */
async function befriend(x: Client, y: Client) {
  expect((await x.gateway('fr_email_req', { fr: emailOf(y) })).status).toBe(200);
  expect((await y.gateway('fr_email_appr', { fr: x.userId })).status).toBe(200);
}

describe('friend requests', () => {
  test('the answer is the same whether or not the address has an account; the addressee is notified', async () => {
    // The upper-case spelling also shows that the address is matched regardless of case, since b
    // is notified below.
    const known = await a.gateway('fr_email_req', { fr: emailOf(b).toUpperCase() });
    const unknown = await a.gateway('fr_email_req', { fr: 'nobody@example.org' });
    // Status and raw text are compared, so not even a differing message tells the sender whether
    // the address has an account.
    expect([known.status, known.text]).toEqual([unknown.status, unknown.text]);
    expect(backend.db.prepare("SELECT user_id, action FROM notifications WHERE action LIKE 'approve%'").all()).toEqual([
      { user_id: b.userId, action: `approve_${a.userId}` },
    ]);
    // A request to one's own address is refused outright, which reveals nothing the caller does
    // not know.
    expect((await a.gateway('fr_email_req', { fr: emailOf(a) })).status).toBe(400);
  });

  test('only the addressee can accept: B cannot accept what A sent to C', async () => {
    await a.gateway('fr_email_req', { fr: emailOf(c) });
    // Two wrong parties in turn: b, whom the request does not concern, and then a, who sent it and
    // must not accept it for c.
    expect((await b.gateway('fr_email_appr', { fr: a.userId })).status).toBe(404);
    expect((await a.gateway('fr_email_appr', { fr: c.userId })).status).toBe(404);
    expect((await c.gateway('fr_email_appr', { fr: a.userId })).status).toBe(200);
    // Accepting again answers alike and changes nothing.
    expect((await c.gateway('fr_email_appr', { fr: a.userId })).status).toBe(200);
    expect((await b.gateway('fr_email_appr', { fr: a.userId })).status).toBe(404);
    // After the repeated accept a still has exactly one friend, so no second relation was made.
    expect((await friendsSeenBy(a)).map((f) => [f.id, f.approve])).toEqual([[c.userId, '1']]);
    expect(await friendsSeenBy(b)).toEqual([]);
  });

  test('declining answers the request to the caller, or withdraws the caller’s own', async () => {
    await a.gateway('fr_email_req', { fr: emailOf(b) });
    // The outsider gets 404, as for a request that does not exist. Then a withdraws, after which
    // the same request can be sent anew and declined by b.
    expect((await c.gateway('fr_email_decl', { fr: a.userId })).status).toBe(404);
    expect((await a.gateway('fr_email_decl', { fr: b.userId })).status).toBe(200);
    expect(await friendsSeenBy(b)).toEqual([]);
    await a.gateway('fr_email_req', { fr: emailOf(b) });
    expect((await b.gateway('fr_email_decl', { fr: a.userId })).status).toBe(200);
    // Declining removes the request, so a second decline finds none; unlike accepting, it is not
    // answered with 200 again.
    expect((await b.gateway('fr_email_decl', { fr: a.userId })).status).toBe(404);
  });

  test('A sees B’s figures of the day only once B accepted', async () => {
    expect((await addOats(b, 200)).status).toBe(200);
    await a.gateway('fr_email_req', { fr: emailOf(b) });
    // A pending request is listed on both sides. userRequestFrom is 0 for the sender and the
    // sender's id for the addressee, which tells the two apart.
    const [waiting] = await friendsSeenBy(a);
    expect(waiting).toMatchObject({ id: b.userId, approve: '0', userRequestFrom: 0 });
    // The property must be absent and not merely 0, as a 0 would already be a statement about the
    // other user's day.
    expect(waiting).not.toHaveProperty('calories_in');
    expect((await friendsSeenBy(b))[0]).toMatchObject({ id: a.userId, approve: '0', userRequestFrom: a.userId });

    await b.gateway('fr_email_appr', { fr: a.userId });
    const [friend] = await friendsSeenBy(a);
    expect(friend).toMatchObject({ id: b.userId, approve: '1', userRequestFrom: 0, kcalsportundco: 0, streak: 1 });
    // The expected figure is taken from b's own view of the day and rounded, so the test does not
    // depend on the energy value of the oats.
    expect(friend.calories_in).toBe(Math.round(Number((await b.day(0)).gesamtkalorien)));
    expect(friend.calories_in).toBeGreaterThan(0);
    // The entry was logged today, so seen from yesterday there is neither energy nor a streak.
    expect((await friendsSeenBy(a, -1))[0]).toMatchObject({ calories_in: 0, streak: 0 });
  });
});

describe('shares', () => {
  test('a day, a meal and a recipe go to accepted friends only', async () => {
    await addOats(a, 100);
    // Sent but not accepted, so b is a friend in waiting. The list below also tries c, who was
    // never asked, and the sender.
    await a.gateway('fr_email_req', { fr: emailOf(b) });
    for (const [action, query] of [
      ['fr_send_day', { day: 0, fr: b.userId }],
      ['fr_send_mz', { day: 0, mz: 1, fr: b.userId }],
      ['fr_send_recipe', { recipeId: anyRecipeId(), friendId: b.userId }],
      ['fr_send_day', { day: 0, fr: c.userId }],
      ['fr_send_day', { day: 0, fr: a.userId }],
    ] as const) {
      // The action is part of the compared pair so that a failure names the call that went wrong.
      expect([action, (await a.gateway(action, query)).status]).toEqual([action, 404]);
    }
    expect(backend.db.prepare('SELECT COUNT(*) AS n FROM friend_shares').get()).toEqual({ n: 0 });
  });

  test('the friend takes a shared meal into a day once, a repeated accept adds nothing; nobody else can take it', async () => {
    await befriend(a, b);
    await addOats(a, 100, 1);
    // A second meal in another slot, so that a share taking the whole day instead of slot 2 would
    // show in the counts below.
    await addOats(a, 50, 2);
    const sent = await a.gateway('fr_send_mz', { day: 0, mz: 2, fr: b.userId });
    expect(sent.status).toBe(200);
    const shareId = (sent.body as { id: number }).id;
    const note = backend.db.prepare('SELECT action FROM notifications WHERE user_id = ? ORDER BY id DESC').get(b.userId);
    // The notification carries the share's id, which is what the friend needs for accepting it.
    expect(note).toEqual({ action: `req_appr_${shareId}` });

    expect((await c.gateway('fr_req_appr', { id: shareId, day: 0 })).status).toBe(404);
    // The share is taken into yesterday although it was sent from today: the day in the accept
    // call decides.
    expect((await b.gateway('fr_req_appr', { id: shareId, day: -1 })).status).toBe(200);
    const again = await b.gateway('fr_req_appr', { id: shareId, day: -1 });
    // The repeat succeeds with added 0, so a client that lost the first answer can safely ask
    // again.
    expect([again.status, again.body]).toEqual([200, { success: 1, added: 0 }]);
    expect((await c.gateway('fr_req_appr', { id: shareId, day: -1 })).status).toBe(404);
    const slots = (await b.day(-1)).mahlzeiten as Array<Array<Record<string, unknown>>>;
    // One entry, in the slot it was sent from; the 100 g in slot 1 stayed with a.
    expect(slots.map((s) => s.length)).toEqual([0, 0, 1, 0, 0, 0]);
  });

  test('a shared recipe becomes one of the friend’s own recipes', async () => {
    await befriend(a, b);
    const sent = await a.gateway('fr_send_recipe', { recipeId: anyRecipeId(), friendId: b.userId });
    expect(sent.status).toBe(200);
    const reqId = (sent.body as { id: number }).id;
    // A recipe share is not accepted by the action for days and meals, even when the right friend
    // asks. That failed try must not use the share up, since the next call still succeeds.
    expect((await b.gateway('fr_req_appr', { id: reqId, day: 0 })).status).toBe(404);
    expect((await b.gateway('fr_accept_recipe', { reqId })).status).toBe(200);
    expect(backend.db.prepare('SELECT user_id FROM own_recipes').all()).toEqual([{ user_id: b.userId }]);
    // A second accept answers as the first and makes no second copy; the sender cannot take it.
    expect((await b.gateway('fr_accept_recipe', { reqId })).status).toBe(200);
    expect(backend.db.prepare('SELECT user_id FROM own_recipes').all()).toEqual([{ user_id: b.userId }]);
    expect((await a.gateway('fr_accept_recipe', { reqId })).status).toBe(404);
  });
});

test('epsync answers for 50 friends', async () => {
  // Each new user sends the request and a accepts it, so the relations all end up with a.
  for (let i = 0; i < 50; i++) await befriend(otherClient(backend), a);
  expect(await friendsSeenBy(a)).toHaveLength(50);
});

describe('challenges', () => {
  const list = async (x: Client, offset = 0) => (await x.day(offset)).challenges as Array<Record<string, unknown>>;

  test('marks make the day’s list and the streak; leaving drops the challenge', async () => {
    // Joined through the database module, without a request. The list then shows the challenge as
    // unmarked, with the timestamp of the day asked for.
    joinChallenge(backend.db, a.userId, 9, Date.now());
    const today = await a.day(0);
    const yesterday = await a.day(-1);
    expect(await list(a)).toEqual([
      { challengeId: '9', name: 'Tägliches Wasserziel', emoji: 'droplet', success: '0', currentStreak: 0, tmstmp: today.tmstmp },
    ]);
    await a.auth('checkChallenge', { dayTmstmp: Number(yesterday.tmstmp), challengeId: 9, success: 1, lng: 'de' });
    // An hour after the day's own timestamp still counts as that day, so the mark need not carry
    // the exact start.
    const marked = await a.auth('checkChallenge', {
      dayTmstmp: Number(today.tmstmp) + 3600,
      challengeId: 9,
      success: 1,
      lng: 'en',
    });
    // Both days are marked, yet the streak is 1: it counts the marked days before this one, and
    // success covers the day itself.
    expect(marked.body).toEqual([expect.objectContaining({ name: 'Daily water goal', success: '1', currentStreak: 1 })]);
    await a.auth('checkChallenge', { dayTmstmp: Number(yesterday.tmstmp), challengeId: 9, success: 0, lng: 'de' });
    // With yesterday's mark taken back, today stays marked and the streak falls to 0.
    expect((await list(a))[0]).toMatchObject({ success: '1', currentStreak: 0 });

    // The user never joined challenge 3, so the mark is refused with 404 and does not join it
    // along the way.
    expect((await a.auth('checkChallenge', { dayTmstmp: Number(today.tmstmp), challengeId: 3, success: 1 })).status).toBe(404);
    const left = await a.auth('deleteChallenge', { challengeId: 9, day: 0 });
    expect([left.status, left.body]).toEqual([200, []]);
    expect((await a.auth('deleteChallenge', { challengeId: 9, day: 0 })).status).toBe(404);
  });

  test.each([
    ['a time far in the future', { dayTmstmp: 4102444800, challengeId: 9, success: 1 }],
    ['a mark other than 0 or 1', { dayTmstmp: Math.round(Date.now() / 1000), challengeId: 9, success: 2 }],
  ])('refuses %s', async (_name, query) => {
    // Joining first makes sure the 400 comes from the bad value; without it the challenge would be
    // unknown to this user.
    joinChallenge(backend.db, a.userId, 9, Date.now());
    expect((await a.auth('checkChallenge', query)).status).toBe(400);
  });
});

describe('fasts', () => {
  const now = () => Math.round(Date.now() / 1000);

  test('a fast from a chosen start is the user’s running fast in the day; stopped, it is listed and removable by its owner only', async () => {
    // The fast began an hour ago, so it is running when the day is read.
    const start = now() - 3600;
    const set = await a.auth('setCountdown2', {
      everyDay: 0,
      hours: '16.5',
      minutes: 0,
      timestamp_start: start,
      timestamp_end: start + 17 * 3600,
    });
    expect(set.status).toBe(200);
    // The end is 17 hours after the start although hours says 16.5, which shows that the given end
    // is kept and not worked out from the hours.
    expect(await a.day(0)).toMatchObject({ countdown_start: start, countdown_end: start + 17 * 3600 });
    expect((await a.auth('loginCount', {}, undefined, 5)).body).toMatchObject({
      countdown_start: start,
      countdown_hours: '16.5',
    });

    // Stopping moves the fast into the list, which is offered by its own action and within the
    // day; both have to agree.
    expect((await a.auth('stopCountdown', { stopType: 1 })).status).toBe(200);
    const listed = (await a.auth('getCountdowns', { day: 0 })).body as Array<{ id: number; tmstmp: number }>;
    expect(listed).toEqual([expect.objectContaining({ tmstmp: start, countdown_start: start })]);
    expect((await a.day(0)).countdowns).toEqual(listed);

    // The outsider's attempt comes first, while the entry still exists, so its 404 is about
    // ownership. The owner's removal then answers the remaining list.
    expect((await b.auth('removeCountdown', { cid: listed[0].id, day: 0 })).status).toBe(404);
    const removed = await a.auth('removeCountdown', { cid: listed[0].id, day: 0 });
    expect([removed.status, removed.body]).toEqual([200, []]);
  });

  // The numbers are seconds: the start relative to now, then the length relative to that start.
  // The second row is one minute over the limit; the third has an acceptable length of an hour, so
  // its start 30 days back is what gets refused.
  test.each([
    ['an end before the start', 0, -60],
    ['more than 7 days', 0, 7 * 86400 + 60],
    ['a start far from now', -30 * 86400, 3600],
  ])('refuses %s', async (_name, from, length) => {
    const start = now() + from;
    const res = await a.auth('setCountdown2', {
      everyDay: 0,
      hours: 1,
      minutes: 0,
      timestamp_start: start,
      timestamp_end: start + length,
    });
    expect(res.status).toBe(400);
  });
});

test.each([
  [{ taskId: 3, value: 1 }, 200],
  [{ taskId: 7, value: 1 }, 400],
  [{ taskId: 2, value: 2 }, 400],
])('updateFirstSteps %j answers %i', async (query, status) => {
  expect((await a.auth('updateFirstSteps', query)).status).toBe(status);
  if (status === 200) expect((await a.day(0)).toDo3).toBe('1');
});

describe('a long diary of a friend or of a share', () => {
  /** One entry on each of the days at these offsets, straight in the table (the day totals follow by trigger). */
  function logDays(x: Client, offsets: number[], perDay = 1) {
    const put = backend.db.prepare(
      `INSERT INTO diary_entries (user_id, date, mz, kind, food_id, name, amount, grams, kcal, created_at)
       VALUES (?, ?, ?, 'food', ?, 'Haferflocken', 50, 50, ?, ?)`,
    );
    backend.db.transaction(() => {
      // With perDay above 1 the entries go round the six slots. The energy rises by a third each
      // time, 180, 180.33, 180.67, so the totals involve fractions that rounding would change.
      for (const o of offsets)
        for (let i = 0; i < perDay; i++) put.run(x.userId, dateOf(o), i % 6, OATS, 180 + i / 3, 1_770_000_000 + i);
    })();
  }
  // Both ends are included: range(-30, 0) has 31 offsets.
  const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

  test('a shared day of many entries is taken with one recount of the day, its totals exact', async () => {
    await befriend(a, b);
    logDays(a, [0], 80);
    const shareId = ((await a.gateway('fr_send_day', { day: 0, fr: b.userId })).body as { id: number }).id;
    // The count covers just the accept call, as the entries of a were written and the share sent
    // before it.
    const seen = await dayRecountsDuring(backend.db, () => b.gateway('fr_req_appr', { id: shareId, day: -2 }));
    // entry by entry, the day was recounted from all of its entries after each: 80 recounts reading 3,240 entries
    expect(seen).toEqual([{ date: dateOf(-2), entries: 80 }]);
    const day = backend.db
      .prepare(
        `SELECT entry_count, entry_kcal, (SELECT COALESCE(SUM(kcal), 0) FROM diary_entries WHERE user_id = d.user_id AND date = d.date) AS kcal
         FROM diary_days d WHERE user_id = ? AND date = ?`,
      )
      .get(b.userId, dateOf(-2)) as { entry_count: number; entry_kcal: number; kcal: number };
    // Compared without tolerance: the stored total must equal the sum over the entries, thirds
    // included.
    expect([day.entry_count, day.entry_kcal]).toEqual([80, day.kcal]);
  });

  test("a friend's streak: days in a row with entries back from the day, or from the day before, at most 400", async () => {
    await befriend(a, b);
    // 450 days in a row up to yesterday, a gap, 4 days, a gap, 1 day; and the day after tomorrow
    logDays(b, [...range(-450, -1), ...range(-455, -452), -457, 2]);
    // as the streak was counted before: from the 400 latest dates with entries, by the calendar
    const before = (offset: number) => {
      // The set holds at most 400 dates, which is where the cap on the streak comes from.
      const dates = new Set(
        (
          backend.db
            .prepare('SELECT DISTINCT date FROM diary_entries WHERE user_id = ? AND date <= ? ORDER BY date DESC LIMIT 400')
            .all(b.userId, dateOf(offset)) as Array<{ date: string }>
        ).map((r) => r.date),
      );
      // A day without entries does not end the streak yet; counting then starts the day before.
      // Offset 3 has none but offset 2 has, so it gives 1, while offset 1 finds nothing at 1 or 0
      // and gives 0.
      let o = dates.has(dateOf(offset)) ? offset : offset - 1;
      let n = 0;
      while (dates.has(dateOf(o))) {
        n++;
        o--;
      }
      return n;
    };
    // Chosen around the edges: the lone days, today, both sides of the cap at 400, and the first
    // and last day of each run and gap.
    const offsets = [3, 2, 1, 0, -1, -2, -50, -399, -400, -401, -449, -450, -451, -452, -453, -455, -456, -457, -458, -460];
    for (const o of offsets) expect([o, loggedRun(backend.db, b.userId, dateOf(o))]).toEqual([o, before(o)]);
    // Pins the reference itself to known numbers, so the two cannot agree on a common error. From
    // -400 the run goes back to -450, which is 51 days; from -452 to -455 it is 4.
    expect([0, -1, -400, -452].map(before)).toEqual([400, 400, 51, 4]);
    // one row read for it, not the friend's latest 400 days
    expect(totalsOf(await statementsDuring(backend.db, () => loggedRun(backend.db, b.userId, dateOf(0)))).rows).toBe(1);
    // The same figures through the day's answer: the capped run, a gap day that looks back to the
    // run of 4, and a day inside that run, which gives 3.
    for (const o of [0, -451, -453]) {
      const [friend] = await friendsSeenBy(a, o);
      expect([o, friend.streak]).toEqual([o, before(o)]);
    }
  });

  test('the lighter forms of the day read no friend', async () => {
    // Returns how many statements one request ran. A query may override the day, as it is spread
    // after it.
    const read = async (query: Record<string, number>, action = 'epsync') =>
      totalsOf(await statementsDuring(backend.db, () => a.gateway(action, { day: 0, ...query }))).statements;
    // the first day load fills the catalogue
    await a.day(0);
    // Measured while a has no friends yet, as the baseline for the same three requests below.
    const alone = {
      minimal: await read({ minimal: 1 }),
      details: await read({}, 'epsync_details'),
      full: await read({ minimal: 0 }),
    };
    for (let i = 0; i < 5; i++) {
      const friend = otherClient(backend);
      logDays(friend, range(-30, 0));
      await befriend(friend, a);
    }
    expect(await read({ minimal: 1 })).toBe(alone.minimal);
    expect(await read({}, 'epsync_details')).toBe(alone.details);
    // The counterpart to the two checks above: the full day runs more than three extra statements
    // per friend, so the measure does notice friends being read.
    expect(await read({ minimal: 0 })).toBeGreaterThan(alone.full + 5 * 3);
    expect(await friendsSeenBy(a)).toHaveLength(5);
  });
});
