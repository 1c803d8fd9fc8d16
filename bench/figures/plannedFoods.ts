// The food form of "rezeptliste" that the planned-meal food search sends: a text over the whole food catalogue
// with the full count. Prints figures, asserts nothing.
import { startTestBackend } from '../../backend/src/testing';

const RUNS = 50;

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

export async function run(): Promise<void> {
  const backend = await startTestBackend();
  try {
    const { token } = await backend.login();
    const words = ['kartoffel', 'käse', 'apfel', 'brot', 'milch'];
    const url = (i: number) =>
      `${backend.url}/2.27.1/gateway.php?${new URLSearchParams({
        v: '2.27.1',
        a: 'rezeptliste',
        a2: 'srch',
        favoriten: '1',
        q: words[i % words.length],
        lm: '1',
        ep: 'true',
        lng: 'de',
        sid: token,
      }).toString()}`;
    for (let i = 0; i < 5; i++) await (await fetch(url(i))).text();
    const times: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const started = process.hrtime.bigint();
      await (await fetch(url(i))).text();
      times.push(Number(process.hrtime.bigint() - started) / 1e6);
    }
    times.sort((a, b) => a - b);
    console.log(
      `backend food form of "rezeptliste" (lm=1, a2=srch): p50 ${percentile(times, 50).toFixed(2)} ms, p95 ${percentile(times, 95).toFixed(2)} ms over ${RUNS} requests`,
    );
  } finally {
    await backend.close();
  }
}
