import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import { setOneOrigin } from '@/core/config';
import { t } from '@/core/i18n';
import { clearRecordedAnalytics, recordedAnalytics } from '@/platform/analytics';
import { recordedRecordingCalls } from '@/platform/recording';
import { makeStore, type AppStore } from '@/store';
import { initialAuthState } from '@/store/auth/reducer';
import { initialPlanState } from '@/store/plan';
import { PLAN_BUSY_SENTENCE } from '@/store/plan/weeklyPlan';
import { placeholderDay } from '@/store/records';
import { focusNavigation } from '@/test/focusNavigation';
import { recordingFetch } from '@/test/recordingFetch';

import { HINT_DELAY_MS, useWeeklyPlan } from './useWeeklyPlan';

jest.mock('@/core/errors/day', () => ({ sendError: jest.fn(() => Promise.resolve()), alertErrorFunc: jest.fn() }));

const WEEK = { data: [[{ id: 11, rid: 3, name: 'Soup', mahlzeit: 1 }], [], [], [], [], [], []], error: [] };
let fetcher: ReturnType<typeof recordingFetch>;
let answerWeek: () => unknown;

beforeAll(() => setOneOrigin('https://api.example'));
beforeEach(async () => {
  await AsyncStorage.clear();
  answerWeek = () => WEEK;
  fetcher = recordingFetch((req) => {
    if (req.query.getWeeklyPlan) {
      const body = answerWeek();
      return typeof body === 'string' ? { text: body } : { body };
    }
    return { body: { success: 1 } };
  });
});
afterEach(() => fetcher.restore());

function setup(generatePlan = '1', dailyKcal = 2000) {
  const store: AppStore = makeStore({
    auth: { ...initialAuthState, userId: 42, token: 'T', lng: 'en', generatePlan, name: 'Mara' },
    plan: {
      ...initialPlanState,
      days: [{ ...placeholderDay(), day: 0, updated: 0, gesamttagesumsatz: dailyKcal, kgabnehmenprowoche: 0.5 }],
    },
  });
  const { navigation, emit } = focusNavigation();
  const listeners = { focus: () => emit('focus'), blur: () => emit('blur') };
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const view = renderHook(() => useWeeklyPlan(navigation as never, 'tab'), { wrapper });
  return { store, view, navigation, listeners };
}

/** Presses the button of the latest platform alert. */
function press(label: string) {
  const calls = jest.mocked(Alert.alert).mock.calls;
  const buttons = (calls[calls.length - 1][2] ?? []) as Array<{ text?: string; onPress?: () => void }>;
  act(() => buttons.find((b) => b.text === label)!.onPress!());
}

const sent = (flag: string) =>
  fetcher.requests.filter((r) => r.query.a === flag || r.query[flag] !== undefined).map((r) => r.query);

beforeEach(() => jest.spyOn(Alert, 'alert').mockImplementation(() => undefined));

test('opening marks task 20, loads this week and counts the view', async () => {
  const { view, store } = setup();
  await waitFor(() => expect(view.result.current.loaded).toBe(true));
  expect(sent('completeTask')[0]).toMatchObject({ taskId: '20', userId: '42' });
  expect(store.getState().plan.weeklyPlan).toEqual(WEEK.data);
  expect(view.result.current.days).toEqual([0, 1, 2, 3, 4, 5, 6]);
  await waitFor(async () => expect(await AsyncStorage.getItem('viewedWeeklyPlan')).toBe('1'));
});

test('without a meal plan the view is not counted', async () => {
  const { view } = setup('0');
  await waitFor(() => expect(view.result.current.loaded).toBe(true));
  expect(await AsyncStorage.getItem('viewedWeeklyPlan')).toBeNull();
});

test("a card's day opens in the diary's own day screen once it is loaded, whatever the stack shows", async () => {
  const { view, navigation } = setup();
  await waitFor(() => expect(view.result.current.loaded).toBe(true));
  act(() => view.result.current.cardProps.changeDate(6));
  await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
  expect(sent('epsync').map((q) => [q.day, q.minimal])).toEqual([['6', '1']]);
  expect(navigation.navigate.mock.calls).toEqual([['Plan', { screen: 'PlanItem', pop: true }]]);
});

test.each([
  ['delete', '0', (m: ReturnType<typeof useWeeklyPlan>) => m.cardProps.alertDeleteItem(11, 0), 'Remove', 'ep_remove'],
  ['new week', '0', (m: ReturnType<typeof useWeeklyPlan>) => m.cardProps.alertDailyPlan(5), 'Whole week', 'ep_reset'],
  ['new day', '5', (m: ReturnType<typeof useWeeklyPlan>) => m.cardProps.alertDailyPlan(5), 'This day only', 'ep_reset_day'],
  ['accept all', '5', (m: ReturnType<typeof useWeeklyPlan>) => m.cardProps.alertAcceptAllMeals(5), 'Accept', 'acceptAll'],
] as const)('%s sends day %s', async (_, day, open, label, action) => {
  const { view } = setup();
  await waitFor(() => expect(view.result.current.loaded).toBe(true));
  act(() => open(view.result.current));
  press(label);
  await waitFor(() => expect(sent(action)).toHaveLength(1));
  expect(sent(action)[0].day).toBe(day);
  if (action === 'ep_remove') expect(sent(action)[0]).toMatchObject({ fromPlan: '0', rid: '11' });
});

describe('starting a meal plan', () => {
  const started = () => ({
    usage: recordedAnalytics()
      .filter((c) => c.name === 'MealPlanStarted')
      .map((c) => c.props),
    session:
      recordedRecordingCalls().filter((c) => c.name === 'logEvent' && c.event === 'Meal plan started').length - sessionBefore,
  });
  let sessionBefore = 0;
  beforeEach(() => {
    clearRecordedAnalytics();
    sessionBefore = recordedRecordingCalls().filter((c) => c.name === 'logEvent' && c.event === 'Meal plan started').length;
  });

  test.each(['1', '2', '3'] as const)('kind %s records each event once and saves the kind', async (kind) => {
    const { view, store } = setup('0');
    await waitFor(() => expect(view.result.current.loaded).toBe(true));
    act(() => view.result.current.confirmStartPlan(kind));
    press(t(`Plan.alertStarPlanCTA_${kind}`));
    await waitFor(() => expect(started().usage).toEqual([{ type: kind }]));
    expect(started().session).toBe(1);
    expect(store.getState().auth.generatePlan).toBe(kind);
  });

  test('the question alone records nothing; a start the server refuses records only the press', async () => {
    const { view } = setup('0');
    await waitFor(() => expect(view.result.current.loaded).toBe(true));
    act(() => view.result.current.confirmStartPlan('1'));
    expect(started()).toEqual({ usage: [], session: 0 });
    fetcher.restore();
    fetcher = recordingFetch({ status: 500, body: {} });
    act(() => view.result.current.confirmStartPlan('1'));
    press(t('Plan.alertStarPlanCTA_1'));
    await waitFor(() => expect(fetcher.requests.length).toBeGreaterThan(0));
    await act(async () => Promise.resolve());
    expect(started()).toEqual({ usage: [], session: 1 });
  });
});

test('a busy reply keeps the plan', async () => {
  const { view, store } = setup();
  await waitFor(() => expect(view.result.current.loaded).toBe(true));
  answerWeek = () => PLAN_BUSY_SENTENCE;
  await act(() => view.result.current.loadWeeklyPlan());
  expect(store.getState().plan.weeklyPlan).toEqual(WEEK.data);
});

test('a hidden repeat warning stays hidden through a refresh tick', async () => {
  answerWeek = () => ({ ...WEEK, data: [[{ id: 1, rid: 3 }], [{ id: 2, rid: 3 }], [{ id: 3, rid: 3 }], [], [], [], []] });
  const { view } = setup();
  await waitFor(() => expect(view.result.current.repeats).toHaveLength(1));
  act(() => view.result.current.hideRepetiveWarning());
  expect(view.result.current.repeats).toEqual([]);
  act(() => view.result.current.cardProps.setUpdatePDF2(Date.now()));
  await waitFor(() => expect(sent('getWeeklyPlan').length).toBeGreaterThan(1));
  await new Promise((r) => setTimeout(r, 50));
  expect(view.result.current.repeats).toEqual([]);
  expect(await AsyncStorage.getItem('removeWarningRepetitive')).toBe('1');
});

test('the week switch loads next week; blur reloads the diary day', async () => {
  const { view, listeners } = setup();
  await waitFor(() => expect(view.result.current.loaded).toBe(true));
  act(() => view.result.current.setWeek('next'));
  await waitFor(() => expect(sent('getWeeklyPlan').map((q) => q.currentWeek)).toEqual(['first', 'next']));
  act(() => listeners.blur());
  await waitFor(() => expect(sent('epsync').length).toBe(1));
});

test('a hint that comes due while another screen covers the plan waits for the plan to be in front again', async () => {
  jest.useFakeTimers();
  try {
    // A goal this low raises the meal plan warning once the hint's delay is over.
    const { view, listeners } = setup('1', 900);
    await waitFor(() => expect(view.result.current.loaded).toBe(true));
    act(() => listeners.blur());
    await act(async () => {
      await jest.advanceTimersByTimeAsync(HINT_DELAY_MS * 2);
    });
    expect(view.result.current.hint).toBeNull();
    act(() => listeners.focus());
    expect(view.result.current.hint).toBe('mealPlanWarning');
  } finally {
    jest.useRealTimers();
  }
});
