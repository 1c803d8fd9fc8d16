import { addTestUser, startTestBackend, type TestBackend } from '../testing';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());

type Session = { userId: number; token: string };
type Json = any; // eslint-disable-line @typescript-eslint/no-explicit-any

let nextUser = 0;
function newUser(gender = 'w'): Session {
  nextUser += 1;
  return addTestUser(backend.db, `community${nextUser}@example.test`, `Member ${nextUser}`, { geschlecht: gender });
}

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

async function addPost(s: Session, body: Record<string, unknown>) {
  const q = new URLSearchParams({ userId: String(s.userId), lng: 'de', token: s.token, tmstmp: String(Date.now() / 1000) });
  const res = await fetch(`${backend.url}/api/2.27.1/community/?${q.toString()}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ type: 'addPost', message: '', photo: '', groupid: '1', recipeId: '', ...body }),
  });
  return { status: res.status, json: (await res.json()) as Json };
}

const feed = (s: Session, p = 0, group?: number) =>
  gateway(s, 'community_stream', group === undefined ? { p, type: '', lng: 'de' } : { p, type: 'group', id: group });

beforeEach(() => {
  backend.db.prepare('DELETE FROM community_posts').run();
});

describe('posting', () => {
  test('a post is answered as stored, with author, group and rank, and tops the feed', async () => {
    const author = newUser('w');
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
    const { json: page } = await feed(newUser());
    expect(page[0]).toMatchObject({
      id: json.id,
      message: '<b>Hallo</b> & willkommen',
      hasLiked: 0,
      likesCount: 0,
      commentsCount: 0,
    });
  });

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
    expect((await addPost(quiet, { message: 'drei' })).json.postings_rank).toBe(2);
    expect((await addPost(busy, { message: 'vier' })).json.postings_rank).toBe(1);
  });

  test('a recipe alone is a post, and comes back attached', async () => {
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
    expect((await addPost(newUser(), { message: 'Bild', photo })).status).toBe(400);
  });
});

describe('the feed', () => {
  test('pages of 20, newest first, whole feed or one group', async () => {
    const s = newUser();
    const insert = backend.db.prepare('INSERT INTO community_posts (user_id, group_id, message, created_at) VALUES (?, ?, ?, ?)');
    for (let i = 0; i < 45; i++) insert.run(s.userId, i % 3 === 0 ? 3 : 1, `post ${i}`, 1_700_000_000 + i);
    const pages = await Promise.all([0, 1, 2].map((p) => feed(s, p)));
    expect(pages.map((p) => p.json.length)).toEqual([20, 20, 5]);
    const times = pages.flatMap((p) => p.json.map((post: { tmstmp: number }) => post.tmstmp));
    expect(times).toEqual([...times].sort((a, b) => b - a));
    const group = await feed(s, 0, 3);
    expect(group.json).toHaveLength(15);
    expect(group.json.every((p: { groupid: string }) => p.groupid === '3')).toBe(true);
    expect((await feed(s, 0, 99)).status).toBe(404);
  });
});

describe('changes by their authors only', () => {
  test("another user's post cannot be edited or deleted", async () => {
    const author = newUser();
    const other = newUser();
    const { json: post } = await addPost(author, { message: 'mein Text' });
    expect((await gateway(other, 'community_edit_post', {}, { type: 'comment', id: post.id, txt: 'gehackt' })).status).toBe(404);
    expect((await gateway(other, 'community_stream_delete', { id: post.id })).status).toBe(404);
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
    expect(c2.map((c: { txt: string }) => c.txt)).toEqual(['eins', 'zwei']);
    const del = (s: Session, id: string) => gateway(s, 'community_stream_comment_delete', { id, pid: post.id });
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
    expect((await gateway(a, 'community_stream_like', { id: post.id })).json).toEqual({ hasLiked: 1, likes: 1 });
    expect((await gateway(b, 'community_stream_like', { id: post.id })).json).toEqual({ hasLiked: 1, likes: 2 });
    expect((await gateway(a, 'community_stream_like', { id: post.id })).json).toEqual({ hasLiked: 0, likes: 1 });
    const [c] = (await gateway(b, 'community_comment', {}, { type: 'comment', id: post.id, txt: 'hi' })).json;
    expect((await gateway(a, 'community_stream_comment_like', { id: c.id })).json[0]).toMatchObject({ likes: 1, liked: 1 });
    expect((await gateway(a, 'community_stream_comment_like', { id: c.id })).json[0]).toMatchObject({ likes: 0, liked: 0 });
    expect((await gateway(a, 'community_stream_like', { id: 999999 })).status).toBe(404);
  });
});
