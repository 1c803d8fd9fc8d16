/*
 * Checks the shipped article file and the routes around it: the single article, the course with
 * its steps, the read mark, the public page and the sanitiser. One backend serves the whole run,
 * so each test that needs progress or read marks creates its own member and starts from an empty
 * record. The request helpers mirror what each action expects in its query. A refused course step
 * is followed by a second request that shows nothing was recorded.
 */
import articlesFile from '../../data/articles.json';
import { sanitiseArticle } from '../domain/articles';
import { addTestUser, replyOf, startTestBackend, type TestBackend } from '../testing';

let backend: TestBackend;
type Session = { userId: number; token: string };
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());

/**
 * The counter lives in the closure, so each call signs up another address, reader1, reader2 and so
 * on, and no test inherits a course position.
 */
const fresh = (() => {
  let n = 0;
  return () => addTestUser(backend.db, `reader${++n}@example.org`, 'Reader');
})();

async function auth(params: Array<[string, string]>) {
  return replyOf(await fetch(`${backend.url}/api/2.27.1/auth/?${new URLSearchParams(params).toString()}`));
}

const getCourse = (s: Session, lng = 'en') =>
  auth([
    ['getCourse', '1'],
    ['userId', String(s.userId)],
    ['lng', lng],
    ['token', s.token],
    ['tmstmp', String(Date.now())],
  ]);

/**
 * userid is lower case here, unlike the userId of getCourse, and the action compares it itself.
 * The third parameter lets a test send one member's token with the id of another.
 */
const step = (s: Session, id: string, userid = String(s.userId)) =>
  auth([
    ['sendCourseStep', '1'],
    ['id', id],
    ['userid', userid],
    ['token', s.token],
    ['app_v', '2.27.3'],
    ['tmstmp', String(Math.round(Date.now() / 1000))],
  ]);

const readMark = (s: Session, id: string) =>
  auth([
    ['sendReadArticle', '1'],
    ['id', id],
    ['token', s.token],
    ['userid', String(s.userId)],
    ['app_v', '2.27.3'],
    ['tmstmp', String(Math.round(Date.now() / 1000))],
  ]);

/**
 * A null session sends an empty sid rather than leaving it out.
 */
async function detail(s: Session | null, aid: string, lng = 'en') {
  const q = new URLSearchParams([
    ['v', '2.27.3'],
    ['sid', s?.token ?? ''],
    ['i18n_lang', lng],
    ['a', 'cms_detail'],
    ['aid', aid],
    ['lng', lng],
    ['x', String(Date.now())],
  ]);
  return replyOf(await fetch(`${backend.url}/2.27.1/gateway.php?${q.toString()}`));
}

type Course = { items: Array<{ id: number; cmsid: number; title: string; active: number }>; activeItem: number };

describe('the article store', () => {
  test('holds the disclaimers, the plan and hint articles and a course of 29 lessons per language, with ids below the FAQ', () => {
    const ids = articlesFile.articles.map((a) => a.id);
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids).toEqual(expect.arrayContaining([376, 377, 184, 301, 417, 418, 419, 420]));
    expect(ids.every((id) => id < 7001)).toBe(true);
    for (const lang of ['de', 'en'] as const) {
      const course = articlesFile.timeline[lang];
      expect(course).toHaveLength(29);
      // A course id without an article makes find return undefined, which matches no language, so
      // this line checks that the article exists as well as its language.
      expect(course.every((id) => articlesFile.articles.find((a) => a.id === id)?.lang === lang)).toBe(true);
    }
  });
});

describe('cms_detail', () => {
  // The three rows ask for English, yet 184 is a German article and must come back in German: the
  // id decides.
  test.each([
    ['377', 'A note on health', '0'],
    ['184', 'So entsteht dein Wochenplan', '1'],
    ['5101', 'How losing weight works', '0'],
  ])('article %s answers its own language whatever the request names', async (aid, title, disclaimer) => {
    const reply = await detail(fresh(), aid, 'en');
    expect(reply.status).toBe(200);
    expect(reply.json).toMatchObject({ title, disclaimer });
    expect((reply.json as { content: string }).content).toContain(`<h1>${title}</h1>`);
  });

  test('a lesson of the ten-step course answers in the language asked, so its links open', async () => {
    const reply = await detail(fresh(), '101', 'de');
    expect(reply.status).toBe(200);
    expect((reply.json as { content: string }).content.length).toBeGreaterThan(100);
  });

  // The id may have one to nine digits, so 12a and the ten-digit number fail the format with 400.
  // 3 is well formed but is no article, hence 404.
  test.each([
    ['unknown', '9999', 404],
    ['a quiz', '3', 404],
    ['not a number', '12a', 400],
    ['too long', '1234567890', 400],
  ])('%s is refused', async (_n, aid, status) => {
    const reply = await detail(fresh(), aid);
    expect(reply.status).toBe(status);
    expect(reply.text).not.toMatch(/at .*\.ts/);
  });

  test('needs a session', async () => {
    expect((await detail(null, '377')).status).toBe(401);
  });
});

describe('getCourse and sendCourseStep', () => {
  test('a new member is on lesson 1; each started lesson moves the current one on, in the language asked', async () => {
    const s = fresh();
    let course = (await getCourse(s)).json as Course;
    expect(course.items).toHaveLength(29);
    expect(course.activeItem).toBe(1);
    // id is the position in the course and cmsid the article behind it, which differs by language:
    // lesson 1 is 5101 in English, lesson 3 is 5003 in German.
    expect(course.items[0]).toEqual({ id: 1, cmsid: 5101, title: 'How losing weight works', active: 1 });
    expect(course.items.filter((i) => i.active === 1)).toHaveLength(1);

    expect((await step(s, '1')).status).toBe(200);
    // Starting lesson 1 a second time is accepted and changes nothing: after steps 1, 1 and 2 the
    // current lesson is 3, not 4.
    expect((await step(s, '1')).status).toBe(200);
    expect((await step(s, '2')).status).toBe(200);
    course = (await getCourse(s, 'de')).json as Course;
    expect(course.activeItem).toBe(3);
    expect(course.items[2]).toMatchObject({ id: 3, cmsid: 5003, active: 1 });
  });

  test('every lesson started: the current one is past the end', async () => {
    const s = fresh();
    // The steps are awaited one by one, because a lesson whose predecessors are not started is
    // refused with 409.
    for (let id = 1; id <= 29; id++) expect((await step(s, String(id))).status).toBe(200);
    const course = (await getCourse(s)).json as Course;
    expect(course.activeItem).toBe(30);
    expect(course.items.every((i) => i.active === 0)).toBe(true);
  });

  test.each([
    ['skipping ahead', '3', 409],
    ['no lesson', '30', 404],
    ['lesson 0', '0', 404],
    ['no number', 'x', 400],
  ])('%s is refused and records nothing', async (_n, id, status) => {
    const s = fresh();
    const reply = await step(s, id);
    expect(reply.status).toBe(status);
    expect(((await getCourse(s)).json as Course).activeItem).toBe(1);
  });

  test("another member's id in userid is refused", async () => {
    const [a, b] = [fresh(), fresh()];
    expect((await step(b, '1', String(a.userId))).status).toBe(401);
    expect(((await getCourse(a)).json as Course).activeItem).toBe(1);
  });

  test('progress is kept per member', async () => {
    const [a, b] = [fresh(), fresh()];
    await step(a, '1');
    expect(((await getCourse(b)).json as Course).activeItem).toBe(1);
  });
});

describe('sendReadArticle on articles', () => {
  test('keeps the first and the last read time and counts the openings', async () => {
    const s = fresh();
    expect((await readMark(s, '5101')).status).toBe(200);
    expect((await readMark(s, '5101')).status).toBe(200);
    // SQLite yields 1 for a true comparison, so ordered says that the first read time is not after
    // the last, without the test knowing either.
    const row = backend.db
      .prepare(
        'SELECT first_read_at <= last_read_at AS ordered, times FROM article_reads WHERE user_id = ? AND article_id = 5101',
      )
      .get(s.userId);
    expect(row).toEqual({ ordered: 1, times: 2 });
    expect((await readMark(s, '4999')).status).toBe(404);
  });
});

describe('the public article page', () => {
  test.each([
    ['/tipps/5001.html?sid=ABC123', 'Wie Abnehmen funktioniert', 'de'],
    ['/tips/5101.html?sid=ABC123', 'How losing weight works', 'en'],
    ['/tips/101.html', '<h2>', 'en'],
  ])('%s is a page without sign-in', async (path, text, lang) => {
    const res = await fetch(`${backend.url}${path}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    expect(res.headers.get('content-security-policy')).toContain("default-src 'self'");
    const body = await res.text();
    expect(body).toContain(text);
    expect(body).toContain(`<html lang="${lang}">`);
    // The sid in the address must not reach the HTML, where a link could carry it on.
    expect(body).not.toContain('ABC123');
  });

  test.each(['/tips/9999.html', '/tipps/3.html'])('%s is a 404 page', async (path) => {
    const res = await fetch(`${backend.url}${path}`);
    expect(res.status).toBe(404);
    expect(await res.text()).toContain('404');
  });

  // A forbidden tag goes but its text stays, as with script; a link with a javascript address
  // stays without its href; a lone less-than sign is escaped instead of opening a tag.
  test.each([
    ['<p onclick="x()">a</p>', '<p>a</p>'],
    ['<script>alert(1)</script>b', 'alert(1)b'],
    ['<a href="javascript:x()">c</a>', '<a>c</a>'],
    ['<a href="https://example.org/" onmouseover="x">d</a>', '<a href="https://example.org/" rel="noopener noreferrer">d</a>'],
    ['<img src="x" onerror="y">1 < 2', '1 &lt; 2'],
    ['<iframe src="https://x"></iframe><br/>', '<br>'],
  ])('sanitising %s', (html, out) => {
    expect(sanitiseArticle(html)).toBe(out);
  });
});
