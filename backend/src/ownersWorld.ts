// The world the owner sweep runs in: A, whose things are swept, with one of every kind of own thing made
// the way the app makes them; B, a stranger with the same kinds of its own; C, a friend of both. Every
// owned table counts its ids from its own range, so an id names one thing of one member.
import { userColumns } from './db/accountEnd';
import type { Db } from './db/connection';
import { recipeIngredients } from './domain/dayCatalogue';
import { client, type Client, type Reply } from './domain/dayTestKit';
import { RATE_LIMITS, type LimitName, type WindowRule } from './guard';
import { digestOf, naming, ownedTables, quoted, type OwnedTable } from './memberRows';
import { png } from './pictures';
import { addTestUser, replyOf, type TestBackend } from './testing';

/** Rate limits out of the way: a sweep asks each action hundreds of times in a minute. */
export const UNLIMITED = Object.fromEntries(
  Object.keys(RATE_LIMITS).map((name) => [name, { max: 1e9, windowMs: 60_000 }]),
) as Record<LimitName, WindowRule>;

/** Text of A's that only A may read; every reply to B is searched for it. */
export const PRIVATE = 'A-private-';
/** Text of A's diary that A's friends see (the member page's day, shares), strangers never. */
export const FRIENDS = 'A-friends-';
/** Text of A's that the app shows other members on purpose (posts, comments, shared recipes, the bio). */
export const SHARED = 'A-shared-';

const A_EMAIL = 'anna.owner@morvela-sweep.de';
const B_EMAIL = 'bert.stranger@morvela-sweep.de';
const C_EMAIL = 'cora.friend@morvela-sweep.de';
const D_EMAIL = 'dora.newcomer@morvela-sweep.de';
/** The barcode of A's own product: scanning it is no way into A's products. */
export const A_EAN = '20000007';

/** Catalogue items the members' things are made of, and that stand in for an id name of a request. */
export const CATALOGUE = { oats: 1031, apple: 1269, recipe: 101, activity: 1, challenge: 9 };

/**
 * Each owned table counts from its own range, far above every catalogue id, so an id names one thing of
 * one member: a stranger's request that acts on it cannot have meant a catalogue item or its own row. An
 * id `missing` beyond one of A's lies in the same range and is held by nobody.
 */
const IDS = { base: 300_000, step: 20_000, missing: 10_000 };
/** Things of B's of one kind that may stand in an id name: the day and recipe B sent, those B received. */
const STAND_PER_KIND = 4;
/** Rows of one table whose ids go into the sweep. */
const ROWS_PER_TABLE = 6;

/**
 * Rows of A's that the app shares with other members on purpose; their ids are swept for 5xx, writes and
 * leaks, but B may act on them (like, comment, report, open) and get an answer an unknown id does not.
 */
const SHARED_ROWS: Record<string, string> = {
  community_posts: '1', // the community feed shows every post
  community_comments: '1',
  community_photos: '1', // a post's photo
  recipe_comments: '1', // comments on a catalogue recipe anyone can open
  own_recipes: 'perm > 0', // shared with the members
  uploaded_pictures: "kind = 'member'", // the member page's pictures
};

/**
 * Integer ids below the spread: tables without AUTOINCREMENT number from 1, like the catalogues, so their
 * ids cannot tell A's row from a catalogue item. These hold logs no action reads back by id.
 */
const UNSPREAD_LOGS = new Set(['activity_searches', 'recipe_feedback']);

/** Gives every owned table with AUTOINCREMENT its range, before anyone writes a row. */
function spreadIds(db: Db): void {
  const withSequence = userColumns(db)
    .map((t) => t.table)
    .filter((t) =>
      /AUTOINCREMENT/i.test((db.prepare('SELECT sql FROM sqlite_master WHERE name = ?').get(t) as { sql: string }).sql),
    )
    .sort();
  withSequence.forEach((table, k) => {
    const seq = IDS.base + k * IDS.step;
    if (!db.prepare('UPDATE sqlite_sequence SET seq = ? WHERE name = ?').run(seq, table).changes) {
      db.prepare('INSERT INTO sqlite_sequence (name, seq) VALUES (?, ?)').run(table, seq);
    }
  });
}

/** Values that are no number, nor the "re" form of an own recipe's number: names, addresses, states. */
export const isTextValue = (v: string) => !/^(re)?\d+$/.test(v);

export interface SweepValue {
  /** The text sent. */
  text: string;
  /** A value of A's that the app shares on purpose. */
  shared: boolean;
  /** A thing of A's that names C, A's friend: a share sent to C, the friendship. */
  withFriend?: boolean;
  /** Where it came from, for the failure report. */
  from: string;
}

export interface World {
  backend: TestBackend;
  a: Client;
  b: Client;
  c: Client;
  tables: OwnedTable[];
  values: SweepValue[];
  /** B's own things and catalogue items, for the id names a request carries besides the swept one. */
  stand: SweepValue[];
  /** Texts no reply to B may hold. */
  secrets: string[];
  /** Texts no reply to C, A's friend, may hold. */
  keptFromFriends: string[];
}

type Json = Record<string, unknown>;

async function asReply(res: Promise<Response>): Promise<Reply> {
  const r = await replyOf(await res);
  return { status: r.status, body: r.json ?? r.text, text: r.text };
}

/** A multipart upload of one small picture (or a recording) in `field`. */
function upload(url: string, field: string, data: Buffer, type: string): Promise<Reply> {
  const form = new FormData();
  form.append(field, new Blob([new Uint8Array(data)], { type }), type.startsWith('audio') ? 'a.mp4' : 'a.png');
  return asReply(fetch(url, { method: 'POST', body: form }));
}

export const PICTURE = png(48, (x, y) => [x * 5, y * 5, 120]);
export const RECORDING = Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypM4A '), Buffer.alloc(64)]);

/** The texts a member's things carry, and the barcode of the member's product. */
interface Texts {
  /** Kept to the member. */
  own: string;
  /** The diary's own texts (entry names and notes), which friends see on the member page and in shares. */
  friends: string;
  /** Shown to every member. */
  shared: string;
  ean: string;
}

/** One of every kind of own thing, made the way the app makes them; answers the replies. */
async function makeOwnThings(backend: TestBackend, who: Client, friend: Client, texts: Texts): Promise<unknown[]> {
  const { db } = backend;
  const replies: unknown[] = [];
  const ok = async (label: string, reply: Promise<Reply>): Promise<Json> => {
    const r = await reply;
    if (r.status !== 200) throw new Error(`Setting up ${label}: ${r.status} ${r.text.slice(0, 300)}`);
    replies.push(r.body);
    return (typeof r.body === 'object' && r.body !== null ? r.body : { value: r.body }) as Json;
  };
  const gatewayUrl = (c: Client, a: string, extra = '') => `${backend.url}/2.27.1/gateway.php?a=${a}&sid=${c.token}${extra}`;

  const food = Number(
    (
      await ok(
        'an own food',
        who.gateway(
          'vonuser',
          { s2: 1 },
          { name: `${texts.friends}food`, kcal: 200, carbs: 20, protein: 10, fett: 5, fiber: 3, ean: texts.ean },
        ),
      )
    ).value,
  );
  const med = (
    await ok(
      'an own medication',
      who.auth('insertMed', {}, { name: `${texts.own}med`, medUnit: '1', medUnitUnit: 'mg', einstueck: 500, kcal: 0 }, 1),
    )
  ).id as number;
  const recipeBody = (name: string, perm: number, lines: string[]) => ({
    name,
    portionen: '2',
    perm,
    arbeitsschritte: `${name} steps`,
    lms: Object.fromEntries(lines.map((l, i) => [i, l])),
  });
  const ownRecipe = (
    await ok(
      'a private own recipe',
      who.gateway('eigene_add', {}, recipeBody(`${texts.friends}recipe`, 0, [`${CATALOGUE.oats}|100|0`, `${food}|50|0`])),
    )
  ).id as number;
  await ok(
    'a shared own recipe',
    who.gateway('eigene_add', {}, recipeBody(`${texts.shared}recipe`, 2, [`${CATALOGUE.apple}|150|0`])),
  );
  await ok(
    'a recipe from a text',
    who.auth('importRecipeFromBook', {}, { recipeText: `${texts.own}book\n2 Portionen\n200 g Haferflocken\nRühren` }),
  );

  // The diary: one entry of every kind, a note, the day's own texts, activities.
  const day = { day: 0, mz: 1 };
  const add = (key: string, queryKey: string, payload: unknown) =>
    ok(`an entry (${key})`, who.gateway('ep_rm', { [queryKey]: JSON.stringify(payload), ...day }, { a2: 'add', [key]: payload }));
  const foodEntry = (await add('lm', 'lm', { [CATALOGUE.oats]: { 0: 150 } })).id as number;
  await add('lm', 'lm', { [food]: { 0: 100 } });
  const grams = Object.fromEntries(recipeIngredients(db, CATALOGUE.recipe).map((i) => [i.food_id, i.grams]));
  await add('q', 'addRecipes', { 0: { [CATALOGUE.recipe]: { port: 1, ...grams } } });
  await add('e', 'addRe', [`${ownRecipe}|1`]);
  await add('meds', 'med', { [med]: { 0: 1 } });
  await ok(
    'a quick line',
    who.gateway('eigene_add', { xschnell: 1, day: 0 }, { name: `${texts.friends}quick`, kcal: 120, mz: 2 }),
  );
  await ok('an entry note', who.auth('sendNote', { epid: foodEntry, note: `${texts.friends}note` }));
  await ok('a day note', who.gateway('tu2', { t: `${texts.own}day`, day: 0 }));
  await ok('never again', who.gateway('ep_neveragain', { rid: foodEntry }));
  await ok('an activity', who.gateway('akt_add2', { day: 0, aktId: CATALOGUE.activity, m: 30 }));
  await ok(
    'a named activity',
    who.auth('sendSportsCalories', { day: 0, name: `${texts.own}sport`, kcal: 200, logId: `${texts.own}log` }),
  );
  await ok('a correction', who.gateway('editlm', { lmid: CATALOGUE.apple, nutri_field: 'Protein', newvalue: '3,5' }));

  // The plan, one suggestion taken into the diary, and the shopping list.
  const meal = { no: false, yes: true, own: false };
  const settings = { updatePlanSettings: 1, foodPref: {}, breakfast: meal, lunch: meal, dinner: meal, snacks: meal };
  await ok('plan settings', who.auth('updatePlanSettings', {}, { ...settings, whitelist: {}, blacklist: {} }));
  await ok('a meal plan', who.gateway('ep_reset', { day: 0, seed: 7 }));
  const plan = db.prepare('SELECT id FROM daily_plan WHERE user_id = ? ORDER BY id').all(who.userId) as Array<{ id: number }>;
  if (plan.length < 2) throw new Error('Setting up the meal plan: fewer than two suggestions');
  await ok('an accepted suggestion', who.auth('acceptDeclineFromPlan', { epid: plan[0].id, accept: 1 }));
  await ok('a shopping line', who.auth('addToShoppingList', { name: `${texts.own}shopping`, day: 1 }));
  const portions = `updatePortions=1&id=${plan[1].id}&portions=3`;
  await ok('shopping portions', asReply(fetch(`${backend.url}/api/2.27.1/shoppinglist/?token=${who.token}&${portions}`)));

  // A finished fast, weighings and body measures.
  const now = Math.floor(Date.now() / 1000);
  await ok(
    'a fast',
    who.auth('setCountdown2', { timestamp_start: now - 7200, timestamp_end: now + 3600, hours: 3, minutes: 0, everyDay: 0 }),
  );
  await ok('its end', who.auth('stopCountdown', { stopType: 1 }));
  await ok('a weighing', who.auth('updateWeight', {}, { updateWeight: 1, weight: 81.4, day: -3 }));
  await ok('a second weighing', who.auth('updateWeight', {}, { updateWeight: 1, weight: 80.2 }));

  // Community: a photo, a post, a comment; a recipe comment, rating and feedback.
  const photo = (await ok('a post photo', upload(gatewayUrl(who, 'community_photo'), 'file', PICTURE, 'image/png'))).photo;
  const communityUrl = `${backend.url}/api/2.27.1/community/?userId=${who.userId}&token=${who.token}`;
  const post = await ok(
    'a post',
    asReply(
      fetch(communityUrl, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ type: 'addPost', message: `${texts.shared}post`, photo, groupid: '1', recipeId: '' }),
      }),
    ),
  );
  await ok('a comment', who.gateway('community_comment', {}, { id: post.id as number, txt: `${texts.shared}comment` }));
  await ok('a group', who.gateway('community_groups_join', { gid: 1 }));
  await ok('a recipe rating', who.gateway('bew2', { id: CATALOGUE.recipe, b: 4 }));
  await ok(
    'a recipe comment',
    who.gateway('comment_push', {}, { txt: `${texts.shared}recipe comment`, rid: String(CATALOGUE.recipe), photo: false }),
  );
  await ok(
    'recipe feedback',
    who.auth('sendRecipeFeedback', { recipeId: CATALOGUE.recipe, rating: 4, feedback: `${texts.own}feedback` }),
  );
  await ok('a bio', who.auth('updateUserBio', { inputText: `${texts.shared}bio` }));

  // The coach chat with a photo.
  await ok('the chat', who.gateway('chat_load', { p: 0 }));
  const chatPhoto = (await ok('a chat photo', upload(gatewayUrl(who, 'chat_photo'), 'file', PICTURE, 'image/png'))).photo;
  await ok('a chat message', who.gateway('chat_send', {}, { msg: `${texts.own}chat`, finalImage: chatPhoto }));

  // Shares to C.
  await ok('a shared day', who.gateway('fr_send_day', { day: 0, fr: friend.userId }));
  await ok('a shared recipe', who.gateway('fr_send_recipe', { recipeId: `re${ownRecipe}`, friendId: friend.userId }));

  // Uploads of every kind.
  const imagesUrl = (type: string) =>
    `${backend.url}/api/2.27.1/images/index.php?userId=${who.userId}&token=${who.token}&imageType=${type}`;
  await ok('a reading photo', upload(imagesUrl('recipeBook'), 'photo', PICTURE, 'image/png'));
  await ok('a proof photo', upload(imagesUrl('points'), 'photo', PICTURE, 'image/png'));
  await ok('a profile picture', upload(imagesUrl('ava'), 'photo', PICTURE, 'image/png'));
  await ok('a food picture', upload(gatewayUrl(who, 'lmbild', `&lmid=${food}`), 'file', PICTURE, 'image/png'));
  await ok('a recipe photo', upload(gatewayUrl(who, 'eigene_photo', `&rid=${ownRecipe}`), 'file', PICTURE, 'image/png'));
  await ok(
    'a recording',
    upload(`${backend.url}/api/2.27.1/audio/index.php?userId=${who.userId}&token=${who.token}`, 'files', RECORDING, 'audio/mp4'),
  );

  // Marks, favourites, settings with text, reports.
  await ok('a food favourite', who.gateway('like_lm', { lmid: CATALOGUE.oats }));
  await ok('a recipe like', who.gateway('like', { rid: String(CATALOGUE.recipe) }));
  await ok('an activity favourite', who.auth('likeActivity', { likeActivityId: CATALOGUE.activity }));
  await ok('a challenge', who.auth('startStopChallenge', { challengeId: CATALOGUE.challenge, lng: 'de', tmstmp: 1 }));
  await ok('a fitness sign-in', who.gateway('healthLinkStart', { provider: 'fitbit' }));
  await ok('a push token', who.auth('updatePushToken', { os: 'android', pushToken: `${texts.own}push` }));
  await ok('a share count', who.auth('trackShares', { type: 'recipe', message: `${texts.own}share` }));
  await ok('an error report', who.auth('sendError', {}, { source: `${texts.own}source`, errorMessage: `${texts.own}error` }));
  await ok(
    'a favourites list',
    who.auth('updateFavs', {}, { updateFavs: 1, newFavs: { [`${texts.own}list`]: [`re${ownRecipe}`, CATALOGUE.recipe] } }),
  );
  await ok('water', who.auth('updateWaterAmount', { day: 0, amount: 1250 }));
  await ok('a mood', who.auth('updateMood', { day: 0, mood: 4 }));
  await ok('body measures', who.auth('updateBody', {}, { updateBody: 1, gewicht: '80', dk_taille: '91' }));
  await ok('a course lesson', who.auth('updateCourse', { stepId: 1, lessonId: 101 }));
  await ok('a finished task', who.auth('completeTask', { taskId: 21 }));
  const survey = { step1: `${texts.own}survey`, step2: '', step3: '', step4: '', step5: '', step7: '', step8: '' };
  const ratings = Object.fromEntries(
    ['ui', 'speed', 'design', 'recipes', 'mealplan', 'shoppinglist', 'caloriecounter', 'database', 'tips', 'other'].map((k) => [
      k,
      '3',
    ]),
  );
  await ok('a questionnaire', who.auth('sendSurveyData', { survey: 'free', step: 1, vari: 1 }, { ...survey, step6: ratings }));

  return replies;
}

/**
 * The ids a member's rows hold: each table's single-column key (a few rows a table), own recipes also in
 * their "re" form, names of uploads also as "u/" keys and as the addresses the uploads answered with.
 */
function valuesOf(db: Db, tables: OwnedTable[], owner: Client, other: Client, friend: Client, replies: unknown[]): SweepValue[] {
  const values: SweepValue[] = [];
  const digest = digestOf(Buffer.from(owner.token));
  const answered = (JSON.stringify(replies).match(/"(?:[^"\\]|\\.)*"/g) ?? []).map((t) => JSON.parse(t) as string);
  for (const t of tables) {
    const keys = (db.prepare(`PRAGMA table_info(${quoted(t.table)})`).all() as Array<{ name: string; pk: number }>).filter(
      (c) => c.pk > 0,
    );
    // A key that is the member's own id (one row per member) names no thing of theirs.
    if (keys.length !== 1 || t.columns.includes(keys[0].name)) continue;
    const key = keys[0].name;
    const where = `${naming(t, [owner.userId])} AND NOT ${naming(t, [other.userId])}`;
    const rows = db
      .prepare(
        `SELECT ${quoted(key)} AS v, (${SHARED_ROWS[t.table] ?? '0'}) AS s, ${naming(t, [friend.userId])} AS f FROM ${quoted(t.table)} WHERE ${where} ORDER BY 1 LIMIT ?`,
      )
      .all(ROWS_PER_TABLE) as Array<{ v: unknown; s: number; f: number }>;
    for (const { v, s, f } of rows) {
      const from = `${t.table}.${key}`;
      const add = (text: string) => values.push({ text, shared: s === 1, from, withFriend: f === 1 });
      if (typeof v === 'number') {
        if (v < IDS.base && !UNSPREAD_LOGS.has(t.table))
          throw new Error(`${from} ${v} lies below the spread; give ${t.table} a range`);
        if (v < IDS.base) continue;
        add(String(v));
        if (t.table === 'own_recipes') add(`re${v}`);
      } else if (typeof v === 'string' && v !== owner.token && v !== digest) {
        add(v);
        add(`u/${v}`);
        for (const text of answered) if (text !== v && text.includes(v) && text.length < 300) add(text);
      }
    }
  }
  return dedupe(values);
}

/**
 * What A and B each receive and may answer: a day and a recipe C sends, and a friend request of D's, a
 * newcomer.
 */
async function received(backend: TestBackend, friend: Client, newcomer: Client, to: Client[]): Promise<void> {
  const ok = async (label: string, reply: Promise<Reply>) => {
    const r = await reply;
    if (r.status !== 200) throw new Error(`Setting up ${label}: ${r.status} ${r.text.slice(0, 300)}`);
    return r.body as Json;
  };
  await ok(
    "a friend's entry",
    friend.gateway(
      'ep_rm',
      { lm: JSON.stringify({ [CATALOGUE.apple]: { 0: 120 } }), day: 0, mz: 1 },
      { a2: 'add', lm: { [CATALOGUE.apple]: { 0: 120 } } },
    ),
  );
  const lines = { 0: `${CATALOGUE.oats}|80|0` };
  const recipe = (
    await ok(
      "a friend's recipe",
      friend.gateway('eigene_add', {}, { name: 'C recipe', portionen: '1', perm: 0, arbeitsschritte: 'C steps', lms: lines }),
    )
  ).id as number;
  for (const who of to) {
    await ok('a day received', friend.gateway('fr_send_day', { day: 0, fr: who.userId }));
    await ok('a recipe received', friend.gateway('fr_send_recipe', { recipeId: `re${recipe}`, friendId: who.userId }));
    const email = (backend.db.prepare('SELECT email FROM users WHERE id = ?').get(who.userId) as { email: string }).email;
    await ok('a friend request received', newcomer.gateway('fr_email_req', { fr: email }));
  }
}

/** A with one of every own thing, B (a stranger) with the same kinds of its own, C a friend of both. */
export async function buildWorld(backend: TestBackend): Promise<World> {
  const { db } = backend;
  spreadIds(db);
  const record = { lng: 'de', geschlecht: 'w', gewicht: '78', startgewicht: '84', groesse: '170', alter: '40' };
  const a = client(backend, addTestUser(db, A_EMAIL, 'Anna Owner', record));
  const b = client(backend, addTestUser(db, B_EMAIL, 'Bert Stranger', record));
  const c = client(backend, addTestUser(db, C_EMAIL, 'Cora Friend', record));
  // C befriends A and B, so a share can exist and a friend-only action gets past its friend check for B.
  for (const [who, email] of [
    [a, A_EMAIL],
    [b, B_EMAIL],
  ] as const) {
    await c.gateway('fr_email_req', { fr: email });
    if ((await who.gateway('fr_email_appr', { fr: c.userId })).status !== 200) throw new Error('Setting up a friendship');
  }
  const fromA = await makeOwnThings(backend, a, c, { own: PRIVATE, friends: FRIENDS, shared: SHARED, ean: A_EAN });
  const fromB = await makeOwnThings(backend, b, c, { own: 'B-own-', friends: 'B-own-', shared: 'B-own-', ean: '20000014' });
  const d = client(backend, addTestUser(db, D_EMAIL, 'Dora Newcomer', record));
  await received(backend, c, d, [a, b]);
  const tables = ownedTables(db);
  const values = [...valuesOf(db, tables, a, b, c, fromA), { text: String(a.userId), shared: true, from: 'users.id' }];
  // A few things of B's of each kind, and catalogue items, to stand in the other id names of a request.
  const ownOfB = valuesOf(db, tables, b, a, c, fromB).filter(
    (v, i, all) => all.slice(0, i).filter((w) => w.from === v.from).length < STAND_PER_KIND,
  );
  const neutral = [...Object.values(CATALOGUE), c.userId, b.userId, d.userId].map((n) => ({
    text: String(n),
    shared: true,
    from: 'catalogue',
  }));
  const kept = [PRIVATE, A_EMAIL, a.token, digestOf(Buffer.from(a.token))];
  const secrets = [...kept, FRIENDS, ...values.filter((v) => !v.shared && isTextValue(v.text)).map((v) => v.text)];
  return {
    backend,
    a,
    b,
    c,
    tables,
    values,
    stand: [...ownOfB, ...neutral],
    secrets: [...new Set(secrets)],
    keptFromFriends: kept,
  };
}

/** The same kind of value, held by nobody: digits moved on within A's range, letters of a name turned. */
export function missingLike(v: string): string {
  const n = /^(re)?(\d+)$/.exec(v);
  if (n) return `${n[1] ?? ''}${Number(n[2]) + IDS.missing}`;
  const cut = v.lastIndexOf('/') + 1;
  const turn = (s: string) => s.replace(/[0-9a-f]/g, (ch) => '0123456789abcdef'[(parseInt(ch, 16) + 1) % 16]);
  const [stem, ...rest] = v.slice(cut).split('.');
  return [v.slice(0, cut) + turn(stem), ...rest].join('.');
}

function dedupe(values: SweepValue[]): SweepValue[] {
  const seen = new Map<string, SweepValue>();
  for (const v of values) if (!seen.has(v.text)) seen.set(v.text, v);
  return [...seen.values()];
}
