/*
 * Renders the food details page against a fetch whose answers each test releases by hand, and
 * checks the requests, the texts and the diary adds. A page request stays open until the test
 * replies to it or fails it, so a test of the loaded page replies first and then awaits flush
 * before it queries. Edits of a nutrient also go through the held fetch, as editlm requests, while
 * diary adds end in the mocked addLm. The held request list and the mocks are shared by the
 * helpers and the tests, so indexes into the list depend on what was sent before.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { t } from '@/core/i18n';
import { NO_RECIPE } from '@/domain/recipes';
import type { FoodDetailsParams, NutrientDetails } from '@/kit/nutrients/types';
import { addLm } from '@/store/plan';
import { renderWithProviders } from '@/test/render';

import { foodAddStore } from '../add/testing';

import { FoodDetailsScreen } from './FoodDetailsScreen';
import { flush, installHeldFetch } from './testing';

/**
 * Jest lifts jest.mock above the imports and lets a factory use outer variables only when their
 * names start with "mock".
 */
const mockAlert = jest.fn();
jest.mock('@/core/alerts', () => ({
  ...jest.requireActual<object>('@/core/alerts'),
  // The arrow reads mockAlert when an alert is shown, not when the factory runs, at which time the
  // constant may not be set yet.
  showAlert: (...args: unknown[]) => mockAlert(...args),
}));
jest.mock('@/store/plan', () => ({
  ...jest.requireActual<object>('@/store/plan'),
  addLm: jest.fn(() => () => Promise.resolve({ id: 77 })),
  fetchDay: jest.fn(() => () => Promise.resolve()),
}));

const held = installHeldFetch();
// Clears the recorded calls but keeps the implementations, so addLm still returns its thunk in
// each test.
beforeEach(() => jest.clearAllMocks());

/**
 * Without a fourth argument the shown name is the same as the key name.
 */
const entry = (realname: string, amount: number, unit = 'g', name = realname) => ({ name, realname, amount, unit });

/**
 * A full page answer. The order in Allgemein matters: the screen takes the second entry as the
 * carbohydrates for its bread units. The vitamin C amount is a parameter so that two answers can
 * be told apart.
 */
function apple(name = 'Apfel', vitC = 4.6): NutrientDetails {
  return {
    sonstiges: { name, image: '', piece: 150, tl: 0, el: 0, stueck_bez: 'Stück' },
    cats: {
      Allgemein: [
        entry('Energy, kcal', 52, 'kcal', 'Kalorien'),
        entry('Carbohydrate by difference', 11.4, 'g', 'Kohlenhydrate'),
        entry('Sugars, total', 10.4, 'g', '--- davon Zucker'),
        entry('Fiber total dietary', 2.4, 'g', 'Ballaststoffe'),
        entry('Protein', 0.3, 'g', 'Eiweiß'),
        entry('Total lipid (fat)', 0.2, 'g', 'Fett'),
      ],
      Mineralien: [entry('Iron Fe', 0.12, 'mg', 'Eisen')],
      Vitamine: [entry('Vitamin C, total ascorbic acid', vitC, 'mg', 'Vitamin C')],
      Kohlenhydrate: [],
      Aminosäuren: [],
      Fette: [],
    },
    donut: { relativeAmount: 1 },
    item: { einstueck_gramm: 150, top_amount: 200 },
    recipes: [],
    fav: 0,
  };
}

/**
 * Mounts one screen and returns its navigation for checks. A second call in the same test mounts
 * another screen, and `screen` then refers to the newest one.
 */
function open(params: Partial<FoodDetailsParams>, user: Record<string, unknown> = {}) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() };
  renderWithProviders(<FoodDetailsScreen navigation={navigation} route={{ params: { id: 1269, title: 'Apfel', ...params } }} />, {
    store: foodAddStore(user),
  });
  return navigation;
}

/**
 * Filters anew on each call, so nutris()[1] is the second page request sent so far, whichever
 * screen sent it.
 */
const nutris = () => held.current.requests.filter((r) => r.query.a === 'nutris');

// Both screens get an epid, but only the one opened from the diary may send it as id2. Comparing
// the key arrays checks the order too, which toMatchObject would not.
test('the page request names its keys in order, with id2 only from the diary', async () => {
  open({ isFromPlan: true, epid: 9, epMenge: 150, epEinheit: 0 });
  open({ isFromSearch: true, epid: 9 });
  const [fromDiary, fromSearch] = nutris();
  expect(Object.keys(fromDiary.query)).toEqual(['v', 'defaultTmzn', 'i18n_lang', 'n', 'a', 'lng', 'id', 'id2', 'x', 'sid']);
  expect(fromDiary.query).toMatchObject({ n: 'l', a: 'nutris', id: '1269', id2: '9', sid: 'tok-1', lng: 'de' });
  expect(fromSearch.query.id2).toBeUndefined();
});

test('from the diary: the amount in the title and the reference text', async () => {
  open({ isFromPlan: true, epid: 9, epMenge: 150, epEinheit: 0 });
  nutris()[0].reply(apple());
  await flush();
  expect(screen.getByText('150 Grams Apfel')).toBeTruthy();
  expect(screen.getAllByText('For 150 Grams').length).toBeGreaterThan(0);
});

// Two saved edits each cause a reload, which leaves two page requests open at once. They are then
// answered in reverse order.
test('an older answer never replaces a newer one', async () => {
  open({ isFromSearch: true, item: { id: 1269 } });
  nutris()[0].reply(apple('Apfel'));
  await flush();
  fireEvent.press(screen.getByTestId('nutrient-Vitamin C, total ascorbic acid-edit'));
  fireEvent.changeText(screen.getByTestId('edit-nutri-input'), '5');
  fireEvent.press(screen.getByTestId('edit-nutri-save'));
  held.current.requests.find((r) => r.query.a === 'editlm')!.reply({ ok: true });
  await flush();
  fireEvent.press(screen.getByTestId('nutrient-Vitamin C, total ascorbic acid-edit'));
  fireEvent.press(screen.getByTestId('edit-nutri-save'));
  held.current.requests.filter((r) => r.query.a === 'editlm')[1].reply({ ok: true });
  await flush();
  // The skipped first entry is the opening load, already answered. The newer reload brings 6 and
  // then the older one brings 5, so the row must still read 6 mg.
  const [, older, newer] = nutris();
  newer.reply(apple('Apfel', 6));
  await flush();
  older.reply(apple('Apfel', 5));
  await flush();
  expect(screen.getByTestId('nutrient-Vitamin C, total ascorbic acid-amount').props.children).toBe('6 mg');
});

test('a failed first load offers a retry that loads again', async () => {
  open({});
  nutris()[0].fail();
  await flush();
  fireEvent.press(screen.getByText('Try again'));
  nutris()[1].reply(apple());
  await flush();
  expect(screen.getByTestId('food-details')).toBeTruthy();
});

// The reply arrives without a network error but with status 404, so this covers another path than
// fail() in the test above.
test('a 404 is no page: the loading view stays with its retry', async () => {
  open({});
  nutris()[0].reply({ error: 'not_found' }, 404);
  await flush();
  expect(screen.getByTestId('food-details-failed')).toBeTruthy();
});

describe('the add block', () => {
  // the floating confirmation animates on timers
  beforeEach(() => jest.useFakeTimers());
  // Timers still waiting are run inside act, so their state changes are handled before real timers
  // return and cannot spill into the next test.
  afterEach(async () => {
    await act(async () => {
      jest.runAllTimers();
    });
    jest.useRealTimers();
  });

  // Switching to the piece and back shows the amount following the unit: 100, 1, 100, 1. The add
  // then sends food 1269 with unit 1 and amount 1, for meal 1 on day 0.
  test('the piece row turns 100 into 1 and back; the add sends the piece', async () => {
    open({ isFromSearch: true, mz: 1, day: 0, item: { id: 1269, einstueck_gramm: 150, stueckname: 'Stück' } });
    nutris()[0].reply(apple());
    await flush();
    expect(screen.getByTestId('add-amount').props.value).toBe('100');
    fireEvent.press(screen.getByTestId('add-unit-1'));
    expect(screen.getByTestId('add-amount').props.value).toBe('1');
    fireEvent.press(screen.getByTestId('add-unit-0'));
    expect(screen.getByTestId('add-amount').props.value).toBe('100');
    fireEvent.press(screen.getByTestId('add-unit-1'));
    fireEvent.press(screen.getByTestId('add-button'));
    await flush();
    expect(addLm).toHaveBeenCalledWith('tok-1', 'de', 1, 0, { '1269': { '1': '1' } });
    expect(screen.getAllByTestId('add-confirmation')).toHaveLength(1);
  });

  // The button's 10 is only the choice on the page. What goes out is the food's own unit 2 with
  // the amount 150 taken from top_amount.
  test('a popular 150 of a millilitre food sends unit 2 with 150', async () => {
    open({ isFromSearch: true, mz: 4, day: 0, item: { id: 1413, einheit: '2' } });
    const page = apple();
    // Replaces the whole item, so the piece weight from apple() is gone as well.
    page.item = { top_amount: 150 };
    nutris()[0].reply(page);
    await flush();
    fireEvent.press(screen.getByTestId('add-unit-10'));
    fireEvent.press(screen.getByTestId('add-button'));
    await flush();
    expect(addLm).toHaveBeenCalledWith('tok-1', 'de', 4, 0, { '1413': { '2': '150' } });
  });

  test('nothing sent, nothing floats for an empty amount; the amount is named', async () => {
    mockAlert.mockClear();
    open({ isFromSearch: true, mz: 1, day: 0, item: { id: 1269 } });
    nutris()[0].reply(apple());
    await flush();
    // No text is typed: focusing the field is enough to take away the opening amount.
    fireEvent(screen.getByTestId('add-amount'), 'focus');
    fireEvent.press(screen.getByTestId('add-button'));
    await flush();
    expect(addLm).not.toHaveBeenCalled();
    expect(screen.queryByTestId('add-confirmation')).toBeNull();
    expect(mockAlert.mock.calls.map((c) => c[0])).toEqual([t('AddFood.amountInvalidTitle')]);
  });
});

// 500 mg is 0.5 g, and 100 g holds 200 such tablets, so 2 per tablet becomes 2 × 200 = 400.
test('a supplement of 500 mg: typed 2 per tablet goes out as 400 per 100 g; without a weight there is no save', async () => {
  open({ isMed: true, med_size: 500, med_unit: 1 });
  nutris()[0].reply(apple());
  await flush();
  fireEvent.press(screen.getByTestId('nutrient-Iron Fe-edit'));
  fireEvent.changeText(screen.getByTestId('edit-nutri-input'), '2');
  fireEvent.press(screen.getByTestId('edit-nutri-save'));
  const edit = held.current.requests.find((r) => r.query.a === 'editlm')!;
  expect(Object.keys(edit.query)).toEqual([
    'v',
    'defaultTmzn',
    'i18n_lang',
    'n',
    'a',
    'lng',
    'lmid',
    'nutri_field',
    'newvalue',
    'oldvalue',
    'x',
    'sid',
  ]);
  expect(edit.query).toMatchObject({ lmid: '1269', nutri_field: 'Iron Fe', newvalue: '400' });

  // Empties the shared list in place, so nutris()[0] is the second screen's request and the first
  // screen's editlm cannot satisfy the last check.
  held.current.requests.length = 0;
  open({ isMed: true, med_size: '0', med_unit: 1 });
  nutris()[0].reply(apple());
  await flush();
  fireEvent.press(screen.getAllByTestId('nutrient-Iron Fe-edit').pop()!);
  fireEvent.changeText(screen.getByTestId('edit-nutri-input'), '2');
  fireEvent.press(screen.getByTestId('edit-nutri-save'));
  // A weight of 0 gives nothing to convert to 100 g with, so the save must send no request at all.
  expect(held.current.requests.some((r) => r.query.a === 'editlm')).toBe(false);
});

// The same placeholder has to appear in the tile and in the route params, so the recipe page opens
// with the picture the user pressed.
test('a recipe tile without a picture shows the placeholder and opens the recipe with it', async () => {
  const navigation = open({ isFromSearch: true, item: { id: 1269 } });
  nutris()[0].reply({ ...apple(), recipes: [{ id: 102, name: 'Apfelkuchen', bild: '' }] });
  await flush();
  expect(screen.getByTestId('recipe-tile-picture-102').props.source).toBe(NO_RECIPE);
  fireEvent.press(screen.getByTestId('recipe-tile-102'));
  expect(navigation.navigate).toHaveBeenCalledWith('RecipeDetails', { id: 102, img_url: NO_RECIPE, title: 'Apfelkuchen' });
});

// The last column is the number of diary bars expected on the whole screen.
test.each([
  ['from the diary: the bar stands above the scrolling page', { isFromPlan: true, epid: 9, epMenge: 150, epEinheit: 0 }, 1],
  ['from the search: no bar', { isFromSearch: true, item: { id: 1269 } }, 0],
])('%s', async (_name, params, bars) => {
  open(params);
  nutris()[0].reply(apple());
  await flush();
  const page = screen.getByTestId('food-details');
  expect(screen.queryAllByTestId('food-diary-bar')).toHaveLength(bars);
  // Zero inside the scrolling page in both cases: together with the count above, this proves that
  // the diary's bar sits outside the ScrollView.
  expect(within(page).queryAllByTestId('food-diary-bar')).toHaveLength(0);
});
