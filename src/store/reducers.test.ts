import type { UnknownAction } from '@reduxjs/toolkit';

import { rootReducer } from '@/store';
import { APP_SETTINGS_ORDER } from '@/store/auth/bodies';
import { freshUserRecord } from '@/store/auth/initial';
import { authReducer } from '@/store/auth/reducer';
import type { AuthState } from '@/store/auth/types';
import type { CaseReducer } from '@/store/caseReducer';
import { communityReducer } from '@/store/community/reducer';
import type { CommunityState } from '@/store/community/types';
import { makeInitialPlanState, planReducer } from '@/store/plan/reducer';
import type { PlanState } from '@/store/plan/types';
import { makeInitialRecipesState, recipesReducer } from '@/store/recipes/reducer';
import type { RecipesState } from '@/store/recipes/types';
import { placeholderDay } from '@/store/records';

const NOW = 1766745600250;
beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));
afterEach(() => jest.restoreAllMocks());

type Members = Record<string, unknown>;

const views = new WeakMap<object, object>();
const refuse = (_target: object, key: string | symbol): never => {
  throw new TypeError(`a case wrote "${String(key)}" on the state it was given`);
};

/**
 * The state behind a view on which every write throws, however deep. A frozen object would not do: the app's
 * modules are compiled without strict mode, where a write to a frozen object is silently dropped.
 */
function readOnly<V>(value: V): V {
  if (!value || typeof value !== 'object') return value;
  const known = views.get(value);
  if (known) return known as V;
  const view = new Proxy(value, {
    get: (target, key, receiver) => readOnly(Reflect.get(target, key, receiver)),
    set: refuse,
    defineProperty: refuse,
    deleteProperty: refuse,
  });
  views.set(value, view);
  return view as V;
}

/** Runs one case on a read-only state; gives the state as the case saw it (for identity) and the next one. */
function run<S>(reducer: CaseReducer<S>, state: S, action: UnknownAction): [given: S, next: S] {
  const given = readOnly(state);
  return [given, reducer(given, action)];
}

const covered = (rows: readonly (readonly [string, ...unknown[]])[]) => [...new Set(rows.map((r) => r[0]))].sort();

// ---- auth ----

const signedIn = (): AuthState => ({
  ...freshUserRecord(),
  token: 'session-token',
  userId: 1001,
  name: 'Anna',
  app_punkte: 100,
  app_chat_count: 4,
  lessons: [
    [
      { id: 11, finished: 0, quiz: 1 },
      { id: 12, finished: 0 },
    ],
    [{ id: 21, finished: 0 }],
  ],
  doneQuizCourses: [{ quizId: 11, points: 2 }],
  waitingTasks: ['3'],
  topFeatures: [{ id: 1, diary: 2 }],
});

// 'same': the action applied again to its own result changes nothing, so the record keeps its identity.
const AUTH_CASES: [string, Members, 'same' | 'new'][] = [
  ['AUTHENTICATE', { name: 'Bea', token: 'other-token' }, 'same'],
  ['LOGOUT', {}, 'new'],
  ['UPDATE_SETTINGS', { [APP_SETTINGS_ORDER[0]]: 'changed' }, 'same'],
  ['UPDATE_POINTS', { add: true, points: 5 }, 'new'],
  ['POINTS_BALANCE', { points: '250' }, 'same'],
  ['ACTIVE_BOOKINGS', { activeBookings: [1, 2] }, 'new'],
  ['UPDATE_COURSE', { stepId: 1, index: 1 }, 'same'],
  ['UPDATE_PROFILE', { name: 'Bea', email: 'bea@mail.de' }, 'same'],
  ['UPDATE_HIDDENS', { data: [1] }, 'new'],
  ['UPDATE_VISIBILITY', { area: 'tipsHide', value: 'changed' }, 'same'],
  ['UPDATE_WAITING_TASKS', { taskId: 4 }, 'same'],
  ['UPDATE_DASHBOARD_HIDE', { dashboardHide: 'changed' }, 'same'],
  ['UPDATE_PUSHS', { app_notifications: 'changed' }, 'same'],
  ['UPDATE_COURSE_QUIZ', { quizId: 11, points: 5 }, 'new'],
  ['UPDATE_FEATURES', { featureName: 'diary' }, 'new'],
  ['UPDATE_SCREENS', { screenName: 'PlanSuccess' }, 'new'],
  ['UPDATE_PUSHS_WATER', { water1: '08:00' }, 'same'],
  ['UPDATE_PUSHS_MEALS', { meal1: '12:00' }, 'same'],
  ['UPDATE_START_STOP_PLAN', { generatePlan: 'changed' }, 'same'],
  ['UPDATE_BODY', { weight: '77', dk_currentValues: { dk_bauch: 90 } }, 'same'],
  ['UPDATE_WEIGHT', { weight: '76' }, 'same'],
  ['UPDATE_FAVS', { app_fav: '1,2' }, 'same'],
  ['UPDATE_DIET', { app_diet_type: 'changed' }, 'same'],
  ['UPDATE_TEST_LIGHT', { age: '35', gender: 'm' }, 'same'],
  ['UPDATE_FILTER', { app_fltr: 'changed' }, 'same'],
  ['UPDATE_CHAT', {}, 'same'],
  ['UPDATE_AUTO_EATEN', { eaten: 'changed' }, 'same'],
  ['UPDATE_AVATAR', { avatar: 'a.png' }, 'same'],
  ['UPDATE_LOGIN', { logins: 'changed' }, 'same'],
  ['UPDATE_CHAT_NOTI_COUNT', { chat_count: 2, notis_count: 3 }, 'same'],
  ['UPDATE_STARTING_WEIGHT', { startWeight: '90' }, 'same'],
  ['UPDATE_SWIPING', { swipeEnabled: 'changed' }, 'same'],
  ['UPDATE_EXPLAINER', { app_explainer1: 'changed' }, 'same'],
  ['UPDATE_NOTI_COUNT', { count: 7 }, 'same'],
  ['UPDATE_HEALTH_STATUS', { healthActivated: 'changed' }, 'same'],
  ['UPDATE_RECIPE_COUNT', { ownRecipeCount: 3, timestamp: 5 }, 'same'],
  ['UPDATE_CHAT_COUNT', { chat_count: 9 }, 'same'],
  ['UPDATE_LAST_APP_VERSION', { app_v: 'changed' }, 'same'],
  ['UPDATE_APP_COLOR', { app_color: 'changed' }, 'same'],
  ['UPDATE_LM_RATING', { lm_rating: 'changed' }, 'same'],
  ['UPDATE_PLAN_SETTINGS', { foodPref: 'changed' }, 'same'],
  ['SET_COUNTDOWN', { countdown: 16, countdown_start: 100 }, 'same'],
  ['UPDATE_COUNTDOWN', { countdown: 14 }, 'same'],
  ['UPDATE_SMILIE_RATING', { smilieRating: 'changed' }, 'same'],
  ['UPDATE_IMPORTS', { importer_steps: 'changed' }, 'same'],
  ['UPDATE_HIDINGS', { tipsHide: 'changed', statsHide: 1 }, 'same'],
  ['UPDATE_WATER_MODI', { ml_trinken_modifikator: 'changed' }, 'same'],
];

describe('auth cases on a read-only record', () => {
  test('the table names every case', () => {
    expect(covered(AUTH_CASES)).toEqual([...authReducer.caseTypes].sort());
  });

  test.each(AUTH_CASES)('%s never writes on the record it was given', (type, members, again) => {
    const action = { type, ...members };
    const [start, next] = run(authReducer, signedIn(), action);
    expect(next).not.toBe(start);
    expect(authReducer(next, action) === next).toBe(again === 'same');
  });

  test('a finished lesson is a new lesson in a new row; the other rows stay the same objects', () => {
    const [start, next] = run(authReducer, signedIn(), { type: 'UPDATE_COURSE_QUIZ', quizId: 11, points: 5 });
    expect(next.lessons[0][0]).toEqual({ id: 11, finished: 1, quiz: 1 });
    expect(next.lessons[0][1]).toBe(start.lessons[0][1]);
    expect(next.lessons[1]).toBe(start.lessons[1]);
    expect(next.updated).toBe(NOW);
  });

  test.each<[string, Members]>([
    ['AUTHENTICATE', {}],
    ['UPDATE_SETTINGS', {}],
    ['UPDATE_PROFILE', { name: 'Anna' }],
    ['UPDATE_POINTS', { points: 0 }],
    ['POINTS_BALANCE', { points: 'not a number' }],
    ['POINTS_BALANCE', { points: 100 }],
    ['ACTIVE_BOOKINGS', { activeBookings: 'not a list' }],
    ['UPDATE_HIDDENS', {}],
    ['UPDATE_VISIBILITY', { area: 'token', value: 'stolen' }],
    ['UPDATE_WAITING_TASKS', { taskId: '3' }],
    ['UPDATE_FEATURES', {}],
    ['UPDATE_SCREENS', {}],
    ['UPDATE_CHAT_COUNT', { chat_count: 4 }],
    ['UPDATE_PUSHS_WATER', {}],
  ])('%s %j changes nothing and keeps the record itself', (type, members) => {
    const [start, next] = run(authReducer, signedIn(), { type, ...members });
    expect(next).toBe(start);
  });
});

// ---- the other slices ----

const post = (id: string, tmstmp: number) => ({
  id,
  tmstmp,
  message: `m${id}`,
  hasLiked: 0,
  likesCount: 0,
  commentsCount: 0,
  comments: [],
});
const feed = (): CommunityState =>
  ({ posts: [post('1', 300), post('2', 200)], postsLoad: 0, deletedPosts: ['404'] }) as unknown as CommunityState;

const recipe = (rid: string) => ({ rid, title: `R${rid}`, likes: '2', liked: '0' });
const shelf = (): RecipesState =>
  ({
    ...makeInitialRecipesState(),
    recipes: [recipe('1'), recipe('2')],
    ownrecipes: [recipe('3')],
    userrecipes: [recipe('4')],
  }) as unknown as RecipesState;

const entry = (id: number, extra: Members = {}) => ({ id, name: `E${id}`, gegessen: 0, lm_menge_ingramm: 250, ...extra });
const activity = (id: number, kcal: number) => ({ id, kcal, m: 30, name: `A${id}`, tmstmp: 1, aktId: 1, bild: '' });
const loadedDay = (): PlanState => ({
  ...makeInitialPlanState(),
  days: [
    {
      ...placeholderDay(),
      day: 0,
      updated: 0,
      wasser_ml: 500,
      kcalsportundco: 100,
      gesamttagesumsatz: 2000,
      mahlzeiten: [[entry(5)], [], [], [], [entry(6, { name: 'Wasser' })], []],
      akt: [activity(7, 100)],
      countdowns: [{ id: 3 }],
      dailyPlan: [{ id: 9 }],
      epconf: { kcal: 1800 },
    },
  ],
});

type SliceCase = [string, Members];

const COMMUNITY_CASES: SliceCase[] = [
  ['GET_POSTS', { data: [post('3', 100)], more: 1 }],
  ['EMPTY_POSTS', {}],
  ['COMMENT', { id: '1', comments: [{ id: 'c' }] }],
  ['EDIT_POST', { id: '2', message: 'edited' }],
  ['LIKE', { id: '1', hasLiked: 1, likes: 3 }],
  ['LIKE_COMMENT', { id: '1', comments: [{ id: 'c' }] }],
  ['DELETE_COMMENT', { id: '1', comments: [] }],
  ['DELETE_POST', { id: '2' }],
  ['ADD_POST', { id: '9', tmstmp: 400, message: 'new' }],
];

const RECIPES_CASES: SliceCase[] = [
  ['GET_RECIPES', { type2: '12', page: 1, data: [recipe('5')] }],
  ['GET_RECIPES', { type2: 'own', page: 1, data: [recipe('5')] }],
  ['GET_RECIPES', { type2: 'user', page: 1, data: [recipe('5')], data2: [recipe('6')] }],
  ['EMPTY_RECIPES', {}],
  ['EMPTY_RECIPES_OWN', {}],
  ['GET_NEW_RECIPES', { data: [recipe('5')] }],
  ['GET_OVERVIEW', { data: [{ id: 1 }] }],
  ['GET_OVERVIEW_RECIPES', { data: [{ id: 1 }] }],
  ['GET_USER_OVERVIEW', { data: [{ id: 1 }] }],
  ['ADD_FAV', { recipeId: '1' }],
];

const PLAN_CASES: SliceCase[] = [
  ['GET_DAY', { data: [{ ...placeholderDay(), day: 1 }] }],
  ['GET_DAY_MINIMAL', { data: { day: 0, wasser_ml: 750, wannessen_0_selecta: 1 } }],
  ['GET_DAY_DETAILS', { data: { day: 0, kalorien: 1200 } }],
  ['GET_WEEKLY_PLAN', { data: [[]], errorData: [] }],
  ['GET_SHOPINGLIST', { data: { 0: [] } }],
  ['GET_COUNTDOWNS', { countdowns: [{ id: 4 }] }],
  ['UPDATE_COUNTDOWNS', { cid: 3 }],
  ['UPDATE_CHALLENGES', { data: [{ id: 1 }] }],
  ['ADD_FOOD', { mahlzeit: entry(8), mz: 4, waterOrLiquid: 1, last_timestamp: 5 }],
  ['DELETE_FOOD', { epid: 6, waterOrLiquid: 1 }],
  ['DELETE_MZ', { mz: 0 }],
  ['CHANGE_LM', { epid: 6, newData: entry(6, { changedWater: 300 }) }],
  ['ATE_MEAL', { epid: 5 }],
  ['ATE_MEAL', { epid: 5, recipe: entry(5, { name: 'swapped' }) }],
  ['ATE_MZ', { mz: 0 }],
  ['ACCEPT_DECLINE', { day: 0, hasDailyPlan: 1, accept: 1, epid: 9, mz: 1, mahlzeit: entry(9), dailyPlan: [] }],
  ['ACCEPT_DECLINE', { day: 0, hasDailyPlan: 1, accept: 0, epid: 9, mz: 1 }],
  ['SEND_ACTIVITY', { activity: activity(8, 50) }],
  ['DELETE_ACTIVITY', { id: 7 }],
  ['CHANGE_ACTIVITY', { item: activity(7, 100), kcal: 150, amount: 45 }],
  ['SEND_STEPS', { steps: 5000, stepsCalories: 80, activity: activity(8, 80) }],
  ['SEND_CALORIES', { activity: { eigenekcal: 1900, akt: [] } }],
  ['UPDATE_WATER', { amount: 1000 }],
  ['UPDATE_MOOD', { mood: 2 }],
  ['ADD_NOTE_TEXT', { note: 'note' }],
  ['ADD_NOTE_DAYTYPE', { note_type: 2 }],
  ['UPDATE_DAYSTATE', { abgeschlossen: 1 }],
  ['OPENCLOSE_MZ', { mz: 2 }],
  ['CHANGE_LIMITS', { epconf: { kcal: 1500 } }],
  ['SET_COUNTDOWN', { countdown: 16, countdown_start: 1 }],
  ['UPDATE_COUNTDOWN', { countdown: 14 }],
  ['UPDATE_FIRST_STEPS', { taskId: 2, value: 1 }],
  ['COPY_ITEM', { data: { id: 5 } }],
  ['COPY_SPORT', { data: { id: 7 } }],
  ['COPY_MZ', { data: { day: 0, mz: 0 } }],
  ['COPY_DAY', { data: 0 }],
  ['ADD_QUICK', {}],
  ['UPDATE_TIME', {}],
  ['ADD_MULTI_FOODS2', {}],
  ['COPYPASTE_MZ', {}],
  ['COPYPASTE_SPORT', {}],
  ['UPDATE_FOODSTATE', {}],
  ['UPDATE_PORTIONS', {}],
  ['ADD_BARCODE', {}],
  ['NEW_PLAN_WEEK', {}],
  ['NEW_PLAN_DAY', {}],
  ['ADD_MULTI_FOODS', {}],
  ['LOGOUT', {}],
];

const SLICES = [
  ['community', communityReducer, feed, COMMUNITY_CASES],
  ['recipes', recipesReducer, shelf, RECIPES_CASES],
  ['plan', planReducer, loadedDay, PLAN_CASES],
] as [string, CaseReducer<object>, () => object, SliceCase[]][];

describe.each(SLICES)('%s cases on a read-only state', (_slice, reducer, fixture, cases) => {
  test('the table names every case', () => {
    expect(covered(cases)).toEqual([...reducer.caseTypes].sort());
  });

  test.each(cases)('%s %j never writes on the state it was given', (type, members) => {
    const [start, next] = run(reducer, fixture(), { type, ...members });
    expect(next).not.toBe(start);
  });
});

describe('an action that changes nothing keeps the state itself', () => {
  test.each([
    ['community', communityReducer, feed, 'LIKE', { id: '404', hasLiked: 1, likes: 1 }],
    ['community', communityReducer, feed, 'DELETE_POST', { id: '404' }],
    ['community', communityReducer, feed, 'GET_POSTS', { load: 5, data: [post('3', 1)] }],
    ['recipes', recipesReducer, shelf, 'ADD_FAV', { recipeId: '404' }],
    ['recipes', recipesReducer, shelf, 'GET_RECIPES', { type2: '12', load: 5, data: [recipe('5')] }],
    ['plan', planReducer, loadedDay, 'SEND_ACTIVITY', { day: 9, activity: activity(8, 50) }],
    ['plan', planReducer, loadedDay, 'UPDATE_MOOD', { day: 9, mood: 1 }],
    ['plan', planReducer, loadedDay, 'ADD_FOOD', { mahlzeit: entry(8), mz: 0, toDay: 9 }],
    ['auth', authReducer, signedIn, 'SOMETHING_ELSE', {}],
    ['community', communityReducer, feed, 'SOMETHING_ELSE', {}],
    ['recipes', recipesReducer, shelf, 'SOMETHING_ELSE', {}],
    ['plan', planReducer, loadedDay, 'SOMETHING_ELSE', {}],
  ] as [string, CaseReducer<object>, () => object, string, Members][])('%s %s', (_slice, reducer, fixture, type, members) => {
    const [start, next] = run(reducer, fixture(), { type, ...members });
    expect(next).toBe(start);
  });

  test('the root state too, and an undefined state starts each slice afresh', () => {
    const root = rootReducer(undefined, { type: 'SOMETHING_ELSE' });
    expect(root.auth).toEqual(freshUserRecord());
    expect(root.plan).toEqual(makeInitialPlanState());
    expect(rootReducer(root, { type: 'SOMETHING_ELSE' })).toBe(root);
  });
});
