// SQL of the generated meal plan: plan rows (daily_plan), the per-day generation record, the
// per-user generation lock and the shopping-list line states. Every statement is bound to a user.
import type { Db } from '../db/connection';

import type { PlanRow } from './dayStore';
import { assertRoomFor } from './userStore';

/** A lock older than this belongs to a generation that died; the next request takes it over. */
export const LOCK_STALE_MS = 60_000;

export interface PlanDayRow {
  date: string;
  /**
   * JSON text as `savePlanDay` stringified it, an object with numeric keys and values; `planDays`
   * hands it on unparsed.
   */
  errors: string;
  goal_kcal: number;
  /**
   * 1 or 0, written from the boolean `raised` in `savePlanDay`.
   */
  raised_to_minimum: number;
}

/**
 * Decides which table a `ref_id` points into: `daily_plan` for recipe, `diary_entries` for single,
 * `shopping_manual` for manual. The same number under two kinds means two unrelated rows, so a
 * query on `ref_id` has to name the kind too.
 */
export type ShoppingKind = 'recipe' | 'single' | 'manual';

export interface ShoppingStateRow {
  kind: ShoppingKind;
  ref_id: number;
  food_id: number;
  state: string;
  deleted: number;
}

export interface ManualRow {
  id: number;
  date: string;
  name: string;
}

/**
 * One bound parameter per value for an `IN (...)` list: 3 gives `?, ?, ?`. For 0 it gives an empty
 * list, which SQLite accepts and which matches no row.
 */
const placeholders = (n: number) => Array.from({ length: n }, () => '?').join(', ');

/** Takes the lock on every date or on none; false when another generation holds one of them. */
export function acquirePlanLock(db: Db, userId: number, dates: string[], now: number): boolean {
  // IMMEDIATE: another process sharing the file cannot check between our check and our insert.
  const take = db.transaction(() => {
    // Drops this user's stale locks on all dates, not just the requested ones. With `now` = 100000
    // the cutoff is 40000: a lock started at 39999 goes, one at 40000 still holds.
    db.prepare(`DELETE FROM plan_locks WHERE user_id = ? AND started_at < ?`).run(userId, now - LOCK_STALE_MS);
    const held = db
      .prepare(`SELECT 1 FROM plan_locks WHERE user_id = ? AND date IN (${placeholders(dates.length)}) LIMIT 1`)
      .get(userId, ...dates);
    // Returning instead of throwing commits the transaction, so the stale locks removed above stay
    // removed even when the request is turned down.
    if (held) return false;
    const add = db.prepare('INSERT INTO plan_locks (user_id, date, started_at) VALUES (?, ?, ?)');
    for (const d of dates) add.run(userId, d, now);
    return true;
  });
  return take.immediate();
}

export function releasePlanLock(db: Db, userId: number, dates: string[]): void {
  db.prepare(`DELETE FROM plan_locks WHERE user_id = ? AND date IN (${placeholders(dates.length)})`).run(userId, ...dates);
}

/**
 * Read-only check that leaves stale rows in place. Its `>=` is the exact complement of the `<` in
 * `acquirePlanLock`, so both agree on when a lock has expired; change the two together.
 */
export function planLocked(db: Db, userId: number, dates: string[], now: number): boolean {
  return (
    db
      .prepare(
        `SELECT 1 FROM plan_locks WHERE user_id = ? AND started_at >= ? AND date IN (${placeholders(dates.length)}) LIMIT 1`,
      )
      .get(userId, now - LOCK_STALE_MS, ...dates) !== undefined
  );
}

export function planRowsOn(db: Db, userId: number, dates: string[]): PlanRow[] {
  if (!dates.length) return [];
  return db
    .prepare(`SELECT * FROM daily_plan WHERE user_id = ? AND date IN (${placeholders(dates.length)}) ORDER BY date, mz, id`)
    .all(userId, ...dates) as PlanRow[];
}

/** Removes the suggestions not yet taken into the diary on these dates, with their shopping states. */
export function clearPendingPlan(db: Db, userId: number, dates: string[]): void {
  // The ids are collected before anything is deleted, because both deletes below need the same set
  // and accepted rows have to stay out of it.
  const ids = planRowsOn(db, userId, dates)
    .filter((r) => !r.accepted)
    .map((r) => r.id);
  if (!ids.length) return;
  // Limited to the recipe kind, since a diary entry or manual line may carry the same number as a
  // plan row.
  db.prepare(`DELETE FROM shopping_states WHERE user_id = ? AND kind = 'recipe' AND ref_id IN (${placeholders(ids.length)})`).run(
    userId,
    ...ids,
  );
  db.prepare(`DELETE FROM daily_plan WHERE user_id = ? AND id IN (${placeholders(ids.length)})`).run(userId, ...ids);
}

/** Removes one suggestion of the user's plan with its shopping states. */
export function removePlanRow(db: Db, userId: number, planId: number): void {
  db.prepare(`DELETE FROM shopping_states WHERE user_id = ? AND kind = 'recipe' AND ref_id = ?`).run(userId, planId);
  db.prepare('DELETE FROM daily_plan WHERE id = ? AND user_id = ?').run(planId, userId);
}

/**
 * Returns the new row's id, which later serves as `ref_id` of its recipe shopping lines. `Number`
 * is there because the driver types the row id as number or bigint.
 */
export function insertPlanRow(db: Db, userId: number, date: string, mz: number, recipeId: number, portions: number): number {
  return Number(
    db
      .prepare('INSERT INTO daily_plan (user_id, date, mz, recipe_id, portions) VALUES (?, ?, ?, ?, ?)')
      .run(userId, date, mz, recipeId, portions).lastInsertRowid,
  );
}

export function replacePlanRecipe(db: Db, userId: number, planId: number, recipeId: number, portions: number): void {
  // Swaps the recipe in place, so the row keeps its id, date and `mz`. The deleted mark and the
  // shopping portions belonged to the old recipe and are reset; an accepted row is left unchanged
  // by this update.
  db.prepare(
    'UPDATE daily_plan SET recipe_id = ?, portions = ?, deleted = 0, shop_portions = NULL WHERE id = ? AND user_id = ? AND accepted = 0',
  ).run(recipeId, portions, planId, userId);
  // The plan id survives the swap, so old states would otherwise attach to the new recipe wherever
  // both use the same food.
  db.prepare(`DELETE FROM shopping_states WHERE user_id = ? AND kind = 'recipe' AND ref_id = ?`).run(userId, planId);
}

/**
 * Keeps one record per user and date: generating a day again overwrites the earlier values and the
 * timestamp.
 */
export function savePlanDay(
  db: Db,
  userId: number,
  date: string,
  day: { errors: Record<number, number>; goalKcal: number; raised: boolean },
  now: number,
): void {
  db.prepare(
    `INSERT INTO plan_days (user_id, date, errors, goal_kcal, raised_to_minimum, generated_at) VALUES (?, ?, ?, ?, ?, ?)
     ON CONFLICT(user_id, date) DO UPDATE SET errors = excluded.errors, goal_kcal = excluded.goal_kcal,
       raised_to_minimum = excluded.raised_to_minimum, generated_at = excluded.generated_at`,
  ).run(userId, date, JSON.stringify(day.errors), day.goalKcal, day.raised ? 1 : 0, now);
}

/**
 * Dates without a generation record are absent from the map, so a lookup gives undefined for them.
 */
export function planDays(db: Db, userId: number, dates: string[]): Map<string, PlanDayRow> {
  if (!dates.length) return new Map();
  const rows = db
    .prepare(
      `SELECT date, errors, goal_kcal, raised_to_minimum FROM plan_days WHERE user_id = ? AND date IN (${placeholders(dates.length)})`,
    )
    .all(userId, ...dates) as PlanDayRow[];
  return new Map(rows.map((r) => [r.date, r]));
}

/**
 * False means the user has no plan row with this id. Storing the value already there still counts
 * as a change and returns true.
 */
export function setShopPortions(db: Db, userId: number, planId: number, portions: number): boolean {
  return (
    db.prepare('UPDATE daily_plan SET shop_portions = ? WHERE id = ? AND user_id = ?').run(portions, planId, userId).changes > 0
  );
}

/**
 * Null covers two cases: no such row for this user, or no portions set for shopping.
 */
export function shopPortions(db: Db, userId: number, planId: number): number | null {
  const row = db.prepare('SELECT shop_portions FROM daily_plan WHERE id = ? AND user_id = ?').get(planId, userId) as
    { shop_portions: number | null } | undefined;
  return row?.shop_portions ?? null;
}

export function shoppingStates(db: Db, userId: number): Map<string, ShoppingStateRow> {
  const rows = db
    .prepare('SELECT kind, ref_id, food_id, state, deleted FROM shopping_states WHERE user_id = ?')
    .all(userId) as ShoppingStateRow[];
  return new Map(rows.map((r) => [stateKey(r.kind, r.ref_id, r.food_id), r]));
}

/**
 * Joins the three parts that identify a line within one user's states, for example
 * `recipe:12:340`. Lookups in the map from `shoppingStates` must build their key here.
 */
export const stateKey = (kind: ShoppingKind, ref: number, food: number) => `${kind}:${ref}:${food}`;

export function setShoppingState(
  db: Db,
  userId: number,
  key: { kind: ShoppingKind; ref: number; food: number },
  change: { state?: string; deleted?: number },
): void {
  // A line's food comes from the request: without a bound each made-up food id would keep a row.
  const held = db
    .prepare(
      'SELECT COUNT(*) AS n, COALESCE(MAX(food_id = ?), 0) AS known FROM shopping_states WHERE user_id = ? AND kind = ? AND ref_id = ?',
    )
    .get(key.food, userId, key.kind, key.ref) as { n: number; known: number };
  // Only a food new to this reference is checked against the limit, so an existing line can still
  // be changed when the reference is full.
  if (!held.known) assertRoomFor(held.n, 'lmid');
  // The change is bound twice. A new row takes the defaults '0' and 0 for omitted fields, while an
  // existing row gets null for them and keeps its stored value. Using `excluded` here would
  // overwrite it with the defaults: sending only `deleted: 1` would reset `state` to '0'.
  db.prepare(
    `INSERT INTO shopping_states (user_id, kind, ref_id, food_id, state, deleted) VALUES (?, ?, ?, ?, ?, ?)
     ON CONFLICT(user_id, kind, ref_id, food_id) DO UPDATE SET state = COALESCE(?, state), deleted = COALESCE(?, deleted)`,
  ).run(
    userId,
    key.kind,
    key.ref,
    key.food,
    change.state ?? '0',
    change.deleted ?? 0,
    change.state ?? null,
    change.deleted ?? null,
  );
}

export function insertManual(db: Db, userId: number, date: string, name: string, now: number): number {
  return Number(
    db.prepare('INSERT INTO shopping_manual (user_id, date, name, created_at) VALUES (?, ?, ?, ?)').run(userId, date, name, now)
      .lastInsertRowid,
  );
}

export function manualRows(db: Db, userId: number, dates: string[]): ManualRow[] {
  if (!dates.length) return [];
  return db
    .prepare(
      `SELECT id, date, name FROM shopping_manual WHERE user_id = ? AND date IN (${placeholders(dates.length)}) ORDER BY id`,
    )
    .all(userId, ...dates) as ManualRow[];
}

/** Whether each id names a row of this user in the table of its kind. */
export function ownsShoppingRefs(db: Db, userId: number, kind: ShoppingKind, ids: number[]): boolean {
  // A table name cannot be a bound parameter, so it is picked from this fixed map.
  const table = { recipe: 'daily_plan', single: 'diary_entries', manual: 'shopping_manual' }[kind];
  const found = db
    .prepare(`SELECT COUNT(*) AS n FROM ${table} WHERE user_id = ? AND id IN (${placeholders(ids.length)})`)
    .get(userId, ...ids) as { n: number };
  // `IN` counts a row once however often its id is listed, hence the comparison with distinct ids:
  // [4, 4, 7] needs a count of 2. An empty list gives true.
  return found.n === new Set(ids).size;
}
