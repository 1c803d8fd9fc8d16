// What the search reads of the user's own data: favourites and what they added before.
import type { Db } from '../db/connection';

export type ItemKind = 'food' | 'recipe' | 'ownRecipe';

/** "food:1269", "recipe:3", "ownRecipe:7". */
export type ItemKey = `${ItemKind}:${number}`;

export function itemKey(kind: ItemKind, id: number): ItemKey {
  return `${kind}:${id}`;
}

export interface LastAdd {
  unit: number;
  amount: number;
}

export function favouriteIds(db: Db, userId: number): Set<number> {
  const rows = db.prepare('SELECT food_id FROM food_favourites WHERE user_id = ?').all(userId) as Array<{ food_id: number }>;
  return new Set(rows.map((r) => r.food_id));
}

// One item column per entry kind; entries of other kinds (medications, quick lines) are not search hits.
const ITEM_OF_ENTRY = `CASE kind WHEN 'food' THEN 'food:' || food_id WHEN 'recipe' THEN 'recipe:' || recipe_id
  WHEN 'own' THEN 'ownRecipe:' || own_id END`;
const SEARCHABLE = `kind IN ('food', 'recipe', 'own') AND COALESCE(food_id, recipe_id, own_id) IS NOT NULL`;

interface LastRow {
  item: ItemKey;
  kind: string;
  amount: number;
  unit: number;
  portions: number;
  recipe_grams: number;
}

/** The unit and amount of the user's last add of each item, in the codes the app starts a row with. */
export function lastAdds(db: Db, userId: number, keys: readonly ItemKey[]): Map<ItemKey, LastAdd> {
  const out = new Map<ItemKey, LastAdd>();
  if (keys.length === 0) return out;
  const wanted = [...new Set(keys)];
  const rows = db
    .prepare(
      `SELECT item, kind, amount, unit, portions, recipe_grams FROM (
         SELECT ${ITEM_OF_ENTRY} AS item, kind, amount, unit, portions, recipe_grams,
                ROW_NUMBER() OVER (PARTITION BY ${ITEM_OF_ENTRY} ORDER BY created_at DESC, id DESC) AS n
         FROM diary_entries WHERE user_id = ? AND ${SEARCHABLE}
       ) WHERE n = 1 AND item IN (SELECT value FROM json_each(?))`,
    )
    .all(userId, JSON.stringify(wanted)) as LastRow[];
  for (const r of rows) {
    if (r.kind === 'food') out.set(r.item, { unit: r.unit, amount: r.amount });
    else if (r.recipe_grams > 0) out.set(r.item, { unit: 1, amount: r.recipe_grams });
    else out.set(r.item, { unit: 0, amount: r.portions });
  }
  return out;
}

/** How often the user added each of the given items, over all meal times. */
export function addCounts(db: Db, userId: number, keys: readonly ItemKey[]): Map<ItemKey, number> {
  if (keys.length === 0) return new Map();
  const rows = db
    .prepare(
      `SELECT item, n FROM (SELECT ${ITEM_OF_ENTRY} AS item, COUNT(*) AS n FROM diary_entries WHERE user_id = ? AND ${SEARCHABLE}
       GROUP BY item) WHERE item IN (SELECT value FROM json_each(?))`,
    )
    .all(userId, JSON.stringify([...new Set(keys)])) as Array<{ item: ItemKey; n: number }>;
  return new Map(rows.map((r) => [r.item, r.n]));
}

export interface AddRow {
  item: ItemKey;
  /** ISO time of the last add. */
  createdAt: string;
  count: number;
}

interface ListRow {
  item: ItemKey;
  last: number;
  times: number;
}

function listOf(db: Db, userId: number, mz: number, limit: number, order: string): { rows: AddRow[]; total: number } {
  const base = `FROM diary_entries WHERE user_id = ? AND mz = ? AND ${SEARCHABLE}`;
  const rows = db
    .prepare(
      `SELECT ${ITEM_OF_ENTRY} AS item, MAX(created_at) AS last, COUNT(*) AS times ${base} GROUP BY item ORDER BY ${order} LIMIT ?`,
    )
    .all(userId, mz, limit) as ListRow[];
  const total = (db.prepare(`SELECT COUNT(DISTINCT ${ITEM_OF_ENTRY}) AS n ${base}`).get(userId, mz) as { n: number }).n;
  return { rows: rows.map((r) => ({ item: r.item, createdAt: new Date(r.last * 1000).toISOString(), count: r.times })), total };
}

/** Items the user added to this meal time, newest first, and how many different ones there are. */
export function recentAdds(db: Db, userId: number, mz: number, limit: number): { rows: AddRow[]; total: number } {
  return listOf(db, userId, mz, limit, 'last DESC');
}

/** Items the user added most often to this meal time, and how many different ones there are. */
export function topAdds(db: Db, userId: number, mz: number, limit: number): { rows: AddRow[]; total: number } {
  return listOf(db, userId, mz, limit, 'times DESC, last DESC');
}
