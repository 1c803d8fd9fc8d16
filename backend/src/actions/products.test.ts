import { productSeeds } from '../domain/lessons';
import { bestRated, discountOf, type CatalogueProductReply } from '../domain/products';
import { addTestUser, replyOf, startTestBackend, type TestBackend } from '../testing';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());

type Session = { userId: number; token: string };
type Product = CatalogueProductReply;

async function products(session: Session | null, cat: string, lng = 'en') {
  const q = new URLSearchParams(<Array<[string, string]>>[
    ['getProducts', '1'],
    ['userId', String(session?.userId ?? 0)],
    ...(session ? [['token', session.token] as [string, string]] : []),
    ['lng', lng],
    ['cat', cat],
    ['tmstmp', String(Date.now())],
  ]);
  return replyOf(await fetch(`${backend.url}/api/2.27.1/auth/?${q.toString()}`));
}

describe('getProducts', () => {
  let anna: Session;
  beforeAll(() => {
    anna = addTestUser(backend.db, 'anna@example.org', 'Anna');
  });

  test('every category from 1 to 33 has about eight complete products with their own pictures and pages', async () => {
    for (let cat = 1; cat <= 33; cat++) {
      const r = await products(anna, String(cat));
      expect(r.status).toBe(200);
      const list = r.json as Product[];
      expect(list.length).toBeGreaterThanOrEqual(8);
      for (const p of list) {
        expect(p.title).not.toBe('');
        expect(p.image.startsWith(`${backend.url}/media/shop/img/`)).toBe(true);
        expect(p.url).toBe(`${backend.url}/media/shop/product/${p.id}.html`);
        expect(Number(p.price)).toBeGreaterThan(0);
        expect(p.rating).toBeGreaterThanOrEqual(0);
        expect(p.rating).toBeLessThanOrEqual(5);
        expect(p.discount === '' || Number(p.discount) > 0).toBe(true);
      }
    }
  });

  test('the language picks the titles; the picture and the page answer', async () => {
    const [de] = (await products(anna, '1', 'de')).json as Product[];
    const [en] = (await products(anna, '1', 'fr')).json as Product[];
    expect(de.title).toBe('Proteinriegel Erdnuss, 12 × 45 g');
    expect(en.title).toBe('Protein bar, peanut, 12 × 45 g');
    expect((await fetch(en.image)).headers.get('content-type')).toBe('image/jpeg');
    expect(await (await fetch(en.url)).text()).toContain('Protein bar, peanut');
  });

  test('category 0 is the ten best rated, a rating weighted by its count', async () => {
    const top = (await products(anna, '0')).json as Product[];
    expect(top).toHaveLength(10);
    expect(top.map((p) => p.id)).toEqual(
      bestRated([...productSeeds().values()])
        .slice(0, 10)
        .map((p) => p.id),
    );
    // A perfect mean from a handful of ratings does not beat a slightly lower one from thousands.
    const seed = (id: number, rating: number, ratingCount: number) => ({ ...productSeeds().get(1)!, id, rating, ratingCount });
    expect(bestRated([seed(1, 5, 3), seed(2, 4.7, 2500), seed(3, 3.5, 40)]).map((p) => p.id)).toEqual([2, 1, 3]);
  });

  test.each([
    ['19.99', '14.99', '5.00'],
    ['12.50', '12.50', ''],
    [0, '9.90', ''],
    ['', '6.49', ''],
    ['10', '12', ''],
  ])('former price %p and price %p save %p', (oldPrice, price, discount) => {
    expect(discountOf(price, oldPrice)).toBe(discount);
  });

  test.each([
    ['above the last category', '34'],
    ['negative', '-1'],
    ['no number', '3;drop'],
    ['too long', '0003'],
    ['missing', ''],
  ])('a category %s is refused with JSON and no stack', async (_, cat) => {
    const r = await products(anna, cat);
    expect(r.status).toBe(400);
    expect(r.json).toMatchObject({ error: expect.any(String) });
    expect(r.text).not.toMatch(/\n\s+at |\.ts:\d+/);
  });

  test('without a session nothing is read', async () => {
    expect((await products(null, '0')).status).toBe(401);
  });
});
