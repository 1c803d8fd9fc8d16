// Catalogue recipe documents as the gateway's "single" answers them: portions and ingredients.
import type { Db } from '../db/connection';

import { ensureCatalogue, recipeIngredients } from './dayCatalogue';

export interface RecipeDocument {
  /** A number for the catalogue, "re" and the id for a user recipe. */
  id: number | string;
  name: string;
  img_url: string;
  portionen: number;
  zutaten: Array<{ lmid: number; name: string; menge: number; einheit: number }>;
}

/** The documents of the given catalogue recipes, in the order asked; unknown ids are left out. */
export function recipeDocuments(
  db: Db,
  ids: readonly number[],
  lng: 'de' | 'en',
  ingredientsOf: (id: number) => Array<{ food_id: number; grams: number }> = (id) => recipeIngredients(db, id),
): RecipeDocument[] {
  ensureCatalogue(db);
  const recipe = db.prepare('SELECT id, title_de, title_en, portions, img_url FROM recipes WHERE id = ?');
  const food = db.prepare('SELECT name_de, name_en FROM foods WHERE id = ?');
  const out: RecipeDocument[] = [];
  for (const id of ids) {
    const r = recipe.get(id) as { id: number; title_de: string; title_en: string; portions: number; img_url: string } | undefined;
    if (!r) continue;
    const zutaten = ingredientsOf(id).map((l) => {
      const f = food.get(l.food_id) as { name_de: string; name_en: string } | undefined;
      return { lmid: l.food_id, name: (lng === 'de' ? f?.name_de : f?.name_en) ?? '', menge: l.grams, einheit: 0 };
    });
    out.push({ id: r.id, name: lng === 'de' ? r.title_de : r.title_en, img_url: r.img_url, portionen: r.portions, zutaten });
  }
  return out;
}
