/*
 * Checks how points are earned, spent and listed: proof pictures are uploaded, `updatePoints`
 * books credits and debits, and `getPointHistory` and the login reply show the outcome. The
 * helpers send requests as a given member, so ownership can be tested with a second one. Each test
 * starts with a fresh backend and a member whose record holds 40 points. That figure becomes the
 * opening ledger entry, and from then on the ledger decides the balance.
 */
import sharp from 'sharp';

import { findUserById } from '../db/users';
import { demoClient, otherClient, type Client } from '../domain/dayTestKit';
import { loginReply } from '../domain/userRecord';
import { png } from '../pictures';
import { startTestBackend, type TestBackend } from '../testing';

let backend: TestBackend;
let c: Client;
beforeEach(async () => {
  backend = await startTestBackend();
  c = await demoClient(backend, { points: 40 });
});
afterEach(() => backend.close());

/**
 * A small generated picture; with x and y below 8 the largest colour value is 7 × 30 = 210, which
 * fits a byte.
 */
const PNG = png(8, (x, y) => [x * 30, y * 30, 90]);

/**
 * Uploads as the app does, with the member's id and token in the query and the picture as a
 * multipart field. The part is declared as a PNG whatever the data holds, so refusals of bad data
 * rest on the content.
 */
async function uploadProof(who: Client, data: Buffer = PNG) {
  const form = new FormData();
  form.append('photo', new Blob([new Uint8Array(data)], { type: 'image/png' }), 'proof.png');
  const url = `${backend.url}/api/2.27.1/images/index.php?userId=${who.userId}&token=${who.token}&imageType=points&tmstmp=1`;
  const r = await fetch(url, { method: 'POST', body: form });
  return { status: r.status, body: (await r.json()) as Record<string, string> };
}

/**
 * `points` is what the client claims, not what it gets: the tests send 99999 and are granted 125,
 * or send 1 and are granted 250.
 */
const credit = (who: Client, type: string, details = '', points = '125') =>
  who.auth('updatePoints', { type, points, details, add: 1, tmstmp: 1 });
/**
 * The claimed amount is 1, yet a booked week costs 500, so the price does not come from the
 * request either.
 */
const debit = (who: Client, type: string) => who.auth('updatePoints', { type, points: '1', details: '', add: 0, tmstmp: 1 });
const history = async (who: Client, page: number) =>
  (await who.auth('getPointHistory', { lng: 'de', page, tmstmp: 1 })).body as {
    pointHistory: Array<{ type: string; earned: number; points: number; details: string }>;
    pointHistoryUnique: Array<{ type: string }>;
  };

/**
 * A complete set of answers: texts for steps 1 to 5 and a rating for each of the ten topics in
 * step 6. Steps 7 and 8 are empty, and the questionnaire still counts as finished.
 */
const FREE_ANSWERS = {
  step1: 'Ich plane meine Woche jetzt viel besser',
  step2: 'Die Rezepte sind schnell und einfach gemacht',
  step3: 'Mehr vegetarische Rezepte wären noch schön',
  step4: 'Die Einkaufsliste spart mir jede Woche Zeit',
  step5: 'Ich würde die App meinen Freunden empfehlen',
  step6: Object.fromEntries(
    ['ui', 'speed', 'design', 'recipes', 'mealplan', 'shoppinglist', 'caloriecounter', 'database', 'tips', 'other'].map((k) => [
      k,
      '4',
    ]),
  ),
  step7: '',
  step8: '',
};
const sendSurvey = (who: Client, step: number, answers: object, survey = 'free') =>
  who.auth('sendSurveyData', { vari: 1, survey, step, tmstmp: 1 }, answers);

describe('proof pictures', () => {
  test('are stored re-encoded under a new name, the uploader kept as owner', async () => {
    const reply = await uploadProof(c);
    expect(reply.status).toBe(200);
    const name = /\/media\/user\/u\/([0-9a-f]{24})$/.exec(reply.body.image)?.[1];
    expect(reply.body.image.startsWith('http://127.0.0.1:')).toBe(true);
    const row = backend.db.prepare('SELECT user_id, kind, data FROM uploaded_pictures WHERE name = ?').get(name) as {
      user_id: number;
      kind: string;
      data: Buffer;
    };
    expect([row.user_id, row.kind]).toEqual([c.userId, 'points']);
    expect((await sharp(row.data).metadata()).format).toBe('png');
    // The stored picture is still a PNG but its bytes differ from the upload, which shows that it
    // was encoded anew rather than kept as sent.
    expect(row.data.equals(PNG)).toBe(false);
  });

  test.each([
    ['text with a picture name', Buffer.from('just some text, not a picture'), 400],
    ['a PNG head on broken data', Buffer.concat([PNG.subarray(0, 16), Buffer.alloc(64, 7)]), 400],
  ])('%s is refused', async (_, data, status) => {
    expect((await uploadProof(c, data)).status).toBe(status);
    expect(backend.db.prepare('SELECT COUNT(*) AS n FROM uploaded_pictures').get()).toEqual({ n: 0 });
  });
});

describe('updatePoints', () => {
  test('one proof pays one follow way once; the same picture pays no other', async () => {
    const { image } = (await uploadProof(c)).body;
    expect((await credit(c, 'followOnInstagram', image, '99999')).body).toEqual({ points: 165, granted: 125 });
    // The same picture for the same follow way is reported as `already_granted`, not `proof_used`,
    // so an earlier grant takes precedence over the used proof.
    expect(await credit(c, 'followOnInstagram', image)).toMatchObject({
      status: 409,
      body: { error: 'already_granted', points: 165 },
    });
    expect(await credit(c, 'followOnYouTube', image)).toMatchObject({ status: 409, body: { error: 'proof_used' } });
    const second = (await uploadProof(c)).body.image;
    expect(await credit(c, 'followOnInstagram', second)).toMatchObject({ status: 409, body: { error: 'already_granted' } });
    // The second picture is still unused, because its refused attempt above did not consume it.
    // The balance goes from 165 to 290.
    expect((await credit(c, 'followOnYouTube', second)).body).toEqual({ points: 290, granted: 125 });
  });

  test('another member’s upload, or none, pays nothing', async () => {
    const other = otherClient(backend);
    const theirs = (await uploadProof(other)).body.image;
    expect(await credit(c, 'followOnTikTok', theirs)).toMatchObject({ status: 409, body: { error: 'no_proof', points: 40 } });
    // The address has the form of a stored picture, but no upload with that name exists.
    expect(await credit(c, 'followOnTikTok', 'https://example.org/media/user/u/0123456789abcdef01234567')).toMatchObject({
      status: 409,
    });
  });

  test.each([
    ['watchAds', 409, 'not_verifiable', 'watchAd'],
    ['invitePeople', 409, 'not_granted_here', ''],
    ['specials', 409, 'not_granted_here', ''],
    ['addPost', 409, 'no_such_post', 'Post ID #4711'],
    ['addComment', 409, 'no_such_comment', 'Comment to Post-ID #4711'],
    ['answerSurvey', 409, 'survey_not_finished', ''],
    ['lottery', 400, 'bad_request', ''],
    ['giveFeedback', 400, 'bad_request', 'x'.repeat(501)],
  ])('%s is answered %s %s', async (type, status, error, details) => {
    expect(await credit(c, type, details)).toMatchObject({ status, body: { error } });
    // Reading the history also shows that none of the refusals was booked: the opening entry
    // stands alone.
    expect((await history(c, 1)).pointHistory.map((e) => e.type)).toEqual(['opening']);
  });

  test('a finished "free" questionnaire pays 250 once; a run that stopped early pays nothing', async () => {
    // Two incomplete runs come first: one ends at step 3 with later answers empty, the other
    // reaches step 6 but rates one topic of ten. Neither keeps the later full run from being paid,
    // 40 + 250 = 290.
    await sendSurvey(c, 3, { ...FREE_ANSWERS, step4: '', step5: '' });
    expect((await credit(c, 'answerSurvey')).status).toBe(409);
    await sendSurvey(c, 6, { ...FREE_ANSWERS, step6: { ui: '3' } });
    expect((await credit(c, 'answerSurvey')).status).toBe(409);
    expect((await sendSurvey(c, 6, FREE_ANSWERS)).status).toBe(200);
    expect((await credit(c, 'answerSurvey', '', '1')).body).toEqual({ points: 290, granted: 250 });
    expect(await credit(c, 'answerSurvey')).toMatchObject({ status: 409, body: { error: 'already_granted', points: 290 } });
  });

  test('a post pays 1 point once, only to its author', async () => {
    const postId = Number(
      backend.db
        .prepare("INSERT INTO community_posts (user_id, group_id, message, created_at) VALUES (?, 1, 'Hallo', 1)")
        .run(c.userId).lastInsertRowid,
    );
    // The other member names an existing post but did not write it. The refusal books nothing
    // against the post, so its author is still paid afterwards.
    expect((await credit(otherClient(backend), 'addPost', `Post ID #${postId}`)).status).toBe(409);
    expect((await credit(c, 'addPost', `Post ID #${postId}`, '1')).body).toEqual({ points: 41, granted: 1 });
    expect((await credit(c, 'addPost', `Post ID #${postId}`)).status).toBe(409);
  });

  test.each([
    [700, 'not_enough_points'],
    [1200, 'already_booked'],
  ])('two weekly debits at once with %p points: one is booked (%s)', async (points, refusal) => {
    // No points action has run yet, so the ledger is still unopened and takes this new balance
    // instead of the 40 from the setup.
    c = await demoClient(backend, { points });
    const replies = await Promise.all([debit(c, 'healthApis_week'), debit(c, 'healthApis_week')]);
    expect(replies.map((r) => r.status).sort()).toEqual([200, 409]);
    expect(replies.find((r) => r.status === 200)?.body).toEqual({
      points: points - 500,
      granted: -500,
      activeBookings: ['healthApis_week'],
    });
    expect(replies.find((r) => r.status === 409)?.body).toMatchObject({ points: points - 500 });
    // After one debit 700 points leave 200, so the second is both unaffordable and a repeat, and
    // the reason is left open. 1200 leave 700, enough for another week, so there the refusal must
    // come from the running booking.
    if (refusal === 'already_booked') expect(replies.find((r) => r.status === 409)?.body).toMatchObject({ error: refusal });
  });

  test('a paid week is listed at login for seven days, then it can be paid again', async () => {
    c = await demoClient(backend, { points: 1200 });
    expect((await debit(c, 'healthApis_week')).status).toBe(200);
    const user = findUserById(backend.db, c.userId)!;
    expect(loginReply(backend.db, user, c.token).activeBookings).toEqual(['healthApis_week']);
    // Ages the booking by eight days in milliseconds, past the seven it lasts. The 700 points left
    // after the first payment cover the second.
    backend.db.prepare("UPDATE points_ledger SET created_at = created_at - 8 * 86400000 WHERE type = 'healthApis_week'").run();
    expect(loginReply(backend.db, user, c.token).activeBookings).toEqual([]);
    expect((await debit(c, 'healthApis_week')).status).toBe(200);
  });

  test('an unknown debit is a 400, never a free credit', async () => {
    expect((await debit(c, 'giveFeedback')).status).toBe(400);
  });
});

describe('getPointHistory and the balance', () => {
  test('the stored balance opens the ledger once; the login reply carries the sum', async () => {
    expect((await history(c, 1)).pointHistory).toEqual([
      { type: 'opening', earned: 1, points: 40, details: '', tmstmp: expect.any(Number) },
    ]);
    expect((await history(c, 1)).pointHistory).toHaveLength(1);
    // A record written later opens nothing again; the ledger is the balance.
    c = await demoClient(backend, { points: 640 });
    // The record now says 640, which would cover the 500, but the ledger was opened with 40 by the
    // history request above, so the debit is refused.
    expect((await debit(c, 'healthApis_week')).status).toBe(409);
    expect((await credit(c, 'addPost', 'Post ID #1')).status).toBe(409);
    const user = findUserById(backend.db, c.userId);
    expect(user && loginReply(backend.db, user, c.token).points).toBe(40);
  });

  test('pages of 10, newest first, with the types booked; others’ ledgers unseen', async () => {
    const insert = backend.db.prepare(
      'INSERT INTO points_ledger (user_id, type, points, details, reference, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    );
    // Eleven entries plus the opening one make twelve, enough for a second page. Odd numbers are
    // credits of 1 and even ones debits of 5, and the rising timestamps fix the order.
    for (let i = 1; i <= 11; i++) {
      insert.run(c.userId, i % 2 ? 'addComment' : 'healthApis_week', i % 2 ? 1 : -5, `#${i}`, `r${i}`, Date.now() + i);
    }
    const other = otherClient(backend);
    insert.run(other.userId, 'followOnPinterest', 125, 'theirs', 'x', 1);

    const first = await history(c, 1);
    expect(first.pointHistory.map((e) => e.details)).toEqual(['#11', '#10', '#9', '#8', '#7', '#6', '#5', '#4', '#3', '#2']);
    // The second newest entry is #10, a debit stored as -5. The reply gives the amount without its
    // sign and marks the direction with `earned`.
    expect(first.pointHistory[1]).toMatchObject({ type: 'healthApis_week', earned: 0, points: 5 });
    // The types come from the whole ledger, not the page: `opening` is listed here although its
    // entry is on page 2.
    expect(first.pointHistoryUnique).toEqual([{ type: 'addComment' }, { type: 'healthApis_week' }, { type: 'opening' }]);
    expect((await history(c, 2)).pointHistory.map((e) => e.details)).toEqual(['#1', '']);
    // A page past the end is an empty list and not an error, unlike the malformed or out-of-range
    // numbers below.
    expect((await history(c, 3)).pointHistory).toEqual([]);
    expect((await history(other, 1)).pointHistory.map((e) => e.details)).toEqual(['theirs']);
  });

  test.each([['0'], ['-1'], ['1.5'], ['x'], ['100001']])('page %s is a 400', async (page) => {
    expect((await c.auth('getPointHistory', { page })).status).toBe(400);
  });
});
