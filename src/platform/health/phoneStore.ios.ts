import type * as HealthKit from '@kingstinct/react-native-healthkit';

import { HealthNotAvailableError, type HealthPeriod, type HealthStore } from './types';

type HealthKitModule = typeof HealthKit;

/** What the connection and the day import read: energy burned (active and basal), steps, body weight. */
export const HEALTHKIT_READ_TYPES = [
  'HKQuantityTypeIdentifierActiveEnergyBurned',
  'HKQuantityTypeIdentifierBasalEnergyBurned',
  'HKQuantityTypeIdentifierStepCount',
  'HKQuantityTypeIdentifierBodyMass',
] as const;

const notOnThisPhone = () => Promise.reject(new HealthNotAvailableError());

const dateFilter = (period: HealthPeriod) => ({
  date: { startDate: new Date(period.startDate), endDate: new Date(period.endDate) },
});

/** The health store over HealthKit; `kit` is the library's module. */
export function createHealthKitStore(kit: HealthKitModule): HealthStore {
  return {
    kind: 'ios',
    available: () => kit.isHealthDataAvailableAsync(),
    // HealthKit never tells an app whether it may read: only that it has asked before.
    isAuthorized: () => Promise.resolve(false),
    async authorize() {
      try {
        await kit.requestAuthorization({ toRead: HEALTHKIT_READ_TYPES });
        return { granted: true };
      } catch (e) {
        return { granted: false, message: e instanceof Error ? e.message : String(e) };
      }
    },
    // Apple Health keeps the grant itself; the app only forgets the link.
    disconnect: () => Promise.resolve(),
    async activeEnergy(period) {
      const samples = await kit.queryQuantitySamples('HKQuantityTypeIdentifierActiveEnergyBurned', {
        limit: 0,
        unit: 'kcal',
        filter: dateFilter(period),
      });
      return samples.map((s) => ({ value: s.quantity }));
    },
    dailyCalories: notOnThisPhone,
    async stepCount(period) {
      // The statistics query counts each step once across iPhone and watch, and only the part inside the day.
      const stats = await kit.queryStatisticsForQuantity('HKQuantityTypeIdentifierStepCount', ['cumulativeSum'], {
        unit: 'count',
        filter: dateFilter(period),
      });
      return { value: stats.sumQuantity?.quantity ?? 0 };
    },
    stepSources: notOnThisPhone,
    async weights() {
      // The newest weight at all, as the day shows it, not only one of the period.
      const latest = await kit.getMostRecentQuantitySample('HKQuantityTypeIdentifierBodyMass', 'kg');
      return latest ? [{ value: latest.quantity, date: new Date(latest.endDate).toISOString() }] : [];
    },
  };
}

export function loadPhoneHealthStore(): HealthStore | null {
  try {
    // Loaded here so that a build without the native module (and the tests) gets "not available".
    const kit = require('@kingstinct/react-native-healthkit') as HealthKitModule;
    return kit.isHealthDataAvailable() ? createHealthKitStore(kit) : null;
  } catch {
    return null;
  }
}
