import { makeStore, type RootState } from '@/store';

/** A fresh store, optionally with parts of the state filled in. */
export function makeTestStore(preloaded?: Partial<RootState>) {
  return makeStore(preloaded);
}
