/*
 * Checks which preference rows the ticks leave on screen, what becomes of ticks on hidden rows,
 * and how the page moves on. The row tests call visibleFoodPrefRows directly with made-up ticks.
 * The page tests mount FoodPrefStep in a host with real state, so a tap changes the answer and the
 * next render shows the result.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { colors } from '@/core/theme';
import type { Flags } from '@/domain/survey/options';

import { initialAnswers } from '../answers/initialAnswers';
import { buildSurveyAnswers } from '../answers/record';
import type { AlertMode } from '../answers/types';

import { FOOD_PREF_ROWS, visibleFoodPrefRows } from './foodPrefRows';
import { FoodPrefStep } from './FoodPrefStep';

/**
 * A heading row has no id and is listed as "heading"; there is one such row, so its position can
 * be looked up by that word.
 */
const ids = (rows: typeof FOOD_PREF_ROWS) => rows.map((r) => ('id' in r ? r.id : 'heading'));
/**
 * Starts from the full set of initial flags, so the unticked ones are present as well, and the
 * ticks are spread last to win.
 */
const ticked = (...flags: string[]): Flags => ({
  ...initialAnswers().foodPref,
  ...Object.fromEntries(flags.map((f) => [f, true])),
});
const ANIMAL_ROWS = ['heading', 'meat', 'redMeat', 'pork', 'eggs', 'fish', 'shellfish'];

// The comparison covers order as well as membership: a flag added to the answers without a row, or
// a row moved out of place, fails here.
test('the rows are the offered flags in the order the survey keeps them, histamine left out', () => {
  const offered = Object.keys(initialAnswers().foodPref).filter((id) => !id.startsWith('histamine'));
  expect(ids(FOOD_PREF_ROWS).filter((id) => id !== 'heading')).toEqual(offered);
  expect(ids(FOOD_PREF_ROWS).indexOf('heading')).toBe(ids(FOOD_PREF_ROWS).indexOf('meat') - 1);
});

// Each case gives the rows that disappear, in page order, and then the ticks. Meat and pork hide
// nothing, since just vegan and vegetarian affect the list. Vegetarian keeps the lactose row,
// while vegan removes it along with the vegetarian row.
test.each([
  ['nothing', [], []],
  ['meat and pork', [], ['meat', 'pork']],
  ['vegetarian', ANIMAL_ROWS, ['vegetarian']],
  ['vegan', ['vegetarian', 'lactose', ...ANIMAL_ROWS], ['vegan']],
  ['vegetarian, then vegan', ['vegetarian', 'lactose', ...ANIMAL_ROWS], ['vegetarian', 'vegan']],
])('with %s ticked the page hides %j', (_, hidden, flags) => {
  const shown = ids(visibleFoodPrefRows(ticked(...flags)));
  expect(ids(FOOD_PREF_ROWS).filter((id) => !shown.includes(id))).toEqual(hidden);
});

// Vegan hides the meat and pork rows, yet both still reach the record as 1. Fish stays 0 because
// it was not ticked: the record does not derive it from vegan.
test('hidden rows keep their flags for the sign-up', () => {
  const record = buildSurveyAnswers({ ...initialAnswers(), foodPref: ticked('meat', 'pork', 'vegan') }, 2000, 'web');
  expect(record).toMatchObject({
    app_test_vegan: 1,
    app_test_keinfleisch: 1,
    app_test_schweinefleisch: 1,
    app_test_keinfisch: 0,
  });
});

describe('the food preference page', () => {
  const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
  const nextStep = jest.fn();
  // The mock is shared by the tests, and a call left over from one would break the check below
  // that the page has not moved on.
  beforeEach(() => nextStep.mockClear());

  // Plays the survey's part by holding the answers and the alert mode, so the sheet can open and
  // close as the taps demand.
  function Kept() {
    const [eatEverything, setEatEverything] = useState('');
    const [foodPref, setFoodPref] = useState(initialAnswers().foodPref);
    const [mode, setMode] = useState<AlertMode>(false);
    return (
      <FoodPrefStep
        pageId="foodPref"
        colors={colors}
        current={4}
        pageCount={30}
        nextPage="mainTopics"
        backPage="recipes_own"
        nextStep={nextStep}
        backStep={jest.fn()}
        eatEverything={eatEverything}
        setEatEverything={(v) => setEatEverything(typeof v === 'function' ? v(eatEverything) : v)}
        foodPref={foodPref}
        setFoodPref={(v) => setFoodPref((p) => (typeof v === 'function' ? v(p) : v))}
        showAlertModal={mode}
        setShowAlertModal={setMode}
        ready={{}}
      />
    );
  }
  const show = () =>
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <Kept />
      </SafeAreaProvider>,
    );
  const tap = (id: string) => fireEvent.press(screen.getByTestId(id));

  test('"no" shows no list and moves on without the sheet', () => {
    show();
    // The yes/no cards stand under the question they answer.
    expect(screen.getByText('Is there anything you don’t eat or can’t tolerate?')).toBeTruthy();
    tap('survey-option-eatEverything-no');
    expect(screen.queryByTestId('survey-option-foodPref-vegan')).toBeNull();
    tap('survey-next');
    expect(nextStep).toHaveBeenCalledWith('mainTopics');
  });

  test('vegan ticked, then "no": the list goes, the tick stays and the sheet speaks of vegan food', () => {
    show();
    tap('survey-option-eatEverything-yes');
    expect(screen.getByText('I eat vegan')).toBeTruthy();
    tap('survey-option-foodPref-vegetarian');
    // Both diets are ticked from here on, although the vegetarian row is now hidden. meatlessDiet
    // looks at vegan first, so the sheet speaks of vegan food.
    tap('survey-option-foodPref-vegan');
    expect(screen.queryByTestId('survey-option-foodPref-vegetarian')).toBeNull();
    tap('survey-option-eatEverything-no');
    expect(screen.queryByTestId('survey-option-foodPref-vegan')).toBeNull();
    tap('survey-next');
    // The first press opens the sheet instead of leaving. Closing it by the backdrop stays on the
    // page, so it takes another press and the sheet's own button to move on.
    expect(nextStep).not.toHaveBeenCalled();
    expect(screen.getByText('Plant-based all the way')).toBeTruthy();
    tap('survey-alert-backdrop');
    expect(screen.queryByTestId('survey-alert')).toBeNull();
    tap('survey-next');
    tap('survey-alert-next');
    expect(nextStep).toHaveBeenCalledWith('mainTopics');
  });

  test('fish and shellfish are flags of their own', () => {
    show();
    tap('survey-option-eatEverything-yes');
    tap('survey-option-foodPref-shellfish');
    // Read from the accessibility state, the same value a screen reader is given.
    const checked = (id: string) => screen.getByTestId(`survey-option-foodPref-${id}`).props.accessibilityState?.checked;
    expect([checked('fish'), checked('shellfish')]).toEqual([false, true]);
  });
});
