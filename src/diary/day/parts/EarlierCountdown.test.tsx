/*
 * Renders the countdown of designs 2, 3 and 4 under a fixed clock with a fast that has two hours
 * left, and checks that it shows the time remaining rather than the finished subtitle. The same
 * start and end go into the design model and the auth store.
 */
import { act, screen } from '@testing-library/react-native';

import { t } from '@/core/i18n';
import { colors } from '@/core/theme';
import { freshUserRecord } from '@/store/auth/initial';
import { makeInitialPlanState } from '@/store/plan';
import { renderWithProviders } from '@/test/render';

import type { PlanViewModel } from '../types';
import type { Design2Model } from '../useDesign2';

import { EarlierCountdown } from './EarlierTop';

afterEach(() => jest.useRealTimers());

test.each([2, 3, 4])('design %p: a fast that ends in two hours is running, not finished', (design) => {
  jest.useFakeTimers({ now: new Date(2027, 0, 1, 12, 0) });
  // In seconds, as the component multiplies the user's countdown by 1000 itself.
  const end = Math.round(Date.now() / 1000) + 2 * 3600;
  const m = {
    colors,
    token: 'tok',
    lng: 'en',
    day: 0,
    modals: { userId: 7 },
    fasting: { showStartEndTimeWrapper: false, setShowStartEndTimeWrapper: jest.fn() },
    setLastTimestamp: jest.fn(),
  } as unknown as PlanViewModel;
  const d2 = { design, user: { countdown: end, countdown_start: end - 14 * 3600 } } as unknown as Design2Model;
  renderWithProviders(<EarlierCountdown m={m} d2={d2} />, {
    state: {
      plan: makeInitialPlanState(),
      auth: { ...freshUserRecord(), token: 'tok', userId: 7, lng: 'en', countdown: end, countdown_start: end - 14 * 3600 },
    },
  });
  // After one second 1:59:59 is left, so the hours figure is 1, not 2.
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByTestId('countdown-Pro.h').props.children).toBe('1');
  expect(screen.queryByText(t('Plan.countdownSubtitleFinished'))).toBeNull();
});
