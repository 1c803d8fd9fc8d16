// Where the day screens of designs 1, 5 and 6 differ, as data and small pure functions; the one
// day hook reads its design's entry and stays the same for both.
import { fill, t } from '@/core/i18n';
import { int, num, same, text } from '@/domain/day';
import { weightChipText } from '@/domain/weight';
import { cleanFoodName, cleanRecipeName, entryFigures, foodPicture, foodTitle, recipeKey, recipePicture } from '@/kit/editFood';
import type { DiaryEntry } from '@/store/records';

import { FOOD_PLACEHOLDER, RECIPE_PLACEHOLDER } from '../entries/routeParams';
import { pictureOf } from '../topbar/ratingRules';

import {
  closeDayShown,
  EARLIER_DAY_RULES,
  EARLIER_DAY_RULES_3,
  EARLIER_DAY_RULES_4,
  ratingPromptDue,
  sectionFlags,
  type EarlierDayRules,
} from './earlierDayRules';
import type { DayRecord, UserRecord } from './records';

const isOn = (flag: unknown) => same(flag, '1') || same(flag, 1);

export type DesignNumber = 1 | 2 | 3 | 4 | 5 | 6;

export interface DayDesignRules {
  design: DesignNumber;
  /** Local hour from which today may be closed; read once per process. */
  eveningHour: number;
  /** Weight today from the meal-time total (never a negative kcal figure) or from the day's eaten total. */
  weightFrom: 'meals' | 'day';
  /** The calendar strip: the stored choice once (6) or the visibility rule at every day change (5). */
  calendar: 'stored' | 'visibility';
  /** The pager only while swiping is on; otherwise the plain day page. */
  pagerOnlyWhenSwiping: boolean;
  /** The preview page in place of the whole screen while refreshing. */
  previewWhileRefreshing: boolean;
  /** A return to the foreground on a new calendar date restarts the app. */
  restartOnNewDate: boolean;
  /** The daily repeat of a fast is started by the screen. */
  fastRestart: boolean;
  /** A stamped change of the loaded day reloads it (6); design 5 only re-runs its day-update checks. */
  reloadOnUpdate: boolean;
  /** The pager page that holds the day. */
  dayPage: number;
  /** Designs 2 to 4: their share of the day's warnings, banners and closing rules. */
  earlier?: EarlierDayRules;
}

const DESIGN_2: DayDesignRules = {
  design: 2,
  eveningHour: EARLIER_DAY_RULES.eveningHour,
  weightFrom: 'meals',
  calendar: 'stored',
  pagerOnlyWhenSwiping: false,
  previewWhileRefreshing: true,
  restartOnNewDate: false,
  fastRestart: true,
  reloadOnUpdate: true,
  dayPage: 0,
  earlier: EARLIER_DAY_RULES,
};

/** Designs 4 over 3 over 2: each takes the one before and names what differs. */
const DESIGN_3: DayDesignRules = { ...DESIGN_2, design: 3, earlier: EARLIER_DAY_RULES_3 };
const DESIGN_4: DayDesignRules = { ...DESIGN_3, design: 4, earlier: EARLIER_DAY_RULES_4 };

export const DAY_DESIGN_RULES: Record<DesignNumber, DayDesignRules> = {
  6: {
    design: 6,
    eveningHour: 19,
    weightFrom: 'day',
    calendar: 'stored',
    pagerOnlyWhenSwiping: false,
    previewWhileRefreshing: false,
    restartOnNewDate: false,
    fastRestart: false,
    reloadOnUpdate: true,
    dayPage: 1,
  },
  5: {
    design: 5,
    eveningHour: 18,
    weightFrom: 'meals',
    calendar: 'visibility',
    pagerOnlyWhenSwiping: true,
    previewWhileRefreshing: true,
    restartOnNewDate: true,
    fastRestart: true,
    reloadOnUpdate: false,
    dayPage: 0,
  },
  1: {
    design: 1,
    eveningHour: 18,
    weightFrom: 'meals',
    calendar: 'stored',
    pagerOnlyWhenSwiping: false,
    previewWhileRefreshing: false,
    restartOnNewDate: false,
    fastRestart: false,
    reloadOnUpdate: true,
    dayPage: 0,
  },
  2: DESIGN_2,
  3: DESIGN_3,
  4: DESIGN_4,
};

/** Designs 0 and 1 share the design-1 rules; numbers without a day of their own get the current design's. */
export function rulesFor(design: number): DayDesignRules {
  if (design === 2 || design === 3 || design === 4 || design === 5) return DAY_DESIGN_RULES[design];
  return design === 0 || design === 1 ? DAY_DESIGN_RULES[1] : DAY_DESIGN_RULES[6];
}

/**
 * The day a reported pager page leads to, or null for the day's own page. Design 6 keeps the day in the
 * middle; designs 2 to 5 keep it first, and the second page is the next day, any other the one before.
 */
export function pageTarget(rules: Pick<DayDesignRules, 'design' | 'dayPage'>, current: number, index: number): number | null {
  if (index === rules.dayPage) return null;
  if (rules.dayPage === 0) return current + (index === 1 ? 1 : -1);
  return current + (index > rules.dayPage ? 1 : -1);
}

export function isEvening(at: Date, hour: number): boolean {
  return at.getHours() >= hour;
}

const roundHalfUp = (n: number) => Math.floor(n + 0.5);

/** Grams lost today at 7 kcal a gram, and the size of the energy balance. */
export function weightFromMeals(need: unknown, eatenInMeals: number) {
  const balance = num(need) - eatenInMeals;
  return { abnahmeToday: roundHalfUp(balance * 0.14285714285), abnahmeToday_kcal: Math.abs(roundHalfUp(balance)) };
}

/** Design 5 offers closing a day as designs 2 to 4 do. */
export const closeTheDay5 = closeDayShown;

export function isNewCalendarDay(created: Date, now: Date): boolean {
  return (
    created.getFullYear() !== now.getFullYear() || created.getMonth() !== now.getMonth() || created.getDate() !== now.getDate()
  );
}

export type CalendarState = boolean | null;

/**
 * The strip's state at a day-update run: shown (and stored) before the first decision or for a user
 * past five logins, else the stored choice. Only "1" is ever stored.
 */
export function calendarVisibility(
  current: CalendarState,
  stored: string | null,
  logins: unknown,
): { state: CalendarState; store: boolean } {
  if (current === null || int(logins) > 5) return { state: true, store: true };
  return { state: stored === '0' ? false : stored === '1' ? true : null, store: false };
}

interface FastEntry {
  countdown_start?: unknown;
}

/** The fast to start again today, when a daily fast is due and none runs; null otherwise. Seconds. */
export function dueFastRestart(
  day: number,
  user: Pick<UserRecord, 'countdown_everyDay' | 'countdown_start' | 'countdown' | 'countdown_hours' | 'countdown_minutes'>,
  countdowns: unknown,
  now: Date,
): { start: number; end: number } | null {
  if (day !== 0 || !same(user.countdown_everyDay, 1)) return null;
  const last = num(user.countdown_start);
  if (!(last > 0) || num(user.countdown) !== 0) return null;
  const from = new Date(last * 1000);
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate(), from.getHours(), from.getMinutes(), 0, 0);
  const start = Math.floor(today.getTime() / 1000);
  const end = start + num(user.countdown_hours) * 3600 + num(user.countdown_minutes) * 60;
  if (start > now.getTime() / 1000) return null;
  const first = (Array.isArray(countdowns) ? countdowns[0] : undefined) as FastEntry | undefined;
  if (first && !(start > num(first.countdown_start))) return null;
  return { start, end };
}

/** The header's streak: `inFolge` and "day" for exactly one, else "days"; nothing without a streak record. */
export function streakLabel(korrekteTage: unknown): string {
  const k = korrekteTage && typeof korrekteTage === 'object' ? (korrekteTage as { inFolge?: unknown }) : {};
  if (k.inFolge === undefined || k.inFolge === null) return '';
  return `${text(k.inFolge)} ${t(same(k.inFolge, '1') ? 'day' : 'days')}`;
}

/** The name headline: the first word of the name, or the neutral headline for an anonymous account. */
export function nameTitle(name: unknown): string {
  const full = text(name);
  if (full.includes('anonym')) return t('Plan.newHeadlines_topBox');
  return fill(t('Plan.newHeadlines_topBoxForX'), 'NAME', full.split(' ')[0] ?? '');
}

/** The weight-today row: picture, pill text and where a tap leads. */
export function weightTodayRow(
  user: Pick<UserRecord, 'smilieRating'>,
  dayRecord: { gesamtkalorien?: unknown; improvements?: unknown; smilie?: { grafik?: unknown } | null },
) {
  const rated = num(user.smilieRating) > 0;
  const picture = pictureOf(dayRecord.smilie?.grafik, user.smilieRating);
  const improvements = dayRecord.improvements as { problemCount?: unknown } | null | undefined;
  const count = improvements?.problemCount;
  const pill =
    num(dayRecord.gesamtkalorien) === 0 || !rated
      ? t('Plan.detailsPill')
      : same(count, '1')
        ? t('Plan.problem')
        : `${text(count)} ${t('Plan.problems')}`;
  return { picture, pill, route: rated ? ('PlanDayDetails' as const) : ('PlanStats' as const) };
}

/** Which design-5 boxes show beyond the shared day rules. */
export function design5Boxes(dayRecord: DayRecord & { videoElements?: unknown }, user: UserRecord) {
  const allDayHidden = isOn(user.allDayHide);
  return {
    countdown: num(user.countdown) > 0,
    weightToday: !allDayHidden,
    drinks: !allDayHidden && !isOn(user.waterHide),
    challengeRows: !isOn(user.challengesHide),
    challengesTitle: !allDayHidden,
    videos: Array.isArray(dayRecord.videoElements) && dayRecord.videoElements.length > 0 && !isOn(user.videoHide),
    specialElements: same(user.importantLinksHide, 0) || user.importantLinksHide === undefined,
    medsTile: !allDayHidden,
    notesTile: same(user.notesHide, 0) || user.notesHide === undefined,
    feedback: int(user.logins) > 2 && !isOn(user.app_explainer10),
  };
}

export type Design5Boxes = ReturnType<typeof design5Boxes>;

// ---- design 1 (and 0): the tab container and its diary day ----

export type PlanTabKey = 'Plan' | 'Rating' | 'Success' | 'WeightSuccess' | 'Goals' | 'Stats';
export interface PlanTabRoute {
  key: PlanTabKey;
  title: string;
}

const TAB_TITLES: Record<PlanTabKey, string> = {
  Plan: 'PlanTabs.main',
  Rating: 'PlanTabs.rating',
  Success: 'PlanTabs.success',
  WeightSuccess: 'PlanTabs.weightSuccess',
  Goals: 'PlanTabs.goals',
  Stats: 'PlanTabs.stats',
};

/** The container's tabs; the rating tab only for users who rate their days. */
export function planTabRoutes(smilieRating: unknown): PlanTabRoute[] {
  const keys: PlanTabKey[] = [
    'Plan',
    ...(num(smilieRating) > 0 ? (['Rating'] as const) : []),
    'Success',
    'WeightSuccess',
    'Goals',
    'Stats',
  ];
  return keys.map((key) => ({ key, title: t(TAB_TITLES[key]) }));
}

/** The design-0/1 day's prompt of the visit: the rating request at the earlier designs' counts, the hidings prompt at its own. */
export const HIDINGS_PROMPT_LOGINS: readonly number[] = [20, 50];

export function design1Prompt(logins: unknown): 'rating' | 'hidings' | null {
  if (ratingPromptDue(logins, EARLIER_DAY_RULES)) return 'rating';
  return HIDINGS_PROMPT_LOGINS.includes(int(logins, -1)) ? 'hidings' : null;
}

/** The day container's pages are the window height less this at least. */
export const PLAN_TABS_WINDOW_LESS = 100;

/** The label bar shows in design 0 only, and not while the top menu or the whole day is hidden. */
export function tabBarShown(user: Pick<UserRecord, 'appDesign' | 'topMenuHide' | 'allDayHide'>): boolean {
  return same(user.appDesign, 0) && !isOn(user.topMenuHide) && !isOn(user.allDayHide);
}

/** The chip strip belongs to design 1. */
export function chipsShown(design: unknown): boolean {
  const d = num(design);
  return d !== 0 && d < 2;
}

/** The offset of a point in time (seconds) picked on the strip; `base` opens the 24-hour window of today. */
export function calendarOffset(picked: number, base: number): number {
  return Math.ceil((picked - base) / 86400) - 1;
}

/** Today's local midnight in seconds, the strip's base. */
export function calendarBase(now: Date = new Date()): number {
  return Math.floor(new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime() / 1000);
}

/** The strip's day `offset` at local noon, in seconds, so a clock change never moves it across midnight. */
export function pickedAtNoon(offset: number, now: Date = new Date()): number {
  return Math.floor(new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset, 12).getTime() / 1000);
}

/** "82,5 KG" in German: the weight chip, as every chip row writes it. */
export const weightChip = weightChipText;

/** The streak chip: the number (when known), then "day" or "days". */
export function streakChip(korrekteTage: unknown): string {
  return streakLabel(korrekteTage) || t('days');
}

/** The rating chip: the day's problems once something is eaten, else the rating text. */
export function ratingChip(eatenKcal: number, improvements: unknown, ratingText: string): string {
  if (!(eatenKcal > 0)) return ratingText;
  const count = (improvements as { problemCount?: unknown } | null | undefined)?.problemCount;
  if (same(count, 1)) return t('Plan.problem');
  return count === undefined || count === null ? t('Plan.problems') : `${text(count)} ${t('Plan.problems')}`;
}

export type FastState = 'finished' | 'running' | 'none';

/** What the fasting block shows: only today, finished once the stored end has passed. Seconds. */
export function fastState(day: number, countdown: unknown, finished: boolean, now: number): FastState {
  if (day !== 0) return 'none';
  const end = num(countdown);
  if (finished || (end > 0 && end - now <= 0)) return 'finished';
  return end > 0 ? 'running' : 'none';
}

/** The low-goal notice for a goal below 1200 kcal, until the user dismissed it. */
export function lowGoalShown(app_explainer7: unknown, goalKcal: number): boolean {
  return same(app_explainer7, '0') && goalKcal < 1200;
}

/**
 * The collapse toggle, the store's own rule: a collapsed meal time opens, any other flips to collapsed, so
 * a tap on an open meal time with an empty flag collapses it as the store and the server then hold it.
 */
/** The earlier days' flip: 0 collapses, anything else opens (an empty flag stays open on the first tap). */
export function nextClosed(flag: unknown): 0 | 1 {
  return same(flag, 0) ? 1 : 0;
}

const EXPLAINER18_MORE_THAN = [2, 3, 3, 3];

/** The meal-time hint of meals 0 to 3 for a user who has met the first hints and not dismissed this one. */
export function explainer18Shown(
  user: Pick<UserRecord, 'app_explainer14' | 'app_explainer18'>,
  mz: number,
  count: number,
): boolean {
  const more = EXPLAINER18_MORE_THAN[mz];
  if (more === undefined || !same(user.app_explainer14, '1') || !same(user.app_explainer18, '0')) return false;
  return count > 1 && count > more;
}

/** What a design-1 section hands a row beside the entry: the food fields, or the recipe's key and note. */
export function sectionRowProps(entry: DiaryEntry, mz: number) {
  const figures = entryFigures(entry);
  const portionen = text(entry.portionen).replace('.00', '');
  const shared = { item: entry, epid: entry.id, gegessen: entry.gegessen, portionen, ...figures };
  const food = num(entry.lmid) > 0;
  if (food) {
    const picture = foodPicture(entry.img_url);
    return {
      ...shared,
      lmid: entry.lmid,
      epEinheit: entry.lm_einheit,
      epMenge: entry.lm_menge,
      title: mz === 4 ? cleanFoodName(entry.name) : foodTitle(entry),
      source: picture ?? (mz === 4 ? FOOD_PLACEHOLDER : RECIPE_PLACEHOLDER),
      ...(mz === 4 ? { slug: entry.slug, note: entry.note } : {}),
    };
  }
  const own = mz !== 4 && num(entry.eigene_id) > 0;
  return {
    ...shared,
    rid: own ? recipeKey(entry) : (entry.refrezeptid ?? ''),
    ...(own ? {} : { rvid: entry.refvariationid }),
    slug: entry.slug,
    note: entry.note,
    title: cleanRecipeName(entry.name),
    source: (own ? foodPicture(entry.img_url) : recipePicture(entry.img_url)) ?? RECIPE_PLACEHOLDER,
  };
}

/** The rows of the design-0/1 page below the meal times that hang on a flag of their own. */
export interface Design1Rows {
  weeklyPlan: boolean;
  activities: boolean;
  specialHeadline: boolean;
  meds: boolean;
  note: boolean;
  diet: boolean;
  countdowns: boolean;
  challenges: boolean;
  friends: boolean;
  videos: boolean;
  links: boolean;
  /** The meal-plan link among the link menus. */
  mealPlanLink: boolean;
}

export function design1Rows(user: UserRecord, dayRecord: { dailyPlan?: unknown; videoElements?: unknown }): Design1Rows {
  const flags = sectionFlags(user, dayRecord);
  const allDay = !isOn(user.allDayHide);
  const plan = dayRecord.dailyPlan;
  return {
    weeklyPlan: allDay && !isOn(user.hideWeeklyPlan) && Array.isArray(plan) && plan.length > 0,
    ...flags,
    mealPlanLink: flags.links && allDay,
  };
}
