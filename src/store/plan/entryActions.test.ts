/*
 * Drives entry changes through a real store and checks what the loaded day holds afterwards. The
 * first group replaces the global fetch with one whose replies wait until the test releases them,
 * so replies can be made to arrive late or out of order. The second group sends the same kind of
 * change to a started backend and compares the store with the day read back. Both look at the
 * first entry of the first meal slot of the loaded day.
 */
import { placeholderDay, type DiaryEntry } from '@/store/records';
import { startAppBackend, type AppBackend } from '@/test/backend';
import { makeTestStore } from '@/test/store';

import { ATE_MEAL, DELETE_FOOD, planAction } from './actions';
import { addLm } from './adds';
import { fetchDay } from './dayLoad';
import { changeEntry } from './entryActions';
import { ateLm, deleteFood } from './entryState';
import { makeInitialPlanState } from './reducer';

const bread: DiaryEntry = { id: 5, lmid: 1001, name: 'Brötchen', lm_menge: '1.0000', lm_einheit: 1, gegessen: 0 };

/**
 * The entry sits in days[0] because changeEntry searches that day alone; placed elsewhere, the
 * reply would be dropped as if the entry had been deleted.
 */
function storeWith(entry: DiaryEntry) {
  const day = { ...placeholderDay(), day: 0, mahlzeiten: [[entry], [], [], [], [], []] };
  return makeTestStore({ plan: { ...makeInitialPlanState(), days: [day] } });
}
const loaded = (store: ReturnType<typeof storeWith>) => store.getState().plan.days[0].mahlzeiten?.[0][0];

/** A fetch whose replies the test releases one by one, in any order. */
function heldFetch() {
  // Requests are kept in the order they were sent, so held[0] belongs to the change dispatched
  // first and held[1] to the second.
  const held: Array<{ url: string; release: (body: unknown) => void }> = [];
  const original = global.fetch;
  global.fetch = jest.fn(
    (url: string) =>
      new Promise<Response>((resolve) => {
        held.push({
          url,
          release: (body) =>
            resolve({
              ok: true,
              status: 200,
              statusText: 'OK',
              url,
              text: async () => JSON.stringify(body),
            } as unknown as Response),
        });
      }),
  ) as unknown as typeof fetch;
  return { held, restore: () => (global.fetch = original) };
}

/**
 * A zero timeout runs after the pending promise callbacks, which gives the dispatched changes time
 * to reach fetch; before that, held may still be empty.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('changeEntry keeps the newer state', () => {
  let f: ReturnType<typeof heldFetch>;
  beforeEach(() => {
    f = heldFetch();
  });
  afterEach(() => f.restore());

  // The second change carries the higher number and is applied first, so the first one finds a
  // newer number recorded and its action never reaches the store. Both still resolve to true,
  // because the result says whether the server took the change, not whether it was shown. The
  // numbers live in the module and only grow, which is why entry 5 can be reused in the next
  // tests.
  test('the reply to an older change that arrives last does not overwrite the newer one', async () => {
    const store = storeWith(bread);
    const first = store.dispatch(changeEntry('tok', 'de', 5, 2, 1, 0));
    const second = store.dispatch(changeEntry('tok', 'de', 5, 3, 1, 0));
    await flush();
    f.held[1].release({ ...bread, lm_menge: '3.0000' });
    await expect(second).resolves.toBe(true);
    f.held[0].release({ ...bread, lm_menge: '2.0000' });
    await expect(first).resolves.toBe(true);
    expect(loaded(store)?.lm_menge).toBe('3.0000');
  });

  test('replies arriving in order both apply, the last one standing', async () => {
    const store = storeWith(bread);
    const first = store.dispatch(changeEntry('tok', 'de', 5, 2, 1, 0));
    const second = store.dispatch(changeEntry('tok', 'de', 5, 3, 1, 0));
    await flush();
    f.held[0].release({ ...bread, lm_menge: '2.0000' });
    await first;
    expect(loaded(store)?.lm_menge).toBe('2.0000');
    f.held[1].release({ ...bread, lm_menge: '3.0000' });
    await second;
    expect(loaded(store)?.lm_menge).toBe('3.0000');
  });

  // The change notes the entry when it is dispatched, but looks it up again when the reply comes;
  // finding nothing, it drops the reply instead of bringing the entry back.
  test('an entry deleted meanwhile stays deleted', async () => {
    const store = storeWith(bread);
    const change = store.dispatch(changeEntry('tok', 'de', 5, 2, 1, 0));
    store.dispatch(planAction(DELETE_FOOD, { epid: 5 }));
    await flush();
    f.held[0].release({ ...bread, lm_menge: '2.0000' });
    await change;
    expect(store.getState().plan.days[0].mahlzeiten?.[0]).toEqual([]);
  });

  // The mark was 0 at dispatch and is 1 when the reply arrives, so the reply's own 0 is replaced
  // while its new amount is taken.
  test('an eaten mark set meanwhile is kept', async () => {
    const store = storeWith(bread);
    const change = store.dispatch(changeEntry('tok', 'de', 5, 2, 1, 0));
    store.dispatch(planAction(ATE_MEAL, { epid: 5 }));
    await flush();
    f.held[0].release({ ...bread, lm_menge: '2.0000', gegessen: 0 });
    await change;
    expect(loaded(store)).toMatchObject({ lm_menge: '2.0000', gegessen: 1 });
  });
});

describe('the row actions against the backend', () => {
  let backend: AppBackend;
  beforeAll(async () => {
    backend = await startAppBackend();
  });
  afterAll(() => backend.stop());

  test('add a roll, change it to "1,5" pieces, mark it eaten, delete it: the stored day follows', async () => {
    const { userId, token } = await backend.login();
    const store = makeTestStore();
    const added = (await store.dispatch(addLm(token, 'en', 0, 0, { 1001: { 1: 1 } }))) as DiaryEntry;
    expect(added.id).toBeGreaterThan(0);
    await store.dispatch(fetchDay(userId, token, 0, 'en'));
    const kcal = (e?: DiaryEntry) => (e?.zutaten ?? []).reduce((sum, l) => sum + Number(l.kcal), 0);
    const first = () => store.getState().plan.days[0].mahlzeiten?.[0][0];
    expect(kcal(first())).toBeCloseTo(162, 0); // one 60 g roll at 270 kcal per 100 g

    // The amount is text with a decimal comma, as typed; it must count as 1.5, which turns 162
    // kcal into 243.
    await expect(store.dispatch(changeEntry(token, 'en', added.id, '1,5', 1, 0))).resolves.toBe(true);
    expect(first()).toMatchObject({ id: added.id, lm_einheit: 1 });
    expect(Number(first()?.lm_menge)).toBe(1.5);
    expect(kcal(first())).toBeCloseTo(243, 0);

    // Today's entries start eaten here, so the mark is taken back and then set again.
    for (const expected of [0, 1]) {
      // The current mark is passed in because it decides the direction of the request: an eaten
      // entry is taken back, any other is marked. Reading the day again then shows that the server
      // holds the same mark as the store.
      await expect(store.dispatch(ateLm(token, 0, added.id, 0, first()?.gegessen))).resolves.toBe(true);
      expect(Number(first()?.gegessen)).toBe(expected);
      await store.dispatch(fetchDay(userId, token, 0, 'en'));
      expect(Number(first()?.gegessen)).toBe(expected);
    }
    expect(Number(first()?.lm_menge)).toBe(1.5);

    await expect(store.dispatch(deleteFood(token, 0, added.id, false, 1, 0))).resolves.toBe(true);
    await store.dispatch(fetchDay(userId, token, 0, 'en'));
    expect(store.getState().plan.days[0].mahlzeiten?.[0]).toEqual([]);
  });

  // The entry exists in the store but not on the server, so the refusal has to come from the
  // backend itself.
  test('a change of an entry that is gone is refused, and the store is left alone', async () => {
    const { token } = await backend.login();
    const store = storeWith({ ...bread, id: 987654 });
    await expect(store.dispatch(changeEntry(token, 'en', 987654, 2, 1, 0))).resolves.toBe(false);
    expect(loaded(store)?.lm_menge).toBe('1.0000');
  });
});
