import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { setOneOrigin } from '@/core/config';
import { ready, t } from '@/core/i18n';
import { colors } from '@/core/theme/colors';
import { freshUserRecord } from '@/store/auth/initial';
import { recordingFetch } from '@/test/recordingFetch';
import { renderWithProviders } from '@/test/render';

import { DaySummaryModal } from './DaySummaryModal';
import { GOOD_DAY } from './testFigures';
import type { DaySummaryProps } from './types';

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
  expect(navigate).toHaveBeenCalledWith('Plan', { screen: 'PlanItem' });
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
