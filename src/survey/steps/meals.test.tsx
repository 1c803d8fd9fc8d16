/*
 * Tests the meal page table on its own, then the breakfast and snack pages as a user works them.
 * The table tests read MEAL_PAGES and mealKinds directly. The page tests render a step inside a
 * small host that keeps the answer in state, press cards by test id and read the answer back from
 * `last`, which the host overwrites on every render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { colors } from '@/core/theme';
import { initialBreakfasts, initialSnacks, type Flags } from '@/domain/survey/options';

import { BreakfastStep, SnacksStep } from './MealChoicePage';
import { MEAL_PAGES, mealKinds, type Meal } from './mealPages';

/**
 * Ids that are not named are absent, not false. ruledOut compares with `=== true`, so both count
 * as "not set".
 */
const flags = (...ids: string[]): Flags => Object.fromEntries(ids.map((id) => [id, true]));

test('the kinds follow the answer, and lunch and dinner offer no "repeat"', () => {
  // The order comes from the key order of initialBreakfasts once "no", "yes", "own" and "repeat"
  // are filtered out, so moving a key there moves its card.
  expect(MEAL_PAGES.breakfast.kinds.slice(0, 2)).toEqual(['easy', 'sweetBread']);
  expect(MEAL_PAGES.lunch.kinds).not.toContain('repeat');
  expect(MEAL_PAGES.snacks.kinds).toHaveLength(17);
});

test.each<[Meal, Flags, string[]]>([
  ['snacks', flags('vegan'), ['sausages', 'cheese', 'eggs']],
  ['snacks', flags('vegetarian'), ['sausages']],
  ['snacks', flags('nuts'), ['nuts']],
  ['snacks', {}, []],
  ['breakfast', flags('vegan'), []],
])('%s with %j leaves out %j', (meal, foodPref, hidden) => {
  const shown = mealKinds(meal, foodPref);
  // The hidden kinds come out in table order, so the expected lists must be written in that order
  // too. Breakfast hides nothing for vegans because mealKinds filters the snacks alone.
  expect(MEAL_PAGES[meal].kinds.filter((k) => !shown.includes(k))).toEqual(hidden);
});

describe('a meal page', () => {
  const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
  let last: Flags = {};

  function Kept({ snacks = false, foodPref = {} }: { snacks?: boolean; foodPref?: Flags }) {
    const initial = snacks ? initialSnacks : initialBreakfasts;
    const [value, setValue] = useState(initial);
    // Assigned while rendering, so the tests can read the current state from outside the
    // component.
    last = value;
    // Takes a value or an updater, as a state setter does. The updater runs on the latest state,
    // so one press builds on the one before.
    const set = (next: Flags | ((p: Flags) => Flags)) => setValue((p) => (typeof next === 'function' ? next(p) : next));
    const frame = {
      colors,
      current: 9,
      pageCount: 30,
      backPage: 'whitelist',
      nextStep: jest.fn(),
      backStep: jest.fn(),
      ready: {},
    } as const;
    return snacks ? (
      <SnacksStep
        {...frame}
        pageId="snacks"
        nextPage="gender"
        snackss={value}
        setSnackss={set}
        initialSnacks={initial}
        foodPref={foodPref}
      />
    ) : (
      <BreakfastStep
        {...frame}
        pageId="breakfast"
        nextPage="lunch"
        breakfasts={value}
        setBreakfasts={set}
        initialBreakfasts={initial}
      />
    );
  }
  const show = (ui: React.ReactElement) => render(<SafeAreaProvider initialMetrics={metrics}>{ui}</SafeAreaProvider>);
  const tap = (meal: string, id: string) => fireEvent.press(screen.getByTestId(`survey-option-${meal}-${id}`));
  // Lists the true ids in the key order of the answer, not in the order of the taps.
  const chosen = (v: Flags) => Object.keys(v).filter((k) => v[k]);

  test('another main answer clears the kinds; the chosen one tapped again leaves nothing', () => {
    show(<Kept />);
    expect(screen.queryByTestId('survey-option-breakfast-eggs')).toBeNull();
    tap('breakfast', 'yes');
    expect(screen.getByText('Your plan suggests a recipe for breakfast every day.')).toBeTruthy();
    tap('breakfast', 'eggs');
    tap('breakfast', 'cereals');
    expect(chosen(last)).toEqual(['yes', 'eggs', 'cereals']);
    tap('breakfast', 'own');
    expect(chosen(last)).toEqual(['own']);
    expect(screen.queryByTestId('survey-option-breakfast-eggs')).toBeNull();
    tap('breakfast', 'yes');
    // The card is back but unticked: "own" cleared the value and did not just hide the card.
    expect(screen.getByTestId('survey-option-breakfast-eggs').props.accessibilityState?.checked).toBe(false);
    tap('breakfast', 'yes');
    expect(chosen(last)).toEqual([]);
    expect(Object.keys(last)).toEqual(Object.keys(initialBreakfasts));
  });

  test('a snack kind ticked before it was ruled out keeps its value', () => {
    const view = show(<Kept snacks />);
    tap('snacks', 'yes');
    tap('snacks', 'cheese');
    // Rerendering keeps the host mounted, so the ticked cheese stays in its state while only
    // foodPref changes. A second render would start again from initialSnacks.
    view.rerender(
      <SafeAreaProvider initialMetrics={metrics}>
        <Kept snacks foodPref={flags('vegan')} />
      </SafeAreaProvider>,
    );
    expect(screen.queryByTestId('survey-option-snacks-cheese')).toBeNull();
    expect(last.cheese).toBe(true);
  });
});
