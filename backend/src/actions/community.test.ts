/*
 * Exercises the community over HTTP: posts, the feed, comments, likes and the recipe search of the
 * composer. One backend serves the whole run, so users and own recipes pile up from test to test,
 * while the posts are wiped before each one. Tests therefore create their own users and use a
 * different user wherever ownership or the caller's view matters. Requests take two routes, the
 * gateway with the token as sid and the community API with token and userId.
 */
import { addTestUser, startTestBackend, type TestBackend } from '../testing';

let backend: TestBackend;
// Started once for all tests, so a test may not count on empty tables other than the posts.
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());

type Session = { userId: number; token: string };
type Json = any; // eslint-disable-line @typescript-eslint/no-explicit-any

let nextUser = 0;
/**
 * The running number keeps the addresses distinct, which matters because users outlive the test
 * that made them. The names begin with "Member", as the posting test expects.
 */
function newUser(gender = 'w'): Session {
  nextUser += 1;
  return addTestUser(backend.db, `community${nextUser}@example.test`, `Member ${nextUser}`, { geschlecht: gender });
}

/**
 * Having a body decides the method: without one the call is a GET, with one a JSON POST. Passing
 * an empty object therefore still posts.
 */
async function gateway(s: Session, a: string, params: Record<string, string | number> = {}, body?: unknown) {
  const q = new URLSearchParams({ v: '2.27.3', a, sid: s.token, tmstmp: String(Date.now() / 1000) });
  for (const [k, v] of Object.entries(params)) q.set(k, String(v));
  const res = await fetch(`${backend.url}/2.27.1/gateway.php?${q.toString()}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Json };
}

/**
 * The defaults form a complete but empty post in group 1, and the spread comes last, so a test
 * names just the fields it is about. Sent unchanged, the post would be refused as empty.
 */
async function addPost(s: Session, body: Record<string, unknown>) {
  const q = new URLSearchParams({ userId: String(s.userId), lng: 'de', token: s.token, tmstmp: String(Date.now() / 1000) });
  const res = await fetch(`${backend.url}/api/2.27.1/community/?${q.toString()}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ type: 'addPost', message: '', photo: '', groupid: '1', recipeId: '', ...body }),
  });
  return { status: res.status, json: (await res.json()) as Json };
}

/**
 * The whole feed and a single group are told apart by type: empty for all groups, "group" together
 * with the group's id for one. Pages count from 0.
 */
const feed = (s: Session, p = 0, group?: number) =>
  gateway(s, 'community_stream', group === undefined ? { p, type: '', lng: 'de' } : { p, type: 'group', id: group });

beforeEach(() => {
  // Ranks compare the posts of all authors, and the feed shows everyone's, so posts left from an
  // earlier test would shift both.
  backend.db.prepare('DELETE FROM community_posts').run();
});

describe('posting', () => {
  test('a post is answered as stored, with author, group and rank, and tops the feed', async () => {
    const author = newUser('w');
    // The markup is there to show that the text is kept and returned as typed, neither stripped
    // nor escaped; whoever displays it has to handle that.
    const { status, json } = await addPost(author, { message: '<b>Hallo</b> & willkommen', groupid: '2' });
    expect(status).toBe(200);
    expect(json).toMatchObject({
      userid: String(author.userId),
      groupid: '2',
      groupname: 'Rezepte',
      geschlecht: 'w',
      realname: expect.stringMatching(/^Member/),
      postings_rank: 1,
      photo: '',
    });
    // Read by a user other than the author, so the zero in hasLiked is that of a fresh viewer.
    const { json: page } = await feed(newUser());
    expect(page[0]).toMatchObject({
      id: json.id,
      message: '<b>Hallo</b> & willkommen',
      hasLiked: 0,
      likesCount: 0,
      commentsCount: 0,
    });
  });

  // Each case breaks one rule and keeps the other fields valid. The blanks show that a post is
  // judged empty after trimming, and the malformed id that a leading number is not enough.
  test.each([
    ['an empty post', { message: '  ' }],
    ['a message over 5 000 characters', { message: 'x'.repeat(5001) }],
    ['an unknown group', { message: 'hi', groupid: '99' }],
    ['an unknown recipe', { message: 'hi', recipeId: '999999' }],
    ['a malformed recipe id', { message: 'hi', recipeId: '12; DROP TABLE users' }],
    ['a photo that is no upload of the author', { message: 'hi', photo: 'someone-elses.jpg' }],
  ])('%s is refused with 400', async (_label, body) => {
    expect((await addPost(newUser(), body)).status).toBe(400);
  });

  test('the rank counts the authors with more posts', async () => {
    const busy = newUser();
    const quiet = newUser();
    await addPost(busy, { message: 'eins' });
    await addPost(busy, { message: 'zwei' });
    // The rank is one more than the number of authors with more posts. Here quiet has one post and
    // busy two, which gives 2; after the next post busy has three, nobody has more, and the rank
    // is 1.
    expect((await addPost(quiet, { message: 'drei' })).json.postings_rank).toBe(2);
    expect((await addPost(busy, { message: 'vier' })).json.postings_rank).toBe(1);
  });

  test('a recipe alone is a post, and comes back attached', async () => {
    // The message stays empty, so it is the recipe alone that keeps this from being refused as an
    // empty post.
    const { json } = await addPost(newUser(), { recipeId: '101' });
    expect(json.recipe).toMatchObject({ type: 'recipe', id: '101', name: expect.any(String) });
  });

  test('the photo may be the author’s own upload', async () => {
    const s = newUser();
    const form = new FormData();
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
    form.append('file', new Blob([png], { type: 'image/png' }), 'a.png');
    const res = await fetch(`${backend.url}/2.27.1/gateway.php?a=community_photo&sid=${s.token}`, { method: 'POST', body: form });
    const { photo } = (await res.json()) as { photo: string };
    expect((await addPost(s, { message: 'Bild', photo })).json.photo).toBe(photo);
    // The very address that was accepted for its uploader is refused for anyone else, so what
    // counts is who uploaded it and not whether it exists.
    expect((await addPost(newUser(), { message: 'Bild', photo })).status).toBe(400);
  });
});

describe('the feed', () => {
  test('pages of 20, newest first, whole feed or one group', async () => {
    const s = newUser();
    // Inserted directly to control group and time. The times lie one second apart, so newest first
    // has a single right answer.
    const insert = backend.db.prepare('INSERT INTO community_posts (user_id, group_id, message, created_at) VALUES (?, ?, ?, ?)');
    for (let i = 0; i < 45; i++) insert.run(s.userId, i % 3 === 0 ? 3 : 1, `post ${i}`, 1_700_000_000 + i);
    const pages = await Promise.all([0, 1, 2].map((p) => feed(s, p)));
    // 45 posts make two full pages and a rest of 5.
    expect(pages.map((p) => p.json.length)).toEqual([20, 20, 5]);
    const times = pages.flatMap((p) => p.json.map((post: { tmstmp: number }) => post.tmstmp));
    // Compared across all three pages at once, which also catches a wrong order at the page
    // borders.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    const group = await feed(s, 0, 3);
    // Every third post, i = 0, 3 up to 42, went to group 3: 15 in all, which fit on one page.
    expect(group.json).toHaveLength(15);
    expect(group.json.every((p: { groupid: string }) => p.groupid === '3')).toBe(true);
    // An unknown group is a 404 when reading, whereas posting to one is a 400.
    expect((await feed(s, 0, 99)).status).toBe(404);
  });
});

describe('changes by their authors only', () => {
  test("another user's post cannot be edited or deleted", async () => {
    const author = newUser();
    const other = newUser();
    const { json: post } = await addPost(author, { message: 'mein Text' });
    // The answer is the same 404 as for a post that does not exist, so it does not tell a stranger
    // that the post is there.
    expect((await gateway(other, 'community_edit_post', {}, { type: 'comment', id: post.id, txt: 'gehackt' })).status).toBe(404);
    expect((await gateway(other, 'community_stream_delete', { id: post.id })).status).toBe(404);
    // A refusal alone would not prove that nothing changed, so the text is read back before the
    // author's own edit.
    expect((await feed(author)).json[0].message).toBe('mein Text');
    expect((await gateway(author, 'community_edit_post', {}, { type: 'comment', id: post.id, txt: 'neu' })).status).toBe(200);
    expect((await feed(author)).json[0].message).toBe('neu');
    expect((await gateway(author, 'community_stream_delete', { id: post.id })).status).toBe(200);
    expect((await feed(author)).json).toEqual([]);
  });

  test("a comment is removed by its author or the post's author, by nobody else", async () => {
    const author = newUser();
    const commenter = newUser();
    const stranger = newUser();
    const { json: post } = await addPost(author, { message: 'Frage' });
    const c1 = (await gateway(commenter, 'community_comment', {}, { type: 'comment', id: post.id, txt: 'eins' })).json;
    const c2 = (await gateway(commenter, 'community_comment', {}, { type: 'comment', id: post.id, txt: 'zwei' })).json;
    // The reply to a comment is the post's whole list, oldest first, and not just the new entry;
    // the steps below take their ids from it.
    expect(c2.map((c: { txt: string }) => c.txt)).toEqual(['eins', 'zwei']);
    // Takes the comment's id and, as pid, that of its post. A successful delete answers with the
    // comments that remain.
    const del = (s: Session, id: string) => gateway(s, 'community_stream_comment_delete', { id, pid: post.id });
    // The order matters: the stranger fails while both comments exist, the commenter then removes
    // the first, and the post's author the second, which somebody else wrote.
    expect((await del(stranger, c1[0].id)).status).toBe(404);
    expect((await del(commenter, c1[0].id)).json.map((c: { txt: string }) => c.txt)).toEqual(['zwei']);
    expect((await del(author, c2[1].id)).json).toEqual([]);
  });
});

describe('likes toggle per user', () => {
  test('a second like undoes the first; comment likes too', async () => {
    const a = newUser();
    const b = newUser();
    const { json: post } = await addPost(a, { message: 'Like mich' });
    // hasLiked speaks for the caller and likes for everyone: after both have liked, the first
    // user's second call brings 2 down to 1 and leaves the other like in place.
    expect((await gateway(a, 'community_stream_like', { id: post.id })).json).toEqual({ hasLiked: 1, likes: 1 });
    expect((await gateway(b, 'community_stream_like', { id: post.id })).json).toEqual({ hasLiked: 1, likes: 2 });
    expect((await gateway(a, 'community_stream_like', { id: post.id })).json).toEqual({ hasLiked: 0, likes: 1 });
    const [c] = (await gateway(b, 'community_comment', {}, { type: 'comment', id: post.id, txt: 'hi' })).json;
    // Liking a comment answers with the list of comments, hence the [0], and names the flag liked
    // instead of hasLiked.
    expect((await gateway(a, 'community_stream_comment_like', { id: c.id })).json[0]).toMatchObject({ likes: 1, liked: 1 });
    expect((await gateway(a, 'community_stream_comment_like', { id: c.id })).json[0]).toMatchObject({ likes: 0, liked: 0 });
    expect((await gateway(a, 'community_stream_like', { id: 999999 })).status).toBe(404);
  });
});

describe('comments', () => {
  test.each([
    // The app sends an empty comment as it stands; it is kept as sent.
    ['an empty text', '', 200],
    ['blanks only', '  \n ', 200],
    ['2 001 characters', 'x'.repeat(2001), 400],
    ['2 000 characters', 'x'.repeat(2000), 200],
  ])('%s is answered %s', async (_label, txt, status) => {
    const s = newUser();
    const { json: post } = await addPost(s, { message: 'Frage' });
    const reply = await gateway(s, 'community_comment', {}, { type: 'comment', id: post.id, txt });
    expect(reply.status).toBe(status);
    // Refusals carry a machine-readable code in error, not just the status.
    if (status !== 200) expect(reply.json).toMatchObject({ error: 'bad_request' });
  });

  test('a comment on an unknown post is a 404; the reply lists ranks, counts and likes for the caller', async () => {
    const author = newUser();
    const commenter = newUser();
    expect((await gateway(commenter, 'community_comment', {}, { type: 'comment', id: 999999, txt: 'hallo' })).status).toBe(404);
    const { json: post } = await addPost(author, { message: 'Frage' });
    const { json: list } = await gateway(commenter, 'community_comment', {}, { type: 'comment', id: post.id, txt: '<i>so</i>' });
    expect(list).toEqual([
      expect.objectContaining({ txt: '<i>so</i>', postings_rank: 0, postings: 0, comments: 1, liked: 0, likes: 0 }),
    ]);
    // Liked by the author, so that the next list, requested by the author, shows liked as 1; for
    // the commenter the same comment would not be marked as liked.
    await gateway(author, 'community_stream_comment_like', { id: list[0].id });
    const { json: again } = await gateway(author, 'community_comment', {}, { type: 'comment', id: post.id, txt: 'danke' });
    expect(again).toEqual([
      expect.objectContaining({ userid: String(commenter.userId), liked: 1, likes: 1 }),
      expect.objectContaining({
        userid: String(author.userId),
        postings_rank: expect.any(Number),
        postings: 1,
        comments: 1,
        liked: 0,
      }),
    ]);
    // expect.any(Number) would accept 0, the rank of somebody without posts; the author has one
    // post and must rank higher than that.
    expect(again[1].postings_rank).toBeGreaterThan(0);
  });
});

describe('recipe search for the composer', () => {
  // The search is a GET on the address that takes new posts, told apart by type. The extra
  // parameters come last, so a test can replace lng or add a page.
  const search = async (s: Session, params: Record<string, string>) => {
    const q = new URLSearchParams({ type: 'getRecipes', token: s.token, userId: String(s.userId), lng: 'de', ...params });
    const res = await fetch(`${backend.url}/api/2.27.1/community/?${q.toString()}`);
    return { status: res.status, json: (await res.json()) as Json };
  };
  // Writes the row directly to set the two flags: perm 0 is private, 2 is shared, and deleted 1
  // hides a recipe that is still stored. The new row id is turned into a string because the search
  // answers with string ids.
  const ownRecipe = (s: Session, name: string, perm = 0, deleted = 0) =>
    String(
      backend.db
        .prepare(
          'INSERT INTO own_recipes (user_id, name, portions, ingredients, created_at, perm, deleted) VALUES (?, ?, 1, ?, 0, ?, ?)',
        )
        .run(s.userId, name, '[]', perm, deleted).lastInsertRowid,
    );

  test('own recipes first, then shared ones, then the catalogue; private and deleted ones of others stay hidden', async () => {
    const me = newUser();
    const other = newUser();
    const mine = ownRecipe(me, 'Meine Zucchini-Pfanne');
    const shared = ownRecipe(other, 'Zucchinipuffer', 2);
    ownRecipe(other, 'Geheime Zucchini');
    // Shared but deleted: the deletion has to win over the sharing.
    ownRecipe(other, 'Alte Zucchini', 2, 1);
    const { status, json } = await search(me, { keyword: 'ZUCCHINI' });
    expect(status).toBe(200);
    expect(json.slice(0, 2)).toEqual([
      { id: mine, name: 'Meine Zucchini-Pfanne', recipe: 'userRecipe' },
      { id: shared, name: 'Zucchinipuffer', recipe: 'userRecipe' },
    ]);
    expect(json.map((h: { name: string }) => h.name)).not.toEqual(expect.arrayContaining(['Geheime Zucchini']));
    // From the third hit on there are just catalogue recipes. This also covers the deleted recipe,
    // which would show up as a further userRecipe.
    expect(json.slice(2).every((h: { recipe: string }) => h.recipe === 'recipe')).toBe(true);
    // The other member sees their private recipe, not mine.
    const theirs = (await search(other, { keyword: 'zucchini' })).json.map((h: { name: string }) => h.name);
    expect(theirs).toEqual(expect.arrayContaining(['Geheime Zucchini']));
    expect(theirs).not.toContain('Meine Zucchini-Pfanne');
  });

  test('case and accents fold as in the food search; the catalogue answers by the caller’s language', async () => {
    const me = newUser();
    expect((await search(me, { keyword: 'LINSENSUPPE' })).json).toEqual(
      expect.arrayContaining([{ id: '322', name: 'Rote Linsensuppe', recipe: 'recipe' }]),
    );
    // The umlaut is left out on purpose: "gemuse" has to find names spelt with "Gemüse".
    expect((await search(me, { keyword: 'gemuse' })).json.length).toBeGreaterThan(0);
    // The same recipe 322 as above, found by its English name and returned with it, so lng decides
    // both what is searched and what is shown.
    expect((await search(me, { keyword: 'lentil soup', lng: 'en' })).json).toEqual(
      expect.arrayContaining([{ id: '322', name: 'Red lentil soup', recipe: 'recipe' }]),
    );
  });

  test('pattern characters match literally', async () => {
    const me = newUser();
    const odd = ownRecipe(me, 'Quark 50%_mager');
    ownRecipe(me, 'Quark abc mager');
    // In SQL LIKE, % stands for any text and _ for one character. Unescaped, a%_ would match
    // "Quark abc mager"; taken literally it matches nothing.
    expect((await search(me, { keyword: 'a%_' })).json).toEqual([]);
    expect((await search(me, { keyword: '50%_' })).json).toEqual([{ id: odd, name: 'Quark 50%_mager', recipe: 'userRecipe' }]);
  });

  test('at most 20 hits a page, further pages on request', async () => {
    const me = newUser();
    // Padding to two digits makes the alphabetical order equal the numeric one, so the expected
    // list holds whether hits are sorted by name or by insertion.
    for (let i = 0; i < 25; i++) ownRecipe(me, `Testtopf ${String(i).padStart(2, '0')}`);
    const pages = [(await search(me, { keyword: 'testtopf' })).json, (await search(me, { keyword: 'testtopf', p: '1' })).json];
    // The first request names no page and gets page 0 with 20 hits; page 1 brings the remaining 5,
    // with no hit repeated or skipped.
    expect(pages.map((p) => p.length)).toEqual([20, 5]);
    expect(pages.flat().map((h: { name: string }) => h.name)).toEqual(
      Array.from({ length: 25 }, (_, i) => `Testtopf ${String(i).padStart(2, '0')}`),
    );
  });

  // The bounds are tested from outside: keywords need 3 to 100 characters after trimming, so " ab
  // " counts as 2 although it is 4 long, and page 51 is too high.
  test.each([
    ['a keyword of 2 characters', { keyword: 'ab' }],
    ['3 characters counted after trimming', { keyword: ' ab ' }],
    ['a keyword of 101 characters', { keyword: 'x'.repeat(101) }],
    ['no keyword', {}],
    ['a page out of range', { keyword: 'abc', p: '51' }],
  ])('%s is a 400', async (_label, params) => {
    expect((await search(newUser(), params)).status).toBe(400);
  });

  test('a wrong token is refused', async () => {
    const me = newUser();
    // The userId stays that of a real user, so the wrong token alone must be enough for a refusal.
    expect((await search({ ...me, token: 'nope' }, { keyword: 'zucchini' })).status).toBeGreaterThanOrEqual(400);
  });
});
