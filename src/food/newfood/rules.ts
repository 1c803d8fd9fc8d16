// The new-food wizard's rules, apart from React: the pages and their checks, the name and values sent,
// the unit after creation and the nutrient line of the add view.
import { emptyForm, readValue, shownValues, stepProblem, type ProductForm } from '@/domain/barcode';
import type { SearchItem } from '@/domain/units';

export const PAGES = [
  'brand',
  'name',
  'piece',
  'ean',
  'unit',
  'kcal',
  'carbs',
  'sugar',
  'fiber',
  'protein',
  'fat',
  'image',
] as const;
export type Page = (typeof PAGES)[number];
export type Nutrient = 'kcal' | 'carbs' | 'sugar' | 'fiber' | 'protein' | 'fat';
export const NUTRIENTS: readonly Nutrient[] = ['kcal', 'carbs', 'sugar', 'fiber', 'protein', 'fat'];
export const isNutrient = (page: Page): page is Nutrient => (NUTRIENTS as readonly string[]).includes(page);

export interface WizardForm extends ProductForm {
  ean: string;
  /** 0 grams, 1 piece, 2 millilitres. */
  unit: number;
}

/** The drinks slot starts as a liquid, but the unit stays at grams until one is chosen. */
export const startForm = (search: string, mz: number): WizardForm => ({ ...emptyForm(mz === 4), name: search, ean: '', unit: 0 });

export { readValue };

/** What stops the forward move on a page: the product form's own rule, as the barcode modal's. */
export const pageProblem = (page: Page, form: WizardForm): 'name' | 'missing' | 'range' | null => stepProblem(page, form);

export const nextPage = (page: Page): Page => PAGES[Math.min(PAGES.length - 1, PAGES.indexOf(page) + 1)];
export const previousPage = (page: Page): Page => PAGES[Math.max(0, PAGES.indexOf(page) - 1)];

/** The name sent: trimmed, after the trimmed brand when there is one (a brand of blanks is none). */
export function sentName(form: Pick<WizardForm, 'brand' | 'name'>): string {
  const brand = form.brand.trim();
  const name = form.name.trim();
  return brand === '' ? name : `${brand} ${name}`;
}

const SENT: readonly Nutrient[] = ['kcal', 'carbs', 'protein', 'fat', 'fiber'];

/** Whether a value the create request needs is missing; sugar is asked for but not sent. */
export const missingForCreate = (form: WizardForm): boolean =>
  form.name.trim() === '' || SENT.some((k) => readValue(form[k]) === null);

/** The values sent, each as its number's text; the piece weight empty when none was given. */
export function createValues(form: WizardForm) {
  const text = (v: string) => String(readValue(v) ?? 0);
  const piece = readValue(form.piece);
  return {
    name: sentName(form),
    kcal: text(form.kcal),
    carbs: text(form.carbs),
    protein: text(form.protein),
    fat: text(form.fat),
    fiber: text(form.fiber),
    piece: piece !== null && piece > 0 ? String(piece) : '',
  };
}

/** Grams of one piece, 0 without one. */
export const pieceGrams = (form: Pick<WizardForm, 'piece'>): number => readValue(form.piece) ?? 0;

/** The unit the add view opens with: a piece when the product has one, else ml or grams. */
export const unitAfterCreate = (form: WizardForm): number => (pieceGrams(form) > 0 ? 1 : form.liquid ? 2 : 0);

/** The per-100 headline's unit follows the unit code, not the liquid flag. */
export const per100Unit = (unit: number): 'g' | 'ml' => (unit === 0 ? 'g' : 'ml');

const LINE: ReadonlyArray<[keyof ReturnType<typeof shownValues>, Nutrient, string]> = [
  ['kcal', 'kcal', 'Add.kcal'],
  ['carbs', 'carbs', 'Add.carbs'],
  ['fiber', 'fiber', 'Add.fiber'],
  ['protein', 'protein', 'Add.protein'],
  ['fat', 'fat', 'Add.fat'],
];

/** "100 Calories - 12 Carbohydrates - …" for the amount: pieces count by the piece weight, rounded. */
export function nutrientLine(form: WizardForm, amount: string, unit: number, t: (key: string) => string): string {
  const per100 = { kcal: 0, carbs: 0, fiber: 0, protein: 0, fat: 0 };
  for (const [key, field] of LINE) per100[key] = readValue(form[field]) ?? 0;
  const values = shownValues(per100, amount, unit, pieceGrams(form));
  return LINE.map(([key, , label]) => `${values[key]} ${t(label)} `).join('- ');
}

/** The new food as the food-add screen's list of this visit's adds reads it. */
export function addedItem(form: WizardForm, productId: number): SearchItem {
  const value = (v: string) => readValue(v) ?? 0;
  const piece = pieceGrams(form);
  return {
    id: productId,
    type: 'food',
    title: sentName(form),
    kcal: value(form.kcal),
    carbs: value(form.carbs),
    fiber: value(form.fiber),
    protein: value(form.protein),
    fat: value(form.fat),
    einheit: form.liquid ? 2 : 0,
    einstueck_gramm: piece > 0 ? piece : 0,
  };
}
