/*
 * Drives the whole FoodAddScreen in its classic design through a held fetch, where no request is
 * answered until the test replies, and then checks the added-entries bar on its own. Most tests
 * run in the same steps: open() renders and answers the first food list, a press changes the view,
 * and answerAll() settles the requests this caused. The size given to open() matters, since it
 * decides whether the options panel or the search field shows first.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { t } from '@/core/i18n';
import type { AddedEntry } from '@/domain/units/searchTypes';
import { renderWithProviders } from '@/test/render';

import { FoodAddScreen } from '../FoodAddScreen';
import { mealTimeName } from '../labels';
import { foodAddStore, heldFetch } from '../testing';
import type { FoodColors } from '../types';

import { AddedSummary } from './AddedSummary';

jest.mock('@/core/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('@/core/errors/user', () => ({ sendError: jest.fn(() => Promise.resolve()) }));

/**
 * The smallest search hit the tests need; ids start at 1 in docs(), so docs(2) gives "Food 1" and
 * "Food 2".
 */
const doc = (id: number) => ({ id, type: 'lm', title: `Food ${id}`, einheit: '0', werte100: { kcal: 52 } });
const docs = (n: number) => Array.from({ length: n }, (_, i) => doc(i + 1));

/**
 * Replaced before each test and restored after it, so held requests do not carry over into the
 * next test.
 */
let net: ReturnType<typeof heldFetch>;
beforeEach(() => {
  net = heldFetch();
});
afterEach(() => net.restore());

/**
 * Ten microtask turns inside act let chained promises resolve and their state updates render
 * before the next assertion. A longer chain would need more turns.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
/**
 * Remembers the request objects already replied to, because net.requests keeps the old ones and
 * answerAll runs several times within a test.
 */
const answered = new WeakSet<object>();
/**
 * Replies to every open gateway request with the same n hits. numFound follows n unless given, and
 * may also be a string.
 */
async function answerAll(n: number, numFound: number | string = n) {
  // filter makes a copy first, so a request sent in response to one of these replies stays open
  // until the next answerAll.
  for (const r of net.requests.filter((q) => q.path.endsWith('/gateway.php'))) {
    if (answered.has(r)) continue;
    answered.add(r);
    await act(async () => r.reply({ docs: docs(n), numFound }));
  }
  await flush();
}

/**
 * Renders the screen for meal 1 with design "2"; history is the number of foods in the first
 * answer, and user overrides or extends the stored user fields.
 */
async function open(history: number, user: Record<string, unknown> = {}) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() };
  renderWithProviders(<FoodAddScreen navigation={navigation} route={{ params: { mz: 1 } }} />, {
    store: foodAddStore({ appDesign: '2', ...user }),
  });
  // Lets the screen send its first requests; without this there might be nothing yet for answerAll
  // to reply to.
  await flush();
  await answerAll(history);
  return navigation;
}

/**
 * A function and not a value, so each call looks at the current tree.
 */
const panel = () => screen.queryByTestId('classic-options');

describe('the options panel', () => {
  // The two rows sit on either side of the limit: 5 foods still bring the panel, 6 bring the
  // search field in its place.
  test.each([
    [5, true],
    [6, false],
  ])('a default food list of %p: panel %p, and no back link either way at first', async (n, shown) => {
    await open(n);
    expect(!!panel()).toBe(shown);
    expect(screen.queryByTestId('classic-back-to-options')).toBeNull();
    expect(!!screen.queryByTestId('classic-search')).toBe(!shown);
  });

  // The first three cards leave the panel standing, while the other four move to a list and offer
  // the back link.
  test.each([
    ['barcode', true],
    ['quickAdd', true],
    ['multiAdd', true],
    ['food', false],
    ['recipes', false],
    ['ownrecipes', false],
    ['restaurants', false],
  ])('the %s card keeps the panel: %p', async (card, keeps) => {
    // Two foods are few enough for the panel, whose cards are pressed next.
    await open(2);
    fireEvent.press(screen.getByTestId(`classic-option-${card}`));
    await answerAll(2);
    expect(!!panel()).toBe(keeps);
    if (!keeps) expect(screen.getByTestId('classic-back-to-options')).toBeTruthy();
  });

  // Food is already the bottom menu here, so that press leaves the panel alone; the top menu's
  // "all" is what replaces it.
  test('"food" on the bottom menu changes nothing; the back link brings the panel back', async () => {
    await open(2);
    fireEvent.press(screen.getByTestId('classic-bottom-food'));
    expect(panel()).toBeTruthy();
    fireEvent.press(screen.getByTestId('classic-top-all'));
    await answerAll(2);
    expect(panel()).toBeNull();
    fireEvent.press(screen.getByTestId('classic-back-to-options'));
    await answerAll(2);
    expect(panel()).toBeTruthy();
  });

  // The five custom meal names are empty, so the expected title is built from the name
  // mealTimeName gives for meal 1 without them.
  test('titles carry the meal time', async () => {
    await open(2);
    expect(
      within(panel()!).getByText(
        t('AddFood.firstTimeTitle').replace(
          '%mealTime%',
          mealTimeName(1, { breakfast: '', lunch: '', dinner: '', snacks: '', drinks: '' }, t),
        ),
      ),
    ).toBeTruthy();
  });
});

describe('the German suggestion field', () => {
  // The field needs both the user's setting and German: the setting with lng "en" still gives the
  // plain search field.
  test.each([
    [{ withAutoComplete: '1' }, true],
    [{ withAutoComplete: '1', lng: 'en' }, false],
    [{ withAutoComplete: '0' }, false],
  ])('%j: suggestion field %p', async (user, shown) => {
    // Six foods keep the options panel away, so one of the two search fields must be on screen.
    await open(6, user);
    expect(!!screen.queryByTestId('classic-autocomplete')).toBe(shown);
    expect(!!screen.queryByTestId('classic-search')).toBe(!shown);
    // Only the first row goes on: there the favourites menu must drop the suggestion field again.
    if (!shown) return;
    fireEvent.press(screen.getByTestId('classic-top-favorites'));
    await answerAll(6);
    expect(screen.queryByTestId('classic-autocomplete')).toBeNull();
  });

  // One letter lists nothing, while "apfelm" finds "Apfelmus" despite the lower case. The list is
  // then closed in three ways: by choosing, by ending the edit and by clearing. "bana" is typed
  // again before the last one, so that there is a text to clear.
  test('two letters list the matching words; a chosen word is the search; clearing empties both', async () => {
    await open(6, { withAutoComplete: '1' });
    fireEvent.changeText(screen.getByTestId('classic-autocomplete'), 'a');
    expect(screen.queryByTestId('classic-suggestions')).toBeNull();
    fireEvent.changeText(screen.getByTestId('classic-autocomplete'), 'apfelm');
    expect(screen.getByTestId('classic-suggestion-Apfelmus')).toBeTruthy();
    expect(screen.queryByTestId('classic-suggestion-Banane')).toBeNull();
    fireEvent.press(screen.getByTestId('classic-suggestion-Apfelmus'));
    expect(screen.getByTestId('classic-autocomplete').props.value).toBe('Apfelmus');
    expect(screen.queryByTestId('classic-suggestions')).toBeNull();
    fireEvent.changeText(screen.getByTestId('classic-autocomplete'), 'bana');
    fireEvent(screen.getByTestId('classic-autocomplete'), 'endEditing');
    expect(screen.queryByTestId('classic-suggestions')).toBeNull();
    fireEvent.changeText(screen.getByTestId('classic-autocomplete'), 'bana');
    fireEvent.press(screen.getByTestId('classic-autocomplete-clear'));
    expect(screen.getByTestId('classic-autocomplete').props.value).toBe('');
    expect(screen.queryByTestId('classic-suggestions')).toBeNull();
  });
});

describe('the pickers', () => {
  test('the list line opens the food-list picker; a choice names the list and closes it', async () => {
    await open(6);
    fireEvent.press(screen.getByTestId('classic-lmlist'));
    expect(screen.getByTestId('classic-lmlist-picker')).toBeTruthy();
    fireEvent.press(screen.getByTestId('classic-lmlist-picker-2'));
    await answerAll(3);
    expect(screen.queryByTestId('classic-lmlist-picker')).toBeNull();
    expect(screen.getByTestId('classic-lmlist')).toHaveTextContent(t('AddFood.list_2'), { exact: false });
    // The last request must carry the chosen list as the string "2", which shows that the choice
    // reloads the hits and does more than rename the line.
    expect(net.requests.at(-1)!.query).toMatchObject({ lmlist: '2' });
  });
});

describe('the restaurants view', () => {
  test('12, 3 and 7 tiles; the ice cream parlour stores its id and names itself', async () => {
    await open(6);
    fireEvent.press(screen.getByTestId('classic-top-restaurants'));
    await answerAll(6);
    // 12 + 3 + 7 = 22 tiles; the anchored pattern counts tiles alone, not other ids that start
    // with "restaurant-".
    expect(screen.getAllByTestId(/^restaurant-\d+$/)).toHaveLength(22);
    fireEvent.press(screen.getByTestId('restaurant-21'));
    const request = net.requests.at(-1)!;
    expect(request.query).toMatchObject({ a: 'getRestaurants', restaurantId: '21' });
    // Replied to directly, since the title must show this answer's count of 4 and not the 6 of the
    // earlier lists.
    await act(async () => request.reply({ docs: docs(4), numFound: 4 }));
    await flush();
    expect(screen.getByTestId('classic-restaurant-title')).toHaveTextContent(
      `${t('AddFood.All')} 4 ${t('Restaurants.eisdiele')} ${t('AddFood.products')}`,
    );
    fireEvent.press(screen.getByTestId('classic-restaurant-leave'));
    expect(screen.getByTestId('restaurant-21')).toBeTruthy();
  });
});

/**
 * Just the two colours AddedSummary itself reads; the cast covers the rest of the type.
 */
const colors = { buttons: '#0A0', buttonsText: '#FFF' } as FoodColors;
const entry = (epid: number): AddedEntry =>
  ({
    epid,
    amount: 100,
    unit: 'g',
    type: 'food',
    item: { id: epid, type: 'lm', title: `Food ${epid}` },
  }) as unknown as AddedEntry;

/**
 * Stands in for the parent, as the bar keeps no open flag itself. Without this state the toggle
 * would change nothing.
 */
function Bar({ added, onDelete }: { added: AddedEntry[]; onDelete: (e: AddedEntry) => void }) {
  const [showAdded, setShowAdded] = useState(false);
  return (
    <AddedSummary
      added={added}
      totals={{ kcal: 0, carbs: 0, fiber: 0, protein: 0, fat: 0 }}
      showAdded={showAdded}
      toggleShowAdded={() => setShowAdded((s) => !s)}
      showAddedAlert={onDelete}
      mealTime="Lunch"
      colors={colors}
    />
  );
}

describe('the added-items bar', () => {
  test('counts, names the meal time, folds on a second tap and hands a tapped entry to the confirmation', () => {
    const onDelete = jest.fn();
    renderWithProviders(<Bar added={[entry(7)]} onDelete={onDelete} />);
    expect(screen.getByTestId('classic-added-count')).toHaveTextContent('1');
    expect(screen.getByText(t('Add.addedToX').replace('%MEALTIME%', 'Lunch'))).toBeTruthy();
    expect(screen.queryByTestId('classic-added-list')).toBeNull();
    // The entry row is mounted only while the list is open, so the unfolding has to come before
    // the press on it.
    fireEvent.press(screen.getByTestId('classic-added-toggle'));
    fireEvent.press(screen.getByTestId('added-0'));
    expect(onDelete).toHaveBeenCalledWith(expect.objectContaining({ epid: 7 }));
    fireEvent.press(screen.getByTestId('classic-added-toggle'));
    expect(screen.queryByTestId('classic-added-list')).toBeNull();
  });
});
