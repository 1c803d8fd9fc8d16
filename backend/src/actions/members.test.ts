/*
 * Tests the member page and what feeds it: profile fields, recipes, posts, the diary day for
 * friends, following, reports, the bio and uploaded pictures. One backend serves the whole file,
 * so rows pile up from test to test; each test makes its own members with newUser() and counts
 * only rows tied to them. Requests take one of two routes, gateway() with the session as sid or
 * user() with a user id and token. Most tests change something and then read it back through
 * detail(), often as a different member, because the page depends on who is looking.
 */
import sharp from 'sharp';

import { client } from '../domain/dayTestKit';
import { png } from '../pictures';
import { addTestUser, startTestBackend, type TestBackend } from '../testing';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());

type Session = { userId: number; token: string };
type Json = any; // eslint-disable-line @typescript-eslint/no-explicit-any

let nextUser = 0;
/**
 * The counter gives each member an own mail address, which is needed because the backend is
 * shared. Fields in record override the default.
 */
function newUser(record: Record<string, unknown> = {}): Session {
  nextUser += 1;
  return addTestUser(backend.db, `member${nextUser}@example.test`, `Member ${nextUser}`, { geschlecht: 'w', ...record });
}

async function gateway(s: Session, a: string, params: Record<string, string | number>) {
  const q = new URLSearchParams({ v: '2.27.3', a, sid: s.token, lng: 'de', x: String(Date.now()) });
  // Set after the defaults, so a test can replace any of them.
  for (const [k, v] of Object.entries(params)) q.set(k, String(v));
  const res = await fetch(`${backend.url}/2.27.1/gateway.php?${q.toString()}`);
  return { status: res.status, json: (await res.json()) as Json };
}

async function user(s: Session, flag: string, params: Record<string, string | number>) {
  const q = new URLSearchParams({ [flag]: '1', v: '2.27.3', userId: String(s.userId), lng: 'de' });
  for (const [k, v] of Object.entries(params)) q.set(k, String(v));
  // Set last, so params cannot replace the session's token.
  q.set('token', s.token);
  const res = await fetch(`${backend.url}/api/2.27.1/auth/?${q.toString()}`);
  return { status: res.status, json: (await res.json()) as Json };
}

/**
 * Claims no friendship by default; extra comes last and can override isFriend or day.
 */
const detail = (s: Session, memberId: number, extra: Record<string, string | number> = {}) =>
  gateway(s, 'user_detail', { isFriend: '0', id: memberId, day: 0, ...extra });

/**
 * The time grows with i, so the post with the highest number is the newest.
 */
const post = (s: Session, i: number) =>
  backend.db
    .prepare('INSERT INTO community_posts (user_id, group_id, message, created_at) VALUES (?, 1, ?, ?)')
    .run(s.userId, `Beitrag ${i}`, 1_700_000_000 + i);

describe('user_detail', () => {
  test('weight lost, diet, small avatar address, bio, recipes by visibility, the first 20 posts', async () => {
    const m = newUser({
      app_lowcarb_type: 2,
      avatar: 'face.jpg',
      app_foto_vorher: 'v.jpg',
      startgewicht: '90.3',
      gewicht: '86.7',
    });
    const recipe = backend.db.prepare(
      "INSERT INTO own_recipes (user_id, name, portions, ingredients, created_at, perm, deleted) VALUES (?, ?, 1, '[]', 0, ?, ?)",
    );
    // Three recipes that differ in perm and deleted: one shared, one private, and one shared but
    // deleted, which must not show even to its owner.
    recipe.run(m.userId, 'Geteilt', 2, 0);
    recipe.run(m.userId, 'Privat', 0, 0);
    recipe.run(m.userId, 'Gelöscht', 2, 1);
    // 23 posts overflow a page of 20: the first page runs from Beitrag 22 down to 3, and page 2
    // holds the last three.
    for (let i = 0; i < 23; i++) post(m, i);
    expect((await user(m, 'updateUserBio', { inputText: 'Ich <b>koche</b> gern & viel' })).status).toBe(200);

    const other = newUser();
    const { status, json } = await detail(other, m.userId);
    expect(status).toBe(200);
    // The loss is 90.3 - 86.7, which floating point gives as slightly under 3.6, so the text has
    // to be rounded. The avatar is stored as face.jpg but answered with the name of its small
    // version. The bio comes back exactly as typed.
    expect(json).toMatchObject({
      realname: expect.stringMatching(/^Member/),
      userBio: 'Ich <b>koche</b> gern & viel',
      bisherabgenommen: '3.6',
      app_lowcarb_type: 2,
      avatar: expect.stringMatching(/\/user\/avatar\/face_min\.jpg$/),
      app_foto_vorher: 'v.jpg',
      app_foto_nachher: '',
      isFollowing: 0,
      followerCount: 0,
    });
    expect(json.recipes.map((r: { name: string }) => r.name)).toEqual(['Geteilt']);
    expect(json.stream).toHaveLength(20);
    expect(json.stream[0].message).toBe('Beitrag 22');
    // The key itself must be absent for a viewer who is no friend; an empty day would still tell
    // that viewer something.
    expect('mahlzeiten' in json).toBe(false);
    // The own page lists every own recipe that is not deleted.
    expect((await detail(m, m.userId)).json.recipes.map((r: { name: string }) => r.name)).toEqual(['Privat', 'Geteilt']);

    const more = await gateway(other, 'user_detail_more', { id: m.userId, p: 2 });
    expect(more.json.map((p: { message: string }) => p.message)).toEqual(['Beitrag 2', 'Beitrag 1', 'Beitrag 0']);
    // A page past the end is an empty list, not an error.
    expect((await gateway(other, 'user_detail_more', { id: m.userId, p: 3 })).json).toEqual([]);
  });

  test('the diary day goes to accepted friends only, whatever isFriend says', async () => {
    const a = newUser();
    const b = newUser();
    const c = newUser();
    const befriend = backend.db.prepare(
      'INSERT INTO friendships (requester_id, addressee_id, approved, created_at) VALUES (?, ?, ?, 0)',
    );
    befriend.run(a.userId, b.userId, 1);
    // c has only asked, and b has not accepted.
    befriend.run(c.userId, b.userId, 0);
    expect(Array.isArray((await detail(a, b.userId, { isFriend: '1' })).json.mahlzeiten)).toBe(true);
    // b received the request and sends isFriend 0, yet sees the day: an accepted friendship counts
    // in both directions and the parameter does not decide.
    expect(Array.isArray((await detail(b, a.userId)).json.mahlzeiten)).toBe(true);
    expect('mahlzeiten' in (await detail(c, b.userId, { isFriend: '1' })).json).toBe(false);
    // Even an accepted friend gets a 400 for day 1.
    expect((await detail(a, b.userId, { day: 1 })).status).toBe(400);
  });

  test("a friend's view of the day leaves the medications out, as a shared day does", async () => {
    const m = newUser();
    const friend = newUser();
    backend.db
      .prepare('INSERT INTO friendships (requester_id, addressee_id, approved, created_at) VALUES (?, ?, 1, 0)')
      .run(friend.userId, m.userId);
    // Wraps the member's session in the diary client, so the entries are made through the same
    // requests as elsewhere.
    const diary = client(backend, m);
    const med = (await diary.auth('insertMed', {}, { name: 'Tablette', medUnit: '1', medUnitUnit: 'mg', einstueck: 5 }, 1)).body;
    // The key chooses what is logged: 'meds' for a dose, 'lm' for a food. Both go to meal 1.
    const add = (key: string, payload: unknown) => diary.gateway('ep_rm', { day: 0, mz: 1 }, { a2: 'add', [key]: payload });
    expect((await add('meds', { [(med as { id: number }).id]: { 0: 1 } })).status).toBe(200);
    expect((await add('lm', { 1031: { 0: 100 } })).status).toBe(200);
    const names = (page: Json) => (page.mahlzeiten as Json[][]).flat().map((e: Json) => e.name as string);
    // The same zone as the diary's requests, so both name the same date.
    expect(names((await detail(friend, m.userId, { tzoffset: -3600 })).json)).toEqual(['Haferflocken']);
    // The member's own day still shows the tablet in the second of six meal lists, so it was
    // stored and only the friend's view drops it.
    expect((await diary.day(0)).mahlzeiten).toEqual([
      [],
      expect.arrayContaining([expect.objectContaining({ name: 'Tablette' })]),
      [],
      [],
      [],
      [],
    ]);
  });

  // the member page shows what the member's own weight screens show: start weight minus the current one,
  // whatever the first and last rows of the weighing history say
  test.each([
    ['no weights', {}, [], '0'],
    ['a gain', { startgewicht: '80', gewicht: '81.5' }, [], '0'],
    ['a loss', { startgewicht: '82', gewicht: '77.4' }, [], '4.6'],
    ['a loss with a history that starts later', { startgewicht: '82', gewicht: '77.4' }, [80.4, 77.4], '4.6'],
    ['no start weight', { gewicht: '77.4' }, [80, 77.4], '0'],
  ])('%s reads %p lost', async (_label, record, kgs, lost) => {
    const m = newUser(record);
    // At most two weighings per case, so one digit is enough for the day in the date.
    kgs.forEach((kg, i) =>
      backend.db
        .prepare('INSERT INTO weights (user_id, date, kg, tmstmp) VALUES (?, ?, ?, 0)')
        .run(m.userId, `2026-01-0${i + 1}`, kg),
    );
    // In the case with a later history the rows alone would give 80.4 - 77.4 = 3, but the start
    // weight makes it 4.6. Without a start weight the answer is '0' although the rows fall by 2.6,
    // and a gain reads '0', not a negative number.
    expect((await detail(m, m.userId)).json.bisherabgenommen).toBe(lost);
  });

  test.each([
    ['an unknown member', 'user_detail', { id: 999999, day: 0 }, 404],
    ['a malformed id', 'user_detail', { id: '1 OR 1=1', day: 0 }, 400],
    ['page 0 of more posts', 'user_detail_more', { p: 0 }, 400],
  ])('%s is answered %s', async (_label, a, params, status) => {
    const s = newUser();
    // The case's params come after the caller's own id, so the first two cases replace it and the
    // page case keeps it.
    expect((await gateway(s, a, { id: s.userId, ...params })).status).toBe(status);
  });
});

test('a post onto the own page (group 0) shows on the member page', async () => {
  const m = newUser();
  const q = new URLSearchParams({ userId: String(m.userId), lng: 'de', token: m.token, tmstmp: String(Date.now() / 1000) });
  const res = await fetch(`${backend.url}/api/2.27.1/community/?${q.toString()}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ type: 'addPost', message: 'Auf meinem Profil', photo: false, groupid: 0 }),
  });
  expect(res.status).toBe(200);
  // Read by a fresh member, so the post is visible to others too. The list must hold just this
  // post, with the group number returned as text.
  expect((await detail(newUser(), m.userId)).json.stream).toEqual([
    expect.objectContaining({ message: 'Auf meinem Profil', groupid: '0' }),
  ]);
});

describe('follow, report and bio', () => {
  test('following toggles and answers the count; oneself is a 400, an unknown member a 404', async () => {
    const m = newUser();
    const a = newUser();
    const b = newUser();
    // Each answer counts the followers of m, not of the caller: 1, then 2 with b, then 1 again
    // when a repeats the request and so unfollows.
    expect((await user(a, 'followThisUser', { followUserId: m.userId })).json).toEqual({ isFollowing: 1, followerCount: 1 });
    expect((await user(b, 'followThisUser', { followUserId: m.userId })).json).toEqual({ isFollowing: 1, followerCount: 2 });
    expect((await detail(a, m.userId)).json).toMatchObject({ isFollowing: 1, followerCount: 2 });
    expect((await user(a, 'followThisUser', { followUserId: m.userId })).json).toEqual({ isFollowing: 0, followerCount: 1 });
    expect((await user(m, 'followThisUser', { followUserId: m.userId })).status).toBe(400);
    expect((await user(m, 'followThisUser', { followUserId: 999999 })).status).toBe(404);
  });

  test('a report is stored once per pair; oneself is a 400, an unknown member a 404', async () => {
    const m = newUser();
    const a = newUser();
    expect((await user(a, 'reportUser', { reportUserId: m.userId })).status).toBe(200);
    expect((await user(a, 'reportUser', { reportUserId: m.userId })).status).toBe(200);
    // Three requests from two members must leave two rows. The repeat is still answered with 200,
    // so the caller does not learn that it was a duplicate from the status.
    await user(newUser(), 'reportUser', { reportUserId: m.userId });
    const count = backend.db.prepare('SELECT COUNT(*) AS n FROM member_reports WHERE reported_id = ?').get(m.userId) as {
      n: number;
    };
    expect(count.n).toBe(2);
    expect((await user(m, 'reportUser', { reportUserId: m.userId })).status).toBe(400);
    expect((await user(m, 'reportUser', { reportUserId: 999999 })).status).toBe(404);
  });

  test.each([
    ['1 000 characters', 200, 'x'.repeat(1000)],
    ['1 001 characters', 400, 'x'.repeat(1001)],
    ['nothing', 200, ''],
  ])('a bio of %s is answered %s', async (_label, status, inputText) => {
    const m = newUser();
    expect((await user(m, 'updateUserBio', { inputText })).status).toBe(status);
    // The limit of 1000 characters is inclusive, and an empty text is a valid bio that reads back
    // as empty.
    if (status === 200) expect((await detail(m, m.userId)).json.userBio).toBe(inputText);
  });

  test('a wrong token changes nothing', async () => {
    const m = newUser();
    const a = newUser();
    // Keeps the real user id and swaps only the token. Any error status will do; what matters is
    // the follower count, read next with the valid session.
    expect((await user({ ...a, token: 'nope' }, 'followThisUser', { followUserId: m.userId })).status).toBeGreaterThanOrEqual(
      400,
    );
    expect((await detail(a, m.userId)).json.followerCount).toBe(0);
  });
});

describe("the member's own pictures", () => {
  // A generated picture of 400 by 400 pixels. The remainder keeps each colour value within one
  // byte.
  const picture = png(400, (x, y) => [x % 256, y % 256, 90]);
  async function upload(s: Session, imageType: string, data: Buffer = picture) {
    const form = new FormData();
    form.append('photo', new Blob([new Uint8Array(data)], { type: 'image/png' }), 'me.png');
    // The user, token and picture type go in the address; the form carries only the file.
    const url = `${backend.url}/api/2.27.1/images/index.php?userId=${s.userId}&token=${s.token}&imageType=${imageType}&tmstmp=1`;
    const r = await fetch(url, { method: 'POST', body: form });
    return { status: r.status, json: (await r.json()) as Json };
  }
  // Gives the picture's metadata when it is served and the bare status when not, so one helper can
  // check both sizes and absence.
  const served = async (file: string) => {
    const r = await fetch(`${backend.url}/user/avatar/${file}`);
    return r.status === 200 ? sharp(Buffer.from(await r.arrayBuffer())).metadata() : r.status;
  };

  test('the profile picture: whole and small, named in the record and the page; a new one replaces it', async () => {
    const me = newUser();
    const first = await upload(me, 'ava');
    expect(first.status).toBe(200);
    const file = first.json.avatar as string;
    expect(file).toMatch(/^[0-9a-f]{24}\.png$/);
    expect(await served(file)).toMatchObject({ width: 400, height: 400 });
    // The small version is found by name alone, with _min before the extension, and is scaled to
    // 240 pixels.
    expect(await served(file.replace('.png', '_min.png'))).toMatchObject({ width: 240, height: 240 });
    const page = await detail(me, me.userId);
    expect(page.json.avatar).toMatch(new RegExp(`/user/avatar/${file.replace('.png', '_min.png')}$`));

    const second = (await upload(me, 'ava')).json.avatar as string;
    // A new upload gets a new name, so the old address must stop working rather than show the new
    // picture.
    expect(second).not.toBe(file);
    expect(await served(file)).toBe(404);
    expect(await served(second)).toMatchObject({ format: 'png' });
  });

  test('before and after pictures go into their own fields', async () => {
    const me = newUser();
    // These two types answer under image, while the profile picture answers under avatar.
    const before = (await upload(me, 'bef')).json.image as string;
    const after = (await upload(me, 'aft')).json.image as string;
    const page = await detail(me, me.userId);
    expect(page.json).toMatchObject({ app_foto_vorher: before, app_foto_nachher: after });
  });

  test.each([
    ['an unknown type', 'face', picture, 400],
    ['no picture', 'ava', Buffer.from('not a picture'), 400],
  ])('%s is refused and stores nothing', async (_name, type, data, status) => {
    const me = newUser();
    // Each case has one thing wrong: a good picture with an unknown type, or a known type with
    // data that is no picture.
    expect((await upload(me, type, data)).status).toBe(status);
    // Counted per member, since other tests leave uploads in the shared backend.
    expect(backend.db.prepare('SELECT COUNT(*) AS n FROM uploaded_pictures WHERE user_id = ?').get(me.userId)).toEqual({ n: 0 });
  });

  // Covers a malformed name, a path that climbs out, a well-formed name with nothing stored, and a
  // doubled _min. Encoding keeps the slashes inside one path segment; otherwise fetch would
  // resolve the '..' itself and request a different address.
  test.each(['zz.png', '../etc/passwd', `${'a'.repeat(24)}.png`, `${'a'.repeat(24)}_min_min.png`])(
    'a name that is no stored picture (%p) is a 404',
    async (file) => expect(await served(encodeURIComponent(file))).toBe(404),
  );
});
