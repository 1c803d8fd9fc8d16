// The weekly plan screens' rules, pure: meal summary, banners, cards shown, repeats, hints.
import { fill, t } from '@/core/i18n';
import { decimalOr } from '@/core/utils';
import type { PlannedRecipe } from '@/store/records';

export type Week = 'first' | 'next';
/** The tab screen of the signed-in app, or the one of waiting mode. */
export type PlanScreenKind = 'tab' | 'waiting';

const MEAL_NAMES = ['WeeklyPlan.breakfast', 'WeeklyPlan.lunch', 'WeeklyPlan.dinner', 'WeeklyPlan.snacks'];

const isOne = (v: unknown) => v === '1' || v === 1;
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The planned meal times: their count and the four names, later ones with a "+" in front. */
export function mealSummary(user: Record<string, unknown>): { count: number; names: string[] } {
  let count = 0;
  const names = MEAL_NAMES.map((key, m) => {
    if (!isOne(user[`app_wannessen_${m}_selecta`])) return '';
    count += 1;
    return count > 1 ? `+${t(key)}` : t(key);
  });
  return { count, names };
}

/** The notice text key above the plan, or none. The waiting screen also names "3" for no meals. */
export function bannerKey(kind: PlanScreenKind, count: number, generatePlan: unknown): string | null {
  const plan = text(generatePlan);
  const generated = plan === '1' || plan === '3';
  if (generated && (count === 1 || count === 2)) return 'WeeklyPlan.onlyTheseTimes';
  if (count === 0 && !generated) return 'WeeklyPlan.noMealsAndPlanOff';
  if (count === 0 && (plan === '1' || (kind === 'waiting' && plan === '3'))) return 'WeeklyPlan.noMeals';
  if (count >= 1 && !generated) return 'WeeklyPlan.generatePlanOff';
  return null;
}

export function bannerText(kind: PlanScreenKind, user: Record<string, unknown>): string | null {
  const { count, names } = mealSummary(user);
  const key = bannerKey(kind, count, user.generatePlan);
  if (!key) return null;
  let out = t(key);
  if (key === 'WeeklyPlan.onlyTheseTimes') names.forEach((name, m) => (out = fill(out, `MZ${m}`, name)));
  return `${t('WeeklyPlan.attention')} ${out}`;
}

/** The plan days that get a card: 0–6 this week; 7–13 next week, only with more than 8 days loaded. */
export function visibleDays(plan: unknown, week: Week): number[] {
  const list = Array.isArray(plan) ? (plan as unknown[]) : [];
  if (week === 'next' && list.length <= 8) return [];
  const from = week === 'first' ? 0 : 7;
  return Array.from({ length: 7 }, (_, i) => from + i).filter((d) => Array.isArray(list[d]));
}

/** Recipes planned three times or more over every loaded day: whole-number ids rising, then the rest. */
export function repeatedRecipes(plan: unknown): Array<{ rid: string; count: number; name: string }> {
  const seen = new Map<string, { count: number; name: string }>();
  for (const day of Array.isArray(plan) ? (plan as unknown[]) : []) {
    for (const r of Array.isArray(day) ? (day as PlannedRecipe[]) : []) {
      const rid = text(r?.rid);
      if (!rid) continue;
      const hit = seen.get(rid);
      if (hit) hit.count += 1;
      else seen.set(rid, { count: 1, name: text(r.name) });
    }
  }
  const listed = [...seen].filter(([, v]) => v.count >= 3).map(([rid, v]) => ({ rid, ...v }));
  const whole = listed.filter((e) => /^\d+$/.test(e.rid)).sort((a, b) => Number(a.rid) - Number(b.rid));
  return [...whole, ...listed.filter((e) => !/^\d+$/.test(e.rid))];
}

/** The view count of this opening from the stored one. */
export function nextViewCount(stored: string | null): number {
  const n = Number(stored);
  return Number.isInteger(n) && n > 0 ? n + 1 : 1;
}

export type HintId = 'mealPlanWarning' | 'satisfaction_weeklyPlan' | 'satisfaction_weeklyPlan2';

export interface HintInput {
  views: number;
  regTime: unknown;
  nowSeconds: number;
  goalKcal: number;
  mealPlanWarning: string | null;
  satisfaction: string | null;
  satisfaction2: string | null;
}

const answered = (v: string | null) => v !== null && v !== '';

/** Which first-use hint this opening shows, if any; the tab screen also has the second question. */
export function hintDecision(kind: PlanScreenKind, h: HintInput): HintId | null {
  const days = Math.floor((h.nowSeconds - decimalOr(h.regTime, h.nowSeconds)) / 86400);
  if (h.mealPlanWarning !== '0' && h.goalKcal < 1100) return 'mealPlanWarning';
  if (!answered(h.satisfaction) && days > 1 && h.views > 3) return 'satisfaction_weeklyPlan';
  if (kind === 'tab' && answered(h.satisfaction) && days > 7 && h.views > 10 && !answered(h.satisfaction2)) {
    return 'satisfaction_weeklyPlan2';
  }
  return null;
}

/** The start view's headline: by first name, unless the account is a guest one. */
export function startHeadline(name: unknown): string {
  const n = text(name);
  if (!n || n.includes('anonym')) return t('WeeklyPlan.initHeadlinePre');
  return fill(t('WeeklyPlan.initHeadlinePreForX'), 'NAME', n.split(' ')[0]);
}
