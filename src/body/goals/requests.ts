// The goal history's own request; its reply lives only while the screen is open.
import { debugLine } from '@/core/diagnostic';
import { APP_VERSION, httpGet, parseJson, pathUrl, timeZone } from '@/core/request';
import { asText } from '@/domain/weight';

import type { Who } from '../weight/requests';

import { SERIES, type GoalHistory } from './goalRules';

export function goalHistoryUrl(who: Who, timeframe: number, now = Date.now()): string {
  const lng = asText(who.lng);
  return pathUrl('gateway', [
    ['v', APP_VERSION],
    ['defaultTmzn', timeZone.defaultTmzn],
    ['i18n_lang', lng],
    ['timeframe', timeframe],
    ['sid', asText(who.token)],
    ['a', 'gethistory2'],
    ['lng', lng],
    ['x', now],
  ]);
}

/** The nine series; throws on no connection or a reply that is no object. A failure status is logged and read anyway. */
export async function fetchGoalHistory(who: Who, timeframe: number): Promise<GoalHistory> {
  const reply = await httpGet(goalHistoryUrl(who, timeframe));
  if (!reply.ok) debugLine('gethistory2', reply.status, reply.statusText, reply.text.slice(0, 200));
  const body: unknown = parseJson(reply);
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new Error('goal history is no object');
  const out: GoalHistory = {};
  for (const key of SERIES) {
    const v = (body as Record<string, unknown>)[key];
    if (Array.isArray(v)) out[key] = v.map((x) => Number(x) || 0);
  }
  return out;
}
