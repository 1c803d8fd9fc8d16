/*
 * Drives the single post, the top 100 and the groups over HTTP against one backend that is started
 * once and shared by all the tests here. Rows that need a fixed shape are inserted straight into
 * the database, and the replies are then read through the gateway. Because data outlives each
 * test, the tests work with freshly made users, and the top 100 tests empty the weights table
 * before they compare results.
 */
import { addTestUser, startTestBackend, type TestBackend } from '../testing';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());

type Session = { userId: number; token: string };
type Json = any; // eslint-disable-line @typescript-eslint/no-explicit-any

let nextUser = 0;
/**
 * The counter is never reset, so addresses and names stay distinct across the shared database. The
 * record carries profile fields such as geschlecht or communityHide.
 */
function newUser(record: Record<string, unknown> = {}): Session {
  nextUser += 1;
  return addTestUser(backend.db, `lists${nextUser}@example.test`, `Lists ${nextUser}`, record);
}

/**
 * Parameters are applied with set() after the defaults, so a test can replace one, as { lng: 'en'
 * } does with 'de'.
 */
async function gateway(s: Session, a: string, params: Record<string, string | number> = {}) {
  const q = new URLSearchParams({ v: '2.27.3', a, sid: s.token, lng: 'de', x: String(Date.now()) });
  for (const [k, v] of Object.entries(params)) q.set(k, String(v));
  const res = await fetch(`${backend.url}/2.27.1/gateway.php?${q.toString()}`);
  return { status: res.status, json: (await res.json()) as Json };
}

/**
 * Dates the weights on the first of successive months from 2026-01-01, so the first argument is
 * the start and the last the latest. Pass nine at most: a tenth would give '2026-010-01', which
 * sorts wrongly as text.
 */
function weigh(s: Session, ...kgs: number[]) {
  const add = backend.db.prepare('INSERT INTO weights (user_id, date, kg, tmstmp) VALUES (?, ?, ?, 0)');
  kgs.forEach((kg, i) => add.run(s.userId, `2026-0${i + 1}-01`, kg));
}

describe('community_single_post', () => {
  test('the post with its comments and the caller’s like; a deleted or unknown one is an empty list', async () => {
    const author = newUser({ geschlecht: 'w' });
    const reader = newUser();
    const postId = Number(
      backend.db
        .prepare("INSERT INTO community_posts (user_id, group_id, message, created_at) VALUES (?, 2, 'Hallo', 1700000000)")
        .run(author.userId).lastInsertRowid,
    );
    backend.db
      .prepare("INSERT INTO community_comments (post_id, user_id, txt, created_at) VALUES (?, ?, 'Toll', 1700000100)")
      .run(postId, reader.userId);
    // Only the reader likes the post, so hasLiked is 1 for the reader and 0 for the author further
    // down.
    expect((await gateway(reader, 'community_stream_like', { id: postId })).status).toBe(200);

    const { status, json } = await gateway(reader, 'community_single_post', { postId: String(postId) });
    expect(status).toBe(200);
    expect(json).toHaveLength(1);
    expect(json[0]).toMatchObject({
      id: String(postId),
      userid: String(author.userId),
      message: 'Hallo',
      groupid: '2',
      groupname: 'Rezepte',
      geschlecht: 'w',
      hasLiked: 1,
      likesCount: 1,
      commentsCount: 1,
      comments: [expect.objectContaining({ txt: 'Toll' })],
    });
    expect((await gateway(author, 'community_single_post', { postId })).json[0].hasLiked).toBe(0);

    expect((await gateway(author, 'community_stream_delete', { id: postId })).status).toBe(200);
    // Comparing status and body together pins that a missing post is a 200 with an empty list, not
    // a 404.
    expect(await gateway(reader, 'community_single_post', { postId })).toEqual({ status: 200, json: [] });
    expect(await gateway(reader, 'community_single_post', { postId: 99_999_999 })).toEqual({ status: 200, json: [] });
  });

  test.each(['', 'abc', '-3', '0', '1.5'])('postId %p is a 400', async (postId) => {
    const { status, json } = await gateway(newUser(), 'community_single_post', { postId });
    expect(status).toBe(400);
    // The error body must not carry a stack trace that names source files.
    expect(JSON.stringify(json)).not.toMatch(/at .*\.ts/);
  });
});

describe('top100', () => {
  test('start less latest weight, most first; one weighing or a hidden community keeps a member out', async () => {
    // The ranking covers all members, so weighings left by seeding or other tests would upset the
    // exact list below.
    backend.db.prepare('DELETE FROM weights').run();
    const big = newUser({ geschlecht: 'w', avatar: 'a.jpg' });
    const small = newUser();
    const gained = newUser();
    const once = newUser();
    const hidden = newUser({ communityHide: '1' });
    weigh(big, 100, 95, 87.555);
    weigh(small, 80, 82, 78.5);
    weigh(gained, 70, 71);
    weigh(once, 120);
    weigh(hidden, 120, 90);

    const { status, json } = await gateway(small, 'top100');
    expect(status).toBe(200);
    // Only the ends count: 100 - 87.555 = 12.445, 80 - 78.5 = 1.5 and 70 - 71 = -1, so a gain is
    // still listed. The hidden member's 30 would otherwise lead. Five users were made and big was
    // the first, hence nextUser - 4.
    expect(json).toEqual([
      { id: String(big.userId), realname: 'Lists ' + (nextUser - 4), avatar: 'a.jpg', geschlecht: 'w', lost: 12.445 },
      { id: String(small.userId), realname: expect.any(String), avatar: '', geschlecht: '', lost: 1.5 },
      { id: String(gained.userId), realname: expect.any(String), avatar: '', geschlecht: '', lost: -1 },
    ]);
  });

  test('at most 100 members', async () => {
    backend.db.prepare('DELETE FROM weights').run();
    // Losses run from 0 to 10.4 in steps of 0.1 over 105 members, so five must drop out and 10.4
    // must come first.
    for (let i = 0; i < 105; i++) weigh(newUser(), 90, 90 - i / 10);
    const { json } = await gateway(newUser(), 'top100');
    expect(json).toHaveLength(100);
    expect(json[0].lost).toBe(10.4);
  });
});

describe('community groups', () => {
  test('the seeded groups in the caller’s language; join and leave toggle only the caller’s membership', async () => {
    const me = newUser();
    const other = newUser();
    const list = await gateway(me, 'community_groups', { lng: 'en' });
    expect(list.status).toBe(200);
    expect(list.json).toHaveLength(6);
    expect(list.json[0]).toEqual({ id: '1', name: 'General', beschreibung: expect.stringMatching(/\w/), joined: '0' });

    const joined = await gateway(me, 'community_groups_join', { gid: 3 });
    expect(joined.status).toBe(200);
    // Joining answers the whole list in id order, so group 3 is the third entry.
    expect(joined.json.map((g: Json) => g.joined)).toEqual(['0', '0', '1', '0', '0', '0']);
    expect((await gateway(other, 'community_groups')).json.every((g: Json) => g.joined === '0')).toBe(true);
    expect((await gateway(me, 'community_groups')).json[2]).toMatchObject({ name: 'Motivation', joined: '1' });

    // The same call made again leaves the group.
    const left = await gateway(me, 'community_groups_join', { gid: '3' });
    expect(left.json[2].joined).toBe('0');
  });

  // '0' and 'x' are refused as ids with a 400, while 999 is a well-formed id that finds no group
  // and gets a 404.
  test.each([
    ['an unknown group', '999', 404],
    ['the member pages’ group', '0', 400],
    ['no id', 'x', 400],
  ])('%s answers %p', async (_what, gid, status) => {
    const reply = await gateway(newUser(), 'community_groups_join', { gid });
    expect(reply.status).toBe(status);
  });
});
