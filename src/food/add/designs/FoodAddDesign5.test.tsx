/*
 * Plays through the food adding screen as a user would, with every network request held open until
 * the test answers it. The open helper sets the storage flags, renders the screen, answers the
 * history and runs the timers; after that a test presses something, checks the queries that went
 * out and answers the next lists itself. That control over the order of replies is what lets a
 * test put a blur or a change of meal between request and answer. The last block runs the same
 * search row checks for designs 3 and 5.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { t } from '@/core/i18n';
import { storage } from '@/platform/storage';
import { focusNavigation } from '@/test/focusNavigation';
import { renderWithProviders } from '@/test/render';

import { RECIPELIST_BY_MZ } from '../classic/menus';
import { FoodAddScreen } from '../FoodAddScreen';
import { recipelistName } from '../labels';
import { flushPromises, foodAddStore, heldFetch, type HeldRequest } from '../testing';
import type { FoodAddViewModel } from '../types';

import * as design5 from './FoodAddDesign5';

jest.mock('@/core/alerts', () => ({ showAlert: jest.fn() }));
// The mock returns a resolved promise, so code that awaits sendError or chains on it carries on.
jest.mock('@/core/errors/user', () => ({ sendError: jest.fn(() => Promise.resolve()) }));
// The view is a pure function of its model; the test keeps the last model it was drawn from.
jest.mock('./FoodAddDesign5', () => {
  // Jest hoists this factory above the imports, so the real module is loaded and the list created
  // inside it. The wrapper notes the model, then returns what the real component draws.
  const actual = jest.requireActual<typeof design5>('./FoodAddDesign5');
  const drawn: FoodAddViewModel[] = [];
  return { ...actual, drawn, FoodAddDesign5: (vm: FoodAddViewModel) => (drawn.push(vm), actual.FoodAddDesign5(vm)) };
});
/**
 * The cast is needed because only the mock has the drawn list. It grows through the whole file, so
 * read it only after a render in the current test.
 */
const lastModel = () => (design5 as unknown as { drawn: FoodAddViewModel[] }).drawn.at(-1)!;

/**
 * doc(1) is titled "Food 1" and doc(7, 'Snack food') keeps its own title; the tests find rows by
 * these texts.
 */
const doc = (id: number, title = `Food ${id}`) => ({ id, type: 'lm', title, einheit: '0', werte100: { kcal: 52 } });

let net: ReturnType<typeof heldFetch>;
// Fake timers go in before the render, so that the timers the screen starts are the ones settle
// can advance. A new held fetch gives each test its own request list.
beforeEach(() => {
  jest.useFakeTimers();
  net = heldFetch();
});
afterEach(() => {
  net.restore();
  jest.useRealTimers();
});

const flush = flushPromises;
/**
 * Keeps answerLists repeatable: a request that already had its reply is skipped in later calls.
 */
const answered = new WeakSet<HeldRequest>();
/**
 * The ep_rm call is left out because a test answers it by hand with the id of the added entry.
 */
const lists = () => net.requests.filter((r) => r.path.endsWith('/gateway.php') && r.query.a !== 'ep_rm');
/** Answers every list request not answered yet with these hits. */
async function answerLists(docs: object[], numFound: number = docs.length) {
  // The requests are collected once, before the first reply, so a request set off by one of these
  // replies waits for the next call.
  for (const r of lists()) {
    if (answered.has(r)) continue;
    answered.add(r);
    await act(async () => r.reply({ docs, numFound }));
  }
  await flush();
}
const settle = async () => {
  // Moves the clock far enough for typed text to become a search request, then lets the promises
  // behind it finish.
  act(() => jest.advanceTimersByTime(600));
  await flush();
};

/**
 * The flags are stored before the render because the screen reads them after mounting. The user
 * settings are spread last, so a caller can replace appDesign '5' with '3'.
 */
async function open(history: object[], user: Record<string, unknown> = {}, navigation = focusNavigation().navigation) {
  // A device that saw the tour already keeps the start card out of the way.
  await storage.setItem('foodAddTourShown', '1');
  await storage.setItem('foodAddRecipeNoFilter', '1');
  renderWithProviders(<FoodAddScreen navigation={navigation} route={{ params: { mz: 1 } }} />, {
    store: foodAddStore({ appDesign: '5', foodAddStyle: '0', ...user }),
  });
  await flush();
  await answerLists(history);
  await settle();
  return navigation;
}

describe('design 5 food adding', () => {
  test('the first visit’s tour, due while another screen covers food adding, waits for it and counts as seen only once shown', async () => {
    const { navigation, emit } = focusNavigation();
    const send = (event: 'focus' | 'blur') => act(() => emit(event));
    await storage.setItem('foodAddRecipeNoFilter', '1');
    renderWithProviders(<FoodAddScreen navigation={navigation} route={{ params: { mz: 1 } }} />, {
      store: foodAddStore({ appDesign: '5', foodAddStyle: '0' }),
    });
    await flush();
    // A food opened before the empty history came back covers the screen.
    send('blur');
    // The empty history makes the tour due while the screen is blurred, so neither its headline
    // nor the stored flag may appear yet.
    await answerLists([]);
    await settle();
    expect(screen.queryByText(t('ColorModal.tourHeadline2'))).toBeNull();
    expect(await storage.getItem('foodAddTourShown')).toBeNull();

    send('focus');
    await flush();
    expect(screen.getByText(t('ColorModal.tourHeadline2'))).toBeTruthy();
    expect(await storage.getItem('foodAddTourShown')).toBe('1');
  });

  test('another meal time empties the visit’s adds, takes its recipe category and asks for its own history', async () => {
    await open([doc(1), doc(2)]);
    expect(screen.getByText('Food 1')).toBeTruthy();
    expect(lists().at(-1)?.query).toMatchObject({ a: 'rezeptliste', lm: '1', mz: '1' });

    fireEvent.press(screen.getAllByTestId('food-row-add')[0]);
    await flush();
    await act(async () => net.gateway('ep_rm')[0].reply({ id: 91 }));
    await flush();
    expect(lastModel().added).toHaveLength(1);

    // Remembering the count lets slice pick out just the requests caused by the switch; comparing
    // with ['3'] proves there was exactly one, for the new meal.
    const before = lists().length;
    fireEvent.press(screen.getByTestId('design5-mealtime'));
    fireEvent.press(screen.getByTestId('later-meal-3'));
    await flush();
    expect(lastModel().added).toEqual([]);
    const reload = lists().slice(before);
    expect(reload.map((r) => r.query.mz)).toEqual(['3']);
    expect(reload[0].query).toMatchObject({ a: 'rezeptliste', lm: '1' });
    await answerLists([doc(7, 'Snack food')]);
    expect(screen.getByText('Snack food')).toBeTruthy();
    expect(screen.queryByText('Food 1')).toBeNull();

    fireEvent.press(screen.getByTestId('design5-tile-recipes'));
    await flush();
    // Query values are strings, hence String() around the recipe list id that belongs to meal 3.
    expect(lists().at(-1)?.query).toMatchObject({ rlist: String(RECIPELIST_BY_MZ['3']), mz: '3' });
    expect(screen.getByTestId('design5-recipelist')).toHaveTextContent(
      new RegExp(`^${recipelistName(RECIPELIST_BY_MZ['3'], t)}`),
    );
  });

  test('tiles and segment follow the menus: drinks have no recipes, Recent and Top 20 only for an empty food search', async () => {
    await open([doc(1)]);
    // Lists the segment entries on screen in this fixed order, so the comparison checks which are
    // present, not how they are arranged.
    const segment = () => ['all', 'recent', 'favorites', 'top20'].filter((i) => screen.queryByTestId(`design5-segment-${i}`));
    expect(segment()).toEqual(['recent', 'favorites', 'top20']);
    expect(screen.getByTestId('design5-tile-food').props.accessibilityState).toMatchObject({ selected: true });

    fireEvent.changeText(screen.getByTestId('design5-search'), 'Apfel');
    await settle();
    expect(segment()).toEqual(['all', 'favorites']);
    expect(lists().at(-1)?.query).toMatchObject({ a2: 'srch', q: 'Apfel' });
    await answerLists([], 0);
    expect(screen.getByTestId('classic-food-not-found')).toBeTruthy();
    expect(screen.getByTestId('classic-not-found-barcode')).toBeTruthy();

    fireEvent.press(screen.getByTestId('design5-mealtime'));
    fireEvent.press(screen.getByTestId('later-meal-4'));
    await flush();
    expect(screen.queryByTestId('design5-tile-recipes')).toBeNull();
  });

  test('restaurants: no search row or segment; a chosen restaurant is named over its products, and the link leads back', async () => {
    await open([doc(1)]);
    fireEvent.press(screen.getByTestId('design5-tile-restaurants'));
    await flush();
    await answerLists([]);
    expect(screen.queryByTestId('design5-search')).toBeNull();
    expect(screen.queryByTestId('design5-segment')).toBeNull();
    expect(screen.queryByTestId('bottom-buttons')).toBeNull();
    fireEvent.press(screen.getAllByTestId(/^restaurant-\d+$/)[0]);
    await settle();
    // One row is delivered with a total of 12, so the title check proves that it shows the
    // reported total rather than the number of rows loaded.
    await answerLists([doc(30, 'Pizza Margherita')], 12);
    expect(screen.getByTestId('design5-restaurant-title')).toHaveTextContent(/12/);
    expect(screen.getByText('Pizza Margherita')).toBeTruthy();
    fireEvent.press(screen.getByTestId('design5-restaurant-leave'));
    await flush();
    expect(screen.queryByTestId('design5-restaurant-headline')).toBeNull();
  });
});

describe.each([
  ['3', 'later'],
  ['5', 'design5'],
])('the search row of design %s', (appDesign, prefix) => {
  // The second case shows that the language matters too: with lng 'en' the plain field stays
  // although withAutoComplete is '1'.
  test.each([
    [{ withAutoComplete: '1' }, true],
    [{ withAutoComplete: '1', lng: 'en' }, false],
    [{ withAutoComplete: '0' }, false],
  ])('%j: suggestion field %p, the microphone while the text is empty', async (user, shown) => {
    await open([doc(1)], { appDesign, ...user });
    expect(!!screen.queryByTestId('classic-autocomplete')).toBe(shown);
    expect(!!screen.queryByTestId(`${prefix}-search`)).toBe(!shown);
    expect(screen.getByTestId('voice-button')).toBeTruthy();
    const field = screen.getByTestId(shown ? 'classic-autocomplete' : `${prefix}-search`);
    fireEvent.changeText(field, 'apfelm');
    expect(screen.queryByTestId('voice-button')).toBeNull();
    // The plain field has no suggestions, so its cases end once the microphone is gone.
    if (!shown) return;
    expect(screen.getByTestId('classic-suggestion-Apfelmus')).toBeTruthy();
    fireEvent.press(screen.getByTestId('classic-suggestion-Apfelmus'));
    expect(screen.getByTestId('classic-autocomplete').props.value).toBe('Apfelmus');
    expect(screen.queryByTestId('classic-suggestions')).toBeNull();
  });
});
