// The recipes their authors share with the members, newest first. The lists count, order and page them in
// SQL, so a page reads its own rows; only a search by words goes over all of them, a slice at a time.
import type { Db } from '../db/connection';

import { loopTurn } from './loopTurn';
import { foodReader, ingredientNames, OWN_COLUMNS, ownViews, SHARED_PERM, type OwnListRow, type OwnView } from './ownRecipes';

// Written as the partial index of migration 9011 is, so SQLite can read that index.
const SHARED = `${SHARED_PERM} AND deleted = 0`;
const LIKED_BY = "id IN (SELECT recipe_id FROM recipe_likes WHERE user_id = :liker AND kind = 'own')";
/** Rows a search goes through between two turns of the event loop. */
export const SEARCH_SLICE = 500;

/** Only those the user likes, when `likedBy` names them. */
export interface SharedFilter {
  likedBy?: number;
}

function where(filter: SharedFilter): { from: string; sql: string; params: { liker?: number } } {
  // Left to itself, SQLite counts through the older index on (perm, id) and reads every row for its `deleted`.
  if (filter.likedBy === undefined) return { from: 'own_recipes INDEXED BY own_recipes_shared_newest', sql: SHARED, params: {} };
  return { from: 'own_recipes', sql: `${SHARED} AND ${LIKED_BY}`, params: { liker: filter.likedBy } };
}

export function sharedCount(db: Db, filter: SharedFilter = {}): number {
  const w = where(filter);
  return db.prepare(`SELECT COUNT(*) FROM ${w.from} WHERE ${w.sql}`).pluck().get(w.params) as number;
}

/** `limit` shared recipes from `offset` on, newest first. */
export function sharedPage(db: Db, offset: number, limit: number, filter: SharedFilter = {}): OwnView[] {
  const w = where(filter);
  const rows = db
    .prepare(`SELECT ${OWN_COLUMNS} FROM ${w.from} WHERE ${w.sql} ORDER BY id DESC LIMIT :limit OFFSET :offset`)
    .all({ ...w.params, limit, offset }) as OwnListRow[];
  return ownViews(db, rows);
}

/** The shared recipes of `ids` in that order; one no longer shared is left out. */
export function sharedByIds(db: Db, ids: readonly number[]): OwnView[] {
  if (ids.length === 0) return [];
  const rows = db
    .prepare(`SELECT ${OWN_COLUMNS} FROM own_recipes WHERE id IN (SELECT value FROM json_each(?)) AND ${SHARED}`)
    .all(JSON.stringify(ids)) as OwnListRow[];
  const byId = new Map(rows.map((r) => [r.id, r]));
  return ownViews(
    db,
    ids.flatMap((id) => byId.get(id) ?? []),
  );
}

/** The most liked shared recipes, newest first among equally liked ones (those without a like last). */
export function mostLikedShared(db: Db, limit: number): OwnView[] {
  const liked = db
    .prepare(
      `SELECT ${OWN_COLUMNS} FROM recipe_like_counts JOIN own_recipes ON id = recipe_id
       WHERE kind = 'own' AND ${SHARED} ORDER BY likes DESC, recipe_id DESC LIMIT ?`,
    )
    .all(limit) as OwnListRow[];
  const rest =
    liked.length < limit
      ? (db
          .prepare(
            `SELECT ${OWN_COLUMNS} FROM own_recipes WHERE ${SHARED} AND id NOT IN (SELECT value FROM json_each(?))
             ORDER BY id DESC LIMIT ?`,
          )
          .all(JSON.stringify(liked.map((r) => r.id)), limit - liked.length) as OwnListRow[])
      : [];
  return ownViews(db, [...liked, ...rest]);
}

/** What a search reads of a shared recipe: its name and, asked for, the lowered names of its foods. */
export interface SharedName {
  id: number;
  name: string;
  foodNames: () => string;
}

/** The ids of the shared recipes that pass `test`, newest first, read a slice at a time with a turn between. */
export async function sharedMatching(db: Db, test: (r: SharedName) => boolean, filter: SharedFilter = {}): Promise<number[]> {
  const w = where(filter);
  const slice = db.prepare(
    `SELECT id, name, ingredients FROM ${w.from} WHERE ${w.sql} AND id < :before ORDER BY id DESC LIMIT :limit`,
  );
  const foods = foodReader(db);
  const found: number[] = [];
  for (let before = Number.MAX_SAFE_INTEGER; ;) {
    const rows = slice.all({ ...w.params, before, limit: SEARCH_SLICE }) as Array<
      Pick<OwnListRow, 'id' | 'name' | 'ingredients'>
    >;
    for (const r of rows)
      if (test({ id: r.id, name: r.name, foodNames: () => ingredientNames(r.ingredients, foods) })) found.push(r.id);
    if (rows.length < SEARCH_SLICE) return found;
    before = rows[rows.length - 1].id;
    await loopTurn();
  }
}
