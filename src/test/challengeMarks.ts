// Test fixture: a member who takes part in a challenge with done marks on the given local days.
import { setMark } from '../../backend/src/db/social';
import type { TestBackend } from '../../backend/src/testing';
import { dateKey } from '../rewards/challenges/challengeRules';

/** Joins `userId` to `challengeId` with done marks on the days `offsets` from today (local dates), and no other marks. */
export function joinWithMarks(backend: Pick<TestBackend, 'db'>, userId: number, challengeId: number, offsets: number[]): void {
  backend.db.prepare('DELETE FROM challenge_marks WHERE user_id = ? AND challenge_id = ?').run(userId, challengeId);
  backend.db
    .prepare('INSERT OR IGNORE INTO user_challenges (user_id, challenge_id, joined_at) VALUES (?, ?, 0)')
    .run(userId, challengeId);
  const now = new Date();
  for (const o of offsets) {
    setMark(backend.db, userId, challengeId, dateKey(new Date(now.getFullYear(), now.getMonth(), now.getDate() + o)), 1);
  }
}
