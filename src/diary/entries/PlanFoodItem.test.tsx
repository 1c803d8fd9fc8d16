/*
 * Renders PlanFoodItem over a store with one loaded day and checks what the entry kinds show, what
 * their buttons call and which questions they ask. setup supplies navigation and the section's
 * callbacks as mocks, then hands them back with the store, so tests can follow an action to either
 * end. Strip buttons exist just while the strip is open, so a test opens it before it presses one.
 * Questions arrive by two routes: some through the native Alert, which is spied on, others as a
 * card drawn by AlertProvider, which is found on the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { AlertProvider } from '@/core/alerts';
import { t } from '@/core/i18n';
import { NO_RECIPE } from '@/recipes/shared';
import { freshUserRecord } from '@/store/auth/initial';
import { makeInitialPlanState } from '@/store/plan';
import { placeholderDay, type DiaryEntry } from '@/store/records';
import { recordingFetch } from '@/test/recordingFetch';
import { renderWithProviders } from '@/test/render';

import { PlanFoodItem } from './PlanFoodItem';
import type { PlanFoodItemProps } from './types';

/**
 * Entry id and food id differ on purpose: copy and delete must receive 41, editing 1001. The
 * amount '2.0000' with unit 1 has to read "2 Stücke", and 104.5 kcal shows that figures are
 * rounded, here to 105.
 */
const apple: DiaryEntry = {
  id: 41,
  lmid: 1001,
  name: 'Apfel (durchschnittlich)',
  lm_menge: '2.0000',
  lm_einheit: 1,
  lm_stkbz: 'Stück',
  lm_stkbz_mz: 'Stücke',
  gegessen: 0,
  img_url: '',
  manuell: '0',
  zutaten: [{ kcal: 104.5, carbs: 24.2, eiweis: 0.6, fett: 0.4, fiber: 4.8 }],
};

/**
 * With refrezeptid '0' and eigene_id '77' this counts as an own recipe, whose key becomes "re77".
 * The name carries a prefix and a suffix that the row strips down to "Pasta", and manuell '0'
 * makes it a planned entry.
 */
const pasta: DiaryEntry = {
  id: 42,
  lmid: 0,
  refrezeptid: '0',
  eigene_id: '77',
  name: '[Ohne-Video] Pasta (durchschnittlich)',
  portionen: '1.00',
  rezept_in_gramm: 0,
  gegessen: 0,
  img_url: '',
  manuell: '0',
  note: '',
  slug: 'pasta',
  source: 'own',
  rvid: 0,
  zutaten: [{ kcal: 420, carbs: 60, eiweis: 14, fett: 12, fiber: 5 }],
};

/**
 * Props given by a test are spread last and win over the defaults, even when they are undefined.
 * The item and the stored entries are separate inputs: a test that needs them to agree must pass
 * both.
 */
function setup(props: Partial<PlanFoodItemProps>, entries: DiaryEntry[] = [apple, pasta], user: object = {}) {
  // The entries fill the first of six meal lists; the other five stay empty.
  const day = { ...placeholderDay(), day: 0, mahlzeiten: [entries, [], [], [], [], []] };
  const state = {
    plan: { ...makeInitialPlanState(), days: [day] },
    auth: { ...freshUserRecord(), token: 'tok', userId: 7, lng: 'en', ...user },
  };
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const calls = {
    ateItem: jest.fn(),
    deleteItem: jest.fn(),
    copyItem: jest.fn(),
    editItem: jest.fn(),
    uneatRecipe: jest.fn(),
  };
  const view = renderWithProviders(
    <AlertProvider>
      <PlanFoodItem navigation={navigation} day={-1} mz={1} autoEaten="0" token="tok" userId={7} {...calls} {...props} />
    </AlertProvider>,
    { state: state },
  );
  // The section's ate operation: the loaded day's entry carries the new flag once it returns.
  calls.ateItem.mockImplementation(async (epid: number) => {
    // The body is set after rendering because it needs the store that the render creates. The row
    // already holds this same mock function, so later presses run it.
    view.store.dispatch({ type: 'ATE_MEAL', epid });
  });
  return { ...view, navigation, calls };
}

/**
 * Fits rows whose press area opens the strip. On the older food row that area opens the details
 * screen, and the strip comes from the kcal block.
 */
const openStrip = () => fireEvent.press(screen.getByTestId('row-press'));
/**
 * getByTestId throws when the button is absent, so this fails at once if the strip is closed.
 */
const press = (action: string) => fireEvent.press(screen.getByTestId(`strip-${action}`));

let alertSpy: jest.SpyInstance;
// The empty implementation keeps a native dialog from being requested, while the spy still records
// title, text and buttons.
beforeEach(() => {
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// Restoring after each test means the next spy starts without recorded calls, which the call
// counts and the index 0 lookups need.
afterEach(() => alertSpy.mockRestore());

/**
 * Reads the third argument of the latest Alert call, which is its button list. The label is a
 * translation key, matched after translation. No matching button gives undefined, but having no
 * alert at all throws.
 */
function lastAlertButton(label: string) {
  const buttons = alertSpy.mock.calls[alertSpy.mock.calls.length - 1][2] as Array<{ text: string; onPress?: () => void }>;
  return buttons.find((b) => b.text === t(label));
}

describe('food row', () => {
  test('shows amount, piece word, cleaned name and rounded figures; a tap opens the strip', () => {
    setup({ item: apple });
    expect(screen.getByText('2 Stücke Apfel')).toBeTruthy();
    // The pattern is anchored at the start and not at the end, so it fixes the first two figures,
    // 104.5 as 105 and 24.2 as 24, and leaves the rest open.
    expect(screen.getByText(new RegExp(`^kcal \\(105\\) • ${t('PlanFoodItem.carbs')} \\(24\\)`))).toBeTruthy();
    expect(screen.getByTestId('row-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('action-strip')).toBeNull();
    openStrip();
    // A missing button already throws inside the map, so building the list is the real check.
    expect(['open', 'copy', 'change', 'delete', 'ate'].map((a) => screen.getByTestId(`strip-${a}`))).toHaveLength(5);
    fireEvent.press(screen.getByTestId('strip-close'));
    expect(screen.queryByTestId('action-strip')).toBeNull();
  });

  test.each([
    [1, 'PlanFoodItem.ate'],
    [4, 'PlanFoodItem.drunken'],
  ])('in meal slot %p the ate button reads %s', (mz, label) => {
    setup({ item: apple, mz });
    openStrip();
    expect(screen.getByLabelText(t(label))).toBeTruthy();
  });

  test('an eaten food shows the check mark instead of its picture', () => {
    // A picture address is supplied so that its absence can come just from the eaten state. The
    // flag is the string '1' here and a number in other tests; both must count as eaten.
    setup({ item: { ...apple, gegessen: '1', img_url: 'https://img.example/a.jpg' } });
    expect(screen.getByTestId('eaten-mark')).toBeTruthy();
    expect(screen.queryByTestId('row-picture')).toBeNull();
  });

  test('open passes the details screen exactly its parameters', () => {
    const loadDay = jest.fn();
    const setLastTimestamp = jest.fn();
    const { navigation } = setup({ item: apple, loadDay, setLastTimestamp, lmData: '' });
    openStrip();
    press('open');
    // An extra parameter with a value would fail this match. Note the two ids: epid is the entry,
    // 41, and id is the food, 1001. The empty img_url has turned into the placeholder path, and
    // the title has lost amount and suffix.
    expect(navigation.navigate).toHaveBeenCalledWith('FoodDetails', {
      loadDay,
      setLastTimestamp,
      isFromPlan: true,
      day: -1,
      item: apple,
      mz: 1,
      epEinheit: 1,
      epMenge: '2.0000',
      lmData: '',
      epid: 41,
      gegessen: 0,
      id: 1001,
      image: 'img/keinbild-lm.jpg',
      title: 'Apfel',
    });
    expect(screen.queryByTestId('action-strip')).toBeNull();
  });

  // The apple is a planned entry just like the pasta, yet it is deleted without a question; asking
  // is tied to recipes.
  test('copy, change and delete call the section at once; a planned food is deleted without a question', () => {
    const { calls } = setup({ item: apple });
    openStrip();
    press('copy');
    expect(calls.copyItem).toHaveBeenCalledWith(41, 'Apfel');
    openStrip();
    press('change');
    // Editing gets the food's id, whereas copy and delete get the entry's id.
    expect(calls.editItem).toHaveBeenCalledWith(1001);
    expect(screen.getByTestId('edit-food-sheet')).toBeTruthy();
    // Closes the editor first, so that the delete step starts from the plain row.
    fireEvent.press(screen.getByTestId('edit-food-cancel'));
    openStrip();
    press('delete');
    expect(calls.deleteItem).toHaveBeenCalledWith(41);
    expect(alertSpy).not.toHaveBeenCalled();
  });
});

describe('marking eaten', () => {
  test('with automatic marking off, a marked entry offers it; its first button switches it on', async () => {
    // Fetch is replaced for this test and given back in the finally block, so a failed expectation
    // can't leave the recorder in place for later tests.
    const fetch = recordingFetch();
    try {
      const { calls, store } = setup({ item: apple });
      openStrip();
      // The async act waits for the marking promise and the store update that it brings; the
      // question comes after that, so a synchronous press could be checked too early.
      await act(async () => press('ate'));
      expect(calls.ateItem).toHaveBeenCalledWith(41, 0, 1);
      expect(alertSpy).toHaveBeenCalledTimes(1);
      expect(alertSpy.mock.calls[0][0]).toBe(t('PlanFoodItem.ateItemAlertTitle'));
      await act(async () => lastAlertButton('PlanFoodItem.ateItemAlertCTA')?.onPress?.());
      await waitFor(() => expect(fetch.requests).toHaveLength(1));
      expect(fetch.last().query).toMatchObject({ autoEaten: '1', eaten: '1', userId: '7' });
      // String makes the check hold whether the store keeps the flag as a number or as text.
      await waitFor(() => expect(String(store.getState().auth.autoEaten)).toBe('1'));
      expect(screen.queryByTestId('action-strip')).toBeNull();
    } finally {
      fetch.restore();
    }
  });

  test.each([
    ['automatic marking on', { item: apple, autoEaten: '1' }, [apple]],
    ['taking an eaten mark back', { item: { ...apple, gegessen: 1 } }, [{ ...apple, gegessen: 1 }]],
  ])('%s shows no alert', async (_name, props, entries) => {
    // The stored entries match the item in both cases, so row and store agree on whether it is
    // eaten before the press.
    const { calls } = setup(props, entries);
    openStrip();
    await act(async () => press('ate'));
    expect(calls.ateItem).toHaveBeenCalled();
    expect(alertSpy).not.toHaveBeenCalled();
  });

  test('a refused marking leaves the entry uneaten and asks nothing', async () => {
    const { calls } = setup({ item: apple });
    // Replaces the body from setup, which would flag the entry in the store. The promise still
    // resolves, so the missing question shows that the stored flag decides, not the mere end of
    // the call.
    calls.ateItem.mockImplementation(async () => undefined);
    openStrip();
    await act(async () => press('ate'));
    expect(alertSpy).not.toHaveBeenCalled();
  });
});

describe('recipe row', () => {
  test('shows portions text, cleaned name and no photo tag while eaten', () => {
    // The tag sits on the placeholder, so its absence also proves that no tag is drawn. The stored
    // '1.00' portions appear as "1x".
    setup({ item: { ...pasta, gegessen: 1 } });
    expect(screen.getByText('1x Pasta')).toBeTruthy();
    expect(screen.getByTestId('eaten-mark')).toBeTruthy();
    expect(screen.queryByTestId('row-placeholder')).toBeNull();
  });

  test('an own recipe opens with the key "re" and its id; a missing picture is the app’s placeholder there and the app picture for the editor', () => {
    // The explicit undefined overrides the default slot 1, which is why the editor below is
    // expected to receive mz 0.
    const { navigation } = setup({ item: pasta, mz: undefined });
    expect(screen.getByTestId('row-placeholder').props.nativeID).toBe('item.re77.photo');
    openStrip();
    press('open');
    expect(navigation.navigate).toHaveBeenLastCalledWith(
      'RecipeDetails',
      expect.objectContaining({ id: 're77', img_url: NO_RECIPE, portionen: '1.00', epid: 42, manuell: '0', title: pasta.name }),
    );
    // The editor gets prepared values, portions as the number 1 and the cleaned title, while the
    // details screen above got the raw '1.00' and the full name.
    openStrip();
    press('change');
    expect(navigation.navigate).toHaveBeenLastCalledWith(
      'PlanEdit',
      expect.objectContaining({ Change: true, mz: 0, portionen: 1, img_url: 'assets/no-image.png', title: 'Pasta', epid: 42 }),
    );
  });

  test('a planned recipe asks before deleting, with four choices; the strip stays open', () => {
    const { calls, navigation } = setup({ item: pasta });
    // Can be repeated after a single openStrip because the strip stays open under the question.
    // The title is looked up on the screen, as this question is a drawn card and not a native
    // alert.
    const ask = () => {
      press('delete');
      expect(screen.getByText(t('PlanFoodItem.deleteItemAlertTitle'))).toBeTruthy();
    };
    openStrip();
    ask();
    expect(screen.getAllByTestId('alert-button')).toHaveLength(4);
    fireEvent.press(screen.getByText(t('PlanFoodItem.deleteItemAlertCTA')));
    expect(navigation.navigate).toHaveBeenCalledWith('ProfilePlanSettings');
    expect(calls.deleteItem).not.toHaveBeenCalled();
    ask();
    fireEvent.press(screen.getByText(t('PlanFoodItem.deleteItemAlertNeverAgain')));
    // "Never again" deletes as well, and passes the string 'true' as second argument; the plain
    // delete below must come without it.
    expect(calls.deleteItem).toHaveBeenLastCalledWith(42, 'true');
    ask();
    fireEvent.press(screen.getByText(t('PlanFoodItem.deleteItemAlertDelete')));
    expect(calls.deleteItem).toHaveBeenLastCalledWith(42);
    ask();
    fireEvent.press(screen.getByText(t('cancel')));
    // Two deletions in total, from "never again" and "delete". The settings choice and cancel add
    // none.
    expect(calls.deleteItem).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('alert-card')).toBeNull();
    expect(screen.getByTestId('action-strip')).toBeTruthy();
  });

  test('a recipe the user added is deleted at once', () => {
    // Differs from the asking case in manuell alone, '1' instead of '0', so that field decides
    // whether a recipe is asked about.
    const { calls } = setup({ item: { ...pasta, manuell: '1' } });
    openStrip();
    press('delete');
    expect(calls.deleteItem).toHaveBeenCalledWith(42);
    expect(alertSpy).not.toHaveBeenCalled();
  });

  test.each([
    ['an eaten recipe takes the mark back without the editor', 1, 'uneat'],
    ['a planned recipe opens the editor and marks nothing itself', 0, 'edit'],
  ])('%s', (_name, gegessen, outcome) => {
    // Slot 2 differs from the default of 1, so the expectations prove that the row's own slot is
    // handed on.
    const { calls, navigation } = setup({ item: { ...pasta, gegessen }, mz: 2 });
    openStrip();
    press('ate');
    if (outcome === 'uneat') {
      expect(calls.uneatRecipe).toHaveBeenCalledWith(42, 2);
      expect(navigation.navigate).not.toHaveBeenCalled();
    } else {
      expect(calls.uneatRecipe).not.toHaveBeenCalled();
      // Change is false here and true when the editor is reached through the change button; that
      // flag tells the two routes apart.
      expect(navigation.navigate).toHaveBeenCalledWith('PlanEdit', expect.objectContaining({ Change: false, mz: 2 }));
    }
    // Recipes bypass ateItem in both directions: the mark is taken back through uneatRecipe and
    // set by way of the editor.
    expect(calls.ateItem).not.toHaveBeenCalled();
  });
});

describe('other entry kinds', () => {
  test("a member's entry only says it cannot be opened", () => {
    setup({ userItem: true, item: { id: 3, name: 'Brot (durchschnittlich)', img_url: '' } });
    expect(screen.getByText('Brot')).toBeTruthy();
    fireEvent.press(screen.getByText('Brot'));
    expect(alertSpy.mock.calls[0][0]).toBe(t('Community.noClickYet'));
    // No button list is passed, so the alert offers no choice.
    expect(alertSpy.mock.calls[0][2]).toBeUndefined();
  });

  test('the older food row opens its screen on a tap and its strip from the kcal block', () => {
    // An older row carries its data flat on the props; the item holds nothing but an id.
    const { navigation, calls } = setup({
      item: { id: 9 },
      epid: 9,
      lmid: 1001,
      title: '150 g Reis',
      source: 'https://img.example/r.jpg',
      kcal: '174.5',
      carbs: '38.1',
      protein: 3,
      fat: 0.4,
      fiber: 0.6,
      epEinheit: 0,
      epMenge: '150',
    });
    // The flat row prints its figure as given. A food row would round it, as 104.5 became 105 for
    // the apple.
    expect(screen.getByText('174.5')).toBeTruthy();
    expect(screen.getByText(`38.1 ${t('PlanFoodItem.g')} ${t('PlanFoodItem.carbs')}`, { exact: false })).toBeTruthy();
    fireEvent.press(screen.getByTestId('row-press'));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'FoodDetails',
      expect.objectContaining({ epid: 9, id: 1001, image: 'https://img.example/r.jpg', title: '150 g Reis', epMenge: '150' }),
    );
    fireEvent.press(screen.getByTestId('kcal-block'));
    // This strip has no open button, since a tap on the row already does that.
    expect(screen.queryByTestId('strip-open')).toBeNull();
    press('change');
    // Called without arguments, unlike the newer food row, which passes the food's id.
    expect(calls.editItem).toHaveBeenCalledWith();
    expect(screen.getByTestId('edit-food-sheet')).toBeTruthy();
  });

  test('a quick entry shows its name without an amount and opens what was typed, not a food page', () => {
    // All three reference ids are 0, so the entry points to no food and no recipe. Amount 1 with
    // unit 0 would otherwise read as "1 g", which the test rules out.
    const canteen: DiaryEntry = {
      id: 12,
      lmid: 0,
      refrezeptid: 0,
      eigene_id: 0,
      name: 'Kantinenessen',
      lm_menge: '1.0000',
      lm_einheit: 0,
      gegessen: 0,
      img_url: '',
      zutaten: [{ kcal: 650, carbs: 70.4, eiweis: 30, fett: 22, fiber: 6 }],
    };
    const { navigation } = setup({ item: canteen }, [canteen]);
    expect(screen.getByText('Kantinenessen')).toBeTruthy();
    expect(screen.queryByText(/1\s*g\s*Kantinenessen/)).toBeNull();
    fireEvent.press(screen.getByTestId('row-press'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(alertSpy.mock.calls[0][0]).toBe('Kantinenessen');
    // Anchored at both ends, so it fixes the number and order of the five figures; 70.4 carbs must
    // appear as 70.
    expect(alertSpy.mock.calls[0][1]).toMatch(/^kcal \(650\) • .*\(70\) • .*\(30\) • .*\(22\) • .*\(6\)$/);
  });

  test('a special line of another family draws nothing here', () => {
    // An item is passed along with the flag to show that waterBox outranks it: with a usable food
    // present, the food row must still be missing.
    setup({ waterBox: true, item: apple });
    expect(screen.queryByTestId('food-row')).toBeNull();
  });
});
