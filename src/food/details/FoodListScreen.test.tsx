import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/render';

import { foodAddStore } from '../add/testing';

import { FoodListScreen, LIST_PLACEHOLDER } from './FoodListScreen';
import { flush, installHeldFetch } from './testing';

const held = installHeldFetch();

function open(lmRating: string, name = '--- davon Zucker') {
  const navigation = { push: jest.fn(), setOptions: jest.fn() };
  renderWithProviders(
    <FoodListScreen navigation={navigation} route={{ params: { name, realname: 'Sugars, total', unit: '&micro;g' } }} />,
    { store: foodAddStore({ lm_rating: lmRating }) },
  );
  return navigation;
}

test('the title drops the sub-entry prefix; the request names the nutrient', async () => {
  const navigation = open('2');
  expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Zucker' });
  expect(screen.getByText('Foods rich in Zucker')).toBeTruthy();
  expect(screen.queryByText(/davon/)).toBeNull();
  expect(Object.keys(held.current.requests[0].query)).toEqual([
    'v',
    'defaultTmzn',
    'i18n_lang',
    'a',
    'lng',
    'realname',
    'x',
    'sid',
  ]);
  expect(held.current.requests[0].query).toMatchObject({ a: 'foodByNutri', realname: 'Sugars, total' });
});

test.each([
  ['2', { ratingScore: 9, ratingScoreColor: '#76cf53' }],
  ['0', { ratingScore: 0, ratingScoreColor: undefined }],
])('scheme %s: rows show amounts in the app’s language and open with %o', async (scheme, score) => {
  const navigation = open(scheme);
  held.current.requests[0].reply([
    { id: 7, name: 'Honig', bild: '', amount: 0.12345, carbs: 12, fiber: 3, protein: 0, fett: 0, kcal: 50 },
  ]);
  await flush();
  expect(screen.getByText('0.123 µg')).toBeTruthy();
  fireEvent.press(screen.getByTestId('food-list-row-7'));
  expect(navigation.push).toHaveBeenCalledWith('FoodDetails', { ...score, id: 7, title: 'Honig', img_url: LIST_PLACEHOLDER });
});

test('a failed load offers a retry', async () => {
  open('2');
  held.current.requests[0].fail();
  await flush();
  fireEvent.press(screen.getByText('Try again'));
  expect(held.current.requests).toHaveLength(2);
});
