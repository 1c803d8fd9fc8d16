// The day rating's figures, bands, texts and text keys, worked out from the loaded day and the user.
import { fill, t } from '@/core/i18n';

import type { RatingPicture } from './micronutrients';

type Num = number | string | null | undefined;
const n = (v: unknown) => Number(v) || 0;
/** Parts of a shown figure joined with nothing between them. */
export const joined = (...parts: Array<string | number>) => parts.join('');

export const str = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

export interface Entry {
  zutaten?: Array<{ kcal?: Num }> | null;
}

/** The energy of the entries' items in all meal slots. */
export function entriesKcal(mahlzeiten: ReadonlyArray<ReadonlyArray<Entry> | null | undefined> | null | undefined): number {
  let sum = 0;
  for (const slot of mahlzeiten ?? []) for (const e of slot ?? []) for (const z of e?.zutaten ?? []) sum += n(z?.kcal);
  return sum;
}

/** Grams gained (below 0) or lost, from the need and the entries' energy. */
export function weightEstimate(need: Num, entries: number): number {
  return Math.round((n(need) - entries) * 0.14285714285);
}

export interface Band {
  key: 'perfect' | 'veryGood' | 'good' | 'notGood' | 'bad';
  color: string;
  picture: RatingPicture;
  label: string;
}

/** The day score's band; no score takes the last. */
export function scoreBand(score: unknown, eaten: Num): Band {
  const s = score === undefined || score === null || score === '' ? NaN : Number(score);
  if (s >= 90)
    return { key: 'perfect', color: '#4CAF50', picture: 'perfekt', label: n(eaten) > 0 ? 'Plan.smilie1' : 'Plan.smilie0' };
  if (s >= 80) return { key: 'veryGood', color: '#8BC34A', picture: 'sehr-gut', label: 'Plan.smilie2' };
  if (s >= 70) return { key: 'good', color: '#FFC107', picture: 'gut', label: 'Plan.smilie3' };
  if (s >= 60) return { key: 'notGood', color: '#FF9800', picture: 'nicht-gut', label: 'Plan.smilie4' };
  return { key: 'bad', color: '#F44336', picture: 'schlecht', label: 'Plan.smilie5' };
}

/** The picture and chip label of the server's grade. */
export function gradeOf(grafik: unknown, eaten: Num): { picture: RatingPicture | null; label: string } {
  switch (grafik) {
    case 'perfekt':
      return { picture: 'perfekt', label: n(eaten) > 0 ? 'Plan.smilie1' : 'Plan.smilie0' };
    case 'sehr-gut':
      return { picture: 'sehr-gut', label: 'Plan.smilie2' };
    case 'gut':
      return { picture: 'gut', label: 'Plan.smilie3' };
    case 'nicht-gut':
      return { picture: 'nicht-gut', label: 'Plan.smilie4' };
    case 'schlecht':
      return { picture: 'schlecht', label: 'Plan.smilie5' };
    case 'nicht-genug':
      return { picture: 'gut', label: 'Plan.smilieNotYet2' };
    default:
      return { picture: null, label: 'Plan.smilie0' };
  }
}

export function schemeLabelKey(smilieRating: unknown): string {
  const s = n(smilieRating);
  return Number.isInteger(s) && s >= 1 && s <= 6 ? `Settings.smilieRating${s}` : 'Settings.smilieRatingNo';
}

export interface Description {
  key: string;
  kcal?: number;
  less2: boolean;
}

/** The description of the day's energy balance by the user's goal. */
export function description(goal: unknown, need: Num, eaten: Num, entries: number, weeklyLoss: Num): Description {
  const g = str(goal);
  if (g === '1') {
    const dailyGoal = n(need) - n(weeklyLoss) * 1000;
    if (n(eaten) <= dailyGoal)
      return { key: 'DayRating.smilieDesc_kcal_perfect', kcal: Math.round(dailyGoal - n(eaten)), less2: false };
    if (Math.round(n(need) - entries) > 0) return { key: 'DayRating.smilieDesc_kcal_notEnough', less2: true };
    return { key: 'DayRating.smilieDesc_kcal_tooMuch', less2: false };
  }
  if (g === '2') {
    return {
      key: n(need) < n(eaten) ? 'DayRating.smilieDesc_goal2_kcal_perfect' : 'DayRating.smilieDesc_goal2_kcal_notEnough',
      less2: false,
    };
  }
  const diff = n(need) - n(eaten);
  if (diff >= -50 && diff <= 50) return { key: 'DayRating.smilieDesc_goal3_kcal_perfect', less2: false };
  if (diff > 50) return { key: 'DayRating.smilieDesc_goal3_kcal_tooMuch', kcal: Math.round(diff), less2: false };
  return { key: 'DayRating.smilieDesc_goal3_kcal_notEnough', kcal: Math.round(-diff), less2: false };
}

/** What stands for "%NAME%" in the description. */
export function nameInDescription(name: unknown): string {
  const s = typeof name === 'string' ? name : '';
  if (s.includes(' ')) return ` ${s.split(' ')[0]}`;
  if (s.includes('anonym') || s === '') return '';
  return ` ${s}`;
}

export function descriptionText(d: Description, name: unknown): string {
  let text = t(d.key);
  if (d.kcal !== undefined) text = fill(text, 'KCAL', d.kcal);
  return fill(text, 'NAME', nameInDescription(name));
}

// --- Improvement suggestions

/** "kcal", "carbs", "fat", "protein" or "fiber"; other codes get no links. */
export type NutrientCode = string;

export interface SuggestionLink {
  kind: 'list' | 'recipes';
  label: string;
  lmlist?: number;
  catId?: number;
  catName?: string;
}

const LINKS: Record<string, SuggestionLink[]> = {
  protein: [
    { kind: 'list', label: 'Plan.openListProtein2', lmlist: 6 },
    { kind: 'recipes', label: 'Plan.openRecipesProtein2', catId: 28, catName: 'Plan.alertEditValueProteinRecipes' },
  ],
  carbs: [
    { kind: 'list', label: 'Plan.openListCarbs2', lmlist: 3 },
    { kind: 'recipes', label: 'Plan.openRecipesCarbs2', catId: 24, catName: 'Plan.alertEditValueCarbsRecipes' },
  ],
  fat: [
    { kind: 'list', label: 'Plan.openListFat2', lmlist: 13 },
    { kind: 'list', label: 'Plan.openListFat3', lmlist: 14 },
    { kind: 'recipes', label: 'Plan.openRecipesFat2', catId: 51, catName: 'Plan.alertEditValueLowFatRecipes' },
    { kind: 'recipes', label: 'Plan.openRecipesFat3', catId: 52, catName: 'Plan.alertEditValueHighFatRecipes' },
  ],
  fiber: [
    { kind: 'list', label: 'Plan.openListFiber2', lmlist: 7 },
    { kind: 'recipes', label: 'Plan.openRecipesFiber2', catId: 48, catName: 'Plan.alertEditValueFiberRecipes' },
  ],
  kcal: [
    { kind: 'list', label: 'Plan.openListKcal2', lmlist: 1 },
    { kind: 'recipes', label: 'Plan.openRecipesKcal2', catId: 34, catName: 'Plan.alertEditValueKcalRecipes' },
  ],
};

export function suggestionLinks(nutrient: NutrientCode): SuggestionLink[] {
  return Object.prototype.hasOwnProperty.call(LINKS, nutrient) ? LINKS[nutrient] : [];
}

export function impactColor(percentage: Num): string {
  const p = n(percentage);
  return p < 5 ? 'green' : p < 10 ? 'orange' : '#a90000';
}

export interface SuggestionKeys {
  title: string;
  text: string;
  descTitle: string;
  descText: string;
  tipsTitle: string;
  tipsText: string;
  disclaimer: string;
  showTips: boolean;
  showLinks: boolean;
}

const ownRules = (smilieRating: unknown) => n(smilieRating) === 6;

/** The text keys of a full suggestion row and which of its sections show. */
export function suggestionKeys(s: {
  nutrient: NutrientCode;
  tooMuch?: boolean;
  less2?: boolean;
  smilieRating?: unknown;
}): SuggestionKeys {
  const { nutrient } = s;
  const tooMuch = s.tooMuch === true;
  const own = ownRules(s.smilieRating);
  const ending = tooMuch ? '_less' : '_more';
  const kcalEnd = tooMuch ? (s.less2 ? '_less' : '_less2') : '_more';
  const two = nutrient === 'kcal' && tooMuch ? '2' : '';
  return {
    title: `DayRating.nutrient_${nutrient}`,
    text: `DayRating.improvementItemText_${nutrient}${tooMuch ? '_more' : '_less'}`,
    descTitle: own
      ? `DayRating.improvementItemDescTitle_ownRules_${nutrient}${ending}`
      : `DayRating.improvementItemDescTitle_${nutrient}${ending}`,
    descText: own
      ? `DayRating.improvementItemDescText_ownRules_${nutrient}${ending}`
      : `DayRating.improvementItemDescText_${nutrient}${nutrient === 'kcal' ? kcalEnd : '_less'}`,
    tipsTitle: `DayRating.improvementItemDescTitle2_${nutrient}${two}`,
    tipsText: `DayRating.improvementItemDescText2_${nutrient}`,
    disclaimer: `DayRating.improvementItemDescDisclaimer_${nutrient}${two}`,
    showTips: !tooMuch || nutrient === 'kcal',
    showLinks: !tooMuch,
  };
}

/** The text keys of a compact (went right) row. */
export function perfectKeys(s: { nutrient: NutrientCode; amountEaten?: Num; smilieRating?: unknown }) {
  const { nutrient } = s;
  const own = ownRules(s.smilieRating);
  const two = nutrient === 'carbs' && n(s.amountEaten) <= 30 ? '2' : '';
  return {
    title: `DayRating.nutrient_${nutrient}_perfect`,
    text: `DayRating.improvementItemText_${nutrient}_perfect`,
    panelTitle: own
      ? `DayRating.improvementItemDescTitle_ownRules_${nutrient}_perfect`
      : `DayRating.improvementItemDescTitle_${nutrient}_perfect${two}`,
    panelText: own
      ? `DayRating.improvementItemDescText_ownRules_${nutrient}_perfect`
      : `DayRating.improvementItemDescText_${nutrient}_perfect${two}`,
  };
}

/** The first 50 UTF-16 units and "...", while the full text is off. */
export function cutText(text: string, full: boolean): string {
  return full ? text : `${text.slice(0, 50)}...`;
}

const LACTOSE_IDS = new Set([256, 257, 130, 271293, 321]);
export const showsLactoseNote = (flag: unknown, id: unknown) => n(flag) === 1 && LACTOSE_IDS.has(n(id));

// --- Explanation rows

export type ExplanationType = 'weightLoss' | 'weightLoss_goal' | 'yoyoEffect' | 'metabolism';

export function explanationRows(weeklyWeightLoss: Num): ExplanationType[] {
  return n(weeklyWeightLoss) > 0
    ? ['weightLoss', 'weightLoss_goal', 'yoyoEffect', 'metabolism']
    : ['weightLoss', 'yoyoEffect', 'metabolism'];
}

export interface ExplanationInput {
  type: ExplanationType;
  value?: unknown;
  weeklyWeightLoss: Num;
  app_unit_weight: Num;
  protein: Num;
  abnahmeToday: number;
  abnahmeToday_kcal_minus_weekly: number | null;
}

const plain = (v: number) => String(v);
const two = (v: number) => Math.round(v * 100) / 100;

/** The four texts of an explanation row, placeholders filled. */
export function explanationTexts(p: ExplanationInput, kg2lb: (kg: number) => number) {
  const v = p.value === true || p.value === 1 || p.value === '1' ? 'yes' : 'no';
  const base = `DayRating.explanation_${p.type}`;
  const pounds = n(p.app_unit_weight) !== 0;
  const weekly = two(pounds ? kg2lb(n(p.weeklyWeightLoss)) : n(p.weeklyWeightLoss));
  const goal = Math.round(n(p.weeklyWeightLoss) * 1000);
  let desc = t(`${base}_desc_${v}`);
  desc = fill(desc, 'WEIGHTLOSS', plain(p.abnahmeToday));
  desc = fill(desc, 'WEEKLYGOAL', plain(weekly));
  desc = fill(desc, 'UNIT', pounds ? 'lbs' : 'kg');
  const body = (text: string) => {
    let s = fill(text, 'PROTEIN', plain(Math.round(n(p.protein))));
    s = fill(s, 'KCALSAVED', p.abnahmeToday_kcal_minus_weekly === null ? '–' : plain(p.abnahmeToday_kcal_minus_weekly));
    s = fill(s, 'GOAL', plain(goal));
    return fill(s, 'WEIGHTLOSS', plain(p.abnahmeToday));
  };
  return {
    yes: v === 'yes',
    caption: t(base),
    desc,
    verdict: t(`DayRating.explanation_${v}`),
    title1: fill(t(`${base}_title1_${v}`), 'GOAL', plain(goal)),
    text1: body(t(`${base}_${v}`)),
    title2: t(`${base}_title2`),
  };
}

// --- Fail rows of the earlier screens

export type FailKind = 'protein' | 'fiber' | 'fat' | null;

/** A fail text without its list markers, and the kind of links it gets. */
export function failRow(text: string, withFat: boolean): { text: string; kind: FailKind } {
  let s = text.replace(/%JUSTPRO%/g, '');
  let kind: FailKind = null;
  if (s.includes('%OPENLMLIST_FAT%')) {
    s = s.replace('%OPENLMLIST_FAT%', '');
    // The earlier designs have no fat links; the marker still must not show.
    if (withFat) kind = 'fat';
  }
  if (s.includes('%OPENLMLIST_PROTEIN%')) {
    s = s.replace('%OPENLMLIST_PROTEIN%', '');
    kind = 'protein';
  } else if (s.includes('%OPENLMLIST_FIBER%')) {
    s = s.replace('%OPENLMLIST_FIBER%', '');
    kind = 'fiber';
  }
  return { text: s.trim(), kind };
}

export const FAIL_LINKS = {
  protein: {
    list: 'Plan.openListProtein',
    lmlist: 6,
    recipes: 'Plan.openRecipesProtein',
    catId: 28,
    catName: 'Plan.alertEditValueProteinRecipes',
  },
  fiber: {
    list: 'Plan.openListFiber',
    lmlist: 7,
    recipes: 'Plan.openRecipesFiber',
    catId: 48,
    catName: 'Plan.alertEditValueFiberRecipes',
  },
  fat: {
    list: 'Plan.openListFat',
    lmlist: 14,
    recipes: 'Plan.openRecipesFat',
    catId: 52,
    catName: 'Plan.alertEditValueHighFatRecipes',
  },
} as const;

/** Splits a server text at its "%MISTAKE%" markers, so the marker's word can be drawn bold and red. */
export function mistakeParts(text: unknown): string[] {
  return str(text).split('%MISTAKE%');
}

// --- The info box's hiding

/** One calendar month ahead, local time; a day the next month lacks runs on into the month after. */
export function oneMonthLater(from: Date): Date {
  const d = new Date(from.getTime());
  d.setMonth(d.getMonth() + 1);
  return d;
}

/** Whether a stored hiding still holds: its leading digits, as ms, at or after now. */
export function stillHidden(stored: string | null, now: number): boolean | null {
  if (!stored) return null;
  const m = /^\d+/.exec(stored);
  if (!m) return false;
  return now <= Number(m[0]);
}

// --- The two rating hints

export type RatingHint = 'planRating' | 'planRating2';

const goodGrade = (grafik: unknown) => grafik === 'perfekt' || grafik === 'sehr-gut';

/** The hint the design-6 screen opens at mount, from the stored "planRating". */
export function mountHint(stored: string | null, eaten: Num, logins: Num, grafik: unknown): RatingHint | null {
  if (stored === null && n(eaten) >= 800 && n(logins) > 2) return 'planRating';
  if (stored === '0' && !goodGrade(grafik) && n(logins) > 3) return 'planRating2';
  return null;
}

/** The hint that holds a leave attempt on the earlier designs' screen; null lets the screen go. */
export function leaveHint(stored: string | null, eaten: Num, logins: Num, grafik: unknown): RatingHint | null {
  if (stored === null && n(eaten) >= 800 && n(logins) > 2) return 'planRating';
  if (stored !== '0' || goodGrade(grafik)) return null;
  return 'planRating2';
}
