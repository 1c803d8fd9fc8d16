// The user record as the server sends it: flags and numbers are often texts, so readers compare by value.

/** A value in the server's form: "0", "1", 12, "78.5". */
export type Val = string | number;
export type Nullable = Val | null;
/** A JSON text that readers parse themselves. */
export type JsonText = string;

export interface CourseLesson {
  id: Val;
  finished: Val;
  [member: string]: unknown;
}

export interface QuizResult {
  quizId: Val;
  points: Val;
}

/** Usage counters: {id, userId, one count per route or feature name}. */
export type UsageCounter = Record<string, Val>;

export interface BodyValues {
  dk_koerperfett: Nullable;
  dk_oberarm: Nullable;
  dk_brust: Nullable;
  dk_bauch: Nullable;
  dk_oberschenkel: Nullable;
  dk_taille: Nullable;
  dk_huefte: Nullable;
}

export interface Specialty {
  pregnant?: boolean;
  pregnant_was?: boolean;
  [member: string]: unknown;
}

/** Food-group key → liked/blocked; the server may also send it as JSON text. */
export type FoodGroups = Record<string, boolean> | JsonText;

/** The signed-in user's record, held under `auth`. */
export interface UserRecord {
  token: string | null;
  userId: number | string | null;
  email: string | null;
  instabug: Val;
  name: string;
  weight: Nullable;
  weightHistory: unknown;
  gender: Nullable;
  age: Nullable;
  didTryAutoLogin: boolean;
  pushIsEnabled: Val | boolean;
  logins: Val;
  updated: number;
  lastLogin: Nullable;
  lastActive: Nullable;
  regTime: Nullable;
  foodPref: Nullable;
  problems: Nullable;
  pastProblems: Nullable;
  important: Nullable;
  futureLife: Nullable;
  diet: Nullable;
  weightLossStyle: Nullable;
  mealName0: Nullable;
  mealName1: Nullable;
  mealName2: Nullable;
  mealName3: Nullable;
  mealName4: Nullable;
  height: Nullable;
  goal: Nullable;
  startWeight: Nullable;
  sport: Nullable;
  activity: Nullable;
  weeklyWeightLoss: Nullable;
  whyAreYouHere: Nullable;
  wanted: Nullable;
  recipes: Nullable;
  problemArea: Nullable;
  onboardingGoal: Nullable;
  stepsGoal: Nullable;
  activityGoal: Nullable;
  tips: Nullable;
  specialty: JsonText | Specialty | null;
  app_fav: JsonText | null;
  app_fltr: JsonText | null;
  app_punkte: Nullable;
  activeBookings: string[];
  dashboardHide: Val;
  showDashboard: Val;
  showWeight: Val;
  showShoppinglist: Val;
  showWaiting: Val;
  showProducts: Val;
  showStats: Val;
  defaultCollapsed: Val;
  abTest1: Val;
  abTest2: Val;
  abTest3: Val;
  abTest4: Val;
  abTest5: Val;
  dayStreakOption: Val;
  showActionButton: Val;
  hapticFeedback: Val;
  favoritesFirstInSearch: Val;
  showTopFilterBarRecipes: Val;
  showTopFilterBarOwnRecipes: Val;
  showTopFilterBarUserRecipes: Val;
  showTopFilterBarRestaurant: Val;
  lessons: CourseLesson[][];
  doneQuizCourses: QuizResult[];
  topScreens: UsageCounter[];
  topFeatures: UsageCounter[];
  foodAddStyle: Val;
  ml_trinken_goal: Val;
  lng: string;
  deviceLng: string;
  app_diet_type: Nullable;
  debug: Val;
  swipeEnabled: Val;
  mainTopics: JsonText | Record<string, unknown>;
  ccElements: JsonText | Record<string, unknown>;
  waitingTasks: string[];
  whitelist: FoodGroups;
  blacklist: FoodGroups;
  breakfastSpecials: unknown[];
  breakfastSpecials2: unknown[];
  lunchSpecials: unknown[];
  lunchSpecials2: unknown[];
  dinnerSpecials: unknown[];
  dinnerSpecials2: unknown[];
  snackSpecials: unknown[];
  snackSpecials2: unknown[];
  app_notis_count: Val | null;
  app_chat_count: number | null;
  app_notifications: Val | boolean | null;
  app_notifications_mz: Val | boolean | null;
  app_notifications_cms: Val | boolean | null;
  app_notifications_rezept: Val | boolean | null;
  app_notifications_admin: Val | boolean | null;
  app_notifications_chat: Val | boolean | null;
  app_notifications_medal: Val | boolean | null;
  app_notifications_water: Val | boolean | null;
  app_os_beireg: Nullable;
  app_bew: Nullable;
  app_feedback_done: Nullable;
  app_unit_gc: Nullable;
  app_unit_weight: Nullable;
  app_unit_weight_hidden: Nullable;
  app_unit_height: Nullable;
  app_test_vegan: Nullable;
  app_test_vegetarisch: Nullable;
  app_test_keinfleisch: Nullable;
  app_test_keinfisch: Nullable;
  app_test_keinlaktose: Nullable;
  app_test_keingluten: Nullable;
  app_test_keinnuss: Nullable;
  app_test_fructose: Nullable;
  app_test_histamin_s: Nullable;
  app_test_histamin_l: Nullable;
  app_test_schweinefleisch: Nullable;
  app_test_eier: Nullable;
  app_test_rotesfleisch: Nullable;
  app_test2_beruf: Nullable;
  app_test2_hausfrau: Nullable;
  app_wannessen_0_selecta: Nullable;
  app_wannessen_0_vorschlagen: Nullable;
  app_wannessen_1_selecta: Nullable;
  app_wannessen_1_vorschlagen: Nullable;
  app_wannessen_2_selecta: Nullable;
  app_wannessen_2_vorschlagen: Nullable;
  app_wannessen_3_selecta: Nullable;
  app_wannessen_3_vorschlagen: Nullable;
  dk_koerperfett: Nullable;
  dk_oberarm: Nullable;
  dk_brust: Nullable;
  dk_bauch: Nullable;
  dk_oberschenkel: Nullable;
  dk_taille: Nullable;
  dk_huefte: Nullable;
  dk_currentValues: BodyValues | null;
  dk_startValues: BodyValues | null;
  app_shareid: Nullable;
  avatar: Nullable;
  hiddens: string[] | null;
  healthActivated: Val;
  healthActivatedToken: Val;
  app_explainer1: Val;
  app_explainer2: Val;
  app_explainer3: Val;
  app_explainer4: Val;
  app_explainer5: Val;
  app_explainer6: Val;
  app_explainer7: Val;
  app_explainer8: Val;
  app_explainer9: Val;
  app_explainer10: Val;
  app_explainer11: Val;
  app_explainer12: Val;
  app_explainer13: Val;
  app_explainer14: Val;
  app_explainer15: Val;
  app_explainer16: Val;
  app_explainer17: Val;
  app_explainer18: Val;
  app_explainer19: Val;
  app_explainer20: Val;
  appDesign: Val;
  ownRecipeRefresh: number;
  ownRecipeCount: Val;
  last_app_v: Val;
  app_color: Val;
  lm_rating: Val;
  smilieRating: Val;
  vitaminRating: Val;
  communityHide: Val;
  profileHide: Val;
  miniCalendarHide: Val;
  quickAddSmiley: Val;
  quickAddFeedback: Val;
  quickAddDays: Val;
  quickAddBarcode: Val;
  quickAddShoppingList: Val;
  quickAddWeeklyPlan: Val;
  quickAddMultiAdd: Val;
  quickAddQuickAdd: Val;
  quickAddWeight: Val;
  quickAddOwnRecipes: Val;
  collapsed: JsonText | Record<string, unknown>;
  tipsHide: Val;
  showBreakfast: Val;
  showLunch: Val;
  showDinner: Val;
  showSnacks: Val;
  hideWeeklyPlan: Val;
  showDrinks: Val;
  dietsHide: Val;
  recipesHide: Val;
  planHide: Val;
  planHide2: Val;
  quickAddHide: Val;
  taskHide: Val;
  videoHide: Val;
  pregnant: Val;
  pregnant_was: Val;
  countdown: Val;
  countdown_start: Val;
  countdown_hours: Val;
  countdown_minutes: Val;
  countdown_everyDay: Val;
  withAutoComplete: Val | boolean;
  autoEaten: Val;
  showRecipeFeedback: Val;
  showPieceFirst: Val;
  autoCloseDay: Val;
  push_meal1: Val;
  push_meal2: Val;
  push_meal3: Val;
  push_water1: Val;
  push_water2: Val;
  push_water3: Val;
  importer_steps: Val;
  importer_calories: Val;
  importer_weight: Val;
  importer_type: Val;
  planTopBox: Val;
  topMenuHide: Val;
  allDayHide: Val;
  hideHideBox: Val;
  waterHide: Val;
  activitiesHide: Val;
  medsHide: Val;
  notesHide: Val;
  countdownHide: Val;
  challengesHide: Val;
  friendsHide: Val;
  importantLinksHide: Val;
  ml_trinken_modifikator: Val;
  waterOrLiquid: Val;
  generatePlan: Val;
}

export type AuthState = UserRecord;

/** Fields that no login reply fills. */
export type NotInLoginReply =
  | 'instabug'
  | 'didTryAutoLogin'
  | 'updated'
  | 'dk_koerperfett'
  | 'dk_oberarm'
  | 'dk_brust'
  | 'dk_bauch'
  | 'dk_oberschenkel'
  | 'dk_taille'
  | 'dk_huefte'
  | 'ownRecipeRefresh';

/** What `authenticate` stores: every field a login reply fills. */
export type UserValues = Omit<UserRecord, NotInLoginReply>;

/** The user endpoint's answer to a login, a sign-up and the start-up login, in the server's key form. */
export interface LoginReply {
  id?: Val;
  app_sid?: string;
  madetest?: Val;
  realname?: string;
  email?: string;
  [member: string]: unknown;
}

/** What a setting save tells its caller: whether the server took the change. */
export type Saved = { ok: true } | { ok: false; status: number | null };

/** The failed-reply record a refused sign-up resolves with. */
export interface SignupRefusal {
  status: number;
  statusText: string;
  url: string;
  /** The reply body as text ("EMAIL_EXISTS", "FAKE_EMAIL", …). */
  message: string;
  /** The refusal's code ("PASSWORD_TOO_COMMON"), or null when the reply names none. */
  code?: string | null;
}

/** The onboarding survey's answers as the sign-in screen hands them to `signup`. */
export interface SurveyAnswers {
  gender?: unknown;
  age?: unknown;
  foodPref?: unknown;
  weight?: unknown;
  height?: unknown;
  sport?: unknown;
  activity?: unknown;
  weeklyWeightLoss?: unknown;
  goal?: unknown;
  wanted?: unknown;
  recipes?: unknown;
  problemArea?: unknown;
  tips?: unknown;
  specialty?: Specialty | null;
  lng?: string;
  app_os_beireg?: unknown;
  app_unit_gc?: unknown;
  app_unit_weight?: unknown;
  app_unit_height?: unknown;
  app_test_vegan?: unknown;
  app_test_vegetarisch?: unknown;
  app_test_keinfleisch?: unknown;
  app_test_keinfisch?: unknown;
  app_test_keinlaktose?: unknown;
  app_test_keingluten?: unknown;
  app_test_keinnuss?: unknown;
  app_test_fructose?: unknown;
  app_test_histamin_s?: unknown;
  app_test_histamin_l?: unknown;
  app_test_schweinefleisch?: unknown;
  app_test_eier?: unknown;
  app_test_rotesfleisch?: unknown;
  breakfast?: unknown;
  lunch?: unknown;
  dinner?: unknown;
  snacks?: unknown;
  ipAdress?: unknown;
  app_color?: unknown;
  currentDiet?: unknown;
  problems?: unknown;
  pastProblems?: unknown;
  pastDiets?: unknown;
  eatingHabits?: unknown;
  endurance?: unknown;
  motivation?: unknown;
  lastTargetWeight?: unknown;
  futureLife?: unknown;
  important?: unknown;
  diets?: unknown;
  diet?: unknown;
  weightLossStyle?: unknown;
  water?: unknown;
  challenges?: unknown;
  importer?: unknown;
  calorieVsPlan?: unknown;
  dayRating?: unknown;
  vitaminRating?: unknown;
  foodRating?: unknown;
  calorieCounter?: unknown;
  onboardingGoal?: unknown;
  mainTopics?: unknown;
  ccElements?: unknown;
  whitelist?: unknown;
  blacklist?: unknown;
  doSport?: unknown;
  timeToSpend?: unknown;
  howManyDays?: unknown;
  howMuchSupport?: unknown;
  howConfident?: unknown;
  appExerience?: unknown;
  breakfastRecipe?: unknown;
  lunchRecipe?: unknown;
  dinnerRecipe?: unknown;
  snackRecipe?: unknown;
  whyAreYouHere?: unknown;
  medicals?: unknown;
  pushToken?: unknown;
  more?: unknown;
  correctDays?: unknown;
  friends?: unknown;
  invitationCode?: unknown;
  recipesOwn?: unknown;
  eventReasons?: unknown;
}

/** The app preferences that `updateSettings` saves in one request. */
export interface AppSettings {
  lng: string;
  deviceLng: string;
  app_unit_gc: Val;
  app_unit_weight: Val;
  app_unit_weight_hidden: Nullable;
  app_unit_height: Val;
  app_color: Val;
  lm_rating: Val;
  smilieRating: Val;
  vitaminRating: Val;
  withAutoComplete: Val | boolean;
  autoEaten: Val;
  showRecipeFeedback: Val;
  showPieceFirst: Val;
  autoCloseDay: Val;
  foodAddStyle: Val;
  planTopBox: Val;
  ml_trinken_modifikator: Val;
  ml_trinken_goal: Val;
  waterOrLiquid: Val;
  swipeEnabled: Val;
  defaultCollapsed: Val;
  hapticFeedback: Val;
  favoritesFirstInSearch: Val;
  showTopFilterBarRecipes: Val;
  showTopFilterBarOwnRecipes: Val;
  showTopFilterBarUserRecipes: Val;
  showTopFilterBarRestaurant: Val;
  dayStreakOption: Val;
  showActionButton: Val;
}

/** Visibility of areas, the design and the meal names, saved by `updateHidings`. */
export interface Hidings {
  app_color: Val;
  appDesign: Val;
  planTopBox: Val;
  app_unit_weight_hidden: Nullable;
  lm_rating: Val;
  smilieRating: Val;
  vitaminRating: Val;
  communityHide: Val;
  dietsHide: Val;
  tipsHide: Val;
  recipesHide: Val;
  planHide: Val;
  planHide2: Val;
  quickAddHide: Val;
  taskHide: Val;
  videoHide: Val;
  topMenuHide: Val;
  allDayHide: Val;
  waterHide: Val;
  activitiesHide: Val;
  medsHide: Val;
  notesHide: Val;
  countdownHide: Val;
  challengesHide: Val;
  friendsHide: Val;
  importantLinksHide: Val;
  profileHide: Val;
  miniCalendarHide: Val;
  quickAddSmiley: Val;
  quickAddFeedback: Val;
  quickAddDays: Val;
  quickAddBarcode: Val;
  quickAddShoppingList: Val;
  quickAddWeeklyPlan: Val;
  quickAddMultiAdd: Val;
  quickAddQuickAdd: Val;
  quickAddWeight: Val;
  quickAddOwnRecipes: Val;
  showBreakfast: Val;
  showLunch: Val;
  showDinner: Val;
  showSnacks: Val;
  showDrinks: Val;
  hideHideBox: Val;
  hideWeeklyPlan: Val;
  statsHide: Nullable;
  weightHide: Nullable;
  dashboardHide: Nullable;
  shoppinglistHide: Nullable;
  productsHide: Nullable;
  mealName0: Nullable;
  mealName1: Nullable;
  mealName2: Nullable;
  mealName3: Nullable;
  mealName4: Nullable;
}

/** The push switches of `updatePushs`; a switch the caller does not pass stays out of the body. */
export interface PushSettings {
  app_notifications?: Val | boolean | null;
  app_notifications_admin?: Val | boolean | null;
  app_notifications_chat?: Val | boolean | null;
  app_notifications_cms?: Val | boolean | null;
  app_notifications_medal?: Val | boolean | null;
  app_notifications_mz?: Val | boolean | null;
  app_notifications_rezept?: Val | boolean | null;
  app_notifications_water?: Val | boolean | null;
}

/** The meal-plan settings of `updatePlanSettings`. */
export interface PlanSettings {
  foodPref: Record<string, boolean>;
  breakfast: Record<string, boolean>;
  lunch: Record<string, boolean>;
  dinner: Record<string, boolean>;
  snacks: Record<string, boolean>;
  whitelist: Record<string, boolean>;
  blacklist: Record<string, boolean>;
  breakfastSpecials: unknown;
  breakfastSpecials2: unknown;
  lunchSpecials: unknown;
  lunchSpecials2: unknown;
  dinnerSpecials: unknown;
  dinnerSpecials2: unknown;
  snackSpecials: unknown;
  snackSpecials2: unknown;
}

/** Body and goal data of the profile, saved by `updateTestLight`. */
export interface TestLight {
  age: Nullable;
  gender: Nullable;
  weight: Nullable;
  app_unit_weight: Nullable;
  height: Nullable;
  app_unit_height: Nullable;
  activity: Nullable;
  goal: Nullable;
  onboardingGoal: Nullable;
  stepsGoal: Nullable;
  activityGoal: Nullable;
  weeklyWeightLoss: Nullable;
  specialty: Specialty;
}

/** Body measurements of `updateBody`. */
export interface BodyMeasurements extends BodyValues {
  gewicht: Nullable;
}
