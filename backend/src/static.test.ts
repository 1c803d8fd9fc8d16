/*
 * Tests static file serving over real HTTP against a temporary web root, and the header and path
 * helpers directly. The setup writes a small site, with a hidden file inside the root and a secret
 * outside it, and starts one backend that the HTTP tests share. Those tests go through `rawGet`,
 * which returns status, headers and undecoded bytes, so compression and caching can be checked as
 * sent. The tables at the end call the pure functions and need no server.
 */
import * as fs from 'node:fs';
import * as http from 'node:http';
import * as os from 'node:os';
import * as path from 'node:path';
import * as zlib from 'node:zlib';

import { byteRange, isHashedAsset, pickEncoding } from './static';
import { startTestBackend, type TestBackend } from './testing';

const bundle = `console.log(${JSON.stringify('morvela '.repeat(2000))});`;
let tmp: string;
let backend: TestBackend;

beforeAll(async () => {
  tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'morvela-static-'));
  const dist = path.join(tmp, 'dist');
  fs.mkdirSync(path.join(dist, '_expo', 'static', 'js', 'web'), { recursive: true });
  fs.mkdirSync(path.join(dist, 'assets'), { recursive: true });
  fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>Morvela</title><div id="root"></div>');
  fs.writeFileSync(path.join(dist, '_expo', 'static', 'js', 'web', 'entry-0f1e2d3c4b5a69788796a5b4c3d2e1f0.js'), bundle);
  fs.writeFileSync(path.join(dist, 'assets', 'logo.35ba0eaec5a4f5ed12ca16fabeae451d.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  fs.writeFileSync(path.join(dist, 'favicon.ico'), Buffer.alloc(64, 1));
  fs.writeFileSync(path.join(dist, '.env'), 'SECRET=1');
  fs.writeFileSync(path.join(tmp, 'secret.txt'), 'outside the web root');
  // The link itself lies inside the web root, so its path looks harmless; only resolving its real
  // location shows that it leads out.
  fs.symlinkSync(path.join(tmp, 'secret.txt'), path.join(dist, 'link.txt'));
  backend = await startTestBackend({ staticDir: dist });
});

afterAll(async () => {
  // The server stops before the folder it serves from is removed.
  await backend.close();
  fs.rmSync(tmp, { recursive: true, force: true });
});

const JS = '/_expo/static/js/web/entry-0f1e2d3c4b5a69788796a5b4c3d2e1f0.js';

/** Raw GET, so the path reaches the server exactly as written and the body stays compressed. */
function rawGet(urlPath: string, headers: http.OutgoingHttpHeaders = {}) {
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
    const { hostname, port } = new URL(backend.url);
    const req = http.request({ hostname, port, path: urlPath, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('compression', () => {
  test.each<[string, string, (b: Buffer) => Buffer]>([
    ['gzip', 'gzip, deflate', zlib.gunzipSync],
    ['br', 'gzip, deflate, br', zlib.brotliDecompressSync],
  ])('%s for a hashed bundle, with long-lived caching', async (encoding, accept, decode) => {
    // The first round may have to compress the file; the second finds the body in the handler's
    // cache and must look the same to the client.
    for (let i = 0; i < 2; i++) {
      const res = await rawGet(JS, { 'Accept-Encoding': accept });
      expect(res.status).toBe(200);
      expect(res.headers['content-encoding']).toBe(encoding);
      expect(res.headers['content-type']).toBe('text/javascript; charset=utf-8');
      expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      expect(res.headers.vary).toBe('Accept-Encoding');
      expect(Number(res.headers['content-length'])).toBe(res.body.length);
      expect(res.body.length).toBeLessThan(bundle.length / 10);
      expect(decode(res.body).toString()).toBe(bundle);
    }
  });

  test('a copy compressed beside the file is sent, unless the file changed after it', async () => {
    const dir = path.join(tmp, 'dist', '_expo', 'static', 'js', 'web');
    const name = 'chunk-1a2b3c4d5e6f70811a2b3c4d5e6f7081.js';
    const file = path.join(dir, name);
    const code = `console.log(${JSON.stringify('chunk '.repeat(500))});`;
    fs.writeFileSync(file, code);
    // Quality 1, so it cannot be mistaken for what the server makes itself.
    const copy = zlib.brotliCompressSync(Buffer.from(code), { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 1 } });
    fs.writeFileSync(`${file}.br`, copy);
    const built = await rawGet(`/_expo/static/js/web/${name}`, { 'Accept-Encoding': 'br' });
    expect(built.body.equals(copy)).toBe(true);
    // Only brotli was built: gzip is made on the request.
    const gz = await rawGet(`/_expo/static/js/web/${name}`, { 'Accept-Encoding': 'gzip' });
    expect(zlib.gunzipSync(gz.body).toString()).toBe(code);

    const changed = code.replace('chunk', 'other');
    fs.writeFileSync(file, changed);
    // `replace` changes only the first `chunk`, to a word of equal length, so the size stays the
    // same and the modification time alone shows the change. Five seconds ahead puts it past the
    // time of the `.br` copy, which rules out both that copy and the cached body.
    const later = new Date(Date.now() + 5000);
    fs.utimesSync(file, later, later);
    const fresh = await rawGet(`/_expo/static/js/web/${name}`, { 'Accept-Encoding': 'br' });
    expect(zlib.brotliDecompressSync(fresh.body).toString()).toBe(changed);
  });

  test('plain body when the client takes no encoding', async () => {
    const res = await rawGet(JS, { 'Accept-Encoding': 'identity' });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body.toString()).toBe(bundle);
  });

  test('pictures are sent as they are', async () => {
    const res = await rawGet('/assets/logo.35ba0eaec5a4f5ed12ca16fabeae451d.png', { 'Accept-Encoding': 'gzip, br' });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.headers['content-type']).toBe('image/png');
    expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  });
});

// The three paths reach the page differently: `/` is a directory whose `index.html` is looked up,
// `/index.html` is the file itself, and `/diary/today` matches no file and falls back to the page
// because the request accepts HTML.
describe('pages', () => {
  test.each([
    ['/', '/'],
    ['/index.html', '/index.html'],
    ['a page route', '/diary/today'],
  ])('%s serves index.html uncached', async (_label, urlPath) => {
    const res = await rawGet(urlPath, { Accept: 'text/html,application/xhtml+xml' });
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(res.headers['cache-control']).toBe('no-cache');
    expect(res.body.toString()).toContain('<title>Morvela</title>');
  });

  test('an unhashed file is revalidated, and its ETag gives a 304', async () => {
    const first = await rawGet('/favicon.ico');
    expect(first.headers['cache-control']).toBe('no-cache');
    expect(first.headers['content-type']).toBe('image/x-icon');
    // The ETag is built from size and modification time and compared as an exact string, so it has
    // to go back unchanged.
    const again = await rawGet('/favicon.ico', { 'If-None-Match': String(first.headers.etag) });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
  });

  // The script request has no `Accept` header, so it gets no page fallback. The second one does
  // accept HTML, but a path under `/api` is excluded from the fallback.
  test.each([
    ['a missing script', '/_expo/static/js/web/missing.js', {}],
    ['an API-looking page request', '/api/2.27.1/nothing', { Accept: 'text/html' }],
  ])('%s is a JSON 404, not the page', async (_label, urlPath, headers) => {
    const res = await rawGet(urlPath, headers);
    expect(res.status).toBe(404);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
  });
});

// The handler decodes a path before checking it and splits it at both kinds of slash, so `..%5c`
// counts as a parent step just like `../`. Any segment starting with a dot is refused, which
// covers `.env` too, and so is a NUL character.
describe('nothing outside the web root is served', () => {
  test.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/_expo/%2e%2e/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/..%5csecret.txt',
    '/link.txt',
    '/.env',
    '/%00index.html',
  ])('%s', async (urlPath) => {
    // No `Accept: text/html` is sent: with it, `/link.txt` would fall back to the index page and
    // answer 200 instead of 404.
    const res = await rawGet(urlPath);
    expect(res.status).toBe(404);
    expect(res.body.toString()).not.toContain('outside the web root');
    expect(res.body.toString()).not.toContain('SECRET');
  });
});

// A `q` of 0 refuses an encoding, and `*` stands for those not named. Weights are not ranked
// against each other: brotli is picked whenever its `q` is above 0.
test.each<[string | undefined, string | null]>([
  [undefined, null],
  ['gzip', 'gzip'],
  ['br;q=0, gzip', 'gzip'],
  ['gzip;q=0.5, br;q=0.8', 'br'],
  ['*', 'br'],
  ['identity, *;q=0', null],
])('Accept-Encoding %s picks %s', (header, expected) => {
  expect(pickEncoding(header)).toBe(expected);
});

// Everything under `/_expo/static/` counts as hashed, even `app.css`. Elsewhere the name needs at
// least eight hex digits before its extension; the icon has twelve.
test.each([
  ['/_expo/static/css/app.css', true],
  ['/assets/icon.8b2c1f0e9d3a.png', true],
  ['/favicon.ico', false],
  ['/index.html', false],
  ['/manifest.json', false],
])('%s hashed: %s', (p, expected) => {
  expect(isHashedAsset(p)).toBe(expected);
});

// With 1000 bytes the last position is 999, so an end of 5000 is cut to 999. A suffix counts from
// the end: `-100` starts at 1000 - 100 = 900, and `-5000` is held at 0. A null result means the
// header is ignored and the whole file is sent, while 'unsatisfiable' leads to a 416.
describe('byteRange', () => {
  test.each([
    [undefined, null],
    ['bytes=0-99', { start: 0, end: 99 }],
    ['bytes=100-', { start: 100, end: 999 }],
    ['bytes=900-5000', { start: 900, end: 999 }],
    ['bytes=-100', { start: 900, end: 999 }],
    ['bytes=-5000', { start: 0, end: 999 }],
    ['bytes=1000-', 'unsatisfiable'],
    ['bytes=50-10', 'unsatisfiable'],
    ['bytes=-0', 'unsatisfiable'],
    ['bytes=0-1,5-9', null],
    ['items=0-9', null],
    ['bytes=-', null],
  ])('%s of 1000 bytes → %j', (header, expected) => {
    expect(byteRange(header, 1000)).toEqual(expected);
  });
});
