// What the three adds send: the food map, the own-recipe entry text and the recipe map.
import type { NumLike, SearchItem } from '@/domain/units';
import { num, positive, readAmount, sameCode, codeToSend, gramsPerUnit, RECIPE_UNIT } from '@/domain/units';

export type FoodMap = Record<string, Record<string, number>>;

/** {food id: {unit code: amount}}; null when nothing may be sent. */
export function foodMap(item: SearchItem, amount: string | number, unit: number): FoodMap | null {
  const code = codeToSend(item, unit);
  const a = readAmount(amount);
  if (!(code >= 0) || !positive(item.id) || !(a > 0)) return null;
  // Knife tip carries no weight but is still a unit the server stores; other weightless codes are not.
  if (code !== 6 && gramsPerUnit(item, code) === null) return null;
  return { [String(num(item.id))]: { [String(code)]: a } };
}

/** A recipe's portion count; a recipe without one counts as a single portion. */
function portionsOf(value: NumLike): number {
  return positive(value) ? num(value) : 1;
}

/**
 * "<id>|<portions>|<grams>": the portions eaten, and the grams entered (0 when counted in portions).
 * Numbers are written in the shortest form that reads back as the same double. Null when nothing may
 * be sent (no id, no positive amount, or grams of a recipe that has no weight).
 */
export function ownRecipeEntry(item: SearchItem, amount: string | number, unit: number): string | null {
  if (!positive(item.id) || String(amount).trim() === '0') return null;
  const a = readAmount(amount);
  if (!(a > 0)) return null;
  const id = String(num(item.id));
  const portionen = portionsOf(item.portionen);
  if (!sameCode(unit, RECIPE_UNIT.portions)) {
    if (positive(item.gewicht)) return `${id}|${String((a * portionen) / num(item.gewicht))}|${String(a)}`;
    if (positive(item.gewicht2)) return `${id}|${String((a * portionen) / num(item.gewicht2))}|${String(a)}`;
    return null;
  }
  return `${id}|${String(a)}|0`;
}

export interface RecipeDocument {
  portionen?: NumLike;
  zutaten?: Array<{ lmid?: NumLike; menge?: NumLike }>;
}

export type RecipeMap = { '0': Record<string, Record<string, number>> };

/** The ingredient amounts of a catalogue recipe for the chosen quantity; null when nothing may be sent. */
export function recipeMap(item: SearchItem, doc: RecipeDocument, amount: string | number, unit: number): RecipeMap | null {
  const a = readAmount(amount);
  if (!positive(item.id) || !(a > 0)) return null;
  const P = Math.max(1, Math.trunc(portionsOf(doc.portionen)));
  const inGrams = !sameCode(unit, RECIPE_UNIT.portions);
  const weight = num(item.gewicht);
  if (inGrams && !(weight > 0)) return null;
  const members: Record<string, number> = {};
  for (const z of doc.zutaten ?? []) {
    const lmid = num(z.lmid);
    const menge = num(z.menge);
    if (!(lmid > 0) || Number.isNaN(menge)) continue;
    // Integer keys come first in rising order; a food listed twice keeps its later amount.
    members[String(lmid)] = inGrams ? (menge / weight) * a : (menge / P) * a;
  }
  members.vari = 0;
  members.rezept_in_gramm = inGrams ? a : 0;
  members.port = inGrams ? (a / weight) * P : a;
  return { '0': { [String(num(item.id))]: members } };
}
