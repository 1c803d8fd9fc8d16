// The moods screen's "getMoodCalendar" for a user with a mood on every day of the last year. Prints
// figures, asserts nothing.
import { setDayValue } from '../../backend/src/domain/dayStore';
import { dateOf, demoClient } from '../../backend/src/domain/dayTestKit';
import { startTestBackend } from '../../backend/src/testing';

const DAYS = 366;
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
    for (let d = 0; d < DAYS; d++) setDayValue(backend.db, c.userId, dateOf(-d), 'mood', (d % 5) + 1);
    const url = `${backend.url}/2.27.1/gateway.php?v=2.27.3&defaultTmzn=Europe%2FBerlin&i18n_lang=de&a=getMoodCalendar&lng=de&sid=${encodeURIComponent(c.token)}`;
    let marked = 0;
    const send = async () => {
      const reply = await fetch(`${url}&x=${Date.now()}`);
      if (reply.status !== 200) throw new Error(`getMoodCalendar answered ${reply.status}`);
      marked = Object.keys(((await reply.json()) as { markedDates: object }).markedDates).length;
    };
    for (let i = 0; i < WARM_UP; i++) await send();
    const times: number[] = [];
    for (let i = 0; i < REQUESTS; i++) {
      const started = performance.now();
      await send();
      times.push(performance.now() - started);
    }
    console.log(
      `backend "getMoodCalendar", a mood on each of ${DAYS} days (${marked} marked): median ${quantile(times, 0.5).toFixed(2)} ms, p95 ${quantile(times, 0.95).toFixed(2)} ms over ${REQUESTS} requests`,
    );
  } finally {
    await backend.close();
  }
}
