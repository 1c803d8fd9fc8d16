// The five profile questions of the late survey as one table: which answer each page edits, its
// texts, its rows and the comment sheet it opens.
import type { Flags } from '@/domain/survey';

import type { AnswerKey } from '../answers/types';

export type ProfilePageId = 'importantForYou' | 'typicalProblems' | 'tipsYouNeed' | 'pastDiets' | 'eatingHabits';
type ProfileAnswer = Extract<AnswerKey, 'important' | 'problems' | 'tips' | 'pastDiets' | 'eatingHabits'>;

export interface ProfileRow {
  id: string;
  /** Drawn only while the user wants to lose weight. */
  lossOnly?: boolean;
  emoji?: string;
}

export interface ProfileChoice {
  answer: ProfileAnswer;
  readyKey: string;
  mode: string;
  /** Title key; `lossTitle: false` keys fill no gender, a second key stands for a wish other than losing. */
  title: string;
  titleNoLoss?: string;
  /** Whether the first "%GENDER%" of the title is filled (only with the loss title where there are two). */
  genderInTitle: boolean;
  stepTitle: string;
  rowTitle: string;
  /** null: one row per member of the answer, in its order. */
  rows: readonly ProfileRow[] | null;
  look: 'emoji' | 'prefix' | 'plain' | 'pastDiets';
}

const r = (id: string, lossOnly = false, emoji?: string): ProfileRow => ({ id, lossOnly, emoji });

export const PROFILE_CHOICES: Record<ProfilePageId, ProfileChoice> = {
  importantForYou: {
    answer: 'important',
    readyKey: 'importantForYou',
    mode: 'important',
    title: 'Survey.page20_headline',
    genderInTitle: false,
    stepTitle: 'Survey.page20_subheadline',
    rowTitle: 'Survey.page20_options_',
    rows: [
      r('hunger', false, 'yum'),
      r('jojo', false, 'arrow_up_down'),
      r('moderat', false, 'hamburger'),
      r('time', false, 'alarm_clock'),
      r('cheap', false, 'euro'),
      r('fast', true, 'zap'),
    ],
    look: 'emoji',
  },
  typicalProblems: {
    answer: 'problems',
    readyKey: 'typicalProblems',
    mode: 'problems',
    title: 'Survey.page23_headline',
    genderInTitle: true,
    stepTitle: 'Survey.page23_subheadline',
    rowTitle: 'Survey.page23_options_',
    rows: [
      r('dontdoit'),
      r('quitting'),
      r('stopped', true),
      r('healthyuptox'),
      r('beginner', true),
      r('plan'),
      r('time'),
      r('taste'),
    ],
    look: 'prefix',
  },
  tipsYouNeed: {
    answer: 'tips',
    readyKey: 'tips',
    mode: 'tips',
    title: 'Survey.tipsYouNeed_BigTitle',
    titleNoLoss: 'Survey.tipsYouNeed_BigTitle2',
    genderInTitle: true,
    stepTitle: 'Survey.tipsYouNeed_StepTitle',
    rowTitle: 'Survey.tipsYouNeed_',
    rows: [
      r('jojo'),
      r('hungry'),
      r('hunger'),
      r('plateau', true),
      r('sideeffects', true),
      r('what'),
      r('water'),
      r('protein'),
      r('carbs'),
      r('fat'),
      r('fiber'),
      r('sugar'),
      r('salt'),
      r('vitamins'),
      r('alcohol'),
      r('fasting'),
      r('psychology', true),
      r('otherFactors', true),
    ],
    look: 'plain',
  },
  pastDiets: {
    answer: 'pastDiets',
    readyKey: 'pastDiets',
    mode: 'pastDiets',
    title: 'Survey.pastDiets_bigTitle',
    genderInTitle: false,
    stepTitle: 'Survey.pastDiets_stepTitle',
    rowTitle: 'Survey.pastDiets_title_',
    rows: null,
    look: 'pastDiets',
  },
  eatingHabits: {
    answer: 'eatingHabits',
    readyKey: 'eatingHabits',
    mode: 'eatingHabits',
    title: 'Survey.eatingHabits_bigTitle',
    genderInTitle: false,
    stepTitle: 'Survey.eatingHabits_stepTitle',
    rowTitle: 'Survey.eatingHabits_title_',
    rows: null,
    look: 'pastDiets',
  },
};

/** The rows a page draws: the fixed list cut by the weight wish, or every member of the answer. */
export function profileRows(choice: ProfileChoice, answer: Flags, weeklyWeightLoss: number): ProfileRow[] {
  if (choice.rows === null) return Object.keys(answer).map((id) => ({ id, emoji: 'avocado' }));
  const losing = weeklyWeightLoss > 0;
  return choice.rows.filter((row) => losing || !row.lossOnly);
}

/** The title key and whether the gender is filled into it. */
export function profileTitle(choice: ProfileChoice, weeklyWeightLoss: number): { key: string; gender: boolean } {
  if (choice.titleNoLoss && !(weeklyWeightLoss > 0)) return { key: choice.titleNoLoss, gender: false };
  return { key: choice.title, gender: choice.genderInTitle };
}

/**
 * The priorities sheet's text: the start text, then the chosen priorities as "A", "A & B" or
 * "A, B & C". The "&" goes before the last priority itself, so a comma inside a text stays.
 */
export function importantAlertDesc(important: Flags, t: (key: string) => string): string {
  const start = t('AlertModal.important_alert_desc');
  const parts = Object.keys(important)
    .filter((id) => important[id] === true)
    .map((id) => t(`AlertModal.important_alert_desc_${id}`));
  if (parts.length === 0) return start;
  const last = parts[parts.length - 1];
  const joined = parts.length === 1 ? last : `${parts.slice(0, -1).join(', ')} & ${last}`;
  return `${start} ${joined}`;
}
