import { closeDay, dateOf, demoClient, otherClient, type Client, type Slots } from '../domain/dayTestKit';
import { startTestBackend, type TestBackend } from '../testing';

let backend: TestBackend;
let c: Client;
beforeEach(async () => {
  backend = await startTestBackend();
  c = await demoClient(backend);
});
afterEach(() => backend.close());

const OATS = 1031;
const APPLE = 1269;

type Entry = Record<string, unknown> & { id: number };

async function addFood(foodId: number, unit: number, amount: number, mz: number, day: number): Promise<Entry> {
  const lm = { [foodId]: { [unit]: amount } };
  const reply = await c.gateway('ep_rm', { lm: JSON.stringify(lm), mz, day }, { a2: 'add', lm });
  expect(reply.status).toBe(200);
  return reply.body as Entry;
}

const slots = async (day: number) => (await c.day(day)).mahlzeiten as Slots;
const names = (list: Array<Record<string, unknown>>) => list.map((e) => e.name);

describe('pasting a meal slot', () => {
  test("yesterday's lunch pasted into today's dinner brings the same foods and energy; the copy leaves the source", async () => {
    await addFood(OATS, 0, 80, 1, -1);
    await addFood(APPLE, 1, 1, 1, -1);
    const lunch = await c.day(-1);
    const reply = await c.gateway('ep_paste', { move: 0, fromday: -1, mz: 1, today: 0, tomz: 2 });
    expect(reply).toMatchObject({ status: 200, body: { success: 1, count: 2 } });
    const today = await c.day(0);
    const dinner = (today.mahlzeiten as Slots)[2];
    expect(names(dinner)).toEqual(names((lunch.mahlzeiten as Slots)[1]));
    expect(today.gesamtkalorien).toBe(lunch.gesamtkalorien);
    expect(dinner.map((e) => e.kcal)).toEqual((lunch.mahlzeiten as Slots)[1].map((e) => e.kcal));
    expect((await slots(-1))[1]).toHaveLength(2);
  });

  test('a move empties the source slot', async () => {
    await addFood(OATS, 0, 80, 1, -1);
    await c.gateway('ep_paste', { move: 1, fromday: -1, mz: 1, today: 0, tomz: 2 });
    expect((await slots(-1))[1]).toEqual([]);
    expect(names((await slots(0))[2])).toHaveLength(1);
  });

  test('without a move member the paste copies', async () => {
    await addFood(OATS, 0, 80, 1, -1);
    await c.gateway('ep_paste', { fromday: -1, mz: 1, today: 0, tomz: 2 });
    expect((await slots(-1))[1]).toHaveLength(1);
    expect((await slots(0))[2]).toHaveLength(1);
  });

  test('without mz and tomz the whole day is pasted slot by slot', async () => {
    await addFood(OATS, 0, 80, 0, 0);
    await addFood(APPLE, 1, 1, 3, 0);
    expect((await c.gateway('ep_paste', { move: 0, fromday: 0, today: 1 })).body).toMatchObject({ count: 2 });
    const tomorrow = await slots(1);
    expect([tomorrow[0].length, tomorrow[3].length]).toEqual([1, 1]);
    // Tomorrow's copies are planned, not eaten.
    expect(tomorrow[0][0].gegessen).toBe(0);
  });

  test('one of mz and tomz alone is refused', async () => {
    expect((await c.gateway('ep_paste', { fromday: 0, mz: 1, today: 1 })).status).toBe(400);
  });
});

describe('pasting one entry', () => {
  test.each([
    ['a copy into another day answers the new entry', '0', 1, 2, 'copy'],
    ['a move into another day answers -2', '1', 1, 2, -2],
    ['a move within the day answers the moved entry', '1', 0, 2, 'moved'],
  ] as const)('%s', async (_name, move, day, mz, expected) => {
    const source = await addFood(OATS, 0, 80, 1, 0);
    const reply = await c.gateway('ep_copyfast2', {
      move,
      ep_copyfast_day: 0,
      ep_copyfast_mz: 0,
      ep_copyfast_rid: source.id,
      mz,
      day,
    });
    expect(reply.status).toBe(200);
    if (expected === -2) expect(reply.body).toBe(-2);
    else expect(reply.body).toMatchObject({ mz, name: source.name, kcal: source.kcal });
    if (expected === 'moved') expect((reply.body as Entry).id).toBe(source.id);
    const [today, target] = [await slots(0), await slots(day)];
    expect(names(target[mz])).toEqual([source.name]);
    expect(today[1]).toHaveLength(move === '1' ? 0 : 1);
  });
});

describe('pasting an activity', () => {
  test('a step line brings its count and replaces the target day’s step line', async () => {
    const steps = (await c.gateway('akt_add_steps', { day: 0, steps: 8000, stepsCalories: 120 })).body as Entry;
    await c.gateway('akt_add_steps', { day: 1, steps: 3000, stepsCalories: 40 });
    const reply = await c.gateway('ep_paste_sport', { steps: 8000, sportId: steps.id, today: 1 });
    expect(reply.body).toMatchObject({ aktId: '667', kcal: 120 });
    const tomorrow = await c.day(1);
    expect(tomorrow.steps).toBe('8000');
    expect((tomorrow.akt as Entry[]).map((a) => a.kcal)).toEqual([120]);
  });
});

describe('refusals', () => {
  test('pastes and slot deletion into a closed day answer 409 and store nothing', async () => {
    const source = await addFood(OATS, 0, 80, 1, 0);
    const activity = (await c.gateway('akt_add2', { day: 0, aktId: 1, kcal: 100, m: 30 })).body as Entry;
    closeDay(backend, c.userId, dateOf(1));
    const replies = [
      await c.gateway('ep_copyfast2', { move: 0, ep_copyfast_rid: source.id, mz: 2, day: 1 }),
      await c.gateway('ep_paste', { move: 0, fromday: 0, mz: 1, today: 1, tomz: 1 }),
      await c.gateway('ep_paste', { move: 0, fromday: 0, today: 1 }),
      await c.gateway('ep_paste_sport', { steps: 0, sportId: activity.id, today: 1 }),
      await c.auth('deleteMz', { day: 1, mz: 1 }),
    ];
    expect(replies.map((r) => [r.status, (r.body as { error?: string }).error])).toEqual(Array(5).fill([409, 'day_closed']));
    const tomorrow = await c.day(1);
    expect((tomorrow.mahlzeiten as Slots).flat()).toEqual([]);
    expect(tomorrow.akt).toEqual([]);
  });

  test('moving out of a closed day is refused as well', async () => {
    const source = await addFood(OATS, 0, 80, 1, 0);
    closeDay(backend, c.userId, dateOf(0));
    expect((await c.gateway('ep_copyfast2', { move: 1, ep_copyfast_rid: source.id, mz: 2, day: 1 })).status).toBe(409);
    expect((await c.gateway('ep_paste', { move: 1, fromday: 0, today: 1 })).status).toBe(409);
  });

  test("another user's entry or activity answers 404", async () => {
    const entry = await addFood(OATS, 0, 80, 1, 0);
    const activity = (await c.gateway('akt_add2', { day: 0, aktId: 1, kcal: 100, m: 30 })).body as Entry;
    const other = otherClient(backend);
    expect((await other.gateway('ep_copyfast2', { move: 1, ep_copyfast_rid: entry.id, mz: 2, day: 0 })).status).toBe(404);
    expect((await other.gateway('ep_paste_sport', { steps: 0, sportId: activity.id, today: 0 })).status).toBe(404);
    expect((await slots(0))[1]).toHaveLength(1);
  });
});

test('deleteMz empties one slot of the day', async () => {
  await addFood(OATS, 0, 80, 1, 0);
  await addFood(APPLE, 1, 1, 2, 0);
  expect((await c.auth('deleteMz', { day: 0, mz: 1 })).body).toMatchObject({ success: 1, count: 1 });
  const today = await slots(0);
  expect([today[1].length, today[2].length]).toEqual([0, 1]);
});
