import { openDb, type Db } from '../db/connection';

import { ensureCatalogue } from './dayCatalogue';
import { indexCandidates, LOOKUP_LIMIT } from './searchIndex';
import { parseQuery } from './searchText';

describe('prefix lookups', () => {
  let db: Db;
  beforeAll(() => {
    db = openDb();
    ensureCatalogue(db);
  });
  afterAll(() => db.close());

  const addFoods = (names: string[], firstId: number) => {
    const insert = db.prepare(
      "INSERT INTO foods (id, user_id, name_de, name_en, category, kcal, carbs, protein, fat, fiber, common) VALUES (?, NULL, ?, ?, 'x', 1, 1, 1, 1, 1, 1)",
    );
    names.forEach((name, i) => insert.run(firstId + i, name, name));
  };

  // A two-letter word is found by its prefix alone. SQLite orders text by its bytes: "zyｦ" (U+FF66) lies below the
  // range's end "zy" + U+FFFF, "zy𐐨" (U+10428) above it, though as JavaScript's surrogate pair it sorts lower.
  test('take the rows a range read of the word table would, in its order', () => {
    const half = LOOKUP_LIMIT - 100;
    addFoods(
      Array.from({ length: half }, (_, i) => `Zy𐐨 ${i}`),
      900_000,
    );
    addFoods(
      Array.from({ length: half }, (_, i) => `Zyｦ ${i}`),
      910_000,
    );
    const names = indexCandidates(db, parseQuery('zy')).map((item) => item.name_de.split(' ')[0]);
    const count = (word: string) => names.filter((n) => n === word).length;
    expect([count('Zyｦ'), count('Zy𐐨')]).toEqual([half, 0]);
  });
});
