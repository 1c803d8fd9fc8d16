// The day screen's view model with every handler a mock, and its drawing, for the screen's test files.
import { act } from '@testing-library/react-native';
import { createRef, type ComponentType } from 'react';
import { Animated } from 'react-native';

import { colors } from '@/core/theme';
import { calcHandler } from '@/domain/day/calcHandler';
import { renderWithProviders } from '@/test/render';

import { fastingFixture } from '../fasting/testFixtures';
import { modalsFixture } from '../options/testFixtures';

import { dayBoxes, mealTimes } from './dayRules';
import { energyFixture, testState } from './testFixtures';
import type { DayRecord, PlanViewModel, UserRecord } from './types';

export function fixture(
  day: Partial<DayRecord> = {},
  user: Partial<UserRecord> = {},
  more: Partial<PlanViewModel> = {},
): PlanViewModel {
  const dayRecord: DayRecord = {
    day: -1,
    gesamttagesumsatz: 2100,
    app_v: '2.27.3',
    abgeschlossen: '0',
    friends: [],
    mahlzeiten: [
      [{ id: 1, lmid: 1036, lm_menge: '50', lm_einheit: 0, name: 'Haferflocken (durchschnittlich)', zutaten: [{ kcal: 350 }] }],
      [{ id: 2, refrezeptid: 9, portionen: '1', name: '[Ohne-Video] Linsensuppe' }],
      [],
      [],
      [],
      [],
    ] as unknown as DayRecord['mahlzeiten'],
    // Open as rows (flag 1 against the user's default 0).
    mz_0_closed: '1',
    mz_1_closed: '1',
    ...day,
  };
  const u: UserRecord = { logins: 3, email: 'a@b.c', medsHide: '1', ...user };
  const calc = calcHandler(dayRecord);
  return {
    design: 6,
    colors,
    navigation: { navigate: jest.fn() },
    token: 'tok',
    lng: 'en',
    day: -1,
    dayRecord,
    calc,
    boxes: dayBoxes({ day: -1, dayRecord, user: u, calc, refreshing: false, loaded: true, evening: false }),
    waterGoal: 2100,
    loaded: true,
    abnahmeToday: 100,
    abnahmeToday_kcal: 700,
    level: 'Level: 1',
    streak: 3,
    spinner: false,
    isLoading: false,
    refreshing: false,
    onRefresh: jest.fn(),
    loadDay: jest.fn(() => Promise.resolve()),
    pagerRef: createRef(),
    swipeEnabled: true,
    onPageSelected: jest.fn(),
    scrollRef: createRef(),
    scrollY: new Animated.Value(0),
    scrollToTop: jest.fn(),
    showCalendar: false,
    setShowCalendar: jest.fn(),
    setIsLoading: jest.fn(),
    setDay: jest.fn(() => Promise.resolve()),
    onAnonymWarning: jest.fn(),
    banner: false,
    setBanner: jest.fn(),
    chatCount: 0,
    notisCount: 0,
    onUpdateApp: jest.fn(),
    onRestart: jest.fn(),
    mealTimes: mealTimes(dayRecord, u),
    mealNames: ['', 'Mittag'],
    defaultCollapsed: 0,
    lastTimestamp: new Date(),
    setLastTimestamp: jest.fn(),
    onHideFriends: jest.fn(),
    onAddFriends: jest.fn(),
    energy: energyFixture(dayRecord as Record<string, unknown>),
    modals: modalsFixture(),
    fasting: fastingFixture(),
    showConfetti: false,
    showDaySummary: false,
    setShowDaySummary: jest.fn(),
    setShowGoals: jest.fn(),
    showActionButton: false,
    ...more,
  };
}

export async function draw(Design: ComponentType<PlanViewModel>, m: PlanViewModel) {
  const view = renderWithProviders(<Design {...m} />, { state: testState({ day: { day: -1 }, user: { mealName1: 'Mittag' } }) });
  // The add menu reads its once-a-day flag from the device store after the first drawing.
  await act(() => Promise.resolve());
  return view;
}
