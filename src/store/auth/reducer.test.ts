import { makeTestStore } from '@/test/store';

import * as T from './actions';
import { initialUserRecord } from './initial';
import { userValuesFromReply } from './mapping';
import { authReducer, initialAuthState } from './reducer';
import type { UserRecord } from './types';

const loginReply = {
  id: 1001,
  app_sid: 'session-token',
  email: 'anna@mail.de',
  realname: 'Anna',
  gewicht: '78',
  groesse: '168',
  alter: '34',
  geschlecht: 'w',
  zielgewicht: '68',
  startgewicht: '82',
  aktivitaetslevelid: '2',
  app_kgabnehmenprowoche: '0.5',
  points: 140,
  tmstmp_lastlogin: 1766600000,
  tmstmp_reg: 1763000000,
  app_lastactive: 1766600000,
  lng: 'de',
  deviceLng: 'en',
  app_chat_count: '4',
  appDesign: '6',
  madetest: '1',
};

afterEach(() => jest.restoreAllMocks());

const state = (patch: Partial<UserRecord> = {}): UserRecord => ({ ...structuredClone(initialUserRecord), ...patch });
const apply = (start: UserRecord, action: { type: string; [k: string]: unknown }) => authReducer(start, action);

describe('AUTHENTICATE from a login reply', () => {
  test('maps the server names to the record', () => {
    const next = apply(state(), { type: T.AUTHENTICATE, ...userValuesFromReply(loginReply) });
    expect(next).toMatchObject({
      token: 'session-token',
      userId: 1001,
      name: 'Anna',
      weight: '78',
      height: '168',
      age: '34',
      gender: 'w',
      goal: '68',
      startWeight: '82',
      activity: '2',
      weeklyWeightLoss: '0.5',
      app_punkte: 140,
      lastLogin: 1766600000,
      regTime: 1763000000,
      lastActive: 1766600000,
      appDesign: '6',
    });
  });

  test.each<[string, Record<string, unknown>, Partial<UserRecord>]>([
    ["an empty deviceLng falls back to the reply's lng", { deviceLng: '', lng: 'de' }, { deviceLng: 'de', lng: 'de' }],
    ['a deviceLng of its own is kept', { deviceLng: 'en', lng: 'de' }, { deviceLng: 'en' }],
    ['app_chat_count "4" becomes 4', { app_chat_count: '4' }, { app_chat_count: 4 }],
    ['app_chat_count "12 neu" reads its leading digits', { app_chat_count: '12 neu' }, { app_chat_count: 12 }],
    ['app_chat_count without digits gives no count', { app_chat_count: 'keine' }, { app_chat_count: null }],
    ['a member the reply lacks keeps its initial value', { showActionButton: undefined }, { showActionButton: '1' }],
  ])('%s', (_label, change, expected) => {
    const next = apply(state(), { type: T.AUTHENTICATE, ...userValuesFromReply({ ...loginReply, ...change }) });
    expect(next).toMatchObject(expected);
  });

  test("the start-up login puts its own login count in place of the reply's", () => {
    const next = apply(state(), { type: T.AUTHENTICATE, ...userValuesFromReply({ ...loginReply, logins: '5' }, 8) });
    expect(next.logins).toBe(8);
  });

  test('leaves the fields no login reply fills', () => {
    const next = apply(state({ updated: 123, ownRecipeRefresh: 456 }), {
      type: T.AUTHENTICATE,
      ...userValuesFromReply({ ...loginReply, updated: 999, ownRecipeRefresh: 999, instabug: 1 }),
    });
    expect(next).toMatchObject({ updated: 123, ownRecipeRefresh: 456, instabug: 0 });
  });
});

describe('field changes', () => {
  test.each<[string, Partial<UserRecord>, { type: string; [k: string]: unknown }, Partial<UserRecord>]>([
    [
      'UPDATE_POINTS spends',
      { app_punkte: 25 },
      { type: T.UPDATE_POINTS, add: false, cat: 'unlock', points: 10 },
      { app_punkte: 15 },
    ],
    [
      'UPDATE_POINTS adds to a text balance',
      { app_punkte: '25' },
      { type: T.UPDATE_POINTS, add: true, cat: 'addPost', points: '5' },
      { app_punkte: 30 },
    ],
    [
      'UPDATE_VISIBILITY leaves the waiting mode',
      { showWaiting: 1 },
      { type: T.UPDATE_VISIBILITY, area: 'showWaiting', value: 0 },
      { showWaiting: 0 },
    ],
    [
      'UPDATE_VISIBILITY never names the session',
      { token: 'session' },
      { type: T.UPDATE_VISIBILITY, area: 'token', value: 'x' },
      { token: 'session' },
    ],
    [
      'UPDATE_WAITING_TASKS appends the task as text',
      { waitingTasks: ['1'] },
      { type: T.UPDATE_WAITING_TASKS, taskId: 2 },
      { waitingTasks: ['1', '2'] },
    ],
    [
      'UPDATE_WAITING_TASKS keeps a finished task once',
      { waitingTasks: ['1', '7'] },
      { type: T.UPDATE_WAITING_TASKS, taskId: '7' },
      { waitingTasks: ['1', '7'] },
    ],
    [
      'UPDATE_PUSHS_WATER',
      {},
      { type: T.UPDATE_PUSHS_WATER, water1: 1, water2: 2, water3: 3 },
      { push_water1: 1, push_water2: 2, push_water3: 3 },
    ],
    ['UPDATE_AUTO_EATEN', {}, { type: T.UPDATE_AUTO_EATEN, eaten: 1 }, { autoEaten: 1 }],
    ['UPDATE_LAST_APP_VERSION', {}, { type: T.UPDATE_LAST_APP_VERSION, app_v: '2.28.0' }, { last_app_v: '2.28.0' }],
    ['UPDATE_LOGIN without a count keeps it', { logins: 7 }, { type: T.UPDATE_LOGIN }, { logins: 7 }],
    [
      'UPDATE_EXPLAINER without a member keeps that flag',
      { app_explainer2: '0' },
      { type: T.UPDATE_EXPLAINER, app_explainer1: '1' },
      { app_explainer1: '1', app_explainer2: '0' },
    ],
    ['UPDATE_CHAT empties the chat count', { app_chat_count: 4 }, { type: T.UPDATE_CHAT }, { app_chat_count: 0 }],
    [
      'UPDATE_CHAT_NOTI_COUNT',
      {},
      { type: T.UPDATE_CHAT_NOTI_COUNT, chat_count: 2, notis_count: 5 },
      { app_chat_count: 2, app_notis_count: 5 },
    ],
    ['UPDATE_NOTI_COUNT keeps the reply as sent', {}, { type: T.UPDATE_NOTI_COUNT, count: '2' }, { app_notis_count: '2' }],
    [
      'SET_COUNTDOWN without a start sets the start to 0',
      { countdown: 99, countdown_start: 50 },
      { type: T.SET_COUNTDOWN, countdown: 0 },
      { countdown: 0, countdown_start: 0 },
    ],
    [
      'UPDATE_COUNTDOWN',
      {},
      { type: T.UPDATE_COUNTDOWN, countdown_start: 10.5, countdown: 20 },
      { countdown_start: 10.5, countdown: 20 },
    ],
    [
      'UPDATE_FEATURES counts a first use as 1',
      { topFeatures: [] },
      { type: T.UPDATE_FEATURES, featureName: 'StepsModal' },
      { topFeatures: [{ StepsModal: 1 }] },
    ],
    [
      'UPDATE_FEATURES counts on',
      { topFeatures: [{ id: 1, userId: 9, StepsModal: '2' }] },
      { type: T.UPDATE_FEATURES, featureName: 'StepsModal' },
      { topFeatures: [{ id: 1, userId: 9, StepsModal: 3 }] },
    ],
    [
      'UPDATE_SCREENS counts a first screen of a new account',
      { topScreens: [] },
      { type: T.UPDATE_SCREENS, screenName: 'PlanSuccess' },
      { topScreens: [{ PlanSuccess: 1 }] },
    ],
    [
      'UPDATE_SCREENS counts on in the first counter',
      { topScreens: [{ id: 1, userId: 9, MenuTab: '4' }] },
      { type: T.UPDATE_SCREENS, screenName: 'MenuTab' },
      { topScreens: [{ id: 1, userId: 9, MenuTab: 5 }] },
    ],
    [
      'UPDATE_COURSE_QUIZ',
      {},
      { type: T.UPDATE_COURSE_QUIZ, quizId: 4, points: 30 },
      { doneQuizCourses: [{ quizId: 4, points: 30 }] },
    ],
    [
      'UPDATE_BODY',
      {},
      { type: T.UPDATE_BODY, weight: '77', dk_currentValues: { dk_taille: '80' } },
      { weight: '77', dk_currentValues: { dk_taille: '80' } as UserRecord['dk_currentValues'] },
    ],
    [
      'UPDATE_HEALTH_STATUS',
      {},
      { type: T.UPDATE_HEALTH_STATUS, healthActivated: 'garmin', healthActivatedToken: 'tok' },
      { healthActivated: 'garmin', healthActivatedToken: 'tok' },
    ],
  ])('%s', (_label, start, action, expected) => {
    expect(apply(state(start), action)).toMatchObject(expected);
  });

  test.each([
    ['the same number', 4],
    ['its text', '4'],
  ])('UPDATE_COURSE_QUIZ for a quiz done before with %s replaces its record', (_, quizId) => {
    const start = state({
      doneQuizCourses: [
        { quizId: 4, points: 1 },
        { quizId: 5, points: 2 },
      ],
    });
    const next = apply(start, { type: T.UPDATE_COURSE_QUIZ, quizId, points: 6 });
    expect(next.doneQuizCourses).toEqual([
      { quizId: 5, points: 2 },
      { quizId, points: 6 },
    ]);
  });

  test('UPDATE_COURSE marks the lesson of the step and redraws', () => {
    jest.spyOn(Date, 'now').mockReturnValue(1766745600250);
    const lessons = [
      [{ id: 1, finished: 0 }],
      [
        { id: 5, finished: 0 },
        { id: 6, finished: 0 },
      ],
    ];
    const next = apply(state({ lessons }), { type: T.UPDATE_COURSE, index: 1, stepId: 2, lessonId: 6 });
    expect(next.lessons).toEqual([
      [{ id: 1, finished: 0 }],
      [
        { id: 5, finished: 0 },
        { id: 6, finished: 1 },
      ],
    ]);
    expect(next.updated).toBe(1766745600250);
    expect(lessons[1][1].finished).toBe(0);
  });

  test.each([
    ['the number', 2, [1, 0, 1]],
    ['its text', '2', [1, 0, 1]],
    ['a quiz outside the course', 7, [1, 0, 0]],
  ])('UPDATE_COURSE_QUIZ with %s finishes only that quiz lesson', (_, quizId, marks) => {
    const lessons = [
      [{ id: 1, finished: 1, quiz: true }],
      [
        { id: 2, finished: 0 },
        { id: 2, finished: 0, quiz: true },
      ],
    ];
    const next = apply(state({ lessons }), { type: T.UPDATE_COURSE_QUIZ, quizId, points: 3 });
    expect(next.lessons.flat().map((l) => l.finished)).toEqual(marks);
    expect(next.doneQuizCourses).toEqual([{ quizId, points: 3 }]);
  });

  test('UPDATE_RECIPE_COUNT with an unchanged count still changes the refresh mark', () => {
    const start = state({ ownRecipeCount: 3, ownRecipeRefresh: 1 });
    const next = apply(start, T.updateRecipeCount(3));
    expect(next.ownRecipeCount).toBe(3);
    expect(next.ownRecipeRefresh).not.toBe(1);
  });

  test.each([
    ['1', '0'],
    [1, '0'],
    ['0', '1'],
    [0, '1'],
    [null, '1'],
    ['', '1'],
  ])('UPDATE_HIDINGS with statsHide %p shows the statistics tab as %p', (statsHide, showStats) => {
    const next = apply(state(), {
      type: T.UPDATE_HIDINGS,
      statsHide,
      weightHide: 1,
      communityHide: '1',
      appDesign: 5,
      mealName0: 'Zmorge',
    });
    expect(next).toMatchObject({
      showStats,
      showWeight: '0',
      showDashboard: '1',
      communityHide: '1',
      appDesign: 5,
      mealName0: 'Zmorge',
    });
    expect(next).not.toHaveProperty('statsHide');
  });
});

describe('the slice as a whole', () => {
  test('a type of another slice leaves the record untouched', () => {
    const start = state({ token: 't', app_punkte: 3 });
    expect(apply(start, { type: 'GET_DAY', data: {} })).toBe(start);
  });

  test('LOGOUT, twice, restores the initial record', () => {
    const signedIn = apply(state(), { type: T.AUTHENTICATE, ...userValuesFromReply(loginReply) });
    const once = apply(signedIn, { type: T.LOGOUT });
    expect(once).toEqual(initialAuthState);
    expect(apply(once, { type: T.LOGOUT })).toEqual(initialAuthState);
  });

  test('the store holds the record under auth before any login', () => {
    expect(makeTestStore().getState().auth).toEqual(initialAuthState);
  });

  test('the initial record cannot be changed through the slice', () => {
    const next = apply(initialAuthState, { type: T.UPDATE_WAITING_TASKS, taskId: 1 });
    expect(next.waitingTasks).toEqual(['1']);
    expect(initialUserRecord.waitingTasks).toEqual([]);
  });
});
