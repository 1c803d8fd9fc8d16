// What the stand-in of a question page offers until the page itself is built: the answers the page
// sets, as plain rows of their values or as a field.
import { SINGLE_CHOICES, type Flags, type MultiAnswerKey } from '@/domain/survey';

import type { AnswerKey } from '../answers/types';
import type { SurveyPageId } from '../flow/surveyFlow';

export type StandInControl =
  | { kind: 'single'; key: AnswerKey; values: readonly (string | number)[] }
  | { kind: 'multi'; key: AnswerKey; initial?: Flags }
  | { kind: 'field'; key: AnswerKey; numeric: boolean; maxLength: number };

const single = (key: keyof typeof SINGLE_CHOICES): StandInControl => ({ kind: 'single', key, values: SINGLE_CHOICES[key] });
const multi = (key: MultiAnswerKey): StandInControl => ({ kind: 'multi', key });
const field = (key: AnswerKey, maxLength = 6, numeric = true): StandInControl => ({ kind: 'field', key, numeric, maxLength });

export const STAND_INS: Partial<Record<SurveyPageId, readonly StandInControl[]>> = {
  whyAreYouHere: [single('whyAreYouHere')],
  mainTopics: [multi('mainTopics')],
  diets: [single('diet')],
  gender: [single('gender')],
  age: [field('age', 3)],
  height: [field('height')],
  weight: [field('weight')],
  activity: [single('activity')],
  sport: [single('doSport')],
  importer: [multi('importer')],
  goal: [field('goal')],
  water: [single('water')],
  challenges: [multi('challenges')],
  friends: [single('friends'), field('invitationCode', 6, false)],
  colors: [single('app_color')],
  streak: [single('correctDays')],
  importantForYou: [multi('important')],
  typicalProblems: [multi('problems')],
  tipsYouNeed: [multi('tips')],
  problemAreas: [multi('problemArea')],
  specialty: [multi('specialty')],
  pastDiets: [multi('pastDiets')],
  eatingHabits: [multi('eatingHabits')],
  medicals: [single('hasMedicals'), multi('medicals')],
  more: [field('more', 2000, false)],
};
