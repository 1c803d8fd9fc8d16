// One line per food, unit and state over every recipe and day of the range, amounts summed in grams
// where a gram weight says how.
import { toNum, type Num } from '@/store/records';

import { asText, factor, getUnitName, positive, round1, unitCode } from '../lines/lineFigures';

import type { LineKind, MarkedLine } from './derive';
import { formatiereMenge } from './formatiereMenge';

export interface RecipeNameEntry {
  recipe_name: string;
  amount: number;
  unit: Num;
  isOptional: unknown;
}

export interface MergedShoppingLine {
  count: number;
  id?: Num;
  lmid: Num;
  einheit: string;
  state: string;
  /** The summed amount; NaN while no merged line carried a number. */
  menge: number;
  hauptcat: unknown;
  name: string;
  bild: string;
  isOptional: unknown;
  single?: number;
  kind: LineKind;
  einkaufsliste_portionen?: Num;
  einkaufsliste_portionen_chg?: Num;
  einstueck_gramm?: Num;
  eintl_gramm?: Num;
  einel_gramm?: Num;
  shoppinglistid?: Num;
  appep_rezeptid: string;
  recipe_name: string;
  recipe_names: RecipeNameEntry[];
}

export type NoteForm = 'category' | 'pdf';

/** Normalised text of a code or state, so "4" and 4 are one key. */
export function codeText(value: unknown): string {
  const n = toNum(value);
  return Number.isFinite(n) ? String(n) : asText(value);
}

/** The amount for the chosen portions and, where a gram weight is known, in grams. */
export function convertedAmount(line: MarkedLine): { amount: number; einheit: string } {
  const amount = (toNum(line.menge) / factor(line.einkaufsliste_portionen)) * factor(line.einkaufsliste_portionen_chg);
  const weight: Record<number, number> = {
    4: positive(line.einel_gramm),
    3: positive(line.eintl_gramm),
    5: 0.1,
    1: positive(line.einstueck_gramm),
  };
  const grams = weight[unitCode(line.einheit)] ?? 0;
  return grams > 0 ? { amount: amount * grams, einheit: '0' } : { amount, einheit: codeText(line.einheit) };
}

function notePart(line: MarkedLine, unitName: (einheit: unknown) => string): string {
  const own = toNum(line.menge);
  const stored = Number.isFinite(own) ? formatiereMenge(own) : asText(line.menge);
  return `${line.recipe_name ?? ''} (${stored} ${unitName(line.einheit)})`;
}

/** Unit words looked up once per merge: a month of lines uses a handful of codes. */
function unitNames(): (einheit: unknown) => string {
  const names = new Map<string, string>();
  return (einheit) => {
    const key = asText(einheit);
    let name = names.get(key);
    if (name === undefined) {
      name = getUnitName(einheit);
      names.set(key, name);
    }
    return name;
  };
}

const isFood = (lmid: unknown) => toNum(lmid) > 0;
const addAmount = (sum: number, amount: number) =>
  Number.isFinite(amount) ? (Number.isFinite(sum) ? sum + amount : amount) : sum;

/**
 * Merged lines in the order their first lines came. Hand-made items (no food id) stay one line each, and
 * a recipe's line never merges with a single food: one tick request can carry only one kind of ids.
 */
export function mergeLines(lines: MarkedLine[], form: NoteForm): MergedShoppingLine[] {
  const merged: MergedShoppingLine[] = [];
  const byKey = new Map<string, MergedShoppingLine>();
  const unitName = unitNames();
  for (const line of lines) {
    const { amount, einheit } = convertedAmount(line);
    const state = codeText(line.state ?? '0');
    const lmid = codeText(line.lmid);
    const kind = line.kind ?? 'recipe';
    const entry: RecipeNameEntry = {
      recipe_name: String(line.recipe_name ?? ''),
      amount: round1(toNum(line.menge)),
      unit: line.einheit ?? '',
      isOptional: line.isOptional,
    };
    const key = isFood(line.lmid) ? `${kind}|${lmid}|${einheit}|${state}` : null;
    const same = key === null ? undefined : byKey.get(key);
    if (same) {
      same.count += 1;
      same.menge = addAmount(same.menge, amount);
      same.appep_rezeptid += `|${String(line.appep_rezeptid ?? '')}`;
      same.recipe_name += form === 'category' ? `|${notePart(line, unitName)}` : ` + ${notePart(line, unitName)}`;
      same.recipe_names.push(entry);
      continue;
    }
    const made: MergedShoppingLine = {
      count: 1,
      ...(form === 'category' ? { id: line.id } : {}),
      lmid: line.lmid,
      einheit,
      state,
      menge: amount,
      hauptcat: line.hauptcat,
      name: String(line.name ?? ''),
      bild: String(line.bild ?? ''),
      isOptional: line.isOptional,
      single: line.single,
      kind,
      einkaufsliste_portionen: line.einkaufsliste_portionen,
      einkaufsliste_portionen_chg: line.einkaufsliste_portionen_chg,
      einstueck_gramm: line.einstueck_gramm,
      eintl_gramm: line.eintl_gramm,
      einel_gramm: line.einel_gramm,
      shoppinglistid: line.shoppinglistid,
      appep_rezeptid: String(line.appep_rezeptid ?? ''),
      recipe_name: form === 'category' ? ` ${notePart(line, unitName)} ` : `${notePart(line, unitName)} `,
      recipe_names: [entry],
    };
    merged.push(made);
    if (key !== null) byKey.set(key, made);
  }
  return merged;
}

/** Shop categories 0 to 19 have names; every other number goes under "other". */
export const NAMED_CATEGORIES = 20;

export function categoryOf(hauptcat: unknown): number {
  const n = toNum(hauptcat);
  return Number.isInteger(n) && n >= 0 && n < NAMED_CATEGORIES ? n : NAMED_CATEGORIES;
}

/** Merged lines by category (named ones first, "other" last), each category ordered by food id. */
export function byCategory<T extends { hauptcat: unknown; lmid: Num }>(lines: T[]): Array<{ cat: number; lines: T[] }> {
  const slots = new Map<number, T[]>();
  for (const line of lines) {
    const cat = categoryOf(line.hauptcat);
    slots.set(cat, [...(slots.get(cat) ?? []), line]);
  }
  return [...slots.entries()]
    .sort(([a], [b]) => a - b)
    .map(([cat, list]) => ({ cat, lines: [...list].sort((x, y) => (toNum(x.lmid) || 0) - (toNum(y.lmid) || 0)) }));
}

export function categoryName(cat: number, translate: (key: string) => string): string {
  return translate(cat < NAMED_CATEGORIES ? `ShoppingList.cat${cat}` : 'ShoppingList.catOther');
}
