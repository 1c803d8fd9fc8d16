// Which one-time hint (or questionnaire) the day shows: the welcome notes for users who were away,
// then the first rule of the ordered table that holds. Pure but for the device reads handed in.
import { listOf } from '@/domain/day';

import type { DayRecord } from '../../day/records';

const DAY_S = 86400;
const WEEK_MS = 604800000;

export type HintChoice =
  | { kind: 'hint'; id: string }
  | { kind: 'survey'; id: string }
  | { kind: 'createRecipe' }
  /** Design 5 when no row holds: the day then offers the way back to the design choice. */
  | { kind: 'fallback' }
  | null;

export type HintDesign = 5 | 6;

/** The members of the user record the hints read. */
export interface HintUser {
  logins?: unknown;
  regTime?: unknown;
  lastLogin?: unknown;
  hiddens?: unknown;
  name?: unknown;
  generatePlan?: unknown;
  mainTopics?: unknown;
  ownRecipeCount?: unknown;
  healthActivated?: unknown;
  allDayHide?: unknown;
}

type UserRecord = HintUser;

export interface HintInput {
  user: UserRecord;
  dayRecord: DayRecord;
  goalKcal: number;
  nowMs: number;
}

/** Stored values and counters compare as numbers: "" and a missing value count as 0. */
const n = (v: unknown): number => {
  if (v === null || v === undefined || v === '') return 0;
  const x = Number(v);
  return Number.isFinite(x) ? x : Number.NaN;
};

const daysSince = (seconds: unknown, nowMs: number): number => Math.floor((nowMs / 1000 - n(seconds)) / DAY_S);

/** Days since the last login; none known (a first login) counts as not away. */
export function daysAway(user: UserRecord, nowMs: number): number {
  const last = user.lastLogin;
  if (last === null || last === undefined || last === '' || !(n(last) > 0)) return 0;
  return daysSince(last, nowMs);
}

export function hiddenList(hiddens: unknown): string[] {
  if (Array.isArray(hiddens)) return hiddens.map(String);
  if (typeof hiddens !== 'string' || hiddens === '') return [];
  try {
    const parsed: unknown = JSON.parse(hiddens);
    if (Array.isArray(parsed)) return parsed.map(String);
  } catch {
    // a plain list of ids
  }
  return hiddens.split(',').map((s) => s.trim());
}

export function hasMealPlanTopic(mainTopics: unknown): boolean {
  let topics: unknown = mainTopics;
  if (typeof mainTopics === 'string') {
    try {
      topics = JSON.parse(mainTopics);
    } catch {
      return false;
    }
  }
  return typeof topics === 'object' && topics !== null && (topics as { mealplan?: unknown }).mealplan === true;
}

const slot = (d: DayRecord, mz: number) => listOf(listOf(d.mahlzeiten)[mz] as readonly Record<string, unknown>[] | undefined);
const foodCount = (d: DayRecord, mz: number) => slot(d, mz).filter((e) => n(e.lmid) > 0).length;

/** The welcome note for users who were away; checked before any first-use hint. */
export function welcomeHint(user: UserRecord, nowMs: number): 'vieleTageWeg' | 'WelcomeBack' | null {
  const away = daysAway(user, nowMs);
  if (away > 50) return 'vieleTageWeg';
  if (away > 2) return 'WelcomeBack';
  return null;
}

interface Rule {
  key: string;
  isSurvey?: boolean;
  holds: (v: string | null, x: Derived) => boolean;
}

interface Derived {
  logins: number;
  sinceReg: number;
  weekAgo: number;
  user: UserRecord;
  d: DayRecord;
  goalKcal: number;
  hidden: string[];
}

const none = (v: string | null) => v === null;

export const HINT_RULES: readonly Rule[] = [
  { key: 'showCreateRecipe', holds: (v, x) => none(v) && [0, 1, 2].some((mz) => foodCount(x.d, mz) > 3) },
  { key: 'erstesFoodAdded', holds: (v, x) => none(v) && x.logins < 5 },
  {
    key: 'confirmedCalorieGoal',
    holds: (v, x) => none(v) && x.logins > 1 && x.logins < 10 && x.goalKcal > 0 && x.goalKcal < 1000,
  },
  {
    key: 'abendessenHinzugefuegt',
    holds: (v, x) =>
      none(v) &&
      [0, 1, 2, 3, 4, 5].reduce((sum, mz) => sum + slot(x.d, mz).filter((e) => String(e.manuell) === '1').length, 0) > 1 &&
      slot(x.d, 2).length > 0 &&
      n(x.d.abgeschlossen) === 0 &&
      x.logins < 10,
  },
  {
    key: 'water',
    holds: (v, x) => none(v) && slot(x.d, 4).length > 0 && n(x.d.gesamtkalorien) > 800 && n(x.d.wasser_ml) === 0 && x.logins < 10,
  },
  { key: 'ratingAvailable', holds: (v, x) => none(v) && n(x.d.gesamtkalorien) > 700 && x.logins < 10 },
  {
    key: 'UserSurveyModal_premium',
    isSurvey: true,
    holds: (v, x) =>
      (none(v) || (n(v) > 1 && n(v) < x.weekAgo)) && x.sinceReg > 21 && !x.hidden.includes('UserSurveyModal_premium'),
  },
  {
    key: 'plan',
    holds: (v, x) =>
      none(v) && x.sinceReg > 0 && x.logins < 30 && n(x.user.generatePlan) === 0 && hasMealPlanTopic(x.user.mainTopics),
  },
  { key: 'noOwnRecipe', holds: (v, x) => none(v) && x.sinceReg > 3 && n(x.user.ownRecipeCount) > 0 },
  { key: 'health', holds: (v, x) => none(v) && x.sinceReg > 0 && x.logins < 30 && (x.user.healthActivated ?? '') === '' },
  { key: 'AllDayHide', holds: (v, x) => n(x.user.allDayHide) === 1 && x.logins < 30 && x.sinceReg > 1 && none(v) },
  { key: 'WeightUpdate', holds: (v, x) => n(v) > 0 && x.logins < 30 && n(v) < x.weekAgo },
  { key: 'stats', holds: (v, x) => none(v) && x.logins < 30 && x.sinceReg > 1 },
  { key: '30DaysTable', holds: (v, x) => none(v) && x.logins < 30 && x.sinceReg > 7 },
  {
    key: 'anonymerAccount',
    holds: (v, x) =>
      (none(v) || n(v) !== 0) && x.logins % 3 === 0 && typeof x.user.name === 'string' && x.user.name.includes('anonym'),
  },
];

/** Design 5's rows beside design 6's: a higher energy bar for the rating, the questionnaire from day 8 without the server's list. */
const DESIGN5_OWN: Record<string, Rule['holds']> = {
  ratingAvailable: (v, x) => none(v) && n(x.d.gesamtkalorien) > 800 && x.logins < 10,
  UserSurveyModal_premium: (v, x) => (none(v) || (n(v) > 1 && n(v) < x.weekAgo)) && x.sinceReg > 7,
  // Topics that are not JSON text fall back to the defaults, which have no meal plan.
  plan: (v, x) =>
    none(v) &&
    x.sinceReg > 0 &&
    x.logins < 30 &&
    n(x.user.generatePlan) === 0 &&
    typeof x.user.mainTopics === 'string' &&
    hasMealPlanTopic(x.user.mainTopics),
};

/** Design 5 tries rows 4 to 15 only while the user has logged in fewer than 100 times. */
export const HINT_RULES_5: readonly Rule[] = HINT_RULES.map((r, i) => {
  const holds = DESIGN5_OWN[r.key] ?? r.holds;
  return i < 3 ? r : { ...r, holds: (v: string | null, x: Derived) => x.logins < 100 && holds(v, x) };
});

/** The day has food when a slot of breakfast to snacks holds an entry; drinks and medications do not count. */
export const hasFood = (d: DayRecord) => [0, 1, 2, 3].some((mz) => slot(d, mz).length > 0);

/**
 * The first rule that holds, reading each rule's device key in turn. The create-recipe rule marks its
 * key "0" as it yields, so the hint shows once whatever the user does.
 */
export async function chooseHint(
  { user, dayRecord, goalKcal, nowMs }: HintInput,
  read: (key: string) => Promise<string | null>,
  write: (key: string, value: string) => void,
  stillCurrent: () => boolean = () => true,
  design: HintDesign = 6,
): Promise<HintChoice> {
  if (!hasFood(dayRecord)) return null;
  // Design 5 asks the device only; the server's list of dismissed hints is not consulted.
  const x: Derived = {
    logins: n(user.logins),
    sinceReg: daysSince(user.regTime, nowMs),
    weekAgo: nowMs - WEEK_MS,
    user,
    d: dayRecord,
    goalKcal,
    hidden: design === 5 ? [] : hiddenList(user.hiddens),
  };
  for (const rule of design === 5 ? HINT_RULES_5 : HINT_RULES) {
    if (x.hidden.includes(rule.key)) continue;
    const v = await read(rule.key);
    if (!stillCurrent()) return null;
    if (!rule.holds(v, x)) continue;
    if (rule.key === 'showCreateRecipe') {
      write(rule.key, '0');
      return { kind: 'createRecipe' };
    }
    return rule.isSurvey ? { kind: 'survey', id: rule.key.replace(/^UserSurveyModal_/, '') } : { kind: 'hint', id: rule.key };
  }
  return design === 5 ? { kind: 'fallback' } : null;
}
