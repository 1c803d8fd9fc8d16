// The rating screens' own requests: the day's micronutrients and its full nutrient list.
import { APP_VERSION } from '@/core/config';
import { httpGet, parseJson, pathUrl, stamp, timeZone } from '@/core/request';

import type { NutrientScoreMap } from './micronutrients';

function nutrisUrl(n: 'score' | 'd', lng: string, day: number, token: string): string {
  return pathUrl('gateway', [
    ['v', APP_VERSION],
    ['defaultTmzn', timeZone.defaultTmzn],
    ['i18n_lang', lng],
    ['n', n],
    ['a', 'nutris'],
    ['lng', lng],
    ['id', day],
    ['x', stamp('ms')],
    ['sid', token],
  ]);
}

async function getNutris(n: 'score' | 'd', lng: string, day: number, token: string): Promise<unknown> {
  const reply = await httpGet(nutrisUrl(n, lng, day, token));
  // The address carries the session, so it stays out of the console.
  if (!reply.ok) console.warn('Error - catched', reply.status, reply.statusText, reply.text);
  return parseJson(reply);
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The day's micronutrients; fails on no connection or a reply that is no JSON object. */
export async function getNutrientScore(lng: string, day: number, token: string): Promise<NutrientScoreMap> {
  const reply = await getNutris('score', lng, day, token);
  if (!isRecord(reply)) throw new Error('score reply is no object');
  return reply as NutrientScoreMap;
}

export interface NutrientDetailItem {
  realname: string;
  name: string;
  amount: number;
  unit: string;
}

export type NutrientGroups = Record<'main' | 'vitamins' | 'minerals', NutrientDetailItem[]>;

const GROUPS = ['main', 'vitamins', 'minerals'] as const;

function isItem(v: unknown): v is NutrientDetailItem {
  return isRecord(v) && typeof v.realname === 'string' && typeof v.name === 'string' && typeof v.amount === 'number';
}

/** The day's nutrients by group; fails on no connection or a reply without the groups. */
export async function getDayNutrients(lng: string, day: number, token: string): Promise<NutrientGroups> {
  const reply = await getNutris('d', lng, day, token);
  if (!isRecord(reply) || !GROUPS.every((g) => Array.isArray(reply[g]))) throw new Error('nutrient reply has no groups');
  const pick = (g: (typeof GROUPS)[number]) =>
    (reply[g] as unknown[]).filter(isItem).map((i) => ({ ...i, unit: String(i.unit ?? '') }));
  return { main: pick('main'), vitamins: pick('vitamins'), minerals: pick('minerals') };
}
