// A sign-up that carries the whole survey record, as the survey hands it over, and its refusals.
import { findUserByEmail, getUserRecord } from '../db/users';
import { client } from '../domain/dayTestKit';
import { planCatalogue } from '../domain/planCatalogue';
import { startTestBackend, type TestBackend } from '../testing';

/**
 * Every test signs up with the same address, and the refusals expect no account under it, so each
 * needs a backend of its own.
 */
let backend: TestBackend;
beforeEach(async () => {
  backend = await startTestBackend();
});
afterEach(() => backend.close());

/**
 * Builds an answer map: `flags(['yes'], ['no'])` gives `{ yes: true, no: false }`. A key in both
 * lists ends up false, as the later entry wins.
 */
const flags = (on: string[], off: string[] = []) =>
  Object.fromEntries([...on.map((k) => [k, true]), ...off.map((k) => [k, false])]) as Record<string, boolean>;

// The record of the survey's hand-over, with the e-mail, password and name of the sign-in screen.
const SURVEY = {
  signup: 1,
  brand: null,
  model: null,
  os: null,
  platform: 'web',
  isTablet: false,
  email: 'mara.kern@mail.de',
  password: 'linsen-mit-reis-7',
  name: 'Mara',
  gender: 'w',
  age: 41,
  foodPref: flags(['vegetarian', 'gluten'], ['vegan']),
  weight: 84.5,
  startWeight: 84.5,
  height: 170,
  sport: '',
  activity: 2,
  weeklyWeightLoss: 0.5,
  goal: 72,
  wanted: '',
  recipes: flags(['fast'], ['easy']),
  problemArea: flags(['belly']),
  tips: flags(['water', 'salt']),
  specialty: flags(['working'], ['pregnant', 'pregnant_was']),
  pregnant: 0,
  pregnant_was: 0,
  lng: 'de',
  app_os_beireg: 'web',
  app_unit_gc: '0',
  app_unit_weight: '0',
  app_unit_height: '0',
  app_test_vegetarisch: 1,
  app_test_keingluten: 1,
  breakfast: flags(['yes', 'eggs'], ['no', 'own']),
  lunch: flags(['no']),
  dinner: flags(['own']),
  snacks: flags(['yes', 'nuts']),
  ipAdress: '',
  app_color: 9,
  important: flags(['moderat']),
  problems: flags(['time']),
  pastProblems: {},
  pastDiets: flags(['keto']),
  eatingHabits: flags(['lateNight']),
  futureLife: {},
  diets: {},
  diet: 'lowcarb',
  water: 'yes',
  challenges: flags(['3']),
  importer: flags(['steps'], ['calories', 'weight']),
  dayRating: 2,
  vitaminRating: 1,
  foodRating: 3,
  onboardingGoal: 'weightLoss',
  mainTopics: flags(['mealplan'], ['caloriecounter']),
  ccElements: {},
  whitelist: flags(['broccoli']),
  blacklist: flags(['olives']),
  doSport: 'no',
  whyAreYouHere: 'mealplan',
  medicals: flags([], ['other']),
  pushToken: '',
  more: 'Ich koche gern am Wochenende vor.',
  correctDays: 14,
  friends: 'yes',
  invitationCode: 'AB12cd',
  recipesOwn: flags(['webimporter']),
  eventReasons: flags(['wedding']),
};

/**
 * Posts without a session, since the account does not exist yet; the `signup: 1` member of the
 * body names the action. Refusals are read as JSON as well, so the tests can look at their
 * message.
 */
const signup = async (body: Record<string, unknown>) => {
  const res = await fetch(`${backend.url}/api/2.27.1/auth/?v=2.27.3`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
};

test('a full sign-up keeps every answer, and the first day computes its energy from them', async () => {
  const { status, json } = await signup(SURVEY);
  expect(status).toBe(200);
  const record = getUserRecord(backend.db, findUserByEmail(backend.db, 'mara.kern@mail.de')!.id);
  // Most measures are sent as numbers but kept as strings (41 becomes '41'), while
  // `onboardingGoal` turns from the word 'weightLoss' into the number 1. `app_test_vegan` is
  // expected as '0' although the body does not send it.
  expect(record).toMatchObject({
    geschlecht: 'w',
    alter: '41',
    gewicht: '84.5',
    groesse: '170',
    zielgewicht: '72',
    aktivitaetslevelid: '2',
    app_kgabnehmenprowoche: '0.5',
    onboardingGoal: 1,
    app_color: '9',
    app_test_vegetarisch: '1',
    app_test_keingluten: '1',
    app_test_vegan: '0',
    whyAreYouHere: 'mealplan',
    diet: 'lowcarb',
    doSport: 'no',
    water: 'yes',
    friends: 'yes',
    correctDays: 14,
    invitationCode: 'AB12cd',
    more: 'Ich koche gern am Wochenende vor.',
  });
  // These answers come back from the record as objects, with their false members kept, so they
  // compare directly with what was sent.
  for (const key of [
    'recipes',
    'recipesOwn',
    'problemArea',
    'tips',
    'important',
    'problems',
    'pastDiets',
    'eatingHabits',
    'medicals',
    'challenges',
    'importer',
    'eventReasons',
    'breakfast',
    'lunch',
    'dinner',
    'snacks',
  ] as const) {
    expect(record[key]).toEqual(SURVEY[key]);
  }
  // These four are held as JSON text and must be parsed before they can be compared.
  for (const key of ['mainTopics', 'whitelist', 'blacklist', 'foodPref'] as const)
    expect(JSON.parse(record[key] as string)).toEqual(SURVEY[key]);

  // The sign-up answer already carries a session: `id` and `app_sid` are enough for the client to
  // open the first day without a login.
  const day = await client(backend, { userId: Number(json.id), token: String(json.app_sid) }).day(0);
  // The Harris-Benedict formula for women: 655.1 + 811.2 + 306 - 192.7 = 1579.6, rounded to 1580.
  // Weight, height and age must all have arrived for this to match.
  const bmr = Math.round(655.1 + 9.6 * 84.5 + 1.8 * 170 - 4.7 * 41);
  expect(day.grundumsatz).toBe(bmr);
  // The activity share is taken from the rounded base: 1580 + 632 = 2212. Rounding only once at
  // the end would give 2211, so the order of rounding matters.
  expect(day.gesamttagesumsatz).toBe(bmr + Math.round(bmr * 0.4));
});

// A choice the survey does not offer is stored as null and does not stop the sign-up, unlike the
// malformed maps and out-of-range measures below, which are refused.
test('single answers outside the survey choices are kept as not answered', async () => {
  const { status } = await signup({ ...SURVEY, gender: 'f', diet: 'everything', activity: 9, onboardingGoal: 'fly' });
  expect(status).toBe(200);
  const record = getUserRecord(backend.db, findUserByEmail(backend.db, 'mara.kern@mail.de')!.id);
  expect(record).toMatchObject({ geschlecht: null, diet: null, aktivitaetslevelid: null, onboardingGoal: null });
});

// Each case replaces one member of a valid survey, so the refusal can only come from that member.
// Two sit just past their limit: 81 members where 80 are allowed, and 2,001 characters where 2,000
// are. A fault inside a map is named by its path, as in `tips.water`.
test.each([
  ['a member that is not a boolean', { tips: { water: 'yes' } }, 'tips.water'],
  ['an answer that is not an object', { recipes: ['fast'] }, 'recipes'],
  ['more than 80 members', { whitelist: Object.fromEntries(Array.from({ length: 81 }, (_, i) => [`k${i}`, true])) }, 'whitelist'],
  ['a member name that is no short key', { challenges: { 'a b': true } }, 'challenges'],
  ['an age of 400', { age: 400 }, 'age'],
  ['a weight of 15 kg', { weight: 15 }, 'weight'],
  ['a height of 300 cm', { height: 300 }, 'height'],
  ['a weekly loss of 3 kg', { weeklyWeightLoss: 3 }, 'weeklyWeightLoss'],
  ['a weight that is no number', { weight: 'heavy' }, 'weight'],
  ['a free text over 2,000 characters', { more: 'x'.repeat(2001) }, 'more'],
])('%s is refused with a 400 naming the field, and no account is made', async (_label, change, field) => {
  const res = await signup({ ...SURVEY, ...change });
  expect(res.status).toBe(400);
  // The dot of a path is escaped, because in a pattern it would match any character. The
  // comparison is exact, so the answer may hold nothing besides the error code and the message.
  expect(res.json).toEqual({
    error: 'bad_request',
    message: expect.stringMatching(new RegExp(`^${field.replace('.', '\\.')}:`)),
  });
  expect(findUserByEmail(backend.db, 'mara.kern@mail.de')).toBeUndefined();
});

test('a vegan sign-up that excludes tomatoes, likes them too and wants no dinner plans a week without any of it', async () => {
  // The spread replaces whole members and does not merge them: `foodPref` holds only `vegan` here,
  // and the vegetarian and gluten answers of `SURVEY` are gone.
  const { status, json } = await signup({
    ...SURVEY,
    foodPref: flags(['vegan']),
    app_test_vegan: 1,
    app_test_vegetarisch: 0,
    app_test_keingluten: 0,
    blacklist: flags(['tomato']),
    // Liked as well: the exclusion still holds.
    whitelist: flags(['tomato', 'avocado']),
    breakfast: flags(['yes']),
    lunch: flags(['yes']),
    dinner: flags(['no']),
    snacks: flags(['yes']),
  });
  expect(status).toBe(200);
  const c = client(backend, { userId: Number(json.id), token: String(json.app_sid) });
  // Plan entries name their recipe only by id, so the catalogue is indexed by id to look up the
  // traits of each planned dish.
  const recipes = new Map(planCatalogue(backend.db).map((r) => [r.id, r]));
  // The catalogue has vegan dishes with tomatoes, so leaving them out is the plan's doing.
  expect([...recipes.values()].some((r) => r.traits.includes('tomato') && !r.traits.includes('animal'))).toBe(true);

  expect((await c.gateway('ep_reset', { day: 0, seed: 7 })).status).toBe(200);
  const week = (await c.auth('getWeeklyPlan', { currentWeek: 'first', lng: 'de' })).body as {
    data: Array<Array<{ mahlzeit: number; rgid: number }>>;
  };
  const planned = week.data.flat();
  // An empty week would pass the loop below without checking a single dish.
  expect(planned.length).toBeGreaterThan(0);
  // Dinner is meal 2. Comparing the sets shows that it is missing and also that breakfast, lunch
  // and snacks were each planned at least once.
  expect(new Set(planned.map((p) => Number(p.mahlzeit)))).toEqual(new Set([0, 1, 3]));
  for (const p of planned) {
    const traits = recipes.get(Number(p.rgid))!.traits;
    expect(traits).not.toContain('tomato');
    expect(traits).not.toContain('meat');
    expect(traits).not.toContain('animal');
  }
});
