/*
 * Runs the day hook for design 1 against a test store and a recording fetch, then reads the view
 * model it returns and the requests it sent. mount builds the store, navigation and hook for a
 * test, and d1 picks the design-1 part out of the latest render. The first group covers the meal
 * sections, collapse flags, water, hints, chips and title; the second covers the fasting block.
 * Taps run inside an awaited act, so their requests and state updates settle before the checks.
 * The recorder has to be restored after a test, which afterEach does through the shared env.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { ready } from '@/core/i18n';
import { recordingFetch } from '@/test/recordingFetch';
import { makeTestStore } from '@/test/store';

import { DAY_DESIGN_RULES } from './designRules';
import { fakeNavigation, testState } from './testFixtures';
import { usePlanDay } from './usePlanDay';

// Handing ready back to Jest holds the first test until the texts are loaded, since the hook
// translates labels while it renders.
beforeAll(() => ready);

/**
 * Protein is fixed at 0.05 so that two entries sum to 0.1; rounding each up to 0.1 first would
 * give 0.2 and show the error.
 */
const line = (kcal: number, carbs = 0) => ({ kcal, carbs, eiweis: 0.05, fett: 0, fiber: 0 });
const food = (id: number, ...zutaten: ReturnType<typeof line>[]) => ({ id, lmid: 100 + id, name: `F${id}`, zutaten });

/**
 * Overrides are spread over the defaults one level deep, so a test that passes mahlzeiten replaces
 * all six meal slots, not just one.
 */
function mount(day: Record<string, unknown> = {}, user: Record<string, unknown> = {}) {
  const fetch = recordingFetch({ body: { success: 1 } });
  const store = makeTestStore(
    testState({
      day: {
        id: 1,
        mahlzeiten: [[food(1, line(10))], [food(2, line(100.25, 1.04)), food(3, line(50.1))], [], [], [], []],
        ...day,
      },
      user: { appDesign: 1, ...user },
    }),
  );
  const nav = fakeNavigation();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  // The rules stay those of design 1 whatever appDesign says, so a user with appDesign 0 still
  // gets a design1 model.
  const hook = renderHook(() => usePlanDay(nav.navigation, undefined, DAY_DESIGN_RULES[1]), { wrapper });
  // Reads the hook's result anew at each call; a model kept in a variable across an act would show
  // the state before the tap.
  const d1 = () => hook.result.current.model.design1!;
  const toggles = () => fetch.requests.filter((r) => r.query.a === 'openCloseMz').map((r) => r.query.mz);
  return { fetch, store, hook, d1, toggles };
}

describe('design-1 sections', () => {
  let env: ReturnType<typeof mount>;
  afterEach(() => env.fetch.restore());

  test('totals: one entry has no bar; two show their unrounded sums; a collapsed empty meal reads 0,0', () => {
    env = mount({ mz_2_closed: '1' });
    const [breakfast, lunch, dinner] = env.d1().sections;
    expect(breakfast.totalsBar).toBe(false);
    expect(lunch.totalsBar).toBe(true);
    // 100.25 + 50.1 = 150.35 and 0.05 + 0.05 = 0.1: summed first, rounded once.
    expect(lunch.figures).toEqual(['150,4', '1,0', '0,0', '0,1', '0,0']);
    expect(dinner).toMatchObject({ collapsed: true, totalsBar: false, figures: ['0,0', '0,0', '0,0', '0,0', '0,0'] });
  });

  // The flags run breakfast, lunch, dinner, snacks, drinks. A number 0 and a string "0" must both
  // hide a section, and allDayHide hides all five.
  test.each([
    ['allDayHide', { allDayHide: '1' }, [false, false, false, false, false]],
    ['showLunch 0', { showLunch: 0 }, [true, false, true, true, true]],
    ['showDrinks "0"', { showDrinks: '0' }, [true, true, true, true, false]],
  ])('%s', (_name, user, shown) => {
    env = mount({}, user);
    expect(env.d1().sections.map((s) => s.shown)).toEqual(shown);
  });

  test('an empty flag opens on the first tap and collapses on the second; each tap asks the server', async () => {
    env = mount({ mz_1_closed: '' });
    await act(async () => env.d1().updateMzClosed(1));
    expect(env.d1().closed[1]).toBe(0);
    expect(env.d1().sections[1].collapsed).toBe(false);
    await act(async () => env.d1().updateMzClosed(1));
    expect(env.d1().sections[1].collapsed).toBe(true);
    expect(env.toggles()).toEqual(['1', '1']);
  });

  test('a failed switch shows the flag as it was', async () => {
    env = mount({ mz_3_closed: 0 });
    // Set after mount, which creates the recorder, and before the tap that sends the request.
    env.fetch.answer(new TypeError('offline'));
    await act(async () => env.d1().updateMzClosed(3));
    // A zero timeout lets the promise callbacks already queued run first, so the rejected request
    // has put the flag back before the check.
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    expect(env.d1().sections[3].collapsed).toBe(false);
  });

  test('drinks collapsed hide the water box with the list; the water amount is stored', async () => {
    env = mount({ mz_4_closed: '1', wasser_ml: 500 }, { ml_trinken_modifikator: 250 });
    expect(env.d1().sections[4].collapsed).toBe(true);
    expect(env.d1().water).toBe(500);
    await act(async () => env.d1().setWater((w) => w + 250));
    expect(env.d1().water).toBe(750);
    // The amount may travel in the query or the body. The empty-string fallback matters because
    // JSON.stringify(undefined) returns undefined, which has no includes.
    const stored = env.fetch.requests.find(
      (r) => JSON.stringify(r.query).includes('750') || JSON.stringify(r.body ?? '').includes('750'),
    );
    expect(stored).toBeDefined();
  });

  test.each([
    [{ app_explainer14: '1', app_explainer18: '0' }, 3, true],
    [{ app_explainer14: '1', app_explainer18: '0' }, 2, false],
    [{ app_explainer14: '1', app_explainer18: '1' }, 5, false],
  ])('breakfast hint for %p with %p foods: %p', (user, n, shown) => {
    env = mount({ mahlzeiten: [Array.from({ length: n }, (_, i) => food(i + 1, line(1))), [], [], [], [], []] }, user);
    expect(env.d1().sections[0].explainer !== null).toBe(shown);
  });

  test('chips: design 1 has them with the rating chip for raters; design 0 has none', () => {
    env = mount({}, { smilieRating: 1, weight: 82.46 });
    expect(env.d1().chips?.map((c) => c.key)).toEqual(['Plan', 'Rating', 'Success', 'WeightSuccess', 'Goals', 'Stats']);
    // Index 3 is the weight chip only because the rating chip sits at index 1; without a rating it
    // would be at 2.
    expect(env.d1().chips?.[3].label).toBe('82.5 KG');
    // The second mount overwrites env, so afterEach would never reach this first recorder.
    env.fetch.restore();
    env = mount({}, { appDesign: 0 });
    expect(env.d1().chips).toBeNull();
  });

  test('the title goes back to today through the day setter', async () => {
    env = mount({ day: -3 });
    await act(async () => env.hook.result.current.header.onTitlePress());
    expect(env.fetch.requests.filter((r) => r.query.a === 'epsync').map((r) => r.query.day)).toContain('0');
  });
});

describe('design-1 fasting block', () => {
  let env: ReturnType<typeof mount>;
  afterEach(() => env.fetch.restore());
  const now = () => Math.round(Date.now() / 1000);
  // Finds requests by the presence of a query key, whatever its value, and keeps their order.
  const asked = (key: string) => env.fetch.requests.filter((r) => r.query[key] !== undefined).map((r) => r.query);

  test.each([
    ['a running fast today', 0, 3600, 'running'],
    ['a stored end in the past, never counted down', 0, -60, 'finished'],
    ['a running fast on another day', -1, 3600, 'none'],
    ['a past end on another day', 1, -60, 'none'],
  ])('%s', (_name, day, endIn, state) => {
    // The table holds offsets in seconds, and the clock is read here, so the end stays relative to
    // the moment the test runs.
    env = mount({ day }, { countdown: now() + endIn, countdown_start: now() - 3600 });
    expect(env.d1().fast.state).toBe(state);
  });

  test('stop ends the fast now, reloads the finished fasts and empties the block', async () => {
    env = mount({}, { countdown: now() + 3600, countdown_start: now() - 3600 });
    await act(async () => env.d1().fast.endCountdown('1'));
    expect(asked('stopCountdown')).toEqual([expect.objectContaining({ stopType: '1', userId: '7', token: 'tok-1' })]);
    expect(asked('getCountdowns')).toHaveLength(1);
    expect(env.d1().fast.state).toBe('none');
  });

  test('a picked start later than now moves a day back; a picked end already passed a day on', async () => {
    const start = now() - 3600;
    const end = now() + 3600;
    env = mount({}, { countdown: end, countdown_start: start });
    const later = new Date(Date.now() + 2 * 3600_000);
    await act(async () => env.d1().fast.pickTime('start', later));
    const earlier = new Date(Date.now() - 2 * 3600_000);
    await act(async () => env.d1().fast.pickTime('end', earlier));
    const [moveStart, moveEnd] = asked('updateCountdown');
    // No rounding here, unlike now(): the request is expected to carry the picked time with its
    // milliseconds as a fraction.
    const secs = (ms: number) => String(ms / 1000);
    // Two hours ahead less 24 hours is a start 22 hours ago; the end must go out unchanged. The
    // end picked two hours ago likewise becomes 22 hours ahead.
    expect(moveStart).toMatchObject({ start: secs(later.getTime() - 86_400_000), end: String(end) });
    expect(moveEnd?.end).toBe(secs(earlier.getTime() + 86_400_000));
    expect(env.d1().fast.picker).toBeNull();
  });

  test('a dismissed picker closes and changes nothing', async () => {
    env = mount({}, { countdown: now() + 3600, countdown_start: now() - 3600 });
    act(() => env.d1().fast.setPicker('end'));
    expect(env.d1().fast.picker).toBe('end');
    // An undefined date stands for the dismissal: the picker closes, but no updateCountdown may be
    // sent.
    await act(async () => env.d1().fast.pickTime('end', undefined));
    expect(env.d1().fast.picker).toBeNull();
    expect(asked('updateCountdown')).toEqual([]);
  });
});
