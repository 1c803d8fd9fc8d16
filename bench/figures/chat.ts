// The coach chat's poll "chat_load_new" over a conversation of 10 000 messages: with nothing new and
// with one new answer each time. Prints figures, asserts nothing.
import { demoClient } from '../../backend/src/domain/dayTestKit';
import { startTestBackend } from '../../backend/src/testing';
import { timeRequests } from '../lib/timing';

const MESSAGES = 10_000;

export async function run(): Promise<void> {
  const backend = await startTestBackend();
  try {
    const c = await demoClient(backend);
    const insert = backend.db.prepare('INSERT INTO chat_messages (user_id, direction, msg, created_at) VALUES (?, ?, ?, ?)');
    const now = Date.now();
    backend.db.transaction(() => {
      for (let i = 0; i < MESSAGES; i++)
        insert.run(c.userId, i % 2, `Message ${i} about calories and recipes`, now - (MESSAGES - i) * 60_000);
    })();
    const gateway = (a: string) =>
      `${backend.url}/2.27.1/gateway.php?v=2.27.3&i18n_lang=de&a=${a}&lng=de&x=${Date.now()}&sid=${encodeURIComponent(c.token)}`;
    const first = await fetch(gateway('chat_load') + '&p=0');
    if (first.status !== 200) throw new Error(`chat_load answered ${first.status}`);
    const poll = async (label: string) => {
      const reply = await fetch(gateway('chat_load_new'));
      if (reply.status !== 200) throw new Error(`chat_load_new answered ${reply.status}`);
      return `${MESSAGES}+ messages, ${((await reply.json()) as unknown[]).length} ${label}`;
    };
    await timeRequests('"chat_load_new", nothing new', 300, 20, () => poll('new'));
    await timeRequests('"chat_load_new", one new answer', 300, 20, async () => {
      insert.run(c.userId, 1, 'A new answer', Date.now());
      return poll('new');
    });
  } finally {
    await backend.close();
  }
}
