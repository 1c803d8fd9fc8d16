/*
 * Renders the meal time header with mocked handlers and checks its titles, press targets, totals
 * line and frame styles. One setup function supplies complete props, and each case overrides only
 * what it is about. It also returns those props, so a case can inspect the mocks or render again
 * with a single value changed.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { t } from '@/core/i18n';
import { renderWithProviders } from '@/test/render';

import { AreaHeadline, type AreaHeadlineProps } from './AreaHeadline';
import { areaCode } from './mealTime';

/**
 * The headline code is derived from mz, so the two agree unless a case overrides them. The
 * overrides are spread last and therefore win.
 */
function setup(over: Partial<AreaHeadlineProps> & { mz: number }) {
  const props: AreaHeadlineProps = {
    headline: areaCode(over.mz),
    headline2: false,
    kcal: 0,
    carbs: 0,
    fiber: 0,
    protein: 0,
    fat: 0,
    showMacros: false,
    hasItems: false,
    updateMzClosed: jest.fn(),
    clickHandler: jest.fn(),
    clickHandler2: jest.fn(),
    day: 0,
    navigation: { navigate: jest.fn() },
    ...over,
  };
  const view = renderWithProviders(<AreaHeadline {...props} />);
  return { ...view, props };
}

/**
 * Merges the style array into one object in which later entries win, so a case can check the
 * resulting value whichever style it came from.
 */
const frame = (mz: number) => StyleSheet.flatten(screen.getByTestId(`headline-${mz}`).props.style);

// An own name takes the place of all the title parts, which is why the "add" text must be gone as
// well. Matching is inexact because the parts are nested in one outer text.
test.each([
  ['an own name replaces the title', 'Mein Frühstück', ['Mein Frühstück'], [t('Plan.add')]],
  ['no own name gives the standard title', false, [t('Plan.breakfast'), t('Plan.add')], []],
] as const)('%s', (_name, headline2, shown, absent) => {
  setup({ mz: 0, headline2 });
  for (const text of shown) expect(screen.getByText(text, { exact: false })).toBeTruthy();
  for (const text of absent) expect(screen.queryByText(text, { exact: false })).toBeNull();
});

// For these meal times the sheet number is mz + 1, and the press must open a sheet without
// navigating.
test.each([
  [0, 1],
  [1, 2],
  [4, 5],
])('the options control of meal time %p opens sheet %p', (mz, sheet) => {
  const { props } = setup({ mz });
  fireEvent.press(screen.getByTestId(`headline-more-${mz}`));
  expect(props.clickHandler2).toHaveBeenCalledWith(sheet);
  expect(props.navigation.navigate).not.toHaveBeenCalled();
});

// mz 5 is not treated as a meal, so the own name is dropped even though one is passed. The two
// handlers reach the screen under other names: clickHandler as loadDay and clickHandler2 as
// setLastTimestamp.
test('supplements: standard title, a chevron instead of "more", and the supplements screen for the shown day', () => {
  const { props } = setup({ mz: 5, headline2: 'ignored', day: -3 });
  expect(screen.getByText(t('Plan.meds2'), { exact: false })).toBeTruthy();
  expect(screen.queryByTestId('headline-more-5')).toBeNull();
  expect(screen.getByTestId('headline-chevron')).toBeTruthy();
  fireEvent.press(screen.getByTestId('headline-add-5'));
  expect(props.navigation.navigate).toHaveBeenCalledWith('PlanMeds', {
    loadDay: props.clickHandler,
    setLastTimestamp: props.clickHandler2,
    day: -3,
  });
});

test('a tap on the drinks row adds to drinks of the shown day, also after a day switch', () => {
  const { props, rerender } = setup({ mz: 4, day: 0 });
  fireEvent.press(screen.getByTestId('headline-add-4'));
  expect(props.navigation.navigate).toHaveBeenLastCalledWith('FoodAdd', { loadDay: props.clickHandler, mz: 4, day: 0 });
  // Only day differs from the first render, so this fails if the press callback or the memo keeps
  // the old day.
  rerender(<AreaHeadline {...props} day={-1} />);
  fireEvent.press(screen.getByTestId('headline-add-4'));
  expect(props.navigation.navigate).toHaveBeenLastCalledWith('FoodAdd', { loadDay: props.clickHandler, mz: 4, day: -1 });
});

// 512.34 is shown as 512,3 and 5 as 5,0, and a nutrient of 0 is still written out as 0,0.
test('the totals line, one decimal with a comma, is the collapse switch; without showMacros there is none', () => {
  const { props, rerender } = setup({ mz: 2, showMacros: true, hasItems: true, kcal: 512.34, carbs: 5 });
  const line = screen.getByTestId('headline-totals-2');
  expect(line).toHaveTextContent(`512,3 kcal - 5,0 g ${t('RecipeDetails.carbs')} - 0,0 g ${t('RecipeDetails.fiber')}`, {
    exact: false,
  });
  fireEvent.press(line);
  expect(props.updateMzClosed).toHaveBeenCalledWith(2);
  // Entries remain here, which shows that the line depends on showMacros and not on hasItems.
  rerender(<AreaHeadline {...props} showMacros={false} />);
  expect(screen.queryByTestId('headline-totals-2')).toBeNull();
  expect(screen.queryByTestId('icon-collapse-all')).toBeNull();
});

// The last two rows differ only in hasItems. It outranks last, so the padding drops from 15 to 10
// and the bottom corners stay square.
test.each<[string, Partial<AreaHeadlineProps> & { mz: number }, object]>([
  ['breakfast opens the card, with entries', { mz: 0, hasItems: true }, { borderTopLeftRadius: 20, paddingVertical: 15 }],
  ['breakfast opens the card, without entries', { mz: 0 }, { borderTopRightRadius: 20, paddingVertical: 15 }],
  [
    'an empty last meal time closes it',
    { mz: 4, last: true },
    { borderBottomLeftRadius: 20, borderBottomRightRadius: 20, paddingVertical: 15 },
  ],
  ['a last meal time with entries is compact', { mz: 4, last: true, hasItems: true }, { paddingVertical: 10 }],
])('%s', (_name, over, expected) => {
  setup(over);
  expect(frame(over.mz)).toMatchObject(expected);
  // The partial match above cannot notice an extra property, so the missing bottom radius is
  // checked on its own.
  if (over.hasItems) expect(frame(over.mz).borderBottomLeftRadius).toBeUndefined();
});
