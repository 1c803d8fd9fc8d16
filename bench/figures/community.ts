// Request times of the recipe search and of the community feed over 10,000 posts, on a test backend
// over HTTP. Prints figures, asserts nothing.
import { startTestBackend } from '../../backend/src/testing';
import { fetchText, spread, timeRuns } from '../lib/timing';

const RUNS = 100;
const POSTS = 10_000;
const AUTHORS = 200;

const timed = (urls: (i: number) => string): Promise<number[]> => timeRuns(RUNS, (i) => fetchText(urls(i)));

function report(what: string, times: number[]): void {
  console.log(`${what}: ${spread(times)} over ${RUNS} requests`);
}

const SEARCHES = ['Haferflocken', 'Reis & Bohnen', 'Salat', 'Ei', 'Suppe mit Linsen', 'Quark'];

export async function run(): Promise<void> {
  const backend = await startTestBackend();
  try {
    const { userId, token } = await backend.login();
    const db = backend.db;
    db.transaction(() => {
      const user = db.prepare(
        "INSERT INTO users (email, password_hash, password_salt, name, created_at) VALUES (?, 'x', 'x', ?, 0)",
      );
      const ids = Array.from({ length: AUTHORS }, (_, i) =>
        Number(user.run(`bench${i}@example.test`, `Member ${i}`).lastInsertRowid),
      );
      const post = db.prepare('INSERT INTO community_posts (user_id, group_id, message, created_at) VALUES (?, ?, ?, ?)');
      const comment = db.prepare('INSERT INTO community_comments (post_id, user_id, txt, created_at) VALUES (?, ?, ?, ?)');
      const like = db.prepare('INSERT INTO community_post_likes (post_id, user_id) VALUES (?, ?)');
      for (let i = 0; i < POSTS; i++) {
        const author = ids[(i * 7919) % AUTHORS];
        const id = Number(post.run(author, 1 + (i % 4), `Beitrag ${i}`, 1_700_000_000 + i * 60).lastInsertRowid);
        for (let c = 0; c < i % 4; c++) comment.run(id, ids[(i + c) % AUTHORS], `Kommentar ${c}`, 1_700_000_000 + i * 60 + c);
        if (i % 3 === 0) like.run(id, userId);
      }
    })();

    const search = (flag: number) => (i: number) =>
      `${backend.url}/api/2.27.1/auth/?getSearchRecipes=1&userId=${userId}&search=${encodeURIComponent(SEARCHES[i % SEARCHES.length])}&searchForFood=${flag}&page=0&lng=de&token=${token}`;
    report('backend getSearchRecipes (title)', await timed(search(0)));
    report('backend getSearchRecipes (title and ingredients)', await timed(search(1)));

    const feed = (group: string) => (i: number) =>
      `${backend.url}/2.27.1/gateway.php?v=2.27.3&a=community_stream&p=${i % 50}${group}&lng=de&sid=${token}`;
    report(`backend "community_stream" (${POSTS.toLocaleString('en')} posts, pages 0-49)`, await timed(feed('&type=')));
    report(`backend "community_stream" of one group (pages 0-49)`, await timed(feed('&type=group&id=2')));
  } finally {
    await backend.close();
  }
}
