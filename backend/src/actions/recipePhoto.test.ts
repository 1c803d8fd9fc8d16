/*
 * Checks over HTTP how a photo reaches a member's own recipe, and which addresses the web import
 * turns down. A picture either goes straight to the recipe named by rid, or is answered with a
 * reference that a later save passes on as bild. Replies are compared with the database rows, so a
 * refusal must also leave nothing behind. Backend and both clients are renewed before every test,
 * the catalogue being filled before the clients are made.
 */
import { ensureCatalogue } from '../domain/dayCatalogue';
import { demoClient, otherClient, type Client } from '../domain/dayTestKit';
import { startTestBackend, type TestBackend } from '../testing';

let backend: TestBackend;
let a: Client;
let b: Client;
beforeEach(async () => {
  backend = await startTestBackend();
  ensureCatalogue(backend.db);
  a = await demoClient(backend);
  b = otherClient(backend);
});
afterEach(() => backend.close());

const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46]);
const TEXT = Buffer.from('<svg onload="alert(1)"></svg>');

/**
 * The declared type is image/jpeg whatever the data holds, so a test can send bytes that
 * contradict it. No Content-Type header is set, because fetch has to write the multipart boundary
 * itself.
 */
function upload(who: Client, data: Buffer, rid?: string | number, name = 'photo') {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(data)], { type: 'image/jpeg' }), name);
  const query = `v=2.27.3${rid === undefined ? '' : `&rid=${rid}`}&i18n_lang=de&a=eigene_photo&sid=${who.token}&tmstmp=1`;
  return fetch(`${backend.url}/2.27.1/gateway.php?${query}`, { method: 'POST', body: form }).then(async (r) => ({
    status: r.status,
    body: (await r.json()) as Record<string, string>,
  }));
}

/**
 * Fields in over replace the defaults because they are spread last; that is how bild gets in. The
 * status is not looked at here.
 */
const newRecipe = async (who: Client, over: Record<string, unknown> = {}) =>
  (
    (await who.gateway('eigene_add', {}, { name: 'Linsensuppe', haslm: 0, kcal: '300', portionen: '2', perm: 0, ...over }))
      .body as { id: number }
  ).id;
const imgOf = (id: number) =>
  (backend.db.prepare('SELECT img_url FROM own_recipes WHERE id = ?').get(id) as { img_url: string }).img_url;

describe('the own-recipe photo', () => {
  test('with rid it becomes the photo of the caller’s recipe, which the details then show', async () => {
    const id = await newRecipe(a);
    const reply = await upload(a, JPEG, id);
    expect(reply.status).toBe(200);
    expect(imgOf(id)).toMatch(/^\/media\/user\/u\/[0-9a-f]{24}$/);
    const details = (await a.gateway('rezept', { rid: `re${id}` })).body as { doc: { img_url: string } };
    expect(details.doc.img_url).toContain(imgOf(id));
    const served = await fetch(reply.body.photo.startsWith('http') ? reply.body.photo : `${backend.url}${reply.body.photo}`);
    expect([served.status, served.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
  });

  test.each([
    ['another user’s recipe', 'theirs', 404],
    ['a deleted recipe', 'deleted', 404],
    ['an unknown recipe', 999999, 404],
    ['an id that is no number', 'x1', 400],
  ])('refuses %s and keeps nothing', async (_what, which, status) => {
    const theirs = await newRecipe(b);
    const deleted = await newRecipe(a);
    await a.gateway('eigene_remove', { rid: deleted });
    // The ids of the first two cases exist only once the test runs, so words stand for them in the
    // table; 999999 and x1 are sent as they are.
    const rid = which === 'theirs' ? theirs : which === 'deleted' ? deleted : which;
    expect((await upload(a, JPEG, rid)).status).toBe(status);
    expect(imgOf(theirs)).toBe('');
    // Counts the whole table, so it relies on no picture of another test being there.
    expect(backend.db.prepare('SELECT COUNT(*) AS n FROM uploaded_pictures').get()).toEqual({ n: 0 });
  });

  test('the type comes from the first bytes, not the name or the declared type', async () => {
    const id = await newRecipe(a);
    expect((await upload(a, TEXT, id, 'photo.jpg')).status).toBe(400);
    expect(imgOf(id)).toBe('');
  });

  test('without rid the upload waits for the save, and only the uploader can save it', async () => {
    const { body } = await upload(a, JPEG);
    // The reference from the reply is what ties the two requests together, as no recipe existed at
    // upload time.
    const mine = await newRecipe(a, { bild: body.photo });
    expect(imgOf(mine)).toMatch(/^\/media\/user\/u\/[0-9a-f]{24}$/);
    const theirs = await b.gateway(
      'eigene_add',
      {},
      { name: 'Fremdes Foto', haslm: 0, kcal: '1', portionen: '1', bild: body.photo },
    );
    expect(theirs.status).toBe(400);
  });
});

describe('the web import', () => {
  // The third case shows that an address is also picked out of surrounding words.
  test.each([
    ['kochen', 'bad_request'],
    ['http://127.0.0.1:1/', 'address_refused'],
    ['Suppe http://192.168.0.1/suppe lecker', 'address_refused'],
    ['file:///etc/passwd', 'address_refused'],
  ])('%s is refused and opens no address', async (url, error) => {
    const reply = await a.auth('importRecipe', {}, { url, token: a.token, userId: a.userId, lng: 'de', app_unit_gc: 0 });
    expect(reply.status).toBe(400);
    expect(reply.body).toMatchObject({ error });
  });
});
