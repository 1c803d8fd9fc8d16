import type { Action } from '@reduxjs/toolkit';

import { caseReducer, patch } from '@/store/caseReducer';

import * as T from './actionTypes';
import { APP_SETTINGS_ORDER, EXCLUSION_FLAGS, PLAN_SPECIALS, SHOWN_TABS } from './bodies';
import { freshUserRecord, initialUserRecord } from './initial';
import { USER_VALUE_FIELDS } from './mapping';
import type { AuthState, CourseLesson, UserRecord } from './types';
import { numberValue, sameValue } from './values';

export const initialAuthState: Readonly<AuthState> = initialUserRecord;

type Fields = Record<string, unknown>;
type WithFields = Action<string> & Fields;

/** The named members of the action that it carries; a member the action lacks leaves the field alone. */
function picked(action: Fields, fields: readonly string[]): Fields {
  const out: Fields = {};
  for (const field of fields) if (action[field] !== undefined) out[field] = action[field];
  return out;
}

/** The record with the named members of the action copied in (the same record when none differs). */
const take = (state: Readonly<AuthState>, action: Fields, fields: readonly string[]): AuthState =>
  patch(state, picked(action, fields) as Partial<AuthState>);

const HIDINGS_FIELDS = [
  'app_unit_weight_hidden',
  'lm_rating',
  'smilieRating',
  'vitaminRating',
  'communityHide',
  'profileHide',
  'miniCalendarHide',
  'showBreakfast',
  'showLunch',
  'showDinner',
  'showSnacks',
  'hideWeeklyPlan',
  'showDrinks',
  'quickAddSmiley',
  'quickAddFeedback',
  'quickAddDays',
  'quickAddBarcode',
  'quickAddShoppingList',
  'quickAddWeeklyPlan',
  'quickAddMultiAdd',
  'quickAddQuickAdd',
  'quickAddWeight',
  'quickAddOwnRecipes',
  'dietsHide',
  'tipsHide',
  'recipesHide',
  'planHide',
  'planHide2',
  'quickAddHide',
  'taskHide',
  'videoHide',
  'topMenuHide',
  'allDayHide',
  'hideHideBox',
  'waterHide',
  'activitiesHide',
  'medsHide',
  'notesHide',
  'countdownHide',
  'challengesHide',
  'friendsHide',
  'importantLinksHide',
  'app_color',
  'appDesign',
  'planTopBox',
  'dashboardHide',
  'mealName0',
  'mealName1',
  'mealName2',
  'mealName3',
  'mealName4',
];

const TEST_LIGHT_FIELDS = [
  'age',
  'gender',
  'weight',
  'height',
  'activity',
  'goal',
  'onboardingGoal',
  'stepsGoal',
  'activityGoal',
  'app_unit_weight',
  'app_unit_height',
  'weeklyWeightLoss',
  'specialty',
  'pregnant',
  'pregnant_was',
];

const PLAN_SETTINGS_FIELDS = [
  'foodPref',
  ...EXCLUSION_FLAGS.map(([flag]) => flag),
  'whitelist',
  'blacklist',
  ...[0, 1, 2, 3].flatMap((n) => [`app_wannessen_${n}_selecta`, `app_wannessen_${n}_vorschlagen`]),
  ...PLAN_SPECIALS,
];

// `UPDATE_VISIBILITY` names its field; only visibility fields may be named, never `token` or the like.
const VISIBILITY_FIELDS = new Set(Object.keys(initialUserRecord).filter((k) => /Hide2?$/.test(k) || /^(show|hide)[A-Z]/.test(k)));

type Lessons = UserRecord['lessons'];

/** The lessons with one marked finished; rows and lessons that stay as they were are the same objects. */
function finished(lessons: Lessons, step: number, index: number): Lessons {
  const row = lessons[step];
  const lesson = row?.[index];
  if (!lesson || Object.is(lesson.finished, 1)) return lessons;
  const nextRow: CourseLesson[] = Array.isArray(row) ? row.slice() : Object.assign({}, row);
  nextRow[index] = { ...lesson, finished: 1 };
  const next = lessons.slice();
  next[step] = nextRow;
  return next;
}

function addUse(counters: UserRecord['topFeatures'], featureName: string): UserRecord['topFeatures'] {
  const list = Array.isArray(counters) ? counters : [];
  const [first, ...rest] = list;
  const base = first ?? {};
  return [{ ...base, [featureName]: (numberValue(base[featureName]) ?? 0) + 1 }, ...rest];
}

export const authReducer = caseReducer<AuthState>(freshUserRecord, (builder) => {
  builder
    .addCase(T.AUTHENTICATE, (state, action: WithFields) => take(state, action, USER_VALUE_FIELDS))
    .addCase(T.LOGOUT, () => freshUserRecord())
    .addCase(T.UPDATE_SETTINGS, (state, action: WithFields) => take(state, action, APP_SETTINGS_ORDER))
    .addCase(T.UPDATE_POINTS, (state, action: WithFields & { add?: boolean; points?: unknown }) => {
      const balance = numberValue(state.app_punkte) ?? 0;
      const points = numberValue(action.points) ?? 0;
      return patch(state, { app_punkte: action.add ? balance + points : balance - points });
    })
    .addCase(T.POINTS_BALANCE, (state, action: WithFields & { points?: unknown }) => {
      const balance = numberValue(action.points);
      return balance === null ? state : patch(state, { app_punkte: balance });
    })
    .addCase(T.ACTIVE_BOOKINGS, (state, action: WithFields & { activeBookings?: unknown }) =>
      Array.isArray(action.activeBookings) ? patch(state, { activeBookings: action.activeBookings.map(String) }) : state,
    )
    .addCase(T.UPDATE_COURSE, (state, action: WithFields & { index?: number; stepId?: unknown }) => {
      const step = (numberValue(action.stepId) ?? 0) - 1;
      const lessons = Array.isArray(state.lessons) ? finished(state.lessons, step, action.index ?? -1) : state.lessons;
      return patch(state, { lessons, updated: Date.now() });
    })
    .addCase(T.UPDATE_PROFILE, (state, action: WithFields) => take(state, action, ['name', 'email']))
    .addCase(T.UPDATE_HIDDENS, (state, action: WithFields & { data?: unknown }) =>
      Array.isArray(action.data) ? patch(state, { hiddens: action.data.map(String) }) : state,
    )
    .addCase(T.UPDATE_VISIBILITY, (state, action: WithFields & { area?: string; value?: unknown }) =>
      action.area && VISIBILITY_FIELDS.has(action.area) ? patch(state, { [action.area]: action.value }) : state,
    )
    .addCase(T.UPDATE_WAITING_TASKS, (state, action: WithFields & { taskId?: unknown }) => {
      const done = Array.isArray(state.waitingTasks) ? state.waitingTasks : [];
      const id = String(action.taskId);
      // A lesson finished twice (opened again, a second tap) is still one finished lesson.
      return patch(state, { waitingTasks: done.includes(id) ? done : [...done, id] });
    })
    .addCase(T.UPDATE_DASHBOARD_HIDE, (state, action: WithFields) => take(state, action, ['dashboardHide']))
    .addCase(T.UPDATE_PUSHS, (state, action: WithFields) =>
      take(state, action, [
        'app_notifications',
        'app_notifications_mz',
        'app_notifications_cms',
        'app_notifications_rezept',
        'app_notifications_admin',
        'app_notifications_chat',
        'app_notifications_medal',
        'app_notifications_water',
      ]),
    )
    .addCase(T.UPDATE_COURSE_QUIZ, (state, action: WithFields & Partial<UserRecord['doneQuizCourses'][number]>) => {
      const done = Array.isArray(state.doneQuizCourses) ? state.doneQuizCourses : [];
      // One record per quiz: a run again replaces the earlier score, which the result page would read first.
      const others = done.filter((q) => action.quizId === undefined || !sameValue(q.quizId, action.quizId));
      // A course quiz finishes its lesson at once, so the next step opens without a new login.
      let lessons = state.lessons;
      const steps = Array.isArray(lessons) ? lessons : [];
      steps.forEach((row, step) =>
        (Array.isArray(row) ? row : []).forEach((lesson, index) => {
          const quiz = lesson.quiz === true || sameValue(lesson.quiz, 1);
          if (quiz && action.quizId !== undefined && sameValue(lesson.id, action.quizId))
            lessons = finished(lessons, step, index);
        }),
      );
      return patch(state, {
        doneQuizCourses: [...others, { quizId: action.quizId ?? '', points: action.points ?? 0 }],
        lessons,
        updated: Date.now(),
      });
    })
    .addCase(T.UPDATE_FEATURES, (state, action: WithFields & { featureName?: string }) =>
      action.featureName ? patch(state, { topFeatures: addUse(state.topFeatures, action.featureName) }) : state,
    )
    // The screen the server has just counted, so the dashboard's chips need no new sign-in to show it.
    .addCase(T.UPDATE_SCREENS, (state, action: WithFields & { screenName?: string }) =>
      action.screenName ? patch(state, { topScreens: addUse(state.topScreens, action.screenName) }) : state,
    )
    .addCase(T.UPDATE_PUSHS_WATER, (state, action: WithFields) =>
      take(state, { push_water1: action.water1, push_water2: action.water2, push_water3: action.water3 }, [
        'push_water1',
        'push_water2',
        'push_water3',
      ]),
    )
    .addCase(T.UPDATE_PUSHS_MEALS, (state, action: WithFields) =>
      take(state, { push_meal1: action.meal1, push_meal2: action.meal2, push_meal3: action.meal3 }, [
        'push_meal1',
        'push_meal2',
        'push_meal3',
      ]),
    )
    .addCase(T.UPDATE_START_STOP_PLAN, (state, action: WithFields) => take(state, action, ['generatePlan']))
    .addCase(T.UPDATE_BODY, (state, action: WithFields) => take(state, action, ['weight', 'dk_currentValues']))
    .addCase(T.UPDATE_WEIGHT, (state, action: WithFields) => take(state, action, ['weight']))
    .addCase(T.UPDATE_FAVS, (state, action: WithFields) => take(state, action, ['app_fav']))
    .addCase(T.UPDATE_DIET, (state, action: WithFields) => take(state, action, ['app_diet_type']))
    .addCase(T.UPDATE_TEST_LIGHT, (state, action: WithFields) => take(state, action, TEST_LIGHT_FIELDS))
    .addCase(T.UPDATE_FILTER, (state, action: WithFields) => take(state, action, ['app_fltr']))
    .addCase(T.UPDATE_CHAT, (state) => patch(state, { app_chat_count: 0 }))
    .addCase(T.UPDATE_AUTO_EATEN, (state, action: WithFields) => take(state, { autoEaten: action.eaten }, ['autoEaten']))
    .addCase(T.UPDATE_AVATAR, (state, action: WithFields) => take(state, action, ['avatar']))
    .addCase(T.UPDATE_LOGIN, (state, action: WithFields) => take(state, action, ['logins']))
    .addCase(T.UPDATE_CHAT_NOTI_COUNT, (state, action: WithFields) =>
      take(state, { app_chat_count: action.chat_count, app_notis_count: action.notis_count }, [
        'app_chat_count',
        'app_notis_count',
      ]),
    )
    .addCase(T.UPDATE_STARTING_WEIGHT, (state, action: WithFields) => take(state, action, ['startWeight']))
    .addCase(T.UPDATE_SWIPING, (state, action: WithFields) => take(state, action, ['swipeEnabled']))
    .addCase(T.UPDATE_EXPLAINER, (state, action: WithFields) => take(state, action, T.EXPLAINER_FIELDS))
    .addCase(T.UPDATE_NOTI_COUNT, (state, action: WithFields) =>
      take(state, { app_notis_count: action.count }, ['app_notis_count']),
    )
    .addCase(T.UPDATE_HEALTH_STATUS, (state, action: WithFields) =>
      take(state, action, ['healthActivated', 'healthActivatedToken']),
    )
    .addCase(
      T.UPDATE_RECIPE_COUNT,
      (state, action: WithFields & { ownRecipeCount?: UserRecord['ownRecipeCount']; timestamp?: number }) =>
        patch(state, {
          ...(picked(action, ['ownRecipeCount']) as Partial<AuthState>),
          ownRecipeRefresh: action.timestamp ?? Date.now(),
        }),
    )
    .addCase(T.UPDATE_CHAT_COUNT, (state, action: WithFields) =>
      take(state, { app_chat_count: action.chat_count }, ['app_chat_count']),
    )
    .addCase(T.UPDATE_LAST_APP_VERSION, (state, action: WithFields) => take(state, { last_app_v: action.app_v }, ['last_app_v']))
    .addCase(T.UPDATE_APP_COLOR, (state, action: WithFields) => take(state, action, ['app_color']))
    .addCase(T.UPDATE_LM_RATING, (state, action: WithFields) => take(state, action, ['lm_rating']))
    .addCase(T.UPDATE_PLAN_SETTINGS, (state, action: WithFields) => take(state, action, PLAN_SETTINGS_FIELDS))
    .addCase(
      T.SET_COUNTDOWN,
      (state, action: WithFields & { countdown?: UserRecord['countdown']; countdown_start?: UserRecord['countdown_start'] }) =>
        patch(state, { countdown: action.countdown ?? 0, countdown_start: action.countdown_start ?? 0 }),
    )
    .addCase(T.UPDATE_COUNTDOWN, (state, action: WithFields) => take(state, action, ['countdown_start', 'countdown']))
    .addCase(T.UPDATE_SMILIE_RATING, (state, action: WithFields) => take(state, action, ['smilieRating']))
    .addCase(T.UPDATE_IMPORTS, (state, action: WithFields) =>
      take(state, action, ['importer_steps', 'importer_calories', 'importer_weight', 'importer_type']),
    )
    .addCase(T.UPDATE_HIDINGS, (state, action: WithFields) => {
      const fields = picked(action, HIDINGS_FIELDS);
      for (const [shown, hidden] of SHOWN_TABS) fields[shown] = sameValue(action[hidden], 1) ? '0' : '1';
      return patch(state, fields as Partial<AuthState>);
    })
    .addCase(T.UPDATE_WATER_MODI, (state, action: WithFields) => take(state, action, ['ml_trinken_modifikator']));
});
