/*
 * Checks the tips lists for their sizes, their language, the articles they point to and each
 * member's read marks. One backend serves all tests, so each takes new users and no read mark
 * carries over. The lists and article titles are fetched through the gateway with the session
 * token, while marks are set through the auth endpoint. The article data is also checked by
 * itself, because the other tests rely on its ids and list sizes.
 */
import articlesFile from '../../data/articles.json';
import type { TipsReply } from '../domain/tips';
import { addTestUser, replyOf, startTestBackend, type TestBackend } from '../testing';

let backend: TestBackend;
type Session = { userId: number; token: string };
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());

/**
 * The counter lives in the closure, so every call adds a user with an address not yet used in the
 * shared database.
 */
const fresh = (() => {
  let n = 0;
  return () => addTestUser(backend.db, `tips${++n}@example.org`, 'Tips');
})();

/**
 * A null session sends an empty sid, which stands for a caller who is not logged in. The user id
 * is not sent; the token alone tells whose marks to show.
 */
async function list(s: Session | null, lng = 'de') {
  const q = new URLSearchParams([
    ['v', '2.27.3'],
    ['nv', '1'],
    ['sid', s?.token ?? ''],
    ['i18n_lang', lng],
    ['a', 'cms_list'],
    ['lng', lng],
    ['x', String(Date.now())],
  ]);
  return replyOf(await fetch(`${backend.url}/2.27.1/gateway.php?${q.toString()}`));
}

async function markRead(s: Session, id: number) {
  const q = new URLSearchParams([
    ['sendReadArticle', '1'],
    ['id', String(id)],
    ['token', s.token],
    ['userid', String(s.userId)],
  ]);
  const reply = await fetch(`${backend.url}/api/2.27.1/auth/?${q.toString()}`);
  // Stops here if the mark was refused, so that a later lesson check does not fail for a reason
  // that is hard to see.
  expect(reply.status).toBe(200);
}

/**
 * Gives undefined for any status but 200, so comparing the result with a title also fails when the
 * article does not open.
 */
async function detailTitle(s: Session, id: string | number): Promise<string | undefined> {
  const q = new URLSearchParams([
    ['sid', s.token],
    ['a', 'cms_detail'],
    ['aid', String(id)],
  ]);
  const reply = await replyOf(await fetch(`${backend.url}/2.27.1/gateway.php?${q.toString()}`));
  return reply.status === 200 ? (reply.json as { title: string }).title : undefined;
}

describe('the tips content', () => {
  test('the app built-ins name articles: German tips 53, 51, 59, 58 first and lessons 92 to 95 first', () => {
    expect(articlesFile.tips.pushs.de.slice(0, 4)).toEqual([53, 51, 59, 58]);
    expect(articlesFile.tips.lessons.de.slice(0, 4)).toEqual([92, 93, 94, 95]);
    const byId = new Map(articlesFile.articles.map((a) => [a.id, a]));
    for (const lang of ['de', 'en'] as const) {
      for (const [name, size] of [
        ['pushs', 30],
        ['lessons', 12],
        ['faq', 8],
      ] as const) {
        const ids = articlesFile.tips[name][lang];
        expect(ids).toHaveLength(size);
        // An unknown id has no entry in the map and fails the language comparison, so this covers
        // existence, language and a filled teaser at once.
        expect(ids.every((id) => byId.get(id)?.lang === lang && Boolean((byId.get(id) as { teaser?: string }).teaser))).toBe(
          true,
        );
      }
    }
  });
});

describe('cms_list', () => {
  test.each(['de', 'en'])('answers every list in %s, each entry opening as an article', async (lng) => {
    const s = fresh();
    const reply = await list(s, lng);
    expect(reply.status).toBe(200);
    const body = reply.json as TipsReply;
    expect(body.faq).toHaveLength(8);
    expect(body.faq[0]).toEqual({ cmsid: expect.any(Number), title: expect.any(String), desc: expect.any(String) });
    expect(body.pushs).toHaveLength(30);
    expect(body.pushs.map((p) => p[0]).slice(0, 3)).toEqual(['1', '2', '3']);
    // Lessons come in both languages whichever one was asked for, unlike pushs and faq, which are
    // single lists.
    expect(body.course[0].lektionen.de).toHaveLength(12);
    expect(body.course[0].lektionen.en).toHaveLength(12);
    expect(body.diets.length).toBeGreaterThan(0);
    expect(body.diets[0]).toHaveProperty('dietid');
    // An entry of pushs is an array: its running number as text, the article id, then the title.
    const [, cmsid, title] = body.pushs[4];
    expect(await detailTitle(s, cmsid)).toBe(title);
    expect(await detailTitle(s, body.faq[7].cmsid)).toBe(body.faq[7].title);
    expect(await detailTitle(s, body.course[0].lektionen[lng as 'de' | 'en'][11].cmsid)).toBeDefined();
  });

  test('products: the best-rated of the seed, best first, with a picture on this server', async () => {
    const body = (await list(fresh())).json as TipsReply;
    expect(body.products).toHaveLength(10);
    const ratings = body.products.map((p) => p.rating);
    // The ratings are copied first because sort works in place; otherwise the list would be
    // compared with itself. Equal ratings may follow each other.
    expect(ratings).toEqual([...ratings].sort((a, b) => b - a));
    expect(body.products[0].img_url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/shop\/img\/[\w-]+\.jpg$/);
    expect(body.products[0].url).toMatch(/\/media\/shop\/product\/\d+\.html$/);
  });

  test('lessons carry the member’s own read marks; the next is the first unread', async () => {
    const s = fresh();
    const other = fresh();
    const first = ((await list(s)).json as TipsReply).course[0].lektionen.de;
    // One '1' and eleven '0' cover the twelve lessons, so exactly one is marked as next.
    expect(first.map((l) => l.next)).toEqual(['1', ...Array(11).fill('0')]);
    expect(first.some((l) => l.read)).toBe(false);
    await markRead(s, 92);
    // Marked out of turn, leaving 93 unread between two read lessons. The next one must then be
    // 93, the first gap, and not 95 after the last read.
    await markRead(s, 94);
    const after = ((await list(s)).json as TipsReply).course[0].lektionen.de;
    // Unread lessons carry no read field; the null makes its absence visible in the comparison.
    expect(after.slice(0, 4).map((l) => [l.cmsid, l.read ?? null, l.next])).toEqual([
      [92, '1', '0'],
      [93, null, '1'],
      [94, '1', '0'],
      [95, null, '0'],
    ]);
    const theirs = ((await list(other)).json as TipsReply).course[0].lektionen.de;
    // The marks on 92 and 94 belong to the first user, so this member still starts at 92.
    expect(theirs[0]).toMatchObject({ cmsid: 92, next: '1' });
    expect(theirs[0].read).toBeUndefined();
  });

  test.each([
    ['no session', null, 'de', 401],
    ['a text for a language', 'user', 'de;drop', 400],
    ['a long language', 'user', 'x'.repeat(300), 400],
  ] as const)('%s: a clear %s', async (_name, who, lng, status) => {
    const reply = await list(who ? fresh() : null, lng);
    expect(reply.status).toBe(status);
    expect(reply.text).not.toMatch(/at .*\.ts/);
  });

  test('an unknown language code answers the German content', async () => {
    const body = (await list(fresh(), 'fr')).json as TipsReply;
    // 'fr' has the form of a language code and so passes the check that refuses 'de;drop'; only
    // then does the content fall back to German, whose first tip is 53.
    expect(body.pushs[0][1]).toBe('53');
  });
});
