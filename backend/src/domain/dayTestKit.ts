// Helpers for the diary tests: the app's own query forms against a test backend.
import { setUserRecord, insertUser } from '../db/users';
import type { TestBackend } from '../testing';

import { createSession } from './auth';
import { dayRef } from './dayDate';

export interface Reply {
  status: number;
  body: unknown;
  text: string;
}

export type Query = Record<string, string | number>;

async function send(url: string, body?: unknown): Promise<Reply> {
  const res = await fetch(
    url,
    body === undefined
      ? undefined
      : { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) },
  );
  const text = await res.text();
  let parsed: unknown = text;
  try {
    parsed = JSON.parse(text);
  } catch {
    // keep the text
  }
  return { status: res.status, body: parsed, text };
}

function qs(query: Query): string {
  return new URLSearchParams(Object.entries(query).map(([k, v]): [string, string] => [k, String(v)])).toString();
}

export interface Client {
  userId: number;
  token: string;
  /** A gateway request with `v`, the time zone of Berlin in winter and the session. */
  gateway(a: string, query?: Query, body?: unknown): Promise<Reply>;
  /** A user-endpoint request with the session. */
  auth(flag: string, query?: Query, body?: unknown, flagValue?: string | number): Promise<Reply>;
  day(offset?: number, extra?: Query): Promise<Record<string, unknown>>;
}

export function client(backend: TestBackend, session: { userId: number; token: string }): Client {
  const tz = { tzoffset: -3600, defaultTmzn: 'Europe/Berlin' };
  const c: Client = {
    ...session,
    gateway: (a, query = {}, body) =>
      send(
        `${backend.url}/2.27.1/gateway.php?${qs({ v: '2.27.3', ...tz, i18n_lang: 'de', lng: 'de', a, ...query, sid: session.token })}`,
        body,
      ),
    auth: (flag, query = {}, body, flagValue = 1) =>
      send(
        `${backend.url}/api/2.27.1/auth/?${qs({ [flag]: flagValue, userId: session.userId, token: session.token, app_v: '2.27.3', ...tz, ...query })}`,
        body,
      ),
    async day(offset = 0, extra = {}) {
      const reply = await c.gateway('epsync', { day: offset, minimal: 0, ...extra });
      if (reply.status !== 200) throw new Error(`epsync answered ${reply.status}: ${reply.text}`);
      return reply.body as Record<string, unknown>;
    },
  };
  return c;
}

/** The demo account with the given server record. */
export async function demoClient(backend: TestBackend, record?: Record<string, unknown>): Promise<Client> {
  const session = await backend.login();
  if (record) setUserRecord(backend.db, session.userId, record);
  return client(backend, session);
}

let n = 0;
/** A further account, for checks that one user cannot reach another's data. */
export function otherClient(backend: TestBackend): Client {
  const userId = insertUser(backend.db, {
    email: `other${++n}@example.org`,
    passwordHash: 'x',
    passwordSalt: 'x',
    name: 'Other',
    createdAt: Date.now(),
  });
  return client(backend, { userId, token: createSession(backend.db, userId) });
}

export function entryCount(backend: TestBackend): number {
  return (backend.db.prepare('SELECT COUNT(*) AS n FROM diary_entries').get() as { n: number }).n;
}

export function closeDay(backend: TestBackend, userId: number, date: string): void {
  backend.db
    .prepare(
      'INSERT INTO diary_days (user_id, date, closed) VALUES (?, ?, 1) ON CONFLICT(user_id, date) DO UPDATE SET closed = 1',
    )
    .run(userId, date);
}

export type Slots = Array<Array<Record<string, unknown>>>;

/** The local date the backend gives a day offset for the kit's time zone. */
export function dateOf(offset: number): string {
  return dayRef({ query: { tzoffset: '-3600' }, now: Date.now }, offset).date;
}
