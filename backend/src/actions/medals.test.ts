/*
 * Exercises the medal lists in the reply for a day: which medals a user holds, which stay open,
 * and the time each held one carries. Each test starts a fresh backend with a demo user at 80 kg
 * and no weighings, so no medal is earned before the test acts. The tests then send client
 * requests or write rows straight into the tables, and read the outcome through medals() or
 * held(). Closings, lessons and ledger rows are stored in milliseconds while a medal's tmstmp is
 * in seconds, so expected times are the stored ones divided by 1000.
 */
import { updateUserRecord } from '../db/users';
import { courseSteps, markLesson } from '../domain/course';
import { dateOf, demoClient, otherClient, type Client } from '../domain/dayTestKit';
import { medalCatalogue } from '../domain/medals';
import { startTestBackend, statementsDuring, totalsOf, type TestBackend } from '../testing';

let backend: TestBackend;
let c: Client;
beforeEach(async () => {
  backend = await startTestBackend();
  c = await demoClient(backend);
  // Start and current weight are equal, so the user begins with no loss; the weight medals depend
  // on this.
  updateUserRecord(backend.db, c.userId, { startgewicht: '80', gewicht: '80', zielgewicht: '70' });
  // The demo account comes with a weight history of its own.
  backend.db.prepare('DELETE FROM weights WHERE user_id = ?').run(c.userId);
});
afterEach(() => backend.close());

interface MedalOut {
  id: number;
  img: string;
  name: string;
  desc: string;
  tmstmp?: number;
}
/**
 * The default client is looked up at call time, so it is the one beforeEach made for the running
 * test. The language goes out under both parameter names.
 */
const medals = async (who: Client = c, lng = 'de') =>
  (await who.day(0, { lng, i18n_lang: lng })).medaillen as { besitz: MedalOut[]; keinBesitz: MedalOut[]; count: number };
const held = async (who: Client = c) => (await medals(who)).besitz.map((m) => m.img.replace('./img/medaillen/', ''));

/**
 * The same amount travels twice, as JSON text in the parameters and as an object in the body.
 */
const addFood = (who: Client, day: number, grams: number) =>
  who.gateway('ep_rm', { lm: JSON.stringify({ 1031: { 0: grams } }), mz: '1', day }, { a2: 'add', lm: { 1031: { 0: grams } } });

/** A closed day of the past as stored rows: closed flag, its closing and, when given, a day's eating. */
function storeClosedDay(userId: number, date: string, closedAtMs: number, kcal?: number): void {
  // The day row may exist already, so it is overwritten on conflict. Without kcal the entry count
  // is 0, which marks a closed day with nothing logged, unlike a day with one entry.
  backend.db
    .prepare(
      `INSERT INTO diary_days (user_id, date, closed, entry_count, entry_kcal) VALUES (?, ?, 1, ?, ?)
       ON CONFLICT(user_id, date) DO UPDATE SET closed = 1, entry_count = excluded.entry_count, entry_kcal = excluded.entry_kcal`,
    )
    .run(userId, date, kcal === undefined ? 0 : 1, kcal ?? 0);
  // This insert has no conflict clause, so use the helper once per user and date.
  backend.db.prepare('INSERT INTO day_closings (user_id, date, closed_at) VALUES (?, ?, ?)').run(userId, date, closedAtMs);
}
const need = async () => Number((await c.day(0)).gesamttagesumsatz);

describe('the medal lists of the day', () => {
  test('nothing done: no medal held, all 17 open in catalogue order with their texts', async () => {
    const m = await medals();
    expect(m.besitz).toEqual([]);
    expect(m.count).toBe(0);
    expect(m.keinBesitz.map((x) => x.id)).toEqual(medalCatalogue().map((x) => x.id));
    // Counting distinct paths means two medals sharing a picture would not pass as two.
    expect(new Set(m.keinBesitz.map((x) => x.img)).size).toBe(17);
    expect(m.keinBesitz[6]).toEqual({
      id: 7,
      img: './img/medaillen/tag-abgeschlossen.png',
      name: 'Tag abgeschlossen',
      desc: expect.any(String),
    });
    expect((await medals(c, 'en')).keinBesitz[6].name).toBe('Day closed');
  });

  test('a closed day earns its medal at the time of the close, kept after reopening and reloading', async () => {
    expect((await c.gateway('ep_done', { day: 0 })).status).toBe(200);
    // The closing time is read from the table because the server sets it; the medal must show that
    // moment in whole seconds.
    const { closed_at } = backend.db.prepare('SELECT closed_at FROM day_closings WHERE user_id = ?').get(c.userId) as {
      closed_at: number;
    };
    const first = await medals();
    expect(first.besitz).toEqual([expect.objectContaining({ id: 7, tmstmp: Math.floor(closed_at / 1000) })]);
    expect(first.keinBesitz.map((x) => x.id)).not.toContain(7);
    await c.gateway('ep_undone', { day: 0 });
    // Comparing with the first reply also proves that the time did not move when the day was
    // reopened.
    expect((await medals()).besitz).toEqual(first.besitz);
  });

  test('a day closed with nothing logged saves no energy; eating less than the need does', async () => {
    await c.gateway('ep_done', { day: 0 });
    expect(await held()).toEqual(['tag-abgeschlossen.png']);
    // 100 g of the catalogue food is far below the need of the day.
    await c.gateway('ep_undone', { day: 0 });
    // Food goes in while the day is open, and the second close is what brings the energy medals.
    // The day medal is held from the first close, hence arrayContaining.
    expect((await addFood(c, 0, 100)).status).toBe(200);
    await c.gateway('ep_done', { day: 0 });
    expect(await held()).toEqual(expect.arrayContaining(['500-kalorien-an-einem-tag.png', '1000-kalorien-an-einem-tag.png']));
  });

  test('weighings: 3 kg below the start weight gives the first-loss and the 2 kg medal, at the weighing', async () => {
    // 80 to 79.5 is a loss of half a kilogram, enough for the first-loss medal but short of 2 kg.
    // The next weighing makes it 3 kg.
    await c.auth('updateWeight', {}, { weight: 79.5 });
    expect(await held()).toEqual(['erste-mal-abgenommen.png']);
    await c.auth('updateWeight', {}, { weight: 77 });
    const m = await medals();
    expect(m.besitz.map((x) => x.id)).toEqual([10, 11]);
    const stamp = (backend.db.prepare('SELECT tmstmp FROM weights WHERE user_id = ?').get(c.userId) as { tmstmp: number }).tmstmp;
    // Weighings are already stored in seconds, so this stamp is compared without dividing.
    expect(m.besitz[1].tmstmp).toBe(stamp);
  });

  test('the course: every lesson finished, not one fewer', async () => {
    const lessons = courseSteps().flatMap((s) => s.lessons.map((l) => [s.step, l.id] as const));
    // The first lesson is the one left out, so a check that looked only at the last lesson reached
    // would fail here.
    lessons.slice(1).forEach(([step, id], i) => markLesson(backend.db, c.userId, step, id, 1_000_000 + i));
    expect(await held()).not.toContain('abnehmkurs.png');
    markLesson(backend.db, c.userId, lessons[0][0], lessons[0][1], 9_000_000);
    expect((await medals()).besitz).toEqual([expect.objectContaining({ id: 14, tmstmp: 9000 })]);
  });

  test('credited points count, spent ones do not; the time is the credit that crossed the mark', async () => {
    const book = backend.db.prepare(
      "INSERT INTO points_ledger (user_id, type, points, reference, created_at) VALUES (?, 'test', ?, ?, ?)",
    );
    book.run(c.userId, 60, 'a', 1_000_000);
    book.run(c.userId, -50, 'b', 2_000_000);
    // The credits stand at 60, below the mark of 100. The next 40 bring them to 100 while the
    // balance is only 50, so a medal based on the balance would not appear.
    expect(await held()).toEqual([]);
    book.run(c.userId, 40, 'c', 3_000_000);
    expect((await medals()).besitz).toEqual([expect.objectContaining({ id: 15, tmstmp: 3000 })]);
  });

  test('marks crossed before one load each keep the time of their own crossing', async () => {
    const book = backend.db.prepare(
      "INSERT INTO points_ledger (user_id, type, points, reference, created_at) VALUES (?, 'test', ?, ?, ?)",
    );
    // Booked out of time order on purpose. By time the sums run 60, 110, 510, so 100 is crossed at
    // 2000 s and 500 at 3000 s; by insertion they would run 400, 460, 510 and give other times.
    book.run(c.userId, 400, 'c', 3_000_000);
    book.run(c.userId, 60, 'a', 1_000_000);
    book.run(c.userId, 50, 'b', 2_000_000);
    expect((await medals()).besitz.map((m) => [m.id, m.tmstmp])).toEqual([
      [15, 2000],
      [16, 3000],
    ]);
  });

  test('a long ledger is not read for the credit medals: each crossing is found where it lies', async () => {
    const book = backend.db.prepare(
      "INSERT INTO points_ledger (user_id, type, points, reference, created_at) VALUES (?, 'test', ?, ?, ?)",
    );
    backend.db.transaction(() => {
      // 6,000 credits of one point and a spending every tenth, booked in no particular order of time
      for (let i = 0; i < 6000; i++) {
        // 7919 shares no factor with 6000, so the remainders hit each value from 0 to 5999 once.
        // Every second from 1000 on gets exactly one credit, and the 100th credit by time lies at
        // 1000 + 99.
        book.run(c.userId, 1, `c${i}`, 1_000_000 + ((i * 7919) % 6000) * 1000);
        if (i % 10 === 0) book.run(c.userId, -1, `s${i}`, 1_000_000 + i * 1000);
      }
    })();
    await medals();
    // Dropping the held medals forces the measured load to find all three crossings again.
    backend.db.prepare('DELETE FROM user_medals WHERE user_id = ?').run(c.userId);
    let m: Awaited<ReturnType<typeof medals>> | undefined;
    const seen = await statementsDuring(backend.db, async () => {
      m = await medals();
    });
    // the credit that made the 100th, 500th and 1,000th point, in the order of booking time
    expect(m!.besitz.map((x) => [x.id, x.tmstmp])).toEqual([
      [15, 1_000 + 99],
      [16, 1_000 + 499],
      [17, 1_000 + 999],
    ]);
    // read into the process, the credits alone were 6,000 rows
    expect(totalsOf(seen).rows).toBeLessThan(500);
  });

  test('another member’s rows never earn a medal', async () => {
    const other = otherClient(backend);
    await other.gateway('ep_done', { day: 0 });
    await other.auth('updateWeight', {}, { weight: 50 });
    expect(await held()).toEqual([]);
    // Shows that these actions do earn medals, so the empty list above is not empty for lack of
    // cause.
    expect((await medals(other)).besitz.length).toBeGreaterThan(0);
  });

  test('no request grants a medal, and the lighter day form leaves them out', async () => {
    const reply = await c.gateway('epsync', { day: 0, minimal: 1, medaillen: JSON.stringify({ besitz: [{ id: 7 }] }) });
    expect((reply.body as { medaillen?: unknown }).medaillen).toBeUndefined();
    // The count covers all users, which works because the backend is new for each test.
    expect(backend.db.prepare('SELECT COUNT(*) AS n FROM user_medals').get()).toEqual({ n: 0 });
  });
});

describe('energy saved and closed days in a row', () => {
  const DAY = 86_400_000;
  // Steps of whole days in UTC meet no clock change, so each i is the next calendar date.
  const base = Date.parse(`${dateOf(-40)}T20:00:00Z`);
  const dateAt = (i: number) => new Date(base + i * DAY).toISOString().slice(0, 10);

  test('seven consecutive closed days earn the week medal at the last close; a gap restarts the run', async () => {
    // Nine closed days, but day 3 is missing, so the longest run is the six days 4 to 9. Day 10
    // completes seven.
    for (const i of [0, 1, 2, 4, 5, 6, 7, 8, 9]) storeClosedDay(c.userId, dateAt(i), base + i * DAY);
    expect(await held()).toEqual(['tag-abgeschlossen.png']);
    storeClosedDay(c.userId, dateAt(10), base + 10 * DAY);
    const week = (await medals()).besitz.find((m) => m.id === 8);
    expect(week?.tmstmp).toBe((base + 10 * DAY) / 1000);
  });

  test('a Monday-to-Sunday week sums its closed days; days of two weeks do not add up', async () => {
    // Each stored day eats 1000 kcal less than today's need, which assumes the need is the same
    // for those past dates.
    const perDay = (await need()) - 1000;
    // Find a Monday at least two weeks back.
    let monday = 20;
    // Stops after at most six steps, so the week's Sunday is still at least 14 days back.
    while (new Date(Date.parse(`${dateOf(-monday)}T00:00:00Z`)).getUTCDay() !== 1) monday++;
    // Sunday of one week and the Monday after: 2 days, each saving 1000 kcal.
    storeClosedDay(c.userId, dateOf(-monday - 1), 1_000_000, perDay);
    storeClosedDay(c.userId, dateOf(-monday), 2_000_000, perDay);
    // Adds Tuesday to Saturday. With the earlier Sunday that is seven days in a row and 7000 kcal,
    // yet the calendar week holds only 6000.
    for (let i = 1; i <= 5; i++) storeClosedDay(c.userId, dateOf(-monday + i), 2_000_000 + i * 1000, perDay);
    // Monday to Saturday: six days of 1000 kcal is below 7 000.
    expect((await medals()).besitz.map((m) => m.id)).not.toContain(4);
    // The Sunday brings the week to exactly 7000, so reaching the mark is enough, and its closing
    // time becomes the medal's.
    storeClosedDay(c.userId, dateOf(-monday + 6), 9_000_000, perDay);
    expect((await medals()).besitz.find((m) => m.id === 4)?.tmstmp).toBe(9000);
  });
});
