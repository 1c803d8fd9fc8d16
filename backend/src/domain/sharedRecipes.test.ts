/*
 * Seeds one in-memory database while the module loads, then compares what sharedMatching finds
 * with `shared`, the ids collected newest first during seeding. The tests only read, so they can
 * use the same rows. Seeding can't move into a beforeAll, because the test.each table filters
 * `shared` before any hook runs.
 */
import { openDb } from '../db/connection';
import { insertUser } from '../db/users';
import { turnsDuring } from '../testing';

import { ensureCatalogue } from './dayCatalogue';
import { SEARCH_SLICE, sharedMatching } from './sharedRecipes';

const db = openDb(':memory:');
ensureCatalogue(db);
const author = insertUser(db, { email: 'a@example.test', passwordHash: 'x', passwordSalt: 'x', name: 'A', createdAt: 0 });
const reader = insertUser(db, { email: 'r@example.test', passwordHash: 'x', passwordSalt: 'x', name: 'R', createdAt: 0 });
const add = db.prepare(
  `INSERT INTO own_recipes (user_id, name, portions, ingredients, created_at, perm) VALUES (?, ?, 1, '[{"food_id":1193,"grams":100}]', 0, ?)`,
);
/** Three slices and a bit of shared recipes, newest first, with private ones between. */
const shared: number[] = [];
// Ids rise with each insert, so unshift leaves the newest shared id at index 0: the recipe named
// "Rezept 1506" when a slice is 500.
db.transaction(() => {
  for (let i = 0; i < 3 * SEARCH_SLICE + 7; i++) {
    shared.unshift(Number(add.run(author, `Rezept ${i}`, 2).lastInsertRowid));
    add.run(author, `Privat ${i}`, 0);
  }
  const like = db.prepare("INSERT INTO recipe_likes (user_id, kind, recipe_id, created_at) VALUES (?, 'own', ?, 0)");
  for (const id of shared.filter((_, i) => i % 100 === 0)) like.run(reader, id);
})();

describe('a search over the shared recipes', () => {
  test('goes over every shared recipe, newest first, a slice at a time with a turn of the event loop between', async () => {
    let found: number[] = [];
    const turns = await turnsDuring(async () => {
      found = await sharedMatching(db, () => true);
    });
    expect(found).toEqual(shared);
    // The 1507 rows come as 500, 500, 500 and 7. A turn follows each full slice, and the short one
    // ends the search.
    expect(turns).toBeGreaterThanOrEqual(3);
  });

  test.each([
    ['a name', {}, (r: { name: string }) => r.name.endsWith('7'), shared.filter((_, i) => (shared.length - 1 - i) % 10 === 7)],
    ['the liked ones', { likedBy: reader }, () => true, shared.filter((_, i) => i % 100 === 0)],
  ])('keeps what the test passes: %s', async (_name, filter, test, expected) => {
    expect(await sharedMatching(db, test, filter)).toEqual(expected);
  });
});
