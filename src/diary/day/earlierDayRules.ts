// The day rules that designs 2 to 4 share: one function per rule, each reading its design's share of
// `EarlierDayRules`, so a later design changes data rather than code.
import { fill, t } from '@/core/i18n';
import { el_getday, el_getdayname } from '@/core/utils';
import { int, num, same, text } from '@/domain/day';
import type { DiaryEntry } from '@/store/records';

import type { AreaCode } from '../meals/types';

import { CURRENT_VERSIONS, slot } from './dayRules';
import type { DayRecord, UserRecord } from './records';

const isOn = (flag: unknown) => same(flag, '1') || same(flag, 1);
const isOff = (flag: unknown) => same(flag, '0') || same(flag, 0);

export interface EarlierDayRules {
  /** An anonymous account is warned about only above this login count; null warns from the first. */
  anonymLoginsAbove: number | null;
  /** The app versions the banner keeps quiet about. */
  currentVersions: readonly string[];
  /** Local hour from which today may be closed. */
  eveningHour: number;
  /** Days away from today beyond which a day with energy is flagged as a likely wrong day. */
  wrongDayAfter: number;
  /** Login counts at which the app-rating prompt opens. */
  ratingLogins: readonly number[];
  /** The feedback box needs more logins than this. */
  feedbackLoginsAbove: number;
  /** The version the new-app banner names: a fixed one, or null for the day's own `app_v`. */
  bannerVersion: string | null;
  /** The screen keeps its own copies of the day's water and note (2, 3) or reads the loaded day (4). */
  dayCopies: boolean;
}

export const EARLIER_DAY_RULES: EarlierDayRules = {
  anonymLoginsAbove: null,
  currentVersions: CURRENT_VERSIONS,
  eveningHour: 18,
  wrongDayAfter: 10,
  ratingLogins: [12, 30, 100, 300, 1000],
  feedbackLoginsAbove: 1,
  bannerVersion: null,
  dayCopies: true,
};

/** Design 3 changes the day's layout, not these rules. */
export const EARLIER_DAY_RULES_3: EarlierDayRules = EARLIER_DAY_RULES;

export const EARLIER_DAY_RULES_4: EarlierDayRules = {
  ...EARLIER_DAY_RULES_3,
  anonymLoginsAbove: 5,
  bannerVersion: '2.27.3',
  dayCopies: false,
};

/** An anonymous account, at every tenth login (none or an empty count included). */
export function anonymWarningShown(user: Pick<UserRecord, 'email' | 'logins'>, rules: EarlierDayRules): boolean {
  const logins = int(user.logins);
  if (!text(user.email).includes('anonym') || logins % 10 !== 0) return false;
  return rules.anonymLoginsAbove === null || logins > rules.anonymLoginsAbove;
}

/** The version the new-app banner names, or null when the server announces a current one (or none). */
export function newAppBanner(app_v: unknown, rules: EarlierDayRules): string | null {
  const version = text(app_v);
  if (version === '' || rules.currentVersions.includes(version)) return null;
  return rules.bannerVersion ?? version;
}

/** The close-day button: a day not closed with energy, in the past or today once the app started in the evening. */
export function closeDayShown(
  dayRecord: Pick<DayRecord, 'abgeschlossen' | 'gesamtkalorien'>,
  day: number,
  evening: boolean,
): boolean {
  if (isOn(dayRecord.abgeschlossen) || !(num(dayRecord.gesamtkalorien) > 0)) return false;
  return day < 0 || (day === 0 && evening);
}

/** The weight-change line under the top heading, by the sign of the change and the day's tense. */
export function weightLine(abnahmeToday: number, day: number): string {
  const tense = day < 0 ? '_past' : day > 0 ? '_future' : '';
  const key = abnahmeToday >= 0 ? `Plan.todaysWeightLoss${tense}` : `Plan.todaysWeightGain${tense}`;
  return fill(fill(t(key), 'abnahmeToday', Math.abs(abnahmeToday)), 'TODAY', el_getday(day));
}

/** The red warning on a day with energy far from today; null when none. */
export function wrongDayWarning(day: number, gesamtkalorien: unknown, rules: EarlierDayRules): string | null {
  if (!(num(gesamtkalorien) > 0)) return null;
  const key = day < -rules.wrongDayAfter ? 'Plan.wrongDay' : day > rules.wrongDayAfter ? 'Plan.wrongDay2' : null;
  if (!key) return null;
  return fill(fill(fill(t(key), 'DAYSAGO', Math.abs(day)), 'DAYNAME', el_getdayname(day)), 'DAYDATE', el_getday(day));
}

export type TopArea = 'full' | 'dummy' | 'none';

/** The top box: figures once the day has energy, the placeholder card at none, nothing while the total is unknown. */
export function topArea(gesamtkalorien: unknown, allDayHide: unknown): TopArea {
  if (isOn(allDayHide) || gesamtkalorien === undefined || gesamtkalorien === null || gesamtkalorien === '') return 'none';
  return num(gesamtkalorien) > 0 ? 'full' : 'dummy';
}

export function ratingPromptDue(logins: unknown, rules: EarlierDayRules): boolean {
  return rules.ratingLogins.includes(int(logins, -1));
}

/** The level's name: the day's own level when set, else the profile's. */
export function levelText(dayRecord: Pick<DayRecord, 'tweakedGesamtUmsatz' | 'aktivitaetslevelid'>): string {
  const own = num(dayRecord.tweakedGesamtUmsatz) > 0;
  return t(`Survey.step7_title${text(own ? dayRecord.tweakedGesamtUmsatz : dayRecord.aktivitaetslevelid)}`);
}

const MEALS: { mz: number; code: AreaCode; show: keyof UserRecord }[] = [
  { mz: 0, code: 'breakfast', show: 'showBreakfast' },
  { mz: 1, code: 'lunch', show: 'showLunch' },
  { mz: 2, code: 'dinner', show: 'showDinner' },
  { mz: 3, code: 'snacks', show: 'showSnacks' },
  { mz: 4, code: 'drinks', show: 'showDrinks' },
];

export interface MealSection {
  mz: number;
  code: AreaCode;
  entries: readonly DiaryEntry[];
  collapsed: boolean;
  /** The totals strip with the collapse switch: more than one entry, or collapsed with one. */
  strip: boolean;
  /** Drinks only: the water box, whatever the collapse flag. */
  water: boolean;
}

/** The meal-time sections that show, with what each draws; `closed` are the screen's collapse flags 0 to 4. */
export function mealSections(dayRecord: DayRecord, user: UserRecord, closed: readonly unknown[]): MealSection[] {
  if (isOn(user.allDayHide)) return [];
  return MEALS.filter(({ show }) => !isOff(user[show])).map(({ mz, code }) => {
    const entries = slot(dayRecord, mz) as readonly DiaryEntry[];
    const collapsed = isOn(closed[mz]);
    return {
      mz,
      code,
      entries,
      collapsed,
      // A collapsed meal time keeps its sums and the control that opens it, also for a single entry.
      strip: entries.length > 1 || (collapsed && entries.length > 0),
      water: mz === 4 && !isOn(user.waterHide),
    };
  });
}

/** The sections below the meal times that hang on a flag of their own, alike on the days of designs 1 to 4. */
export function sectionFlags(user: UserRecord, dayRecord: { videoElements?: unknown }) {
  const shown = (flag: keyof UserRecord) => !isOn(user[flag]);
  return {
    activities: shown('activitiesHide'),
    specialHeadline: (['medsHide', 'notesHide', 'countdownHide', 'challengesHide', 'dietsHide', 'friendsHide'] as const).some(
      shown,
    ),
    meds: shown('medsHide'),
    note: shown('notesHide'),
    diet: shown('dietsHide'),
    countdowns: shown('countdownHide'),
    challenges: shown('challengesHide'),
    friends: shown('friendsHide'),
    videos: Array.isArray(dayRecord.videoElements) && dayRecord.videoElements.length > 0 && shown('videoHide'),
    links: shown('importantLinksHide'),
  };
}

/** Which of the further sections show. */
export function furtherSections(
  dayRecord: DayRecord & { videoElements?: unknown; app_diet_type?: unknown },
  user: UserRecord & { dietsHide?: unknown },
  rules: EarlierDayRules,
) {
  const f = sectionFlags(user, dayRecord);
  return {
    foodDiary: !isOn(user.allDayHide),
    activities: f.activities,
    specialHeadline: f.specialHeadline,
    meds: f.meds,
    notes: f.note,
    diet: f.diet,
    dietBox: num(dayRecord.app_diet_type) > 0,
    countdown: f.countdowns,
    challenges: f.challenges,
    friends: f.friends,
    videos: f.videos ? (dayRecord.videoElements as unknown[]).length : 0,
    hidingsLink: f.links,
    feedback: int(user.logins) > rules.feedbackLoginsAbove && !isOn(user.app_explainer10),
  };
}

export type FurtherSections = ReturnType<typeof furtherSections>;

/** The collapse flags 0 to 4 of a loaded day. */
export const collapseFlagsOf = (d: DayRecord): unknown[] => [
  d.mz_0_closed,
  d.mz_1_closed,
  d.mz_2_closed,
  d.mz_3_closed,
  d.mz_4_closed,
];
