// The backend as one user's diary grows: a day load ("epsync"), the empty food search (its start
// lists), the calendar marks ("getCalendar") and an entry's removal ("ep_remove") at 1,000, 10,000 and
// 100,000 entries of that user, each on a fresh database.
import { fillHistory } from '../../backend/src/domain/dayHistoryKit';
import { demoClient, dateOf } from '../../backend/src/domain/dayTestKit';
import { startTestBackend } from '../../backend/src/testing';

const SIZES = [1_000, 10_000, 100_000];
const WARM_UP = 10;
const REQUESTS = 150;

function quantile(values: number[], q: number): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.max(0, Math.ceil(q * s.length) - 1))];
}

async function timed(send: () => Promise<unknown>): Promise<{ median: number; p95: number }> {
  for (let i = 0; i < WARM_UP; i++) await send();
  const times: number[] = [];
  for (let i = 0; i < REQUESTS; i++) {
    const started = performance.now();
    await send();
    times.push(performance.now() - started);
  }
  return { median: quantile(times, 0.5), p95: quantile(times, 0.95) };
}

export async function run(): Promise<void> {
  const rows: string[][] = [];
  for (const size of SIZES) {
    const backend = await startTestBackend();
    try {
      const c = await demoClient(backend);
      fillHistory(backend.db, c.userId, size, { lastDate: dateOf(0) });
      const search = async () => {
        const reply = await fetch(
          `${backend.url}/api/2.27.1/search/getFoodList.php?userId=${c.userId}&lng=de&token=${encodeURIComponent(c.token)}`,
          {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify({ search: '', onlyFavs: false, onlyType: 0, restaurantType: 0, mz: 1, sortBy: 0, page: 1 }),
          },
        );
        if (reply.status !== 200) throw new Error(`search answered ${reply.status}`);
        await reply.json();
      };
      const day = await timed(() => c.day(0));
      const empty = await timed(search);
      const calendar = await timed(async () => {
        const reply = await c.gateway('getCalendar');
        if (reply.status !== 200) throw new Error(`getCalendar answered ${reply.status}`);
      });
      // Entries of yesterday, one removed a request, each of a food the history does not hold: its count's
      // last add is recounted from all of the history.
      const rare = backend.db
        .prepare('SELECT id FROM foods WHERE user_id IS NULL ORDER BY id LIMIT ? OFFSET 400')
        .all(WARM_UP + REQUESTS) as Array<{ id: number }>;
      const add = backend.db.prepare(
        `INSERT INTO diary_entries (user_id, date, mz, kind, food_id, name, amount, created_at) VALUES (?, ?, 1, 'food', ?, 'x', 100, ?)`,
      );
      const removable = rare.map((f, i) => Number(add.run(c.userId, dateOf(-1), f.id, Date.now() / 1000 + i).lastInsertRowid));
      const removal = await timed(async () => {
        const reply = await c.gateway('ep_remove', { rid: removable.pop()!, day: -1 });
        if (reply.status !== 200) throw new Error(`ep_remove answered ${reply.status}`);
      });
      const f = (x: number) => x.toFixed(2);
      rows.push([
        size.toLocaleString('en-US'),
        f(day.median),
        f(day.p95),
        f(empty.median),
        f(empty.p95),
        f(calendar.median),
        f(removal.median),
      ]);
    } finally {
      await backend.close();
    }
  }
  const head = [
    'entries',
    'day load median ms',
    'day load p95 ms',
    'empty search median ms',
    'empty search p95 ms',
    'calendar marks median ms',
    'entry removal median ms',
  ];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells: string[]) => `| ${cells.map((c, i) => c.padStart(widths[i])).join(' | ')} |`;
  console.log(`backend as one user's history grows (${REQUESTS} requests each):`);
  console.log(line(head));
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const r of rows) console.log(line(r));
}
