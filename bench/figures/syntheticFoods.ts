// A synthetic catalogue for the search bench: brand-like products built from the shipped foods' names, so that
// words repeat as they do in a real product database. Deterministic; never shipped.
import type { Db } from '../../backend/src/db/connection';
import { seededRandom } from '../../backend/src/domain/mealPlan';
import type { CatalogueFood } from '../../backend/src/domain/searchCatalogue';

/** Ids of synthetic foods start here, above the shipped catalogue and below users' own products. */
const FIRST_ID = 100_000;

const SYLLABLES = [
  'ka',
  'lo',
  'mi',
  'ber',
  'stein',
  'hof',
  'land',
  'gut',
  'rei',
  'no',
  'va',
  'tal',
  'sun',
  'fri',
  'ko',
  'ma',
  'ri',
  'do',
  'zen',
  'burg',
];
const VARIANTS_DE = [
  'Bio',
  'Classic',
  'Light',
  'Family',
  'Mini',
  'XXL',
  'extra',
  'fein',
  'mild',
  'kräftig',
  'Vorteilspack',
  'natur',
];
const VARIANTS_EN = [
  'organic',
  'classic',
  'light',
  'family',
  'mini',
  'XXL',
  'extra',
  'fine',
  'mild',
  'strong',
  'value pack',
  'plain',
];

/** Adds `count` foods to the catalogue; the search index is rebuilt on the next search. */
export function insertSyntheticFoods(db: Db, count: number): void {
  const next = seededRandom(18);
  const pick = <T>(list: readonly T[]) => list[Math.floor(next() * list.length)];
  const base = db
    .prepare('SELECT name_de, name_en, category, kcal, carbs, protein, fat, fiber FROM foods WHERE user_id IS NULL')
    .all() as Array<Pick<CatalogueFood, 'name_de' | 'name_en' | 'category' | 'kcal' | 'carbs' | 'protein' | 'fat' | 'fiber'>>;
  const brands = Array.from({ length: 3000 }, () => {
    const word = pick(SYLLABLES) + pick(SYLLABLES) + (next() < 0.5 ? pick(SYLLABLES) : '');
    return word[0].toUpperCase() + word.slice(1);
  });
  const insert = db.prepare(
    `INSERT INTO foods (id, user_id, name_de, name_en, category, kcal, carbs, protein, fat, fiber, common)
     VALUES (?, NULL, ?, ?, ?, ?, ?, ?, ?, ?, 1)`,
  );
  db.transaction(() => {
    for (let i = 0; i < count; i++) {
      const food = pick(base);
      const brand = pick(brands);
      const v = Math.floor(next() * VARIANTS_DE.length);
      insert.run(
        FIRST_ID + i,
        `${brand} ${food.name_de} ${VARIANTS_DE[v]}`,
        `${brand} ${food.name_en} ${VARIANTS_EN[v]}`,
        food.category,
        food.kcal,
        food.carbs,
        food.protein,
        food.fat,
        food.fiber,
      );
    }
  })();
}
