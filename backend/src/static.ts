import * as fs from 'node:fs';
import type * as http from 'node:http';
import * as path from 'node:path';
import * as zlib from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

// Fonts in ttf/otf are uncompressed tables and shrink well; woff2 and pictures are already compressed.
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.txt', '.svg', '.ico', '.ttf', '.otf']);

const IMMUTABLE = 'public, max-age=31536000, immutable';
const HASHED_NAME = /[.-][0-9a-f]{8,}\.[a-z0-9]+$/i;

type Encoding = 'br' | 'gzip';

export type StaticResult = 'served' | 'missing';

export interface StaticHandler {
  /** Serves the path (or index.html for a page route); 'missing' leaves the answer to the caller. */
  serve(req: http.IncomingMessage, res: http.ServerResponse, pathname: string): Promise<StaticResult>;
}

/**
 * The one byte range a `Range` header asks for, within a file of `size` bytes: null when the header is
 * absent, not in bytes or asks for several ranges (the whole file is then the answer), 'unsatisfiable'
 * when it starts beyond the end.
 */
export function byteRange(header: string | undefined, size: number): { start: number; end: number } | 'unsatisfiable' | null {
  const m = /^bytes=(\d*)-(\d*)$/.exec((header ?? '').trim());
  if (!m || (m[1] === '' && m[2] === '')) return null;
  if (m[1] === '') {
    // A suffix: the last n bytes.
    const n = Number(m[2]);
    if (n === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - n), end: size - 1 };
  }
  const start = Number(m[1]);
  const end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  if (start >= size || end < start) return 'unsatisfiable';
  return { start, end };
}

export function contentTypeFor(file: string): string {
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

export function isHashedAsset(urlPath: string): boolean {
  return urlPath.startsWith('/_expo/static/') || HASHED_NAME.test(path.posix.basename(urlPath));
}

/** Picks brotli over gzip when the client takes both. */
export function pickEncoding(acceptEncoding: string | undefined): Encoding | null {
  const q = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const qParam = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const value = qParam ? Number(qParam.slice(2)) : 1;
    q.set(name, Number.isFinite(value) ? value : 0);
  }
  const accepts = (name: string) => (q.get(name) ?? q.get('*') ?? 0) > 0;
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return null;
}

function compress(data: Buffer, encoding: Encoding): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const done = (err: Error | null, out: Buffer) => (err ? reject(err) : resolve(out));
    if (encoding === 'br') {
      zlib.brotliCompress(
        data,
        { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 9, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length } },
        done,
      );
    } else {
      zlib.gzip(data, { level: 9 }, done);
    }
  });
}

const SIBLING: Record<Encoding, string> = { br: '.br', gzip: '.gz' };

/**
 * The copy the build compressed beside the file (at brotli's best quality, too slow to do per request);
 * null when there is none or it is older than the file, which then changed after the build.
 */
async function precompressed(file: string, stat: fs.Stats, encoding: Encoding): Promise<Buffer | null> {
  const sibling = file + SIBLING[encoding];
  try {
    // lstat: a link in place of the copy could lead out of the web root.
    const own = await fs.promises.lstat(sibling);
    if (!own.isFile() || own.mtimeMs < stat.mtimeMs) return null;
    return await fs.promises.readFile(sibling);
  } catch {
    return null;
  }
}

function isInside(root: string, target: string): boolean {
  return target === root || target.startsWith(root + path.sep);
}

function acceptsHtml(req: http.IncomingMessage): boolean {
  return String(req.headers.accept ?? '')
    .toLowerCase()
    .includes('text/html');
}

function isApiPath(pathname: string): boolean {
  return /^\/(api|\d+\.\d+\.\d+)(\/|$)/.test(pathname);
}

export function createStaticHandler(staticDir: string): StaticHandler {
  const root = path.resolve(staticDir);
  let realRoot: string | null = null;
  // Compressed bodies keyed by file and encoding; a changed file (size or mtime) is compressed anew.
  const cache = new Map<string, { stamp: string; body: Promise<Buffer> }>();

  async function rootReal(): Promise<string> {
    realRoot ??= await fs.promises.realpath(root);
    return realRoot;
  }

  async function fileAt(target: string): Promise<string | null> {
    try {
      const real = await fs.promises.realpath(target);
      // A symlink inside the folder must not lead out of it.
      if (!isInside(await rootReal(), real)) return null;
      const stat = await fs.promises.stat(real);
      if (stat.isFile()) return real;
      if (stat.isDirectory()) return fileAt(path.join(real, 'index.html'));
      return null;
    } catch {
      return null;
    }
  }

  function compressed(file: string, stat: fs.Stats, encoding: Encoding): Promise<Buffer> {
    const key = `${file}\u0000${encoding}`;
    const stamp = `${stat.size}-${stat.mtimeMs}`;
    const hit = cache.get(key);
    if (hit && hit.stamp === stamp) return hit.body;
    const body = precompressed(file, stat, encoding).then(
      (ready) => ready ?? fs.promises.readFile(file).then((data) => compress(data, encoding)),
    );
    body.catch(() => cache.delete(key));
    cache.set(key, { stamp, body });
    return body;
  }

  async function send(req: http.IncomingMessage, res: http.ServerResponse, file: string, urlPath: string): Promise<void> {
    const stat = await fs.promises.stat(file);
    const ext = path.extname(file).toLowerCase();
    const isIndex = path.basename(file) === 'index.html';
    const etag = `W/"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`;
    const headers: http.OutgoingHttpHeaders = {
      'Content-Type': contentTypeFor(file),
      'Cache-Control': !isIndex && isHashedAsset(urlPath) ? IMMUTABLE : 'no-cache',
      ETag: etag,
      'X-Content-Type-Options': 'nosniff',
    };
    const encoding = COMPRESSIBLE.has(ext) ? pickEncoding(req.headers['accept-encoding']) : null;
    if (COMPRESSIBLE.has(ext)) headers.Vary = 'Accept-Encoding';
    // Players fetch clips in pieces (Safari insists on it); compressed bodies are always sent whole.
    else headers['Accept-Ranges'] = 'bytes';

    if (req.headers['if-none-match'] === etag) {
      res.writeHead(304, headers);
      res.end();
      return;
    }
    const range = COMPRESSIBLE.has(ext) ? null : byteRange(req.headers.range, stat.size);
    if (range === 'unsatisfiable') {
      res.writeHead(416, { ...headers, 'Content-Range': `bytes */${stat.size}`, 'Content-Length': 0 });
      res.end();
      return;
    }
    if (range) {
      const part = Buffer.alloc(range.end - range.start + 1);
      const handle = await fs.promises.open(file, 'r');
      try {
        await handle.read(part, 0, part.length, range.start);
      } finally {
        await handle.close();
      }
      headers['Content-Range'] = `bytes ${range.start}-${range.end}/${stat.size}`;
      headers['Content-Length'] = part.length;
      res.writeHead(206, headers);
      res.end(req.method === 'HEAD' ? undefined : part);
      return;
    }
    const body = encoding ? await compressed(file, stat, encoding) : await fs.promises.readFile(file);
    if (encoding) headers['Content-Encoding'] = encoding;
    headers['Content-Length'] = body.length;
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  }

  return {
    async serve(req, res, pathname) {
      let decoded: string;
      try {
        decoded = decodeURIComponent(pathname);
      } catch {
        return 'missing';
      }
      const segments = decoded.split(/[/\\]/);
      const hidden = segments.some((s) => s.startsWith('.'));
      const target = path.resolve(root, `.${path.posix.sep}${decoded}`);
      if (decoded.includes('\0') || hidden || !isInside(root, target)) return 'missing';

      const file = await fileAt(target);
      if (file) {
        await send(req, res, file, decoded);
        return 'served';
      }
      if (acceptsHtml(req) && !isApiPath(pathname)) {
        const index = await fileAt(path.join(root, 'index.html'));
        if (index) {
          await send(req, res, index, '/index.html');
          return 'served';
        }
      }
      return 'missing';
    },
  };
}
