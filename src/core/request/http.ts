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
export async function httpPost(url: string, body: unknown): Promise<HttpReply> {
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body ?? {}),
    credentials: 'omit',
  });
  return read(res, url);
}

/** Parses the reply body; bare strings and numbers are valid JSON too. */
export function parseJson<T = unknown>(reply: HttpReply): T {
  try {
    return JSON.parse(reply.text) as T;
  } catch (e) {
    throw new InvalidReplyError(reply, e);
  }
}

/** A picture for a multipart upload: the web build hands the chosen file itself, the phones its address. */
export interface UploadFile {
  uri: string;
  name: string;
  type: string;
  blob?: Blob;
}

/** A multipart post with one file field; the platform sets the form's boundary header itself. */
export async function httpPostForm(url: string, field: string, file: UploadFile): Promise<HttpReply> {
  const form = new FormData();
  if (file.blob) form.append(field, file.blob, file.name);
  // React Native's form data takes a file by its address.
  else form.append(field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
  const res = await fetch(url, { method: 'POST', body: form, credentials: 'omit' });
  return read(res, url);
}
