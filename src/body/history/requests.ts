// The day history table's page request; its rows live only while the screen is open.
import { debugLine } from '@/core/diagnostic';
import { API_VERSION, httpGet, parseJson, pathUrl, timeZone } from '@/core/request';
import { asText } from '@/domain/weight';

import type { Who } from '../weight/requests';

import type { HistoryDay } from './historyRules';

export function historyPageUrl(who: Who, offset: number, now = Date.now()): string {
  const lng = asText(who.lng);
  return pathUrl('gateway', [
    ['v', API_VERSION],
    ['historyData', offset],
    ['defaultTmzn', timeZone.defaultTmzn],
    ['i18n_lang', lng],
    ['sid', asText(who.token)],
    ['a', 'gethistory'],
    ['lng', lng],
    ['x', now],
  ]);
}

/** One page from row `offset`; a page that cannot be fetched or read counts as empty. */
export async function fetchHistoryPage(who: Who, offset: number): Promise<HistoryDay[] | null> {
  try {
    const reply = await httpGet(historyPageUrl(who, offset));
    if (!reply.ok) debugLine('Error - not catched - Network response was not ok');
    const body: unknown = parseJson(reply);
    return Array.isArray(body) ? (body as HistoryDay[]).filter((r) => typeof r === 'object' && r !== null) : null;
  } catch (e) {
    debugLine('Error fetching data:', e instanceof Error ? e.message : String(e));
    return null;
  }
}
