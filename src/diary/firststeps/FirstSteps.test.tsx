/*
 * Drives the first-steps box with fake timers and recorded requests, and checks the step tables on
 * their own at the end. draw() builds a plan with one day and a user, renders the box and returns
 * the mocked navigation, modal setters and scroll, so a test can see where a press led. Delayed
 * effects show up only after the clock is advanced inside act().
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showAlert } from '@/core/alerts';
import { t } from '@/core/i18n';
import { colors } from '@/core/theme';
import { freshUserRecord } from '@/store/auth/initial';
import { makeInitialPlanState } from '@/store/plan';
import { recordingFetch } from '@/test/recordingFetch';
import { renderWithProviders } from '@/test/render';

import { FirstSteps } from './FirstSteps';
import { getButtonAction, stepSections } from './steps';

// Only showAlert is replaced; the rest of the module stays real.
jest.mock('@/core/alerts', () => ({ ...jest.requireActual('@/core/alerts'), showAlert: jest.fn() }));

let net: ReturnType<typeof recordingFetch>;
beforeEach(() => {
  // The box scrolls after 100 ms and opens modals from a zero timer, so the tests need a clock
  // they can move.
  jest.useFakeTimers();
  // The mock lives as long as the module, and a test reads its first call, so earlier calls must
  // be gone.
  (showAlert as jest.Mock).mockClear();
  net = recordingFetch({ body: {} });
});
afterEach(() => {
  // One test assigns another recorder to `net`; this restores whichever is current.
  net.restore();
  jest.useRealTimers();
});

function draw(toDo: string[], user: Record<string, unknown> = {}) {
  const day = Object.fromEntries(toDo.map((v, i) => [`toDo${i + 1}`, v]));
  const plan = makeInitialPlanState();
  const state = {
    plan: { ...plan, days: [{ ...plan.days[0], day: 0, ...day }] },
    auth: { ...freshUserRecord(), token: 'tok', userId: 7, app_explainer20: 0, ...user },
  };
  const scrollTo = jest.fn();
  const ops = {
    navigation: { navigate: jest.fn() },
    setShowAiFoto: jest.fn(),
    setShowVoiceModal: jest.fn(),
    setShowDaySummary: jest.fn(),
    scrollRef: { current: { scrollTo } } as never,
  };
  const view = renderWithProviders(<FirstSteps colors={colors} {...ops} />, { state: state });
  return { ...ops, scrollTo, store: view.store };
}
const checked = (step: number) => screen.getByTestId(`first-step-${step}-tick`).props.accessibilityState.checked as boolean;

test('five of six done: ticks shown, the close icon warns and no removal link', () => {
  draw(['1', '1', '1', '1', '1', '0']);
  expect([1, 2, 3, 4, 5, 6].map(checked)).toEqual([true, true, true, true, true, false]);
  expect(screen.queryByTestId('first-steps-remove')).toBeNull();
  fireEvent.press(screen.getByTestId('first-steps-close'));
  expect((showAlert as jest.Mock).mock.calls[0][0]).toBe(t('FirstSteps.closeWarning.title'));
  // Closing with a step undone must not set the flag, or the box would be gone too early.
  expect(net.requests.filter((r) => r.query.updateExplainer)).toHaveLength(0);
});

test('the last tick brings the removal link, which removes the box for good', async () => {
  draw(['1', '1', '1', '1', '1', '0']);
  await act(async () => fireEvent.press(screen.getByTestId('first-step-6-tick')));
  expect(net.requests.find((r) => r.query.updateFirstSteps)?.query).toMatchObject({ taskId: '6', value: '1' });
  await act(async () => fireEvent.press(screen.getByTestId('first-steps-remove')));
  // This id belongs to app_explainer20, the flag that hides the box.
  expect(net.requests.find((r) => r.query.updateExplainer)?.query.updateExplainer).toBe('20');
});

test('a refused tick is taken back, and no second tap goes out while one runs', async () => {
  net.restore();
  let answer: (v: unknown) => void = () => undefined;
  net = recordingFetch(() => ({ status: 500, text: 'down' }));
  const original = global.fetch;
  // Holds the request open until answer() is called, which leaves time to check the mark and a
  // second tap before the 500 arrives.
  const slow = jest.fn(
    (...args: Parameters<typeof fetch>) => new Promise<Response>((resolve) => (answer = () => resolve(original(...args)))),
  );
  global.fetch = slow as typeof fetch;
  draw(['0', '0', '0', '0', '0', '0']);
  fireEvent.press(screen.getByTestId('first-step-1-tick'));
  // The mark changes before the server has replied.
  expect(checked(1)).toBe(true);
  fireEvent.press(screen.getByTestId('first-step-1-tick'));
  expect(slow).toHaveBeenCalledTimes(1);
  await act(async () => answer(undefined));
  expect(checked(1)).toBe(false);
  // Puts the recorder's own fetch back before afterEach restores it.
  global.fetch = original;
});

test('opening 3 then 5 leaves only 5 open and scrolls to 225', () => {
  const { scrollTo } = draw(['0', '0', '0', '0', '0', '0']);
  fireEvent.press(screen.getByTestId('first-step-3-open'));
  fireEvent.press(screen.getByTestId('first-step-5-open'));
  // The clock stood still between the two presses, so both scroll timers fire here, step 3's
  // first. Hence the check on the last call: 100 + 25 × 5 = 225.
  act(() => jest.advanceTimersByTime(100));
  expect(screen.queryByTestId('first-step-3-primary')).toBeNull();
  expect(screen.getByTestId('first-step-5-primary')).toBeTruthy();
  expect(scrollTo).toHaveBeenLastCalledWith({ y: 225, animated: true });
});

test('buttons lead to their route or, a moment later, to the day’s modal', () => {
  const ops = draw(['0', '0', '0', '0', '0', '0']);
  fireEvent.press(screen.getByTestId('first-step-2-open'));
  fireEvent.press(screen.getByTestId('first-step-2-primary'));
  expect(ops.navigation.navigate).toHaveBeenCalledWith('FoodAdd', { day: 0, mz: 0 });
  fireEvent.press(screen.getByTestId('first-step-2-secondary'));
  expect(ops.setShowAiFoto).not.toHaveBeenCalled();
  // Advancing by 0 ms is enough to run the zero timer that opens the modal.
  act(() => jest.advanceTimersByTime(0));
  expect(ops.setShowAiFoto).toHaveBeenCalledWith(true);
});

test('the box is gone once its explainer flag is set', () => {
  draw(['1', '1', '1', '1', '1', '1'], { app_explainer20: 1 });
  expect(screen.queryByTestId('first-steps')).toBeNull();
});

test.each([
  [5, ['primary', 'secondary']],
  [6, ['primary']],
  [2, ['primary', 'secondary', 'tertiary']],
])('step %i has the buttons its texts give', (step, kinds) => {
  expect(stepSections(step).map((s) => s.button?.kind)).toEqual(kinds);
  // Ties the texts to the action table: a button with a text but no action would do nothing when
  // pressed.
  for (const kind of kinds) expect(getButtonAction(step, kind as never)).not.toBeNull();
});
