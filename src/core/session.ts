// The session record "userData". Where the platform has a secure store, the session token and the
// health-service token live there and the key-value copy carries everything else; every reader gets
// the whole record back from this module. The web keeps them in the record (the browser has nothing
// better).
import { secureStore } from '@/platform/secureStore';
import { storage } from '@/platform/storage';

export const SESSION_KEY = 'userData';

export interface SessionRecord {
  userId: number | string;
  token: string;
  name?: string;
  logins?: number | string;
  lng?: string;
  deviceLng?: string;
  app_color?: unknown;
  healthActivated?: unknown;
  healthActivatedToken?: unknown;
  importer_steps?: unknown;
  importer_calories?: unknown;
  importer_weight?: unknown;
  importer_type?: unknown;
}

const SECRET_MEMBERS = ['token', 'healthActivatedToken'] as const;
type SecretMember = (typeof SECRET_MEMBERS)[number];

const secretKey = (member: SecretMember) => `${SESSION_KEY}.${member}`;

function hasSecret(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '' && value !== '0') || (typeof value === 'number' && value !== 0);
}

// Writes are started without waiting (authenticate, settings saves, logout), so they run one after the
// other in call order; reads wait for the writes started before them.
let queue: Promise<unknown> = Promise.resolve();
function serial<T>(work: () => Promise<T>): Promise<T> {
  const next = queue.then(work, work);
  queue = next.catch(() => undefined);
  return next;
}

function parseRecord(raw: string | null): Record<string, unknown> | null {
  if (!raw || !raw.includes('{')) return null;
  try {
    const parsed: unknown = JSON.parse(raw);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

async function storeSecrets(record: Record<string, unknown>): Promise<void> {
  for (const member of SECRET_MEMBERS) {
    const value = record[member];
    if (hasSecret(value)) await secureStore.setItem(secretKey(member), String(value));
    else await secureStore.removeItem(secretKey(member));
  }
}

// A member without a secret (0, "") stays in place, so both platforms read back the same values.
function withoutSecrets(record: Record<string, unknown>): Record<string, unknown> {
  const rest = { ...record };
  for (const member of SECRET_MEMBERS) if (hasSecret(rest[member])) delete rest[member];
  return rest;
}

/** The stored record, or null when there is none or it is not a JSON object. */
export function readSessionRecord(): Promise<SessionRecord | null> {
  return serial(async () => {
    const record = parseRecord(await storage.getItem(SESSION_KEY));
    if (!record || !secureStore.available) return record as SessionRecord | null;
    if (SECRET_MEMBERS.some((m) => hasSecret(record[m]))) {
      // A record written before the split still holds its secrets in plain storage: move them.
      await storeSecrets(record);
      await storage.setItem(SESSION_KEY, JSON.stringify(withoutSecrets(record)));
    }
    const out: Record<string, unknown> = { ...record };
    for (const member of SECRET_MEMBERS) {
      const secret = await secureStore.getItem(secretKey(member));
      out[member] = secret ?? record[member] ?? '';
    }
    return orderLike(out) as unknown as SessionRecord;
  });
}

export function writeSessionRecord(record: SessionRecord): Promise<void> {
  return serial(async () => {
    const plain = record as unknown as Record<string, unknown>;
    if (!secureStore.available) {
      await storage.setItem(SESSION_KEY, JSON.stringify(record));
      return;
    }
    await storeSecrets(plain);
    await storage.setItem(SESSION_KEY, JSON.stringify(withoutSecrets(plain)));
  });
}

export function removeSessionRecord(): Promise<void> {
  return serial(async () => {
    await storage.removeItem(SESSION_KEY);
    if (secureStore.available) for (const member of SECRET_MEMBERS) await secureStore.removeItem(secretKey(member));
  });
}

const ORDER = [
  'userId',
  'token',
  'name',
  'logins',
  'lng',
  'deviceLng',
  'app_color',
  'healthActivated',
  'healthActivatedToken',
  'importer_steps',
  'importer_calories',
  'importer_weight',
  'importer_type',
];

// Same member order as the web's stored record, whatever order the pieces were read in.
function orderLike(record: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of ORDER) if (key in record) out[key] = record[key];
  for (const [k, v] of Object.entries(record)) if (!(k in out)) out[k] = v;
  return out;
}
