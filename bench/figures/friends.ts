// Request times of the shopping list for a planned month and of a day with 50 friends, on a test
// backend. Prints figures, asserts nothing.
import { insertUser, updateUserRecord } from '../../backend/src/db/users';
import { createSession } from '../../backend/src/domain/auth';
import { startTestBackend } from '../../backend/src/testing';
import { fetchText, spread, timeRuns } from '../lib/timing';

const RUNS = 50;
const FRIENDS = 50;
const OATS = 1031;

export async function timed(label: string, url: string): Promise<void> {
  let bytes = 0;
  const times = await timeRuns(RUNS, async () => {
    bytes = (await fetchText(url)).length;
  });
  console.log(`backend ${label}: ${spread(times)} over ${RUNS} requests (${(bytes / 1024).toFixed(1)} KiB)`);
}

export const gateway = (base: string, token: string, query: string) =>
  `${base}/2.27.1/gateway.php?v=2.27.3&tzoffset=-3600&lng=de&i18n_lang=de&${query}&sid=${token}`;

export async function run(): Promise<void> {
  const backend = await startTestBackend();
  try {
    const { userId, token } = await backend.login();
    const meals = Object.fromEntries([0, 1, 2, 3].map((m) => [`app_wannessen_${m}_selecta`, '1']));
    updateUserRecord(backend.db, userId, meals);
    // A planned month: this week and the next, then the days up to offset 29.
    await (await fetch(gateway(backend.url, token, 'a=ep_reset&day=0&seed=1'))).text();
    await (await fetch(gateway(backend.url, token, 'a=ep_reset&day=14&seed=2'))).text();
    for (let d = 21; d < 30; d++) await (await fetch(gateway(backend.url, token, `a=ep_reset_day&day=${d}&seed=${d}`))).text();
    await timed(
      '"einkaufsliste_sync" (month, 30 planned days x 4 meals)',
      gateway(backend.url, token, 'a=einkaufsliste_sync&month=true&type='),
    );

    // 50 accepted friends, each with a food logged today.
    const lm = encodeURIComponent(JSON.stringify({ [OATS]: { 0: 80 } }));
    const now = Date.now();
    for (let i = 0; i < FRIENDS; i++) {
      const friend = insertUser(backend.db, {
        email: `bench-friend-${i}@example.org`,
        passwordHash: 'x',
        passwordSalt: 'x',
        name: `Friend ${i}`,
        createdAt: now,
      });
      backend.db
        .prepare('INSERT INTO friendships (requester_id, addressee_id, approved, created_at) VALUES (?, ?, 1, ?)')
        .run(friend, userId, now);
      const friendToken = createSession(backend.db, friend);
      await fetch(gateway(backend.url, friendToken, `a=ep_rm&mz=1&day=0&lm=${lm}`), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ a2: 'add', lm: { [OATS]: { 0: 80 } } }),
      }).then((r) => r.text());
    }
    await timed(`"epsync" (day 0, ${FRIENDS} friends)`, gateway(backend.url, token, 'a=epsync&day=0&minimal=0'));
  } finally {
    await backend.close();
  }
}
