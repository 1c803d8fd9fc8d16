/*
 * Drives the recipe editor's side features through the rendered screen: multi add, text scan,
 * photo upload and the import offers. Requests, pickers and the page view are replaced by mocks,
 * so a test queues an outcome, presses a button and then looks at the screen, the alerts and the
 * arguments sent. The unit and steps rules and the upload request are checked directly, without
 * the screen. Mocks and storage are shared by the tests, so calls and stored keys are cleared
 * before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { t } from '@/core/i18n';
import { storage } from '@/platform/storage';
import { freshUserRecord } from '@/store/auth/initial';
import { renderWithProviders } from '@/test/render';
import { makeTestStore } from '@/test/store';

import { recipePhotoUrl, uploadRecipePhoto } from '../photoUpload';

import { FoodAddRecipeScreen } from './FoodAddRecipeScreen';
import { multiEntries, withRecognisedSteps } from './rules';

// The screen gets a plain object as its navigation, so the hook that holds back leaving is
// replaced by one that does nothing.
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
// The result of this mock is dispatched, so a test has to make it return a function that gives the
// promise, not the promise itself.
jest.mock('@/store/plan/adds', () => ({ addMultiFoodsNew: jest.fn() }));
// Only the two picker calls are replaced; the rest of the module stays real.
jest.mock('@/platform/images', () => ({
  ...jest.requireActual('@/platform/images'),
  pickPhoto: jest.fn(),
  takeLabelPhoto: jest.fn(),
}));
// Mocking at this level lets the real upload and text detection code run, so the tests see the
// address and body it builds and how it reads a raw reply.
jest.mock('@/core/request', () => ({ ...jest.requireActual('@/core/request'), httpPost: jest.fn(), httpPostFile: jest.fn() }));
/**
 * requireMock hands out the same jest.fn objects that the screen's own imports get, so replies set
 * here reach the code under test.
 */
const requests = jest.requireMock<Record<string, jest.Mock>>('./requests');
const adds = jest.requireMock<Record<string, jest.Mock>>('@/store/plan/adds');
const images = jest.requireMock<Record<string, jest.Mock>>('@/platform/images');
const http = jest.requireMock<Record<string, jest.Mock>>('@/core/request');

let alert: jest.SpyInstance;
beforeEach(async () => {
  // This clears recorded calls but keeps return values and unused "once" replies, so a test should
  // queue only as many replies as it uses up.
  jest.clearAllMocks();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // The editor keeps a draft in storage; a name such as the 11 letters typed below is long enough
  // to be offered again by the next test's editor.
  for (const key of await storage.getAllKeys()) await storage.removeItem(key);
});

const pasta = (over: Record<string, unknown> = {}) => ({
  id: 1049,
  name: 'Nudeln',
  wanted_menge: '200',
  wanted_einheit: 'g',
  kcal: 371,
  carbs: 0,
  fiber: 0,
  protein: 0,
  fett: 0,
  ...over,
});
/**
 * A matched line holds its candidates under number keys, and activeElement says which one counts.
 * The second candidate is there as a decoy: were it taken, id 2 would turn up in the rows.
 */
const group = (food: Record<string, unknown>) => ({ activeElement: 0, name: String(food.name), 0: food, 1: pasta({ id: 2 }) });

describe('rules', () => {
  // Unit words match whatever their case, and an unknown word such as "Handvoll" falls back to
  // code 0, the same as "g".
  test.each([
    ['Stück', 1],
    ['g', 0],
    ['ML', 2],
    ['el', 4],
    ['Handvoll', 0],
  ])('the unit word %s becomes code %s, the amount stays as sent', (word, code) => {
    expect(multiEntries([group(pasta({ wanted_einheit: word, wanted_menge: '1,5' }))])).toEqual([
      { lmid: 1049, name: 'Nudeln', menge: '1,5', einheit: code },
    ]);
  });

  // The middle group has a name but no candidate under a number, which is how a line without a
  // match arrives.
  test('lines without a match add nothing; the rest keep the list order', () => {
    const rows = multiEntries([group(pasta({ id: 7 })), { name: 'Zauberpulver' }, group(pasta({ id: 8 }))]);
    expect(rows.map((r) => r.lmid)).toEqual([7, 8]);
  });

  // The line break is put in only between two texts, so empty steps do not begin with a blank
  // line.
  test.each([
    ['', 'Kochen', 'Kochen'],
    ['Schneiden', 'Kochen', 'Schneiden\nKochen'],
  ])('recognised steps after %j', (before, text, after) => expect(withRecognisedSteps(before, text)).toBe(after));
});

describe('photo upload request', () => {
  test.each([
    [undefined, null],
    ['12', '12'],
  ])('rid %s in the query', (rid, shown) => {
    const url = new URL(recipePhotoUrl({ token: 'tok', lng: 'de' }, rid));
    // Comparing the keys as a list fixes their order as well, and shows that rid is left out
    // altogether when there is no recipe id, not sent empty.
    expect([...url.searchParams.keys()]).toEqual([
      'v',
      'defaultTmzn',
      ...(rid ? ['rid'] : []),
      'i18n_lang',
      'a',
      'sid',
      'tmstmp',
    ]);
    expect([url.searchParams.get('rid'), url.searchParams.get('a')]).toEqual([shown, 'eigene_photo']);
  });

  // A photo address counts only when the status is ok, the text parses and it has a photo: the 500
  // row carries one and still gives undefined.
  test.each([
    [{ ok: true, status: 200, text: '{"photo":"https://h/u/1.jpg"}' }, 'https://h/u/1.jpg'],
    [{ ok: true, status: 200, text: '{"error":1}' }, undefined],
    [{ ok: true, status: 200, text: 'oops' }, undefined],
    [{ ok: false, status: 500, text: '{"photo":"x"}' }, undefined],
    [
      { ok: false, status: 413, text: '{"error":"picture_budget","message":"A member keeps at most 10,000 pictures"}' },
      undefined,
    ],
  ])('a reply %j gives %s', async (reply, photo) => {
    http.httpPostFile.mockResolvedValueOnce(reply);
    expect(await uploadRecipePhoto({ token: 't', lng: 'de' }, { uri: 'file:///a/IMG', fileName: 'IMG', type: 'image' })).toBe(
      photo,
    );
    expect(http.httpPostFile.mock.calls[0].slice(1, 2)).toEqual(['file']);
  });
});

/**
 * ownRecipeCount is a string here, so code that counts it up has to turn it into a number first.
 */
function open() {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), popTo: jest.fn(), dispatch: jest.fn(), setOptions: jest.fn() };
  const store = makeTestStore({ auth: { ...freshUserRecord(), token: 'tok', userId: 5, lng: 'de', ownRecipeCount: '3' } });
  renderWithProviders(<FoodAddRecipeScreen navigation={navigation} route={{ params: {} }} />, { store });
  return navigation;
}

/**
 * The name is filled in before the first step forward, and each page is awaited because the next
 * press must land on the page already shown.
 */
async function toPage7() {
  fireEvent.changeText(screen.getByTestId('recipe-name'), 'Linsensuppe');
  for (const page of [2, 3, 4, 5, 6, 7]) {
    fireEvent.press(screen.getByTestId('recipe-next'));
    await screen.findByTestId(`recipe-page-${page}`);
  }
}

describe('multi add on page 7', () => {
  test('one line alerts and sends nothing; lines are cleaned, reviewed, totalled and become rows', async () => {
    open();
    await toPage7();
    fireEvent.press(screen.getByTestId('recipe-add-multi'));
    // Trimming and dropping blank lines leaves a single line here, which the check refuses before
    // any request starts.
    fireEvent.changeText(screen.getByTestId('recipe-multi-text'), '  200 g Nudeln  \r\n\r\n');
    fireEvent.press(screen.getByTestId('recipe-multi-send'));
    expect(alert.mock.calls.at(-1)?.[0]).toBe(t('Plan.multiAddWrongSyntaxTitleOnlyOneLine'));
    expect(adds.addMultiFoodsNew).not.toHaveBeenCalled();

    // The promise stays open until answer() is called, so the second press below falls into the
    // running request and must not start another.
    let answer: (v: unknown) => void = () => undefined;
    adds.addMultiFoodsNew.mockReturnValue(() => new Promise((r) => (answer = r)));
    fireEvent.changeText(screen.getByTestId('recipe-multi-text'), ' 200 g Nudeln \r\n2 Stück Ei\r\nZauberpulver');
    fireEvent.press(screen.getByTestId('recipe-multi-send'));
    fireEvent.press(screen.getByTestId('recipe-multi-send'));
    expect(adds.addMultiFoodsNew).toHaveBeenCalledTimes(1);
    // Each line is trimmed and the Windows line breaks become plain ones before the text is sent.
    expect(adds.addMultiFoodsNew.mock.calls[0]).toEqual(['tok', 5, 'de', '200 g Nudeln\n2 Stück Ei\nZauberpulver']);
    // Two pieces of 60 g make 120 g, and at 150 kcal per 100 g that is 180 kcal. The oats add 0
    // kcal, so the total stays at 180.
    const egg = pasta({ id: 600, name: 'Ei', wanted_menge: '2', wanted_einheit: 'Stück', einstueck_gramm: 60, kcal: 150 });
    // The carbs total leaves out fiber: 10 g less 3 g gives the 7 g expected below, while the 3 g
    // are shown separately.
    const oats = pasta({ id: 700, name: 'Hafer', wanted_menge: '100', carbs: 10, fiber: 3, kcal: 0 });
    await act(async () => answer([group(egg), group(oats), { name: 'Zauberpulver' }]));

    // The unmatched line keeps its place in the list, index 2, although saving will make no row of
    // it.
    expect(screen.getByTestId('recipe-multi-missing-2')).toHaveTextContent(`${t('Plan.foodNotFound')} Zauberpulver`, {
      exact: false,
    });
    const totals = screen.getByTestId('multi-totals');
    expect(totals).toHaveTextContent(`${t('Plan.totalCalories')} 180 kcal`, { exact: false });
    expect(totals).toHaveTextContent(`(7 g ${t('Plan.carbs')}`, { exact: false });
    expect(totals).toHaveTextContent(`3 g ${t('Plan.fiber')}`, { exact: false });
    // While matches are under review, the button for adding a single food is hidden.
    expect(screen.queryByTestId('recipe-add-food')).toBeNull();

    // Saving appends the matched rows, closes the input and empties the text; that is why the
    // field is blank when opened again below.
    fireEvent.press(screen.getByTestId('recipe-multi-save'));
    expect(screen.getByTestId('recipe-ingredient-0')).toHaveTextContent('Ei', { exact: false });
    expect(screen.getByTestId('recipe-ingredient-1')).toHaveTextContent('Hafer', { exact: false });
    expect(screen.queryByTestId('recipe-ingredient-2')).toBeNull();
    expect(screen.queryByTestId('recipe-multi-input')).toBeNull();
    fireEvent.press(screen.getByTestId('recipe-add-multi'));
    expect(screen.getByTestId('recipe-multi-text').props.value).toBe('');
  });

  test('a failed request hides the input and keeps the text', async () => {
    open();
    await toPage7();
    // An answer that is not a list leaves nothing to review. The input closes all the same, but
    // only a save empties the text, so the user can open it and try again.
    adds.addMultiFoodsNew.mockReturnValue(() => Promise.resolve(undefined));
    fireEvent.press(screen.getByTestId('recipe-add-multi'));
    fireEvent.changeText(screen.getByTestId('recipe-multi-text'), 'a\nb');
    await act(async () => fireEvent.press(screen.getByTestId('recipe-multi-send')));
    expect(screen.queryByTestId('recipe-multi-input')).toBeNull();
    expect(screen.queryByTestId('recipe-multi-results')).toBeNull();
    fireEvent.press(screen.getByTestId('recipe-add-multi'));
    expect(screen.getByTestId('recipe-multi-text').props.value).toBe('a\nb');
  });

  // Recognised text replaces what was in the field, so "alt" is gone in the first row. Without any
  // text the field stays untouched and one alert is shown.
  test.each([
    ['a text', { responses: [{ fullTextAnnotation: { text: '200 g Linsen\n1 Zwiebel' } }] }, '200 g Linsen\n1 Zwiebel', 0],
    ['no text', { responses: [{}] }, 'alt', 1],
  ])('the scan link has the backend read the photo: %s', async (_what, reply, expected, alerts) => {
    open();
    await toPage7();
    fireEvent.press(screen.getByTestId('recipe-add-multi'));
    fireEvent.changeText(screen.getByTestId('recipe-multi-text'), 'alt');
    // The shot needs base64 data: without it the scan ends quietly before any request. The same
    // string must reach the request body unchanged.
    images.takeLabelPhoto.mockResolvedValueOnce({
      kind: 'picked',
      image: { uri: 'file:///l.jpg', fileName: 'l.jpg', type: 'image/jpg', width: 1, height: 1, base64: 'QUJD' },
    });
    http.httpPost.mockResolvedValueOnce({ ok: true, status: 200, text: JSON.stringify(reply) });
    await act(async () => fireEvent.press(screen.getByTestId('recipe-multi-scan')));
    const [url, body] = http.httpPost.mock.calls[0];
    expect(url).toMatch(/\/api\/ai\/vision\.php\?detectText=1&x=\d+$/);
    expect(body).toMatchObject({ requests: [{ image: { content: 'QUJD' } }], token: 'tok', userId: 5 });
    expect(screen.getByTestId('recipe-multi-text').props.value).toBe(expected);
    // Filtering by title keeps alerts of other kinds out of the count.
    expect(alert.mock.calls.filter((c) => c[0] === 'No text found in image')).toHaveLength(alerts);
  });
});

describe('recipe photo on page 1', () => {
  const picked = (uri: string) => ({ kind: 'picked', image: { uri, fileName: 'p.jpg', type: 'image/jpg', width: 1, height: 1 } });

  test('a stored photo is saved as bild; a failed later upload alerts and shows the stored one again', async () => {
    open();
    // The first upload succeeds and the second fails. After success the preview stays on the local
    // file; after the failure it shows the stored address, which is what a save would send.
    images.pickPhoto.mockResolvedValueOnce(picked('file:///one.jpg')).mockResolvedValueOnce(picked('file:///two.jpg'));
    http.httpPostFile
      .mockResolvedValueOnce({ ok: true, status: 200, text: '{"photo":"https://h/media/user/u/aaa"}' })
      .mockResolvedValueOnce({ ok: false, status: 500, text: '' });
    await act(async () => fireEvent.press(screen.getByTestId('recipe-photo-pick')));
    expect(screen.getByTestId('recipe-preview').props.source).toEqual({ uri: 'file:///one.jpg' });
    await act(async () => fireEvent.press(screen.getByTestId('recipe-photo-pick')));
    expect(alert.mock.calls.at(-1)?.[0]).toBe(t('AddRecipe.imageUploadError'));
    expect(screen.getByTestId('recipe-preview').props.source).toEqual({ uri: 'https://h/media/user/u/aaa' });

    fireEvent.changeText(screen.getByTestId('recipe-name'), 'Linsensuppe');
    for (const page of [2, 3, 4]) {
      fireEvent.press(screen.getByTestId('recipe-next'));
      await screen.findByTestId(`recipe-page-${page}`);
    }
    // After this switch the test types the calories on page 7 itself, where the multi add tests,
    // which leave it alone, work with ingredients.
    fireEvent.press(screen.getByTestId('recipe-calc'));
    for (const page of [5, 6, 7]) {
      fireEvent.press(screen.getByTestId('recipe-next'));
      await screen.findByTestId(`recipe-page-${page}`);
    }
    fireEvent.changeText(screen.getByTestId('recipe-nutri-kcal'), '250');
    requests.addRecipe.mockResolvedValueOnce(9);
    await act(async () => fireEvent.press(screen.getByTestId('recipe-save')));
    await waitFor(() => expect(requests.addRecipe).toHaveBeenCalled());
    // The failed second upload must not touch the stored photo, so the save still carries the
    // address from the first reply.
    expect(requests.addRecipe.mock.calls[0][1]).toMatchObject({ bild: 'https://h/media/user/u/aaa' });
  });

  // Both outcomes end before the preview is set or an upload starts; they differ only in the
  // alert, which a cancel does not cause.
  test.each([
    [{ kind: 'cancelled' }, 0],
    [{ kind: 'failed', message: 'boom', code: 'camera_unavailable' }, 1],
  ])('a picker outcome %j uploads nothing', async (outcome, alerts) => {
    open();
    images.pickPhoto.mockResolvedValueOnce(outcome);
    await act(async () => fireEvent.press(screen.getByTestId('recipe-photo-take')));
    expect(http.httpPostFile).not.toHaveBeenCalled();
    expect(alert.mock.calls.filter((c) => c[0] === 'ImagePicker Error: ')).toHaveLength(alerts);
    expect(screen.queryByTestId('recipe-preview')).toBeNull();
  });
});

// Jest moves these mocks above the imports, so they hold for the whole file, the tests further up
// included.
jest.mock('@/store/recipes/actions', () => ({
  ...jest.requireActual<object>('@/store/recipes/actions'),
  importRecipe: jest.fn(),
}));
// The mock has to return a function that can be dispatched, which in turn gives a settled promise.
jest.mock('@/store/auth/tracking', () => ({ trackFeatures: jest.fn(() => () => Promise.resolve()) }));
const recipeActions = jest.requireMock<Record<string, jest.Mock>>('@/store/recipes/actions');
// The page view stands in for the platform's: it notes the address it opened and reports the one it is given.
const mockPageView = { lastUrl: '', report: (_url: string) => undefined as void };
jest.mock('@/platform/webview', () => ({
  pageViewAvailable: true,
  // Address and callback are noted during rendering, so a test can report a page only once the
  // browser is on screen. Jest lets a mock factory use an outer variable only if its name starts
  // with "mock".
  PageView: ({ url, onAddress }: { url: string; onAddress: (u: string) => void }) => {
    mockPageView.lastUrl = url;
    mockPageView.report = onAddress;
    return null;
  },
}));

describe('import offers in the editor', () => {
  // Unlike open(), this passes route params and gives access to the recipe count in the store.
  function openWith(params: Record<string, unknown>) {
    const navigation = { navigate: jest.fn(), goBack: jest.fn(), popTo: jest.fn(), dispatch: jest.fn(), setOptions: jest.fn() };
    const store = makeTestStore({ auth: { ...freshUserRecord(), token: 'tok', userId: 5, lng: 'de', ownRecipeCount: '3' } });
    renderWithProviders(<FoodAddRecipeScreen navigation={navigation} route={{ params }} />, { store });
    return { navigation, count: () => store.getState().auth.ownRecipeCount };
  }

  test('an address at arrival opens the importer; an import replaces this editor by one without fromWhere', async () => {
    // The blanks around the address are trimmed before it fills the importer's field.
    const { navigation, count } = openWith({ url: ' https://mein-rezept.example ' });
    expect(screen.getByTestId('recipe-importer-url').props.value).toBe('https://mein-rezept.example');
    // The default website list: its link is offered.
    expect(screen.getByTestId('recipe-offer-list')).toBeTruthy();
    recipeActions.importRecipe.mockReturnValue(() => Promise.resolve({ id: 12, bild: 'https://h/p.jpg', name: 'Suppe' }));
    await act(async () => fireEvent.press(screen.getByTestId('recipe-importer-add')));
    // The count goes from the string '3' to the number 4; joining strings would give '31'.
    expect(count()).toBe(4);
    // Only the outer action and the item are matched loosely. The params are compared in full, so
    // a fromWhere with a value beside the item would fail. The photo that arrives as bild has to
    // be passed on as img_url.
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'REPLACE',
        payload: { name: 'FoodAddRecipe', params: { item: expect.objectContaining({ id: 12, img_url: 'https://h/p.jpg' }) } },
      }),
    );
  });

  test.each([
    ['the page shown', 'https://www.chefkoch.de/rezepte/linsensuppe', 1],
    ['no page the view can name', '', 0],
  ])('the default website list leads to the browser, whose import takes %s', async (_what, shown, imports) => {
    openWith({});
    fireEvent.press(screen.getByTestId('recipe-offer-list'));
    expect(screen.getByText('Chefkoch')).toBeTruthy();
    fireEvent.press(screen.getByTestId('website-0'));
    expect(mockPageView.lastUrl).toBe('https://www.chefkoch.de/');
    // The report comes from outside React's own events, so act() makes sure the screen has taken
    // it in before the import is pressed.
    act(() => mockPageView.report(shown));
    recipeActions.importRecipe.mockClear();
    // A null result stands for an import that brought no recipe; here it only matters whether a
    // call was made and with which address.
    recipeActions.importRecipe.mockReturnValue(() => Promise.resolve(null));
    await act(async () => fireEvent.press(screen.getByTestId('browser-import')));
    expect(recipeActions.importRecipe).toHaveBeenCalledTimes(imports);
    if (imports) expect(recipeActions.importRecipe.mock.calls[0]).toContain(shown);
    // Without an address the user names it in the importer, which holds the site's address to start from.
    else expect(screen.getByTestId('recipe-importer-url').props.value).toBe('https://www.chefkoch.de/');
  });

  // The route param alone opens the importer as the screen appears, without a press.
  test.each([
    ['RecipeCameraImporterModal', 'book-importer'],
    ['RecipeImporterModal', 'recipe-importer'],
  ])('startFeature %s opens %s', (startFeature, id) => {
    openWith({ startFeature });
    expect(screen.getByTestId(id)).toBeTruthy();
  });
});
