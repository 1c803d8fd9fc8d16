// Waiting mode's requests on the user endpoint: one page of the food list, and a hit's last add.
import { sendError } from '@/core/errors/user';
import { httpGet, httpPost, pathUrl } from '@/core/request';
import { maskUrl } from '@/core/utils/redact';
import type { FoodListRequest, SearchItem } from '@/domain/units';

import type { SearchSession } from '../add/searchRequest';
import { parseFoodReply } from '../add/searchRequest';

import type { ItemStatus } from './hitRow';

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

function quietly(p: Promise<unknown>): void {
  p.catch(() => undefined);
}

export interface WaitingPage {
  /** The page's hits; empty for a failed request. */
  items: SearchItem[];
  /** The server answered with a status other than success (its body may still have been used). */
  statusFailed: boolean;
}

/** One page of the selection. Never throws; every failure is reported and counts as a page without hits. */
export async function getWaitingFoodData(
  session: SearchSession,
  body: FoodListRequest,
  now: number = Date.now(),
): Promise<WaitingPage> {
  const url = pathUrl('auth', [
    ['getFoodList', 1],
    ['userId', session.userId],
    ['lng', session.lng],
    ['token', session.token],
    ['tmstmp', now],
  ]);
  // Reports name the address without the session's token.
  const shownUrl = maskUrl(url);
  let reply;
  try {
    reply = await httpPost(url, body);
  } catch (e) {
    quietly(sendError(session.token, shownUrl, errorText(e)));
    return { items: [], statusFailed: false };
  }
  const statusFailed = !reply.ok;
  if (statusFailed) {
    const response = { status: reply.status, statusText: reply.statusText, url: shownUrl };
    quietly(sendError(session.token, shownUrl, JSON.stringify(response)));
  }
  const parsed = parseFoodReply(session, body, reply.text);
  return { items: parsed ? parsed.items : [], statusFailed };
}

/** The user's last add of a hit; null when the request fails or the reply is no JSON object. */
export async function getItemStatus(
  session: Pick<SearchSession, 'userId' | 'token'>,
  item: Pick<SearchItem, 'type' | 'id'>,
  now: number = Date.now(),
): Promise<ItemStatus | null> {
  const url = pathUrl('auth', [
    ['getItemStatus', 1],
    ['userId', session.userId],
    ['token', session.token],
    ['type', item.type],
    ['id', item.id],
    ['tmstmp', now],
  ]);
  try {
    const reply = await httpGet(url);
    const data: unknown = JSON.parse(reply.text);
    return typeof data === 'object' && data !== null ? data : null;
  } catch {
    return null;
  }
}
