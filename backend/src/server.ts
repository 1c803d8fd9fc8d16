import * as fs from 'node:fs';
import * as http from 'node:http';
import type { AddressInfo } from 'node:net';

import { ZodError } from 'zod';

import { loadActions } from './actions';
import { BODY_LIMIT_BYTES, UPLOAD_LIMIT_BYTES } from './config';
import { openDb, type Db } from './db/connection';
import { seedDemo } from './db/seed';
import { userForToken } from './domain/auth';
import { parseMultipart, type UploadedFile } from './multipart';
import { buildRegistry, endpointForPath, HttpError, type ActionDef, type Ctx, type Endpoint } from './router';
import { createStaticHandler } from './static';

export interface ServerOptions {
  /** SQLite file; ':memory:' (the default) for a throw-away database. */
  dbPath?: string;
  /** Folder of the web build; no static files when absent. */
  staticDir?: string;
  /** One line per request (method, path, status; never the query, which carries the session). */
  log?: boolean;
  /** Replaces the discovered actions; tests use it to register their own. */
  actions?: ActionDef[];
  /** Clock for handlers. */
  now?: () => number;
}

export interface Backend {
  server: http.Server;
  db: Db;
  listen(port: number, host?: string): Promise<{ port: number; url: string }>;
  close(): Promise<void>;
}

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type',
  'Access-Control-Max-Age': '600',
};

const BINARY_BODY = /^(image|audio|video)\/|^application\/octet-stream/;

function sendJson(res: http.ServerResponse, status: number, value: unknown, extra: http.OutgoingHttpHeaders = {}): void {
  const body = JSON.stringify(value === undefined ? null : value);
  res.writeHead(status, {
    ...CORS_HEADERS,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
    ...extra,
  });
  res.end(body);
}

function readBody(req: http.IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const tooLarge = () => new HttpError(413, 'payload_too_large', `Request body is larger than ${limit} bytes`);
    if (Number(req.headers['content-length']) > limit) {
      req.resume();
      reject(tooLarge());
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let settled = false;
    req.on('data', (chunk: Buffer) => {
      if (settled) return;
      size += chunk.length;
      if (size > limit) {
        settled = true;
        chunks.length = 0;
        reject(tooLarge());
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (settled) return;
      settled = true;
      resolve(Buffer.concat(chunks));
    });
    req.on('error', (err) => {
      if (settled) return;
      settled = true;
      reject(err);
    });
  });
}

interface ParsedBody {
  body: unknown;
  files: UploadedFile[];
}

function parseBody(raw: Buffer, contentType: string): ParsedBody {
  if (contentType.startsWith('multipart/form-data')) {
    const form = parseMultipart(raw, contentType);
    return { body: form.fields, files: form.files };
  }
  if (BINARY_BODY.test(contentType)) return { body: {}, files: [] };
  const text = raw.toString('utf8');
  if (text.trim() === '') return { body: {}, files: [] };
  try {
    return { body: JSON.parse(text), files: [] };
  } catch (err) {
    throw new HttpError(400, 'bad_request', `Body is not valid JSON: ${(err as Error).message}`);
  }
}

function zodMessage(err: ZodError): string {
  return err.issues.map((i) => (i.path.length ? `${i.path.join('.')}: ${i.message}` : i.message)).join('; ');
}

function sessionToken(endpoint: Endpoint, query: Record<string, string>, body: unknown): string | null {
  let token = endpoint === 'gateway' ? query.sid : query.token;
  if (!token && endpoint === 'vision' && typeof body === 'object' && body !== null) {
    const fromBody = (body as Record<string, unknown>).token;
    if (typeof fromBody === 'string') token = fromBody;
  }
  // The app sends "0" when it has no session.
  return token && token !== '0' ? token : null;
}

function claimsOtherUser(query: Record<string, string>, userId: number): boolean {
  const claimed = query.userId;
  return claimed !== undefined && claimed !== '' && claimed !== '0' && claimed !== String(userId);
}

export function createServer(opts: ServerOptions = {}): Backend {
  const db = openDb(opts.dbPath ?? ':memory:');
  seedDemo(db);
  const registry = buildRegistry(opts.actions ?? loadActions());
  const staticHandler = opts.staticDir && fs.existsSync(opts.staticDir) ? createStaticHandler(opts.staticDir) : null;
  const now = opts.now ?? Date.now;

  async function handleApi(endpoint: Endpoint, req: http.IncomingMessage, res: http.ServerResponse, url: URL): Promise<string> {
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS);
      res.end();
      return '-';
    }
    if (req.method !== 'GET' && req.method !== 'POST') {
      throw new HttpError(405, 'method_not_allowed', `${req.method} is not supported here`);
    }
    const method = req.method;
    const query: Record<string, string> = {};
    for (const [k, v] of url.searchParams) if (!(k in query)) query[k] = v;

    let rawBody: Buffer = Buffer.alloc(0);
    let parsed: ParsedBody = { body: {}, files: [] };
    if (method === 'POST') {
      const contentType = String(req.headers['content-type'] ?? '').toLowerCase();
      const isUpload = contentType.startsWith('multipart/') || BINARY_BODY.test(contentType);
      rawBody = await readBody(req, isUpload ? UPLOAD_LIMIT_BYTES : BODY_LIMIT_BYTES);
      parsed = parseBody(rawBody, contentType);
    }

    const def = registry.resolve(endpoint, query, parsed.body);
    if (!def) throw new HttpError(404, 'unknown_action', `No such action on ${endpoint}`);

    const token = sessionToken(endpoint, query, parsed.body);
    const user = userForToken(db, token);
    const mode = def.auth ?? 'required';
    if (mode === 'required' && !user) throw new HttpError(401, 'unauthorized', 'A valid session is required');
    if (mode !== 'none' && user && claimsOtherUser(query, user.id)) {
      throw new HttpError(401, 'unauthorized', 'userId does not match the session');
    }

    const ctx: Ctx = {
      db,
      method,
      query,
      body: parsed.body,
      rawBody,
      files: parsed.files,
      headers: req.headers,
      userId: user?.id ?? 0,
      token: user ? token : null,
      now,
    };
    const result = await def.handle(ctx);
    sendJson(res, 200, result);
    return def.name;
  }

  async function handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const started = Date.now();
    let pathname = '?';
    let action = '';
    try {
      const url = new URL(req.url ?? '/', 'http://localhost');
      pathname = url.pathname;
      const endpoint = endpointForPath(pathname);
      if (endpoint) {
        action = await handleApi(endpoint, req, res, url);
      } else {
        const served =
          staticHandler && (req.method === 'GET' || req.method === 'HEAD')
            ? await staticHandler.serve(req, res, pathname)
            : 'missing';
        if (served === 'missing') throw new HttpError(404, 'not_found', 'Nothing here');
      }
    } catch (err) {
      answerError(res, err);
    } finally {
      if (opts.log) {
        const name = action && action !== '-' ? ` [${action}]` : '';
        console.log(`${req.method} ${pathname}${name} ${res.statusCode} ${Date.now() - started}ms`);
      }
    }
  }

  function answerError(res: http.ServerResponse, err: unknown): void {
    if (res.headersSent) {
      res.destroy();
      return;
    }
    if (err instanceof HttpError) {
      // The rest of an oversized body is not worth reading.
      const extra: http.OutgoingHttpHeaders = err.status === 413 ? { Connection: 'close' } : {};
      if (err.status === 405) extra.Allow = 'GET, POST, OPTIONS';
      sendJson(res, err.status, { error: err.code, message: err.message }, extra);
    } else if (err instanceof ZodError) {
      sendJson(res, 400, { error: 'bad_request', message: zodMessage(err) });
    } else {
      console.error('Unhandled error while answering a request:', err);
      sendJson(res, 500, { error: 'internal', message: 'Internal server error' });
    }
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((err: unknown) => {
      console.error('Request failed after its answer started:', err);
      res.destroy();
    });
  });
  server.on('clientError', (_err, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
    else socket.destroy();
  });

  let closed = false;
  return {
    server,
    db,
    listen(port, host) {
      return new Promise((resolve, reject) => {
        const onError = (err: Error) => reject(err);
        server.once('error', onError);
        server.listen(port, host, () => {
          server.off('error', onError);
          const actual = (server.address() as AddressInfo).port;
          const shown = !host || host === '0.0.0.0' || host === '::' ? 'localhost' : host.includes(':') ? `[${host}]` : host;
          resolve({ port: actual, url: `http://${shown}:${actual}` });
        });
      });
    },
    close() {
      if (closed) return Promise.resolve();
      closed = true;
      return new Promise((resolve) => {
        const finish = () => {
          db.close();
          resolve();
        };
        if (!server.listening) {
          finish();
          return;
        }
        server.close(() => finish());
        server.closeAllConnections();
      });
    },
  };
}
