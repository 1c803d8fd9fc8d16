// The tips overview's content ("cms_list") for a member with a few read lessons, in both languages.
// Prints figures, asserts nothing.
import { addTestUser, startTestBackend } from '../../backend/src/testing';
import { timeRequests } from '../lib/timing';

/**
 * Marks three lessons as read for a new member first, then times the same list request in German
 * and in English for that one member, so both figures rest on the same read state.
 */
export async function run(): Promise<void> {
  const backend = await startTestBackend();
  try {
    const c = addTestUser(backend.db, 'bench-tips@example.org', 'Bench');
    for (const id of [92, 93, 6301]) {
      await fetch(`${backend.url}/api/2.27.1/auth/?sendReadArticle=1&id=${id}&token=${encodeURIComponent(c.token)}`);
    }
    for (const lng of ['de', 'en']) {
      const url = `${backend.url}/2.27.1/gateway.php?v=2.27.3&nv=1&sid=${encodeURIComponent(c.token)}&i18n_lang=${lng}&a=cms_list&lng=${lng}&x=${Date.now()}`;
      await timeRequests(`"cms_list" ${lng}`, 200, 20, async () => {
        const reply = await fetch(url);
        // Any other status throws, so an error reply cannot pass as a quick list; the finally
        // below still closes the backend.
        if (reply.status !== 200) throw new Error(`cms_list answered ${reply.status}`);
        const text = await reply.text();
        return `${(text.length / 1024).toFixed(1)} KiB`;
      });
    }
  } finally {
    await backend.close();
  }
}
