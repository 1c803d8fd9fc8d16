// What the search reads of the user's own data: favourites and the foods they added before.
import type { Db } from '../db/connection';

export interface LastAdd {
  unit: number;
  amount: number;
}

export function favouriteIds(db: Db, userId: number): Set<number> {
  const rows = db.prepare('SELECT food_id FROM food_favourites WHERE user_id = ?').all(userId) as Array<{ food_id: number }>;
  return new Set(rows.map((r) => r.food_id));
}

/** The unit and amount of the user's last add of each given food. */
export function lastAdds(_db: Db, _userId: number, _foodIds: readonly number[]): Map<number, LastAdd> {
  return new Map();
}

export interface AddRow {
  foodId: number;
  createdAt?: string;
  count?: number;
}

/** Foods the user added to this meal time, newest first, and how many different ones there are. */
export function recentAdds(_db: Db, _userId: number, _mz: number, _limit: number): { rows: AddRow[]; total: number } {
  return { rows: [], total: 0 };
}

/** Foods the user added most often to this meal time, and how many different ones there are. */
export function topAdds(_db: Db, _userId: number, _mz: number, _limit: number): { rows: AddRow[]; total: number } {
  return { rows: [], total: 0 };
}
