// When each box of the design-6 day is shown; pure, from the loaded day, the user record and screen state.
import { fill, t } from '@/core/i18n';
import { el_getday, el_getdayname } from '@/core/utils';
import type { CalcResult } from '@/domain/day';
import { dayNotComputed, int, listOf, num, same, text } from '@/domain/day';

import type { DayRecord, MealTimeView, UserRecord } from './records';

/**
 * The day counts from today: 0 is today, negative is past, positive is ahead. Only four figures of
 * the calculation are asked for, so a caller needs no full result.
 */
export interface BoxInput {
  day: number;
  dayRecord: DayRecord;
  user: UserRecord;
  calc: Pick<CalcResult, 'kcalDonutPercentage' | 'kcalMahlzeitenTotal' | 'goalKcal' | 'computed'>;
  refreshing: boolean;
  loaded: boolean;
  evening: boolean;
}

/** The app versions the new-app banner keeps quiet about. */
export const CURRENT_VERSIONS: readonly string[] = ['2.27.3', '2.27.2'];
/**
 * Flags arrive as text or number, so both forms of 1 are tried.
 */
const isOn = (flag: unknown) => same(flag, '1') || same(flag, 1);

/** Slot `mz` of the day's meal slots, always a list. */
export function slot(dayRecord: DayRecord, mz: number) {
  // The inner call covers a day without meal slots, the outer one an index that has no slot.
  return listOf(listOf(dayRecord.mahlzeiten)[mz]);
}

/** The meal-time sections in order, each by its user flag; medications when not hidden or not empty. */
export function mealTimes(dayRecord: DayRecord, user: UserRecord): MealTimeView[] {
  // This return comes before the medications check, so hiding the whole day hides filled
  // medications too.
  if (isOn(user.allDayHide)) return [];
  // The position in this array is the slot number: breakfast 0, lunch 1, dinner 2, snacks 3,
  // drinks 4. Reordering it would pair a flag with another slot's entries and closed state.
  const flags = [user.showBreakfast, user.showLunch, user.showDinner, user.showSnacks, user.showDrinks];
  const closed = [
    dayRecord.mz_0_closed,
    dayRecord.mz_1_closed,
    dayRecord.mz_2_closed,
    dayRecord.mz_3_closed,
    dayRecord.mz_4_closed,
    dayRecord.mz_5_closed,
  ];
  const shown: MealTimeView[] = [];
  flags.forEach((flag, mz) => {
    // Here 0 is what hides a section, the reverse of the hide flags read through isOn.
    if (!same(flag, '0') && !same(flag, 0)) shown.push({ mz, entries: slot(dayRecord, mz), closed: closed[mz] });
  });
  const meds = slot(dayRecord, 5);
  if (!isOn(user.medsHide) || meds.length > 0) shown.push({ mz: 5, entries: meds, closed: closed[5] });
  const last = shown[shown.length - 1];
  // Only drinks (4) or medications (5) can carry the mark. When snacks (3) end the list, no
  // section gets it.
  if (last && last.mz >= 4) last.last = true;
  return shown;
}

/** The day's distance from today when it lies more than 10 days away, else 0. */
function farAway(day: number): number {
  // Both limits still count as near: 10 and -10 give 0, while 11 and -11 give 11.
  return day < -10 || day > 10 ? Math.abs(day) : 0;
}

/**
 * The result's shape is also the DayBoxes type, so a box added or renamed here changes that type
 * for its users.
 */
export function dayBoxes({ day, dayRecord, user, calc, refreshing, loaded, evening }: BoxInput) {
  const allDayHidden = isOn(user.allDayHide);
  const logins = int(user.logins);
  const closed = same(dayRecord.abgeschlossen, '1') || same(dayRecord.abgeschlossen, 1);
  // An empty version becomes null, which keeps the new-version banner away.
  const version = text(dayRecord.app_v) || null;
  const computed = !dayNotComputed(dayRecord);
  const eaten = num(dayRecord.gesamtkalorien);
  const rated = !same(user.smilieRating, 0) && !same(user.smilieRating, '0');
  const far = farAway(day);
  const noteType = dayRecord.notiz_type;

  // One reason is enough to show the box, but a hidden day overrides them all. The far-day reason
  // needs countdownHide to be 0.
  const detailsBox =
    !allDayHidden &&
    ((calc.kcalMahlzeitenTotal > 0 && rated) ||
      ((same(user.countdownHide, 0) || same(user.countdownHide, '0')) && far > 0) ||
      listOf(dayRecord.countdowns).length > 0 ||
      (typeof dayRecord.notiz_txt === 'string' && dayRecord.notiz_txt !== '') ||
      (noteType !== undefined && noteType !== null && noteType !== '' && !same(noteType, '0')));

  // Stays null unless the box shows, the day is far off and something was eaten.
  let wrongDayText: string | null = null;
  if (detailsBox && far > 0 && eaten > 0) {
    // This local text shadows the imported text function inside the block.
    const text = t(day < 0 ? 'Plan.wrongDay' : 'Plan.wrongDay2');
    // DAYSAGO gets the distance without its sign, so day -12 and day 12 both fill in 12; the
    // message key tells past from future.
    wrongDayText = fill(fill(fill(text, 'DAYSAGO', far), 'DAYNAME', el_getdayname(day)), 'DAYDATE', el_getday(day));
  }

  // The overview tests this for being finite first, because NaN > 0 is false and would otherwise
  // end up as the full view.
  const kcalShown = calc.kcalDonutPercentage;
  // Login limits: the anonymous warning comes at 10, 20, 30 and so on, with 0 shut out by the > 5
  // test. Stories stop at 20 and feedback starts at 21. An open past day can be closed at once,
  // today only in the evening or once dinner (slot 2) has entries, a future day not at all.
  return {
    allDayHidden,
    anonymWarning: typeof user.email === 'string' && user.email.includes('anonym') && logins % 10 === 0 && logins > 5,
    newAppVersion: version !== null && !CURRENT_VERSIONS.includes(version) && !refreshing ? version : null,
    closeTheDay: !closed && (day < 0 || (day === 0 && (evening || slot(dayRecord, 2).length > 0))),
    dayClosed: closed,
    /** The energy overview: compact once something is eaten, full before; none for a day not computed. */
    overview:
      !computed || !Number.isFinite(kcalShown) ? ('none' as const) : kcalShown > 0 ? ('compact' as const) : ('full' as const),
    firstSteps: loaded && computed,
    stillComputing: !computed && !refreshing,
    storyList: !allDayHidden && logins < 20 && user.lng === 'de',
    countdown: num(dayRecord.countdown) > 0 && day === 0,
    ratingBox: !allDayHidden && calc.kcalMahlzeitenTotal > 700 && rated,
    detailsBox,
    wrongDayText,
    lowGoalWarning: !allDayHidden && same(user.app_explainer7, '0') && calc.goalKcal < 1200,
    foodDiaryTitle: !allDayHidden,
    water: !allDayHidden && !isOn(user.waterHide),
    activities: !isOn(user.activitiesHide),
    challenges: day <= 0 && !isOn(user.challengesHide),
    noChallengeLink: !allDayHidden && listOf(dayRecord.challenges).length === 0,
    noFriends: Array.isArray(dayRecord.friends) && dayRecord.friends.length === 0 && !isOn(user.friendsHide),
    friends: !allDayHidden && !isOn(user.friendsHide),
    feedback: logins > 20 && !isOn(user.app_explainer10),
    addMenu: !allDayHidden,
  };
}

export type DayBoxes = ReturnType<typeof dayBoxes>;
