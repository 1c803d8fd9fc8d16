/*
 * Checks which energy card each design number leads to and what that card shows with and without
 * food. `setup` computes matching figures for a given energy amount, renders the chooser with all
 * providers and returns the props and the view, so a test can inspect the callbacks or render
 * again with changed values. The last table tests the placeholder's own design rule without
 * rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { t } from '@/core/i18n';
import { colors } from '@/core/theme';
import { calcHandler } from '@/domain/day/calcHandler';
import { renderWithProviders } from '@/test/render';

import { BigOverviewByDesign, type OverviewByDesignProps } from './BigOverviewByDesign';
import { dummyNewDesign } from './designs/BigOverviewDesigns';

jest.mock('@/core/errors/day', () => ({ sendError: jest.fn(() => Promise.resolve()) }));

/**
 * 0 gives a day with no meals at all, not a meal worth 0 kcal. Any other amount comes with the
 * same fixed macros, so only the energy varies.
 */
const eaten = (kcal: number) =>
  calcHandler({
    gesamttagesumsatz: 2200,
    kgabnehmenprowoche: 0.5,
    mahlzeiten: kcal ? [[{ zutaten: [{ kcal, carbs: 60, fiber: 8, eiweis: 30, fett: 20 }] }]] : [],
  });

/**
 * The amount goes in twice: through the calculated figures for the rings and bars, and as
 * `gesamtkalorien`, by which design 2 chooses between placeholder and card.
 */
function setup(design: number, kcal: number, more: Partial<OverviewByDesignProps> = {}) {
  const props: OverviewByDesignProps = {
    ...eaten(kcal),
    design,
    colors,
    token: 'tok',
    showGoals: false,
    setShowGoals: jest.fn(),
    alertEditValue: jest.fn(),
    appDesign: String(design),
    gesamtkalorien: kcal,
    ...more,
  };
  const view = renderWithProviders(<BigOverviewByDesign {...props} />);
  return { props, view };
}

/**
 * In the order of their goal codes, 2 to 5. The test that presses them in turn relies on this
 * order.
 */
const macros = ['overview-carbs', 'overview-fiber', 'overview-protein', 'overview-fat'];

describe('overviews by design', () => {
  test('design 4 at 0 kcal: the full card with four bars and the details row, no eaten line', () => {
    setup(4, 0);
    expect(screen.getByTestId('overview4')).toBeTruthy();
    for (const id of [...macros, 'overview-details']) expect(screen.getByTestId(id)).toBeTruthy();
    expect(screen.queryByText(t('PlanFoodItem.ate'))).toBeNull();
  });

  test('design 5 at 0 kcal: the energy row alone, with the eaten line', () => {
    setup(5, 0);
    expect(screen.queryByTestId('overview-carbs')).toBeNull();
    expect(screen.getByText(t('PlanFoodItem.ate'))).toBeTruthy();
  });

  // Designs 2 and 3 share one card. The 600 kcal matter for design 2, which would otherwise show
  // its placeholder.
  test.each([2, 3])('design %d: goal, still-free ring and eaten; every part asks for its value', (design) => {
    const { props } = setup(design, 600);
    expect(screen.getByTestId('overview2')).toBeTruthy();
    expect(screen.getByText(t('PlanFoodItem.still'))).toBeTruthy();
    expect(screen.getByTestId('overview-eaten')).toHaveTextContent('600');
    expect(screen.getAllByTestId('bar-name')).toHaveLength(4);
    fireEvent.press(screen.getByTestId('overview-energy'));
    macros.forEach((id) => fireEvent.press(screen.getByTestId(id)));
    // Comparing the whole call list checks the order and also that no press asked twice.
    expect(jest.mocked(props.alertEditValue).mock.calls).toEqual([[1], [2], [3], [4], [5]]);
  });

  // Walks one mounted view through three states: no energy, 600 kcal, then 600 kcal with
  // `allDayHide` set to '1'. The last step shows that hiding wins over existing energy.
  test('design 2 shows the placeholder until the day has energy, nothing while the extras are hidden', () => {
    const { props, view } = setup(2, 0);
    expect(screen.getByTestId('overview-dummy')).toBeTruthy();
    expect(screen.getByText(t('Plan.nothingAddedYetTitle'))).toBeTruthy();
    expect(screen.getAllByText('0')).toHaveLength(2);
    view.rerender(<BigOverviewByDesign {...props} {...eaten(600)} gesamtkalorien={600} />);
    expect(screen.queryByTestId('overview-dummy')).toBeNull();
    expect(screen.getByTestId('overview2')).toBeTruthy();
    view.rerender(<BigOverviewByDesign {...props} gesamtkalorien={600} allDayHide="1" />);
    expect(screen.queryByTestId('overview2')).toBeNull();
  });

  // Zero switches the new design off both as text and as a number, while a missing value counts as
  // on.
  test.each([
    ['0', false],
    [0, false],
    [undefined, true],
    ['2', true],
  ])('placeholder ring with design %p: new design %p', (appDesign, on) => {
    expect(dummyNewDesign(appDesign)).toBe(on);
  });
});
