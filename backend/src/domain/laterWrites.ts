// Writes a request may leave for later when another connection holds the write lock: the answer does not
// depend on them having landed (a login's count and times). Tried again shortly, a bounded number of them.
import { isBusyError, type Db } from '../db/connection';

const RETRY_MS = 500;
const TRIES = 20;
const MAX_PENDING = 1000;

interface Pending {
  writes: Map<string, () => void>;
  timer: NodeJS.Timeout | null;
}

const pendingByDb = new WeakMap<Db, Pending>();

/**
 * Runs `write` now, or when the database is busy keeps it under `key` (a newer write of the same key
 * replaces it) and tries again every half second. Answers whether it was written now.
 */
export function writeNowOrLater(db: Db, key: string, write: () => void): boolean {
  try {
    write();
    return true;
  } catch (err) {
    if (!isBusyError(err)) throw err;
  }
  let pending = pendingByDb.get(db);
  if (!pending) {
    pending = { writes: new Map(), timer: null };
    pendingByDb.set(db, pending);
  }
  pending.writes.delete(key);
  if (pending.writes.size >= MAX_PENDING) pending.writes.delete(pending.writes.keys().next().value!);
  pending.writes.set(key, write);
  if (!pending.timer) retrySoon(db, pending, TRIES);
  return false;
}

function retrySoon(db: Db, pending: Pending, tries: number): void {
  pending.timer = setTimeout(() => {
    pending.timer = null;
    if (!db.open) {
      pending.writes.clear();
      return;
    }
    for (const [key, write] of pending.writes) {
      try {
        write();
      } catch (err) {
        // Still busy: the rest would only wait out the same lock, one busy time each.
        if (isBusyError(err)) break;
        console.error('A write left for later failed:', err);
      }
      pending.writes.delete(key);
    }
    if (pending.writes.size === 0) return;
    if (tries > 1) retrySoon(db, pending, tries - 1);
    else pending.writes.clear();
  }, RETRY_MS);
  pending.timer.unref();
}
