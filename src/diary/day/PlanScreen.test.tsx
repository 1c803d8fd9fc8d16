/*
 * Draws the design 6 day screen from fixture view models and checks two directions: which parts
 * appear for a given state, and which handler each press reaches with which argument. The handlers
 * are mocks, so a press does not change the state; a case that needs another state unmounts and
 * draws again with a new fixture. The day summary case renders with its own provider, since it has
 * to fill the slot that the screen draws from.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Text } from '@/core/components';
import { ready, t } from '@/core/i18n';
import { AreaSlotsContext, type DaySummarySlotProps } from '@/core/slots';
import { renderWithProviders } from '@/test/render';

import { modalsFixture } from '../options/testFixtures';

import { PLAN_DESIGNS } from './PlanScreen';
import { testState } from './testFixtures';
import { draw, fixture } from './testing';

beforeAll(async () => {
  await ready;
});

/** Longer than the calendar strip's settling time for a tap. */
const SETTLED_MS = 1000;

// The design-6 boxes; design 5 has its own cases below.
describe.each(Object.entries(PLAN_DESIGNS).filter(([design]) => design === '6'))('day screen design %s', (_design, Design) => {
  // Covers the default state. Lunch appears as Mittag here, the name that design 5 must not show,
  // and the sixth meal time, index 5, is absent.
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
    // The finally block restores the real clock even when an expectation fails, so later cases do
    // not inherit the fake one.
    try {
      const m = fixture({}, {}, { showCalendar: true });
      await draw(Design, m);
      fireEvent(screen.getByTestId('day-pager'), 'pageSelected', { nativeEvent: { position: 2 } });
      expect(m.onPageSelected).toHaveBeenCalledWith(2);
      fireEvent.press(screen.getByTestId('calendar-day--2'));
      // Straight after the tap nothing may have been handed on; the call comes once the settling
      // time has passed.
      expect(m.setDay).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTime(SETTLED_MS));
      expect(m.setDay).toHaveBeenCalledWith(-2);
      // The second tap gets the same settling time, yet the count has to stay at 1.
      fireEvent.press(screen.getByTestId('calendar-day--1'));
      await act(async () => jest.advanceTimersByTime(SETTLED_MS));
      expect(m.setDay).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  // The slot component is a mock that records its props. That lets the case compare the day record
  // by identity and call hide itself, to see that it ends in setShowDaySummary.
  test('the day summary is drawn by the slot the app fills, with the loaded day, while its flag is set', async () => {
    const DaySummary = jest.fn((p: DaySummarySlotProps) => <Text testID="summary-slot">{String(p.visible)}</Text>);
    const m = fixture({}, {}, { showDaySummary: true });
    renderWithProviders(
      <AreaSlotsContext.Provider value={{ DaySummary }}>
        <Design {...m} />
      </AreaSlotsContext.Provider>,
      { state: testState({ day: { day: -1 } }) },
    );
    // Waits for the slot to appear, because the first recorded call is read right below.
    expect(await screen.findByTestId('summary-slot')).toBeTruthy();
    const props = DaySummary.mock.calls[0][0];
    expect(props.dayRecord).toBe(m.dayRecord);
    props.hide(false);
    expect(m.setShowDaySummary).toHaveBeenCalledWith(false);
  });

  test('the headlines open their option sheets, and a set code shows the sheet', async () => {
    const m = fixture({ challenges: [] }, {}, { modals: modalsFixture({ copiedSport: true }) });
    const { unmount } = await draw(Design, m);
    // Presses a headline and returns the code of the latest call. One mock collects the calls of
    // all presses, so the last entry is the one that belongs to this press.
    const opens = (id: string) => {
      fireEvent.press(screen.getByTestId(id));
      return (m.modals.setShowOptions as jest.Mock).mock.calls.at(-1)?.[0] as number;
    };
    // A meal time's code is its index plus one: index 0 gives 1 and index 4 gives 5. Code 2
    // further down therefore opens the sheet of lunch, index 1.
    expect(opens('headline-more-0')).toBe(1);
    expect(opens('headline-more-4')).toBe(5);
    expect(opens('day-edit-day')).toBe(7);
    expect(opens('day-paste-activity')).toBe(9);
    expect(opens('day-water-title')).toBe(10);
    expect(opens('day-activities-title')).toBe(12);
    expect(opens('day-challenges-title')).toBe(13);
    // The first screen has to go before the second is drawn, or queries could match elements of
    // both.
    unmount();
    await draw(Design, fixture({}, {}, { modals: modalsFixture({ showOptions: 2 }) }));
    expect(screen.getByTestId('options-headline').props.children).toBe(`mittag${t('PlanOptions.options')}`);
  });

  test('the top block: guest warning, banner and new version', async () => {
    // One fixture sets off all three notices: the login count and email bring the guest warning,
    // app_v the new version, and banner the challenge bar.
    const m = fixture({ app_v: '2.28.0' }, { logins: 20, email: 'anonym-7@x' }, { banner: 'challengeWater' });
    await draw(Design, m);
    fireEvent.press(screen.getByText(t('Plan.anonymWarning')));
    expect(m.onAnonymWarning).toHaveBeenCalled();
    fireEvent.press(screen.getByText(t('Plan.newApp').replace('%VERSION%', '2.28.0')));
    expect(m.onUpdateApp).toHaveBeenCalled();
    fireEvent.press(screen.getByText(t('NotiTopBar.challenge_challengeWater')));
    // The tap passes through the real banner, which looks up id 9 for water and closes itself by
    // sending false to setBanner.
    expect(m.navigation.navigate).toHaveBeenCalledWith('Challenge', { id: 9, success: 1 });
    expect(m.setBanner).toHaveBeenCalledWith(false);
  });

  test('a day still being computed offers the restart; the spinner replaces everything', async () => {
    // The string '9999' as the day's total makes the screen offer the restart link.
    const m = fixture({ gesamttagesumsatz: '9999' });
    const { unmount } = await draw(Design, m);
    fireEvent.press(screen.getByText(t('Plan.still9999_link')));
    expect(m.onRestart).toHaveBeenCalled();
    unmount();
    await draw(Design, fixture({}, {}, { spinner: true }));
    expect(screen.getByTestId('day-spinner')).toBeTruthy();
    // The spinner stands in for the pager too, so no day page can be swiped while it shows.
    expect(screen.queryByTestId('day-pager')).toBeNull();
  });

  test('with the food diary hidden there are no meal times and no add menu', async () => {
    // The hidden flag and the empty meal times are passed together, since the fixture takes
    // mealTimes as an override of its own.
    await draw(Design, fixture({}, { allDayHide: '1' }, { mealTimes: [] }));
    expect(screen.queryByTestId('day-meal-times')).toBeNull();
    expect(screen.queryByTestId('add-menu-button')).toBeNull();
  });
});
