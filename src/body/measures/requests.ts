import { debugLine } from '@/core/diagnostic';
import { httpGet, parseJson, pathUrl } from '@/core/request';
import { asText } from '@/domain/weight';

import type { Who } from '../weight/requests';

import type { BodyHistory } from './measures';

/** Every saved value of the weight and the measures, oldest first; fails on no connection or a reply that is no object. */
export async function fetchBodyHistory(who: Who): Promise<BodyHistory> {
  const url = pathUrl('auth', [
    ['getBodyHistory', 1],
    ['userId', asText(who.userId)],
    ['token', asText(who.token)],
    ['lng', asText(who.lng)],
    ['timeframe', 0],
    ['tmstmp', Date.now()],
  ]);
  const reply = await httpGet(url);
  if (!reply.ok) debugLine('Error', 'getBodyHistory', reply.status, reply.statusText, reply.text.slice(0, 200));
  const body: unknown = parseJson(reply);
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new Error('body history is no object');
  const out: BodyHistory = {};
  for (const [k, v] of Object.entries(body as Record<string, unknown>)) {
    if (Array.isArray(v)) out[k as keyof BodyHistory] = v.map(Number).filter(Number.isFinite);
  }
  return out;
}
