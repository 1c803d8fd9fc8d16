import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/render';

import { foodAddStore } from '../add/testing';

import { portionAmount, RecipeNutrisScreen } from './RecipeNutrisScreen';
import { flush, installHeldFetch } from './testing';

const held = installHeldFetch();

test.each([
  [0.35, 2, 4, '0.7000'],
  [250, 1, 2, '250.00'],
  [250, '2.7', 2, '500.00'],
  [250, undefined, 2, '250.00'],
])('%s × %s portions with %s decimals is %s', (amount, portions, decimals, text) => {
  expect(portionAmount(amount, portions, decimals)).toBe(text);
});

function open(lng: string) {
  renderWithProviders(<RecipeNutrisScreen route={{ params: { id: 5, portions: 2 } }} />, { store: foodAddStore({ lng }) });
}

test('the request carries an empty id before the recipe id; the sections read the user language', async () => {
  open('en');
  expect([...new URL(held.current.requests[0].url).searchParams.keys()]).toEqual([
    'v',
    'defaultTmzn',
    'i18n_lang',
    'id',
    'n',
    'a',
    'lng',
    'id',
    'x',
    'sid',
  ]);
  expect(new URL(held.current.requests[0].url).searchParams.getAll('id')).toEqual(['', '5']);
  held.current.requests[0].reply({
    cats: {
      General: [{ name: 'Kalorien', realname: 'Energy, kcal', amount: 250, unit: 'kcal' }],
      Minerals: [{ name: 'Iron', realname: 'Iron Fe', amount: 0.35, unit: 'mg' }],
      Allgemein: [{ name: 'Kalorien', realname: 'Energy, kcal', amount: 1, unit: 'kcal' }],
    },
  });
  await flush();
  expect(screen.getByText('500 kcal')).toBeTruthy();
  expect(screen.getByText('0.7 mg')).toBeTruthy();
});

test('a failed load offers a retry; another language keeps the indicator', async () => {
  open('en');
  held.current.requests[0].fail();
  await flush();
  fireEvent.press(screen.getByText('Try again'));
  held.current.requests[1].reply({ cats: {} });
  await flush();
  expect(screen.getByTestId('recipe-nutris')).toBeTruthy();

  open('fr');
  held.current.requests[2].reply({ cats: {} });
  await flush();
  expect(screen.getByTestId('recipe-nutris-loading')).toBeTruthy();
});
