// The dots of the day strip ("getCalendarNew") for a user with a year of entries: 365 days with 12
// entries each and a workout every third day. Prints figures, asserts nothing.
import { fillHistory } from '../../backend/src/domain/dayHistoryKit';
import { dateOf, demoClient } from '../../backend/src/domain/dayTestKit';
import { startTestBackend } from '../../backend/src/testing';

const DAYS = 365;
const PER_DAY = 12;
const WARM_UP = 10;
const REQUESTS = 150;

function quantile(values: number[], q: number): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.max(0, Math.ceil(q * s.length) - 1))];
}

export async function run(): Promise<void> {
  const backend = await startTestBackend();
  try {
    const c = await demoClient(backend);
    const dates = fillHistory(backend.db, c.userId, DAYS * PER_DAY, { perDay: PER_DAY, gapEvery: 0, lastDate: dateOf(0) });
    const workout = backend.db.prepare(
      `INSERT INTO diary_activities (user_id, date, akt_id, minutes, name, kcal, created_at) VALUES (?, ?, 1, 45, 'Run', 450, 0)`,
    );
    dates.forEach((date, i) => {
      if (i % 3 === 0) workout.run(c.userId, date);
    });
    const url = `${backend.url}/2.27.1/gateway.php?v=2.27.3&i18n_lang=de&a=getCalendarNew&lng=de&sid=${encodeURIComponent(c.token)}`;
    let size = 0;
    const send = async () => {
      const reply = await fetch(`${url}&x=${Date.now()}`);
      if (reply.status !== 200) throw new Error(`getCalendarNew answered ${reply.status}`);
      size = Object.keys((await reply.json()) as object).length;
    };
    for (let i = 0; i < WARM_UP; i++) await send();
    const times: number[] = [];
    for (let i = 0; i < REQUESTS; i++) {
      const started = performance.now();
      await send();
      times.push(performance.now() - started);
    }
    console.log(
      `backend "getCalendarNew" (a year: ${dates.length} days, ${size} dots): median ${quantile(times, 0.5).toFixed(2)} ms, p95 ${quantile(times, 0.95).toFixed(2)} ms over ${REQUESTS} requests`,
    );
  } finally {
    await backend.close();
  }
}
