import { foldText, plainText } from '../domain/faq';
import { addTestUser, replyOf, startTestBackend, type TestBackend } from '../testing';

let backend: TestBackend;
type Session = { userId: number; token: string };
let anna: Session;
beforeAll(async () => {
  backend = await startTestBackend();
  anna = addTestUser(backend.db, 'anna@example.org', 'Anna');
});
afterAll(() => backend.close());

type Entry = { id: number; faq: number; title: string; content: string; bild: string };

async function faqs(session: Session | null, search: string | null, lng = 'de') {
  const q = new URLSearchParams(<Array<[string, string]>>[
    ['v', '2.27.3'],
    ['defaultTmzn', 'Europe/Berlin'],
    ['i18n_lang', lng],
    ['a', 'faqs'],
    ...(search === null ? [] : [['search', search] as [string, string]]),
    ['sid', session?.token ?? ''],
    ['lng', lng],
    ['x', String(Date.now())],
  ]);
  return replyOf(await fetch(`${backend.url}/2.27.1/gateway.php?${q.toString()}`));
}

const titles = (json: unknown) => (json as Entry[]).map((e) => e.title);

describe('faqs', () => {
  test.each([null, ''])('search %p answers the whole set in group order', async (search) => {
    const reply = await faqs(anna, search);
    expect(reply.status).toBe(200);
    const all = reply.json as Entry[];
    expect(all.length).toBeGreaterThanOrEqual(35);
    expect(new Set(all.map((e) => e.faq))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7, 8, 9]));
    expect(all.map((e) => e.faq)).toEqual([...all.map((e) => e.faq)].sort((a, b) => a - b));
    expect(new Set(all.map((e) => e.id)).size).toBe(all.length);
    expect(all.every((e) => e.id >= 7001)).toBe(true);
  });

  test('both languages hold the same questions', async () => {
    const de = (await faqs(anna, '', 'de')).json as Entry[];
    const en = (await faqs(anna, '', 'en')).json as Entry[];
    expect(en.map((e) => e.id)).toEqual(de.map((e) => e.id));
    expect(en[0].title).not.toBe(de[0].title);
  });

  test.each<[string, string, (t: string[]) => void]>([
    [
      'question hits first',
      'Wasser',
      (t) => {
        expect(t.slice(0, 2)).toEqual(['Wie zähle ich mein Wasser?', 'Wie viel Wasser sollte ich trinken?']);
        expect(t.length).toBeGreaterThan(2);
      },
    ],
    ['case and accents do not matter', 'WASSER', (t) => expect(t).toContain('Wie zähle ich mein Wasser?')],
    [
      'accents folded',
      'zahle',
      (t) => expect(t.slice(0, 2)).toEqual(['Wie zähle ich mein Wasser?', 'Wie verbinde ich meine Schrittzähler-App?']),
    ],
    ['every word must occur', 'Wasser Barcode', (t) => expect(t).toEqual([])],
    ['link addresses are not text', 'morvela', (t) => expect(t).toEqual([])],
    ['tags are not text', 'href', (t) => expect(t).toEqual([])],
    ['one letter is searched', 'ß', (t) => expect(t.length).toBeGreaterThan(0)],
    ['nothing found', 'Quasimodo', (t) => expect(t).toEqual([])],
  ])('%s', async (_name, search, check) => {
    const reply = await faqs(anna, search);
    expect(reply.status).toBe(200);
    check(titles(reply.json));
  });

  test('a search over 100 characters, and no session, are refused', async () => {
    expect((await faqs(anna, 'a'.repeat(101))).status).toBe(400);
    expect((await faqs(anna, 'a'.repeat(100))).status).toBe(200);
    expect((await faqs(null, '')).status).toBe(401);
  });
});

async function read(session: Session, id: string, userid = String(session.userId)) {
  const q = new URLSearchParams([
    ['sendReadArticle', '1'],
    ['id', id],
    ['userid', userid],
    ['token', session.token],
    ['app_v', '2.27.3'],
    ['tmstmp', String(Math.round(Date.now() / 1000))],
  ]);
  return replyOf(await fetch(`${backend.url}/api/2.27.1/auth/?${q.toString()}`));
}

describe('sendReadArticle', () => {
  test('stores a read mark per answer and counts each opening', async () => {
    expect((await read(anna, '7007')).status).toBe(200);
    expect((await read(anna, '7007')).status).toBe(200);
    const row = backend.db.prepare('SELECT times FROM faq_reads WHERE user_id = ? AND faq_id = 7007').get(anna.userId);
    expect(row).toEqual({ times: 2 });
  });

  test.each([
    ['an unknown id', '999', 404],
    ['a quiz of the course', '3', 404],
    ['no number', '7007x', 400],
    ['too long', '1234567890', 400],
    ['empty', '', 400],
  ])('%s is refused', async (_name, id, status) => {
    const reply = await read(anna, id);
    expect(reply.status).toBe(status);
    expect(reply.text).not.toMatch(/at .*\.ts/);
  });

  test("another member's id is refused", async () => {
    const ben = addTestUser(backend.db, 'ben@example.org', 'Ben');
    expect((await read(ben, '7001', String(anna.userId))).status).toBe(401);
    expect(backend.db.prepare('SELECT 1 FROM faq_reads WHERE user_id = ?').get(ben.userId)).toBeUndefined();
  });
});

describe('answer pictures and explainer videos', () => {
  test.each([
    ['/user/artikel/water.jpg', 200],
    ['/usercontent/user/artikel/water.jpg', 200],
    ['/user/artikel/nothing.jpg', 404],
    ['/user/artikel/..%2Fvideo%2Fplan-week.mp4', 404],
    ['/user/artikel/../video/plan-week.mp4', 404],
  ])('%s answers %i', async (path, status) => {
    const reply = await fetch(`${backend.url}${path}`);
    expect(reply.status).toBe(status);
    if (status === 200) expect(reply.headers.get('content-type')).toMatch(/image\/jpeg/);
  });

  test('the diary day carries the videos, each with a playable address', async () => {
    const q = new URLSearchParams([
      ['a', 'epsync'],
      ['day', '0'],
      ['lng', 'de'],
      ['sid', anna.token],
    ]);
    const day = (await replyOf(await fetch(`${backend.url}/2.27.1/gateway.php?${q.toString()}`))).json as {
      videoElements: Array<{ id: number; url: string; title: string; cat: string }>;
    };
    expect(day.videoElements.length).toBeGreaterThanOrEqual(6);
    expect(new Set(day.videoElements.map((v) => v.cat))).toEqual(
      new Set(['diary', 'plan', 'recipes', 'shoppinglist', 'Tipps', 'community']),
    );
    const clip = await fetch(day.videoElements[0].url);
    expect(clip.status).toBe(200);
    expect(clip.headers.get('content-type')).toMatch(/video\/mp4/);
  });
});

test.each([
  ['Übung', 'ubung'],
  ['Straße', 'strasse'],
  ['Crème BRÛLÉE', 'creme brulee'],
])('%s folds to %s', (text, folded) => {
  expect(foldText(text)).toBe(folded);
});

test('plain text drops tags and reads entities', () => {
  expect(plainText('<p>Tee &amp; <a href="morvela://Chat">Kaffee</a>&#33;</p>')).toBe('Tee & Kaffee!');
});
