import type Database from 'better-sqlite3';

import { API_VERSION, BODY_LIMIT_BYTES, ERROR_BODY_LIMIT_BYTES, UPLOAD_LIMIT_BYTES } from './config';
import type { Guard } from './guard';
import type { UploadedFile } from './multipart';

// Actions raise it from here, beside the rest of the router's contract.
export { HttpError } from './httpError';

export type Endpoint =
  | 'auth'
  | 'gateway'
  | 'shoppinglist'
  | 'community'
  | 'images'
  | 'audio'
  | 'vision'
  | 'aichat'
  | 'addToDiary'
  | 'search'
  | 'error';

export type AuthMode = 'required' | 'optional' | 'none';

export interface Ctx {
  db: Database.Database;
  method: 'GET' | 'POST';
  query: Record<string, string>;
  /** Every value of a query key, in order (`query` keeps the first). */
  queryAll(key: string): string[];
  /** Parsed JSON body, or the text fields of a multipart form; {} when there is none. Parse it (zod) before use. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- request input; each handler validates its own shape
  body: any;
  /** File parts of a multipart form. */
  files: UploadedFile[];
  /** The request body as received. */
  rawBody: Buffer;
  headers: Record<string, string | string[] | undefined>;
  /** The server's public origin ("https://host[:port]") when configured; addresses it hands out start with it. */
  publicOrigin?: string;
  /** 0 when no session. */
  userId: number;
  token: string | null;
  now(): number;
  /** The client's address (see `clientAddressOf`), for rate limits. */
  clientAddress: string;
  /** This server's limits, password cost and session policy. */
  guard: Guard;
  /** Headers for the reply (a cookie); the handler may add to them. */
  replyHeaders: Record<string, string>;
}

export interface ActionDef {
  endpoint: Endpoint;
  name: string;
  /** Default 'required'. */
  auth?: AuthMode;
  /** Largest body in bytes; default: the upload limit for uploads (see `bodyLimitOf`), else the small one. */
  bodyLimit?: number;
  /** Also reached by a JSON body whose `type` is the action's name. */
  namedByType?: boolean;
  /** Answers the requests on its endpoint that name no action. */
  unnamed?: boolean;
  /** The reply value, or a promise of it. */
  handle(ctx: Ctx): unknown;
}

export function defineActions(defs: ActionDef[]): ActionDef[] {
  return defs;
}

/** Path (without trailing slash) of every endpoint, all on one origin. */
export const ENDPOINT_PATHS: Record<Endpoint, string> = {
  auth: `/api/${API_VERSION}/auth`,
  gateway: `/${API_VERSION}/gateway.php`,
  shoppinglist: `/api/${API_VERSION}/shoppinglist`,
  community: `/api/${API_VERSION}/community`,
  images: `/api/${API_VERSION}/images/index.php`,
  audio: `/api/${API_VERSION}/audio/index.php`,
  vision: '/api/ai/vision.php',
  aichat: '/api/ai/chat.php',
  addToDiary: `/api/${API_VERSION}/chat/addToDiary.php`,
  search: `/api/${API_VERSION}/search/getFoodList.php`,
  error: '/api/error',
};

const BY_PATH = new Map<string, Endpoint>(
  (Object.entries(ENDPOINT_PATHS) as Array<[Endpoint, string]>).map(([endpoint, p]) => [p, endpoint]),
);

export function endpointForPath(pathname: string): Endpoint | null {
  const trimmed = pathname.length > 1 ? pathname.replace(/\/+$/, '') : pathname;
  return BY_PATH.get(trimmed) ?? null;
}

// Paths that serve one thing and may carry no action name. The others name every action, so a lone
// registered action there must not answer requests meant for actions not written yet.
const SINGLE_PURPOSE = new Set<Endpoint>(['images', 'audio', 'aichat', 'addToDiary', 'search', 'error']);

// Paths and gateway actions that take photos and recordings; every other action gets the small limit.
const UPLOAD_ENDPOINTS = new Set<Endpoint>(['images', 'audio']);
const UPLOAD_GATEWAY_ACTIONS = new Set(['lmbild', 'eigene_photo', 'community_photo']);

export function bodyLimitOf(def: ActionDef): number {
  if (def.bodyLimit !== undefined) return def.bodyLimit;
  if (UPLOAD_ENDPOINTS.has(def.endpoint) || (def.endpoint === 'gateway' && UPLOAD_GATEWAY_ACTIONS.has(def.name))) {
    return UPLOAD_LIMIT_BYTES;
  }
  return def.endpoint === 'error' || def.name === 'sendError' ? ERROR_BODY_LIMIT_BYTES : BODY_LIMIT_BYTES;
}

/**
 * What the URL alone says about the action: the action, none at all, or that the body names it. Uploads
 * and the error log are always named by their URL, so a body that names its action gets the small limit.
 */
export type UrlResolution = ActionDef | null | 'body';

export interface Registry {
  /** Actions of one endpoint in registration order. */
  actionsOf(endpoint: Endpoint): readonly ActionDef[];
  get(endpoint: Endpoint, name: string): ActionDef | undefined;
  resolve(endpoint: Endpoint, query: Record<string, string>, body: unknown): ActionDef | null;
  /** The action named by the path and query, before any body is read. */
  resolveFromUrl(endpoint: Endpoint, query: Record<string, string>, hasBody: boolean): UrlResolution;
}

export function buildRegistry(defs: readonly ActionDef[]): Registry {
  const byEndpoint = new Map<Endpoint, ActionDef[]>();
  const byKey = new Map<string, ActionDef>();
  for (const def of defs) {
    if (!(def.endpoint in ENDPOINT_PATHS)) throw new Error(`Unknown endpoint "${def.endpoint}" for action "${def.name}"`);
    const key = `${def.endpoint}\u0000${def.name}`;
    if (byKey.has(key)) throw new Error(`Action "${def.name}" is registered twice on endpoint "${def.endpoint}"`);
    byKey.set(key, def);
    const list = byEndpoint.get(def.endpoint) ?? [];
    list.push(def);
    byEndpoint.set(def.endpoint, list);
  }

  const get = (endpoint: Endpoint, name: string) => byKey.get(`${endpoint}\u0000${name}`);

  // A flag set to 1 names the action before a key that only carries a value ("sendRecipeFeedback=1&rating=4"
  // is the feedback, not the rating); without one, the first key that names an action.
  const flaggedIn = (list: readonly ActionDef[], query: Record<string, string>) => {
    const present = list.filter((def) => Object.prototype.hasOwnProperty.call(query, def.name));
    return present.length > 1 ? (present.find((def) => query[def.name] === '1') ?? present[0]) : present[0];
  };

  const resolve = (endpoint: Endpoint, query: Record<string, string>, body: unknown): ActionDef | null => {
    if (endpoint === 'gateway') return query.a ? (get('gateway', query.a) ?? null) : null;
    const list = byEndpoint.get(endpoint) ?? [];
    const members = isRecord(body) ? body : {};
    // The community path names its action in `type`, of the body or else of a GET's query; an unknown
    // type must not fall through.
    if (endpoint === 'community') {
      const type = typeof members.type === 'string' ? members.type : query.type;
      if (typeof type === 'string') return get(endpoint, type) ?? null;
    }
    const flagged = flaggedIn(list, query);
    if (flagged) return flagged;
    const inBody = list.find((def) => members[def.name] === 1 || members[def.name] === '1');
    if (inBody) return inBody;
    const typed = typeof members.type === 'string' ? get(endpoint, members.type) : undefined;
    if (typed?.namedByType) return typed;
    const unnamed = list.find((def) => def.unnamed);
    if (unnamed) return unnamed;
    return list.length === 1 && SINGLE_PURPOSE.has(endpoint) ? list[0] : null;
  };

  return {
    actionsOf: (endpoint) => byEndpoint.get(endpoint) ?? [],
    get,
    resolve,
    resolveFromUrl(endpoint, query, hasBody) {
      if (endpoint === 'gateway') return resolve(endpoint, query, {});
      const list = byEndpoint.get(endpoint) ?? [];
      if (list.length === 0) return null;
      // The community path names its action in the body before the query.
      if (endpoint !== 'community') {
        const flagged = flaggedIn(list, query);
        if (flagged) return flagged;
        if (list.length === 1 && SINGLE_PURPOSE.has(endpoint)) return list[0];
      }
      return hasBody ? 'body' : resolve(endpoint, query, {});
    },
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
