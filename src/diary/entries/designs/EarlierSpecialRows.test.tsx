/*
 * Renders the special lines of the day in variants 2 to 5 and checks what they show and which
 * handlers, requests and alerts a tap leads to. Each case builds a store with one day record,
 * mounts the row from EARLIER_ROWS with mocked handlers, presses controls by testID and then reads
 * the mocks, the recorded requests or the screen. Alerts arrive by two routes, the platform's
 * Alert for the water glass and showAlert for energy lines, so both are replaced. The spies and
 * the request recorder are shared by the whole file and are set up and taken down around each
 * test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { AlertProvider, showAlert } from '@/core/alerts';
import { t } from '@/core/i18n';
import { useAppSelector } from '@/store';
import { freshUserRecord } from '@/store/auth/initial';
import { makeInitialPlanState } from '@/store/plan';
import { placeholderDay, type DiaryEntry } from '@/store/records';
import { nestedControls } from '@/test/a11y';
import { recordingFetch } from '@/test/recordingFetch';
import { renderWithProviders } from '@/test/render';

import { EARLIER_ROWS, PlanFoodItem5 } from '../EarlierPlanFoodItem';
import type { RowVariant } from '../variants';

// Only showAlert is replaced; the rest of the module stays real because the tests mount its
// AlertProvider. Jest hoists this call above the imports, so the components receive the mock as
// well.
jest.mock('@/core/alerts', () => ({ ...jest.requireActual('@/core/alerts'), showAlert: jest.fn() }));

/**
 * An undecided entry: success '0' is what makes it eligible for marking. The id is a string here,
 * while the water tests expect the number 9 to be handed on.
 */
const OPEN_WATER = { challengeId: '9', success: '0', tmstmp: 1766703600 };

/**
 * Builds the store, the mocked handlers and the row for one case. The day argument changes the
 * stored record, while props changes what the row is given, so the two can be made to disagree on
 * purpose.
 */
function setup(variant: RowVariant, props: Record<string, unknown>, day: object = {}) {
  // The overrides are spread last, so a test's own amount or challenges replace these defaults.
  const record = { ...placeholderDay(), day: -2, wasser_ml: 0, challenges: [], ...day };
  // The plan holds this one record, at offset -2 unless a test overrides it. The sport alert test
  // relies on that offset differing from its day prop.
  const state = {
    plan: { ...makeInitialPlanState(), days: [record] },
    auth: { ...freshUserRecord(), token: 'tok', userId: 7, lng: 'en' },
  };
  const calls = {
    navigation: { navigate: jest.fn(), goBack: jest.fn() },
    loadDay: jest.fn(),
    setWater: jest.fn(),
    editChallenge: jest.fn(),
    deleteItem: jest.fn(),
    ateItem: jest.fn(() => Promise.resolve()),
    copySport: jest.fn(),
    sendDeletedActivity: jest.fn(),
    sendStepsDispatcher: jest.fn(),
  };
  const Row = EARLIER_ROWS[variant];
  // The case's props come after the mocked handlers and the fixed day, so a test can replace any
  // of them.
  const view = renderWithProviders(
    <AlertProvider>
      <Row day={-2} token="tok" userId={7} {...calls} {...props} />
    </AlertProvider>,
    { state },
  );
  return { ...view, calls };
}

let alertSpy: jest.SpyInstance;
let fetch: ReturnType<typeof recordingFetch>;
// The recorder is installed anew for each test, so the request lists checked below start empty.
// showAlert is a module mock and not a spy, so its calls are cleared here instead of being
// restored afterwards.
beforeEach(() => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  fetch = recordingFetch();
  jest.mocked(showAlert).mockClear();
});
afterEach(() => {
  alertSpy.mockRestore();
  fetch.restore();
});

/**
 * Picks the requests that store a water amount and returns their amounts, which are strings in the
 * query. Other requests, such as the one for the glass size, are left out.
 */
const sentAmounts = () => fetch.requests.filter((r) => r.query.updateWaterAmount).map((r) => r.query.amount);
const alertTitles = () => alertSpy.mock.calls.map((c) => c[0] as string);
/**
 * The label is built as a single string child, so it can be compared whole.
 */
const waterText = () => screen.getByTestId('water-text').props.children as string;

describe('water glass held by the day screen (designs 1 to 3)', () => {
  // Glass 1 adds 1 in variant 2 but 200 in variant 3, which also asks about the glass size. Glass
  // 0 adds 100 in variant 2. A glass of 330.5 at 1000 gives 1330.5, which is rounded to 1331.
  test.each<[RowVariant, unknown, number, number, string[]]>([
    [2, 1, 800, 801, []],
    [2, 0, 800, 900, []],
    [3, 1, 800, 1000, ['PlanFoodItem.alertWaterModi']],
    [3, 330.5, 1000, 1331, []],
  ])('variant %p, glass %p, plus at %p hands over %p', (variant, mod, water, next, alerts) => {
    const { calls } = setup(variant, { waterBox: true, water, waterGoal: 2000, ml_trinken_modifikator: mod, loaded: true });
    fireEvent.press(screen.getByTestId('water-plus'));
    // setWater receives an updater function and not a number. The mock never runs it, so the test
    // applies it to the current amount itself.
    const rule = calls.setWater.mock.calls[0][0] as (prev: number) => number;
    expect(rule(water)).toBe(next);
    expect(alertTitles()).toEqual(alerts.map((k) => t(k)));
    // These designs leave storing to the day screen, so the tap itself must send no amount.
    expect(sentAmounts()).toEqual([]);
  });

  // A null result means that the amount is already 0 and the tap may only raise the alert. At 150
  // a glass of 200 would give -50, and the rule stops at 0.
  test.each<[RowVariant, number, number | null]>([
    [2, 150, 0],
    [3, 150, 0],
    [3, 0, null],
  ])('variant %p minus a glass of 200 at %p', (variant, water, next) => {
    const { calls } = setup(variant, { waterBox: true, water, waterGoal: 2000, ml_trinken_modifikator: 200 });
    fireEvent.press(screen.getByTestId('water-minus'));
    if (next === null) {
      expect(calls.setWater).not.toHaveBeenCalled();
      expect(alertTitles()).toEqual([t('PlanFoodItem.waterGoalAlert').replace('%ML%', '200')]);
    } else {
      const rule = calls.setWater.mock.calls[0][0] as (prev: number) => number;
      // The updater is also applied to 0, since the amount may have dropped between the tap and
      // the moment the updater runs.
      expect([rule(water), rule(0)]).toEqual([next, 0]);
    }
  });

  // 1990 of 2000 is 99.5 %, yet the expected width is 100%, so the bar already looks full slightly
  // before the goal.
  test('the label of the older looks names the goal; the bar takes the goal colours from 99.5 %', () => {
    setup(2, { waterBox: true, water: 1990, waterGoal: 2000 });
    expect(waterText()).toBe(`${t('PlanFoodItem.waterGoal')} 1990 ${t('Plan.of')}2000 ml`);
    expect(screen.getByTestId('water-fill')).toHaveStyle({ width: '100%' });
  });
});

describe('water glass that stores each tap (designs 4 and 5)', () => {
  // Here a glass of 0 or 1 counts as 200, giving 150 + 200 = 350 and 800 + 200 = 1000, but only
  // the glass of 1 raises the question. The fractional glass rounds as in the older designs.
  test.each<[RowVariant, number, unknown, string, boolean]>([
    [4, 800, 1, '1000', true],
    [5, 1000, 330.5, '1331', false],
    [5, 150, 0, '350', false],
  ])('variant %p at %p with glass %p: plus stores %p', async (variant, wasser_ml, mod, sent, asks) => {
    setup(
      variant,
      { waterBox: true, water: wasser_ml, waterGoal: 2000, ml_trinken_modifikator: mod, loaded: true },
      { wasser_ml },
    );
    fireEvent.press(screen.getByTestId('water-plus'));
    await waitFor(() => expect(sentAmounts()).toEqual([sent]));
    // The water prop keeps its starting value throughout this setup, so the new text cannot come
    // from the prop.
    expect(waterText()).toBe(`${sent} ${t('Plan.of')}2000 ml`);
    expect(alertTitles().includes(t('PlanFoodItem.alertWaterModi'))).toBe(asks);
  });

  test('minus at 150 stores 0; at 0 only the alert with 200', async () => {
    setup(5, { waterBox: true, water: 150, waterGoal: 2000, loaded: true }, { wasser_ml: 150 });
    fireEvent.press(screen.getByTestId('water-minus'));
    await waitFor(() => expect(sentAmounts()).toEqual(['0']));
    fireEvent.press(screen.getByTestId('water-minus'));
    expect(alertTitles()).toEqual([t('PlanFoodItem.waterGoalAlert').replace('%ML%', '200')]);
    // The list still holds just the first request, which shows that the second tap stored nothing.
    expect(sentAmounts()).toEqual(['0']);
  });

  // The goal has to be reached in full: 1800 + 200 = 2000 marks the challenge, while 1790 + 200 =
  // 1990 does not, although the bar looks full there. An entry with success '1' is no longer open,
  // so it is left alone.
  test.each([
    ['1800 plus 200 marks the open water challenge', 1800, [OPEN_WATER], 1],
    ['1990 is short of the goal', 1790, [OPEN_WATER], 0],
    ['no open entry, nothing marked', 1800, [{ ...OPEN_WATER, success: '1' }], 0],
  ])('%s', (_name, wasser_ml, challenges, marks) => {
    const { calls } = setup(4, { waterBox: true, water: wasser_ml, waterGoal: 2000, loaded: true }, { wasser_ml, challenges });
    fireEvent.press(screen.getByTestId('water-plus'));
    // This is checked right after the press without waiting, so the marking has to happen as part
    // of the tap and not after the request is answered.
    expect(calls.editChallenge).toHaveBeenCalledTimes(marks);
    if (marks) expect(calls.editChallenge).toHaveBeenCalledWith(OPEN_WATER.tmstmp, 9, 1);
  });

  // The screen component reads its amount from the store, so the water prop rises as soon as the
  // store takes the tap. Reaching the goal must still be noticed when prop and stored amount are
  // already equal.
  test('the challenge is marked also when the screen passes the amount the store already took', async () => {
    const record = { ...placeholderDay(), day: 0, wasser_ml: 1800, challenges: [OPEN_WATER] };
    const state = {
      plan: { ...makeInitialPlanState(), days: [record] },
      auth: { ...freshUserRecord(), token: 'tok', userId: 7 },
    };
    const editChallenge = jest.fn();
    function Screen() {
      // The index is the position in the list of days, not the day offset; with a single record
      // both happen to be 0.
      const water = useAppSelector((s) => s.plan.days[0]?.wasser_ml);
      return (
        <PlanFoodItem5
          waterBox
          water={water}
          waterGoal={2000}
          loaded
          day={0}
          token="tok"
          userId={7}
          editChallenge={editChallenge}
        />
      );
    }
    renderWithProviders(
      <AlertProvider>
        <Screen />
      </AlertProvider>,
      { state },
    );
    fireEvent.press(screen.getByTestId('water-plus'));
    await waitFor(() => expect(sentAmounts()).toEqual(['2000']));
    expect(editChallenge).toHaveBeenCalledWith(OPEN_WATER.tmstmp, 9, 1);
  });

  // Nothing is pressed here: loading an amount above the goal may fill the bar, but only a tap
  // that crosses the goal may mark the open challenge.
  test('a day loaded at 2400 is full and marks nothing', () => {
    const { calls } = setup(
      5,
      { waterBox: true, water: 2400, waterGoal: 2000, loaded: true },
      { wasser_ml: 2400, challenges: [OPEN_WATER] },
    );
    expect(screen.getByTestId('water-fill')).toHaveStyle({ width: '100%', backgroundColor: '#d5f4e2' });
    expect(calls.editChallenge).not.toHaveBeenCalled();
  });

  test('the step question sets a glass of 200', async () => {
    setup(4, { waterBox: true, water: 0, waterGoal: 2000, ml_trinken_modifikator: 1, loaded: true });
    fireEvent.press(screen.getByTestId('water-plus'));
    const buttons = alertSpy.mock.calls[0][2] as Array<{ onPress?: () => void }>;
    // The button's handler is called outside fireEvent, so act is needed for the state updates it
    // causes to be applied.
    act(() => buttons[0].onPress?.());
    await waitFor(() => expect(fetch.requests.find((r) => r.query.updateModifikator)?.query.ml_trinken_modifikator).toBe('200'));
  });
});

describe('energy and sport lines', () => {
  // The energy lines raise their alerts through showAlert, so these titles are read from that mock
  // and not from the platform spy.
  const alertTitle = () => jest.mocked(showAlert).mock.calls.map((c) => c[0]);

  // The number box is pressed first, while no alert has been shown yet, which proves that it stays
  // silent. The line itself then explains the total, and the alert's first button leads to the
  // calorie screen.
  test('the computed total line shows the fire, explains the total and its box opens nothing', () => {
    const { calls } = setup(2, { total: true, activity2: true, darkbg: true, title: 'Total', kcal: 1986 });
    expect(screen.getByText('🔥')).toBeTruthy();
    fireEvent.press(screen.getByTestId('calorie-line-number'));
    expect(showAlert).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('calorie-line'));
    expect(alertTitle()).toEqual([t('Calories.activityAlertTitleTotal')]);
    const buttons = jest.mocked(showAlert).mock.calls[0][2] as Array<{ onPress?: () => void }>;
    buttons[0].onPress?.();
    expect(calls.navigation.navigate).toHaveBeenCalledWith('PlanCalories', { type: 'total', loadDay: calls.loadDay });
  });

  // The day prop is 0 while the stored record is at -2. The navigation must carry the record's
  // offset.
  test("the sport alert passes the loaded day's offset", () => {
    const { calls } = setup(3, { activity2: true, title: 'Sport', kcal: 210, day: 0 });
    fireEvent.press(screen.getByTestId('calorie-line'));
    const buttons = jest.mocked(showAlert).mock.calls[0][2] as Array<{ onPress?: () => void }>;
    buttons[1].onPress?.();
    expect(calls.navigation.navigate).toHaveBeenCalledWith('PlanSports', { loadDay: calls.loadDay, day: -2 });
  });

  // Zero is drawn as an empty text only in variant 2; the other looks print it. The empty text is
  // why the number button needs a name of its own there.
  test.each<[RowVariant, string]>([
    [2, ''],
    [3, '0'],
    [5, '0'],
  ])('variant %p draws an energy line of 0 kcal as %p', (variant, shown) => {
    setup(variant, { bmr: true, title: 'Basal', kcal: 0 });
    expect(screen.getByTestId('calorie-line-value').props.children).toBe(shown);
  });

  // The row has the id 41 and its item the id 77. Copy and delete must use the item's id, because
  // that is the one the handlers are given.
  test('an activity opens its menu by a tap; copy and delete use its id; the steps reset to 0', () => {
    const { calls } = setup(2, { sport: true, item: { id: 77 }, id: 41, name: 'Cycling', m: 30, kcal: 210 });
    fireEvent.press(screen.getByTestId('calorie-line'));
    fireEvent.press(screen.getByTestId('strip-copy'));
    expect(calls.copySport).toHaveBeenCalledWith(77, '30 min Cycling', 0);
    fireEvent.press(screen.getByTestId('calorie-line'));
    fireEvent.press(screen.getByTestId('strip-delete'));
    expect(calls.sendDeletedActivity).toHaveBeenCalledWith(77);
    expect(screen.queryByTestId('action-strip')).toBeNull();
  });

  // On a steps line the number opens the menu as well, and delete means setting the count to 0.
  // The length check pins that no second argument is passed.
  test('delete on the steps line resets the steps with 0 alone', () => {
    const { calls } = setup(4, { sport: true, title: 'Steps', steps: 6400 });
    fireEvent.press(screen.getByTestId('calorie-line-number'));
    fireEvent.press(screen.getByTestId('strip-delete'));
    expect(calls.sendStepsDispatcher).toHaveBeenCalledWith(0);
    expect(calls.sendStepsDispatcher.mock.calls[0]).toHaveLength(1);
  });

  // The item is otherwise a normal activity, so the missing picture can only come from the ../
  // parts in its source.
  test('an activity picture that climbs out of its folder is not drawn', () => {
    setup(2, { sport: true, item: { id: 1 }, id: 41, name: 'Run', m: 5, kcal: 40, source: './img/../../secret.png' });
    expect(screen.queryByTestId('calorie-line-picture')).toBeNull();
  });
});

describe('supplements', () => {
  // A supplement that has not been taken, with its amount and units as strings. Each test
  // overrides only the fields that change its title.
  const med = (over: Partial<DiaryEntry> = {}): DiaryEntry => ({
    id: 31,
    lmid: 4,
    name: 'Magnesium',
    lm_menge: '2.0000',
    lm_einheit: '1',
    med_unit: '1',
    gegessen: 0,
    img_url: '',
    ...over,
  });

  // In this look a tap opens the menu, so the details are reached through its open button and
  // receive the item. The amount '2.0000' is shown as 2, without the decimals.
  test('variant 5: a tap opens the four actions; took and delete go to the day screen', async () => {
    const { calls } = setup(5, { meds: true, item: med(), mz: 5 });
    expect(screen.getByTestId('meds-title').props.children).toBe(`2 ${t('Add.typeTablet')} Magnesium`);
    fireEvent.press(screen.getByTestId('row-press'));
    expect(['strip-open', 'strip-change', 'strip-delete', 'strip-ate'].map((id) => !!screen.queryByTestId(id))).toEqual([
      true,
      true,
      true,
      true,
    ]);
    fireEvent.press(screen.getByTestId('strip-open'));
    expect(calls.navigation.navigate).toHaveBeenCalledWith('FoodDetails', expect.objectContaining({ isMed: true, item: med() }));
    fireEvent.press(screen.getByTestId('strip-ate'));
    expect(calls.ateItem).toHaveBeenCalledWith(31, 0, 5);
    // The menu closes once the day screen's handler has finished.
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.queryByTestId('action-strip')).toBeNull();
    fireEvent.press(screen.getByTestId('row-press'));
    fireEvent.press(screen.getByTestId('strip-delete'));
    // The second argument is the string 'true' and not a boolean. Fasts and challenges pass no
    // such flag.
    expect(calls.deleteItem).toHaveBeenCalledWith(31, 'true');
  });

  // With these units 0.0100 is shown as 10 mg, a factor of 1000. The tap is taken by the details
  // here, so the menu needs the three dots and has no open button.
  test('variant 2: a tap opens the details without the entry; the menu holds delete and took', () => {
    const { calls } = setup(2, { meds: true, item: med({ lm_einheit: '0', med_unit: '3', lm_menge: '0.0100' }), mz: 5 });
    expect(screen.getByTestId('meds-title').props.children).toBe(`10 ${t('Add.mg')} Magnesium`);
    fireEvent.press(screen.getByTestId('row-press'));
    const params = calls.navigation.navigate.mock.calls[0][1] as Record<string, unknown>;
    // The key itself must be absent; a key holding undefined would fail this check.
    expect('item' in params).toBe(false);
    fireEvent.press(screen.getByTestId('row-dots'));
    expect(screen.queryByTestId('strip-open')).toBeNull();
    expect(screen.getByTestId('strip-ate')).toBeTruthy();
  });
});

describe('fasts', () => {
  // The span from 0 to 5400 seconds is 5400 / 3600 = 1.5 hours. Pressing the row does nothing in
  // this look, and comparing the whole call list pins one call with one argument.
  test('variant 2 opens its menu only by the three dots; delete passes the id alone', () => {
    const { calls } = setup(2, { countdown: true, item: { id: 12, tmstmp: 0, tmstmp_end: 5400 } });
    expect(screen.getByTestId('countdown-title').props.children).toBe(`1.5 ${t('Add.hours')} ${t('PlanFoodItem.fasting')}`);
    fireEvent.press(screen.getByTestId('row-press'));
    expect(screen.queryByTestId('action-strip')).toBeNull();
    fireEvent.press(screen.getByTestId('row-dots'));
    fireEvent.press(screen.getByTestId('strip-delete'));
    expect(calls.deleteItem.mock.calls).toEqual([[12]]);
    expect(screen.queryByTestId('action-strip')).toBeNull();
  });
});

describe('challenges', () => {
  const entry = { challengeId: '3', name: 'No sugar', emoji: 'lollipop', currentStreak: '5', tmstmp: 99 };

  test('a failed day in variant 3 shows the cancel icon; a tap opens the challenge', () => {
    const { calls } = setup(3, { challenge: true, item: { ...entry, success: '2' }, id: '3', day: 0 });
    expect(screen.getByTestId('challenge-failed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('challenge-open'));
    expect(calls.navigation.navigate).toHaveBeenCalledWith(
      'Challenge',
      expect.objectContaining({ id: '3', day: 0, fromWhere: 'Plan', loadDay: calls.loadDay }),
    );
  });

  // Only an undecided day sends 1. A failed day ('2') and a done day ('1') both send 0, although
  // their button labels differ.
  test.each<[RowVariant, string, string, number]>([
    [2, '2', 'PlanFoodItem.success', 0],
    [2, '0', 'PlanFoodItem.success', 1],
    [2, '1', 'PlanFoodItem.successNo', 0],
  ])('variant %p, success %p: the result button reads %p and sends %p; delete passes the id', (variant, success, label, sent) => {
    const { calls } = setup(variant, { challenge: true, item: { ...entry, success }, id: '3', day: 0 });
    fireEvent.press(screen.getByTestId('row-dots'));
    expect(screen.getByTestId('strip-result').props.accessibilityLabel).toBe(t(label));
    fireEvent.press(screen.getByTestId('strip-result'));
    expect(calls.editChallenge).toHaveBeenCalledWith(99, '3', sent);
    fireEvent.press(screen.getByTestId('row-dots'));
    fireEvent.press(screen.getByTestId('strip-delete'));
    expect(calls.deleteItem).toHaveBeenCalledWith('3');
  });

  // The stored streak is 5. A success on day 0 is counted on top and gives 6, while on day -1 the
  // stored 5 is shown as it is. Variant 3 prints the bare figure without the words.
  test.each<[RowVariant, number, unknown, string]>([
    [4, 0, '1', `6 ${t('Challenges.daysInARow')}`],
    [5, -1, '1', `5 ${t('Challenges.daysInARow')}`],
    [3, 0, '1', '6'],
  ])('variant %p on day %p with success %p shows the streak %p', (variant, day, success, shown) => {
    setup(variant, { challenge: true, item: { ...entry, success }, id: '3', day });
    expect(screen.getByTestId('challenge-streak').props.children).toBe(shown);
  });

  // The badge of these two looks has no failed state, unlike the cancel icon of variant 3.
  test('variants 4 and 5 draw a failed day as open', () => {
    setup(4, { challenge: true, item: { ...entry, success: '2' }, id: '3', day: 0 });
    expect(screen.getByTestId('challenge-badge').props.children).toBe(t('Plan.challengeTodayOpen'));
  });
});

describe('friends', () => {
  test.each<[RowVariant, string, boolean]>([
    [2, '0', true],
    [5, '1', false],
  ])('variant %p, approve %p: the note shows: %p; a tap opens the member with id, name and gender', (variant, approve, note) => {
    // The loss of 2.34 is shown with a minus sign and one decimal, as -2.3. The empty avatar makes
    // the picture fall back to the placeholder for the given gender.
    const f = { id: 9, realname: 'Ann', geschlecht: 'w', avatar: '', approve, weightLoss: 2.34 };
    const { calls } = setup(variant, { friends: true, item: f });
    expect(!!screen.queryByTestId('friend-not-approved')).toBe(note);
    expect(screen.getByTestId('friend-weight')).toHaveStyle({ color: '#21a25b' });
    expect(screen.getByTestId('friend-weight').props.children).toBe('-2.3');
    expect(screen.getByTestId('member-placeholder-w')).toBeTruthy();
    // A friend row has no menu, so it must not react to swipes either.
    expect(screen.queryByTestId('row-swipe')).toBeNull();
    fireEvent.press(screen.getByTestId('friend-row'));
    expect(calls.navigation.navigate).toHaveBeenCalledWith('CommunityUser', { id: 9, realname: 'Ann', geschlecht: 'w' });
  });
});

describe('an energy line and its number are controls side by side', () => {
  const cycling = { sport: true, item: { id: 77 }, id: 41, name: 'Cycling', m: 30, kcal: 210 };
  // The last column is the key of the spoken name. It is undefined where the visible figure, such
  // as 210, already names the button, and set only where the figure is empty.
  test.each<[RowVariant, Record<string, unknown>, string | undefined]>([
    [2, cycling, undefined],
    [3, cycling, undefined],
    [5, cycling, undefined],
    // The first look draws 0 kcal as an empty figure: the button keeps a name.
    [2, { bmr: true, title: 'Basal', kcal: 0 }, 'more'],
  ])('variant %p, %p: no control inside another, the number named by %p or its figure', (variant, props, nameKey) => {
    setup(variant, props);
    expect(nestedControls()).toEqual([]);
    const number = screen.getByTestId('calorie-line-number');
    expect(number.props.accessibilityLabel).toBe(nameKey === undefined ? undefined : t(nameKey));
    fireEvent.press(screen.getByTestId('calorie-line'));
    // The check is repeated after the press because opening the menu adds further buttons to the
    // row.
    expect(nestedControls()).toEqual([]);
  });
});
