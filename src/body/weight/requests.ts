// The weight screens' own requests on the auth endpoint; their replies live only while a screen is open.
import { debugLine } from '@/core/diagnostic';
import { httpGet, parseJson, pathUrl } from '@/core/request';
import { asText } from '@/domain/weight';

export interface WeightEntry {
  /** Unix seconds. */
  tmstmp: number;
  /** Kilograms. */
  gewicht: number | string;
}

export interface Who {
  userId?: unknown;
  token?: unknown;
  lng?: unknown;
}

async function getList(url: string, what: string): Promise<unknown[] | null> {
  const reply = await httpGet(url);
  if (!reply.ok) debugLine('Error - catched', what, reply.status, reply.statusText, reply.text.slice(0, 200));
  try {
    const body: unknown = parseJson(reply);
    return Array.isArray(body) ? (body as unknown[]) : [];
  } catch {
    return null;
  }
}

/** One page of weighings, newest first (page 1 the newest); null when the reply is no JSON. */
export function fetchWeightPage(who: Who, month: number): Promise<WeightEntry[] | null> {
  const url = pathUrl('auth', [
    ['getWeightSuccess', 1],
    ['userId', asText(who.userId)],
    ['lng', asText(who.lng)],
    ['token', asText(who.token)],
    ['month', month],
    ['tmstmp', Date.now()],
  ]);
  return getList(url, 'getWeightSuccess') as Promise<WeightEntry[] | null>;
}

/** The weights (kg) of the last `timeframe` days (0 all), oldest first; [] when the reply is no list. */
export async function fetchWeightHistory(who: Who, timeframe: number): Promise<number[]> {
  const url = pathUrl('auth', [
    ['getWeightHistory', 1],
    ['userId', asText(who.userId)],
    ['token', asText(who.token)],
    ['lng', asText(who.lng)],
    ['timeframe', timeframe],
    ['tmstmp', Date.now()],
  ]);
  const list = (await getList(url, 'getWeightHistory')) ?? [];
  return list.map((r) => Number((r as { gewicht?: unknown } | null)?.gewicht)).filter((n) => Number.isFinite(n));
}
