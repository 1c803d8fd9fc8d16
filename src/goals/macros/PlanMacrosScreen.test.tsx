/*
 * Drives the whole screen against a store and recorded requests, once with a save that succeeds
 * and once with one that is refused. Each test opens the screen with the same profile, presses the
 * save button and then compares three traces: the banner, the save bar and the CHANGE_LIMITS
 * action.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AUTHENTICATE } from '@/store/auth/actionTypes';
import { makePlanStore, recordRequests } from '@/test/planStore';
import { renderWithProviders } from '@/test/render';

import { PlanMacrosScreen } from './PlanMacrosScreen';

jest.mock('@/core/errors', () => ({ ...jest.requireActual('@/core/errors'), sendError: jest.fn(() => Promise.resolve()) }));
const requests = recordRequests();

/**
 * This profile has an energy need of 2974 kcal, from which the numbers expected below follow.
 */
function open() {
  const store = makePlanStore();
  store.dispatch({
    type: AUTHENTICATE,
    token: 'tok',
    gender: 'm',
    age: '30',
    height: '180',
    weight: '80',
    activity: '3',
  } as never);
  renderWithProviders(<PlanMacrosScreen navigation={{ setOptions: jest.fn() }} />, { store });
  return store;
}

test('a save the server takes shows the banner and the bar goes; a second tap while saving sends nothing', async () => {
  const store = open();
  // Weight loss is the goal at the start, and its minimum is 2974 - 500 = 2474.
  expect(screen.getByTestId('macro-min-kcal')).toHaveTextContent(/2474/);
  fireEvent.press(screen.getByText('Save as my goals'));
  // The second press comes before the first save has been answered, so it meets a save still under
  // way.
  fireEvent.press(screen.getByText('Save as my goals'));
  await screen.findByTestId('macro-saved');
  expect(requests.last().query).toMatchObject({ a: 'saveCustomMakros4', day: '1' });
  // The protein maximum is 35 % of 2774 kcal at 4.1 kcal per gram, which is 236.8 and rounds to
  // 237.
  expect(requests.last().body).toMatchObject({ kcal_active: 0, kcal_min: '2474', protein_max: '237' });
  expect(store.types().filter((t) => t === 'CHANGE_LIMITS')).toHaveLength(1);
  expect(screen.queryByTestId('macro-save-bar')).toBeNull();
});

test('a refused save shows no banner and keeps the bar', async () => {
  const store = open();
  // The refusal has to be set up before the press that sends the request.
  requests.answer({ status: 500, text: 'no' });
  fireEvent.press(screen.getByText('Save as my goals'));
  await waitFor(() => expect(requests.last()).toBeDefined());
  // Gives the screen a turn to react to the answer. Without it, the checks for things that must be
  // absent could pass too early.
  await act(() => Promise.resolve());
  expect(screen.queryByTestId('macro-saved')).toBeNull();
  expect(screen.getByTestId('macro-save-bar')).toBeTruthy();
  expect(store.types()).not.toContain('CHANGE_LIMITS');
});
