import { configureStore, type Middleware } from '@reduxjs/toolkit';

import { makeStore, rootReducer, type RootState } from '@/store';
import { GET_DAY, planAction } from '@/store/plan/actions';
import { placeholderDay, type Day } from '@/store/records';

/** A fresh store, optionally with parts of the state filled in. */
export function makeTestStore(preloaded?: Partial<RootState>) {
  return makeStore(preloaded);
}

/** A store with `day` loaded as day 0 that records every plain action dispatched after that in `seen`. */
export function recordingDayStore(day: Partial<Day> = {}) {
  const seen: Array<{ type: string; [key: string]: unknown }> = [];
  const recorder: Middleware = () => (next) => (action) => {
    seen.push(action as { type: string });
    return next(action);
  };
  const store = configureStore({ reducer: rootReducer, middleware: (d) => d({ serializableCheck: false }).concat(recorder) });
  store.dispatch(planAction(GET_DAY, { data: [{ ...placeholderDay(), day: 0, updated: 0, ...day }] }));
  seen.length = 0;
  return Object.assign(store, { seen, types: () => seen.map((a) => a.type) });
}
