import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { makeStore } from '@/store';
import { initialAuthState } from '@/store/auth/reducer';
import { GET_DAY, planAction } from '@/store/plan/actions';
import { placeholderDay } from '@/store/records';
import { recordingFetch } from '@/test/recordingFetch';
import { renderWithProviders } from '@/test/render';

import { ProfileSurveyEditScreen } from './ProfileSurveyEditScreen';

const USER = {
  ...initialAuthState,
  token: 'tok-1',
  userId: 7,
  lng: 'en',
  age: '40',
  gender: 'w',
  weight: '80.000000000000',
  height: '170',
  activity: '2',
  goal: '72.9',
  app_unit_weight: '0',
};

function storeWith(user: Record<string, unknown> = {}) {
  const store = makeStore({ auth: { ...USER, ...user } });
  store.dispatch(planAction(GET_DAY, { data: [{ ...placeholderDay(), day: -2, updated: 0 }] }));
  return store;
}

let net: ReturnType<typeof recordingFetch>;
let alert: jest.SpyInstance;
beforeEach(() => {
  net = recordingFetch({ body: { app_kgabnehmenprowoche: '0.5' } });
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  net.restore();
  alert.mockRestore();
});

const settle = () => act(async () => new Promise((r) => setTimeout(r, 10)));
const open = (editId: string, user: Record<string, unknown> = {}) => {
  const navigation = { goBack: jest.fn() };
  renderWithProviders(<ProfileSurveyEditScreen route={{ params: { editId } }} navigation={navigation} />, {
    store: storeWith(user),
  });
  return navigation;
};

test('180 lbs goes out as kilograms, with the untouched target whole, after going back; then the shown day reloads', async () => {
  const navigation = open('weight');
  fireEvent.press(screen.getByTestId('survey-unit-lbs'));
  fireEvent.changeText(screen.getByTestId('profile-edit-field'), '180');
  fireEvent.press(screen.getByTestId('survey-next'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('profile-edit-empty')).toBeTruthy();
  await waitFor(() => expect(net.requests).toHaveLength(2));
  const [save, reload] = net.requests;
  expect(save.body).toMatchObject({ updateTestLight: 1, weight: '81.6466266', app_unit_weight: '1', goal: '72.9', age: '40' });
  expect(reload.query).toMatchObject({ a: 'epsync', day: '-2' });
});

test('a failed save is told after going back, and the day still reloads', async () => {
  net.restore();
  net = recordingFetch((req) =>
    req.query.a === 'epsync' ? { body: {} } : { status: 400, body: { error: 'age must be a whole number' } },
  );
  open('age');
  fireEvent.changeText(screen.getByTestId('profile-edit-field'), '41');
  fireEvent.press(screen.getByTestId('survey-next'));
  await waitFor(() => expect(alert.mock.calls.at(-1)?.[0]).toBe('Not saved'));
  await waitFor(() => expect(net.requests.map((r) => r.query.a ?? 'save')).toEqual(['save', 'epsync']));
});

test('an implausible value is refused on its page and nothing is sent', async () => {
  const navigation = open('weight');
  fireEvent.changeText(screen.getByTestId('profile-edit-field'), '900');
  fireEvent.press(screen.getByTestId('survey-next'));
  await settle();
  expect(navigation.goBack).not.toHaveBeenCalled();
  expect(alert.mock.calls[0][0]).toBe('Please enter a weight we can work with.');
  expect(net.requests).toHaveLength(0);
});

test('a weekly loss that leaves 658 kcal asks first; its cancel sets 0.5', async () => {
  const navigation = open('weightlossperweek');
  expect(screen.queryByTestId('profile-edit-loss-1')).toBeNull();
  fireEvent.changeText(screen.getByTestId('profile-edit-custom-loss'), '1,5');
  fireEvent.press(screen.getByTestId('survey-next'));
  const [title, , buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
  expect(title).toBe('Only 658 kcal a day?');
  act(() => buttons[1].onPress?.());
  expect(screen.getByTestId('profile-edit-custom-loss').props.value).toBe('0.5');
  expect(navigation.goBack).not.toHaveBeenCalled();
});

test.each([
  ['an unknown page', 'gewicht', {}],
  ['the target weight while keeping the weight', 'targetweight', { onboardingGoal: '3' }],
])('%s shows an empty screen', (_, editId, user) => {
  open(editId, user);
  expect(screen.getByTestId('profile-edit-empty')).toBeTruthy();
  expect(screen.queryByTestId('survey-next')).toBeNull();
});
