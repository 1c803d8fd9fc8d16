import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { setOneOrigin } from '@/core/config';
import { ready, t } from '@/core/i18n';
import { colors } from '@/core/theme/colors';
import { trackShares } from '@/core/tracking';
import { shareViewAsJpeg } from '@/platform/share';
import { freshUserRecord } from '@/store/auth/initial';
import { recordingFetch } from '@/test/recordingFetch';
import { renderWithProviders } from '@/test/render';

import { DaySummaryForDay } from './DaySummaryForDay';
import { DaySummaryModal } from './DaySummaryModal';
import { GOOD_DAY } from './testFigures';
import type { DaySummaryProps } from './types';

jest.mock('@/platform/share', () => ({
  ...jest.requireActual('@/platform/share'),
  shareViewAsJpeg: jest.fn(() => Promise.resolve({ status: 'shared', message: 'mail' })),
}));

jest.mock('@/core/tracking', () => ({
  ...jest.requireActual('@/core/tracking'),
  trackShares: jest.fn(() => Promise.resolve()),
}));

let fetchMock: ReturnType<typeof recordingFetch>;
beforeAll(async () => {
  await ready;
  setOneOrigin('https://api.example');
});
beforeEach(async () => {
  await AsyncStorage.clear();
  fetchMock = recordingFetch({ body: { ok: true } });
});
afterEach(() => fetchMock.restore());

function setup(props: Partial<DaySummaryProps>) {
  const hide = jest.fn();
  const navigate = jest.fn();
  const p: DaySummaryProps = {
    visible: true,
    hide,
    navigation: { navigate },
    colors,
    name: 'Anna Maria',
    userId: 1001,
    token: 'tok',
    lng: 'en',
    day: 0,
    autoCloseDay: 0,
    korrekteTageInFolge: 7,
    korrekteTageGesamt: 9,
    einfachNurTageInFolge: 8,
    dayStreakOption: 0,
    fromSuccess: true,
    setShowGoals: jest.fn(),
    ...GOOD_DAY,
    ...props,
  };
  const rendered = renderWithProviders(<DaySummaryModal {...p} />, {
    state: { auth: { ...freshUserRecord(), token: 'tok', userId: 1001, app_punkte: 0 } },
  });
  return { ...rendered, hide, navigate };
}

const pointRequests = () => fetchMock.requests.filter((r) => r.query.updatePoints === '1');
const close = async () => {
  fireEvent.press(screen.getByTestId('summary-close'));
  await act(() => new Promise((r) => setTimeout(r, 0)));
};

test('first close with auto-closing off: the suggestion, no points and no keys', async () => {
  setup({ autoCloseDay: 0 });
  await close();
  expect(screen.getByTestId('summary-autoclose')).toBeTruthy();
  expect(pointRequests()).toHaveLength(0);
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
});

test('"0" and a streak of 7: the streak goal choice, 17 points and the streak goals sent as tapped', async () => {
  await AsyncStorage.setItem('closedDayModal', '0');
  const { store } = setup({ day: -1 });
  await close();
  expect(screen.getByTestId('summary-streakgoal')).toBeTruthy();
  expect(await AsyncStorage.getItem('closedDayModal')).toBe('1');
  expect(pointRequests().map((r) => [r.query.type, r.query.points])).toEqual([['closedDay', '17']]);
  expect(store.getState().auth.app_punkte).toBe(17);
  const midnight = new Date();
  midnight.setDate(midnight.getDate() - 1);
  midnight.setHours(0, 0, 0, 0);
  expect(await AsyncStorage.getItem('closedDay-1')).toBe(String(midnight.getTime()));
  fireEvent.press(screen.getByTestId('streak-goal-3'));
  fireEvent.press(screen.getByTestId('streak-goal-7'));
  const goals = fetchMock.requests.filter((r) => r.query.setCorrectDays === '1').map((r) => r.query.days);
  expect(goals).toEqual(['3', '7']);
  expect(screen.getByTestId('streak-goal-7').props.accessibilityState).toEqual({ checked: true });
});

test('"1" and a streak of 200: straight to the diary with 210 points', async () => {
  await AsyncStorage.setItem('closedDayModal', '1');
  const { hide, navigate } = setup({ korrekteTageInFolge: 200 });
  await close();
  expect(hide).toHaveBeenCalledWith(false);
  expect(navigate).toHaveBeenCalledWith('Plan', { screen: 'PlanItem', pop: true });
  expect(pointRequests()[0].query.points).toBe('210');
});

test('the streak option offer shows once, noted as asked', async () => {
  setup({ korrekteTageInFolge: 0, korrekteTageGesamt: 4 });
  await close();
  expect(screen.getByTestId('summary-streakoffer')).toBeTruthy();
  expect(await AsyncStorage.getItem('streakOptionAsked')).toBe('1');
  expect(pointRequests()).toHaveLength(0);
});

test('the back button closes without writes or points', async () => {
  await AsyncStorage.setItem('closedDayModal', '0');
  const spy = jest.spyOn(BackHandler, 'addEventListener');
  const { hide } = setup({});
  const handler = spy.mock.calls[0][1];
  expect(handler()).toBe(true);
  expect(hide).toHaveBeenCalledWith(false);
  expect(await AsyncStorage.getAllKeys()).toEqual(['closedDayModal']);
  expect(pointRequests()).toHaveLength(0);
  spy.mockRestore();
});

test('the headline is drawn once per showing and the details follow on request', async () => {
  jest.spyOn(Math, 'random').mockReturnValue(0.45);
  const { rerender } = setup({ korrekteTageInFolge: 95 });
  expect(screen.getByTestId('summary-headline')).toHaveTextContent(t('DaySummary.modalHeadline_1_x5').replace('%NAME%', ' Anna'));
  jest.spyOn(Math, 'random').mockReturnValue(0.95);
  rerender(<DaySummaryModal {...(screen.UNSAFE_root.findByType(DaySummaryModal).props as DaySummaryProps)} />);
  expect(screen.getByTestId('summary-headline')).toHaveTextContent(t('DaySummary.modalHeadline_1_x5').replace('%NAME%', ' Anna'));
  fireEvent.press(screen.getByTestId('summary-details'));
  expect(screen.getByTestId('summary-details-view')).toBeTruthy();
  jest.restoreAllMocks();
});

describe("the earlier designs' result view", () => {
  const warningDay = { version: 1 as const, onboardingGoal: 1, kcalSaved: -100, water: 1250, waterGoal: 2000 };

  test('a day over its energy shows the warning part with its headline and the water row', () => {
    setup(warningDay);
    expect(screen.getByTestId('summary-warning-part')).toBeTruthy();
    expect(screen.queryByTestId('summary-success-part')).toBeNull();
    expect(screen.getByTestId('summary-headline')).toHaveTextContent(t('DaySummary.modalHeadline2_1').replace('%REPLACE%', '14'));
    expect(screen.getByTestId('summary-water')).toHaveTextContent(t('DaySummary.waterTitle2').replace('%REPLACE%', '1.25'), {
      exact: false,
    });
    expect(screen.queryByTestId('summary-confetti')).toBeNull();
    expect(screen.queryByTestId('summary-details')).toBeNull();
  });

  test('a good day shows the calendar picture with the streak and the confetti; no streak, no share', () => {
    const { unmount } = setup({ version: 1, korrekteTageInFolge: 4, lng: 'de' });
    expect(screen.getByTestId('summary-success-part')).toBeTruthy();
    expect(screen.getByTestId('calendar-picture-value')).toHaveTextContent('4');
    expect(screen.getByTestId('summary-headline')).toHaveTextContent(
      t('DaySummary.modalHeadline_1_4').replace('%NAME%', ' Anna').replace('%DAYS%', '4'),
    );
    expect(screen.getByTestId('summary-confetti')).toBeTruthy();
    unmount();
    setup({ version: 1, korrekteTageInFolge: 0 });
    expect(screen.queryByTestId('summary-share')).toBeNull();
  });

  test("the share hands the picture to the share layer and counts it as the summary's share", async () => {
    setup(warningDay);
    fireEvent.press(screen.getByTestId('summary-share'));
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(shareViewAsJpeg).toHaveBeenCalledTimes(1);
    expect(trackShares).toHaveBeenCalledWith('onShare-daySummary', 'mail');
  });

  test.each([
    [1, 'closes through the close flow', true],
    [2, 'does nothing', false],
  ] as const)('version %s: a tap on the backdrop %s', async (version, _what, closes) => {
    await AsyncStorage.setItem('closedDayModal', '1');
    const { hide, navigate } = setup({ ...warningDay, version });
    fireEvent.press(screen.getByTestId('summary-backdrop'));
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(hide.mock.calls).toEqual(closes ? [[false]] : []);
    expect(navigate.mock.calls).toEqual(closes ? [['Plan', { screen: 'PlanItem', pop: true }]] : []);
    expect(pointRequests()).toHaveLength(closes ? 1 : 0);
  });

  test.each([
    [1, ''],
    [2, 'x'],
  ] as const)('version %s writes %j before each streak goal', async (version, x) => {
    await AsyncStorage.setItem('closedDayModal', '0');
    setup({ version });
    await close();
    expect(screen.getByTestId('streak-goal-3')).toHaveTextContent(new RegExp(`^radiobox-blank${x}${t('Survey.howManyDays_3')}`));
  });
});

test.each([
  [2, 'summary-result', 'summary-streak'],
  [5, 'summary-result', 'summary-streak'],
  [6, 'summary-streak', 'summary-result'],
])('the day screens of design %s get the view %s', (appDesign, shown, absent) => {
  renderWithProviders(
    <DaySummaryForDay
      visible
      hide={jest.fn()}
      setShowGoals={jest.fn()}
      dayRecord={{ day: 0, korrekteTage: { inFolge: 2 }, gesamttagesumsatz: 2000 }}
      calc={{ ...GOOD_DAY, kcalStillLeft2: -100, kcalDonutPercentage: 2100, goalTextCarbs: '–' }}
      navigation={{ navigate: jest.fn() }}
      colors={colors}
    />,
    { state: { auth: { ...freshUserRecord(), token: 'tok', userId: 1001, appDesign, onboardingGoal: 1 } } },
  );
  expect(screen.getByTestId(shown)).toBeTruthy();
  expect(screen.queryByTestId(absent)).toBeNull();
});
