// The day load ("epsync") of a member with a fitness service linked through the stand-in: with the
// service's summary kept from an earlier load, and with a summary asked anew on every load.
// Prints figures, asserts nothing.
import { updateUserRecord } from '../../backend/src/db/users';
import { dateOf, demoClient } from '../../backend/src/domain/dayTestKit';
import { startTestBackend } from '../../backend/src/testing';
import { timeRequests } from '../lib/timing';

export async function run(): Promise<void> {
  const backend = await startTestBackend();
  try {
    const c = await demoClient(backend);
    const start = await c.gateway('healthLinkStart', { provider: 'fitbit' });
    const { url } = start.body as { url: string };
    const form = new URL(url).searchParams;
    form.set('decision', 'allow');
    const decided = await fetch(`${backend.url}/standin/fitbit/decide`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: form.toString(),
      redirect: 'manual',
    });
    const back = await fetch(decided.headers.get('location') ?? '');
    if (back.status !== 200) throw new Error(`the return answered ${back.status}`);
    updateUserRecord(backend.db, c.userId, { importer_steps: '1', importer_calories: '1', importer_type: '2' });
    const activities = Array.from({ length: 5 }, (_, i) => ({
      logId: i + 1,
      name: `Walk ${i}`,
      calories: 80,
      duration: 1_200_000,
    }));
    backend.db
      .prepare('INSERT INTO standin_days (member, date, steps, calories_out, calories_bmr, activities) VALUES (?, ?, ?, ?, ?, ?)')
      .run('demo-member', dateOf(0), 9000, 3600, 1700, JSON.stringify(activities));
    const note = async () => `${String((await c.day(0)).steps)} steps, 5 service activities`;
    await timeRequests('"epsync" with a linked service, summary kept', 150, 10, note);
    await timeRequests('"epsync" with a linked service, summary asked anew', 150, 10, async () => {
      backend.db.prepare('UPDATE health_summaries SET fetched_at = 0').run();
      return note();
    });
  } finally {
    await backend.close();
  }
}
