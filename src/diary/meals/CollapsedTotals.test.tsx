import { fireEvent, screen } from '@testing-library/react-native';

import { t } from '@/core/i18n';
import { colors } from '@/core/theme';
import { renderWithProviders } from '@/test/render';

import { CollapsedTotalsBar, CollapsedTotalsLine, mealNameKey, totalText } from './CollapsedTotals';

const totals = { kcal: 0, carbs: 7.04, fiber: 7.06, protein: 12.34, fat: 5 };

test.each([
  [0, '0,0'],
  [7.04, '7,0'],
  [7.06, '7,1'],
  [12.34, '12,3'],
  ['5', '5,0'],
  [undefined, '0,0'],
])('%p is written %s', (value, written) => {
  expect(totalText(value)).toBe(written);
});

test.each([
  [0, 'Add.breakfast'],
  [4, 'Add.drinks'],
  ['2', 'Add.dinner'],
  [9, 'Add.breakfast'],
])('meal time %p is named by %s', (mz, key) => {
  expect(mealNameKey(mz)).toBe(key);
});

test('the totals line names the meal, writes every total and reopens with one tap', () => {
  const updateMzClosed = jest.fn();
  renderWithProviders(<CollapsedTotalsLine design={3} mz={4} colors={colors} {...totals} updateMzClosed={updateMzClosed} />);
  expect(screen.getByText(t('Plan.totalsPreTitle').replace('%mealTime%', t('Add.drinks')))).toBeTruthy();
  expect(screen.getByText(` - 7,1 g ${t('RecipeDetails.fiber')}`)).toBeTruthy();
  expect(screen.getByText(' - 0,0 kcal')).toBeTruthy();
  fireEvent.press(screen.getByTestId('collapsed-totals-4'));
  expect(updateMzClosed.mock.calls).toEqual([[4]]);
});

test.each([
  [1, 'collapsed-bar-expand'],
  ['1', 'collapsed-bar-expand'],
  [0, 'collapsed-bar-collapse'],
])('the design-2 bar with mz_closed %p shows %s', (closed, icon) => {
  const updateMzClosed = jest.fn();
  renderWithProviders(
    <CollapsedTotalsBar mz={2} colors={colors} {...totals} mz_closed={closed} updateMzClosed={updateMzClosed} />,
  );
  expect(screen.getByTestId(icon)).toBeTruthy();
  fireEvent.press(screen.getByTestId('collapsed-bar-2'));
  expect(updateMzClosed.mock.calls).toEqual([[2]]);
});
