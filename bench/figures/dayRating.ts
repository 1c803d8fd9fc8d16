// The day load ("epsync") with the rating's suggestions for a day of 20 entries, the day's
// micronutrients ("nutris" `n` "score"), and the goal history ("gethistory2") over 180 days for a
// user with a year of entries. Prints figures, asserts nothing.
import { ensureCatalogue } from '../../backend/src/domain/dayCatalogue';
import { fillHistory } from '../../backend/src/domain/dayHistoryKit';
import { dateOf, demoClient, otherClient } from '../../backend/src/domain/dayTestKit';
import { startTestBackend } from '../../backend/src/testing';
import { timeRequests } from '../lib/timing';

const ENTRIES = 20;
// Foods of the catalogue, in small amounts so that every goal leaves a gap to suggest for.
const FOODS = [1031, 1211, 1269];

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
    await timeRequests('"epsync" with suggestions', 150, 10, async () => {
      const imp = (await c.day(0)).improvements as { suggestions: unknown[] };
      return `${ENTRIES} entries, ${imp.suggestions.length} suggestions`;
    });
    await timeRequests('"nutris" score', 150, 10, async () => {
      const r = await c.gateway('nutris', { n: 'score', id: 0 });
      if (r.status !== 200) throw new Error(`nutris answered ${r.status}`);
      return `${Object.keys(r.body as object).length} nutrients`;
    });
    const year = otherClient(backend);
    const dates = fillHistory(backend.db, year.userId, 365 * 12, { perDay: 12, gapEvery: 0, lastDate: dateOf(0) });
    await timeRequests('"gethistory2" 180 days', 60, 5, async () => {
      const r = await year.gateway('gethistory2', { timeframe: 180 });
      if (r.status !== 200) throw new Error(`gethistory2 answered ${r.status}`);
      return `a year: ${dates.length} days of 12 entries`;
    });
  } finally {
    await backend.close();
  }
}
