/*
 * Drives the food search sheet through the rendered screen, with fake timers for the debounce and
 * a recording fetch that answers with one food and one recipe. Each test opens the sheet, types or
 * taps the heart, and then checks the recorded queries, the rows or the callbacks. Typed text
 * needs settle() before a search goes out, while the heart sends one at once. The timers and the
 * fetch are set up before each test and undone after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { initialAuthState } from '@/store/auth/reducer';
import { recordingFetch } from '@/test/recordingFetch';
import { renderWithProviders } from '@/test/render';

import { SearchFoodModal } from './SearchFoodModal';

// Replaces just useNavigation, which each row calls while rendering, and keeps the rest of the
// real module.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));

/**
 * Has 250 kcal per 100 g, the figure behind the kcal expected in the ounce test.
 */
const FOOD = {
  id: 7,
  type: 'lm',
  title: 'Kartoffel',
  werte100: { kcal: 250, carbs: 17, fiber: 2, protein: 2, fett: 0 },
  einheit: 0,
};
/**
 * Comes back in the same reply as the food, but its type is not "lm", so it must not become a row.
 */
const RECIPE = { id: 8, type: 'rezept', title: 'Kartoffelsuppe' };

let fetcher: ReturnType<typeof recordingFetch>;
beforeEach(() => {
  jest.useFakeTimers();
  // The total of 57 is far above the two docs, so a test can tell the reported total from the
  // number of rows.
  fetcher = recordingFetch({ body: { docs: [FOOD, RECIPE], numFound: 57 } });
});
afterEach(() => {
  fetcher.restore();
  jest.useRealTimers();
});

/**
 * Narrowed to search requests, so that other traffic does not change the counts.
 */
const searches = () => fetcher.requests.filter((r) => r.query.a === 'rezeptliste').map((r) => r.query);
// Past the search's debounce, and the replies that follow it.
const settle = () =>
  act(async () => {
    // The async act also lets the promise callbacks of the reply run before the test goes on.
    jest.advanceTimersByTime(550);
  });

/**
 * Unit "0" makes a grams user, anything else an ounce user. showModal stays true, so a call to the
 * setShowModal mock does not hide the sheet.
 */
function open(unitGc = '0') {
  const addItem = jest.fn();
  const setShowModal = jest.fn();
  renderWithProviders(<SearchFoodModal showModal setShowModal={setShowModal} addItem={addItem} />, {
    state: { auth: { ...initialAuthState, userId: 4, token: 'T', lng: 'de', app_unit_gc: unitGc } },
  });
  return { addItem, setShowModal };
}

test('opening sends nothing; two letters send nothing; five quick letters one search; only foods are listed', async () => {
  open();
  const input = screen.getByTestId('search-food-input');
  fireEvent.changeText(input, 'Ka');
  await settle();
  expect(searches()).toHaveLength(0);
  // No time passes between these changes, so each one restarts the debounce and only the last text
  // is sent.
  for (const text of ['Kar', 'Kart', 'Karto', 'Kartof', 'Kartoff']) fireEvent.changeText(input, text);
  await settle();
  expect(searches()).toHaveLength(1);
  expect(searches()[0]).toMatchObject({ a2: 'srch', q: 'Kartoff', lm: '1' });
  await screen.findByTestId('search-food-row-7');
  expect(screen.queryByTestId('search-food-row-8')).toBeNull();
  // The reply reports 57 hits, but the line is capped at 10.
  expect(screen.getByTestId('search-food-results').props.children).toBe('10 results for "Kartoff"');
});

test('the heart lists the favourites at once; turning it off empties the list, and a late reply does not refill it', async () => {
  open();
  fireEvent.press(screen.getByTestId('search-food-heart'));
  // Checked without settle(), since the heart skips the debounce. With no text typed the request
  // asks for the favourites list.
  expect(searches()[0]).toMatchObject({ a2: 'favoriten', mz: '1' });
  await screen.findByTestId('search-food-row-7');
  fireEvent.press(screen.getByTestId('search-food-heart'));
  expect(screen.queryByTestId('search-food-row-7')).toBeNull();
  // The first press starts a search and the second turns favourites off before its reply arrives,
  // so that reply is outdated when it comes.
  fireEvent.press(screen.getByTestId('search-food-heart'));
  fireEvent.press(screen.getByTestId('search-food-heart'));
  await act(async () => {
    jest.advanceTimersByTime(50);
  });
  expect(screen.queryByTestId('search-food-row-7')).toBeNull();
});

test('a row: ounces for an ounce user, an add hands on a record and stays open, an empty amount is refused', async () => {
  const { addItem, setShowModal } = open('1');
  fireEvent.press(screen.getByTestId('search-food-heart'));
  await screen.findByTestId('search-food-row-7');
  // An ounce is about 28.35 g, so 2.5 kcal per gram gives 70.9, rounded to 71.
  expect(screen.getByTestId('search-food-kcal-7').props.children).toBe('71 kcal');
  fireEvent.press(screen.getByTestId('search-food-add-7'));
  expect(addItem).toHaveBeenCalledWith(expect.objectContaining({ lmid: 7, name: 'Kartoffel', menge: '1', einheit: 8 }));
  // Focus clears the field, which is the quickest way to an empty amount.
  fireEvent(screen.getByTestId('search-food-amount-7'), 'focus');
  expect(screen.getByTestId('search-food-kcal-7').props.children).toBe('0 kcal');
  fireEvent.press(screen.getByTestId('search-food-add-7'));
  // Still the one call from before: the second press hit a disabled button.
  expect(addItem).toHaveBeenCalledTimes(1);
  expect(setShowModal).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('search-food-cancel'));
  expect(setShowModal).toHaveBeenCalledWith(false);
});

// The right column is the menge handed on, or null where the add is refused. Accepted texts keep
// their comma and even their spaces.
test.each([
  ['1,5', '1,5'],
  [' 2.5 ', ' 2.5 '],
  ['', null],
  ['abc', null],
  ['-3', null],
  ['0', null],
])('an amount typed as %p is handed on as %p', async (typed, menge) => {
  const { addItem } = open();
  fireEvent.press(screen.getByTestId('search-food-heart'));
  await screen.findByTestId('search-food-row-7');
  fireEvent.changeText(screen.getByTestId('search-food-amount-7'), typed);
  const button = screen.getByTestId('search-food-add-7');
  expect(button.props.accessibilityState).toMatchObject({ disabled: menge === null });
  fireEvent.press(button);
  if (menge === null) expect(addItem).not.toHaveBeenCalled();
  else expect(addItem).toHaveBeenCalledWith(expect.objectContaining({ lmid: 7, menge, einheit: 0 }));
  // Neither an add nor a refusal rewrites what was typed.
  expect(screen.getByTestId('search-food-amount-7').props.value).toBe(typed);
});

test('a refused search empties the list', async () => {
  open();
  fireEvent.changeText(screen.getByTestId('search-food-input'), 'Kartoffel');
  await settle();
  await screen.findByTestId('search-food-row-7');
  // Switched only after the first row is on screen, so there is something for the failed search to
  // empty.
  fetcher.answer({ status: 500, text: 'down' });
  fireEvent.changeText(screen.getByTestId('search-food-input'), 'Kartoffeln');
  await settle();
  await waitFor(() => expect(screen.queryByTestId('search-food-row-7')).toBeNull());
  expect(screen.getByTestId('search-food-results').props.children).toBe('0 results for "Kartoffeln"');
});
