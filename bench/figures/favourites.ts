// The favourites reply of a user with 200 favourites spread over 20 named lists. Prints figures, asserts nothing.
import { updateUserRecord } from '../../backend/src/db/users';
import { ensureCatalogue } from '../../backend/src/domain/dayCatalogue';
import { startTestBackend } from '../../backend/src/testing';
import { fetchText, spread, timeRuns } from '../lib/timing';

const RUNS = 50;
const FAVOURITES = 200;
const LISTS = 20;

export async function run(): Promise<void> {
  const backend = await startTestBackend();
  try {
    const { token, userId } = await backend.login();
    ensureCatalogue(backend.db);
    const ids = (backend.db.prepare('SELECT id FROM recipes ORDER BY id').all() as Array<{ id: number }>).map((r) => r.id);
    const picked = Array.from({ length: FAVOURITES }, (_v, i) => ids[i % ids.length]);
    const like = backend.db.prepare(
      "INSERT OR IGNORE INTO recipe_likes (user_id, kind, recipe_id, created_at) VALUES (?, 'recipe', ?, ?)",
    );
    picked.forEach((id, i) => like.run(userId, id, Date.now() - i));
    const lists: Record<string, string[]> = {};
    picked.forEach((id, i) => (lists[`Liste ${i % LISTS}`] ??= []).push(String(id)));
    updateUserRecord(backend.db, userId, { app_fav: JSON.stringify(lists) });
    const url = () =>
      `${backend.url}/2.27.1/gateway.php?${new URLSearchParams({ v: '2.27.3', a: 'favlist', lng: 'de', userId: String(userId), sid: token, x: String(Date.now()) }).toString()}`;
    const times = await timeRuns(RUNS, () => fetchText(url()));
    console.log(`backend "favlist" with ${FAVOURITES} favourites in ${LISTS} lists: ${spread(times)} over ${RUNS} requests`);
  } finally {
    await backend.close();
  }
}
