// The food form of "rezeptliste" that the planned-meal food search sends: a text over the whole food catalogue
// with the full count. Prints figures, asserts nothing.
import { startTestBackend } from '../../backend/src/testing';

import { latency } from './recipes';

export async function run(): Promise<void> {
  const backend = await startTestBackend();
  try {
    const { token } = await backend.login();
    const words = ['kartoffel', 'käse', 'apfel', 'brot', 'milch'];
    await latency('backend food form of "rezeptliste" (lm=1, a2=srch)', (i) => {
      const q = new URLSearchParams({
        v: '2.27.1',
        a: 'rezeptliste',
        a2: 'srch',
        favoriten: '1',
        q: words[i % words.length],
        lm: '1',
        ep: 'true',
        lng: 'de',
        sid: token,
      });
      return `${backend.url}/2.27.1/gateway.php?${q.toString()}`;
    });
  } finally {
    await backend.close();
  }
}
