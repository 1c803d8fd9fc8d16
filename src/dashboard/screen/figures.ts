// What the dashboard works out from the user record and the loaded day, without React.
import { fill, plural, t } from '@/core/i18n';
import { weightLost } from '@/domain/weight';
import { sameValue, toNum } from '@/store/records';

const DAY_MS = 86_400_000;
const WEEK_MS = 604_800_000;

export interface LessonMark {
  finished: unknown;
}

function allLessons(lessons: unknown): LessonMark[] {
  if (!Array.isArray(lessons)) return [];
  return lessons.flatMap((step) => (Array.isArray(step) ? (step as LessonMark[]) : []));
}

/** Finished lessons of all steps in percent, unrounded; NaN without lessons. */
export function calculateFinishedLessonPercentage(lessons: unknown): number {
  const all = allLessons(lessons);
  return (all.filter((l) => toNum(l?.finished) === 1).length / all.length) * 100;
}

export function courseFigures(lessons: unknown): { finished: number; allFinished: boolean; learnProgress: number } {
  const all = allLessons(lessons);
  const finished = all.filter((l) => toNum(l?.finished) === 1).length;
  return { finished, allFinished: finished === all.length, learnProgress: calculateFinishedLessonPercentage(lessons) };
}

export type CourseCard = 'overview' | 'currentStep' | null;

/** The overview card until five lessons are done, then the current step until all are done. */
export function courseCard(lessons: unknown, proHide: unknown): CourseCard {
  const { finished, allFinished } = courseFigures(lessons);
  if (finished < 5) return proHide === undefined || proHide === null || sameValue(proHide, 0) ? 'overview' : null;
  return allFinished ? null : 'currentStep';
}

export function kg2lb(kg: number): number {
  return Math.round(kg * 2.20462262185 * 1000) / 1000;
}

/** Programme week: whole weeks since registration (Unix seconds), plus one. */
export function getWeeksSince(regTime: unknown, now = Date.now()): number {
  return Math.floor((now - toNum(regTime) * 1000) / WEEK_MS) + 1;
}

export interface WeightInput {
  weight: unknown;
  goal: unknown;
  weeklyWeightLoss: unknown;
  app_unit_weight: unknown;
  startWeight: unknown;
}

export interface WeightFigures {
  unit: 'KG' | 'lbs';
  weightLostSoFar: number;
  goal: number;
}

export function weightFigures(input: WeightInput): WeightFigures {
  const goal = toNum(input.goal);
  const pounds = toNum(input.app_unit_weight ?? 0) !== 0;
  const weightLostSoFar = weightLost(input.startWeight, input.weight, pounds);
  return pounds ? { unit: 'lbs', weightLostSoFar, goal: kg2lb(goal) } : { unit: 'KG', weightLostSoFar, goal };
}

const pad = (n: number) => String(n).padStart(2, '0');

export function dateText(at: Date): string {
  return `${pad(at.getDate())}.${pad(at.getMonth() + 1)}.${at.getFullYear()}`;
}

/**
 * The goal-date tagline. Without a forecast (no weekly loss, a figure that is no number) and for a
 * forecast already in the past, the plain welcome text.
 */
export function tagline(input: WeightInput, now = Date.now()): string {
  const weight = toNum(input.weight);
  const goal = toNum(input.goal);
  const perWeek = toNum(input.weeklyWeightLoss);
  if (!(perWeek > 0) || !Number.isFinite(weight) || !Number.isFinite(goal)) return t('Dashboard.welcomeTagline');
  const diff = ((weight - goal) / perWeek) * WEEK_MS;
  const days = Math.ceil(diff / DAY_MS);
  if (!(days >= 0)) return t('Dashboard.welcomeTagline');
  const { unit, goal: shownGoal } = weightFigures(input);
  // The day is counted on the wall clock: across a change to summer time the same span ends an hour later.
  const at = new Date(now + diff);
  at.setMinutes(at.getMinutes() + at.getTimezoneOffset() - new Date(now).getTimezoneOffset());
  const common = (text: string) => fill(fill(fill(text, 'DATE', dateText(at)), 'GOAL', Math.round(shownGoal)), 'UNIT', unit);
  return days >= 100
    ? fill(common(t('Dashboard.welcomeTaglineWeeks')), 'WEEKS', Math.ceil(diff / WEEK_MS))
    : fill(common(plural('Dashboard.welcomeTaglineDays', days)), 'DAYS', days);
}

/** The first of breakfast, lunch, dinner and snacks without entries; false when all four hold some. */
export function lastMeal(mahlzeiten: unknown): number | false {
  const meals = Array.isArray(mahlzeiten) ? mahlzeiten : [];
  for (let slot = 0; slot < 4; slot++) {
    const list: unknown = meals[slot];
    if (!Array.isArray(list) || list.length === 0) return slot;
  }
  return false;
}

export type MoodBox = 'hidden' | 'expanded' | 'collapsed';

/** The mood box by the stored "hideDashboardMood". */
export function moodBoxFor(stored: string | null, nowSeconds = Math.round(Date.now() / 1000)): MoodBox {
  if (stored === '1') return 'hidden';
  if (stored === null) return 'expanded';
  return toNum(stored) > nowSeconds ? 'collapsed' : 'expanded';
}

/** Unix seconds of 23:59:59 local time of the given day. */
export function endOfDaySeconds(now = new Date()): number {
  const end = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59);
  return Math.round(end.getTime() / 1000);
}

/** The visit count after one more visit, and whether this visit asks to make the dashboard the home page. */
export function nextVisit(stored: string | null, mayAsk: boolean): { count: string; ask: boolean } {
  if (stored === null) return { count: '1', ask: false };
  const n = toNum(stored);
  const count = String((Number.isFinite(n) ? n : 0) + 1);
  return { count, ask: mayAsk && (stored === '5' || stored === '15') };
}
