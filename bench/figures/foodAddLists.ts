// The earlier designs' food-add lists of "rezeptliste": a term, the meal time's history and a page of
// members' recipes. Prints figures, asserts nothing.
import { startTestBackend } from '../../backend/src/testing';

import { latency } from './recipes';

export async function run(): Promise<void> {
  const backend = await startTestBackend();
  try {
    const { token } = await backend.login();
    const words = ['kartoffel', 'käse', 'apfel', 'brot', 'milch'];
    const url = (extra: Record<string, string>) =>
      `${backend.url}/2.27.1/gateway.php?${new URLSearchParams({ v: '2.27.3', a: 'rezeptliste', ...extra, ep: 'true', mz: '1', lng: 'de', sid: token }).toString()}`;
    await latency('backend food-add "rezeptliste" (a term)', (i) => url({ a2: 'srch', q: words[i % words.length], lm: '1' }));
    await latency('backend food-add "rezeptliste" (meal-time history)', () => url({ lm: '1' }));
    await latency('backend food-add "rezeptliste" (members\' recipes, page 1)', () => url({ user: '1', p: '1' }));
  } finally {
    await backend.close();
  }
}
