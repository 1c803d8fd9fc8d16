/*
 * Drives the one-nutrient editor through a real render and follows a press on Change to the
 * request and the stored day. The open helper mounts the sheet on a fresh plan store with mocked
 * host callbacks, and the tests then read those mocks, the recorded requests and the alert calls.
 * No dialog appears, because showAlert is replaced, so a test answers an alert by calling the
 * button handlers itself.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showAlert } from '@/core/alerts';
import { colors } from '@/core/theme';
import { makePlanStore, recordRequests } from '@/test/planStore';
import { renderWithProviders } from '@/test/render';

import { EditOneModal } from './EditOneModal';

// The other exports of the alerts module stay real; only showAlert becomes a mock whose arguments
// hold the title and the buttons.
jest.mock('@/core/alerts', () => ({ ...jest.requireActual('@/core/alerts'), showAlert: jest.fn() }));
const alert = jest.mocked(showAlert);
const requests = recordRequests();

function open(code: number, amount: string, min: string, max: string) {
  const p = {
    editValue: code,
    setEditValue: jest.fn(),
    currentAmount: amount,
    currentMinValue: min,
    currentMaxValue: max,
    day: 0,
    token: 'tok',
    navigation: { navigate: jest.fn() },
    setShowGoals: jest.fn(),
    setLastTimestamp: jest.fn(),
    colors,
  };
  const store = makePlanStore();
  renderWithProviders(<EditOneModal {...p} />, { store });
  return { p, store };
}

// With the minimum at 0 the bar measures against the maximum of 1800 until the amount passes it;
// at 2000 the amount itself becomes the scale.
test.each([
  ['1450 eaten against a maximum of 1800', '1450', '1800', '1450 of 1800 kcal'],
  ['2000 eaten, beyond it', '2000', '1800', '2000 of 2000 kcal'],
])('%s', (_name, amount, max, text) => {
  open(1, amount, '0', max);
  expect(screen.getByTestId('edit-one-bar')).toHaveTextContent(text);
});

test('an energy maximum asks first: changing the weekly loss sends nothing, saving sends and follows up', async () => {
  const { p, store } = open(1, '1450', '0', '1800');
  fireEvent.press(screen.getByText('Change'));
  expect(p.setEditValue).toHaveBeenCalledWith(false);
  const [title, , buttons] = alert.mock.calls[0];
  expect(title).toContain('1800');
  buttons?.[0].onPress?.();
  expect(p.navigation.navigate).toHaveBeenCalledWith('ProfileSurveyEdit', { editId: 'weightlossperweek' });
  expect(requests.last()).toBeUndefined();

  // The untouched maximum goes out as the number 1800, while the minimum, untouched at 0, counts
  // as empty and goes out as the text "-1".
  buttons?.[1].onPress?.();
  await waitFor(() => expect(p.setLastTimestamp).toHaveBeenCalled());
  expect(requests.last().body).toMatchObject({ kcal_active: 1, kcal_min: '-1', kcal_max: 1800 });
  expect(store.day().epconf).toMatchObject({ app_limits_kcal_active: 1, app_limits_kcal_max: 1800 });
  expect(p.setShowGoals).toHaveBeenCalledWith(false);
});

// A maximum of 0 does not trigger the weekly-loss question, so the press leads straight to the
// save.
test('energy "0" and "0" clears the limit without asking', async () => {
  const { p } = open(1, '0', '1200', '1800');
  fireEvent.changeText(screen.getByTestId('edit-one-min'), '0');
  fireEvent.changeText(screen.getByTestId('edit-one-max'), '0');
  fireEvent.press(screen.getByText('Change'));
  await waitFor(() => expect(p.setLastTimestamp).toHaveBeenCalled());
  expect(alert).not.toHaveBeenCalled();
  expect(requests.last().body).toMatchObject({ kcal_active: 0, kcal_min: '-1', kcal_max: '-1' });
});

// Code 4 is protein, so no energy question can interfere, and the first alert recorded has to be
// the refusal.
test.each([
  ['text that is no number', 'abc', '80', 'Not a number'],
  ['a minimum above the maximum', '90', '80', 'Minimum above maximum'],
])('%s is refused before sending and the sheet stays', (_name, min, max, title) => {
  const { p } = open(4, '30', '0', '0');
  fireEvent.changeText(screen.getByTestId('edit-one-min'), min);
  fireEvent.changeText(screen.getByTestId('edit-one-max'), max);
  fireEvent.press(screen.getByText('Change'));
  expect(alert.mock.calls[0][0]).toBe(title);
  expect(p.setEditValue).not.toHaveBeenCalled();
  expect(requests.last()).toBeUndefined();
});
