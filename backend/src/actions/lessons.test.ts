import { addTestUser, replyOf, startTestBackend, type TestBackend } from '../testing';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());

type Session = { userId: number; token: string };
type Reply = {
  title: string;
  content: string;
  disclaimer: string;
  video?: { url: string; title: string; poster: string };
  products?: Array<{ id: number; url: string; image: string; title: string; rating: number; delivery: string }>;
};

async function lesson(session: Session | null, cmsId: string, lng = 'en') {
  const q = new URLSearchParams(<Array<[string, string]>>[
    ['getCourseStepData', '1'],
    ['userId', String(session?.userId ?? 0)],
    ['cmsId', cmsId],
    ['lng', lng],
    ['app_v', '2.27.3'],
    ...(session ? [['token', session.token] as [string, string]] : []),
    ['tmstmp', String(Date.now())],
  ]);
  return replyOf(await fetch(`${backend.url}/api/2.27.1/auth/?${q.toString()}`));
}

describe('getCourseStepData', () => {
  let anna: Session;
  beforeAll(() => {
    anna = addTestUser(backend.db, 'anna@example.org', 'Anna');
  });

  test.each([
    ['en', 'Why losing weight works through food', 'The plate model', 'Digital kitchen scale'],
    ['de', 'Warum Abnehmen über das Essen gelingt', 'Das Tellermodell', 'Digitale Küchenwaage'],
    ['fr', 'Why losing weight works through food', 'The plate model', 'Digital kitchen scale'],
  ])('lng %s: the first lesson with its text, clip and products in that language', async (lng, title, clip, product) => {
    const r = await lesson(anna, '101', lng);
    expect(r.status).toBe(200);
    const body = r.json as Reply;
    expect(body.title).toBe(title);
    expect(body.disclaimer).toBe('0');
    expect(body.content).toContain('<h2>');
    // Pictures are addresses of this server, not the placeholder of the file.
    expect(body.content).toContain(`src="${backend.url}/media/course/img/step1.jpg"`);
    expect(body.content).not.toContain('{media}');
    expect(body.video).toEqual({
      url: `${backend.url}/media/course/video/plate.mp4`,
      title: clip,
      poster: `${backend.url}/media/course/video/plate.jpg`,
    });
    expect(body.products?.map((p) => p.title)[0]).toBe(product);
    expect(body.products?.[0]).toMatchObject({ id: 1, url: `${backend.url}/media/shop/product/1.html`, rating: 4.5 });
  });

  test('a health text carries the disclaimer; a lesson without extras has neither video nor products', async () => {
    const body = (await lesson(anna, '102')).json as Reply;
    expect(body).toMatchObject({ disclaimer: '1', title: 'Energy balance made simple' });
    expect(body.video).toBeUndefined();
    expect(body.products).toBeUndefined();
  });

  test('the served clip, poster and product page answer, the clip in byte ranges', async () => {
    const { video, products } = (await lesson(anna, '101')).json as Reply;
    const whole = await fetch(video!.url);
    expect(whole.status).toBe(200);
    expect(whole.headers.get('content-type')).toBe('video/mp4');
    expect(whole.headers.get('accept-ranges')).toBe('bytes');
    const size = (await whole.arrayBuffer()).byteLength;
    const part = await fetch(video!.url, { headers: { range: 'bytes=0-99' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 0-99/${size}`);
    expect((await part.arrayBuffer()).byteLength).toBe(100);
    expect((await fetch(video!.url, { headers: { range: `bytes=${size}-` } })).status).toBe(416);
    expect((await fetch(video!.poster)).headers.get('content-type')).toBe('image/jpeg');
    const page = await fetch(products![0].url);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('Digital kitchen scale');
  });

  test.each([
    ['a quiz lesson', '1', 404],
    ['an unknown id', '99999', 404],
    ['no number', '101;drop', 400],
    ['a path', '../course', 400],
    ['too long', '1'.repeat(20), 400],
    ['missing', '', 400],
  ])('%s is refused with JSON and no stack', async (_, cmsId, status) => {
    const r = await lesson(anna, cmsId);
    expect(r.status).toBe(status);
    expect(r.json).toMatchObject({ error: expect.any(String) });
    expect(r.text).not.toMatch(/\n\s+at |\.ts:\d+/);
  });

  test('without a session nothing is read', async () => {
    expect((await lesson(null, '101')).status).toBe(401);
  });
});
