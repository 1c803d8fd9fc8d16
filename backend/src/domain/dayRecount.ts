// A write of many entries into a few days recounts each day's count and energy once, when it is done, and not
// after each entry (migration 9007): the triggers recount a day from all of its entries, which made such a
// write cost the square of the day's entries.
import type { Db } from '../db/connection';

/**
 * Runs `write` in one transaction with the per-entry recount of the user's `dates` held back, then recounts each
 * of those days once from its entries, as the triggers would have after the last entry. Whatever `write` does
 * to other days is counted by the triggers as usual. A failed write rolls back with its marks; a nested use for
 * a day already held leaves the recount to the outer one.
 */
export function recountingOnce<T>(db: Db, userId: number, dates: Iterable<string>, write: () => T): T {
  return db.transaction(() => {
    const mark = db.prepare('INSERT OR IGNORE INTO diary_day_recounts (user_id, date) VALUES (?, ?)');
    const held = [...new Set(dates)].filter((date) => mark.run(userId, date).changes > 0);
    const result = write();
    const unmark = db.prepare('DELETE FROM diary_day_recounts WHERE user_id = ? AND date = ?');
    // The same counts as the triggers' (migration 0701), of the same rows in the same order.
    const recount = db.prepare(
      `UPDATE diary_days SET
         entry_count = (SELECT COUNT(*) FROM diary_entries WHERE user_id = @userId AND date = @date),
         entry_kcal = (SELECT COALESCE(SUM(kcal), 0) FROM diary_entries WHERE user_id = @userId AND date = @date)
       WHERE user_id = @userId AND date = @date`,
    );
    for (const date of held) {
      unmark.run(userId, date);
      recount.run({ userId, date });
    }
    return result;
  })();
}
