/*
 * Covers a user's own medications from entry to removal: inserting, listing, dosing into the
 * diary, attaching a picture and deleting. Each test has a fresh backend and a German-speaking
 * demo client, and most insert through insertMed, read the id back with meds() and act on that id.
 * A second client shows that ids and uploaded pictures work for their owner only. Where the list
 * alone cannot show the effect, diary_entries is read directly.
 */
import { demoClient, otherClient, type Client } from '../domain/dayTestKit';
import { startTestBackend, type TestBackend } from '../testing';

let backend: TestBackend;
let c: Client;
beforeEach(async () => {
  backend = await startTestBackend();
  c = await demoClient(backend, { lng: 'de' });
});
afterEach(() => backend.close());

/**
 * A complete valid request, so a test names only the fields it changes. An img of false means no
 * picture and is listed as an empty bild.
 */
const body = (over: Record<string, unknown> = {}) => ({
  name: 'Magnesium 300',
  ean: '',
  img: false,
  kcal: 0,
  carbs: 0,
  protein: 0,
  fett: 0,
  fiber: 0,
  einstueck: '300',
  medUnitUnit: 'mg',
  medUnit: 1,
  ...over,
});

const meds = async (client = c) => (await client.auth('getMeds', { lng: 'de' })).body as Array<Record<string, unknown>>;

test('own medications are listed by name with their form, size and picture', async () => {
  // The last argument is the medication type, which the list returns as med_type.
  expect((await c.auth('insertMed', {}, body({ name: 'Zink' }), 2)).status).toBe(200);
  expect((await c.auth('insertMed', {}, body(), 1)).status).toBe(200);
  expect(
    (await c.auth('insertMed', {}, body({ name: 'Omega Tropfen', medUnit: 2, einstueck: '0.5', medUnitUnit: 'ml' }), 2)).status,
  ).toBe(200);
  const list = await meds();
  // Sorted by name, not by insertion: Zink was inserted first and comes last.
  expect(list.map((m) => m.name)).toEqual(['Magnesium 300', 'Omega Tropfen', 'Zink']);
  // Numbers come back as text, so the stored size 300 must read '300'.
  expect(list[0]).toMatchObject({ med_unit: '1', med_size: '300', bild: '', med_type: '1' });
  expect(list[1]).toMatchObject({ med_unit: '2', med_size: '0.5', med_type: '2' });
});

test("no user sees another's medications, nor doses them every day", async () => {
  await c.auth('insertMed', {}, body(), 1);
  const other = otherClient(backend);
  expect(await meds(other)).toEqual([]);
  const [mine] = await meds();
  // Uses a real id that belongs to someone else, so ownership is the only thing wrong with the
  // dose.
  const dose = await other.gateway(
    'ep_rm',
    { mz: 5, day: 0, everyDay: mine.id as number },
    { a2: 'add', meds: { [mine.id as number]: { 1: '2' } } },
  );
  expect(dose.status).toBe(400);
});

test('a dose of an own medication taken every day is marked so', async () => {
  await c.auth('insertMed', {}, body(), 1);
  const [mine] = await meds();
  const id = mine.id as number;
  const dose = await c.gateway('ep_rm', { mz: 5, day: 0, everyDay: id }, { a2: 'add', meds: { [id]: { 1: '2' } } });
  expect(dose.status).toBe(200);
  // The mark sits on the diary entry, not on the medication, so it is read from the entry's row.
  const row = backend.db.prepare('SELECT every_day FROM diary_entries WHERE med_id = ?').get(id) as { every_day: number };
  expect(row.every_day).toBe(1);
});

test.each([
  ['a path nobody uploaded', 'u/0123456789abcdef01234567'],
  ['a path outside the uploads', '../../etc/passwd'],
  ['an address', 'https://example.com/pic.jpg'],
])('insertMed refuses %s as picture', async (_name, img) => {
  const reply = await c.auth('insertMed', {}, body({ img }), 1);
  expect(reply.status).toBe(400);
  // A refused picture must stop the whole insert, not just leave the medication without one.
  expect(await meds()).toEqual([]);
});

test("a photo the caller uploaded becomes the medication's picture", async () => {
  const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46]);
  const form = new FormData();
  form.append('file', new Blob([jpeg], { type: 'image/jpeg' }), 'pill.jpg');
  const upload = await fetch(`${backend.url}/2.27.1/gateway.php?v=2.27.3&a=eigene_photo&sid=${c.token}`, {
    method: 'POST',
    body: form,
  });
  const { photo } = (await upload.json()) as { photo: string };
  // The upload answers with an address, while insertMed takes only the part after /media/user/,
  // which is also what the list returns.
  const key = photo.slice(photo.indexOf('/media/user/') + '/media/user/'.length);
  expect((await c.auth('insertMed', {}, body({ img: key }), 1)).status).toBe(200);
  expect((await meds())[0].bild).toBe(key);
  // Another user cannot attach it.
  expect((await otherClient(backend).auth('insertMed', {}, body({ img: key }), 1)).status).toBe(400);
});

describe('deleteMed', () => {
  test('deletes the caller’s own medication; its diary entries keep their logged values', async () => {
    await c.auth('insertMed', {}, body(), 1);
    const [mine] = await meds();
    const medId = mine.id as number;
    await c.gateway('ep_rm', { mz: 5, day: 0 }, { a2: 'add', meds: { [medId]: { 1: '2' } } });
    expect((await c.auth('deleteMed', { deleteMed: 1, medId })).status).toBe(200);
    expect(await meds()).toEqual([]);
    // The entry still carries the med_id, but the medication's row is gone, so the name can only
    // come from the entry itself.
    const row = backend.db.prepare('SELECT name FROM diary_entries WHERE med_id = ?').get(medId) as { name: string };
    expect(row.name).toBe('Magnesium 300');
  });

  test.each([
    ['another user’s', 'other', 404],
    ['an unknown', 'unknown', 404],
    ['a malformed', 'bad', 400],
  ])('%s medication id is refused', async (_, kind, status) => {
    await c.auth('insertMed', {}, body(), 1);
    const [mine] = await meds();
    // The 'other' case keeps the real id and changes only the caller. It gets the same 404 as an
    // unknown id because the delete matches id and owner together and removes no row in either
    // case.
    const medId = kind === 'unknown' ? 987654 : kind === 'bad' ? 'x; DROP' : (mine.id as number);
    const client = kind === 'other' ? otherClient(backend) : c;
    expect((await client.auth('deleteMed', { deleteMed: 1, medId })).status).toBe(status);
    // Read as the owner, so this proves that the medication survived each refusal.
    expect(await meds()).toHaveLength(1);
  });
});
