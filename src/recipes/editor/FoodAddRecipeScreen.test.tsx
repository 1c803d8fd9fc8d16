/*
 * Drives the recipe editor screen by typing and pressing, and checks what reaches the requests,
 * the draft storage, the recipe count and the navigation. `open` renders the screen with a test
 * store and a fake navigation, and the helpers then walk its pages or press buttons of recorded
 * alerts. The request functions are mocks, so a test queues the reply before the press that
 * triggers the call. Alerts, recorded calls and storage are reset before each test because the
 * draft would otherwise carry over to the next opening.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Alert, type AlertButton } from 'react-native';

import { t } from '@/core/i18n';
import { storage } from '@/platform/storage';
import { freshUserRecord } from '@/store/auth/initial';
import { renderWithProviders } from '@/test/render';
import { makeTestStore } from '@/test/store';

import { FoodAddRecipeScreen } from './FoodAddRecipeScreen';
import type { EditorParams } from './types';

// The real `usePreventRemove` needs a surrounding navigator, and the screen is rendered here
// without one; the rest of the module stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  usePreventRemove: jest.fn(),
}));
jest.mock('./requests', () => ({
  addRecipe: jest.fn(),
  editRecipe: jest.fn(),
  deleteRecipe: jest.fn(),
  duplicateRecipe: jest.fn(),
}));
/**
 * The same mock functions that the screen imports, so a reply queued here is the one the editor
 * receives.
 */
const requests = jest.requireMock<Record<string, jest.Mock>>('./requests');

let alert: jest.SpyInstance;
beforeEach(async () => {
  // Clears the recorded calls, so that `mock.calls[0]` and `not.toHaveBeenCalled` speak of the
  // current test only.
  jest.clearAllMocks();
  // No dialog appears; the title and buttons are merely recorded, and `press` later runs a
  // button's handler.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // A name left in storage would make the next opening offer a draft, adding an alert the test
  // does not expect.
  for (const key of await storage.getAllKeys()) await storage.removeItem(key);
});

const nav = () => ({ navigate: jest.fn(), goBack: jest.fn(), popTo: jest.fn(), dispatch: jest.fn(), setOptions: jest.fn() });
type Nav = ReturnType<typeof nav>;

/**
 * The count starts as the text '3'. An untouched count is therefore '3', while a changed one is a
 * number such as 4 or 2, so the assertions also tell the two apart by type.
 */
function open(params?: EditorParams) {
  const navigation = nav();
  const store = makeTestStore({ auth: { ...freshUserRecord(), token: 'tok', userId: 5, lng: 'de', ownRecipeCount: '3' } });
  renderWithProviders(<FoodAddRecipeScreen navigation={navigation} route={{ params }} />, { store });
  return { navigation, store, count: () => store.getState().auth.ownRecipeCount };
}

/**
 * Undefined before the first alert, despite the cast; a test that waits for the first alert has to
 * read it with `?.`.
 */
const lastAlert = () => alert.mock.calls[alert.mock.calls.length - 1] as [string, string?, AlertButton[]?];
const press = (title: string) => {
  // Searches from the newest alert back, so when a title occurred more than once its latest
  // buttons are used.
  const call = [...alert.mock.calls].reverse().find((c) => (c as [string])[0] === t(title)) as [string, string, AlertButton[]];
  return (label: string) =>
    act(async () => {
      // The assertions make a missing button fail the test right here. The extra awaited promise
      // gives the work started by the handler a turn inside `act`.
      call[2].find((b) => b.text === t(label))!.onPress!();
      await Promise.resolve();
    });
};

/**
 * Leaves the editor on page 7 with typed nutrients. Each page is awaited before the next press,
 * and portions and weight are passed with the values they start with.
 */
async function typedRecipeOnPage7(kcal: string) {
  fireEvent.changeText(screen.getByTestId('recipe-name'), 'Linsensuppe');
  for (const page of [2, 3, 4]) {
    fireEvent.press(screen.getByTestId('recipe-next'));
    await screen.findByTestId(`recipe-page-${page}`);
  }
  // Switches from calculating by ingredients to typing the values; without it page 7 would show
  // the ingredient step and have no kcal field.
  fireEvent.press(screen.getByTestId('recipe-calc'));
  for (const page of [5, 6, 7]) {
    fireEvent.press(screen.getByTestId('recipe-next'));
    await screen.findByTestId(`recipe-page-${page}`);
  }
  fireEvent.changeText(screen.getByTestId('recipe-nutri-kcal'), kcal);
}

describe('saving a new recipe', () => {
  test('a failed save alerts and keeps editor, draft and count; a later success counts, clears and leaves', async () => {
    const { navigation, count } = open();
    // The same editor is saved three times: 0 kcal is refused before a request, a null reply
    // fails, and the reply 9 succeeds.
    await typedRecipeOnPage7('0');
    fireEvent.press(screen.getByTestId('recipe-save'));
    expect(lastAlert()[0]).toBe(t('AddRecipe.errorTitle'));
    expect(requests.addRecipe).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('recipe-nutri-kcal'), '250');
    requests.addRecipe.mockResolvedValueOnce(null);
    fireEvent.press(screen.getByTestId('recipe-save'));
    await waitFor(() => expect(lastAlert()[0]).toBe(t('AddRecipe.saveFailedTitle')));
    // The second argument is the recipe itself. Typed nutrients go with `haslm: 0` and an empty
    // `lms`; the edit test below shows the counterpart with ingredients.
    expect(requests.addRecipe.mock.calls[0][1]).toMatchObject({ name: 'Linsensuppe', haslm: 0, kcal: '250', lms: {} });
    expect(await storage.getItem('name')).toBe('Linsensuppe');
    expect(count()).toBe('3');
    expect(navigation.goBack).not.toHaveBeenCalled();

    requests.addRecipe.mockResolvedValueOnce(9);
    fireEvent.press(screen.getByTestId('recipe-save'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(lastAlert()[0]).toBe(t('AddRecipe.savedAlertTitle'));
    // The text '3' becomes the number 4, which shows that it is converted before adding; joining
    // the text would have given '31'.
    expect(count()).toBe(4);
    // The draft may be cleared after the editor has left, so this waits instead of reading once.
    await waitFor(async () => expect(await storage.getItem('name')).toBeNull());
  });

  test('a draft is offered at the next opening and restores the name', async () => {
    // The draft lies under plain field names in storage and must be there before `open`, since it
    // is looked for at opening.
    await storage.setItem('name', 'Brotsalat');
    await storage.setItem('portions', '4');
    open();
    await waitFor(() => expect(lastAlert()?.[0]).toBe(t('AddRecipe.restoreAlertTitle')));
    await press('AddRecipe.restoreAlertTitle')('AddRecipe.restoreAlertCTA');
    await waitFor(() => expect(screen.getByTestId('recipe-name').props.value).toBe('Brotsalat'));
  });

  test('from the food-add screens the save returns there, searching for the new name', async () => {
    const { navigation } = open({ fromWhere: 'FoodAdd' });
    await typedRecipeOnPage7('120');
    requests.addRecipe.mockResolvedValueOnce(3);
    fireEvent.press(screen.getByTestId('recipe-save'));
    await waitFor(() => expect(navigation.popTo).toHaveBeenCalled());
    // Compares just the first two arguments, and accepts any number as `cameBack`.
    expect(navigation.popTo.mock.calls[0].slice(0, 2)).toEqual([
      'FoodAdd',
      { name: 'Linsensuppe', cameBack: expect.any(Number) },
    ]);
  });
});

describe('an existing recipe', () => {
  // The id carries a prefix here, while the requests below are expected with '12'. Two rows share
  // `lmid` 1049 on purpose: a deletion that went by food id would remove both. The amounts are
  // texts with long decimals.
  const item = {
    id: 're12',
    title: 'Nudeln',
    lm: [
      { lmid: 1049, name: 'Nudeln', menge: '200.00000000000000', einheit: 0 },
      { lmid: 1049, name: 'Nudeln', menge: '0.25000000000000', einheit: 0 },
      { lmid: 1257, name: 'Tomaten', menge: '400.00000000000000', einheit: 0 },
    ],
  };
  // The fake navigation draws no header, so the newest `headerRight` is rendered on its own. From
  // then on `screen` refers to this later render, not to the editor.
  const header = (navigation: Nav) => {
    const options = navigation.setOptions.mock.calls[navigation.setOptions.mock.calls.length - 1][0] as {
      headerRight: () => ReactElement;
    };
    renderWithProviders(options.headerRight());
  };

  test('delete asks first; a refused delete keeps the editor and the count', async () => {
    const { navigation, count } = open({ item });
    header(navigation);
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(lastAlert()[0]).toBe(t('AddRecipe.deleteAlertTitle'));
    // Pressing the button only asks; the request may go out after the confirmation and not before.
    expect(requests.deleteRecipe).not.toHaveBeenCalled();
    requests.deleteRecipe.mockResolvedValueOnce(false);
    await press('AddRecipe.deleteAlertTitle')('AddRecipe.deleteAlertCTA');
    await waitFor(() => expect(lastAlert()[0]).toBe(t('AddRecipe.actionFailed')));
    expect(requests.deleteRecipe).toHaveBeenCalledWith(expect.anything(), '12');
    expect(count()).toBe('3');
    expect(navigation.popTo).not.toHaveBeenCalled();

    // Delete is not pressed again: the newest alert with that title is still the first one, and
    // its handler runs a second time, now answered with true.
    requests.deleteRecipe.mockResolvedValueOnce(true);
    await press('AddRecipe.deleteAlertTitle')('AddRecipe.deleteAlertCTA');
    await waitFor(() =>
      expect(navigation.popTo).toHaveBeenCalledWith('RecipeOwn', { deleted: expect.any(Number) }, { merge: true }),
    );
    expect(count()).toBe(2);
  });

  // A null reply is a failed copy: the count stays the text '3' and the editor stays open. An id
  // as reply counts the copy, '3' to 4, and leaves.
  test.each([
    [null, '3', false],
    [13, 4, true],
  ])('a copy answered %p leaves the count at %p (leaves: %p)', async (reply, expected, leaves) => {
    const { navigation, count } = open({ item });
    header(navigation);
    fireEvent.press(screen.getByRole('button', { name: 'Copy' }));
    requests.duplicateRecipe.mockResolvedValueOnce(reply);
    await press('AddRecipe.duplicateHandlerAlert')('AddRecipe.duplicateHandlerAlertCTA');
    await waitFor(() => expect(requests.duplicateRecipe).toHaveBeenCalled());
    await waitFor(() => expect(count()).toBe(expected));
    expect(navigation.popTo.mock.calls.length > 0).toBe(leaves);
  });

  test('the rows show server amounts formatted; deleting removes the tapped row only; the save edits 12', async () => {
    open({ item });
    for (const page of [2, 3, 4, 5, 6, 7]) {
      fireEvent.press(screen.getByTestId('recipe-next'));
      await screen.findByTestId(`recipe-page-${page}`);
    }
    // The stored '0.25000000000000' is shown rounded to one decimal.
    expect(screen.getByTestId('recipe-ingredient-amount-1').props.value).toBe('0.3');
    // Once typed, the text is shown as it stands, comma included, and is not formatted again.
    fireEvent.changeText(screen.getByTestId('recipe-ingredient-amount-1'), '1,5');
    expect(screen.getByTestId('recipe-ingredient-amount-1').props.value).toBe('1,5');
    // Deletes by position: row 0 goes, the other 1049 row moves up to 0 and the tomatoes to 1, so
    // no row 2 is left.
    fireEvent.press(screen.getByTestId('recipe-ingredient-delete-0'));
    expect(screen.queryByTestId('recipe-ingredient-2')).toBeNull();
    requests.editRecipe.mockResolvedValueOnce(12);
    fireEvent.press(screen.getByTestId('recipe-save'));
    await waitFor(() => expect(requests.editRecipe).toHaveBeenCalled());
    // Each entry joins food id, amount and unit under the row's position. The typed '1,5' is sent
    // unchanged, and the untouched row sends its original long amount, not the formatted one on
    // screen.
    expect(requests.editRecipe.mock.calls[0].slice(1)).toEqual([
      '12',
      expect.objectContaining({ haslm: '1', lms: { 0: '1049|1,5|0', 1: '1257|400.00000000000000|0' } }),
    ]);
    // Editing never writes the draft.
    expect(await storage.getItem('calc')).toBeNull();
  });
});

describe('typed numbers of a new recipe', () => {
  // Returns the page the walk ended on: the page that refused its number, or 7 once save was
  // pressed.
  async function typeThrough(portions: string, weight: string, kcal: string): Promise<number> {
    fireEvent.changeText(screen.getByTestId('recipe-name'), 'Linsensuppe');
    for (const page of [2, 3, 4]) {
      fireEvent.press(screen.getByTestId('recipe-next'));
      await screen.findByTestId(`recipe-page-${page}`);
    }
    fireEvent.press(screen.getByTestId('recipe-calc'));
    const typed: Array<[number, string, string]> = [
      [5, 'recipe-portions', portions],
      [6, 'recipe-weight', weight],
      [7, 'recipe-nutri-kcal', kcal],
    ];
    for (const [page, field, text] of typed) {
      // Example: portions 'abc' are typed on page 5, the next press should bring page 6, and as
      // that is absent the result is 6 - 1 = 5. The query does not wait, so the page has to change
      // within the press.
      fireEvent.press(screen.getByTestId('recipe-next'));
      // A page that refused its number stays, with what was typed on it.
      if (!screen.queryByTestId(`recipe-page-${page}`)) return page - 1;
      fireEvent.changeText(screen.getByTestId(field), text);
    }
    // Page 7 has no next button, its number is checked by the save. A refused kcal therefore also
    // returns 7.
    fireEvent.press(screen.getByTestId('recipe-save'));
    return 7;
  }

  // An object means accepted, with the fields sent exactly as typed, spaces and comma included. A
  // pair means refused, with the page and its message. Weight may be empty or 0, portions may not,
  // and 2000 portions are too many.
  test.each([
    ['2,5', '850', '250,5', { portionen: '2,5', gewicht: '850', kcal: '250,5' }],
    ['2.5', '', '250', { portionen: '2.5', gewicht: '', kcal: '250' }],
    [' 4 ', ' 0 ', ' 90 ', { portionen: ' 4 ', gewicht: ' 0 ', kcal: ' 90 ' }],
    ['', '850', '250', [5, 'AddRecipe.alertPortionsDesc']],
    ['abc', '850', '250', [5, 'AddRecipe.alertPortionsDesc']],
    ['0', '850', '250', [5, 'AddRecipe.alertPortionsDesc']],
    ['-3', '850', '250', [5, 'AddRecipe.alertPortionsDesc']],
    ['1e9', '850', '250', [5, 'AddRecipe.alertPortionsDesc']],
    ['2000', '850', '250', [5, 'AddRecipe.alertPortionsDesc']],
    ['4', 'abc', '250', [6, 'AddRecipe.alertWeightDesc']],
    ['4', '-3', '250', [6, 'AddRecipe.alertWeightDesc']],
    ['4', '1e9', '250', [6, 'AddRecipe.alertWeightDesc']],
    ['4', '850', 'abc', [7, 'AddRecipe.alertNutrisDesc']],
    ['4', '850', '-3', [7, 'AddRecipe.alertNutrisDesc']],
  ])('portions %p, weight %p, kcal %p', async (portions, weight, kcal, expected) => {
    open();
    requests.addRecipe.mockResolvedValueOnce(9);
    const reached = await typeThrough(portions, weight, kcal);
    if (Array.isArray(expected)) {
      const [page, desc] = expected as [number, string];
      expect(reached).toBe(page);
      expect(lastAlert().slice(0, 2)).toEqual([t('AddRecipe.alertNumberTitle'), t(desc)]);
      expect(screen.getByTestId(`recipe-page-${page}`)).toBeTruthy();
      expect(requests.addRecipe).not.toHaveBeenCalled();
      return;
    }
    await waitFor(() => expect(requests.addRecipe).toHaveBeenCalled());
    expect(requests.addRecipe.mock.calls[0][1]).toMatchObject({ ...expected, haslm: 0 });
  });

  test('a refused page keeps the typed text, and the mended number goes on', async () => {
    open();
    // The walk stops at the weight, so the last argument is never typed.
    expect(await typeThrough('2,5', 'viel', '')).toBe(6);
    expect(screen.getByTestId('recipe-weight').props.value).toBe('viel');
    fireEvent.changeText(screen.getByTestId('recipe-weight'), '850,5');
    fireEvent.press(screen.getByTestId('recipe-next'));
    await screen.findByTestId('recipe-page-7');
    // Going back shows that the mended text, not a converted number, is what the editor keeps.
    fireEvent.press(screen.getByTestId('recipe-back-step'));
    await screen.findByTestId('recipe-page-6');
    expect(screen.getByTestId('recipe-weight').props.value).toBe('850,5');
  });
});
