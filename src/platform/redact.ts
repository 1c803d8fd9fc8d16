// Everything on its way to a log, a report, the console or analytics passes through here. It sits
// at the bottom layer so that the device layers mask too; the core re-exports it as utils/redact.

export const MASK = '***';

const SECRET_KEYS = new Set(['token', 'sid', 'password', 'pass', 'healthtoken', 'healthactivatedtoken', 'pushtoken', 'app_sid']);

export function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key.toLowerCase());
}

// A secret member inside JSON text, such as a reply body kept as text: "token": "abc" or "sid": 12.
const JSON_MEMBER = /("([A-Za-z_]+)"\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d+(?:\.\d+)?)/g;

/** Masks secret query values in every URL found inside a text, and secret members of JSON inside it. */
export function maskUrl(text: string): string {
  return text
    .replace(/([?&])([^=&#\s"']+)=([^&#\s"']*)/g, (whole, sep: string, name: string) =>
      isSecretKey(safeDecode(name)) ? `${sep}${name}=${MASK}` : whole,
    )
    .replace(JSON_MEMBER, (whole, head: string, name: string) => (isSecretKey(name) ? `${head}"${MASK}"` : whole));
}

function safeDecode(s: string): string {
  try {
    return decodeURIComponent(s);
  } catch {
    return s;
  }
}

/** Deep copy with secret members masked and URLs inside texts masked. Cycles are cut. */
export function redact<T>(value: T, seen: WeakSet<object> = new WeakSet()): T {
  if (typeof value === 'string') return maskUrl(value) as T;
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[cycle]' as T;
  seen.add(value);
  if (Array.isArray(value)) return (value as unknown[]).map((v) => redact(v, seen)) as T;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = isSecretKey(k) && v !== undefined && v !== null && v !== '' ? MASK : redact(v, seen);
  }
  return out as T;
}

/** The text of a caught failure (an Error object itself would be stored as {}), with its secrets masked. */
export function errorText(error: unknown): string {
  const text =
    error instanceof Error
      ? error.message || error.name
      : typeof error === 'string'
        ? error
        : (JSON.stringify(error) ?? String(error));
  return maskUrl(text);
}
