/*
 * Tests the water box through PlanFoodItem, with a store holding a single day, so a tap runs the
 * whole path from button to store and request. Each test calls setup, presses plus or minus, and
 * then looks at the drawn text, the recorded requests, the alerts or the callback mocks. The alert
 * spy and the recording fetch are put in place before each test, ahead of the render. Only the
 * last table calls a helper, waterPercent, directly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { AlertProvider } from '@/core/alerts';
import { t } from '@/core/i18n';
import type { PlanFoodItemProps } from '@/kit/editFood/types';
import { freshUserRecord } from '@/store/auth/initial';
import { makeInitialPlanState } from '@/store/plan';
import { placeholderDay } from '@/store/records';
import { recordingFetch } from '@/test/recordingFetch';
import { renderWithProviders } from '@/test/render';

import { PlanFoodItem } from '../PlanFoodItem';

import { waterPercent } from './water';

/**
 * The id and success are strings here, while the expected editChallenge call carries the number 9
 * and the new success 1.
 */
const OPEN_WATER = { challengeId: '9', success: '0', tmstmp: 1766703600 };

/**
 * `props` are spread last and win over the defaults. The amount exists twice, as the `water` prop
 * and as the day's wasser_ml, so cases that pass both give the same number.
 */
function setup(props: Partial<PlanFoodItemProps>, day: object = {}) {
  // The case's own fields come last, over an empty day with no water and no challenges.
  const record = { ...placeholderDay(), day: 0, wasser_ml: 0, challenges: [], ...day };
  const state = {
    plan: { ...makeInitialPlanState(), days: [record] },
    auth: { ...freshUserRecord(), token: 'tok', userId: 7, lng: 'en' },
  };
  const calls = { editChallenge: jest.fn(), loadDay: jest.fn(), navigation: { navigate: jest.fn() } };
  const view = renderWithProviders(
    <AlertProvider>
      <PlanFoodItem
        waterBox
        waterGoal={2000}
        water={(record as { wasser_ml: number }).wasser_ml}
        loaded
        unit="0"
        ml_trinken_modifikator={0}
        day={0}
        token="tok"
        userId={7}
        {...calls}
        {...props}
      />
    </AlertProvider>,
    { state },
  );
  return { ...view, calls };
}

/**
 * The cast holds only while the Text has a single string child; several children would make this
 * an array.
 */
const text = () => screen.getByTestId('water-text').props.children as string;
/**
 * Keeps just the water writes, in the order sent. The amounts are query values, hence the strings
 * in the expectations.
 */
const sentAmounts = (fetch: ReturnType<typeof recordingFetch>) =>
  fetch.requests.filter((r) => r.query.updateWaterAmount).map((r) => r.query.amount);

let alertSpy: jest.SpyInstance;
let fetch: ReturnType<typeof recordingFetch>;
beforeEach(() => {
  // The stub shows nothing and answers nothing, so a test that needs an answer must take the
  // buttons from the recorded call and press them itself.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  fetch = recordingFetch();
});
afterEach(() => {
  alertSpy.mockRestore();
  fetch.restore();
});

describe('water box', () => {
  // The goal stays 2000 ml: 1500 fills 75% in dark, 2000 fills 100% in green. In ounces the same
  // amounts read 51 of 68, while the fill remains 75%.
  test.each([
    ['ml, under the goal', '0', 1500, `1500 ${t('Plan.of').trim()} 2000 ml`, '75%', '#222', '#BBB'],
    ['ml, at the goal', '0', 2000, `2000 ${t('Plan.of').trim()} 2000 ml`, '100%', '#d5f4e2', '#21a25b'],
    ['ounces', '1', 1500, `51 ${t('Plan.of').trim()} 68 ${t('Plan.ounces')}`, '75%', '#222', '#BBB'],
  ])('%s', (_name, unit, wasser_ml, shown, width, fill, colour) => {
    setup({ unit, water: wasser_ml }, { wasser_ml });
    expect(text()).toBe(shown);
    const bar = screen.getByTestId('water-fill');
    expect(bar).toHaveStyle({ width: width as `${number}%`, backgroundColor: fill });
    expect(screen.getByTestId('water-text')).toHaveStyle({ color: colour });
  });

  // The amounts are day totals, not steps: two taps of 330 send 330 and then 660. The second tap
  // comes without waiting for the first request, so it has to build on the amount already raised.
  test.each([
    ['a glass of 330', 330, '0', ['330', '660'], 0],
    ['glass size 1: default step, the question each tap', 1, '0', ['200', '400'], 2],
    ['no glass size in ounce mode', 0, '1', ['148', '296'], 0],
  ])('plus with %s', async (_name, modifikator, unit, amounts, questions) => {
    const { store } = setup({ ml_trinken_modifikator: modifikator, unit });
    fireEvent.press(screen.getByTestId('water-plus'));
    fireEvent.press(screen.getByTestId('water-plus'));
    await waitFor(() => expect(sentAmounts(fetch)).toEqual(amounts));
    expect(String(store.getState().plan.days[0].wasser_ml)).toBe(amounts[1]);
    // Filtered by title so that another alert would not be counted as the glass-size question.
    const asked = alertSpy.mock.calls.filter((c) => c[0] === t('PlanFoodItem.alertWaterModi'));
    expect(asked).toHaveLength(questions);
  });

  test('the glass-size question sets 200 or opens the water settings', async () => {
    const { calls } = setup({ ml_trinken_modifikator: '1' });
    fireEvent.press(screen.getByTestId('water-plus'));
    // The third argument of Alert.alert is the button list; the presses below depend on its order,
    // which is checked first.
    const buttons = alertSpy.mock.calls[0][2] as Array<{ text: string; onPress?: () => void }>;
    expect(buttons.map((b) => b.text)).toEqual(
      ['alertWaterModiCTA', 'alertWaterModiCTA2', 'alertWaterModiCancel'].map((k) => t(`PlanFoodItem.${k}`)),
    );
    buttons[1].onPress?.();
    expect(calls.navigation.navigate).toHaveBeenCalledWith('ProfileSettings', { setting: 'water' });
    act(() => buttons[0].onPress?.());
    await waitFor(() => expect(fetch.requests.find((r) => r.query.updateModifikator)?.query.ml_trinken_modifikator).toBe('200'));
  });

  // A null in `sent` marks the case where nothing may be written. At 150 the step of 200 would
  // give -50, and the expected amount is 0.
  test.each([
    ['at 0 only the alert, with the default glass', 0, null],
    ['at 150 a 200 ml step ends at 0', 150, '0'],
  ])('minus %s', async (_name, wasser_ml, sent) => {
    setup({ water: wasser_ml }, { wasser_ml });
    fireEvent.press(screen.getByTestId('water-minus'));
    if (sent === null) {
      expect(alertSpy.mock.calls.map((c) => c[0])).toEqual([t('PlanFoodItem.waterGoalAlert').replace('%ML%', '200')]);
      expect(sentAmounts(fetch)).toEqual([]);
    } else {
      await waitFor(() => expect(sentAmounts(fetch)).toEqual([sent]));
    }
  });

  // With the default step of 200, 1800 reaches the goal of 2000 exactly, while 1000 only gets to
  // 1200.
  test.each([
    ['a plus reaching the goal checks the open water challenge', 1800, [OPEN_WATER], 1],
    ['a done challenge is left alone', 1800, [{ ...OPEN_WATER, success: '1' }], 0],
    ['below the goal nothing is checked', 1000, [OPEN_WATER], 0],
  ])('%s', (_name, wasser_ml, challenges, checks) => {
    const { calls } = setup({ water: wasser_ml }, { wasser_ml, challenges });
    fireEvent.press(screen.getByTestId('water-plus'));
    expect(calls.editChallenge).toHaveBeenCalledTimes(checks);
    if (checks) expect(calls.editChallenge).toHaveBeenCalledWith(OPEN_WATER.tmstmp, 9, 1);
  });

  // Rendering a day with 2400 of 2000 ml must not touch the challenge; the check belongs to a plus
  // tap.
  test('a loaded day already at the goal checks nothing', () => {
    const { calls } = setup({ water: 2400 }, { wasser_ml: 2400, challenges: [OPEN_WATER] });
    expect(text()).toContain('2400');
    expect(calls.editChallenge).not.toHaveBeenCalled();
  });

  test('a lost write reloads the day', async () => {
    // The failing answer is queued before the tap, so the write itself is what gets rejected.
    fetch.answer(new TypeError('Network request failed'));
    const { calls } = setup({});
    fireEvent.press(screen.getByTestId('water-plus'));
    await waitFor(() => expect(calls.loadDay).toHaveBeenCalledWith('water'));
  });

  // A goal of 0, undefined or an empty string gives 0 percent rather than a division by nothing.
  test.each([
    [1500, 2000, 75],
    [500, 0, 0],
    [500, undefined, 0],
    [500, '', 0],
  ])('%p ml of goal %p is %p %', (amount, goal, percent) => {
    expect(waterPercent(amount, goal)).toBe(percent);
  });
});
