// The day load ("epsync") with the rating's suggestions for a day of 20 entries, and the day's
// micronutrients ("nutris" `n` "score"). Prints figures, asserts nothing.
import { ensureCatalogue } from '../../backend/src/domain/dayCatalogue';
import { demoClient } from '../../backend/src/domain/dayTestKit';
import { startTestBackend } from '../../backend/src/testing';

const ENTRIES = 20;
const WARM_UP = 10;
const REQUESTS = 150;
// Foods of the catalogue, in small amounts so that every goal leaves a gap to suggest for.
const FOODS = [1031, 1211, 1269];

function quantile(values: number[], q: number): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.max(0, Math.ceil(q * s.length) - 1))];
}

export async function run(): Promise<void> {
  const backend = await startTestBackend();
  try {
    const c = await demoClient(backend);
    ensureCatalogue(backend.db);
    for (let i = 0; i < ENTRIES; i++) {
      const lm = { [FOODS[i % FOODS.length]]: { 0: 10 } };
      const r = await c.gateway('ep_rm', { lm: JSON.stringify(lm), mz: i % 4, day: 0 }, { a2: 'add', lm });
      if (r.status !== 200) throw new Error(`adding answered ${r.status}`);
    }
    const time = async (label: string, send: () => Promise<string>) => {
      for (let i = 0; i < WARM_UP; i++) await send();
      const times: number[] = [];
      let note = '';
      for (let i = 0; i < REQUESTS; i++) {
        const started = performance.now();
        note = await send();
        times.push(performance.now() - started);
      }
      console.log(
        `backend ${label} (${note}): median ${quantile(times, 0.5).toFixed(2)} ms, p95 ${quantile(times, 0.95).toFixed(2)} ms over ${REQUESTS} requests`,
      );
    };
    await time('"epsync" with suggestions', async () => {
      const day = await c.day(0);
      const imp = day.improvements as { suggestions: unknown[] };
      return `${ENTRIES} entries, ${imp.suggestions.length} suggestions`;
    });
    await time('"nutris" score', async () => {
      const r = await c.gateway('nutris', { n: 'score', id: 0 });
      if (r.status !== 200) throw new Error(`nutris answered ${r.status}`);
      return `${Object.keys(r.body as object).length} nutrients`;
    });
  } finally {
    await backend.close();
  }
}
