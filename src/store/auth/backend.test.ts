// The user actions against the local backend in-process: real accounts, sessions and records.
import { waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { setOneOrigin } from '@/core/config';
import { t } from '@/core/i18n';
import { readSessionRecord } from '@/core/session';
import { startAppBackend, type AppBackend } from '@/test/backend';
import { makeTestStore } from '@/test/store';

import * as A from './actions';
import type { AppSettings, Hidings, UserRecord } from './types';

const DEMO = { email: 'demo@morvela.app', password: 'morvela-demo' };

let backend: AppBackend;
let alert: jest.SpyInstance;
beforeEach(async () => {
  backend = await startAppBackend();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(async () => {
  jest.restoreAllMocks();
  await backend.stop();
});

const record = (userId: number) =>
  JSON.parse((backend.db.prepare('SELECT record FROM users WHERE id = ?').get(userId) as { record: string }).record) as Record<
    string,
    unknown
  >;

async function signedIn() {
  const store = makeTestStore();
  await store.dispatch(A.login(DEMO.email, DEMO.password));
  const { token, userId } = store.getState().auth;
  return { store, token: token!, userId: Number(userId) };
}

describe('login', () => {
  test('the demo account fills the store and "userData"', async () => {
    const store = makeTestStore();
    const result = await store.dispatch(A.login(DEMO.email, DEMO.password));
    expect(result).toMatchObject({ realname: 'Demo', madetest: '1' });
    expect(store.getState().auth).toMatchObject({
      name: 'Demo',
      email: DEMO.email,
      gender: 'w',
      age: '34',
      height: '168',
      weight: '78',
      goal: '68',
      lng: 'de',
      deviceLng: 'de',
      appDesign: '6',
      app_chat_count: 1,
    });
    const { token, userId } = store.getState().auth;
    expect(token).toMatch(/^[0-9a-f]{64}$/);
    expect(await readSessionRecord()).toMatchObject({ userId, token, name: 'Demo', lng: 'de', deviceLng: 'de' });
    expect(alert).not.toHaveBeenCalled();
  });

  test('a wrong password alerts the invalid credentials and signs nobody in', async () => {
    const store = makeTestStore();
    await expect(store.dispatch(A.login(DEMO.email, 'falsch'))).resolves.toBeUndefined();
    expect(alert.mock.calls).toEqual([[t('errorLogin'), t('invalidCredentials'), undefined, undefined]]);
    expect(store.getState().auth.token).toBeNull();
    expect(await readSessionRecord()).toBeNull();
  });

  test('an account that is not ready yields "-1" and removes "userData"', async () => {
    const { userId } = await signedIn();
    backend.db.prepare('UPDATE users SET record = json_set(record, ?, ?) WHERE id = ?').run('$.madetest', '0', userId);
    const store = makeTestStore();
    await expect(store.dispatch(A.login(DEMO.email, DEMO.password))).resolves.toBe('-1');
    expect(alert.mock.calls.at(-1)?.slice(0, 2)).toEqual([t('errorLogin'), undefined]);
    expect(store.getState().auth.token).toBeNull();
    // The record goes after the answer, without being waited for.
    await waitFor(async () => expect(await readSessionRecord()).toBeNull());
  });

  test("a throttled login names the wait in the app language, from the reply's Retry-After", async () => {
    const store = makeTestStore();
    for (let i = 0; i < 5; i++) await store.dispatch(A.login(DEMO.email, 'falsch'));
    alert.mockClear();
    await expect(store.dispatch(A.login(DEMO.email, DEMO.password))).resolves.toBeUndefined();
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message] = alert.mock.calls[0] as [string, string];
    // The tests' fetch hands over no reply headers, so the text without the wait (the wait: session.test.ts).
    expect([title, message]).toEqual([t('Auth.refusedTooManyTitle'), t('Auth.refusedTooManyDesc')]);
    expect(store.getState().auth.token).toBeNull();
  });

  test('a backend that cannot be reached alerts the unknown error', async () => {
    setOneOrigin('http://127.0.0.1:9');
    const store = makeTestStore();
    await expect(store.dispatch(A.login(DEMO.email, DEMO.password))).resolves.toBeUndefined();
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([t('errorLogin'), t('unknownError')]);
    setOneOrigin(backend.url);
  });
});

describe('signup', () => {
  test('creates the account, registers it on the gateway and signs it in', async () => {
    const store = makeTestStore();
    const result = await store.dispatch(
      A.signup('lena.berg@mail.de', 'gurke-42-salat', 'Lena', {
        gender: 'w',
        age: 29,
        weight: '71,5',
        height: 165,
        goal: 64,
        lng: 'de',
        specialty: {},
      }),
    );
    expect(result).toMatchObject({ realname: 'Lena', gewicht: '71.5' });
    const { userId, token } = store.getState().auth;
    expect(store.getState().auth).toMatchObject({
      name: 'Lena',
      weight: '71.5',
      startWeight: '71.5',
      lng: 'de',
      deviceLng: 'de',
    });
    // The gateway registration and the device's session record follow the answer.
    await waitFor(() => expect(record(Number(userId)).gateway_reg).toEqual(expect.any(Number)));
    await waitFor(async () => expect((await readSessionRecord())?.token).toBe(token));
    // The new password signs in.
    expect(await makeTestStore().dispatch(A.login('lena.berg@mail.de', 'gurke-42-salat'))).toMatchObject({ id: userId });
  });

  test.each([
    ['a taken address', DEMO.email, 409, 'EMAIL_EXISTS'],
    ['a fake address', 'jemand@example.com', 422, 'FAKE_EMAIL'],
  ])('%s is refused with %s %s', async (_label, email, status, message) => {
    const store = makeTestStore();
    const result = await store.dispatch(A.signup(email, 'gurke-42-salat', 'Lena', { lng: 'de' }));
    expect(result).toMatchObject({ status, message });
    expect(store.getState().auth.token).toBeNull();
  });
});

const appSettings: AppSettings = {
  lng: 'en',
  deviceLng: 'en',
  app_unit_gc: '0',
  app_unit_weight: '1',
  app_unit_weight_hidden: '0',
  app_unit_height: '0',
  app_color: '2',
  lm_rating: '3',
  smilieRating: '1',
  vitaminRating: '1',
  withAutoComplete: '1',
  autoEaten: '1',
  showRecipeFeedback: '0',
  showPieceFirst: '1',
  autoCloseDay: '0',
  foodAddStyle: '1',
  planTopBox: '1',
  ml_trinken_modifikator: '300',
  ml_trinken_goal: '2500',
  waterOrLiquid: '1',
  swipeEnabled: '1',
  defaultCollapsed: '0',
  hapticFeedback: '1',
  favoritesFirstInSearch: '1',
  showTopFilterBarRecipes: '1',
  showTopFilterBarOwnRecipes: '0',
  showTopFilterBarUserRecipes: '0',
  showTopFilterBarRestaurant: '1',
  dayStreakOption: '2',
  showActionButton: '0',
};

const hidings = (): Hidings => ({
  ...(Object.fromEntries(
    [
      'app_unit_weight_hidden',
      'lm_rating',
      'smilieRating',
      'vitaminRating',
      'communityHide',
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
      'waterHide',
      'activitiesHide',
      'medsHide',
      'notesHide',
      'countdownHide',
      'challengesHide',
      'friendsHide',
      'importantLinksHide',
      'profileHide',
      'miniCalendarHide',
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
      'hideHideBox',
      'hideWeeklyPlan',
    ].map((k) => [k, '0']),
  ) as unknown as Hidings),
  showBreakfast: '1',
  showLunch: '1',
  showDinner: '1',
  showSnacks: '0',
  showDrinks: '1',
  communityHide: '1',
  app_color: '2',
  appDesign: '5',
  planTopBox: '1',
  statsHide: '1',
  weightHide: '0',
  dashboardHide: '0',
  shoppinglistHide: '1',
  productsHide: '0',
  mealName0: 'Zmorge',
  mealName1: null,
  mealName2: null,
  mealName3: null,
  mealName4: null,
});

describe('settings change what a later login returns', () => {
  type Change = (s: { token: string; userId: number }) => A.Thunk<unknown>;
  test.each<[string, Change, Partial<UserRecord>]>([
    [
      'updateSettings',
      ({ token }) => A.updateSettings(token, appSettings),
      { lng: 'en', deviceLng: 'en', app_unit_weight: '1', hapticFeedback: '1', showActionButton: '0', ml_trinken_goal: '2500' },
    ],
    [
      'updateHidings',
      ({ token }) => A.updateHidings(token, hidings()),
      {
        communityHide: '1',
        showSnacks: '0',
        appDesign: '5',
        showStats: '0',
        showShoppinglist: '0',
        showWeight: '1',
        mealName0: 'Zmorge',
      },
    ],
    [
      'updateTestLight',
      ({ token }) =>
        A.updateTestLight(token, {
          age: 35,
          gender: 'w',
          weight: '77,4',
          app_unit_weight: '0',
          height: 168,
          app_unit_height: '0',
          activity: '3',
          goal: 66,
          onboardingGoal: null,
          stepsGoal: '9000',
          activityGoal: null,
          weeklyWeightLoss: '0,75',
          specialty: { pregnant: false },
        }),
      { age: '35', weight: '77.4', goal: '66', activity: '3', weeklyWeightLoss: '0.75', stepsGoal: '9000' },
    ],
    [
      'updatePushs',
      ({ token }) => A.updatePushs(token, { app_notifications: true, app_notifications_chat: false }),
      { app_notifications: '1', app_notifications_chat: '0' },
    ],
    ['updateVisibility', ({ token, userId }) => A.updateVisibility(userId, token, 'showWaiting', 1), { showWaiting: '1' }],
    ['updateExplainer', ({ token }) => A.updateExplainer(token, 7), { app_explainer7: '1' }],
    [
      'updateHiddens',
      ({ token, userId }) => A.updateHiddens(token, userId, 'DashboardTour'),
      { hiddens: ['Plan_Intro', 'FoodAdd_Intro', 'DashboardTour'] },
    ],
    ['updateWeight', ({ token }) => A.updateWeight(token, '76,9', 0), { weight: '76.9' }],
    [
      'updateFavlists',
      ({ token, userId }) => A.updateFavlists(token, userId, { 'Schnell & lecker': [] }),
      { app_fav: '{"Schnell & lecker":[]}' },
    ],
    ['updateProfile', ({ token, userId }) => A.updateProfile(token, userId, 'Anna', DEMO.email), { name: 'Anna' }],
    // 41 + 1 sent, and the login after it counts once more.
    ['updateLogin', ({ token, userId }) => A.updateLogin(token, userId, '41'), { logins: '43' }],
    [
      'updateImports',
      ({ token }) => A.updateImports(token, 1, 1, 0, 2),
      { importer_steps: '1', importer_calories: '1', importer_weight: '0', importer_type: '2' },
    ],
    [
      'updateHealthStatus',
      ({ token }) => A.updateHealthStatus(token, 'android', ''),
      { healthActivated: 'android', healthActivatedToken: '' },
    ],
    ['updateDiet', ({ token, userId }) => A.updateDiet(token, userId, 3), { app_diet_type: '3' }],
    [
      'setCountdown',
      ({ token, userId }) => A.setCountdown(token, userId, '16', '0', 1),
      { countdown_hours: '16', countdown_everyDay: 1 },
    ],
    [
      'trackFeatures',
      ({ token, userId }) => A.trackFeatures(userId, token, 'StepsModal'),
      { topFeatures: [expect.objectContaining({ StepsModal: 1 })] as UserRecord['topFeatures'] },
    ],
  ])('%s', async (_name, change, expected) => {
    const { store, token, userId } = await signedIn();
    await expect(store.dispatch(change({ token, userId }))).resolves.not.toEqual(expect.objectContaining({ ok: false }));
    // Some changes are saved after the answer: signed in again, the account shows the change once it is.
    await waitFor(async () => {
      store.dispatch(A.logout());
      await store.dispatch(A.login(DEMO.email, DEMO.password));
      expect(store.getState().auth).toMatchObject(expected);
    });
  });

  test('a setting the server refuses resolves with the refusal and changes nothing', async () => {
    const { store, token, userId } = await signedIn();
    const before = store.getState().auth;
    await expect(store.dispatch(A.updateVisibility(userId, token, 'madetest', '0'))).resolves.toEqual({ ok: false, status: 400 });
    await expect(store.dispatch(A.stopCountdown(token, userId, '1'))).resolves.toEqual({ ok: false, status: 409 });
    expect(store.getState().auth).toEqual(before);
  });

  test('the counters read the real unread counts and a notification read lowers them', async () => {
    const { store, token, userId } = await signedIn();
    await expect(store.dispatch(A.getOpenData(token))).resolves.toEqual({ chat_count: 1, notis_count: 2 });
    const [first] = backend.db
      .prepare('SELECT id FROM notifications WHERE user_id = ? AND read_at IS NULL ORDER BY id')
      .all(userId) as Array<{ id: number }>;
    await store.dispatch(A.updateNotiCount('read', first.id, token));
    expect(store.getState().auth).toMatchObject({ app_chat_count: 1, app_notis_count: 1 });
    await expect(store.dispatch(A.updateNotiCount('delete', 999999, token))).resolves.toMatchObject({ ok: false });
    expect(store.getState().auth.app_notis_count).toBe(1);
  });
});
