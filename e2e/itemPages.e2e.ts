// A page of one item is that item's: a group named on a post in another group, a commenter on a
// member's post, each opens a page of its own over the one it was opened from, and back returns there.
// A post deleted on a member page opened from the dashboard is gone from that page, and a reload on a
// favourite list starts at the recipes.

import { insertUser } from '../backend/src/db/users';

import { DESKTOP, eventually, PHONE, restartAtHome, startApp, type AppUnderTest } from './harness';

/**
 * Seeds members, posts and a comment straight into the backend's database, signs a German user in,
 * and walks the community pages in a browser, once at phone and once at desktop size. Each size
 * starts its app once, so its tests share one database and one session: the post that the first
 * test writes is still there for the later ones. The first test goes on from where signing in
 * leaves the app, while the later ones first restart at home or load an address. Writes and
 * deletions are checked in the database as well as on the page.
 */
const GENERAL = 1;
const MOVING = 4;

describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('pages of one item (%s)', (name, viewport) => {
  let app: AppUnderTest;
  let me: { userId: number; token: string };
  beforeAll(async () => {
    app = await startApp(viewport);
    const db = app.backend.db;
    // The viewport's name goes into the email, so Ann is ann-phone in one run and ann-desktop in
    // the other. The returned value is used below as the author's user id.
    const member = (realname: string, record: object) =>
      insertUser(db, {
        email: `${realname.toLowerCase()}-${name}@example.org`,
        passwordHash: 'x',
        passwordSalt: 'x',
        name: realname,
        createdAt: Date.now(),
        record: { geschlecht: 'w', ...record },
      });
    // All three picture names begin with "ann-", the mark the commenter test searches image
    // addresses for. Rename one without it and that test can no longer notice the picture on
    // another member's page.
    const ann = member('Ann', {
      avatar: 'ann-avatar.jpg',
      app_foto_vorher: 'ann-vorher.jpg',
      app_foto_nachher: 'ann-nachher.jpg',
    });
    const bert = member('Bert', {});
    const cora = member('Cora', {});
    // Post and comment times are in whole seconds, unlike the milliseconds given as createdAt
    // above. The offsets put Cora's post first (400 s ago), then Ann's two (300 and 200), then
    // Bert's (100); the comment at 50 comes 150 s after the post it belongs to.
    const now = Math.floor(Date.now() / 1000);
    const addPost = db.prepare('INSERT INTO community_posts (user_id, group_id, message, created_at) VALUES (?, ?, ?, ?)');
    addPost.run(ann, GENERAL, 'Haferflocken am Morgen', now - 300);
    // The row id is kept because the comment below has to hang on this very post.
    const moving = Number(addPost.run(ann, MOVING, 'Zehn Kilometer gelaufen', now - 200).lastInsertRowid);
    addPost.run(bert, MOVING, 'Radtour am Rhein', now - 100);
    addPost.run(cora, GENERAL, 'Coras Linsensalat', now - 400);
    db.prepare('INSERT INTO community_comments (post_id, user_id, txt, created_at) VALUES (?, ?, ?, ?)').run(
      moving,
      cora,
      'Stark gemacht!',
      now - 50,
    );
    me = await app.signIn({ lng: 'de', deviceLng: 'de' });
  });
  afterAll(async () => {
    await app.close();
  });

  // Only visible matches count, so a page still in the document but covered or hidden does not
  // satisfy a wait. A count of 0 therefore means not shown, not necessarily removed.
  const byId = (id: string) => app.page.getByTestId(id).filter({ visible: true });
  const card = (text: string) => byId('post-card').filter({ hasText: text });
  const groupFeed = () => byId('group-feed');

  test('a group named on a member’s post in another group opens that group’s feed over the post', async () => {
    await byId('tab-CommunityStack').click();
    await card('Haferflocken am Morgen').getByTestId('post-group').click();
    await groupFeed().getByText('Haferflocken am Morgen').waitFor();
    await card('Haferflocken am Morgen').getByText('Ann', { exact: true }).click();
    await byId('member-posts').getByText('Zehn Kilometer gelaufen').waitFor();
    await byId('member-posts')
      .locator('[data-testid="post-card"]', { hasText: 'Zehn Kilometer' })
      .getByTestId('post-comments-count')
      .click();
    await byId('single-post').getByText('Stark gemacht!').waitFor();

    // The wait is set up before the click, or a quick request could be missed. Both ampersands
    // matter: "&id=4&" matches neither "&id=40&" nor "&group_id=4&", but it also needs another
    // parameter to follow the id.
    const asked = app.page.waitForRequest((r) => r.url().includes('a=community_stream') && r.url().includes(`&id=${MOVING}&`));
    await byId('single-post').getByTestId('post-group').click();
    await asked;
    await groupFeed().getByText('Radtour am Rhein').waitFor();
    // The count does not wait, so it is read only after Bert's post has arrived. The oats post
    // belongs to group 1; finding it here would mean the feed still showed the group opened at the
    // start.
    expect(await groupFeed().getByText('Haferflocken am Morgen').count()).toBe(0);
    await app.shot(`item-group-feed-${name}`);

    // A post written here is filed in the group shown.
    await groupFeed().getByTestId('post-form').click();
    await byId('post-field').fill(`Bergauf gewandert ${name}`);
    // Filtering on POST keeps reads under the same path from being taken for the answer to the new
    // post.
    const sent = app.page.waitForResponse((r) => r.url().includes('/community/') && r.request().method() === 'POST');
    await byId('post-send').click();
    expect((await sent).status()).toBe(200);
    // The highest id among this user's posts is the one just sent.
    const stored = app.backend.db
      .prepare('SELECT group_id FROM community_posts WHERE user_id = ? ORDER BY id DESC LIMIT 1')
      .get(me.userId) as { group_id: number };
    expect(stored.group_id).toBe(MOVING);

    await app.page.goBack();
    await byId('single-post').getByText('Zehn Kilometer gelaufen').waitFor();
    expect(await groupFeed().count()).toBe(0);
    await app.shot(`item-back-to-post-${name}`);
  });

  test('a commenter on a member’s post opens a page of their own, without the first member’s pictures', async () => {
    await restartAtHome(app.page);
    await byId('tab-CommunityStack').click();
    await card('Zehn Kilometer gelaufen').getByText('Ann', { exact: true }).click();
    await byId('member-posts').getByText('Haferflocken am Morgen').waitFor();
    await byId('member-posts')
      .locator('[data-testid="post-card"]', { hasText: 'Zehn Kilometer' })
      .getByTestId('post-comments-count')
      .click();
    // The row is picked by the comment's text, so the tap lands on the name of whoever wrote it
    // and not on the post's author.
    const commenter = byId('single-post').getByTestId('comment-row').filter({ hasText: 'Stark gemacht!' });
    await commenter.getByText('Cora', { exact: true }).click();
    await byId('member-posts').getByText('Coras Linsensalat').waitFor();
    expect(await byId('member-posts').getByText('Zehn Kilometer gelaufen').count()).toBe(0);
    // The src property gives the resolved address, so the check below works on a part of it and
    // does not depend on host or path.
    const pictures = await byId('member-page')
      .locator('img')
      .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src));
    expect(pictures.filter((src) => src.includes('ann-'))).toEqual([]);
    await app.shot(`item-commenter-${name}`);

    await app.page.goBack();
    await byId('single-post').getByText('Stark gemacht!').waitFor();
  });

  test('a post deleted on the own page opened from the dashboard is gone from that page', async () => {
    // The post goes in before the restart, so the pages opened afterwards load it from the server.
    // Its text carries the viewport's name, which the locators below use to find it.
    const mine = app.backend.db
      .prepare('INSERT INTO community_posts (user_id, group_id, message, created_at) VALUES (?, ?, ?, ?)')
      .run(me.userId, GENERAL, `Gleich gelöscht ${name}`, Math.floor(Date.now() / 1000));
    await restartAtHome(app.page);
    await byId('tab-DashboardStack').click();
    await byId('dashboard-picture').click();
    const own = byId('member-posts').locator('[data-testid="post-card"]', { hasText: `Gleich gelöscht ${name}` });
    await own.waitFor();
    const text = own.getByTestId('post-text');
    const box = (await text.boundingBox())!;
    // A press held still on the text for 900 ms brings up the alert whose delete button is tapped
    // next. The point lies 10 px in from the left edge because a short text may not fill its box.
    await app.page.mouse.move(box.x + 10, box.y + box.height / 2);
    await app.page.mouse.down();
    await app.page.waitForTimeout(900);
    await app.page.mouse.up();
    // Registered before the tap that sends the deletion. The anchored pattern below takes a button
    // reading exactly "Löschen" or "Delete".
    const deleted = app.page.waitForResponse((r) => r.url().includes('a=community_stream_delete'));
    await app.page
      .getByTestId('alert-button')
      .getByText(/^(Löschen|Delete)$/)
      .click();
    expect((await deleted).status()).toBe(200);
    await byId('community-feed').waitFor();
    expect(app.backend.db.prepare('SELECT id FROM community_posts WHERE id = ?').get(mine.lastInsertRowid)).toBeUndefined();

    // Deleting led to the community feed; back returns to the member page opened earlier, which
    // had loaded its list while the post still existed.
    await app.page.goBack();
    await byId('member-page').waitFor();
    // The page being visible says nothing yet about its list, so the check is given time to come
    // true.
    await eventually(async () => expect(await byId('member-page').getByText(`Gleich gelöscht ${name}`).count()).toBe(0));
    await app.shot(`item-deleted-${name}`);
  });

  test('an address of a favourite list alone starts at the recipes, with the tab bar', async () => {
    // Taking the origin from the current address keeps the test independent of the port the app
    // runs on.
    await app.page.goto(`${new URL(app.page.url()).origin}/RecipeFavs2`);
    await byId('tab-RecipeStack').waitFor();
    await app.page.waitForURL((u) => u.pathname === '/Recipes');
    // The loading sign has to be gone before the count, since a page still loading would lack the
    // delete button in any case.
    await byId('screen-loading').waitFor({ state: 'detached' });
    expect(await app.page.getByText('Liste löschen').filter({ visible: true }).count()).toBe(0);
    await app.shot(`item-address-favourites-${name}`);
  });

  test('a reload on a member page starts at the community tab’s feed', async () => {
    await restartAtHome(app.page);
    await byId('tab-CommunityStack').click();
    await card('Radtour am Rhein').getByText('Bert', { exact: true }).click();
    await byId('member-posts').getByText('Radtour am Rhein').waitFor();
    // The address stays at the tab's own path while the member page is open, so it holds nothing
    // that could bring Bert's page back after the reload.
    expect(new URL(app.page.url()).pathname).toBe('/CommunityStack');
    await app.page.reload();
    await card('Radtour am Rhein').waitFor();
    expect(await byId('member-page').count()).toBe(0);
    await byId('tab-CommunityStack').waitFor();
    await app.shot(`item-reload-member-${name}`);
  });
});
