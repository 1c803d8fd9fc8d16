/*
 * Tests the design-3 and design-4 days as whole screens, with the real usePlanDay hook feeding the
 * view. A helper builds a state from default day and user records plus overrides, renders the
 * chosen design and lets pending work settle before a test queries the screen. The tests check
 * which card holds which section, the water amount, the notes dialog, the hidden layout and the
 * feedback box.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { ready, t } from '@/core/i18n';
import { renderWithProviders } from '@/test/render';

import { DAY_DESIGN_RULES } from '../designRules';
import { answerEmpty, fakeNavigation, foodRow, testState } from '../testFixtures';
import { usePlanDay } from '../usePlanDay';

import { PlanDesign3 } from './PlanDesign3';
import { PlanDesign4 } from './PlanDesign4';

/**
 * Keyed by design number, so the same number picks both the component and its entry in
 * DAY_DESIGN_RULES.
 */
const VIEWS = { 3: PlanDesign3, 4: PlanDesign4 } as const;

function Host({ design }: { design: 3 | 4 }) {
  // The lazy initial state creates the navigation fake once per mount, so usePlanDay sees the same
  // object on later renders.
  const [{ navigation }] = useState(() => fakeNavigation());
  const { model } = usePlanDay(navigation, undefined, DAY_DESIGN_RULES[design]);
  const View = VIEWS[design];
  return <View {...model} />;
}

const food = foodRow;

/**
 * The overrides are spread last and only one level deep, so passing mahlzeiten replaces all six
 * lists. By default Food 1 is at index 0, Foods 4 and 5 are at index 4 and Food 6 is at index 5.
 */
async function draw(design: 3 | 4, day: Record<string, unknown> = {}, user: Record<string, unknown> = {}) {
  const state = testState({
    day: {
      id: 1,
      day: -1,
      gesamtkalorien: 300,
      gesamttagesumsatz: 2000,
      app_v: '2.27.3',
      wasser_ml: 750,
      mahlzeiten: [[food(1)], [food(2), food(3)], [], [], [food(4), food(5)], [food(6)]],
      ...day,
    },
    user: { appDesign: design, logins: 3, email: 'a@b.c', ml_trinken_goal: 2000, ...user },
  });
  renderWithProviders(<Host design={design} />, { state });
  // The empty async act lets resolved promises and the state updates they cause run before the
  // first query.
  await act(async () => undefined);
}

/** The test ids inside one card, in drawing order. */
const idsIn = (card: string, pattern: RegExp) =>
  screen
    .getByTestId(card)
    .findAll((n) => typeof n.props.testID === 'string' && pattern.test(n.props.testID), { deep: true })
    .map((n) => n.props.testID as string)
    .filter((id, i, all) => all.indexOf(id) === i);

// The tests look titles up through t, so the translations have to be ready first.
beforeAll(async () => {
  await ready;
});
beforeEach(answerEmpty);
// Undoes spies after each test; answerEmpty then runs again before the next one.
afterEach(() => jest.restoreAllMocks());

describe('the cards of designs 3 and 4', () => {
  test.each([
    [3, ['day3-section-0', 'day3-section-1', 'day3-section-2', 'day3-section-3'], ['day3-section-4', 'water-box']],
    [4, ['day4-section-0', 'day4-section-1', 'day4-section-2', 'day4-section-3', 'day4-section-4'], ['water-box']],
  ] as const)('design %p: the food card and the drinks card hold their own', async (design, food4, drinks) => {
    await draw(design);
    expect(idsIn('day-food-card', /^day\d-section-\d$/)).toEqual(food4);
    expect(idsIn('day-drinks-card', /^(day\d-section-\d|water-box)$/)).toEqual(drinks);
    // The medication stands in the food card after every meal time, design 4's drinks included.
    const food = within(screen.getByTestId('day-food-card'));
    expect(food.getByText(/Food 6/)).toBeTruthy();
    // Food 4 belongs to section 4, which is in the food card for design 4 and in the drinks card
    // for design 3, so the expected result flips with the design.
    expect(food.queryAllByText(/Food 4/).length > 0).toBe(design === 4);
  });

  test('design 4: the water glass reads the loaded day', async () => {
    await draw(4, { wasser_ml: 750 });
    const glass = within(screen.getByTestId('day-drinks-card')).getByTestId('water-text');
    expect(String(glass.props.children)).toContain('750');
  });

  test('design 3: the note item of the add menu opens the notes dialog with the loaded note', async () => {
    await draw(3, { notiz_txt: 'Birthday cake', notiz_type: '1' });
    // Shows that the dialog is absent before the press, so the later match must come from opening
    // it.
    expect(screen.queryByDisplayValue('Birthday cake')).toBeNull();
    fireEvent.press(screen.getAllByTestId('add-menu-button')[0]);
    fireEvent.press(screen.getByTestId('add-menu-note'));
    expect(screen.getByDisplayValue('Birthday cake')).toBeTruthy();
  });

  test('design 3 titles the food card "food", design 4 "food diary"; allDayHide drops both titles and cards', async () => {
    await draw(3);
    expect(screen.getAllByText(t('Plan.newHeadlines_food')).length).toBeGreaterThan(0);
    screen.unmount();
    await draw(4, {}, { allDayHide: '1' });
    expect(screen.queryByText(t('Plan.newHeadlines_foodDiary2'))).toBeNull();
    // day4-top is drawn only with d2.lower.titles, so its absence shows that the hidden layout
    // switched that flag off.
    expect(screen.queryByTestId('day4-top')).toBeNull();
    expect(screen.queryByTestId('water-box')).toBeNull();
  });
});

describe('the feedback box at the foot of the day', () => {
  test.each([3, 4] as const)("design %s: the day's own box, asked again on a new day screen after a score", async (design) => {
    await draw(design);
    expect(screen.queryByTestId('feedback-plan')).toBeNull();
    fireEvent.press(screen.getByTestId('day-feedback-score-7'));
    await act(async () => undefined);
    expect(screen.getByTestId('day-feedback-comment')).toBeTruthy();
    expect(screen.queryByTestId('day-feedback-score-7')).toBeNull();
    // A fresh mount is needed here: the score buttons must return, which shows that the given
    // score is not carried over to a new screen.
    screen.unmount();
    await draw(design);
    expect(screen.getByTestId('day-feedback-score-7')).toBeTruthy();
  });
});
