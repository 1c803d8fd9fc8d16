/*
 * Tests the question pages together with the calculations behind them, from the water amount to
 * the goal check. The calculations are called directly with tables of inputs and expected results.
 * The pages are rendered with mocked setters, so a press is judged by what the mocks received, and
 * a page shows a new answer only when the test renders it again with other props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { i18n } from '@/core/i18n';
import { colors } from '@/core/theme';

import { initialAnswers } from '../answers/initialAnswers';
import type { StepFrameInputs } from '../frame/StepPage';

import { LEVELS, levelKcal, levelTitle } from './activityLevels';
import { ActivityStep } from './ActivityStep';
import { checkGoal, type GoalInput } from './checkGoal';
import { medicalOrder, waterAmount } from './figures';
import { MainTopicsStep } from './MainTopicsStep';
import { SportExplanationBox } from './SportExplanationBox';
import { sportBars, sportShares } from './sportShares';
import { SportStep } from './SportStep';
import { WaterStep } from './WaterStep';

/**
 * The provider would otherwise wait for measured insets before it draws its children, and the
 * queries would find nothing.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * `over` is spread last, so a test's own page ids replace the defaults.
 */
const frame = (over: Partial<StepFrameInputs> = {}): StepFrameInputs => ({
  pageId: 'mainTopics',
  colors,
  current: 5,
  pageCount: 30,
  nextPage: 'gender',
  backPage: 'foodPref',
  nextStep: jest.fn(),
  backStep: jest.fn(),
  ...over,
});
const wrap = (ui: React.ReactElement) => render(<SafeAreaProvider initialMetrics={metrics}>{ui}</SafeAreaProvider>);
/**
 * The style may be a nested array, so it is flattened before the colour is read. The colour is how
 * these tests tell a ready button from a grey one.
 */
const fillOf = () => StyleSheet.flatten(screen.getByTestId('survey-next').props.style).backgroundColor as string;
const ready = {} as Record<string, boolean>;

// The amounts fit 30 ml per kg, rounded to whole ml: 100.03 kg gives 3000.9, so 3001. A decimal
// comma counts like a point, and an empty weight gives an empty amount, not 0.
test.each([
  ['80', '2400'],
  ['72.5', '2175'],
  ['72,5', '2175'],
  ['100.03', '3001'],
  ['', ''],
])('a weight of %j asks for %j ml of water', (weight, ml) => expect(waterAmount(weight)).toBe(ml));

test('the water page fills its amount into its sub-title', () => {
  wrap(<WaterStep {...frame({ pageId: 'water' })} water="" setWater={jest.fn()} weight="80" ready={ready} />);
  expect(screen.getByText(/2400 ml/)).toBeTruthy();
});

test.each(['de', 'en'])('the conditions in %s follow their titles, "other" last', (lng) => {
  const title = (id: string) => i18n.getFixedT(lng)(`Survey.medicals_title_${id}`);
  const ids = Object.keys(initialAnswers().medicals);
  const order = medicalOrder(ids, title, lng);
  expect(order.at(-1)).toBe('other');
  const titles = order.slice(0, -1).map(title);
  // Sorts a copy because sort works in place; sorting `titles` itself would compare the array with
  // itself and pass in any order.
  expect(titles).toEqual([...titles].sort(new Intl.Collator(lng).compare));
  // Where "other" would stand by its title is not where it is put.
  expect([...ids.map(title)].sort(new Intl.Collator(lng).compare).at(-1)).not.toBe(title('other'));
});

describe('the meal-plan page', () => {
  // `flagged` is passed apart from the answer, so a page can be ready although the plan is not
  // chosen.
  function page(mealplan: boolean, flagged = false) {
    const setMainTopics = jest.fn();
    const f = frame();
    wrap(
      <MainTopicsStep
        {...f}
        mainTopics={{ mealplan, caloriecounter: false }}
        setMainTopics={setMainTopics}
        ready={{ mainTopics: flagged }}
        lng="en"
      />,
    );
    return { ...f, setMainTopics };
  }

  test('not chosen: grey skip that still moves on, no lines; a tap flips only the plan', () => {
    const p = page(false);
    expect(screen.getByText('Skip')).toBeTruthy();
    expect(fillOf()).toBe('#ccc');
    expect(screen.queryAllByTestId('survey-mealplan-line')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('survey-next'));
    expect(p.nextStep).toHaveBeenCalledWith('gender');
    fireEvent.press(screen.getByTestId('survey-option-mainTopics-mealplan'));
    // The page hands its setter an updater, which the mock records without running. The test runs
    // it on two states to show that the calorie counter's value survives both ways.
    const flip = p.setMainTopics.mock.calls[0][0] as (m: Record<string, boolean>) => Record<string, boolean>;
    expect(flip({ mealplan: false, caloriecounter: true })).toEqual({ mealplan: true, caloriecounter: true });
    expect(flip({ mealplan: true, caloriecounter: true })).toEqual({ mealplan: false, caloriecounter: true });
  });

  // Either the chosen plan or the flag alone makes the button ready. The label and the lines tell
  // the two apart: only the chosen plan brings the four lines.
  test.each([
    [true, false, 'Next', 4],
    [false, true, 'No, thanks', 0],
  ])('plan %s, flag %s: ready, reads %s with %s lines', (mealplan, flagged, label, lines) => {
    page(mealplan, flagged);
    expect(screen.getByText(label)).toBeTruthy();
    expect(fillOf()).toBe(colors.buttons);
    expect(screen.queryAllByTestId('survey-mealplan-line')).toHaveLength(lines);
  });
});

test('the grey sport button moves on and leaves the answer open; a card opens its comment', () => {
  const setDoSport = jest.fn();
  const setShowAlertModal = jest.fn();
  const f = frame({ pageId: 'sport', nextPage: 'sport_explanation' });
  wrap(
    <SportStep
      {...f}
      doSport=""
      setDoSport={setDoSport}
      ready={{ sport: false }}
      showAlertModal={false}
      setShowAlertModal={setShowAlertModal}
      lng="en"
      gender="m"
    />,
  );
  expect(fillOf()).toBe('#ccc');
  expect(screen.getByText('Next')).toBeTruthy();
  fireEvent.press(screen.getByTestId('survey-next'));
  expect(f.nextStep).toHaveBeenCalledWith('sport_explanation');
  // Must stand before the card is pressed, since that press does call the setter.
  expect(setDoSport).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('survey-option-doSport-no'));
  expect(setDoSport).toHaveBeenCalledWith('no');
  expect(setShowAlertModal).toHaveBeenCalledWith('doSport_no');
});

describe('the activity page', () => {
  // The values fit factors from 1.2 to 2.0 in steps of 0.2, rounded to whole kcal: 1537.4 × 1.4 =
  // 2152.36 gives 2152.
  test.each([
    [1500, [1800, 2100, 2400, 2700, 3000]],
    [1537.4, [1845, 2152, 2460, 2767, 3075]],
    [0, [0, 0, 0, 0, 0]],
  ])('a basal rate of %s shows %j kcal', (basal, kcal) => {
    expect(LEVELS.map((level) => levelKcal(basal, level))).toEqual(kcal);
  });

  // Without a usable figure the whole bracket goes from the title, so the card does not read "(NaN
  // kcal)".
  test.each([
    [1500, 'Lightly active (2100 kcal)'],
    [NaN, 'Lightly active'],
  ])('with a basal rate of %s the second card reads %j', (basal, title) => {
    expect(levelTitle('Lightly active (%KCAL% kcal)', levelKcal(basal, 2))).toBe(title);
  });

  test('offers no next button until a level is chosen, then moves on from it', () => {
    const f = frame({ pageId: 'activity', nextPage: 'sport' });
    const setActivity = jest.fn();
    // The empty string stands for "no level chosen yet"; readiness is derived from it.
    const draw = (activity: number | '') => (
      <SafeAreaProvider initialMetrics={metrics}>
        <ActivityStep
          {...f}
          activity={activity}
          setActivity={setActivity}
          grundumsatz={1500}
          ready={{ activity: activity !== '' }}
        />
      </SafeAreaProvider>
    );
    const view = render(draw(''));
    expect(screen.queryByTestId('survey-next')).toBeNull();
    expect(screen.getByText('Back')).toBeTruthy();
    fireEvent.press(screen.getByText(/\(2700 kcal\)/));
    // Levels count from 1: 2700 kcal is the fourth figure for a basal rate of 1500, so its card
    // sets 4.
    expect(setActivity).toHaveBeenCalledWith(4);
    // The mocked setter changes nothing, so the chosen level is fed back in by hand.
    view.rerender(draw(4));
    expect(fillOf()).toBe(colors.buttons);
    fireEvent.press(screen.getByTestId('survey-next'));
    expect(f.nextStep).toHaveBeenCalledWith('sport');
  });
});

describe('what sport adds', () => {
  const pick = (bars: ReturnType<typeof sportBars>, key: 'kcal' | 'p' | 'average') => bars.map((b) => b[key]);
  const pct = (n: number) => Math.round(n * 100) / 100;

  // For 80 kg, moderate sport is 400 × 80 / 100 × 3.5 / 7 = 160 kcal a day, which is 8 % of 2000.
  // The bars use the rounded percent: 65 kg at 1850 kcal gives 35 % and 2497.5, shown as 2498,
  // where the unrounded 650 kcal would give 2500.
  test.each([
    [80, 2000, { moderate: 8, intense: 40 }, [2000, 2160, 2800]],
    [65, 1850, { moderate: 7, intense: 35 }, [1850, 1980, 2498]],
  ])('%s kg at %s kcal: shares %j, bars %j kcal', (weight, base, shares, kcal) => {
    expect(sportShares(weight, base)).toEqual(shares);
    expect(pick(sportBars(weight, base), 'kcal')).toEqual(kcal);
  });

  // All bars are measured against the intense value, here 2000 + 40 % = 2800: the need is 2000 /
  // 2800, moderate sport 160 / 2800 and intense sport 800 / 2800. Grey fills what is left.
  test('80 kg at 2000 kcal: the need takes 71.43 % of each bar, sport 5.71 % and 28.57 %', () => {
    const bars = sportBars(80, 2000);
    expect(bars.map((b) => pct(b.dark))).toEqual([71.43, 71.43, 71.43]);
    expect(bars.map((b) => pct(b.green))).toEqual([0, 5.71, 28.57]);
    expect(bars.map((b) => pct(b.dark + b.green + b.grey))).toEqual([100, 100, 100]);
    expect(pick(bars, 'average')).toEqual([false, true, false]);
  });

  // All shares are 0 here, so every bar's `p` equals the moderate share and each one carries the
  // average sign. With no weight the need is its own reference, 2000 / 2000; with no need the
  // fallback of 100 applies.
  test.each([
    [0, 2000],
    [80, 0],
    [80, NaN],
  ])('weight %s, need %s: three dark bars, each with the average sign, no share', (weight, base) => {
    const bars = sportBars(weight, base);
    expect(pick(bars, 'p')).toEqual([0, 0, 0]);
    expect(bars.every((b) => b.dark === 100 && b.green === 0 && b.grey === 0 && b.average)).toBe(true);
  });

  test('the page draws the bars with their figures and moves on at once', () => {
    const f = frame({ pageId: 'sport_explanation', nextPage: 'importer' });
    wrap(<SportExplanationBox {...f} baseCalories={2000} weight="80" />);
    expect(screen.getByText('⌀ 2160 kcal')).toBeTruthy();
    expect(screen.getByText('+40%')).toBeTruthy();
    expect(screen.queryByTestId('survey-progress')).toBeNull();
    fireEvent.press(screen.getByTestId('survey-next'));
    expect(f.nextStep).toHaveBeenCalledWith('importer');
  });
});

describe('the goal check', () => {
  const en = i18n.getFixedT('en');
  const base = { app_unit_weight: '0', goalLbs: '', weightLbs: '', height: '170' };
  // Fills a complete input in kilograms at 170 cm. `over` comes last and can replace any field,
  // and 'goalTime' is the page handed in for a goal that passes.
  const verdict = (onboardingGoal: string, weight: string, goal: string, over: Partial<GoalInput> = {}) =>
    checkGoal({ ...base, onboardingGoal, weight, goal, ...over }, 'goalTime', (k) => en(k));

  // Keeping the weight allows a target 2 kg higher, but not 3. The last row falls to rule 2
  // although 30 kg at 170 cm is an index of about 10.4, so the direction of the goal is judged
  // before the index.
  test.each([
    ['weightLoss', '90', '75', 7, 'goalTime'],
    ['weightLoss', '90', '95', 2, null],
    ['keepWeight', '70', '73', 3, null],
    ['keepWeight', '70', '72', 7, 'goalTime'],
    ['keepWeight', '70', '70', 7, 'goalTime'],
    ['keepWeight', '70', '68', 7, 'goalTime'],
    ['weightGain', '60', '65', 7, 'goalTime'],
    ['weightGain', '60', '60', 1, null],
    ['weightLoss', '50', '48', 4, null],
    ['weightGain', '50', '55', 6, 'water'],
    ['weightLoss', '30', '30', 2, null],
  ])('%s from %s kg to %s kg: rule %s, on to %s', (goalType, weight, goal, rule, page) => {
    const v = verdict(goalType, weight, goal);
    expect(v.rule).toBe(rule);
    expect(v.kind === 'next' ? v.page : null).toBe(page);
  });

  test('a mismatch names goal, weight and unit', () => {
    const v = verdict('weightLoss', '90', '95');
    // The `&&` narrows the verdict to an alert; a "next" verdict yields false and fails the
    // comparison.
    expect(v.kind === 'alert' && v.message).toBe(
      'You want to lose weight, but your target of 95 kg is not below your weight of 90 kg.',
    );
  });

  // The direction rules need no height, so a target equal to the weight is still refused.
  test('without a height the index rules are left out: a loss goes on, no loss is refused', () => {
    expect(verdict('weightLoss', '80', '70', { height: '' }).rule).toBe(7);
    expect(verdict('weightLoss', '80', '80', { height: '' }).kind).toBe('alert');
    expect(verdict('weightGain', '80', '85', { height: '' }).rule).toBe(7);
  });

  test('in pounds the rules compare pounds and name "lbs", the index stays from kg and cm', () => {
    // 50 kg is about 110.231 lbs, so a target of 112 lbs is no loss. With 105 lbs the direction is
    // right, and the index of 50 kg, about 17.3, decides instead.
    const v = verdict('weightLoss', '50', '112', { app_unit_weight: '1', weightLbs: '110.231', goalLbs: '112' });
    expect(v.rule).toBe(2);
    expect(v.kind === 'alert' && v.message).toMatch(/112 lbs .* 110.231 lbs/);
    // 50 kg at 170 cm is under 18.5, whatever the pound figures.
    expect(verdict('weightLoss', '50', '', { app_unit_weight: '1', weightLbs: '110.231', goalLbs: '105' }).rule).toBe(4);
  });
});
