/*
 * Renders the two starter screens with a prepared store and a recording fetch, then checks which
 * requests went out, which box is open and where the buttons lead. Each test first calls `open`
 * and then waits for `settle`, so that work started on opening has run before anything is checked.
 * The recorder is renewed for every test, which keeps the request counts separate.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { i18n, t } from '@/core/i18n';
import { freshUserRecord } from '@/store/auth/initial';
import { makeInitialPlanState } from '@/store/plan';
import { placeholderDay, type Day } from '@/store/records';
import { recordingFetch } from '@/test/recordingFetch';
import { renderWithProviders } from '@/test/render';

import { StarterItemScreen, StarterScreen } from './StarterScreens';

// Texts such as '150 g Carbohydrates' are matched literally, so the language must be fixed;
// returning the promise makes Jest wait for the change.
beforeAll(() => i18n.changeLanguage('en'));

let net: ReturnType<typeof recordingFetch>;
beforeEach(() => {
  net = recordingFetch({ body: {} });
});
// Put back after each test, so that one recorder is not installed on top of another.
afterEach(() => net.restore());

/**
 * Real figures laid over a placeholder day, which supplies the remaining members. The nested
 * `erfolgsgeschichte` is spread again because the outer spread is shallow and would lose its other
 * members.
 */
const LOADED = {
  ...placeholderDay(),
  day: 0,
  gesamttagesumsatz: 2300,
  kgabnehmenprowoche: '0.5',
  epconf: { carbs: 150, fett: 40, protein: 64, fiber: 30 },
  erfolgsgeschichte: { ...placeholderDay().erfolgsgeschichte, bmi: 27 },
};

/**
 * Returns the mocked navigation so that a test can inspect its calls. The plan holds just the
 * given day: the default counts as loaded, while a placeholder day puts the screen into its
 * waiting state.
 */
function open(Screen: typeof StarterScreen, day: Day = LOADED) {
  const navigation = { navigate: jest.fn(), setOptions: jest.fn(), dispatch: jest.fn() };
  const plan = { ...makeInitialPlanState(), days: [day] };
  const auth = { ...freshUserRecord(), userId: 1001, token: 'tok', lng: 'en', weeklyWeightLoss: '0.5', weight: 80, goal: 70 };
  renderWithProviders(<Screen navigation={navigation} />, { state: { auth, plan } });
  return navigation;
}

const settle = () =>
  act(async () => {
    // Gives pending promise callbacks a turn inside `act`, so the state updates they cause are
    // applied before the checks.
    await Promise.resolve();
  });
/**
 * The same press opens a closed box and closes an open one.
 */
const head = (id: string) => fireEvent.press(screen.getByTestId(`starter-head-${id}`));
/**
 * The query variant returns an empty list instead of throwing, so "nothing open" comes out as [].
 * The prefix is cut off: 'starter-content-calories' becomes 'calories'.
 */
const openBoxes = () =>
  screen.queryAllByTestId(/^starter-content-/).map((n) => String(n.props.testID).replace('starter-content-', ''));

test('opening reports task 7 once, in the request order, with no app version; a loaded day is not loaded again', async () => {
  open(StarterItemScreen);
  await settle();
  const tasks = net.requests.filter((r) => r.query.completeTask === '1');
  expect(tasks).toHaveLength(1);
  // Object keys keep the order in which they were added, so this fixes the sequence of the
  // parameters and also rules out extra ones.
  expect(Object.keys(tasks[0].query)).toEqual(['completeTask', 'taskId', 'userId', 'lng', 'token', 'tmstmp']);
  expect(tasks[0].query).toMatchObject({ taskId: '7', userId: '1001', lng: 'en', token: 'tok' });
  expect(tasks[0].path).toContain('/api/2.27.1/auth/');
  expect(net.requests.some((r) => r.url.includes('epsync'))).toBe(false);
});

test('while the slice holds its placeholder day the goals wait behind a spinner and today is loaded once', async () => {
  open(StarterScreen, placeholderDay());
  await settle();
  expect(screen.getByTestId('starter-waiting')).toBeTruthy();
  expect(screen.queryByText('9999 kcal')).toBeNull();
  expect(screen.queryByTestId('starter-head-calories')).toBeNull();
  // The eating advice needs no figures.
  expect(screen.getByTestId('starter-head-whatTime')).toBeTruthy();
  expect(net.requests.filter((r) => r.url.includes('epsync'))).toHaveLength(1);
});

test('no box is open at first; one box opens at a time and a second tap closes it', async () => {
  open(StarterItemScreen);
  await settle();
  expect(openBoxes()).toEqual([]);
  head('calories');
  expect(openBoxes()).toEqual(['calories']);
  expect(screen.getByText('2300 kcal')).toBeTruthy();
  // No tap on the first box comes in between: opening the second must close it.
  head('macroGoals');
  expect(openBoxes()).toEqual(['macroGoals']);
  expect(screen.getByTestId('starter-pie')).toBeTruthy();
  expect(screen.getByTestId('starter-legend-carbs')).toHaveTextContent('150 g Carbohydrates');
  head('macroGoals');
  expect(openBoxes()).toEqual([]);
});

test('the drawer guide carries the menu and leads to the calculator and the recommendations', async () => {
  const navigation = open(StarterItemScreen);
  await settle();
  expect(navigation.setOptions).toHaveBeenCalledWith({ headerLeft: expect.any(Function) });
  head('calories');
  fireEvent.press(screen.getByTestId('starter-go-PlanCaloriesCalculator'));
  // Opening this box removes the cells of the calories box, so each button has to be pressed while
  // its own box is open.
  head('macroGoals');
  fireEvent.press(screen.getByTestId('starter-go-PlanMacros'));
  expect(navigation.navigate.mock.calls).toEqual([['PlanCaloriesCalculator'], ['PlanMacros']]);
});

test('the short guide has neither button and keeps its header', async () => {
  const navigation = open(StarterScreen);
  await settle();
  // The box must be open before a button is looked for; in a closed box its absence would prove
  // nothing.
  head('calories');
  expect(screen.queryByTestId('starter-go-PlanCaloriesCalculator')).toBeNull();
  expect(screen.queryByText(t('Starter.box1_calories_boxTextTitle4'))).toBeNull();
  head('macroGoals');
  expect(screen.queryByTestId('starter-go-PlanMacros')).toBeNull();
  expect(navigation.setOptions).not.toHaveBeenCalled();
});
