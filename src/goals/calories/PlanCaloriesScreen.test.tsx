/*
 * Runs the screen against a plan store and recorded requests, from a press to the query sent and
 * the navigation that follows. The decision and the store action run for real; the alert is a
 * mock, so a test answers it by calling a button's onPress itself.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showAlert } from '@/core/alerts';
import { AUTHENTICATE } from '@/store/auth/actionTypes';
import { makePlanStore, recordRequests } from '@/test/planStore';
import { renderWithProviders } from '@/test/render';

import { PlanCaloriesScreen } from './PlanCaloriesScreen';

jest.mock('@/core/alerts', () => ({ ...jest.requireActual('@/core/alerts'), showAlert: jest.fn() }));
const alert = jest.mocked(showAlert);
const requests = recordRequests();

/**
 * The defaults describe a day with no own total and no active energy; a test passes just the
 * fields it changes.
 */
function open(type: string | undefined, day: Record<string, unknown> = {}) {
  const store = makePlanStore({
    day: -1,
    grundumsatz: 1600,
    leistungsumsatz: 640,
    kcalsportundco: 0,
    eigenekcal: '0',
    ...day,
  });
  // Without a token the screen's send returns before any request.
  store.dispatch({ type: AUTHENTICATE, token: 'tok', lng: 'en' } as never);
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const loadDay = jest.fn();
  renderWithProviders(<PlanCaloriesScreen navigation={navigation} route={{ params: { type, loadDay } }} />, { store });
  return { navigation, loadDay };
}

test('level 4 with 250 kcal of active energy sends 4|250 for the loaded day, then reloads and goes back', async () => {
  const { navigation, loadDay } = open('level', { kcalsportundco: 250 });
  // Level 5 is 5 × 0.2, the whole basal rate of 1600.
  expect(screen.getByTestId('plan-calories-kcal-5')).toHaveTextContent('1600 kcal');
  fireEvent.press(screen.getByTestId('plan-calories-level-4'));
  fireEvent.press(screen.getByText('Save level for this day'));
  await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
  // Level and active energy travel in one value, so the stored 250 is sent although only the level
  // was pressed.
  expect(requests.last().query).toMatchObject({ a: 'epchg_set', field: 'epc', val: '4|250', day: '-1' });
  expect(loadDay).toHaveBeenCalled();
});

test('an own total of 5000 asks first and, confirmed, is saved', async () => {
  const { navigation } = open('total');
  fireEvent.changeText(screen.getByTestId('plan-calories-total'), '5000');
  fireEvent.press(screen.getByText('Save total energy'));
  expect(requests.last()).toBeUndefined();
  // The first button runs the save again as confirmed; up to here no request has gone out.
  alert.mock.calls[0][2]?.[0].onPress?.();
  await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
  expect(requests.last().query).toMatchObject({ field: 'eigenekcal', val: '5000' });
});

test('a failed save keeps the screen open with an alert', async () => {
  // Status 500 makes the save fail, which must stop both the reload and goBack so that the input
  // is kept.
  requests.answer({ status: 500, text: 'no' });
  const { navigation, loadDay } = open('editActive');
  fireEvent.press(screen.getByText('Save active energy'));
  await waitFor(() => expect(alert).toHaveBeenCalledWith('Not saved', expect.any(String)));
  expect(navigation.goBack).not.toHaveBeenCalled();
  expect(loadDay).not.toHaveBeenCalled();
});

test('without a type only the title and the link show', () => {
  const { navigation } = open(undefined);
  // The macros link has the role link, so with no card shown the query finds no button.
  expect(screen.queryByRole('button')).toBeNull();
  fireEvent.press(screen.getByTestId('plan-calories-macros'));
  expect(navigation.navigate).toHaveBeenCalledWith('PlanMacros');
});
