// The meal chat's reader over HTTP: a message naming three foods, read against the catalogue, as the
// first message of a conversation. Prints figures, asserts nothing.
import { startTestBackend } from '../../backend/src/testing';
import { timeRequests } from '../lib/timing';

const MESSAGE = '2 Eier, 1 Scheibe Vollkornbrot und 200 ml Milch zum Frühstück';

export async function run(): Promise<void> {
  const backend = await startTestBackend();
  try {
    const { token, userId } = await backend.login();
    const url = () =>
      `${backend.url}/api/ai/chat.php?token=${encodeURIComponent(token)}&userId=${userId}&lng=de&tmstmp=${Math.round(Date.now() / 1000)}`;
    await timeRequests('meal chat "chat.php"', 200, 20, async () => {
      const reply = await fetch(url(), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ type: 'text', content: MESSAGE, currentObject: null }),
      });
      const body = (await reply.json()) as { data: { meals: unknown[][] } };
      return `three-item message, ${body.data.meals.flat().length} items read`;
    });
  } finally {
    await backend.close();
  }
}
