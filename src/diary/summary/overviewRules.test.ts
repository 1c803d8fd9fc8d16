/*
 * Checks the pure rules behind the overview card: the ring colour and label for the energy left,
 * the goal text built from two bounds, and the list of macro bars. Translation is mocked to return
 * its key, so most expectations name keys, while the colours come from the real theme.
 */
import { t } from '@/core/i18n';
import { colors } from '@/core/theme';

import { goalText, macroItems, stateColour, stillLabelKey, type OverviewFigures } from './overviewRules';

// goalText joins this word straight to the number, so the mock keeps the trailing space.
jest.mock('@/core/i18n', () => ({ t: (key: string) => (key === 'Plan.of' ? 'of ' : key) }));

// The colour needs both figures, the label just the first: with 0 left it already reads as too
// much, whatever the second figure says.
test.each([
  [1, 500, colors.circleGreen, 'Plan.stillFree'],
  [0, 500, colors.primaryDarker, 'Plan.tooMuch'],
  [-50, 300, colors.primaryDarker, 'Plan.tooMuch'],
  [-50, 0, colors.circleRed, 'Plan.tooMuch'],
  [-50, -10, colors.circleRed, 'Plan.tooMuch'],
])('%d left, %d left of the need → ring %s, %s', (left, left2, colour, label) => {
  expect(stateColour(left, left2, colors)).toBe(colour);
  expect(stillLabelKey(left)).toBe(label);
});

test.each([
  [0, 0, 'g'],
  ['', '', 'g'],
  [-1, 0, 'g'],
  [30, 0, 'of 30 g'],
  [30, 120, 'of 120 g'],
  [50, 50, 'of 50 g'],
  [0, '80', 'of 80 g'],
  ['37.02', 0, 'of 37 g'],
  [0, 2.55, 'of 2.6 g'],
])('bounds %p / %p → %p', (lower, upper, text) => {
  expect(goalText(lower, upper)).toBe(text);
});

test('macro items: rounded amounts, own colours and alert numbers in order', () => {
  const f = {
    carbsDonutPercentage: 12.5,
    fiberDonutPercentage: 12.4,
    proteinDonutPercentage: 0,
    fatDonutPercentage: 80,
    carbsDonutMax: 200,
    fiberDonutMax: 30,
    proteinDonutMax: 100,
    fatDonutMax: 70,
    badCarbs: false,
    badFiber: false,
    badProtein: false,
    badFat: true,
    currentMinValueCarbs: 0,
    currentMaxValueCarbs: 200,
    currentMinValueFiber: 30,
    currentMaxValueFiber: 0,
    currentMinValueProtein: 0,
    currentMaxValueProtein: 0,
    currentMinValueFat: 40,
    currentMaxValueFat: 70,
  } as unknown as OverviewFigures;
  // Percentages round half up, so 12.5 becomes 13 and 12.4 becomes 12. Fibre's upper bound of 0
  // lies below its lower 30, which gives "of 30 g".
  expect(macroItems(f).map(({ code, percentage, bad, goalText: g }) => [code, percentage, bad, g])).toEqual([
    [2, 13, false, 'of 200 g'],
    [3, 12, false, 'of 30 g'],
    [4, 0, false, 'g'],
    [5, 80, true, 'of 70 g'],
  ]);
  // the carbohydrate bar shows carbohydrates less fibre and is named so, beside the meals' full figure
  expect(macroItems(f).map((i) => t(i.nameKey))).toEqual([
    'Plan.dataNetCarbs2',
    'Plan.dataFiber2',
    'Plan.dataProtein2',
    'Plan.dataFat2',
  ]);
});
