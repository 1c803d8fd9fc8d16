// The recipe road through the real store and the in-process backend.
import * as http from 'node:http';
import type { AddressInfo } from 'node:net';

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
} from './actions';

// Failed replies write their diagnostic line; these tests look at results, not at the console.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

let backend: AppBackend;
let session: { userId: number; token: string };
beforeEach(async () => {
  // The web import reads a page this test serves on 127.0.0.1.
  backend = await startAppBackend({ guard: { allowLoopbackFetch: true } });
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

  const page = http.createServer((_req, res) => {
    const recipe = { '@type': 'Recipe', name: 'Beerenquark', recipeIngredient: ['250 g Magerquark'], recipeYield: '2' };
    res.writeHead(200, { 'Content-Type': 'text/html' });
    res.end(`<script type="application/ld+json">${JSON.stringify(recipe)}</script>`);
  });
  await new Promise<void>((resolve) => page.listen(0, '127.0.0.1', resolve));
  const address = `http://127.0.0.1:${(page.address() as AddressInfo).port}/beeren`;
  const web = await store.dispatch(importRecipe(token, userId, 'de', 0, address));
  await new Promise((resolve) => page.close(resolve));
  expect(web).toMatchObject({ name: 'Beerenquark', portionen: 2, zutaten: [{ name: 'Magerquark', menge: 250 }] });
  await expect(store.dispatch(importRecipe(token, userId, 'de', 0, 'file:///etc/passwd'))).resolves.toEqual({
    refused: 'address_refused',
  });
  // A photo that was never uploaded is no recipe.
  await expect(store.dispatch(importRecipeBookNew(token, userId, 'de', 0, 'seite1', false))).resolves.toBeUndefined();
});
