/*
 * Renders the suggestion row through the shared providers, opens it by a press and checks what the
 * panel shows and where its presses lead. The cases cover a shortfall with links and a food, an
 * energy surplus with an activity, and surpluses that show the explanation alone. Navigation and
 * day loading are mocks, so the route parameters can be compared exactly.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/render';

import { NutrientItem, type NutrientItemProps } from './NutrientItem';

/**
 * The short and the `_real` titles differ on purpose of the assertions: the row uses the short
 * one, the opened details the real one. The weight of 150.4 must round to "150 g".
 */
const food = {
  id: 130,
  amount: 1,
  unit: 1,
  title_de: 'Joghurt',
  title_en: 'Yoghurt',
  title_de_real: 'Joghurt natur',
  title_en_real: 'Plain yoghurt',
  img_url: '',
  gramm: 150.4,
};
/**
 * With `steps` at 0 the row falls back to the 40 minutes.
 */
const walk = { activity: 1, id: 2, steps: 0, minutes: 40, title_de: 'Gehen', title_en: 'Walking', kcal: 180, img_url: '' };

function setup(over: Partial<NutrientItemProps>) {
  // Fresh mocks per call keep one test's navigation out of the next.
  const navigate = jest.fn();
  const loadDay = jest.fn();
  const props: NutrientItemProps = {
    nutrient: 'protein',
    value: 40,
    percentage: 7,
    tooMuch: false,
    items: [food],
    count: 1,
    last: true,
    smilieRating: 2,
    lng: 'en',
    app_test_keinlaktose: '1',
    day: -1,
    loadDay,
    navigation: { navigate },
    colors: { buttons: '#006DC1', buttonsText: '#FFF' },
    ...over,
  };
  renderWithProviders(<NutrientItem {...props} />);
  // The row starts closed, so links and examples exist only after this press.
  fireEvent.press(screen.getByTestId(`suggestion-row-${props.nutrient}`));
  return { navigate, loadDay };
}

describe('a suggestion row', () => {
  // The expected `loadDay` is the very mock passed in, which shows that the callback reaches the
  // target route unchanged.
  test('a too-low protein row links the protein list and recipes and opens a food with its own name', () => {
    const { navigate, loadDay } = setup({});
    fireEvent.press(screen.getByTestId('suggestion-link-6'));
    expect(navigate).toHaveBeenLastCalledWith('FoodAdd', { loadDay, day: -1, mz: 3, lmlist: 6 });
    fireEvent.press(screen.getByTestId('suggestion-link-28'));
    expect(navigate).toHaveBeenLastCalledWith('RecipeCats', { catId: 28, catName: 'High-protein recipes' });
    // The lactose note stands above food 130 for a lactose-avoiding user.
    expect(screen.getByText('Lactose-free')).toBeTruthy();
    expect(screen.getByText('150 g')).toBeTruthy();
    fireEvent.press(screen.getByTestId('example-food-130'));
    expect(navigate).toHaveBeenLastCalledWith(
      'FoodDetails',
      expect.objectContaining({
        id: 130,
        day: -1,
        loadDay,
        mz: 3,
        title: 'Plain yoghurt',
        amount: '1',
        unit: 1,
        isFromList: true,
      }),
    );
  });

  test('too much energy shows activities with their minutes and no links', () => {
    const { navigate, loadDay } = setup({ nutrient: 'kcal', tooMuch: true, items: [walk] });
    // The query variant returns null for a missing element, where the get variant would throw.
    expect(screen.queryByTestId('suggestion-link-1')).toBeNull();
    fireEvent.press(screen.getByTestId('example-activity-2'));
    expect(navigate).toHaveBeenLastCalledWith('PlanSports', { loadDay, day: -1, search: 'Walking', steps: 0, minutes: 40 });
  });

  // The food is still among the props here, so its absence proves that the tips section is
  // withheld, not that there was nothing to list.
  test.each(['protein', 'carbs', 'fat', 'fiber'])('too much %s opens to the explanation alone', (nutrient) => {
    setup({ nutrient, tooMuch: true });
    expect(screen.getByTestId(`suggestion-panel-${nutrient}`)).toBeTruthy();
    expect(screen.queryByTestId('example-food-130')).toBeNull();
    expect(screen.queryAllByTestId(/suggestion-link-/)).toHaveLength(0);
  });
});
