// Request time of the day answer with 20 friends and 10 joined challenges, on a test backend.
// Prints figures, asserts nothing.
import { joinChallenge, setMark } from '../../backend/src/db/social';
import { insertUser } from '../../backend/src/db/users';
import { startTestBackend } from '../../backend/src/testing';

import { gateway, timed } from './friends';

const FRIENDS = 20;
const CHALLENGES = 10;

export async function run(): Promise<void> {
  const backend = await startTestBackend();
  try {
    const { userId, token } = await backend.login();
    const now = Date.now();
    for (let i = 0; i < FRIENDS; i++) {
      const friend = insertUser(backend.db, {
        email: `rows-friend-${i}@example.org`,
        passwordHash: 'x',
        passwordSalt: 'x',
        name: `Friend ${i}`,
        createdAt: now,
      });
      backend.db
        .prepare('INSERT INTO friendships (requester_id, addressee_id, approved, created_at) VALUES (?, ?, 1, ?)')
        .run(friend, userId, now);
    }
    // The catalogue holds fewer; the rest are bench-only challenges.
    for (let id = 100; id < 100 + CHALLENGES; id++) {
      backend.db
        .prepare("INSERT OR IGNORE INTO challenges (id, name_de, name_en, emoji) VALUES (?, ?, ?, 'trophy')")
        .run(id, `Bench ${id}`, `Bench ${id}`);
    }
    const ids = backend.db.prepare('SELECT id FROM challenges ORDER BY id LIMIT ?').all(CHALLENGES) as Array<{ id: number }>;
    const today = new Date(now);
    for (const { id } of ids) {
      joinChallenge(backend.db, userId, id, now);
      // A streak of a month behind each, so the streak count has rows to walk.
      for (let d = 1; d <= 30; d++) {
        const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() - d);
        const iso = `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
        setMark(backend.db, userId, id, iso, 1);
      }
    }
    await timed(
      `"epsync" (day 0, ${FRIENDS} friends, ${ids.length} challenges)`,
      gateway(backend.url, token, 'a=epsync&day=0&minimal=0'),
    );
  } finally {
    await backend.close();
  }
}
