/*
 * Mounts the details screen with a stubbed navigation object and a store holding one rated day,
 * then switches to the statistics tab. It checks that the statistics appear inside the screen and
 * leave the header alone. The statistics come through the slots context as a lazy component, so
 * the test has to wait for them after the press.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { lazy } from 'react';

import { ready, t } from '@/core/i18n';
import { AreaSlotsContext } from '@/core/slots';
import type { RootState } from '@/store';
import { initialUserRecord } from '@/store/auth/initial';
import { placeholderDay } from '@/store/records';
import { renderWithProviders } from '@/test/render';

import { RatingDetailsScreen } from './RatingDetailsScreen';

/**
 * One object serves both as the screen's prop and as the result of useNavigation, so header
 * changes made either way land in the same setOptions mock.
 */
const mockNav = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  setOptions: jest.fn(),
  dispatch: jest.fn(),
  addListener: jest.fn(() => jest.fn()),
};
// Jest hoists this call above the imports; the "mock" prefix lets the factory name mockNav, which
// is read only once the hook runs.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useNavigation: () => mockNav,
  usePreventRemove: jest.fn(),
  useFocusEffect: jest.fn(),
}));
jest.mock('@/core/components/charts', () => ({ PieChartView: () => null }));

// The body area's statistics as the app fills them in.
const SLOTS = { Stats: lazy(() => import('@/body').then((m) => ({ default: m.StatsScreen }))) };

beforeAll(async () => {
  await ready;
});
beforeEach(() => {
  jest.spyOn(global, 'fetch').mockResolvedValue({ ok: true, status: 200, text: () => Promise.resolve('{}') } as Response);
});
afterEach(() => jest.restoreAllMocks());

test('design 3: the stats tab draws the statistics in place, and the host keeps its header', async () => {
  // The day needs a smilie, or the screen returns its empty view without tabs.
  const state = {
    auth: { ...initialUserRecord, appDesign: 3, showStats: '1', token: 'tok', userId: 7 },
    plan: { days: [{ ...placeholderDay(), day: 0, kalorien: 0, smilie: { grafik: 'gut' }, gesamtkalorien: 900 }] },
  } as unknown as Partial<RootState>;
  renderWithProviders(
    <AreaSlotsContext.Provider value={SLOTS}>
      <RatingDetailsScreen navigation={mockNav} />
    </AreaSlotsContext.Provider>,
    { state },
  );
  expect(screen.queryByTestId('stats-screen')).toBeNull();
  fireEvent.press(screen.getByTestId('rating-tab-stats'));
  // The first import of the area may take a while on a cold cache.
  expect(await screen.findByText(t('Plan.statsBigtitle7'))).toBeTruthy();
  expect(screen.getByTestId('stats-share-card')).toBeTruthy();
  // Only the rating screen's own header: the statistics set none of theirs.
  const options = mockNav.setOptions.mock.calls.map((c: unknown[]) => Object.keys(c[0] as object));
  // The screen itself sets title and headerRight, so a headerLeft among the collected keys would
  // have come from the statistics.
  expect(options.flat()).not.toContain('headerLeft');
});
