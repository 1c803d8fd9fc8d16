/*
 * Renders the import hook with a fake store and a recorded fetch, then changes its props step by
 * step. Counting the step reads after each change shows which props start a run and which do not.
 * The health store and fetch are replaced globally, so both are put back after each test.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { setHealthStore, unavailableHealthStore } from '@/platform/health';
import { createFakeHealthStore } from '@/platform/health/fake';
import { recordingFetch } from '@/test/recordingFetch';
import { makeTestStore } from '@/test/store';

import { useHealthImport } from './useHealthImport';

let fetch: ReturnType<typeof recordingFetch>;
beforeEach(() => {
  fetch = recordingFetch({ body: { akt: [] } });
});
afterEach(() => {
  fetch.restore();
  setHealthStore(unavailableHealthStore);
});

/**
 * The token is required, since without one the import resolves to false before it reaches the
 * store. Only steps are on, so one run makes one stepSources read.
 */
const user = { token: 'tok', healthActivated: 'android', importer_steps: '1', importer_calories: '0', importer_weight: '0' };
/**
 * A zero timeout lets the pending promise chain of read, send and reload finish inside act before
 * anything is checked.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

test('the import runs after the first load and on each day change, not on the day updates it causes', async () => {
  const fake = createFakeHealthStore({
    kind: 'android',
    authorized: true,
    stepSources: [{ source: 'a', steps: [{ value: 5000 }] }],
  });
  setHealthStore(fake);
  const store = makeTestStore();
  const loadDay = jest.fn(() => Promise.resolve());
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const { rerender } = renderHook(
    (p: { day: number; loaded: boolean; steps: number }) =>
      useHealthImport({
        day: p.day,
        loaded: p.loaded,
        dayRecord: { id: 1, day: p.day, steps: p.steps },
        user,
        loadDay,
        setLastTimestamp: jest.fn(),
      }),
    { wrapper, initialProps: { day: 0, loaded: false, steps: 0 } },
  );
  await settle();
  const reads = () => fake.calls.filter((c) => c.name === 'stepSources').length;
  expect(reads()).toBe(0);
  // Turning loaded to true changes an effect dependency, and that starts the first run.
  rerender({ day: 0, loaded: true, steps: 0 });
  await settle();
  expect(reads()).toBe(1);
  // 5000 is above the day's 0, so it is sent once, and the query carries it as text.
  expect(fetch.requests.filter((r) => r.query.a === 'akt_add_steps').map((r) => r.query.steps)).toEqual(['5000']);
  expect(loadDay).toHaveBeenCalledWith('loadDay-healthActivated');
  // The day comes back with the imported steps: no second run.
  rerender({ day: 0, loaded: true, steps: 5000 });
  await settle();
  expect(reads()).toBe(1);
  rerender({ day: -1, loaded: true, steps: 0 });
  await settle();
  expect(reads()).toBe(2);
  // The effect does fire for day 1, but the import returns before asking the store, so the count
  // stays at 2.
  rerender({ day: 1, loaded: true, steps: 0 });
  await settle();
  expect(reads()).toBe(2);
});
