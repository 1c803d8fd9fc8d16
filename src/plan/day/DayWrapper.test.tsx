/*
 * Renders the day card against a running test backend and a real store, so that presses reach the
 * same thunks and database rows as in the app. A helper has the backend plan a week and loads it
 * into the store, another builds the card's props from that store with mocks for the callbacks.
 * The tests cover the displayed recipes and totals, the replacement of a single recipe, and the
 * text of a day without recipes.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { t } from '@/core/i18n';
import { colors } from '@/core/theme';
import { calcIt } from '@/domain/plan/calcIt';
import { closeDay, fetchDay, fetchWeeklyPlan } from '@/store/plan';
import { startAppBackend, type AppBackend } from '@/test/backend';
import { renderWithProviders } from '@/test/render';
import { makeTestStore } from '@/test/store';

import { updateUserRecord } from '../../../backend/src/db/users';

import { DayWrapper, type DayWrapperProps } from './DayWrapper';

// The error reporting is replaced by mocks; `sendError` still returns a promise, so callers can
// await or chain it.
jest.mock('@/core/errors/day', () => ({ sendError: jest.fn(() => Promise.resolve()), alertErrorFunc: jest.fn() }));

let backend: AppBackend;
let session: { userId: number; token: string };
// Each test gets its own backend and login, so plans and closed days don't leak between tests. The
// user record has breakfast and dinner switched on (meals 0 and 2) and plan generation enabled
// before a plan is asked for.
beforeEach(async () => {
  backend = await startAppBackend();
  session = await backend.login();
  updateUserRecord(backend.db, session.userId, { app_wannessen_0_selecta: '1', app_wannessen_2_selecta: '1', generatePlan: '1' });
});
afterEach(() => backend.stop());

/**
 * The backend has to create the plan before the store fetches it, and the status check stops a
 * test early if that failed. The seed in the request is fixed. The store is passed in, so a test
 * can bring it into a certain state beforehand.
 */
async function plannedWeekOf(store: ReturnType<typeof makeTestStore>) {
  const gw = `${backend.url}/2.27.1/gateway.php?a=ep_reset&day=0&seed=5&lng=en&tzoffset=-3600&sid=${session.token}`;
  expect((await fetch(gw)).status).toBe(200);
  await store.dispatch(fetchWeeklyPlan(session.userId, session.token, 'en', 'first'));
  return store;
}
const plannedWeek = () => plannedWeekOf(makeTestStore());

/**
 * Reads `item` and `error` from the store once, at the time of the call: the store must be filled
 * before, and the card's `item` doesn't follow later changes. `over` is spread last and so
 * replaces any default prop.
 */
function card(store: ReturnType<typeof makeTestStore>, day: number, over: Partial<DayWrapperProps> = {}) {
  const navigation = { navigate: jest.fn() };
  const props: DayWrapperProps = {
    colors,
    day,
    item: store.getState().plan.weeklyPlan[day],
    error: store.getState().plan.weeklyPlan_error[day],
    userData: { userId: session.userId, token: session.token, lng: 'en', generatePlan: '1' },
    // These figures make the goal of 1700 kcal which the energy line is checked against: 2200 less
    // 500 for the half kilogram per week.
    calcIt: (list) => calcIt(list, { gesamttagesumsatz: 2200, kgabnehmenprowoche: 0.5 }),
    changeDate: jest.fn(),
    alertAcceptAllMeals: jest.fn(),
    alertHasNoPlan: jest.fn(),
    alertDailyPlan: jest.fn(),
    loadDayFunc: jest.fn(),
    alertDeleteItem: jest.fn(),
    setUpdatePDF2: jest.fn(),
    navigation,
    ...over,
  };
  renderWithProviders(<DayWrapper {...props} />, { store });
  return { props, navigation };
}

test("a generated day's card shows its recipes, energy against the goal and calls its actions with its day", async () => {
  const store = await plannedWeek();
  const recipes = store.getState().plan.weeklyPlan[2];
  // More than one recipe is needed for the total below to prove a sum and not a single value.
  expect(recipes.length).toBeGreaterThan(1);
  const { props } = card(store, 2);
  for (const r of recipes) expect(screen.getByTestId(`plan-tile-${String(r.id)}`)).toBeTruthy();
  // The sum is rounded once at the end, as on the card; rounding each recipe first could differ by
  // a few kcal.
  const kcal = Math.round(recipes.reduce((s, r) => s + Number(r.kcal), 0));
  expect(screen.getByText(`${kcal} of 1700 kcal`)).toBeTruthy();
  fireEvent.press(screen.getByTestId('plan-accept-2'));
  fireEvent.press(screen.getByTestId('plan-new-2'));
  expect(props.alertAcceptAllMeals).toHaveBeenCalledWith(2);
  expect(props.alertDailyPlan).toHaveBeenCalledWith(2);
  fireEvent(screen.getByTestId(`plan-tile-${String(recipes[0].id)}`), 'longPress');
  expect(props.alertDeleteItem).toHaveBeenCalledWith(recipes[0].id, recipes[0].ep_table);
});

test('a replaced tile stores another recipe in its place and ticks the plan', async () => {
  const store = await plannedWeek();
  const [breakfast] = store.getState().plan.weeklyPlan[1];
  const { props, navigation } = card(store, 1);
  fireEvent.press(screen.getByTestId(`plan-tile-${String(breakfast.id)}`));
  // The tile hands the replacement over as a callback in the route parameters; the test calls it
  // itself in place of the details screen.
  const [route, params] = navigation.navigate.mock.calls[0] as [string, { replaceThisRecipe: () => void; epid: unknown }];
  expect(route).toBe('RecipeDetails');
  expect(params.epid).toBe(breakfast.id);
  params.replaceThisRecipe();
  // The callback returns before the backend has answered, so the row is read after the tick has
  // arrived.
  await waitFor(() => expect(props.setUpdatePDF2).toHaveBeenCalled());
  // The plan row keeps its id and gets another recipe, so the old id still finds it.
  const row = backend.db.prepare('SELECT recipe_id FROM daily_plan WHERE id = ?').get(breakfast.id) as { recipe_id: number };
  expect(row.recipe_id).not.toBe(Number(breakfast.rgid));
});

test.each([
  ['closed', 'WeeklyPlan.emptyClosedDay'],
  ['open', 'WeeklyPlan.emptyDay'],
])('today %s and left empty by a new plan says why', async (state, key) => {
  // Today is loaded, then closed if the case says so, and only then planned: closing after the
  // planning would leave recipes in the closed day.
  const store = makeTestStore();
  await store.dispatch(fetchDay(session.userId, session.token, 0, 'en'));
  if (state === 'closed') await store.dispatch(closeDay(session.token, 0));
  await plannedWeekOf(store);
  // The new plan leaves a closed today alone.
  expect(store.getState().plan.weeklyPlan[0].length === 0).toBe(state === 'closed');
  // An open today does have recipes after planning, so the empty list is forced for both cases.
  // The choice between the two texts then rests on the closed state in the store.
  card(store, 0, { item: [] });
  expect(screen.getByTestId('plan-empty-0')).toHaveTextContent(t(key));
});
