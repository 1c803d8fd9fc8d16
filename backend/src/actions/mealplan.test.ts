/*
 * These tests drive plan generation, the weekly plan, recipe replacement and the shopping list
 * over HTTP, and query the database for what the replies don't show. A backend started before each
 * test is shared through one variable, which the helpers read when they run. The usual path is to
 * create a client, switch meals on in the user record, generate a plan, and then act on the ids of
 * the rows it stored. That order matters: meals must be set before a generation reads them, and
 * plan and shopping requests need ids from an existing plan. Passing a seed fixes the value the
 * generator starts from, where the clock would otherwise supply it.
 */
import { getUserRecord, setUserRecord, updateUserRecord } from '../db/users';
import { client, dateOf, otherClient, type Client, type Reply } from '../domain/dayTestKit';
import { planCatalogue, type PlanRecipe } from '../domain/planCatalogue';
import { MAX_KEPT_NAMES } from '../domain/userStore';
import { startTestBackend, type TestBackend } from '../testing';

import { BUSY_REPLY } from './mealplan';

/**
 * Reassigned before each test, so the helpers must read this variable when they are called; a copy
 * taken at load time would be undefined.
 */
let backend: TestBackend;
beforeEach(async () => {
  backend = await startTestBackend();
});
afterEach(() => backend.close());

/**
 * One planned meal as the app receives it: `id` is the plan entry, `rgid` the catalogue recipe and
 * `mahlzeit` the meal from 0 (breakfast) to 3 (snacks).
 */
type Planned = Record<string, number | string | unknown[]>;
/**
 * Both arrays run in parallel by day: `data[i]` holds the meals and `error[i]` the error codes
 * keyed by meal number.
 */
type Week = { data: Planned[][]; error: Array<Record<string, number>> };
type Line = Record<string, string | number>;
type ShoppingDay = Record<string, Line[]>;

const ALL_MEALS = {
  breakfast: { no: false, yes: true, own: false },
  lunch: { no: false, yes: true, own: false },
  dinner: { no: false, yes: true, own: false },
  snacks: { no: false, yes: true, own: false },
};

/**
 * Uses a bare fetch because no session exists yet. The `id` and `app_sid` of the reply are what
 * the client is then built from, so a failed sign-up stops at the status check.
 */
async function signUp(): Promise<Client> {
  const res = await fetch(`${backend.url}/api/2.27.1/auth/?v=2.27.3`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      signup: 1,
      email: 'mara.kern@mail.de',
      password: 'linse-7-suppe',
      name: 'Mara',
      gender: 'w',
      age: 41,
      weight: 82,
      height: 170,
      goal: 72,
      activity: '2',
      weeklyWeightLoss: '0.5',
      lng: 'de',
      foodPref: {},
      specialty: { pregnant: false, pregnant_was: false },
    }),
  });
  expect(res.status).toBe(200);
  const json = (await res.json()) as { id: number; app_sid: string };
  return client(backend, { userId: json.id, token: json.app_sid });
}

/**
 * Calls the shopping-list endpoint directly and adds the token to the query string itself. The
 * token is spread in last, so a query can't replace it. Each reply is parsed as JSON, error
 * replies included, so a body in another format rejects the promise.
 */
function shop(c: Client, query: Record<string, string | number>): Promise<Reply> {
  const qs = new URLSearchParams(
    Object.entries({ ...query, token: c.token, x: Date.now() }).map(([k, v]): [string, string] => [k, String(v)]),
  );
  return fetch(`${backend.url}/api/2.27.1/shoppinglist/?${qs.toString()}`).then(async (res) => {
    const text = await res.text();
    return { status: res.status, body: JSON.parse(text) as unknown, text };
  });
}

const week = async (c: Client, currentWeek: string) => (await c.auth('getWeeklyPlan', { currentWeek, lng: 'de' })).body as Week;
/**
 * The reply is keyed without leading zeros, so the date parts go through Number: month "03" and
 * day "07" become 3 and 7, and the key starts "7.3.". A day without items has no key and gives
 * undefined.
 */
const shoppingDay = async (c: Client, offset: number): Promise<ShoppingDay> => {
  const [y, m, d] = dateOf(offset).split('-').map(Number);
  const list = (await c.gateway('einkaufsliste_sync', { month: 'false', type: '' })).body as Record<string, ShoppingDay>;
  return list[`${d}.${m}.${y}`];
};
/**
 * Reads every stored row of the user, accepted or pending, on whatever day. Sorting by date and
 * meal makes index 0 the earliest meal of the earliest planned day, which several tests rely on.
 */
const planRows = (userId: number) =>
  backend.db.prepare('SELECT * FROM daily_plan WHERE user_id = ? ORDER BY date, mz').all(userId) as Array<{
    id: number;
    date: string;
    mz: number;
    recipe_id: number;
    accepted: number;
  }>;

test('sign up, set plan settings, generate, load both weeks, replace, accept in the diary and shop', async () => {
  const c = await signUp();
  const settings = await c.auth(
    'updatePlanSettings',
    {},
    {
      updatePlanSettings: 1,
      foodPref: { vegetarian: true, nuts: true },
      ...ALL_MEALS,
      whitelist: { tomato: true },
      blacklist: {},
    },
  );
  expect(settings.status).toBe(200);

  // Starting from day 0 plans fourteen days, which fills both weeks read below.
  const generated = await c.gateway('ep_reset', { day: 0, seed: 11 });
  expect(generated.status).toBe(200);
  expect(generated.body).toMatchObject({ success: 1, raisedToMinimum: 0 });
  // The goal comes from the reply, so the energy checks measure against the figure the generator
  // used, not one worked out again here.
  const goal = (generated.body as { goalKcal: number }).goalKcal;

  const recipes = new Map(planCatalogue(backend.db).map((r) => [r.id, r]));
  for (const which of ['first', 'next']) {
    const reply = await week(c, which);
    // Next week comes behind this one: the app reads the plan by day offset.
    expect(reply.data).toHaveLength(which === 'first' ? 7 : 14);
    const data = reply.data.slice(which === 'first' ? 0 : 7);
    // An empty object for each day means that no meal was left without a recipe.
    expect(reply.error.slice(which === 'first' ? 0 : 7)).toEqual([{}, {}, {}, {}, {}, {}, {}]);
    for (const day of data) {
      expect(day.map((p) => p.mahlzeit)).toEqual([0, 1, 2, 3]);
      const kcal = day.reduce((s, p) => s + Number(p.kcal), 0);
      // The whole day must land within 5% of the goal: for a goal of 1,500 kcal, a sum from 1,425
      // to 1,575 passes.
      expect(Math.abs(kcal - goal) / goal).toBeLessThanOrEqual(0.05);
      for (const p of day) {
        const r = recipes.get(Number(p.rgid))!;
        // The preference `nuts: true` asks for recipes without nuts, which is why the tag expected
        // here is `nutfree`.
        expect(r.tags).toEqual(expect.arrayContaining(['vegetarian', 'nutfree']));
        expect(r.meals).toContain(Number(p.mahlzeit));
      }
    }
  }

  // Replace tomorrow's dinner: the same plan entry, another recipe for dinner with similar energy.
  const tomorrow = (await week(c, 'first')).data[1];
  const dinner = tomorrow.find((p) => p.mahlzeit === 2)!;
  // Despite its name, `oldRecipeId` carries the id of the plan entry, not of the catalogue recipe.
  // Fields the handler's schema doesn't list, such as `cat` and `oldRid`, are let through by it.
  const replaced = await c.auth(
    'replaceRecipe',
    { lng: 'de' },
    {
      day: 1,
      cat: 1,
      mz: 2,
      totalKcal: 1200,
      oldRecipeId: dinner.id,
      oldRid: dinner.rid,
      goalKcal: goal,
    },
  );
  expect(replaced.status).toBe(200);
  const next = replaced.body as Planned;
  // The entry keeps its id and meal while only the recipe changes, so ids the app already holds
  // stay valid.
  expect(next).toMatchObject({ id: dinner.id, mahlzeit: 2 });
  expect(next.rgid).not.toBe(dinner.rgid);
  // The new dinner may differ by 5% of the old one: 500 kcal allows 475 to 525.
  expect(Math.abs(Number(next.kcal) - Number(dinner.kcal))).toBeLessThanOrEqual(Number(dinner.kcal) * 0.05);

  // The diary of tomorrow shows the plan; accepting one and then the rest puts them in with their energy.
  const diary = await c.day(1);
  const plan = diary.dailyPlan as Planned[];
  // `tomorrow` was loaded before the replacement, so equal ids also show that no row was deleted
  // and inserted again.
  expect(plan.map((p) => p.id)).toEqual(tomorrow.map((p) => p.id));
  expect(plan.find((p) => p.id === dinner.id)!.rgid).toBe(next.rgid);
  const one = await c.auth('acceptDeclineFromPlan', { epid: Number(plan[0].id), accept: 1, day: 1, lng: 'de' });
  expect(one.status).toBe(200);
  // Four meals are planned and one has just been accepted, so accepting all reports the remaining
  // three.
  expect((await c.auth('acceptAll', { day: 1 })).body).toMatchObject({ success: 1, accepted: 3 });
  const after = await c.day(1);
  // The diary groups its entries by meal, so the groups are flattened before counting; each of the
  // four planned meals must have become one entry.
  const entries = (after.mahlzeiten as Array<Array<{ zutaten: Array<{ kcal: number }> }>>).flat();
  expect(entries).toHaveLength(4);
  const entryKcal = entries.reduce((s, e) => s + e.zutaten.reduce((t, z) => t + Number(z.kcal), 0), 0);
  // With zero digits, `toBeCloseTo` allows a difference below 0.5 kcal, enough for rounding across
  // the ingredients.
  expect(entryKcal).toBeCloseTo(
    plan.reduce((s, p) => s + Number(p.id === dinner.id ? next.kcal : p.kcal), 0),
    0,
  );

  // Shopping for the day after: one line per ingredient and recipe, and the day summed per food.
  const shopping = await shoppingDay(c, 2);
  expect(shopping.r).toHaveLength(4);
  expect(shopping.lm.length).toBeGreaterThan(4);
  // Counts the lines per food, so a food that more than one line needs can be looked up below.
  const byFood = new Map<number, number>();
  for (const l of shopping.lm) byFood.set(Number(l.lmid), (byFood.get(Number(l.lmid)) ?? 0) + 1);
  const shared = [...byFood].find(([, n]) => n > 1);
  for (const sum of shopping.lm_sum) {
    const lines = shopping.lm.filter((l) => l.lmid === sum.lmid);
    // A summed line joins the ids of the plan entries it covers with "|". Lines from entries 4 and
    // 9 give "4|9", which splits into two parts, equal to the two distinct ids in the set.
    expect(String(sum.appep_rezeptid).split('|')).toHaveLength(new Set(lines.map((l) => l.appep_rezeptid)).size);
    expect(sum.hauptcat).toBe(lines[0].hauptcat);
  }
  // Whether two recipes of the day share a food depends on the plan, so the check for a merged id
  // runs only when one was found.
  if (shared) {
    const sum = shopping.lm_sum.find((s) => s.lmid === shared[0])!;
    expect(String(sum.appep_rezeptid)).toContain('|');
  }
});

describe('generation', () => {
  // Switches on breakfast, lunch and dinner and leaves snacks off, so a fully planned day has
  // three rows. `record` is spread last and can override these settings or add body data.
  async function planned(record: Record<string, unknown> = {}): Promise<Client> {
    const session = await backend.login();
    updateUserRecord(backend.db, session.userId, {
      app_wannessen_0_selecta: '1',
      app_wannessen_1_selecta: '1',
      app_wannessen_2_selecta: '1',
      app_wannessen_3_selecta: '0',
      ...record,
    });
    return client(backend, session);
  }

  test('a second generation while one runs gets the busy reply and stores nothing', async () => {
    const c = await planned();
    // Writes the lock row by hand to stand for a running generation. It covers only day 3, yet the
    // request plans days 0 to 13, so one shared date is enough to refuse it.
    backend.db
      .prepare('INSERT INTO plan_locks (user_id, date, started_at) VALUES (?, ?, ?)')
      .run(c.userId, dateOf(3), Date.now());
    const reply = await c.gateway('ep_reset', { day: 0 });
    expect(reply.status).toBe(409);
    expect(reply.text).toContain(BUSY_REPLY);
    expect(planRows(c.userId)).toEqual([]);
    // The week request gets the busy text as its plain body, where the generation request gets it
    // inside a 409.
    expect((await c.auth('getWeeklyPlan', { currentWeek: 'first' })).body).toBe(BUSY_REPLY);
    // The other week is not being generated and loads as usual.
    expect((await week(c, 'next')).data).toHaveLength(14);
  });

  test('a lock left by a generation that died is taken over', async () => {
    const c = await planned();
    backend.db
      .prepare('INSERT INTO plan_locks (user_id, date, started_at) VALUES (?, ?, ?)')
      .run(c.userId, dateOf(0), Date.now() - 120_000);
    // The lock is 120 seconds old, which counts as abandoned, so the request takes it over. The
    // empty table afterwards shows that the new generation also released it.
    expect((await c.gateway('ep_reset_day', { day: 0 })).status).toBe(200);
    expect(planRows(c.userId)).toHaveLength(3);
    expect(backend.db.prepare('SELECT COUNT(*) AS n FROM plan_locks').get()).toEqual({ n: 0 });
  });

  test('a goal under 1,000 kcal is planned at 1,000 and the replies say so', async () => {
    // Low weight, height and activity with a fast weekly loss push the computed goal under the
    // minimum, which is the case this test needs.
    const c = await planned({
      gewicht: '45',
      groesse: '150',
      alter: '60',
      geschlecht: 'w',
      aktivitaetslevelid: '1',
      app_kgabnehmenprowoche: '1',
    });
    const reply = (await c.gateway('ep_reset_day', { day: 0, lng: 'en' })).body as Record<string, unknown>;
    expect(reply).toMatchObject({ goalKcal: 1000, raisedToMinimum: 1 });
    expect(reply.message).toMatch(/1000 kcal/);
    const day = (await week(c, 'first')).data[0];
    // The same 5% margin applies to the raised goal: 5% of 1,000 kcal is 50, so 950 to 1,050
    // passes.
    expect(Math.abs(day.reduce((s, p) => s + Number(p.kcal), 0) - 1000)).toBeLessThanOrEqual(50);
    // This flag comes from what was stored with the day, so the note still appears when the week
    // is loaded later.
    expect((await c.auth('getWeeklyPlan', { currentWeek: 'first', lng: 'de' })).body).toMatchObject({ raisedToMinimum: 1 });
  });

  test('planning a day again keeps what was accepted and replaces the rest', async () => {
    const c = await planned();
    await c.gateway('ep_reset_day', { day: 2, seed: 1 });
    // Rows are sorted by meal, so `first` is the breakfast and `pending` the two meals that stay
    // unaccepted.
    const [first, ...pending] = planRows(c.userId);
    await c.auth('acceptDeclineFromPlan', { epid: first.id, accept: 1, day: 2 });
    await c.gateway('ep_reset_day', { day: 2, seed: 2 });
    const rows = planRows(c.userId);
    // Three rows in total show that the accepted meal wasn't planned a second time beside the old
    // row.
    expect(rows).toHaveLength(3);
    expect(rows.find((r) => r.id === first.id)).toMatchObject({ accepted: 1, mz: first.mz });
    expect(rows.filter((r) => r.mz === first.mz)).toHaveLength(1);
    // What a new plan replaces comes back as other recipes, on the day's path and on the week's.
    const others = (before: typeof rows, after: typeof rows) =>
      after.filter((r) => !r.accepted && before.some((b) => b.date === r.date && b.recipe_id === r.recipe_id));
    expect(others(pending, rows)).toEqual([]);
    // This snapshot must be taken before the next generation. It shadows the `week` helper inside
    // this test, so that helper can't be called here.
    const week = planRows(c.userId);
    await c.gateway('ep_reset', { day: 0, seed: 3 });
    expect(others(week, planRows(c.userId))).toEqual([]);
  });

  test('foods and recipes marked "never again" are never planned', async () => {
    const c = await planned({ app_wannessen_3_selecta: '1', foodPref: '{}', blacklist: '{}', app_wannessen_0_vorschlagen: '' });
    // The rows are inserted directly, one of each kind: a food must rule out every recipe that
    // contains it, a recipe only itself.
    const add = backend.db.prepare('INSERT INTO never_again (user_id, kind, ref_id, created_at) VALUES (?, ?, ?, 0)');
    add.run(c.userId, 'food', 1111); // egg
    add.run(c.userId, 'recipe', 105);
    await c.gateway('ep_reset', { day: 0, seed: 5 });
    const recipes = new Map(planCatalogue(backend.db).map((r) => [r.id, r]));
    const rows = planRows(c.userId);
    // With all four meals on, fourteen days give up to 56 rows. The lower bound keeps the
    // empty-list check below from passing on a plan that is nearly empty.
    expect(rows.length).toBeGreaterThan(40);
    expect(rows.filter((r) => r.recipe_id === 105 || recipes.get(r.recipe_id)!.foods.includes(1111))).toEqual([]);
  });

  describe('never again from the plan and from the diary', () => {
    const blocked = (userId: number) =>
      backend.db.prepare('SELECT kind, ref_id FROM never_again WHERE user_id = ?').all(userId) as Array<{
        kind: string;
        ref_id: number;
      }>;

    /** A planned day, plus a diary food entry whose id is also one of the plan rows' ids. */
    async function planAndClash() {
      // Plan rows and diary entries are numbered separately, so one id can exist in both tables.
      // The tests below need that overlap: a lookup in the wrong table would then find a row and
      // block the wrong thing.
      const c = await planned();
      await c.gateway('ep_reset_day', { day: 0, seed: 3 });
      const oats = { 1031: { 0: 100 } };
      const added = await c.gateway('ep_rm', { lm: JSON.stringify(oats), mz: 1, day: 0 }, { a2: 'add', lm: oats });
      const entry = added.body as { id: number };
      const planRow = planRows(c.userId).find((r) => r.id === entry.id)!;
      // Fails here if the ids no longer overlap, since the tests that follow would otherwise prove
      // less than they claim.
      expect(planRow).toBeDefined();
      return { c, entry, planRow };
    }

    test.each([
      ['a planned recipe by its plan id (epid)', 'epid'],
      ['a diary entry by its entry id (rid)', 'rid'],
    ] as const)('%s blocks exactly that recipe, and the next plan leaves it out', async (_name, key) => {
      const { c, planRow } = await planAndClash();
      // For `epid` the plan id is sent as it is. For `rid` the recipe is first accepted, and the
      // id of the diary entry this creates is sent.
      let id = planRow.id;
      if (key === 'rid') {
        const accepted = await c.auth('acceptDeclineFromPlan', { day: 0, lng: 'de', epid: planRow.id, accept: 1 });
        id = (accepted.body as { mahlzeit: { id: number } }).mahlzeit.id;
        // If both ids were equal, the test couldn't tell a diary lookup from a plan lookup.
        expect(id).not.toBe(planRow.id);
      }
      expect((await c.gateway('ep_neveragain', { ne2: 'true', [key]: id })).status).toBe(200);
      expect(blocked(c.userId)).toEqual([{ kind: 'recipe', ref_id: planRow.recipe_id }]);
      await c.gateway('ep_reset', { day: 0, seed: 5 });
      // Accepted rows are left out because in the `rid` case the recipe was accepted before it was
      // blocked, and a new plan keeps accepted meals.
      expect(planRows(c.userId).filter((r) => r.recipe_id === planRow.recipe_id && !r.accepted)).toEqual([]);
    });

    test.each(['epid', 'rid'])('an id of another user (%s) is a 404 and blocks nothing', async (key) => {
      const { c, entry } = await planAndClash();
      const other = otherClient(backend);
      // The id exists for the first user as a plan row and as a diary entry, so the 404 for either
      // key comes from ownership and not from a missing row.
      expect((await other.gateway('ep_neveragain', { ne2: 'true', [key]: entry.id })).status).toBe(404);
      expect(blocked(c.userId)).toEqual([]);
      expect(blocked(other.userId)).toEqual([]);
    });

    test('a request naming both kinds of id is refused', async () => {
      const { c, entry } = await planAndClash();
      expect((await c.gateway('ep_neveragain', { ne2: 'true', epid: entry.id, rid: entry.id })).status).toBe(400);
      expect(blocked(c.userId)).toEqual([]);
    });
  });

  describe('a meal style chosen in the plan settings', () => {
    // Turns a date back into its day offset by searching the next 21 days; a date outside them
    // gives -1.
    const offsetOf = (date: string) => Array.from({ length: 21 }, (_, i) => dateOf(i)).indexOf(date);
    // Only lunch varies. Breakfast and snacks are off and dinner is on, so a two-week plan holds
    // up to 14 lunches and 14 dinners.
    const settings = (lunch: Record<string, boolean>) => ({
      updatePlanSettings: 1,
      foodPref: {},
      breakfast: { no: true },
      lunch,
      dinner: { yes: true },
      snacks: { no: true },
      whitelist: {},
      blacklist: {},
    });

    // Each case names the lunch settings sent, the marker expected in the user record and a test
    // on the catalogue recipe. The first two styles are matched by category, the third by tag.
    test.each<[string, Record<string, boolean>, string, (r: PlanRecipe) => boolean]>([
      ['cold meals', { yes: true, coldmeals: true }, 'XXXXXXXXXXsystem_8', (r) => r.categories.includes('coldmeals')],
      ['warm to take away', { yes: true, warmups: true }, 'XXXXXXXXXXsystem_0', (r) => r.categories.includes('warmups')],
      ['quick and easy', { yes: true, easy: true }, 'XXXXXXXXXXsystem_6', (r) => r.tags.includes('quick')],
    ])('%s: stored, read back, and every planned lunch follows it', async (_name, lunch, marker, fits) => {
      const c = await planned();
      const saved = await c.auth('updatePlanSettings', {}, settings(lunch));
      const stored = { app_wannessen_1_selecta: '1', app_wannessen_1_vorschlagen: marker };
      // The reply is what the app reads back into the user record; the stored record is what plans read.
      expect(saved.body).toMatchObject(stored);
      expect(getUserRecord(backend.db, c.userId)).toMatchObject(stored);
      await c.gateway('ep_reset', { day: 0, seed: 7 });
      const recipes = new Map(planCatalogue(backend.db).map((r) => [r.id, r]));
      const lunches = planRows(c.userId).filter((r) => r.mz === 1);
      // Requires at least seven lunches, so the check that none breaks the style can't pass on an
      // empty list.
      expect(lunches.length).toBeGreaterThan(6);
      expect(lunches.filter((r) => !fits(recipes.get(r.recipe_id)!))).toEqual([]);
    });

    test("lunch as dinner, as the meals page sends it (repeat without yes), plans the day before's dinner", async () => {
      const c = await planned();
      await c.auth('updatePlanSettings', {}, settings({ repeat: true }));
      // `repeat` alone must still switch lunch on in the record, or the generator would plan no
      // lunches to compare.
      expect(getUserRecord(backend.db, c.userId)).toMatchObject({ app_wannessen_1_selecta: '1' });
      await c.gateway('ep_reset', { day: 0, seed: 7 });
      const rows = planRows(c.userId);
      const dinnerOn = new Map(rows.filter((r) => r.mz === 2).map((r) => [r.date, r.recipe_id]));
      // Today's lunch is skipped because the dinner before it lies on a day outside the plan.
      const lunches = rows.filter((r) => r.mz === 1 && r.date !== dateOf(0));
      expect(lunches.length).toBeGreaterThan(6);
      // Lunch on day 5 must be the recipe of the dinner on day 4. The date is compared along with
      // the recipe so that a failure shows which day is wrong.
      for (const l of lunches) expect([l.date, l.recipe_id]).toEqual([l.date, dinnerOn.get(dateOf(offsetOf(l.date) - 1))]);
    });
  });

  test('a meal no recipe fits carries its error code for that day', async () => {
    // Vegan and blocking every kind of grain, fruit and vegetable leaves nothing for breakfast.
    const c = await planned({ foodPref: '{"vegan":true,"gluten":true,"nuts":true,"fructose":true,"soy":true,"legume":true}' });
    await c.gateway('ep_reset_day', { day: 0 });
    const { data, error } = await week(c, 'first');
    // The first index is the day and the second the meal, so this is today's breakfast. It must
    // have an error code and, below, no planned entry.
    expect(error[0][0]).toBeGreaterThan(0);
    expect(data[0].some((p) => p.mahlzeit === 0)).toBe(false);
  });

  test.each<[string, Record<string, string | number>]>([
    ['a past day', { a: 'ep_reset_day', day: -1 }],
    ['a day too far ahead', { a: 'ep_reset', day: 40 }],
  ])('%s is refused with a 400', async (_name, q) => {
    const c = await planned();
    // `a` names the action to call and is taken out, so only the remaining fields go into the
    // query.
    const { a, ...rest } = q;
    expect((await c.gateway(String(a), rest)).status).toBe(400);
    expect(planRows(c.userId)).toEqual([]);
  });

  test('an unknown week is refused', async () => {
    const c = await planned();
    expect((await c.auth('getWeeklyPlan', { currentWeek: 'later' })).status).toBe(400);
  });
});

describe('replaceRecipe and the shopping list belong to their user', () => {
  // Plans day 1, not today, and returns the id of the first stored row, which the plan and
  // shopping requests below act on.
  async function withPlan(): Promise<{ c: Client; planId: number }> {
    const session = await backend.login();
    setUserRecord(backend.db, session.userId, { app_wannessen_2_selecta: '1' });
    const c = client(backend, session);
    await c.gateway('ep_reset_day', { day: 1 });
    return { c, planId: planRows(c.userId)[0].id };
  }

  test('another user gets a 404 for every plan and shopping request on the entry', async () => {
    const { c, planId } = await withPlan();
    const other = otherClient(backend);
    const before = planRows(c.userId);
    expect((await other.auth('replaceRecipe', {}, { oldRecipeId: planId, mz: 2, day: 1 })).status).toBe(404);
    // The food id is read from the owner's own list, so the requests below name a line that exists
    // and are refused only because of who sends them.
    const lmid = (await shoppingDay(c, 1)).lm[0].lmid;
    expect((await shop(other, { updateFoodState: 1, id: planId, lmid, state: 2 })).status).toBe(404);
    expect((await shop(other, { deleteFoodState: 1, id: planId, lmid, state: 0 })).status).toBe(404);
    expect((await shop(other, { updatePortions: 1, id: planId, portions: 3 })).status).toBe(404);
    // The 404 alone wouldn't show that nothing was written, so the stored rows and the line states
    // are compared too.
    expect(planRows(c.userId)).toEqual(before);
    expect((await shoppingDay(c, 1)).lm.every((l) => l.state === '0')).toBe(true);
  });

  test('an accepted entry is not replaced; a malformed body is a 400', async () => {
    const { c, planId } = await withPlan();
    await c.auth('acceptDeclineFromPlan', { epid: planId, accept: 1, day: 1 });
    // A well-formed request for an accepted entry is a conflict (409), while an id that isn't a
    // number already fails validation of the body (400).
    expect((await c.auth('replaceRecipe', {}, { oldRecipeId: planId })).status).toBe(409);
    expect((await c.auth('replaceRecipe', {}, { oldRecipeId: 'x' })).status).toBe(400);
  });

  test('ticking, removing and restoring lines, portions for shopping and lines added by hand', async () => {
    const { c, planId } = await withPlan();
    const day = await shoppingDay(c, 1);
    const [a, b] = day.lm;
    expect((await shop(c, { updateFoodState: 1, id: planId, lmid: a.lmid, state: 2 })).status).toBe(200);
    expect((await shop(c, { deleteFoodState: 1, id: planId, lmid: b.lmid, state: 0 })).status).toBe(200);
    let now = await shoppingDay(c, 1);
    expect(now.lm.find((l) => l.lmid === a.lmid)!.state).toBe('2');
    // A removed line leaves both the lines and the sums and appears under `deleted`, from where it
    // can be restored.
    expect(now.lm.some((l) => l.lmid === b.lmid)).toBe(false);
    expect(now.deleted.map((l) => l.lmid)).toEqual([b.lmid]);
    expect(now.lm_sum.some((s) => s.lmid === b.lmid)).toBe(false);

    // With a positive `lmid` the handler finds the line by `appep_rezeptid` and the food;
    // `shoppinglistid` and `id` matter only for lines added by hand.
    await shop(c, { restoreFoodState: 1, shoppinglistid: planId, id: b.id, appep_rezeptid: planId, lmid: b.lmid, state: 0 });
    await shop(c, { updatePortions: 1, id: planId, portions: Number(day.r[0].portionen) * 2 });
    now = await shoppingDay(c, 1);
    expect(now.deleted).toEqual([]);
    expect(now.r[0].einkaufsliste_portionen_chg).toBe(String(Number(day.r[0].portionen) * 2));
    const grams = (s: ShoppingDay, lmid: unknown) => Number(s.lm_sum.find((x) => x.lmid === lmid)!.grams);
    // Doubling the portions must double the summed grams, so 150 g becomes 300 g, with less than
    // 0.5 g allowed for rounding.
    expect(grams(now, a.lmid)).toBeCloseTo(grams(day, a.lmid) * 2, 0);
    // The app sets no upper bound; 51 portions are a list for a large party.
    expect((await shop(c, { updatePortions: 1, id: planId, portions: 51 })).status).toBe(200);
    expect((await shoppingDay(c, 1)).r[0].einkaufsliste_portionen_chg).toBe('51');

    expect((await c.auth('addToShoppingList', { name: '2 Zitronen', day: 1 })).status).toBe(200);
    const manual = (await shoppingDay(c, 1)).manuell;
    expect(manual).toMatchObject([{ name: '2 Zitronen', lmid: 0, state: '0' }]);
    // Variant 3 addresses a line added by hand. Such a line has no food, so it is found by its own
    // id and its `lmid` is 0.
    await shop(c, { updateFoodState: 3, id: manual[0].id, lmid: 0, state: 2 });
    expect((await shoppingDay(c, 1)).manuell[0].state).toBe('2');
    await shop(c, { deleteFoodState: 3, shoppinglistid: manual[0].id, id: manual[0].id, state: 2, lmSingle: 0 });
    expect((await shoppingDay(c, 1)).deleted.map((l) => l.name)).toEqual(['2 Zitronen']);
  });

  test("a line's new food past the kept ones of its entry is refused; a kept one still changes", async () => {
    const { c, planId } = await withPlan();
    const keep = backend.db.prepare(
      "INSERT INTO shopping_states (user_id, kind, ref_id, food_id, state) VALUES (?, 'recipe', ?, ?, '2')",
    );
    // Fills the entry up to its limit with food ids from 900,000 up. The id 800,001 used below
    // lies outside that range and therefore counts as new.
    for (let i = 0; i < MAX_KEPT_NAMES; i++) keep.run(c.userId, planId, 900_000 + i);
    const stored = () => backend.db.prepare('SELECT COUNT(*) FROM shopping_states WHERE user_id = ?').pluck().get(c.userId);

    // Both ticking and removing would store a state for a food not seen before, so both must
    // respect the limit.
    const requests: Array<Record<string, number>> = [
      { updateFoodState: 1, state: 2 },
      { deleteFoodState: 1, state: 0 },
    ];
    for (const q of requests) {
      const res = await shop(c, { ...q, id: planId, lmid: 800_001 });
      expect({ status: res.status, message: (res.body as { message?: string }).message }).toEqual({
        status: 400,
        message: `lmid is a new name, and ${MAX_KEPT_NAMES} are kept already`,
      });
    }
    expect(stored()).toBe(MAX_KEPT_NAMES);
    // Food 900,000 already has a row, so its state changes from "2" to "0" without adding one, and
    // a full entry stays usable.
    expect((await shop(c, { updateFoodState: 1, id: planId, lmid: 900_000, state: 0 })).status).toBe(200);
    expect(backend.db.prepare('SELECT state FROM shopping_states WHERE food_id = 900000').pluck().get()).toBe('0');
  });

  test.each<[string, Record<string, string | number>]>([
    ['a state that is not a digit', { updateFoodState: 1, lmid: 1031, state: 'x' }],
    ['an unknown variant', { updateFoodState: 9, lmid: 1031, state: 2 }],
    ['portions of zero', { updatePortions: 1, portions: 0 }],
  ])('%s is refused with a 400', async (_name, q) => {
    const { c, planId } = await withPlan();
    expect((await shop(c, { ...q, id: planId })).status).toBe(400);
  });
});

describe('the shopping list as the app reads it', () => {
  // Switches on all four meals, so the days have many ingredients and foods shared between recipes
  // become likely.
  async function mealsPlanned(): Promise<Client> {
    const session = await backend.login();
    updateUserRecord(backend.db, session.userId, {
      app_wannessen_0_selecta: '1',
      app_wannessen_1_selecta: '1',
      app_wannessen_2_selecta: '1',
      app_wannessen_3_selecta: '1',
    });
    return client(backend, session);
  }
  const keyOf = (offset: number) => {
    const [y, m, d] = dateOf(offset).split('-').map(Number);
    return `${d}.${m}.${y}`;
  };
  const sync = async (c: Client, month: 'true' | 'false') =>
    (await c.gateway('einkaufsliste_sync', { month, type: '' })).body as Record<string, ShoppingDay>;

  test('keyed "d.m.yyyy" for 14 days, or 30 with month "true", and only days with items', async () => {
    const c = await mealsPlanned();
    await c.gateway('ep_reset', { day: 0, seed: 3 });
    // Day 20 lies beyond the 14 days of the short list but within the 30 of the long one, so it
    // must appear in only one of them.
    await c.gateway('ep_reset_day', { day: 20, seed: 3 });
    const twoWeeks = await sync(c, 'false');
    expect(Object.keys(twoWeeks)).toEqual(Array.from({ length: 14 }, (_, i) => keyOf(i)));
    expect(Object.keys(twoWeeks).every((k) => /^[1-9]\d?\.[1-9]\d?\.\d{4}$/.test(k))).toBe(true);
    // Days 14 to 19 and 21 to 29 have no items and no key, leaving 15 keys. The comparison also
    // fixes their order, earliest day first.
    expect(Object.keys(await sync(c, 'true'))).toEqual([...Array.from({ length: 14 }, (_, i) => keyOf(i)), keyOf(20)]);
  });

  test('merged ids "a|b" change every line they name; lines keep their ids across syncs', async () => {
    const c = await mealsPlanned();
    await c.gateway('ep_reset', { day: 0, seed: 11 });
    const before = await sync(c, 'false');
    // Takes the first summed line that covers several plan entries. The test needs a plan with a
    // food shared within one day; without one, the destructuring throws.
    const [key, sum] = Object.entries(before)
      .flatMap(([k, d]) => d.lm_sum.map((s): [string, Line] => [k, s]))
      .find(([, s]) => String(s.appep_rezeptid).includes('|'))!;
    const res = await shop(c, { updateFoodState: 1, id: String(sum.appep_rezeptid), lmid: sum.lmid, state: 2 });
    expect(res.status).toBe(200);
    const after = (await sync(c, 'false'))[key];
    const named = String(sum.appep_rezeptid).split('|').map(Number);
    const lines = (d: ShoppingDay) => d.lm.filter((l) => l.lmid === sum.lmid && named.includes(Number(l.appep_rezeptid)));
    // Compares pairs of line id and state, so the ids must be the same after the change while
    // every named line is now "2".
    expect(lines(after).map((l) => [l.id, l.state])).toEqual(lines(before[key]).map((l) => [l.id, '2']));
    expect(lines(after).length).toBe(named.length);
  });

  test.each<[string, 'shop' | 'auth', Record<string, string | number>]>([
    ['a state other than "0" or "2"', 'shop', { updateFoodState: 1, state: 1 }],
    ['1000 portions', 'shop', { updatePortions: 1, portions: 1000 }],
    ['half a portion', 'shop', { updatePortions: 1, portions: 0.5 }],
    ['an item by hand for day 7', 'auth', { addToShoppingList: 1, name: 'Brot', day: 7 }],
    ['an item by hand of 201 characters', 'auth', { addToShoppingList: 1, name: 'x'.repeat(201), day: 0 }],
  ])('%s is refused with a 400', async (_name, where, q) => {
    const c = await mealsPlanned();
    await c.gateway('ep_reset_day', { day: 0, seed: 1 });
    const planId = planRows(c.userId)[0].id;
    const lmid = (await sync(c, 'false'))[keyOf(0)].lm[0].lmid;
    // The flag only labels the case; the action name is passed to `auth` separately, so it is
    // dropped from the query.
    const { addToShoppingList: _flag, ...rest } = q;
    const res = where === 'shop' ? await shop(c, { id: planId, lmid, ...q }) : await c.auth('addToShoppingList', rest);
    expect(res.status).toBe(400);
  });
});

test('a plan suggestion is removed by its id alone (fromPlan 0); another user cannot reach it', async () => {
  const session = await backend.login();
  updateUserRecord(backend.db, session.userId, { app_wannessen_0_selecta: '1', app_wannessen_1_selecta: '1' });
  const c = client(backend, session);
  expect((await c.gateway('ep_reset', { day: 0, seed: 3 })).status).toBe(200);
  // Takes a meal of day 2 while the requests below send day 0, so the removal can succeed only if
  // the id alone decides.
  const [first] = (await week(c, 'first')).data[2];
  const other = otherClient(backend);
  expect((await other.gateway('ep_remove', { day: 0, fromPlan: 0, rid: Number(first.id) })).status).toBe(404);
  expect((await c.gateway('ep_remove', { day: 0, fromPlan: 0, rid: 'x' })).status).toBe(400);
  // The day sent is 0 while the suggestion lies on day 2.
  expect((await c.gateway('ep_remove', { day: 0, fromPlan: 0, rid: Number(first.id) })).status).toBe(200);
  expect((await week(c, 'first')).data[2].map((p) => p.id)).not.toContain(first.id);
  // A second removal of the same id gets a 404, so a removed suggestion no longer counts as
  // existing.
  expect((await c.gateway('ep_remove', { day: 0, fromPlan: 0, rid: Number(first.id) })).status).toBe(404);
});
