import type { Db } from './connection';

export function isLoginDevice(db: Db, userId: number, digests: readonly string[]): boolean {
  const known = db.prepare('SELECT 1 FROM login_devices WHERE user_id = ? AND token_digest = ?');
  return digests.some((d) => known.get(userId, d) !== undefined);
}

/** Notes the device as one the user logged in from; beyond `keep` devices the longest unseen goes. */
export function rememberLoginDevice(db: Db, userId: number, digest: string, now: number, keep: number): void {
  db.transaction(() => {
    db.prepare(
      'INSERT INTO login_devices (user_id, token_digest, seen_at) VALUES (?, ?, ?) ON CONFLICT(user_id, token_digest) DO UPDATE SET seen_at = excluded.seen_at',
    ).run(userId, digest, now);
    db.prepare(
      `DELETE FROM login_devices WHERE user_id = ? AND token_digest NOT IN (
         SELECT token_digest FROM login_devices WHERE user_id = ? ORDER BY seen_at DESC LIMIT ?)`,
    ).run(userId, userId, keep);
  })();
}
