import { storage } from '@/platform/storage';
import type { Recipe, SearchDoc } from '@/store/records';
import { recordingFetch } from '@/test/recordingFetch';
import { makeTestStore } from '@/test/store';

import {
  addToFav,
  addToFav2,
  ADD_FAV,
  EMPTY_RECIPES,
  fetchOverview,
  fetchOverviewRecipes,
  fetchRecipes,
  fetchUserOverview,
  getNewRecipes,
  getRecipes,
  getSearchRecipes,
  getSearchUserRecipes,
  GET_RECIPES,
  importRecipe,
  importRecipeBook,
  importRecipeBookNew,
  IMPORT_NOT_AVAILABLE,
  NO_FAVS_KEY,
  type GetRecipesAction,
} from './actions';
import { initialRecipesState, recipesReducer } from './reducer';

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const recipe = (rid: string, extra: Partial<Recipe> = {}): Recipe => ({
  id: '',
  rid,
  cid: rid,
  userid: 0,
  title: `R${rid}`,
  img_url: '',
  video_url: [],
  werte: { kcal: 1, carbs: 1, protein: 1, fett: 1, fiber: 1 },
  portionen: 1,
  zutaten: '',
  comments: '0',
  ratings: { count: '0', ratingPercentage: 0 },
  steps: '',
  zubereitung: '',
  likes: '0',
  liked: '0',
  slug: '',
  ...extra,
});
const recipes = (n: number, from = 1) => Array.from({ length: n }, (_, i) => recipe(String(from + i)));
const page = (type2: string, p: number, data: Recipe[], data2: GetRecipesAction['data2'] = []): GetRecipesAction => ({
  type: GET_RECIPES,
  type2,
  page: p,
  data,
  data2,
});

describe('recipesReducer', () => {
  test.each([
    ['a category page 0 appends to what is there', 'recipes', 10, page('12', 0, recipes(3, 100)), 13],
    ['own page 0 replaces', 'ownrecipes', 10, page('own', 0, recipes(3, 100)), 3],
    ['own page 1 appends', 'ownrecipes', 10, page('own', 1, recipes(3, 100)), 13],
    ["the members' page 0 replaces, so re-entering does not double", 'userrecipes', 10, page('user', 0, recipes(3, 100)), 3],
    ["the members' page 2 appends", 'userrecipes', 10, page('user', 2, recipes(3, 100)), 13],
  ] as const)('%s', (_label, field, before, action, after) => {
    const state = { ...initialRecipesState, [field]: recipes(before) };
    expect(recipesReducer(state, action)[field]).toHaveLength(after);
  });

  test('after EMPTY_RECIPES a category page holds only the new recipes; a page asked before it is dropped', () => {
    const asked = initialRecipesState.recipesLoad;
    let state = recipesReducer({ ...initialRecipesState, recipes: recipes(10) }, { type: EMPTY_RECIPES });
    expect(state.recipes2).toEqual([]);
    const late = recipesReducer(state, { ...page('12', 3, recipes(10, 50)), load: asked });
    expect(late).toBe(state);
    state = recipesReducer(state, { ...page('13', 0, recipes(2, 100)), load: state.recipesLoad });
    expect(state.recipes.map((r) => r.rid)).toEqual(['100', '101']);
  });

  test('ADD_FAV toggles the first recipe with that id; an unknown id leaves the slice', () => {
    const start = { ...initialRecipesState, recipes: [recipe('11'), recipe('12', { liked: '0', likes: '12' })] };
    const once = recipesReducer(start, { type: ADD_FAV, recipeId: 12 });
    expect(once.recipes[1]).toMatchObject({ liked: '1', likes: 13 });
    expect(once.recipes[0]).toBe(start.recipes[0]);
    const twice = recipesReducer(once, { type: ADD_FAV, recipeId: '12' });
    expect(twice.recipes[1]).toMatchObject({ liked: '0', likes: 12 });
    expect(recipesReducer(twice, { type: ADD_FAV, recipeId: '99' })).toBe(twice);
  });

  test('actions of other slices leave it as it is', () => {
    expect(recipesReducer(initialRecipesState, { type: 'GET_DAY' })).toBe(initialRecipesState);
  });
});

const doc = (id: string, extra: Partial<SearchDoc> = {}): SearchDoc => ({
  type: 'r',
  id,
  rid: `r${id}`,
  cid: 7,
  title: `T${id}`,
  slug: `s${id}`,
  portionen: 2,
  video_url: [],
  werte: { kcal: 100, carbs: 1, protein: 2, fett: 3, fiber: 4 },
  like: '0',
  like_count: '3',
  bew_percent: 80.5,
  bew_count: '4 Bewertungen',
  comment_count: '2',
  ...extra,
});

describe('fetchRecipes', () => {
  let net: ReturnType<typeof recordingFetch>;
  beforeEach(() => (net = recordingFetch()));
  afterEach(() => net.restore());

  test('documents become recipes; a missing picture is the empty text; the spotlight only for members', async () => {
    const store = makeTestStore();
    net.answer({ body: { code: '1', docs: [doc('1', { img_url: 'a.jpg' }), doc('2')], spotlight: [{ id: 's1', title: 'S' }] } });
    await store.dispatch(fetchRecipes(1, 'tok', 'de', false, 'user', 0));
    const { userrecipes, userrecipes_spotlight } = store.getState().recipes;
    expect(userrecipes.map((r) => [r.id, r.rid, r.img_url])).toEqual([
      ['', '1', 'a.jpg'],
      ['', '2', ''],
    ]);
    expect(userrecipes[0]).toMatchObject({
      comments: '2',
      likes: '3',
      ratings: { count: '4 Bewertungen', ratingPercentage: 80.5 },
    });
    expect(userrecipes_spotlight).toEqual([{ id: 's1', title: 'S', img_url: '' }]);
  });

  test('a reply without docs empties the own list on page 0', async () => {
    const store = makeTestStore({ recipes: { ...initialRecipesState, ownrecipes: recipes(4) } });
    net.answer({ body: { code: '1' } });
    await store.dispatch(fetchRecipes(1, 'tok', 'de', false, 'own', 0));
    expect(store.getState().recipes.ownrecipes).toEqual([]);
  });

  test.each([
    [
      'a category with the filter off',
      'cat',
      true,
      { a: 'rezeptliste', a2: 'cat', cat: '12', rezepte_filternnachtesteingabe: '0', p: '2' },
    ],
    ['a category with the filter on', 'cat', false, { rezepte_filternnachtesteingabe: '1' }],
    ["the members' list", 'user', false, { a: 'rezeptliste', user: '1', p: '2' }],
    ['the own list', 'own', false, { a: 'eigene_list', fromOwnRecipes: '1', mz: '0', defaultTmzn: 'Europe/Vienna' }],
  ])('%s is asked with its exact query', async (_label, kind, filterOff, expected) => {
    await makeTestStore().dispatch(fetchRecipes(1, 'tok', 'en', filterOff, kind === 'cat' ? '12' : kind, 2));
    expect(net.last().query).toMatchObject({ v: '2.27.3', sid: 'tok', lng: 'en', i18n_lang: 'en', ...expected });
    expect(net.last().query).not.toHaveProperty('tzoffset');
  });

  test('a page of a category the user has left is dropped', async () => {
    const store = makeTestStore();
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    const reach = global.fetch;
    let calls = 0;
    global.fetch = (async (input: string, init?: RequestInit) => {
      if (++calls === 1) await held;
      return reach(input, init);
    }) as typeof fetch;
    const byCategory = (req: { query: Record<string, string> }) => ({
      body: { docs: [doc(req.query.cat === '12' ? 'old' : 'new')] },
    });
    net.answer(byCategory, byCategory);
    const old = store.dispatch(fetchRecipes(1, 'tok', 'de', false, '12', 0));
    store.dispatch({ type: EMPTY_RECIPES });
    await store.dispatch(fetchRecipes(1, 'tok', 'de', false, '13', 0));
    release();
    await old;
    expect(store.getState().recipes.recipes.map((r) => r.rid)).toEqual(['rnew']);
  });
});

describe('requests', () => {
  let net: ReturnType<typeof recordingFetch>;
  beforeEach(() => (net = recordingFetch()));
  afterEach(() => net.restore());

  test('"Reis & Bohnen" reaches search whole, with searchForFood', async () => {
    net.answer({ body: { recipes: [], count: 0 } });
    await expect(getSearchRecipes(5, 'tok', 'de', 'Reis & Bohnen', true, 0)).resolves.toEqual({ recipes: [], count: 0 });
    expect(net.last().url).toContain('search=Reis%20%26%20Bohnen&searchForFood=1');
    expect(net.last().query).toMatchObject({ getSearchRecipes: '1', userId: '5', page: '0', token: 'tok' });
  });

  test.each([
    [true, '0'],
    [false, '1'],
  ])('getRecipes with the filter off %s sends filter %s', async (off, sent) => {
    await getRecipes(5, 'tok', 'de', off, '12', 1);
    expect(net.last().query).toMatchObject({ getRecipes: '1', cat: '12', filter: sent, page: '1' });
  });

  test('a failed request resolves to nothing', async () => {
    net.answer(new TypeError('Network request failed'));
    await expect(getRecipes(5, 'tok', 'de', false, '12', 0)).resolves.toBeUndefined();
  });

  test('addToFav stores "0" under the hint key and toggles, whatever the status', async () => {
    const store = makeTestStore({ recipes: { ...initialRecipesState, recipes: [recipe('12', { likes: 2 })] } });
    net.answer({ status: 500 });
    await store.dispatch(addToFav('tok', 'de', '12'));
    expect(net.last().query).toMatchObject({ a: 'like', rid: '12', i18n_lang: 'de' });
    expect(net.last().query).not.toHaveProperty('lng');
    expect(await storage.getItem(NO_FAVS_KEY)).toBe('0');
    expect(store.getState().recipes.recipes[0]).toMatchObject({ liked: '1', likes: 3 });
  });

  test.each([
    ['id 0', { body: { id: 0 } }, undefined],
    ['a stored recipe', { body: { id: 7, name: 'X' } }, { id: 7, name: 'X' }],
    ['503 not_available', { status: 503, body: { error: 'not_available' } }, IMPORT_NOT_AVAILABLE],
    ['a busy server', { status: 503, body: { error: 'busy' } }, { refused: 'busy' }],
    [
      'a refused address',
      { status: 400, body: { error: 'address_refused', message: 'not public' } },
      { refused: 'address_refused' },
    ],
    ['a page without a recipe', { status: 422, body: { error: 'no_recipe' } }, { refused: 'no_recipe' }],
    ['a refusal that names nothing', { status: 500, text: '<html>Fehler</html>' }, undefined],
  ])('importRecipe with %s', async (_label, answer, expected) => {
    net.answer(answer);
    await expect(makeTestStore().dispatch(importRecipe('tok', 5, 'de', 0, 'https://x.test/r'))).resolves.toEqual(expected);
    if (_label === 'id 0') expect(console.error).toHaveBeenCalledWith('Error - not catched');
    expect(net.last()).toMatchObject({
      method: 'POST',
      body: { url: 'https://x.test/r', token: 'tok', userId: 5, app_unit_gc: 0, lng: 'de' },
    });
  });

  test.each([
    ['plain text', { text: 'Fatal error' }, undefined],
    ['503 not_available', { status: 503, body: { error: 'not_available' } }, IMPORT_NOT_AVAILABLE],
  ])('importRecipeBookNew with %s', async (_label, answer, expected) => {
    net.answer(answer);
    await expect(makeTestStore().dispatch(importRecipeBookNew('tok', 5, 'de', 0, 'p1.jpg', false))).resolves.toEqual(expected);
    expect(net.last().path).toBe('/api/ai/vision.php');
    expect(Object.keys(net.last().query)).toEqual(['x']);
  });
});

describe('every request names its parameters in its order', () => {
  let net: ReturnType<typeof recordingFetch>;
  beforeEach(() => (net = recordingFetch({ body: { id: 1 } })));
  afterEach(() => net.restore());

  const store = () => makeTestStore();
  test.each([
    [
      "members' list",
      () => store().dispatch(fetchRecipes(1, 't', 'de', false, 'user', 0)),
      'v defaultTmzn i18n_lang a lng sid p user tmstmp',
    ],
    [
      'own list',
      () => store().dispatch(fetchRecipes(1, 't', 'de', false, 'own', 0)),
      'v a fromOwnRecipes mz i18n_lang lng sid x defaultTmzn',
    ],
    [
      'category',
      () => store().dispatch(fetchRecipes(1, 't', 'de', false, '3', 0)),
      'v defaultTmzn i18n_lang a lng sid p a2 rezepte_filternnachtesteingabe cat tmstmp',
    ],
    ['fetchOverview', () => store().dispatch(fetchOverview('t', 'de')), 'v defaultTmzn i18n_lang a lng sid tmstmp'],
    ['fetchUserOverview', () => store().dispatch(fetchUserOverview('t', 'de')), 'v defaultTmzn i18n_lang a lng sid tmstmp'],
    ['fetchOverviewRecipes', () => store().dispatch(fetchOverviewRecipes('t', 'de')), 'fetchOverviewRecipes lng userId token x'],
    ['getNewRecipes', () => store().dispatch(getNewRecipes(1, 't', 'de')), 'getNewRecipes userId lng token tmstmp'],
    ['addToFav', () => store().dispatch(addToFav('t', 'de', 5)), 'v defaultTmzn i18n_lang a sid rid tmstmp'],
    ['addToFav2', () => addToFav2('t', 'de', 5), 'v defaultTmzn i18n_lang a sid rid tmstmp'],
    ['getRecipes', () => getRecipes(1, 't', 'de', false, 3, 0), 'getRecipes userId cat filter page lng token tmstmp'],
    [
      'getSearchRecipes',
      () => getSearchRecipes(1, 't', 'de', 'x', false, 0),
      'getSearchRecipes userId search searchForFood page lng token tmstmp',
    ],
    [
      'getSearchUserRecipes',
      () => getSearchUserRecipes(1, 't', 'de', 'x', false, 0),
      'getSearchUserRecipes userId search searchForFood page lng token tmstmp',
    ],
    ['importRecipe', () => store().dispatch(importRecipe('t', 1, 'de', 0, 'https://a.test')), 'importRecipe lng userId token x'],
    [
      'importRecipeBook',
      () => store().dispatch(importRecipeBook('t', 1, 'de', 0, 'Titel')),
      'importRecipeFromBook lng userId token x',
    ],
  ])('%s', async (_label, send, keys) => {
    await send();
    expect(Object.keys(net.last().query).join(' ')).toBe(keys);
  });

  test('the text import posts its body', async () => {
    await makeTestStore().dispatch(importRecipeBook('t', 1, 'en', 1, 'Titel\n100 g Reis'));
    expect(net.last().body).toEqual({ recipeText: 'Titel\n100 g Reis', token: 't', userId: 1, app_unit_gc: 1, lng: 'en' });
  });
});
