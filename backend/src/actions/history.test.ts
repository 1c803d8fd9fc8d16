/*
 * Tests the two history actions over HTTP against a backend started anew for each test. The
 * helpers add and weigh fill days through the ordinary actions, and the tests then read them back
 * as series or as table pages. Days are offsets from today: 0 is today and -1 yesterday, while in
 * the series the index counts backwards, so day -2 sits at index 2.
 */
import { demoClient, otherClient, type Client } from '../domain/dayTestKit';
import { startTestBackend, type TestBackend } from '../testing';

let backend: TestBackend;
let c: Client;
beforeEach(async () => {
  backend = await startTestBackend();
  // A fresh account: the demo one comes with weighings of its own.
  await demoClient(backend);
  c = otherClient(backend);
});
afterEach(() => backend.close());

const OATS = 1031;
/**
 * The same entry travels twice, as JSON text among the first values and as a plain object in the
 * last argument.
 */
const add = (grams: number, day: number, client = c) =>
  client.gateway(
    'ep_rm',
    { lm: JSON.stringify({ [OATS]: { 0: grams } }), mz: 1, day },
    { a2: 'add', lm: { [OATS]: { 0: grams } } },
  );
const weigh = (kg: number, day: number) => c.auth('updateWeight', {}, { updateWeight: 1, weight: kg, day });
const history = (timeframe: number | string, client = c) => client.gateway('gethistory2', { timeframe });

type Series = Record<string, number[]>;

describe('goal history', () => {
  test('seven values per series, today first, from the stored days', async () => {
    await add(100, 0);
    await add(200, -2);
    await weigh(80, -1);
    await weigh(79.5, 0);
    const reply = await history(7);
    expect(reply.status).toBe(200);
    const s = reply.body as Series;
    expect(Object.keys(s)).toEqual([
      'kcal',
      'carbs',
      'sugar',
      'fiber',
      'protein',
      'fat',
      'water',
      'weightloss',
      'weightloss_theory',
    ]);
    for (const v of Object.values(s)) expect(v).toHaveLength(7);
    // 200 g two days ago against 100 g today. A precision of -1 tolerates a difference below 5,
    // which leaves room for rounding.
    expect(s.kcal[2]).toBeCloseTo(2 * s.kcal[0], -1);
    expect(s.kcal[1]).toBe(0);
    expect(s.sugar[0]).toBeGreaterThan(0);
    // 500 g lost against the day before; no second weighing, no loss.
    expect(s.weightloss.slice(0, 2)).toEqual([500, 0]);
    // (need − eaten) ÷ 7 for a day with entries only.
    expect(s.weightloss_theory[0]).toBeGreaterThan(0);
    // Yesterday has a weighing but no food, and without entries the theoretical loss stays 0
    // instead of counting the whole need as saved.
    expect(s.weightloss_theory[1]).toBe(0);
  });

  test('another user never sees these days', async () => {
    await add(100, 0);
    // This call to otherClient must yield another account than the one in c, whose 100 g would
    // otherwise show up at index 0.
    const s = (await history(7, otherClient(backend))).body as Series;
    expect(s.kcal.every((v) => v === 0)).toBe(true);
  });

  // 8 lies right beside the valid 7, so a mere range check would not pass here.
  test.each([0, 8, -7, 'x', 365])('refuses the time frame %s', async (timeframe) => {
    const reply = await history(timeframe);
    expect(reply.status).toBe(400);
  });
});

type Row = Record<string, unknown>;

describe('day history table', () => {
  const page = (historyData: number | string, client = c) => client.gateway('gethistory', { historyData });

  test('35 stored days come as pages of 30 and 5, newest first, each judged by its limits', async () => {
    // Runs from 0 down to -34, which makes 35 days: one full page of 30 and a rest of 5.
    for (let day = 0; day > -35; day--) await add(100, day);
    await weigh(80.25, -1);
    await c.gateway('tu2', { t: '<b>&', day: -1 });
    await c.gateway('tu1', { t: 2, day: -1 });
    await c.auth('updateMood', { mood: 4, day: -1 });

    const first = (await page(0)).body as Row[];
    const second = (await page(30)).body as Row[];
    expect(first).toHaveLength(30);
    expect(second).toHaveLength(5);
    // An offset equal to the number of rows is past the end and gives an empty page, not an error.
    expect((await page(35)).body).toEqual([]);
    // The first element is written as 0 because negating it would give -0, which toEqual tells
    // apart from 0.
    expect([...first, ...second].map((r) => r.days)).toEqual(Array.from({ length: 35 }, (_, i) => (i === 0 ? 0 : -i)));

    const [today, yesterday] = first;
    expect(today.tag).toMatch(/^\d{2}\.\d{2}\.\d{4}$/);
    expect(today.geplant).toBeGreaterThan(0);
    expect(today.eingespart).toBeGreaterThan(0);
    // 100 g of oats: far below the carbohydrate ceiling, far below the fibre and protein floors.
    expect([today.carbs2, today.fiber2, today.protein2]).toEqual(['green', 'red', 'red']);
    // The only weighing was stored for yesterday, so today's weight is an empty string, not 0 or a
    // carried-over value.
    expect(today.gewicht).toBe('');
    expect(today.water2).toBeGreaterThan(0);
    // 80.25 kg comes back rounded to one decimal, the note keeps its markup characters unescaped,
    // and the note type sent as the number 2 returns as text.
    expect(yesterday).toMatchObject({ gewicht: 80.3, note: '<b>&', noteType: '2', mood: 4, fasting: 0 });
  });

  test('another user never sees these days', async () => {
    await add(100, 0);
    await add(100, -3);
    expect((await page(0, otherClient(backend))).body).toEqual([]);
    expect((await page(0)).body).toHaveLength(2);
  });

  // The last value is one above the highest offset allowed.
  test.each([-1, 1.5, 'x', 100_001])('refuses the offset %s', async (historyData) => {
    expect((await page(historyData)).status).toBe(400);
  });
});
