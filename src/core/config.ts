// Hosts are build settings. In the web build they default to the page's own origin, so the
// bundle served by the local backend talks to that same backend; elsewhere to localhost.

const LOCAL_DEFAULT = 'http://localhost:8080';

function pageOrigin(): string | null {
  const loc = (globalThis as { location?: { origin?: string } }).location;
  return loc && typeof loc.origin === 'string' && /^https?:/.test(loc.origin) ? loc.origin : null;
}

function isLoopback(host: string): boolean {
  return /^(localhost|127\.\d+\.\d+\.\d+|\[::1\])$/i.test(host);
}

/** Accepts https everywhere, plain http only for loopback hosts. */
export function checkHost(value: string): string {
  const trimmed = value.replace(/\/+$/, '');
  const match = /^(https?):\/\/([^/:]+|\[[^\]]+\])(:\d+)?(\/.*)?$/i.exec(trimmed);
  if (!match) throw new Error(`Invalid host setting: ${value}`);
  if (match[1].toLowerCase() === 'http' && !isLoopback(match[2])) {
    throw new Error(`Plain http is only allowed for loopback hosts: ${value}`);
  }
  return trimmed;
}

function resolveHost(setting: string | undefined): string {
  if (setting && setting.trim() !== '') return checkHost(setting.trim());
  return pageOrigin() ?? LOCAL_DEFAULT;
}

export interface Hosts {
  webHost: string;
  apiHost: string;
  /** Where the maintenance flag "offline.json" lives. */
  statusHost: string;
}

export const config: Hosts = {
  webHost: resolveHost(process.env.EXPO_PUBLIC_WEB_HOST as string | undefined),
  apiHost: resolveHost(process.env.EXPO_PUBLIC_API_HOST as string | undefined),
  statusHost: resolveHost((process.env.EXPO_PUBLIC_STATUS_HOST ?? process.env.EXPO_PUBLIC_WEB_HOST) as string | undefined),
};

/** Points every host at one origin; tests use it for the in-process backend. */
export function setOneOrigin(origin: string): void {
  const host = checkHost(origin);
  config.webHost = host;
  config.apiHost = host;
  config.statusHost = host;
}

const MAINTENANCE_URL = (process.env.EXPO_PUBLIC_MAINTENANCE_URL as string | undefined)?.trim() ?? '';

/** The maintenance flag file: the build's address (https, http for loopback), else the status host's "/offline.json". */
export function maintenanceUrl(): string {
  return MAINTENANCE_URL ? checkHost(MAINTENANCE_URL) : `${config.statusHost}/offline.json`;
}

/**
 * Where recipe pictures (media bucket) and members' uploads live: build settings, by default the
 * backend origin's "/media/" and "/usercontent/". Read at call time, so a changed origin counts.
 */
export function mediaHost(): string {
  const own = setting(process.env.EXPO_PUBLIC_MEDIA_HOST as string | undefined);
  return `${own ? checkHost(own) : `${config.webHost}/media`}/`;
}

/** The companion web host that serves voice recordings under "/user/audio/"; by default the web host. */
export function companionHost(): string {
  const own = setting(process.env.EXPO_PUBLIC_COMPANION_HOST as string | undefined);
  return own ? checkHost(own) : config.webHost;
}

export function userContentHost(): string {
  const own = setting(process.env.EXPO_PUBLIC_USERCONTENT_HOST as string | undefined);
  return `${own ? checkHost(own) : `${config.webHost}/usercontent`}/`;
}

/** The API version that goes into every path. */
export const API_VERSION = '2.27.1';
/** The app version that goes into `app_v` and `v`. */
export const APP_VERSION = '2.27.3';

function setting(value: string | undefined): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** The tracker maker's developer contact that the health screen's explainer names; empty hides the address. */
export const TRACKER_CONTACT_EMAIL = setting(process.env.EXPO_PUBLIC_TRACKER_CONTACT_EMAIL as string | undefined);

/** Keys of the outside services; empty unless the build sets them, and an empty key starts nothing. */
export const serviceKeys = {
  /** Session-recording project key (40 lower-case hex characters). */
  sessionRecording: setting(process.env.EXPO_PUBLIC_SESSION_RECORDING_KEY as string | undefined),
  crashReports: setting(process.env.EXPO_PUBLIC_CRASH_REPORT_KEY as string | undefined),
  socialAppId: setting(process.env.EXPO_PUBLIC_SOCIAL_APP_ID as string | undefined),
};

/** The product's pages on the social networks the drawer links to; a network without a page shows no tile. */
export const socialPages = {
  instagram: setting(process.env.EXPO_PUBLIC_SOCIAL_INSTAGRAM as string | undefined),
  tiktok: setting(process.env.EXPO_PUBLIC_SOCIAL_TIKTOK as string | undefined),
  facebook: setting(process.env.EXPO_PUBLIC_SOCIAL_FACEBOOK as string | undefined),
  pinterest: setting(process.env.EXPO_PUBLIC_SOCIAL_PINTEREST as string | undefined),
  youtube: setting(process.env.EXPO_PUBLIC_SOCIAL_YOUTUBE as string | undefined),
};

/** The product's account names on those networks, shown beside the page links. */
export const socialAccounts = {
  instagram: setting(process.env.EXPO_PUBLIC_SOCIAL_INSTAGRAM_ACCOUNT as string | undefined),
  tiktok: setting(process.env.EXPO_PUBLIC_SOCIAL_TIKTOK_ACCOUNT as string | undefined),
  pinterest: setting(process.env.EXPO_PUBLIC_SOCIAL_PINTEREST_ACCOUNT as string | undefined),
  youtube: setting(process.env.EXPO_PUBLIC_SOCIAL_YOUTUBE_ACCOUNT as string | undefined),
};

/**
 * The password the gateway's second registration ("reg2") sends for every new account. It is the
 * same for all accounts and no secret of the user; a build setting so no action holds it.
 */
export const SIGNUP_GATEWAY_PASSWORD: string =
  (process.env.EXPO_PUBLIC_SIGNUP_GATEWAY_PASSWORD as string | undefined)?.trim() || 'kvbm';

/** The product's own mail domain: accounts made without an e-mail address get one there. */
export const ANONYMOUS_MAIL_DOMAIN: string =
  (process.env.EXPO_PUBLIC_ANONYMOUS_MAIL_DOMAIN as string | undefined)?.trim() || 'morvela.app';

/** The app's store entries, for the rating prompt's store link; empty ids mean no store link. */
export const storeIds = {
  appStoreId: setting(process.env.EXPO_PUBLIC_APP_STORE_ID as string | undefined),
  playPackage: setting(process.env.EXPO_PUBLIC_PLAY_PACKAGE as string | undefined),
};

/**
 * Where recipe pictures and videos lie (the video bucket) and where the favourite-food pictures lie
 * (the image bucket); both end in "/". By default the API host serves neutral pictures of its own.
 */
export const mediaHosts = {
  videoBucket: `${resolveHost(process.env.EXPO_PUBLIC_MEDIA_HOST as string | undefined)}/media/video/`,
  imageHost: `${resolveHost(process.env.EXPO_PUBLIC_IMAGE_HOST as string | undefined)}/media/img/`,
};

/** The product's public web host; recipe share links take its name up to the point before the domain ending. */
export const PRODUCT_WEB_HOST: string =
  (process.env.EXPO_PUBLIC_PRODUCT_WEB_HOST as string | undefined)?.trim() || 'www.morvela.app';

/**
 * The host of German users' article links, a build setting beside the web host; the web host when unset.
 * Read at call time, so a changed origin counts.
 */
export function germanWebHost(): string {
  const own = setting(process.env.EXPO_PUBLIC_WEB_HOST_DE as string | undefined);
  return own ? checkHost(own) : config.webHost;
}

/** Where members' invitation links point: the German address for German users, else the international one. */
export const inviteHosts = {
  de: setting(process.env.EXPO_PUBLIC_INVITE_HOST_DE as string | undefined) || `https://${PRODUCT_WEB_HOST}`,
  other: setting(process.env.EXPO_PUBLIC_INVITE_HOST as string | undefined) || `https://${PRODUCT_WEB_HOST}`,
};

/**
 * Where picture keys live: uploads and food pictures, recipe pictures. Empty settings use folders of
 * the web host ("media/user/", "media/recipes/").
 */
export const pictureBuckets = {
  userContent: setting(process.env.EXPO_PUBLIC_USER_CONTENT_BUCKET as string | undefined),
  recipeVideo: setting(process.env.EXPO_PUBLIC_RECIPE_BUCKET as string | undefined),
};

/** The member id of the account that answers recipe comments; empty (nobody) unless the build sets it. */
export const answerAccountId = setting(process.env.EXPO_PUBLIC_ANSWER_ACCOUNT_ID as string | undefined);

/** The member id whose push set-up is reported in detail, like a user marked `debug`; nobody when empty. */
export const diagnosticAccountId = setting(process.env.EXPO_PUBLIC_DIAGNOSTIC_ACCOUNT_ID as string | undefined);

/** The recipe websites the editor's import offers, as a JSON list of {name, url}; unset, a default list; "[]" hides the offer. */
export const recipeWebsitesSetting = setting(process.env.EXPO_PUBLIC_RECIPE_WEBSITES as string | undefined);
