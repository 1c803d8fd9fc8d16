import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { trackEvent } from '@/core/tracking';
import { initialAuthState } from '@/store/auth/reducer';
import { recordingFetch } from '@/test/recordingFetch';
import { renderWithProviders } from '@/test/render';

import { PlanPreferencesSurvey } from './PlanPreferencesSurvey';
import { PlanSettingsScreen } from './PlanSettingsScreen';

jest.mock('@/core/errors/day', () => ({ sendError: jest.fn(() => Promise.resolve()), alertErrorFunc: jest.fn() }));
jest.mock('@/core/tracking', () => ({ ...jest.requireActual('@/core/tracking'), trackEvent: jest.fn(() => Promise.resolve()) }));

let fetcher: ReturnType<typeof recordingFetch>;
beforeEach(() => {
  jest.mocked(trackEvent).mockClear();
  fetcher = recordingFetch((req) =>
    req.body && (req.body as { updatePlanSettings?: number }).updatePlanSettings ? { body: {} } : { body: [] },
  );
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  fetcher.restore();
  jest.restoreAllMocks();
});

const USER = {
  ...initialAuthState,
  userId: 4,
  token: 'T',
  lng: 'en',
  foodPref: '',
  app_test_keinfleisch: '1',
  app_wannessen_1_selecta: '1',
  whitelist: JSON.stringify({ tomato: true }),
};

function open(editId: string, user: object = {}) {
  const navigation = { goBack: jest.fn(), navigate: jest.fn(), setOptions: jest.fn() };
  const view = renderWithProviders(<PlanPreferencesSurvey route={{ params: { editId } }} navigation={navigation} />, {
    state: { auth: { ...USER, ...user } },
  });
  return { navigation, ...view };
}

const alerts = () => jest.mocked(Alert.alert).mock.calls;
const lastAlert = () => alerts()[alerts().length - 1];
function press(label: string) {
  const buttons = (lastAlert()[2] ?? []) as Array<{ text?: string; onPress?: () => void }>;
  act(() => buttons.find((b) => b.text === label)!.onPress!());
}
const saves = () => fetcher.requests.filter((r) => (r.body as { updatePlanSettings?: number } | undefined)?.updatePlanSettings);
const plans = () => fetcher.requests.filter((r) => r.query.a === 'ep_reset');

describe('the food preferences page', () => {
  test('vegan hides what it rules out and gives the rows back with their values', () => {
    open('foodPreferences');
    expect(screen.getByTestId('pref-meat').props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByTestId('pref-vegan'));
    for (const key of ['vegetarian', 'lactose', 'meat', 'fish', 'shellfish'])
      expect(screen.queryByTestId(`pref-${key}`)).toBeNull();
    expect(screen.getByTestId('pref-soy')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pref-vegan'));
    expect(screen.getByTestId('pref-meat').props.accessibilityState.checked).toBe(true);
  });

  test('a save sends everything, goes back, and the plan waits for the save', async () => {
    const { navigation } = open('foodPreferences');
    const loaded = () => jest.mocked(trackEvent).mock.calls.filter(([name]) => name === 'Loaded_Survey').length;
    expect(loaded()).toBe(1);
    fireEvent.press(screen.getByTestId('pref-vegan'));
    fireEvent.press(screen.getByTestId('survey-next'));
    expect(navigation.goBack).toHaveBeenCalled();
    expect(lastAlert()[0]).toBe('Settings saved');
    press('Make a new plan');
    expect(lastAlert()[0]).toBe('Plan the week anew?');
    press('This day only');
    await waitFor(() => expect(plans()).toHaveLength(1));
    expect(saves()[0].body).toMatchObject({ app_test_vegan: 1, foodPref: { vegan: true, meat: true }, lunch: { yes: true } });
    expect(loaded()).toBe(1);
  });

  test('after a failed save: the network alert and no plan', async () => {
    fetcher.restore();
    fetcher = recordingFetch({ status: 500, text: 'down' });
    open('foodPreferences');
    fireEvent.press(screen.getByTestId('survey-next'));
    press('Make a new plan');
    press('This day only');
    await waitFor(() => expect(lastAlert()[0]).toBe('Network error'));
    expect(plans()).toHaveLength(0);
  });

  test('no meal planned: the delete wording', () => {
    open('foodPreferences', { app_wannessen_1_selecta: '-1' });
    fireEvent.press(screen.getByTestId('survey-next'));
    press('Remove planned recipes');
    expect(lastAlert()[0]).toBe('Remove the planned recipes?');
    expect((lastAlert()[2] as Array<{ text: string }>)[0].text).toBe('Plan anew');
  });
});

describe('the other pages', () => {
  test('meals: own twice alerts; the kinds write into the meal', () => {
    open('meals');
    fireEvent.press(screen.getByTestId('meal-lunch-own'));
    fireEvent.press(screen.getByTestId('meal-lunch-own'));
    expect(lastAlert()[0]).toBe('This option is already active.');
    fireEvent.press(screen.getByTestId('meal-breakfast-yes'));
    fireEvent.press(screen.getByTestId('kinds-breakfast'));
    fireEvent.press(screen.getByTestId('kinds-breakfast-option-eggs'));
    expect(screen.getByTestId('kinds-breakfast-chip-eggs')).toBeTruthy();
    fireEvent.press(screen.getByTestId('survey-next'));
    expect(saves()[0].body).toMatchObject({
      breakfast: { yes: true, eggs: true, easy: false },
      lunch: { own: true, yes: false },
    });
  });

  test("meal styles: a style is saved as the meal's kind, read back on the next opening and shown", () => {
    const { unmount } = open('mealStyles', { app_wannessen_2_selecta: '-1' });
    expect(screen.getByTestId('meal-style-lunch-field')).toBeTruthy();
    expect(screen.getByTestId('meal-style-lunch-field')).toHaveTextContent(/^Normal cooking/);
    expect(screen.queryByTestId('meal-style-dinner-field')).toBeNull();
    fireEvent.press(screen.getByTestId('meal-style-lunch-field'));
    fireEvent.press(screen.getByTestId('meal-style-8'));
    fireEvent.press(screen.getByTestId('meal-style-dinner-on'));
    fireEvent.press(screen.getByTestId('survey-next'));
    const body = saves()[0].body as Record<string, Record<string, boolean>>;
    expect(body.lunch).toMatchObject({ yes: true, coldmeals: true, easy: false, warmups: false });
    expect(body.dinner).toMatchObject({ yes: true, no: false, coldmeals: false, easy: false });
    unmount();
    // What the server derives from that body is what the next opening reads.
    open('mealStyles', {
      app_wannessen_1_selecta: '1',
      app_wannessen_1_vorschlagen: 'XXXXXXXXXXsystem_8',
      app_wannessen_2_selecta: '1',
      app_wannessen_2_vorschlagen: 'XXXXXXXXXXsystem_6',
    });
    expect(screen.getByTestId('meal-style-lunch-field')).toHaveTextContent(/^Cold meals/);
    expect(screen.getByTestId('meal-style-dinner-field')).toHaveTextContent(/^Quick & easy/);
    fireEvent.press(screen.getByTestId('meal-style-dinner-off'));
    expect(screen.queryByTestId('meal-style-dinner-field')).toBeNull();
  });

  test('blocked foods: a liked group answers with an alert and stays off', () => {
    open('blockedFoods');
    expect(screen.queryByTestId('food-tile-garlic')).toBeNull();
    fireEvent.press(screen.getByTestId('food-tile-tomato'));
    expect(lastAlert()[0]).toBe('You chose this food as a favourite.');
    expect(screen.getByTestId('food-tile-tomato').props.accessibilityState.checked).toBe(false);
    fireEvent.press(screen.getByTestId('food-tile-tuna'));
    expect(screen.getByTestId('food-tile-tuna').props.accessibilityState.checked).toBe(true);
  });
});

test('the overview opens the pages and asks before a new plan', async () => {
  const navigation = { navigate: jest.fn() };
  renderWithProviders(<PlanSettingsScreen navigation={navigation} />, { state: { auth: USER } });
  fireEvent.press(screen.getByTestId('plan-settings-row-foodPreferences'));
  expect(navigation.navigate).toHaveBeenCalledWith('ProfilePlanSettingsEdit', { editId: 'foodPreferences' });
  fireEvent.press(screen.getByText('Make a new meal plan'));
  expect(lastAlert()[0]).toBe('Plan the week anew?');
  press('Plan anew');
  await waitFor(() => expect(plans()).toHaveLength(1));
});
