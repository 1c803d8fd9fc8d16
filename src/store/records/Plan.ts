import type { Num } from './DiaryEntry';

type Loose<T> = T & { [key: string]: unknown };

/** One planned recipe as the server sends it; the same shape fills the day's `dailyPlan`. */
export type PlannedRecipe = Loose<{
  /** Id of the plan entry (an `epid`). */
  id: Num;
  /** 0 together with `accepted` 0 marks a suggestion not yet taken. */
  ep_table?: Num;
  rid?: Num;
  rgid?: Num;
  eigene_id?: Num;
  variationid?: Num;
  variationname?: string;
  /** May begin with "[Ohne-Video] ", which the screens strip. */
  name?: string;
  bild?: string;
  /** 0 breakfast, 1 lunch, 2 dinner, 3 snacks. */
  mahlzeit?: Num;
  kcal?: Num;
  carbs?: Num;
  protein?: Num;
  fat?: Num;
  fiber?: Num;
  zutaten?: unknown[];
  portionen?: Num;
  accepted?: Num;
  deleted?: Num;
}>;

/** Per plan day: meal index (0 breakfast to 4 drinks) → error code of a meal the generator left empty. */
export type PlanGenerationError = Record<string, Num>;

/** Unit codes: 0 g, 1 piece, 2 ml, 3 teaspoon, 4 tablespoon, 5 pinch, 7 cup, 8 ounce. */
export type UnitCode = Num;

/** One line of the shopping list. */
export type ShoppingLine = Loose<{
  id: Num;
  shoppinglistid?: Num;
  /** Above 0 for a food, not above 0 for an item added by hand. */
  lmid: Num;
  name?: string;
  bild?: string;
  menge?: Num;
  einheit?: UnitCode;
  einkaufsliste_portionen?: Num;
  einkaufsliste_portionen_chg?: Num;
  einstueck_gramm?: Num;
  eintl_gramm?: Num;
  einel_gramm?: Num;
  /** The recipe entry the line belongs to; ids of merged lines joined by "|". */
  appep_rezeptid?: Num;
  /** "0" open, "2" bought. */
  state?: Num;
}>;

/** A planned recipe as the shopping list carries it. */
export type ShoppingRecipe = Loose<{
  id: Num;
  rgid?: Num;
  eigene_id?: Num;
  name?: string;
  bild?: string;
  mahlzeit?: Num;
  portionen?: Num;
  einkaufsliste_portionen_chg?: Num;
  vari_name?: string;
}>;

export type ShoppingDay = Loose<{
  r?: ShoppingRecipe[];
  re?: ShoppingRecipe[];
  lm?: ShoppingLine[];
  lm_single?: ShoppingLine[];
  manuell?: ShoppingLine[];
  /** Each entry is the recipe list of one block of eaten recipes. */
  r_gegessen?: ShoppingRecipe[][];
  re_gegessen?: ShoppingRecipe[][];
  deleted?: ShoppingLine[];
}>;

/** The shopping list as the server sends it: "d.m.yyyy" (no leading zeros) → the day; days without items have no key. */
export type ShoppingMap = Record<string, ShoppingDay>;

/** Declared for the list as a whole; the slice keeps the server's map (`ShoppingMap`). */
export interface Shoppinglist {
  days: ShoppingMap;
}
