/*
 * Checks the design-6 calorie card: its bars, the alerts behind its parts, the screens those open,
 * and how it copes with missing values. Alerts are mocked, so no dialog appears; a test presses a
 * part of the card, then finds the wanted button in the recorded `showAlert` call and runs its
 * handler. Props come from a shared fixture whose callbacks are read back from what `setup`
 * returns.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showAlert } from '@/core/alerts';
import { fill, t } from '@/core/i18n';
import { renderWithProviders } from '@/test/render';

import { CalorieScale, type CalorieScaleProps } from './CalorieScale';
import { scaleProps } from './testFixtures';

// Without an implementation the mock merely records its arguments, and the buttons are then taken
// from those.
jest.mock('@/core/alerts', () => ({ showAlert: jest.fn() }));

function setup(more: Partial<CalorieScaleProps> = {}) {
  const props = scaleProps(more);
  renderWithProviders(<CalorieScale {...props} />);
  return props;
}

/** Presses the button with that key in the last alert shown. */
function pressInAlert(key: string) {
  // The newest alert counts, since a test may open several. Buttons are the third argument; if
  // there are none, the search fails with the error below instead of passing silently.
  const calls = jest.mocked(showAlert).mock.calls;
  const buttons = calls[calls.length - 1][2] ?? [];
  const button = buttons.find((b) => b.text === t(key));
  if (!button) throw new Error(`no button ${key}`);
  // Some handlers set state in the card, such as opening the editor or hiding the list, so the
  // update has to be flushed before the next query.
  act(() => button.onPress?.());
}

// `showAlert` is shared by the whole module, and a test below reads its very first call, which
// must be its own.
beforeEach(() => jest.clearAllMocks());

test('lists minutes and name, or the name alone for a line without minutes', () => {
  setup();
  expect(screen.getByText('30min Running')).toBeTruthy();
  expect(screen.getByText('Gardening')).toBeTruthy();
  expect(screen.getByText('120 kcal')).toBeTruthy();
});

// Delete and copy are both pressed in the same recorded alert, which a real dialog would not
// allow. The value '30' at the end shows that the editor opens filled with the activity's minutes.
test('the actions of an activity: delete, edit in the editor, copy', () => {
  const props = setup();
  fireEvent.press(screen.getByTestId('scale-akt-5'));
  expect(jest.mocked(showAlert).mock.calls[0][0]).toBe(fill(t('Calories.alertTitleDelCopyActivity'), 'name', 'Running'));
  pressInAlert('PlanFoodItem.delete');
  expect(props.sendDeletedActivity).toHaveBeenCalledWith(5);
  pressInAlert('PlanFoodItem.copy');
  expect(props.copySport).toHaveBeenCalledWith(5, 'Running');
  fireEvent.press(screen.getByTestId('scale-akt-5'));
  pressInAlert('PlanFoodItem.editActivity');
  expect(screen.getByTestId('edit-activity-amount').props.value).toBe('30');
});

test.each([
  ['scale-level', 'Calories.activityAlertChangeLevelToday', 'PlanCalories', { type: 'level', day: -1 }],
  ['scale-level', 'Calories.activityAlertChangeLevel', 'ProfileSurveyEdit', { fromWhere: 'plan', editId: 'activity' }],
  ['scale-bonus', 'Calories.activityAlertChangeActivityKcal', 'PlanCalories', { type: 'editActive', day: -1 }],
  ['scale-bonus', 'Calories.activityAlertAddSport', 'PlanSports', { day: -1 }],
])('%s → %s opens %s with exactly its parameters', (segment, key, route, params) => {
  const props = setup();
  fireEvent.press(screen.getByTestId(segment));
  pressInAlert(key);
  // `loadDay` is compared by reference, so the target screen must receive the card's own reload
  // function.
  expect(props.navigation.navigate).toHaveBeenCalledWith(route, { ...params, loadDay: props.loadDay });
});

// Expecting the route alone makes the check fail if a parameter object is passed as well.
test.each([
  ['scale-show-more', 'PlanCaloriesCalculator'],
  ['scale-health-connect', 'ProfileHealth'],
])('%s opens %s without parameters', (id, route) => {
  const props = setup();
  fireEvent.press(screen.getByTestId(id));
  expect(props.navigation.navigate).toHaveBeenCalledWith(route);
});

// The second press on the bonus segment is needed because an alert is built from the list's state
// at that moment; the first one still holds the buttons for a visible list.
test('the bonus alert hides and shows the activity list', () => {
  setup();
  fireEvent.press(screen.getByTestId('scale-bonus'));
  pressInAlert('Calories.activityAlertHideAdded');
  expect(screen.queryByTestId('scale-akt-5')).toBeNull();
  fireEvent.press(screen.getByTestId('scale-bonus'));
  pressInAlert('Calories.activityAlertShowAdded');
  expect(screen.getByTestId('scale-akt-5')).toBeTruthy();
});

test('bars, goal line and title toggle the details; "show less" closes them; steps and add have their own calls', () => {
  const props = setup();
  ['scale-activity-bar', 'scale-activity-goal', 'scale-detail-title'].forEach((id) => fireEvent.press(screen.getByTestId(id)));
  // The card passes an updater, so each recorded function is run with false to see that it flips
  // to true. The mock never changes the prop, which is why the details stay open for the later
  // presses.
  const calls = jest.mocked(props.setShowTotals).mock.calls.map(([next]) => (typeof next === 'function' ? next(false) : next));
  expect(calls).toEqual([true, true, true]);
  fireEvent.press(screen.getByTestId('scale-show-less'));
  expect(props.setShowTotals).toHaveBeenLastCalledWith(false);
  fireEvent.press(screen.getByTestId('scale-steps'));
  expect(props.setShowSteps).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByTestId('scale-add-activity'));
  expect(props.addActivity).toHaveBeenCalledTimes(1);
});

// Both cases leave the bar without segments, yet the rest of the details, here the button to the
// calculator, stays usable.
test.each([
  ['a total burn of 0 draws an empty detail bar', { gesamttagesumsatz: 0 }],
  ['no total burn at all', { gesamttagesumsatz: undefined }],
])('%s', (_, more) => {
  setup(more);
  expect(screen.queryByTestId('scale-basal')).toBeNull();
  expect(screen.getByTestId('scale-show-more')).toBeTruthy();
});

test('missing goals show 0, never "null"', () => {
  setup({ activityGoal: null, stepsGoal: undefined });
  expect(screen.getByText(fill(t('Calories.scaleActivityGoal'), 'activityGoal', '0'))).toBeTruthy();
  expect(screen.getByText(fill(t('Calories.scaleStepsGoal'), 'steps', '0'))).toBeTruthy();
});

// Each row changes one condition, so either of them alone is enough to hide the box.
test.each([
  ['a connected provider', { healthActivated: 'fitbit' }],
  ['the fifth login', { logins: 5 }],
])('no health box with %s', (_, more) => {
  setup(more);
  expect(screen.queryByTestId('scale-health')).toBeNull();
});

// The bars do not depend on the open details, so their fill is still drawn.
test('closed details show only the halves', () => {
  setup({ showTotals: false, akt: [] });
  expect(screen.queryByTestId('scale-details')).toBeNull();
  expect(screen.getByTestId('scale-activity-fill')).toBeTruthy();
});
