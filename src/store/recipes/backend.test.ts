// The recipe road through the real store and the in-process backend.
import { freshUserRecord } from '@/store/auth/initial';
import { startAppBackend, type AppBackend } from '@/test/backend';
import { makeTestStore } from '@/test/store';

import {
  addToFav,
  emptyRecipes,
  fetchOverviewRecipes,
  fetchRecipes,
  getSearchRecipes,
  importRecipe,
  importRecipeBook,
  importRecipeBookNew,
  IMPORT_NOT_AVAILABLE,
} from './actions';

// Failed replies write their diagnostic line; these tests look at results, not at the console.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

let backend: AppBackend;
let session: { userId: number; token: string };
beforeEach(async () => {
  backend = await startAppBackend();
  session = await backend.login();
});
afterEach(() => backend.stop());

const storeFor = () => makeTestStore({ auth: { ...freshUserRecord(), userId: session.userId, token: session.token } });

test('page a category, like a recipe in it, and see the like after loading it again', async () => {
  const store = storeFor();
  const { token } = session;
  store.dispatch(emptyRecipes());
  await store.dispatch(fetchRecipes(session.userId, token, 'de', true, 'warmups', 0));
  await store.dispatch(fetchRecipes(session.userId, token, 'de', true, 'warmups', 1));
  const listed = store.getState().recipes.recipes;
  expect(listed).toHaveLength(20);
  expect(new Set(listed.map((r) => r.rid)).size).toBe(20);

  const target = listed[3];
  await store.dispatch(addToFav(token, 'de', target.rid));
  expect(store.getState().recipes.recipes[3]).toMatchObject({ liked: '1', likes: 1 });

  store.dispatch(emptyRecipes());
  await store.dispatch(fetchRecipes(session.userId, token, 'de', true, 'warmups', 0));
  expect(store.getState().recipes.recipes[3]).toMatchObject({ rid: target.rid, liked: '1', likes: 1 });
});

test('search, overview and the three imports', async () => {
  const store = storeFor();
  const { userId, token } = session;
  const found = await getSearchRecipes(userId, token, 'de', 'Haferflocken', true, 0);
  expect(found?.count).toBeGreaterThan(0);
  await store.dispatch(fetchOverviewRecipes(token, 'de'));
  expect(store.getState().recipes.overview).toHaveLength(3);

  const text = await store.dispatch(
    importRecipeBook(token, userId, 'de', 0, 'Quark mit Beeren\n250 g Magerquark\n100 g Heidelbeeren'),
  );
  expect(Number(text?.id)).toBeGreaterThan(0);
  await store.dispatch(fetchRecipes(userId, token, 'de', false, 'own', 0));
  expect(store.getState().recipes.ownrecipes.map((r) => r.id)).toEqual([String(text?.id)]);

  await expect(store.dispatch(importRecipe(token, userId, 'de', 0, 'https://example.test/rezept'))).resolves.toEqual(
    IMPORT_NOT_AVAILABLE,
  );
  await expect(store.dispatch(importRecipe(token, userId, 'de', 0, 'file:///etc/passwd'))).resolves.toBeUndefined();
  await expect(store.dispatch(importRecipeBookNew(token, userId, 'de', 0, 'seite1', false))).resolves.toEqual(
    IMPORT_NOT_AVAILABLE,
  );
});
