/*
 * Fills an in-memory database with one member and enough liked own recipes for three turns of
 * summing, then asks for that member's favourites once and checks both the pace and the figures.
 * The catalogue goes in first, since the expected kcal are worked out from its food rows. The
 * seeding returns what it stored for each recipe, and the test matches reply entries to it by id.
 */
import { openDb } from '../db/connection';
import { insertUser } from '../db/users';
import { turnsDuring } from '../testing';

import type { FoodRow } from './dayCatalogue';
import { ensureCatalogue } from './dayCatalogue';
import { round } from './dayValues';
import { favouritesReply } from './favourites';
import { OWN_SUMS_PER_TURN } from './ownRecipes';

const db = openDb(':memory:');
ensureCatalogue(db);
const OATS = 1031;
const MILK = 1080;
const food = (id: number) => db.prepare('SELECT * FROM foods WHERE id = ?').get(id) as FoodRow;

// A member who likes three turns' worth of their own recipes: oats and milk in amounts and portions that vary,
// and every seventh recipe with values typed per portion instead.
const member = insertUser(db, { email: 'fav@example.org', passwordHash: 'x', passwordSalt: 'x', name: 'Fav', createdAt: 1 });
const recipes = db.transaction(() =>
  Array.from({ length: 3 * OWN_SUMS_PER_TURN }, (_, k) => {
    // With k = 7 the row gets calc 0 and typed kcal but keeps its ingredients, so the reply has to
    // prefer the typed values over a sum.
    const typed = k % 7 === 0;
    const ingredients = [
      { food_id: OATS, grams: 40 + (k % 9) },
      { food_id: MILK, grams: 150 },
    ];
    const id = Number(
      db
        .prepare(
          `INSERT INTO own_recipes (user_id, name, portions, ingredients, created_at, calc, typed_values)
           VALUES (?, ?, ?, ?, 1, ?, ?)`,
        )
        .run(
          member,
          `Porridge ${k}`,
          1 + (k % 4),
          JSON.stringify(ingredients),
          typed ? 0 : 1,
          typed ? JSON.stringify({ kcal: 321.04, carbs: 40, protein: 12.26, fat: 9, fiber: 4 }) : '',
        ).lastInsertRowid,
    );
    db.prepare("INSERT INTO recipe_likes (user_id, kind, recipe_id, created_at) VALUES (?, 'own', ?, ?)").run(member, id, k);
    return { id, k, typed, ingredients, portions: 1 + (k % 4) };
  }),
)();

/** What the recipe's entry shows per portion, worked out here from the foods' own values. */
function expectedKcal(r: (typeof recipes)[number]): number {
  if (r.typed) return round(321.04, 1);
  // Food kcal count per 100 g: for k = 1 the 41 g of oats enter at 0.41 and the 150 g of milk at
  // 1.5, shared over 2 portions.
  const sum = r.ingredients.reduce((total, ing) => total + food(ing.food_id).kcal * (ing.grams / 100), 0);
  return round(sum / r.portions, 1);
}

test('thousands of liked own recipes are summed in turns of the event loop, each entry as its foods add up', async () => {
  const listed = recipes.slice(0, 30).map((r) => `re${r.id}`);
  // Wieder names the same 30 recipes twice and adds a catalogue id without the re prefix, which
  // covers repeated entries and both kinds.
  const lists = { Woche: listed, Wieder: [...listed, ...listed, '101'] };
  let reading!: ReturnType<typeof favouritesReply>;
  // The awaited value is the number of turns, so the reply's promise is caught in a variable and
  // read afterwards.
  const turns = await turnsDuring(() => (reading = favouritesReply(db, member, JSON.stringify(lists), 'de')));
  const reply = await reading;
  expect(turns).toBeGreaterThanOrEqual(3);
  if (reply === 0) throw new Error('no favourites');
  const byId = new Map(recipes.map((r) => [r.id, r]));
  expect(reply.docs).toHaveLength(recipes.length);
  for (const doc of reply.docs) {
    const r = byId.get(Number(doc.rgid))!;
    expect(doc).toMatchObject({
      name: `Porridge ${r.k}`,
      bild: '',
      userRecipe: '1',
      cache_kcal: expectedKcal(r),
      kcal: expectedKcal(r),
    });
  }
  expect(reply.listen.Woche.map((e) => (e as Array<{ rgid: number }>)[0].rgid)).toEqual(recipes.slice(0, 30).map((r) => r.id));
  expect(reply.listen.Wieder).toEqual([...reply.listen.Woche, ...reply.listen.Woche, [expect.objectContaining({ rgid: 101 })]]);
});
