import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/render';

import { MealStyleDropdown } from './MealStyleDropdown';
import { mealStyleOptions } from './mealStyles';
import { PlanChangeScreen } from './PlanChangeScreen';

test.each([
  ['Mittagessen', ['666', '6', '-2', '8', '-3']],
  ['Abendessen', ['666', '6', '-2', '8', '-4']],
  ['Frühstück', ['666', '6', '-2', '8']],
  ['Lunch', ['666', '6', '-2', '8']],
  [undefined, ['666', '6', '-2', '8']],
])('%p offers %p', (meal, codes) => {
  expect(mealStyleOptions(meal, undefined).map((o) => o.code)).toEqual(codes);
});

test.each([
  ['0', '-2'],
  [-2, '-2'],
  [6, '6'],
  ['6.0', '6'],
  ['99', null],
  ['', null],
])('current code %p marks %p', (current, marked) => {
  expect(mealStyleOptions('Abendessen', current).find((o) => o.marked)?.code ?? null).toBe(marked);
});

test('a chosen style goes to the caller and closes the sheet', () => {
  const choose = jest.fn();
  const show = jest.fn();
  renderWithProviders(
    <MealStyleDropdown visible setShowDropdown={show} setDropdownActive={choose} meal="Mittagessen" dropdownActive="0" />,
  );
  expect(screen.getByTestId('meal-style--2').props.accessibilityState).toEqual({ checked: true });
  fireEvent.press(screen.getByTestId('meal-style--3'));
  expect(choose).toHaveBeenCalledWith('-3');
  expect(show).toHaveBeenCalledWith(false);
});

test('only the breakfast box has the style field; a choice there closes the sheet and changes nothing', () => {
  renderWithProviders(<PlanChangeScreen />);
  expect(screen.getAllByTestId('change-style-field')).toHaveLength(1);
  expect(screen.queryByTestId('meal-style-sheet')).toBeNull();
  fireEvent.press(screen.getByTestId('change-style-field'));
  expect(screen.getAllByTestId(/^meal-style-(666|6|-2|8|-3|-4)$/)).toHaveLength(4);
  fireEvent.press(screen.getByTestId('meal-style-6'));
  expect(screen.queryByTestId('meal-style-sheet')).toBeNull();
  expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(4);
});
