// What the earlier designs' rows send: the food map with the amount as typed, "id|portions" for own and
// members' recipes, and the ingredient map of a catalogue recipe without the grams member.
import type { NumLike, SearchItem } from '@/domain/units';
import { num, positive, readAmount, sameCode, codeToSend, RECIPE_UNIT } from '@/domain/units';

import type { RecipeDocument } from '../addPayloads';

export type ClassicFoodMap = Record<string, Record<string, string | number>>;

const recordField = (item: SearchItem, key: string): NumLike => {
  const v = item.doc?.[key];
  return typeof v === 'number' || typeof v === 'string' ? v : (item as unknown as Record<string, NumLike>)[key];
};

/** {food id: {stored unit code: amount as the row holds it}}; null when nothing may be sent. */
export function classicFoodMap(item: SearchItem, amount: string | number, unit: number): ClassicFoodMap | null {
  const code = codeToSend(item, unit);
  if (!(code >= 0) || !positive(item.id) || !(readAmount(amount) > 0)) return null;
  return { [String(num(item.id))]: { [String(code)]: amount } };
}

/** The gateway's id of an own or members' recipe: "re123" is the own recipe 123. */
export function ownRecipeId(item: SearchItem): number {
  return num(String(recordField(item, 'id') ?? '').replace('re', ''));
}

/**
 * "<id>|<portions>". Grams become portions by the recipe's weight; the portions are written in the
 * shortest form that reads back as the same number. Null for no id, no positive amount, or a recipe
 * whose portions or weight cannot turn grams into portions.
 */
export function classicOwnRecipeLine(item: SearchItem, amount: string | number, unit: number): string | null {
  const id = ownRecipeId(item);
  const a = readAmount(amount);
  if (!(id > 0) || !(a > 0)) return null;
  if (sameCode(unit, RECIPE_UNIT.portions)) return `${id}|${String(a)}`;
  const portionen = num(recordField(item, 'portionen'));
  const gewicht = num(recordField(item, 'gewicht'));
  const gewicht2 = num(recordField(item, 'gewicht2'));
  const weight = gewicht > 0 ? gewicht : gewicht2;
  if (!(portionen > 0) || !(weight > 0)) return null;
  return `${id}|${String((a * portionen) / weight)}`;
}

export type ClassicRecipeMap = { '0': Record<string, Record<string, string | number>> };

/** {"0": {recipe id: {food id: quantity, ..., vari: 0, port}}}; null when nothing may be sent. */
export function classicRecipeMap(
  item: SearchItem,
  doc: RecipeDocument,
  amount: string | number,
  unit: number,
): ClassicRecipeMap | null {
  const a = readAmount(amount);
  const portionen = Math.trunc(num(doc.portionen));
  if (!positive(item.id) || !(a > 0) || !(portionen > 0)) return null;
  const byPortion = sameCode(unit, RECIPE_UNIT.portions);
  const gewicht = num(recordField(item, 'gewicht'));
  const portionenWeight = num(recordField(item, 'portionenWeight'));
  if (!byPortion && !(gewicht > 0 && portionenWeight > 0)) return null;
  const members: Record<string, string | number> = {};
  for (const z of doc.zutaten ?? []) {
    const menge = num(z.menge);
    if (!(num(z.lmid) > 0) || Number.isNaN(menge)) continue;
    members[String(num(z.lmid))] = byPortion ? (menge / portionen) * a : (menge / gewicht) * a;
  }
  members.vari = 0;
  members.port = byPortion ? amount : (portionenWeight / gewicht) * a;
  return { '0': { [String(num(item.id))]: members } };
}
