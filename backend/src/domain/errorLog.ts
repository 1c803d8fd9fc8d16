// Error reports and error-log posts: each stored text is capped, the tables are pruned by age, rows and size.
import { ERROR_ANONYMOUS_ROW_CAP, ERROR_RETENTION_MS, ERROR_ROW_CAP, ERROR_TEXT_CAP_BYTES } from '../config';
import { isBusyError, type Db } from '../db/connection';
import { pruneErrorTable, returnFreePages, trimErrorTable, trimUserRows, type ErrorScope, type ErrorTable } from '../db/errors';

export const CUT_MARK = '…[cut]';
/** Bytes of text kept per table of posts with a session, newest first. */
export const ERROR_TABLE_BYTES = 64 * 1024 * 1024;
/** Bytes of text kept per table of posts without one. */
export const ERROR_ANONYMOUS_BYTES = 4 * 1024 * 1024;
/** Free pages (4 KiB each) the file may keep after an insert before they go back to the file system. */
const FREE_PAGES_KEPT = 256;

/** Each member's share of the signed-in budget: beyond it the member's own oldest go first. */
export const ERROR_USER_SHARE = { rows: 200, bytes: 2 * 1024 * 1024 };

const BUDGETS: Record<ErrorScope, { rows: number; bytes: number }> = {
  signedIn: { rows: ERROR_ROW_CAP, bytes: ERROR_TABLE_BYTES },
  anonymous: { rows: ERROR_ANONYMOUS_ROW_CAP, bytes: ERROR_ANONYMOUS_BYTES },
};

export interface CappedText {
  text: string;
  /** The original size in bytes when the text was cut, else null. */
  cutFrom: number | null;
}

/** The text cut to `cap` bytes (on a character boundary) and ending in the cut mark. */
export function capText(text: string, cap: number = ERROR_TEXT_CAP_BYTES): CappedText {
  const size = Buffer.byteLength(text, 'utf8');
  if (size <= cap) return { text, cutFrom: null };
  const room = cap - Buffer.byteLength(CUT_MARK, 'utf8');
  // In stream mode a character split at the end is held back instead of becoming U+FFFD.
  const head = new TextDecoder('utf-8').decode(Buffer.from(text, 'utf8').subarray(0, room), { stream: true });
  return { text: head + CUT_MARK, cutFrom: size };
}

function returnFreePagesQuietly(db: Db, kept: number): void {
  try {
    returnFreePages(db, kept);
  } catch (err) {
    // The next insert or the hourly prune gives them back.
    if (!isBusyError(err)) throw err;
  }
}

/** Removes rows past the retention time, beyond the row cap and beyond the size budget; the file shrinks. */
export function pruneErrorTables(db: Db, now: number): void {
  const before = now - ERROR_RETENTION_MS;
  for (const table of ['error_reports', 'error_logs'] as const) {
    for (const scope of ['signedIn', 'anonymous'] as const) pruneErrorTable(db, table, { before, ...BUDGETS[scope] }, scope);
  }
  returnFreePagesQuietly(db, 0);
}

/**
 * Stores a post (`insert`) and trims the member's share (`userId`, null without a session) and its scope of
 * the table to their budgets in the same transaction, so they hold after every insert, not only after a
 * prune; the freed pages go back to the file system.
 */
export function storeWithinBudget(db: Db, table: ErrorTable, userId: number | null, insert: () => void): void {
  const scope: ErrorScope = userId !== null ? 'signedIn' : 'anonymous';
  db.transaction(() => {
    insert();
    if (userId !== null) trimUserRows(db, table, userId, ERROR_USER_SHARE);
    trimErrorTable(db, table, BUDGETS[scope], scope);
  })();
  returnFreePagesQuietly(db, FREE_PAGES_KEPT);
}
