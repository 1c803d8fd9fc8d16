// The JSON bodies of the bulk saves and the sign-up, members in the order the server reads them.
import type { DeviceFacts } from '@/platform/device';

import type {
  AppSettings,
  BodyMeasurements,
  Hidings,
  PlanSettings,
  PushSettings,
  Specialty,
  SurveyAnswers,
  TestLight,
} from './types';
import { sameValue } from './values';

/** The thirteen exclusion flags and the food preference each is derived from. */
export const EXCLUSION_FLAGS = [
  ['app_test_vegan', 'vegan'],
  ['app_test_vegetarisch', 'vegetarian'],
  // The "no meat" flag follows `beef`, not `meat`.
  ['app_test_keinfleisch', 'beef'],
  ['app_test_keinfisch', 'fish'],
  ['app_test_keinlaktose', 'lactose'],
  ['app_test_keingluten', 'gluten'],
  ['app_test_keinnuss', 'nuts'],
  ['app_test_fructose', 'fructose'],
  ['app_test_histamin_s', 'histamine'],
  ['app_test_histamin_l', 'histaminefree'],
  ['app_test_schweinefleisch', 'pork'],
  ['app_test_eier', 'eggs'],
  ['app_test_rotesfleisch', 'redMeat'],
] as const;

export const PLAN_SPECIALS = [
  'breakfastSpecials',
  'breakfastSpecials2',
  'lunchSpecials',
  'lunchSpecials2',
  'dinnerSpecials',
  'dinnerSpecials2',
  'snackSpecials',
  'snackSpecials2',
] as const;

export function planSettingsBody(s: PlanSettings): Record<string, unknown> {
  const body: Record<string, unknown> = {
    updatePlanSettings: 1,
    foodPref: s.foodPref,
    breakfast: s.breakfast,
    lunch: s.lunch,
    dinner: s.dinner,
    snacks: s.snacks,
    whitelist: s.whitelist,
    blacklist: s.blacklist,
  };
  for (const key of PLAN_SPECIALS) body[key] = s[key];
  for (const [flag, pref] of EXCLUSION_FLAGS) body[flag] = s.foodPref?.[pref] === true ? 1 : 0;
  return body;
}

/** The first comma of a text becomes a point ("0,5" → "0.5"); numbers pass unchanged. */
export function pointDecimal<T>(value: T): T | string {
  return typeof value === 'string' ? value.replace(',', '.') : value;
}

function specialtyOf(specialty: unknown): Specialty {
  if (typeof specialty !== 'object' || specialty === null || Array.isArray(specialty)) {
    throw new TypeError('specialty must be an object');
  }
  return specialty as Specialty;
}

export function pregnancyFlags(specialty: Specialty): { pregnant: 0 | 1; pregnant_was: 0 | 1 } {
  return { pregnant: specialty.pregnant === true ? 1 : 0, pregnant_was: specialty.pregnant_was === true ? 1 : 0 };
}

export function testLightBody(t: TestLight): Record<string, unknown> {
  const specialty = specialtyOf(t.specialty);
  return {
    updateTestLight: 1,
    age: t.age,
    gender: t.gender,
    weight: t.weight,
    height: t.height,
    app_unit_weight: t.app_unit_weight,
    app_unit_height: t.app_unit_height,
    activity: t.activity,
    goal: t.goal,
    onboardingGoal: t.onboardingGoal,
    stepsGoal: t.stepsGoal,
    activityGoal: t.activityGoal,
    weeklyWeightLoss: pointDecimal(t.weeklyWeightLoss),
    specialty,
    ...pregnancyFlags(specialty),
  };
}

export const APP_SETTINGS_ORDER: ReadonlyArray<keyof AppSettings> = [
  'lng',
  'deviceLng',
  'app_unit_gc',
  'app_unit_weight',
  'app_unit_weight_hidden',
  'app_unit_height',
  'app_color',
  'lm_rating',
  'smilieRating',
  'vitaminRating',
  'withAutoComplete',
  'autoEaten',
  'showRecipeFeedback',
  'showPieceFirst',
  'autoCloseDay',
  'foodAddStyle',
  'planTopBox',
  'ml_trinken_modifikator',
  'ml_trinken_goal',
  'waterOrLiquid',
  'swipeEnabled',
  'defaultCollapsed',
  'hapticFeedback',
  'favoritesFirstInSearch',
  'showTopFilterBarRecipes',
  'showTopFilterBarOwnRecipes',
  'showTopFilterBarUserRecipes',
  'showTopFilterBarRestaurant',
  'dayStreakOption',
  'showActionButton',
];

export function settingsBody(s: AppSettings): Record<string, unknown> {
  const body: Record<string, unknown> = { updateSettings: 1 };
  for (const key of APP_SETTINGS_ORDER) body[key] = s[key];
  return body;
}

/** The five tab switches that the server keeps as "show" members, derived from the "Hide" arguments. */
export const SHOWN_TABS = [
  ['showStats', 'statsHide'],
  ['showWeight', 'weightHide'],
  ['showDashboard', 'dashboardHide'],
  ['showShoppinglist', 'shoppinglistHide'],
  ['showProducts', 'productsHide'],
] as const;

export function hidingsBody(h: Hidings): Record<string, unknown> {
  const body: Record<string, unknown> = { updateHidings: 1 };
  const copy = (keys: ReadonlyArray<keyof Hidings>) => keys.forEach((k) => (body[k] = h[k]));
  copy(['app_unit_weight_hidden', 'lm_rating', 'smilieRating', 'vitaminRating']);
  copy(['communityHide', 'dietsHide', 'tipsHide', 'recipesHide', 'planHide', 'planHide2', 'quickAddHide']);
  copy(['taskHide', 'videoHide', 'topMenuHide', 'profileHide', 'miniCalendarHide']);
  copy(['showBreakfast', 'showLunch', 'showDinner', 'showSnacks', 'showDrinks', 'hideWeeklyPlan', 'hideHideBox']);
  copy(['quickAddQuickAdd', 'quickAddWeight', 'quickAddOwnRecipes', 'quickAddSmiley', 'quickAddFeedback']);
  copy(['quickAddDays', 'quickAddBarcode', 'quickAddShoppingList', 'quickAddWeeklyPlan', 'quickAddMultiAdd']);
  copy(['allDayHide', 'waterHide', 'activitiesHide', 'medsHide', 'notesHide', 'countdownHide']);
  copy(['challengesHide', 'friendsHide', 'importantLinksHide', 'app_color', 'appDesign', 'planTopBox']);
  for (const [shown, hidden] of SHOWN_TABS) body[shown] = sameValue(h[hidden], 1) ? 0 : 1;
  copy(['mealName0', 'mealName1', 'mealName2', 'mealName3', 'mealName4']);
  return body;
}

export const PUSH_SWITCHES = [
  'app_notifications',
  'app_notifications_mz',
  'app_notifications_cms',
  'app_notifications_rezept',
  'app_notifications_admin',
  'app_notifications_chat',
  'app_notifications_medal',
  'app_notifications_water',
] as const;

export function pushsBody(p: PushSettings): Record<string, unknown> {
  const body: Record<string, unknown> = { updatePushs: 1 };
  // JSON leaves out a switch the caller did not pass.
  for (const key of PUSH_SWITCHES) body[key] = p[key];
  return body;
}

export const BODY_MEASURES = [
  'dk_koerperfett',
  'dk_oberarm',
  'dk_brust',
  'dk_bauch',
  'dk_oberschenkel',
  'dk_taille',
  'dk_huefte',
] as const;

export function bodyBody(m: BodyMeasurements): Record<string, unknown> {
  const body: Record<string, unknown> = { updateBody: 1, gewicht: m.gewicht };
  for (const key of BODY_MEASURES) body[key] = m[key];
  return body;
}

/** A rating the survey left empty, 0 or absent falls back to the default. */
function ratingOr(value: unknown, fallback: number): unknown {
  return value === undefined || value === null || value === '' || sameValue(value, 0) ? fallback : value;
}

const SURVEY_TAIL: ReadonlyArray<keyof SurveyAnswers> = [
  'calorieCounter',
  'onboardingGoal',
  'mainTopics',
  'ccElements',
  'whitelist',
  'blacklist',
  'doSport',
  'timeToSpend',
  'howManyDays',
  'howMuchSupport',
  'howConfident',
  'appExerience',
  'breakfastRecipe',
  'lunchRecipe',
  'dinnerRecipe',
  'snackRecipe',
  'whyAreYouHere',
  'medicals',
  'pushToken',
  'more',
  'correctDays',
  'friends',
  'invitationCode',
  'recipesOwn',
  'eventReasons',
];

export function signupBody(
  email: string,
  password: string,
  name: string,
  a: SurveyAnswers,
  device: DeviceFacts,
): Record<string, unknown> {
  const specialty: Specialty = a.specialty && typeof a.specialty === 'object' ? a.specialty : {};
  const body: Record<string, unknown> = {
    signup: 1,
    brand: device.brand,
    model: device.model,
    os: device.osVersion,
    platform: device.platform,
    isTablet: device.isTablet,
    email,
    password,
    name,
  };
  const copy = (keys: ReadonlyArray<keyof SurveyAnswers>) => keys.forEach((k) => (body[k] = a[k]));
  copy(['gender', 'age', 'foodPref', 'weight', 'height', 'sport', 'activity', 'weeklyWeightLoss', 'goal']);
  body.startWeight = a.weight;
  copy(['wanted', 'recipes', 'problemArea', 'tips']);
  body.specialty = specialty;
  Object.assign(body, pregnancyFlags(specialty));
  copy(['lng', 'app_os_beireg', 'app_unit_gc', 'app_unit_weight', 'app_unit_height']);
  copy(EXCLUSION_FLAGS.map(([flag]) => flag));
  copy(['breakfast', 'lunch', 'dinner', 'snacks', 'ipAdress', 'app_color', 'currentDiet', 'problems', 'pastProblems']);
  copy(['pastDiets', 'eatingHabits', 'endurance', 'motivation', 'lastTargetWeight', 'futureLife', 'important']);
  copy(['diets', 'diet', 'weightLossStyle', 'water', 'challenges', 'importer', 'calorieVsPlan']);
  body.dayRating = ratingOr(a.dayRating, 2);
  body.vitaminRating = ratingOr(a.vitaminRating, 1);
  body.foodRating = ratingOr(a.foodRating, 3);
  copy(SURVEY_TAIL);
  return body;
}
