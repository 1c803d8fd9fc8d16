import type { Flags } from '@/domain/survey';

import type { SurveyPageId } from '../flow/surveyFlow';

/** What a goal button of the welcome screen hands to the survey. */
export type OnboardingGoal = 'weightLoss' | 'weightGain' | 'keepWeight';

/**
 * Every answer the survey screen holds. Typed numbers are kept as the text typed; `weight`, `height`
 * and `goal` are kilograms and centimetres whatever unit is shown.
 */
export interface Answers {
  onboardingGoal: OnboardingGoal;
  pushToken: string;
  ipAdress: string;
  whyAreYouHere: string;
  recipes: Flags;
  recipesOwn: Flags;
  foodPref: Flags;
  eatEverything: string;
  mainTopics: Flags;
  blacklist: Flags;
  whitelist: Flags;
  breakfast: Flags;
  lunch: Flags;
  dinner: Flags;
  snacks: Flags;
  diet: string;
  /** null until answered. */
  caloriecounter: boolean | null;
  gender: string;
  age: string;
  height: string;
  heightFeet: string;
  heightInches: string;
  weight: string;
  weightLbs: string;
  app_unit_weight: string;
  app_unit_height: string;
  app_unit_gc: string;
  activity: number | '';
  doSport: string;
  importer: Flags | '';
  goal: string;
  goalLbs: string;
  weeklyWeightLoss: number;
  specialDate: string;
  eventReasons: Flags;
  day: string;
  daysUntilDate: number;
  water: string;
  challenges: Flags;
  friends: string;
  invitationCode: string;
  app_color: number | '';
  correctDays: number | '';
  important: Flags;
  problems: Flags;
  tips: Flags;
  problemArea: Flags;
  specialty: Flags;
  pastDiets: Flags;
  eatingHabits: Flags;
  hasMedicals: string;
  medicals: Flags;
  more: string;
  // Record fields no page of this survey sets; they travel with their initial value.
  sport: string;
  wanted: string;
  currentDiet: string;
  pastProblems: Flags;
  endurance: string;
  motivation: string;
  lastTargetWeight: string;
  futureLife: Flags;
  diets: Flags;
  weightLossStyle: string;
  calorieVsPlan: string;
  dayRating: string;
  vitaminRating: string;
  foodRating: string;
  calorieCounter: string;
  timeToSpend: string;
  howManyDays: string;
  howMuchSupport: string;
  howConfident: string;
  appExerience: string;
  breakfastRecipe: string;
  lunchRecipe: string;
  dinnerRecipe: string;
  snackRecipe: string;
  ccElements: Flags;
}

export type AnswerKey = keyof Answers;

/** A value, or a function of the previous value, as the pages hand it to a setter. */
export type AnswerUpdate<K extends AnswerKey> = Answers[K] | ((previous: Answers[K]) => Answers[K]);

/** The checks of a forward move, one error flag each. */
export type CheckName = 'weight' | 'height' | 'activity' | 'targetWeight' | 'meal';

export type ReadyMap = Record<string, boolean>;

/** Survey alert mode: false while closed, else the occasion. */
export type AlertMode = false | string;

export interface SurveyState {
  answers: Answers;
  page: SurveyPageId;
  pageHistory: SurveyPageId[];
  ready: ReadyMap;
  showAlertModal: AlertMode;
  errors: Record<CheckName, boolean>;
}
