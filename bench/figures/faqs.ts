// The help centre's word search ("faqs") over the whole FAQ: a common word, a two-word text, a single
// letter and the empty text (the whole set). Prints figures, asserts nothing.
import { addTestUser, startTestBackend } from '../../backend/src/testing';
import { timeRequests } from '../lib/timing';

export async function run(): Promise<void> {
  const backend = await startTestBackend();
  try {
    const c = addTestUser(backend.db, 'bench-faq@example.org', 'Bench');
    for (const search of ['Wasser', 'Rezept Portionen', 'e', '']) {
      const url = `${backend.url}/2.27.1/gateway.php?v=2.27.3&defaultTmzn=Europe%2FBerlin&i18n_lang=de&a=faqs&search=${encodeURIComponent(search)}&sid=${encodeURIComponent(c.token)}&lng=de&x=${Date.now()}`;
      await timeRequests(`"faqs" search ${JSON.stringify(search)}`, 200, 20, async () => {
        const reply = await fetch(url);
        if (reply.status !== 200) throw new Error(`faqs answered ${reply.status}`);
        return `${((await reply.json()) as unknown[]).length} entries`;
      });
    }
  } finally {
    await backend.close();
  }
}
