/*
 * Builds the state the survey starts from, before the reducer has handled any action. Start values
 * from the route pass through initialAnswers, which settles the goal and the pace that follows
 * from it; initialSurveyState then wraps those answers with the page, history, ready map and error
 * flags. Both accept no argument at all.
 */
import { initialBreakfasts, initialDinners, initialFlags, initialLunchs, initialSnacks } from '@/domain/survey';

import { FIRST_PAGE, SURVEY_PAGE_IDS } from '../flow/surveyFlow';

import type { Answers, OnboardingGoal, SurveyState } from './types';

const GOALS: readonly string[] = ['weightLoss', 'weightGain', 'keepWeight'];

export interface SurveyStart {
  goal?: string;
  pushToken?: string;
  ipAdress?: string;
}

/**
 * Typed amounts start as empty strings because the validators call string methods on them. The
 * calorie counter starts as null because true and false both count as an answer. The unit "0"
 * makes the weight checks read kilograms. The meal defaults are spread so each start gets its own
 * top-level object.
 */
export function initialAnswers(start: SurveyStart = {}): Answers {
  // A goal that is missing or not in the list becomes "weightLoss", which also gives the 0.5 pace
  // below; the cast holds because of this test.
  const onboardingGoal = (GOALS.includes(start.goal ?? '') ? start.goal : 'weightLoss') as OnboardingGoal;
  return {
    onboardingGoal,
    pushToken: start.pushToken ?? '',
    ipAdress: start.ipAdress ?? '',
    whyAreYouHere: '',
    recipes: initialFlags('recipes'),
    recipesOwn: initialFlags('recipesOwn'),
    foodPref: initialFlags('foodPref'),
    eatEverything: '',
    mainTopics: initialFlags('mainTopics'),
    blacklist: initialFlags('blacklist'),
    whitelist: initialFlags('whitelist'),
    breakfast: { ...initialBreakfasts },
    lunch: { ...initialLunchs },
    dinner: { ...initialDinners },
    snacks: { ...initialSnacks },
    diet: '',
    caloriecounter: null,
    gender: '',
    age: '',
    height: '',
    heightFeet: '',
    heightInches: '',
    weight: '',
    weightLbs: '',
    app_unit_weight: '0',
    app_unit_height: '0',
    app_unit_gc: '0',
    activity: '',
    doSport: '',
    importer: initialFlags('importer'),
    goal: '',
    goalLbs: '',
    // Losing weight is the wish behind the first goal; the goal-time page may change the pace.
    weeklyWeightLoss: onboardingGoal === 'weightLoss' ? 0.5 : 0,
    specialDate: '',
    eventReasons: initialFlags('eventReasons'),
    day: '',
    daysUntilDate: 0,
    water: '',
    challenges: initialFlags('challenges'),
    friends: '',
    invitationCode: '',
    app_color: '',
    correctDays: '',
    important: initialFlags('important'),
    problems: initialFlags('problems'),
    tips: initialFlags('tips'),
    problemArea: initialFlags('problemArea'),
    specialty: initialFlags('specialty'),
    pastDiets: initialFlags('pastDiets'),
    eatingHabits: initialFlags('eatingHabits'),
    hasMedicals: '',
    medicals: initialFlags('medicals'),
    more: '',
    sport: '',
    wanted: '',
    currentDiet: '',
    pastProblems: {},
    endurance: '',
    motivation: '',
    lastTargetWeight: '',
    futureLife: {},
    diets: {},
    weightLossStyle: '',
    calorieVsPlan: '',
    dayRating: '',
    vitaminRating: '',
    foodRating: '',
    calorieCounter: '',
    timeToSpend: '',
    howManyDays: '',
    howMuchSupport: '',
    howConfident: '',
    appExerience: '',
    breakfastRecipe: '',
    lunchRecipe: '',
    dinnerRecipe: '',
    snackRecipe: '',
    ccElements: {},
  };
}

/**
 * The history begins with the page shown, and BACK never removes its last entry. The ready map has
 * every page id plus "tips" and "more", since the key a page uses need not be its id: the
 * tipsYouNeed rule writes "tips".
 */
export function initialSurveyState(start: SurveyStart = {}): SurveyState {
  return {
    answers: initialAnswers(start),
    page: FIRST_PAGE,
    pageHistory: [FIRST_PAGE],
    ready: Object.fromEntries([...SURVEY_PAGE_IDS, 'tips', 'more'].map((id) => [id, false])),
    showAlertModal: false,
    errors: { weight: false, height: false, activity: false, targetWeight: false, meal: false },
  };
}
