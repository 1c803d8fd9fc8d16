/*
 * Checks on the real components of designs 2, 3 and 4 that an open meal time lists its entries and
 * a collapsed one shows their sum instead. Each case builds a day in the test state, runs it
 * through the day hook with that design's rules and searches only the section of the meal time in
 * question.
 */
import { act, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { ready } from '@/core/i18n';
import { renderWithProviders } from '@/test/render';

import { DAY_DESIGN_RULES } from '../designRules';
import { answerEmpty, fakeNavigation, foodRow, testState } from '../testFixtures';
import { usePlanDay } from '../usePlanDay';

import { PlanDesign2 } from './PlanDesign2';
import { PlanDesign3 } from './PlanDesign3';
import { PlanDesign4 } from './PlanDesign4';

const VIEWS = { 2: PlanDesign2, 3: PlanDesign3, 4: PlanDesign4 } as const;
type Design = keyof typeof VIEWS;

function Host({ design }: { design: Design }) {
  // The lazy initial state keeps one navigation object for all renders, so the hook does not see a
  // new one each time.
  const [{ navigation }] = useState(() => fakeNavigation());
  const { model } = usePlanDay(navigation, undefined, DAY_DESIGN_RULES[design]);
  const View = VIEWS[design];
  return <View {...model} />;
}

/** Breakfast holds `count` entries of 120 kcal each; dinner two; breakfast's flag is `flag`. */
async function draw(design: Design, count: number, flag: '0' | '1') {
  const breakfast = Array.from({ length: count }, (_, i) => foodRow(i + 1, 120));
  // The day total agrees with the entries: with three breakfasts it is 360 plus dinner's 150 and
  // 250, so 760.
  const state = testState({
    day: {
      id: 1,
      day: -1,
      gesamtkalorien: 120 * count + 400,
      gesamttagesumsatz: 2000,
      app_v: '2.27.3',
      mahlzeiten: [breakfast, [], [foodRow(8, 150), foodRow(9, 250)], [], [], []],
      mz_0_closed: flag,
      mz_1_closed: '0',
      mz_2_closed: '0',
      mz_3_closed: '0',
      mz_4_closed: '0',
    },
    user: { appDesign: design, logins: 3, email: 'a@b.c', ml_trinken_goal: 2000 },
  });
  renderWithProviders(<Host design={design} />, { state });
  // Lets pending promise work and the updates it causes settle before the section is looked up.
  await act(async () => undefined);
  return section(design, 0);
}

/** A meal time of the day page (the side pages of designs 3 and 4 draw heads of their own). */
function section(design: Design, mz: number) {
  const page = design === 2 ? screen : within(screen.getByTestId('day-food-card'));
  return within(page.getByTestId(`day${design}-section-${mz}`));
}

beforeAll(async () => {
  await ready;
});
beforeEach(answerEmpty);
afterEach(() => jest.restoreAllMocks());

/**
 * Three designs with one and three entries give six cases; the single entry matters because its
 * collapsed totals have a rule of their own.
 */
const CASES = ([2, 3, 4] as const).flatMap((design): [Design, number][] => [
  [design, 1],
  [design, 3],
]);

describe('a meal time shows what it holds', () => {
  test.each(CASES)('design %p, %p entries open: every entry by name, and dinner beside it', async (design, count) => {
    const breakfast = await draw(design, count, '0');
    for (let i = 1; i <= count; i += 1) expect(breakfast.getAllByText(new RegExp(`Food ${i}\\b`)).length).toBeGreaterThan(0);
    const dinner = section(design, 2);
    expect(dinner.getAllByText(/Food 8\b/).length).toBeGreaterThan(0);
  });

  test.each(CASES)('design %p, %p entries collapsed: the sum stands under the head', async (design, count) => {
    const breakfast = await draw(design, count, '1');
    expect(breakfast.queryByText(/Food 1\b/)).toBeNull();
    // Three entries of 120 must read "360,0", with a decimal comma.
    expect(breakfast.getAllByText(new RegExp(`${120 * count},0`)).length).toBeGreaterThan(0);
  });
});
