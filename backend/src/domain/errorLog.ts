// Error reports and error-log posts: each stored text is capped, the tables are pruned by age, rows and size.
import { ERROR_ANONYMOUS_ROW_CAP, ERROR_RETENTION_MS, ERROR_ROW_CAP, ERROR_TEXT_CAP_BYTES } from '../config';
import type { Db } from '../db/connection';
import { pruneErrorTable } from '../db/errors';

export const CUT_MARK = '…[cut]';
/** Bytes of text kept per table of posts with a session, newest first. */
export const ERROR_TABLE_BYTES = 64 * 1024 * 1024;
/** Bytes of text kept per table of posts without one. */
export const ERROR_ANONYMOUS_BYTES = 4 * 1024 * 1024;
const PRUNE_EVERY_MS = 60_000;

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

const lastPrune = new WeakMap<Db, number>();

/** Removes rows past the retention time, beyond the row cap and beyond the size budget. */
export function pruneErrorTables(db: Db, now: number): void {
  lastPrune.set(db, now);
  const before = now - ERROR_RETENTION_MS;
  for (const table of ['error_reports', 'error_logs'] as const) {
    pruneErrorTable(db, table, { before, rows: ERROR_ROW_CAP, bytes: ERROR_TABLE_BYTES }, 'signedIn');
    pruneErrorTable(db, table, { before, rows: ERROR_ANONYMOUS_ROW_CAP, bytes: ERROR_ANONYMOUS_BYTES }, 'anonymous');
  }
}

/** Prunes at most once a minute; called after each insert. */
export function pruneErrorTablesSoon(db: Db, now: number): void {
  const last = lastPrune.get(db);
  if (last === undefined || now - last >= PRUNE_EVERY_MS || now < last) pruneErrorTables(db, now);
}
