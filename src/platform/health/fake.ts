/*
 * Gives tests a store whose answers come from a plain object they can change while it is in use.
 * Each method goes through one helper that logs the call first, then rejects or works out the
 * answer from the script at that moment. Authorizing and disconnecting write back to the script,
 * so later authorization checks follow from them.
 */
import type { CalorieQuery, HealthPeriod, HealthStore, HealthStoreKind, StepSource } from './types';

export interface FakeHealthScript {
  kind: HealthStoreKind;
  authorized?: boolean;
  grant?: boolean;
  activeEnergy?: number[];
  calories?: number[];
  steps?: number;
  stepSources?: StepSource[];
  weights?: number[];
  /** Reads that fail. */
  failing?: Array<keyof HealthStore>;
}

export interface FakeHealthStore extends HealthStore {
  calls: Array<{ name: string; args: unknown }>;
  script: FakeHealthScript;
}

/** A health store that answers from a script and records every call. */
export function createFakeHealthStore(script: FakeHealthScript): FakeHealthStore {
  const calls: FakeHealthStore['calls'] = [];
  // The call is logged before the failure check, so a failing read still shows in `calls`. `value`
  // runs only on success: a failing `authorize` leaves `script.authorized` as it was.
  const answer = <T>(name: keyof HealthStore, args: unknown, value: () => T): Promise<T> => {
    calls.push({ name, args });
    if (script.failing?.includes(name)) return Promise.reject(new Error(`${name} failed`));
    return Promise.resolve(value());
  };
  const store: FakeHealthStore = {
    calls,
    script,
    get kind() {
      return script.kind;
    },
    available: () => answer('available', undefined, () => true),
    isAuthorized: () => answer('isAuthorized', undefined, () => script.authorized === true),
    authorize: () =>
      answer('authorize', undefined, () => {
        // Only an explicit false refuses; a script that leaves `grant` out grants.
        const granted = script.grant !== false;
        if (granted) script.authorized = true;
        return { granted };
      }),
    disconnect: () =>
      answer('disconnect', undefined, () => {
        script.authorized = false;
      }),
    activeEnergy: (p: HealthPeriod) => answer('activeEnergy', p, () => (script.activeEnergy ?? []).map((value) => ({ value }))),
    dailyCalories: (q: CalorieQuery) => answer('dailyCalories', q, () => (script.calories ?? []).map((calorie) => ({ calorie }))),
    stepCount: (p: HealthPeriod) => answer('stepCount', p, () => ({ value: script.steps ?? 0 })),
    stepSources: (p: HealthPeriod) => answer('stepSources', p, () => script.stepSources ?? []),
    weights: (p: HealthPeriod) => answer('weights', p, () => (script.weights ?? []).map((value) => ({ value }))),
  };
  return store;
}
