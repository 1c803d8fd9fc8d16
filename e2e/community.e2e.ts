// The community feed against the sample community: newest posts first, more on scrolling, a like, the
// comments unfolded and one added, then an own post with a photo and a linked recipe written, commented,
// edited and deleted. Members' pages: a sample member followed and reported, the own page's bio and a
// post onto it, a friend's page on the day of their diary.

import { seedCommunity } from '../backend/src/db/communitySeed';
import { getUserRecord, insertUser } from '../backend/src/db/users';
import { createSession } from '../backend/src/domain/auth';
import { client } from '../backend/src/domain/dayTestKit';
import { png } from '../backend/src/pictures';

import { type AppUnderTest, DESKTOP, eventually, expectValue, openDayTab, PHONE, restartAtHome, startApp } from './harness';

/**
 * A generated picture, used for the post and for the profile. With x and y below 64 the red
 * channel ends at 183 and the blue at 137, so no value leaves the byte range.
 */
const PHOTO = png(64, (x, y) => [120 + x, 160, 200 - y]);

// One app, database and user serve the three tests, which run in order. The second restarts from
// home and opens the feed; the third begins by waiting for that feed and does not navigate to it
// itself.
describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('community feed (%s)', (name, viewport) => {
  let app: AppUnderTest;
  let me: { userId: number; token: string };
  beforeAll(async () => {
    app = await startApp(viewport);
    // The posts are written straight into the backend's database before the sign-in, so they are
    // there when the feed is first requested.
    seedCommunity(app.backend.db);
    // The German labels checked further down, such as "Abbrechen" and "Löschen", depend on this
    // language.
    me = await app.signIn({ lng: 'de', deviceLng: 'de' });
  });
  afterAll(async () => {
    await app.close();
  });

  const byId = (id: string) => app.page.getByTestId(id).filter({ visible: true });
  const cards = () => byId('post-card');
  // Takes the expected top post from the database instead of a fixed text. The id breaks ties
  // between posts of the same time, and each call queries again, so it still holds after a post is
  // deleted.
  const newestMessage = () =>
    (
      app.backend.db.prepare('SELECT message FROM community_posts ORDER BY created_at DESC, id DESC LIMIT 1').get() as {
        message: string;
      }
    ).message;
  // The closing & keeps page 1 from matching page 10 or 12; it also means that another parameter
  // has to follow p in the address.
  const streamPage = (p: number) =>
    app.page.waitForResponse((r) => r.url().includes('a=community_stream') && r.url().includes(`&p=${p}&`));

  // Holds the mouse down for 900 ms on the text of the first card. The scroll must come before the
  // box is measured, because the mouse works in viewport coordinates. The caller deals with the
  // dialog that follows.
  async function longPressTopPost() {
    const target = cards().first().getByTestId('post-text');
    await target.scrollIntoViewIfNeeded();
    const box = (await target.boundingBox())!;
    await app.page.mouse.move(box.x + 10, box.y + box.height / 2);
    await app.page.mouse.down();
    await app.page.waitForTimeout(900);
    await app.page.mouse.up();
  }

  test('the community tab shows the sample posts newest first, and scrolling loads more', async () => {
    await byId('tab-CommunityStack').click();
    await cards().first().waitFor();
    // The first 20 characters identify the post, so a long message need not match in full.
    await byId('post-text').first().getByText(newestMessage().slice(0, 20), { exact: false }).waitFor();
    if (name === 'desktop') {
      const [a, b] = [await cards().nth(0).boundingBox(), await cards().nth(1).boundingBox()];
      // Two columns: the second card stands beside the first.
      expect(Math.abs(a!.y - b!.y)).toBeLessThan(5);
      // The distance of 500 pixels shows that the second card starts a column further right and is
      // not just slightly offset.
      expect(b!.x).toBeGreaterThan(a!.x + 500);
    }
    await app.shot(`community-feed-${name}`);
    // Each page appended lengthens the list, so scrolling on asks for the next one.
    for (const p of [1, 2]) {
      // The wait for the page starts before the scrolling that triggers it, so a quick response is
      // not lost.
      const more = streamPage(p);
      let answered = false;
      // The flag ends the scrolling as soon as the response is in; without it the loop would
      // scroll on and could request later pages too early. The promise is awaited further down.
      void more.then(() => (answered = true));
      // At most 40 steps with a pause of 150 ms each, about 6 seconds. If no response has come by
      // then, the await below goes on waiting until its own timeout.
      for (let i = 0; i < 40 && !answered; i++) {
        await app.page.mouse.move(viewport.width / 2, viewport.height / 2);
        // Now and then a little back up, as a reader does.
        await app.page.mouse.wheel(0, i % 5 === 4 ? -700 : 2500);
        await app.page.waitForTimeout(150);
      }
      // Both pages must come back full, so the sample community has to hold enough posts for them.
      expect(((await (await more).json()) as unknown[]).length).toBe(20);
    }
  });

  test('a like counts on the server’s answer; comments unfold and a new one shows', async () => {
    // The test before left the feed scrolled far down, so this one starts over from home.
    await restartAtHome(app.page);
    await byId('tab-CommunityStack').click();
    const first = cards().first();
    await first.waitFor();
    // Takes the first number in the label. If it reads 12, the server must answer 13 and the label
    // must then start with "13 "; the space in that pattern keeps 130 from passing. A label
    // without digits makes the test fail here.
    const before = Number((await first.getByTestId('post-likes').innerText()).match(/\d+/)![0]);
    const liked = app.page.waitForResponse((r) => r.url().includes('a=community_stream_like'));
    await first.getByTestId('post-like').click();
    const answer = (await (await liked).json()) as { likes: number; hasLiked: number };
    expect(answer.hasLiked).toBe(1);
    expect(answer.likes).toBe(before + 1);
    await first
      .getByTestId('post-likes')
      .getByText(new RegExp(`^${answer.likes} `))
      .waitFor();

    // A card whose comments are folded, held by its node (the list mounts and unmounts cards).
    let folded = await app.page.$('[data-testid="post-card"]:has([data-testid="load-comments"])');
    // Scrolls on until a folded card is mounted, at most 20 times. If none turns up, the next use
    // of the handle fails the test.
    for (let i = 0; i < 20 && !folded; i++) {
      await app.page.mouse.wheel(0, 800);
      folded = await app.page.$('[data-testid="post-card"]:has([data-testid="load-comments"])');
    }
    await folded!.scrollIntoViewIfNeeded();
    // A folded card shows two comments, which is the baseline for the check after unfolding.
    expect(await folded!.$$('[data-testid="comment-row"]')).toHaveLength(2);
    await (await folded!.$('[data-testid="load-comments"]'))!.click();
    // The handle still points at the same card once its control has gone. A locator with the same
    // selector would look again and move on to another folded card.
    await app.page.waitForFunction((card) => !card.querySelector('[data-testid="load-comments"]'), folded!);
    expect((await folded!.$$('[data-testid="comment-row"]')).length).toBeGreaterThan(2);
    await app.shot(`community-unfolded-${name}`);

    await first.scrollIntoViewIfNeeded();
    await first.getByTestId('post-comment').click();
    await byId('comment-field').fill(`Mein Kommentar ${name}`);
    await app.shot(`community-comment-${name}`);
    await byId('comment-submit').click();
    await first.getByText(`Mein Kommentar ${name}`).waitFor();
  });

  // Counts the user's entries of one type in the points ledger. The tests compare the count before
  // and after an action, so earlier entries do not matter.
  const granted = (type: string) =>
    (
      app.backend.db.prepare('SELECT COUNT(*) AS n FROM points_ledger WHERE user_id = ? AND type = ?').get(me.userId, type) as {
        n: number;
      }
    ).n;

  test('an own post with a photo and a recipe goes on top, is commented, edited and deleted', async () => {
    // The recipe goes directly into the database, as writing one is not what is tested here. Its
    // id is kept as a number to compare with the one stored in the post.
    const recipeId = Number(
      app.backend.db
        .prepare(
          "INSERT INTO own_recipes (user_id, name, portions, ingredients, created_at) VALUES (?, 'Mein Linsentopf', 2, '[]', 0)",
        )
        .run(me.userId).lastInsertRowid,
    );
    await byId('community-feed').waitFor();
    await byId('post-form').first().click();
    const text = `Neuer Beitrag mit Foto ${name}`;
    await byId('post-field').fill(text);
    // Two letters ask nothing; the third does, and the own recipe comes first.
    const searched = app.page.waitForResponse((r) => r.url().includes('type=getRecipes'));
    // The keys are pressed one by one so that the search sees L, Li and Lin in turn; filling the
    // field at once would skip the short inputs.
    await byId('recipe-search').pressSequentially('Lin', { delay: 50 });
    // The wait was set up before typing, so it catches the first search request. Had one gone out
    // for "L" or "Li", the keyword would differ and the test would fail.
    expect(new URL((await searched).url()).searchParams.get('keyword')).toBe('Lin');
    await byId('recipe-hit').first().getByText('Mein Linsentopf').waitFor();
    await app.shot(`community-recipe-hits-${name}`);
    await byId('recipe-hit').first().click();
    // Choosing a hit closes the list and puts the recipe's name into the field.
    await byId('recipe-hits').waitFor({ state: 'detached' });
    await expectValue(byId('recipe-search'), 'Mein Linsentopf');
    const chooser = app.page.waitForEvent('filechooser');
    const upload = app.page.waitForResponse((r) => r.url().includes('a=community_photo'));
    await byId('post-photo').click();
    await (await chooser).setFiles({ name: 'teller.png', mimeType: 'image/png', buffer: PHOTO });
    const uploaded = await upload;
    expect(uploaded.status()).toBe(200);
    const { photo } = (await uploaded.json()) as { photo: string };
    await byId('post-preview').waitFor();
    await app.page.waitForTimeout(300);
    await app.shot(`community-compose-${name}`);
    // Read before sending, as the points for the post are booked by the requests that follow.
    const postsBefore = granted('addPost');
    // Sending leads to two requests, one for the post and one for its points. Both waits must be
    // in place before the button is pressed.
    const sent = app.page.waitForResponse((r) => r.url().includes('/community/') && r.request().method() === 'POST');
    const credited = app.page.waitForResponse((r) => r.url().includes('updatePoints=1') && r.url().includes('type=addPost'));
    await byId('post-send').click();
    expect((await sent).status()).toBe(200);
    expect((await credited).status()).toBe(200);
    // The user's latest post must hold the uploaded picture's name and point to the recipe by kind
    // and id, which shows that the form's choices reached the server.
    const stored = app.backend.db
      .prepare('SELECT id, photo, recipe_kind, recipe_id FROM community_posts WHERE user_id = ? ORDER BY id DESC LIMIT 1')
      .get(me.userId) as { id: number; photo: string; recipe_kind: string; recipe_id: number };
    expect(stored).toMatchObject({ recipe_kind: 'own', recipe_id: recipeId, photo });
    expect(granted('addPost')).toBe(postsBefore + 1);
    // This locator is looked up again at each use, so it means whichever card is first at that
    // moment. That is the own post as long as nothing newer arrives.
    const top = cards().first();
    await top.scrollIntoViewIfNeeded();
    await top.getByText(text).waitFor();
    await top.getByTestId('post-photo-box').waitFor();
    await top.getByTestId('recipe-link').getByText('Mein Linsentopf').waitFor();
    await app.shot(`community-own-post-${name}`);

    // A comment on the own post shows as a row; its like counts; a long press deletes it after asking.
    const commentsBefore = granted('addComment');
    await top.getByTestId('post-comment').click();
    await byId('comment-field').fill(`Selbst kommentiert ${name}`);
    const commentCredit = app.page.waitForResponse((r) => r.url().includes('type=addComment'));
    await byId('comment-submit').click();
    // The row is found by its text, which includes the viewport's name, so other comments on the
    // card do not match.
    const row = top.getByTestId('comment-row').filter({ hasText: `Selbst kommentiert ${name}` });
    await row.waitFor();
    expect((await commentCredit).status()).toBe(200);
    expect(granted('addComment')).toBe(commentsBefore + 1);
    // A new comment has no likes yet, so the label must end in (1) after one tap.
    await row.getByTestId('comment-like').click();
    await row
      .getByTestId('comment-like')
      .getByText(/\(1\)$/)
      .waitFor();
    await app.shot(`community-own-comment-${name}`);
    const commentText = row.getByTestId('comment-text');
    // The same long press as for a post, but on the comment's text, so that the comment's own
    // dialog opens.
    const box = (await commentText.boundingBox())!;
    await app.page.mouse.move(box.x + 10, box.y + box.height / 2);
    await app.page.mouse.down();
    await app.page.waitForTimeout(900);
    await app.page.mouse.up();
    // Setting up this wait after the long press is early enough, because the request goes out only
    // when the dialog is confirmed.
    const removed = app.page.waitForResponse((r) => r.url().includes('a=community_stream_comment_delete'));
    const dialog = app.page.getByTestId('alert-button');
    // The cancel button comes first.
    await eventually(async () => expect(await dialog.allInnerTexts()).toEqual(['Abbrechen', 'Löschen']));
    await dialog.getByText('Löschen').click();
    expect((await removed).status()).toBe(200);
    await row.waitFor({ state: 'detached' });

    await longPressTopPost();
    await app.page
      .getByTestId('alert-button')
      .getByText(/^(Bearbeiten|Edit)$/)
      .click();
    // The edited text extends the old one, so the check after saving looks for the added ending as
    // well.
    await byId('edit-field').fill(`${text} (bearbeitet)`);
    await byId('edit-save').click();
    await cards().first().getByText(`${text} (bearbeitet)`).waitFor();

    await longPressTopPost();
    // The long press has opened the dialog, but nothing is deleted until the button is pressed, so
    // the wait still comes in time.
    const gone = app.page.waitForResponse((r) => r.url().includes('a=community_stream_delete'));
    await app.page
      .getByTestId('alert-button')
      .getByText(/^(Löschen|Delete)$/)
      .click();
    expect((await gone).status()).toBe(200);
    await app.page.getByText(`${text} (bearbeitet)`).waitFor({ state: 'detached' });
    // With the own post gone, the newest message in the database is a different one, and the feed
    // must show it on top.
    await byId('post-text').first().getByText(newestMessage().slice(0, 20), { exact: false }).waitFor();
  });
});

// These tests have their own app and database, apart from the feed's. The first ends on the feed,
// the second reaches the own page through the dashboard tab, and the third restarts the app after
// changing the data behind it.
describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('member pages (%s)', (name, viewport) => {
  let app: AppUnderTest;
  let me: { userId: number; token: string };
  beforeAll(async () => {
    app = await startApp(viewport);
    seedCommunity(app.backend.db);
    me = await app.signIn({ lng: 'de', deviceLng: 'de' });
  });
  afterAll(async () => {
    await app.close();
  });

  const byId = (id: string) => app.page.getByTestId(id).filter({ visible: true });
  // Counts the reports filed by the signed-in user, read from the database because the page does
  // not show whether a report was stored.
  const reports = () =>
    (app.backend.db.prepare('SELECT COUNT(*) AS n FROM member_reports WHERE reporter_id = ?').get(me.userId) as { n: number }).n;

  test('a sample member from a post card: follow counts one up; a report goes back and is stored once', async () => {
    await byId('tab-CommunityStack').click();
    const card = byId('post-card').first();
    await card.waitFor();
    // The first word of the header serves as the name to tap: a header reading "Anna 2 h" would
    // give "Anna".
    const author = (await card.getByTestId('post-header').innerText()).split(/\s/)[0];
    // The follow control waits for the page's own load, which also brings the count it changes.
    const loaded = app.page.waitForResponse((r) => /[?&]a=user_detail&/.test(r.url()));
    await card.getByTestId('post-header').getByText(author, { exact: false }).first().click();
    await byId('member-page').waitFor();
    // The follower count is read only after this response. Read earlier, it could be a value from
    // before the load, and the check for one more would fail.
    await loaded;
    await app.page.waitForTimeout(300);
    const followers = byId('member-followers');
    const before = Number((await followers.innerText()).match(/\d+/)![0]);
    const followed = app.page.waitForResponse((r) => r.url().includes('followThisUser=1'));
    await byId('member-follow').click();
    expect(((await (await followed).json()) as { isFollowing: number }).isFollowing).toBe(1);
    await followers.getByText(`${before + 1} Follower`).waitFor();
    await byId('member-follow').getByText('Entfolgen').waitFor();
    await app.shot(`member-page-${name}`);
    await app.page.getByRole('button', { name: 'Melden', exact: true }).filter({ visible: true }).click();
    const dialog = app.page.getByTestId('alert-button');
    // Reading the button texts does not wait for the dialog, so the comparison is repeated until
    // both buttons are there in this order.
    await eventually(async () => expect(await dialog.allInnerTexts()).toEqual(['Melden', 'Abbrechen']));
    await dialog.getByText('Melden').click();
    // The return to the feed is awaited first, so that the report is counted after the action has
    // run its course.
    await byId('community-feed').waitFor();
    expect(reports()).toBe(1);
  });

  test('the own page: the bio is edited and a post goes onto the profile', async () => {
    await byId('tab-DashboardStack').click();
    await byId('dashboard-picture').click();
    await byId('member-page').waitFor();
    await byId('bio').click();
    await byId('bio-field').fill(`Ich koche gern Linsen (${name}).`);
    await byId('bio-save').click();
    await byId('bio').getByText(`Ich koche gern Linsen (${name}).`).waitFor();
    // The page showing the new bio is not enough; the stored row has to hold the same text.
    const stored = app.backend.db.prepare('SELECT bio FROM member_bios WHERE user_id = ?').get(me.userId) as { bio: string };
    expect(stored.bio).toBe(`Ich koche gern Linsen (${name}).`);

    await app.page.getByRole('button', { name: 'Beitrag schreiben', exact: true }).filter({ visible: true }).click();
    // Checks that the form is set to the profile before anything is written, since the same form
    // fields serve posts to the feed.
    await byId('send-modal').getByText('Auf deinem Profil').waitFor();
    await byId('post-field').fill(`Mein erster Profilbeitrag ${name}`);
    await byId('post-send').click();
    await byId('member-posts').getByText(`Mein erster Profilbeitrag ${name}`).waitFor();

    const chooser = app.page.waitForEvent('filechooser');
    const upload = app.page.waitForResponse((r) => r.url().includes('/images/index.php') && r.url().includes('imageType=ava'));
    await byId('member-picture-change').click();
    await (await chooser).setFiles({ name: 'ich.png', mimeType: 'image/png', buffer: PHOTO });
    const { avatar } = (await (await upload).json()) as { avatar: string };
    // The file name in the upload's answer must be the one now saved on the user's record.
    expect(getUserRecord(app.backend.db, me.userId).avatar).toBe(avatar);
    // The page shows the new picture; the server serves it whole and small.
    await byId('member-picture').waitFor();
    // Fetched from inside the page, so the relative path resolves against the app's own address.
    // The first dot is replaced, which turns a.png into a_min.png for the small picture.
    const served = await app.page.evaluate(
      (file) => Promise.all([file, file.replace('.', '_min.')].map((f) => fetch(`/user/avatar/${f}`).then((r) => r.status))),
      avatar,
    );
    expect(served).toEqual([200, 200]);
    await app.shot(`member-own-page-${name}`);
  });

  test('a friend’s page from the day opens on their diary day', async () => {
    // The friend is created directly in the database. The password fields are mere fillers, as she
    // gets her session from createSession below and does not log in.
    const friend = insertUser(app.backend.db, {
      email: `member-friend-${name}@example.org`,
      passwordHash: 'x',
      passwordSalt: 'x',
      name: 'Freundin',
      createdAt: Date.now(),
    });
    // Stored as already approved, so no request has to be accepted in the app first.
    app.backend.db
      .prepare('INSERT INTO friendships (requester_id, addressee_id, approved, created_at, approved_at) VALUES (?, ?, 1, ?, ?)')
      .run(me.userId, friend, Date.now(), Date.now());
    // The meal is added through the backend with the friend's own session, so it lands in her
    // diary and not in that of the signed-in user.
    const added = await client(app.backend, { userId: friend, token: createSession(app.backend.db, friend) }).gateway(
      'eigene_add',
      { xschnell: 1, day: 0 },
      { mz: 1, name: 'Linsensuppe der Freundin', kcal: 420, carbs: 50, eiweis: 20, fett: 8, fiber: 9 },
    );
    expect(added.status).toBe(200);
    // The friendship and the meal were added behind the running app's back, so it is restarted
    // before the day is opened.
    await restartAtHome(app.page);
    await openDayTab(app.page);
    const row = byId('friend-row').first();
    await row.scrollIntoViewIfNeeded();
    await row.click();
    await byId('member-day').getByText('Linsensuppe der Freundin').waitFor();
    // The count does not wait, so it follows the check that the friend's meal is shown.
    expect(await byId('member-tab-day').count()).toBe(0);
    await app.shot(`member-friend-day-${name}`);
  });
});
