/*
 * Exercises the health import rules both directly and through whole runs against a scripted fake
 * store. Most whole-run cases go through one helper, which builds a new fake store and new
 * recording senders for each call, so no log carries over between them. Each run is awaited before
 * its log is read, because the import resolves only after its reads and sends have settled. Cases
 * then compare what was sent, what failed and which store calls were made.
 */
import { createFakeHealthStore, type FakeHealthScript } from '@/platform/health/fake';

import {
  ESTIMATED_STEPS,
  dayWindow,
  energyRequest,
  googleStepCandidate,
  runHealthImport,
  startHealthImport,
  type ImportDay,
  type ImportUser,
} from './healthImport';

/**
 * Month index 5 is June, so this is 10 June 2026, 15:30 local time. It is passed in as the current
 * time, which keeps day windows and weight dates independent of the real clock.
 */
const NOW = new Date(2026, 5, 10, 15, 30).getTime();
/**
 * Mixes the text '1' with the number 1 because the import accepts both as switched on.
 */
const allOn = (healthActivated: string, importer_type: unknown): ImportUser => ({
  healthActivated,
  importer_steps: '1',
  importer_calories: 1,
  importer_weight: '1',
  importer_type,
});
/**
 * With eigenekcal at 0 the calorie limit falls back to gesamttagesumsatz, so a Google total must
 * exceed 2100 to be sent.
 */
const baseDay: ImportDay = { day: 0, steps: 0, grundumsatz: 1600, eigenekcal: 0, gesamttagesumsatz: 2100 };

function senders() {
  const log = { calories: [] as unknown[], steps: [] as number[], weight: [] as number[], failed: [] as string[] };
  return {
    log,
    s: {
      sendCalories: (r: unknown) => Promise.resolve(void log.calories.push(r)),
      sendSteps: (n: number) => Promise.resolve(void log.steps.push(n)),
      weight: (kg: number) => Promise.resolve(void log.weight.push(kg)),
      failed: (source: string) => void log.failed.push(source),
    },
  };
}

/**
 * Calls the run itself and leaves out the permission step, so the recorded store calls are reads
 * only.
 */
async function run(script: FakeHealthScript, user: ImportUser, day: Partial<ImportDay> = {}) {
  const store = createFakeHealthStore(script);
  const { log, s } = senders();
  await runHealthImport(store, user, { ...baseDay, ...day }, s, NOW);
  return { log, store };
}

describe('energy rule', () => {
  // Method 3 adds the basal 1600 to the 250 read and gives 1850. Method 2 sums 100 and 150 and
  // sends 250 as active energy. A Google total must be strictly above the limit: 2400 passes 2100,
  // but not an own limit of 2400, nor 9999.
  test.each([
    [
      'Apple method 2',
      { kind: 'ios' as const, activeEnergy: [100, 150] },
      '2',
      {},
      { kcal: 250, inactivekcal: 0, method3_kcal: 0 },
    ],
    [
      'Apple method 3',
      { kind: 'ios' as const, activeEnergy: [250] },
      '3',
      {},
      { kcal: 0, inactivekcal: 1850, method3_kcal: 250 },
    ],
    ['Apple method 1', { kind: 'ios' as const, activeEnergy: [250] }, '1', {}, null],
    ['Apple sum of 0', { kind: 'ios' as const, activeEnergy: [0, 0] }, '3', {}, null],
    [
      'Google over the limit',
      { kind: 'android' as const, calories: [2400] },
      '2',
      {},
      { kcal: 0, inactivekcal: 2400, method3_kcal: 0 },
    ],
    ['Google at its own limit', { kind: 'android' as const, calories: [2400] }, '2', { eigenekcal: 2400 }, null],
    ['Google, day not computed', { kind: 'android' as const, calories: [2400] }, 1, { gesamttagesumsatz: 9999 }, null],
  ])('%s', async (_name, script, method, day, expected) => {
    // Steps and weight are switched off, so energy is the only kind read here.
    const { log } = await run(script, { ...allOn(script.kind, method), importer_steps: 0, importer_weight: 0 }, day);
    // A null expectation demands an empty log, meaning no request at all. The partial match leaves
    // out the eigene and total fields that each request also carries.
    expect(log.calories).toEqual(expected ? [expect.objectContaining(expected)] : []);
  });

  test('total energy only counts on today or earlier', () => {
    // Asks the rule directly, since a run returns before any read on a future day. 2400 is above
    // 2100, so only the day check rejects it, and with no active energy left the result is null.
    expect(energyRequest({ active: 0, total: 2400, method3: 0 }, { ...baseDay, day: 1 })).toBeNull();
  });

  // Empty buckets send nothing, yet the query is still recorded, and its arguments are all this
  // case needs.
  test('Google method 1 reads up to now without basal energy, the others the whole day with it', async () => {
    const one = await run({ kind: 'android', calories: [] }, allOn('android', '1'));
    const two = await run({ kind: 'android', calories: [] }, allOn('android', 3));
    const query = (r: typeof one) => r.store.calls.find((c) => c.name === 'dailyCalories')?.args;
    expect(query(one)).toMatchObject({ endDate: new Date(NOW).toISOString(), basal: false });
    expect(query(two)).toMatchObject({ endDate: dayWindow(0, NOW).endDate, basal: true });
  });
});

describe('steps', () => {
  // Gives each source a single bucket, because the candidate counts just the first bucket of a
  // source.
  const sources = (...pairs: Array<[string, number]>) => pairs.map(([source, value]) => ({ source, steps: [{ value }] }));

  // Devices are added first: 300 + 250 = 550 beats the estimate of 520, while 300 loses to 700. On
  // a tie the device sum is returned, which is the same number.
  test.each([
    ['two devices beat a smaller estimate', sources(['a', 300], ['b', 250], [ESTIMATED_STEPS, 520]), 550],
    ['a larger estimate replaces the devices', sources(['a', 300], [ESTIMATED_STEPS, 700]), 700],
    ['equal sums', sources(['a', 400], [ESTIMATED_STEPS, 400]), 400],
    ['empty buckets count nothing', [{ source: 'a', steps: [] }], 0],
  ])('%s', (_name, list, expected) => {
    expect(googleStepCandidate(list)).toBe(expected);
  });

  // The comparison is strict. A candidate of 550 is sent over 549 but not over 550, so a repeated
  // import does not send an unchanged count again.
  test.each([
    ['android', { kind: 'android' as const, stepSources: sources(['a', 300], ['b', 250], [ESTIMATED_STEPS, 520]) }, 549, [550]],
    ['android', { kind: 'android' as const, stepSources: sources(['a', 300], ['b', 250]) }, 550, []],
    ['ios', { kind: 'ios' as const, steps: 4000 }, 4000, []],
    ['ios', { kind: 'ios' as const, steps: 4001 }, 4000, [4001]],
  ])("%s steps go only above the day's own (%#)", async (kind, script, daySteps, sent) => {
    const { log } = await run(script, { ...allOn(kind, 2), importer_calories: 0, importer_weight: 0 }, { steps: daySteps });
    expect(log.steps).toEqual(sent);
  });
});

describe('a run', () => {
  // In the first row the linked store matches and only the day offset blocks the run. The other
  // rows are for today and fail because the linked value is not exactly the store's kind.
  test.each([
    ['a future day', 'ios', 'ios', 1],
    ['a cloud service', 'ios', 'fitbit', 0],
    ['a polar link', 'android', 'polar-12', 0],
    ["the other phone's store", 'android', 'ios', 0],
    ['Huawei on the phone', 'android', 'hms', 0],
    ['nothing linked', 'ios', '', 0],
  ] as const)('%s imports nothing', async (_name, kind, linked, offset) => {
    // The script holds values for every kind, so an empty log comes from the early return and not
    // from a lack of data.
    const { log, store } = await run(
      { kind, activeEnergy: [300], calories: [3000], steps: 9000, weights: [80] },
      allOn(linked, '2'),
      { day: offset },
    );
    expect(log).toEqual({ calories: [], steps: [], weight: [], failed: [] });
    // The store must not even be asked, which is stricter than sending nothing.
    expect(store.calls).toEqual([]);
  });

  // Android awaits the step read before it starts the weight read. The rejection is caught inside
  // the step job, so the weight of 81.5 still goes out.
  test('weight is booked only on today, and a failed read stops only its own kind', async () => {
    const today = await run({ kind: 'android', weights: [81.5], steps: 0, failing: ['stepSources'] }, allOn('android', 1));
    expect(today.log.weight).toEqual([81.5]);
    expect(today.log.failed).toEqual(['stepsPlanErr']);
    const past = await run({ kind: 'android', weights: [81.5] }, allOn('android', 1), { day: -2 });
    expect(past.log.weight).toEqual([]);
  });

  test('an old Apple Health weight is not booked', async () => {
    const store = createFakeHealthStore({ kind: 'ios' });
    // Replaces the read to give the sample a date three days back, 7 June, which is not the local
    // date of the run.
    store.weights = () => Promise.resolve([{ value: 90, date: new Date(NOW - 3 * 86_400_000).toISOString() }]);
    const { log, s } = senders();
    await runHealthImport(store, { healthActivated: 'ios', importer_weight: 1 }, baseDay, s, NOW);
    expect(log.weight).toEqual([]);
  });

  // Both starts share one log, so the final [10] also shows that the refused start sent no steps.
  test('a refused grant imports nothing; a granted one asks first', async () => {
    const refused = createFakeHealthStore({ kind: 'android', grant: false, steps: 1 });
    const { log, s } = senders();
    expect(await startHealthImport(refused, allOn('android', 1), baseDay, s, NOW)).toBe(false);
    const granted = createFakeHealthStore({
      kind: 'android',
      grant: true,
      stepSources: [{ source: 'a', steps: [{ value: 10 }] }],
    });
    expect(await startHealthImport(granted, allOn('android', 1), baseDay, s, NOW)).toBe(true);
    // The permission request comes only after the check says no, and both come before any read.
    expect(granted.calls.map((c) => c.name).slice(0, 2)).toEqual(['isAuthorized', 'authorize']);
    expect(log.steps).toEqual([10]);
  });
});

test('the day window runs from local midnight to the next', () => {
  const { startDate, endDate } = dayWindow(-1, NOW);
  expect(new Date(startDate).getDate()).toBe(9);
  expect(new Date(startDate).getHours()).toBe(0);
  // Holds because the local zone is taken not to change its clocks on 9 June. The window is built
  // from calendar dates, so a day with a clock change would be shorter or longer.
  expect(new Date(endDate).getTime() - new Date(startDate).getTime()).toBe(86_400_000);
});
