// The portion figures of the details screen: stepper, rings, bread units, price estimate and portion note.
import { formatFigure, number } from '@/core/utils';
import { shown, type RecipeIngredient, type Werte } from '@/domain/recipes';
import { toNum } from '@/store/records';

/** "2" for whole numbers, one decimal in the app's language otherwise, "NaN" for what is not a number. */
export function formatPortionen(value: unknown, lng?: string): string {
  const n = typeof value === 'number' ? value : Number.parseFloat(String(value).replace(',', '.'));
  if (!Number.isFinite(n)) return 'NaN';
  return Number.isInteger(n) ? String(n) : formatFigure(n, 1, { fixed: true, lng });
}

/** A figure rounded to a whole number, halves upwards; 0 for a missing or empty one. */
export function calculateMacroValue(value: unknown): number {
  if (value === undefined || value === null || value === '' || value === 0) return 0;
  const n = toNum(value);
  return Number.isFinite(n) ? Math.floor(n + 0.5) : 0;
}

/** One step down keeps a fraction (1.5 → 0.5) and never goes to or below 0. */
export function stepDown(count: number): number {
  return count > 1 ? count - 1 : count;
}

export const stepUp = (count: number) => count + 1;

/** The ring's maximum: the day's maximum when it is a number above 0, else 100. */
export function ringMax(dayMax: unknown): number {
  const n = toNum(dayMax);
  return Number.isFinite(n) && n > 0 ? n : 100;
}

/** Present, numeric or empty, but not missing: the test that shows the bread units and the macro box. */
export function hasFigure(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  if (value === '') return true;
  return Number.isFinite(toNum(value)) && toNum(value) >= 0;
}

export interface BreadInput {
  werte: Werte | undefined;
  portions: number;
  initialPortions: number;
  recipePortions: number;
  userid: unknown;
  epid?: unknown;
  routePortions?: unknown;
}

/** Bread units of the chosen portions (12 g of carbohydrates each), or null when the recipe has no carb figure. */
export function breadUnits(b: BreadInput): number | null {
  const c = b.werte?.carbs;
  if (!hasFigure(c)) return null;
  const carbs = toNum(c);
  if (!Number.isFinite(carbs) || carbs === 0) return 0;
  const noEntry = b.epid === undefined || b.epid === null || b.epid === '';
  const special = noEntry && b.userid === 0 && b.routePortions !== undefined;
  const amount = special ? ((carbs * b.recipePortions) / b.initialPortions) * b.portions : carbs * b.portions;
  return amount / 12;
}

export const breadUnitText = (units: number, locale?: string) => number(units, 2, locale);

export interface PriceEstimate {
  /** Euros, rounded to hundredths. */
  total: number;
  /** Ingredients without a price, left out of the total. */
  unpriced: number;
}

/** The weight of an ingredient for the price: `einheitwert` when set (a text "0" counts), else `menge`. */
function priceAmount(item: RecipeIngredient): number {
  const w = item.einheitwert;
  const set = (typeof w === 'string' && w !== '') || (typeof w === 'number' && w !== 0);
  return toNum(set ? w : item.menge) || 0;
}

export function priceEstimate(zutaten: readonly RecipeIngredient[], initialPortions: number, portions: number): PriceEstimate {
  let sum = 0;
  let unpriced = 0;
  for (const item of zutaten) {
    const price = toNum(item.price);
    if (!Number.isFinite(price)) {
      unpriced += 1;
      continue;
    }
    sum += (((price / 100) * priceAmount(item)) / initialPortions) * portions;
  }
  return { total: Math.floor(sum * 100 + 0.5) / 100, unpriced };
}

/** "3.5", "12", "4.27": a point and no trailing zeros. */
export const priceText = (total: number) => `${String(total)} €*`;

export interface MacroFigure {
  key: 'carbs' | 'fiber' | 'protein' | 'fett' | 'kcal';
  label: string;
  value: number;
}

const MACROS: ReadonlyArray<[MacroFigure['key'], string]> = [
  ['carbs', 'RecipeDetails.carbs'],
  ['fiber', 'RecipeDetails.fiber'],
  ['protein', 'RecipeDetails.protein'],
  ['fett', 'RecipeDetails.fat'],
  ['kcal', 'RecipeDetails.kcal'],
];

/** The macro box for the chosen portions, energy last; null when the recipe has no carb figure. */
export function macroFigures(werte: Werte | undefined, portions: number): MacroFigure[] | null {
  if (!hasFigure(werte?.carbs)) return null;
  return MACROS.filter(([key]) => hasFigure(werte?.[key])).map(([key, label]) => ({
    key,
    label,
    value: Math.floor((toNum(werte?.[key]) || 0) * portions + 0.5),
  }));
}

export const RINGS: ReadonlyArray<{ key: keyof Werte; caption: string; max: string }> = [
  { key: 'kcal', caption: 'Plan.dataKcal', max: 'currentMaxValueKcal' },
  { key: 'carbs', caption: 'Plan.dataCarbs', max: 'currentMaxValueCarbs' },
  { key: 'fiber', caption: 'Plan.dataFiber', max: 'currentMaxValueFiber' },
  { key: 'protein', caption: 'Plan.dataProtein', max: 'currentMaxValueProtein' },
  { key: 'fett', caption: 'Plan.dataFat', max: 'currentMaxValueFat' },
];

/** One piece of the portion note; `strong` pieces are bold in the button colour. */
export interface NotePiece {
  text: string;
  strong?: boolean;
}

export type PortionNote = { kind: 'sentence'; pieces: NotePiece[] } | { kind: 'key'; key: string } | null;

export interface NoteInput {
  fromDay: boolean;
  routePortions: unknown;
  recipePortions: unknown;
  manuell: unknown;
  portions: number;
  deviceLng: string;
}

const SENTENCES = {
  de: {
    word: (one: boolean) => (one ? 'Portion' : 'Portionen'),
    parts: [
      'Du hast dir ',
      ' hinzugefügt, daher sind die Zutaten UND Nährwerte für ',
      '. Das Rezept ist jedoch für ',
      ' gedacht, du kannst es zum Kochen (oder auch tatsächlich) jedoch jederzeit ändern.',
    ],
  },
  en: {
    word: (one: boolean) => (one ? 'portion' : 'portions'),
    parts: [
      'You added ',
      ' to your day, right now we show the calories & ingredients for ',
      '. This recipe is best made as ',
      ', so you can adjust the portions (e.g. while cooking) if you want to.',
    ],
  },
};

/** Which note closes the servings box: the built-in sentence, one of two text keys, or none. */
export function portionNote(n: NoteInput): PortionNote {
  if (!n.fromDay) return null;
  const p = formatPortionen(n.routePortions);
  const r = formatPortionen(n.recipePortions);
  const m = shown(n.manuell);
  if (p !== r && m === '1') {
    const s = n.deviceLng === 'de' ? SENTENCES.de : SENTENCES.en;
    const pWord = s.word(toNum(n.routePortions) === 1);
    const rWord = s.word(toNum(n.recipePortions) === 1);
    return {
      kind: 'sentence',
      pieces: [
        { text: s.parts[0] },
        { text: `${p} ${pWord}`, strong: true },
        { text: `${s.parts[1]}${p} ${pWord}${s.parts[2]}` },
        { text: `${r} ${rWord}`, strong: true },
        { text: s.parts[3] },
      ],
    };
  }
  if (p !== r && m === '0') return { kind: 'key', key: 'RecipeDetails.portionDisclaimer' };
  if (m === '0' && toNum(n.recipePortions) <= n.portions) return { kind: 'key', key: 'RecipeDetails.portionDisclaimer2' };
  return null;
}

/** The three placeholders of the keyed notes, each filled at its first place. */
export function fillPortionNote(
  text: string,
  recipePortions: unknown,
  routePortions: unknown,
  t: (key: string) => string,
): string {
  const p = formatPortionen(routePortions);
  const name = toNum(routePortions) > 1 ? t('RecipeDetails.portions') : t('RecipeDetails.portion');
  return text.replace('%PORTIONSORIG%', String(recipePortions)).replace('%PORTIONS%', p).replace('%PORTIONSNAME%', name);
}
