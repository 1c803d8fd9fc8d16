// The points history over 5 000 bookings (first and a deep page) and a booking through "updatePoints"
// (a debit, checked against the ledger's sum). Prints figures, asserts nothing.
import { demoClient } from '../../backend/src/domain/dayTestKit';
import { startTestBackend } from '../../backend/src/testing';
import { timeRequests } from '../lib/timing';

const BOOKINGS = 5000;

export async function run(): Promise<void> {
  const backend = await startTestBackend();
  try {
    const c = await demoClient(backend, { points: 1_000_000 });
    const insert = backend.db.prepare(
      'INSERT INTO points_ledger (user_id, type, points, details, reference, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    );
    const now = Date.now();
    backend.db.transaction(() => {
      for (let i = 0; i < BOOKINGS; i++)
        insert.run(c.userId, i % 3 ? 'addComment' : 'closedDay', 1 + (i % 10), `#${i}`, `r${i}`, now - i * 60_000);
    })();
    const auth = (query: string) =>
      `${backend.url}/api/2.27.1/auth/?userId=${c.userId}&token=${encodeURIComponent(c.token)}&${query}`;
    for (const page of [1, 400]) {
      await timeRequests(`"getPointHistory" page ${page}`, 150, 10, async () => {
        const reply = await fetch(auth(`getPointHistory=1&lng=de&page=${page}&tmstmp=${Date.now()}`));
        if (reply.status !== 200) throw new Error(`getPointHistory answered ${reply.status}`);
        const body = (await reply.json()) as { pointHistory: unknown[] };
        return `${BOOKINGS} bookings, ${body.pointHistory.length} rows`;
      });
    }
    // A paid week is not paid twice, so each run frees the week of the run before.
    const freeWeek = backend.db.prepare("DELETE FROM points_ledger WHERE user_id = ? AND type = 'healthApis_week'");
    await timeRequests('"updatePoints" debit', 150, 10, async () => {
      freeWeek.run(c.userId);
      const reply = await fetch(auth(`updatePoints=1&type=healthApis_week&points=500&details=&add=0&tmstmp=${Date.now()}`));
      if (reply.status !== 200) throw new Error(`updatePoints answered ${reply.status}`);
      return `${BOOKINGS}+ bookings in the ledger`;
    });
  } finally {
    await backend.close();
  }
}
