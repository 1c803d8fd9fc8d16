import sharp from 'sharp';

import { startTestBackend, type TestBackend } from '../testing';

import { ensureCatalogue } from './dayCatalogue';
import { demoClient, otherClient, type Client } from './dayTestKit';

let backend: TestBackend;
let c: Client;
let JPEG: Buffer;
beforeAll(async () => {
  JPEG = await sharp({ create: { width: 4, height: 3, channels: 3, background: '#88aa44' } })
    .jpeg()
    .toBuffer();
});
beforeEach(async () => {
  backend = await startTestBackend();
  ensureCatalogue(backend.db);
  c = await demoClient(backend);
});
afterEach(() => backend.close());

const APPLE = 1001;

async function post(path: string, field = 'file') {
  const form = new FormData();
  form.append(field, new Blob([new Uint8Array(JPEG)], { type: 'image/jpeg' }), 'photo.jpg');
  const res = await fetch(`${backend.url}${path}`, { method: 'POST', body: form });
  return { status: res.status, body: (await res.json()) as Record<string, string> };
}
const upload = (who: Client, a: string, extra = '') => post(`/2.27.1/gateway.php?v=2.27.3&a=${a}&sid=${who.token}${extra}`);
/** The 24-digit name in a key or address the upload answered. */
const nameIn = (reply: { body: Record<string, string> }) => /([0-9a-f]{24})$/.exec(reply.body.bild ?? reply.body.photo)![1];
const served = async (name: string) => (await fetch(`${backend.url}/media/user/u/${name}`)).status;
const recipe = (over: Record<string, unknown> = {}) => ({ name: 'Linsensuppe', haslm: 0, kcal: '300', portionen: '2', ...over });
const createRecipe = async (bild?: string) =>
  ((await c.gateway('eigene_add', {}, recipe(bild ? { bild } : {}))).body as { id: number }).id;
const address = (name: string) => `/media/user/u/${name}`;

interface Case {
  /** What the picture belongs to, made once. */
  start: () => Promise<number>;
  /** A new picture in place of the one before; answers its name. */
  replace: (owner: number) => Promise<string>;
  /** Another row that goes on showing the current picture `name`. */
  keep: (owner: number, name: string) => Promise<void>;
}

const CASES: Array<[string, Case]> = [
  [
    "an own recipe's photo uploaded for it",
    {
      start: () => createRecipe(),
      replace: async (rid) => nameIn(await upload(c, 'eigene_photo', `&rid=${rid}`)),
      keep: async (rid) => {
        expect((await c.auth('duplicateOwnRecipe', { rid: String(rid) })).status).toBe(200);
      },
    },
  ],
  [
    "an own recipe's photo saved in the editor",
    {
      start: () => createRecipe(),
      replace: async (rid) => {
        const name = nameIn(await upload(c, 'eigene_photo'));
        expect((await c.gateway('eigene_mod', { rid: String(rid) }, recipe({ bild: address(name) }))).status).toBe(200);
        return name;
      },
      // A quick line of the diary showing it.
      keep: async (_rid, name) => {
        const line = await c.gateway(
          'eigene_add',
          { xschnell: 1, day: 0 },
          { name: 'Suppe', kcal: 300, mz: 1, bild: address(name) },
        );
        expect(line.status).toBe(200);
      },
    },
  ],
  [
    "an own food's picture",
    {
      start: async () => {
        const product = nameIn(await upload(c, 'eigene_photo'));
        const food = { name: 'Müsli', kcal: 380, carbs: 60, protein: 9, fett: 8, fiber: 7, img: `u/${product}` };
        return (await c.gateway('vonuser', { s2: 1 }, food)).body as number;
      },
      replace: async (food) => nameIn(await upload(c, 'lmbild', `&lmid=${food}`)),
      // A friend's share not yet taken.
      keep: async (_food, name) => {
        const payload = JSON.stringify([{ kind: 'quick', name: 'Müsli', img_url: `u/${name}` }]);
        backend.db
          .prepare("INSERT INTO friend_shares (from_user, to_user, kind, payload, created_at) VALUES (?, ?, 'mz', ?, 1)")
          .run(otherClient(backend).userId, c.userId, payload);
      },
    },
  ],
  [
    "a catalogue food's picture, seen by its uploader only",
    {
      start: async () => APPLE,
      replace: async (food) => nameIn(await upload(c, 'lmbild', `&lmid=${food}`)),
      // An own recipe saved with it.
      keep: async (_food, name) => {
        await createRecipe(address(name));
      },
    },
  ],
];

describe('a replaced picture', () => {
  test.each(CASES)('%s goes with its replacement unless another row still shows it', async (_name, { start, replace, keep }) => {
    const owner = await start();
    const first = await replace(owner);
    const second = await replace(owner);
    expect([await served(first), await served(second)]).toEqual([404, 200]);
    await keep(owner, second);
    const third = await replace(owner);
    expect([await served(second), await served(third)]).toEqual([200, 200]);
    const rows = backend.db.prepare('SELECT name FROM uploaded_pictures WHERE user_id = ? ORDER BY name').pluck().all(c.userId);
    expect(rows).toEqual([second, third].sort());
  });

  test("another member's picture the recipe named stays", async () => {
    const theirs = nameIn(await upload(otherClient(backend), 'eigene_photo'));
    const rid = await createRecipe();
    // As an old save might have stored it.
    backend.db.prepare('UPDATE own_recipes SET img_url = ? WHERE id = ?').run(address(theirs), rid);
    await upload(c, 'eigene_photo', `&rid=${rid}`);
    expect(await served(theirs)).toBe(200);
  });
});
