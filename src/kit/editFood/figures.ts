// What an entry row shows, computed from the stored entry on every display and never stored.
import { t } from '@/core/i18n';
import { formatShortest } from '@/core/utils';
import { toNum, type DiaryEntry, type NutrientLine } from '@/store/records';

export interface EntryFigures {
  kcal: number;
  carbs: number;
  protein: number;
  fat: number;
  fiber: number;
}

/** Nearest whole number, halves towards plus infinity (12.5 → 13, −12.5 → −12). */
export function roundHalfUp(value: number): number {
  // toPrecision strips binary noise such as 12.4999999997 from summed decimals.
  return Math.round(Number(value.toPrecision(12)));
}

function figure(value: unknown): number {
  const n = toNum(value);
  return Number.isFinite(n) ? n : 0;
}

/** Sums of the ingredient lines, each rounded to a whole number; 0 for an entry without lines. */
export function entryFigures(item: Pick<DiaryEntry, 'zutaten'> | undefined | null): EntryFigures {
  const sums = { kcal: 0, carbs: 0, protein: 0, fat: 0, fiber: 0 };
  const lines: NutrientLine[] = Array.isArray(item?.zutaten) ? item.zutaten : [];
  for (const line of lines) {
    if (!line || typeof line !== 'object') continue;
    sums.kcal += figure(line.kcal);
    sums.carbs += figure(line.carbs);
    sums.protein += figure(line.eiweis);
    sums.fat += figure(line.fett);
    sums.fiber += figure(line.fiber);
  }
  return {
    kcal: roundHalfUp(sums.kcal),
    carbs: roundHalfUp(sums.carbs),
    protein: roundHalfUp(sums.protein),
    fat: roundHalfUp(sums.fat),
    fiber: roundHalfUp(sums.fiber),
  };
}

/** A stored decimal in its shortest form: "150.0000" → "150", "0.5000" → "0.5"; unreadable text as given. */
export function shortDecimal(value: unknown): string {
  const n = toNum(value);
  if (Number.isFinite(n)) return String(Number(n.toPrecision(12)));
  return typeof value === 'string' ? value.trim() : '';
}

const UNIT_KEYS: Record<number, string> = {
  0: 'Plan.grams',
  2: 'Plan.ml',
  3: 'Plan.tl',
  4: 'Plan.el',
  5: 'Plan.prise',
  6: 'Plan.messerspitze',
  7: 'Plan.cup',
  8: 'Plan.unze',
};

function filled(text: unknown): text is string {
  return typeof text === 'string' && text.trim() !== '';
}

/** The unit written right after the amount; pieces use the food's own word when it has one. */
export function unitText(item: Pick<DiaryEntry, 'lm_einheit' | 'lm_menge' | 'lm_stkbz' | 'lm_stkbz_mz'>): string {
  const code = toNum(item.lm_einheit);
  if (code === 1) {
    const amount = toNum(item.lm_menge);
    if (amount > 1 && filled(item.lm_stkbz_mz)) return ` ${item.lm_stkbz_mz}`;
    if (!(amount > 1) && filled(item.lm_stkbz)) return ` ${item.lm_stkbz}`;
    return t('Plan.piece');
  }
  const key = UNIT_KEYS[code];
  return key ? t(key) : '';
}

function dropFirst(text: string, part: string): string {
  const at = text.indexOf(part);
  return at < 0 ? text : text.slice(0, at) + text.slice(at + part.length);
}

const AVERAGE = ' (durchschnittlich)';

export function cleanFoodName(name: unknown): string {
  return dropFirst(typeof name === 'string' ? name : '', AVERAGE);
}

export function cleanRecipeName(name: unknown): string {
  return dropFirst(dropFirst(typeof name === 'string' ? name : '', '[Ohne-Video] '), AVERAGE);
}

/** "kcal (120) • Carbs (12) • …", the second line of the food and recipe rows. */
export function valuesLine(f: EntryFigures): string {
  return [
    `kcal (${f.kcal})`,
    `${t('PlanFoodItem.carbs')} (${f.carbs})`,
    `${t('PlanFoodItem.protein')} (${f.protein})`,
    `${t('PlanFoodItem.fat')} (${f.fat})`,
    `${t('PlanFoodItem.fiber')} (${f.fiber})`,
  ].join(' • ');
}

/** First line of a food row: amount, unit, a blank and the name. */
export function foodTitle(item: DiaryEntry): string {
  return `${formatShortest(item.lm_menge)}${unitText(item)} ${cleanFoodName(item.name)}`;
}

/** Amount text of a recipe row: grams when it was entered by weight, else its portions. */
export function recipeAmountText(item: Pick<DiaryEntry, 'rezept_in_gramm' | 'portionen'>): string {
  const grams = toNum(item.rezept_in_gramm);
  if (grams > 0) return `${formatShortest(grams)}${t('PlanFoodItem.grams')} `;
  const portions = toNum(item.portionen);
  if (portions === 1) return '1x ';
  return `${formatShortest(item.portionen)}${t('PlanFoodItem.portions')}`;
}

/** The recipe key the recipe screens and the photo tag use: "re" and the own recipe's id, else the recipe id. */
export function recipeKey(item: Pick<DiaryEntry, 'eigene_id' | 'refrezeptid'>): string {
  return toNum(item.eigene_id) > 0 ? `re${String(item.eigene_id)}` : String(item.refrezeptid ?? '');
}

export function photoTag(key: string): string {
  return `item.${key}.photo`;
}

/** The food picture, or null for the app's placeholder. */
export function foodPicture(img_url: unknown): string | null {
  return filled(img_url) ? img_url : null;
}

/** The recipe photo, or null for the app's placeholder (also for the server's "kein-bild" pictures). */
export function recipePicture(img_url: unknown): string | null {
  return filled(img_url) && !img_url.includes('kein-bild') ? img_url : null;
}

export function isEaten(gegessen: unknown): boolean {
  return toNum(gegessen) === 1;
}

/** A figure as the day passed it; nothing for a missing one. */
function shown(value: unknown): string {
  if (typeof value === 'number') return formatShortest(value);
  return typeof value === 'string' ? value : '';
}

/** "12 g Carbs • 3 g Protein • …", the second line of the plain rows; the figures are shown as given. */
export function gramsLine(f: { carbs?: unknown; protein?: unknown; fat?: unknown; fiber?: unknown }): string {
  const g = t('PlanFoodItem.g');
  const part = (value: unknown, key: string) => `${shown(value)} ${g} ${t(key)}`;
  return [
    part(f.carbs, 'PlanFoodItem.carbs'),
    part(f.protein, 'PlanFoodItem.protein'),
    part(f.fat, 'PlanFoodItem.fat'),
    part(f.fiber, 'PlanFoodItem.fiber'),
  ].join(' • ');
}

/**
 * Name prefix of a recipe of the earlier rows: "1x " for one portion, else the portions and their word.
 * Entries give portions as stored decimals ("2.50" → "2.5"); the flat form shows them as the day passed them.
 */
export function portionsPrefix(portionen: unknown, asGiven = false): string {
  const one = asGiven ? portionen === 1 || portionen === '1' : toNum(portionen) === 1;
  if (one) return '1x ';
  return `${asGiven ? shown(portionen) : formatShortest(portionen)}${t('PlanFoodItem.portions')}`;
}
