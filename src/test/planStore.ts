// A store for plan-slice action tests: the real reducers, one loaded day, and a record of what was dispatched.
import { configureStore, type Middleware } from '@reduxjs/toolkit';

import { setOneOrigin } from '@/core/config';
import { timeZone } from '@/core/request';
import { rootReducer } from '@/store';
import { GET_DAY, planAction } from '@/store/plan/actions';
import { placeholderDay, type CustomMacrosBody, type Day } from '@/store/records';
import { recordingFetch, type Answer } from '@/test/recordingFetch';

export function makePlanStore(day: Partial<Day> = {}) {
  const seen: Array<{ type: string; [key: string]: unknown }> = [];
  const recorder: Middleware = () => (next) => (action) => {
    seen.push(action as { type: string });
    return next(action);
  };
  const store = configureStore({ reducer: rootReducer, middleware: (d) => d({ serializableCheck: false }).concat(recorder) });
  store.dispatch(planAction(GET_DAY, { data: [{ ...placeholderDay(), day: 0, updated: 0, ...day }] }));
  seen.length = 0;
  return Object.assign(store, {
    seen,
    types: () => seen.map((a) => a.type),
    day: () => store.getState().plan.days[0],
  });
}

export type PlanStore = ReturnType<typeof makePlanStore>;

/** The fixed clock, token and leading gateway parameters of the plan request tables. */
export const NOW = 1766745600250;
export const TOKEN = 'secret-token';
export const GATEWAY_START: Array<[string, string]> = [
  ['v', '2.27.3'],
  ['tzoffset', String(timeZone.tzoffset)],
  ['defaultTmzn', timeZone.defaultTmzn],
];

/**
 * Per test: a fixed clock, cleared mocks and a recording fetch (the hosts point at https://api.example).
 * Returns the recorder of the running test.
 */
export function recordRequests() {
  let current: ReturnType<typeof recordingFetch>;
  beforeAll(() => setOneOrigin('https://api.example'));
  beforeEach(() => {
    jest.clearAllMocks();
    jest.spyOn(Date, 'now').mockReturnValue(NOW);
    current = recordingFetch();
  });
  afterEach(() => {
    current.restore();
    jest.restoreAllMocks();
  });
  return {
    answer: (...answers: Answer[]) => current.answer(...answers),
    last: () => current.last(),
  };
}

/** Own limits with carbohydrate at most 120 g and nothing else bounded. */
export const CARBS_LIMITS: CustomMacrosBody = {
  kcal_active: '0',
  kcal_min: '-1',
  kcal_max: '-1',
  carbs_active: '1',
  carbs_min: '-1',
  carbs_max: '120',
  fett_active: '0',
  fett_min: '-1',
  fett_max: '-1',
  protein_active: '0',
  protein_min: '-1',
  protein_max: '-1',
  fiber_active: '0',
  fiber_min: '-1',
  fiber_max: '-1',
  app_lowcarb_type: '4',
};
