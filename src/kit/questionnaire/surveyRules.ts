// The two questionnaires and the pure rules of the questionnaire sheet.

export interface QuestionnaireDef {
  steps: number;
  /** The step that asks the ten ratings instead of a text, when there is one. */
  ratingStep: number | null;
  emoji: string;
  title: string;
  desc: string;
  /** Step headings are this key followed by the step number. */
  stepTitle: string;
  finishTitle: string;
  finishDesc: string;
  vari: 0 | 1;
}

export const QUESTIONNAIRES: Record<string, QuestionnaireDef | undefined> = {
  free: {
    steps: 6,
    ratingStep: 6,
    emoji: 'euro',
    title: 'UserSurvey.free_title',
    desc: 'UserSurvey.free_desc',
    stepTitle: 'UserSurvey.free_title_step',
    finishTitle: 'UserSurvey.premium_title_finish',
    finishDesc: 'UserSurvey.premium_desc_finish',
    vari: 1,
  },
  delete: {
    steps: 5,
    ratingStep: null,
    emoji: 'euro',
    title: 'UserSurvey.delete_title',
    desc: 'UserSurvey.delete_desc',
    stepTitle: 'UserSurvey.delete_title_step',
    finishTitle: 'UserSurvey.delete_title_finish',
    finishDesc: 'UserSurvey.delete_desc_finish',
    vari: 0,
  },
};

/** The rating questions in the order shown, each with its answer key. */
export const RATING_QUESTIONS = [
  ['UserSurvey.free_title_step6_1', 'ui'],
  ['UserSurvey.free_title_step6_2', 'design'],
  ['UserSurvey.free_title_step6_3', 'speed'],
  ['UserSurvey.free_title_step6_4', 'recipes'],
  ['UserSurvey.free_title_step6_5', 'mealplan'],
  ['UserSurvey.free_title_step6_6', 'shoppinglist'],
  ['UserSurvey.free_title_step6_7', 'caloriecounter'],
  ['UserSurvey.free_title_step6_8', 'database'],
  ['UserSurvey.free_title_step6_9', 'tips'],
  ['UserSurvey.free_title_step6_10', 'other'],
] as const;

export type RatingKey = (typeof RATING_QUESTIONS)[number][1];
/** Member order of the ratings object as the server receives it. */
const RATING_ORDER: RatingKey[] = [
  'ui',
  'speed',
  'design',
  'recipes',
  'mealplan',
  'shoppinglist',
  'caloriecounter',
  'database',
  'tips',
  'other',
];
export type Ratings = Record<RatingKey, string>;

export interface Answers {
  step1: string;
  step2: string;
  step3: string;
  step4: string;
  step5: string;
  step6: Ratings | '';
  step7: '';
  step8: '';
}
export type TextStep = 'step1' | 'step2' | 'step3' | 'step4' | 'step5';

export function initialAnswers(def: QuestionnaireDef): Answers {
  const ratings = Object.fromEntries(RATING_ORDER.map((k) => [k, '3'])) as Ratings;
  return { step1: '', step2: '', step3: '', step4: '', step5: '', step6: def.ratingStep ? ratings : '', step7: '', step8: '' };
}

/** A text answer passes with at least five pieces between single spaces and more than 20 UTF-16 units. */
export const answerPasses = (answer: string) => answer.split(' ').length >= 5 && answer.length > 20;

/** The progress label: the share of steps done, or null on the last step (which has a label of its own). */
export function progressPercent(step: number, steps: number): string | null {
  return step >= steps ? null : `${Math.round((step / steps) * 100)}%`;
}

export const surveyKey = (survey: string) => `UserSurveyModal_${survey}`;

/**
 * Opens unless the stored value is a time later than now. A stored "1" (finished) is such a number only
 * in name, so a finished questionnaire may open again; the points screen opens it whatever is stored.
 */
export function surveyOpens(stored: string | null | undefined, now: number, isFromPoints: boolean): boolean {
  return isFromPoints || stored === null || stored === undefined || !(Number(stored) > now);
}

export type RemindChoice = 'tomorrow' | 'nextweek' | 'never';
export const REMIND_DELAY: Record<RemindChoice, number> = {
  tomorrow: 86_400_000,
  nextweek: 604_800_000,
  never: 31_536_000_000,
};

/** Ring and dot colour of a rating value. */
export const RATING_COLOR: Record<string, string> = { '1': 'green', '2': '#1a9f46', '3': '#333', '4': 'orange', '5': 'red' };
