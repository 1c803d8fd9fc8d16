/*
 * Checks that the recipe option rows agree with the survey's initial answers, and how the wish
 * page and the own-recipe page react to presses. Each page is rendered in a host that holds the
 * state it takes as props: the answer for the wish page, the alert mode for the own-recipe page.
 * Moving on is seen through the frame's `nextStep` mock, so a test that checks it must keep the
 * frame object it passed in.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { colors } from '@/core/theme';
import type { Flags } from '@/domain/survey/options';

import { initialAnswers } from '../answers/initialAnswers';
import type { AlertMode } from '../answers/types';
import type { StepFrameInputs } from '../frame/StepPage';

import { RecipesOwnStep, RecipesStep } from './RecipesStep';
import { OWN_RECIPE_ROWS, RECIPE_WISH_ROWS } from './recipeWishes';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * Every call makes new mocks, so calls counted in one test do not show up in another.
 */
const frame = (pageId: 'recipes' | 'recipes_own', nextPage: 'recipes_own' | 'foodPref'): StepFrameInputs => ({
  pageId,
  colors,
  current: 2,
  pageCount: 30,
  nextPage,
  backPage: 'whyAreYouHere',
  nextStep: jest.fn(),
  backStep: jest.fn(),
});
const wrap = (ui: React.ReactElement) => render(<SafeAreaProvider initialMetrics={metrics}>{ui}</SafeAreaProvider>);
/**
 * The empty array drops a heading from the result, and the `in` check lets the compiler see that
 * the row has an id.
 */
const ids = (rows: typeof RECIPE_WISH_ROWS) => rows.flatMap((r) => ('id' in r ? [r.id] : []));

test('the wish cards are the answer ids in the order the survey keeps them, with five headings', () => {
  // toEqual on arrays compares the order as well, so a card in the wrong place fails just like a
  // missing one.
  expect(ids(RECIPE_WISH_ROWS)).toEqual(Object.keys(initialAnswers().recipes));
  expect(RECIPE_WISH_ROWS.filter((r) => 'heading' in r)).toHaveLength(5);
  expect(ids(OWN_RECIPE_ROWS)).toEqual(Object.keys(initialAnswers().recipesOwn));
});

describe('the recipe wish page', () => {
  /** The page with its answer kept as the survey keeps it. */
  function Kept({ f, gender, seen }: { f: StepFrameInputs; gender: string; seen: (r: Flags) => void }) {
    const [recipes, setRecipes] = useState(initialAnswers().recipes);
    // Runs on every render, the first included, so the test's variable follows the state after
    // each press.
    seen(recipes);
    const set = (next: Flags | ((p: Flags) => Flags)) => setRecipes((p) => (typeof next === 'function' ? next(p) : next));
    // Looks at the values, not at the number of keys, because an unticked id stays in the answer
    // as false.
    const ready = { recipes: Object.values(recipes).some((v) => v) };
    return <RecipesStep {...f} recipes={recipes} setRecipes={set} gender={gender} ready={ready} />;
  }

  // The text is matched as a part of the sub-title. The full stop right after "you" is what keeps
  // the first case from also matching the sentence for a woman.
  test.each([
    ['', 'we will pick recipes that suit you.'],
    ['w', 'we will pick recipes that suit you as a woman.'],
  ])('gender %j fills the sub-title', (gender, text) => {
    wrap(<Kept f={frame('recipes', 'recipes_own')} gender={gender} seen={() => undefined} />);
    expect(screen.getByText(text, { exact: false })).toBeTruthy();
  });

  test('untouched it skips on; a tick and an untick leave the id present and false', () => {
    const f = frame('recipes', 'recipes_own');
    let last: Flags = {};
    wrap(<Kept f={f} gender="m" seen={(r) => (last = r)} />);
    expect(screen.getByText('Skip')).toBeTruthy();
    fireEvent.press(screen.getByTestId('survey-option-recipes-protein'));
    expect(last.protein).toBe(true);
    expect(screen.getByText('Next')).toBeTruthy();
    fireEvent.press(screen.getByTestId('survey-option-recipes-protein'));
    // Checks presence and value together: an id removed by the untick would fail here.
    expect(last).toHaveProperty('protein', false);
    expect(Object.values(last).some((v) => v)).toBe(false);
    // Nothing is ticked at this point, yet the button must still lead to the next page.
    fireEvent.press(screen.getByTestId('survey-next'));
    expect(f.nextStep).toHaveBeenCalledWith('recipes_own');
  });
});

describe('the own-recipe page', () => {
  // The sheet's mode must be real state, since the page opens and closes the sheet through its
  // props. The answer is fixed by the test and setRecipes is a mock, so ticks cannot change here.
  function Own({ f, recipes, start = false }: { f: StepFrameInputs; recipes: Flags; start?: AlertMode }) {
    const [mode, setMode] = useState<AlertMode>(start);
    return (
      <RecipesOwnStep
        {...f}
        recipes={recipes}
        setRecipes={jest.fn()}
        showAlertModal={mode}
        setShowAlertModal={setMode}
        lng="en"
        gender="w"
      />
    );
  }

  test('with nothing ticked next goes on at once, without the sheet', () => {
    const f = frame('recipes_own', 'foodPref');
    wrap(<Own f={f} recipes={initialAnswers().recipesOwn} />);
    fireEvent.press(screen.getByTestId('survey-next'));
    expect(f.nextStep).toHaveBeenCalledWith('foodPref');
    expect(screen.queryByTestId('survey-alert')).toBeNull();
  });

  test('with a tick next opens the sheet; beside it closes it, its button goes on', () => {
    const f = frame('recipes_own', 'foodPref');
    wrap(<Own f={f} recipes={{ ...initialAnswers().recipesOwn, webimporter: true }} />);
    fireEvent.press(screen.getByTestId('survey-next'));
    expect(screen.getByText('Your own recipes come along')).toBeTruthy();
    fireEvent.press(screen.getByTestId('survey-alert-backdrop'));
    expect(screen.queryByTestId('survey-alert')).toBeNull();
    // Closing the sheet from beside it must not count as going on. The next press then has to open
    // it again, and only the sheet's own button calls nextStep.
    expect(f.nextStep).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('survey-next'));
    fireEvent.press(screen.getByTestId('survey-alert-next'));
    expect(f.nextStep).toHaveBeenCalledWith('foodPref');
    expect(screen.queryByTestId('survey-alert')).toBeNull();
  });
});
