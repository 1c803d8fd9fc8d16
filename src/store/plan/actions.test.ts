import { logError } from '@/core/errors';
import { placeholderDay } from '@/store/records';
import { makeTestStore } from '@/test/store';

import { copy_day, copy_item, copy_mz, copy_sport, GET_DAY, LOGOUT, logout, planAction } from './actions';
import { trackEvent } from './track';

jest.mock('@/core/errors', () => ({ ...jest.requireActual('@/core/errors'), logError: jest.fn(() => Promise.resolve()) }));
jest.mock('./track', () => ({ trackEvent: jest.fn() }));

beforeEach(() => jest.clearAllMocks());

const buffers = (store: ReturnType<typeof makeTestStore>) => {
  const { copy_item: item, copy_mz: mz, copy_sport: sport, copy_day: day } = store.getState().plan;
  return { item, mz, sport, day };
};

test('copy_mz copies the slot of the day loaded at that moment and empties the other buffers', async () => {
  const store = makeTestStore();
  store.dispatch(planAction(GET_DAY, { data: [{ ...placeholderDay(), day: -1, updated: 0 }] }));
  await store.dispatch(copy_sport({ id: 5, name: 'Laufen', steps: 0 }));
  await store.dispatch(copy_mz(2));
  expect(buffers(store)).toEqual({ item: false, mz: { day: -1, mz: 2 }, sport: false, day: false });
});

test('copy_item after copy_day leaves one buffer filled, and logout empties all four', async () => {
  const store = makeTestStore();
  await store.dispatch(copy_day(-3));
  await store.dispatch(copy_item({ id: 17, name: 'Apfel' }));
  expect(buffers(store)).toEqual({ item: { id: 17, name: 'Apfel' }, mz: false, sport: false, day: false });
  expect(logout()).toEqual({ type: LOGOUT });
  expect(trackEvent).toHaveBeenCalledWith('logout');
  store.dispatch(logout());
  expect(buffers(store)).toEqual({ item: false, mz: false, sport: false, day: false });
});

test('a copy that throws is logged under its own name', async () => {
  const dispatch = () => {
    throw new Error('store gone');
  };
  await copy_day(1)(dispatch as never, () => ({}) as never);
  expect(logError).toHaveBeenCalledWith('copy_day-catched-outer', 'store gone');
});
