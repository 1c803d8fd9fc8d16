// Logs a member adds a row to with each request and never reads back (usage events, reports, feedback):
// each keeps the member's newest rows only, so a script sending the same request for ever fills no disk.
import type { Db } from './connection';

/** The rows a log keeps of one member (of each kind, where it has kinds): years of what the app sends. */
export const MEMBER_LOG_ROWS = 1000;

export type MemberLog =
  | 'usage_events'
  | 'search_duration_reports'
  | 'food_change_reasons'
  | 'recipe_feedback'
  | 'activity_searches'
  | 'feedback_records'
  | 'app_ratings'
  | 'questionnaire_reminders'
  | 'password_reset_requests'
  | 'cohort_pings';

/** Column values that pick one holder's rows of a table: its member, and its kind where each kind counts alone. */
export type Holder = Record<string, string | number>;

/** Deletes the holder's rows of `table` beyond the newest `keep`, by id, from the index that starts with the holder. */
export function deleteBeyondNewest(db: Db, table: string, holder: Holder, keep: number): void {
  const where = Object.keys(holder)
    .map((column) => `${column} = @${column}`)
    .join(' AND ');
  db.prepare(
    `DELETE FROM ${table} WHERE ${where} AND id <= (SELECT id FROM ${table} WHERE ${where} ORDER BY id DESC LIMIT 1 OFFSET @keep)`,
  ).run({ ...holder, keep });
}

/** Runs `insert` and then drops the holder's rows of the log beyond MEMBER_LOG_ROWS, in one transaction. */
export function logWithin<T>(db: Db, table: MemberLog, holder: Holder, insert: () => T): T {
  return db.transaction(() => {
    const done = insert();
    deleteBeyondNewest(db, table, holder, MEMBER_LOG_ROWS);
    return done;
  })();
}
