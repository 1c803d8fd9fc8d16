// The day actions of copy and paste, activities and day state against the real backend.
import { startAppBackend, type AppBackend } from '@/test/backend';
import { CARBS_LIMITS } from '@/test/planStore';
import { makeTestStore } from '@/test/store';

import { copy_mz } from './actions';
import { sendCalories, sendSteps } from './activities';
import { addLm } from './adds';
import { fetchDay } from './dayLoad';
import { changeLimits, closeDay, openDay, updateNoteText } from './dayState';
import { pasteMeal, pasteMz } from './paste';

jest.mock('@/core/errors', () => ({ ...jest.requireActual('@/core/errors'), logError: jest.fn(() => Promise.resolve()) }));
jest.mock('@/core/errors/day', () => ({ sendError: jest.fn(() => Promise.resolve()), alertErrorFunc: jest.fn() }));

let backend: AppBackend;
let session: { userId: number; token: string };
beforeEach(async () => {
  backend = await startAppBackend();
  session = await backend.login();
});
afterEach(() => backend.stop());

const OATS = 1031;
const APPLE = 1269;

async function load(store: ReturnType<typeof makeTestStore>, day: number) {
  await store.dispatch(fetchDay(session.userId, session.token, day, 'de'));
  return store.getState().plan.days[0];
}

test("today's lunch copied and pasted into tomorrow's dinner is there when tomorrow loads", async () => {
  const store = makeTestStore();
  await load(store, 0);
  await store.dispatch(addLm(session.token, 'de', 1, 0, { [OATS]: { 0: 80 } }));
  await store.dispatch(addLm(session.token, 'de', 1, 0, { [APPLE]: { 1: 1 } }));
  const today = await load(store, 0);
  await store.dispatch(copy_mz(1));
  expect(store.getState().plan.copy_mz).toEqual({ day: 0, mz: 1 });

  const { day, mz } = store.getState().plan.copy_mz as { day: number; mz: number };
  await expect(store.dispatch(pasteMz(session.token, 'de', day, mz, 1, 2))).resolves.toBe(true);
  const tomorrow = await load(store, 1);
  const names = (list: Array<{ name?: string }>) => list.map((e) => e.name);
  expect(names(tomorrow.mahlzeiten![2])).toEqual(names(today.mahlzeiten![1]));
  expect(tomorrow.gesamtkalorien).toBe(today.gesamtkalorien);
  expect(store.getState().plan.copy_mz).toEqual({ day: 0, mz: 1 });
});

test('a move within the loaded day shows the entry once, in its new slot, as the next load does', async () => {
  const store = makeTestStore();
  await load(store, 0);
  const entry = (await store.dispatch(addLm(session.token, 'de', 1, 0, { [OATS]: { 0: 80 } }))) as { id: number };
  await store.dispatch(pasteMeal(session.token, 'de', entry.id, 3, 0, 0, 1));
  const ids = (slots: Array<Array<{ id: unknown }>>) => slots.map((s) => s.map((e) => e.id));
  const local = ids(store.getState().plan.days[0].mahlzeiten!);
  expect(local).toEqual([[], [], [], [entry.id], [], []]);
  expect(ids((await load(store, 0)).mahlzeiten!)).toEqual(local);
});

test('steps and health energy land in the day as the next load computes it', async () => {
  const store = makeTestStore();
  await load(store, 0);
  await store.dispatch(sendSteps(session.token, 0, 8000, 120));
  await store.dispatch(sendCalories(session.token, 0, 250, 0, 0, 0, 0));
  await store.dispatch(sendCalories(session.token, 0, 250, 0, 0, 0, 0));
  const local = store.getState().plan.days[0];
  const loaded = await load(store, 0);
  expect(local.steps).toBe(8000);
  expect(loaded.steps).toBe('8000');
  for (const key of ['kcalsportundco', 'gesamttagesumsatz'] as const) expect(Number(local[key])).toBe(Number(loaded[key]));
  expect(loaded.kcalsportundco).toBe(370);
  expect(loaded.akt!.map((a) => a.aktId)).toEqual(['667', '666']);
});

test('note, limits and closing round-trip', async () => {
  const store = makeTestStore();
  await load(store, 0);
  await store.dispatch(updateNoteText(session.token, 0, 'Brot & Salat #2 = 100%'));
  await store.dispatch(
    changeLimits(session.token, CARBS_LIMITS, { app_limits_carbs_active: '1', app_limits_carbs_max: '120' }, 0),
  );
  await expect(store.dispatch(closeDay(session.token, 0))).resolves.toBe(true);
  const local = store.getState().plan.days[0];
  const loaded = await load(store, 0);
  expect(loaded).toMatchObject({ notiz_txt: 'Brot & Salat #2 = 100%', abgeschlossen: '1' });
  expect(local.abgeschlossen).toBe(1);
  expect(loaded.epconf).toMatchObject({ app_limits_carbs_active: '1', app_limits_carbs_max: '120', app_lowcarb_type: '4' });
  // A closed day takes no paste.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await expect(store.dispatch(pasteMz(session.token, 'de', -1, 1, 0, 1))).resolves.toBe(false);
  await store.dispatch(openDay(session.token, 0));
  expect((await load(store, 0)).abgeschlossen).toBe('0');
});
