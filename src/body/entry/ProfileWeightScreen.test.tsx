import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { AlertProvider } from '@/core/alerts';
import { initialUserRecord } from '@/store/auth/initial';
import { renderWithProviders } from '@/test/render';

import { fetchWeightHistory } from '../weight/requests';

import { ProfileWeightScreen } from './ProfileWeightScreen';

jest.mock('../weight/requests', () => ({ fetchWeightHistory: jest.fn(), fetchWeightPage: jest.fn() }));
// The chart library draws far more than these checks need: its values stand in for it.
jest.mock('@/core/components/charts', () => ({
  LineChartView: ({ series }: { series: Array<{ values: number[] }> }) => {
    const { Text: T } = jest.requireActual<{ Text: ComponentType<{ testID: string; children: string }> }>('react-native');
    return <T testID="chart-values">{series[0].values.join(',')}</T>;
  },
}));

const history = fetchWeightHistory as jest.MockedFunction<typeof fetchWeightHistory>;

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const user = {
  ...initialUserRecord,
  userId: '7',
  token: 'tok',
  lng: 'en',
  weight: '80',
  startWeight: '85',
  app_unit_weight: '0',
};

function show() {
  return renderWithProviders(
    <AlertProvider>
      <ProfileWeightScreen navigation={{ navigate: jest.fn() }} route={{ params: {} }} />
    </AlertProvider>,
    { state: { auth: user } },
  );
}

describe('the entry screen chart', () => {
  beforeEach(() => history.mockReset());

  test('a failed history request ends loading and shows the notice', async () => {
    history.mockRejectedValueOnce(new Error('offline'));
    show();
    await act(async () => undefined);
    expect(screen.getByTestId('chart-notice')).toBeTruthy();
    expect(screen.getByTestId('chart-values').props.children).toMatch(/^83,83,81/);
  });

  test('a reply for a time frame no longer chosen is dropped', async () => {
    const month = deferred<number[]>();
    const week = deferred<number[]>();
    history.mockReturnValueOnce(month.promise).mockReturnValueOnce(week.promise);
    show();
    fireEvent.press(screen.getByTestId('timeframe-7'));
    await act(async () => week.resolve([82, 81]));
    await act(async () => month.resolve([90, 89, 88]));
    expect(history.mock.calls.map((c) => c[1])).toEqual([30, 7]);
    expect(screen.getByTestId('chart-values').props.children).toBe('82,81');
    expect(screen.queryByTestId('chart-notice')).toBeNull();
  });
});
