import * as fs from 'node:fs';
import * as http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import * as path from 'node:path';

import { ZodError } from 'zod';

import { loadActions } from './actions';
import { offlineFile } from './actions/accountEnd';
import {
  BODY_LIMIT_BYTES,
  LARGE_BODIES_PER_SENDER,
  LARGE_BODY_BYTES,
  MAX_LARGE_BODIES_IN_FLIGHT,
  RETRY_AFTER_SECONDS,
} from './config';
import { seedCommunity } from './db/communitySeed';
import { isBusyError, lockDatabase, openDb, type Db } from './db/connection';
import { seedDemo } from './db/seed';
import { deleteExpiredSessions } from './db/sessions';
import { activityCatalogue } from './domain/activityCatalogue';
import { articlePage, articlePath, NOT_FOUND_PAGE } from './domain/articles';
import { AUDIO_PATH_PREFIX, pruneAudio, readAudio } from './domain/audioUploads';
import { userForToken } from './domain/auth';
import { CHAT_PHOTO_PREFIX, chatPhoto } from './domain/chat';
import { POST_PHOTO_PREFIX, postPhoto } from './domain/community';
import { ensureCatalogue } from './domain/dayCatalogue';
import { pruneErrorTables } from './domain/errorLog';
import { Shares } from './domain/fairTurns';
import { requestBase } from './domain/fitnessLink';
import { isFitnessPath, serveFitness } from './domain/fitnessPages';
import { queueDueReminders } from './domain/reminders';
import { warmSearch } from './domain/search';
import { closeTextReader } from './domain/textReader';
import { MEMBER_PICTURE_PREFIX, publicOriginOf, readMemberPicture, readPicture, UPLOAD_PATH_PREFIX } from './domain/uploads';
import { clientAddressOf, createGuard, type GuardOptions } from './guard';
import { parseJsonText } from './json';
import { answerBadHeads, closeIdleAfterInput, lingerOnClose } from './linger';
import { parseMultipart, type UploadedFile } from './multipart';
import { activityBadge, OWN_PICTURES } from './pictures';
import { bodyLimitOf, buildRegistry, endpointForPath, HttpError, type ActionDef, type Ctx, type Endpoint } from './router';
import { createShedding, refuseForLoad, type ShedOptions } from './shedding';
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
  /**
   * Behind a reverse proxy: take the client's address from the last X-Forwarded-For entry. Only when
   * the proxy sets that header itself, else clients could pick their own address for the rate limits.
   */
  trustProxy?: boolean;
  /**
   * The origin clients reach this server at ("https://api.example.org"). Addresses the server hands out
   * (pictures, media) start with it; without it they are built from the request's Host when that is plain.
   */
  publicOrigin?: string;
  /** scrypt cost (log2 N, default 17), session policy and rate limits; tests lower the cost. */
  guard?: GuardOptions;
  /** Adds the sample community once per database (off unless asked for; tests start empty). */
  seedCommunity?: boolean;
  /** Looks for due meal and water reminders every minute (off unless asked for; tests call the planner). */
  reminders?: boolean;
  /** Load shedding (`shedding.ts`): off unless set; `main.ts` sets it from SHED_AFTER_MS. */
  shed?: ShedOptions;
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

// The web build: its scripts, styles and the barcode reader's WebAssembly come from this origin; react-native-web writes style elements
// and attributes at run time; pictures may come from anywhere over https; the API is this origin, and a photo
// the browser has edited (a blob: or data: address of this page) is read back locally before its upload.
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self' 'wasm-unsafe-eval'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: https:",
  "font-src 'self' data:",
  "connect-src 'self' blob: data:",
  "media-src 'self' data: blob:",
  "worker-src 'self' blob:",
  // The recipe editor's in-app browser shows recipe sites in a sandboxed frame.
  'frame-src https:',
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

const MEDIA_DIR = path.join(__dirname, '..', 'media');
const MEDIA_PREFIX = '/media/';
// Activity pictures live in one folder and are named by the catalogue; nothing else is looked up there.
const ACTIVITY_PICTURE_PATH = /^\/img\/activities\/([a-z0-9_-]{1,40})\.png$/;

function activityPictureName(pathname: string): string | null {
  const name = ACTIVITY_PICTURE_PATH.exec(pathname)?.[1];
  if (!name) return null;
  for (const a of activityCatalogue().values()) if (a.bild === name) return name;
  return null;
}
// The help centre's answer pictures: the companion host's "/user/artikel/", here also under the app's
// default "/usercontent/" host. Only a plain file name of the one folder is served.
const ARTICLE_PICTURE_PATH = /^(?:\/usercontent)?\/user\/artikel\/([A-Za-z0-9_-]{1,64}\.(?:jpg|jpeg|png))$/;
// The feature catalogue's screenshots under the web host's "screens/": one area folder and a plain name.
const SCREENSHOT_PATH = /^\/screens\/((?:recipes|plan|diary|foodadd|shoppinglist|community|specials)\/[a-z0-9-]{1,64}\.jpg)$/;
// The survey's feature sketches: one folder of pictures, a bare file name, nothing else below it.
const SURVEY_SCREENS = '/screens/survey/';
const SURVEY_SCREEN_PATH = /^\/screens\/survey\/([A-Za-z0-9_-]{1,64}\.(?:jpg|jpeg|png))$/;

const PAGE_HEADERS = {
  'Content-Security-Policy': CONTENT_SECURITY_POLICY,
  'Referrer-Policy': 'no-referrer',
  'X-Content-Type-Options': 'nosniff',
};

const SMALL_REST_BYTES = 64 * 1024;

/** The maintenance switch the app reads; answered from the database, not from the web build. */
const OFFLINE_FILE = '/offline.json';

const BINARY_BODY = /^(image|audio|video)\/|^application\/octet-stream/;

function sendJson(res: http.ServerResponse, status: number, value: unknown, extra: http.OutgoingHttpHeaders = {}): void {
  const body = JSON.stringify(value === undefined ? null : value);
  res.writeHead(status, {
    ...CORS_HEADERS,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
    ...extra,
  });
  res.end(body);
}

function readBody(req: http.IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const tooLarge = () => new HttpError(413, 'payload_too_large', `Request body is larger than ${limit} bytes`);
    if (Number(req.headers['content-length']) > limit) {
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
      reject(new ClientGone(err.message));
    });
    req.on('close', () => {
      if (settled) return;
      settled = true;
      reject(new ClientGone('the client closed the connection'));
    });
  });
}

/** The client went away while its body was read; there is no one to answer. */
class ClientGone extends Error {
  constructor(message: string) {
    super(message);
    Object.setPrototypeOf(this, ClientGone.prototype);
  }
}

interface ParsedBody {
  body: unknown;
  files: UploadedFile[];
}

function parseBody(raw: Buffer, header: string): ParsedBody {
  // The type is compared without case; a multipart boundary must keep its case (browsers mix them).
  const contentType = header.toLowerCase();
  if (contentType.startsWith('multipart/form-data')) {
    const form = parseMultipart(raw, header);
    return { body: form.fields, files: form.files };
  }
  if (BINARY_BODY.test(contentType)) return { body: {}, files: [] };
  const text = raw.toString('utf8');
  if (text.trim() === '') return { body: {}, files: [] };
  return { body: parseJsonText(text), files: [] };
}

function busy(message: string): HttpError {
  return new HttpError(503, 'busy', message, { 'Retry-After': String(RETRY_AFTER_SECONDS) });
}

function zodMessage(err: ZodError): string {
  return err.issues.map((i) => (i.path.length ? `${i.path.join('.')}: ${i.message}` : i.message)).join('; ');
}

function sessionToken(endpoint: Endpoint, query: Record<string, string>, body?: unknown): string | null {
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

type PictureReader = (db: Db, name: string) => { type: string; data: Buffer } | null;

/** The read-only picture folders and what reads each; the first matching prefix wins. */
const PICTURE_ROUTES: Array<[string, PictureReader]> = [
  [POST_PHOTO_PREFIX, postPhoto],
  [CHAT_PHOTO_PREFIX, chatPhoto],
  [MEMBER_PICTURE_PREFIX, readMemberPicture],
  [AUDIO_PATH_PREFIX, (db, name) => readAudio(db, name)],
  [UPLOAD_PATH_PREFIX, readPicture],
];

const pictureRoute = (pathname: string) => PICTURE_ROUTES.find(([prefix]) => pathname.startsWith(prefix));

interface FileHandlers {
  db: Db;
  mediaHandler: ReturnType<typeof createStaticHandler>;
  staticHandler: ReturnType<typeof createStaticHandler> | null;
}

/** Every path that is not an action: the fitness pages, pictures, articles, media and the web build. */
async function serveFiles(req: http.IncomingMessage, res: http.ServerResponse, url: URL, files: FileHandlers): Promise<void> {
  const { db, mediaHandler, staticHandler } = files;
  const pathname = url.pathname;
  if (isFitnessPath(pathname)) {
    await serveFitness(db, req, res, url, requestBase(req.headers));
  } else if (pathname === OFFLINE_FILE && (req.method === 'GET' || req.method === 'HEAD')) {
    sendJson(res, 200, offlineFile({ db }));
  } else if (pictureRoute(pathname) && (req.method === 'GET' || req.method === 'HEAD')) {
    const [prefix, read] = pictureRoute(pathname)!;
    const picture = read(db, pathname.slice(prefix.length));
    if (!picture) throw new HttpError(404, 'not_found', 'Nothing here');
    res.writeHead(200, {
      'Content-Type': picture.type,
      'Content-Length': picture.data.length,
      'Cache-Control': 'private, max-age=86400',
      'X-Content-Type-Options': 'nosniff',
    });
    res.end(req.method === 'HEAD' ? undefined : picture.data);
  } else if (articlePath(pathname) && (req.method === 'GET' || req.method === 'HEAD')) {
    // An article's share link: a public page, before the web build's page fallback.
    const { segment, id } = articlePath(pathname)!;
    const page = articlePage(id, segment);
    const body = Buffer.from(page ?? NOT_FOUND_PAGE, 'utf8');
    res.writeHead(page ? 200 : 404, {
      ...PAGE_HEADERS,
      'Content-Type': 'text/html; charset=utf-8',
      'Content-Length': body.length,
      'Cache-Control': 'public, max-age=3600',
    });
    res.end(req.method === 'HEAD' ? undefined : body);
  } else if (activityPictureName(pathname) && (req.method === 'GET' || req.method === 'HEAD')) {
    const picture = activityBadge(activityPictureName(pathname)!);
    res.writeHead(200, {
      'Content-Type': 'image/png',
      'Content-Length': picture.length,
      'Cache-Control': 'public, max-age=86400',
      'X-Content-Type-Options': 'nosniff',
    });
    res.end(req.method === 'HEAD' ? undefined : picture);
  } else if (OWN_PICTURES.has(pathname) && (req.method === 'GET' || req.method === 'HEAD')) {
    const picture = OWN_PICTURES.get(pathname)!();
    res.writeHead(200, {
      'Content-Type': 'image/png',
      'Content-Length': picture.length,
      'Cache-Control': 'public, max-age=86400',
    });
    res.end(req.method === 'HEAD' ? undefined : picture);
  } else {
    for (const [name, value] of Object.entries(PAGE_HEADERS)) res.setHeader(name, value);
    const readable = req.method === 'GET' || req.method === 'HEAD';
    const media = pathname.startsWith(MEDIA_PREFIX);
    const article = ARTICLE_PICTURE_PATH.exec(pathname)?.[1];
    const screenshot = SCREENSHOT_PATH.exec(pathname)?.[1];
    const screen = SURVEY_SCREEN_PATH.exec(pathname)?.[1];
    const served = !readable
      ? 'missing'
      : article
        ? await mediaHandler.serve(req, res, `/help/artikel/${article}`)
        : screenshot
          ? await mediaHandler.serve(req, res, `/screens/${screenshot}`)
          : pathname.startsWith(SURVEY_SCREENS)
            ? screen
              ? await mediaHandler.serve(req, res, `${SURVEY_SCREENS}${screen}`)
              : 'missing'
            : media
              ? await mediaHandler.serve(req, res, pathname.slice(MEDIA_PREFIX.length - 1))
              : staticHandler
                ? await staticHandler.serve(req, res, pathname)
                : 'missing';
    if (served === 'missing') throw new HttpError(404, 'not_found', 'Nothing here');
  }
}

/** 401 for a missing, unknown or expired session, or a userId that is not the session's. */
function checkSession(def: ActionDef, user: { id: number } | null, query: Record<string, string>, tokenMayFollow: boolean): void {
  const mode = def.auth ?? 'required';
  if (mode === 'required' && !user && !tokenMayFollow) throw new HttpError(401, 'unauthorized', 'A valid session is required');
  if (mode !== 'none' && user && claimsOtherUser(query, user.id)) {
    throw new HttpError(401, 'unauthorized', 'userId does not match the session');
  }
}

function answerError(req: http.IncomingMessage, res: http.ServerResponse, err: unknown): void {
  if (res.headersSent || err instanceof ClientGone) {
    res.destroy();
    return;
  }
  // A large body left unread (refused before reading, or too large) is not worth reading: the
  // connection closes after the answer. A small rest is read and dropped, keeping the connection.
  const dropConnection = !req.complete && !(Number(req.headers['content-length']) <= SMALL_REST_BYTES);
  const extra: http.OutgoingHttpHeaders = dropConnection ? { Connection: 'close' } : {};
  if (err instanceof HttpError) {
    Object.assign(extra, err.headers);
    if (err.status === 405) extra.Allow = 'GET, POST, OPTIONS';
    sendJson(res, err.status, { ...err.extra, error: err.code, message: err.message }, extra);
  } else if (err instanceof ZodError) {
    sendJson(res, 400, { error: 'bad_request', message: zodMessage(err) }, extra);
  } else if (isBusyError(err)) {
    const refusal = busy('The database is busy; try again shortly');
    sendJson(res, 503, { error: refusal.code, message: refusal.message }, { ...extra, ...refusal.headers });
  } else {
    console.error('Unhandled error while answering a request:', err);
    sendJson(res, 500, { error: 'internal', message: 'Internal server error' }, extra);
  }
  // Node closes a `Connection: close` connection once the answer is written; closing it while the client
  // still sends the body would reset it, and the client would lose the answer. It lingers instead.
  if (dropConnection) lingerOnClose(req.socket);
}

export function createServer(opts: ServerOptions = {}): Backend {
  // A wrong setting stops the start before the database is locked.
  const publicOrigin = opts.publicOrigin ? publicOriginOf(opts.publicOrigin) : undefined;
  const dbPath = opts.dbPath ?? ':memory:';
  const inMemory = dbPath === ':memory:' || dbPath === '';
  const unlock = inMemory ? () => undefined : lockDatabase(dbPath);
  let db: Db;
  try {
    db = openDb(dbPath);
  } catch (err) {
    unlock();
    throw err;
  }
  const guard = createGuard(opts.guard);
  seedDemo(db, undefined, guard.passwordCost);
  // A file database gets its catalogue, search index and their caches now: no later read writes or builds them.
  if (!inMemory) {
    ensureCatalogue(db);
    warmSearch(db);
  }
  if (opts.seedCommunity) seedCommunity(db);
  const registry = buildRegistry(opts.actions ?? loadActions());
  const staticHandler = opts.staticDir && fs.existsSync(opts.staticDir) ? createStaticHandler(opts.staticDir) : null;
  // The neutral recipe and food pictures the app's media hosts point at by default (no page fallback:
  // the folder has no index.html).
  const mediaHandler = createStaticHandler(MEDIA_DIR);
  const now = opts.now ?? Date.now;
  const files: FileHandlers = { db, mediaHandler, staticHandler };
  const trustProxy = opts.trustProxy ?? false;
  const largeBodies = new Shares(MAX_LARGE_BODIES_IN_FLIGHT, LARGE_BODIES_PER_SENDER);

  const housekeeping = () => {
    const t = now();
    try {
      deleteExpiredSessions(db, t - guard.sessions.idleMs, t - guard.sessions.maxAgeMs);
      pruneErrorTables(db, t);
      pruneAudio(db, t);
    } catch (err) {
      if (!isBusyError(err)) console.error('Housekeeping failed:', err);
    }
  };
  housekeeping();
  const sweep = setInterval(housekeeping, 60 * 60 * 1000);
  sweep.unref();
  const reminderTick = opts.reminders
    ? setInterval(() => {
        try {
          queueDueReminders(db, now());
        } catch (err) {
          if (!isBusyError(err)) console.error('Reminder planning failed:', err);
        }
      }, 60 * 1000)
    : null;
  reminderTick?.unref();

  /**
   * Reads a body up to `limit`; large ones only a few at a time, and of those only a share per sender (the
   * user, or the address before a session is known), so one slow sender cannot hold every upload's place.
   */
  async function readLimited(req: http.IncomingMessage, limit: number, sender: string): Promise<Buffer> {
    const declared = Number(req.headers['content-length']);
    const large = limit > LARGE_BODY_BYTES && !(declared <= LARGE_BODY_BYTES);
    if (!large) return readBody(req, limit);
    const place = largeBodies.take(sender);
    if (place === 'owner') {
      throw new HttpError(429, 'too_many_requests', 'Your uploads before this one are still being sent', {
        'Retry-After': String(RETRY_AFTER_SECONDS),
      });
    }
    if (place === 'all') throw busy('Too many uploads at once');
    try {
      return await readBody(req, limit);
    } finally {
      largeBodies.give(sender);
    }
  }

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

    // The action and the session come from the URL first, so a request that cannot be served is
    // answered before its body is read.
    let def = registry.resolveFromUrl(endpoint, query, method === 'POST');
    if (!def) throw new HttpError(404, 'unknown_action', `No such action on ${endpoint}`);
    const queryToken = sessionToken(endpoint, query);
    const t = now();
    let user = userForToken(db, queryToken, t, guard.sessions);
    if (def !== 'body') checkSession(def, user, query, endpoint === 'vision' && !queryToken);

    let rawBody: Buffer = Buffer.alloc(0);
    let parsed: ParsedBody = { body: {}, files: [] };
    if (method === 'POST') {
      const contentType = String(req.headers['content-type'] ?? '');
      const sender = user ? `user ${user.id}` : `address ${clientAddressOf(req, trustProxy)}`;
      rawBody = await readLimited(req, def === 'body' ? BODY_LIMIT_BYTES : bodyLimitOf(def), sender);
      parsed = parseBody(rawBody, contentType);
    }

    let token = queryToken;
    if (def === 'body') {
      def = registry.resolve(endpoint, query, parsed.body);
      if (!def) throw new HttpError(404, 'unknown_action', `No such action on ${endpoint}`);
    }
    if (!queryToken && endpoint === 'vision') {
      token = sessionToken(endpoint, query, parsed.body);
      user = userForToken(db, token, t, guard.sessions);
    }
    checkSession(def, user, query, false);

    const ctx: Ctx = {
      db,
      method,
      query,
      queryAll: (key) => url.searchParams.getAll(key),
      body: parsed.body,
      rawBody,
      files: parsed.files,
      headers: req.headers,
      publicOrigin,
      userId: user?.id ?? 0,
      token: user ? token : null,
      now,
      clientAddress: clientAddressOf(req, trustProxy),
      guard,
      replyHeaders: {},
    };
    const result = await def.handle(ctx);
    sendJson(res, 200, result, ctx.replyHeaders);
    return def.name;
  }

  const shedding = createShedding(opts.shed);
  async function handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    if (shedding.overloaded(req.socket)) return refuseForLoad(req, res);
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
        await serveFiles(req, res, url, files);
      }
    } catch (err) {
      answerError(req, res, err);
    } finally {
      if (opts.log) {
        const name = action && action !== '-' ? ` [${action}]` : '';
        console.log(`${req.method} ${pathname}${name} ${res.statusCode} ${Date.now() - started}ms`);
      }
    }
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((err: unknown) => {
      console.error('Request failed after its answer started:', err);
      res.destroy();
    });
  });
  server.on('connection', (socket: Socket) => shedding.accepted(socket));
  // Slow senders cannot hold a connection open for long.
  server.headersTimeout = 20_000;
  server.requestTimeout = 120_000;
  closeIdleAfterInput(server);
  answerBadHeads(server);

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
          clearInterval(sweep);
          if (reminderTick) clearInterval(reminderTick);
          db.close();
          unlock();
          // The text reader's engine thread would keep the process alive.
          void closeTextReader().finally(resolve);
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
