import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { RootState } from '@/store';
import { initialUserRecord } from '@/store/auth/initial';
import { renderWithProviders } from '@/test/render';

import { StatsScreen } from './StatsScreen';

jest.mock('@/core/components/charts', () => ({
  PieChartView: ({ slices }: { slices: Array<{ value: number }> }) => {
    const { Text: T } = jest.requireActual<{ Text: ComponentType<{ testID: string; children: string }> }>('react-native');
    return <T testID="pie-values">{slices.map((s) => s.value).join(',')}</T>;
  },
}));
const mockNav = { navigate: jest.fn(), setOptions: jest.fn(), dispatch: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useNavigation: () => mockNav,
}));

const DAY = {
  kalorien: 1800,
  carbs: 200,
  ballaststoffe: 30,
  fett: 70,
  protein: 100,
  carbs_kcal: 800,
  ballaststoffe_kcal: 60,
  fett_kcal: 630,
  protein_kcal: 400,
  stats: { kcal_top10: [{ name: 'Brot', menge: '2,174' }], carbs_top10: [] },
};

async function show(day: object, user: object = {}, embedded = false) {
  const state = {
    auth: { ...initialUserRecord, appDesign: 6, showStats: '1', ...user },
    plan: { days: [day] },
  } as unknown as Partial<RootState>;
  renderWithProviders(<StatsScreen embedded={embedded} />, { state });
  // the icon font settles after the first draw
  await act(async () => undefined);
}

beforeEach(() => jest.clearAllMocks());

test('the share view draws both pies and tables; the other cards keep their buttons', async () => {
  await show(DAY);
  fireEvent.press(screen.getByTestId('stats-open-share'));
  expect(screen.getAllByTestId('pie-values').map((p) => p.props.children as string)).toEqual(['200,30,70,100', '800,60,630,400']);
  expect(screen.getByText('50%Carbohydrates:')).toBeTruthy();
  expect(screen.getByText('44%Carbohydrates:')).toBeTruthy();
  expect(screen.getByTestId('stats-open-kcal')).toBeTruthy();
  expect(screen.queryByTestId('stats-open-share')).toBeNull();
  fireEvent.press(screen.getByTestId('stats-open-kcal'));
  expect(screen.getByText('2,174 kcal')).toBeTruthy();
  expect(screen.getByTestId('stats-open-carbs')).toBeTruthy();
});

test('a day without energy shows the note and two example pies, no tables', async () => {
  await show({ ...DAY, kalorien: 0 });
  fireEvent.press(screen.getByTestId('stats-open-share'));
  expect(screen.getByTestId('stats-shares-empty')).toBeTruthy();
  expect(screen.getAllByTestId('pie-values').map((p) => p.props.children as string)).toEqual(['30,20,33,90', '30,20,33,90']);
  expect(screen.queryByTestId('stats-gram-table')).toBeNull();
});

test.each([
  [false, 1],
  [true, 0],
])('embedded %p: the header is set %p times', async (embedded, times) => {
  await show(DAY, {}, embedded);
  expect(mockNav.setOptions).toHaveBeenCalledTimes(times);
});

test.each([
  [0, false, false],
  [1, true, false],
  [6, false, true],
])('design %p: chip row %p, goal card %p', async (appDesign, chips, goals) => {
  await show(DAY, { appDesign, weight: 72.25 });
  expect(!!screen.queryByTestId('tab-chips')).toBe(chips);
  expect(!!screen.queryByTestId('stats-goals-card')).toBe(goals);
  if (chips) expect(screen.getByText('72.3 KG')).toBeTruthy();
});

test('the cards open their routes', async () => {
  await show(DAY);
  fireEvent.press(screen.getByTestId('stats-open-goals'));
  fireEvent.press(screen.getByTestId('stats-open-history'));
  fireEvent.press(screen.getByTestId('stats-open-details'));
  expect(mockNav.navigate.mock.calls.map((c) => c[0] as string)).toEqual(['PlanGoals', 'PlanHistory', 'PlanDetails']);
});
