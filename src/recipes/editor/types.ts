// The own-recipe editor's records: what it is opened with, one ingredient row, and the values it edits.
export type NumText = number | string;

/** One row of the ingredient list; the weights only where the source brought them. */
export interface IngredientEntry {
  lmid: NumText;
  name: string;
  menge: NumText;
  einheit: NumText;
  stkbz?: string;
  stkbz_mz?: string;
  tmstmp?: number;
  failed?: 1;
  einstueck_gramm?: NumText;
  eintl_gramm?: NumText;
  einel_gramm?: NumText;
  eincup_gramm?: NumText;
  eineprise_gramm?: NumText;
  top_amount?: NumText;
  top_amount2?: NumText;
  top_amount3?: NumText;
}

export interface Nutris {
  kcal: string;
  carbs: string;
  fiber: string;
  protein: string;
  fat: string;
}

export type NutriKey = keyof Nutris;

/** What the pages edit; the draft keeps exactly these. */
export interface EditorValues {
  name: string;
  isPublic: boolean;
  steps: string;
  calculated: boolean;
  portions: string;
  weight: string;
  nutris: Nutris;
  food: IngredientEntry[];
  /** The photo address a save sends; undefined when the editor never had one. */
  photo: string | false | undefined;
  preview: string | undefined;
}

export interface EditorParams {
  fromWhere?: string;
  item?: unknown;
  ingredients?: unknown[];
  startFeature?: string;
  url?: string;
}

export type Page = 1 | 2 | 3 | 4 | 5 | 6 | 7;
