// The user's server-side record in the server's own key form, and the login reply built from it.
import type { Db } from '../db/connection';
import { findUserById, getUserRecord, type UserRow } from '../db/users';

import { courseFor } from './course';
import { activeBookings, pointsBalance } from './points';
import { ensureShareCode } from './shareCodes';

export type UserRecordData = Record<string, unknown>;

/** A new account's record; a stored record overrides member by member. */
export const RECORD_DEFAULTS: Readonly<UserRecordData> = Object.freeze({
  gewicht: null,
  weightHistory: [],
  geschlecht: null,
  alter: null,
  pushIsEnabled: false,
  logins: '0',
  foodPref: '{}',
  problems: null,
  pastProblems: null,
  important: null,
  futureLife: null,
  diet: null,
  weightLossStyle: null,
  mealName0: null,
  mealName1: null,
  mealName2: null,
  mealName3: null,
  mealName4: null,
  groesse: null,
  zielgewicht: null,
  startgewicht: null,
  sport: null,
  aktivitaetslevelid: null,
  app_kgabnehmenprowoche: null,
  whyAreYouHere: null,
  wanted: null,
  recipes: null,
  problemArea: null,
  onboardingGoal: null,
  stepsGoal: null,
  activityGoal: null,
  tips: null,
  specialty: '{}',
  app_fav: '{}',
  app_fltr: '{}',
  points: 0,
  activeBookings: [],
  dashboardHide: '0',
  showDashboard: '1',
  showWeight: '1',
  showShoppinglist: '1',
  showWaiting: 0,
  showProducts: '0',
  showStats: '1',
  defaultCollapsed: '0',
  abTest1: '0',
  abTest2: '0',
  abTest3: '0',
  abTest4: '0',
  abTest5: '0',
  dayStreakOption: '3',
  showActionButton: '1',
  hapticFeedback: '0',
  favoritesFirstInSearch: '0',
  showTopFilterBarRecipes: '0',
  showTopFilterBarOwnRecipes: '0',
  showTopFilterBarUserRecipes: '0',
  showTopFilterBarRestaurant: '0',
  lessons: [],
  doneQuizCourses: [],
  topScreens: [],
  topFeatures: [],
  foodAddStyle: '0',
  ml_trinken_goal: '0',
  lng: 'en',
  deviceLng: '',
  app_diet_type: '0',
  debug: '0',
  swipeEnabled: '1',
  mainTopics: '{}',
  ccElements: '{}',
  waitingTasks: [],
  whitelist: '{}',
  blacklist: '{}',
  breakfastSpecials: [],
  breakfastSpecials2: [],
  lunchSpecials: [],
  lunchSpecials2: [],
  dinnerSpecials: [],
  dinnerSpecials2: [],
  snackSpecials: [],
  snackSpecials2: [],
  app_notis_count: 0,
  app_chat_count: '0',
  app_notifications: '1',
  app_notifications_mz: '1',
  app_notifications_cms: '1',
  app_notifications_rezept: '1',
  app_notifications_admin: '1',
  app_notifications_chat: '1',
  app_notifications_medal: '1',
  app_notifications_water: '1',
  app_os_beireg: null,
  app_bew: null,
  app_feedback_done: null,
  app_unit_gc: '0',
  app_unit_weight: '0',
  app_unit_weight_hidden: '0',
  app_unit_height: '0',
  app_test_vegan: '0',
  app_test_vegetarisch: '0',
  app_test_keinfleisch: '0',
  app_test_keinfisch: '0',
  app_test_keinlaktose: '0',
  app_test_keingluten: '0',
  app_test_keinnuss: '0',
  app_test_fructose: '0',
  app_test_histamin_s: '0',
  app_test_histamin_l: '0',
  app_test_schweinefleisch: '0',
  app_test_eier: '0',
  app_test_rotesfleisch: '0',
  app_test2_beruf: null,
  app_test2_hausfrau: null,
  app_wannessen_0_selecta: '0',
  app_wannessen_0_vorschlagen: '',
  app_wannessen_1_selecta: '0',
  app_wannessen_1_vorschlagen: '',
  app_wannessen_2_selecta: '0',
  app_wannessen_2_vorschlagen: '',
  app_wannessen_3_selecta: '0',
  app_wannessen_3_vorschlagen: '',
  dk_currentValues: null,
  dk_startValues: null,
  app_shareid: null,
  avatar: '',
  hiddens: [],
  healthActivated: '',
  healthActivatedToken: '',
  app_explainer1: '0',
  app_explainer2: '0',
  app_explainer3: '0',
  app_explainer4: '0',
  app_explainer5: '0',
  app_explainer6: '0',
  app_explainer7: '0',
  app_explainer8: '0',
  app_explainer9: '0',
  app_explainer10: '0',
  app_explainer11: '0',
  app_explainer12: '0',
  app_explainer13: '0',
  app_explainer14: '0',
  app_explainer15: '0',
  app_explainer16: '0',
  app_explainer17: '0',
  app_explainer18: '0',
  app_explainer19: '0',
  app_explainer20: '0',
  appDesign: '6',
  ownRecipeCount: '0',
  last_app_v: '0',
  app_color: '0',
  lm_rating: '1',
  smilieRating: '1',
  vitaminRating: '1',
  communityHide: '0',
  profileHide: '0',
  miniCalendarHide: '0',
  quickAddSmiley: '0',
  quickAddFeedback: '0',
  quickAddDays: '0',
  quickAddBarcode: '0',
  quickAddShoppingList: '0',
  quickAddWeeklyPlan: '0',
  quickAddMultiAdd: '0',
  quickAddQuickAdd: '0',
  quickAddWeight: '0',
  quickAddOwnRecipes: '0',
  collapsed: {},
  tipsHide: '0',
  showBreakfast: '1',
  showLunch: '1',
  showDinner: '1',
  showSnacks: '1',
  hideWeeklyPlan: '0',
  showDrinks: '1',
  dietsHide: '0',
  recipesHide: '0',
  planHide: '0',
  planHide2: '0',
  quickAddHide: '0',
  taskHide: '0',
  videoHide: '0',
  pregnant: '0',
  pregnant_was: '0',
  countdown: '0',
  countdown_start: '0',
  countdown_hours: '0',
  countdown_minutes: '0',
  countdown_everyDay: '0',
  withAutoComplete: '1',
  autoEaten: '0',
  showRecipeFeedback: '0',
  showPieceFirst: '0',
  autoCloseDay: '0',
  push_meal1: '0',
  push_meal2: '0',
  push_meal3: '0',
  push_water1: '0',
  push_water2: '0',
  push_water3: '0',
  importer_steps: '0',
  importer_calories: '0',
  importer_weight: '0',
  importer_type: '0',
  planTopBox: '0',
  topMenuHide: '0',
  allDayHide: '0',
  hideHideBox: '0',
  waterHide: '0',
  activitiesHide: '0',
  medsHide: '0',
  notesHide: '0',
  countdownHide: '0',
  challengesHide: '0',
  friendsHide: '0',
  importantLinksHide: '0',
  ml_trinken_modifikator: '250',
  waterOrLiquid: '0',
  generatePlan: '0',
});

/** The record with the defaults filled in. */
export function fullRecord(db: Db, userId: number): UserRecordData {
  return { ...RECORD_DEFAULTS, ...getUserRecord(db, userId) };
}

const seconds = (ms: number) => Math.floor(ms / 1000);

/**
 * What login, sign-up and the start-up login answer: the record's members, the identity of the
 * account and the session token. The password hash and salt never leave the table.
 */
export function loginReply(db: Db, user: UserRow, token: string): UserRecordData {
  const record = fullRecord(db, user.id);
  const stored = getUserRecord(db, user.id);
  const reply: UserRecordData = {};
  for (const key of Object.keys(RECORD_DEFAULTS)) reply[key] = record[key];
  return {
    ...reply,
    id: user.id,
    app_sid: token,
    email: user.email,
    realname: user.name,
    madetest: stored.madetest ?? '1',
    tmstmp_reg: seconds(user.created_at),
    regTime: seconds(user.created_at),
    tmstmp_lastlogin: stored.tmstmp_lastlogin ?? null,
    app_lastactive: stored.app_lastactive ?? null,
    ownRecipeCount: countOwnRecipes(db, user.id),
    points: pointsBalance(db, user.id),
    activeBookings: activeBookings(db, user.id, Date.now()),
    lessons: courseFor(db, user.id, record.lng),
    // An account the share-code migration could not give a code gets one here.
    app_shareid: ensureShareCode(db, user.id),
  };
}

/** The user's own recipes, counted, for the hint that points to them. */
function countOwnRecipes(db: Db, userId: number): number {
  return (db.prepare('SELECT COUNT(*) AS n FROM own_recipes WHERE user_id = ? AND deleted = 0').get(userId) as { n: number }).n;
}

export function requireUser(db: Db, userId: number): UserRow {
  const user = findUserById(db, userId);
  if (!user) throw new Error(`No user ${userId}`);
  return user;
}

/** A number sent as text or number; a comma counts as the decimal mark. */
export function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value.trim().replace(',', '.'));
  return Number.isFinite(n) ? n : null;
}

/** The record keeps flags and figures as texts, as the app expects them. */
export function text(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'boolean') return value ? '1' : '0';
  if (typeof value === 'number') return String(value);
  if (typeof value === 'string') return value;
  return JSON.stringify(value);
}

/** 1 when the value is on (1, "1", true), else 0. */
export function flag(value: unknown): '0' | '1' {
  return value === true || value === 1 || value === '1' ? '1' : '0';
}
