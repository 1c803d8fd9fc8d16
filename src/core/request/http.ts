// The only place that touches the network.

export interface HttpReply {
  ok: boolean;
  status: number;
  statusText: string;
  url: string;
  text: string;
  /** The reply's headers, names in lower case (what the platform lets the app see). */
  headers: Record<string, string>;
}

export class InvalidReplyError extends Error {
  constructor(
    readonly reply: HttpReply,
    cause?: unknown,
  ) {
    super(`Reply of ${reply.status} is not valid JSON`);
    this.name = 'InvalidReplyError';
    if (cause !== undefined) (this as { cause?: unknown }).cause = cause;
  }
}

async function read(res: Response, url: string): Promise<HttpReply> {
  const text = await res.text();
  const headers: Record<string, string> = {};
  res.headers?.forEach?.((value, name) => (headers[name.toLowerCase()] = value));
  return { ok: res.ok, status: res.status, statusText: res.statusText, url: res.url || url, text, headers };
}

/** A plain GET that sends no cookies either. */
export async function httpGet(url: string): Promise<HttpReply> {
  const res = await fetch(url, { credentials: 'omit' });
  return read(res, url);
}

/** A JSON post with only the Content-Type header: no cookies, no authorisation header. */
export async function httpPost(url: string, body: unknown, timeoutMs?: number): Promise<HttpReply> {
  const abort = timeoutMs ? new AbortController() : null;
  const timer = abort ? setTimeout(() => abort.abort(), timeoutMs) : undefined;
  try {
    const res = await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body ?? {}),
      credentials: 'omit',
      signal: abort?.signal,
    });
    return await read(res, url);
  } finally {
    clearTimeout(timer);
  }
}

/** Parses the reply body; bare strings and numbers are valid JSON too. */
export function parseJson<T = unknown>(reply: HttpReply): T {
  try {
    return JSON.parse(reply.text) as T;
  } catch (e) {
    throw new InvalidReplyError(reply, e);
  }
}

/** A multipart post of one file part; `timeoutMs` aborts a reply that takes longer. */
export async function httpPostFile(
  url: string,
  field: string,
  file: Blob | { uri: string; name: string; type: string },
  fileName: string,
  timeoutMs?: number,
): Promise<HttpReply> {
  const form = new FormData();
  // React Native's FormData takes a file reference {uri, name, type}; the browser's a Blob and a name.
  if (typeof Blob !== 'undefined' && file instanceof Blob) form.append(field, file, fileName);
  else form.append(field, file as unknown as Blob);
  const abort = timeoutMs ? new AbortController() : null;
  const timer = abort ? setTimeout(() => abort.abort(), timeoutMs) : undefined;
  try {
    const res = await fetch(url, { method: 'POST', body: form, credentials: 'omit', signal: abort?.signal });
    return await read(res, url);
  } finally {
    clearTimeout(timer);
  }
}
