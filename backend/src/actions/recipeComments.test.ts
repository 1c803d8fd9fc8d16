/*
 * Exercises recipe comments through the gateway: writing them, photos, likes, reports and answers,
 * plus the search in own recipes. Client `a` is mostly the author and `b` the other reader,
 * because what a comment list shows depends on who asks. Most checks therefore write as one client
 * and read the recipe details as the other. Own recipes are inserted straight into the database to
 * set their sharing flag.
 */
import { ensureCatalogue } from '../domain/dayCatalogue';
import { demoClient, otherClient, type Client } from '../domain/dayTestKit';
import { startTestBackend, type TestBackend } from '../testing';

let backend: TestBackend;
let a: Client;
let b: Client;
beforeEach(async () => {
  backend = await startTestBackend();
  a = await demoClient(backend);
  b = otherClient(backend);
  ensureCatalogue(backend.db);
});
afterEach(async () => {
  // The environment belongs to the process and outlives the backend, so a value left by the
  // answering test would carry over into the tests after it.
  delete process.env.ANSWER_ACCOUNT_ID;
  await backend.close();
});

const RECIPE = 101;
type Comment = Record<string, unknown>;

/**
 * Returns the id with the prefix `re`, the form in which the comment requests name an own recipe.
 * With `perm` 0 only the owner can open it; with 1 other users can as well.
 */
function ownRecipe(userId: number, perm: number): string {
  const id = backend.db
    .prepare('INSERT INTO own_recipes (user_id, name, portions, ingredients, created_at, perm) VALUES (?, ?, ?, ?, ?, ?)')
    .run(userId, 'Mein Brei', 2, '[]', 0, perm).lastInsertRowid;
  return `re${id}`;
}

const push = (c: Client, body: unknown) => c.gateway('comment_push', { x: Date.now() }, body);
/**
 * The list is fetched as client `c`, which matters because `cliked` and the hiding of reported
 * comments differ from caller to caller.
 */
const commentsOf = async (c: Client, rid: string | number) =>
  ((await c.gateway('rezept', { rid })).body as { doc: { comments: Comment[] } }).doc.comments;

async function upload(c: Client): Promise<string> {
  const form = new FormData();
  // These are the eight bytes of the PNG signature followed by four zeros, enough for the upload
  // to be accepted and later served as image/png.
  const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
  form.append('file', new Blob([png], { type: 'image/png' }), 'a.png');
  // No Content-Type is set by hand: fetch has to write the multipart header itself, since it
  // chooses the boundary.
  const res = await fetch(`${backend.url}/2.27.1/gateway.php?a=community_photo&sid=${c.token}`, { method: 'POST', body: form });
  return ((await res.json()) as { photo: string }).photo;
}

describe('comment_push', () => {
  test('a comment shows on the details, newest first, with the author, rating and a served photo', async () => {
    // The rating is given before any comment; the comment later carries it as `bewertung` 4,
    // although the push itself sends no rating.
    await a.gateway('bew2', { id: RECIPE, b: 4 });
    const photo = await upload(a);
    // The recipe id is sent once as text and once as a number, and both must be taken. A `photo`
    // of false means no picture and comes back as an empty text.
    expect((await push(a, { txt: 'Erster!', rid: String(RECIPE), photo: false })).status).toBe(200);
    expect((await push(a, { txt: 'Mit Bild', rid: RECIPE, photo })).status).toBe(200);
    const list = await commentsOf(b, RECIPE);
    expect(list.map((c) => c.message)).toEqual(['Mit Bild', 'Erster!']);
    expect(list[0]).toMatchObject({ userid: a.userId, bewertung: 4, cliked: '0', clikes: '0', answer: '' });
    expect(list[1].photo).toBe('');
    const served = await fetch(String(list[0].photo));
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/png');
  });

  // The shortest accepted text has six characters, and blanks count towards it. An unknown recipe
  // is 404, while a missing id or a malformed photo is 400.
  test.each([
    ['five characters', 400, { txt: '12345', rid: String(RECIPE) }],
    ['six blanks', 200, { txt: '      ', rid: String(RECIPE) }],
    ['too long a text', 400, { txt: 'x'.repeat(2001), rid: String(RECIPE) }],
    ['an unknown recipe', 404, { txt: 'Sehr lecker', rid: '999999' }],
    ['no recipe id', 400, { txt: 'Sehr lecker' }],
    ['a photo that is no upload', 400, { txt: 'Sehr lecker', rid: String(RECIPE), photo: '../../etc/passwd' }],
  ])('%s → %i', async (_name, status, body) => {
    expect((await push(a, body)).status).toBe(status);
  });

  test("another user's private recipe is 404, a shared one takes the comment; another's upload is refused", async () => {
    const hidden = ownRecipe(a.userId, 0);
    const shared = ownRecipe(a.userId, 1);
    // The reply is 404, the same as for a recipe that does not exist, so it does not tell `b` that
    // the id is taken.
    expect((await push(b, { txt: 'Sehr lecker', rid: hidden })).status).toBe(404);
    expect((await push(b, { txt: 'Sehr lecker', rid: shared })).status).toBe(200);
    expect((await push(b, { txt: 'Sehr lecker', rid: shared, photo: await upload(a) })).status).toBe(400);
    // Only the comment without a photo counts; the one naming the upload of `a` was refused as a
    // whole and not stored without its picture.
    expect((await commentsOf(a, shared)).length).toBe(1);
  });
});

describe('likes, reports and answers', () => {
  // Returns the id of the first entry in the list, which is the comment just pushed because the
  // newest comes first.
  async function oneComment(): Promise<number> {
    await push(a, { txt: 'Sehr lecker', rid: String(RECIPE) });
    return Number((await commentsOf(a, RECIPE))[0].id);
  }

  test('a second like counts once; taking it back lowers the count', async () => {
    const id = await oneComment();
    await b.gateway('comment_like', { id, like: 1 });
    // The like request answers with the count as a number, while the comment list gives `clikes`
    // and `cliked` as texts. `cliked` is 1 only for the client who gave the like.
    expect((await b.gateway('comment_like', { id, like: 1 })).body).toMatchObject({ clikes: 1 });
    expect((await commentsOf(b, RECIPE))[0]).toMatchObject({ cliked: '1', clikes: '1' });
    expect((await commentsOf(a, RECIPE))[0]).toMatchObject({ cliked: '0', clikes: '1' });
    expect((await b.gateway('comment_like', { id, like: 0 })).body).toMatchObject({ clikes: 0 });
    expect((await b.gateway('comment_like', { id, like: 2 })).status).toBe(400);
    expect((await b.gateway('comment_like', { id: 99999, like: 1 })).status).toBe(404);
  });

  test('a report hides the comment for its reporter at once and for everybody after three', async () => {
    const id = await oneComment();
    expect((await b.gateway('comment_report', { id, kind: 'comment' })).status).toBe(200);
    expect(await commentsOf(b, RECIPE)).toEqual([]);
    expect((await commentsOf(a, RECIPE)).length).toBe(1);
    // Each call of `otherClient` has to bring a new user here, as the limit counts different
    // reporters. The repeated report by `b` makes three requests from two people, so `a` still
    // sees the comment; the next new reporter is the third and hides it.
    await otherClient(backend).gateway('comment_report', { id, kind: 'comment' });
    await b.gateway('comment_report', { id, kind: 'comment' });
    expect((await commentsOf(a, RECIPE)).length).toBe(1);
    await otherClient(backend).gateway('comment_report', { id, kind: 'comment' });
    expect(await commentsOf(a, RECIPE)).toEqual([]);
  });

  test('a comment on a recipe the caller cannot open is 404 for likes and reports', async () => {
    const hidden = ownRecipe(a.userId, 0);
    // The owner may comment on a private recipe, which provides a real comment id. The 404 that
    // follows for `b` is thus about access and not about an unknown id.
    await push(a, { txt: 'Nur für mich', rid: hidden });
    const id = Number((await commentsOf(a, hidden))[0].id);
    expect((await b.gateway('comment_like', { id, like: 1 })).status).toBe(404);
    expect((await b.gateway('comment_report', { id, kind: 'comment' })).status).toBe(404);
  });

  test('only the answering account answers; without the setting nobody does', async () => {
    const id = await oneComment();
    expect((await b.gateway('comment_answer', {}, { id, txt: 'Danke!' })).status).toBe(403);
    // The setting is changed while the backend is already running, so it must be read at the time
    // of the request and not once at the start.
    process.env.ANSWER_ACCOUNT_ID = String(b.userId);
    expect((await a.gateway('comment_answer', {}, { id, txt: 'Danke!' })).status).toBe(403);
    expect((await b.gateway('comment_answer', {}, { id, txt: 'Danke!' })).status).toBe(200);
    expect((await commentsOf(a, RECIPE))[0].answer).toBe('Danke!');
  });
});

describe('eigene_list search', () => {
  test('finds own recipes by name only, with the placeholder path for a recipe without photo', async () => {
    // Both users get a recipe of the same name, and the one of `b` is even shared. A count of 1
    // therefore shows that the search covers the caller's own recipes only.
    ownRecipe(a.userId, 0);
    ownRecipe(b.userId, 1);
    const reply = await a.gateway('eigene_list', { a2: 'srch', q: 'brei' });
    const body = reply.body as { numFound: string; docs: Comment[] };
    expect(body.numFound).toBe('1');
    expect(body.docs[0]).toMatchObject({ title: 'Mein Brei', img_url: '../img/kein-bild.jpg' });
    // Search results carry the bare number as id, without the prefix `re` that the comment
    // requests use.
    expect(String(body.docs[0].id)).toMatch(/^\d+$/);
    expect(((await a.gateway('eigene_list', { a2: 'srch', q: 'suppe' })).body as { numFound: string }).numFound).toBe('0');
  });
});
