// The screen's lists, built from the loaded list and the chosen dates. Marks go on copies: the store's
// records stay as the server sent them.
import type { ShoppingLine, ShoppingMap, ShoppingRecipe } from '@/store/records';
import { sameValue, toNum } from '@/store/records';

/** Where a line of the merged list came from; lines of different kinds are sent as different requests. */
export type LineKind = 'recipe' | 'single' | 'manual';

export type MarkedLine = ShoppingLine & {
  single?: number;
  kind?: LineKind;
  recipe_name?: string;
  hauptcat?: unknown;
  isOptional?: unknown;
};
export type RecipeWithLines = ShoppingRecipe & { lms: MarkedLine[] };

export interface ShoppingDayEntry {
  date: string;
  offset: number;
  recipes: RecipeWithLines[];
}

export interface DerivedLists {
  lms: ShoppingDayEntry[];
  lms_single: MarkedLine[];
  lmByCat: MarkedLine[];
  /** Each entry is the recipe list of one eaten tile block. */
  eatenRecipes: ShoppingRecipe[][];
  deletedFood: MarkedLine[];
}

/** The first run of digits in a name ("pack 10 eggs 2" → "10"), or "-" when it has none. */
export function amountFromName(name: unknown): string {
  const match = /\d+/.exec(typeof name === 'string' ? name : '');
  return match ? match[0] : '-';
}

/** A hand-made item as the list shows it: no picture, marked single, its amount taken from its name. */
export function markHandMade(item: ShoppingLine): MarkedLine {
  return { ...item, bild: '', single: 1, menge: amountFromName(item.name) };
}

const asList = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** Eaten entries come as recipe lists; a bare record is taken as a list of one. */
function eatenEntries(value: unknown): ShoppingRecipe[][] {
  return asList<unknown>(value).map((e) => (Array.isArray(e) ? (e as ShoppingRecipe[]) : [e as ShoppingRecipe]));
}

export function deriveLists(list: ShoppingMap, dates: string[], offsets: number[]): DerivedLists {
  const out: DerivedLists = { lms: [], lms_single: [], lmByCat: [], eatenRecipes: [], deletedFood: [] };
  dates.forEach((date, i) => {
    const day = Object.prototype.hasOwnProperty.call(list, date) ? list[date] : undefined;
    if (!day || typeof day !== 'object') return;
    const lines = asList<ShoppingLine>(day.lm);
    const recipes = [...asList<ShoppingRecipe>(day.r), ...asList<ShoppingRecipe>(day.re)].map((recipe) => ({
      ...recipe,
      lms: lines.filter((line) => sameValue(line.appep_rezeptid, recipe.id)),
    }));
    out.lms.push({ date, offset: offsets[i], recipes });
    out.eatenRecipes.push(...eatenEntries(day.r_gegessen), ...eatenEntries(day.re_gegessen));
    out.deletedFood.push(...asList<ShoppingLine>(day.deleted));
    const singles = asList<ShoppingLine>(day.lm_single);
    const handMade = asList<ShoppingLine>(day.manuell).map(markHandMade);
    out.lms_single.push(...singles, ...handMade);
    out.lmByCat.push(
      ...singles.filter((l) => toNum(l.menge) > 0).map((l) => ({ ...l, kind: 'single' as const })),
      ...handMade.map((l) => ({ ...l, kind: 'manual' as const })),
      ...lines.map((l) => ({ ...l, kind: 'recipe' as const })),
    );
  });
  return out;
}

/**
 * Whether the server lists none of the chosen days. A listed day, even with nothing on it, gets its own
 * notice in the day view instead, with the ways to plan it.
 */
export function hasNoDays(lists: DerivedLists): boolean {
  return lists.lms.length === 0;
}
