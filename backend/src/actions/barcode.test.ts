/*
 * Covers product codes from the check digit to the lookup, the favourite mark on a food, and
 * uploaded pictures with the ways they can be refused. Each test gets a new backend and signs in
 * again, so marks, products and pictures of one test cannot reach another. Most lookups go through
 * the gateway as the signed-in client, while a second client shows what other members get to see.
 * Pictures are sent as multipart forms by upload or, in the last test, as a body put together by
 * hand.
 */
import { catalogueEan, checkDigit, codeValue } from '../domain/barcodes';
import { ensureCatalogue } from '../domain/dayCatalogue';
import { demoClient, otherClient, type Client } from '../domain/dayTestKit';
import { startTestBackend, type TestBackend } from '../testing';

let backend: TestBackend;
let c: Client;
beforeEach(async () => {
  backend = await startTestBackend();
  c = await demoClient(backend);
});
afterEach(() => backend.close());

/**
 * The first bytes of a JPEG file with no picture data after them: enough for the upload, too
 * little for a reader.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46]);

/**
 * The part is declared image/jpeg and by default named photo.jpg, even when a test sends text, so
 * a refusal has to come from the bytes.
 */
function upload(path: string, field: string, data: Buffer, name = 'photo.jpg') {
  const form = new FormData();
  form.append(field, new Blob([new Uint8Array(data)], { type: 'image/jpeg' }), name);
  return fetch(`${backend.url}${path}`, { method: 'POST', body: form }).then(async (r) => ({
    status: r.status,
    body: (await r.json()) as Record<string, string>,
  }));
}
const gatewayPath = (who: Client, a: string, extra = '') => `/2.27.1/gateway.php?v=2.27.3&a=${a}&sid=${who.token}${extra}`;

describe('codes', () => {
  test.each([
    ['4006381333931', true],
    ['4006381333932', false],
  ])('%s has a valid check digit: %s', (code, valid) => {
    // EAN-13 weights the twelve digits 1 and 3 in turn. For 400638133393 the sum is 89, and 1 more
    // makes a multiple of ten, so the last digit must be 1.
    expect(checkDigit(code.slice(0, 12)) === Number(code[12])).toBe(valid);
  });

  test('every catalogue food has its own valid in-store code, some with a leading zero', () => {
    ensureCatalogue(backend.db);
    const rows = backend.db.prepare('SELECT id, ean FROM foods WHERE user_id IS NULL').all() as Array<{
      id: number;
      ean: string;
    }>;
    expect(rows.length).toBeGreaterThan(150);
    expect(new Set(rows.map((r) => r.ean)).size).toBe(rows.length);
    for (const { id, ean } of rows) {
      expect(ean).toBe(catalogueEan(id));
      expect(ean).toMatch(/^(2\d|02)\d{11}$/);
      expect(checkDigit(ean.slice(0, 12))).toBe(Number(ean[12]));
    }
    // The lookup by integer value is put to the test by codes that begin with a zero, so the
    // catalogue must contain some.
    expect(rows.some((r) => r.ean.startsWith('02'))).toBe(true);
  });

  test.each([
    ['0212345678909', '212345678909'],
    ['4006381333931', '4006381333931'],
    ['ab', null],
  ])('%s has the value %s', (code, value) => expect(codeValue(code)).toBe(value));
});

describe('bc2lmid', () => {
  test('finds a catalogue food by the integer value of its code, leading zeros or not', async () => {
    ensureCatalogue(backend.db);
    const row = backend.db
      .prepare("SELECT id, ean, piece_g FROM foods WHERE ean LIKE '02%' AND user_id IS NULL LIMIT 1")
      .get() as {
      id: number;
      ean: string;
    };
    // The same code once with 13 digits and once without its leading zero, as a scanner that
    // treats it as a number would send it. Both have the same integer value and must find the same
    // row.
    for (const bc of [row.ean, row.ean.replace(/^0+/, '')]) {
      const reply = await c.gateway('bc2lmid', { bc, bc_format: 'ean13' });
      expect(reply.body).toMatchObject({ id: row.id, isFav: 0, bild: '', einheit: expect.any(Number) });
      expect(reply.body).toHaveProperty('einstueck_gramm');
      expect(reply.body).toHaveProperty('fett');
    }
  });

  test.each([['4000000000000'], ['']])('%p answers -1 or refuses without being a 500', async (bc) => {
    const reply = await c.gateway('bc2lmid', { bc, bc_format: 'ean13' });
    // Accepts two outcomes in one line: status 200 with the body -1, or status 400. Another
    // status, such as 500, is compared with 400 and fails.
    expect(reply.status === 200 ? reply.body : reply.status).toBe(reply.status === 200 ? -1 : 400);
  });

  test('refuses an overlong code and a missing session', async () => {
    expect((await c.gateway('bc2lmid', { bc: '1'.repeat(40) })).status).toBe(400);
    const res = await fetch(`${backend.url}/2.27.1/gateway.php?a=bc2lmid&bc=2012345678901`);
    expect(res.status).toBe(401);
  });
});

describe('like_lm', () => {
  test('toggles the mark of a visible food and refuses another user’s product', async () => {
    const found = (await c.gateway('bc2lmid', { bc: catalogueEan(1001) })).body as { id: number };
    // The request names no wanted state, so sending it twice returns to the start: 1, then 0.
    expect((await c.gateway('like_lm', { lmid: found.id })).body).toEqual({ isFav: 1 });
    expect(((await c.gateway('bc2lmid', { bc: catalogueEan(1001) })).body as { isFav: number }).isFav).toBe(1);
    expect((await c.gateway('like_lm', { lmid: found.id })).body).toEqual({ isFav: 0 });

    const own = (
      await c.gateway('vonuser', { s2: 1 }, { name: 'Eigenes Müsli', kcal: 380, carbs: 60, protein: 9, fett: 8, fiber: 7 })
    ).body as number;
    // 404 rather than 403: the reply does not tell the other member that the id exists.
    expect((await otherClient(backend).gateway('like_lm', { lmid: own })).status).toBe(404);
    expect((await c.gateway('like_lm', { lmid: 'x' })).status).toBe(400);
  });
});

describe('pictures', () => {
  test('a food picture is its uploader’s only, stored under a random name and served read-only', async () => {
    const { status, body } = await upload(gatewayPath(c, 'lmbild', '&lmid=1001'), 'file', JPEG);
    expect(status).toBe(200);
    expect(body.bild).toMatch(/^u\/[0-9a-f]{24}$/);
    expect(((await c.gateway('bc2lmid', { bc: catalogueEan(1001) })).body as { bild: string }).bild).toBe(body.bild);
    // The same food shows no picture to the other member, since the upload changes the uploader's
    // view and not the shared catalogue food.
    expect(((await otherClient(backend).gateway('bc2lmid', { bc: catalogueEan(1001) })).body as { bild: string }).bild).toBe('');
    const served = await fetch(`${backend.url}/media/user/${body.bild}`);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(JPEG);
    expect((await fetch(`${backend.url}/media/user/u/..%2F..%2Fetc`)).status).toBe(404);
    expect((await fetch(`${backend.url}/media/user/${body.bild}`, { method: 'POST' })).status).toBe(404);
  });

  // The large file starts with the same JPEG bytes that pass elsewhere and is ten bytes above 10
  // MB, so its size is what gets it refused.
  test.each([
    ['text passed off as a picture', 'file', Buffer.from('<svg onload=alert(1)>'), 400],
    ['a picture in the wrong field', 'photo', JPEG, 400],
    ['a picture above 10 MB', 'file', Buffer.concat([JPEG, Buffer.alloc(10 * 1024 * 1024)]), 413],
  ])('refuses %s', async (_what, field, data, status) => {
    expect((await upload(gatewayPath(c, 'eigene_photo'), field, data)).status).toBe(status);
  });

  test('a product photo key created with is kept only when it is the creator’s own upload', async () => {
    const { body } = await upload(gatewayPath(c, 'eigene_photo'), 'file', JPEG);
    const key = body.photo.slice(body.photo.indexOf('/media/user/') + '/media/user/'.length);
    const create = async (who: Client, img: unknown) =>
      (await who.gateway('vonuser', { s2: 1 }, { name: 'Dose Linsen', kcal: 100, carbs: 12, protein: 8, fett: 1, fiber: 5, img }))
        .body as number;
    const mine = await create(c, key);
    const theirs = await create(otherClient(backend), key);
    const img = (id: number) => (backend.db.prepare('SELECT img FROM foods WHERE id = ?').get(id) as { img: string }).img;
    // The key is kept for its uploader. Another member's product with the same key is created all
    // the same, with an empty img, and so is one sent with false.
    expect([img(mine), img(theirs), img(await create(c, false))]).toEqual([key, '', '']);
  });

  test('the reading upload takes the image type recipeBook only', async () => {
    const path = (type: string) => `/api/2.27.1/images/index.php?userId=${c.userId}&token=${c.token}&imageType=${type}`;
    const ok = await upload(path('recipeBook'), 'photo', JPEG);
    expect(ok.body.image).toMatch(/^[0-9a-f]{24}$/);
    expect((await upload(path('avatar'), 'photo', JPEG)).status).toBe(400);
    const vision = await fetch(`${backend.url}/api/ai/vision.php?getMealDetailsFromFoodLabel=1`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ image: ok.body.image, token: c.token, userId: c.userId, lng: 'de' }),
    });
    // The label reader takes the caller's own upload; this one-pixel picture is too small to hold a label.
    expect([vision.status, await vision.json()]).toEqual([400, expect.objectContaining({ error: 'bad_request' })]);
  });
  test("a browser's boundary keeps its case", async () => {
    const boundary = '----WebKitFormBoundaryAbC9xYz';
    // Written by hand because fetch picks its own boundary for a FormData body. This boundary
    // mixes upper and lower case: a server that lowered the whole Content-Type header would search
    // for a delimiter the body does not contain.
    const body = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="photo"; filename="photo.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`,
      ),
      JPEG,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    const res = await fetch(
      `${backend.url}/api/2.27.1/images/index.php?userId=${c.userId}&token=${c.token}&imageType=recipeBook`,
      {
        method: 'POST',
        headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
        body,
      },
    );
    expect(res.status).toBe(200);
    expect(((await res.json()) as { image: string }).image).toMatch(/^[0-9a-f]{24}$/);
  });
});
