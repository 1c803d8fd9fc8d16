import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { number } from '@/core/utils';
import { emojiOfName, FoodItemElement } from '@/kit/nutrients/FoodItemElement';

import { intakeLine } from './FoodMacroElement';

test.each([
  ['de-DE', '1.500,5'],
  ['en-US', '1,500.5'],
])('1500.5 on a %s device is %s', (locale, text) => {
  expect(number(1500.5, 2, locale)).toBe(text);
});

test('the goal is written with a point, the unit with µ', () => {
  const line = intakeLine(0.65, 1.3, '&micro;g');
  expect(line.text).toContain('1.3 µg');
  expect(line.text).toContain('50 %');
  expect(line.color).toBe('red');
});

test('the plain row opens its explanation by the icon only', async () => {
  render(<FoodItemElement name="Eisen" realname="Iron Fe" amount="0.0040" unit="mg" buttonColor="#00f" />);
  expect(screen.getByText('0 mg')).toBeTruthy();
  fireEvent.press(screen.getByText('Eisen'));
  expect(screen.queryByText(/FoodDetails.infoText|oxygen/)).toBeNull();
  fireEvent.press(screen.getByTestId('item-Iron Fe-info'));
  expect(screen.getByText(/oxygen/)).toBeTruthy();
  await act(async () => undefined);
});

test.each([
  ['Kalorien', 'fire'],
  ['Broteinheit', 'b'],
  ['Calories', 'apple'],
])('%s shows %s', (name, emoji) => {
  expect(emojiOfName(name)).toBe(emoji);
});
