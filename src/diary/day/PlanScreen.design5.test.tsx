// The day screen of design 5: its own boxes, sections and pager.
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ready, t } from '@/core/i18n';

import { design5Sections } from './design5Sections';
import { design5Boxes, nameTitle, weightTodayRow } from './designRules';
import { PLAN_DESIGNS } from './PlanScreen';
import { foodRow } from './testFixtures';
import { draw, fixture } from './testing';
import type { DayRecord, PlanViewModel, UserRecord } from './types';

// The expected texts are read through t(), so the translations have to be ready before the first
// case.
beforeAll(async () => {
  await ready;
});

describe('day screen design 5', () => {
  const Design = PLAN_DESIGNS[5];
  // Builds a full view model from partial user and day overrides. Boxes, sections, name title and
  // weight row come from the real rule functions, fed with the same user and day record, so a flag
  // passed here reaches them as well as the screen. Cases that need another state spread the
  // result and replace single fields, which keeps the mocks shared with m.
  const design5 = (user: Partial<UserRecord> = {}, day: Partial<DayRecord> = {}) => {
    // The overrides are spread last and therefore win over these defaults.
    const u: UserRecord = { logins: 3, name: 'Anna Maria', smilieRating: 0, importantLinksHide: 0, notesHide: 0, ...user };
    const base = fixture(day, u);
    return {
      ...base,
      design: 5,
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
    // The day record sets lunch's closed flag to '0', so its rows are drawn and the soup can be
    // found further down.
    await draw(Design, m);
    // The user is called Anna Maria; the title carries just the first of the two names, and
    // pressing it is what toggles the calendar.
    fireEvent.press(screen.getByText('Your day, Anna'));
    expect(m.design5.toggleCalendar).toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('day-weight-today'));
    expect(m.navigation.navigate).toHaveBeenCalledWith('PlanStats');
    // Scoped to the weight row, so the same word elsewhere on the page can neither satisfy the
    // check nor make it ambiguous.
    expect(within(screen.getByTestId('day-weight-today')).getByText('Details')).toBeTruthy();
    expect(screen.getByText('1x Linsensuppe')).toBeTruthy();
    // The empty challenges list of this day is what brings up this element.
    expect(screen.getByTestId('day-no-challenge')).toBeTruthy();
    fireEvent.press(screen.getByTestId('day-edit-day'));
    // 7 is the option code for the whole day; the meal times and the other headlines pass codes of
    // their own.
    expect(m.modals.setShowOptions).toHaveBeenCalledWith(7);
    fireEvent.press(screen.getByTestId('day-tile-weight'));
    expect(m.navigation.navigate).toHaveBeenCalledWith('ProfileWeight');
    expect(screen.getByTestId('day-tile-note')).toBeTruthy();
    // The builder leaves swipeEnabled off, so the page stands alone without a pager.
    expect(screen.queryByTestId('day-pager')).toBeNull();
  });

  test('allDayHide keeps the activities and tiles but drops the day-bound boxes', async () => {
    const m = design5({ allDayHide: '1' });
    // The top-level mealTimes is emptied by the test itself; the copies under design5 stay as the
    // builder made them.
    await draw(Design, { ...m, mealTimes: [] });
    expect(screen.queryByTestId('day-weight-today')).toBeNull();
    expect(screen.queryByTestId('day-tile-meds')).toBeNull();
    // Fasting and activities are not bound to the hidden day, so they must survive the flag that
    // removes the weight row and the medication tile.
    expect(screen.getByTestId('day-tile-fasting')).toBeTruthy();
    expect(screen.getByTestId('day5-activities')).toBeTruthy();
    expect(screen.queryByTestId('add-menu-button')).toBeNull();
  });

  test('while refreshing only the preview shows, with the drinks title whatever waterHide says', async () => {
    const m = design5({ waterHide: '1' });
    // Setting refreshing swaps the whole day page for the preview, hence the check below that the
    // page is gone.
    await draw(Design, { ...m, refreshing: true });
    expect(screen.getByTestId('day-preview')).toBeTruthy();
    expect(screen.queryByTestId('day-page')).toBeNull();
    expect(screen.getByText(t('Plan.newHeadlines_drinks'))).toBeTruthy();
    // The meal-time heads of this design, without totals or entries.
    expect(StyleSheet.flatten(screen.getByTestId('headline-1').props.style).backgroundColor).toBe('#f3f3f3');
    // The heads are drawn without figures or food rows, so the preview does not show entries while
    // the reload is under way.
    expect(screen.queryByTestId('headline-totals-0')).toBeNull();
    expect(screen.queryByText('1x Linsensuppe')).toBeNull();
  });

  // The water flag decides about the box alone. The drinks title stays in both rows and still
  // opens its options with code 10.
  test.each([
    ['water shown', '0', true],
    ['water hidden', '1', false],
  ])(
    'the preview with %s: drinks title, water box, activities to the sports with the reload, the energy card',
    async (_, waterHide, water) => {
      const m = design5({ waterHide });
      await draw(Design, { ...m, refreshing: true });
      const preview = within(screen.getByTestId('day-preview'));
      fireEvent.press(preview.getByTestId('day-water-title'));
      expect(m.modals.setShowOptions).toHaveBeenCalledWith(10);
      // The query gives an element or null; the double negation makes it a boolean that can be
      // compared with the table's column.
      expect(!!preview.queryByTestId('water-box')).toBe(water);
      if (water) expect(preview.getByTestId('water-text')).toHaveTextContent('0 of 2100 ml');
      // The energy card stays closed here whatever the day page has open.
      expect(preview.getByTestId('calorie-scale-5')).toBeTruthy();
      expect(preview.queryByTestId('scale-details')).toBeNull();
      fireEvent.press(preview.getByTestId('day-preview-activities-title'));
      expect(m.energy.addActivity).toHaveBeenCalled();
    },
  );

  // Opening the energy card sets one flag in the shared model, yet just the middle page may follow
  // it. The previews draw from the same model and have to ignore showTotals.
  test('beside the day in the pager the previews keep the energy card closed while the day has it open', async () => {
    const m = design5();
    // Spreading m.energy keeps its mocks, so the press further down is still counted on
    // m.energy.addActivity.
    await draw(Design, { ...m, swipeEnabled: true, energy: { ...m.energy, showTotals: true } });
    const previews = screen.getAllByTestId('day-preview');
    // With swiping on, two previews accompany the day page.
    expect(previews).toHaveLength(2);
    for (const preview of previews) {
      expect(within(preview).getByTestId('water-box')).toBeTruthy();
      expect(within(preview).queryByTestId('scale-details')).toBeNull();
    }
    expect(within(screen.getByTestId('day-page')).getByTestId('scale-details')).toBeTruthy();
    // Pressing in the second preview alone must give exactly one call, which shows that a preview
    // reaches the same activity handler as the page.
    fireEvent.press(within(previews[1]).getByTestId('day-preview-activities-title'));
    expect(m.energy.addActivity).toHaveBeenCalledTimes(1);
  });

  // Lunch with two foods; the user's own lunch name is not used on this design.
  const lunch = (flag: unknown, more: Partial<DayRecord> = {}) => ({
    mahlzeiten: [[], [foodRow(21, 300), foodRow(22, 212.34)], [], [], [], []] as unknown as DayRecord['mahlzeiten'],
    mz_1_closed: flag,
    ...more,
  });

  // The flag comes once as a number and once as a string, so both forms are covered: 0 leaves
  // lunch open, '1' collapses it.
  test.each([
    ['open (flag 0)', 0, true],
    ['collapsed (flag "1")', '1', false],
  ])('lunch with two entries, %s', async (_, flag, open) => {
    // The user has a lunch name of their own, and the head must still show the translated standard
    // name.
    const m = design5({ mealName1: 'Mittag' }, lunch(flag));
    await draw(Design, m);
    const head = screen.getByTestId('headline-1');
    expect(StyleSheet.flatten(head.props.style).backgroundColor).toBe('#f3f3f3');
    expect(within(head).getByText(t('Plan.lunch'))).toBeTruthy();
    expect(screen.queryByText('Mittag')).toBeNull();
    expect(screen.getByTestId('headline-more-1')).toBeTruthy();
    expect(screen.queryByTestId('collapsed-1')).toBeNull();
    // The totals change place with the state: inside the head while open, in a separate collapsed
    // row otherwise. Exactly one of the two is expected in each case.
    expect(!!screen.queryByTestId('headline-totals-1')).toBe(open);
    // A substring match, so the amount printed around the food's name does not matter.
    expect(!!screen.queryByText('Food 21', { exact: false })).toBe(open);
    const totals = screen.queryByTestId('collapsed-totals-1');
    expect(!!totals).toBe(!open);
    // Whichever totals element is drawn acts as the toggle, and both must report meal index 1.
    // Pressing the other one would fail, as it is not on the screen.
    if (totals) {
      expect(StyleSheet.flatten(totals.props.style).backgroundColor).toBe('#fff');
      fireEvent.press(totals);
    } else fireEvent.press(screen.getByTestId('headline-totals-1'));
    expect(m.modals.updateMzClosed).toHaveBeenCalledWith(1);
  });

  // A finished fast has both stamps; these lie 57600 seconds apart, which is 16 hours.
  const FAST = { id: 4, tmstmp: 1766700000, tmstmp_end: 1766757600 };
  // The columns are day overrides, user overrides, expected number of fasts and whether a note
  // shows. A running fast next to a finished one must not raise the count, so the first row
  // expects 1 and not 2.
  test.each([
    ['one finished fast while another runs', { countdowns: [FAST], theCountdown: { timeDiff: 3600 } }, {}, 1, false],
    ['a fast and a note, the whole day hidden', { countdowns: [FAST], notiz_txt: 'Gut' }, { allDayHide: '1' }, 1, true],
    ['nothing finished', {}, {}, 0, false],
  ])('the top box: %s', async (_, day, user, fasts, note) => {
    const m = design5(user, day);
    // Only the row that hides the day also empties the meal times, as in the allDayHide case
    // above.
    await draw(Design, 'allDayHide' in user ? { ...m, mealTimes: [] } : m);
    // The query variant returns an empty array when nothing matches, so the row expecting 0 works
    // without a special case.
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
    // The native pager is not swiped for real; the event is fired by hand, and its position has to
    // arrive at the handler unchanged.
    fireEvent(screen.getByTestId('day-pager'), 'pageSelected', { nativeEvent: { position: 1 } });
    expect(m.onPageSelected).toHaveBeenCalledWith(1);
  });
});
