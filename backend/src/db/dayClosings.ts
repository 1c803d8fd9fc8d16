import type { Db } from './connection';

/** Notes a close; a day closed again keeps whether it was paid. */
export function noteClosing(db: Db, userId: number, date: string, now: number): void {
  db.prepare(
    `INSERT INTO day_closings (user_id, date, closed_at) VALUES (?, ?, ?)
     ON CONFLICT(user_id, date) DO UPDATE SET closed_at = excluded.closed_at`,
  ).run(userId, date, now);
}

/** The day last closed, when its points are still due; marks it paid. */
export function claimLastClosing(db: Db, userId: number): string | null {
  return db.transaction(() => {
    const last = db
      .prepare('SELECT date, rewarded FROM day_closings WHERE user_id = ? ORDER BY closed_at DESC, date DESC LIMIT 1')
      .get(userId) as { date: string; rewarded: number } | undefined;
    if (!last || last.rewarded) return null;
    db.prepare('UPDATE day_closings SET rewarded = 1 WHERE user_id = ? AND date = ?').run(userId, last.date);
    return last.date;
  })();
}
