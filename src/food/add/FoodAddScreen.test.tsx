/*
 * Runs the food-add screen with its searches held and answered by hand, and with `addLm` and
 * `fetchDay` replaced, so an add is checked by its arguments. The first group opens the screen
 * with route params, answers the newest search and checks the rows, sheets, stored fold state or
 * next request. The second group goes around the screen's hook and gives each entry of
 * `FOOD_ADD_DESIGNS` a hand-built view model. Tests that depend on elapsed time switch to fake
 * timers before they open the screen, and the shared `afterEach` switches back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { showAlert } from '@/core/alerts';
import { sendError } from '@/core/errors/user';
import { t } from '@/core/i18n';
import type { SearchItem } from '@/domain/units/searchTypes';
import { storage } from '@/platform/storage';
import { addLm } from '@/store/plan';
import { renderWithProviders } from '@/test/render';

import { FOOD_ADD_DESIGNS, FoodAddScreen } from './FoodAddScreen';
import { restaurantsByPlace } from './restaurants';
import { foodAddStore, heldFetch } from './testing';
import type { FoodAddParams, FoodAddViewModel } from './types';

jest.mock('@/core/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('@/core/errors/user', () => ({ sendError: jest.fn(() => Promise.resolve()) }));
// Only two functions are replaced; the rest of the module stays real for other code that imports
// it. Both return a function that gives a promise, the shape of a thunk, so they can still be
// dispatched.
jest.mock('@/store/plan', () => ({
  ...jest.requireActual<object>('@/store/plan'),
  addLm: jest.fn(() => () => Promise.resolve({ id: 77 })),
  fetchDay: jest.fn(() => () => Promise.resolve()),
}));

/**
 * The expected energy values below rest on these numbers: 150 g give 52 × 1.5 = 78, and 1.5 pieces
 * of 150 g are 225 g, which give 52 × 2.25 = 117.
 */
const apple: SearchItem = {
  id: 1269,
  type: 'food',
  title: 'Apfel',
  einheit: '0',
  kcal: 52,
  carbs: 11.4,
  protein: 0.3,
  fat: 0.2,
  fiber: 2.4,
  einstueck_gramm: 150,
  stueck_bez: 'Stück',
};
/**
 * Its name also begins with 'Apf', so the typing test looks inside one row instead of searching
 * the whole screen.
 */
const juice: SearchItem = {
  id: 1413,
  type: 'food',
  title: 'Apfelsaft',
  einheit: '2',
  kcal: 46,
  carbs: 11.3,
  einstueck_gramm: 200,
};

let net: ReturnType<typeof heldFetch>;
beforeEach(() => {
  // Forgets the recorded calls but keeps the implementations given to `jest.fn`, so the replaced
  // `addLm` still returns its thunk.
  jest.clearAllMocks();
  net = heldFetch();
});
afterEach(() => {
  net.restore();
  // Also runs after a test that failed halfway, so its fake clock does not reach the next test.
  jest.useRealTimers();
});

/** Lets pending promise callbacks run; works with fake timers too. */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

/**
 * The first search is still open on return, so that each test can choose its answer.
 */
async function open(params: FoodAddParams = {}) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() };
  const view = renderWithProviders(<FoodAddScreen navigation={navigation} route={{ params }} />, { store: foodAddStore() });
  await flush();
  return { ...view, navigation };
}

const lastSearch = () => net.searches().at(-1)!;

// The barcode modal comes through a lazy import; its first load in a cold test run can take longer than
// any wait below, so it is loaded once up front.
beforeAll(() => import('@/food/barcode/BarcodeModal'));

describe('the food-add screen', () => {
  test('the start lists come with their titles and totals; their fold state is kept on the device', async () => {
    await open({ mz: 1 });
    await act(async () =>
      lastSearch().reply({ items: [], recentItems: [apple], recentItemsCount: 37, top20Items: [], top20ItemsCount: 0 }),
    );
    await flush();
    // The fold state goes through asynchronous storage, which can add more promise links than one
    // flush works off.
    await flush();
    expect(screen.getByTestId('foodadd-mealtime')).toHaveTextContent(t('Add.lunch'));
    const recentTitle = screen.getByTestId('list-title-recent');
    // The 37 is `recentItemsCount` from the answer, not the length of the list, which holds one
    // item.
    expect(recentTitle).toHaveTextContent(/Lunch \(37\)/);
    expect(screen.getByText('Apfel')).toBeTruthy();
    // The open state is stored before any tap, as the string '1'; folding turns it into '0'.
    expect(await storage.getItem('show_list_recent')).toBe('1');
    fireEvent.press(recentTitle);
    await flush();
    expect(screen.queryByText('Apfel')).toBeNull();
    expect(await storage.getItem('show_list_recent')).toBe('0');
  });

  test('typing searches once the input is still for 500 ms; 150 g of the first hit go to the meal', async () => {
    // Must come before `open`: a timer started on the real clock would not move with
    // `advanceTimersByTime`.
    jest.useFakeTimers();
    await open({ mz: 1 });
    await act(async () => lastSearch().reply({ items: [] }));
    fireEvent.changeText(screen.getByTestId('search-input'), 'ap');
    act(() => jest.advanceTimersByTime(300));
    fireEvent.changeText(screen.getByTestId('search-input'), 'apf');
    // By now 799 ms have passed since 'ap' and nothing was sent, because 'apf' started the wait
    // anew. The single millisecond below completes 500 ms after the last change.
    act(() => jest.advanceTimersByTime(499));
    expect(net.searches()).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    expect(net.searches()).toHaveLength(2);
    expect(lastSearch().body).toMatchObject({ search: 'apf', page: 1, mz: 1 });

    await act(async () => lastSearch().reply({ items: [apple, juice] }));
    const row = screen.getByTestId('food-row-1269');
    expect(within(row).getByText('Apfel')).toBeTruthy();
    // the typed word is marked in the name
    expect(StyleSheet.flatten(within(row).getByText('Apf').props.style)).toMatchObject({ fontWeight: '800' });
    fireEvent.changeText(within(row).getByTestId('food-row-amount'), '150');
    // 52 kcal per 100 g × 150 g = 78. The anchor keeps a number such as 178 from matching.
    expect(within(row).getByText(/^78 /)).toBeTruthy();
    fireEvent.press(within(row).getByTestId('food-row-add'));
    // The map goes from food id to unit to amount; the typed text '150' has become a number. The 1
    // after the language is the meal time from the route params.
    expect(addLm).toHaveBeenCalledWith('tok-1', 'de', 1, 0, { '1269': { '0': 150 } }, 1);
    // the search goes back to the start lists, and the field empties with it
    expect(lastSearch().body).toMatchObject({ search: '' });
    expect(screen.getByTestId('search-input').props.value).toBe('');
    // Promise callbacks of the add are not run by a synchronous timer advance, so they get their
    // turn first.
    await flush();
    // the floating icons run their course
    act(() => jest.advanceTimersByTime(3000));
  });

  test('a search without hits shows the nothing-found panel with its offers', async () => {
    const { navigation } = await open({ name: 'Straße' });
    await act(async () => lastSearch().reply({ items: [] }));
    const panel = screen.getByTestId('nothing-found');
    expect(within(panel).getByText(/Straße/)).toBeTruthy();
    // Upper-casing in JavaScript turns 'ß' into 'SS', so the panel has to show the word in both
    // spellings.
    expect(within(panel).getByText(/STRASSE/)).toBeTruthy();
    // `navigate` is a stub, so the screen stays and the same panel can take the second press.
    fireEvent.press(within(panel).getByTestId('offer-own-recipe'));
    expect(navigation.navigate).toHaveBeenCalledWith('FoodAddRecipe', { fromWhere: 'FoodAdd' });
    fireEvent.press(within(panel).getByTestId('offer-barcode'));
    // The modal's code loads with its first opening.
    expect(await screen.findByTestId('barcode-typed')).toBeTruthy();
  });

  test('the own-food offer of the nothing-found panel opens the new-food wizard with the search as the name', async () => {
    await open({ name: 'Blaukraut' });
    await act(async () => lastSearch().reply({ items: [] }));
    fireEvent.press(within(screen.getByTestId('nothing-found')).getByTestId('offer-add-yourself'));
    // The wizard may appear later than the press, hence the waiting query; the name field is
    // checked one step further on.
    fireEvent.press(await screen.findByTestId('newfood-next'));
    expect(screen.getByTestId('newfood-field-name').props.value).toBe('Blaukraut');
  });

  test('the restaurant grid shows the 22 tiles by place; a tile filters by its own code', async () => {
    await open({ goTo: 'restaurants' });
    // No answer has been given yet: the grid does not wait for the search.
    const tiles = screen.getAllByTestId(/^restaurant-\d+$/);
    // Reads each code back from its test id, so this compares the order on screen with
    // `restaurantsByPlace`, not just the set of tiles.
    expect(tiles.map((n) => Number(String(n.props.testID).split('-')[1]))).toEqual(restaurantsByPlace.map((r) => r.id));
    expect(tiles).toHaveLength(22);
    fireEvent.press(tiles[8]);
    // The ninth tile sends 16, which shows that the code comes from the tile's entry and not from
    // its position.
    expect(lastSearch().body).toMatchObject({ restaurantType: 16, page: 1 });
  });

  test('the add sheet adds the chosen unit and amount', async () => {
    jest.useFakeTimers();
    await open({ name: 'apf' });
    await act(async () => lastSearch().reply({ items: [apple] }));
    fireEvent.press(screen.getByTestId('food-row-open'));
    const sheet = screen.getByTestId('add-item-modal');
    fireEvent.press(within(sheet).getByTestId('unit-1'));
    // Choosing the piece unit puts the amount at '1', so the amount has to be typed after the
    // unit.
    expect(within(sheet).getByTestId('modal-amount').props.value).toBe('1');
    fireEvent.changeText(within(sheet).getByTestId('modal-amount'), '1,5');
    expect(within(sheet).getByText(/^117 /)).toBeTruthy();
    fireEvent.press(within(sheet).getByTestId('modal-add'));
    // The amount stays in pieces, 1.5 under unit '1', and is not converted to 225 g; the decimal
    // comma is read as a point. Without `mz` in the params the meal time is 0.
    expect(addLm).toHaveBeenCalledWith('tok-1', 'de', 0, 0, { '1269': { '1': 1.5 } }, 1);
    expect(screen.queryByTestId('add-item-modal')).toBeNull();
    await flush();
    // the visit's list counts the add
    fireEvent.press(screen.getByTestId('added-counter'));
    expect(screen.getByTestId('added-totals')).toHaveTextContent(/\(117\)/);
    act(() => jest.advanceTimersByTime(3000));
  });

  test('where the device offers no speech recognition, the microphone says so', async () => {
    await open();
    // Reported on opening, before the microphone is touched.
    expect(sendError).toHaveBeenCalledWith('tok-1', 'voice-serviceSpeech', 'false');
    fireEvent.press(screen.getByTestId('search-voice'));
    expect(showAlert).toHaveBeenCalledWith(t('AddFood.voiceNotAvailable'), expect.any(String), expect.any(Array), {
      cancelable: true,
    });
  });
});

// Makes one group per entry of the map, so a design added there is tested here without further
// work.
describe.each(Object.entries(FOOD_ADD_DESIGNS))('design %s', (_design, Design) => {
  // Kept by name because a test can then inspect them; the nameless mocks in the view model only
  // fill their places.
  const handlers = {
    onSearch: jest.fn(),
    onEndReached: jest.fn(),
    onAddYourself: jest.fn(),
    onDescribeToAi: jest.fn(),
    add: jest.fn(),
  };
  // The double cast at the end switches off the check for missing fields. When a design starts to
  // read a new field, it must be added here by hand, or the design gets `undefined`.
  const vm = {
    colors: {
      background: '#EEE',
      backgroundText: '#111',
      backgroundText2: '#666',
      buttons: '#06C',
      buttonsText: '#FFF',
      primary: '#06C',
      primaryDarker: '#123',
      primaryDarkerBorder: '#234',
      text: '#111',
      card: '#FFF',
    },
    mz: 2,
    day: 0,
    mealTime: 'Abendbrot',
    mealNames: { breakfast: '', lunch: '', dinner: 'Abendbrot', snacks: '', drinks: '' },
    added: [],
    addedTotals: { kcal: 0, carbs: 0, fiber: 0, protein: 0, fat: 0 },
    showAdded: false,
    toggleShowAdded: jest.fn(),
    onBack: jest.fn(),
    onDeleteAdded: jest.fn(),
    search: 'apf',
    onSearch: handlers.onSearch,
    onClearSearch: jest.fn(),
    voice: { ready: false, speaking: false, start: jest.fn(), cancel: jest.fn(), destroy: jest.fn() },
    onToggleBarcode: jest.fn(),
    content: 'search',
    items: [apple],
    recentItems: [],
    recentCount: 0,
    topItems: [],
    topCount: 0,
    isLoading: false,
    onEndReached: handlers.onEndReached,
    filterNames: { onlyFavs: false, onlyType: '', restaurantType: '', recipelist: '', lmlist: '' },
    filter: '',
    listTitle: 'Abendbrot',
    row: {
      colors: {} as never,
      query: '',
      lmRating: '1',
      showPieceFirst: 0,
      weightUnit: 0,
      onAdd: handlers.add,
      onOpenModal: jest.fn(),
      onOpenDetails: jest.fn(),
    },
    restaurant: null,
    restaurantMealsShown: true,
    onChooseRestaurant: jest.fn(),
    onLeaveRestaurant: jest.fn(),
    onRestaurantWord: jest.fn(),
    onAddYourself: handlers.onAddYourself,
    onScanBarcode: jest.fn(),
    onDescribeToAi: handlers.onDescribeToAi,
    onOwnRecipe: jest.fn(),
    pending: null,
    closePending: jest.fn(),
    modal: null,
    closeModal: jest.fn(),
    onModalAdd: jest.fn(),
    onModalDetails: jest.fn(),
    onScoreInfo: jest.fn(),
    onMissingUnit: jest.fn(),
    onSendChangeReason: jest.fn(),
    count: 0,
    onChooseMealTime: jest.fn(),
    onRenameMealTimes: jest.fn(),
    onSettings: jest.fn(),
    topBar: [],
    onTopBar: jest.fn(),
    filters: {
      onlyFavs: false,
      onlyType: 0,
      lmlist: 0,
      recipelist: 0,
      sortBy: 0,
      typeName: '',
      lmlistName: '',
      recipelistName: '',
      chips: { type: true, lmlist: true, recipelist: true, sort: false },
      resettable: false,
      sortOpen: false,
    },
    openLists: { lmlist: false, recipelist: false, type: false, sort: false },
    choices: { foodLists: [], recipeLists: [], types: [], sorts: [] },
    onToggleFavs: jest.fn(),
    onToggleList: jest.fn(),
    closeList: jest.fn(),
    onResetFilters: jest.fn(),
    onChooseFoodList: jest.fn(),
    onChooseRecipeList: jest.fn(),
    onChooseType: jest.fn(),
    onChooseSort: jest.fn(),
  } as unknown as FoodAddViewModel;
  // Set afterwards because an object literal cannot refer to itself while it is being built.
  vm.row.colors = vm.colors;

  test('shows the meal time, the hits and the offers, and hands taps to its handlers', () => {
    renderWithProviders(<Design {...vm} />);
    expect(screen.getByText('Abendbrot')).toBeTruthy();
    expect(screen.getByText('Apfel')).toBeTruthy();
    fireEvent.press(screen.getByTestId('food-row-add'));
    // Nothing was typed, so '100' is the amount the row starts with for this food. It is handed
    // over as text, together with unit 0.
    expect(handlers.add).toHaveBeenCalledWith(apple, '100', 0);
    // The offers are present although the list holds a hit, so they are not tied to an empty
    // result here.
    fireEvent.press(screen.getByTestId('offer-ai'));
    expect(handlers.onDescribeToAi).toHaveBeenCalled();
  });
});
