/*
 * Exercises saving, changing, copying and removing own recipes through the endpoints, with two
 * users on a backend started afresh for each test. Client `a` owns the recipes and `b` plays the
 * stranger. Each request body comes from `record`, with a test overriding just the fields it is
 * about. Results are checked through the recipe detail and list replies, and in the table row
 * where a reply wouldn't show enough.
 */
import { ensureCatalogue } from '../domain/dayCatalogue';
import { demoClient, otherClient, type Client } from '../domain/dayTestKit';
import { startTestBackend, type TestBackend } from '../testing';

let backend: TestBackend;
let a: Client;
let b: Client;
beforeEach(async () => {
  backend = await startTestBackend();
  // The ingredient lines name foods by catalogue id, so the catalogue has to be there before a
  // test saves a recipe.
  ensureCatalogue(backend.db);
  a = await demoClient(backend);
  b = otherClient(backend);
});
afterEach(() => backend.close());

// Pasta (371 kcal/100 g, a cup of 100 g, no piece weight) and canned tomatoes (21 kcal/100 g).
const PASTA = 1049;
const TOMATOES = 1257;

/**
 * A valid calculated recipe for two portions. Each `lms` line reads food|amount|unit, and unit 0
 * means the amount is in grams. The override is shallow: passing `lms` replaces both default lines
 * instead of merging with them.
 */
const record = (over: Record<string, unknown> = {}) => ({
  name: '  Nudeln mit Soße ',
  type: 1,
  kcal: '0',
  carbs: '0',
  fiber: '0',
  fett: '0',
  eiweis: '0',
  angabe_100g_portion: 0,
  haslm: 1,
  portionen: '2',
  gewicht: '',
  perm: 0,
  arbeitsschritte: 'Kochen',
  lms: { 0: `${PASTA}|200|0`, 1: `${TOMATOES}|400|0` },
  ...over,
});

/**
 * Hands back the raw reply so that the refusal tests can read status and text; `idOf` makes sense
 * only after a successful save.
 */
const add = async (c: Client, over?: Record<string, unknown>) => c.gateway('eigene_add', {}, record(over));
const idOf = (reply: { body: unknown }) => (reply.body as { id: number }).id;
/**
 * This endpoint wants the id with an `re` prefix, while the editing endpoints take the bare number
 * and answer `re12` with a 400.
 */
const details = async (c: Client, id: number) =>
  (await c.gateway('rezept', { rid: `re${id}` })).body as { doc: Record<string, unknown>; del: string };
/**
 * Reads the table directly, so a removed recipe is still found, along with its `deleted` flag.
 */
const row = (id: number) =>
  backend.db.prepare('SELECT * FROM own_recipes WHERE id = ?').get(id) as Record<string, unknown> & { deleted: number };

describe('saving an own recipe', () => {
  test('calculated: the values per portion are the ingredients’ sum ÷ portions; the name is trimmed', async () => {
    const reply = await add(a);
    expect(reply.status).toBe(200);
    const { doc, del } = await details(a, idOf(reply));
    expect(del).toBe('0');
    expect(doc).toMatchObject({ title: 'Nudeln mit Soße', calc: '1', perm: '0' });
    // 200 g of pasta give 742 kcal and 400 g of tomatoes 84, so 826 for the dish and 413 per
    // portion. Precision 0 allows a difference below 0.5. The typed `kcal` of '0' must not win
    // while `haslm` is 1.
    expect((doc.werte as { kcal: number }).kcal).toBeCloseTo((371 * 2 + 21 * 4) / 2, 0);
    expect((await a.gateway('eigene_list')).body).toMatchObject({ numFound: '1' });
  });

  test('typed: the values are kept as typed, comma decimals included, and the weight as given', async () => {
    const id = idOf(await add(a, { haslm: 0, lms: {}, kcal: '512,5', carbs: '40', fett: '3.5', gewicht: '650' }));
    const { doc } = await details(a, id);
    expect(doc).toMatchObject({ calc: '0', gewicht: 650 });
    // The zeros for fiber and protein come from the defaults in `record`; the field sent as
    // `eiweis` comes back as `protein`.
    expect(doc.werte2).toEqual({ kcal: 512.5, carbs: 40, fiber: 0, protein: 0, fett: 3.5 });
  });

  // The third column is a piece of text the error message must contain, so a request refused for
  // some other reason fails the case.
  test.each([
    ['an empty name', { name: '   ' }, 'name'],
    ['a name of 201 characters', { name: 'x'.repeat(201) }, 'name'],
    ['no portions', { portionen: '0' }, 'portionen'],
    ['a negative value', { kcal: '-5' }, 'kcal'],
    ['perm 1', { perm: 1 }, 'perm'],
    ['an unknown food', { lms: { 0: '999999|100|0' } }, 'unknown food'],
    ['an amount of 0', { lms: { 0: `${PASTA}|0|0` } }, 'amount'],
    ['a unit the food has no weight for', { lms: { 0: `${TOMATOES}|1|1` } }, 'Unit 1'],
    ['a line that is no triple', { lms: { 0: `${PASTA}|1` } }, 'lmid|menge|einheit'],
    ['a picture someone else uploaded', { bild: '/media/user/u/0123456789abcdef01234567' }, 'bild'],
    ['a path as picture', { bild: '../../etc/passwd' }, 'bild'],
  ])('%s is refused with a 400 naming it', async (_label, over, member) => {
    const reply = await add(a, over);
    expect(reply.status).toBe(400);
    expect(reply.text).toContain(member);
    // The reply must not carry a stack trace, recognised by a source position such as "at
    // x.ts:12".
    expect(reply.text).not.toMatch(/\bat .+\.ts:\d+/);
  });

  // Unit 7 is the cup: one cup of pasta is stored as 100 g, with the entered unit and amount kept
  // beside it. The 50 g row must stay separate and second, not be added up to 150 g.
  test('a cup is measured by the food’s cup weight, and a second row of the same food is kept', async () => {
    const id = idOf(await add(a, { lms: { 0: `${PASTA}|1|7`, 1: `${PASTA}|50|0` } }));
    expect(JSON.parse(String(row(id).ingredients))).toEqual([
      { food_id: PASTA, grams: 100, unit: 7, amount: 1 },
      { food_id: PASTA, grams: 50, unit: 0, amount: 50 },
    ]);
  });
});

describe('changing, copying and removing', () => {
  test('the author changes, copies and removes; the removal leaves the diary entry alone', async () => {
    const id = idOf(await add(a));
    const changed = await a.gateway('eigene_mod', { rid: String(id) }, record({ name: 'Neu', perm: 2, haslm: '1' }));
    expect(changed.body).toEqual({ id });
    expect((await details(a, id)).doc).toMatchObject({ title: 'Neu', perm: '2' });

    const copy = await a.auth('duplicateOwnRecipe', { rid: String(id) });
    expect(copy.status).toBe(200);
    const copyId = idOf(copy);
    expect(copyId).not.toBe(id);
    expect((await details(a, copyId)).doc).toMatchObject({ title: 'Neu', perm: '2' });

    // The copy is what gets eaten, so the entry points at the recipe removed next; with the
    // original, the count after the removal would prove nothing.
    const eaten = await a.gateway(
      'ep_rm',
      { addRe: JSON.stringify([`${copyId}|1|0`]), mz: 2, day: 0 },
      { a2: 'add', e: [`${copyId}|1|0`] },
    );
    expect(eaten.status).toBe(200);
    const entries = () =>
      (backend.db.prepare('SELECT COUNT(*) AS n FROM diary_entries WHERE own_id = ?').get(copyId) as { n: number }).n;
    expect(entries()).toBe(1);

    expect((await a.gateway('eigene_remove', { rid: String(copyId) })).status).toBe(200);
    // Removal only sets a flag. The detail call still answers, now with `del` '1', while the list
    // drops the recipe and a second removal finds nothing to remove.
    expect(row(copyId).deleted).toBe(1);
    expect((await details(a, copyId)).del).toBe('1');
    expect(entries()).toBe(1);
    expect((await a.gateway('eigene_list')).body).toMatchObject({ numFound: '1' });
    expect((await a.gateway('eigene_remove', { rid: String(copyId) })).status).toBe(404);
  });

  test.each([
    ['eigene_mod', (c: Client, rid: string) => c.gateway('eigene_mod', { rid }, record({ name: 'Fremd' }))],
    ['eigene_remove', (c: Client, rid: string) => c.gateway('eigene_remove', { rid })],
    ['duplicateOwnRecipe', (c: Client, rid: string) => c.auth('duplicateOwnRecipe', { rid })],
  ])('%s on another user’s recipe is a 404 and changes nothing', async (_name, call) => {
    // Saved with `perm` 2 instead of the default 0; even so, another user can't change, remove or
    // copy it.
    const id = idOf(await add(a, { perm: 2 }));
    const before = row(id);
    const reply = await call(b, String(id));
    expect(reply.status).toBe(404);
    expect(row(id)).toEqual(before);
    // Counts the whole table, so a copy made for either user would show up as a second row.
    expect((backend.db.prepare('SELECT COUNT(*) AS n FROM own_recipes').get() as { n: number }).n).toBe(1);
  });

  // A malformed id is a 400, unlike the 404 for a well-formed id that isn't the caller's. '12 OR
  // 1=1' must be refused as a whole, not read as 12.
  test.each(['re12', '12 OR 1=1', '', '-3'])('rid %p is a 400', async (rid) => {
    expect((await a.gateway('eigene_remove', { rid })).status).toBe(400);
  });
});
