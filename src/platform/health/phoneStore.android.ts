import type * as HealthConnect from 'react-native-health-connect';
import type { Permission, RecordResult } from 'react-native-health-connect';

import { HealthNotAvailableError, type HealthPeriod, type HealthStore, type StepSource } from './types';

type HealthConnectModule = typeof HealthConnect;

/** What the connection and the day import read: steps, energy burned (active and total), weight. */
export const HEALTH_CONNECT_READS: Permission[] = [
  { accessType: 'read', recordType: 'Steps' },
  { accessType: 'read', recordType: 'ActiveCaloriesBurned' },
  { accessType: 'read', recordType: 'TotalCaloriesBurned' },
  { accessType: 'read', recordType: 'Weight' },
];

const SDK_AVAILABLE = 3;

const notOnThisPhone = () => Promise.reject(new HealthNotAvailableError());

const between = (period: HealthPeriod) => ({
  operator: 'between' as const,
  startTime: period.startDate,
  endTime: period.endDate,
});

/** The share of an interval record that lies inside the period (a walk over midnight counts on both days). */
export function shareInside(record: { startTime: string; endTime: string }, period: HealthPeriod): number {
  const start = Date.parse(record.startTime);
  const end = Date.parse(record.endTime);
  const from = Math.max(start, Date.parse(period.startDate));
  const to = Math.min(end, Date.parse(period.endDate));
  if (end <= start) return start >= Date.parse(period.startDate) && start < Date.parse(period.endDate) ? 1 : 0;
  return Math.max(0, to - from) / (end - start);
}

/** The health store over Health Connect; `hc` is the library's module. */
export function createHealthConnectStore(hc: HealthConnectModule): HealthStore {
  let ready: Promise<boolean> | null = null;
  const init = () => (ready ??= hc.initialize());

  async function readAll<T extends 'Steps' | 'Weight'>(
    type: T,
    period: HealthPeriod,
    extra: { ascendingOrder?: boolean; pageSize?: number } = {},
  ): Promise<RecordResult<T>[]> {
    await init();
    const out: RecordResult<T>[] = [];
    let pageToken: string | undefined;
    do {
      const page = await hc.readRecords(type, { timeRangeFilter: between(period), pageToken, ...extra });
      out.push(...page.records);
      pageToken = extra.pageSize ? undefined : page.pageToken || undefined;
    } while (pageToken);
    return out;
  }

  return {
    kind: 'android',
    available: async () => (await hc.getSdkStatus()) === SDK_AVAILABLE,
    async isAuthorized() {
      await init();
      const granted = await hc.getGrantedPermissions();
      return HEALTH_CONNECT_READS.every((p) =>
        granted.some((g) => 'recordType' in g && g.recordType === p.recordType && g.accessType === 'read'),
      );
    },
    async authorize() {
      try {
        if (!(await init())) return { granted: false, message: 'Health Connect could not start' };
        const granted = await hc.requestPermission(HEALTH_CONNECT_READS);
        // A partial grant still links: the reads that were refused fail on their own and book nothing.
        return granted.length > 0 ? { granted: true } : { granted: false, message: 'denied' };
      } catch (e) {
        return { granted: false, message: e instanceof Error ? e.message : String(e) };
      }
    },
    async disconnect() {
      await init();
      await hc.revokeAllPermissions();
    },
    activeEnergy: notOnThisPhone,
    async dailyCalories(query) {
      await init();
      const timeRangeFilter = between(query);
      // With basal energy the whole day's burn, else what was burned beyond it.
      const kcal = query.basal
        ? (await hc.aggregateRecord({ recordType: 'TotalCaloriesBurned', timeRangeFilter })).ENERGY_TOTAL.inKilocalories
        : (await hc.aggregateRecord({ recordType: 'ActiveCaloriesBurned', timeRangeFilter })).ACTIVE_CALORIES_TOTAL
            .inKilocalories;
      return [{ calorie: kcal }];
    },
    stepCount: notOnThisPhone,
    async stepSources(period) {
      const bySource = new Map<string, number>();
      for (const record of await readAll('Steps', period)) {
        const source = record.metadata?.dataOrigin ?? '';
        bySource.set(source, (bySource.get(source) ?? 0) + record.count * shareInside(record, period));
      }
      return [...bySource].map(([source, steps]): StepSource => ({ source, steps: [{ value: Math.round(steps) }] }));
    },
    async weights(period) {
      const records = await readAll('Weight', period, { ascendingOrder: false, pageSize: 20 });
      return records.map((r) => ({ value: r.weight.inKilograms, date: r.time }));
    },
  };
}

export function loadPhoneHealthStore(): HealthStore | null {
  try {
    // Loaded here so that a build without the native module (and the tests) gets "not available".
    const hc = require('react-native-health-connect') as HealthConnectModule;
    return createHealthConnectStore(hc);
  } catch {
    return null;
  }
}
