import * as http from 'node:http';

import { z } from 'zod';

import { defineActions, HttpError } from './router';
import { replyOf, startTestBackend, type TestBackend } from './testing';

const actions = defineActions([
  { endpoint: 'auth', name: 'whoami', handle: (ctx) => ({ userId: ctx.userId, token: ctx.token }) },
  { endpoint: 'auth', name: 'peek', auth: 'optional', handle: (ctx) => ({ userId: ctx.userId }) },
  { endpoint: 'auth', name: 'marker', auth: 'none', handle: () => '-1' },
  { endpoint: 'auth', name: 'count', auth: 'none', handle: () => 3 },
  { endpoint: 'auth', name: 'echo', auth: 'none', handle: (ctx) => ctx.body },
  { endpoint: 'auth', name: 'strict', auth: 'none', handle: (ctx) => z.object({ n: z.number() }).parse(ctx.body) },
  {
    endpoint: 'auth',
    name: 'refuse',
    auth: 'none',
    handle: () => {
      throw new HttpError(409, 'EMAIL_EXISTS', 'taken');
    },
  },
  {
    endpoint: 'auth',
    name: 'boom',
    auth: 'none',
    handle: async () => {
      throw new Error('kaput');
    },
  },
  { endpoint: 'gateway', name: 'epsync', handle: (ctx) => ({ userId: ctx.userId, a2: ctx.query.a2 }) },
  { endpoint: 'vision', name: 'getMealDetailsFromText', handle: (ctx) => ({ userId: ctx.userId }) },
  {
    endpoint: 'images',
    name: 'upload',
    handle: (ctx) => ({
      fields: ctx.body,
      files: ctx.files.map((f) => ({ field: f.field, filename: f.filename, type: f.contentType, text: f.data.toString() })),
    }),
  },
]);

let backend: TestBackend;
let session: { userId: number; token: string };

beforeAll(async () => {
  backend = await startTestBackend({ actions });
  session = await backend.login();
});
afterAll(() => backend.close());

async function call(path: string, init?: RequestInit) {
  return replyOf(await fetch(backend.url + path, init));
}

const post = (path: string, body: string, type = 'application/json') =>
  call(path, { method: 'POST', headers: { 'Content-Type': type }, body });

describe('replies', () => {
  test.each<[string, string, RequestInit | undefined, number, unknown]>([
    ['a string as a JSON string', '/api/2.27.1/auth/?marker=1', undefined, 200, '-1'],
    ['a number as a JSON number', '/api/2.27.1/auth?count=1', undefined, 200, 3],
    [
      'an HttpError with its status and code',
      '/api/2.27.1/auth/?refuse=1',
      undefined,
      409,
      { error: 'EMAIL_EXISTS', message: 'taken' },
    ],
    [
      'an unknown action',
      '/api/2.27.1/auth/?nothing=1',
      undefined,
      404,
      { error: 'unknown_action', message: expect.any(String) },
    ],
    [
      'a gateway request without a',
      '/2.27.1/gateway.php?sid=x',
      undefined,
      404,
      expect.objectContaining({ error: 'unknown_action' }),
    ],
    ['an unknown path', '/api/2.27.1/nowhere/', undefined, 404, expect.objectContaining({ error: 'not_found' })],
    [
      'another method',
      '/api/2.27.1/auth/?marker=1',
      { method: 'PUT' },
      405,
      expect.objectContaining({ error: 'method_not_allowed' }),
    ],
  ])('%s', async (_label, path, init, status, body) => {
    const res = await call(path, init);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    expect(res.json).toEqual(body);
  });

  test('a string reply is quoted JSON text on the wire', async () => {
    expect((await call('/api/2.27.1/auth/?marker=1')).text).toBe('"-1"');
  });

  test('a validation failure in a handler is a 400 naming the member', async () => {
    const res = await post('/api/2.27.1/auth/?strict=1', JSON.stringify({ n: 'five' }));
    expect(res.status).toBe(400);
    expect(res.json).toEqual({ error: 'bad_request', message: expect.stringContaining('n:') });
  });
});

describe('the server keeps answering after a fault', () => {
  test('malformed JSON is a 400 with a JSON body', async () => {
    const res = await post('/api/2.27.1/auth/?echo=1', '{"login":1,');
    expect(res.status).toBe(400);
    expect(res.json).toEqual({ error: 'bad_request', message: expect.stringContaining('JSON') });
    expect((await post('/api/2.27.1/auth/?echo=1', '{"a":[1,2]}')).json).toEqual({ a: [1, 2] });
  });

  test('a throwing handler is a 500 without its message', async () => {
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const res = await call('/api/2.27.1/auth/?boom=1');
      expect(res.status).toBe(500);
      expect(res.json).toEqual({ error: 'internal', message: 'Internal server error' });
      expect(res.text).not.toContain('kaput');
    } finally {
      spy.mockRestore();
    }
    expect((await call('/api/2.27.1/auth/?count=1')).json).toBe(3);
  });

  test('a body over the limit is a 413', async () => {
    const big = JSON.stringify({ echo: 1, pad: 'x'.repeat(6 * 1024 * 1024) });
    const res = await post('/api/2.27.1/auth/', big);
    expect(res.status).toBe(413);
    expect(res.json).toEqual(expect.objectContaining({ error: 'payload_too_large' }));
    expect((await call('/api/2.27.1/auth/?count=1')).json).toBe(3);
  });

  test('a body over the limit without a declared length is a 413', async () => {
    const status = await new Promise<number>((resolve, reject) => {
      const req = http.request(`${backend.url}/api/2.27.1/auth/?echo=1`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
      });
      req.on('response', (res) => {
        res.resume();
        resolve(res.statusCode ?? 0);
      });
      req.on('error', reject);
      const chunk = Buffer.alloc(1024 * 1024, 0x20);
      for (let i = 0; i < 6; i++) req.write(chunk);
      req.end();
    });
    expect(status).toBe(413);
  });
});

describe('session check', () => {
  type S = { userId: number; token: string };
  const auth = (params: Record<string, string>) => `/api/2.27.1/auth/?${new URLSearchParams(params).toString()}`;
  const gateway = (params: Record<string, string>) => `/2.27.1/gateway.php?${new URLSearchParams(params).toString()}`;
  const refused = { error: 'unauthorized', message: expect.any(String) };

  test.each<[string, (s: S) => [path: string, status: number, body: unknown]]>([
    ['required, no token', () => [auth({ whoami: '1' }), 401, refused]],
    ['required, unknown token', () => [auth({ whoami: '1', token: 'f'.repeat(64) }), 401, refused]],
    ['required, token "0"', () => [auth({ whoami: '1', userId: '0', token: '0' }), 401, refused]],
    ['required, valid token', (s) => [auth({ whoami: '1', userId: String(s.userId), token: s.token }), 200, s]],
    ['required, another userId', (s) => [auth({ whoami: '1', userId: String(s.userId + 1), token: s.token }), 401, refused]],
    ['required, userId "0" with a valid token', (s) => [auth({ whoami: '1', userId: '0', token: s.token }), 200, s]],
    ['optional, token "0"', () => [auth({ peek: '1', userId: '0', token: '0' }), 200, { userId: 0 }]],
    ['optional, stale token', () => [auth({ peek: '1', userId: '7', token: 'stale' }), 200, { userId: 0 }]],
    ['optional, valid token', (s) => [auth({ peek: '1', token: s.token }), 200, { userId: s.userId }]],
    ['optional, another userId', (s) => [auth({ peek: '1', userId: String(s.userId + 1), token: s.token }), 401, refused]],
    ['gateway reads sid', (s) => [gateway({ a: 'epsync', a2: 'x', sid: s.token }), 200, { userId: s.userId, a2: 'x' }]],
    ['gateway ignores token', (s) => [gateway({ a: 'epsync', token: s.token }), 401, refused]],
  ])('%s', async (_label, build) => {
    const [path, status, body] = build(session);
    const res = await call(path);
    expect(res.status).toBe(status);
    expect(res.json).toEqual(body);
  });

  test('the vision path takes the token from the body', async () => {
    const res = await post(
      '/api/ai/vision.php?getMealDetailsFromText=1',
      JSON.stringify({ token: session.token, userId: session.userId }),
    );
    expect(res.json).toEqual({ userId: session.userId });
    expect((await post('/api/ai/vision.php?getMealDetailsFromText=1', JSON.stringify({ token: 'nope' }))).status).toBe(401);
  });
});

test('CORS: a preflight is answered and replies allow any origin', async () => {
  const pre = await call('/api/2.27.1/auth/', {
    method: 'OPTIONS',
    headers: {
      Origin: 'http://localhost:8081',
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'content-type',
    },
  });
  expect(pre.status).toBe(204);
  expect(pre.headers.get('access-control-allow-origin')).toBe('*');
  expect(pre.headers.get('access-control-allow-methods')).toContain('POST');
  expect(pre.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('content-type');
  const res = await call('/api/2.27.1/auth/?count=1', { headers: { Origin: 'http://localhost:8081' } });
  expect(res.headers.get('access-control-allow-origin')).toBe('*');
});

test('a multipart upload reaches the handler as fields and files', async () => {
  const form = new FormData();
  form.append('imageType', 'recipeBook');
  form.append('photo', new Blob(['fake-jpeg-bytes'], { type: 'image/jpg' }), 'page 1.jpg');
  const res = await call(`/api/2.27.1/images/index.php?userId=${session.userId}&token=${session.token}`, {
    method: 'POST',
    body: form,
  });
  expect(res.status).toBe(200);
  expect(res.json).toEqual({
    fields: { imageType: 'recipeBook' },
    files: [{ field: 'photo', filename: 'page 1.jpg', type: 'image/jpg', text: 'fake-jpeg-bytes' }],
  });
});
