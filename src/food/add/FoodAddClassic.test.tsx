/*
 * The food adding screen is mounted with its requests held open, so a test decides when each one
 * answers, fails or is overtaken. Checks then compare the queries sent, the texts on screen and
 * the header options handed to a mock navigation. Opening flushes pending promises first, since
 * the requests have to exist before a test can answer them. Search cases also use fake timers to
 * step over the typing delay.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { t } from '@/core/i18n';
import { renderWithProviders } from '@/test/render';

import { FoodAddScreen } from './FoodAddScreen';
import { foodAddStore, heldFetch } from './testing';
import type { FoodAddParams } from './types';

jest.mock('@/core/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('@/core/errors/user', () => ({ sendError: jest.fn(() => Promise.resolve()) }));

const doc = (id: number, title: string) => ({
  id,
  type: 'lm',
  title,
  einheit: '0',
  werte100: { kcal: 52, carbs: 11, fiber: 2, protein: 0.3, fett: 0.2 },
});

// More than five hits of history: the options panel gives way to the search bar and the list.
const history = (title: string) => [doc(1, title), ...[2, 3, 4, 5, 6].map((i) => doc(i, `Food ${i}`))];

let net: ReturnType<typeof heldFetch>;
// A new holder per test keeps requests from an earlier test out of the indexes and counts below.
beforeEach(() => {
  net = heldFetch();
});
// Real timers are restored after every test, also after a failed one, so a faked clock cannot leak
// into the next.
afterEach(() => {
  net.restore();
  jest.useRealTimers();
});

/**
 * Awaiting resolved promises needs no timer, so this works under fake timers too. Ten rounds let
 * chains of several promises settle inside act.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

/**
 * Order of sending is kept, which the tests rely on when they take the first, second or last
 * request.
 */
const lists = () => net.requests.filter((r) => r.path.endsWith('/gateway.php'));

async function open(params: FoodAddParams = {}, appDesign = '1') {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() };
  renderWithProviders(<FoodAddScreen navigation={navigation} route={{ params }} />, { store: foodAddStore({ appDesign }) });
  await flush();
  return navigation;
}

describe('the earlier designs’ food adding', () => {
  test.each(['0', '1', '2', ''])('design %p opens it with the two default requests of its meal time', async (design) => {
    await open({ mz: 1 }, design);
    expect(screen.getByTestId('food-add-classic')).toBeTruthy();
    // Comparing the whole array fixes the count as well as the content: exactly two equal
    // requests, both with the meal time.
    expect(lists().map((r) => [r.query.a, r.query.lm, r.query.mz, r.query.ep])).toEqual([
      ['rezeptliste', '1', '1', 'true'],
      ['rezeptliste', '1', '1', 'true'],
    ]);
  });

  test('an older answer never replaces a newer one', async () => {
    await open({ mz: 1 });
    // The second request is answered before the first, so the late "Birne" answer arrives when
    // "Apfel" is already shown and must be dropped.
    const [first, second] = lists();
    await act(async () => second.reply({ docs: history('Apfel'), numFound: 6 }));
    await act(async () => first.reply({ docs: history('Birne'), numFound: 6 }));
    await flush();
    expect(screen.getByText('Apfel')).toBeTruthy();
    expect(screen.queryByText('Birne')).toBeNull();
  });

  test('a settled text searches its term; a transport failure ends the spinner', async () => {
    // The clock is faked before the screen mounts, so that timers the screen starts are under the
    // test's control.
    jest.useFakeTimers();
    await open({ mz: 1 });
    for (const r of lists()) await act(async () => r.reply({ docs: history('Apfel'), numFound: 6 }));
    await flush();
    fireEvent.changeText(screen.getByTestId('classic-search'), 'ab');
    act(() => jest.advanceTimersByTime(500));
    // Two letters send nothing even after the delay; the count is still the two opening requests.
    expect(lists()).toHaveLength(2);
    fireEvent.changeText(screen.getByTestId('classic-search'), '150 g Apfel');
    act(() => jest.advanceTimersByTime(500));
    // The amount and unit are stripped from the typed text, so "150 g Apfel" searches for "Apfel".
    const search = lists().at(-1)!;
    expect(search.query).toMatchObject({ a2: 'srch', q: 'Apfel', lm: '1' });
    expect(screen.getByTestId('classic-loading')).toBeTruthy();
    await act(async () => search.fail());
    await flush();
    expect(screen.queryByTestId('classic-loading')).toBeNull();
  });

  // One hit held against a count of 2 allows page 1. Once the second hit arrives, held and count
  // are equal, and reaching the end again must send nothing.
  test('paging asks for the next page of the same term while the count is above the hits held', async () => {
    jest.useFakeTimers();
    await open({ mz: 1, name: '1 Prise Salz' });
    act(() => jest.advanceTimersByTime(500));
    const searches = () => lists().filter((r) => r.query.a2 === 'srch');
    for (const r of searches()) await act(async () => r.reply({ docs: [doc(1, 'Salz')], numFound: 2 }));
    await flush();
    fireEvent(screen.getByTestId('classic-list'), 'onEndReached');
    const next = searches().at(-1)!;
    expect(next.query).toMatchObject({ q: 'Salz', p: '1' });
    await act(async () => next.reply({ docs: [doc(2, 'Meersalz')], numFound: 2 }));
    fireEvent(screen.getByTestId('classic-list'), 'onEndReached');
    // toBe checks identity: the last search is still the same request object, so no newer one was
    // made.
    expect(searches().at(-1)).toBe(next);
    expect(screen.getByText('Meersalz')).toBeTruthy();
  });

  // The label number is one below the parameter here, 14 reading list_13, while 8 gets the general
  // text.
  test.each([
    [{ lmlist: 14 }, 'AddFood.list_13'],
    [{ lmlist: 8 }, 'AddFood.searchInList'],
  ])('opened with %j the list line reads %s', async (params, key) => {
    await open({ mz: 1, ...params });
    for (const r of lists()) await act(async () => r.reply({ docs: history('Apfel'), numFound: 6 }));
    await flush();
    expect(within(screen.getByTestId('classic-lmlist')).getByText(t(key))).toBeTruthy();
  });

  test('opened on recipes for dinner: the recipes of category 2', async () => {
    await open({ goTo: 'recipes', mz: '2' });
    // Some request has to match, whatever else the screen asks for on opening.
    expect(lists().some((r) => r.query.rlist === '2' && r.query.a === 'rezeptliste')).toBe(true);
  });

  test('header buttons follow the bottom menu', async () => {
    const navigation = await open({ mz: 1 });
    // The mock navigation renders no header, so the buttons are read from the element's props. The
    // latest setOptions call counts, because the screen sets its options again when the bottom
    // menu changes.
    const titles = () => {
      const options = navigation.setOptions.mock.calls.at(-1)![0] as {
        headerRight: () => { props: { buttons: Array<{ title: string }> } };
      };
      return options.headerRight().props.buttons.map((b) => b.title);
    };
    expect(titles()).toEqual(['QuickAdd', 'MultiAdd', 'Settings']);
    fireEvent.press(screen.getByTestId('classic-bottom-recipes'));
    await flush();
    expect(titles()).toEqual(['Plus', 'Settings']);
  });

  // the quick and multi adds of designs 0 to 2 start at the screen's meal time and still let the member choose
  test.each([
    ['0', 'QuickAdd', 'quick-meal'],
    ['1', 'QuickAdd', 'quick-meal'],
    ['2', 'QuickAdd', 'quick-meal'],
    ['1', 'MultiAdd', 'multi-meal'],
    ['2', 'MultiAdd', 'multi-meal'],
  ] as const)('design %p: the header’s %s offers the meal-time choice', async (design, button, chooser) => {
    const navigation = await open({ mz: 2 }, design);
    const options = navigation.setOptions.mock.calls.at(-1)![0] as {
      headerRight: () => { props: { buttons: Array<{ title: string; onPress: () => void }> } };
    };
    // The handler is called directly, as there is no rendered button to press; act applies the
    // state change it causes.
    act(() =>
      options
        .headerRight()
        .props.buttons.find((b) => b.title === button)!
        .onPress(),
    );
    expect(await screen.findByTestId(chooser)).toBeTruthy();
    // The pattern accepts the dinner label inside a longer text, and the search stays within the
    // chooser so that the same word elsewhere cannot satisfy it.
    expect(within(screen.getByTestId(chooser)).getAllByText(new RegExp(t('Add.dinner'))).length).toBeGreaterThan(0);
  });
});
