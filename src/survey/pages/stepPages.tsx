// Which component draws each page. A built page is bound to the inputs it reads, so it is drawn
// again only when one of them changes; every other page is drawn by the stand-in until it is built.
import { AgeStep } from '../body/AgeStep';
import { GenderStep } from '../body/GenderStep';
import { HeightStep } from '../body/HeightStep';
import { WeightStep } from '../body/WeightStep';
import { CoachStep } from '../explainers/CoachStep';
import type { SurveyPageId } from '../flow/surveyFlow';
import { ActivityStep } from '../steps/ActivityStep';
import { DietsStep } from '../steps/DietsStep';
import { BlacklistBox, WhitelistBox } from '../steps/FoodListStep';
import { FoodPrefStep } from '../steps/FoodPrefStep';
import { GoalStep } from '../steps/GoalStep';
import { GoalTimeStep } from '../steps/GoalTimeStep';
import { MainTopicsStep } from '../steps/MainTopicsStep';
import { BreakfastStep, DinnerStep, LunchStep, SnacksStep } from '../steps/MealChoicePage';
import { MedicalsStep } from '../steps/MedicalsStep';
import { MoreBox } from '../steps/MoreBox';
import { RecipesOwnStep, RecipesStep } from '../steps/RecipesStep';
import { SportExplanationBox } from '../steps/SportExplanationBox';
import { SportStep } from '../steps/SportStep';
import { WaterStep } from '../steps/WaterStep';
import { WhyAreYouHereStep } from '../steps/WhyAreYouHereStep';
import { SummaryPage } from '../summary/SummaryPage';
import type { SurveyPage } from '../types';

import { bind } from './bind';
import { laterPages as later } from './laterPages';
import { StandInPage } from './StandInPage';

const ALERT = ['showAlertModal', 'setShowAlertModal', 'lng', 'gender'] as const;

export const stepPages: Record<SurveyPageId, SurveyPage> = {
  whyAreYouHere: bind(WhyAreYouHereStep, ['whyAreYouHere', 'setWhyAreYouHere', ...ALERT]),
  recipes: bind(RecipesStep, ['recipes', 'setRecipes', 'gender', 'ready']),
  recipes_own: bind(RecipesOwnStep, ['recipes', 'setRecipes', ...ALERT]),
  foodPref: bind(FoodPrefStep, [
    'eatEverything',
    'setEatEverything',
    'foodPref',
    'setFoodPref',
    'showAlertModal',
    'setShowAlertModal',
    'ready',
  ]),
  caloriecounter: bind(CoachStep, ['lng', 'caloriecounter', 'requestReview', 'showAlertModal', 'setShowAlertModal', 'specialty']),
  mainTopics: bind(MainTopicsStep, ['mainTopics', 'setMainTopics', 'ready', 'lng']),
  blacklist: bind(BlacklistBox, ['blacklist', 'setBlacklist', 'whitelist', 'foodPref', 'ready']),
  whitelist: bind(WhitelistBox, ['whitelist', 'setWhitelist', 'foodPref', 'ready']),
  breakfast: bind(BreakfastStep, ['breakfasts', 'setBreakfasts', 'initialBreakfasts', 'ready']),
  lunch: bind(LunchStep, ['lunchs', 'setLunchs', 'initialLunchs', 'ready']),
  dinner: bind(DinnerStep, ['dinners', 'setDinners', 'initialDinners', 'ready']),
  snacks: bind(SnacksStep, ['snackss', 'setSnackss', 'initialSnacks', 'foodPref', 'ready']),
  diets: bind(DietsStep, ['diet', 'setDiet', 'mainTopics', 'ready', ...ALERT]),
  truecal: later.truecal,
  gender: bind(GenderStep, ['gender', 'setGender']),
  age: bind(AgeStep, ['age', 'checkAge', 'ready', 'specialty', ...ALERT]),
  reviews: later.reviews,
  height: bind(HeightStep, [
    'height',
    'setHeight',
    'heightFeet',
    'setHeightFeet',
    'heightInches',
    'setHeightInches',
    'app_unit_height',
    'setApp_unit_height',
    'ready',
    'lng',
  ]),
  weight: bind(WeightStep, [
    'weight',
    'setWeight',
    'weightLbs',
    'setWeightLbs',
    'app_unit_weight',
    'setApp_unit_weight',
    'height',
    'gender',
    'ready',
    'lng',
  ]),
  activity: bind(ActivityStep, ['activity', 'setActivity', 'grundumsatz', 'ready']),
  sport: bind(SportStep, ['doSport', 'setDoSport', 'ready', ...ALERT]),
  sport_explanation: bind(SportExplanationBox, ['baseCalories', 'weight']),
  importer: StandInPage,
  goal: bind(GoalStep, [
    'app_unit_weight',
    'setApp_unit_weight',
    'goal',
    'setGoal',
    'goalLbs',
    'setGoalLbs',
    'weight',
    'weightLbs',
    'height',
    'onboardingGoal',
    'lng',
    'ready',
  ]),
  goalTime: bind(GoalTimeStep, [
    'specialDate',
    'setSpecialDate',
    'eventReasons',
    'setEventReasons',
    'day',
    'setDay',
    'daysUntilDate',
    'setDaysUntilDate',
    'perDayCalories',
    'perDayCaloriesText',
    'app_unit_weight',
    'goal',
    'goalLbs',
    'lng',
    'ready',
  ]),
  summary: bind(SummaryPage, ['weight', 'goal', 'app_unit_weight', 'weeklyWeightLoss']),
  water: bind(WaterStep, ['water', 'setWater', 'weight', 'ready']),
  challenges: later.challenges,
  friends: later.friends,
  colors: later.colors,
  streak: later.streak,
  personalized: later.personalized,
  importantForYou: later.importantForYou,
  typicalProblems: later.typicalProblems,
  tipsYouNeed: later.tipsYouNeed,
  problemAreas: later.problemAreas,
  specialty: later.specialty,
  pastDiets: later.pastDiets,
  eatingHabits: later.eatingHabits,
  medicals: bind(MedicalsStep, ['hasMedicals', 'setHasMedicals', 'medicals', 'setMedicals', 'lng']),
  // The survey screen draws its closing page itself.
  loading: StandInPage,
  more: bind(MoreBox, ['more', 'setMore']),
};
