import { getUserRecord, updateUserRecord } from '../db/users';
import { addTestUser, startTestBackend, type TestBackend } from '../testing';

let backend: TestBackend;
let session: { userId: number; token: string };
beforeEach(async () => {
  backend = await startTestBackend();
  session = addTestUser(backend.db, 'weigher@example.com', 'Weigher');
});
afterEach(() => backend.close());

const TZ: Array<[string, string]> = [['tzoffset', '-3600']];

async function call(who: { userId: number; token: string }, query: Array<[string, string]>, body?: unknown) {
  const q = new URLSearchParams([['token', who.token], ['userId', String(who.userId)], ...TZ, ...query]);
  const url = `${backend.url}/api/2.27.1/auth/?${q.toString()}`;
  const res =
    body === undefined
      ? await fetch(url)
      : await fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return { status: res.status, json: await res.json() };
}

const weigh = (weight: unknown, day: number, who = session) => call(who, [], { updateWeight: 1, weight, day });
const page = (month: number, who = session) =>
  call(who, [
    ['getWeightSuccess', '1'],
    ['month', String(month)],
  ]) as Promise<{
    status: number;
    json: Array<{ tmstmp: number; gewicht: number }>;
  }>;
const history = (timeframe: number, who = session) =>
  call(who, [
    ['getWeightHistory', '1'],
    ['timeframe', String(timeframe)],
  ]) as Promise<{
    status: number;
    json: Array<{ gewicht: number }>;
  }>;

describe('weighings', () => {
  test('35 dates page by 30, newest first; the record keeps the newest date', async () => {
    for (let i = 0; i < 35; i++) expect((await weigh(100 - i * 0.5, -i)).status).toBe(200);
    const first = await page(1);
    expect(first.json).toHaveLength(30);
    expect(first.json[0].gewicht).toBe(100);
    expect(first.json[29].gewicht).toBe(85.5);
    expect(first.json[0].tmstmp).toBeGreaterThan(first.json[1].tmstmp);
    const second = await page(2);
    expect(second.json.map((r) => r.gewicht)).toEqual([85, 84.5, 84, 83.5, 83]);
    // an entry for an older date does not move the current weight
    await weigh(70, -40);
    expect(getUserRecord(backend.db, session.userId).gewicht).toBe('100');
  });

  test('a second entry for a date replaces the first; a past date is noon of that day', async () => {
    await weigh('80,5', -2);
    await weigh(79, -2);
    const rows = (await page(1)).json;
    expect(rows).toHaveLength(1);
    expect(rows[0].gewicht).toBe(79);
    const local = new Date((rows[0].tmstmp + 3600) * 1000);
    expect(local.getUTCHours()).toBe(12);
  });

  test('timeframe 7 answers the last week only, oldest first; 0 answers all', async () => {
    for (const day of [-20, -8, -6, -3, 0]) await weigh(90 + day / 10, day);
    expect((await history(7)).json.map((r) => r.gewicht)).toEqual([89.4, 89.7, 90]);
    expect((await history(0)).json).toHaveLength(5);
  });

  test('other users never see them', async () => {
    await weigh(88, 0);
    const other = await backend.login();
    // the demo account holds its own three weighings only
    expect((await page(1, other)).json.map((r) => r.gewicht)).toEqual([78, 79.1, 80.4]);
    expect((await history(0, other)).json).toHaveLength(3);
  });

  test.each([
    ['below 20 kg', () => weigh(19.9, 0)],
    ['above 400 kg', () => weigh(400.5, 0)],
    ['no number', () => weigh('schwer', 0)],
    ['a future day', () => weigh(80, 1)],
    ['page 0', () => page(0)],
    ['an unknown time frame', () => history(8)],
  ])('%s is refused with 400', async (_name, run) => {
    expect((await run()).status).toBe(400);
  });

  test('without a session nothing is answered', async () => {
    expect((await page(1, { userId: session.userId, token: 'nope' })).status).toBeGreaterThanOrEqual(400);
  });
});

describe('history days of a request without zone members', () => {
  // 23:30 UTC: already the next date in Berlin.
  const NOW = Date.UTC(2026, 5, 10, 23, 30);
  let clocked: TestBackend;
  let who: { userId: number; token: string };
  beforeEach(async () => {
    clocked = await startTestBackend({ now: () => NOW });
    who = addTestUser(clocked.db, 'zoned@example.com', 'Zoned');
  });
  afterEach(() => clocked.close());

  const send = async (query: Array<[string, string]>, body?: unknown) => {
    const q = new URLSearchParams([['token', who.token], ['userId', String(who.userId)], ...query]);
    const url = `${clocked.url}/api/2.27.1/auth/?${q.toString()}`;
    const init =
      body === undefined ? {} : { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) };
    const res = await fetch(url, init);
    return { status: res.status, json: (await res.json()) as Array<{ gewicht: number }> };
  };
  // A week ago by the Berlin date (2026-06-04), the eighth day back by the UTC date.
  const weighWeekAgo = () => send([['tzoffset', '-7200']], { updateWeight: 1, weight: 81, day: -7 });
  const week = () =>
    send([
      ['getWeightHistory', '1'],
      ['timeframe', '7'],
      ['tmstmp', String(NOW)],
    ]);

  test.each([
    ['the stored zone counts', 'Europe/Berlin', []],
    ['without a stored zone the days are UTC', undefined, [81]],
  ])('%s', async (_name, zone, weights) => {
    if (zone) updateUserRecord(clocked.db, who.userId, { push_tz: zone });
    expect((await weighWeekAgo()).status).toBe(200);
    const reply = await week();
    expect(reply.status).toBe(200);
    expect(reply.json.map((r) => r.gewicht)).toEqual(weights);
  });
});
