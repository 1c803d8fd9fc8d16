// Every user action against a recording fetch: the exact request, the store after a success and
// after a refusal (status 500 with an error page).
import { timeZone } from '@/core/request';
import { readSessionRecord, writeSessionRecord } from '@/core/session';
import { recordedAnalytics } from '@/platform/analytics';
import { storage } from '@/platform/storage';
import type { Answer } from '@/test/recordingFetch';
import { makeTestStore } from '@/test/store';

import * as A from './actions';
import {
  DAY_AHEAD,
  errorLine,
  fetchMock,
  flush,
  installActionHooks,
  logTypes,
  MS,
  NOW,
  query,
  REFUSAL,
  SECONDS,
  storeWith,
  TOKEN,
  signedIn,
  TZ,
  V,
} from './testing';
import type { Hidings, UserRecord } from './types';

// Runs at module level so that the set-up is in place before the first test. fetchMock and
// errorLine come from the same module and are read inside the tests, while the case table is built
// at load time; this is why a case holds its reply as data.
installActionHooks();

/**
 * The same shape that query() returns. Pairs are compared as an ordered list, so moving a
 * parameter in an action breaks its case.
 */
type Q = ReadonlyArray<readonly [string, string]>;

/**
 * One row drives two tests, a success and a refusal. Leaving out an optional member also has a
 * meaning: no path means the auth endpoint, no body normally means a GET, and no logs means that
 * the log must stay empty.
 */
interface Case {
  /**
   * Becomes the title of the describe block. It is also compared with two literal names in the
   * success test, so renaming updateHidings or updatePushs here changes which checks run.
   */
  name: string;
  /**
   * A function, so that the action is created inside the test, when the clock and the fetch
   * recorder are in place.
   */
  run: () => A.Thunk<unknown>;
  /**
   * Laid over the signed-in record before the action runs. It is needed where the change would
   * otherwise be invisible, such as clearing a countdown.
   */
  start?: Partial<UserRecord>;
  path?: 'auth' | 'gateway';
  query: Q;
  /**
   * Compared by value and by key order. The members therefore have to stand here in the order in
   * which the action sends them.
   */
  body?: unknown;
  reply?: Answer;
  /**
   * A partial match: members not listed are not compared. An empty object asserts no change beyond
   * the signed-in record still being there.
   */
  after: Partial<UserRecord>;
  /** What a refusal does: the reply form applies its own values anyway, or nothing changes. */
  refused: 'applied' | 'unchanged';
  /** The local log entry a refusal writes. */
  logs?: string;
}

/**
 * Puts the flag with the value "1" in front. For example, u('resetAccount', ['userId', '1001'])
 * gives resetAccount=1 followed by userId=1001. Actions whose first parameter carries another
 * value write out their list.
 */
const u = (flag: string, ...rest: Q) => [[flag, '1'], ...rest] as Q;

/**
 * The switches mix texts, numbers, null and an empty string because all of these occur as input.
 * Five of them are sent inverted: statsHide "1" and productsHide 1 become "0" in the slice's
 * showStats and showProducts, while weightHide 0, dashboardHide null and shoppinglistHide ""
 * become "1".
 */
const hidings: Hidings = {
  app_color: '2',
  appDesign: 6,
  planTopBox: '1',
  app_unit_weight_hidden: '0',
  lm_rating: '1',
  smilieRating: '1',
  vitaminRating: '1',
  communityHide: '1',
  dietsHide: '0',
  tipsHide: '0',
  recipesHide: '0',
  planHide: '0',
  planHide2: '0',
  quickAddHide: '0',
  taskHide: '0',
  videoHide: '1',
  topMenuHide: '0',
  allDayHide: '0',
  waterHide: '0',
  activitiesHide: '0',
  medsHide: '1',
  notesHide: '0',
  countdownHide: '0',
  challengesHide: '0',
  friendsHide: '0',
  importantLinksHide: '0',
  profileHide: '0',
  miniCalendarHide: '0',
  quickAddSmiley: 1,
  quickAddFeedback: 0,
  quickAddDays: 1,
  quickAddBarcode: 1,
  quickAddShoppingList: 0,
  quickAddWeeklyPlan: 0,
  quickAddMultiAdd: 1,
  quickAddQuickAdd: 1,
  quickAddWeight: 1,
  quickAddOwnRecipes: 0,
  showBreakfast: '1',
  showLunch: '1',
  showDinner: '1',
  showSnacks: '0',
  showDrinks: '1',
  hideHideBox: '0',
  hideWeeklyPlan: '0',
  statsHide: '1',
  weightHide: 0,
  dashboardHide: null,
  shoppinglistHide: '',
  productsHide: 1,
  mealName0: 'Zmorge',
  mealName1: '',
  mealName2: null,
  mealName3: null,
  mealName4: null,
};

/**
 * Chosen so that the derived flags can be traced: meat is false and lactose is true, which must
 * set app_test_keinfleisch and app_test_keinlaktose to 1. The blacklisted fish must not set
 * app_test_keinfisch.
 */
const planSettings = {
  foodPref: { beef: true, meat: false, lactose: true },
  breakfast: { no: false, yes: true, own: false, easy: true },
  lunch: { no: false, yes: true, own: false },
  dinner: { no: true, yes: false, own: false },
  snacks: { no: false, yes: false, own: true },
  whitelist: { tomato: true },
  blacklist: { fish: true },
  breakfastSpecials: { onlyFavs: true },
  breakfastSpecials2: {},
  lunchSpecials: {},
  lunchSpecials2: {},
  dinnerSpecials: {},
  dinnerSpecials2: {},
  snackSpecials: {},
  snackSpecials2: {},
};

/**
 * The groups follow how an action treats the server's answer, and this decides the refused member.
 * When an action changes from applying at once to waiting for success, its row has to change with
 * it.
 */
const cases: Case[] = [
  // Sent and applied at once.
  {
    name: 'updateWaitingTasks',
    // The task id goes in as the number 7 and is kept as the text "7", so a lookup in waitingTasks
    // has to compare texts.
    run: () => A.updateWaitingTasks(1001, TOKEN, 7),
    query: u('updateWaitingTasks', ['userId', '1001'], ['taskId', '7'], ['token', TOKEN], V, ['tmstmp', MS]),
    after: { waitingTasks: ['7'] },
    refused: 'applied',
  },
  {
    name: 'updatePoints',
    // With add false the points are taken off: the signed-in record starts at 25, and 25 - 10 =
    // 15. The default reply names no balance, so the local result stands.
    run: () => A.updatePoints(TOKEN, 1001, false, 10, 'unlock', 'Rezeptfilter'),
    query: u(
      'updatePoints',
      ['userId', '1001'],
      ['token', TOKEN],
      ['type', 'unlock'],
      ['points', '10'],
      ['details', 'Rezeptfilter'],
      ['add', '0'],
      V,
      ...TZ,
      ['tmstmp', MS],
    ),
    after: { app_punkte: 15 },
    refused: 'applied',
  },
  {
    name: 'updateCourseQuiz',
    // The 30 points are stored next to the quiz id but are not part of the request.
    run: () => A.updateCourseQuiz(TOKEN, 1001, 4, 30),
    query: u('updateCourseQuiz', ['userId', '1001'], ['token', TOKEN], ['quizId', '4'], V, ...TZ, ['tmstmp', MS]),
    after: { doneQuizCourses: [{ quizId: 4, points: 30 }] },
    refused: 'applied',
  },
  {
    name: 'updateDashboardHide',
    run: () => A.updateDashboardHide(1001, TOKEN, 1),
    query: u('updateDashboardHide', ['userId', '1001'], ['token', TOKEN], ['dashboardHide', '1'], V, ...TZ, ['tmstmp', MS]),
    after: { dashboardHide: 1 },
    refused: 'applied',
  },
  {
    name: 'updateCourse',
    // The last argument, 6, is the lesson id and the 2 is the step; the 0 between them does not
    // appear in the request. The lesson is found by its id inside the nested lists, and the empty
    // first list must survive. updated takes the pinned clock value.
    run: () => A.updateCourse(TOKEN, 1001, 'de', 2, 0, 6),
    start: { lessons: [[], [{ id: 6, finished: 0 }]] },
    query: u('updateCourse', ['userId', '1001'], ['lng', 'de'], ['token', TOKEN], ['lessonId', '6'], ['stepId', '2'], V, ...TZ, [
      'tmstmp',
      MS,
    ]),
    after: { lessons: [[], [{ id: 6, finished: 1 }]], updated: NOW },
    refused: 'applied',
  },
  {
    name: 'updateHealthStatus',
    // Differs from the rows above it: a refusal leaves the health values as they were and writes a
    // log entry. The session goes last, as sid, because this request uses the gateway.
    run: () => A.updateHealthStatus(TOKEN, 'garmin', 'garmin-access'),
    path: 'gateway',
    query: [
      ['v', '2.27.3'],
      ['defaultTmzn', timeZone.defaultTmzn],
      ['i18n_lang', 'de'],
      ['health', 'garmin'],
      ['healthToken', 'garmin-access'],
      ['a', 'update_health_status'],
      ['lng', 'de'],
      ['x', MS],
      ['sid', TOKEN],
    ],
    after: { healthActivated: 'garmin', healthActivatedToken: 'garmin-access' },
    refused: 'unchanged',
    logs: 'updateHealthStatus-catched-outer',
  },
  // Awaited, applied only once the server took it.
  {
    name: 'updateModifikator',
    // A refusal changes nothing and also logs nothing. The caller learns of it from the resolved
    // value, which a later test checks.
    run: () => A.updateModifikator(TOKEN, 1001, 200),
    query: u('updateModifikator', ['userId', '1001'], ['token', TOKEN], ['ml_trinken_modifikator', '200'], V, ...TZ, [
      'tmstmp',
      MS,
    ]),
    after: { ml_trinken_modifikator: 200 },
    refused: 'unchanged',
  },
  {
    name: 'updateLogin',
    // The count is passed as the text "5", sent as "6" and stored as the number 6, so the addition
    // must be numeric and not join texts. The request has no flag parameter, hence no u().
    run: () => A.updateLogin(TOKEN, 1001, '5'),
    query: [['userId', '1001'], ['token', TOKEN], V, ...TZ, ['loginCount', '6'], ['tmstmp', MS]],
    after: { logins: 6 },
    refused: 'applied',
  },
  {
    name: 'resetAccount',
    // The slice must hold logins 7 afterwards, although that number is neither an argument nor
    // part of the request. It is applied after a refusal too.
    run: () => A.resetAccount(TOKEN, 1001, 0),
    query: u('resetAccount', ['userId', '1001'], ['token', TOKEN], V, ...TZ, ['day', '0'], ['tmstmp', MS]),
    after: { logins: 7 },
    refused: 'applied',
  },
  {
    name: 'autoEaten',
    run: () => A.autoEaten(TOKEN, 1001, 1),
    query: u('autoEaten', ['userId', '1001'], ['eaten', '1'], ['token', TOKEN], V, ...TZ, ['tmstmp', MS]),
    after: { autoEaten: 1 },
    refused: 'applied',
  },
  {
    name: 'updateWater',
    // No user id is passed, so the 1001 in the request has to come from the signed-in record. The
    // middle time is 0, a real value that must be sent and stored and not dropped as empty.
    run: () => A.updateWater(TOKEN, 1704099600000, 0, 1704117600000),
    query: u(
      'updateWater',
      ['token', TOKEN],
      ['userId', '1001'],
      V,
      ...TZ,
      ['water1', '1704099600000'],
      ['water2', '0'],
      ['water3', '1704117600000'],
      ['tmstmp', MS],
    ),
    after: { push_water1: 1704099600000, push_water2: 0, push_water3: 1704117600000 },
    refused: 'applied',
  },
  {
    name: 'updateMeals',
    // Here the third time is the 0, so together with the water case a zero is covered in two
    // positions.
    run: () => A.updateMeals(TOKEN, 1704092400000, 1704110400000, 0),
    query: u(
      'updateMeals',
      ['token', TOKEN],
      ['userId', '1001'],
      V,
      ...TZ,
      ['meal1', '1704092400000'],
      ['meal2', '1704110400000'],
      ['meal3', '0'],
      ['tmstmp', MS],
    ),
    after: { push_meal1: 1704092400000, push_meal2: 1704110400000, push_meal3: 0 },
    refused: 'applied',
  },
  {
    name: 'updateLastAppV',
    // The version given as the argument is sent twice, as newAppVersion and as app_v, and the
    // usual v parameter is absent.
    run: () => A.updateLastAppV(TOKEN, '2.28.0'),
    query: [['newAppVersion', '2.28.0'], ['userId', '1001'], ['token', TOKEN], ['app_v', '2.28.0'], ...TZ, ['tmstmp', MS]],
    after: { last_app_v: '2.28.0' },
    refused: 'applied',
  },
  {
    name: 'updateLmRating',
    // The flag parameter itself carries the value, 3 instead of "1". The slice keeps the number
    // while the URL holds its text.
    run: () => A.updateLmRating(TOKEN, 3),
    query: [['updateLmRating', '3'], ['token', TOKEN], ['userId', '1001'], V, ...TZ, ['tmstmp', MS]],
    after: { lm_rating: 3 },
    refused: 'applied',
  },
  {
    name: 'updateImports',
    // The four switches are sent under short names and stored with the importer_ prefix, so type
    // becomes importer_type.
    run: () => A.updateImports(TOKEN, 1, 0, 1, 2),
    query: u(
      'updateImports',
      ['token', TOKEN],
      ['userId', '1001'],
      ['steps', '1'],
      ['calories', '0'],
      ['weight', '1'],
      ['type', '2'],
      V,
      ...TZ,
      ['tmstmp', MS],
    ),
    after: { importer_steps: 1, importer_calories: 0, importer_weight: 1, importer_type: 2 },
    refused: 'applied',
  },
  {
    name: 'updateSmilieRating',
    run: () => A.updateSmilieRating(TOKEN, 2),
    query: [['updateSmilieRating', '2'], ['token', TOKEN], ['userId', '1001'], V, ...TZ, ['tmstmp', MS]],
    after: { smilieRating: 2 },
    refused: 'applied',
  },
  {
    name: 'updateAppColor',
    // The colour stays a text in the slice, whereas the rating in the case above stays a number.
    // These actions store the value in the type they were given.
    run: () => A.updateAppColor(TOKEN, '4'),
    query: [['updateAppColor', '4'], ['token', TOKEN], ['userId', '1001'], V, ...TZ, ['tmstmp', MS]],
    after: { app_color: '4' },
    refused: 'applied',
  },
  // Awaited and read: a refusal changes nothing.
  {
    name: 'startStopPlan',
    // The time parameter is called x here, not tmstmp. The status is kept as the text it was
    // given.
    run: () => A.startStopPlan(TOKEN, 1001, '2'),
    query: u('startStopPlan', ['userId', '1001'], ['status', '2'], ['token', TOKEN], ['x', MS]),
    after: { generatePlan: '2' },
    refused: 'unchanged',
    logs: 'startStopPlan-catched-outer',
  },
  {
    name: 'updateHiddens',
    // The slice takes the list from the reply, not the argument: "Plan_Intro" appears only in the
    // answer. The time is sent in seconds.
    run: () => A.updateHiddens(TOKEN, 1001, 'WeeklyPlanTour'),
    query: u('updateHiddens', ['token', TOKEN], ['userId', '1001'], ['type', 'WeeklyPlanTour'], ['tmstmp', SECONDS]),
    reply: { body: ['Plan_Intro', 'WeeklyPlanTour'] },
    after: { hiddens: ['Plan_Intro', 'WeeklyPlanTour'] },
    refused: 'unchanged',
    logs: 'updateHiddens-catched-outer',
  },
  {
    name: 'updateVisibility',
    // The area argument is also the name of the record field that changes. Starting from 1 makes
    // the change to 0 visible and lets the refusal test prove that the 1 stays.
    run: () => A.updateVisibility(1001, TOKEN, 'showWaiting', 0),
    start: { showWaiting: 1 },
    query: u(
      'updateVisibility',
      ['token', TOKEN],
      ['userId', '1001'],
      ['area', 'showWaiting'],
      ['value', '0'],
      ['tmstmp', SECONDS],
    ),
    after: { showWaiting: 0 },
    refused: 'unchanged',
    logs: 'updateVisibility-catched-outer',
  },
  {
    name: 'updateSwiper',
    // The time parameter is DAY_AHEAD instead of the current time, a difference from the
    // neighbouring actions that has to be kept.
    run: () => A.updateSwiper(TOKEN, 1001, 2),
    query: u('updateSwiper', ['token', TOKEN], ['userId', '1001'], ['swipeEnabled', '2'], V, ...TZ, ['tmstmp', DAY_AHEAD]),
    after: { swipeEnabled: 2 },
    refused: 'unchanged',
    logs: 'updateSwiper-catched-outer',
  },
  {
    name: 'updateExplainer',
    // The reply is built from the field list with "1" for indexes 0 to 2 and "0" for the rest, so
    // app_explainer3 is the last one set. The slice must copy these answers and not work them out
    // from the argument.
    run: () => A.updateExplainer(TOKEN, '3'),
    query: [['updateExplainer', '3'], ['token', TOKEN], ['userId', '1001'], V, ...TZ, ['tmstmp', DAY_AHEAD]],
    reply: { body: Object.fromEntries(A.EXPLAINER_FIELDS.map((f, i) => [f, i < 3 ? '1' : '0'])) },
    after: { app_explainer3: '1', app_explainer4: '0', app_explainer20: '0' },
    refused: 'unchanged',
    logs: 'updateExplainer-catched-outer',
  },
  // Small JSON posts.
  {
    name: 'updateCollapsed',
    // The object goes out as nested JSON with its numeric key turned into text. Nothing is claimed
    // about the slice beyond the signed-in record.
    run: () => A.updateCollapsed(TOKEN, { 0: true }),
    query: u('updateCollapsed', ['token', TOKEN], ['userId', '1001'], V, ...TZ, ['tmstmp', MS]),
    body: { collapsed: { 0: true } },
    after: {},
    refused: 'unchanged',
  },
  {
    name: 'updateWeight',
    // The decimal comma is kept in both the request and the slice; "76,4" is not turned into a
    // number on the way.
    run: () => A.updateWeight(TOKEN, '76,4', 0),
    query: [['token', TOKEN], ['userId', '1001'], V, ...TZ, ['tmstmp', MS]],
    body: { updateWeight: 1, weight: '76,4', day: 0 },
    after: { weight: '76,4' },
    refused: 'applied',
  },
  {
    name: 'updateStartingWeight',
    // The user id argument is 999 on purpose. The request must carry 1001 from the signed-in
    // record, which shows that the argument has no effect.
    run: () => A.updateStartingWeight(TOKEN, 999, 83),
    query: [['userId', '1001'], ['token', TOKEN], V, ...TZ, ['tmstmp', MS]],
    body: { updateStartingWeight: 1, weight: 83 },
    after: { startWeight: 83 },
    refused: 'applied',
  },
  {
    name: 'updateFilters',
    // The body carries the filters as an object, while the slice holds the same value as JSON
    // text. Readers of app_fltr have to parse it.
    run: () => A.updateFilters(TOKEN, { vegan: true, time: 30 }),
    query: [
      ['token', TOKEN],
      ['userId', '1001'],
      ['tmstmp', MS],
    ],
    body: { updateFilter: 1, app_fltr: { vegan: true, time: 30 } },
    after: { app_fltr: '{"vegan":true,"time":30}' },
    refused: 'applied',
  },
  {
    name: 'updateFavlists',
    // The ampersand and the umlaut must survive in the stored text, and an empty list must keep
    // its name. Unlike the filters above, a refusal leaves the old lists in place.
    run: () => A.updateFavlists(TOKEN, 1001, { 'Schnell & lecker': [12], Grüne: [] }),
    query: [['userId', '1001'], ['token', TOKEN], V, ...TZ, ['tmstmp', MS]],
    body: { updateFavs: 1, newFavs: { 'Schnell & lecker': [12], Grüne: [] } },
    after: { app_fav: '{"Schnell & lecker":[12],"Grüne":[]}' },
    refused: 'unchanged',
  },
  {
    name: 'updateProfile',
    // The name and e-mail are repeated in the reply because the success path depends on what the
    // server answers. Replies that hold a marker instead are covered further down.
    run: () => A.updateProfile(TOKEN, 1001, 'Anna K.', 'anna.k@mail.de'),
    query: [
      ['token', TOKEN],
      ['userId', '1001'],
      ['tmstmp', MS],
    ],
    body: { updateProfile: 1, name: 'Anna K.', email: 'anna.k@mail.de' },
    reply: { body: { name: 'Anna K.', email: 'anna.k@mail.de' } },
    after: { name: 'Anna K.', email: 'anna.k@mail.de' },
    refused: 'unchanged',
  },
  // Bulk saves.
  {
    name: 'updatePlanSettings',
    // The body joins the settings as given with thirteen flags derived from them. After a success
    // the slice takes the reply's values in the reply's types: foodPref becomes a JSON text,
    // app_test_keinfleisch the text "1" and breakfastSpecials a list.
    run: () => A.updatePlanSettings(TOKEN, planSettings),
    query: [
      ['token', TOKEN],
      ['userId', '1001'],
      ['tmstmp', MS],
      ['defaultTmzn', timeZone.defaultTmzn],
      ['tzoffset', String(timeZone.tzoffset)],
    ],
    body: {
      updatePlanSettings: 1,
      ...planSettings,
      app_test_vegan: 0,
      app_test_vegetarisch: 0,
      app_test_keinfleisch: 1,
      app_test_keinfisch: 0,
      app_test_keinlaktose: 1,
      app_test_keingluten: 0,
      app_test_keinnuss: 0,
      app_test_fructose: 0,
      app_test_histamin_s: 0,
      app_test_histamin_l: 0,
      app_test_schweinefleisch: 0,
      app_test_eier: 0,
      app_test_rotesfleisch: 0,
    },
    reply: {
      body: {
        foodPref: '{"beef":true}',
        app_test_keinfleisch: '1',
        app_wannessen_0_selecta: '1',
        app_wannessen_0_vorschlagen: 'XXXXXXXXXXsystem_6',
        breakfastSpecials: [{ rule: 'onlyFavs' }],
      },
    },
    after: {
      foodPref: '{"beef":true}',
      app_test_keinfleisch: '1',
      app_wannessen_0_selecta: '1',
      app_wannessen_0_vorschlagen: 'XXXXXXXXXXsystem_6',
      breakfastSpecials: [{ rule: 'onlyFavs' }],
    },
    refused: 'unchanged',
    logs: 'updatePlanSettings-catched-outer',
  },
  {
    name: 'updateTestLight',
    // The body has its own order, with height before the two units, unlike the argument. The
    // decimal comma becomes a point in weeklyWeightLoss but stays in weight. The reply uses other
    // names, so alter becomes age and groesse becomes height, and its "0,5" is normalised to "0.5"
    // before it is stored.
    run: () =>
      A.updateTestLight(TOKEN, {
        age: 35,
        gender: 'w',
        weight: '77,2',
        app_unit_weight: '0',
        height: 168,
        app_unit_height: '0',
        activity: '3',
        goal: 66,
        onboardingGoal: 'loseWeight',
        stepsGoal: '9000',
        activityGoal: '3',
        weeklyWeightLoss: '0,5',
        specialty: { pregnant: true },
      }),
    query: [
      ['token', TOKEN],
      ['userId', '1001'],
      ['tmstmp', MS],
      ['defaultTmzn', timeZone.defaultTmzn],
      ['tzoffset', String(timeZone.tzoffset)],
    ],
    body: {
      updateTestLight: 1,
      age: 35,
      gender: 'w',
      weight: '77,2',
      height: 168,
      app_unit_weight: '0',
      app_unit_height: '0',
      activity: '3',
      goal: 66,
      onboardingGoal: 'loseWeight',
      stepsGoal: '9000',
      activityGoal: '3',
      weeklyWeightLoss: '0.5',
      specialty: { pregnant: true },
      pregnant: 1,
      pregnant_was: 0,
    },
    reply: {
      body: {
        alter: '35',
        geschlecht: 'w',
        gewicht: '77.2',
        groesse: '168',
        aktivitaetslevelid: '3',
        zielgewicht: '66',
        app_kgabnehmenprowoche: '0,5',
        specialty: '{"pregnant":true}',
        pregnant: 1,
        pregnant_was: 0,
      },
    },
    after: {
      age: '35',
      gender: 'w',
      weight: '77.2',
      height: '168',
      activity: '3',
      goal: '66',
      weeklyWeightLoss: '0.5',
      specialty: '{"pregnant":true}',
      pregnant: 1,
    },
    refused: 'unchanged',
    logs: 'updateTestLight-catched-outer',
  },
  {
    name: 'updateHidings',
    // The row has no body, so the shared test checks neither the body nor the method. The later
    // updateHidings tests check the inverted values and the key order instead.
    run: () => A.updateHidings(TOKEN, hidings),
    query: [
      ['token', TOKEN],
      ['userId', '1001'],
      ['tmstmp', MS],
    ],
    after: {
      communityHide: '1',
      appDesign: 6,
      mealName0: 'Zmorge',
      showStats: '0',
      showWeight: '1',
      showDashboard: '1',
      showShoppinglist: '1',
      showProducts: '0',
    },
    refused: 'unchanged',
  },
  {
    name: 'updatePushs',
    // Booleans and "0"/"1" texts are mixed and must pass through unchanged. The expected body
    // lists the members in another order than the argument, so the action has to arrange them
    // itself.
    run: () =>
      A.updatePushs(TOKEN, {
        app_notifications: true,
        app_notifications_admin: '1',
        app_notifications_chat: false,
        app_notifications_cms: '0',
        app_notifications_medal: true,
        app_notifications_mz: '1',
        app_notifications_rezept: false,
      }),
    start: { app_notifications_water: '1' },
    query: [
      ['token', TOKEN],
      ['userId', '1001'],
      ['tmstmp', MS],
    ],
    // Seven values: the water switch stays out of the body and keeps its value in the record.
    body: {
      updatePushs: 1,
      app_notifications: true,
      app_notifications_mz: '1',
      app_notifications_cms: '0',
      app_notifications_rezept: false,
      app_notifications_admin: '1',
      app_notifications_chat: false,
      app_notifications_medal: true,
    },
    after: { app_notifications: true, app_notifications_chat: false, app_notifications_water: '1' },
    refused: 'applied',
  },
  {
    name: 'updateBody',
    // One flat body is split in the slice: gewicht becomes weight, while the other seven
    // measurements are kept together under dk_currentValues with their names and types unchanged.
    run: () =>
      A.updateBody(TOKEN, 1001, {
        gewicht: '77',
        dk_koerperfett: '31',
        dk_oberarm: 30,
        dk_brust: 98,
        dk_bauch: 92,
        dk_oberschenkel: 60,
        dk_taille: 80,
        dk_huefte: 108,
      }),
    query: [['userId', '1001'], ['token', TOKEN], V, ...TZ, ['tmstmp', MS]],
    body: {
      updateBody: 1,
      gewicht: '77',
      dk_koerperfett: '31',
      dk_oberarm: 30,
      dk_brust: 98,
      dk_bauch: 92,
      dk_oberschenkel: 60,
      dk_taille: 80,
      dk_huefte: 108,
    },
    after: {
      weight: '77',
      dk_currentValues: {
        dk_koerperfett: '31',
        dk_oberarm: 30,
        dk_brust: 98,
        dk_bauch: 92,
        dk_oberschenkel: 60,
        dk_taille: 80,
        dk_huefte: 108,
      },
    },
    refused: 'applied',
  },
  {
    name: 'updateDiet',
    // The p parameter is compared after decoding, so this row proves its content but not its
    // encoding. The raw form has a test of its own below.
    run: () => A.updateDiet(TOKEN, 1001, '4'),
    path: 'gateway',
    query: [
      ['v', '2.27.3'],
      ['defaultTmzn', timeZone.defaultTmzn],
      ['lng', 'de'],
      ['i18n_lang', 'de'],
      ['a', 'saveCustomMakros3'],
      ['userId', '1001'],
      ['p', JSON.stringify(A.DEFAULT_DIET_MACROS)],
      ['dietid', '4'],
      ['sid', TOKEN],
      ['tmstmp', MS],
    ],
    after: { app_diet_type: '4' },
    refused: 'unchanged',
  },
  // Push token, counters, countdown.
  {
    name: 'updateToken',
    // The flag is updatePushToken, not the name of the action. The user id comes before the token
    // in the arguments, and nothing is asserted about the slice.
    run: () => A.updateToken(1001, TOKEN, 'ios', 'push-device-1'),
    query: u(
      'updatePushToken',
      ['userId', '1001'],
      ['token', TOKEN],
      ['os', 'ios'],
      ['pushToken', 'push-device-1'],
      ['tmstmp', MS],
    ),
    after: {},
    refused: 'unchanged',
    logs: 'updateToken-catched-outer',
  },
  {
    name: 'getOpenData',
    // The counts arrive as the text "3" and the number 2 and are both stored as numbers, under the
    // app_ names.
    run: () => A.getOpenData(TOKEN),
    query: u('getOpenData', ['userId', '1001'], ['token', TOKEN], V, ...TZ, ['tmstmp', MS]),
    reply: { body: { chat_count: '3', notis_count: 2, steps: 4100 } },
    after: { app_chat_count: 3, app_notis_count: 2 },
    refused: 'unchanged',
  },
  {
    name: 'getOpenChats',
    // The whole body is a single JSON value here, the text "3", and it becomes the number 3 in the
    // slice.
    run: () => A.getOpenChats(TOKEN),
    query: u('getOpenChats', ['token', TOKEN], ['userId', '1001'], V, ...TZ, ['tmstmp', MS]),
    reply: { body: '3' },
    after: { app_chat_count: 3 },
    refused: 'unchanged',
  },
  {
    name: 'getOpenNotis',
    // The second argument has no effect, and its text would show up in the exact query comparison
    // if it were ever sent.
    run: () => A.getOpenNotis(TOKEN, 'ignored'),
    query: u('getOpenNotis', ['userId', '1001'], ['token', TOKEN], V, ...TZ, ['tmstmp', MS]),
    reply: { body: 5 },
    after: { app_notis_count: 5 },
    refused: 'unchanged',
  },
  {
    name: 'updateNotiCount',
    // The word "delete" selects both the action name notis_del and the parameter name nid. The
    // answered count is stored as the text "2", unlike getOpenNotis, which stores a number.
    run: () => A.updateNotiCount('delete', 55, TOKEN),
    path: 'gateway',
    query: [
      ['v', '2.27.3'],
      ['defaultTmzn', timeZone.defaultTmzn],
      ['i18n_lang', 'de'],
      ['nid', '55'],
      ['a', 'notis_del'],
      ['lng', 'de'],
      ['x', MS],
      ['sid', TOKEN],
    ],
    reply: { body: '2' },
    after: { app_notis_count: '2' },
    // Its status is not looked at; an error page is not JSON and changes nothing.
    refused: 'unchanged',
    logs: 'updateNotiCount-catched-outer',
  },
  {
    name: 'setCountdown',
    // The 999 is ignored in favour of the signed-in user id. The start is the rounded current
    // second, and the end lies 16 * 3600 = 57600 seconds later.
    run: () => A.setCountdown(TOKEN, 999, '16', '0', 1),
    query: u(
      'setCountdown',
      ['userId', '1001'],
      ['everyDay', '1'],
      ['token', TOKEN],
      ['hours', '16'],
      ['minutes', '0'],
      V,
      ...TZ,
      ['tmstmp', SECONDS],
    ),
    after: { countdown_start: Number(SECONDS), countdown: Number(SECONDS) + 16 * 3600 },
    refused: 'unchanged',
  },
  {
    name: 'restartCountdown',
    // Start and end are given in seconds and used as they are. Here they happen to lie 57600
    // seconds apart, which matches 16 hours, but hours and minutes are merely passed on.
    run: () => A.restartCountdown(TOKEN, 1001, '16', '0', 1766700000, 1766757600),
    query: u(
      'restartCountdown',
      ['userId', '1001'],
      ['start', '1766700000'],
      ['end', '1766757600'],
      ['hours', '16'],
      ['minutes', '0'],
      ['token', TOKEN],
      V,
      ...TZ,
      ['tmstmp', SECONDS],
    ),
    after: { countdown_start: 1766700000, countdown: 1766757600 },
    refused: 'unchanged',
  },
  {
    name: 'updateCountdown',
    // Accepts a Date as well as milliseconds and divides both by 1000 without rounding:
    // 1766700000500 becomes 1766700000.5 in the request and in the slice.
    run: () => A.updateCountdown(TOKEN, 1001, new Date(1766700000500), 1766757600000),
    query: u(
      'updateCountdown',
      ['userId', '1001'],
      ['token', TOKEN],
      ['start', '1766700000.5'],
      ['end', '1766757600'],
      V,
      ...TZ,
      ['tmstmp', SECONDS],
    ),
    after: { countdown_start: 1766700000.5, countdown: 1766757600 },
    refused: 'unchanged',
  },
  {
    name: 'stopCountdown',
    // Starts with a running countdown. Otherwise the zeros after a success would prove little, and
    // the refusal test could not show that the countdown keeps running.
    run: () => A.stopCountdown(TOKEN, 1001, '1'),
    start: { countdown_start: 1766700000, countdown: 1766757600 },
    query: u('stopCountdown', ['stopType', '1'], ['userId', '1001'], ['token', TOKEN], V, ...TZ, ['tmstmp', SECONDS]),
    after: { countdown: 0, countdown_start: 0 },
    refused: 'unchanged',
  },
  // Usage.
  {
    name: 'trackFeatures',
    // The first use of a feature adds an entry with the count 1. It is counted after a refusal
    // too.
    run: () => A.trackFeatures(1001, TOKEN, 'StepsModal'),
    query: u('trackFeatures', ['userId', '1001'], ['featureName', 'StepsModal'], ['token', TOKEN], V, ['tmstmp', MS]),
    after: { topFeatures: [{ StepsModal: 1 }] },
    refused: 'applied',
  },
];

describe.each(cases)('$name', (c) => {
  test('sends its request and applies a success', async () => {
    // Has to be queued before the dispatch, since the request goes out during it. Rows without a
    // reply use the recorder's default success.
    if (c.reply) fetchMock.answer(c.reply);
    const store = storeWith(c.start);
    await store.dispatch(c.run());
    // Some actions resolve before their request has been answered. Waiting here lets late changes
    // and stray requests happen before the checks.
    await flush();
    const req = fetchMock.requests[0];
    expect(req.path).toBe(c.path === 'gateway' ? '/2.27.1/gateway.php' : '/api/2.27.1/auth/');
    expect(query(req.url)).toEqual(c.query);
    if (c.body !== undefined) {
      expect(req.method).toBe('POST');
      expect(req.headers).toEqual({ 'Content-Type': 'application/json' });
      expect(req.body).toEqual(c.body);
      // toEqual accepts any member order, so the order is compared on its own. The expected body
      // in the row is the reference.
      expect(Object.keys(req.body as object)).toEqual(Object.keys(c.body as object));
    } else if (c.name !== 'updateHidings' && c.name !== 'updatePushs') {
      // Reached by rows without a body. The two names excepted above send one, so the GET check
      // would be wrong for them.
      expect(req.method).toBe('GET');
    }
    // Also proves that a success triggers no error report, because a report would be a second
    // request.
    expect(fetchMock.requests).toHaveLength(1);
    // Later spreads win: the action's result overrides the row's start values, which override the
    // signed-in record. Listing the signed-in values as well catches an action that damages
    // unrelated members.
    expect(store.getState().auth).toMatchObject({ ...signedIn, ...c.start, ...c.after });
  });

  test(c.refused === 'applied' ? 'applies its values after a refusal too' : 'changes nothing after a refusal', async () => {
    fetchMock.answer(REFUSAL);
    const store = storeWith(c.start);
    // The whole slice is kept for comparison, so an "unchanged" row fails on any altered member
    // and not just on those named in after.
    const before = store.getState().auth;
    await store.dispatch(c.run());
    await flush();
    if (c.refused === 'applied') expect(store.getState().auth).toMatchObject(c.after);
    else expect(store.getState().auth).toEqual(before);
    // A row that names a log entry tolerates further ones, while a row without it demands an empty
    // log. A new log call in a quiet action therefore has to be declared in the table.
    const types = await logTypes();
    if (c.logs) expect(types).toContain(c.logs);
    else expect(types).toEqual([]);
    // A failed reply's record never carries the session token.
    expect(JSON.stringify(errorLine.mock.calls)).not.toContain(TOKEN);
  });
});

describe('what sets single actions apart', () => {
  // Empty, zero and null counts all mean that there was no earlier login, so the first one sent is
  // 1. "5" gives 6.
  test.each([
    ['5', '6'],
    ['', '1'],
    [0, '1'],
    [null, '1'],
  ])('updateLogin with the count %p sends loginCount %s', async (logins, sent) => {
    await makeTestStore().dispatch(A.updateLogin(TOKEN, 1001, logins));
    expect(new URL(fetchMock.last().url).searchParams.get('loginCount')).toBe(sent);
  });

  // The record starts at 25 points, so adding 100 must give 125. The boolean is sent as "1".
  test('updatePoints with add true sends "1" and keeps the given add in the store', async () => {
    const store = storeWith();
    await store.dispatch(A.updatePoints(TOKEN, 1001, true, 100, 'giveFeedback', ''));
    expect(new URL(fetchMock.last().url).searchParams.get('add')).toBe('1');
    expect(store.getState().auth.app_punkte).toBe(125);
  });

  // The last column is the balance after the reply: a number from the server replaces the local 25
  // + 100 = 125, even when it comes with a 409. Without a readable balance, the local sum stays.
  test.each<[string, Answer, number]>([
    ['a grant', { body: { points: 140, granted: 115 } }, 140],
    ['a refusal', { status: 409, body: { error: 'already_granted', points: 25 } }, 25],
    ['a failure without a balance', { status: 500, body: { error: 'internal' } }, 125],
    ['a reply that is no JSON', { text: '<html>' }, 125],
  ])('after %s the balance is the one the server answered, when it answered one', async (_, answer, balance) => {
    fetchMock.answer(answer);
    const store = storeWith();
    await store.dispatch(A.updatePoints(TOKEN, 1001, true, 100, 'followOnInstagram', 'https://x.org/a'));
    // Checked before the flush on purpose: the points must be visible at once, without waiting for
    // the server.
    expect(store.getState().auth.app_punkte).toBe(125);
    await flush();
    expect(store.getState().auth.app_punkte).toBe(balance);
  });

  // Two bookings overlap and the first is answered last. Its balance of 40 is out of date by then
  // and must not replace the 300 answered to the second, so an action has to know whether it is
  // still the latest booking.
  test('an answer to an earlier booking that arrives last does not set the balance', async () => {
    // Filled when the first fetch is called, which is why it may still be undefined and is called
    // with an optional call below.
    let release: (() => void) | undefined;
    // A hand-made response with the members the request code needs. The recorder cannot be used
    // here because its answers cannot be held back.
    const reply = (points: number) => ({
      ok: true,
      status: 200,
      statusText: 'OK',
      url: '',
      headers: new Map(),
      text: async () => JSON.stringify({ points }),
    });
    // The one-time implementations are used in call order: the first booking gets a promise that
    // stays open, the second an immediate answer.
    (global.fetch as jest.Mock)
      .mockImplementationOnce(() => new Promise((resolve) => (release = () => resolve(reply(40)))))
      .mockImplementationOnce(() => Promise.resolve(reply(300)));
    const store = storeWith();
    await store.dispatch(A.updatePoints(TOKEN, 1001, true, 125, 'followOnInstagram', 'a'));
    await store.dispatch(A.updatePoints(TOKEN, 1001, true, 250, 'answerSurvey', ''));
    // Lets the second answer arrive while the first is still pending. Releasing the first before
    // this wait would turn the order round and test nothing.
    await flush();
    release?.();
    await flush();
    expect(store.getState().auth.app_punkte).toBe(300);
  });

  // A dropped connection is a different path from a refusal, since no reply exists. The value is
  // still applied, and the rejected request must be swallowed without a log entry.
  test('a send-and-apply action without network still applies and logs nothing', async () => {
    fetchMock.answer(new TypeError('Network request failed'));
    const store = storeWith();
    await store.dispatch(A.updateDashboardHide(1001, TOKEN, 0));
    await flush();
    expect(store.getState().auth.dashboardHide).toBe(0);
    expect(await logTypes()).toEqual([]);
  });

  // Pins the result that screens rely on: ok true, or ok false with the HTTP status. The status is
  // null when there was no reply at all, so null means a network failure and not an unknown code.
  test('awaited actions resolve with whether the server took the change', async () => {
    const store = storeWith();
    fetchMock.answer({ status: 403, body: { error: 'no' } });
    await expect(store.dispatch(A.updateModifikator(TOKEN, 1001, 200))).resolves.toEqual({ ok: false, status: 403 });
    // No new answer is queued, so the recorder falls back to its default success. The 403 was used
    // up by the call before.
    await expect(store.dispatch(A.updateModifikator(TOKEN, 1001, 200))).resolves.toEqual({ ok: true });
    fetchMock.answer(REFUSAL);
    await expect(store.dispatch(A.updateVisibility(1001, TOKEN, 'planHide', 1))).resolves.toEqual({ ok: false, status: 500 });
    fetchMock.answer(new TypeError('Network request failed'));
    await expect(store.dispatch(A.updateSwiper(TOKEN, 1001, 1))).resolves.toEqual({ ok: false, status: null });
  });

  // The 500 shows that the entry time and the event do not depend on the server's consent. The
  // stored time is the millisecond clock as text, and the event carries the weight as it was
  // given.
  test('updateWeight notes the time of the entry and records its event, also after a refusal', async () => {
    fetchMock.answer(REFUSAL);
    await storeWith().dispatch(A.updateWeight(TOKEN, 76.4, -1));
    await flush();
    expect(await storage.getItem(A.WEIGHT_UPDATE_KEY)).toBe(MS);
    expect(recordedAnalytics()).toContainEqual({
      service: 'product',
      kind: 'event',
      name: 'updateWeight',
      props: { weight: 76.4 },
    });
  });

  // All four replies have a success status, so the refusal can be recognised only by the body. The
  // result is compared with toBe, which keeps the number -1 and the text "-1" apart for the
  // caller.
  test.each([
    ['"EMAIL_EXISTS"', { body: 'EMAIL_EXISTS' }, 'EMAIL_EXISTS'],
    ['"EMAIL_NOT_VALID"', { body: 'EMAIL_NOT_VALID' }, 'EMAIL_NOT_VALID'],
    ['-1 as a number', { body: -1 }, -1],
    ['"-1" as text', { body: '-1' }, '-1'],
  ])('updateProfile answered with %s resolves with it and keeps the profile', async (_label, reply, result) => {
    fetchMock.answer(reply);
    const store = storeWith({ email: 'anna@mail.de' });
    await expect(store.dispatch(A.updateProfile(TOKEN, 1001, 'Anna', 'demo@morvela.app'))).resolves.toBe(result);
    expect(store.getState().auth).toMatchObject({ name: 'Anna', email: 'anna@mail.de' });
  });

  // Only the first comma is replaced, so "1,2,3" becomes "1.2,3" and the rest is sent as typed. A
  // number passes through untouched.
  test.each([
    ['the text 0,5', '0,5', '0.5'],
    ['the number 0.5', 0.5, 0.5],
    ['the text 1,2,3 (only the first comma)', '1,2,3', '1.2,3'],
  ])('updateTestLight with weeklyWeightLoss as %s sends %p', async (_label, given, sent) => {
    fetchMock.answer(REFUSAL);
    await storeWith().dispatch(A.updateTestLight(TOKEN, { ...testLight, weeklyWeightLoss: given }));
    expect((fetchMock.last().body as Record<string, unknown>).weeklyWeightLoss).toEqual(sent);
    // A refusal still records the analytics event, then fails.
    expect(recordedAnalytics().map((c) => c.name)).toEqual(['updateTestLight']);
  });

  // The cast gets a null past the type check. The failure happens while the body is being built,
  // before any request, and must end in the action's own log entry instead of a rejection.
  test('updateTestLight with a specialty that is no record sends nothing and logs', async () => {
    await storeWith().dispatch(A.updateTestLight(TOKEN, { ...testLight, specialty: null as unknown as { pregnant: boolean } }));
    expect(fetchMock.requests).toHaveLength(0);
    expect(await logTypes()).toEqual(['updateTestLight-catched-outer']);
  });

  // The two rows swap meat and beef to show which one decides: meat false gives 1 even with beef
  // true, and meat true gives 0 even with beef false.
  test.each([
    [{ beef: true, meat: false }, 1],
    [{ meat: true, beef: false }, 0],
  ])('updatePlanSettings with foodPref %j sends app_test_keinfleisch %s', async (foodPref, flag) => {
    await storeWith().dispatch(A.updatePlanSettings(TOKEN, { ...planSettings, foodPref }));
    expect((fetchMock.last().body as Record<string, unknown>).app_test_keinfleisch).toBe(flag);
  });

  // Everything except "1" in these rows counts as not hidden and gives showStats 1. The body
  // carries a number, while the slice keeps the same value as text.
  test.each([
    ['1', 0],
    ['0', 1],
    [0, 1],
    [null, 1],
    ['', 1],
  ])('updateHidings with statsHide %p sends showStats %s and dispatches statsHide itself', async (statsHide, showStats) => {
    const store = storeWith();
    await store.dispatch(A.updateHidings(TOKEN, { ...hidings, statsHide }));
    expect((fetchMock.last().body as Record<string, unknown>).showStats).toBe(showStats);
    expect(store.getState().auth.showStats).toBe(String(showStats));
  });

  // Only the first five and the last eleven keys are pinned; the ones between may move without
  // failing this test. The show members replace their hide counterparts, which is checked for
  // statsHide.
  test('updateHidings lists its body members in the server order', async () => {
    await storeWith().dispatch(A.updateHidings(TOKEN, hidings));
    const keys = Object.keys(fetchMock.last().body as object);
    expect(keys.slice(0, 5)).toEqual(['updateHidings', 'app_unit_weight_hidden', 'lm_rating', 'smilieRating', 'vitaminRating']);
    expect(keys.slice(-11)).toEqual([
      'planTopBox',
      'showStats',
      'showWeight',
      'showDashboard',
      'showShoppinglist',
      'showProducts',
      'mealName0',
      'mealName1',
      'mealName2',
      'mealName3',
      'mealName4',
    ]);
    expect(keys).not.toContain('statsHide');
  });

  // Looks at the undecoded URL, because query() would decode it and hide a wrong encoding.
  // Splitting at the ampersand works because encodeURIComponent turns one inside the value into
  // %26.
  test('updateDiet sends p as the percent-encoded JSON of the twelve default members', async () => {
    await storeWith().dispatch(A.updateDiet(TOKEN, 1001, 2));
    const raw = fetchMock
      .last()
      .url.split('&')
      .find((p) => p.startsWith('p='))!;
    expect(raw).toBe(`p=${encodeURIComponent(JSON.stringify(A.DEFAULT_DIET_MACROS))}`);
    expect(Object.keys(A.DEFAULT_DIET_MACROS)).toHaveLength(12);
  });

  // A success status with -1 as the body still means a failure, as text or as a number. The count
  // must stay 4 and not become -1.
  test.each([
    ['"-1"', '-1'],
    ['-1', -1],
  ])('updateNotiCount answered with %s changes nothing', async (_label, body) => {
    fetchMock.answer({ body });
    const store = storeWith({ app_notis_count: 4 });
    await expect(store.dispatch(A.updateNotiCount('read', 9, TOKEN))).resolves.toMatchObject({ ok: false });
    expect(store.getState().auth.app_notis_count).toBe(4);
    // Marking as read names the notification id, whereas deleting names it nid.
    expect(query(fetchMock.last().url)).toContainEqual(['id', '9']);
    expect(query(fetchMock.last().url)).toContainEqual(['a', 'notis_set_read']);
  });

  // The start is rounded to the nearest second, not cut off: 400 ms stays in the same second and
  // 500 ms moves to the next. The end has to use the rounded start too, or the length would be off
  // by one second.
  test.each([
    ['0.4 s after the second', 400, 0],
    ['0.5 s after the second', 500, 1],
  ])('setCountdown started %s rounds its start', async (_label, offset, up) => {
    const S = 1766745600;
    // Replaces the clock value set for every test, so it has to come before the dispatch.
    (Date.now as jest.Mock).mockReturnValue(S * 1000 + offset);
    const store = storeWith();
    await store.dispatch(A.setCountdown(TOKEN, 1001, '16', '0', 0));
    expect(new URL(fetchMock.last().url).searchParams.get('tmstmp')).toBe(String(S + up));
    expect(store.getState().auth).toMatchObject({ countdown_start: S + up, countdown: S + up + 16 * 3600 });
  });

  // The end counts whole hours, so 16.5 is taken as 17, or 61200 seconds, while the server still
  // receives the text as entered. The two can differ.
  test('setCountdown with the hours "16.5" ends after 17 hours and sends "16.5"', async () => {
    const store = storeWith();
    await store.dispatch(A.setCountdown(TOKEN, 1001, '16.5', '0', 0));
    expect(new URL(fetchMock.last().url).searchParams.get('hours')).toBe('16.5');
    expect(store.getState().auth.countdown).toBe(Number(SECONDS) + 17 * 3600);
  });

  // getOpenData resolves with the raw reply, "0" still a text, while the slice gets the number 0.
  // The second call then lowers the chat count from 1 to 0, which proves that a zero is stored and
  // not mistaken for a missing count.
  test('getOpenData and getOpenChats resolve with the reply and the count', async () => {
    fetchMock.answer({ body: { chat_count: 1, notis_count: '0' } }, { body: 0 });
    const store = storeWith();
    await expect(store.dispatch(A.getOpenData(TOKEN))).resolves.toEqual({ chat_count: 1, notis_count: '0' });
    await expect(store.dispatch(A.getOpenChats(TOKEN))).resolves.toBe(0);
    expect(store.getState().auth).toMatchObject({ app_chat_count: 0, app_notis_count: 0 });
  });
});

/**
 * Declared below the tests that use it. This works because they read it inside their callbacks,
 * after the module has loaded; using it in a test.each table above would throw.
 */
const testLight = {
  age: 35,
  gender: 'w',
  weight: 77,
  app_unit_weight: '0',
  height: 168,
  app_unit_height: '0',
  activity: '3',
  goal: 66,
  onboardingGoal: null,
  stepsGoal: null,
  activityGoal: null,
  weeklyWeightLoss: '0,5',
  specialty: { pregnant: false },
};

describe('session record rewrites', () => {
  // The stored importer_steps of 0 has to turn into 1, which shows that the record is rewritten
  // and not left until the next login. The session itself must survive the rewrite.
  test('updateImports writes the new switches into "userData"', async () => {
    await writeSessionRecord({ userId: 1001, token: TOKEN, importer_steps: 0 });
    await storeWith().dispatch(A.updateImports(TOKEN, 1, 1, 0, 2));
    expect(await readSessionRecord()).toMatchObject({
      userId: 1001,
      token: TOKEN,
      importer_steps: 1,
      importer_calories: 1,
      importer_weight: 0,
      importer_type: 2,
    });
  });

  // The expected name "Anna" is not among the action's arguments, so the record must also carry
  // values of the signed-in user. The events are compared exactly, so an access token among the
  // props would fail the test.
  test('updateHealthStatus writes the new health values, records its event and keeps the token out of analytics', async () => {
    await storeWith().dispatch(A.updateHealthStatus(TOKEN, 'fitbit', 'fitbit-access'));
    expect(await readSessionRecord()).toMatchObject({
      token: TOKEN,
      name: 'Anna',
      healthActivated: 'fitbit',
      healthActivatedToken: 'fitbit-access',
    });
    expect(recordedAnalytics()).toEqual([
      { service: 'product', kind: 'event', name: 'updateHealthStatus', props: { status: 'fitbit' } },
    ]);
  });

  // After the save the record and the slice differ on purpose: the languages are new in both, but
  // app_color is still "3" in the record and already "5" in the slice.
  test('updateSettings writes the new languages and the record as it stood before', async () => {
    const store = storeWith({ app_color: '3' });
    await store.dispatch(A.updateSettings(TOKEN, { ...appSettings, lng: 'en', deviceLng: 'en', app_color: '5' }));
    expect(await readSessionRecord()).toMatchObject({ lng: 'en', deviceLng: 'en', app_color: '3', token: TOKEN });
    expect(store.getState().auth).toMatchObject({ lng: 'en', deviceLng: 'en', app_color: '5' });
    expect(Object.keys(fetchMock.last().body as object)).toEqual(['updateSettings', ...Object.keys(appSettings)]);
  });

  // The languages differ from the stored ones, so a write made before the reply was checked would
  // show up in the record. The two entries are the console line with the failed reply and the
  // local log entry.
  test('updateSettings refused leaves "userData" and the store and logs two entries', async () => {
    await writeSessionRecord({ userId: 1001, token: TOKEN, lng: 'de', deviceLng: 'de' });
    fetchMock.answer(REFUSAL);
    const store = storeWith();
    const before = store.getState().auth;
    await expect(store.dispatch(A.updateSettings(TOKEN, { ...appSettings, lng: 'en', deviceLng: 'en' }))).resolves.toEqual({
      ok: false,
      status: 500,
    });
    expect(store.getState().auth).toEqual(before);
    expect(await readSessionRecord()).toMatchObject({ lng: 'de', deviceLng: 'de' });
    expect(errorLine).toHaveBeenCalledWith('Error - not catched', expect.objectContaining({ status: 500 }));
    expect(await logTypes()).toEqual(['updateSettings-catched-outer']);
    // Here the event belongs to the success path, unlike updateWeight and updateTestLight, which
    // record theirs after a refusal too.
    expect(recordedAnalytics()).toEqual([]);
  });
});

/**
 * The order of these keys matters, because a test above compares it with the order of the sent
 * body. Overriding a value by spreading keeps a key's position, so variants of this object remain
 * valid for that check.
 */
const appSettings = {
  lng: 'de',
  deviceLng: 'de',
  app_unit_gc: 0,
  app_unit_weight: 0,
  app_unit_weight_hidden: '0',
  app_unit_height: 0,
  app_color: '0',
  lm_rating: 1,
  smilieRating: 1,
  vitaminRating: 1,
  withAutoComplete: 1,
  autoEaten: 0,
  showRecipeFeedback: 1,
  showPieceFirst: 0,
  autoCloseDay: 0,
  foodAddStyle: 0,
  planTopBox: 1,
  ml_trinken_modifikator: 250,
  ml_trinken_goal: 2000,
  waterOrLiquid: 0,
  swipeEnabled: '1',
  defaultCollapsed: 0,
  hapticFeedback: 1,
  favoritesFirstInSearch: 0,
  showTopFilterBarRecipes: 1,
  showTopFilterBarOwnRecipes: 1,
  showTopFilterBarUserRecipes: 0,
  showTopFilterBarRestaurant: 0,
  dayStreakOption: 2,
  showActionButton: '1',
};
