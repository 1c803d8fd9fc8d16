import { waitFor } from '@testing-library/react-native';

import { restartApp } from '@/core/errors';
import { alertErrorFunc } from '@/core/errors/day';
import { startAppBackend, type AppBackend } from '@/test/backend';
import { makeTestStore } from '@/test/store';

import { insertUser } from '../../../backend/src/db/users';
import { createSession } from '../../../backend/src/domain/auth';

import { sendCalories } from './activities';
import { addLm, addOwnRecipe, addQuick, changeLm } from './adds';
import { fetchDay } from './dayLoad';
import { acceptFood, ateLm, deleteFood } from './entryState';
import { getCountdowns, removeCountdown, setCountdown, stopCountdown } from './fasting';
import { updateFirstSteps } from './firstSteps';
import { acceptFriend, requestFriend, sendFood, sendRecipe } from './friends';

jest.mock('@/core/errors', () => ({
  ...jest.requireActual('@/core/errors'),
  logError: jest.fn(() => Promise.resolve()),
  restartApp: jest.fn(),
}));
jest.mock('@/core/errors/day', () => ({ sendError: jest.fn(() => Promise.resolve()), alertErrorFunc: jest.fn() }));

let backend: AppBackend;
let session: { userId: number; token: string };
let urls: string[];
let delay: (url: string) => Promise<void> | undefined;

beforeEach(async () => {
  jest.clearAllMocks();
  backend = await startAppBackend();
  session = await backend.login();
  urls = [];
  delay = () => undefined;
  const reach = global.fetch;
  global.fetch = (async (input: string, init?: RequestInit) => {
    urls.push(input);
    await delay(input);
    return reach(input, init);
  }) as typeof fetch;
});
afterEach(async () => {
  jest.restoreAllMocks();
  await backend.stop();
});

const OATS = 1031;
const WATER = 1398;

describe('day loads', () => {
  test('a day loads with the parameters in order and the figures the backend computed', async () => {
    const store = makeTestStore();
    const result = await store.dispatch(fetchDay(session.userId, session.token, '-1', 'de'));
    expect(result).toHaveLength(1);
    const names = [...new URL(urls[0]).searchParams.keys()];
    expect(names).toEqual([
      'v',
      'tzoffset',
      'defaultTmzn',
      'error',
      'day',
      'minimal',
      'platform',
      'i18n_lang',
      'a',
      'type',
      'lng',
      'sid',
      'tmstmp',
    ]);
    const day = store.getState().plan.days[0];
    expect(day).toMatchObject({ day: '-1', updated: 0, abgeschlossen: '0', gesamtkalorien: 0 });
    expect(day.gesamttagesumsatz).toBeGreaterThan(1000);
    expect(day.mahlzeiten).toEqual([[], [], [], [], [], []]);
  });

  test('a 500 shows the network-error alert alone, and its retry sends the retry flag', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    backend.db.exec('DROP TABLE diary_activities');
    const store = makeTestStore();
    const before = store.getState().plan;
    await expect(store.dispatch(fetchDay(session.userId, session.token, 0, 'de'))).resolves.toBeUndefined();
    expect(store.getState().plan).toBe(before);
    expect(alertErrorFunc).toHaveBeenCalledTimes(1);
    expect(restartApp).not.toHaveBeenCalled();
    (alertErrorFunc as jest.Mock).mock.calls[0][1]();
    // The retry fails the same way; wait for its alert so that it cannot land in the next test.
    await waitFor(() => expect(alertErrorFunc).toHaveBeenCalledTimes(2));
    expect(urls.map((u) => new URL(u).searchParams.get('error'))).toEqual(['0', '1']);
  });

  test('with the backend gone the load asks for a restart', async () => {
    const store = makeTestStore();
    // Refuse the connection here rather than closing the backend: a closed port can be taken at once by
    // another test file's backend, which would answer instead.
    delay = () => Promise.reject(new TypeError('Network request failed'));
    await expect(store.dispatch(fetchDay(session.userId, session.token, 0, 'de'))).resolves.toBeUndefined();
    expect(restartApp).toHaveBeenCalledWith('fetchDayLoading');
    expect(alertErrorFunc).not.toHaveBeenCalled();
  });

  test('two overlapping loads for different days leave the newer one', async () => {
    let releaseYesterday: () => void = () => undefined;
    let held = false;
    delay = (url) =>
      new URL(url).searchParams.get('day') === '-1'
        ? new Promise((r) => {
            held = true;
            releaseYesterday = () => r();
          })
        : undefined;
    const store = makeTestStore();
    const yesterday = store.dispatch(fetchDay(session.userId, session.token, -1, 'de'));
    // The older load is held once its request is out.
    await waitFor(() => expect(held).toBe(true));
    await store.dispatch(fetchDay(session.userId, session.token, 0, 'de'));
    releaseYesterday();
    await yesterday;
    expect(store.getState().plan.days[0].day).toBe(0);
  });
});

describe('entries against the backend', () => {
  const load = async (store: ReturnType<typeof makeTestStore>, day = 0) => {
    await store.dispatch(fetchDay(session.userId, session.token, day, 'de'));
    return store.getState().plan.days[0];
  };

  test('a food added at 150 g comes back with its nutrients; removing it restores the totals', async () => {
    const store = makeTestStore();
    await load(store);
    const entry = (await store.dispatch(addLm(session.token, 'de', 1, 0, { [OATS]: { 0: 150 } }))) as {
      id: number;
      kcal: number;
      carbs: number;
    };
    expect(store.getState().plan.days[0].mahlzeiten![1]).toEqual([entry]);
    const day = await load(store);
    expect(day.mahlzeiten![1]).toEqual([entry]);
    const { kcal } = backend.db.prepare('SELECT kcal FROM foods WHERE id = ?').get(OATS) as { kcal: number };
    expect(day.gesamtkalorien).toBeCloseTo(kcal * 1.5, 1);
    expect(day.carbs).toBeCloseTo(entry.carbs, 2);

    await expect(store.dispatch(deleteFood(session.token, 0, entry.id, false, 1, 0))).resolves.toBe(true);
    expect(store.getState().plan.days[0].mahlzeiten![1]).toEqual([]);
    expect(await load(store)).toMatchObject({ gesamtkalorien: 0, carbs: 0, protein: 0, fett: 0, ballaststoffe: 0 });
  });

  test('marking eaten and un-eaten round-trips', async () => {
    const store = makeTestStore();
    await load(store, 1);
    const entry = (await store.dispatch(addLm(session.token, 'de', 0, 1, { [OATS]: { 0: 50 } }))) as {
      id: number;
      gegessen: number;
    };
    expect(entry.gegessen).toBe(0);
    await store.dispatch(ateLm(session.token, 1, entry.id, 0, 0));
    expect((await load(store, 1)).mahlzeiten![0][0].gegessen).toBe(1);
    await store.dispatch(ateLm(session.token, 1, entry.id, 0, 1));
    expect((await load(store, 1)).mahlzeiten![0][0].gegessen).toBe(0);
  });

  test('a drink raises the water by its amount, locally and on the next load', async () => {
    const store = makeTestStore();
    await load(store);
    const entry = (await store.dispatch(addLm(session.token, 'de', 4, 0, { [WATER]: { 2: 330 } }, 0))) as { id: number };
    expect(store.getState().plan.days[0].wasser_ml).toBe(330);
    expect((await load(store)).wasser_ml).toBe(330);
    await expect(store.dispatch(changeLm(session.token, 'de', entry.id, 500, 2, 0, 0))).resolves.toBe(true);
    expect(store.getState().plan.days[0].wasser_ml).toBe(500);
  });

  test('a quick line sent as typed ("0" energy, "12.5" carbohydrates) is stored with those figures', async () => {
    const store = makeTestStore();
    await load(store);
    await expect(
      store.dispatch(addQuick(session.userId, 'de', session.token, 'Gurke', '0', '12.5', 0, '1', 0, 2, 0)),
    ).resolves.toBe(true);
    const [line] = (await load(store)).mahlzeiten![2] as Array<Record<string, unknown>>;
    expect(line).toMatchObject({ name: 'Gurke', kcal: 0, carbs: 12.5, fett: 1 });
  });

  test('active energy from a health store, in its fixed key order, is booked on the day', async () => {
    const store = makeTestStore();
    const before = await load(store);
    await expect(store.dispatch(sendCalories(session.token, 0, 300, 0, 0, 0, 0))).resolves.toBe(true);
    const after = store.getState().plan.days[0];
    expect(Number(after.kcalsportundco)).toBe(Number(before.kcalsportundco) + 300);
    expect((await load(store)).kcalsportundco).toBe(after.kcalsportundco);
  });

  test('refusals are not shown as added', async () => {
    const store = makeTestStore();
    await load(store);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(store.dispatch(addLm(session.token, 'de', 1, 0, { 999999: { 0: 150 } }))).resolves.toBeUndefined();
    await expect(store.dispatch(addLm(session.token, 'de', 1, 0, { [OATS]: { 0: 0 } }))).resolves.toBeUndefined();
    await expect(store.dispatch(addOwnRecipe(session.token, 'de', 1, 0, ['4711|1']))).resolves.toBe(-1);
    expect(store.getState().plan.days[0].mahlzeiten![1]).toEqual([]);
    expect((await load(store)).mahlzeiten![1]).toEqual([]);
  });
});

describe("friends, fasts and first steps through the app's requests", () => {
  const load = async (store: ReturnType<typeof makeTestStore>, s = session, day = 0) => {
    await store.dispatch(fetchDay(s.userId, s.token, day, 'de'));
    return store.getState().plan.days[0];
  };

  test("a request, its acceptance, a shared day taken into the friend's diary; shares to others are refused", async () => {
    const friendId = insertUser(backend.db, {
      email: 'friend@example.org',
      passwordHash: 'x',
      passwordSalt: 'x',
      name: 'Friend',
      createdAt: Date.now(),
    });
    const friend = { userId: friendId, token: createSession(backend.db, friendId) };
    const me = makeTestStore();
    const them = makeTestStore();
    await expect(me.dispatch(sendFood(session.token, friendId, 0, '-1'))).resolves.toBe(false);
    await expect(me.dispatch(requestFriend(session.token, 'friend@example.org'))).resolves.toBe(true);
    await expect(them.dispatch(acceptFriend(friend.token, session.userId))).resolves.toBe(true);
    expect((await load(me)).friends).toMatchObject([{ id: friendId, approve: '1' }]);

    await me.dispatch(addLm(session.token, 'de', 1, 0, { [OATS]: { 0: 60 } }));
    await expect(me.dispatch(sendFood(session.token, friendId, 0, '-1'))).resolves.toBe(true);
    const { action } = backend.db
      .prepare("SELECT action FROM notifications WHERE user_id = ? AND action LIKE 'req_appr_%'")
      .get(friendId) as { action: string };
    await expect(them.dispatch(acceptFood(friend.token, Number(action.replace(/\D/g, '')), 0))).resolves.toBe(true);
    expect((await load(them, friend)).mahlzeiten![1]).toHaveLength(1);
    await expect(them.dispatch(sendRecipe(friend.token, 999_999, 1))).resolves.toBe(false);
  });

  test('a fast from a chosen start runs in the day, is listed once stopped and can be removed', async () => {
    const store = makeTestStore();
    const start = new Date(Date.now() - 2 * 3600_000);
    await expect(store.dispatch(setCountdown(session.token, session.userId, '16', '0', 0, start))).resolves.toBe(true);
    const started = Math.round(start.getTime() / 1000);
    expect(await load(store)).toMatchObject({ countdown_start: started, countdown: started + 16 * 3600 });
    await store.dispatch(stopCountdown(session.token, session.userId, '1'));
    await store.dispatch(getCountdowns(session.token, session.userId, 0));
    const [fast] = store.getState().plan.days[0].countdowns!;
    expect(fast).toMatchObject({ tmstmp: started });
    await expect(store.dispatch(removeCountdown(session.token, session.userId, 0, fast.id))).resolves.toEqual([]);
    expect((await load(store)).countdowns).toEqual([]);
  });

  test('a first step is marked on the server', async () => {
    const store = makeTestStore();
    await load(store);
    await expect(store.dispatch(updateFirstSteps(session.token, session.userId, 2))).resolves.toBe(true);
    expect((await load(store)).toDo2).toBe('1');
  });
});
