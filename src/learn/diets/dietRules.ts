// The rules the diet screens show: the title suffix fitted to the user, the energy and macronutrient
// values of a diet, the chosen state and whether choosing asks about the meal plan.
import { t } from '@/core/i18n';
import { IsJsonString } from '@/core/utils/json';

import type { DietProfile, NumLike } from './dietProfile';

/** The server's "no bound" and "unbounded maximum". */
const NONE = -1;
const UNBOUNDED = 99999999999999;
/** The loaded day's energy need before it is computed (the placeholder day). */
const NOT_COMPUTED = 9999;

const value = (v: unknown): number => (v === null || v === undefined || v === '' ? NaN : Number(v));
const is = (v: unknown, n: number) => value(v) === n;
const shown = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
const isOne = (v: unknown) => shown(v) === '1';

export interface SuffixUser {
  deviceLng?: unknown;
  gender?: unknown;
  app_test_vegan?: unknown;
  app_test_vegetarisch?: unknown;
  app_test2_beruf?: unknown;
  specialty?: unknown;
}

function works(u: SuffixUser): boolean {
  if (isOne(u.app_test2_beruf)) return true;
  if (!IsJsonString(u.specialty)) return false;
  const parsed = JSON.parse(u.specialty as string) as unknown;
  const working = typeof parsed === 'object' && parsed !== null ? (parsed as { working?: unknown }).working : undefined;
  return working === true || value(working) > 0;
}

/** What follows every card's diet name (German devices only); empty or beginning with one blank. */
export function titleSuffix(u: SuffixUser): string {
  if (u.deviceLng !== 'de') return '';
  const working = works(u);
  const vegan = isOne(u.app_test_vegan);
  const vegetarian = isOne(u.app_test_vegetarisch);
  const g = u.gender;
  const rows: Array<[boolean, string]> = [
    [vegan && working && g === 'w', ' für Frauen (vegan)'],
    [vegan && working && g === 'm', ' für Männer (vegan)'],
    [vegetarian && working && g === 'm', ' für Männer (vegetarisch)'],
    [vegetarian && working && g === 'w', ' für Frauen (vegetarisch)'],
    [vegan, ' (vegan)'],
    [vegetarian, ' (vegetarisch)'],
    [working && g === 'w', ' für Frauen'],
    [working && g === 'm', ' für Männer'],
  ];
  return rows.find(([when]) => when)?.[1] ?? '';
}

export interface DayFigures {
  gesamttagesumsatz?: unknown;
  kgabnehmenprowoche?: unknown;
}

/** The loaded day has no computed energy need yet (the placeholder before the first load). */
export const dayNotComputed = (day: DayFigures | undefined): boolean => !day || is(day.gesamttagesumsatz, NOT_COMPUTED);

/** The day's energy goal: need minus the planned weekly loss as a daily deficit, halves rounded up. */
export function dayGoal(day: DayFigures): number {
  return Math.floor(value(day.gesamttagesumsatz) - value(day.kgabnehmenprowoche) * 1000 + 0.5);
}

export interface EnergyRow {
  text: string;
  /** `Plan.basedOnGoal` shows beneath it. */
  basedOnGoal: boolean;
}

/** The energy row: the diet's bounds, or the day's goal where it has none. */
export function energyRow(d: DietProfile, day: DayFigures | undefined): EnergyRow {
  const { kcal_min: min, kcal_max: max } = d;
  const kcal = (v: string, basedOnGoal = false): EnergyRow => ({ text: `${v} kcal`, basedOnGoal });
  if (!is(min, NONE) && !is(max, NONE)) return kcal(`${shown(min)} ${t('Plan.bis')} ${shown(max)}`);
  if (!is(min, NONE)) return kcal(`mind. ${shown(min)}`);
  if (is(max, UNBOUNDED)) return kcal('max. ∞');
  if (!is(max, NONE)) return kcal(`max. ${shown(max)}`);
  // Without a computed day there is no goal to show: 9999 less the deficit would look like one.
  if (dayNotComputed(day)) return kcal('–');
  const goal = dayGoal(day!);
  return Number.isFinite(goal) ? kcal(String(goal), goal > 0) : kcal('–');
}

/** One macronutrient rule as shown, followed by the gram unit. */
export function macroText(active: NumLike | undefined, min: NumLike | undefined, max: NumLike | undefined): string {
  const unit = t('Plan.grams');
  if (!(value(active) > 0)) return `∞${unit}`;
  if (!is(min, NONE) && !is(max, NONE)) return `${shown(min)} ${t('Plan.bis')} ${shown(max)}${unit}`;
  if (!is(min, NONE)) return `mind. ${shown(min)}${unit}`;
  if (is(max, NONE)) return `∞${unit}`;
  if (is(max, UNBOUNDED)) return `max. ∞${unit}`;
  return `max. ${shown(max)}${unit}`;
}

export interface RuleRow {
  key: string;
  label: string;
  text: string;
  note?: string;
}

/** The five rows of "Regeln": energy, then carbohydrates, fibre, protein and fat. */
export function ruleRows(d: DietProfile, day: DayFigures | undefined): RuleRow[] {
  const energy = energyRow(d, day);
  return [
    { key: 'kcal', label: t('Plan.calories'), text: energy.text, ...(energy.basedOnGoal ? { note: t('Plan.basedOnGoal') } : {}) },
    { key: 'carbs', label: t('Plan.carbs'), text: macroText(d.carbs_active, d.carbs_min, d.carbs_max) },
    { key: 'fiber', label: t('Plan.fiber'), text: macroText(d.fiber_active, d.fiber_min, d.fiber_max) },
    { key: 'protein', label: t('Plan.protein'), text: macroText(d.protein_active, d.protein_min, d.protein_max) },
    { key: 'fett', label: t('Plan.fat'), text: macroText(d.fett_active, d.fett_min, d.fett_max) },
  ];
}

/** The seven fact headlines with their texts; the fasting diets (9 and 10) ask "how it works" first. */
export function factRows(d: DietProfile): Array<{ key: string; title: string; text: string }> {
  const howFast = is(d.dietid, 9) || is(d.dietid, 10) ? 'Diets.bigtitle_howfast2' : 'Diets.bigtitle_howfast';
  return [
    { key: 'howfast', title: t(howFast), text: shown(d.factcheck_howfast) },
    { key: 'target', title: t('Diets.bigtitle_target'), text: shown(d.factcheck_targetgroup) },
    { key: 'success', title: t('Diets.bigtitle_success'), text: shown(d.factcheck_successrate) },
    { key: 'difficulty', title: t('Diets.bigtitle_difficulty'), text: shown(d.factcheck_difficulty) },
    { key: 'jojo', title: t('Diets.bigtitle_jojo'), text: shown(d.factcheck_jojo) },
    { key: 'hunger', title: t('Diets.bigtitle_hunger'), text: shown(d.factcheck_hunger) },
    { key: 'cravings', title: t('Diets.bigtitle_cravings'), text: shown(d.factcheck_cravings) },
  ];
}

/** The user's diet is this one (by value: "3" and 3 match); an unset diet matches none. */
export function isChosen(appDietType: unknown, dietid: unknown): boolean {
  const a = value(appDietType);
  return Number.isFinite(a) && a === value(dietid);
}

export interface PlanUser {
  generatePlan?: unknown;
  app_wannessen_0_selecta?: unknown;
  app_wannessen_1_selecta?: unknown;
  app_wannessen_2_selecta?: unknown;
  app_wannessen_3_selecta?: unknown;
}

/** Choosing asks whether to make a new plan: only for a generated plan with recipes at some meal time. */
export function asksForNewPlan(u: PlanUser): boolean {
  const meals = [u.app_wannessen_0_selecta, u.app_wannessen_1_selecta, u.app_wannessen_2_selecta, u.app_wannessen_3_selecta];
  return isOne(u.generatePlan) && meals.some(isOne);
}
