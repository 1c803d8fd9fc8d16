// The day rating box's texts and target, from the figures the day screen hands it. Pure.
import { fill, t } from '@/core/i18n';
import { el_getday } from '@/core/utils';
import { listOf, num, text } from '@/domain/day';

export type RatingPicture = 'perfekt' | 'sehr-gut' | 'gut' | 'nicht-gut' | 'schlecht';

const PICTURES = new Set<RatingPicture>(['perfekt', 'sehr-gut', 'gut', 'nicht-gut', 'schlecht']);

/** The picture of the day's smilie; too little eaten shows the "gut" face, anything unknown the best one. */
export function pictureOf(grafik: unknown, smilieRating: unknown): RatingPicture {
  return num(smilieRating) <= 0 ? 'perfekt' : gradePicture(grafik);
}

/** The picture of a rating grade, whatever the user's rating scheme. */
export function gradePicture(grafik: unknown): RatingPicture {
  const g = text(grafik);
  if (g === 'nicht-genug') return 'gut';
  return PICTURES.has(g as RatingPicture) ? (g as RatingPicture) : 'perfekt';
}

/**
 * The word of praise before a loss, by the same grade the face shows: one table for both, so a sad
 * face never stands beside "Great!". Faces below "gut" get no praise, only the plain figure.
 */
const LEADS: Record<RatingPicture, string | null> = {
  perfekt: 'Plan.todaysWeightLoss2',
  'sehr-gut': 'Plan.todaysWeightLoss2',
  gut: 'Plan.todaysWeightLoss2_good',
  'nicht-gut': null,
  schlecht: null,
};

export const lossLead = (picture: RatingPicture): string | null => {
  const key = LEADS[picture];
  return key === null ? null : t(key);
};

/** Score and suggestion count; a day without its rating record counts 0 and 0. */
export function ratingFigures(improvements: unknown): { percentage: number; problemCount: number } {
  if (typeof improvements !== 'object' || improvements === null) return { percentage: 0, problemCount: 0 };
  const r = improvements as { score?: unknown; suggestions?: unknown };
  return {
    percentage: num(r.score),
    problemCount: listOf(Array.isArray(r.suggestions) ? (r.suggestions as unknown[]) : null).length,
  };
}

/** The weight texts in order; `breakAfterFirst` puts the second on its own line. */
export function weightTexts(
  day: number,
  abnahmeToday: number,
  now?: Date,
  picture: RatingPicture = 'perfekt',
): { first: string; second: string | null; joiner: string; breakAfterFirst: boolean } {
  const g = Math.abs(abnahmeToday);
  const d = el_getday(day, now);
  const both = (key: string) => fill(fill(t(key), 'abnahmeToday', g), 'TODAY', d);
  if (abnahmeToday >= 0) {
    if (day < 0)
      return {
        first: both('Plan.todaysWeightLoss_past_new1'),
        second: both('Plan.todaysWeightLoss_past_new2'),
        joiner: ' ',
        breakAfterFirst: false,
      };
    if (day === 0) {
      const lead = lossLead(picture);
      return lead === null
        ? { first: both('Plan.todaysWeightLoss2b'), second: null, joiner: '', breakAfterFirst: false }
        : { first: lead, second: both('Plan.todaysWeightLoss2b'), joiner: ' ', breakAfterFirst: false };
    }
    return {
      first: fill(fill(t('Plan.todaysWeightLoss_future2'), 'abnahmeToday', g), 'DAY', d),
      second: fill(t('Plan.todaysWeightLoss2b'), 'abnahmeToday', g),
      joiner: ' ',
      breakAfterFirst: false,
    };
  }
  if (day < 0)
    return {
      first: both('Plan.todaysWeightGain_past_new1'),
      second: both('Plan.todaysWeightGain_past_new2'),
      joiner: ' ',
      breakAfterFirst: true,
    };
  if (day === 0)
    return { first: t('Plan.todaysWeightGain2'), second: both('Plan.todaysWeightGain2b'), joiner: '', breakAfterFirst: false };
  return {
    first: fill(fill(t('Plan.todaysWeightGain_future2'), 'abnahmeToday', g), 'DAY', d),
    second: null,
    joiner: '',
    breakAfterFirst: false,
  };
}

export function detailText(problemCount: number): string {
  if (problemCount === 0) return t('DayRating.detailButton');
  if (problemCount === 1) return t('Plan.showProblems_single');
  return fill(t('Plan.showProblems'), 'COUNT', problemCount);
}

/** Where a tap on the box leads: the day's rating details, or the statistics without a rating scheme. */
export function ratingTarget(
  smilieRating: unknown,
  abnahmeToday: number,
  abnahmeToday_kcal: number,
): { route: string; params?: { abnahmeToday: number; abnahmeToday_kcal: number } } {
  return num(smilieRating) > 0
    ? { route: 'PlanDayDetails', params: { abnahmeToday, abnahmeToday_kcal } }
    : { route: 'PlanStats' };
}
