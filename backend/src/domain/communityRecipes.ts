// Recipes a member may link to a post, found by a part of their name: the member's own, those other
// members share, and the catalogue's, in the food search's case- and accent-free form.
import type { Db } from '../db/connection';

import { ensureCatalogue } from './dayCatalogue';
import type { Lang } from './dayValues';
import { SHARED_PERM } from './ownRecipes';
import { fold } from './searchText';

export const RECIPE_HITS = 20;

export interface RecipeHit {
  id: string;
  name: string;
  /** "userRecipe" for a member's recipe (sent back as "re" + id), "recipe" for the catalogue's. */
  recipe: 'userRecipe' | 'recipe';
}

const folding = new WeakSet<Db>();

/** The folded name in SQL, so SQLite stops at the page's last hit instead of handing every name over. */
function withFold(db: Db): Db {
  if (!folding.has(db)) {
    db.function('fold_name', { deterministic: true }, (text: unknown) => fold(typeof text === 'string' ? text : ''));
    folding.add(db);
  }
  return db;
}

/** One page of hits; the keyword is matched as plain text, never as a pattern. */
export function recipeHits(db: Db, userId: number, keyword: string, lng: Lang, page: number): RecipeHit[] {
  ensureCatalogue(db);
  const needle = fold(keyword);
  if (!needle) return [];
  const title = lng === 'de' ? 'title_de' : 'title_en';
  const rows = withFold(db)
    .prepare(
      `SELECT id, name, kind FROM (
         SELECT id, name, 'userRecipe' AS kind, CASE WHEN user_id = :user THEN 0 ELSE 1 END AS place
           FROM own_recipes WHERE (user_id = :user OR ${SHARED_PERM}) AND deleted = 0 AND instr(fold_name(name), :needle) > 0
         UNION ALL
         SELECT id, ${title} AS name, 'recipe' AS kind, 2 AS place
           FROM recipes WHERE instr(fold_name(${title}), :needle) > 0
       ) ORDER BY place, name COLLATE NOCASE, id LIMIT :limit OFFSET :offset`,
    )
    .all({ user: userId, needle, limit: RECIPE_HITS, offset: page * RECIPE_HITS }) as Array<{
    id: number;
    name: string;
    kind: RecipeHit['recipe'];
  }>;
  return rows.map((r) => ({ id: String(r.id), name: r.name, recipe: r.kind }));
}
