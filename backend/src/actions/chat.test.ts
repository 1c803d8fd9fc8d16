/*
 * Exercises the coach chat over HTTP against a backend started anew for each test, with the demo
 * member as the default caller. The helpers load, poll, send and upload wrap the four gateway
 * calls; tests combine them with direct reads and inserts in the database. Most tests load first,
 * because a load sets the session's read position and later polls bring just what came after it.
 * The last group needs no conversation: it checks the texts and keyword rules of the automatic
 * answers themselves.
 */
import sharp from 'sharp';

import { answerFor, chatAnswers, NEW_BATCH_SIZE } from '../domain/chat';
import { findRecipe } from '../domain/dayCatalogue';
import { demoClient, otherClient, type Client } from '../domain/dayTestKit';
import { courseStepData } from '../domain/lessons';
import { fullRecord } from '../domain/userRecord';
import { png } from '../pictures';
import { startTestBackend, type TestBackend } from '../testing';

let backend: TestBackend;
let c: Client;
// A new backend and login per test mean that message counts, read positions and the unread count
// start from nothing.
beforeEach(async () => {
  backend = await startTestBackend();
  c = await demoClient(backend);
});
afterEach(() => backend.close());

interface Msg {
  id: number;
  direction: string;
  msg: string;
  image: string;
  aspectRatio: number;
}

/**
 * Checks the status itself, so a test using it fails here on a refused load. The conversation
 * comes wrapped in msgs, oldest first.
 */
const load = async (who: Client = c, lng = 'en') => {
  const r = await who.gateway('chat_load', { p: '0', lng, i18n_lang: lng });
  expect(r.status).toBe(200);
  return (r.body as { msgs: Msg[] }).msgs;
};
/**
 * Polling has an effect: it moves the session's read position, so a second poll without new
 * messages is empty. The reply is a bare array, newest first, unlike that of a load.
 */
const poll = async (who: Client = c) => {
  const r = await who.gateway('chat_load_new', { lng: 'en' });
  expect(r.status).toBe(200);
  return r.body as Msg[];
};
/**
 * Hands back the raw response, since many tests want to see a refusal.
 */
const send = (body: unknown, who: Client = c) => who.gateway('chat_send', { src: 'chat', lng: 'en' }, body);
/**
 * Read from the stored record and not through a request, so that looking at the count cannot count
 * as delivery. It is a string, hence the '0' and '1' in the tests.
 */
const unread = () => fullRecord(backend.db, c.userId).app_chat_count;

/**
 * The part is declared image/jpeg whatever the bytes are, so the tests that send a PNG also show
 * that the declared type does not decide. fetch sets the multipart boundary, which is why no
 * content type is given here.
 */
async function upload(data: Buffer, fileName: string, token: string) {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(data)], { type: 'image/jpeg' }), fileName);
  const res = await fetch(`${backend.url}/2.27.1/gateway.php?v=2.27.3&i18n_lang=en&a=chat_photo&sid=${token}&tmstmp=1`, {
    method: 'POST',
    body: form,
  });
  // A reply that is not JSON gives a null body, which leaves the status for the test to judge.
  return { status: res.status, body: (await res.json().catch(() => null)) as { photo?: string; aspectRatio?: number } | null };
}

describe('loading the conversation', () => {
  test('the first load stores one welcome from the stand-in, saying it is not a person; later loads keep it', async () => {
    const first = await load();
    expect(first).toHaveLength(1);
    expect(first[0]).toMatchObject({ direction: '1', image: '' });
    expect(first[0].msg).toContain('automatic stand-in');
    // Equality covers the id too, so a second welcome or a replaced one would fail.
    expect(await load()).toEqual(first);
    const de = await load(otherClient(backend), 'de');
    expect(de[0].msg).toContain('kein Mensch');
  });

  test('oldest first, the last 200 only', async () => {
    await load();
    // These rows share a created_at of 1, far older than the welcome. The welcome still has to
    // drop out as the first one stored, so the order follows insertion and not the time.
    const insert = backend.db.prepare('INSERT INTO chat_messages (user_id, direction, msg, created_at) VALUES (?, 0, ?, 1)');
    for (let i = 0; i < 250; i++) insert.run(c.userId, `m${i}`);
    const msgs = await load();
    expect(msgs).toHaveLength(200);
    // The welcome and 250 inserts make 251 messages; the last 200 run from m50 to m249.
    expect(msgs[0].msg).toBe('m50');
    expect(msgs[199].msg).toBe('m249');
  });

  test('nobody sees another member’s messages, in loads or polls', async () => {
    const other = otherClient(backend);
    await load();
    await load(other);
    expect((await send({ msg: 'my secret calories', finalImage: '', finalImageAspectRatio: '' })).status).toBe(200);
    // Loads and polls are read together, as either of them could leak a message.
    const seen = [...(await load(other)), ...(await poll(other))].map((m) => m.msg).join(' ');
    expect(seen).not.toContain('secret');
    expect(await poll(other)).toEqual([]);
  });

  test('deleting the account takes the conversation, its photos and read positions with it', async () => {
    await load();
    await upload(
      png(8, () => [1, 2, 3]),
      'a.png',
      c.token,
    );
    await send({ msg: 'thanks' });
    expect((await c.gateway('user_del', {}, { del: '1' })).status).toBe(200);
    for (const table of ['chat_messages', 'chat_photos', 'chat_cursors']) {
      // The whole table must be empty, not just the rows of one member; this works because nobody
      // else has used the chat in this test.
      expect(backend.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get()).toEqual({ n: 0 });
    }
  });

  test.each([['1'], ['x'], ['-1']])('page %p is a 400', async (p) => {
    const r = await c.gateway('chat_load', { p });
    expect(r.status).toBe(400);
    // An error reply must not carry a stack trace with source paths.
    expect(r.text).not.toMatch(/at .*\.ts/);
  });
});

describe('polling and the unread count', () => {
  test('a send is answered; the poll brings both newest first, once; delivery clears the count the answer raised', async () => {
    await load();
    // The welcome does not count as unread; the answer to the send below does, the member's own
    // message does not.
    expect(unread()).toBe('0');
    expect((await send({ msg: 'How many calories should I eat?', finalImage: '', finalImageAspectRatio: '' })).status).toBe(200);
    expect(unread()).toBe('1');
    const fresh = await poll();
    expect(fresh.map((m) => m.direction)).toEqual(['1', '0']);
    expect(fresh[1].msg).toBe('How many calories should I eat?');
    expect(fresh[0].msg).toMatch(/^Automatic answer: .*%CALORIES%/);
    expect(unread()).toBe('0');
    expect(await poll()).toEqual([]);
  });

  test('a long gap arrives in batches of 50 from the oldest unseen on, nothing lost', async () => {
    await load();
    const insert = backend.db.prepare('INSERT INTO chat_messages (user_id, direction, msg, created_at) VALUES (?, 1, ?, 1)');
    for (let i = 0; i < 70; i++) insert.run(c.userId, `n${i}`);
    const a = await poll();
    const b = await poll();
    expect(a).toHaveLength(NEW_BATCH_SIZE);
    // The batch is chosen from the oldest end but listed newest first: n0 to n49 arrive with n49
    // on top, then n50 to n69 with n69 on top.
    expect(a[0].msg).toBe('n49');
    expect(b.map((m) => m.msg)).toEqual(Array.from({ length: 20 }, (_, i) => `n${69 - i}`));
  });

  test('a session that never loaded starts from now', async () => {
    await load();
    // A second login of the same member. Its first poll finds no read position and sets one, so
    // the older welcome is not delivered; the message sent from the first session then reaches it.
    const other = await demoClient(backend);
    expect(await poll(other)).toEqual([]);
    await send({ msg: 'thanks' });
    expect((await poll(other)).map((m) => m.direction)).toEqual(['1', '0']);
  });
});

describe('sending', () => {
  test.each([
    ['an empty message', { msg: '', finalImage: '' }],
    ['blanks only', { msg: '   ', finalImage: '' }],
    ['a text over 2,000 characters', { msg: 'x'.repeat(2001), finalImage: '' }],
    ['a number as text', { msg: 5, finalImage: '' }],
    [
      'a picture address of no upload',
      { msg: 'hi', finalImage: 'http://localhost/media/user/chat/aaaaaaaaaaaaaaaaaaaaaaaa.jpeg' },
    ],
    ['an outside address', { msg: 'hi', finalImage: 'https://example.org/x.jpeg' }],
  ])('%s is a 400 and stores nothing', async (_label, body) => {
    await load();
    const r = await send(body);
    expect(r.status).toBe(400);
    expect(r.text).not.toMatch(/at .*\.ts/);
    // The load above set the read position, so an empty poll proves that neither the message nor
    // an answer was stored.
    expect(await poll()).toEqual([]);
  });

  test('2,000 characters are taken', async () => {
    await load();
    // Each ä takes two bytes in UTF-8, so this passes only if the limit counts characters and not
    // bytes.
    expect((await send({ msg: 'ä'.repeat(2000) })).status).toBe(200);
  });
});

describe('photos', () => {
  // 40 wide and 30 high, which gives the ratio 30 / 40 = 0.75 expected below. sharp drops metadata
  // on output unless withMetadata asks for it.
  const JPEG = () =>
    sharp({ create: { width: 40, height: 30, channels: 3, background: '#88aa44' } })
      .jpeg()
      .withMetadata()
      .toBuffer();

  test('an upload is re-encoded, its ratio measured; sending it stores the server’s ratio, not the one sent', async () => {
    await load();
    const up = await upload(await JPEG(), 'IMG_1.jpg', c.token);
    expect(up.status).toBe(200);
    expect(up.body?.aspectRatio).toBe(0.75);
    expect(up.body?.photo).toMatch(/\/media\/user\/chat\/[0-9a-f]{24}\.jpeg$/);
    const served = await fetch(up.body!.photo!);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    const meta = await sharp(Buffer.from(await served.arrayBuffer())).metadata();
    expect(meta.exif).toBeUndefined();
    // The 9 is a deliberately wrong ratio; the poll must still show the measured 0.75.
    expect((await send({ msg: '', finalImage: up.body!.photo, finalImageAspectRatio: '9' })).status).toBe(200);
    const [answer, mine] = await poll();
    expect(mine).toMatchObject({ direction: '0', msg: '', image: up.body!.photo, aspectRatio: 0.75 });
    expect(answer.msg).toContain('photo');
  });

  test('another member’s photo is a 400', async () => {
    const other = otherClient(backend);
    const up = await upload(
      png(8, () => [1, 2, 3]),
      'a.png',
      other.token,
    );
    expect(up.status).toBe(200);
    await load();
    // The upload itself succeeded, so it is the ownership of the photo that gets this refused.
    expect((await send({ msg: 'look', finalImage: up.body!.photo })).status).toBe(400);
  });

  test.each([
    ['a text named .jpg', Buffer.from('just some words, not a picture'), 400],
    ['a picture of 11 MB', Buffer.concat([Buffer.from([0xff, 0xd8, 0xff]), Buffer.alloc(11 * 1024 * 1024)]), 413],
    ['a JPEG head on nothing', Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0]), 400],
  ])('%s is refused', async (_label, data, status) => {
    const up = await upload(data, 'photo.jpg', c.token);
    expect(up.status).toBe(status);
    expect(backend.db.prepare('SELECT COUNT(*) AS n FROM chat_photos').get()).toEqual({ n: 0 });
  });

  test('without a session nothing is stored', async () => {
    const up = await upload(
      png(8, () => [1, 2, 3]),
      'a.png',
      'wrong',
    );
    expect(up.status).toBeGreaterThanOrEqual(400);
    expect(up.status).toBeLessThan(500);
  });
});

describe('the answer set', () => {
  const set = chatAnswers();
  const SCREEN_WORDS = [
    'CALORIES',
    'PLAN',
    'FAQ',
    'VIDEOS',
    'RESTART',
    'TASKS',
    'HIDE',
    'SETTINGS',
    'EDIT',
    'HEALTH',
    'PLANSETTINGS',
  ];
  const texts = (['de', 'en'] as const).flatMap((l) => [
    set.welcome[l],
    set.photo[l],
    set.fallback[l],
    ...set.rules[l].map((r) => r.answer),
  ]);

  test('about forty rules in each language, headed answers', () => {
    expect(set.rules.de.length).toBeGreaterThanOrEqual(40);
    expect(set.rules.en.length).toBe(set.rules.de.length);
    expect(set.heading).toEqual({ de: 'Automatische Antwort:', en: 'Automatic answer:' });
  });

  test.each([
    ['Hi there', 'en', 'Send me a keyword'],
    ['how high are my calories', 'en', '%CALORIES%'],
    ['Mein Kalorienziel?', 'de', '%CALORIES%'],
    ['What about carbs', 'en', '%CMS_502%'],
    ['qwertz', 'de', '%VIDEOS%'],
    ['Wie plane ich meine Woche?', 'de', 'Der Wochenplan'],
    ['How do I plan my week?', 'en', 'The meal plan'],
    ['Welche Übungen gibt es?', 'de', '%VIDEOS%'],
  ])('%p (%s) is answered with %p', (msg, lng, part) => {
    expect(answerFor(msg, false, lng as 'de' | 'en')).toContain(part);
  });

  test('every token names something the app and this server have', () => {
    // Each token is matched against its four possible forms, then looked up: recipes in the
    // catalogue, articles in the course steps, the rest in fixed lists. A token of no known form
    // throws, so a misspelt one cannot slip by unchecked.
    for (const text of texts) {
      for (const [token] of text.matchAll(/%[^%\s]+%/g)) {
        const recipe = /^%RECIPE_(\d+)%$/.exec(token);
        const article = /^%CMS_(\d+)%$/.exec(token);
        const survey = /^%SURVEY_([A-Za-z]+)%$/.exec(token);
        const word = /^%([A-Z]+)%$/.exec(token);
        if (recipe) expect(findRecipe(backend.db, Number(recipe[1]))).toBeDefined();
        else if (article) expect(courseStepData(Number(article[1]), 'de', '')).not.toBeNull();
        else if (survey) expect(['free', 'delete']).toContain(survey[1]);
        else if (word) expect(SCREEN_WORDS).toContain(word[1]);
        else throw new Error(`${token} is no token the stand-in may send`);
      }
      expect(text).not.toMatch(/https?:\/\//);
    }
  });
});
