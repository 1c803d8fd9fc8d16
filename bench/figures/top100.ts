// Request times of "top100" over 10,000 members with five weighings each, on a test backend over
// HTTP. Prints figures, asserts nothing.
import { startTestBackend } from '../../backend/src/testing';
import { fetchText, spread, timeRuns } from '../lib/timing';

const RUNS = 50;
const MEMBERS = 10_000;
const WEIGHINGS = 5;

export async function run(): Promise<void> {
  const backend = await startTestBackend();
  try {
    const { token } = await backend.login();
    const db = backend.db;
    // One transaction around all 60,000 inserts (10,000 members, 50,000 weighings) spares a commit
    // for every row.
    db.transaction(() => {
      const user = db.prepare(
        "INSERT INTO users (email, password_hash, password_salt, name, created_at, record) VALUES (?, 'x', 'x', ?, 0, ?)",
      );
      const weigh = db.prepare('INSERT INTO weights (user_id, date, kg, tmstmp) VALUES (?, ?, ?, 0)');
      for (let i = 0; i < MEMBERS; i++) {
        // Even indexes become 'm', odd ones 'w'; every tenth member, 1,000 in all, gets
        // communityHide '1'.
        const record = JSON.stringify({ geschlecht: i % 2 ? 'w' : 'm', communityHide: i % 10 === 0 ? '1' : '0' });
        const id = Number(user.run(`top${i}@bench.test`, `Member ${i}`, record).lastInsertRowid);
        // Dates run from 2026-01-01 to 2026-05-01; the pattern holds only while WEIGHINGS stays
        // below 10. Weights lie between 70.1 and 90 kg: `i` = 3, `d` = 1 gives 90 - ((21 + 13) %
        // 200) / 10 = 86.6.
        for (let d = 0; d < WEIGHINGS; d++) weigh.run(id, `2026-0${d + 1}-01`, 90 - ((i * 7 + d * 13) % 200) / 10);
      }
    })();
    const url = () =>
      `${backend.url}/2.27.1/gateway.php?v=2.27.3&a=top100&lng=de&sid=${encodeURIComponent(token)}&x=${Date.now()}`;
    const times = await timeRuns(RUNS, () => fetchText(url()));
    console.log(
      `backend "top100" (${MEMBERS} members, ${MEMBERS * WEIGHINGS} weighings): ${spread(times)} over ${RUNS} requests`,
    );
  } finally {
    await backend.close();
  }
}
