// The barcode modal's rules, apart from React: the code sent, the meal time at opening, the unit
// coupling, the values shown for an amount, the new-product steps and the label reply.
import { fill, t } from '@/core/i18n';
import { checkTyped, formatFigure, parseDecimal } from '@/core/utils';

/**
 * The lookup's `bc`: the integer value of the code's leading digits, as text so that long codes lose
 * nothing; null when the code does not start with a digit. Digits further on never count: joined up
 * they would name some other product.
 */
export function codeParam(code: string): string | null {
  const digits = /^\d+/.exec(code)?.[0];
  return digits ? digits.replace(/^0+(?=\d)/, '') : null;
}

export interface MealFlags {
  showBreakfast?: unknown;
  showLunch?: unknown;
  showDinner?: unknown;
  showSnacks?: unknown;
}

/** The caller's meal time (breakfast included), else the first one the user has not hidden. */
export function mealAtOpening(theMz: number | undefined, user: MealFlags): number {
  if (theMz !== undefined && theMz !== null && Number.isFinite(Number(theMz))) return Number(theMz);
  const shown = [user.showBreakfast, user.showLunch, user.showDinner, user.showSnacks].findIndex((v) => Number(v) !== 0);
  return shown === -1 ? 4 : shown;
}

const MEASURED = [0, 2, 10, 11, 12];

/** The amount after a unit change: 100 g ↔ 1 piece; every other amount stays. */
export function amountForUnit(unit: number, amount: string): string {
  if (!MEASURED.includes(unit) && amount === '100') return '1';
  if ((unit === 0 || unit === 2) && amount === '1') return '100';
  return amount;
}

/** The first comma of a typed number as a point. */
export const commaToPoint = (text: string): string => text.replace(',', '.');

export interface Per100 {
  kcal: number;
  carbs: number;
  fiber: number;
  protein: number;
  fat: number;
}

/** Values per 100 g (ml) for the amount: pieces count by the grams of one piece. Rounded, halves up. */
export function shownValues(per100: Per100, amount: string, unit: number, pieceGrams: number): Per100 {
  const n = parseDecimal(amount);
  const grams = Number.isFinite(n) ? (unit === 1 ? n * pieceGrams : n) : 0;
  const at = (v: number) => Math.round((Number(v) || 0) * (grams / 100));
  return {
    kcal: at(per100.kcal),
    carbs: at(per100.carbs),
    fiber: at(per100.fiber),
    protein: at(per100.protein),
    fat: at(per100.fat),
  };
}

/** Whether an add goes out: a unit, a food and an amount above 0. */
export function canAdd(foodId: number, unit: number, amount: string): boolean {
  return unit >= 0 && foodId > 0 && parseDecimal(amount) > 0;
}

export const STEPS = ['brand', 'name', 'piece', 'unit', 'kcal', 'carbs', 'sugar', 'fiber', 'protein', 'fat', 'photo'] as const;
export type Step = (typeof STEPS)[number];
export const NUTRIENT_STEPS: readonly Step[] = ['kcal', 'carbs', 'sugar', 'fiber', 'protein', 'fat'];

export interface ProductForm {
  brand: string;
  name: string;
  piece: string;
  liquid: boolean;
  kcal: string;
  carbs: string;
  sugar: string;
  fiber: string;
  protein: string;
  fat: string;
}

export const emptyForm = (liquid: boolean): ProductForm => ({
  brand: '',
  name: '',
  piece: '',
  liquid,
  kcal: '',
  carbs: '',
  sugar: '',
  fiber: '',
  protein: '',
  fat: '',
});

/** What the server keeps of an own product: per 100 g or 100 ml, and grams of one piece. */
export const VALUE_MAX = { kcal: 950, carbs: 100, sugar: 100, fiber: 100, protein: 100, fat: 100, piece: 10_000 } as const;

/** A typed value of 0 or more ("12,5" is 12.5, as its field holds it); null when empty, no number, below 0 or above `max`. */
export function readValue(text: string, max = Infinity): number | null {
  const checked = checkTyped(text, { min: 0, max });
  return checked.ok ? checked.value : null;
}

type FormStep = Step | 'ean' | 'unit' | 'image';

/**
 * What stops the forward move on a step: a short name, a nutrient that is no number of 0 or more, a
 * value above what the server keeps, a piece weight given but not one the server keeps; null moves on.
 */
export function stepProblem(step: FormStep, form: ProductForm): 'name' | 'missing' | 'range' | null {
  if (step === 'name') return form.name.length > 3 ? null : 'name';
  if (step === 'piece') return form.piece.trim() === '' || readValue(form.piece, VALUE_MAX.piece) !== null ? null : 'range';
  if (!NUTRIENT_STEPS.includes(step as Step)) return null;
  const key = step as keyof typeof VALUE_MAX & keyof ProductForm;
  const text = form[key];
  if (readValue(text) === null) return 'missing';
  return readValue(text, VALUE_MAX[key]) === null ? 'range' : null;
}

/** The alert of a step's problem, in the user's language. */
export function stepProblemText(problem: 'name' | 'missing' | 'range', step: FormStep): string {
  if (problem === 'name') return 'Name fehlt';
  if (step === 'piece') return t('Add.pieceRange');
  const name = t(`Add.${step}`);
  if (problem === 'missing') return fill(t('Add.missing'), 'MISSING', name, true);
  const max = VALUE_MAX[step as keyof typeof VALUE_MAX] ?? 0;
  return fill(fill(t('Add.valueRange'), 'VALUE', name), 'MAX', formatFigure(max, 0));
}

/** The name sent: brand, one blank and name; the name alone without a brand. */
export const productName = (form: ProductForm): string => (form.brand === '' ? form.name : `${form.brand} ${form.name}`);

/** Whether a value the create request needs is empty (sugar is asked for but not sent). */
export const missingForCreate = (form: ProductForm): boolean =>
  [form.name, form.kcal, form.carbs, form.protein, form.fat, form.fiber].some((v) => v === '');

/** The create request's values, in `createLm`'s order after the code. */
export function createArgs(form: ProductForm, photoKey: string | null) {
  return {
    name: productName(form),
    img: photoKey ?? (false as const),
    kcal: form.kcal,
    carbs: form.carbs,
    protein: form.protein,
    fat: form.fat,
    fiber: form.fiber,
    piece: form.piece,
    liquid: form.liquid,
  };
}

const LABEL_WORDS = /kcal|calories|kalorien/i;

/** Whether detected text looks like a nutrition label; the words match in any case. */
export const looksLikeLabel = (text: string | null | undefined): boolean => !!text && LABEL_WORDS.test(text);

export interface LabelReply {
  calories?: unknown;
  carbs?: unknown;
  fat?: unknown;
  fiber?: unknown;
  sugar?: unknown;
  protein?: unknown;
}

const textOf = (v: unknown): string => (typeof v === 'number' || (typeof v === 'string' && v !== '') ? String(v) : '');

/** The six fields from a label reply, or null when it carries no energy above 0. */
export function labelFields(
  reply: LabelReply | null | undefined,
): Pick<ProductForm, 'kcal' | 'carbs' | 'sugar' | 'fiber' | 'protein' | 'fat'> | null {
  if (!reply || !(Number(reply.calories) > 0)) return null;
  return {
    kcal: textOf(reply.calories),
    carbs: textOf(reply.carbs),
    sugar: textOf(reply.sugar),
    fiber: textOf(reply.fiber),
    protein: textOf(reply.protein),
    fat: textOf(reply.fat),
  };
}

/** The photo key: the upload's address less the user-content base (or up to its folder). */
export function photoKey(address: string, base: string): string {
  if (address.startsWith(base)) return address.slice(base.length);
  const at = address.indexOf('/media/user/');
  return at >= 0 ? address.slice(at + '/media/user/'.length) : address;
}
