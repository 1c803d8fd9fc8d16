import { loadPhoneHealthStore } from './phoneStore';
import { HealthNotAvailableError, type HealthStore } from './types';

export * from './types';

const refuse = () => Promise.reject(new HealthNotAvailableError());

// Where the phone's store cannot be reached (the web, a build without the native module) the layer says
// "not available" instead of pretending to have read anything.
export const unavailableHealthStore: HealthStore = {
  kind: null,
  available: () => Promise.resolve(false),
  isAuthorized: () => Promise.resolve(false),
  authorize: () => Promise.resolve({ granted: false, message: 'not available' }),
  disconnect: () => Promise.resolve(),
  activeEnergy: refuse,
  dailyCalories: refuse,
  stepCount: refuse,
  stepSources: refuse,
  weights: refuse,
};

let current: HealthStore = loadPhoneHealthStore() ?? unavailableHealthStore;

export function healthStore(): HealthStore {
  return current;
}

/** Tests put a scripted store in place; returns the one it replaced. */
export function setHealthStore(store: HealthStore): HealthStore {
  const before = current;
  current = store;
  return before;
}
