// The editor's pure rules: the state it opens with, the checks of the pages and of the save, the saved
// record, the amounts and unit labels of the ingredient rows, and where each operation leaves to.
import { checkTyped, parseDecimal, type TypedRange } from '@/core/utils';
import { activeFood, isMatched, unitOfWord, type MatchedFoodGroup } from '@/domain/multiadd';

import type { EditorParams, EditorValues, IngredientEntry, NumText, Nutris, Page } from './types';

export const NO_PHOTO = '../img/kein-bild.jpg';
export const LAST_PAGE: Page = 7;
const MIN_NAME = 4;
const MIN_PUBLIC_STEPS = 50;

/** A scalar as text; records and lists count as absent. */
const scalarText = (v: unknown): string | undefined =>
  typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' ? String(v) : undefined;

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A number the way the editor compares amounts: a plain decimal text or a number; anything else is NaN. */
export function strictNum(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || value.trim() === '') return NaN;
  return Number(value);
}

/** The number at the start of a text, as a decimal parse that stops at the first stray character. */
const leadingNum = (value: unknown) => parseFloat(String(value));

export const ZERO_NUTRIS: Nutris = { kcal: '0', carbs: '0', fiber: '0', protein: '0', fat: '0' };

function nutrisOf(werte2: unknown): Nutris {
  if (!isRecord(werte2) || werte2.kcal === undefined || !(strictNum(werte2.kcal) >= 0)) return { ...ZERO_NUTRIS };
  const text = (v: unknown) => scalarText(v) ?? '0';
  return {
    kcal: text(werte2.kcal),
    carbs: text(werte2.carbs),
    fiber: text(werte2.fiber),
    protein: text(werte2.protein),
    fat: text(werte2.fett),
  };
}

const isEntry = (v: unknown): v is IngredientEntry => isRecord(v) && v.lmid !== undefined;

export interface EditorStart {
  recipeId: string;
  values: EditorValues;
}

/** The editor's state from its route parameters; a new recipe without an item. */
export function startState(params: EditorParams | undefined): EditorStart {
  const item = isRecord(params?.item) ? params.item : {};
  const rawId = scalarText(item.id) ?? '';
  const img = typeof item.img_url === 'string' ? item.img_url : undefined;
  const portions = item.portionen;
  const weight = strictNum(item.gewicht);
  const haslm = item.haslm;
  const list = Array.isArray(item.lm) ? item.lm : Array.isArray(params?.ingredients) ? params.ingredients : [];
  return {
    recipeId: rawId.replace('re', ''),
    values: {
      name: typeof item.title === 'string' ? item.title : '',
      isPublic: strictNum(item.perm) > 1,
      steps: typeof item.arbeitsschritte === 'string' ? item.arbeitsschritte : '',
      calculated: !(haslm === '0' || haslm === 0 || haslm === false),
      portions:
        scalarText(portions) === undefined || portions === '' || strictNum(portions) === 0 ? '1' : String(scalarText(portions)),
      weight: weight > 0 ? String(item.gewicht) : '',
      nutris: nutrisOf(item.werte2),
      food: list.filter(isEntry),
      photo: img === undefined ? undefined : img === NO_PHOTO ? false : img,
      preview: img === undefined || img === NO_PHOTO ? undefined : img,
    },
  };
}

export interface CheckAlert {
  title: string;
  desc: string;
}

// What the server keeps of a recipe; an empty weight or value counts as none.
const PORTIONS: TypedRange = { min: 0, aboveMin: true, max: 1000 };
const WEIGHT: TypedRange = { min: 0, max: 100_000 };
const VALUE: TypedRange = { min: 0, max: 100_000 };
const AMOUNT: TypedRange = { min: 0, aboveMin: true, max: 100_000 };

const fits = (text: unknown, range: TypedRange, optional = false) =>
  (optional && String(text).trim() === '') || checkTyped(String(text), range).ok;

const numberAlert = (desc: string): CheckAlert => ({ title: 'AddRecipe.alertNumberTitle', desc });

type NumberValues = Pick<EditorValues, 'portions' | 'weight' | 'nutris' | 'food'>;

/** The first typed number of these that the server could not keep, named in an alert; null when all fit. */
export function numbersCheck(v: Partial<NumberValues>): CheckAlert | null {
  if (v.portions !== undefined && !fits(v.portions, PORTIONS)) return numberAlert('AddRecipe.alertPortionsDesc');
  if (v.weight !== undefined && !fits(v.weight, WEIGHT, true)) return numberAlert('AddRecipe.alertWeightDesc');
  if (v.nutris && !Object.values(v.nutris).every((x) => fits(x, VALUE, true))) return numberAlert('AddRecipe.alertNutrisDesc');
  if (v.food && !v.food.every((e) => fits(e.menge, AMOUNT))) return numberAlert('AddRecipe.alertAmountsDesc');
  return null;
}

/** The check before leaving a page forwards; null when it passes. */
export function pageCheck(
  page: Page,
  v: Pick<EditorValues, 'name' | 'isPublic' | 'steps'> & Partial<NumberValues>,
): CheckAlert | null {
  if (page === 1 && v.name.length < MIN_NAME) return { title: 'AddRecipe.alertNameTitle', desc: 'AddRecipe.alertNameDesc' };
  if (page === 3 && v.isPublic && v.steps.length < MIN_PUBLIC_STEPS)
    return { title: 'AddRecipe.alertStepsTitle', desc: 'AddRecipe.alertStepsDesc' };
  if (page === 5) return numbersCheck({ portions: v.portions });
  if (page === 6) return numbersCheck({ weight: v.weight });
  return null;
}

/** Page 3 of a private recipe without steps offers to go on without them, in an outlined look. */
export const skipsSteps = (page: Page, v: Pick<EditorValues, 'isPublic' | 'steps'>) =>
  page === 3 && v.steps === '' && !v.isPublic;

/** What a save needs: a name, steps for a public recipe, and calories or at least one ingredient. */
export function saveCheck(v: EditorValues): boolean {
  return v.name.trim() !== '' && (v.steps !== '' || !v.isPublic) && (parseDecimal(v.nutris.kcal) > 0 || v.food.length > 0);
}

/** Page 7 shows the save area for typed values, or once there is an ingredient. */
export const showsSave = (v: Pick<EditorValues, 'calculated' | 'food'>) => !v.calculated || v.food.length > 0;

export function lmsOf(food: readonly IngredientEntry[]): Record<string, string> {
  const out: Record<string, string> = {};
  food.forEach((e, i) => {
    out[String(i)] = `${String(e.lmid)}|${String(e.menge)}|${String(e.einheit)}`;
  });
  return out;
}

/** The body of a save; an existing recipe sends its flag as text and no per-100 g member. */
export function ownRecipeRecord(v: EditorValues, existing: boolean): Record<string, unknown> {
  return {
    name: v.name.trim(),
    type: 1,
    kcal: v.nutris.kcal,
    carbs: v.nutris.carbs,
    fiber: v.nutris.fiber,
    fett: v.nutris.fat,
    eiweis: v.nutris.protein,
    ...(existing ? {} : { angabe_100g_portion: 0 }),
    haslm: existing ? (v.calculated ? '1' : '0') : v.calculated ? 1 : 0,
    portionen: v.portions,
    ...(v.photo === undefined ? {} : { bild: v.photo }),
    gewicht: v.weight,
    perm: v.isPublic ? 2 : 0,
    arbeitsschritte: v.steps,
    lms: lmsOf(v.food),
  };
}

/** A whole amount as its digits, any other rounded to one decimal with a point. */
export function formatPortionen(amount: NumText): string {
  const n = leadingNum(amount);
  if (!Number.isFinite(n)) return '';
  return Number.isInteger(n) ? String(n) : n.toFixed(1);
}

const SERVER_AMOUNT = /^-?\d+\.\d{14}$/;

/** The amount field's text: amounts from the server formatted, what the user typed exactly as typed. */
export function amountText(menge: NumText): string {
  if (typeof menge === 'number' || SERVER_AMOUNT.test(menge)) return strictNum(menge) > 0 ? formatPortionen(menge) : '';
  return menge;
}

type T = (key: string) => string;

/** The unit label of a row by its code. */
export function unitLabel(entry: IngredientEntry, t: T): string {
  const code = strictNum(entry.einheit);
  if (code === 1) {
    const one = entry.stkbz;
    const more = entry.stkbz_mz;
    if (typeof one === 'string' && one !== '' && typeof more === 'string' && more !== '')
      return parseDecimal(entry.menge) > 1 ? more : one;
    return t('AddRecipe.pieces');
  }
  const keys: Record<number, string> = {
    0: 'AddRecipe.grams',
    10: 'AddRecipe.grams',
    11: 'AddRecipe.grams',
    12: 'AddRecipe.grams',
    3: 'AddRecipe.tl',
    4: 'AddRecipe.el',
    5: 'AddRecipe.prise',
    6: 'Add.messerspitze',
    7: 'Add.cup',
    8: 'AddRecipe.ounces',
  };
  return t(keys[code] ?? 'AddRecipe.ml');
}

export type Leave =
  { kind: 'popTo'; route: string; params?: Record<string, unknown> } | { kind: 'savedAlert' } | { kind: 'back' };

const IMPORTS = ['importRecipe', 'importRecipe2'];

export function afterSave(
  fromWhere: string | undefined,
  existing: boolean,
  s: { name: string; recipeId: string; preview: string | undefined; now: number },
): Leave {
  if (fromWhere === 'FoodAdd') return { kind: 'popTo', route: 'FoodAdd', params: { name: s.name, cameBack: s.now } };
  if (!existing) return { kind: 'savedAlert' };
  if (IMPORTS.includes(fromWhere ?? '') || fromWhere === 'importRecipeOwnRecipes') return { kind: 'popTo', route: 'RecipeOwn' };
  return {
    kind: 'popTo',
    route: 'RecipeDetails',
    // Without a photo the picture the details already show stays (their params are merged).
    params: { id: `re${s.recipeId}`, ...(s.preview ? { img_url: { uri: s.preview } } : {}), title: s.name, cameBack: s.now },
  };
}

export function afterDelete(fromWhere: string | undefined, now: number): Leave {
  if (IMPORTS.includes(fromWhere ?? '')) return { kind: 'popTo', route: 'RecipeOwn' };
  if (fromWhere === 'FoodAdd') return { kind: 'popTo', route: 'FoodAdd', params: { cameBack: now } };
  return { kind: 'popTo', route: 'RecipeOwn', params: { deleted: now } };
}

export function afterDuplicate(fromWhere: string | undefined, now: number): Leave {
  if (IMPORTS.includes(fromWhere ?? '')) return { kind: 'popTo', route: 'RecipeOwn' };
  if (fromWhere === 'FoodAdd') return { kind: 'popTo', route: 'FoodAdd', params: { cameBack: now } };
  return { kind: 'popTo', route: 'RecipeDetails', params: { deleted: now } };
}

/** The own-recipe count a caller passes on: the old count read as a whole number, moved by `by`. */
export const movedCount = (count: unknown, by: -1 | 0 | 1) => (parseInt(String(count), 10) || 0) + by;

/** The matched lines of a multi add as ingredient rows, in list order; an unknown unit word counts as grams. */
export function multiEntries(list: readonly MatchedFoodGroup[]): IngredientEntry[] {
  const rows: IngredientEntry[] = [];
  for (const group of list) {
    const food = isMatched(group) ? activeFood(group) : undefined;
    if (!food) continue;
    rows.push({ lmid: food.id, name: food.name, menge: food.wanted_menge ?? '', einheit: unitOfWord(food.wanted_einheit) ?? 0 });
  }
  return rows;
}

/** Recognised steps go after the typed ones, never in front of them. */
export const withRecognisedSteps = (steps: string, text: string): string => (steps ? `${steps}\n${text}` : text);
