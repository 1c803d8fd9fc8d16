// The challenge screen's detail ("getChallenge") for a challenge with 1 000 members, each with a year
// of day marks (about one day in seven missed). Prints figures, asserts nothing.
import { storeFigures } from '../../backend/src/db/social';
import { insertUser } from '../../backend/src/db/users';
import { ensureCatalogue } from '../../backend/src/domain/dayCatalogue';
import { dateOf, demoClient } from '../../backend/src/domain/dayTestKit';
import { startTestBackend } from '../../backend/src/testing';
import { timeRequests } from '../lib/timing';

const MEMBERS = 1000;
const DAYS = 365;
const CHALLENGE = 9;

export async function run(): Promise<void> {
  const backend = await startTestBackend();
  try {
    const c = await demoClient(backend);
    const db = backend.db;
    ensureCatalogue(db);
    const dates = Array.from({ length: DAYS }, (_, i) => dateOf(-i));
    const join = db.prepare('INSERT INTO user_challenges (user_id, challenge_id, joined_at) VALUES (?, ?, ?)');
    const mark = db.prepare('INSERT INTO challenge_marks (user_id, challenge_id, date, success) VALUES (?, ?, ?, 1)');
    db.transaction(() => {
      for (let m = 0; m < MEMBERS; m++) {
        const userId =
          m === 0
            ? c.userId
            : insertUser(db, {
                email: `m${m}@example.org`,
                passwordHash: 'x',
                passwordSalt: 'x',
                name: `Member ${m}`,
                createdAt: 0,
              });
        join.run(userId, CHALLENGE, m);
        dates.forEach((date, i) => {
          if ((i + m) % 7 !== 3) mark.run(userId, CHALLENGE, date);
        });
        storeFigures(db, userId, CHALLENGE);
      }
    })();
    const url = () =>
      `${backend.url}/api/2.27.1/auth/?getChallenge=1&userId=${c.userId}&challengeId=${CHALLENGE}&lng=de&token=${encodeURIComponent(c.token)}&tmstmp=${Date.now()}`;
    await timeRequests('"getChallenge"', 60, 5, async () => {
      const reply = await fetch(url());
      if (reply.status !== 200) throw new Error(`getChallenge answered ${reply.status}`);
      const body = (await reply.json()) as { members: unknown[]; memberCount: number };
      return `${body.memberCount} members with a year of marks, ${body.members.length} ranked`;
    });
  } finally {
    await backend.close();
  }
}
