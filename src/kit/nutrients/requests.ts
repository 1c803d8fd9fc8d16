// The details screen's own requests: a food's or a recipe's nutrient page, a correction, the foods rich in a nutrient.
import { APP_VERSION } from '@/core/config';
import { httpGet, parseJson, pathUrl, stamp, timeZone, type HttpReply } from '@/core/request';

import type { NumLike, NutrientDetails, NutrientEntry } from './types';

export interface Session {
  token: string;
  lng: string;
}

type Params = Array<[string, string | number]>;

function gateway(s: Session, middle: Params): string {
  return pathUrl('gateway', [
    ['v', APP_VERSION],
    ['defaultTmzn', timeZone.defaultTmzn],
    ['i18n_lang', s.lng],
    ...middle,
    ['x', stamp('ms')],
    ['sid', s.token],
  ]);
}

/** The reply as JSON; a failed status or a body that is not JSON fails, so no error body is taken for data. */
async function readJson<T>(url: string, what: string): Promise<T> {
  const reply: HttpReply = await httpGet(url);
  if (!reply.ok) throw new Error(`${what} answered ${reply.status}`);
  return parseJson<T>(reply);
}

/** A food's or a medication's page; with `entryId` the figures of that diary entry. */
export function fetchNutrientDetails(s: Session, id: NumLike, entryId?: NumLike): Promise<NutrientDetails> {
  const params: Params = [
    ['n', 'l'],
    ['a', 'nutris'],
    ['lng', s.lng],
    ['id', String(id ?? '')],
  ];
  if (entryId !== undefined && entryId !== null && entryId !== '') params.push(['id2', String(entryId)]);
  return readJson<NutrientDetails>(gateway(s, params), 'nutris');
}

/** A recipe's nutrients per portion. The first, empty `id` is part of the request as the server knows it. */
export function fetchRecipeNutrients(s: Session, id: NumLike): Promise<{ cats?: Record<string, NutrientEntry[] | undefined> }> {
  return readJson(
    gateway(s, [
      ['id', ''],
      ['n', 'r'],
      ['a', 'nutris'],
      ['lng', s.lng],
      ['id', String(id ?? '')],
    ]),
    'nutris',
  );
}

/** Stores a corrected value; resolves once the server took it, fails otherwise. */
export async function sendCorrection(
  s: Session,
  c: { lmid: NumLike; field: string; newValue: string; oldValue: NumLike },
): Promise<void> {
  await readJson(
    gateway(s, [
      ['n', 'l'],
      ['a', 'editlm'],
      ['lng', s.lng],
      ['lmid', String(c.lmid ?? '')],
      ['nutri_field', c.field],
      ['newvalue', c.newValue],
      ['oldvalue', String(c.oldValue ?? '')],
    ]),
    'editlm',
  );
}

export interface FoodByNutriItem {
  id: number | string;
  name: string;
  bild?: string | null;
  amount: NumLike;
  carbs?: NumLike;
  fiber?: NumLike;
  protein?: NumLike;
  fett?: NumLike;
  kcal?: NumLike;
}

export async function fetchFoodByNutri(s: Session, realname: string): Promise<FoodByNutriItem[]> {
  const list = await readJson<unknown>(
    gateway(s, [
      ['a', 'foodByNutri'],
      ['lng', s.lng],
      ['realname', realname],
    ]),
    'foodByNutri',
  );
  if (!Array.isArray(list)) throw new Error('foodByNutri answered no list');
  return list as FoodByNutriItem[];
}
