/*
 * Sends pictures to a running test backend and checks which of them are still served after a
 * replacement, how many pictures and bytes are counted per member, and what happens once the
 * budget is used up. Each test gets its own backend, catalogue and demo member, held in `backend`
 * and `c`; the JPEG is encoded once and sent by every upload. The replacement cases differ only in
 * the steps that their table supplies to one shared test body. The migration test works on a
 * database file of its own instead.
 */
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import Database from 'better-sqlite3';
import sharp from 'sharp';

import { migrate, migrationFiles, openDb } from '../db/connection';
import { insertUser } from '../db/users';
import { startTestBackend, type TestBackend } from '../testing';

import { ensureCatalogue } from './dayCatalogue';
import { demoClient, otherClient, type Client } from './dayTestKit';
import { PICTURE_BUDGET } from './uploads';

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

/**
 * Reads the answer as JSON whatever its status, so a refusal comes back as a value to compare and
 * does not throw. Inside this function `path` is the request path and hides the node module.
 */
async function post(path: string, field = 'file') {
  const form = new FormData();
  form.append(field, new Blob([new Uint8Array(JPEG)], { type: 'image/jpeg' }), 'photo.jpg');
  const res = await fetch(`${backend.url}${path}`, { method: 'POST', body: form });
  return { status: res.status, body: (await res.json()) as Record<string, string> };
}
const upload = (who: Client, a: string, extra = '') => post(`/2.27.1/gateway.php?v=2.27.3&a=${a}&sid=${who.token}${extra}`);
const imageUpload = (who: Client, type: string) =>
  post(`/api/2.27.1/images/index.php?userId=${who.userId}&token=${who.token}&imageType=${type}`, 'photo');
/** The 24-digit name in a key or address the upload answered. */
const nameIn = (reply: { body: Record<string, string> }) => /([0-9a-f]{24})$/.exec(reply.body.bild ?? reply.body.photo)![1];
/**
 * Asks without a session and leaves the body unread: 200 means the picture is still stored, 404
 * that it is gone.
 */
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

/**
 * The table is built before any hook has run, when `c` and `backend` are still unset. That is why
 * each case holds functions, which read both only once a test calls them.
 */
const CASES: Array<[string, Case]> = [
  [
    "an own recipe's photo uploaded for it",
    {
      start: () => createRecipe(),
      // With `rid` in the address the upload itself puts the photo on the recipe; no save follows.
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
      // Here the upload names no recipe, so the old photo is replaced only when the save stores
      // the new address.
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
      // The food starts out with a product photo, so the first `replace` already has a picture to
      // displace. The img field takes the short form `u/<name>`, not the full media address.
      start: async () => {
        const product = nameIn(await upload(c, 'eigene_photo'));
        const food = { name: 'Müsli', kcal: 380, carbs: 60, protein: 9, fett: 8, fiber: 7, img: `u/${product}` };
        return (await c.gateway('vonuser', { s2: 1 }, food)).body as number;
      },
      replace: async (food) => nameIn(await upload(c, 'lmbild', `&lmid=${food}`)),
      // A friend's share not yet taken.
      keep: async (_food, name) => {
        // This picture is named only inside the JSON payload, not in a column of its own, and must
        // count as shown all the same.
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
      // The food is already in the catalogue, so nothing is created and its id serves as the
      // owner.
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
  // The first replacement finds no other row showing the old picture, so `first` answers 404.
  // Before the next one `keep` adds such a row, so `second` stays at 200 beside `third`.
  test.each(CASES)('%s goes with its replacement unless another row still shows it', async (_name, { start, replace, keep }) => {
    const owner = await start();
    const first = await replace(owner);
    const second = await replace(owner);
    expect([await served(first), await served(second)]).toEqual([404, 200]);
    await keep(owner, second);
    const third = await replace(owner);
    expect([await served(second), await served(third)]).toEqual([200, 200]);
    // Looks at the rows as well as the addresses. For the own food this also proves that the
    // product photo uploaded in `start` is gone, since only `second` and `third` may remain.
    const rows = backend.db.prepare('SELECT name FROM uploaded_pictures WHERE user_id = ? ORDER BY name').pluck().all(c.userId);
    expect(rows).toEqual([second, third].sort());
  });

  test("another member's picture the recipe named stays", async () => {
    const theirs = nameIn(await upload(otherClient(backend), 'eigene_photo'));
    const rid = await createRecipe();
    // As an old save might have stored it.
    backend.db.prepare('UPDATE own_recipes SET img_url = ? WHERE id = ?').run(address(theirs), rid);
    // Replaces the address in the recipe, the moment at which a picture of the member's own would
    // be removed.
    await upload(c, 'eigene_photo', `&rid=${rid}`);
    expect(await served(theirs)).toBe(200);
  });
});

describe("a member's budget of stored pictures", () => {
  // A member without a row reads as zeros, so callers can compare without a null check.
  const totals = (userId: number) =>
    backend.db.prepare('SELECT pictures, bytes FROM picture_totals WHERE user_id = ?').get(userId) ?? { pictures: 0, bytes: 0 };
  // Recounts from the three picture tables, independently of the kept totals. SUM over no rows
  // gives null, so `bytes` is null for a member who holds nothing.
  const stored = (userId: number) =>
    backend.db
      .prepare(
        `SELECT COUNT(*) AS pictures, SUM(length(data)) AS bytes FROM (
           SELECT data FROM uploaded_pictures WHERE user_id = @u UNION ALL SELECT data FROM community_photos WHERE user_id = @u
           UNION ALL SELECT data FROM chat_photos WHERE user_id = @u)`,
      )
      .get({ u: userId }) as { pictures: number; bytes: number | null };

  test('counts what each member holds as pictures come and go', async () => {
    const rid = await createRecipe();
    await upload(c, 'eigene_photo', `&rid=${rid}`);
    await upload(c, 'eigene_photo', `&rid=${rid}`);
    await upload(c, 'lmbild', `&lmid=${APPLE}`);
    await upload(c, 'community_photo');
    await upload(c, 'chat_photo');
    await imageUpload(c, 'ava');
    await imageUpload(c, 'ava');
    // Seven uploads leave six pictures: the second recipe photo displaces the first, while both
    // `ava` uploads stay.
    expect(stored(c.userId).pictures).toBe(6);
    expect(totals(c.userId)).toEqual(stored(c.userId));
    // The account goes with its pictures and their count.
    expect((await c.gateway('user_del', {}, { del: '1' })).status).toBe(200);
    expect([stored(c.userId).pictures, totals(c.userId)]).toEqual([0, { pictures: 0, bytes: 0 }]);
    // `totals` answers zeros for a missing row and for a row of zeros alike, so this checks that
    // the row itself is gone.
    expect(backend.db.prepare('SELECT COUNT(*) FROM picture_totals WHERE user_id = ?').pluck().get(c.userId)).toBe(0);
  });

  // Writes the totals directly, so that exactly `left` remains without thousands of uploads. From
  // then on they no longer match the pictures held, and the tests must compare `stored` instead.
  const full = (left: { pictures: number; bytes: number }) =>
    backend.db
      .prepare('INSERT OR REPLACE INTO picture_totals (user_id, pictures, bytes) VALUES (?, ?, ?)')
      .run(c.userId, PICTURE_BUDGET.pictures - left.pictures, PICTURE_BUDGET.bytes - left.bytes);

  // Each case uses up one limit and leaves room under the other, so the refusal can come only from
  // the limit it names.
  test.each([
    ['a picture beyond the count', { pictures: 0, bytes: 1024 ** 2 }],
    ['bytes beyond the size', { pictures: 5, bytes: 0 }],
  ])('refuses %s with a 413 that names the budget, and stores nothing', async (_what, left) => {
    const rid = await createRecipe();
    const kept = nameIn(await upload(c, 'eigene_photo', `&rid=${rid}`));
    full(left);
    // Functions, not started requests, so the uploads go one after another. The one with `rid`
    // would replace `kept` and leave the count as it was, yet it is refused too.
    const sends = [
      () => upload(c, 'eigene_photo'),
      () => upload(c, 'eigene_photo', `&rid=${rid}`),
      () => upload(c, 'lmbild', `&lmid=${APPLE}`),
      () => upload(c, 'community_photo'),
      () => upload(c, 'chat_photo'),
      () => imageUpload(c, 'recipeBook'),
      () => imageUpload(c, 'points'),
      () => imageUpload(c, 'aft'),
    ];
    const held = stored(c.userId);
    for (const send of sends) {
      expect(await send()).toEqual({
        status: 413,
        body: { error: 'picture_budget', message: 'A member keeps at most 10,000 pictures or 5 GB of them' },
      });
    }
    expect(stored(c.userId)).toEqual(held);
    // The member's pictures stay, the recipe keeps its photo, and another member uploads as before.
    expect(await served(kept)).toBe(200);
    expect(backend.db.prepare('SELECT img_url FROM own_recipes WHERE id = ?').pluck().get(rid)).toBe(address(kept));
    const other = otherClient(backend);
    expect((await upload(other, 'eigene_photo')).status).toBe(200);
  });

  test("a database in use before the count gets each member's from the pictures they hold", () => {
    const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'morvela-pictures-'));
    try {
      const source = path.join(__dirname, '../db/migrations');
      const before = path.join(tmp, 'before');
      fs.mkdirSync(before);
      // File names are compared as text, so this copies the migrations that sort before 9014; the
      // later ones are left for openDb below.
      for (const f of migrationFiles(source).filter((f) => f < '9014'))
        fs.copyFileSync(path.join(source, f), path.join(before, f));
      const file = path.join(tmp, 'old.sqlite');
      const old = new Database(file);
      migrate(old, before);
      const user = (n: number) =>
        insertUser(old, { email: `u${n}@example.org`, passwordHash: 'x', passwordSalt: 'x', name: `U${n}`, createdAt: 0 });
      // The third member holds no picture, and gets no count.
      const [one, two] = [user(1), user(2), user(3)];
      // The extra column each table needs, and its value, as SQL text spliced into the insert in
      // `put`.
      const columns: Record<string, [string, string]> = {
        uploaded_pictures: [', kind', ", 'food'"],
        community_photos: ['', ''],
        chat_photos: [', aspect_ratio', ', 1'],
      };
      const put = (table: string, name: string, userId: number, bytes: number) =>
        old
          .prepare(
            `INSERT INTO ${table} (name, user_id, content_type, data, created_at${columns[table][0]})
             VALUES (?, ?, 'image/jpeg', ?, 1${columns[table][1]})`,
          )
          .run(name, userId, Buffer.alloc(bytes));
      // The first member has one picture in each table, so the expected count is 3 with 10 + 20 +
      // 30 = 60 bytes. A table left out of the sum would show in both numbers.
      put('uploaded_pictures', 'a', one, 10);
      put('community_photos', 'b', one, 20);
      put('chat_photos', 'c', one, 30);
      put('uploaded_pictures', 'd', two, 5);
      old.close();

      const db = openDb(file);
      try {
        expect(db.prepare('SELECT user_id, pictures, bytes FROM picture_totals ORDER BY user_id').all()).toEqual([
          { user_id: one, pictures: 3, bytes: 60 },
          { user_id: two, pictures: 1, bytes: 5 },
        ]);
      } finally {
        // Closed before the outer finally deletes the directory, as some systems refuse to remove
        // an open file.
        db.close();
      }
    } finally {
      fs.rmSync(tmp, { recursive: true, force: true });
    }
  });

  test('one picture short of the budget is still stored', async () => {
    // Leaves room for one picture of exactly this size, so the first upload lands on both limits
    // and must still pass. The second goes over both.
    full({ pictures: 1, bytes: JPEG.length });
    // A product photo is kept as sent, byte for byte.
    expect((await upload(c, 'eigene_photo')).status).toBe(200);
    expect((await upload(c, 'eigene_photo')).status).toBe(413);
  });
});
