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
    expect(s.kcal[2]).toBeCloseTo(2 * s.kcal[0], -1);
    expect(s.kcal[1]).toBe(0);
    expect(s.sugar[0]).toBeGreaterThan(0);
    // 500 g lost against the day before; no second weighing, no loss.
    expect(s.weightloss.slice(0, 2)).toEqual([500, 0]);
    // (need − eaten) ÷ 7 for a day with entries only.
    expect(s.weightloss_theory[0]).toBeGreaterThan(0);
    expect(s.weightloss_theory[1]).toBe(0);
  });

  test('another user never sees these days', async () => {
    await add(100, 0);
    const s = (await history(7, otherClient(backend))).body as Series;
    expect(s.kcal.every((v) => v === 0)).toBe(true);
  });

  test.each([0, 8, -7, 'x', 365])('refuses the time frame %s', async (timeframe) => {
    const reply = await history(timeframe);
    expect(reply.status).toBe(400);
  });
});
