// Checks the goal date page from its day arithmetic up to the rendered step. The pure tests cover
// the calendar count, the choice of one occasion and the rule for leaving the page, which depends
// on the calories a day. The page tests pass in fixed props with mock setters, so a tap is judged
// by the calls it makes. The time zone is set to one with clock changes because several day cases
// rely on it.
process.env.TZ = 'Europe/Berlin';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Fragment as MockFragment, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { colors } from '@/core/theme';
import type { Flags } from '@/domain/survey/options';

import { surveyFigures } from '../answers/figures';
import { initialAnswers } from '../answers/initialAnswers';
import { nextReady } from '../answers/ready';
import type { Answers } from '../answers/types';
import type { StepFrameInputs } from '../frame/StepPage';

import { calendarDaysUntil, chooseReason, localDay, localDay as mockLocalDay } from './goalDate';
import { GoalTimeStep, type GoalTimeStepProps } from './GoalTimeStep';

// The calendar library is left out: its cells are the page's own, shown here for the days around today.
const mockCalendarLanguages: string[] = [];
// Jest moves this call above the imports and lets its factory use outer variables only if their
// names begin with "mock". That is why localDay is imported a second time and Fragment under
// another name.
jest.mock('@/platform/calendar', () => ({
  // Records the language on each render. push returns the new length, which is at least 1, so the
  // expression always goes on to the cells for yesterday, today and the two days after.
  MonthCalendar: ({ renderDay, lng }: { renderDay: (d: string) => ReactNode; lng: string }) =>
    mockCalendarLanguages.push(lng) &&
    [-1, 0, 1, 2]
      .map((n) => mockLocalDay(Date.now() + n * 86_400_000))
      .map((d) => <MockFragment key={d}>{renderDay(d)}</MockFragment>),
}));

/**
 * A local time in milliseconds, with the month counted from 1 as in the day texts.
 */
const at = (y: number, m: number, d: number, h: number, min = 0) => new Date(y, m - 1, d, h, min).getTime();

describe('the day count', () => {
  // The count goes by dates, not hours: at 23:59 tomorrow is a minute away and still counts 1.
  // From 28 to 30 March one day has 23 hours, and 25 October has 25, yet the counts are 2 and 1
  // because both dates are compared as UTC midnights. "2026-02-31" rolls over to 3 March, no
  // longer matches its own text and gives 0.
  test.each([
    ['tomorrow at 08:00', '2026-03-11', 1, at(2026, 3, 10, 8)],
    ['tomorrow at 14:00', '2026-03-11', 1, at(2026, 3, 10, 14)],
    ['tomorrow a minute before midnight', '2026-03-11', 1, at(2026, 3, 10, 23, 59)],
    ['the day after at 14:00', '2026-03-12', 2, at(2026, 3, 10, 14)],
    ['today', '2026-03-10', 0, at(2026, 3, 10, 8)],
    ['yesterday', '2026-03-09', 0, at(2026, 3, 10, 8)],
    ['across the spring clock change', '2026-03-30', 2, at(2026, 3, 28, 0, 30)],
    ['across the autumn clock change', '2026-10-26', 1, at(2026, 10, 25, 0, 10)],
    ['a month ahead', '2026-04-09', 30, at(2026, 3, 10, 14)],
    ['a day that does not exist', '2026-02-31', 0, at(2026, 2, 1, 8)],
    ['no date', '', 0, at(2026, 3, 10, 8)],
  ])('%s: %j counts %i', (_, day, days, now) => expect(calendarDaysUntil(day, now)).toBe(days));

  // Half past midnight in Berlin on 11 March is 23:30 UTC on the 10th, so a date taken from the
  // UTC text would be a day behind.
  test("today is the device's own date, not the UTC one", () => {
    expect(localDay(at(2026, 3, 11, 0, 30))).toBe('2026-03-11');
  });
});

// Tapping the occasion already set keeps it set, as the choice is no toggle. An unknown id clears
// all occasions and adds no key.
test.each([
  ['vacation', 'wedding', ['wedding']],
  ['wedding', 'wedding', ['wedding']],
  [null, 'unknown', []],
])('after %s, choosing %s leaves %j set', (before, tapped, set) => {
  const reasons: Flags = { vacation: false, wedding: false, beach: false };
  if (before) reasons[before] = true;
  const next = chooseReason(reasons, tapped);
  expect(Object.keys(next)).toEqual(Object.keys(reasons));
  expect(Object.keys(next).filter((k) => next[k])).toEqual(set);
});

describe('the date page can be left', () => {
  const reasons = { ...initialAnswers().eventReasons, wedding: true };
  // The 20 kg from 90 to 70 make 2500 kcal a day over 56 days, 140000 kcal in total. Over 55 days
  // the same total is about 2545 a day, just past the limit.
  const answers = (over: Partial<Answers>): Answers => ({ ...initialAnswers(), weight: '90', goal: '70', ...over });
  // The third case shows that "no" overrides whatever an earlier "yes" left behind, even a day so
  // close that it would break the limit.
  test.each([
    ['unanswered', {}, false],
    ['"no"', { specialDate: 'no' }, true],
    ['"no" with a close day kept from a "yes"', { specialDate: 'no', eventReasons: reasons, day: 'x', daysUntilDate: 1 }, true],
    ['"yes" without an occasion', { specialDate: 'yes', daysUntilDate: 56 }, false],
    ['"yes" without a day', { specialDate: 'yes', eventReasons: reasons }, false],
    ['"yes", 2500 kcal a day', { specialDate: 'yes', eventReasons: reasons, daysUntilDate: 56 }, true],
    ['"yes", above 2500 kcal a day', { specialDate: 'yes', eventReasons: reasons, daysUntilDate: 55 }, false],
  ])('%s: %s', (_, over, ready) => {
    const a = answers(over);
    // The figure is worked out from the same answers and handed to nextReady, so the cases cover
    // both functions together.
    const perDay = surveyFigures(a).perDayCalories;
    expect(nextReady({}, 'goalTime', a, perDay).goalTime).toBe(ready);
  });

  // With no day ahead the figure is 0, which is within the limit. Leaving the page therefore needs
  // its own check for a day.
  test('the per-day figure counts only for "yes" with a day ahead', () => {
    expect(surveyFigures(answers({ specialDate: 'yes', daysUntilDate: 56 })).perDayCalories).toBe(2500);
    expect(surveyFigures(answers({ specialDate: 'yes', daysUntilDate: 0 })).perDayCalories).toBe(0);
    expect(surveyFigures(answers({ specialDate: 'no', daysUntilDate: 1 })).perDayCalories).toBe(0);
  });
});

describe('the date page', () => {
  const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
  const wedding = { ...initialAnswers().eventReasons, wedding: true };

  // Renders the step with defaults that a test overrides, and returns the props so that the mocks
  // can be inspected. Since the setters store nothing, a test must pass in the state it wants to
  // see.
  function page(over: Partial<GoalTimeStepProps> = {}) {
    const props: GoalTimeStepProps = {
      ...({
        pageId: 'goalTime',
        colors,
        current: 20,
        pageCount: 30,
        nextPage: 'summary',
        backPage: 'goal',
        nextStep: jest.fn(),
        backStep: jest.fn(),
      } satisfies StepFrameInputs),
      specialDate: '',
      setSpecialDate: jest.fn(),
      eventReasons: initialAnswers().eventReasons,
      setEventReasons: jest.fn(),
      day: '',
      setDay: jest.fn(),
      daysUntilDate: 0,
      setDaysUntilDate: jest.fn(),
      perDayCalories: 0,
      perDayCaloriesText: '0 kcal a day',
      app_unit_weight: '0',
      goal: '70',
      goalLbs: '154.324',
      lng: 'en',
      ready: {},
      ...over,
    };
    const view = render(
      <SafeAreaProvider initialMetrics={metrics}>
        <GoalTimeStep {...props} />
      </SafeAreaProvider>,
    );
    return { ...props, view };
  }
  // The style may be a nested list, so it is flattened before the colour is read.
  const fillOf = () => StyleSheet.flatten(screen.getByTestId('survey-next').props.style).backgroundColor as string;

  // Each unit reads its own field: "0" shows the kilograms as entered, and "1" shows 154 from the
  // pounds, not the 69.853 kg beside it.
  test.each([
    ['0', '70', '154.324', '70 kg'],
    ['1', '69.853', '154', '154 lbs'],
  ])('unit %s puts the goal into the title as %s', (unit, goal, goalLbs, shown) => {
    page({ app_unit_weight: unit, goal, goalLbs });
    expect(screen.getByText(`Do you want to reach ${shown} by a certain day?`)).toBeTruthy();
  });

  test('"no" leaves through a grey next button and shows no occasions', () => {
    const p = page({ specialDate: 'no', ready: { goalTime: true } });
    expect(screen.queryByTestId('survey-option-eventReasons-wedding')).toBeNull();
    // Grey here is a matter of looks, not a disabled state: the press below still moves on.
    expect(fillOf()).toBe('#ccc');
    fireEvent.press(screen.getByTestId('survey-next'));
    expect(p.nextStep).toHaveBeenCalledWith('summary');
  });

  test('an occasion is chosen as the only one, and the scroll after it does not outlive the page', () => {
    // Fake timers make the pending scroll countable: after the unmount none may be left, or it
    // would run against a page that is gone.
    jest.useFakeTimers();
    try {
      const p = page({ specialDate: 'yes', eventReasons: { ...initialAnswers().eventReasons, vacation: true } });
      expect(screen.queryByTestId('survey-next')).toBeNull();
      fireEvent.press(screen.getByTestId('survey-option-eventReasons-wedding'));
      // The setter is a mock, so the updater it received is run by hand on a sample answer.
      const update = (p.setEventReasons as jest.Mock).mock.calls[0][0] as (f: Flags) => Flags;
      expect(Object.entries(update({ vacation: true, wedding: false })).filter(([, v]) => v)).toEqual([['wedding', true]]);
      p.view.unmount();
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      // Runs even when a check fails, so later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });

  test('the calendar takes a day ahead and ignores today and the past', () => {
    const day = (n: number) => localDay(Date.now() + n * 86_400_000);
    const p = page({ specialDate: 'yes', eventReasons: wedding });
    fireEvent.press(screen.getByTestId(`goal-day-${day(0)}`));
    fireEvent.press(screen.getByTestId(`goal-day-${day(-1)}`));
    expect(p.setDay).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId(`goal-day-${day(2)}`));
    expect(p.setDay).toHaveBeenCalledWith(day(2));
    expect(p.setDaysUntilDate).toHaveBeenCalledWith(2);
    // The mock setters left daysUntilDate at 0, so there is no figure to show yet.
    expect(screen.queryByTestId('goal-per-day')).toBeNull();
  });

  test.each([
    ['de', 'de'],
    ['fr', 'en'],
    ['en', 'en'],
  ])('a device in %s shows the calendar in %s', (lng, shown) => {
    page({ specialDate: 'yes', eventReasons: wedding, lng });
    // The list is not cleared and grows with each render, so just its last entry belongs to this
    // case.
    expect(mockCalendarLanguages.at(-1)).toBe(shown);
  });

  test('the chosen day is filled in the button colour with white digits', () => {
    const tomorrow = localDay(Date.now() + 86_400_000);
    page({ specialDate: 'yes', eventReasons: wedding, day: tomorrow, daysUntilDate: 1 });
    const fill = (d: string) => StyleSheet.flatten(screen.getByTestId(`goal-day-${d}`).props.style).backgroundColor;
    expect(fill(tomorrow)).toBe(colors.buttons);
    expect(fill(localDay())).toBeUndefined();
    // Characters from position 8 are the day of the month, and Number drops a leading zero: "05"
    // is looked up as "5".
    expect(StyleSheet.flatten(screen.getByText(String(Number(tomorrow.slice(8)))).props.style).color).toBe('#FFF');
  });

  // The limit itself is allowed: 2500 passes and 2501 does not. `ready` is given by hand to match,
  // as the page takes it from its props.
  test.each([
    [2500, true],
    [2501, false],
  ])('%i kcal a day: the red link, and the next button only within the limit', (kcal, ready) => {
    const p = page({
      specialDate: 'yes',
      eventReasons: wedding,
      day: '2099-01-01',
      daysUntilDate: 30,
      perDayCalories: kcal,
      perDayCaloriesText: `${kcal} kcal a day`,
      ready: { goalTime: ready },
    });
    expect(screen.getByText(`${kcal} kcal a day`)).toBeTruthy();
    expect(screen.queryByTestId('goal-change-date-too-many') === null).toBe(ready);
    if (ready) {
      expect(fillOf()).toBe(colors.buttons);
      fireEvent.press(screen.getByTestId('survey-next'));
      expect(p.nextStep).toHaveBeenCalledWith('summary');
    } else {
      expect(screen.queryByTestId('survey-next')).toBeNull();
    }
  });

  test.each(['goal-change-date', 'goal-change-date-too-many'])('%s sets the day back to today', (link) => {
    // 4000 kcal is above the limit, which brings up the second link beside the ordinary one.
    // Either sets today with a count of 0, so no day ahead is chosen any more.
    const p = page({ specialDate: 'yes', eventReasons: wedding, day: '2099-01-01', daysUntilDate: 3, perDayCalories: 4000 });
    act(() => fireEvent.press(screen.getByTestId(link)));
    expect(p.setDay).toHaveBeenCalledWith(localDay());
    expect(p.setDaysUntilDate).toHaveBeenCalledWith(0);
  });
});
