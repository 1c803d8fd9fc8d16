// The meal chat's reader over HTTP: a message naming three foods, read against the catalogue, as the
// first message of a conversation, and the longest message of one-food sentences with the longest wait of
// the event loop while it is read. Prints figures, asserts nothing.
import { startTestBackend } from '../../backend/src/testing';
import { longestWait, timeRequests } from '../lib/timing';

const MESSAGE = '2 Eier, 1 Scheibe Vollkornbrot und 200 ml Milch zum Frühstück';
const LONGEST = 'Ei.\n'.repeat(500);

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
    const waits: number[] = [];
    for (let i = 0; i < 5; i++) {
      waits.push(
        await longestWait(async () => {
          const reply = await fetch(url(), {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify({ type: 'text', content: LONGEST, currentObject: null }),
          });
          await reply.text();
        }),
      );
    }
    console.log(
      `backend meal chat, 2,000 characters of one-food sentences: longest wait of the event loop ${Math.min(...waits).toFixed(1)} ms (best of 5)`,
    );
  } finally {
    await backend.close();
  }
}
