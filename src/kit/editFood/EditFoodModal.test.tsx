/*
 * Renders the editor with a real store holding one loaded day and a recorded fetch, so a save runs
 * from the typed text through the request to the changed entry. Each test sets the reply first
 * where it needs one, presses by testID, then checks the query sent, the store and the callbacks.
 * Refused input, refused requests and the ways of closing are covered as well as the plain save.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { changeLanguage, t } from '@/core/i18n';
import { freshUserRecord } from '@/store/auth/initial';
import { makeInitialPlanState } from '@/store/plan';
import { placeholderDay, type DiaryEntry } from '@/store/records';
import { recordingFetch } from '@/test/recordingFetch';
import { renderWithProviders } from '@/test/render';

import { EditFoodModal, type EditFoodModalProps } from './EditFoodModal';

const juice: DiaryEntry = { id: 61, lmid: 1413, name: 'Apfelsaft', lm_menge: '200.0000', lm_einheit: 2, gegessen: 0 };
const juiceRecord = {
  title: 'Apple juice',
  img_url: '',
  realUnit: 2,
  stueckname: 'glass',
  einstueck_gramm: 200,
  eincup_gramm: 240,
};

/**
 * The given props are spread last and replace the defaults, while the store keeps the juice. The
 * slot picks which of the six meal lists holds it; the others stay empty.
 */
function setup(props: Partial<EditFoodModalProps> = {}, slot = 4) {
  const mahlzeiten: DiaryEntry[][] = [[], [], [], [], [], []];
  mahlzeiten[slot] = [juice];
  const state = {
    plan: { ...makeInitialPlanState(), days: [{ ...placeholderDay(), day: -2, mahlzeiten, wasser_ml: '0' }] },
    auth: { ...freshUserRecord(), token: 'tok', userId: 7, lng: 'en', waterOrLiquid: '1' },
  };
  const setEditFood = jest.fn();
  const setLastTimestamp = jest.fn();
  const setUpdated = jest.fn();
  const view = renderWithProviders(
    <EditFoodModal
      editFood
      setEditFood={setEditFood}
      epid={61}
      day={-2}
      epMenge="200.0000"
      epEinheit={2}
      lmData={juiceRecord}
      setLastTimestamp={setLastTimestamp}
      setUpdated={setUpdated}
      {...props}
    />,
    { state: state },
  );
  // Reads the store anew on each call, so it shows the entry as it is after the save.
  const entry = () => view.store.getState().plan.days[0].mahlzeiten?.[slot][0];
  return { ...view, setEditFood, setLastTimestamp, setUpdated, entry };
}

const checked = (code: number) => screen.getByTestId(`unit-${code}`).props.accessibilityState?.checked as boolean;
/**
 * The async act lets the promises started by the press settle before the expectations run.
 */
const save = () => act(async () => fireEvent.press(screen.getByTestId('edit-food-save')));

let fetch: ReturnType<typeof recordingFetch>;
beforeEach(() => {
  fetch = recordingFetch();
});
afterEach(() => fetch.restore());

// The unit arrives as the text '0' and has to become a number, since the marked choice is found by
// strict comparison with the code.
test('opens with the stored amount in its shortest form and the stored unit marked', () => {
  setup({ epMenge: '150.0000', epEinheit: '0', lmData: { title: 'Apple', einstueck_gramm: 150 } });
  expect(screen.getByTestId('edit-food-amount').props.value).toBe('150');
  expect(screen.getByText('Apple')).toBeTruthy();
  expect([checked(0), checked(8), checked(1)]).toEqual([true, false, false]);
});

// Unit 6 is not among the choices, so nothing is marked, yet the sheet still holds it. Saving
// without a choice must send 6 and not fall back to grams.
test('an entry in knife tips has no choice marked and sends its unit again', async () => {
  fetch.answer({ body: { ...juice, lm_einheit: 6 } });
  setup({ epEinheit: 6, lmData: '' });
  expect([checked(0), checked(8)]).toEqual([false, false]);
  await save();
  expect(fetch.last().query).toMatchObject({ a: 'epchg_lm', einheit: '6', val: '200' });
});

// The amount is checked before anything else in the save, so a refusal makes no request and the
// day screen is not told of a change.
test.each([
  ['', 'EditFoodModal.amountEmpty'],
  ['viel', 'EditFoodModal.amountNotNumber'],
  ['0', 'EditFoodModal.amountNotPositive'],
])('the amount %p cannot be saved and says why', async (typed, reason) => {
  const { setEditFood, setLastTimestamp } = setup();
  fireEvent.changeText(screen.getByTestId('edit-food-amount'), typed);
  await save();
  expect(screen.getByTestId('edit-food-problem')).toHaveTextContent(t(reason));
  expect(fetch.requests).toHaveLength(0);
  expect(setEditFood).not.toHaveBeenCalled();
  expect(setLastTimestamp).not.toHaveBeenCalled();
});

// The comma is read as a decimal point, so '1,5' goes out as 1.5. The day's water starts at '0'
// and takes the reply's changedWater, stored as the number 300.
test('"1,5" glasses are sent as 1.5 pieces; the reply replaces the entry and sets the water', async () => {
  const reply = { ...juice, lm_menge: '1.5000', lm_einheit: 1, lm_menge_ingramm: 300, changedWater: '300' };
  fetch.answer({ body: reply });
  const { setEditFood, setLastTimestamp, setUpdated, entry, store } = setup();
  fireEvent.changeText(screen.getByTestId('edit-food-amount'), '1,5');
  fireEvent.press(screen.getByTestId('unit-1'));
  expect(checked(1)).toBe(true);
  await save();
  expect(fetch.last().query).toMatchObject({ a: 'epchg_lm', rid: '61', val: '1.5', einheit: '1', day: '-2', sid: 'tok' });
  expect(entry()).toMatchObject({ lm_menge: '1.5000', lm_einheit: 1 });
  expect(store.getState().plan.days[0].wasser_ml).toBe(300);
  expect(setUpdated).toHaveBeenCalledTimes(1);
  expect(setLastTimestamp).toHaveBeenCalledTimes(1);
  expect(setEditFood).toHaveBeenCalledWith(false);
});

// The shown text is parsed again on save, so a format that could not be read back would change an
// entry nobody edited: '1.5000' opens as '1,5' in German and must leave as 1.5.
test.each([
  ['de', '1.5000', '1,5'],
  ['en', '1.5000', '1.5'],
  ['de', '150.0000', '150'],
])('in %s the stored %p opens as %p and is saved unchanged', async (lng, stored, shown) => {
  await changeLanguage(lng);
  try {
    fetch.answer({ body: { ...juice, lm_menge: stored } });
    setup({ epMenge: stored });
    expect(screen.getByTestId('edit-food-amount').props.value).toBe(shown);
    await save();
    expect(fetch.last().query).toMatchObject({ a: 'epchg_lm', val: String(Number(stored)) });
  } finally {
    // The language is shared beyond this test, so it is set back even when an expectation above
    // fails.
    await changeLanguage('en');
  }
});

test('a refused change keeps the sheet open with the typed amount, and still tells the day screen', async () => {
  fetch.answer({ status: 500, body: { error: 'internal' } });
  const { setEditFood, setLastTimestamp, entry } = setup();
  fireEvent.changeText(screen.getByTestId('edit-food-amount'), '3');
  await save();
  await waitFor(() => expect(screen.getByTestId('edit-food-problem')).toHaveTextContent(t('EditFoodModal.saveFailed')));
  expect(setEditFood).not.toHaveBeenCalled();
  expect(screen.getByTestId('edit-food-amount').props.value).toBe('3');
  // Compares identity, not content: a refused change must leave the very same entry object in the
  // store.
  expect(entry()).toBe(juice);
  expect(setLastTimestamp).toHaveBeenCalledTimes(1);
});

test.each([['edit-food-backdrop'], ['edit-food-cancel']])('%s closes without a request', (id) => {
  const { setEditFood } = setup();
  fireEvent.press(screen.getByTestId(id));
  expect(setEditFood).toHaveBeenCalledWith(false);
  expect(fetch.requests).toHaveLength(0);
});

// The sheet lies inside the backdrop's Pressable. It has a press handler of its own, without which
// the tap would reach the backdrop and close the editor.
test('a tap inside the sheet does not close it', () => {
  const { setEditFood } = setup();
  fireEvent.press(screen.getByTestId('edit-food-sheet'));
  expect(setEditFood).not.toHaveBeenCalled();
});

// Grams and ounces need no record, while pieces depend on its data. The query form returns null
// for a missing element, where the get form would throw.
test('a record not arrived yet gives no headline, no picture and only grams and ounces', () => {
  setup({ lmData: '' });
  expect(screen.queryByTestId('edit-food-picture')).toBeNull();
  expect(screen.getByTestId('unit-0')).toBeTruthy();
  expect(screen.getByTestId('unit-8')).toBeTruthy();
  expect(screen.queryByTestId('unit-1')).toBeNull();
});
