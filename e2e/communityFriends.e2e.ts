// Friends and the community's lists against a local backend: a second account's friend request
// answered, a request by e-mail, the code copied; the top 100; a group joined and posted in; the tabs
// of design 3; a member page's comment count opening the single post.

import { DEMO_EMAIL } from '../backend/src/config';
import { seedCommunity } from '../backend/src/db/communitySeed';
import { addTestUser } from '../backend/src/testing';

import { DESKTOP, PHONE, RENDER_MS, restartAtHome, startApp, type AppUnderTest } from './harness';

/**
 * The alert texts expected in these tests, such as "Annehmen" and "Anfrage an … gesendet", are the
 * German ones, so both sign-ins spread these settings in.
 */
const GERMAN = { lng: 'de', deviceLng: 'de' };

// The tests of one viewport share a single app and page and run in order. The member page test,
// for example, navigates from the community feed that the group test leaves open, so it cannot run
// alone.
describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('friends and community lists (%s)', (name, viewport) => {
  let app: AppUnderTest;
  let friend: { userId: number; token: string };
  beforeAll(async () => {
    app = await startApp(viewport);
    // The first test reads the copied code back with navigator.clipboard.readText(), which the
    // browser refuses to a page without this permission.
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    seedCommunity(app.backend.db);
    friend = addTestUser(app.backend.db, `friend-${name}@example.test`, `Frieda ${name}`, { geschlecht: 'w' });
    // The request goes out under the friend's own token and names the demo account by e-mail. It
    // is sent before the sign-in, so it is already waiting when the friends screen first loads.
    const q = new URLSearchParams({ v: '2.27.3', a: 'fr_email_req', fr: DEMO_EMAIL, sid: friend.token, lng: 'en' });
    const sent = await fetch(`${app.backend.url}/2.27.1/gateway.php?${q.toString()}`);
    expect(sent.status).toBe(200);
    // German members have the community tab.
    await app.signIn(GERMAN);
  });
  afterAll(async () => {
    await app.close();
  });

  // Keeps hidden elements out of the match, such as those of a screen left mounted below the
  // current one. For the same reason, waiting for "detached" through this helper also succeeds
  // when the element is merely hidden. An action on more than one match fails, hence the first()
  // calls below.
  const byId = (id: string) => app.page.getByTestId(id).filter({ visible: true });
  const alertButton = (text: string) => byId('alert-button').filter({ hasText: text });

  test('the friend request shows and is accepted; a request by e-mail is sent; the code is copied', async () => {
    await byId('tab-Plan').click();
    await byId('day-page').first().waitFor();
    await app.navigateFrom(['day-page'], 'navigate', 'Friends');
    await byId('friends-screen').waitFor();
    const answer = byId(`friend-answer-${friend.userId}`);
    await answer.waitFor();
    await app.shot(`friends-${name}`);
    // A tap while the screen still slides in is lost; another one is made only once the first one's
    // question is plainly not coming, or it would land on the question.
    for (let i = 0; i < 3 && !(await alertButton('Annehmen').isVisible()); i++) {
      await answer.click();
      // A timeout is swallowed here so that the loop can tap again. If the question is still
      // missing after three tries, the click after the loop fails the test.
      await alertButton('Annehmen')
        .waitFor({ timeout: RENDER_MS })
        .catch(() => undefined);
    }
    await alertButton('Annehmen').click();
    // Accepting turns the request row into a friend row: the friend-answer element goes, then one
    // under friend- and the same user id appears.
    await answer.waitFor({ state: 'detached' });
    await byId(`friend-${friend.userId}`).getByText(`Frieda ${name}`).waitFor();

    await byId('friends-add').click();
    await byId('friends-email').fill('new.friend@example.de');
    await byId('friends-send').click();
    await byId('alert-card').getByText('Anfrage an new.friend@example.de gesendet').waitFor();
    await app.shot(`friends-sent-${name}`);
    await byId('alert-button').first().click();

    await byId('friends-code').click();
    await byId('alert-card')
      .getByText(/^Code .* kopiert$/)
      .waitFor();
    // The alert only says that something was copied; the clipboard itself shows whether there is
    // any text in it. The code's value is not fixed, so just its length is checked.
    const copied = await app.page.evaluate(() => navigator.clipboard.readText());
    expect(copied.length).toBeGreaterThan(0);
    await byId('alert-button').first().click();
  });

  test('the top 100 lists sample members; a group is joined, posted in, and the general feed comes back', async () => {
    await restartAtHome(app.page);
    await byId('tab-CommunityStack').click();
    await byId('community-top100').click();
    await byId('top100-row-1').waitFor();
    await app.shot(`top100-${name}`);
    await app.navigateFrom(['top100-screen'], 'goBack');

    await byId('community-groups').click();
    await byId('group-join-3').click();
    // The leave button replacing the join button is the sign that the membership has taken effect,
    // so the group is opened only after it.
    await byId('group-leave-3').waitFor();
    await app.shot(`groups-${name}`);
    await byId('group-name-3').click();
    await byId('group-feed').waitFor();
    await byId('post-form').click();
    // The viewport name and the time make the message unique, so the query by message further down
    // finds this post and no older one.
    const text = `In der Gruppe ${name} ${Date.now()}`;
    await byId('post-field').fill(text);
    await byId('post-send').click();
    await byId('post-text').getByText(text).waitFor();
    // Read once without polling, so this relies on the post being stored by the time its text is
    // on screen. Without a row, get() returns undefined and the next check throws.
    const stored = app.backend.db.prepare('SELECT group_id FROM community_posts WHERE message = ?').get(text) as {
      group_id: number;
    };
    expect(stored.group_id).toBe(3);
    await app.shot(`group-feed-${name}`);
    await app.navigateFrom(['group-feed'], 'goBack');
    await app.navigateFrom(['groups-screen'], 'goBack');
    await byId('community-feed').waitFor();
    // The general stream holds posts of other groups again.
    await byId('post-group')
      .filter({ hasNotText: /Motivation/ })
      .first()
      .waitFor();
  });

  test('a member page’s comment count opens the single post', async () => {
    // Picks one member who has posted in a group, whoever comes first, so the member page is sure
    // to have a post whose comment count can be tapped.
    const author = app.backend.db
      .prepare('SELECT p.user_id AS id FROM community_posts p WHERE p.group_id > 0 GROUP BY p.user_id LIMIT 1')
      .get() as { id: number };
    await app.navigateFrom(['community-feed'], 'navigate', 'CommunityUser', { id: author.id });
    const count = byId('post-comments-count').first();
    await count.waitFor();
    await count.click();
    await byId('single-post').waitFor();
    await app.shot(`single-post-${name}`);
  });

  test('design 3 shows the community as tabs; a swipe moves on to the next tab', async () => {
    await app.signIn({ ...GERMAN, appDesign: 3 });
    await byId('tab-CommunityStack').click();
    await byId('community-tabs').waitFor();
    await byId('post-card').first().waitFor();
    await app.shot(`community-tabs-${name}`);
    const box = (await byId('community-tab-pages').boundingBox())!;
    for (let i = 0; i < 2; i++) {
      // Drags left from 80% to 10% of the pager's width. In a box 400 wide, that is from x 320
      // through 200 to 40, with y drifting by only 10, so the gesture reads as horizontal. The
      // intermediate steps produce the move events a real drag would.
      await app.page.mouse.move(box.x + box.width * 0.8, box.y + 200);
      await app.page.mouse.down();
      await app.page.mouse.move(box.x + box.width * 0.5, box.y + 205, { steps: 5 });
      await app.page.mouse.move(box.x + box.width * 0.1, box.y + 210, { steps: 5 });
      await app.page.mouse.up();
      // Lets the page come to rest before the next press, since two separate swipes are needed to
      // reach the groups list.
      await app.page.waitForTimeout(500);
    }
    await byId('groups-list').waitFor();
    await app.shot(`community-tabs-groups-${name}`);
  });
});
