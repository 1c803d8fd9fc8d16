import { diagnosticError } from '../diagnostic';
import { maskUrl } from '../utils/redact';

import { httpGet, httpPost, parseJson, type HttpReply } from './http';

export interface Req {
  url: string;
  /** Present for a POST: the JSON body. */
  body?: unknown;
  method?: 'GET' | 'POST';
}

export type FailLabel = 'Error - not catched' | 'Error - catched';

export interface FailedReplyRecord {
  status: number;
  statusText: string;
  url: string;
  message: string;
}

export class RequestFailedError extends Error {
  constructor(
    readonly record: FailedReplyRecord,
    /** The refused reply's headers, for reports that name them. */
    readonly headers: Record<string, string> = {},
  ) {
    super(`Request failed with status ${record.status}`);
    this.name = 'RequestFailedError';
  }
}

function run(req: Req): Promise<HttpReply> {
  const post = req.method === 'POST' || (req.method === undefined && req.body !== undefined);
  return post ? httpPost(req.url, req.body) : httpGet(req.url);
}

export function failedReplyRecord(reply: HttpReply): FailedReplyRecord {
  return { status: reply.status, statusText: reply.statusText, url: maskUrl(reply.url), message: maskUrl(reply.text) };
}

/** Writes the failed-reply diagnostic line (session values masked). */
export function writeFailedReply(reply: HttpReply, label: FailLabel = 'Error - not catched'): FailedReplyRecord {
  const record = failedReplyRecord(reply);
  diagnosticError(label, record);
  return record;
}

export type Outcome<T> = { ok: true; data: T; status: number } | { ok: false; status: number };

/** Success: body read and used. Other status: record written, nothing changes. Transport failure or bad JSON throws. */
export async function successOnly<T = unknown>(req: Req, label?: FailLabel): Promise<Outcome<T>> {
  const reply = await run(req);
  if (!reply.ok) {
    writeFailedReply(reply, label);
    return { ok: false, status: reply.status };
  }
  return { ok: true, data: parseJson<T>(reply), status: reply.status };
}

/** Success: body read and used. Other status: record written, then the action's failure path (throws). */
export async function recordThenFail<T = unknown>(req: Req, label?: FailLabel): Promise<T> {
  const reply = await run(req);
  if (!reply.ok) throw new RequestFailedError(writeFailedReply(reply, label), reply.headers);
  return parseJson<T>(reply);
}

/** A non-success status is only recorded; the body is read all the same. */
export async function recordThenRead<T = unknown>(
  req: Req,
  label?: FailLabel,
): Promise<{ data: T; ok: boolean; status: number }> {
  const reply = await run(req);
  if (!reply.ok) writeFailedReply(reply, label);
  return { data: parseJson<T>(reply), ok: reply.ok, status: reply.status };
}

/** Body not read; a non-success status is recorded and the caller applies its own values anyway. */
export async function recordThenApply(req: Req, label?: FailLabel): Promise<{ ok: boolean; status: number }> {
  const reply = await run(req);
  if (!reply.ok) writeFailedReply(reply, label);
  return { ok: reply.ok, status: reply.status };
}

/** Waits for completion, reads nothing; the caller applies its own values whatever the status. */
export async function waitThenApply(req: Req): Promise<{ ok: boolean; status: number }> {
  const reply = await run(req);
  return { ok: reply.ok, status: reply.status };
}

/** Sent without waiting; nothing about the reply is observed. */
export function sendAndApply(req: Req): void {
  run(req).catch(() => undefined);
}
