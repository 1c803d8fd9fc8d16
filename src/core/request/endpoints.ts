import { API_VERSION, APP_VERSION, config } from '../config';

import { buildQuery, type QueryParams, type QueryValue } from './encode';
import { stamp, timeZone, type StampForm } from './time';

export { API_VERSION, APP_VERSION };

type Host = 'web' | 'api';

/** Every path the app talks to, with the host that serves it. */
export const PATHS = {
  auth: { host: 'web', path: `api/${API_VERSION}/auth/` },
  gateway: { host: 'api', path: `${API_VERSION}/gateway.php` },
  shoppinglist: { host: 'web', path: `api/${API_VERSION}/shoppinglist/` },
  community: { host: 'web', path: `api/${API_VERSION}/community/` },
  images: { host: 'web', path: `api/${API_VERSION}/images/index.php` },
  audio: { host: 'web', path: `api/${API_VERSION}/audio/index.php` },
  vision: { host: 'web', path: 'api/ai/vision.php' },
  aichat: { host: 'web', path: 'api/ai/chat.php' },
  addToDiary: { host: 'web', path: `api/${API_VERSION}/chat/addToDiary.php` },
  search: { host: 'web', path: `api/${API_VERSION}/search/getFoodList.php` },
  error: { host: 'web', path: 'api/error/' },
} as const satisfies Record<string, { host: Host; path: string }>;

export type PathName = keyof typeof PATHS;

export interface Session {
  userId: number | string;
  token: string;
}

/** A URL with exactly the given parameters, in the given order. */
export function pathUrl(name: PathName, params: QueryParams = []): string {
  const { host, path } = PATHS[name];
  const base = host === 'web' ? config.webHost : config.apiHost;
  const query = buildQuery(params);
  return `${base}/${path}${query ? `?${query}` : ''}`;
}

export type Stamp = { form: StampForm; name?: 'tmstmp' | 'x'; now?: number } | false;

function stampParam(s: Stamp | undefined): Array<[string, QueryValue]> {
  if (s === false) return [];
  const form = s?.form ?? 'ms';
  return [[s?.name ?? 'tmstmp', stamp(form, s?.now ?? Date.now())]];
}

function tzParams(on: boolean | undefined): Array<[string, QueryValue]> {
  return on === false
    ? []
    : [
        ['tzoffset', timeZone.tzoffset],
        ['defaultTmzn', timeZone.defaultTmzn],
      ];
}

export interface UserGetOptions {
  /** Value of the action flag; "1" unless the action carries a value. */
  flag?: QueryValue;
  /** Include `tzoffset` and `defaultTmzn` (default yes). */
  tz?: boolean;
  /** `app_v`; a caller-given version or false to leave it out. */
  appV?: string | false;
  stamp?: Stamp;
}

/** GET on the user endpoint: flag, userId, token, app_v, tzoffset, defaultTmzn, own params, tmstmp. */
export function userUrl(action: string, session: Session, params: QueryParams = [], opts: UserGetOptions = {}): string {
  return pathUrl('auth', [
    [action, opts.flag ?? 1],
    ['userId', session.userId],
    ['token', session.token],
    ...(opts.appV === false ? [] : ([['app_v', opts.appV ?? APP_VERSION]] as const)),
    ...tzParams(opts.tz),
    ...params,
    ...stampParam(opts.stamp),
  ]);
}

export interface UserPostOptions {
  /** Query flag for the POSTs that name their action in the query (`sendError=1`, `multiAdd=1`…). */
  flag?: string;
  /** Add `app_v`, `tzoffset` and `defaultTmzn` (only where the action lists them). */
  appV?: boolean;
  tz?: boolean;
  stamp?: Stamp;
}

/** Query of a POST on the user endpoint: [flag], token, userId, [app_v, tzoffset, defaultTmzn], own params, tmstmp. */
export function userPostUrl(session: Session, params: QueryParams = [], opts: UserPostOptions = {}): string {
  return pathUrl('auth', [
    ...(opts.flag ? ([[opts.flag, 1]] as const) : []),
    ['token', session.token],
    ['userId', session.userId],
    ...(opts.appV ? ([['app_v', APP_VERSION]] as const) : []),
    ...(opts.tz ? tzParams(true) : []),
    ...params,
    ...stampParam(opts.stamp),
  ]);
}

/** How an action departs from the gateway's language parameters. */
export type GatewayLang = 'user' | 'de' | 'none' | 'i18nOnly';

export interface GatewayOptions {
  lang?: GatewayLang;
  tz?: boolean;
  stamp?: Stamp;
}

/** Gateway request: v, tzoffset, defaultTmzn, i18n_lang, lng, a, own params, sid, tmstmp. */
export function gatewayUrl(a: string, token: string, lng: string, params: QueryParams = [], opts: GatewayOptions = {}): string {
  const mode = opts.lang ?? 'user';
  const language = mode === 'de' ? 'de' : lng;
  const langParams: Array<[string, QueryValue]> =
    mode === 'none'
      ? []
      : mode === 'i18nOnly'
        ? [['i18n_lang', language]]
        : [
            ['i18n_lang', language],
            ['lng', language],
          ];
  return pathUrl('gateway', [
    ['v', APP_VERSION],
    ...(opts.tz === false ? [] : tzParams(true)),
    ...langParams,
    ['a', a],
    ...params,
    ['sid', token],
    ...stampParam(opts.stamp),
  ]);
}
