import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createRef, type ComponentType } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { Text } from '@/core/components';
import { ready, t } from '@/core/i18n';
import { AreaSlotsContext, type DaySummarySlotProps } from '@/core/slots';
import { colors } from '@/core/theme';
import { calcHandler } from '@/domain/day/calcHandler';
import { renderWithProviders } from '@/test/render';

import { fastingFixture } from '../fasting/testFixtures';
import { modalsFixture } from '../options/testFixtures';

import { dayBoxes, mealTimes } from './dayRules';
import { design5Sections } from './design5Sections';
import { design5Boxes, nameTitle, weightTodayRow } from './designRules';
import { PLAN_DESIGNS } from './PlanScreen';
import { energyFixture, foodRow, testState } from './testFixtures';
import type { DayRecord, PlanViewModel, UserRecord } from './types';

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
    loaded: true,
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
    setShowCalendar: jest.fn(),
    setIsLoading: jest.fn(),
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

async function draw(Design: ComponentType<PlanViewModel>, m: PlanViewModel) {
  const view = renderWithProviders(<Design {...m} />, { state: testState({ day: { day: -1 }, user: { mealName1: 'Mittag' } }) });
  // The add menu reads its once-a-day flag from the device store after the first drawing.
  await act(async () => undefined);
  return view;
}

beforeAll(async () => {
  await ready;
});

/** Longer than the calendar strip's settling time for a tap. */
const SETTLED_MS = 1000;

// The design-6 boxes; design 5 has its own cases below.
describe.each(Object.entries(PLAN_DESIGNS).filter(([design]) => design === '6'))('day screen design %s', (_design, Design) => {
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
    // The strip hands a tap on after a short settling time, which passes on the fake clock.
    jest.useFakeTimers();
    try {
      const m = fixture({}, {}, { showCalendar: true });
      await draw(Design, m);
      fireEvent(screen.getByTestId('day-pager'), 'pageSelected', { nativeEvent: { position: 2 } });
      expect(m.onPageSelected).toHaveBeenCalledWith(2);
      fireEvent.press(screen.getByTestId('calendar-day--2'));
      expect(m.setDay).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTime(SETTLED_MS));
      expect(m.setDay).toHaveBeenCalledWith(-2);
      fireEvent.press(screen.getByTestId('calendar-day--1'));
      await act(async () => jest.advanceTimersByTime(SETTLED_MS));
      expect(m.setDay).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  test('the day summary is drawn by the slot the app fills, with the loaded day, while its flag is set', async () => {
    const DaySummary = jest.fn((p: DaySummarySlotProps) => <Text testID="summary-slot">{String(p.visible)}</Text>);
    const m = fixture({}, {}, { showDaySummary: true });
    renderWithProviders(
      <AreaSlotsContext.Provider value={{ DaySummary }}>
        <Design {...m} />
      </AreaSlotsContext.Provider>,
      { state: testState({ day: { day: -1 } }) },
    );
    expect(await screen.findByTestId('summary-slot')).toBeTruthy();
    const props = DaySummary.mock.calls[0][0];
    expect(props.dayRecord).toBe(m.dayRecord);
    props.hide(false);
    expect(m.setShowDaySummary).toHaveBeenCalledWith(false);
  });

  test('the headlines open their option sheets, and a set code shows the sheet', async () => {
    const m = fixture({ challenges: [] }, {}, { modals: modalsFixture({ copiedSport: true }) });
    const { unmount } = await draw(Design, m);
    const opens = (id: string) => {
      fireEvent.press(screen.getByTestId(id));
      return (m.modals.setShowOptions as jest.Mock).mock.calls.at(-1)?.[0] as number;
    };
    expect(opens('headline-more-0')).toBe(1);
    expect(opens('headline-more-4')).toBe(5);
    expect(opens('day-edit-day')).toBe(7);
    expect(opens('day-paste-activity')).toBe(9);
    expect(opens('day-water-title')).toBe(10);
    expect(opens('day-activities-title')).toBe(12);
    expect(opens('day-challenges-title')).toBe(13);
    unmount();
    await draw(Design, fixture({}, {}, { modals: modalsFixture({ showOptions: 2 }) }));
    expect(screen.getByTestId('options-headline').props.children).toBe(`mittag${t('PlanOptions.options')}`);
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

describe('day screen design 5', () => {
  const Design = PLAN_DESIGNS[5];
  const design5 = (user: Partial<UserRecord> = {}, day: Partial<DayRecord> = {}) => {
    const u: UserRecord = { logins: 3, name: 'Anna Maria', smilieRating: 0, importantLinksHide: 0, notesHide: 0, ...user };
    const base = fixture(day, u);
    return {
      ...base,
      swipeEnabled: false,
      design5: {
        boxes: design5Boxes(base.dayRecord, u),
        mealTimes: base.mealTimes,
        sections: design5Sections(base.mealTimes, base.calc),
        topBoxUser: { miniCalendarHide: 0, taskHide: 0 },
        rows: {
          deleteItem: jest.fn(),
          copyItem: jest.fn(),
          editItem: jest.fn(),
          ateItem: jest.fn(async () => undefined),
          uneatRecipe: jest.fn(),
          lmDataFor: () => '',
          autoEaten: 0,
          userId: 7,
        },
        calendarShown: false,
        toggleCalendar: jest.fn(),
        setCalendarShown: jest.fn(),
        markedDates: [],
        nameTitle: nameTitle(u.name),
        weightRow: weightTodayRow(u, base.dayRecord),
        countdownEnd: 0,
        countdownStart: 0,
        reload: jest.fn(async () => undefined),
      },
    } satisfies PlanViewModel;
  };

  test('the day page: name title, weight today, meal times, challenges link, tiles', async () => {
    // Design 5 collapses on the flag "1": lunch's rows show with 0.
    const m = design5({}, { challenges: [], day: 2, mz_1_closed: '0' });
    await draw(Design, m);
    fireEvent.press(screen.getByText('Your day, Anna'));
    expect(m.design5.toggleCalendar).toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('day-weight-today'));
    expect(m.navigation.navigate).toHaveBeenCalledWith('PlanStats');
    expect(within(screen.getByTestId('day-weight-today')).getByText('Details')).toBeTruthy();
    expect(screen.getByText('1x Linsensuppe')).toBeTruthy();
    expect(screen.getByTestId('day-no-challenge')).toBeTruthy();
    fireEvent.press(screen.getByTestId('day-edit-day'));
    expect(m.modals.setShowOptions).toHaveBeenCalledWith(7);
    fireEvent.press(screen.getByTestId('day-tile-weight'));
    expect(m.navigation.navigate).toHaveBeenCalledWith('ProfileWeight');
    expect(screen.getByTestId('day-tile-note')).toBeTruthy();
    expect(screen.queryByTestId('day-pager')).toBeNull();
  });

  test('allDayHide keeps the activities and tiles but drops the day-bound boxes', async () => {
    const m = design5({ allDayHide: '1' });
    await draw(Design, { ...m, mealTimes: [] });
    expect(screen.queryByTestId('day-weight-today')).toBeNull();
    expect(screen.queryByTestId('day-tile-meds')).toBeNull();
    expect(screen.getByTestId('day-tile-fasting')).toBeTruthy();
    expect(screen.getByTestId('day-activities')).toBeTruthy();
    expect(screen.queryByTestId('add-menu-button')).toBeNull();
  });

  test('while refreshing only the preview shows, with the drinks title whatever waterHide says', async () => {
    const m = design5({ waterHide: '1' });
    await draw(Design, { ...m, refreshing: true });
    expect(screen.getByTestId('day-preview')).toBeTruthy();
    expect(screen.queryByTestId('day-page')).toBeNull();
    expect(screen.getByText(t('Plan.newHeadlines_drinks'))).toBeTruthy();
    // The meal-time heads of this design, without totals or entries.
    expect(StyleSheet.flatten(screen.getByTestId('headline-1').props.style).backgroundColor).toBe('#f3f3f3');
    expect(screen.queryByTestId('headline-totals-0')).toBeNull();
    expect(screen.queryByText('1x Linsensuppe')).toBeNull();
  });

  // Lunch with two foods; the user's own lunch name is not used on this design.
  const lunch = (flag: unknown, more: Partial<DayRecord> = {}) => ({
    mahlzeiten: [[], [foodRow(21, 300), foodRow(22, 212.34)], [], [], [], []] as unknown as DayRecord['mahlzeiten'],
    mz_1_closed: flag,
    ...more,
  });

  test.each([
    ['open (flag 0)', 0, true],
    ['collapsed (flag "1")', '1', false],
  ])('lunch with two entries, %s', async (_, flag, open) => {
    const m = design5({ mealName1: 'Mittag' }, lunch(flag));
    await draw(Design, m);
    const head = screen.getByTestId('headline-1');
    expect(StyleSheet.flatten(head.props.style).backgroundColor).toBe('#f3f3f3');
    expect(within(head).getByText(t('Plan.lunch'))).toBeTruthy();
    expect(screen.queryByText('Mittag')).toBeNull();
    expect(screen.getByTestId('headline-more-1')).toBeTruthy();
    expect(screen.queryByTestId('collapsed-1')).toBeNull();
    expect(!!screen.queryByTestId('headline-totals-1')).toBe(open);
    expect(!!screen.queryByText('Food 21', { exact: false })).toBe(open);
    const totals = screen.queryByTestId('collapsed-totals-1');
    expect(!!totals).toBe(!open);
    if (totals) {
      expect(StyleSheet.flatten(totals.props.style).backgroundColor).toBe('#fff');
      fireEvent.press(totals);
    } else fireEvent.press(screen.getByTestId('headline-totals-1'));
    expect(m.modals.updateMzClosed).toHaveBeenCalledWith(1);
  });

  const FAST = { id: 4, tmstmp: 1766700000, tmstmp_end: 1766757600 };
  test.each([
    ['one finished fast while another runs', { countdowns: [FAST], theCountdown: { timeDiff: 3600 } }, {}, 1, false],
    ['a fast and a note, the whole day hidden', { countdowns: [FAST], notiz_txt: 'Gut' }, { allDayHide: '1' }, 1, true],
    ['nothing finished', {}, {}, 0, false],
  ])('the top box: %s', async (_, day, user, fasts, note) => {
    const m = design5(user, day);
    await draw(Design, 'allDayHide' in user ? { ...m, mealTimes: [] } : m);
    expect(screen.queryAllByTestId('topbox-fast')).toHaveLength(fasts);
    expect(!!screen.queryByTestId('topbox-note')).toBe(note);
    // Design 6's bar, with its fast summary and automatic fast, is not this design's.
    expect(screen.queryByTestId('topbar')).toBeNull();
    expect(screen.queryByTestId('topbar-fast-summary')).toBeNull();
    if (note) {
      fireEvent.press(screen.getByTestId('topbox-note'));
      expect(m.fasting.setShowNotesArea).toHaveBeenCalled();
    }
  });

  test('with swiping on the day is the first page of the pager', async () => {
    const m = { ...design5(), swipeEnabled: true };
    await draw(Design, m);
    fireEvent(screen.getByTestId('day-pager'), 'pageSelected', { nativeEvent: { position: 1 } });
    expect(m.onPageSelected).toHaveBeenCalledWith(1);
  });
});
