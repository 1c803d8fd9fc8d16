/*
 * Covers what is fetched before a screen is visited: reading a chunk's path from its import,
 * running the idle queue, and picking the screen a tab opens on. The chunk tests swap the global
 * bundle loader, which `beforeEach` puts back. The queue tests run on fake timers and record each
 * step in a `calls` array, so both the order and the mode of the steps can be compared.
 */
import type { ShellUser } from '@/domain/tabs/userFlags';

import { chunkPaths } from './chunkFetch';
import { prefetchWhenIdle, type ScreenEntry } from './screenEntry';
import { tabFirstScreenKey } from './TabNavigator';

// Jest lifts these calls above the imports, so the modules imported above already get the mocks.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

type Loader = (bundlePath: string) => Promise<void>;
const g = globalThis as unknown as { __loadBundleAsync?: Loader };

/** What the web build's `import()` does with a chunk that has not come yet: asks the loader, then runs it. */
function fakeImport(bundlePath: string, ran: string[]): () => Promise<unknown> {
  // The loader is looked up when the import is called, not when it is built, so whichever one is
  // installed at that moment receives the path. `ran` grows only once that loader's promise
  // resolves.
  return () => g.__loadBundleAsync!(bundlePath).then(() => ran.push(bundlePath));
}

describe('noting the chunk of an import without loading it', () => {
  const realLoads: string[] = [];
  const real: Loader = (p) => {
    realLoads.push(p);
    return Promise.resolve();
  };
  // The array is emptied in place because `real` closes over it. The loader is set again because a
  // test below deletes it.
  beforeEach(() => {
    realLoads.length = 0;
    g.__loadBundleAsync = real;
  });
  afterAll(() => delete g.__loadBundleAsync);

  test('the path is noted, the real loader is neither called nor lost, and nothing runs', async () => {
    const ran: string[] = [];
    expect(chunkPaths(fakeImport('/_expo/static/js/web/DrawerNavigator-1.js', ran))).toEqual([
      '/_expo/static/js/web/DrawerNavigator-1.js',
    ]);
    // These turns give a promise that had wrongly resolved the time to reach `ran.push`; without
    // them the empty `ran` below would prove nothing.
    await Promise.resolve();
    await Promise.resolve();
    expect(ran).toEqual([]);
    expect(realLoads).toEqual([]);
    expect(g.__loadBundleAsync).toBe(real);
    // the next real import loads as before
    await fakeImport('/x.js', ran)();
    expect(realLoads).toEqual(['/x.js']);
    expect(ran).toEqual(['/x.js']);
  });

  // The error comes before any loader is asked, so there is no path to note, and the swapped
  // loader has to be put back on the throwing way out too.
  test('an import that throws at once leaves the real loader in place', () => {
    expect(
      chunkPaths(() => {
        throw new Error('unknown module');
      }),
    ).toEqual([]);
    expect(g.__loadBundleAsync).toBe(real);
  });

  test('a build without the loader (one bundle) has nothing to note', () => {
    delete g.__loadBundleAsync;
    expect(chunkPaths(() => Promise.resolve({}))).toEqual([]);
  });
});

describe('prefetching while idle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Both modes are offered and leave different marks, so a queue that took the wrong one, or both,
  // would show in `calls`.
  function entry(name: string, calls: string[]): ScreenEntry {
    return {
      component: () => null,
      preload: () => Promise.resolve(calls.push(`run ${name}`)),
      download: () => Promise.resolve(void calls.push(`download ${name}`)),
    };
  }

  // Without `requestIdleCallback` the queue waits 200 ms before each step, so four rounds of 250
  // ms cover steps at 200, 400, 600 and 800 ms. The async advance also lets each step's promise
  // settle, which is what schedules the next one.
  const drain = async () => {
    for (let i = 0; i < 4; i++) {
      await jest.advanceTimersByTimeAsync(250);
    }
  };

  test.each([
    ['run', ['run a', 'run b']],
    ['download', ['download a', 'download b']],
  ] as const)('%s takes the entries one after another in that mode alone', async (how, expected) => {
    const calls: string[] = [];
    // The middle entry has neither `preload` nor `download`. It must be filtered out beforehand,
    // since an undefined step would end the queue and "b" would never run.
    prefetchWhenIdle([entry('a', calls), { component: () => null }, entry('b', calls)], how);
    await drain();
    expect(calls).toEqual(expected);
  });

  test('the queue waits for what it is told to follow (the first screen drawn), and a cancel meanwhile stops it', async () => {
    const calls: string[] = [];
    let shown: () => void = () => undefined;
    // The executor runs at once, so `shown` is already the real resolver when it is called below.
    const after = new Promise<void>((resolve) => (shown = resolve));
    prefetchWhenIdle([entry('a', calls)], 'download', after);
    const cancelled = new Promise<void>(() => undefined);
    const stop = prefetchWhenIdle([entry('b', calls)], 'download', cancelled);
    await drain();
    expect(calls).toEqual([]);
    shown();
    stop();
    await drain();
    expect(calls).toEqual(['download a']);
  });

  test('a cancelled queue stops before its next entry', async () => {
    const calls: string[] = [];
    const stop = prefetchWhenIdle([entry('a', calls), entry('b', calls)], 'download');
    // With the 200 ms fallback, "a" runs at 200 and "b" is due at 400, so the cancel at 250 falls
    // between them.
    await jest.advanceTimersByTimeAsync(250);
    stop();
    await drain();
    expect(calls).toEqual(['download a']);
  });
});

describe("the screen a tab opens on, which the tab bar downloads ahead of the tab's first visit", () => {
  const user = (fields: Partial<ShellUser>) => ({ token: 't', userId: 7, ...fields }) as ShellUser;
  // The key depends on the user as well as the tab: three logins move design 6 from `PlanDay6` to
  // `Dashboard`, and `dashboardHide: '1'` moves it back.
  test.each([
    ['Plan', { appDesign: 6 }, 'PlanDay6'],
    ['Plan', { appDesign: 3 }, 'PlanDesign3'],
    // a returning user of design 6 opens the diary's stack on the dashboard
    ['Plan', { appDesign: 6, logins: 3 }, 'Dashboard'],
    ['Plan', { appDesign: 6, logins: 3, dashboardHide: '1' }, 'PlanDay6'],
    ['RecipeStack', { appDesign: 6 }, 'RecipesCat'],
    ['RecipeStack', { appDesign: 1 }, 'TabViewExample'],
    ['ProductsStack', { appDesign: 6 }, 'ProductsItem'],
  ] as const)('%s for %j: %s', (tab, fields, key) => {
    expect(tabFirstScreenKey(tab, user(fields))).toBe(key);
  });
});
