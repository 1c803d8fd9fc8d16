// The earlier designs' food-add lists of "rezeptliste": a term, the meal time's history and a page of
// members' recipes; design 5's favourites search over 200 hearted foods. Prints figures, asserts nothing.
import { ensureCatalogue } from '../../backend/src/domain/dayCatalogue';
import { startTestBackend } from '../../backend/src/testing';

import { latency } from './recipes';

export async function run(): Promise<void> {
  const backend = await startTestBackend();
  try {
    const { token, userId } = await backend.login();
    const words = ['kartoffel', 'käse', 'apfel', 'brot', 'milch'];
    const url = (extra: Record<string, string>) =>
      `${backend.url}/2.27.1/gateway.php?${new URLSearchParams({ v: '2.27.3', a: 'rezeptliste', ...extra, ep: 'true', mz: '1', lng: 'de', sid: token }).toString()}`;
    await latency('backend food-add "rezeptliste" (a term)', (i) => url({ a2: 'srch', q: words[i % words.length], lm: '1' }));
    await latency('backend food-add "rezeptliste" (meal-time history)', () => url({ lm: '1' }));
    await latency('backend food-add "rezeptliste" (members\' recipes, page 1)', () => url({ user: '1', p: '1' }));
    ensureCatalogue(backend.db);
    const heart = backend.db.prepare('INSERT OR IGNORE INTO food_favourites (user_id, food_id, created_at) VALUES (?, ?, 0)');
    for (const { id } of backend.db.prepare('SELECT id FROM foods ORDER BY id LIMIT 200').all() as Array<{ id: number }>)
      heart.run(userId, id);
    const favourites = (search: string) =>
      `${backend.url}/2.27.1/gateway.php?${new URLSearchParams({ v: '2.27.3', a: 'favorites', search, page: '0', type: 'food', lng: 'de', sid: token }).toString()}`;
    await latency('backend food-add "favorites" (200 hearted foods, a term)', (i) => favourites(words[i % words.length]));
    await latency('backend food-add "favorites" (200 hearted foods, no term)', () => favourites(''));
  } finally {
    await backend.close();
  }
}
