/*
 * Checks the medication, fast, calorie and activity lines of the day in two ways. The helpers from
 * ./others are called directly with tables of inputs, while whole rows are rendered through
 * PlanFoodItem, so its choice of row is covered as well. Rendered tests get mocked callbacks from
 * setup, press rows and strip buttons by test ID, and compare what reached the mocks. The last
 * group looks for controls placed inside other controls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showAlert } from '@/core/alerts';
import { t } from '@/core/i18n';
import { freshUserRecord } from '@/store/auth/initial';
import { makeInitialPlanState } from '@/store/plan';
import type { DiaryEntry } from '@/store/records';
import { nestedControls } from '@/test/a11y';
import { renderWithProviders } from '@/test/render';

import { PlanFoodItem } from '../PlanFoodItem';

import type { CalorieLineProps } from './OtherRows';
import { fastDuration, lineAlert, lineEmojis, lineNumber, lineText, medMark, medTitle } from './others';

// Just showAlert is replaced; the rest of the module stays real. The tests read the latest call,
// so alerts from earlier tests do not matter.
jest.mock('@/core/alerts', () => ({ ...jest.requireActual('@/core/alerts'), showAlert: jest.fn() }));

/**
 * A base entry with its amount and flags as text. The overrides are spread last, so a case names
 * just the fields it changes.
 */
const med = (over: Record<string, unknown>): DiaryEntry => ({
  id: 31,
  lmid: 4,
  name: 'Magnesium',
  lm_menge: '2.0000',
  lm_einheit: 1,
  med_unit: '1',
  gegessen: '0',
  img_url: '',
  med: '1',
  ...over,
});

/**
 * The returned mocks are the ones the row receives, unless props replaces one, as props is spread
 * after them. ateItem resolves at once, and the medication test awaits that before it looks for
 * the strip.
 */
function setup(props: Partial<CalorieLineProps>) {
  const calls = {
    deleteItem: jest.fn(),
    ateItem: jest.fn(() => Promise.resolve()),
    loadDay: jest.fn(),
    copySport: jest.fn(),
    sendDeletedActivity: jest.fn(),
    sendStepsDispatcher: jest.fn(),
    navigation: { navigate: jest.fn() },
  };
  const state = { plan: makeInitialPlanState(), auth: { ...freshUserRecord(), token: 'tok', userId: 7 } };
  renderWithProviders(<PlanFoodItem day={-1} mz={5} {...calls} {...props} />, { state });
  return calls;
}

describe('medication title', () => {
  // Units appear as numbers and as text. '2.0000' becomes '2' but '2.5000' keeps its zeros, and
  // the milligram cases multiply by 1000: '0.0005' gives '0.5'.
  test.each([
    ['a whole tablet count loses its zeros', { lm_menge: '2.0000', lm_einheit: 1, med_unit: '1' }, '2', 'Add.typeTablet'],
    ['only the exact ".0000" goes', { lm_menge: '2.5000', lm_einheit: '1', med_unit: 1 }, '2.5000', 'Add.typeTablet'],
    ['capsules', { lm_menge: '1.0000', lm_einheit: 1, med_unit: '3' }, '1', 'Add.typeCapsule'],
    ['units of a vitamin', { lm_menge: '1000.0000', lm_einheit: 0, med_unit: '3' }, '1000', 'Add.ie'],
    ['drops', { lm_menge: '5.0000', lm_einheit: 1, med_unit: '2' }, '5', 'Add.typeDrops'],
    ['grams read as milligrams', { lm_menge: '0.0005', lm_einheit: 0, med_unit: '1' }, '0.5', 'Add.mg'],
    ['no float noise in milligrams', { lm_menge: '0.0007', lm_einheit: 3, med_unit: '' }, '0.7', 'Add.mg'],
  ])('%s', (_name, over, amount, unitKey) => {
    expect(medTitle(med(over))).toEqual({ amount, unitKey, name: 'Magnesium' });
  });

  // The first case has both a taken mark and a picture, which shows that taken wins.
  test.each([
    [{ gegessen: '1', img_url: 'https://x/p.jpg' }, 'taken'],
    [{ img_url: 'https://x/p.jpg' }, 'picture'],
    [{ med_unit: '2' }, 'droplet'],
    [{ med_unit: '4' }, 'pill'],
  ])('mark of %o is %s', (over, mark) => {
    expect(medMark(med(over))).toBe(mark);
  });
});

describe('medication row', () => {
  test('opens the medication details; delete is for good; took waits for the answer', async () => {
    const calls = setup({ meds: true, item: med({}) });
    expect(screen.getByTestId('meds-title')).toHaveTextContent(`2 ${t('Add.typeTablet')} Magnesium`);
    fireEvent.press(screen.getByTestId('meds-row'));
    fireEvent.press(screen.getByTestId('strip-change'));
    // The route carries the stored amount '2.0000', although the title shows it as 2.
    expect(calls.navigation.navigate).toHaveBeenCalledWith(
      'FoodDetails',
      expect.objectContaining({ isMed: true, medsUnit: t('Add.typeTablet'), epid: 31, id: 4, mz: 5, day: -1, epMenge: '2.0000' }),
    );
    // Opening the details leaves the strip open, so the next press needs no new tap on the row.
    expect(screen.getByTestId('action-strip')).toBeTruthy();
    // The async act lets the promise from ateItem and the state change after it settle; without it
    // the strip could still be there when it is looked for.
    await act(async () => fireEvent.press(screen.getByTestId('strip-ate')));
    // The second argument is the entry's present gegessen value, not the new one; the third is the
    // meal slot.
    expect(calls.ateItem).toHaveBeenCalledWith(31, '0', 5);
    expect(screen.queryByTestId('action-strip')).toBeNull();
    fireEvent.press(screen.getByTestId('meds-row'));
    fireEvent.press(screen.getByTestId('strip-delete'));
    // The second argument is the text 'true', not a boolean. A fast, tested below, is deleted with
    // its id alone.
    expect(calls.deleteItem).toHaveBeenCalledWith(31, 'true');
  });
});

describe('fast row', () => {
  // Built from local date parts, so the clock times expected below do not depend on the machine's
  // time zone. Months count from 0, which makes 6 July, and the division turns milliseconds into
  // the seconds the entry holds.
  const start = new Date(2024, 6, 3, 20, 0).getTime() / 1000;
  // Long fasts read in hours and short ones in minutes, with up to two decimals: 16 h 20 min is
  // 58800 s, and 58800 / 3600 gives '16.33'; 90 s gives 1.5 minutes.
  test.each([
    [16 * 3600, '16', 'Add.hours'],
    [45 * 60, '45', 'Add.minutes'],
    [16 * 3600 + 20 * 60, '16.33', 'Add.hours'],
    [90, '1.5', 'Add.minutes'],
  ])('%i s is %s %s', (length, value, unitKey) => {
    expect(fastDuration({ id: 1, tmstmp: start, tmstmp_end: start + length })).toEqual({ value, unitKey });
  });

  test('shows local start and end and deletes by id', () => {
    const calls = setup({ countdown: true, item: { id: 8, tmstmp: start, tmstmp_end: start + 16 * 3600 } });
    expect(screen.getByText('03.07.2024 20:00 - 04.07.2024 12:00')).toBeTruthy();
    fireEvent.press(screen.getByTestId('countdown-row'));
    fireEvent.press(screen.getByTestId('strip-delete'));
    expect(calls.deleteItem).toHaveBeenCalledWith(8);
  });
});

describe('calorie and activity lines', () => {
  // The cases with ids '666' and '667' show no minutes although m is 30. In the first, the word
  // Health in the name also gives way to theHealthOs.
  test.each([
    [
      'health import takes the platform name',
      { sport: true, id: '666', name: 'Health walk', m: 30, theHealthOs: 'Fit' },
      'Fit walk',
    ],
    ['a bare name', { sport: true, id: '667', name: 'Yoga', m: 30 }, 'Yoga'],
    ['minutes and name', { sport: true, id: '12', name: 'Cycling', m: 30 }, '30 min Cycling'],
    ['a budget line shows its title', { bmr: true, title: 'Basal rate' }, 'Basal rate'],
  ])('%s', (_name, p, shown) => {
    expect(lineText(p, 'min')).toBe(shown);
  });

  // A budget of 0 must show as '0' while a missing one gives null, so a plain truthiness test
  // would not do. For steps, kcal takes the place of the count when both are given; the kcal flag
  // tells the row whether to add the unit.
  test.each([
    ['budget 0 kcal', { bmr: true, kcal: 0 }, { value: '0', kcal: true }],
    ['budget without kcal', { bmr: true }, null],
    ['steps without kcal', { sport: true, steps: 4200 }, { value: '4200', kcal: false }],
    ['steps with kcal', { sport: true, steps: 4200, kcal: 160 }, { value: '160', kcal: true }],
    ['pregnancy has no number', { pregnant: true, kcal: 300 }, null],
  ])('%s', (_name, p, number) => {
    expect(lineNumber(p)).toEqual(number);
  });

  // activity2 is set beside total to show that total wins in the emojis, in the kind of alert and
  // in the rendered line.
  test('the total line shows only its fire and the total alert', () => {
    expect(lineEmojis({ total: true, activity2: true })).toEqual(['fire']);
    expect(lineAlert({ total: true, activity2: true })).toBe('total');
    setup({ total: true, activity2: true, title: 'Today', kcal: 2100 });
    fireEvent.press(screen.getByTestId('calorie-line'));
    expect(showAlert).toHaveBeenLastCalledWith(
      t('Calories.activityAlertTitleTotal'),
      t('Calories.activityAlertDescTotal'),
      expect.any(Array),
      { cancelable: true },
    );
  });

  test('the activity-level alert leads to today’s level and to the survey answer', () => {
    const calls = setup({ activity: true, title: 'Level', kcal: 300 });
    fireEvent.press(screen.getByTestId('calorie-line'));
    // The mocked alert draws no dialog, so its buttons are taken from the third argument and
    // called directly. Their order is tested too: the first opens the level, the second the
    // survey.
    const buttons = (showAlert as jest.Mock).mock.lastCall[2] as Array<{ onPress?: () => void }>;
    buttons[0].onPress!();
    buttons[1].onPress!();
    expect(calls.navigation.navigate.mock.calls).toEqual([
      ['PlanCalories', { type: 'level', loadDay: calls.loadDay, day: -1 }],
      ['ProfileSurveyEdit', { fromWhere: 'plan', editId: 'activity', loadDay: calls.loadDay }],
    ]);
  });

  test('the steps line copies the steps and its delete sets them to 0', () => {
    const calls = setup({ sport: true, steps: 4200, id: 'steps', title: 'Steps' });
    fireEvent.press(screen.getByTestId('calorie-line-number'));
    fireEvent.press(screen.getByTestId('strip-copy'));
    // The label joins count and title, and the count itself is passed as text.
    expect(calls.copySport).toHaveBeenCalledWith('steps', '4200 Steps', '4200');
    fireEvent.press(screen.getByTestId('calorie-line'));
    fireEvent.press(screen.getByTestId('strip-delete'));
    // Steps are removed by sending a count of 0, not by deleting an entry.
    expect(calls.sendStepsDispatcher).toHaveBeenCalledWith(0);
  });

  test('a pregnancy line changes nothing on a tap', () => {
    setup({ pregnant: true, title: 'Pregnancy', description: 'second trimester' });
    fireEvent.press(screen.getByTestId('calorie-line'));
    expect(screen.queryByTestId('action-strip')).toBeNull();
    expect(screen.getByText('second trimester')).toBeTruthy();
  });
});

// Each row is checked twice, because the strip's buttons join the tree only once it is open.
describe('a row and its actions are controls side by side', () => {
  const start = new Date(2024, 6, 3, 20, 0).getTime() / 1000;
  test.each([
    ['an activity line', { sport: true, id: '12', item: { id: 12 }, name: 'Cycling', m: 30, kcal: 200 }, 'calorie-line'],
    ['a medication', { meds: true, item: med({}) }, 'meds-row'],
    ['a finished fast', { countdown: true, item: { id: 8, tmstmp: start, tmstmp_end: start + 16 * 3600 } }, 'countdown-row'],
  ])('%s holds no control inside another, with its strip shut and open', (_name, props, row) => {
    setup(props);
    expect(nestedControls()).toEqual([]);
    fireEvent.press(screen.getByTestId(row));
    expect(screen.getByTestId('action-strip')).toBeTruthy();
    expect(nestedControls()).toEqual([]);
  });
});
