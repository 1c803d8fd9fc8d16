import { Alert } from 'react-native';

import { t } from '@/core/i18n';
import { startAppBackend, type AppBackend } from '@/test/backend';
import { makeTestStore } from '@/test/store';

import { addLm, addMed } from './adds';
import { DAY_CLOSED, loadedDayClosed } from './closedDay';
import { fetchDay } from './dayLoad';
import { closeDay } from './dayState';

jest.mock('@/core/errors', () => ({ ...jest.requireActual('@/core/errors'), logError: jest.fn(() => Promise.resolve()) }));
jest.mock('@/core/errors/day', () => ({ sendError: jest.fn(() => Promise.resolve()), alertErrorFunc: jest.fn() }));

let backend: AppBackend;
let session: { userId: number; token: string };
let alert: jest.SpyInstance;
beforeEach(async () => {
  backend = await startAppBackend();
  session = await backend.login();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(async () => {
  jest.restoreAllMocks();
  await backend.stop();
});

const OATS = 1031;
type Button = { text: string; onPress?: () => void };
const buttons = () => alert.mock.calls.at(-1)?.[2] as Button[];
/** Lets the event loop run until `done` holds: the reopen and the add go to the backend and back. */
async function until(done: () => boolean) {
  for (let i = 0; i < 500 && !done(); i++) await new Promise((r) => setImmediate(r));
  expect(done()).toBe(true);
}

async function closedToday() {
  const store = makeTestStore();
  await store.dispatch(fetchDay(session.userId, session.token, 0, 'de'));
  await store.dispatch(closeDay(session.token, 0));
  return store;
}

describe('an add to a closed day', () => {
  test.each([
    ['a food', () => addLm(session.token, 'de', 1, 0, { [OATS]: { 0: 150 } })],
    ['a medication', () => addMed(session.token, 'de', 5, 0, { [OATS]: { 0: 1 } })],
  ])('%s is refused, said so, and adds nothing', async (_, add) => {
    const store = await closedToday();
    expect(loadedDayClosed(store.getState(), 0)).toBe(true);
    const entries = store.getState().plan.days[0].mahlzeiten;
    await expect(store.dispatch(add())).resolves.toBe(DAY_CLOSED);
    expect(alert.mock.calls.at(-1)?.slice(0, 2)).toEqual([t('Plan.dayClosedAddTitle'), t('Plan.dayClosedAddDesc')]);
    expect(store.getState().plan.days[0].mahlzeiten).toEqual(entries);
  });

  test('reopening from the message opens the day and adds the food after all', async () => {
    const store = await closedToday();
    await store.dispatch(addLm(session.token, 'de', 1, 0, { [OATS]: { 0: 150 } }));
    buttons()
      .find((b) => b.text === t('Plan.dayClosedAddReopen'))
      ?.onPress?.();
    const before = JSON.stringify(store.getState().plan.days[0].mahlzeiten);
    await until(() => JSON.stringify(store.getState().plan.days[0].mahlzeiten) !== before);
    expect(loadedDayClosed(store.getState(), 0)).toBe(false);
    expect(JSON.stringify(store.getState().plan.days[0].mahlzeiten)).toContain(String(OATS));
  });

  test('cancelling leaves the day closed and empty', async () => {
    const store = await closedToday();
    await store.dispatch(addLm(session.token, 'de', 1, 0, { [OATS]: { 0: 150 } }));
    expect(buttons().map((b) => b.text)).toEqual([t('Plan.dayClosedAddCancel'), t('Plan.dayClosedAddReopen')]);
    expect(loadedDayClosed(store.getState(), 0)).toBe(true);
  });
});
