/*
 * Drives the settings screen through its sections, dropdowns and water fields and checks what it
 * sends, when it restarts the app and when it goes back. Each test renders a user record through
 * `open`, taps by test id and reads the save requests back out of a recorded fetch with `saves`
 * and `sent`. Restart and alert are mocked, so they can be counted and the alert's buttons pressed
 * by hand. Saving is asynchronous, so tests wait for a save or use `settle` before asserting that
 * something did not happen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { reloadApp } from '@/platform/restart';
import { initialAuthState } from '@/store/auth/reducer';
import { recordingFetch } from '@/test/recordingFetch';
import { renderWithProviders } from '@/test/render';

import { AppSettingsScreen } from './AppSettingsScreen';

// Resolves to true like a restart that worked; the tests just count the calls.
jest.mock('@/platform/restart', () => ({ reloadApp: jest.fn(() => Promise.resolve(true)) }));

// A user record as a login gives it: codes as digit texts.
const RECORD = {
  ...initialAuthState,
  token: 'tok-1',
  userId: 7,
  lng: 'en',
  deviceLng: 'en',
  weight: '80',
  app_unit_gc: '0',
  app_unit_weight: '0',
  app_unit_height: '0',
  app_unit_weight_hidden: '0',
  app_color: '3',
  lm_rating: '1',
  smilieRating: '1',
  vitaminRating: '1',
  withAutoComplete: '1',
  autoEaten: '1',
  showRecipeFeedback: '0',
  showPieceFirst: '0',
  autoCloseDay: '0',
  foodAddStyle: '0',
  planTopBox: '0',
  ml_trinken_modifikator: '250',
  ml_trinken_goal: '2000',
  waterOrLiquid: '0',
  swipeEnabled: '1',
  defaultCollapsed: '0',
  hapticFeedback: '0',
  favoritesFirstInSearch: '0',
  showTopFilterBarRecipes: '0',
  showTopFilterBarOwnRecipes: '0',
  showTopFilterBarUserRecipes: '0',
  showTopFilterBarRestaurant: '1',
  dayStreakOption: '2',
  showActionButton: '1',
};

let fetch: ReturnType<typeof recordingFetch>;
let alert: jest.SpyInstance;
// The restart mock is made once for the whole module, so its calls must be cleared here or they
// would add up across tests. The alert does nothing by itself; a test finds title, text and
// buttons in its recorded arguments.
beforeEach(() => {
  fetch = recordingFetch({ body: { ok: true } });
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.mocked(reloadApp).mockClear();
});
afterEach(() => {
  fetch.restore();
  alert.mockRestore();
});

/**
 * Without a setting the route has no params at all, which is the case that lists all sections.
 * `record` overrides single fields of the stored user, for example the food unit.
 */
function open(setting?: string, record: Record<string, unknown> = {}) {
  const navigation = { goBack: jest.fn() };
  const view = renderWithProviders(
    <AppSettingsScreen route={{ params: setting ? { setting } : undefined }} navigation={navigation} />,
    {
      state: { auth: { ...RECORD, ...record } },
    },
  );
  return { navigation, view };
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Picks out the settings saves by their flag, so other requests the screen may send don't disturb
 * the counts.
 */
const saves = () => fetch.requests.filter((r) => (r.body as { updateSettings?: number } | undefined)?.updateSettings === 1);
/**
 * Body of the latest save. It throws when there is none, so wait for `saves()` to fill first.
 */
const sent = () => saves()[saves().length - 1].body as Record<string, unknown>;
/**
 * Waits one zero-delay timer inside act, which lets promises that are already resolved run their
 * follow-ups and state updates. A check for "not called" right after a press would pass too early
 * without it.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('sections', () => {
  test('"water" shows only that section, open; a header tap closes it and a second opens it', () => {
    open('water');
    expect(screen.getAllByTestId(/^section-header-/).map((n) => n.props.testID as string)).toEqual(['section-header-water']);
    expect(screen.queryByTestId('section-body-water')).toBeTruthy();
    press('section-header-water');
    expect(screen.queryByTestId('section-body-water')).toBeNull();
    press('section-header-water');
    expect(screen.queryByTestId('section-body-water')).toBeTruthy();
  });

  // Compares the ids as found in the tree, so the order of the sections is part of the check.
  // Opening "rating" after "units" must leave just one body.
  test('without a key all seven show closed, in order; opening one closes the other', () => {
    open();
    const headers = screen.getAllByTestId(/^section-header-/).map((n) => n.props.testID as string);
    expect(headers).toEqual(
      ['yourDay', 'foodAdd', 'lng', 'haptic', 'units', 'water', 'rating'].map((k) => `section-header-${k}`),
    );
    expect(screen.queryAllByTestId(/^section-body-/)).toHaveLength(0);
    press('section-header-units');
    press('section-header-rating');
    expect(screen.queryAllByTestId(/^section-body-/).map((n) => n.props.testID as string)).toEqual(['section-body-rating']);
  });

  // An unknown key is not treated like a missing one: no section is shown, rather than all seven.
  test('an unknown key leaves the headline and the two notes', () => {
    open('nothing');
    expect(screen.queryAllByTestId(/^section-header-/)).toHaveLength(0);
    expect(screen.getByText('App settings')).toBeTruthy();
    expect(screen.getByText(/The app restarts/)).toBeTruthy();
    expect(screen.getByTestId('rating-note').props.children).toMatch(/^\*\*The score counts the carbohydrates per 100 g/);
  });

  // The language here is `lng`, the content language; `deviceLng` stays "en" in both rows.
  test.each([
    ['de', true],
    ['en', false],
  ])('the suggestions row shows only while the content language is German (%s)', (lng, shown) => {
    open('foodAdd', { lng });
    expect(screen.queryByTestId('row-withAutoComplete') !== null).toBe(shown);
  });
});

describe('water amounts', () => {
  // The columns are the text shown and the value sent, first for the goal, then for the step. In
  // ounces the field shows a whole number and the save converts that number back: 2000 /
  // 29.5735296875 is about 67.6, shown as 68 and sent as 68 * 29.5735296875 = 2011.00001875.
  // Without a goal, 80 kg gives 2400 ml, or 81 ounces. Stored steps of 0 and 1 both appear as 5
  // ounces. Gram users send the text itself, ounce users a number.
  test.each([
    ['an ounce user with a goal of 2000 ml', { app_unit_gc: '1' }, '68', 2011.00001875, '8', 236.5882375],
    [
      'an ounce user with an amount of 1',
      { app_unit_gc: '1', ml_trinken_modifikator: '1' },
      '68',
      2011.00001875,
      '5',
      147.8676484375,
    ],
    [
      'an ounce user with an amount of 0',
      { app_unit_gc: '2', ml_trinken_modifikator: 0 },
      '68',
      2011.00001875,
      '5',
      147.8676484375,
    ],
    ['a gram user without goal, 80 kg', { ml_trinken_goal: '0' }, '2400', '2400', '250', '250'],
    ['an ounce user without goal, 80 kg', { app_unit_gc: '1', ml_trinken_goal: 0 }, '81', 81 * 29.5735296875, '8', 236.5882375],
  ])('%s: shown and sent unchanged', async (_label, record, goalText, goalSent, stepText, stepSent) => {
    open('water', record);
    expect(screen.getByTestId('water-goal').props.value).toBe(goalText);
    expect(screen.getByTestId('water-step').props.value).toBe(stepText);
    press('water-save');
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(sent()).toMatchObject({ ml_trinken_goal: goalSent, ml_trinken_modifikator: stepSent });
  });

  // `goBack` is checked before any waiting, so the screen leaves without the reply. The comma in
  // "300,5" turns into a point, and the untouched goal goes out as "2000".
  test('the water save goes back at once; a decimal comma is read', async () => {
    const { navigation } = open('water');
    fireEvent.changeText(screen.getByTestId('water-step'), '300,5');
    press('water-save');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(sent()).toMatchObject({ ml_trinken_modifikator: '300.5', ml_trinken_goal: '2000' });
  });

  // Covers a negative, an empty, a non-numeric and a too large goal, then a step of zero and one
  // above its limit. One alert per save is expected, and the user stays on the page to correct the
  // entry.
  test.each([
    ['water-goal', '-5'],
    ['water-goal', ''],
    ['water-goal', 'viel'],
    ['water-goal', '25000'],
    ['water-step', '0'],
    ['water-step', '2500'],
  ])('%s typed as %p: an alert, nothing sent, the page stays', async (id, text) => {
    const { navigation } = open('water');
    fireEvent.changeText(screen.getByTestId(id), text);
    press('water-save');
    await settle();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(saves()).toHaveLength(0);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // 700 ounces are about 20,700 ml, while the upper limit of 676 is about 19,990 ml. The message
  // has to name the limits in the user's own unit.
  test('an ounce goal is checked in ounces', async () => {
    open('water', { app_unit_gc: '1' });
    fireEvent.changeText(screen.getByTestId('water-goal'), '700');
    press('water-save');
    await settle();
    expect(alert.mock.calls[0][0]).toBe('Please enter a daily goal from 17 to 676 ounces.');
  });
});

describe('saving', () => {
  // Columns: label, section, list, option tapped, fields expected in the save, and whether the app
  // restarts. The matcher tells 1 from "1", so the rows also fix the type: most choices go out as
  // numbers, `swipeEnabled` and `dayStreakOption` as texts.
  test.each<[string, string, string, string, Record<string, unknown>, boolean]>([
    ['weight unit', 'units', 'weightUnit', '1', { app_unit_weight: 1 }, false],
    ['height unit', 'units', 'heightUnit', '1', { app_unit_height: 1 }, false],
    ['vitamin rating', 'rating', 'vitaminRating', '0', { vitaminRating: 0 }, false],
    ['water or liquid', 'water', 'waterOrLiquid', '2', { waterOrLiquid: 2 }, false],
    ['swiping', 'yourDay', 'swipeEnabled', '0', { swipeEnabled: '0' }, false],
    ['day rating mode', 'rating', 'smilieRating', '3', { smilieRating: 3 }, true],
    ['food rating mode', 'rating', 'changeLmRating', '5', { lm_rating: 5 }, true],
    ['content language', 'lng', 'lng', 'de', { lng: 'de' }, true],
    ['display language', 'lng', 'deviceLng', 'de', { deviceLng: 'de' }, true],
    ['streak option', 'yourDay', 'dayStreakOption', '1', { dayStreakOption: '1' }, true],
    ['haptic feedback', 'haptic', 'hapticFeedback', '1', { hapticFeedback: 1 }, true],
  ])('%s: saved with all thirty values, restart %p', async (_label, setting, list, option, expected, restart) => {
    open(setting);
    press(`row-${list}`);
    press(`option-${list}-${option}`);
    press('dropdown-save');
    await waitFor(() => expect(saves()).toHaveLength(1));
    // The thirty values plus the `updateSettings` flag. A save sends the whole set, so a field
    // left out would show up here whichever setting was changed.
    expect(Object.keys(sent())).toHaveLength(31);
    expect(sent()).toMatchObject({ ...expected, ml_trinken_modifikator: '250', ml_trinken_goal: '2000' });
    // Gives a restart time to happen, so that an expected count of 0 means something.
    await settle();
    expect(reloadApp).toHaveBeenCalledTimes(restart ? 1 : 0);
  });

  // The restaurant flag is the one filter set in the record, so tapping it switches it off. It
  // goes out as the number 0, while the untouched flags keep their stored text "0".
  test('a filter flag toggled in its list goes out with the save and restarts', async () => {
    open('foodAdd');
    press('row-topFilterBar');
    press('option-topFilterBar-restaurant');
    press('dropdown-save');
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(sent()).toMatchObject({ showTopFilterBarRecipes: '0', showTopFilterBarRestaurant: 0 });
    await settle();
    expect(reloadApp).toHaveBeenCalledTimes(1);
    // All four off now: the row says the bar is hidden.
    expect(screen.getByText('Hidden')).toBeTruthy();
  });

  // This list has no save button step: tapping an option sends at once. Unit 0 is the one already
  // stored, so the first tap must send nothing.
  test('another food unit is saved at once and restarts; the stored unit again sends nothing', async () => {
    open('units');
    press('row-foodUnit');
    press('option-foodUnit-0');
    await settle();
    expect(saves()).toHaveLength(0);
    press('option-foodUnit-1');
    await waitFor(() => expect(saves()).toHaveLength(1));
    // The amounts were loaded in millilitres and go out as held.
    expect(sent()).toMatchObject({ app_unit_gc: 1, ml_trinken_modifikator: '250', ml_trinken_goal: '2000' });
    await settle();
    expect(reloadApp).toHaveBeenCalledTimes(1);
  });

  // The restart has to wait for a save that succeeded, so it is expected after the retry and not
  // after the refusal.
  test('a failed save shows the network alert, does not restart, and its retry sends the same values', async () => {
    fetch.answer({ status: 500, text: 'down' });
    open('rating');
    press('row-smilieRating');
    press('option-smilieRating-4');
    press('dropdown-save');
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(alert.mock.calls[0][0]).toBe('Network error');
    expect(reloadApp).not.toHaveBeenCalled();
    // The screen keeps its choice.
    expect(screen.getByText('Low carb')).toBeTruthy();
    // Taken before the retry, because `sent` reads the latest save and would return the second one
    // afterwards.
    const first = sent();
    const buttons = alert.mock.calls[0][2] as Array<{ onPress?: () => void }>;
    // The first button of the alert is the retry; it is called directly since the mocked alert
    // draws nothing to press.
    act(() => buttons[0].onPress?.());
    await waitFor(() => expect(saves()).toHaveLength(2));
    expect(sent()).toEqual(first);
    await settle();
    expect(reloadApp).toHaveBeenCalledTimes(1);
  });
});
