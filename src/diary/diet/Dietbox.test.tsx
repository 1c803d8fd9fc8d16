/*
 * Checks that the diet box appears just for a diet id above 0, names that diet and opens its page
 * with a numeric id, and that the catalogue's diets are named in German and English.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { i18n, ready, t } from '@/core/i18n';
import { colors } from '@/core/theme';
import { renderWithProviders } from '@/test/render';

import { Dietbox } from './Dietbox';

beforeAll(async () => {
  // Translations have to be ready before texts are looked up.
  await ready;
});

test.each([
  ['"9"', '9', 9],
  ['7', 7, 7],
  ['0', 0, null],
  ['""', '', null],
])('diet %s', (_, dietId, id) => {
  const navigation = { navigate: jest.fn() };
  renderWithProviders(<Dietbox colors={colors} dietId={dietId} navigation={navigation} />);
  if (id === null) {
    expect(screen.queryByTestId('dietbox')).toBeNull();
    return;
  }
  expect(screen.getByText(t(`Plan.dietName_${id}`))).toBeTruthy();
  fireEvent.press(screen.getByTestId('dietbox'));
  expect(navigation.navigate).toHaveBeenCalledWith('DietDetails', { fromWhere: 'fromPlan', id });
});

test.each(['de', 'en'])('every diet of the catalogue has a %s name', (lng) => {
  // Reading the backend's own catalogue makes a newly added diet without a name fail here.
  const { diets } = require('../../../backend/data/diets.json') as { diets: { dietid: string }[] };
  for (const d of diets) expect(i18n.exists(`Plan.dietName_${d.dietid}`, { lng })).toBe(true);
});
