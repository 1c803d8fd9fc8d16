// Reads a web page a user named, for the recipe import. The address comes from the user, so the server
// only ever connects to public addresses: the host is resolved once, the address checked and then
// connected to as checked (no second lookup a name server could answer differently), on every redirect.
import * as dns from 'node:dns';
import * as http from 'node:http';
import * as https from 'node:https';
import * as net from 'node:net';

import { HttpError } from '../httpError';

export const PAGE_TIMEOUT_MS = 5_000;
export const PAGE_MAX_BYTES = 2 * 1024 * 1024;
export const PAGE_MAX_REDIRECTS = 3;

export type Resolver = (host: string) => Promise<Array<{ address: string; family: number }>>;

export interface PageFetchOptions {
  /** Tests serve their pages on 127.0.0.1; nothing else ever sets it. */
  allowLoopback?: boolean;
  resolve?: Resolver;
  /** Counts each piece of the page as it arrives; throwing ends the reading with that error. */
  onBytes?: (bytes: number) => void;
}

const systemResolve: Resolver = (host) => dns.promises.lookup(host, { all: true, verbatim: true });

const blocked = new net.BlockList();
for (const [net4, bits] of [
  ['0.0.0.0', 8],
  ['10.0.0.0', 8],
  ['100.64.0.0', 10],
  ['127.0.0.0', 8],
  ['169.254.0.0', 16],
  ['172.16.0.0', 12],
  ['192.0.0.0', 24],
  ['192.0.2.0', 24],
  ['192.88.99.0', 24],
  ['192.168.0.0', 16],
  ['198.18.0.0', 15],
  ['198.51.100.0', 24],
  ['203.0.113.0', 24],
  ['224.0.0.0', 4],
  ['240.0.0.0', 4],
] as const)
  blocked.addSubnet(net4, bits, 'ipv4');
for (const [net6, bits] of [
  ['::', 128],
  ['::1', 128],
  ['::', 96], // IPv4-compatible
  ['64:ff9b::', 96], // NAT64 reaches IPv4 addresses behind it
  ['64:ff9b:1::', 48],
  ['100::', 64],
  ['2001::', 23], // protocol assignments, Teredo included
  ['2001:db8::', 32],
  ['2002::', 16], // 6to4 wraps an IPv4 address
  ['fc00::', 7],
  ['fe80::', 10],
  ['fec0::', 10],
  ['ff00::', 8],
] as const)
  blocked.addSubnet(net6, bits, 'ipv6');

const loopback = (ip: string) => (net.isIPv4(ip) ? ip.startsWith('127.') : ip === '::1');

/** The IPv4 address inside an IPv4-mapped IPv6 address (::ffff:a.b.c.d or ::ffff:xxxx:xxxx). */
function mappedV4(ip: string): string | null {
  const m = /^::ffff:(?:0:)?(.+)$/i.exec(ip);
  if (!m) return null;
  if (net.isIPv4(m[1])) return m[1];
  const hex = /^([0-9a-f]{1,4}):([0-9a-f]{1,4})$/i.exec(m[1]);
  if (!hex) return null;
  const n = (parseInt(hex[1], 16) << 16) | parseInt(hex[2], 16);
  return [24, 16, 8, 0].map((s) => (n >>> s) & 255).join('.');
}

export function isPublicAddress(ip: string, opts: PageFetchOptions = {}): boolean {
  const v4 = net.isIPv6(ip) ? mappedV4(ip) : ip;
  const addr = v4 ?? ip;
  const family = net.isIPv4(addr) ? 'ipv4' : net.isIPv6(addr) ? 'ipv6' : null;
  if (!family) return false;
  if (opts.allowLoopback && loopback(addr)) return true;
  return !blocked.check(addr, family);
}

const refused = (message: string) => new HttpError(400, 'address_refused', message);
const unreadable = (message: string) => new HttpError(422, 'page_unreadable', message);
const tooLong = () => unreadable('the page took too long');

/** The first web address in a pasted text (words around it are allowed); "www." alone means https. */
export function addressIn(text: string): URL {
  const found = /(?:[a-z][a-z0-9+.-]*:\/\/|www\.)\S+/i.exec(text)?.[0] ?? text.trim();
  let parsed: URL;
  try {
    parsed = new URL(/^www\./i.test(found) ? `https://${found}` : found);
  } catch {
    throw new HttpError(400, 'bad_request', 'url is not a web address');
  }
  checkScheme(parsed);
  return parsed;
}

function checkScheme(url: URL): void {
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw refused('url must be http or https');
  if (url.username || url.password) throw refused('url must not carry a user name or password');
}

/** The name server's answer, within what is left of the page's deadline. */
function lookUp(host: string, opts: PageFetchOptions, deadline: number): Promise<Array<{ address: string; family: number }>> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(tooLong()), Math.max(0, deadline - Date.now()));
  });
  const answer = (opts.resolve ?? systemResolve)(host).catch(() => {
    throw unreadable('the host name does not resolve');
  });
  return Promise.race([answer, late]).finally(() => clearTimeout(timer));
}

/** Resolves the host once and answers the address to connect to; any non-public answer refuses the whole name. */
async function checkedAddress(url: URL, opts: PageFetchOptions, deadline: number): Promise<{ address: string; family: number }> {
  const host = url.hostname.replace(/^\[|\]$/g, '');
  const found = net.isIP(host) ? [{ address: host, family: net.isIP(host) }] : await lookUp(host, opts, deadline);
  if (!found.length) throw unreadable('the host name does not resolve');
  // One private answer among public ones is still a name that points inside.
  if (!found.every((a) => isPublicAddress(a.address, opts))) throw refused('the address is not public');
  return found[0];
}

interface Hop {
  status: number;
  location?: string;
  body?: string;
}

function requestOnce(
  url: URL,
  target: { address: string; family: number },
  deadline: number,
  onBytes?: (bytes: number) => void,
): Promise<Hop> {
  const lib = url.protocol === 'https:' ? https : http;
  return new Promise((resolve, reject) => {
    const left = deadline - Date.now();
    if (left <= 0) return reject(tooLong());
    const req = lib.request(
      url,
      {
        method: 'GET',
        headers: { Accept: 'text/html,application/xhtml+xml', 'User-Agent': 'Morvela recipe import' },
        // Connects to the checked address; TLS still checks the certificate against the host name.
        lookup: (_host, options, cb) => {
          if ((options as { all?: boolean }).all) cb(null, [target] as never);
          else cb(null, target.address, target.family);
        },
      },
      (res) => {
        const status = res.statusCode ?? 0;
        if (status >= 300 && status < 400) {
          res.resume();
          return resolve({ status, location: res.headers.location });
        }
        if (status !== 200) {
          res.resume();
          return reject(unreadable(`the page answered ${status}`));
        }
        const type = String(res.headers['content-type'] ?? '').toLowerCase();
        if (!/^(text\/html|application\/xhtml\+xml)\b/.test(type)) {
          req.destroy();
          return reject(unreadable('the address is not a web page'));
        }
        if (Number(res.headers['content-length'] ?? 0) > PAGE_MAX_BYTES) {
          req.destroy();
          return reject(unreadable('the page is too large'));
        }
        const chunks: Buffer[] = [];
        let size = 0;
        res.on('data', (chunk: Buffer) => {
          size += chunk.length;
          if (size > PAGE_MAX_BYTES) {
            req.destroy();
            return reject(unreadable('the page is too large'));
          }
          try {
            onBytes?.(chunk.length);
          } catch (err) {
            req.destroy();
            return reject(err instanceof Error ? err : unreadable('the page could not be read'));
          }
          chunks.push(chunk);
        });
        res.on('end', () => resolve({ status, body: Buffer.concat(chunks).toString('utf8') }));
        res.on('error', () => reject(unreadable('the page could not be read')));
      },
    );
    // One deadline for the whole exchange: a page sent a byte at a time must not hold the request open.
    const timer = setTimeout(() => req.destroy(tooLong()), left);
    req.on('close', () => clearTimeout(timer));
    req.on('error', (e) => reject(e instanceof HttpError ? e : unreadable('the page could not be read')));
    req.end();
  });
}

/**
 * The page's HTML and its final address, after at most three redirects, each checked like the first
 * address. Name lookups, connections and the reading all count against one deadline, `deadline` when
 * the caller has started the clock already.
 */
export async function fetchPage(
  start: URL,
  opts: PageFetchOptions = {},
  deadline = Date.now() + PAGE_TIMEOUT_MS,
): Promise<{ url: URL; html: string }> {
  let url = start;
  for (let hop = 0; ; hop++) {
    checkScheme(url);
    const target = await checkedAddress(url, opts, deadline);
    const reply = await requestOnce(url, target, deadline, opts.onBytes);
    if (reply.body !== undefined) return { url, html: reply.body };
    if (hop >= PAGE_MAX_REDIRECTS) throw unreadable('too many redirects');
    if (!reply.location) throw unreadable('a redirect without a target');
    try {
      url = new URL(reply.location, url);
    } catch {
      throw unreadable('a redirect to no valid address');
    }
  }
}
