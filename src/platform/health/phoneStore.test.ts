/*
 * Runs the Android and iOS health stores against hand-made library modules, so no native code is
 * needed. Each helper builds a module whose functions log their calls and give fixed answers; the
 * tests then check both what the store returns and what it asked the library for. The two days on
 * which the clocks change serve as periods, because a day of 23 or 25 hours exposes arithmetic
 * that assumes 24. The last group reloads the modules afresh to see which store is picked at load
 * time.
 */
import type * as HealthConnect from 'react-native-health-connect';

import { dayWindow } from '@/diary/health/healthImport';

import { createHealthConnectStore, HEALTH_CONNECT_READS, shareInside } from './phoneStore.android';
import { createHealthKitStore, HEALTHKIT_READ_TYPES } from './phoneStore.ios';

// The tests' clock is Berlin's: 29 March 2026 has 23 hours there, 25 October 2026 has 25.
const local = (text: string) => new Date(text).toISOString();
const springForward = dayWindow(0, Date.parse('2026-03-29T12:00:00+02:00'));
const fallBack = dayWindow(0, Date.parse('2026-10-25T12:00:00+01:00'));

describe('Health Connect', () => {
  type Steps = { count: number; startTime: string; endTime: string; metadata?: { dataOrigin?: string } };
  // `over` replaces whole functions, and a replacement is not wrapped by `fn`, so its calls don't
  // show in `calls`. `steps` holds one inner array per page of step records.
  function library(over: Partial<Record<keyof typeof HealthConnect, unknown>> = {}, steps: Steps[][] = [[]]) {
    const calls: Array<[string, unknown]> = [];
    // Pages are served by call order, not by the token passed in. With two pages the first read
    // takes `steps[0]` and, as 0 < 1, returns token `p1`; the second takes `steps[1]` and, as 1 <
    // 1 fails, returns no token, which ends the store's loop.
    let page = 0;
    const fn =
      (name: string, answer: (...a: unknown[]) => unknown) =>
      (...args: unknown[]) => {
        // Only the first argument is kept: for `readRecords` that is the record type, without the
        // filter or page token.
        calls.push([name, args[0]]);
        return Promise.resolve(answer(...args));
      };
    const hc = {
      getSdkStatus: fn('getSdkStatus', () => 3),
      initialize: fn('initialize', () => true),
      getGrantedPermissions: fn('getGrantedPermissions', () => HEALTH_CONNECT_READS),
      requestPermission: fn('requestPermission', (asked) => asked),
      revokeAllPermissions: fn('revokeAllPermissions', () => undefined),
      aggregateRecord: fn('aggregateRecord', (req) =>
        (req as { recordType: string }).recordType === 'TotalCaloriesBurned'
          ? { ENERGY_TOTAL: { inKilocalories: 2310.4 } }
          : { ACTIVE_CALORIES_TOTAL: { inKilocalories: 412.6 } },
      ),
      readRecords: fn('readRecords', (type) =>
        type === 'Weight'
          ? { records: [{ weight: { inKilograms: 80.3 }, time: '2026-03-29T06:00:00Z' }] }
          : { records: steps[page] ?? [], pageToken: page++ < steps.length - 1 ? `p${page}` : undefined },
      ),
      ...over,
    } as unknown as typeof HealthConnect;
    return { hc, calls };
  }

  test('asks once for exactly the read types the connection and the import use', async () => {
    const { hc, calls } = library();
    const store = createHealthConnectStore(hc);
    expect(await store.authorize()).toEqual({ granted: true });
    expect(await store.isAuthorized()).toBe(true);
    // Both calls above wait for `initialize`, but the store keeps its promise, so the library is
    // started once.
    expect(calls.filter(([n]) => n === 'initialize')).toHaveLength(1);
    expect(calls.find(([n]) => n === 'requestPermission')?.[1]).toEqual([
      { accessType: 'read', recordType: 'Steps' },
      { accessType: 'read', recordType: 'ActiveCaloriesBurned' },
      { accessType: 'read', recordType: 'TotalCaloriesBurned' },
      { accessType: 'read', recordType: 'Weight' },
    ]);
  });

  // The cases leave `authorize` by different ways: an empty grant list, a rejection caught and
  // turned into its message, and a false `initialize` that returns before permission is requested.
  test.each([
    ['nothing granted', { requestPermission: () => Promise.resolve([]) }, { granted: false, message: 'denied' }],
    [
      'the request fails',
      { requestPermission: () => Promise.reject(new Error('no activity')) },
      { granted: false, message: 'no activity' },
    ],
    [
      'Health Connect does not start',
      { initialize: () => Promise.resolve(false) },
      { granted: false, message: 'Health Connect could not start' },
    ],
  ])('a refusal is no link: %s', async (_label, over, answer) => {
    const { hc } = library(over);
    expect(await createHealthConnectStore(hc).authorize()).toEqual(answer);
  });

  test('is available only where the SDK is; signing out revokes the grant', async () => {
    const { hc, calls } = library({ getSdkStatus: () => Promise.resolve(2) });
    const store = createHealthConnectStore(hc);
    expect(await store.available()).toBe(false);
    await store.disconnect();
    // `initialize` is logged too, since disconnecting starts the library first; hence a
    // containment check.
    expect(calls.map(([n]) => n)).toContain('revokeAllPermissions');
  });

  test.each([
    ['the short spring day', springForward, '2026-03-28T23:30:00+01:00', '2026-03-29T23:30:00+02:00'],
    ['the long autumn day', fallBack, '2026-10-24T23:30:00+02:00', '2026-10-25T23:30:00+01:00'],
  ])('steps of %s: by source, across pages, a walk over midnight counted by its share', async (_l, day, before, late) => {
    // Each walk lasts an hour from 23:30, so exactly half of it falls inside the day at either
    // end. Phone: 1000 × 0.5 + 4000 = 4500; watch: 2500 + 800 × 0.5 = 2900.
    const beforeEnd = new Date(Date.parse(before) + 3_600_000).toISOString();
    const lateEnd = new Date(Date.parse(late) + 3_600_000).toISOString();
    const { hc, calls } = library({}, [
      [
        { count: 1000, startTime: local(before), endTime: beforeEnd, metadata: { dataOrigin: 'phone' } },
        {
          count: 4000,
          startTime: day.startDate,
          endTime: new Date(Date.parse(day.startDate) + 7_200_000).toISOString(),
          metadata: { dataOrigin: 'phone' },
        },
      ],
      [
        {
          count: 2500,
          startTime: new Date(Date.parse(day.startDate) + 36_000_000).toISOString(),
          endTime: new Date(Date.parse(day.startDate) + 39_600_000).toISOString(),
          metadata: { dataOrigin: 'watch' },
        },
        { count: 800, startTime: local(late), endTime: lateEnd, metadata: { dataOrigin: 'watch' } },
      ],
    ]);
    const sources = await createHealthConnectStore(hc).stepSources(day);
    expect(sources).toEqual([
      { source: 'phone', steps: [{ value: 4500 }] },
      { source: 'watch', steps: [{ value: 2900 }] },
    ]);
    const reads = calls.filter(([n]) => n === 'readRecords').map(([, type]) => type);
    // Two reads and no third: the token was followed, and its absence stopped the loop.
    expect(reads).toEqual(['Steps', 'Steps']);
  });

  test('energy: the whole burn with basal energy, the active part without; weight newest first', async () => {
    const { hc, calls } = library();
    const store = createHealthConnectStore(hc);
    expect(await store.dailyCalories({ ...springForward, basal: true })).toEqual([{ calorie: 2310.4 }]);
    expect(await store.dailyCalories({ ...springForward, basal: false })).toEqual([{ calorie: 412.6 }]);
    expect(calls.filter(([n]) => n === 'aggregateRecord').map(([, r]) => r)).toEqual([
      {
        recordType: 'TotalCaloriesBurned',
        timeRangeFilter: { operator: 'between', startTime: springForward.startDate, endTime: springForward.endDate },
      },
      {
        recordType: 'ActiveCaloriesBurned',
        timeRangeFilter: { operator: 'between', startTime: springForward.startDate, endTime: springForward.endDate },
      },
    ]);
    // The time text passes through untouched, without the milliseconds that HealthKit dates gain
    // from `toISOString`.
    expect(await store.weights(springForward)).toEqual([{ value: 80.3, date: '2026-03-29T06:00:00Z' }]);
    await expect(store.stepCount(springForward)).rejects.toThrow('not available');
  });

  // The hour that starts before the day gives 30 / 60 minutes = 0.5. A record starting at the
  // day's end gives 0, since the end is exclusive. An instant has no length to divide by, so it
  // counts whole when its start lies inside.
  test.each([
    ['wholly inside', '2026-03-29T10:00:00+02:00', '2026-03-29T11:00:00+02:00', 1],
    ['half before the day', '2026-03-28T23:30:00+01:00', '2026-03-29T00:30:00+01:00', 0.5],
    ['after the day', '2026-03-30T00:00:00+02:00', '2026-03-30T01:00:00+02:00', 0],
    ['an instant inside', '2026-03-29T10:00:00+02:00', '2026-03-29T10:00:00+02:00', 1],
  ])('share of a record %s', (_l, start, end, share) => {
    expect(shareInside({ startTime: local(start), endTime: local(end) }, springForward)).toBeCloseTo(share);
  });
});

describe('HealthKit', () => {
  // Unlike the Health Connect helper, this logs the whole argument list; functions in `over` again
  // go unlogged.
  function kit(over: Record<string, unknown> = {}) {
    const calls: Array<[string, unknown[]]> = [];
    const fn =
      (name: string, answer: unknown) =>
      (...args: unknown[]) => {
        calls.push([name, args]);
        return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
      };
    const module = {
      isHealthDataAvailableAsync: fn('isHealthDataAvailableAsync', true),
      requestAuthorization: fn('requestAuthorization', true),
      queryQuantitySamples: fn('queryQuantitySamples', [{ quantity: 120.5 }, { quantity: 80 }]),
      queryStatisticsForQuantity: fn('queryStatisticsForQuantity', { sumQuantity: { quantity: 8123, unit: 'count' } }),
      getMostRecentQuantitySample: fn('getMostRecentQuantitySample', {
        quantity: 79.4,
        endDate: new Date('2026-03-20T07:00:00Z'),
      }),
      ...over,
    };
    return { store: createHealthKitStore(module as never), calls };
  }

  test('asks for active and basal energy, steps and weight; an error is no link', async () => {
    const { store, calls } = kit();
    expect(await store.authorize()).toEqual({ granted: true });
    expect(calls[0]).toEqual(['requestAuthorization', [{ toRead: HEALTHKIT_READ_TYPES }]]);
    // The identifiers are spelled out so that a change to the constant shows here, where the check
    // above would just follow it.
    expect(HEALTHKIT_READ_TYPES).toEqual([
      'HKQuantityTypeIdentifierActiveEnergyBurned',
      'HKQuantityTypeIdentifierBasalEnergyBurned',
      'HKQuantityTypeIdentifierStepCount',
      'HKQuantityTypeIdentifierBodyMass',
    ]);
    const refused = kit({ requestAuthorization: () => Promise.reject(new Error('Health data is unavailable')) });
    expect(await refused.store.authorize()).toEqual({ granted: false, message: 'Health data is unavailable' });
  });

  test('reads the day window in local time: energy samples in kcal, steps as one sum, the newest weight', async () => {
    const { store, calls } = kit();
    expect(await store.activeEnergy(fallBack)).toEqual([{ value: 120.5 }, { value: 80 }]);
    expect(await store.stepCount(fallBack)).toEqual({ value: 8123 });
    // The sample is from March while the period is a day in October: the weight query takes no
    // period.
    expect(await store.weights(fallBack)).toEqual([{ value: 79.4, date: '2026-03-20T07:00:00.000Z' }]);
    const filter = { date: { startDate: new Date(fallBack.startDate), endDate: new Date(fallBack.endDate) } };
    // Midnight to midnight holds the repeated hour, so the window is 25 hours and not 24.
    expect(Date.parse(fallBack.endDate) - Date.parse(fallBack.startDate)).toBe(25 * 3_600_000);
    expect(calls.slice(0, 3)).toEqual([
      ['queryQuantitySamples', ['HKQuantityTypeIdentifierActiveEnergyBurned', { limit: 0, unit: 'kcal', filter }]],
      ['queryStatisticsForQuantity', ['HKQuantityTypeIdentifierStepCount', ['cumulativeSum'], { unit: 'count', filter }]],
      ['getMostRecentQuantitySample', ['HKQuantityTypeIdentifierBodyMass', 'kg']],
    ]);
    await expect(store.dailyCalories({ ...fallBack, basal: true })).rejects.toThrow('not available');
  });

  test('no steps in the day is 0, no weight at all is none; signing out asks nothing of Apple Health', async () => {
    // An empty statistics result has no `sumQuantity`, which the store reads as 0. Both
    // replacements bypass the log, so the empty `calls` at the end speaks for `disconnect` alone.
    const { store, calls } = kit({
      queryStatisticsForQuantity: () => Promise.resolve({}),
      getMostRecentQuantitySample: () => Promise.resolve(undefined),
    });
    expect(await store.stepCount(springForward)).toEqual({ value: 0 });
    expect(await store.weights(springForward)).toEqual([]);
    await store.disconnect();
    expect(calls).toEqual([]);
  });
});

describe('loading the phone store', () => {
  test('a build without the native module gets none, so the layer says "not available"', () => {
    // `index` picks its store when it is loaded, so each test here needs a fresh module registry.
    // `doMock` must come before the `require` calls, as it affects only later loads.
    jest.isolateModules(() => {
      jest.doMock('@kingstinct/react-native-healthkit', () => {
        throw new Error('NitroModules are not supported here');
      });
      // The factory's error surfaces inside the loader's `try`, which turns it into null; `index`
      // then falls back to the store whose kind is null.
      expect(require('./phoneStore.ios').loadPhoneHealthStore()).toBeNull();
      expect(require('./index').healthStore().kind).toBeNull();
    });
  });

  test('with the module there, the layer is the phone store', () => {
    jest.isolateModules(() => {
      // The loader calls just this one function; the store touches the rest of the module only
      // when its methods run. The kind `ios` also shows that `./phoneStore` resolves to the iOS
      // file in this test run.
      jest.doMock('@kingstinct/react-native-healthkit', () => ({ isHealthDataAvailable: () => true }));
      expect(require('./index').healthStore().kind).toBe('ios');
    });
  });
});
