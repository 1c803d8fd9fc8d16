import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createRef, type ComponentType } from 'react';
import { Animated } from 'react-native';

import { ready, t } from '@/core/i18n';
import { colors } from '@/core/theme';
import { renderWithProviders } from '@/test/render';

import { calcHandler } from '../calc/calcHandler';

import { dayBoxes, mealTimes } from './dayRules';
import { PLAN_DESIGNS } from './PlanScreen';
import { energyFixture, testState } from './testFixtures';
import type { DayRecord, PlanViewModel, UserRecord } from './types';

jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => require('./testIcons').MaterialCommunityIcons);

function fixture(day: Partial<DayRecord> = {}, user: Partial<UserRecord> = {}, more: Partial<PlanViewModel> = {}): PlanViewModel {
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
    colors,
    navigation: { navigate: jest.fn() },
    token: 'tok',
    lng: 'en',
    day: -1,
    dayRecord,
    calc,
    boxes: dayBoxes({ day: -1, dayRecord, user: u, calc, refreshing: false, loaded: true, evening: false }),
    waterGoal: 2100,
    abnahmeToday: 100,
    abnahmeToday_kcal: 700,
    level: 'Level: 1',
    streak: 3,
    spinner: false,
    isLoading: false,
    refreshing: false,
    onRefresh: jest.fn(),
    loadDay: jest.fn(async () => undefined),
    pagerRef: createRef(),
    swipeEnabled: true,
    onPageSelected: jest.fn(),
    scrollRef: createRef(),
    scrollY: new Animated.Value(0),
    scrollToTop: jest.fn(),
    showCalendar: false,
    setDay: jest.fn(async () => undefined),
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
    showConfetti: false,
    showActionButton: false,
    ...more,
  };
}

async function draw(Design: ComponentType<PlanViewModel>, m: PlanViewModel) {
  const view = renderWithProviders(<Design {...m} />, { state: testState({ day: { day: -1 }, user: { mealName1: 'Mittag' } }) });
  // The add menu reads its once-a-day flag from the device store after the first drawing.
  await act(async () => undefined);
  return view;
}

beforeAll(async () => {
  await ready;
});

describe.each(Object.entries(PLAN_DESIGNS))('day screen design %s', (_design, Design) => {
  test('shows the meal times with their entries, the day boxes and the add menu', async () => {
    const m = fixture();
    await draw(Design, m);
    expect(within(screen.getByTestId('meal-time-0')).getByText(t('Plan.breakfast'))).toBeTruthy();
    expect(screen.getByText('Mittag')).toBeTruthy();
    expect(screen.getByText(`50${t('Plan.grams')} Haferflocken`)).toBeTruthy();
    expect(screen.getByText('1x Linsensuppe')).toBeTruthy();
    expect(screen.queryByTestId('meal-time-5')).toBeNull();
    expect(screen.getByText(t('Plan.newHeadlines_foodDiary2'))).toBeTruthy();
    expect(screen.getByTestId('add-menu-button')).toBeTruthy();
    fireEvent.press(screen.getByText(t('Plan.hideFriends')));
    fireEvent.press(screen.getByText(t('Plan.addFriends')));
    expect(m.onHideFriends).toHaveBeenCalled();
    expect(m.onAddFriends).toHaveBeenCalled();
  });

  test('swipes and calendar picks reach the handlers', async () => {
    const m = fixture({}, {}, { showCalendar: true });
    await draw(Design, m);
    fireEvent(screen.getByTestId('day-pager'), 'pageSelected', { nativeEvent: { position: 2 } });
    expect(m.onPageSelected).toHaveBeenCalledWith(2);
    fireEvent.press(screen.getByTestId('calendar-day--2'));
    expect(m.setDay).toHaveBeenCalledWith(-2);
    fireEvent.press(screen.getByTestId('calendar-day--1'));
    expect(m.setDay).toHaveBeenCalledTimes(1);
  });

  test('the top block: guest warning, banner and new version', async () => {
    const m = fixture({ app_v: '2.28.0' }, { logins: 20, email: 'anonym-7@x' }, { banner: 'challengeWater' });
    await draw(Design, m);
    fireEvent.press(screen.getByText(t('Plan.anonymWarning')));
    expect(m.onAnonymWarning).toHaveBeenCalled();
    fireEvent.press(screen.getByText(t('Plan.newApp').replace('%VERSION%', '2.28.0')));
    expect(m.onUpdateApp).toHaveBeenCalled();
    fireEvent.press(screen.getByText(t('NotiTopBar.challenge_challengeWater')));
    expect(m.navigation.navigate).toHaveBeenCalledWith('Challenge', { id: 9, success: 1 });
    expect(m.setBanner).toHaveBeenCalledWith(false);
  });

  test('a day still being computed offers the restart; the spinner replaces everything', async () => {
    const m = fixture({ gesamttagesumsatz: '9999' });
    const { unmount } = await draw(Design, m);
    fireEvent.press(screen.getByText(t('Plan.still9999_link')));
    expect(m.onRestart).toHaveBeenCalled();
    unmount();
    await draw(Design, fixture({}, {}, { spinner: true }));
    expect(screen.getByTestId('day-spinner')).toBeTruthy();
    expect(screen.queryByTestId('day-pager')).toBeNull();
  });

  test('with the food diary hidden there are no meal times and no add menu', async () => {
    await draw(Design, fixture({}, { allDayHide: '1' }, { mealTimes: [] }));
    expect(screen.queryByTestId('day-meal-times')).toBeNull();
    expect(screen.queryByTestId('add-menu-button')).toBeNull();
  });
});
