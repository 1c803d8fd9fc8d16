/*
 * Checks the tile measures as plain numbers, then presses a liked and an ordinary FoodTile to see
 * whether setValue is reached.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { colors } from '@/core/theme';

import { FoodTile } from './FoodTile';
import { foodTileSize } from './foodTileSize';

// Place 15 at 1366 is the sixteenth tile and so ends the second row of eight, hence no margin. The
// picture is 30 narrower than its tile, 52.5 for a tile of 82.5.
test.each([
  ['390: four to a row, no margin', 390, 0, 82.5, 0],
  ['1200: eight to a row', 1200, 0, 117.5, 15],
  ['1200: the eighth of a row has no margin', 1200, 7, 117.5, 0],
  ['1366 counts as 1200', 1366, 15, 117.5, 0],
  ['800 is not large', 800, 0, 160, 0],
])('tile width at %s', (_, width, count, tile, margin) => {
  expect(foodTileSize(width, count)).toMatchObject({ width: tile, marginRight: margin, picture: tile - 30 });
});

test('a liked food cannot be excluded: the answer stays and the alert tells why', () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const setValue = jest.fn();
  render(
    <FoodTile
      id="avocado"
      title="Avocado"
      value={false}
      setValue={setValue}
      count={0}
      iconName="cancel"
      iconColor="red"
      valueWhitelist
      colors={colors}
    />,
  );
  fireEvent.press(screen.getByText('Avocado'));
  expect(setValue).not.toHaveBeenCalled();
  expect(alert.mock.calls[0][0]).toBe('You chose this food as a favourite.');
  alert.mockRestore();
});

test('an ordinary tile flips its own food', () => {
  const setValue = jest.fn();
  render(
    <FoodTile
      id="seafood"
      title="Seafood"
      value={false}
      setValue={setValue}
      count={3}
      iconName="checkbox-marked"
      iconColor="blue"
      colors={colors}
    />,
  );
  fireEvent.press(screen.getByText('Seafood'));
  // Running the updater on an answer with tofu shows that the other food is kept.
  const update = setValue.mock.calls[0][0] as (p: Record<string, boolean>) => Record<string, boolean>;
  expect(update({ tofu: true })).toEqual({ tofu: true, seafood: true });
});
