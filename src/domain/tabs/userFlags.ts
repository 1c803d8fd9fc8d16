// User-record values arrive as the server sends them: numbers, texts of numbers, or missing.

/** The record fields the shell reads. */
export interface ShellUser {
  token?: unknown;
  userId?: unknown;
  name?: unknown;
  appDesign?: unknown;
  app_color?: unknown;
  showWaiting?: unknown;
  dashboardHide?: unknown;
  showDashboard?: unknown;
  logins?: unknown;
  lng?: unknown;
  app_chat_count?: unknown;
  app_notis_count?: unknown;
  app_punkte?: unknown;
  planHide?: unknown;
  planHide2?: unknown;
  recipesHide?: unknown;
  communityHide?: unknown;
  tipsHide?: unknown;
  profileHide?: unknown;
  showStats?: unknown;
  showShoppinglist?: unknown;
  showWeight?: unknown;
  showProducts?: unknown;
}

/** A flag equal to 1, whether it came as the number or the text. */
export function isOne(value: unknown): boolean {
  return value === 1 || value === '1';
}

export function isZero(value: unknown): boolean {
  return value === 0 || value === '0';
}

/** A number from a number or its text; `fallback` for anything else. */
export function asNumber(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : fallback;
  }
  return fallback;
}

/** The design number 0 to 6; unknown values count as 0. */
export function designOf(user: Pick<ShellUser, 'appDesign'>): number {
  return asNumber(user.appDesign);
}

export function hasToken(user: Pick<ShellUser, 'token'>): boolean {
  return typeof user.token === 'string' && user.token !== '';
}
