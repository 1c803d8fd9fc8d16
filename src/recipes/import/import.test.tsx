/*
 * Checks the import rules as plain functions, then drives both importers through the own recipes
 * screen with a real test store. The server actions, the photo picker, the upload and the tracking
 * are replaced, so a test decides what each step answers and then reads the alert, the recipe
 * count and the navigation. Presses that start a run are mostly wrapped in an awaited act, which
 * lets the promises settle before anything is asserted. Where a run has to stay open, the test
 * keeps its resolver and answers later.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { t } from '@/core/i18n';
import { freshUserRecord } from '@/store/auth/initial';
import { IMPORT_NOT_AVAILABLE } from '@/store/recipes/actions';
import { renderWithProviders } from '@/test/render';
import { makeTestStore } from '@/test/store';

import { OwnRecipesScreen } from '../collections/OwnRecipesScreen';

import { captureSlot, DEFAULT_WEBSITES, hasWebAddress, importedItem, matchingWebsites, websitesOf } from './rules';

// The real module is spread in first, so IMPORT_NOT_AVAILABLE and the checks that recognise a
// reply stay genuine. The two import actions have no default answer: a test must give them a thunk
// before it presses submit.
jest.mock('@/store/recipes/actions', () => ({
  ...jest.requireActual<object>('@/store/recipes/actions'),
  fetchRecipes: jest.fn(() => () => Promise.resolve()),
  importRecipe: jest.fn(),
  importRecipeBookNew: jest.fn(),
}));
jest.mock('@/store/auth/tracking', () => ({ trackFeatures: jest.fn(() => () => Promise.resolve()) }));
jest.mock('@/core/request/imageUpload', () => ({ uploadImage: jest.fn() }));
jest.mock('@/platform/images', () => ({ ...jest.requireActual('@/platform/images'), pickPhoto: jest.fn() }));
// Jest lifts these mock calls above the imports, which is why the screen already gets the
// replacements when it is loaded.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Runs the focus effect as an ordinary effect, on mount and whenever its callback changes, and
  // passes its cleanup on. React is required in place because a lifted factory may not use names
  // imported by the file.
  useFocusEffect: (effect: () => void) => require('react').useEffect(() => effect(), [effect]),
}));
/**
 * Hands out the very mocks the screen uses, typed so that tests can set answers and read calls.
 */
const actions = jest.requireMock<Record<string, jest.Mock>>('@/store/recipes/actions');
const upload = jest.requireMock<Record<string, jest.Mock>>('@/core/request/imageUpload');
const images = jest.requireMock<Record<string, jest.Mock>>('@/platform/images');

let alert: jest.SpyInstance;
beforeEach(() => {
  // Forgets recorded calls but keeps implementations, so the resolving defaults given to
  // fetchRecipes and trackFeatures above survive from test to test.
  jest.clearAllMocks();
  // Silences the native dialog; tests read the title as the first argument of the last call.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

describe('address test', () => {
  test.each([
    ['https://mein-rezept.example', true],
    ['www.kochen.example', true],
    ['https://a.de', true],
    ['HTTP://WWW.Kochen.Example/suppe', true],
    ['Suppe https://x.example lecker', true],
    ['https://a.d', false],
    ['kochen.example', false],
    ['https://wwwkochen.de', false],
    ['', false],
  ])('%j holds an address: %s', (text, ok) => expect(hasWebAddress(text)).toBe(ok));
});

describe('imported recipe to editor item', () => {
  // The reply uses the server's field names; the test below pins which editor field each one lands
  // in.
  const reply = {
    id: 41,
    bild: '',
    name: 'Suppe',
    eiweis: 12,
    kcal: 300,
    carbs: 20,
    fiber: 4,
    fett: 9,
    scrapefood: ['1 Ei'],
    zutaten: [],
  };
  test('no photo, protein and the page lines are mapped', () => {
    expect(importedItem(reply)).toMatchObject({
      img_url: '../img/kein-bild.jpg',
      title: 'Suppe',
      id: 41,
      werte2: { kcal: 300, carbs: 20, fiber: 4, protein: 12, fett: 9 },
      lm_original: ['1 Ei'],
      ownRecipe: 1,
    });
    // Only an empty bild is swapped for the placeholder picture; an address goes through
    // unchanged.
    expect(importedItem({ ...reply, bild: 'https://h/p.jpg' }).img_url).toBe('https://h/p.jpg');
  });
});

describe('website list', () => {
  // 'suppen' occurs only in the second entry's address, in capitals, so finding it proves that
  // addresses are searched and that case is ignored on the list's side too.
  const sites = [
    { name: 'Kochseite', url: 'https://koch.example' },
    { name: 'Backen', url: 'https://SUPPEN.example' },
  ];
  test.each([
    ['', ['Kochseite', 'Backen']],
    ['suppen', ['Backen']],
    ['KOCH', ['Kochseite']],
    ['nichts', []],
  ])('search %j keeps %j', (q, names) => expect(matchingWebsites(sites, q).map((s) => s.name)).toEqual(names));

  // Only a missing or empty setting brings the default list; an unreadable one gives no entries
  // instead. In the last row B falls out for its scheme and C for its missing name, which leaves
  // A.
  test.each([
    [undefined, DEFAULT_WEBSITES.length],
    ['', DEFAULT_WEBSITES.length],
    ['[]', 0],
    ['not json', 0],
    ['[{"name":"A","url":"https://a.example"},{"name":"B","url":"javascript:alert(1)"},{"url":"https://c.example"}]', 1],
  ])('the setting %j gives %s entries', (setting, n) => expect(websitesOf(setting)).toHaveLength(n));

  // An empty first slot wins even when the second is filled, so the first is always refilled
  // before anything else.
  test.each([
    [false, false, 1],
    [false, 'b', 1],
    ['a', false, 2],
    ['a', 'b', null],
  ] as const)('slots %j/%j: the next photo goes to %s', (a, b, slot) => expect(captureSlot(a, b)).toBe(slot));
});

/**
 * Mounts the own recipes screen for a signed-in user. The count goes in as a string and is read
 * from the store at each call, so a test sees changes made after mounting.
 */
function openOwn(count = '0') {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() };
  const store = makeTestStore({ auth: { ...freshUserRecord(), token: 'tok', userId: 5, lng: 'de', ownRecipeCount: count } });
  renderWithProviders(<OwnRecipesScreen navigation={navigation} />, { store });
  return { navigation, count: () => store.getState().auth.ownRecipeCount };
}

describe('own recipes: web import', () => {
  test('a bad address sends nothing; the stand-in’s answer is "not available" without count or navigation', async () => {
    const { navigation, count } = openOwn();
    fireEvent.press(await screen.findByTestId('own-empty-button-1'));
    fireEvent.changeText(screen.getByTestId('recipe-importer-url'), '  kochen.example ');
    fireEvent.press(screen.getByTestId('recipe-importer-add'));
    expect(alert.mock.calls.at(-1)?.[0]).toBe(t('OwnRecipes.noURL'));
    expect(actions.importRecipe).not.toHaveBeenCalled();
    expect(screen.getByTestId('recipe-importer')).toBeTruthy();

    actions.importRecipe.mockReturnValue(() => Promise.resolve(IMPORT_NOT_AVAILABLE));
    fireEvent.changeText(screen.getByTestId('recipe-importer-url'), ' https://x.example ');
    await act(async () => fireEvent.press(screen.getByTestId('recipe-importer-add')));
    // Index 3, the unit setting, is left out of the comparison. Index 4 is the address, which
    // arrives without the blanks typed around it.
    expect([...actions.importRecipe.mock.calls[0].slice(0, 3), actions.importRecipe.mock.calls[0][4]]).toEqual([
      'tok',
      5,
      'de',
      'https://x.example',
    ]);
    expect(alert.mock.calls.at(-1)?.[0]).toBe(t('OwnRecipes.webImportNotAvailable'));
    expect([count(), navigation.navigate]).toEqual(['0', expect.any(Function)]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The sheet closes after a run whatever the answer, unlike after the failed text test above,
    // where no run began.
    expect(screen.queryByTestId('recipe-importer')).toBeNull();
  });

  // Each code has its own text except 'no_recipe', which takes the default branch.
  test.each([
    ['address_refused', 'OwnRecipes.importRefusedAddress'],
    ['page_unreadable', 'OwnRecipes.importRefusedUnreadable'],
    ['bad_request', 'OwnRecipes.importRefusedNotAnAddress'],
    ['busy', 'OwnRecipes.importRefusedBusy'],
    ['no_recipe', 'OwnRecipes.modalAlertFailed'],
  ])('a refusal named %s says why, and opens nothing', async (refused, key) => {
    const { navigation, count } = openOwn();
    fireEvent.press(await screen.findByTestId('own-empty-button-1'));
    actions.importRecipe.mockReturnValue(() => Promise.resolve({ refused }));
    // This passes the sheet's text test, since '127' followed by a dot and more is a valid form,
    // so the outcome rests on the mocked refusal.
    fireEvent.changeText(screen.getByTestId('recipe-importer-url'), 'http://127.0.0.1/rezept');
    await act(async () => fireEvent.press(screen.getByTestId('recipe-importer-add')));
    expect(alert.mock.calls.at(-1)?.[0]).toBe(t(key));
    expect(count()).toBe('0');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('a stored recipe raises the count and opens the editor; submit is off while it runs', async () => {
    const { navigation, count } = openOwn('2');
    // Will hold the promise's resolver, so the run stays open until the test answers it.
    let answer: (v: unknown) => void = () => undefined;
    actions.importRecipe.mockReturnValue(() => new Promise((r) => (answer = r)));
    fireEvent.press(await screen.findByTestId('own-empty-button-1'));
    fireEvent.changeText(screen.getByTestId('recipe-importer-url'), 'Suppe https://x.example lecker');
    fireEvent.press(screen.getByTestId('recipe-importer-add'));
    // The first press has already set the importing flag, so this one meets a disabled button and
    // must not start a second run.
    fireEvent.press(screen.getByTestId('recipe-importer-add'));
    expect(actions.importRecipe).toHaveBeenCalledTimes(1);
    await act(async () => answer({ id: 9, bild: '', name: 'Suppe', eiweis: 3 }));
    // A number now: the stored '2' is parsed and raised by one.
    expect(count()).toBe(3);
    expect(navigation.navigate).toHaveBeenCalledWith('FoodAddRecipe', {
      fromWhere: 'importRecipe',
      item: expect.objectContaining({ id: 9, img_url: '../img/kein-bild.jpg', werte2: expect.objectContaining({ protein: 3 }) }),
    });
  });
});

describe('own recipes: cookbook import', () => {
  // A full reset is needed here, because clearing calls would leave queued one-time answers and
  // the never-ending upload of the last test in place for the next one.
  beforeEach(() => {
    upload.uploadImage.mockReset();
    images.pickPhoto.mockReset();
  });
  const picked = (uri: string) => ({ kind: 'picked', image: { uri, fileName: 'IMG', type: 'image', width: 1, height: 1 } });

  test('slots fill from uploads; the first alone is sent with image2 false; a second alone hides submit', async () => {
    openOwn();
    // Answers are used in order, so the first photo is stored as 'aaa' in slot 1 and the second as
    // 'bbb' in slot 2.
    images.pickPhoto.mockResolvedValueOnce(picked('file:///a/IMG')).mockResolvedValueOnce(picked('file:///b.jpg'));
    upload.uploadImage.mockResolvedValueOnce('aaa').mockResolvedValueOnce('bbb');
    fireEvent.press(await screen.findByTestId('own-empty-button-2'));
    expect(screen.queryByTestId('book-submit')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('book-library')));
    // Name and type reach the upload just as the picker gave them, even without a file ending.
    expect(upload.uploadImage.mock.calls[0][1]).toMatchObject({ fileName: 'IMG', type: 'image' });
    expect(upload.uploadImage.mock.calls[0][2]).toBe('recipeBook');
    expect(screen.getByTestId('book-photo-1')).toBeTruthy();
    expect(screen.getByTestId('book-library')).toHaveTextContent(t('AddRecipe.newUploadAnotherFoto'), { exact: false });

    await act(async () => fireEvent.press(screen.getByTestId('book-library')));
    // With both slots filled there is no target left and the capture buttons are gone.
    expect(screen.queryByTestId('book-library')).toBeNull();
    fireEvent.press(screen.getByTestId('book-photo-1-delete'));
    expect(screen.queryByTestId('book-submit')).toBeNull();
    // The buttons are back and aim at slot 1, but the label still says another, as the second
    // photo remains.
    expect(screen.getByTestId('book-camera')).toHaveTextContent(t('AddRecipe.newTakeAnotherFoto'), { exact: false });

    upload.uploadImage.mockResolvedValueOnce('ccc');
    images.pickPhoto.mockResolvedValueOnce(picked('file:///c.jpg'));
    await act(async () => fireEvent.press(screen.getByTestId('book-library')));
    fireEvent.press(screen.getByTestId('book-photo-2-delete'));
    actions.importRecipeBookNew.mockReturnValue(() => Promise.resolve(IMPORT_NOT_AVAILABLE));
    await act(async () => fireEvent.press(screen.getByTestId('book-submit')));
    // The first four arguments are token, user, language and unit. What follows are the photos:
    // the refilled first slot, and false for the deleted second.
    expect(actions.importRecipeBookNew.mock.calls[0].slice(4)).toEqual(['ccc', false]);
    await waitFor(() => expect(alert.mock.calls.at(-1)?.[0]).toBe(t('OwnRecipes.bookImportNotAvailable')));
  });

  test('the uploading flag stays while any upload runs; a failed upload leaves the slot empty', async () => {
    openOwn();
    // Collects the resolvers in the order the uploads start, so each upload can be ended on its
    // own.
    const ends: Array<(v: unknown) => void> = [];
    upload.uploadImage.mockImplementation(() => new Promise((r) => ends.push(r)));
    images.pickPhoto.mockResolvedValue(picked('file:///x.jpg'));
    fireEvent.press(await screen.findByTestId('own-empty-button-2'));
    await act(async () => fireEvent.press(screen.getByTestId('book-library')));
    await act(async () => fireEvent.press(screen.getByTestId('book-camera')));
    // An upload that ends without a reference counts as failed. The counter goes from 2 to 1 and
    // the flag stays on; the second end brings it to 0.
    await act(async () => ends[0](undefined));
    expect(screen.getByTestId('book-uploading')).toBeTruthy();
    await act(async () => ends[1](undefined));
    expect(screen.queryByTestId('book-uploading')).toBeNull();
    expect(screen.queryByTestId('book-photo-1')).toBeNull();
  });
});
