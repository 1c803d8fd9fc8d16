// The search request `getFoodData` and the rules that apply its reply to the lists.
import { logError } from '@/core/errors';
import { sendError } from '@/core/errors/user';
import { httpPost, pathUrl } from '@/core/request';
import { maskUrl } from '@/core/utils/redact';
import { num } from '@/domain/units';
import type { FoodListReply, FoodListRequest, SearchItem } from '@/domain/units';
import { track } from '@/platform/analytics';

export interface SearchQuery {
  search: string;
  onlyFavs: boolean;
  onlyType: number;
  restaurantType: number;
  lmlist: number;
  recipelist: number;
  sortBy: number;
  mz: number;
}

export const DEFAULT_QUERY: SearchQuery = {
  search: '',
  onlyFavs: false,
  onlyType: 0,
  restaurantType: 0,
  lmlist: 0,
  recipelist: 0,
  sortBy: 0,
  mz: 0,
};

/** The body, members in the server's order; lists only go with the types they belong to. */
export function foodListRequest(q: SearchQuery, page: number): FoodListRequest {
  const type = num(q.onlyType) || 0;
  return {
    search: q.search,
    onlyFavs: q.onlyFavs,
    onlyType: type,
    restaurantType: q.restaurantType,
    mz: q.mz,
    sortBy: q.sortBy,
    page,
    lmlist: type === 0 || type === 1 ? q.lmlist : 0,
    recipelist: type === 0 || type === 2 ? q.recipelist : 0,
  };
}

export interface SearchSession {
  userId: number | string;
  token: string;
  lng: string;
}

export type SearchOutcome = { ok: true; reply: FoodListReply } | { ok: false; reason: 'status' | 'json' | 'network' };

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

function quietly(p: Promise<unknown>): void {
  p.catch(() => undefined);
}

/** Sends one search. Never throws: failures are logged and reported, and come back as `ok: false`. */
export async function getFoodData(
  session: SearchSession,
  body: FoodListRequest,
  now: number = Date.now(),
): Promise<SearchOutcome> {
  const url = pathUrl('search', [
    ['userId', session.userId],
    ['lng', session.lng],
    ['token', session.token],
    ['tmstmp', now],
  ]);
  const shownUrl = maskUrl(url);
  let reply;
  try {
    reply = await httpPost(url, body);
  } catch (e) {
    quietly(sendError(session.token, shownUrl, errorText(e)));
    return { ok: false, reason: 'network' };
  }
  if (!reply.ok) {
    const details = { status: reply.status, statusText: reply.statusText, message: maskUrl(reply.text), url: shownUrl };
    quietly(logError('getFoodList', details));
    quietly(sendError(session.token, `getFoodList-${shownUrl}`, JSON.stringify(details)));
    return { ok: false, reason: 'status' };
  }
  const parsed = parseFoodReply(session, body, reply.text);
  return parsed ? { ok: true, reply: parsed } : { ok: false, reason: 'json' };
}

/** A reply's text read as a search reply, with its usage event; null (reported) when it is no JSON. */
export function parseFoodReply(session: SearchSession, body: FoodListRequest, text: string): ReturnType<typeof readReply> | null {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    track('getFoodData-error', { ...body });
    quietly(sendError(session.token, 'getFoodData-responseData', maskUrl(text)));
    return null;
  }
  track('getData-searched', { ...body });
  return readReply(data);
}

function list(value: unknown): SearchItem[] {
  return Array.isArray(value) ? (value.filter((x) => typeof x === 'object' && x !== null) as SearchItem[]) : [];
}

function count(value: unknown): number {
  const n = num(value as string | number);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** A reply with missing lists as empty and missing counts as 0. */
export function readReply(data: unknown): Required<Pick<FoodListReply, 'items'>> & FoodListReply {
  const r = (typeof data === 'object' && data !== null ? data : {}) as Record<string, unknown>;
  return {
    items: list(r.items),
    recentItems: list(r.recentItems),
    recentItemsCount: count(r.recentItemsCount),
    top20Items: list(r.top20Items),
    top20ItemsCount: count(r.top20ItemsCount),
  };
}

export interface Lists {
  items: SearchItem[];
  recentItems: SearchItem[];
  recentCount: number;
  topItems: SearchItem[];
  topCount: number;
}

export const EMPTY_LISTS: Lists = { items: [], recentItems: [], recentCount: 0, topItems: [], topCount: 0 };

/**
 * Applies one reply (or a failed request, as an empty reply). Page 1 replaces, later pages append
 * when they bring items; the start lists change only with the empty search's first page.
 */
export function applyReply(lists: Lists, reply: FoodListReply | null, page: number, search: string): Lists {
  const r = readReply(reply ?? {});
  if (page !== 1) return r.items.length > 0 ? { ...lists, items: [...lists.items, ...r.items] } : lists;
  if (search === '') {
    return {
      items: r.items,
      recentItems: r.recentItems ?? [],
      recentCount: count(r.recentItemsCount),
      topItems: r.top20Items ?? [],
      topCount: count(r.top20ItemsCount),
    };
  }
  return { ...lists, items: r.items };
}
