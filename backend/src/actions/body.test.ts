/*
 * Saves body measures and reads them back through the client, against a backend started anew for
 * each test. Writes go through updateBody and reads through getBodyHistory, so the checks look at
 * the series a chart receives and not at stored rows. The demo client already has weighings, while
 * the account from otherClient starts with none, which is why tests that need exact series use the
 * latter.
 */
import { demoClient, otherClient, type Client } from '../domain/dayTestKit';
import { startTestBackend, type TestBackend } from '../testing';

let backend: TestBackend;
let c: Client;
beforeEach(async () => {
  backend = await startTestBackend();
  c = await demoClient(backend);
});
afterEach(() => backend.close());

/**
 * The default client is looked up at each call, so it is the one beforeEach has just made.
 */
const save = (body: Record<string, unknown>, client = c) => client.auth('updateBody', {}, { updateBody: 1, ...body });
const history = (client = c, timeframe: number | string = 0) => client.auth('getBodyHistory', { timeframe, lng: 'de' });

describe('body measures', () => {
  test('saves on two dates give two points, oldest first; a second save on a date replaces it', async () => {
    const db = backend.db;
    const fresh = otherClient(backend);
    expect((await save({ gewicht: '80', dk_taille: '90' }, fresh)).status).toBe(200);
    // Move the first save one day back, as if it was made yesterday.
    db.prepare("UPDATE body_measures SET date = date(date, '-1 day')").run();
    // Weighings sit in a table of their own and have to move too; otherwise the later saves would
    // replace the 80 and gewicht would hold one value.
    db.prepare("UPDATE weights SET date = date(date, '-1 day')").run();
    await save({ gewicht: '79,5', dk_taille: '88' }, fresh);
    // This lands on the same date as the save before it, so 79 and 87 replace 79,5 and 88. Only
    // this save has dk_bauch, so its series has one value: the series are not padded to equal
    // length.
    await save({ gewicht: '79', dk_taille: '87', dk_bauch: '95' }, fresh);
    const reply = await history(fresh);
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ gewicht: [80, 79], dk_taille: [90, 87], dk_bauch: [95], dk_huefte: [] });
  });

  test('the weight chart holds the weighings of the weight screen, and a weight changed here is one of them', async () => {
    const weighed = (await c.auth('getWeightHistory', { timeframe: 0 })).body as Array<{ gewicht: number }>;
    expect(weighed.length).toBeGreaterThan(1);
    expect((await history()).body).toMatchObject({ gewicht: weighed.map((w) => w.gewicht) });
    const newest = weighed[weighed.length - 1].gewicht;
    // Measures saved with the weight unchanged add no weighing.
    await save({ gewicht: String(newest), dk_taille: '90' });
    expect(((await history()).body as { gewicht: number[] }).gewicht).toHaveLength(weighed.length);
    await save({ gewicht: String(newest - 1), dk_taille: '90' });
    const after = (await c.auth('getWeightHistory', { timeframe: 0 })).body as Array<{ gewicht: number }>;
    expect(after[after.length - 1].gewicht).toBe(newest - 1);
    expect(((await history()).body as { gewicht: number[] }).gewicht).toEqual(after.map((w) => w.gewicht));
  });

  test('another user never sees these values', async () => {
    await save({ gewicht: '80', dk_taille: '90' });
    expect((await history(otherClient(backend))).body).toMatchObject({ gewicht: [], dk_taille: [] });
  });

  test.each([
    ['a measure beyond 400', { gewicht: '80', dk_taille: '401' }],
    ['a measure that is no number', { gewicht: '80', dk_taille: 'abc' }],
    ['body fat above 100 %', { gewicht: '80', dk_koerperfett: '101' }],
  ])('refuses %s and stores nothing', async (_, body) => {
    // The weight of 80 is valid in every row, so a save that stored its good part before refusing
    // the bad one would show up in this comparison.
    const before = (await history()).body;
    const reply = await save(body);
    expect(reply.status).toBe(400);
    expect((await history()).body).toEqual(before);
  });

  test.each([-1, 'x', 99999])('refuses the time frame %s', async (timeframe) => {
    expect((await history(c, timeframe)).status).toBe(400);
  });
});
