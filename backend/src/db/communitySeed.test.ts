/*
 * Starts one backend with the sample community switched on and checks it twice over: by counting
 * rows in its database, and by reading the feed and a photo over HTTP as a newly added member. The
 * tests share that backend and leave the seeded posts alone, since both the counts and the page
 * arithmetic rest on exactly eighty of them. The last test starts a second backend without the
 * option and closes it itself.
 */
import { addTestUser, replyOf, startTestBackend, type TestBackend } from '../testing';

import { seedCommunity } from './communitySeed';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend({ seedCommunity: true });
});
afterAll(() => backend.close());

const count = (sql: string) => (backend.db.prepare(sql).get() as { n: number }).n;

async function feed(token: string, p: number) {
  const q = new URLSearchParams({ v: '2.27.3', a: 'community_stream', sid: token, p: String(p), type: '', lng: 'de' });
  return replyOf(await fetch(`${backend.url}/2.27.1/gateway.php?${q.toString()}`));
}

describe('the sample community', () => {
  test('twelve sample members, six groups and eighty posts over the last thirty days, added once', () => {
    // The backend seeded itself while starting, so this second call finds the mark and adds
    // nothing; the counts below would double otherwise.
    expect(seedCommunity(backend.db)).toBe(false);
    expect(count("SELECT COUNT(*) AS n FROM users WHERE name LIKE '%(Beispiel)'")).toBe(12);
    expect(count('SELECT COUNT(*) AS n FROM community_groups WHERE id > 0')).toBe(6);
    expect(count('SELECT COUNT(*) AS n FROM community_posts')).toBe(80);
    const now = Date.now() / 1000;
    expect(count('SELECT MIN(created_at) AS n FROM community_posts')).toBeGreaterThan(now - 30 * 86_400 - 60);
    expect(count('SELECT MAX(created_at) AS n FROM community_posts')).toBeLessThan(now);
    expect(count('SELECT COUNT(*) AS n FROM community_comments')).toBeGreaterThan(40);
    expect(count("SELECT COUNT(*) AS n FROM community_posts WHERE photo <> ''")).toBeGreaterThan(5);
    expect(count("SELECT COUNT(*) AS n FROM community_posts WHERE recipe_kind = 'recipe'")).toBeGreaterThan(5);
    expect(
      count(
        "SELECT COUNT(DISTINCT user_id) AS n FROM weights w JOIN users u ON u.id = w.user_id WHERE u.name LIKE '%(Beispiel)'",
      ),
    ).toBe(12);
  });

  test('sample members have no password, so no sign-in can match', () => {
    expect(count("SELECT COUNT(*) AS n FROM users WHERE name LIKE '%(Beispiel)' AND password_hash <> ''")).toBe(0);
  });

  test('the feed pages through them newest first, and their photos are served', async () => {
    const { token } = addTestUser(backend.db, 'reader@example.test', 'Reader');
    const first = await feed(token, 0);
    const posts = first.json as Array<{ tmstmp: number; photo: string; recipe?: { type: string; name: string } }>;
    expect(posts).toHaveLength(20);
    // The spread makes a copy first, because `sort` works in place and would otherwise reorder the
    // list it is compared with.
    expect(posts.map((p) => p.tmstmp)).toEqual([...posts.map((p) => p.tmstmp)].sort((a, b) => b - a));
    // Twenty posts a page use up the eighty on pages 0 to 3, so page 4 is the first empty one.
    expect((await feed(token, 3)).json).toHaveLength(20);
    expect((await feed(token, 4)).json).toEqual([]);
    const withPhoto = posts.find((p) => p.photo);
    const photo = await fetch(`${backend.url}/media/user/c/${withPhoto!.photo}`);
    expect(photo.status).toBe(200);
    expect(photo.headers.get('content-type')).toBe('image/png');
    // The slash stays encoded so that `fetch` sends the name as one path segment; a plain `../`
    // would be resolved before the request left.
    expect((await fetch(`${backend.url}/media/user/c/..%2Fsecret.png`)).status).toBe(404);
  });
});

test('without the option a fresh backend has no sample community', async () => {
  const plain = await startTestBackend();
  try {
    expect((plain.db.prepare('SELECT COUNT(*) AS n FROM community_posts').get() as { n: number }).n).toBe(0);
  } finally {
    await plain.close();
  }
});
