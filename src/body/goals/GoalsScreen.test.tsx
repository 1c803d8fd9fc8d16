import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { initialUserRecord } from '@/store/auth/initial';
import { renderWithProviders } from '@/test/render';

import type { GoalHistory } from './goalRules';
import { GoalsScreen } from './GoalsScreen';
import { fetchGoalHistory } from './requests';

jest.mock('./requests', () => ({ fetchGoalHistory: jest.fn() }));
jest.mock('@/core/components/charts', () => ({
  LineChartView: ({ series }: { series: Array<{ values: number[] }> }) => {
    const { Text: T } = jest.requireActual<{ Text: ComponentType<{ testID: string; children: string }> }>('react-native');
    return <T testID="chart-values">{series.map((s) => s.values.join(',')).join('|')}</T>;
  },
}));
const mockNav = { navigate: jest.fn(), setOptions: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useNavigation: () => mockNav,
}));

const history = fetchGoalHistory as jest.MockedFunction<typeof fetchGoalHistory>;

function deferred() {
  let resolve!: (v: GoalHistory) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<GoalHistory>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const show = () =>
  renderWithProviders(<GoalsScreen />, { state: { auth: { ...initialUserRecord, token: 'tok', lng: 'en', weight: '70' } } });

beforeEach(() => history.mockReset());

test('a reply for a time frame no longer chosen is dropped', async () => {
  const seven = deferred();
  const thirty = deferred();
  history.mockReturnValueOnce(seven.promise).mockReturnValueOnce(thirty.promise);
  show();
  fireEvent.press(screen.getByTestId('goals-frame-30'));
  expect(history).toHaveBeenLastCalledWith(expect.anything(), 30);
  await act(async () => thirty.resolve({ kcal: Array<number>(30).fill(1500) }));
  await act(async () => seven.resolve({ kcal: [7, 7] }));
  expect(screen.getByText('30 days: 45000 kcal in total, 1500 kcal a day on average')).toBeTruthy();
  expect(screen.queryAllByTestId('goals-loading')).toHaveLength(0);
});

test('a failed history ends loading with "no data"; the chosen frame again asks nothing', async () => {
  history.mockRejectedValueOnce(new Error('offline'));
  show();
  await act(async () => undefined);
  expect(screen.getAllByTestId('goals-no-data')).toHaveLength(9);
  fireEvent.press(screen.getByTestId('goals-frame-7'));
  expect(history).toHaveBeenCalledTimes(1);
});

test('the water chart carries its goal line over every day of the frame', async () => {
  history.mockResolvedValueOnce({ water: [1000, 2500] });
  show();
  await act(async () => undefined);
  const water = screen.getByTestId('goals-block-water').findAll((n) => n.props.testID === 'chart-values')[0];
  expect(water.props.children).toBe(`1000,2500|${Array<number>(7).fill(2100).join(',')}`);
  // a series missing from the reply is drawn as one 0
  const fat = screen.getByTestId('goals-block-fat').findAll((n) => n.props.testID === 'chart-values')[0];
  expect((fat.props.children as string).split('|')[0]).toBe('0');
});
