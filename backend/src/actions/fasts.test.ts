/*
 * Tests fasts and the day record built from them, together with meal times, the rating and the app
 * colour, through a client logged in to a fresh backend per test. The clock is frozen at NOW, so
 * start and end times are written as offsets from it and the expected local clock times are exact.
 */
import { client, type Client } from '../domain/dayTestKit';
import { startTestBackend, type TestBackend } from '../testing';

const NOW = 1766745600250; // 2026-12-26T10:40:00.250Z, 11:40 in Berlin
const NOW_S = Math.round(NOW / 1000);
const OATS = 1031;

let backend: TestBackend;
let c: Client;
beforeEach(async () => {
  backend = await startTestBackend({ now: () => NOW });
  c = client(backend, await backend.login());
});
afterEach(() => backend.close());

/**
 * The fast must first be set as the running one, since stopping is what turns it into a finished
 * fast. Both times may lie in the past; the finished fast keeps the given end, not the moment of
 * the stop.
 */
async function finishedFast(start: number, end: number) {
  expect(
    (await c.auth('setCountdown2', { hours: 1, minutes: 0, everyDay: 0, timestamp_start: start, timestamp_end: end })).status,
  ).toBe(200);
  expect((await c.auth('stopCountdown', { stopType: '0' })).status).toBe(200);
}

describe('fasts on the day', () => {
  test('the finished fasts of the day, the latest summed up in local clock times, and a deletion', async () => {
    await finishedFast(NOW_S - 5 * 3600, NOW_S - 3 * 3600);
    await finishedFast(NOW_S - 2 * 3600, NOW_S - 1800);
    const day = await c.day(0);
    const fasts = day.countdowns as Array<{ id: number }>;
    expect(fasts).toHaveLength(2);
    // Two hours before 11:40 is 09:40 and half an hour before it is 11:10, hence 1.5 hours.
    expect(day.theCountdown).toEqual({ id: fasts[1].id, timeDiff: 1.5, startTime: '09:40', endTime: '11:10' });
    expect((await c.auth('removeCountdown', { cid: fasts[1].id, day: 0 })).status).toBe(200);
    const after = await c.day(0);
    expect(after.countdowns).toHaveLength(1);
    expect(after.theCountdown).toMatchObject({ id: fasts[0].id, timeDiff: 2, startTime: '06:40', endTime: '08:40' });
    // A day without a finished fast answers 0 here, not null.
    expect((await c.day(-1)).theCountdown).toBe(0);
  });

  test('the running fast is on today’s day; a start over a minute ahead is refused', async () => {
    expect(
      (
        await c.auth('setCountdown2', {
          hours: 16,
          minutes: 0,
          everyDay: 0,
          timestamp_start: NOW_S - 7200,
          timestamp_end: NOW_S + 14 * 3600,
        })
      ).status,
    ).toBe(200);
    expect(await c.day(0)).toMatchObject({ countdown_start: NOW_S - 7200, countdown_end: NOW_S + 14 * 3600 });
    // The handler allows a start up to 60 seconds ahead; 120 is past that.
    const ahead = await c.auth('setCountdown2', {
      hours: 1,
      minutes: 0,
      everyDay: 0,
      timestamp_start: NOW_S + 120,
      timestamp_end: NOW_S + 3720,
    });
    expect(ahead.status).toBe(400);
  });
});

describe('meal times and the rating', () => {
  test('the automatic fast starts at the last entry before the day; each meal time falls back to its first entry', async () => {
    const add = await c.gateway(
      'ep_rm',
      { lm: JSON.stringify({ [OATS]: { 0: 80 } }), mz: 2, day: -1 },
      { a2: 'add', lm: { [OATS]: { 0: 80 } } },
    );
    expect(add.status).toBe(200);
    const entry = add.body as { tmstmp: number };
    expect((await c.day(-1)).last_timestamp).toBe('0');
    // The entry was added with mz 2 and shows up at index 2, as text; the other places stay '0'.
    expect((await c.day(-1)).timestamps).toEqual(['0', '0', String(entry.tmstmp), '0', '0']);
    const today = await c.day(0);
    // Seen from today, yesterday's entry is the last one before the day, and it comes as a number.
    expect(today.last_timestamp).toBe(entry.tmstmp);
    expect(today.timestamps).toEqual(['0', '0', '0', '0', '0']);
  });

  test('one suggestion per failed check', async () => {
    await c.gateway(
      'ep_rm',
      { lm: JSON.stringify({ [OATS]: { 0: 400 } }), mz: 1, day: 0 },
      { a2: 'add', lm: { [OATS]: { 0: 400 } } },
    );
    const r = (await c.day(0)).improvements as { suggestions: unknown[]; problemCount: string; fail: string[] };
    expect(r.suggestions).toHaveLength(r.fail.length);
    expect(r.suggestions).toHaveLength(Number(r.problemCount));
    // Without this the two length checks would also pass on empty lists.
    expect(r.suggestions.length).toBeGreaterThan(0);
  });
});

// The accepted codes run from 0 to 18, tried at both ends and one step beyond each.
test.each([
  ['8', 200],
  ['0', 200],
  ['18', 200],
  ['19', 400],
  ['-1', 400],
  ['x', 400],
])('the app colour %s answers %i', async (code, status) => {
  expect((await c.auth('updateAppColor', {}, undefined, code)).status).toBe(status);
});
