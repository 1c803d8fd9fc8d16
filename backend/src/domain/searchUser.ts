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
// Written as in migration 0701, whose expression indexes serve the queries that use it.
const ITEM_OF_ENTRY = `CASE kind WHEN 'food' THEN 'food:' || food_id WHEN 'recipe' THEN 'recipe:' || recipe_id
  WHEN 'own' THEN 'ownRecipe:' || own_id END`;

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
  // One statement for all hits, one seek per hit through the index on the same item expression
  // (diary_entries_item): a statement per hit cost more in its calls than in its seeks.
  const rows = db
    .prepare(
      `SELECT j.value AS item, e.kind, e.amount, e.unit, e.portions, e.recipe_grams
       FROM json_each(?) j JOIN diary_entries e ON e.id = (
         SELECT id FROM diary_entries WHERE user_id = ? AND ${ITEM_OF_ENTRY} = j.value ORDER BY created_at DESC, id DESC LIMIT 1)`,
    )
    .all(JSON.stringify([...new Set(keys)]), userId) as LastRow[];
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
  // From the per meal time counts that triggers keep (diary_item_adds), not from the whole history.
  const rows = db
    .prepare(
      `SELECT item, SUM(times) AS n FROM diary_item_adds
       WHERE user_id = ? AND item IN (SELECT value FROM json_each(?)) GROUP BY item`,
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

// The per-item counts are kept by triggers as entries are written (diary_item_adds).
function listOf(db: Db, userId: number, mz: number, limit: number, order: string): { rows: AddRow[]; total: number } {
  const rows = db
    .prepare(`SELECT item, last_at AS last, times FROM diary_item_adds WHERE user_id = ? AND mz = ? ORDER BY ${order} LIMIT ?`)
    .all(userId, mz, limit) as ListRow[];
  const total = (
    db.prepare('SELECT COUNT(*) AS n FROM diary_item_adds WHERE user_id = ? AND mz = ?').get(userId, mz) as { n: number }
  ).n;
  return { rows: rows.map((r) => ({ item: r.item, createdAt: new Date(r.last * 1000).toISOString(), count: r.times })), total };
}

/** Items the user added to this meal time, newest first, and how many different ones there are. */
export function recentAdds(db: Db, userId: number, mz: number, limit: number): { rows: AddRow[]; total: number } {
  return listOf(db, userId, mz, limit, 'last_at DESC');
}

/** Items the user added most often to this meal time, and how many different ones there are. */
export function topAdds(db: Db, userId: number, mz: number, limit: number): { rows: AddRow[]; total: number } {
  return listOf(db, userId, mz, limit, 'times DESC, last_at DESC');
}

/** How many members added each of the given items, at any meal time, from the counts triggers keep (item_adders). */
export function addersByItem(db: Db, keys: readonly ItemKey[]): Map<ItemKey, number> {
  if (keys.length === 0) return new Map();
  const rows = db
    .prepare('SELECT item, users FROM item_adders WHERE item IN (SELECT value FROM json_each(?))')
    .all(JSON.stringify([...new Set(keys)])) as Array<{ item: ItemKey; users: number }>;
  return new Map(rows.map((r) => [r.item, r.users]));
}
