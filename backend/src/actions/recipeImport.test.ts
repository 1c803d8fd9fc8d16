import * as http from 'node:http';
import type * as net from 'node:net';

import { ensureCatalogue } from '../domain/dayCatalogue';
import { IMPORT_BYTES_BUDGET, IMPORTS_IN_FLIGHT_PER_USER, MAX_IMPORTS_IN_FLIGHT, importsInFlight } from '../domain/importSlots';
import { addTestUser, startTestBackend, type TestBackend } from '../testing';

const jsonLd = (recipe: object) =>
  `<html><head><script type="application/ld+json">${JSON.stringify(recipe)}</script></head><body>Hallo</body></html>`;

const PASTA = {
  '@context': 'https://schema.org',
  '@graph': [
    { '@type': 'WebPage', name: 'Seite' },
    {
      '@type': ['Recipe'],
      name: 'Nudeln mit Zwiebeln',
      image: ['/bilder/nudeln.jpg'],
      recipeYield: ['2', '2 Portionen'],
      prepTime: 'PT10M',
      totalTime: 'PT1H5M',
      recipeIngredient: ['200 g Nudeln, roh', '2 EL Olivenöl', '1 Zwiebel', 'eine Prise Feenstaub'],
      recipeInstructions: [
        { '@type': 'HowToStep', text: 'Nudeln kochen.' },
        { '@type': 'HowToSection', itemListElement: [{ '@type': 'HowToStep', text: 'Zwiebel <b>anbraten</b>.' }] },
      ],
    },
  ],
};

const MICRODATA = `<html><body><div itemscope itemtype="http://schema.org/Recipe">
  <h1 itemprop="name">Zwiebelsuppe</h1>
  <meta itemprop="recipeYield" content="4">
  <div itemprop="author" itemscope itemtype="http://schema.org/Person"><span itemprop="name">Jemand</span></div>
  <ul><li itemprop="recipeIngredient">2 Zwiebel</li><li itemprop="recipeIngredient">1 EL Olivenöl</li></ul>
  <div itemprop="recipeInstructions">Alles kochen.</div>
</div></body></html>`;

let pages: http.Server;
let pageBase = '';
let backend: TestBackend;
let strict: TestBackend;

beforeAll(async () => {
  pages = http.createServer((req, res) => {
    const html = (body: string) => res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end(body);
    const hop = Number(/^\/hop\/(\d+)$/.exec(req.url ?? '')?.[1]);
    if (req.url === '/jsonld') return html(jsonLd(PASTA));
    if (req.url === '/micro') return html(MICRODATA);
    if (req.url === '/none') return html('<html><body><h1>Nur ein Text</h1></body></html>');
    if (req.url === '/json') return res.writeHead(200, { 'Content-Type': 'application/json' }).end('{}');
    if (req.url === '/big') {
      // No length announced: the limit has to hold while reading.
      res.writeHead(200, { 'Content-Type': 'text/html' });
      const chunk = 'x'.repeat(64 * 1024);
      for (let i = 0; i < 48; i++) res.write(chunk);
      return res.end(jsonLd(PASTA));
    }
    if (req.url === '/to-private') return res.writeHead(302, { Location: 'http://10.0.0.1/rezept' }).end();
    if (req.url === '/to-metadata') return res.writeHead(301, { Location: 'http://169.254.169.254/latest' }).end();
    if (req.url === '/to-file') return res.writeHead(302, { Location: 'file:///etc/passwd' }).end();
    if (Number.isInteger(hop)) return res.writeHead(302, { Location: hop > 1 ? `/hop/${hop - 1}` : '/jsonld' }).end();
    res.writeHead(404).end();
  });
  await new Promise<void>((resolve) => pages.listen(0, '127.0.0.1', resolve));
  pageBase = `http://127.0.0.1:${(pages.address() as net.AddressInfo).port}`;
  backend = await startTestBackend({ guard: { allowLoopbackFetch: true } });
  strict = await startTestBackend();
  ensureCatalogue(backend.db);
});
afterAll(async () => {
  await Promise.all([backend.close(), strict.close(), new Promise((resolve) => pages.close(resolve))]);
});

let nextUser = 0;
async function importPage(on: TestBackend, url: string, lng = 'de') {
  nextUser += 1;
  const s = addTestUser(on.db, `import${nextUser}@example.test`, `Cook ${nextUser}`);
  const q = new URLSearchParams({ importRecipe: '1', lng, userId: String(s.userId), token: s.token });
  const res = await fetch(`${on.url}/api/2.27.1/auth/?${q.toString()}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ url, token: s.token, userId: s.userId, app_unit_gc: 0, lng }),
  });
  return { status: res.status, json: (await res.json()) as any, userId: s.userId }; // eslint-disable-line @typescript-eslint/no-explicit-any
}

const ownRows = (userId: number) =>
  backend.db
    .prepare('SELECT name, portions, ingredients, steps, img_url FROM own_recipes WHERE user_id = ?')
    .all(userId) as Array<{
    name: string;
    portions: number;
    ingredients: string;
    steps: string;
    img_url: string;
  }>;

describe('the address guard', () => {
  test.each([
    ['http://127.0.0.1/', 'address_refused'],
    ['http://[::1]/', 'address_refused'],
    ['http://10.0.0.1/', 'address_refused'],
    ['http://169.254.169.254/latest/meta-data', 'address_refused'],
    ['http://[::ffff:10.0.0.1]/', 'address_refused'],
    ['http://0x7f000001/', 'address_refused'],
    ['file:///etc/passwd', 'address_refused'],
    ['ftp://example.com/rezept', 'address_refused'],
    ['http://user:secret@example.com/', 'address_refused'],
    ['kein Link', 'bad_request'],
  ])('%s is refused before any connection', async (url, error) => {
    const reply = await importPage(strict, url);
    expect(reply.status).toBe(400);
    expect(reply.json.error).toBe(error);
  });

  test('the test pages themselves are loopback, so production refuses them without connecting', async () => {
    let connections = 0;
    pages.on('connection', () => (connections += 1));
    const reply = await importPage(strict, `${pageBase}/jsonld`);
    expect(reply.status).toBe(400);
    expect(connections).toBe(0);
  });

  test.each([
    ['to a private address', '/to-private'],
    ['to the metadata address', '/to-metadata'],
    ['to a file', '/to-file'],
  ])('a redirect %s is refused', async (_what, path) => {
    const reply = await importPage(backend, `${pageBase}${path}`);
    expect(reply.status).toBe(400);
    expect(reply.json.error).toBe('address_refused');
  });

  test.each([
    ['three redirects are followed', 3, 200],
    ['a fourth is not', 4, 422],
  ])('%s', async (_what, hops, status) => {
    expect((await importPage(backend, `${pageBase}/hop/${hops}`)).status).toBe(status);
  });

  test.each([
    ['a page over 2 MB', '/big'],
    ['a JSON reply', '/json'],
    ['a missing page', '/missing'],
  ])('%s is refused as unreadable', async (_what, path) => {
    const reply = await importPage(backend, `${pageBase}${path}`);
    expect(reply.status).toBe(422);
    expect(reply.json.error).toBe('page_unreadable');
  });
});

describe('reading the recipe', () => {
  test('JSON-LD becomes an own recipe with catalogue ingredients and amounts; unmatched lines stay as text', async () => {
    const { status, json, userId } = await importPage(backend, `Lecker! ${pageBase}/jsonld bitte`);
    expect(status).toBe(200);
    expect(json.id).toBeGreaterThan(0);
    expect(json).toMatchObject({ name: 'Nudeln mit Zwiebeln', portionen: 2, bild: `${pageBase}/bilder/nudeln.jpg`, haslm: 1 });
    expect(json.zutaten.map((z: { name: string; einheit: number; menge: number }) => [z.name, z.einheit, z.menge])).toEqual([
      ['Nudeln, roh', 0, 200],
      ['Olivenöl', 4, 2],
      ['Zwiebel', 1, 1],
    ]);
    // A piece is named with its plural for more than one.
    expect(json.zutaten[2]).toMatchObject({ stkbz: 'Stück', stkbz_mz: 'Stück' });
    expect(json.zutaten[0]).toMatchObject({ stkbz: '', stkbz_mz: '' });
    expect(json.scrapefood).toEqual(PASTA['@graph'][1].recipeIngredient);
    expect(json.arbeitsschritte).toBe('Vorbereitung: 10 Min., Gesamtzeit: 65 Min.\nNudeln kochen.\nZwiebel anbraten.');
    const [row] = ownRows(userId);
    expect(row).toMatchObject({ name: 'Nudeln mit Zwiebeln', portions: 2, img_url: json.bild });
    expect(JSON.parse(row.ingredients)).toHaveLength(3);
  });

  test('an English user importing a German page gets its ingredients under their English names', async () => {
    const { json } = await importPage(backend, `${pageBase}/jsonld`, 'en');
    expect(json.zutaten.map((z: { name: string }) => z.name)).toEqual(['Pasta, dry', 'Olive oil', 'Onion']);
    expect(json.arbeitsschritte).toMatch(/^Preparation: 10 min, Total: 65 min\n/);
  });

  test('microdata alone is read, without the properties of items nested in the recipe', async () => {
    const { status, json } = await importPage(backend, `${pageBase}/micro`);
    expect(status).toBe(200);
    expect(json).toMatchObject({ name: 'Zwiebelsuppe', portionen: 4, arbeitsschritte: 'Alles kochen.', bild: '' });
    expect(json.zutaten.map((z: { name: string }) => z.name)).toEqual(['Zwiebel', 'Olivenöl']);
  });

  test('a page without a recipe answers 422 and stores nothing', async () => {
    const reply = await importPage(backend, `${pageBase}/none`);
    expect(reply.status).toBe(422);
    expect(reply.json.error).toBe('no_recipe');
    expect(ownRows(reply.userId)).toEqual([]);
  });
});

describe('pages that cost the reader', () => {
  const DEPTH_DIVS = 350_000;
  const DEPTH_JSON = 200_000;
  const hostile: Record<string, string> = {
    // Left open, as a browser takes them: 1.75 MB, under the size limit.
    '/divs': `<html><body>${'<div>'.repeat(DEPTH_DIVS)}x`,
    '/deep-json': `<html><head><script type="application/ld+json">{"@type":"Recipe","name":"Tief","recipeIngredient":${'['.repeat(DEPTH_JSON)}"1 Ei"${']'.repeat(DEPTH_JSON)}}</script></head></html>`,
  };
  let hostilePages: http.Server;
  let hostileBase = '';
  let own: TestBackend;
  beforeAll(async () => {
    hostilePages = http.createServer((req, res) => {
      const page = hostile[req.url ?? ''];
      if (page === undefined) return res.writeHead(404).end();
      res.writeHead(200, { 'Content-Type': 'text/html' }).end(page);
    });
    await new Promise<void>((resolve) => hostilePages.listen(0, '127.0.0.1', resolve));
    hostileBase = `http://127.0.0.1:${(hostilePages.address() as net.AddressInfo).port}`;
    own = await startTestBackend({ guard: { allowLoopbackFetch: true } });
    ensureCatalogue(own.db);
  });
  afterAll(async () => {
    await Promise.all([own.close(), new Promise((resolve) => hostilePages.close(resolve))]);
  });

  test.each([
    [`${DEPTH_DIVS.toLocaleString('en-US')} nested elements`, '/divs'],
    [`a JSON-LD list nested ${DEPTH_JSON.toLocaleString('en-US')} deep`, '/deep-json'],
  ])('a page of %s answers 422 while the day load of another user is answered', async (_what, path) => {
    expect(Buffer.byteLength(hostile[path])).toBeLessThan(2 * 1024 * 1024);
    const other = addTestUser(own.db, `other${path.slice(1)}@example.test`, 'Other');
    let imported = false;
    const importing = importPage(own, `${hostileBase}${path}`).then((reply) => ((imported = true), reply));
    const day = await fetch(
      `${own.url}/2.27.1/gateway.php?v=2.27.3&tzoffset=-3600&defaultTmzn=Europe%2FBerlin&i18n_lang=de&lng=de&a=epsync&day=0&minimal=0&sid=${other.token}`,
    );
    expect(day.status).toBe(200);
    const dayAnsweredFirst = !imported;
    const reply = await importing;
    expect(reply.status).toBe(422);
    expect(reply.json.error).toBe('no_recipe');
    // The day load was sent while the page was being fetched or read, and did not wait for it.
    expect(dayAnsweredFirst).toBe(true);
  });
});

describe('the import limit', () => {
  let limited: TestBackend;
  beforeAll(async () => {
    limited = await startTestBackend({ guard: { allowLoopbackFetch: true } });
    ensureCatalogue(limited.db);
  });
  afterAll(() => limited.close());

  const importAs = async (s: { userId: number; token: string }, url: string) => {
    const q = new URLSearchParams({ importRecipe: '1', lng: 'de', userId: String(s.userId), token: s.token });
    return fetch(`${limited.url}/api/2.27.1/auth/?${q.toString()}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ url, token: s.token, userId: s.userId }),
    });
  };

  test('the 11th import of one user within a minute is 429 with Retry-After; another user still imports', async () => {
    const cook = addTestUser(limited.db, 'busy@example.test', 'Busy');
    const statuses: number[] = [];
    for (let i = 0; i < 10; i++) statuses.push((await importAs(cook, `${pageBase}/none`)).status);
    expect(statuses).toEqual(Array(10).fill(422));
    const eleventh = await importAs(cook, `${pageBase}/jsonld`);
    expect(eleventh.status).toBe(429);
    expect(Number(eleventh.headers.get('retry-after'))).toBeGreaterThan(0);
    const other = addTestUser(limited.db, 'calm@example.test', 'Calm');
    expect((await importAs(other, `${pageBase}/jsonld`)).status).toBe(200);
  });
});

describe('imports in flight', () => {
  let slow: TestBackend;
  let held: http.Server;
  let heldBase = '';
  let arrived = 0;
  let release: () => void = () => undefined;
  let released = Promise.resolve();
  const hold = () => {
    arrived = 0;
    released = new Promise<void>((resolve) => (release = resolve));
  };
  beforeAll(async () => {
    // Answers each page only once the test lets it: `/big` sends 1.5 MB at once and the rest later.
    held = http.createServer((req, res) => {
      arrived += 1;
      res.writeHead(200, { 'Content-Type': 'text/html' });
      if (req.url === '/big') res.write(`<!-- ${'x'.repeat(1_500_000)} -->`);
      void released.then(() => res.end(jsonLd(PASTA)));
    });
    await new Promise<void>((resolve) => held.listen(0, '127.0.0.1', resolve));
    heldBase = `http://127.0.0.1:${(held.address() as net.AddressInfo).port}`;
    slow = await startTestBackend({ guard: { allowLoopbackFetch: true } });
    ensureCatalogue(slow.db);
  });
  afterAll(async () => {
    release();
    held.closeAllConnections();
    await Promise.all([slow.close(), new Promise((resolve) => held.close(resolve))]);
  });

  const post = (s: { userId: number; token: string }, flag: string, body: object) => {
    const q = new URLSearchParams({ [flag]: '1', lng: 'de', userId: String(s.userId), token: s.token });
    return fetch(`${slow.url}/api/2.27.1/auth/?${q.toString()}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  };
  const cook = (name: string) => addTestUser(slow.db, `${name}@example.test`, name);
  const BOOK = 'Nudeln\n2 Portionen\n200 g Nudeln, roh\n1 Zwiebel\nKochen.';
  /** A web import and a cookbook text of `who`, each refused with `status`, `error` and a Retry-After. */
  const expectBothRefused = async (who: { userId: number; token: string }, status: number, error: string) => {
    for (const [flag, body] of [
      ['importRecipe', { url: `${heldBase}/page` }],
      ['importRecipeFromBook', { recipeText: BOOK }],
    ] as const) {
      const refused = await post(who, flag, body);
      expect(refused.status).toBe(status);
      expect((await refused.json()) as object).toMatchObject({ error });
      expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);
    }
  };

  test('the 11th cookbook text of one user within a minute is 429 with Retry-After, also for a web import then', async () => {
    const me = cook('bookworm');
    const statuses: number[] = [];
    for (let i = 0; i < 10; i++) statuses.push((await post(me, 'importRecipeFromBook', { recipeText: BOOK })).status);
    expect(statuses).toEqual(Array(10).fill(200));
    const eleventh = await post(me, 'importRecipeFromBook', { recipeText: BOOK });
    expect(eleventh.status).toBe(429);
    expect(Number(eleventh.headers.get('retry-after'))).toBeGreaterThan(0);
    expect((await post(me, 'importRecipe', { url: `${pageBase}/jsonld` })).status).toBe(429);
    const saved = slow.db.prepare('SELECT COUNT(*) FROM own_recipes WHERE user_id = ?').pluck().get(me.userId);
    expect(saved).toBe(10);
  });

  test(`beyond ${MAX_IMPORTS_IN_FLIGHT} imports at once the next is 503 with Retry-After; other requests are answered`, async () => {
    hold();
    const waiting = Array.from({ length: MAX_IMPORTS_IN_FLIGHT }, (_, i) =>
      post(cook(`waiting${i}`), 'importRecipe', { url: `${heldBase}/page` }),
    );
    await waitFor(() => arrived === MAX_IMPORTS_IN_FLIGHT);
    const late = cook('late');
    await expectBothRefused(late, 503, 'busy');
    const other = addTestUser(slow.db, 'dayload@example.test', 'Day');
    const day = await fetch(
      `${slow.url}/2.27.1/gateway.php?v=2.27.3&tzoffset=-3600&defaultTmzn=Europe%2FBerlin&i18n_lang=de&lng=de&a=epsync&day=0&minimal=0&sid=${other.token}`,
    );
    expect(day.status).toBe(200);
    release();
    expect((await Promise.all(waiting)).map((r) => r.status)).toEqual(Array(MAX_IMPORTS_IN_FLIGHT).fill(200));
    // The slots are given back: the late one imports now.
    expect((await post(late, 'importRecipeFromBook', { recipeText: BOOK })).status).toBe(200);
    expect(importsInFlight(slow.db)).toEqual({ inFlight: 0, bytes: 0 });
  });

  test(`one user has at most ${IMPORTS_IN_FLIGHT_PER_USER} imports in flight: the next is 429, another user's goes on`, async () => {
    hold();
    const eager = cook('eager');
    const first = Array.from({ length: IMPORTS_IN_FLIGHT_PER_USER }, () =>
      post(eager, 'importRecipe', { url: `${heldBase}/page` }),
    );
    await waitFor(() => arrived === IMPORTS_IN_FLIGHT_PER_USER);
    await expectBothRefused(eager, 429, 'too_many_requests');
    const neighbour = await post(cook('neighbour'), 'importRecipeFromBook', { recipeText: BOOK });
    expect(neighbour.status).toBe(200);
    release();
    expect((await Promise.all(first)).map((r) => r.status)).toEqual(Array(IMPORTS_IN_FLIGHT_PER_USER).fill(200));
    expect(importsInFlight(slow.db)).toEqual({ inFlight: 0, bytes: 0 });
  });

  test(`the pages in flight hold at most ${IMPORT_BYTES_BUDGET / 1024 / 1024} MB together; past it an import is 503`, async () => {
    hold();
    const pending = Array.from({ length: MAX_IMPORTS_IN_FLIGHT }, (_, i) =>
      post(cook(`big${i}`), 'importRecipe', { url: `${heldBase}/big` }).then((r) => r.status),
    );
    // 1.5 MB each: the sixth page does not fit beside five others.
    expect(await Promise.race(pending)).toBe(503);
    expect(importsInFlight(slow.db).bytes).toBeLessThanOrEqual(IMPORT_BYTES_BUDGET);
    release();
    const statuses = await Promise.all(pending);
    expect(statuses.filter((s) => s === 200).length).toBeGreaterThan(0);
    expect(statuses.every((s) => s === 200 || s === 503)).toBe(true);
    expect(importsInFlight(slow.db)).toEqual({ inFlight: 0, bytes: 0 });
  });
});

/** Polls until the condition holds (the held pages arriving), without a time of its own. */
async function waitFor(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 5));
}
