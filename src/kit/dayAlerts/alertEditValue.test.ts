/*
 * Replaces showAlert with a mock and runs the real alert builders against it, so no alert is
 * drawn. A test reads the recorded title, message, buttons and options, then calls a button's
 * onPress by hand and looks at what reached the navigation, edit, reset or update mocks. The goal
 * alert of the earlier designs, the account restart, the end of a fast and the plan start are
 * covered this way. Button texts are compared through t, so no wording is fixed here.
 */
import { showAlert } from '@/core/alerts';
import { t } from '@/core/i18n';

import {
  alertEditValueEarlier,
  alertRestartAccount,
  alertStartPlan,
  earlierGoalDesign,
  endCountdownAlert,
} from './alertEditValue';

jest.mock('@/core/alerts', () => ({ showAlert: jest.fn() }));

const context = () => ({
  navigation: { navigate: jest.fn() },
  loadDay: jest.fn(async () => undefined),
  day: -1,
  setEditValue: jest.fn(),
});
/**
 * Index 0 is the alert a test opened, 1 the one that follows once a reset has been answered.
 */
const call = (i = 0) => jest.mocked(showAlert).mock.calls[i];
/**
 * Buttons are the third argument; an alert without any gives an empty list, so a length check
 * fails plainly instead of throwing.
 */
const buttons = (i = 0) => call(i)?.[2] ?? [];
/**
 * A zero timeout runs after the promise callbacks already waiting, so by then the reset is
 * settled, the reload made and the second alert recorded.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => jest.clearAllMocks());

describe('goal alert of the earlier designs', () => {
  test.each([0, 6])('goal %d shows nothing', (code) => {
    const c = context();
    alertEditValueEarlier(code, 1, c);
    expect(showAlert).not.toHaveBeenCalled();
    expect(c.setEditValue).not.toHaveBeenCalled();
  });

  // Only fibre and protein change their list with the design: goal 3 goes to list 5 in design 1
  // and list 7 in design 2, goal 4 to 4 and 6. Their recipe categories stay 48 and 28.
  test.each([
    [1, 1, 1, 1, 34],
    [2, 1, 3, 3, 24],
    [3, 1, 5, 7, 48],
    [4, 1, 4, 6, 28],
    [3, 2, 7, 7, 48],
    [4, 2, 6, 6, 28],
  ])('goal %d in design %d: list %d, recipes, edit, cancel', (code, design, lmlist, _other, catId) => {
    const c = context();
    alertEditValueEarlier(code, design as 1 | 2, c);
    const [list, recipes, edit, cancel] = buttons();
    expect(buttons()).toHaveLength(4);
    expect(call()[0]).toBe(t('Plan.alertEditValueProTitle'));
    list.onPress?.();
    expect(c.navigation.navigate).toHaveBeenLastCalledWith('FoodAdd', { loadDay: c.loadDay, mz: 0, day: -1, lmlist });
    recipes.onPress?.();
    expect(c.navigation.navigate).toHaveBeenLastCalledWith('RecipeCats', { catId, catName: recipes.text });
    edit.onPress?.();
    expect(c.setEditValue).toHaveBeenCalledWith(code);
    expect(cancel).toEqual({ text: t('cancel'), style: 'cancel' });
  });

  test('fat: edit first, then two lists and two recipe categories, each list at meal time 0', () => {
    const c = context();
    alertEditValueEarlier(5, 1, c);
    const [edit, low, high, lowRecipes, highRecipes, cancel] = buttons();
    expect(buttons()).toHaveLength(6);
    edit.onPress?.();
    expect(c.setEditValue).toHaveBeenCalledWith(5);
    low.onPress?.();
    high.onPress?.();
    lowRecipes.onPress?.();
    highRecipes.onPress?.();
    expect(c.navigation.navigate.mock.calls).toEqual([
      ['FoodAdd', { loadDay: c.loadDay, mz: 0, day: -1, lmlist: 13 }],
      ['FoodAdd', { loadDay: c.loadDay, mz: 0, day: -1, lmlist: 14 }],
      ['RecipeCats', { catId: 51, catName: t('Plan.alertEditValueLowFatRecipes') }],
      ['RecipeCats', { catId: 52, catName: t('Plan.alertEditValueHighFatRecipes') }],
    ]);
    expect(cancel.style).toBe('cancel');
  });

  // Null is an answer of its own, meaning neither copy applies, and must not fall back to 1. Text
  // is converted first, so '2' finds design 2, while 'x' becomes NaN, is no integer and ends at 1
  // like the unlisted 7.
  test.each([
    [0, 1],
    ['1', 1],
    [undefined, 1],
    ['2', 2],
    [4, 2],
    [3, 2],
    [5, null],
    ['6', null],
    // numbers without a day screen of their own open the design-1 container
    [7, 1],
    ['', 1],
    ['x', 1],
  ])('design of appDesign %p: %p', (appDesign, expected) => {
    expect(earlierGoalDesign(appDesign)).toBe(expected);
  });
});

describe('account restart', () => {
  // The clock is fixed at 8 March 2026 (months count from 0), so day -3 is 5 March whenever the
  // test runs.
  const restart = (ok: boolean | 'throws') => {
    const c = {
      day: -3,
      navigation: { navigate: jest.fn() },
      reset: jest.fn(() => (ok === 'throws' ? Promise.reject(new Error('x')) : Promise.resolve(ok))),
      loadDay: jest.fn(),
      now: new Date(2026, 2, 8, 10),
    };
    alertRestartAccount(c);
    return c;
  };

  test('names the day three days back in title and message', () => {
    restart(true);
    const [title, message] = call();
    expect(title).toContain('05.03.2026');
    expect(message).toContain('05.03.2026');
    expect(`${title}${message}`).not.toContain('%DAY%');
  });

  // A rejected reset is turned into false, so it ends in the same network alert as a refused one.
  test.each([
    [true, t('Plan.resetAccountSuccessAlertTitle')],
    [false, t('error_alertTitle_networkError')],
    ['throws' as const, t('error_alertTitle_networkError')],
  ])('reset answered %p: reload, then %s', async (ok, title) => {
    const c = restart(ok);
    buttons()[0].onPress?.();
    await flush();
    expect(c.reset).toHaveBeenCalled();
    expect(c.loadDay).toHaveBeenCalled();
    expect(call(1)[0]).toBe(title);
  });

  // Comparing the whole call lists proves that no second argument is passed along with the route.
  test('success buttons open the profile and the plan settings without parameters', async () => {
    const c = restart(true);
    buttons()[0].onPress?.();
    await flush();
    buttons(1)[0].onPress?.();
    buttons(1)[1].onPress?.();
    expect(c.navigation.navigate.mock.calls).toEqual([['ProfileEdit'], ['ProfilePlanSettings']]);
  });
});

test('end of a fast: now or at its end, and no closing by a tap outside', () => {
  const end = jest.fn();
  endCountdownAlert('18:30', end);
  const [now, atEnd, cancel] = buttons();
  now.onPress?.();
  atEnd.onPress?.();
  expect(end.mock.calls).toEqual([['1'], ['0']]);
  expect(cancel.style).toBe('cancel');
  expect(call()[3]).toEqual({ cancelable: false });
});

// The update values follow the buttons, not their size: 1, 3, then 2. Two navigate calls for three
// presses show that the last button leaves the screen alone.
test('plan start: generated kinds open the weekly plan, no plan stays', () => {
  const update = jest.fn();
  const navigation = { navigate: jest.fn() };
  alertStartPlan(update, navigation);
  const [direct, indirect, none] = buttons();
  direct.onPress?.();
  indirect.onPress?.();
  none.onPress?.();
  expect(update.mock.calls).toEqual([[1], [3], [2]]);
  expect(navigation.navigate.mock.calls).toEqual([['WeeklyPlan'], ['WeeklyPlan']]);
});
