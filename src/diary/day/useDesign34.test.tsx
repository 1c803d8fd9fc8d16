/*
 * Checks what designs 3 and 4 do with the collapse flags when the app returns to the foreground on
 * a new date, with and without an answer from the server. The AppState listeners are captured so
 * that the test can send the events itself, and a fake backend answers the minimal day load as
 * each row says. Each case first confirms the stored flags, then moves the clock past midnight,
 * sends the events and compares the five flags.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppState } from 'react-native';
import { Provider } from 'react-redux';

import { makeTestStore } from '@/test/store';

import { DAY_DESIGN_RULES } from './designRules';
import { fakeNavigation, testState } from './testFixtures';
import { usePlanDay } from './usePlanDay';

jest.mock('@/core/alerts', () => ({ ...jest.requireActual('@/core/alerts'), showAlert: jest.fn() }));

type Reply = { status: number; body: unknown };

/** A backend whose minimal day load (the foreground check) answers `minimal`; a full load gets today as the server holds it. */
function fakeBackend(minimal: Reply) {
  const requests: Record<string, string>[] = [];
  const original = global.fetch;
  let asked = false;
  global.fetch = jest.fn(async (input: string | URL | Request) => {
    const u = new URL(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);
    const q = Object.fromEntries(u.searchParams.entries());
    requests.push(q);
    // Set before the reply is chosen, so a full load that follows the minimal one gets the same
    // new day and cannot bring the old flags back.
    if (q.minimal === '1') asked = true;
    // Once the new date was asked for, the server's today is the one the minimal load answered.
    const today = asked && minimal.status === 200 ? minimal.body : TODAY;
    // The minimal test comes first because a minimal load also carries `a=epsync`; in the other
    // order it would get the full day.
    const reply = q.minimal === '1' ? minimal : q.a === 'epsync' ? { status: 200, body: today } : { status: 200, body: {} };
    return {
      ok: reply.status < 300,
      status: reply.status,
      statusText: 'OK',
      url: u.href,
      text: async () => JSON.stringify(reply.body),
    } as Response;
  });
  return { requests, restore: () => (global.fetch = original) };
}

let appStates: ((s: string) => void)[] = [];
beforeEach(() => {
  appStates = [];
  // Listeners are collected whatever event they were registered for, and the returned `remove`
  // does nothing, so a listener stays in the list after an unmount.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_e, l) => {
    appStates.push(l as (s: string) => void);
    return { remove: jest.fn() };
  });
});
afterEach(() => jest.restoreAllMocks());

const TODAYS_FLAGS = { mz_0_closed: '0', mz_1_closed: '1', mz_2_closed: '0', mz_3_closed: '0', mz_4_closed: '1' };
const TODAY = { id: 7, day: 0, tmstmp: 1, app_v: '2.27.3', mahlzeiten: [[], [], [], [], [], []], ...TODAYS_FLAGS };
/**
 * Differs from the stored day only in `mz_1_closed`, so a '0' at index 1 shows that the answer's
 * flags were taken.
 */
const ANSWER: Reply = { status: 200, body: { ...TODAY, mz_1_closed: '0' } };
const NONE: Reply = { status: 500, body: null };

describe('back in the foreground on a new date', () => {
  // Without an answer the hook clears the flags only where the rules set `dayCopies` to false;
  // otherwise the old ones stay.
  test.each([
    ['design 3 with an answer takes its flags', 3, ANSWER, ['0', '0', '0', '0', '1']],
    ['design 3 without one keeps its flags', 3, NONE, ['0', '1', '0', '0', '1']],
    ['design 4 with an answer takes its flags', 4, ANSWER, ['0', '0', '0', '0', '1']],
    ['design 4 without one leaves every meal time open', 4, NONE, [undefined, undefined, undefined, undefined, undefined]],
  ] as const)('%s', async (_name, design, minimal, flags) => {
    const backend = fakeBackend(minimal);
    // `setTimeout` is faked here, so the waits further down use `setImmediate`, which stays real.
    jest.useFakeTimers({ now: new Date(2026, 5, 10, 23, 50), doNotFake: ['nextTick', 'setImmediate'] });
    try {
      const store = makeTestStore(
        testState({ day: { id: 7, day: 0, ...TODAYS_FLAGS }, user: { appDesign: design, token: 'tok', userId: 5 } }),
      );
      const { navigation } = fakeNavigation();
      const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
      const hook = renderHook(() => usePlanDay(navigation, undefined, DAY_DESIGN_RULES[design]), { wrapper });
      await act(async () => undefined);
      expect(hook.result.current.model.design2?.closed).toEqual(['0', '1', '0', '0', '1']);
      jest.setSystemTime(new Date(2026, 5, 11, 0, 10));
      act(() => {
        appStates.forEach((l) => l('background'));
        appStates.forEach((l) => l('active'));
      });
      await waitFor(() => expect(backend.requests.some((q) => q.minimal === '1')).toBe(true));
      // The request is recorded before its reply is handled, so these turns let the reply reach
      // the store and the hook.
      await act(async () => new Promise((r) => setImmediate(r)));
      await act(async () => new Promise((r) => setImmediate(r)));
      const closed = hook.result.current.model.design2?.closed ?? [];
      // Reading by index gives five entries even when the flags were cleared, so a missing flag
      // compares as undefined.
      expect([0, 1, 2, 3, 4].map((mz) => closed[mz])).toEqual(flags);
    } finally {
      jest.useRealTimers();
      backend.restore();
    }
  });
});
