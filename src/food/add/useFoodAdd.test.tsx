/*
 * Runs useFoodAdd against a store from foodAddStore while fetch is held, so a test decides when
 * and in which order the replies arrive. The setup helper renders the hook, and started also
 * registers the teardown and lets the recogniser's readiness settle before anything is asserted.
 * Tests then call the returned view model and check three things: the bodies of the requests, the
 * arguments of the mocked plan thunks and alerts, and the model's next state. Tests that need the
 * recogniser itself, or that measure the unmount, do their own setup.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { showAlert } from '@/core/alerts';
import { t } from '@/core/i18n';
import type { SearchItem } from '@/domain/units/searchTypes';
import { createFakeRecognizer } from '@/platform/speech/fake';
import { addLm, addOwnRecipe, addRecipes, deleteFood, fetchDay } from '@/store/plan';

import { foodAddStore, heldFetch } from './testing';
import type { FoodAddParams, FoodColors } from './types';
import { useFoodAdd } from './useFoodAdd';

// The mock function is made inside the factory because Jest hoists jest.mock above the imports.
// Dropping the id and priority leaves the title at argument 0 and the buttons at argument 2,
// whichever of the two functions the code called.
jest.mock('@/core/alerts', () => {
  const showAlert = jest.fn();
  // Nothing else asks for a turn here: an alert in turn shows at once.
  return { showAlert, showAlertInTurn: (_id: string, _priority: number, ...rest: unknown[]) => showAlert(...rest) };
});
// It has to return a promise: useVoiceInput chains .catch on the result, and a bare mock returning
// undefined would throw there.
jest.mock('@/core/errors/user', () => ({ sendError: jest.fn(() => Promise.resolve()) }));
jest.mock('@/store/plan', () => {
  // The outer mock records the arguments of the action creator; the function it returns is the
  // thunk that dispatch runs. The ids 901 to 903 come back as the epid of the added entries.
  const thunk = (result: () => unknown) => jest.fn(() => () => Promise.resolve(result()));
  // The spread comes first so that the five replacements win over the actual exports, while
  // everything else in the module stays real.
  return {
    ...jest.requireActual<object>('@/store/plan'),
    addLm: thunk(() => ({ id: 901 })),
    addOwnRecipe: thunk(() => ({ id: 902 })),
    addRecipes: thunk(() => ({ id: 903 })),
    deleteFood: jest.fn(() => () => Promise.resolve()),
    fetchDay: jest.fn(() => () => Promise.resolve()),
  };
});

const colors: FoodColors = {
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
};

/**
 * The totals test relies on these figures: 150 in unit 0 at 52 kcal gives 52 * 150 / 100 = 78.
 */
const apple: SearchItem = { id: 1269, type: 'food', title: 'Apfel', einheit: '0', kcal: 52, carbs: 11.4, einstueck_gramm: 150 };

function setup(params: FoodAddParams = {}, user: Record<string, unknown> = {}, somethingAdded = '0') {
  // The fetch must be held before the hook renders, because mounting already sends the first
  // search.
  const net = heldFetch();
  const store = foodAddStore(user, somethingAdded);
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() };
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const recognizer = createFakeRecognizer();
  // The route parameters are the hook's props, so rerender can stand for the navigator handing
  // over new ones while the navigation, colours and recogniser keep their identity.
  const hook = renderHook((p: FoodAddParams) => useFoodAdd(p, navigation, { colors, recognizer }), {
    wrapper,
    initialProps: params,
  });
  return { ...hook, net, store, navigation };
}

/** Lets pending promise callbacks run. */
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

let cleanup: Array<() => void> = [];
// Clearing drops the recorded calls but keeps the implementations given above. Without it, reading
// the first alert of a test could pick up one from an earlier test.
beforeEach(() => {
  jest.clearAllMocks();
});
// Running the teardown here rather than at the end of each test means that a failed assertion
// cannot leave fetch replaced for the next one.
afterEach(() => {
  cleanup.forEach((f) => f());
  cleanup = [];
});

/**
 * An argument left undefined falls through to the defaults of setup, so a caller can give a user
 * without stating somethingAdded.
 */
async function started(params?: FoodAddParams, user?: Record<string, unknown>, somethingAdded?: string) {
  const s = setup(params, user, somethingAdded);
  // Registered before the flush, so the teardown also runs if the wait fails.
  cleanup.push(
    () => s.net.restore(),
    () => s.unmount(),
  );
  // the recogniser's readiness answers asynchronously
  await flush();
  return s;
}

describe('opening the screen', () => {
  test('with no parameters it asks for the start lists and shows them', async () => {
    const { result, net } = await started();
    expect(net.searches()).toHaveLength(1);
    const req = net.searches()[0];
    // An exact match on the whole body: a field added to the request has to be added here too.
    expect(req.body).toEqual({
      search: '',
      onlyFavs: false,
      onlyType: 0,
      restaurantType: 0,
      mz: 0,
      sortBy: 0,
      page: 1,
      lmlist: 0,
      recipelist: 0,
    });
    expect(req.query).toMatchObject({ userId: '42', lng: 'de', token: 'tok-1' });
    expect(result.current.isLoading).toBe(true);
    // The counts are independent of the list lengths: 37 is taken from the reply although one
    // recent item came, and with no top-20 count in the reply topCount is 0 despite the one top
    // item.
    await act(async () => req.reply({ items: [], recentItems: [apple], recentItemsCount: 37, top20Items: [apple] }));
    expect(result.current).toMatchObject({ content: 'start', isLoading: false, recentCount: 37, topCount: 0 });
    expect(result.current.recentItems).toEqual([apple]);
  });

  // Each row gives the route parameters, the part of the request body they must produce and the
  // content kind. The last row checks that a list id given as text is sent as a number.
  test.each([
    ['a food list and a meal time', { lmlist: 14, mz: 3 }, { lmlist: 14, mz: 3, onlyType: 0 }, 'list'],
    ['favourites', { goTo: 'favorites' }, { onlyFavs: true, onlyType: 0 }, 'list'],
    ['the restaurants', { goTo: 'restaurants' }, { onlyType: 5 }, 'restaurants'],
    ['a search text', { name: 'Apfel' }, { search: 'Apfel' }, 'search'],
    ['a food list given as text by a link', { lmlist: '6' }, { lmlist: 6 }, 'list'],
  ])('with %s', async (_label, params, body, content) => {
    const { result, net } = await started(params);
    expect(net.searches()[0].body).toMatchObject(body);
    // No reply has been given yet, so the content kind has to follow from the query alone and not
    // from the results.
    expect(result.current.content).toBe(content);
  });

  // Only non-empty names are required, which keeps the test independent of the wording of the
  // translations.
  test('the food list is named in the filter', async () => {
    const { result } = await started({ lmlist: 14, mz: 3 });
    expect(result.current.filterNames.lmlist).not.toBe('');
    expect(result.current.mealTime).not.toBe('');
  });

  test('the navigator header gives way to the screen header', async () => {
    const { navigation } = await started();
    expect(navigation.setOptions).toHaveBeenCalledWith(expect.objectContaining({ headerShown: false, title: '' }));
  });
});

describe('searching', () => {
  test('a reply superseded by a newer search is dropped', async () => {
    const { result, net } = await started();
    await act(async () => net.searches()[0].reply({ items: [] }));
    act(() => result.current.onSearch('ap'));
    act(() => result.current.onSearch('apf'));
    // The skipped first entry is the opening search. The two typed ones are then answered in
    // reverse order, so the older reply arrives last and must change neither the items nor the
    // loading state.
    const [, first, second] = net.searches();
    expect([first.body?.search, second.body?.search]).toEqual(['ap', 'apf']);
    await act(async () => second.reply({ items: [apple] }));
    await act(async () => first.reply({ items: [{ id: 5, type: 'food', title: 'Aprikose' }] }));
    expect(result.current.items).toEqual([apple]);
    expect(result.current.isLoading).toBe(false);
  });

  test('pages append to their own search only, and never before the first reply', async () => {
    const { result, net } = await started({ name: 'a' });
    // The opening search is still unanswered, so reaching the end must not ask for page 2.
    act(() => result.current.onEndReached());
    expect(net.searches()).toHaveLength(1);
    await act(async () => net.searches()[0].reply({ items: [apple] }));

    act(() => result.current.onEndReached());
    // A list can report its end repeatedly; the second call must not send another request while
    // page 2 is pending.
    act(() => result.current.onEndReached());
    expect(net.searches()).toHaveLength(2);
    const page2 = net.searches()[1];
    expect(page2.body).toMatchObject({ search: 'a', page: 2 });

    // a new search starts before page 2 answers: its page is dropped
    act(() => result.current.onSearch('b'));
    const fresh = net.searches()[2];
    expect(fresh.body).toMatchObject({ search: 'b', page: 1 });
    // The late page belongs to the search for "a". If it were appended, the ids would include 7
    // next to 8.
    await act(async () => page2.reply({ items: [{ id: 7, type: 'food', title: 'Ananas' }] }));
    await act(async () => fresh.reply({ items: [{ id: 8, type: 'food', title: 'Birne' }] }));
    expect(result.current.items.map((i) => i.id)).toEqual([8]);
  });

  test('an empty page ends the paging', async () => {
    const { result, net } = await started({ name: 'a' });
    await act(async () => net.searches()[0].reply({ items: [apple] }));
    act(() => result.current.onEndReached());
    await act(async () => net.searches()[1].reply({ items: [] }));
    // The empty page 2 has marked the end, so the count stays at two requests and the items of
    // page 1 remain.
    act(() => result.current.onEndReached());
    expect(net.searches()).toHaveLength(2);
    expect(result.current.items).toEqual([apple]);
  });

  test('a refusal offers a retry that runs the same search again', async () => {
    const { net } = await started({ name: 'apf' });
    await act(async () => net.searches()[0].reply('boom', 500));
    expect(showAlert).toHaveBeenCalledWith(t('error_alertTitle_networkError'), expect.any(String), expect.any(Array), {
      cancelable: false,
    });
    // The buttons are the third argument of showAlert, and the first of them is the retry.
    const buttons = (showAlert as jest.Mock).mock.calls[0][2] as Array<{ onPress?: () => void }>;
    act(() => buttons[0].onPress?.());
    expect(net.searches()).toHaveLength(2);
    // Comparing whole bodies shows that the retry keeps the text, the filters and the page.
    expect(net.searches()[1].body).toEqual(net.searches()[0].body);
  });

  test('a return from the recipe editor searches for the saved recipe, or goes back to the start lists', async () => {
    const { net, rerender } = await started({ name: 'x' });
    // Each return carries a different cameBack value. The second one has no name, so the text
    // falls back to empty and the start lists are asked for again.
    rerender({ name: 'Mein Auflauf', cameBack: 1000 });
    expect(net.searches()[1].body).toMatchObject({ search: 'Mein Auflauf', page: 1 });
    rerender({ cameBack: 2000 });
    expect(net.searches()[2].body).toMatchObject({ search: '', page: 1 });
  });

  test('a restaurant tile filters by the restaurant code; leaving clears text and restaurant', async () => {
    const { result, net } = await started({ goTo: 'restaurants' });
    // Choosing the tile switches the content from the tiles to the meals of that restaurant,
    // before any reply.
    act(() => result.current.onChooseRestaurant(16));
    expect(net.searches()[1].body).toMatchObject({ restaurantType: 16, page: 1 });
    expect(result.current.content).toBe('restaurantMeals');
    act(() => result.current.onRestaurantWord('Large'));
    expect(net.searches()[2].body).toMatchObject({ restaurantType: 16, search: 'Large' });
    // The same word a second time works as a toggle: it takes the text out again.
    act(() => result.current.onRestaurantWord('Large'));
    expect(net.searches()[3].body).toMatchObject({ search: '' });
    act(() => result.current.onLeaveRestaurant());
    expect(result.current.content).toBe('restaurants');
  });

  // Builds its own hook because it needs the recogniser, which setup does not return.
  test('a spoken phrase is searched at once', async () => {
    const net = heldFetch();
    const store = foodAddStore();
    const recognizer = createFakeRecognizer();
    const navigation = { navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() };
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const { result, unmount } = renderHook(() => useFoodAdd({}, navigation, { colors, recognizer }), { wrapper });
    cleanup.push(() => net.restore(), unmount);
    // Calling start before the recogniser is ready would only report that speech is unavailable.
    await waitFor(() => expect(result.current.voice.ready).toBe(true));
    act(() => result.current.voice.start());
    // Starting first asks for the services and the availability, so listening begins some promise
    // turns later.
    await flush();
    expect(recognizer.started).toEqual(['de']);
    // Two alternatives are offered, and only the first of them becomes the search text.
    act(() => recognizer.say('Apfelsaft', 'Apfel Saft'));
    expect(net.searches().at(-1)?.body).toMatchObject({ search: 'Apfelsaft', page: 1 });
  });
});

describe('search-duration report', () => {
  let now = 1_000_000;
  // The clock is set back for each case because the previous one has moved it forward.
  beforeEach(() => {
    now = 1_000_000;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
  });
  afterEach(() => jest.restoreAllMocks());

  // 12 s is reported and 9 s is not, so the limit lies between the two.
  test.each([
    [12_000, true],
    [9_000, false],
  ])('leaving %i ms after the search text was set reports: %s', async (elapsed, reported) => {
    // Uses setup instead of started because the unmount is the event under test and has to happen
    // inside it.
    const s = setup();
    await flush();
    act(() => s.result.current.onSearch('apf'));
    now += elapsed;
    s.unmount();
    const reports = s.net.requests.filter((r) => r.query.trackUserTookTooLong === '1');
    // Fetch is restored before the assertions, so a failure there cannot leave it held.
    s.net.restore();
    expect(reports).toHaveLength(reported ? 1 : 0);
    // The duration is sent in seconds: 12,000 ms become 12.
    if (reported) expect(reports[0].body).toEqual({ search: 'apf', onlyType: 0, mz: 0, time: 12 });
  });
});

describe('adding', () => {
  test('a food: the map of its id, unit and amount; counter and reset at once, the entry when the server answers', async () => {
    const { result, net } = await started({ mz: 1, day: -1, name: 'apf' }, { waterOrLiquid: '2' });
    act(() => result.current.row.onAdd(apple, '150', 0));
    // The map goes from food id to unit to amount, with the amount text "150" turned into a
    // number, as is the user's waterOrLiquid setting "2".
    expect(addLm).toHaveBeenCalledWith('tok-1', 'de', 1, -1, { '1269': { '0': 150 } }, 2);
    // Checked before the flush: the counter and the cleared search do not wait for the server,
    // whereas the list entry does, since it needs the returned epid.
    expect(result.current.count).toBe(1);
    expect(net.searches().at(-1)?.body).toMatchObject({ search: '', page: 1 });
    await flush();
    expect(result.current.added).toEqual([{ epid: 901, item: apple, amount: '150', unit: 0, type: 'food' }]);
    expect(result.current.addedTotals.kcal).toBe(78);
  });

  // The columns are the meal time, the waterOrLiquid setting, the somethingAdded state and the
  // expected alert; null means that no alert may show at all.
  test.each([
    ['the first food of the day', 1, '1', '0', 'AddFood.alertReadyTitle'],
    ['the first drink when only water counts', 4, '0', '0', 'AddFood.alertAddOnlyWater'],
    ['once the day has entries', 1, '1', '1', null],
  ])('%s', async (_label, mz, rule, somethingAdded, title) => {
    const { result } = await started({ mz }, { waterOrLiquid: rule }, somethingAdded);
    act(() => result.current.row.onAdd(apple, '1', 1));
    await flush();
    const titles = (showAlert as jest.Mock).mock.calls.map((c) => c[0] as string);
    if (title) expect(titles).toContain(t(title));
    else expect(titles).toEqual([]);
  });

  test('a refused add adds nothing to the list', async () => {
    // A thunk that resolves to undefined plays the refused add. The counter still reads 1 because
    // it rises before the answer.
    (addLm as jest.Mock).mockImplementationOnce(() => () => Promise.resolve(undefined));
    const { result } = await started();
    act(() => result.current.row.onAdd(apple, '150', 0));
    await flush();
    expect(result.current.count).toBe(1);
    expect(result.current.added).toEqual([]);
  });

  test.each([
    ['the closed day it shows', 0, false],
    ['another day than the closed one loaded', -1, true],
  ])('an add to %s', async (_label, day, sent) => {
    const { result, store, net } = await started({ mz: 1, day, name: 'apf' });
    // Closes day 0 after the screen has opened. An add to day 0 is then stopped, while one to day
    // -1 goes through, because the closed state belongs to the loaded day only.
    act(() => void store.dispatch({ type: 'UPDATE_DAYSTATE', day: 0, abgeschlossen: 1 }));
    const alertsBefore = (showAlert as jest.Mock).mock.calls.length;
    const searches = net.searches().length;
    act(() => result.current.row.onAdd(apple, '150', 0));
    await flush();
    expect((addLm as jest.Mock).mock.calls.length > 0).toBe(sent);
    // Nothing counts or clears for an add that cannot happen; the user is told why, with the way out.
    expect(result.current.count).toBe(sent ? 1 : 0);
    // Clearing the search text sends a new request, so a higher number of searches shows that the
    // field was reset.
    expect(net.searches().length > searches).toBe(sent);
    const alerts = (showAlert as jest.Mock).mock.calls.slice(alertsBefore).map((c) => c[0] as string);
    expect(alerts.includes(t('Plan.dayClosedAddTitle'))).toBe(!sent);
  });

  // Counted, an add that sends nothing floated the icons of an add and cleared the search as if it went.
  test.each(['0', '', 'viel', '-2'])('an amount of "%s" is named; nothing goes, counts or clears', async (amount) => {
    const { result, net } = await started({ name: 'apf' });
    const alertsBefore = (showAlert as jest.Mock).mock.calls.length;
    const searches = net.searches().length;
    act(() => result.current.row.onAdd(apple, amount, 0));
    await flush();
    expect(addLm).not.toHaveBeenCalled();
    expect(result.current.count).toBe(0);
    expect(net.searches().length).toBe(searches);
    // Only alerts raised since the baseline count, and the exact match also rules out a second
    // one.
    const alerts = (showAlert as jest.Mock).mock.calls.slice(alertsBefore).map((c) => [c[0], c[1]] as [string, string]);
    expect(alerts).toEqual([[t('AddFood.amountInvalidTitle'), t('AddFood.amountInvalidDesc')]]);
  });

  test('the add modal with an amount of 0 stays open with its amount to mend, and goes once it is mended', async () => {
    const { result } = await started();
    act(() => result.current.row.onOpenModal(apple, '150', 0));
    // The refused amount must leave the modal open; otherwise the user would have to find the food
    // again.
    act(() => result.current.onModalAdd(apple, '0', 0));
    await flush();
    expect(result.current.modal).toMatchObject({ item: apple });
    expect(addLm).not.toHaveBeenCalled();
    // A decimal comma is accepted here, and the single addLm call shows that the earlier "0" sent
    // nothing.
    act(() => result.current.onModalAdd(apple, '1,5', 0));
    await flush();
    expect(result.current.modal).toBeNull();
    expect(addLm).toHaveBeenCalledTimes(1);
  });

  test('an own recipe: its entry text, then the day reload of the caller', async () => {
    const loadDay = jest.fn();
    const own: SearchItem = { id: 55, type: 'ownRecipe', title: 'Auflauf', portionen: 4, gewicht: 600, kcal: 1200, haslm: '1' };
    const { result } = await started({ mz: 2, day: 0, loadDay });
    act(() => result.current.row.onAdd(own, '150', 1));
    await flush();
    // The entry text is id, unit and amount joined by bars: 55, 1 and 150.
    expect(addOwnRecipe).toHaveBeenCalledWith('tok-1', 'de', 2, 0, ['55|1|150']);
    expect(loadDay).toHaveBeenCalledWith(0);
    expect(result.current.added).toEqual([{ epid: 902, item: own, amount: '150', unit: 1 }]);
  });

  test('without a reload of the caller, the day is fetched', async () => {
    const own: SearchItem = { id: 55, type: 'ownRecipe', portionen: 4, gewicht: 600 };
    const { result } = await started({ day: 1 });
    act(() => result.current.row.onAdd(own, '2', 0));
    await flush();
    // The user id is passed as the number 42, although the search request carries it as text.
    expect(fetchDay).toHaveBeenCalledWith(42, 'tok-1', 1, 'de');
  });

  test('a catalogue recipe reads its document, then sends the ingredient amounts', async () => {
    const recipe: SearchItem = { id: 12, type: 'recipe', title: 'Salat', gewicht: 800, portionen: 4 };
    const { result, net } = await started({ mz: 1 });
    act(() => result.current.onModalAdd(recipe, '2', 0));
    // The recipe document is requested at once, but nothing can be added until it has answered
    // with the ingredients.
    const doc = net.requests.find((r) => r.query.a === 'single')!;
    expect(doc.query['rid[]']).toBe('12|');
    await act(async () => doc.reply([{ portionen: '4', zutaten: [{ lmid: 300, menge: 200 }] }]));
    await flush();
    // Two of four portions are added, so the ingredient amount is 200 * 2 / 4 = 100, and port
    // keeps the chosen number of portions.
    expect(addRecipes).toHaveBeenCalledWith('tok-1', 'de', 1, 0, {
      '0': { '12': { '300': 100, vari: 0, rezept_in_gramm: 0, port: 2 } },
    });
    expect(result.current.added).toHaveLength(1);
  });

  test('deleting an added entry asks first, then removes it from the list and the day it was added to', async () => {
    const { result } = await started({ day: -2 }, { waterOrLiquid: '1' });
    act(() => result.current.row.onAdd(apple, '150', 0));
    await flush();
    const entry = result.current.added[0];
    act(() => result.current.onDeleteAdded(entry));
    // Found by its title, since adding the food may have raised other alerts before it.
    const call = (showAlert as jest.Mock).mock.calls.find((c) => c[0] === t('AddFood.alertDeleteItemTitle'))!;
    const buttons = call[2] as Array<{ onPress?: () => void; style?: string }>;
    expect(buttons[0].style).toBe('cancel');
    // The second button confirms. The entry leaves the list straight away, and the delete call
    // carries day -2 and the epid 901 that the add returned.
    act(() => buttons[1].onPress?.());
    expect(result.current.added).toEqual([]);
    expect(deleteFood).toHaveBeenCalledWith('tok-1', -2, 901, 0, 1, 1);
  });
});
