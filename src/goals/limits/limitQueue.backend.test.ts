// Two limit edits started together both reach the server: the second is built from what the first left.
import { fetchDay } from '@/store/plan/dayLoad';
import { startAppBackend, type AppBackend } from '@/test/backend';
import { makeTestStore } from '@/test/store';

import { buildEdit, type Field } from './limitEditor';
import { queueLimitSave } from './limitSet';

jest.mock('@/core/errors/day', () => ({ sendError: jest.fn(() => Promise.resolve()), alertErrorFunc: jest.fn() }));

let backend: AppBackend;
// Both tests share this one running backend, and each logs in for itself and makes its own store.
beforeAll(async () => {
  backend = await startAppBackend();
});
afterAll(() => backend.stop());

/**
 * The initial value is 0, so '40' stands for a change, while '' stands for a field left without
 * text.
 */
const typed = (text: string): Field => ({ initial: 0, typed: text });

test('fibre and protein edited at once both survive in the store and on the server', async () => {
  const { userId, token } = await backend.login();
  const store = makeTestStore();
  await store.dispatch(fetchDay(userId, token, 0, 'en'));
  // Neither save is awaited before the other is dispatched. The queue calls the protein builder
  // only after the fibre save has settled, so `e` already holds the fibre minimum. A body built at
  // dispatch time would carry the old fibre limits and overwrite them.
  const fibre = store.dispatch(queueLimitSave(token, 0, (e) => buildEdit(3, typed('40'), typed(''), e)));
  const protein = store.dispatch(queueLimitSave(token, 0, (e) => buildEdit(4, typed('60'), typed(''), e)));
  expect(await Promise.all([fibre, protein])).toEqual([true, true]);

  // The store is read before the day is loaded again, so this shows the patch applied locally and
  // not the server's answer.
  const local = store.getState().plan.days[0].epconf;
  expect(local).toMatchObject({ app_limits_fiber_min: '40', app_limits_protein_min: '60' });
  // Loading the day again makes the next check speak for what the server kept.
  await store.dispatch(fetchDay(userId, token, 0, 'en'));
  expect(store.getState().plan.days[0].epconf).toMatchObject({
    app_limits_fiber_active: '1',
    app_limits_fiber_min: '40',
    app_limits_protein_active: '1',
    app_limits_protein_min: '60',
    app_lowcarb_type: '4',
  });
});

test('a refused save leaves the limits as they were and the next save still runs', async () => {
  const { userId, token } = await backend.login();
  const store = makeTestStore();
  await store.dispatch(fetchDay(userId, token, 0, 'en'));
  const before = store.getState().plan.days[0].epconf;
  // A bound far beyond what the server takes.
  const refused = store.dispatch(queueLimitSave(token, 0, (e) => buildEdit(2, typed(''), typed('99999'), e)));
  // This save is queued behind one that will fail, and it must still get its turn and start from
  // the unchanged limits.
  const next = store.dispatch(queueLimitSave(token, 0, (e) => buildEdit(5, typed('20'), typed(''), e)));
  expect(await Promise.all([refused, next])).toEqual([false, true]);
  expect(store.getState().plan.days[0].epconf).toMatchObject({
    app_limits_carbs_max: before?.app_limits_carbs_max,
    app_limits_fett_min: '20',
  });
});
