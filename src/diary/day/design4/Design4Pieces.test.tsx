/*
 * Renders the design-4 day's components and checks the text they show and the callbacks a press
 * reaches. The helpers `tasks`, `weightBox` and `overview` each build a full set of props, render
 * the component and return the props, so a test can inspect the mock callbacks afterwards. Tiles
 * and weight figures come from the real `taskRow` and `weightToday`, so a change to those rules
 * can fail tests here too. Expected labels go through `t` instead of being spelled out.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { showAlert } from '@/core/alerts';
import { Text } from '@/core/components';
import { t } from '@/core/i18n';
import { colors } from '@/core/theme';
import { calcHandler } from '@/domain/day/calcHandler';
import { renderWithProviders } from '@/test/render';

import type { TopBoxProps } from '../../topbar/designs/types';
import { EARLIER_DAY_RULES } from '../earlierDayRules';

import { DayHeaderRight4 } from './DayHeaderRight4';
import { taskRow, weightToday } from './design4Rules';
import { Overview4 } from './Overview4';
import { TodaysTasks } from './TodaysTasks';
import type { Overview4Props, TodaysTasksProps, WeightLineParts, WeightTodayBoxProps } from './types';
import { WeightTodayBox } from './WeightTodayBox';

// Jest hoists this above the imports, so the components get the mock as well. No dialog opens; a
// test reads the arguments and calls a button's handler itself.
jest.mock('@/core/alerts', () => ({ showAlert: jest.fn() }));
// Returns a resolved promise so that code which awaits or chains on the report keeps working.
jest.mock('@/core/errors/day', () => ({ sendError: jest.fn(() => Promise.resolve()) }));

const alertMock = showAlert as jest.Mock;
// The mock is shared by the whole file. Without the clearing, `mock.calls[0]` could belong to an
// earlier test and the "not called" check would depend on test order.
beforeEach(() => alertMock.mockClear());

describe('streak button', () => {
  // One day takes the singular whether the count comes as text or as a number, and 0 takes the
  // plural. With no count, the plural word stands alone.
  test.each([
    ['1', `1 ${t('day')}`],
    [1, `1 ${t('day')}`],
    [0, `0 ${t('days')}`],
    ['2', `2 ${t('days')}`],
    [undefined, t('days')],
  ])('a streak of %p reads %p and opens the success calendar', (inFolge, label) => {
    const onStreak = jest.fn();
    renderWithProviders(<DayHeaderRight4 color="#000" korrekteTage={{ inFolge }} onStreak={onStreak} />);
    const button = screen.getByTestId('day-streak');
    expect(within(button).getByText(label)).toBeTruthy();
    fireEvent.press(button);
    expect(onStreak).toHaveBeenCalledTimes(1);
  });
});

/**
 * One task for each path: "2" is next and done, "10" is next and open, and "20" is not next and
 * gets no tile.
 */
const TASKS = [
  { id: '2', next: 1, done: '1', icon: 'food-apple-outline', cmsid: 5003 },
  { id: '10', next: 1, done: '0', icon: 'scale-bathroom', cmsid: 5026 },
  { id: '20', next: 0, done: '0', icon: 'calendar-week', cmsid: 5011 },
];

/**
 * `list` is unknown because `taskRow` takes the server's value unchecked. It may return null,
 * which the component has to accept as well.
 */
function tasks(day: number, list: unknown = TASKS, user: { taskHide?: unknown } = {}) {
  const props: TodaysTasksProps = {
    colors,
    tasks: taskRow(list, user, day),
    onOptions: jest.fn(),
    openArticle: jest.fn(),
    startTask: jest.fn(),
  };
  renderWithProviders(<TodaysTasks {...props} />);
  return props;
}

describe('today’s tasks', () => {
  test('a tile per next task with its text; the more icon opens the tasks sheet', () => {
    const p = tasks(0);
    expect(screen.getByText(t('Plan.newHeadlines_yourTasks'))).toBeTruthy();
    expect(screen.getByText(t('Plan.newTasks_2'))).toBeTruthy();
    expect(screen.getByText(t('Plan.newTasks_10'))).toBeTruthy();
    // Task 20 has `next: 0`, so `taskRow` drops it before the component sees it.
    expect(screen.queryByTestId('day-task-20')).toBeNull();
    fireEvent.press(screen.getByTestId('day-tasks-options'));
    expect(p.onOptions).toHaveBeenCalledTimes(1);
  });

  test('an open task starts at once, without asking', () => {
    const p = tasks(0);
    fireEvent.press(screen.getByTestId('day-task-10'));
    // The callback gets the article's `cmsid`, 5026, and not the task id "10" that names the tile.
    expect(p.startTask).toHaveBeenCalledWith(5026);
    expect(alertMock).not.toHaveBeenCalled();
  });

  test('a done task asks first; its button opens the article, cancel does nothing', () => {
    const p = tasks(0);
    fireEvent.press(screen.getByTestId('day-task-2'));
    expect(p.startTask).not.toHaveBeenCalled();
    // Mock calls are untyped, so the cast spells out the order of the `showAlert` arguments:
    // title, message, buttons, options.
    const [title, message, buttons, options] = alertMock.mock.calls[0] as [
      string,
      string,
      { text: string; style?: string; onPress?: () => void }[],
      { cancelable?: boolean },
    ];
    expect([title, message, options.cancelable]).toEqual([t('Plan.alreadyDone'), t('Plan.alreadyDoneDesc'), true]);
    expect(buttons.map((b) => b.text)).toEqual([t('Plan.alreadyDoneCTA'), t('cancel')]);
    // An `onPress` function on the cancel button would fail this equality, which is how "cancel
    // does nothing" is proved.
    expect(buttons[1]).toEqual({ text: t('cancel'), style: 'cancel' });
    // Nothing presses the button of a mocked alert, so its handler is run by hand; the article
    // must open here and not earlier.
    buttons[0]?.onPress?.();
    expect(p.openArticle).toHaveBeenCalledWith(5003);
    expect(p.startTask).not.toHaveBeenCalled();
  });

  // The last two columns tell null from an empty list: with no task marked next, `taskRow` returns
  // [] and the title stays over zero tiles, while another day or hidden tasks give null and remove
  // the title too.
  test.each([
    ['yesterday', -1, TASKS, {}, false, 0],
    ['no task marked next', 0, TASKS.map((x) => ({ ...x, next: 0 })), {}, true, 0],
    ['hidden tasks', 0, TASKS, { taskHide: '1' }, false, 0],
  ])('%s', (_, day, list, user, titled, tiles) => {
    tasks(day, list, user);
    expect(screen.queryByText(t('Plan.newHeadlines_yourTasks')) !== null).toBe(titled);
    // The pattern demands digits up to the end, so the ids `day-task-row` and `day-tasks-options`
    // are not counted as tiles.
    expect(screen.queryAllByTestId(/^day-task-\d+$/)).toHaveLength(tiles);
  });
});

/**
 * Shared by the weight-box tests. Its `kcalMahlzeitenTotal` stays 1300 whatever `eaten` a test
 * passes, since the box's own figures come from `weightToday`. The note is there so that a test
 * can find the rendered top bar.
 */
const topBar: TopBoxProps = {
  colors,
  navigation: { navigate: jest.fn() },
  setLastTimestamp: jest.fn(),
  setShowNotesArea: jest.fn(),
  deleteCountdown: jest.fn(),
  day: 0,
  countdowns: [],
  note: 'Party',
  noteType: 1,
  smilie: 'gut',
  kcalMahlzeitenTotal: 1300,
  problemCount: 0,
  korrekteTage: 3,
  miniCalendarHide: '0',
};

/**
 * `eaten` is the meal-time total behind the grams, while `gesamtkalorien` inside `dayRecord`
 * decides on the wrong-day warning. A test that wants the warning must set the latter.
 */
function weightBox(
  dayRecord: Record<string, unknown>,
  eaten: number,
  day = 0,
  line: WeightLineParts = { bold: 'Great!', text: 'rest' },
) {
  const props: WeightTodayBoxProps = {
    colors,
    weight: weightToday(dayRecord, eaten, day, EARLIER_DAY_RULES),
    line,
    topBar,
    onDetails: jest.fn(),
  };
  renderWithProviders(<WeightTodayBox {...props} />);
  return props;
}

describe('weight-today box', () => {
  // 2000 − 1300 leaves 700 kcal, which becomes 100 g. Eating 2350 is a surplus of 350 kcal, or −50
  // g, yet the details get 50 and 350 because `params` holds magnitudes.
  test.each([
    [1300, { abnahmeToday: 100, abnahmeToday_kcal: 700 }],
    [2350, { abnahmeToday: 50, abnahmeToday_kcal: 350 }],
    [2000, { abnahmeToday: 0, abnahmeToday_kcal: 0 }],
  ])('eaten %d of 2000: the details receive %p', (eaten, params) => {
    const p = weightBox({ gesamttagesumsatz: 2000 }, eaten);
    fireEvent.press(screen.getByTestId('day-weight-details'));
    expect(p.onDetails).toHaveBeenCalledWith(params);
  });

  test('the bold lead, the line, the picture by grade, the label and the top bar’s note', () => {
    // The grade "nicht-genug" has no face of its own here and shows the "gut" picture, hence the
    // `rating-face-gut` id expected below.
    weightBox({ gesamttagesumsatz: 2000, smilie: { grafik: 'nicht-genug' } }, 1300);
    const line = screen.getByTestId('day-weight-line');
    expect(within(line).getByText('Great! ')).toBeTruthy();
    expect(line).toHaveTextContent('Great! rest');
    expect(screen.getByTestId('rating-face-gut')).toBeTruthy();
    expect(screen.getByText(t('Plan.detailsMore'))).toBeTruthy();
    expect(screen.getByTestId('topbox-note')).toBeTruthy();
    expect(screen.queryByTestId('day-wrong-day')).toBeNull();
  });

  test('a line without a lead shows the text alone; a far past day with food warns inside the box', () => {
    // Offset −11 is the first past day that can warn, and it does so because `gesamtkalorien` is
    // above zero. The null lead must leave no bold text behind, which the exact match checks.
    weightBox({ gesamttagesumsatz: 2000, gesamtkalorien: 900 }, 900, -11, { bold: null, text: 'only' });
    expect(screen.getByTestId('day-weight-line')).toHaveTextContent('only', { exact: true });
    const box = screen.getByTestId('day-weight-today');
    // Searching within the box shows that the warning is drawn inside it and not elsewhere on the
    // screen.
    expect(within(box).getByTestId('day-wrong-day')).toHaveTextContent(/11/);
  });
});

/**
 * Run through `calcHandler` so that the overview gets its derived fields from one 600 kcal food
 * instead of hand-written totals.
 */
const eatenDay = calcHandler({
  gesamttagesumsatz: 2200,
  kgabnehmenprowoche: 0.5,
  mahlzeiten: [[{ zutaten: [{ kcal: 600, carbs: 60, fiber: 8, eiweis: 30, fett: 20 }] }]],
});

/**
 * `more` is spread last so that a case can override the defaults, such as `showGoals`.
 */
function overview(more: Partial<Overview4Props>) {
  const props: Overview4Props = {
    ...eatenDay,
    colors,
    token: 'tok',
    showGoals: false,
    setShowGoals: jest.fn(),
    alertEditValue: jest.fn(),
    appDesign: '4',
    goalBox: <Text testID="goal-box">goals</Text>,
    ...more,
  };
  renderWithProviders(<Overview4 {...props} />);
  return props;
}

describe('design-4 overview', () => {
  // The goal box needs both open details and visible extras. In the last case `showGoals` is true,
  // but `allDayHide` removes the title and the goal box while the overview itself stays.
  test.each([
    ['closed details', {}, true, false],
    ['open details', { showGoals: true }, true, true],
    ['open details with the day’s extras hidden', { showGoals: true, allDayHide: '1' }, false, false],
  ])('%s', (_, more, titled, goals) => {
    overview(more);
    expect(screen.getByTestId('overview4')).toBeTruthy();
    expect(screen.queryByText(t('Plan.newHeadlines_topBox')) !== null).toBe(titled);
    expect(screen.queryByTestId('goal-box') !== null).toBe(goals);
  });

  test('the details toggle flips the goal box; the energy row asks for the energy goal', () => {
    const p = overview({});
    fireEvent.press(screen.getByTestId('overview-details'));
    // The toggle passes an updater function, not a value, so the test runs it on both states to
    // see that it inverts the old one.
    const flip = (p.setShowGoals as jest.Mock).mock.calls[0]?.[0] as (old: boolean) => boolean;
    expect([flip(false), flip(true)]).toEqual([true, false]);
    fireEvent.press(screen.getByTestId('overview-energy'));
    expect(p.alertEditValue).toHaveBeenCalledWith(1);
  });
});
