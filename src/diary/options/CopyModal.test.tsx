/*
 * Tests the copy modal against a real store and recorded requests. A test first puts a copied
 * entry or meal time into the store, renders the modal, taps a day and a meal time by test ID,
 * then sends and checks the query and the callbacks. Days are offsets from today, so -1 is
 * yesterday. The copy has to be dispatched before the render and the reply queued before the send.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ready } from '@/core/i18n';
import { makeStore, type RootState } from '@/store';
import { copy_item, copy_mz, makeInitialPlanState } from '@/store/plan';
import { recordRequests } from '@/test/planStore';
import { renderWithProviders } from '@/test/render';

import { dateNames } from '../calendar/names';

import { CopyModal } from './CopyModal';
import type { CopyModalProps } from './types';

/**
 * Shared by all tests here: replies are queued with answer(), and last() gives the latest request
 * with its query values as strings, hence '0' and not 0 in the expectations.
 */
const fetchMock = recordRequests();

// The translations load asynchronously, so rendering waits for them.
beforeAll(async () => {
  await ready;
});

/**
 * A store with a signed-in user and one loaded day of six empty meal lists. The cast is needed
 * because just the parts used here are filled in.
 */
function storeOn(day = 0) {
  return makeStore({
    auth: { token: 'tok-1', userId: 7, lng: 'en' },
    plan: { ...makeInitialPlanState(), days: [{ day, mahlzeiten: [[], [], [], [], [], []] }] },
  } as unknown as Partial<RootState>);
}

/**
 * Each call makes new mock functions, so call counts do not carry over between tests. The
 * overrides are spread last and win over the defaults.
 */
function props(more: Partial<CopyModalProps> = {}): CopyModalProps {
  return {
    show: true,
    setShow: jest.fn(),
    day: 0,
    token: 'tok-1',
    userId: 7,
    lng: 'en',
    waterOrLiquid: '0',
    loadDay: jest.fn(),
    setLastTimestamp: jest.fn(),
    mealNames: [],
    colors: { buttons: '#123456', buttonsText: '#fff', backgroundText: '#000', backgroundText2: '#333' },
    ...more,
  };
}

/**
 * The async act waits for the request and the state updates after it, so the expectations that
 * follow see the finished send.
 */
const send = () => act(async () => fireEvent.press(screen.getByTestId('copy-send')));

// The weekday lists start with Sunday because getDay() returns 0 for Sunday. The "fr" row covers a
// language without its own tables, which falls back to the English ones.
test.each([
  ['de', 'de', ['So', 'Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa']],
  ['en', 'en', ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']],
  ['fr', 'en', ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']],
])('"%s" names the dates with the %s tables and the usual weekday abbreviations', (lng, tables, weekdays) => {
  const names = dateNames(tables);
  const now = new Date();
  renderWithProviders(<CopyModal {...props({ lng })} />, { store: storeOn() });
  // With no tap made, the chosen date is the shown day, offset 0, so the long title has to be
  // today's date.
  expect(screen.getByTestId('copy-date').props.children).toBe(
    `${names.weekdays[now.getDay()]}, ${now.getDate()} ${names.months[now.getMonth()]} ${now.getFullYear()}`,
  );
  expect(screen.getByTestId('copy-day-0').props.accessibilityLabel).toBe(
    `${weekdays[now.getDay()]} ${now.getDate()} ${names.monthsShort[now.getMonth()]}`,
  );
});

test('a copied meal time goes as a whole with pasteMz; the shown day reloads and the modal closes', async () => {
  fetchMock.answer({ body: { success: 1, count: 2 } });
  const store = storeOn();
  // Copied from day 0, meal time 0; these come back in the query as fromday and mz, while the taps
  // below supply today (-1) and tomz (1).
  await store.dispatch(copy_mz(0));
  const p = props();
  renderWithProviders(<CopyModal {...p} />, { store });
  fireEvent.press(screen.getByTestId('copy-day--1'));
  fireEvent.press(screen.getByTestId('copy-mz-1'));
  await send();
  expect(fetchMock.last().query).toMatchObject({ a: 'ep_paste', fromday: '0', mz: '0', today: '-1', tomz: '1', move: '0' });
  // The reload is for the shown day 0, not for the target day -1.
  expect(p.loadDay).toHaveBeenCalledWith(0);
  expect(p.setShow).toHaveBeenCalledWith(false);
});

test('a copied entry moved to another day: its id, the target, "1", and the shown day loses it', async () => {
  fetchMock.answer({ body: -2 });
  const store = storeOn(-2);
  // The entry has to be in the loaded day first; otherwise the empty list expected after the move
  // would prove nothing.
  store.dispatch({ type: 'GET_DAY', data: [{ day: -2, mahlzeiten: [[{ id: 55, name: 'Apple' }], [], [], [], [], []] }] });
  await store.dispatch(copy_item({ id: 55, name: 'Apple' }));
  const p = props({ day: -2 });
  renderWithProviders(<CopyModal {...p} />, { store });
  fireEvent.press(screen.getByTestId('copy-today'));
  fireEvent.press(screen.getByTestId('copy-mz-2'));
  fireEvent.press(screen.getByTestId('copy-move'));
  await send();
  expect(fetchMock.last().query).toMatchObject({ a: 'ep_copyfast2', ep_copyfast_rid: '55', mz: '2', day: '0', move: '1' });
  // The move takes the entry out of the source day in the store itself; loadDay is a mock here and
  // changes nothing.
  expect(store.getState().plan.days[0].mahlzeiten?.[0]).toEqual([]);
  expect(p.loadDay).toHaveBeenCalledWith(-2);
  expect(p.setShow).toHaveBeenCalledWith(false);
});

test('a refused paste still reloads the shown day and closes', async () => {
  // Keeps the error logged for the refused request out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  fetchMock.answer({ status: 409, text: '{"error":"day_closed"}' });
  const store = storeOn();
  await store.dispatch(copy_item({ id: 9 }));
  const p = props();
  renderWithProviders(<CopyModal {...p} />, { store });
  await send();
  expect(p.loadDay).toHaveBeenCalledWith(0);
  expect(p.setShow).toHaveBeenCalledWith(false);
});

test('the week steps on, and a pick outside it moves the week there', () => {
  // Opened on day 10, the strip holds offset 7 but not 0. Picking today therefore has to bring
  // another week into view, or the button for offset 0 would not exist to be checked.
  renderWithProviders(<CopyModal {...props({ day: 10 })} />, { store: storeOn() });
  expect(screen.getByTestId('copy-day-7')).toBeTruthy();
  expect(screen.queryByTestId('copy-day-0')).toBeNull();
  fireEvent.press(screen.getByTestId('copy-today'));
  expect(screen.getByTestId('copy-day-0').props.accessibilityState).toEqual({ selected: true });
});
