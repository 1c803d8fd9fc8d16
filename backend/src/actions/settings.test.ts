/*
 * Runs the settings requests of the auth endpoint and the gateway against a real test backend over
 * HTTP, and checks what a later login or the stored user record then holds. A fresh backend and
 * login precede each test, and the senders built by get, post and gateway read that shared session
 * only when they are called. Accepted changes are mostly confirmed through loginReply, which logs
 * in again. Refused ones are mostly confirmed by comparing the user record before and after the
 * request.
 */
import { DEMO_EMAIL, DEMO_PASSWORD } from '../config';
import { findUserByEmail, findUserById, getUserRecord, updateUserRecord } from '../db/users';
import { MAX_KEPT_NAMES } from '../domain/userStore';
import { startTestBackend, type TestBackend } from '../testing';

let backend: TestBackend;
/**
 * Reassigned before each test, so nothing may read it while the test tables are being built. At
 * that moment it is still undefined.
 */
let session: { userId: number; token: string };
// The login needs the running backend, so the order matters. A new backend for each test lets one
// test change the account without affecting the next.
beforeEach(async () => {
  backend = await startTestBackend();
  session = await backend.login();
});
// Returning the promise makes the test runner wait until the backend is closed before it goes on.
afterEach(() => backend.close());

type Reply = Record<string, unknown>;
/**
 * Pairs instead of an object keep the parameters in the order written and allow a name to appear
 * twice.
 */
type Query = Array<[string, string]>;

/**
 * Leaving out the body makes this a GET; any other body, even null, is posted as JSON. The reply
 * is always parsed as JSON, refusals included, so an answer that is not JSON makes the test fail
 * here.
 */
async function call(path: string, query: Query, body?: unknown) {
  // URLSearchParams does the escaping, so a value such as Europe/Berlin or a JSON text can be
  // passed as it is.
  const url = `${backend.url}${path}?${new URLSearchParams(query).toString()}`;
  const res =
    body === undefined
      ? await fetch(url)
      : await fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return { status: res.status, json: await res.json() };
}

/**
 * get appends these two by default; rows that pass false as its last argument send the request
 * without them.
 */
const TZ: Query = [
  ['tzoffset', '-3600'],
  ['defaultTmzn', 'Europe/Berlin'],
];
const STAMP: Query = [['tmstmp', '1766210400250']];

// Each request as the app sends it (flag, session, own parameters).
const get =
  (flag: [string, string], own: Query, withTz = true) =>
  () =>
    call('/api/2.27.1/auth/', [
      flag,
      ['userId', String(session.userId)],
      ['token', session.token],
      ...own,
      ['app_v', '2.27.3'],
      ...(withTz ? TZ : []),
      ...STAMP,
    ]);
/**
 * The inner function matters: the tables call post(...) while the tests are being collected,
 * before any login. Only the returned function reads session, so the token belongs to the login of
 * the running test.
 */
const post = (body: Reply) => () =>
  call('/api/2.27.1/auth/', [['token', session.token], ['userId', String(session.userId)], ...STAMP], body);
/**
 * The gateway takes the token as sid and gets no user id from here. The updateDiet row even adds
 * userId 0 as an own parameter and still expects the change on the session's account.
 */
const gateway = (a: string, own: Query) => () =>
  call('/2.27.1/gateway.php', [
    ['v', '2.27.3'],
    ['defaultTmzn', 'Europe/Berlin'],
    ['lng', 'de'],
    ['i18n_lang', 'de'],
    ['a', a],
    ...own,
    ['sid', session.token],
    ...STAMP,
  ]);

// Lists and choices as large as the app may send them, and plan settings to put them in.
const listNames = (n: number) => Array.from({ length: n }, (_, i) => `Liste Nummer ${i + 1}`);
/**
 * As JSON this is about 7,100 characters: 300 entries of 21 to 23 characters plus separators. That
 * is well above the 4,000 the plan settings accept for one member.
 */
const manyFlags = Object.fromEntries(listNames(300).map((n) => [n, true]));
/**
 * Exactly one of the three is true. The same object serves all four meals, which is harmless
 * because the body is turned into JSON before it is sent.
 */
const planChoice = { no: false, yes: true, own: false };
/**
 * A valid body on its own. Tests spread it and add or replace one member, so a refusal can only
 * come from that member.
 */
const planSettings = {
  updatePlanSettings: 1,
  foodPref: { beef: true },
  breakfast: planChoice,
  lunch: planChoice,
  dinner: planChoice,
  snacks: planChoice,
  whitelist: {},
  blacklist: {},
};

// A fresh login of the same account (under its current address).
async function loginReply(): Promise<Reply> {
  // The address is read from the database because updateProfile may have changed it; a login with
  // the demo address would then fail.
  const email = findUserById(backend.db, session.userId)!.email;
  // No token or user id is sent, so the reply comes from the login itself. The status is not
  // checked here; a failed login shows up as a mismatch in the calling test.
  const res = await call(
    '/api/2.27.1/auth/',
    [
      ['timestamp', '1'],
      ['v', '2.27.3'],
    ],
    { login: 1, os: 'ios', email, app_v: '2.27.3', password: DEMO_PASSWORD },
  );
  return res.json as Reply;
}

/**
 * Flags appear both as texts and as numbers on purpose: the save has to take either form and give
 * back texts, as in showStats 0 becoming '0'. Refusal tests override single members of this body.
 */
const hidings = {
  updateHidings: 1,
  communityHide: '1',
  recipesHide: '0',
  showBreakfast: '0',
  quickAddBarcode: 1,
  app_color: '3',
  appDesign: '5',
  planTopBox: '1',
  showStats: 0,
  showWeight: 1,
  showDashboard: 1,
  showShoppinglist: 0,
  showProducts: 1,
  mealName0: 'Frühstück im Büro',
};

describe('each setting changes what a later login returns', () => {
  // Each row holds the setting's name, a sender and the part of the login reply it must change.
  // Values often come back in another form: '76,4' becomes '76.4', the number 83 becomes '83', and
  // the address is lowercased. The water and meal times go the other way, from text to number.
  // Lists must match completely, so hiddens also names the two hints the account starts with.
  test.each<[string, () => Promise<{ status: number }>, Reply]>([
    ['updateWaitingTasks', get(['updateWaitingTasks', '1'], [['taskId', '3']], false), { waitingTasks: ['3'] }],
    ['updateDashboardHide', get(['updateDashboardHide', '1'], [['dashboardHide', '1']]), { dashboardHide: '1' }],
    [
      'updateModifikator',
      get(['updateModifikator', '1'], [['ml_trinken_modifikator', '200']]),
      { ml_trinken_modifikator: '200' },
    ],
    ['autoEaten', get(['autoEaten', '1'], [['eaten', '1']]), { autoEaten: '1' }],
    [
      'updateWater',
      get(
        ['updateWater', '1'],
        [
          ['water1', '1704099600000'],
          ['water2', '0'],
          ['water3', '1704117600000'],
        ],
      ),
      { push_water1: 1704099600000, push_water2: 0, push_water3: 1704117600000 },
    ],
    [
      'updateMeals',
      get(
        ['updateMeals', '1'],
        [
          ['meal1', '1704092400000'],
          ['meal2', '1704110400000'],
          ['meal3', '0'],
        ],
      ),
      { push_meal1: 1704092400000, push_meal2: 1704110400000, push_meal3: 0 },
    ],
    ['newAppVersion', get(['newAppVersion', '2.28.0'], []), { last_app_v: '2.28.0' }],
    ['updateLmRating', get(['updateLmRating', '4'], []), { lm_rating: '4' }],
    ['updateSmilieRating', get(['updateSmilieRating', '2'], []), { smilieRating: '2' }],
    ['updateAppColor', get(['updateAppColor', '5'], []), { app_color: '5' }],
    [
      'updateImports',
      get(
        ['updateImports', '1'],
        [
          ['steps', '1'],
          ['calories', '0'],
          ['weight', '1'],
          ['type', '2'],
        ],
      ),
      { importer_steps: '1', importer_calories: '0', importer_weight: '1', importer_type: '2' },
    ],
    ['startStopPlan', get(['startStopPlan', '1'], [['status', '2']], false), { generatePlan: '2' }],
    [
      'updateHiddens',
      get(['updateHiddens', '1'], [['type', 'WeeklyPlanTour']], false),
      { hiddens: ['Plan_Intro', 'FoodAdd_Intro', 'WeeklyPlanTour'] },
    ],
    [
      'updateVisibility',
      get(
        ['updateVisibility', '1'],
        [
          ['area', 'showWaiting'],
          ['value', '1'],
        ],
        false,
      ),
      { showWaiting: '1' },
    ],
    ['updateSwiper', get(['updateSwiper', '1'], [['swipeEnabled', '2']]), { swipeEnabled: '2' }],
    ['updateExplainer', get(['updateExplainer', '4'], []), { app_explainer4: '1', app_explainer5: '0' }],
    [
      'updateHealthStatus',
      gateway('update_health_status', [
        ['health', 'ios'],
        ['healthToken', ''],
      ]),
      { healthActivated: 'ios', healthActivatedToken: '' },
    ],
    [
      'updateCollapsed',
      () =>
        call(
          '/api/2.27.1/auth/',
          [['updateCollapsed', '1'], ['token', session.token], ['userId', String(session.userId)], ...STAMP],
          { collapsed: { 0: true, 3: false } },
        ),
      { collapsed: { 0: true, 3: false } },
    ],
    ['updateWeight (comma decimal)', post({ updateWeight: 1, weight: '76,4', day: 0 }), { gewicht: '76.4' }],
    ['updateStartingWeight', post({ updateStartingWeight: 1, weight: 83 }), { startgewicht: '83' }],
    ['updateFilter', post({ updateFilter: 1, app_fltr: { vegan: true, time: 30 } }), { app_fltr: '{"vegan":true,"time":30}' }],
    [
      'updateFavs',
      post({ updateFavs: 1, newFavs: { 'Schnell & lecker': [12], Grüne: [] } }),
      { app_fav: '{"Schnell & lecker":[12],"Grüne":[]}' },
    ],
    [
      'updateProfile',
      post({ updateProfile: 1, name: 'Anna', email: 'Anna.K@mail.de', password: DEMO_PASSWORD }),
      { realname: 'Anna', email: 'anna.k@mail.de' },
    ],
    [
      'updateTestLight',
      post({
        updateTestLight: 1,
        age: 35,
        gender: 'w',
        weight: '77,2',
        height: 168,
        app_unit_weight: '0',
        app_unit_height: '0',
        activity: '3',
        goal: 66,
        onboardingGoal: 1,
        stepsGoal: '9000',
        activityGoal: '3',
        weeklyWeightLoss: '0.75',
        specialty: { pregnant: false, pregnant_was: true },
        pregnant: 0,
        pregnant_was: 1,
      }),
      {
        alter: '35',
        gewicht: '77.2',
        zielgewicht: '66',
        aktivitaetslevelid: '3',
        app_kgabnehmenprowoche: '0.75',
        stepsGoal: '9000',
        pregnant_was: 1,
        specialty: '{"pregnant":false,"pregnant_was":true}',
      },
    ],
    [
      'updateSettings',
      post({
        updateSettings: 1,
        lng: 'en',
        deviceLng: 'en',
        app_unit_gc: 1,
        app_unit_weight: 1,
        hapticFeedback: '1',
        dayStreakOption: 2,
      }),
      { lng: 'en', deviceLng: 'en', app_unit_gc: '1', app_unit_weight: '1', hapticFeedback: '1', dayStreakOption: '2' },
    ],
    [
      'updateHidings',
      post(hidings),
      {
        communityHide: '1',
        showBreakfast: '0',
        quickAddBarcode: '1',
        appDesign: '5',
        showStats: '0',
        showShoppinglist: '0',
        showProducts: '1',
        mealName0: 'Frühstück im Büro',
      },
    ],
    [
      'updatePushs',
      post({ updatePushs: 1, app_notifications: true, app_notifications_chat: false, app_notifications_water: '0' }),
      { app_notifications: '1', app_notifications_chat: '0', app_notifications_water: '0', app_notifications_mz: '1' },
    ],
    [
      'updateBody',
      () =>
        call(
          '/api/2.27.1/auth/',
          [['userId', String(session.userId)], ['token', session.token], ['app_v', '2.27.3'], ...TZ, ...STAMP],
          {
            updateBody: 1,
            gewicht: '77,8',
            dk_koerperfett: '31,5',
            dk_oberarm: 30,
            dk_brust: 98,
            dk_bauch: 92,
            dk_oberschenkel: 60,
            dk_taille: 80,
            dk_huefte: 108,
          },
        ),
      {
        gewicht: '77.8',
        dk_currentValues: {
          dk_koerperfett: '31.5',
          dk_oberarm: '30',
          dk_brust: '98',
          dk_bauch: '92',
          dk_oberschenkel: '60',
          dk_taille: '80',
          dk_huefte: '108',
        },
      },
    ],
    [
      'updateDiet',
      gateway('saveCustomMakros3', [
        ['userId', '0'],
        [
          'p',
          JSON.stringify({
            kcal_active: false,
            kcal_min: 0,
            kcal_max: 0,
            carbs_active: true,
            carbs_min: 18,
            carbs_max: 33,
            fett_active: true,
            fett_min: 4,
            fett_max: 13,
            protein_active: true,
            protein_min: 44,
            protein_max: 88,
          }),
        ],
        ['dietid', '4'],
      ]),
      { app_diet_type: '4' },
    ],
  ])('%s', async (_name, send, expected) => {
    const res = await send();
    expect(res.status).toBe(200);
    // toMatchObject compares only the members named in the row, so the rest of the login reply may
    // grow without breaking this test. Reading through a new login shows the value was stored and
    // not just echoed.
    expect(await loginReply()).toMatchObject(expected);
  });

  test('resetAccount restarts the goals from the current weight', async () => {
    // Writing 75 straight into the record gives the current weight a known value, so startgewicht
    // '75' after the reset can be traced back to gewicht.
    updateUserRecord(backend.db, session.userId, { gewicht: '75' });
    expect((await get(['resetAccount', '1'], [['day', '0']])()).status).toBe(200);
    expect(await loginReply()).toMatchObject({ startgewicht: '75', countdown: 0 });
  });
});

// The body named whole is the accepted baseline. The first test proves it passes, which is what
// makes the refusals below meaningful: they replace one member of it and expect a 400.
describe('updateSettings checks every member', () => {
  // All thirty values as the settings screen sends them: an ounce user's water as numbers, the rest
  // in the mixed forms a login reply and the option lists give.
  const whole = {
    updateSettings: 1,
    lng: 'de',
    deviceLng: 'en',
    app_unit_gc: 1,
    app_unit_weight: '1',
    app_unit_weight_hidden: '0',
    app_unit_height: 0,
    app_color: '18',
    lm_rating: '',
    smilieRating: 6,
    vitaminRating: 1,
    withAutoComplete: true,
    autoEaten: '2',
    showRecipeFeedback: 1,
    showPieceFirst: '0',
    autoCloseDay: 0,
    foodAddStyle: 1,
    planTopBox: '1',
    ml_trinken_modifikator: 147.8676484375,
    ml_trinken_goal: 2011.00001875,
    waterOrLiquid: 2,
    swipeEnabled: '0',
    defaultCollapsed: '1',
    hapticFeedback: '1',
    favoritesFirstInSearch: '0',
    showTopFilterBarRecipes: 1,
    showTopFilterBarOwnRecipes: 0,
    showTopFilterBarUserRecipes: '1',
    showTopFilterBarRestaurant: '0',
    dayStreakOption: '0',
    showActionButton: '0',
  };

  test('a login after a save returns every value, as texts', async () => {
    expect((await post(whole)()).status).toBe(200);
    // Numbers and booleans come back as texts: true turns into '1' and 6 into '6'. The two water
    // amounts must keep all their decimals, since rounding 147.8676484375 would change what an
    // ounce user sees. An empty lm_rating stays empty.
    expect(await loginReply()).toMatchObject({
      lng: 'de',
      deviceLng: 'en',
      app_unit_gc: '1',
      app_unit_weight: '1',
      app_color: '18',
      lm_rating: '',
      smilieRating: '6',
      withAutoComplete: '1',
      autoEaten: '2',
      ml_trinken_modifikator: '147.8676484375',
      ml_trinken_goal: '2011.00001875',
      waterOrLiquid: '2',
      swipeEnabled: '0',
      defaultCollapsed: '1',
      showTopFilterBarRecipes: '1',
      showTopFilterBarOwnRecipes: '0',
      dayStreakOption: '0',
      showActionButton: '0',
    });
  });

  // Guards the round trip: whatever form a login gives a value in, the settings check has to
  // accept it again. It also shows that the first token still works after a second login.
  test('the values a fresh login holds go back unchanged', async () => {
    const reply = await loginReply();
    const body: Record<string, unknown> = { updateSettings: 1, lng: reply.lng, deviceLng: 'en' };
    // Copies the remaining members under the names used in whole and leaves the three set above
    // alone. A name the login lacks becomes undefined, which JSON leaves out of the body.
    for (const key of Object.keys(whole)) if (!(key in body)) body[key] = reply[key];
    expect((await post(body)()).status).toBe(200);
  });

  // Several values sit just past an accepted one: colour 19 is refused while 18 passes in whole,
  // and smilieRating 7 is refused while 6 passes. Others have the wrong form, such as a word, a
  // fraction or an object.
  test.each<[string, unknown]>([
    ['lm_rating', 10],
    ['lm_rating', '1.5'],
    ['ml_trinken_goal', '-5'],
    ['ml_trinken_goal', 25_000],
    ['ml_trinken_modifikator', 'viel'],
    ['app_unit_gc', 3],
    ['app_unit_weight', '2'],
    ['app_unit_height', 2],
    ['smilieRating', 7],
    ['dayStreakOption', 4],
    ['waterOrLiquid', '3'],
    ['autoEaten', 3],
    ['swipeEnabled', -1],
    ['app_color', 19],
    ['hapticFeedback', 2],
    ['showTopFilterBarRestaurant', 'yes'],
    ['withAutoComplete', {}],
    ['deviceLng', 'fr'],
  ])('%s %p is refused with its name, and nothing is stored', async (member, value) => {
    // Taken before the request, because whole carries many valid changes beside the bad one. An
    // equal record afterwards proves that none of them was stored on the way to the refusal.
    const before = getUserRecord(backend.db, session.userId);
    const res = await post({ ...whole, [member]: value })();
    expect(res.status).toBe(400);
    // Searches the whole reply as text, so the name may stand anywhere in it.
    expect(JSON.stringify(res.json)).toContain(member);
    expect(getUserRecord(backend.db, session.userId)).toEqual(before);
  });

  // Here the value travels in the flag parameter itself, with no body. The limits have to agree
  // with updateSettings, or a rating could get in by one route and be refused by the other.
  test.each([
    ['updateLmRating', '10'],
    ['updateLmRating', 'x'],
    ['updateSmilieRating', '7'],
  ])('%s=%s is refused like the same member of updateSettings', async (flag, value) => {
    const before = getUserRecord(backend.db, session.userId);
    expect((await get([flag, value], [])()).status).toBe(400);
    expect(getUserRecord(backend.db, session.userId)).toEqual(before);
  });

  // The upper edge lies between 22, which the next test accepts, and 23. A leading zero is no
  // fault in itself, as '04' is taken there, but '007' is refused.
  test.each(['0', '23', '-1', '1.5', 'x', '', '007'])('updateWaitingTasks refuses the lesson id %p', async (taskId) => {
    const before = getUserRecord(backend.db, session.userId);
    expect((await get(['updateWaitingTasks', '1'], [['taskId', taskId]], false)()).status).toBe(400);
    expect(getUserRecord(backend.db, session.userId)).toEqual(before);
  });

  test('updateWaitingTasks keeps each lesson once', async () => {
    // Sent one after the other, so the second 22 meets a list that already holds the first. '04'
    // must be stored as '4'; kept as sent, it could stand beside '4' as a second entry for one
    // lesson.
    for (const id of ['22', '22', '04'])
      expect((await get(['updateWaitingTasks', '1'], [['taskId', id]], false)()).status).toBe(200);
    const tasks = (await loginReply()).waitingTasks as string[];
    expect(tasks.filter((t) => t === '22')).toHaveLength(1);
    expect(tasks).toContain('4');
  });

  // Zero is a real mode, so it has to be stored as '0' and not be treated as a missing value.
  test('updateSmilieRating stores a valid mode', async () => {
    expect((await get(['updateSmilieRating', '0'], [])()).status).toBe(200);
    expect(await loginReply()).toMatchObject({ smilieRating: '0' });
  });
});

describe('replies the app reads', () => {
  test('updateHiddens answers the whole list of closed hints', async () => {
    const res = await get(['updateHiddens', '1'], [['type', 'StatsTour']], false)();
    // The reply is the bare list, not an object around it, with the new hint added at the end.
    expect(res.json).toEqual(['Plan_Intro', 'FoodAdd_Intro', 'StatsTour']);
    // Closing the same hint again keeps one entry.
    expect((await get(['updateHiddens', '1'], [['type', 'StatsTour']], false)()).json).toEqual([
      'Plan_Intro',
      'FoodAdd_Intro',
      'StatsTour',
    ]);
  });

  test('updateHiddens keeps at most MAX_KEPT_NAMES hints: a new one beyond is a 400 naming type, one closed before answers as ever', async () => {
    const closed = Array.from({ length: MAX_KEPT_NAMES }, (_, i) => `Hint${i}`);
    // Fills the list directly to its limit, which saves one request per hint.
    updateUserRecord(backend.db, session.userId, { hiddens: closed });
    const refused = await get(['updateHiddens', '1'], [['type', 'MadeUpHint']], false)();
    expect(refused.status).toBe(400);
    // The message must begin with the parameter's name, followed by a space.
    expect((refused.json as { message: string }).message).toMatch(/^type /);
    // A hint already in the list adds nothing, so it has to succeed even when the list is full. A
    // length check made before the duplicate check would break this.
    expect((await get(['updateHiddens', '1'], [['type', 'Hint7']], false)()).json).toEqual(closed);
    expect(getUserRecord(backend.db, session.userId).hiddens).toEqual(closed);
  });

  test('updateExplainer answers all twenty flags', async () => {
    // Twenty is the highest number accepted; 21 is among the refusals further down.
    const { json } = await get(['updateExplainer', '20'], [])();
    const flags = json as Reply;
    expect(Object.keys(flags)).toHaveLength(20);
    // Number 1 is '1' without being sent here, so the reply shows the stored flags and not only
    // the one just set.
    expect(flags).toMatchObject({ app_explainer1: '1', app_explainer19: '0', app_explainer20: '1' });
  });

  test('updateFavs keeps 30 lists, the most a member keeps, and a plan choice may name each of them', async () => {
    // The first list is 'Liste Nummer 1' with the ids '100' and 're1', the last 'Liste Nummer 30'
    // with '129' and 're30'.
    const lists = Object.fromEntries(listNames(30).map((n, i) => [n, [String(100 + i), `re${i + 1}`]]));
    expect((await post({ updateFavs: 1, newFavs: lists })()).status).toBe(200);
    // The favourites are stored as one JSON text, so they are parsed before comparing.
    expect(JSON.parse(String(getUserRecord(backend.db, session.userId).app_fav))).toEqual(lists);
    const choice = Object.fromEntries(listNames(30).map((n) => [n, true]));
    expect((await post({ ...planSettings, lunchSpecials2: choice })()).status).toBe(200);
    // The map of 30 true flags is stored as a list with one entry per name. If this limit were
    // lower than the one for favourites, a user could own lists that a plan cannot name.
    expect(getUserRecord(backend.db, session.userId).lunchSpecials2).toHaveLength(30);
  });

  test('updatePlanSettings derives the flags, the main choices, the suggestion texts and the rule lists', async () => {
    const { status, json } = await post({
      updatePlanSettings: 1,
      foodPref: { beef: true, meat: false, lactose: true },
      breakfast: { no: false, yes: true, own: false, easy: true, bread: true },
      lunch: { no: false, yes: true, own: false, repeat: true, salads: true },
      dinner: { no: true, yes: false, own: false },
      snacks: { no: false, yes: false, own: true, bread: true },
      whitelist: { tomato: true },
      blacklist: { fish: true },
      breakfastSpecials: { onlyFavs: true, halfFiber: false },
      breakfastSpecials2: { Lieblinge: true, Alt: false },
      lunchSpecials: [{ rule: 'lessThan5Euro' }],
      // The client's own flags are ignored: the server derives them from foodPref.
      app_test_keinfleisch: 0,
    })();
    expect(status).toBe(200);
    // The meals are numbered 0 to 3 from breakfast to snacks. The main choice becomes '1' for yes,
    // '-1' for no and '0' for own. Snacks send bread but chose own, so their suggestion text is
    // empty. Rule maps become lists of the true names, which drops halfFiber and Alt, while
    // lunchSpecials is already a list and passes through. Dinner sent no rules and gets an empty
    // list.
    expect(json).toMatchObject({
      foodPref: '{"beef":true,"meat":false,"lactose":true}',
      app_test_keinfleisch: '1',
      app_test_keinlaktose: '1',
      app_test_vegan: '0',
      app_wannessen_0_selecta: '1',
      app_wannessen_0_vorschlagen: 'XXXXXXXXXXsystem_6,XXXXXXXXXXsystem_10',
      app_wannessen_1_vorschlagen: 'XXXXXXXXXXsystem_19,XXXXXXXXXXsystem_-3',
      app_wannessen_2_selecta: '-1',
      app_wannessen_3_selecta: '0',
      app_wannessen_3_vorschlagen: '',
      whitelist: '{"tomato":true}',
      breakfastSpecials: [{ rule: 'onlyFavs' }],
      breakfastSpecials2: [{ rule: 'Lieblinge' }],
      lunchSpecials: [{ rule: 'lessThan5Euro' }],
      dinnerSpecials: [],
    });
  });

  test('updateTestLight keeps what is sent empty, names a refused value, and the day follows the new figures', async () => {
    const base = {
      updateTestLight: 1,
      age: 35,
      gender: 'w',
      weight: 77,
      height: 168,
      activity: 2,
      goal: 66,
      weeklyWeightLoss: 0.5,
      specialty: {},
    };
    // Stores known figures first, so the later request with empty members has something to keep.
    await post(base)();
    // Asks the gateway for the day's energy figure, which must be worked out from the stored
    // profile and not from an older result.
    const dayKcal = async () => {
      const { json } = await gateway('epsync', [
        ['day', '0'],
        ['minimal', '0'],
      ])();
      return (json as Reply).gesamttagesumsatz;
    };
    // Read after the base save, so only the weight differs between the two figures: 77 before,
    // 81.6466266 after.
    const before = await dayKcal();
    // An empty text and null both mean that the stored value stays: age remains '35' and gender
    // 'w'. The weight keeps all seven decimals.
    const { status, json } = await post({ ...base, age: '', gender: null, weight: '81.6466266' })();
    expect(status).toBe(200);
    expect(json).toMatchObject({ alter: '35', geschlecht: 'w', gewicht: '81.6466266' });
    expect(getUserRecord(backend.db, session.userId)).toMatchObject({ alter: '35', gewicht: '81.6466266' });
    expect(await dayKcal()).not.toEqual(before);

    const refused = await post({ ...base, weight: 900 })();
    expect(refused.status).toBe(400);
    expect(JSON.stringify(refused.json)).toContain('weight');
    // The weight from the accepted request is still there, so the refused 900 did not replace it.
    expect(getUserRecord(backend.db, session.userId)).toMatchObject({ gewicht: '81.6466266' });
  });

  test('updateTestLight answers the stored values under the server names', async () => {
    const { json } = await post({
      updateTestLight: 1,
      age: 35,
      gender: 'w',
      weight: 77,
      height: 168,
      app_unit_weight: '0',
      app_unit_height: '0',
      activity: '2',
      goal: 66,
      weeklyWeightLoss: '0,5',
      specialty: {},
    })();
    // Request and reply use different names for the same value: goal comes back as zielgewicht and
    // weeklyWeightLoss as app_kgabnehmenprowoche. The comma in '0,5' is stored as a point.
    expect(json).toMatchObject({
      alter: '35',
      geschlecht: 'w',
      gewicht: '77',
      groesse: '168',
      zielgewicht: '66',
      app_kgabnehmenprowoche: '0.5',
    });
  });
});

describe('refusals change nothing', () => {
  // Each row gives a label, a sender and the expected status: 400 for a value that is not
  // acceptable, 409 for spending points the balance does not cover. The generated rows spread one
  // change over a valid body, so that change alone causes the refusal. Size limits are tested from
  // just above, with 31 lists or 5,001 activity points, or from far above, with 300 names.
  test.each<[string, () => Promise<{ status: number; json: unknown }>, number]>([
    [
      'a visibility area that is no visibility setting',
      get(
        ['updateVisibility', '1'],
        [
          ['area', 'madetest'],
          ['value', '0'],
        ],
        false,
      ),
      400,
    ],
    [
      'spending more points than the balance',
      get(
        ['updatePoints', '1'],
        [
          ['type', 'healthApis_week'],
          ['points', '500'],
          ['details', ''],
          ['add', '0'],
        ],
      ),
      409,
    ],
    ['an explainer number out of range', get(['updateExplainer', '21'], []), 400],
    ['a weight that is no weight', post({ updateWeight: 1, weight: 'schwer', day: 0 }), 400],
    ['a language the app does not have', post({ updateSettings: 1, lng: 'fr', deviceLng: 'fr' }), 400],
    ['a design number out of range', post({ ...hidings, appDesign: 9 }), 400],
    [
      'a test light without a specialty record',
      post({ updateTestLight: 1, age: 35, weight: 77, height: 168, goal: 66, weeklyWeightLoss: 0.5, specialty: 'yes' }),
      400,
    ],
    ...(
      [
        ['a weight of 900 kg', { weight: 900 }],
        ['a main goal of 4', { onboardingGoal: 4 }],
        ['a steps goal above 100,000', { stepsGoal: 100_001 }],
        ['an activity goal above 5,000', { activityGoal: 5001 }],
        ['a specialty flag that is no boolean', { specialty: { pregnant: 'yes' } }],
      ] as const
    ).map(([label, change]): [string, () => Promise<{ status: number; json: unknown }>, number] => [
      `a test light with ${label}`,
      post({ updateTestLight: 1, age: 35, weight: 77, height: 168, goal: 66, weeklyWeightLoss: 0.5, specialty: {}, ...change }),
      400,
    ]),
    [
      'a diet that is not in the set',
      gateway('saveCustomMakros3', [
        ['p', '{"kcal_active":1}'],
        ['dietid', '99'],
      ]),
      400,
    ],
    ['a diet id that is no id', gateway('saveCustomMakros3', [['dietid', '2 OR 1=1']]), 400],
    ['no diet id', gateway('saveCustomMakros3', [['p', '{}']]), 400],
    [
      'a recipe filter of more than 4,000 characters',
      post({ updateFilter: 1, app_fltr: { vegan: '1', x: 'y'.repeat(4000) } }),
      400,
    ],
    ['31 favourite lists', post({ updateFavs: 1, newFavs: Object.fromEntries(listNames(31).map((n) => [n, []])) }), 400],
    ...(
      [
        ['food preferences', { foodPref: manyFlags }],
        ['favourite food groups', { whitelist: manyFlags }],
        ['blocked food groups', { blacklist: manyFlags }],
        ['breakfast rules', { breakfastSpecials: listNames(300).map((rule) => ({ rule })) }],
        ['snack favourite lists', { snackSpecials2: Object.fromEntries(listNames(300).map((n) => [n, true])) }],
      ] as const
    ).map(([label, change]): [string, () => Promise<{ status: number; json: unknown }>, number] => [
      `plan settings with ${label} of more than 4,000 characters`,
      post({ ...planSettings, ...change }),
      400,
    ]),
  ])('%s', async (_label, send, status) => {
    // Compares the full record, so a refused request that still altered some other member would be
    // noticed.
    const before = getUserRecord(backend.db, session.userId);
    expect((await send()).status).toBe(status);
    expect(getUserRecord(backend.db, session.userId)).toEqual(before);
  });

  test.each([
    ['an address of another account', 'demo2@mail.de', 'EMAIL_EXISTS'],
    ['an invalid address', 'anna at mail', 'EMAIL_NOT_VALID'],
  ])('updateProfile refuses %s (%s)', async (_label, email, marker) => {
    // Creates the second account so that its address is taken. The row with the invalid address
    // does not need it.
    await call('/api/2.27.1/auth/', [['v', '2.27.3']], {
      signup: 1,
      email: 'demo2@mail.de',
      password: 'secret-pass',
      name: 'Zwei',
    });
    const { status, json } = await post({ updateProfile: 1, name: 'Anna', email })();
    // These two refusals answer 200 with a bare text as the reply, unlike the 400 of other
    // settings, so the marker is the only sign of failure.
    expect(status).toBe(200);
    expect(json).toBe(marker);
    // Finding the account under its old address shows that the address stayed, and the name 'Demo'
    // shows that the valid new name was not stored either.
    expect(findUserByEmail(backend.db, DEMO_EMAIL)?.name).toBe('Demo');
  });

  test('a setting without a session is refused', async () => {
    // Uses call directly, because get would put the valid session into the request.
    const res = await call('/api/2.27.1/auth/', [
      ['updateSwiper', '1'],
      ['userId', '0'],
      ['token', '0'],
      ['swipeEnabled', '1'],
    ]);
    expect(res.status).toBe(401);
  });

  // The token is valid but the user id is not its own, so the server must compare the two and not
  // rely on either alone.
  test('a setting names no other user than the session', async () => {
    const res = await call('/api/2.27.1/auth/', [
      ['updateSwiper', '1'],
      ['userId', String(session.userId + 1)],
      ['token', session.token],
      ['swipeEnabled', '1'],
    ]);
    expect(res.status).toBe(401);
  });
});

describe('updateHidings checks every member before it stores any', () => {
  // The rows mark the edges: a flag of 3 fails while 2 is accepted in the next test, and a meal
  // name of 61 characters fails while 60 are accepted. The rest of hidings is valid, so an
  // unchanged record proves that the check comes before any storing.
  test.each<[string, Reply, string]>([
    ['design 7', { appDesign: 7 }, 'appDesign'],
    ['colour 19', { app_color: '19' }, 'app_color'],
    ['a flag of 3', { recipesHide: 3 }, 'recipesHide'],
    ['a flag that is a word', { waterHide: 'yes' }, 'waterHide'],
    ['a food rating of 10', { lm_rating: 10 }, 'lm_rating'],
    ['a day rating of 7', { smilieRating: '7' }, 'smilieRating'],
    ['a meal name of 61 characters', { mealName2: 'x'.repeat(61) }, 'mealName2'],
    ['a meal name with a line break', { mealName0: 'Früh\nstück' }, 'mealName0'],
    ['a meal name that is a number', { mealName1: 5 }, 'mealName1'],
  ])('%s is refused with a 400 naming the member', async (_label, bad, member) => {
    const before = getUserRecord(backend.db, session.userId);
    const res = await post({ ...hidings, ...bad })();
    expect(res.status).toBe(400);
    expect((res.json as { message: string }).message).toContain(member);
    expect(getUserRecord(backend.db, session.userId)).toEqual(before);
  });

  test('flags in any form, empty members and a 60-character name are taken', async () => {
    // Each of these letters takes two bytes in UTF-8, so the name has 60 characters but 120 bytes.
    // A limit that counted bytes would refuse it.
    const name = 'ä'.repeat(60);
    const res = await post({
      ...hidings,
      recipesHide: 2,
      waterHide: true,
      taskHide: '0',
      app_unit_weight_hidden: '',
      lm_rating: '',
      mealName1: name,
      mealName2: null,
    })();
    expect(res.status).toBe(200);
    // Empty members are kept as sent: an empty text stays empty and null stays null. Flags turn
    // into texts, so 2 becomes '2' and true becomes '1'.
    expect(getUserRecord(backend.db, session.userId)).toMatchObject({
      recipesHide: '2',
      waterHide: '1',
      taskHide: '0',
      app_unit_weight_hidden: '',
      lm_rating: '',
      mealName1: name,
      mealName2: null,
    });
  });
});

test.each([
  ['a real zone is kept for the reminders', 'Europe/Berlin', 200],
  ['a made-up zone is refused', 'Mars/Olympus', 400],
])('updateMeals: %s', async (_label, zone, status) => {
  // Built by hand because get would add its own defaultTmzn for Berlin beside the zone under test.
  const res = await call('/api/2.27.1/auth/', [
    ['updateMeals', '1'],
    ['token', session.token],
    ['userId', String(session.userId)],
    ['defaultTmzn', zone],
    ['meal1', '1'],
    ['meal2', '2'],
    ['meal3', '3'],
  ]);
  expect(res.status).toBe(status);
  if (status === 200) expect(getUserRecord(backend.db, session.userId).push_tz).toBe(zone);
});

describe('the drink step of the water buttons', () => {
  // Calls the sender at once, so it may be used only inside a running test, where the session
  // exists.
  const step = (value: string) => get(['updateModifikator', '1'], [['ml_trinken_modifikator', value]])();

  // Whole numbers from 1 to 2000 pass, and both ends are tested with their neighbours 0 and 2001.
  // This is stricter than updateSettings, which takes a fraction for the same member.
  test.each([
    ['1', 200],
    ['2000', 200],
    ['0', 400],
    ['2001', 400],
    ['-200', 400],
    ['150.5', 400],
    ['viel', 400],
    ['', 400],
  ])('%p ml answers %p and is kept only when accepted', async (value, status) => {
    // Stores 250 first, a valid step that no row uses, so the final check can tell a kept value
    // from a replaced one.
    expect((await step('250')).status).toBe(200);
    const reply = await step(value);
    expect(reply.status).toBe(status);
    // A refusal must not carry stack trace lines that point into the server's source files.
    if (status === 400) expect(JSON.stringify(reply.json)).not.toMatch(/at .*\.ts/);
    expect((await loginReply()).ml_trinken_modifikator).toBe(status === 200 ? value : '250');
  });
});
