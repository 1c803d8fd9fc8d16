// Designs 3 and 4 group the day into cards under small titles: meal times (and, in design 4, the drinks)
// with the medications in the food card, the water glass in the drinks card. Pure rules for both.
import { fill, t } from '@/core/i18n';
import { el_getday } from '@/core/utils';
import { listOf, num, same, text } from '@/domain/day';
import type { DiaryEntry } from '@/store/records';

import { slot } from './dayRules';
import { furtherSections, mealSections, type EarlierDayRules, type MealSection } from './earlierDayRules';
import type { DayRecord, UserRecord } from './records';

const isOn = (flag: unknown) => same(flag, '1') || same(flag, 1);

export type CardDesign = 3 | 4;

export interface CardSection extends MealSection {
  /** The collapsed totals: collapsed with entries, so a single collapsed entry still shows its sum and opens. */
  totals: boolean;
  list: boolean;
  /** The head closes the card (nothing follows it). */
  headLast: boolean;
  /** The final row closes the card. */
  rowsClose: boolean;
}

export interface FoodCard {
  food: CardSection[];
  /** The medications section; null while hidden. Its head shows only with entries. */
  meds: { entries: readonly DiaryEntry[] } | null;
  /** Design 3's drinks section in the drinks card; design 4 keeps the drinks in the food card. */
  drinks: CardSection | null;
  water: boolean;
}

/** The food and drinks cards of one day; `closed` are the screen's collapse flags 0 to 4. */
export function foodCard(dayRecord: DayRecord, user: UserRecord, closed: readonly unknown[], design: CardDesign): FoodCard {
  const allDayHidden = isOn(user.allDayHide);
  const medsEntries = slot(dayRecord, 5) as readonly DiaryEntry[];
  const meds = allDayHidden || isOn(user.medsHide) ? null : { entries: medsEntries };
  const medsRows = meds !== null && medsEntries.length > 0;
  const sections = mealSections(dayRecord, user, closed).map((s): CardSection => ({
    ...s,
    totals: s.collapsed && s.entries.length > 0,
    list: !s.collapsed,
    headLast: false,
    rowsClose: false,
  }));
  const inFood = sections.filter((s) => s.mz < 4 || design === 4);
  const lastHead = inFood[inFood.length - 1];
  if (lastHead && !medsRows) {
    // Design 3 closes with the snacks head; design 4's drinks close the card with their head or final row.
    if (design === 3 && lastHead.mz === 3) lastHead.headLast = true;
    if (design === 4 && lastHead.mz === 4) {
      lastHead.headLast = lastHead.entries.length === 0;
      lastHead.rowsClose = true;
    }
  }
  return {
    food: inFood,
    meds,
    drinks: design === 3 ? (sections.find((s) => s.mz === 4) ?? null) : null,
    water: !allDayHidden && !isOn(user.waterHide),
  };
}

/**
 * The weight line of designs 3 and 4: a bold lead where the day has one, then the regular text. A future
 * day's second text names the day too, so no placeholder is left showing.
 */
export function weightLine3(abnahmeToday: number, day: number): { bold: string | null; text: string } {
  const gain = abnahmeToday < 0;
  const filled = (key: string, dayKey: 'TODAY' | 'DAY' = 'TODAY') =>
    fill(fill(t(key), 'abnahmeToday', Math.abs(abnahmeToday)), dayKey, el_getday(day));
  if (day < 0) return { bold: null, text: filled(gain ? 'Plan.todaysWeightGain_past' : 'Plan.todaysWeightLoss_past') };
  if (day === 0)
    return gain
      ? { bold: t('Plan.todaysWeightGain2'), text: filled('Plan.todaysWeightGain2b') }
      : { bold: t('Plan.todaysWeightLoss2'), text: filled('Plan.todaysWeightLoss2b') };
  return gain
    ? { bold: null, text: filled('Plan.todaysWeightGain_future2', 'DAY') }
    : { bold: filled('Plan.todaysWeightLoss_future2', 'DAY'), text: filled('Plan.todaysWeightLoss2b') };
}

/** The titled cards and boxes below the food and drinks of designs 3 and 4. */
export function lowerRows(
  dayRecord: DayRecord & { challenges?: unknown; friends?: unknown; videoElements?: unknown },
  user: UserRecord,
  rules: EarlierDayRules,
) {
  const allDayHidden = isOn(user.allDayHide);
  const challenges = listOf(dayRecord.challenges as unknown[] | undefined).length;
  const friends = listOf(dayRecord.friends as unknown[] | undefined).length;
  const further = furtherSections(dayRecord, user, rules);
  return {
    titles: !allDayHidden,
    activities: further.activities,
    // The title follows the list alone, the card its flag alone.
    challengesTitle: !allDayHidden && challenges > 0,
    challengesCard: further.challenges,
    friendsTitle: !allDayHidden && further.friends && friends > 0,
    friendsCard: further.friends && friends > 0,
    videos: further.videos,
    feedback: further.feedback,
  };
}

export type LowerRows = ReturnType<typeof lowerRows>;

/** The energy scale's level line: the day's own level when set, else the profile's. */
export function scaleLevel(dayRecord: Pick<DayRecord, 'tweakedGesamtUmsatz' | 'aktivitaetslevelid'>): string {
  const own = num(dayRecord.tweakedGesamtUmsatz) > 0;
  return `Level: ${text(own ? dayRecord.tweakedGesamtUmsatz : dayRecord.aktivitaetslevelid)}`;
}
