import { storage } from '@/platform/storage';

import { redact } from '../utils/redact';

import { uncapturedError } from './console';

export const ERROR_LOG_KEY = 'ERROR_LOG';
export const MAX_LOG_ENTRIES = 50;

/** One element of "ERROR_LOG". */
export interface ErrorLogEntry {
  type: string;
  /** ISO 8601 in UTC with milliseconds. */
  timestamp: string;
  details?: unknown;
}

// Every read-modify-write of the log runs after the one before it, so overlapping calls lose nothing.
let chain: Promise<unknown> = Promise.resolve();
function serial<T>(op: () => Promise<T>): Promise<T> {
  const run = chain.then(op, op);
  chain = run.catch(() => undefined);
  return run;
}

/** The stored array; a missing key, or a text that is not a JSON array, reads as empty. */
function parseLog(raw: string | null): ErrorLogEntry[] {
  if (raw == null) return [];
  try {
    const value: unknown = JSON.parse(raw);
    return Array.isArray(value) ? (value as ErrorLogEntry[]) : [];
  } catch {
    return [];
  }
}

function describe(e: unknown): unknown {
  return e instanceof Error ? e.message : e;
}

// The JSON form of the details, secrets masked; an exception object has no own members and becomes {}.
function jsonDetails(details: unknown): unknown {
  try {
    const text = JSON.stringify(redact(details));
    return text === undefined ? undefined : (JSON.parse(text) as unknown);
  } catch {
    return redact(String(details));
  }
}

function makeEntry(type: string, details: unknown): ErrorLogEntry {
  const entry: ErrorLogEntry = { type: redact(String(type)), timestamp: new Date().toISOString() };
  const value = details === undefined ? undefined : jsonDetails(details);
  if (value !== undefined) entry.details = value;
  return entry;
}

let pending: ErrorLogEntry[] = [];
let batch: Promise<void> | null = null;

async function flush(): Promise<void> {
  // Calls from here on go into the next batch.
  batch = null;
  const entries = pending;
  pending = [];
  try {
    const stored = parseLog(await storage.getItem(ERROR_LOG_KEY));
    const next = [...entries.reverse(), ...stored].slice(0, MAX_LOG_ENTRIES);
    await storage.setItem(ERROR_LOG_KEY, JSON.stringify(next));
  } catch (e) {
    uncapturedError('Error writing the error log', describe(e));
  }
}

/** Adds an entry in front of "ERROR_LOG" (newest first, at most 50). Never fails; callers need not wait. */
export function logError(type: string, details?: unknown): Promise<void> {
  try {
    pending.push(makeEntry(type, details));
  } catch (e) {
    uncapturedError('Error building an error log entry', describe(e));
    return Promise.resolve();
  }
  batch ??= serial(flush);
  return batch;
}

/** The stored entries, newest first; empty when nothing is stored or the stored text is unreadable. */
export function getErrorLogs(): Promise<ErrorLogEntry[]> {
  return serial(async () => {
    try {
      return parseLog(await storage.getItem(ERROR_LOG_KEY));
    } catch (e) {
      uncapturedError('Error reading the error log', describe(e));
      return [];
    }
  });
}

const sameEntry = (a: unknown) => JSON.stringify(a);

/**
 * Without an argument removes the whole log. Given the entries that were uploaded, removes only those,
 * so that entries written while the upload was on its way stay for the next one.
 */
export function clearErrorLogs(uploaded?: readonly ErrorLogEntry[]): Promise<void> {
  return serial(async () => {
    try {
      if (!uploaded) {
        await storage.removeItem(ERROR_LOG_KEY);
        return;
      }
      const remove = new Map<string, number>();
      for (const e of uploaded) remove.set(sameEntry(e), (remove.get(sameEntry(e)) ?? 0) + 1);
      const kept = parseLog(await storage.getItem(ERROR_LOG_KEY)).filter((e) => {
        const left = remove.get(sameEntry(e)) ?? 0;
        if (left === 0) return true;
        remove.set(sameEntry(e), left - 1);
        return false;
      });
      if (kept.length === 0) await storage.removeItem(ERROR_LOG_KEY);
      else await storage.setItem(ERROR_LOG_KEY, JSON.stringify(kept));
    } catch (e) {
      uncapturedError('Error clearing the error log', describe(e));
    }
  });
}
