/*
 * Renders the shared day hook with design 2's rules over a test store and checks its collapse
 * flags, its work on focus and the closing of a day. `mount` puts a gate in front of the recording
 * fetch that holds collapse requests until `release`, so a test can look at the screen between a
 * tap and the server's reply. `mounted` adds a flush, so tests start from a settled hook. Values
 * are read through functions that go back to the hook or the store on each call, and each suite
 * restores fetch after every test.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { ready } from '@/core/i18n';
import { recordingFetch, type RecordedRequest } from '@/test/recordingFetch';
import { makeTestStore } from '@/test/store';

import { DAY_DESIGN_RULES } from './designRules';
import { fakeNavigation, testState } from './testFixtures';
import { usePlanDay } from './usePlanDay';

beforeAll(() => ready);

/**
 * A 0 ms timer fires after the promise callbacks already queued, so settled replies reach the hook
 * inside `act`. It needs a real `setTimeout`, which is why the date test below leaves that timer
 * unfaked.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));

function mount(day: Record<string, unknown> = {}, answer?: (req: RecordedRequest) => { body: unknown } | Error) {
  const fetch = recordingFetch((req) => answer?.(req) ?? { body: { success: 1 } });
  // The collapse requests wait for the test to let them through.
  const held: (() => void)[] = [];
  // Taken after `recordingFetch` has run, so the gate below forwards to the fetch in place at that
  // moment. A held request gets there only once it is released.
  const recorded = global.fetch;
  global.fetch = (async (input: string, init?: RequestInit) => {
    if (String(input).includes('openCloseMz')) await new Promise<void>((r) => held.push(r));
    return recorded(input, init);
  }) as typeof global.fetch;
  const store = makeTestStore(
    testState({
      day: { id: 1, day: 0, mahlzeiten: [[], [{ id: 7, lmid: 3 }], [], [], [], []], ...day },
      user: { appDesign: 2, userId: 5, token: 'tok', lng: 'en' },
    }),
  );
  const nav = fakeNavigation();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = renderHook(() => usePlanDay(nav.navigation, undefined, DAY_DESIGN_RULES[2]), { wrapper });
  // The hook leaves `design2` undefined only when it gets no rules, and rules are passed here.
  // Call it again after each `act`, since an earlier result keeps the old render's values.
  const d2 = () => hook.result.current.model.design2!;
  const stored = (mz: number) => (store.getState().plan.days?.[0] as unknown as Record<string, unknown>)[`mz_${mz}_closed`];
  const release = async () => {
    // `splice(0)` empties the queue as it hands it over, so a request that arrives later stays
    // held until the next release.
    held.splice(0).forEach((r) => r());
    await flush();
  };
  const focus = () => act(async () => nav.emit('focus'));
  return { fetch, store, d2, stored, release, focus, model: () => hook.result.current.model };
}

async function mounted(...args: Parameters<typeof mount>) {
  const env = mount(...args);
  await flush();
  return env;
}

describe('design-2 collapse flags', () => {
  let env: ReturnType<typeof mount>;
  afterEach(() => env.fetch.restore());

  // The flag is given once as a number and once as a string, and the flipped value is a number in
  // both cases: 0 gives 1, '1' gives 0.
  test.each([
    ['open (0)', 0, 1],
    ['collapsed (1)', '1', 0],
  ])('%s: the tap flips it at once, a focus on the way keeps the flip, and the store then agrees', async (_n, flag, next) => {
    env = await mounted({ mz_1_closed: flag });
    await act(async () => env.d2().updateMzClosed(1));
    expect(env.d2().closed[1]).toBe(next);
    // Focus reads the flags back from the stored day while the switch is still unanswered; that
    // read must not undo the tap.
    await env.focus();
    expect(env.d2().closed[1]).toBe(next);
    await env.release();
    expect(env.stored(1)).toBe(next);
    await env.focus();
    expect(env.d2().closed[1]).toBe(next);
  });

  test('a switch the server never got shows the flag as it was, and a focus keeps it so', async () => {
    env = await mounted({ mz_1_closed: 0 }, (req) => (req.query.a === 'openCloseMz' ? new TypeError('offline') : { body: {} }));
    await act(async () => env.d2().updateMzClosed(1));
    // The request is still held here, so the failure has not happened yet and the section shows
    // the tapped state.
    expect(env.d2().sections[1].collapsed).toBe(true);
    await env.release();
    expect(env.d2().closed[1]).toBe(0);
    await env.focus();
    expect(env.d2().sections[1].collapsed).toBe(false);
  });
});

describe('design-2 focus', () => {
  let env: ReturnType<typeof mount>;
  afterEach(() => {
    env.fetch.restore();
    jest.useRealTimers();
  });

  test('each focus of the loaded day asks for the chat and notification counts, which reach the badge', async () => {
    env = await mounted({}, (req) => ({ body: req.query.getOpenChats ? 3 : req.query.getOpenNotis ? 5 : {} }));
    const asked = (key: string) => env.fetch.requests.filter((r) => r.query[key] !== undefined).length;
    // Mounting may already have asked for the counts, so the test compares with these numbers
    // instead of expecting exactly one request.
    const before = { chats: asked('getOpenChats'), notis: asked('getOpenNotis') };
    await env.focus();
    await flush();
    expect(asked('getOpenChats')).toBe(before.chats + 1);
    expect(asked('getOpenNotis')).toBe(before.notis + 1);
    expect(asked('getOpenData')).toBe(0);
    expect(env.store.getState().auth).toMatchObject({ app_chat_count: 3, app_notis_count: 5 });
  });

  test('a focus on a new calendar date loads today once; its flags and note come from the store', async () => {
    const start = new Date(2026, 5, 10, 23, 50);
    // Only the clock has to move. The hook takes its first check date when it renders, so the fake
    // time must be set before mounting.
    jest.useFakeTimers({ now: start, doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'queueMicrotask', 'setInterval'] });
    const today = { id: 2, day: 0, mz_2_closed: 1, notiz_txt: 'new day', mahlzeiten: [[], [], [], [], [], []] };
    env = await mounted({ day: 0, mz_2_closed: 0, notiz_txt: 'old day' }, (req) =>
      req.query.a === 'epsync' ? { body: today } : { body: {} },
    );
    await env.focus();
    const minimal = () => env.fetch.requests.filter((r) => r.query.a === 'epsync' && r.query.minimal === '1');
    expect(minimal()).toHaveLength(0);
    // Only 15 minutes pass, but the date goes from 10 to 11 June (month 5 is June), and the date
    // is what counts.
    jest.setSystemTime(new Date(2026, 5, 11, 0, 5));
    await env.focus();
    await flush();
    expect(minimal()).toHaveLength(1);
    expect(minimal()[0]?.query.day).toBe('0');
    expect(env.d2().closed[2]).toBe(1);
    expect(env.d2().note).toBe('new day');
    // The answered load moved the last check to 11 June, so another focus on that date asks for
    // nothing.
    await env.focus();
    await flush();
    expect(minimal()).toHaveLength(1);
  });
});

describe('design-2 close of the day', () => {
  let env: Awaited<ReturnType<typeof mounted>>;
  afterEach(() => env.fetch.restore());

  test.each([
    ['taken by the server: the day is reloaded, then the summary opens', { body: { success: 1 } }, true],
    ['refused: no summary', { status: 500, body: {} }, false],
  ])('%s', async (_name, reply, opens) => {
    env = await mounted({ gesamtkalorien: 900 }, (req) => (req.query.a === 'ep_done' ? reply : { body: { success: 1 } }));
    await act(async () => env.d2().sendCloseDay());
    // `sendCloseDay` returns nothing to await; the close, the reload and the summary run on in a
    // promise chain that this flush lets finish.
    await flush();
    const sent = env.fetch.requests.map((r) => r.query.a).filter((a) => a === 'ep_done' || a === 'epsync');
    expect(sent).toEqual(opens ? ['ep_done', 'epsync'] : ['ep_done']);
    expect(env.model().showDaySummary).toBe(opens);
  });
});
