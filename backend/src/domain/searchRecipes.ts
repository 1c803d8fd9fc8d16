// Catalogue recipe documents as the gateway's "single" answers them: portions and ingredients.
import type { Db } from '../db/connection';

import { ensureCatalogue } from './dayCatalogue';

export interface RecipeDocument {
  id: number;
  name: string;
  img_url: string;
  portionen: number;
  zutaten: Array<{ lmid: number; name: string; menge: number; einheit: number }>;
}

/** The documents of the given catalogue recipes, in the order asked; unknown ids are left out. */
export function recipeDocuments(db: Db, ids: readonly number[], lng: 'de' | 'en'): RecipeDocument[] {
  ensureCatalogue(db);
  const recipe = db.prepare('SELECT id, title_de, title_en, portions, img_url FROM recipes WHERE id = ?');
  const lines = db.prepare(
    `SELECT ri.food_id, ri.grams, f.name_de, f.name_en FROM recipe_ingredients ri JOIN foods f ON f.id = ri.food_id
     WHERE ri.recipe_id = ? ORDER BY ri.position`,
  );
  const out: RecipeDocument[] = [];
  for (const id of ids) {
    const r = recipe.get(id) as { id: number; title_de: string; title_en: string; portions: number; img_url: string } | undefined;
    if (!r) continue;
    const zutaten = (lines.all(id) as Array<{ food_id: number; grams: number; name_de: string; name_en: string }>).map((l) => ({
      lmid: l.food_id,
      name: lng === 'de' ? l.name_de : l.name_en,
      menge: l.grams,
      einheit: 0,
    }));
    out.push({ id: r.id, name: lng === 'de' ? r.title_de : r.title_en, img_url: r.img_url, portionen: r.portions, zutaten });
  }
  return out;
}
