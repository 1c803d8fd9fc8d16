// Logs a member adds a row to with each request and never reads back (usage events, reports, feedback):
// each keeps the member's newest rows only, so a script sending the same request for ever fills no disk;
// a log that names no one keeps its newest rows in all.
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

/** Deletes the rows of `table` that `where` picks beyond the newest `keep`, by id. */
export function deleteBeyondNewestWhere(db: Db, table: string, where: string, params: Holder, keep: number): void {
  db.prepare(
    `DELETE FROM ${table} WHERE ${where} AND id <= (SELECT id FROM ${table} WHERE ${where} ORDER BY id DESC LIMIT 1 OFFSET @keep)`,
  ).run({ ...params, keep });
}

const holderWhere = (holder: Holder) =>
  Object.keys(holder)
    .map((column) => `${column} = @${column}`)
    .join(' AND ');

/** Deletes the holder's rows of `table` beyond the newest `keep`, by id, from the index that starts with the holder. */
export function deleteBeyondNewest(db: Db, table: string, holder: Holder, keep: number): void {
  deleteBeyondNewestWhere(db, table, holderWhere(holder), holder, keep);
}

function insertWithin<T>(db: Db, table: string, where: string, params: Holder, keep: number, insert: () => T): T {
  return db.transaction(() => {
    const done = insert();
    deleteBeyondNewestWhere(db, table, where, params, keep);
    return done;
  })();
}

/** Runs `insert` and then drops the holder's rows of the log beyond MEMBER_LOG_ROWS, in one transaction. */
export function logWithin<T>(db: Db, table: MemberLog, holder: Holder, insert: () => T): T {
  return insertWithin(db, table, holderWhere(holder), holder, MEMBER_LOG_ROWS, insert);
}

/**
 * The rows a log that names no one keeps in all (of each kind): years of a busy server's, which sends a
 * few hundred a day. Nothing reads a count of them back.
 */
export const ANONYMOUS_LOG_ROWS = 100_000;

/** The rows of each log that name no member. */
const ANONYMOUS_ROWS = { leave_reasons: '1', cohort_pings: 'user_id IS NULL' } as const;

/** Runs `insert` and then drops the log's rows without a member (of the kind) beyond ANONYMOUS_LOG_ROWS. */
export function anonymousLogWithin<T>(db: Db, table: keyof typeof ANONYMOUS_ROWS, kind: Holder, insert: () => T): T {
  const where = [ANONYMOUS_ROWS[table], ...(Object.keys(kind).length ? [holderWhere(kind)] : [])].join(' AND ');
  return insertWithin(db, table, where, kind, ANONYMOUS_LOG_ROWS, insert);
}
