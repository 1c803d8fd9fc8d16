/*
 * Exercises the booking of activities, steps and imported energy through a test client, then reads
 * the day back to see that its lines and totals agree. Expected figures come from MET × weight ×
 * minutes ÷ 60 with the 80 kg set before each test, so changing that weight breaks many of them.
 * Catalogue bookings ignore the energy sent by the client, while changes, steps and imports store
 * it. The later groups cover refusals, ownership, favourites, search reports and the serving of
 * pictures.
 */
import { demoClient, otherClient, type Client } from '../domain/dayTestKit';
import { startTestBackend, type TestBackend } from '../testing';

let backend: TestBackend;
let c: Client;
// The weight of 80 kg feeds the worked figures below, and the German language decides the name of
// the step line.
beforeEach(async () => {
  backend = await startTestBackend();
  c = await demoClient(backend, { gewicht: '80', lng: 'de' });
});
afterEach(() => backend.close());

type Activity = Record<string, unknown> & { id: number; kcal: number };

/**
 * Reads the lines back from the day instead of trusting the reply to the booking request.
 */
const akt = async (day = 0) => (await c.day(day)).akt as Activity[];

describe('catalogue activities', () => {
  test('a line is named from the catalogue and raises the day totals by its energy', async () => {
    const before = await c.day(0);
    // Jogging, 7 MET: 7 × 80 kg × 45 min ÷ 60; the app's own figure does not count.
    const reply = await c.gateway('akt_add2', { day: 0, aktId: 5, kcal: 9999, m: 45, lng: 'en', i18n_lang: 'en' });
    expect(reply.body).toMatchObject({ aktId: '5', m: 45, name: 'Jogging', kcal: 420, bild: './img/activities/running.png' });
    const after = await c.day(0);
    // The day starts without activities, so its sport energy equals this one line, and the total
    // burn has to rise by the same 420.
    expect(after.kcalsportundco).toBe(420);
    expect(after.gesamttagesumsatz).toBe((before.gesamttagesumsatz as number) + 420);
  });

  // The first case is the rounding one: 3.5 × 70 × 30 ÷ 60 = 122.5, which becomes 123. The second
  // gives 9.8 × 80 × 45 ÷ 60 = 588. The third falls back to 70 kg: 3.5 × 70 × 60 ÷ 60 = 245.
  test.each([
    ['walking at 3.5 MET', 1, '70', 30, 123],
    ['running at 9.8 MET', 7, '80', 45, 588],
    ['no weight on record counts 70 kg', 1, '', 60, 245],
  ])('%s books MET × kg × minutes ÷ 60, rounded half up', async (_name, aktId, gewicht, m, kcal) => {
    // Uses a client of its own, since the shared one is fixed at 80 kg.
    const user = await demoClient(backend, { gewicht });
    // The 1 kcal sent is a decoy; the booked figure must come from the formula.
    const reply = await user.gateway('akt_add2', { day: 0, aktId, kcal: 1, m });
    expect((reply.body as Activity).kcal).toBe(kcal);
    expect((await user.day(0)).kcalsportundco).toBe(kcal);
  });

  test('changing and deleting a line', async () => {
    const line = (await c.gateway('akt_add2', { day: 0, aktId: 1, kcal: 200, m: 60 })).body as Activity;
    // Unlike akt_add2, a change takes the energy as sent, so 300 is stored as it is. The handler
    // does not read kcalOld: the line actually held 280, not 200, and the change still goes
    // through.
    const changed = await c.auth('changeActivity', { day: 0, activityId: line.id, kcalOld: 200, kcal: 300, amount: 90 });
    expect(changed.body).toMatchObject({ id: line.id, kcal: 300, m: 90 });
    expect((await c.day(0)).kcalsportundco).toBe(300);
    expect((await c.gateway('akt_del', { day: 0, id: line.id })).status).toBe(200);
    expect(await akt()).toEqual([]);
  });
});

test("after each add, change and delete the day's sport energy and total burn are the sums over its stored lines", async () => {
  // Checks the day's two totals against its stored lines on every call, then returns the sport
  // energy and the line ids for the caller to compare. A total that drifted from the lines would
  // fail here after whichever step caused it.
  const sums = async () => {
    const day = await c.day(0);
    const lines = day.akt as Activity[];
    const sport = lines.reduce((sum, a) => sum + Number(a.kcal), 0);
    expect(day.kcalsportundco).toBe(sport);
    expect(day.gesamttagesumsatz).toBe(Number(day.grundumsatz) + Number(day.leistungsumsatz) + sport);
    return [sport, lines.map((a) => a.id)] as const;
  };
  const run = (await c.gateway('akt_add2', { day: 0, aktId: 5, kcal: 200, m: 30 })).body as Activity;
  const walk = (await c.gateway('akt_add2', { day: 0, aktId: 1, kcal: 80, m: 20 })).body as Activity;
  // 7 MET and 3.5 MET at 80 kg: 280 and 93.3 → 93.
  expect(await sums()).toEqual([373, [run.id, walk.id]]);
  await c.auth('changeActivity', { day: 0, activityId: run.id, kcalOld: 200, kcal: 100, amount: 15 });
  // The changed run now counts the 100 that was sent, and the walk keeps its 93.
  expect((await sums())[0]).toBe(193);
  await c.gateway('akt_del', { day: 0, id: walk.id });
  // Only the run is left, with its changed energy; deleting it as well must bring the sum back to
  // exactly 0.
  expect(await sums()).toEqual([100, [run.id]]);
  await c.gateway('akt_del', { day: 0, id: run.id });
  expect(await sums()).toEqual([0, []]);
});

describe('steps', () => {
  test('each send sets the day’s steps and replaces the one step-energy line', async () => {
    // Steps are booked under the fixed activity id 667. The name uses the German thousands point
    // because the user's record, not the request, sets the language.
    const first = await c.gateway('akt_add_steps', { day: 0, stepsCalories: 120, steps: 8000 });
    expect(first.body).toMatchObject({ aktId: '667', kcal: 120, name: '8.000 Schritte' });
    await c.gateway('akt_add_steps', { day: 0, stepsCalories: 150, steps: 10000 });
    let day = await c.day(0);
    // The second send replaced the first, so the energy is 150 and not 270, and there is still one
    // line. The day gives steps as a string.
    expect([day.steps, day.kcalsportundco, (day.akt as Activity[]).length]).toEqual(['10000', 150, 1]);
    // The same again changes nothing: -1.
    expect((await c.gateway('akt_add_steps', { day: 0, stepsCalories: 150, steps: 10000 })).body).toBe(-1);
    // Steps without energy drop the line.
    expect((await c.gateway('akt_add_steps', { day: 0, stepsCalories: '', steps: 12000 })).body).toEqual({
      steps: 12000,
      kcal: 0,
    });
    // An empty stepsCalories counts as 0 kcal: the line goes, but the new step count is still
    // kept.
    day = await c.day(0);
    expect([day.steps, day.kcalsportundco, day.akt]).toEqual(['12000', 0, []]);
  });
});

describe('health import', () => {
  test('250 kcal imported twice leave one line, not rewritten, and the sport energy raised once', async () => {
    const before = await c.day(0);
    // The base request; the helper below overrides only kcal, so the imports differ in nothing
    // else.
    const query = { day: 0, aktId: 666, kcal: 250, inactivekcal: 0, eigene: 0, total: 0, method3_kcal: 0, m: 1 };
    // Reduces the reply to pairs of id and energy. The id shows whether a line was kept or written
    // anew, which the energy alone could not tell.
    const lines = async (kcal: number) =>
      ((await c.gateway('akt_add_health', { ...query, kcal })).body as { akt: Activity[] }).akt.map((a) => [a.id, a.kcal]);
    const [[firstId]] = await lines(250);
    // The same figure keeps the very line; a new one replaces it.
    expect(await lines(250)).toEqual([[firstId, 250]]);
    // A different figure removes the old line and inserts another, hence the new id.
    const [[changedId, changedKcal]] = await lines(300);
    expect([changedId === firstId, changedKcal]).toEqual([false, 300]);
    const reply = await c.gateway('akt_add_health', query);
    const after = await c.day(0);
    // The reply has to match the day as read afterwards, so the client can show it without
    // fetching the day again.
    expect(reply.body).toEqual({
      eigenekcal: after.eigenekcal,
      gesamttagesumsatz: after.gesamttagesumsatz,
      kcalsportundco: 250,
      akt: after.akt,
    });
    expect((after.akt as Activity[]).map((a) => [a.aktId, a.kcal])).toEqual([['666', 250]]);
    // After four imports of 250, 250, 300 and 250, the burn is up by 250 only, because the imports
    // replace each other and do not add up.
    expect(after.gesamttagesumsatz).toBe((before.gesamttagesumsatz as number) + 250);
  });

  test('the whole expenditure of the store becomes the day’s own total', async () => {
    // With no active energy there is nothing to book as a line; the 2650 goes into the day's own
    // total, which is returned as a string.
    const reply = await c.gateway('akt_add_health', { day: 0, kcal: 0, inactivekcal: 2650, method3_kcal: 0 });
    expect(reply.body).toMatchObject({ eigenekcal: '2650', kcalsportundco: 0, akt: [] });
  });
});

describe('activities by name', () => {
  test('an import with a log id replaces its earlier import; the same again answers -1', async () => {
    // The log id stays the same and only the energy varies, so the sends are one import repeated.
    const send = (kcal: number) =>
      c.auth('sendSportsCalories', { day: 0, logId: 'run-77', name: '30 min. Laufen', kcal, lng: 'de' });
    expect((await send(280)).body).toMatchObject({ name: '30 min. Laufen', kcal: 280 });
    expect((await send(300)).body).toMatchObject({ kcal: 300 });
    // The figure equals the stored one, so nothing is written and -1 is returned in place of a
    // line.
    expect((await send(300)).body).toBe(-1);
    expect((await akt()).map((a) => a.kcal)).toEqual([300]);
  });

  test('without a log id every send is a new line', async () => {
    // An empty logId is treated as none, leaving nothing to recognise an earlier import by. Two
    // identical sends therefore have to stay two lines.
    await c.auth('sendSportsCalories', { day: 0, logId: '', name: 'Tanzen', kcal: 200 });
    await c.auth('sendSportsCalories', { day: 0, logId: '', name: 'Tanzen', kcal: 200 });
    expect(await akt()).toHaveLength(2);
  });
});

describe('refusals', () => {
  // Several values lie just past a limit: 1441 minutes where a day has 1440, 200001 steps where
  // 200000 are allowed.
  test.each([
    ['akt_add2', 'unknown activity', { day: 0, aktId: 9999, kcal: 100, m: 30 }],
    ['akt_add2', 'no minutes', { day: 0, aktId: 1, kcal: 100, m: 0 }],
    ['akt_add2', 'more than a day', { day: 0, aktId: 1, kcal: 100, m: 1441 }],
    ['akt_add_steps', 'steps above 200 000', { day: 0, steps: 200001, stepsCalories: 0 }],
    ['akt_add_steps', 'negative steps', { day: 0, steps: -1, stepsCalories: 0 }],
    ['akt_add_steps', 'negative energy', { day: 0, steps: 10, stepsCalories: -5 }],
    ['akt_add_health', 'energy above 10 000', { day: 0, kcal: 12000 }],
  ])('%s with %s answers 400', async (action, _name, query) => {
    const reply = await c.gateway(action, query);
    expect([reply.status, (reply.body as { error: string }).error]).toEqual([400, 'bad_request']);
    // A refused request must leave the day without a line, so the checks have to come before the
    // booking.
    expect(await akt()).toEqual([]);
  });

  test.each([
    ['kcal above 10 000', { kcal: 10001, amount: 30 }],
    ['no minutes', { kcal: 100, amount: 0 }],
  ])('changeActivity with %s answers 400', async (_name, query) => {
    // A real line is needed, because changeActivity looks it up before it checks the values; an
    // unknown id would not get as far as the 400.
    const line = (await c.gateway('akt_add2', { day: 0, aktId: 1, kcal: 200, m: 60 })).body as Activity;
    expect((await c.auth('changeActivity', { day: 0, activityId: line.id, ...query })).status).toBe(400);
  });

  test("another user's activity answers 404 and stays", async () => {
    const line = (await c.gateway('akt_add2', { day: 0, aktId: 1, kcal: 200, m: 60 })).body as Activity;
    const other = otherClient(backend);
    // The answer is 404 and not a refusal of access, so it does not reveal that the line exists.
    expect((await other.gateway('akt_del', { day: 0, id: line.id })).status).toBe(404);
    expect((await other.auth('changeActivity', { day: 0, activityId: line.id, kcal: 1, amount: 1 })).status).toBe(404);
    // The line still has its booked energy, 3.5 × 80 × 60 ÷ 60 = 280, and not the 200 sent with
    // it.
    expect((await akt()).map((a) => a.kcal)).toEqual([280]);
  });
});

describe('the catalogue for the activity screen', () => {
  type Entry = { id: number; name: string; formel: number; isFav: string; bild: string };
  // The default client is evaluated at each call, so it is the one made for the running test.
  const catalogue = async (client = c) => (await client.gateway('getActivities', { lng: 'en' })).body as Entry[];

  test("each entry's kcal a minute follow the user's weight; pictures lie under the img folder", async () => {
    const list = await catalogue();
    expect(list.length).toBeGreaterThanOrEqual(60);
    const walking = list.find((a) => a.id === 1);
    // 3.5 MET × 80 kg ÷ 60.
    expect(walking).toMatchObject({ name: 'Walking, moderate pace (5 km/h)', isFav: '0', bild: './img/activities/walking.png' });
    // 280 ÷ 60 is 4.66666…, which the server rounds to four decimals.
    expect(walking?.formel).toBeCloseTo(4.6667, 4);
    expect(list.find((a) => a.id === 197)).toMatchObject({ name: 'Steps' });
    // The pattern allows lowercase letters only; a picture name with a digit, capital or hyphen
    // would fail here.
    for (const a of list) expect(a.bild).toMatch(/^\.\/img\/activities\/[a-z]+\.png$/);
  });

  test('a like marks the entry for its user only; a second like unmarks it', async () => {
    expect((await c.auth('likeActivity', { likeActivityId: 5, lng: 'de' })).body).toEqual({ isFav: 1 });
    expect((await catalogue()).find((a) => a.id === 5)?.isFav).toBe('1');
    // Looked up through a second user, whose catalogue must not show the first one's favourite.
    expect((await catalogue(otherClient(backend))).find((a) => a.id === 5)?.isFav).toBe('0');
    expect((await c.auth('likeActivity', { likeActivityId: 5 })).body).toEqual({ isFav: 0 });
    expect((await catalogue()).filter((a) => a.isFav === '1')).toEqual([]);
  });

  // 9999 is a well-formed id that the catalogue lacks, hence 404. Without an id the parameter
  // check fails first, with 400.
  test.each([
    ['an id outside the catalogue', { likeActivityId: 9999 }, 404],
    ['no id', {}, 400],
  ])('a like with %s is refused', async (_name, query, status) => {
    expect((await c.auth('likeActivity', query)).status).toBe(status);
  });

  test('a search report without an action flag is stored with its hit count', async () => {
    // The last argument is the typed text, sent as the value of the activity parameter. The reply
    // is dropped because the test looks at the stored row.
    const report = (query: Record<string, string | number>) => c.auth('activity', query, undefined, 'walk').then(() => undefined);
    await report({ activityCount: 4 });
    const rows = backend.db.prepare('SELECT search, hits FROM activity_searches WHERE user_id = ?').all(c.userId);
    expect(rows).toEqual([{ search: 'walk', hits: 4 }]);
    // 101 characters, one more than a search may have.
    const tooLong = await c.auth('activity', { activityCount: 0 }, undefined, 'x'.repeat(101));
    expect(tooLong.status).toBe(400);
    // A request naming nothing at all still answers as an unknown action.
    expect((await c.auth('nothingHere', {})).status).toBe(404);
  });
});

describe('activity pictures', () => {
  test("a booked line's picture is served by its name from the one activity folder", async () => {
    await c.gateway('akt_add2', { day: 0, aktId: 5, kcal: 1, m: 45 });
    const [line] = await akt(0);
    // The line holds a relative path, so the leading "./" is taken off before it is joined to the
    // server's address.
    const res = await fetch(`${backend.url}/${String(line.bild).replace('./', '')}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    // A PNG file starts with one non-text byte followed by the letters PNG, so bytes 1 to 3 show
    // that real image data came back and not just the right header.
    expect(
      Buffer.from(await res.arrayBuffer())
        .subarray(1, 4)
        .toString('ascii'),
    ).toBe('PNG');
  });

  // The picture name must match exactly: unknown names, encoded slashes, a further path segment, a
  // capital letter and another extension are all turned down. The slashes are encoded so that
  // fetch does not resolve the dots before sending.
  test.each([
    '/img/activities/unknown.png',
    '/img/activities/..%2f..%2fpackage.json',
    '/img/activities/running.png/x',
    '/img/activities/Running.png',
    '/img/activities/running.jpg',
  ])('%s is not found', async (p) => {
    const res = await fetch(`${backend.url}${p}`);
    expect(res.status).toBe(404);
    expect(res.headers.get('content-type')).not.toBe('image/png');
  });
});
