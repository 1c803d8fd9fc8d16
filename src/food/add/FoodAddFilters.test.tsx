/*
 * Drives the food-add screen through its filter chips, sheets, top bar, header and restaurant
 * tiles, and checks the body of the search request that follows. Requests go to a held fetch and
 * stay open until `reply` answers them, so a test alternates between a press, a look at
 * `last().body` and an answer. The helpers share `net`, which is replaced before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { SearchItem } from '@/domain/units/searchTypes';
import { renderWithProviders } from '@/test/render';

import { FoodAddScreen } from './FoodAddScreen';
import { foodAddStore, heldFetch } from './testing';
import type { FoodAddParams } from './types';

jest.mock('@/core/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('@/core/errors/user', () => ({ sendError: jest.fn(() => Promise.resolve()) }));

let net: ReturnType<typeof heldFetch>;
beforeEach(() => {
  net = heldFetch();
});
// Jest runs this after a failed test as well, so one test's held fetch is given up before the next
// makes its own.
afterEach(() => net.restore());

const flush = () =>
  act(async () => {
    // One turn runs only the callbacks already queued, and a promise chain needs a turn per link,
    // so ten turns let a chain of several links settle. Timers are not moved by this.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

/**
 * Ids and titles count on from `from`: `hits(25, 26)` gives 26 to 50, so a second page repeats no
 * id of `hits(25)`.
 */
const hits = (n: number, from = 1): SearchItem[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, type: 'food', title: `Kost ${from + i}`, kcal: 40, einheit: '0' }));

/**
 * With these flags the top bar test finds `top-bar-2` but no `top-bar-4`, so a change here changes
 * what that test can expect.
 */
const FLAGS = {
  showTopFilterBarRecipes: '1',
  showTopFilterBarOwnRecipes: '1',
  showTopFilterBarUserRecipes: '0',
  showTopFilterBarRestaurant: '1',
  gender: 'm',
};

/**
 * Leaves the first search unanswered; a test has to call `reply` before it can rely on results.
 */
async function open(params: FoodAddParams = {}) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() };
  renderWithProviders(<FoodAddScreen navigation={navigation} route={{ params }} />, { store: foodAddStore(FLAGS) });
  await flush();
  return navigation;
}

/**
 * Looked up afresh on each call, so after a press it gives the newest search. The `!` hides an
 * empty list from the compiler: before the first search, reading `.body` would throw.
 */
const last = () => net.searches().at(-1)!;
/**
 * Answers the newest search only; an older one that is still open stays open.
 */
async function reply(body: unknown = { items: [] }) {
  await act(async () => last().reply(body));
  await flush();
}
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
}

describe('filters of food adding', () => {
  test('a food list from the sheet searches that list in its sort order and names it on the chip', async () => {
    await open({ mz: 1 });
    await reply();
    await press('chip-lmlist');
    await press('food-lists-14');
    // The list brings its own order: `sortBy` is 4 without a tap on the sort chip.
    expect(last().body).toMatchObject({ lmlist: 14, sortBy: 4, restaurantType: 0, page: 1, onlyType: 0 });
    await reply({ items: hits(3) });
    expect(screen.queryByTestId('food-lists')).toBeNull();
    expect(screen.getByText('✓ High fibre')).toBeTruthy();
    // the other list kinds and the type give way to the chosen list
    expect(screen.queryByTestId('chip-type')).toBeNull();
    expect(screen.queryByTestId('chip-recipelist')).toBeNull();
    expect(screen.getByText('most fibre')).toBeTruthy();
  });

  test('the reset sets the match order and keeps the search text and an open sort list', async () => {
    await open({ lmlist: 14, name: 'apf' });
    await reply();
    await press('chip-sort');
    await press('sort-choice-5');
    expect(last().body).toMatchObject({ sortBy: 5, lmlist: 14, search: 'apf' });
    await reply();
    // One tap shows the sort list again, so choosing an order had closed it. The reset has to meet
    // an open list, or the later check that it stays open would prove nothing.
    await press('chip-sort');
    expect(screen.getByTestId('sort-choice')).toBeTruthy();
    await press('filter-reset');
    expect(last().body).toMatchObject({ sortBy: 0, lmlist: 0, onlyFavs: false, onlyType: 0, search: 'apf', page: 1 });
    expect(screen.getByTestId('sort-choice')).toBeTruthy();
    expect(screen.queryByTestId('filter-reset')).toBeNull();
    expect(screen.queryByTestId('chip-sort')).toBeNull();
  });

  test('favourites search from page 1 again, also after paging', async () => {
    await open({ lmlist: 1 });
    await reply({ items: hits(25) });
    // The test renderer does no layout or scrolling, so the end of the list is reported by hand.
    fireEvent(screen.getByTestId('list-regular'), 'endReached');
    await flush();
    expect(last().body).toMatchObject({ page: 2 });
    await reply({ items: hits(25, 26) });
    await press('chip-favorites');
    // A page number carried over from the paging would skip the first favourites.
    expect(last().body).toMatchObject({ onlyFavs: true, lmlist: 1, page: 1 });
  });

  test('a filter uses the term the field shows: a word deleted letter by letter no longer narrows it', async () => {
    await open({ name: 'Apfel' });
    await reply({ items: hits(2) });
    // From here the field and the last searched term differ: emptying sends nothing, so the count
    // stays 1 and the old hits stand. The next filter has to read the field, not the 'Apfel' of
    // the last request.
    fireEvent.changeText(screen.getByTestId('search-input'), '');
    await flush();
    // deleting alone keeps the word's hits on screen
    expect(net.searches()).toHaveLength(1);
    expect(screen.getByText('Kost 1')).toBeTruthy();
    await press('chip-favorites');
    expect(last().body).toMatchObject({ onlyFavs: true, search: '', page: 1 });
    await reply();
    expect(screen.queryByText(/Apfel/)).toBeNull();
  });

  // Counterpart to the test above: a filter that simply cleared the term would pass there and fail
  // here.
  test('a filter keeps a word that still stands in the field', async () => {
    await open({ name: 'Apfel' });
    await reply({ items: hits(2) });
    await press('chip-favorites');
    expect(last().body).toMatchObject({ onlyFavs: true, search: 'Apfel' });
  });

  test('the top bar narrows to one kind, and a second tap widens to all and drops the food list', async () => {
    await open({ lmlist: 6 });
    await reply();
    expect(screen.getByTestId('top-bar-2')).toBeTruthy();
    expect(screen.queryByTestId('top-bar-4')).toBeNull();
    await press('top-bar-3');
    expect(last().body).toMatchObject({ onlyType: 3, lmlist: 0 });
    await reply();
    // The second tap takes the type back to 0, but food list 6, dropped by the first tap, does not
    // return.
    await press('top-bar-3');
    expect(last().body).toMatchObject({ onlyType: 0, lmlist: 0 });
  });

  test('the type choice sets a type; recipes leave the top bar for drinks', async () => {
    await open({ mz: 4 });
    await reply();
    // The same flags show this entry in the test above, so here it is the meal time 4 that removes
    // it.
    expect(screen.queryByTestId('top-bar-2')).toBeNull();
    expect(screen.getByTestId('top-bar-3')).toBeTruthy();
    await press('chip-type');
    await press('type-choice-1');
    expect(last().body).toMatchObject({ onlyType: 1, mz: 4 });
  });

  test('a recipe list from its sheet', async () => {
    await open();
    await reply();
    await press('chip-recipelist');
    await press('recipe-lists-13');
    expect(last().body).toMatchObject({ recipelist: 13, restaurantType: 0, page: 1 });
  });
});

describe('the header of food adding', () => {
  test('another meal time loads its start lists; the current one chosen again still resets', async () => {
    await open({ mz: 1, name: 'apf' });
    await reply();
    await press('foodadd-mealtime');
    await press('mealtime-1');
    expect(last().body).toMatchObject({ mz: 1, search: '', page: 1 });
    // Meal time 1 was already set, so code that reacted only to a change would send nothing and
    // leave 'apf' in place.
    expect(net.searches()).toHaveLength(2);
    await reply();
    await press('foodadd-mealtime');
    await press('mealtime-2');
    expect(last().body).toMatchObject({ mz: 2, search: '' });
    await reply();
    expect(screen.getByTestId('foodadd-mealtime')).toHaveTextContent(/^Dinner/);
    expect(screen.queryByTestId('mealtime-menu')).toBeNull();
  });

  test('the settings, the renaming and the new food', async () => {
    const navigation = await open();
    await reply();
    await press('foodadd-settings');
    // Looks at the latest call only, so each check belongs to the press just before it.
    expect(navigation.navigate).toHaveBeenLastCalledWith('ProfileSettings', { setting: 'foodAdd' });
    await press('foodadd-mealtime');
    await press('mealtime-rename');
    expect(navigation.navigate).toHaveBeenLastCalledWith('ProfileHidings', { fromWhere: 'yourDay' });
    await press('foodadd-new-food');
    expect(await screen.findByTestId('newfood-wizard')).toBeTruthy();
    expect(screen.queryByTestId('pending-feature')).toBeNull();
  });
});

describe('restaurant meals', () => {
  test.each([
    [1, 'Pommes'],
    [22, '% Alkohol'],
  ])('restaurant %i sends the word "%s" unchanged; a second tap clears it', async (id, word) => {
    await open({ goTo: 'restaurants' });
    await reply();
    await press(`restaurant-${id}`);
    await reply({ items: hits(2) });
    // The word is pressed by its visible text, so it must still be on screen after the first tap's
    // search for the second tap to find it.
    fireEvent.press(screen.getByText(word));
    await flush();
    expect(last().body).toMatchObject({ restaurantType: id, search: word, page: 1 });
    await reply({ items: hits(1) });
    fireEvent.press(screen.getByText(word));
    await flush();
    expect(last().body).toMatchObject({ restaurantType: id, search: '', page: 1 });
  });

  test('leaving goes back to the grid with an empty search', async () => {
    await open({ goTo: 'restaurants' });
    await reply();
    await press('restaurant-13');
    await reply({ items: hits(2) });
    await press('restaurant-leave');
    // Type 5 survives the leaving, while the restaurant code and the word are cleared.
    expect(last().body).toMatchObject({ restaurantType: 0, search: '', page: 1, onlyType: 5 });
    await reply();
    expect(screen.getByTestId('restaurants-overview')).toBeTruthy();
  });
});
