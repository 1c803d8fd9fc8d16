// The notification centre (swipe a row open, read it, follow an entry, accept a friend request, mark
// all read, the back-icon hint) and the profile page (share link copied, logout to the welcome screen).

import { DEMO_EMAIL } from '../backend/src/config';
import { insertUser } from '../backend/src/db/users';
import { createSession } from '../backend/src/domain/auth';
import { insertNotification } from '../backend/src/domain/userStore';

import { DESKTOP, PHONE, startApp, type AppUnderTest } from './harness';

// One signed-in session runs through all the tests. The first one fills in the user, the friend
// and the lunch reminder that later tests look up, so they cannot run on their own.
describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('notifications and profile (%s)', (name, viewport) => {
  let app: AppUnderTest;
  // Replaced by the first test's sign-in. The helpers below read it when they are called, so they
  // may be defined before there is a user.
  let me = { userId: 0, token: '' };
  let friend = 0;
  let lunchId = 0;
  beforeAll(async () => {
    app = await startApp(viewport);
    // The profile test reads the clipboard back from inside the page, which the browser refuses
    // without this permission. It is granted for the app's origin only.
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.url });
  });
  afterAll(async () => {
    await app.close();
  });

  const byId = (id: string) => app.page.getByTestId(id).filter({ visible: true });
  // Matches the whole text, so "Accept" does not also find a longer sentence containing that word.
  const text = (t: string) => app.page.getByText(t, { exact: true }).filter({ visible: true });
  // Counts in the database the entries neither read nor deleted, giving a figure to hold against
  // the one the page shows.
  const unread = () =>
    (
      app.backend.db
        .prepare('SELECT COUNT(*) AS n FROM notifications WHERE user_id = ? AND read_at IS NULL AND deleted_at IS NULL')
        .get(me.userId) as { n: number }
    ).n;
  // Finds an entry by its action text. The entry must exist already, since reading the id of a
  // missing row throws.
  const notificationId = (action: string) =>
    (
      app.backend.db.prepare('SELECT id FROM notifications WHERE user_id = ? AND action = ?').get(me.userId, action) as {
        id: number;
      }
    ).id;

  async function openNotifications() {
    await app.openMenu();
    await byId('drawer-Notifications').click();
    await byId('notis-page').waitFor();
  }

  // Presses 40 px inside the row's right edge at half its height, then moves in small steps so
  // that the page sees a drag and not one jump. Both moves are measured from the start: on a row
  // from 0 to 360 the pointer goes 320, 260, 140 and is released there.
  async function dragLeft(testId: string) {
    const box = (await byId(testId).boundingBox())!;
    const y = box.y + box.height / 2;
    const x = box.x + box.width - 40;
    await app.page.mouse.move(x, y);
    await app.page.mouse.down();
    await app.page.mouse.move(x - 60, y, { steps: 3 });
    await app.page.mouse.move(x - 180, y, { steps: 3 });
    await app.page.mouse.up();
  }

  test('the centre counts the unread entries; a row dragged left is read from its panel', async () => {
    me = await app.signIn();
    lunchId = insertNotification(app.backend.db, me.userId, {
      title: 'Time for lunch',
      message: 'Add your lunch to the diary.',
      action: 'ep',
      createdAt: Date.now() - 20 * 60_000,
    });
    // This user never signs in with a password; the session made for it below is enough to send
    // the request.
    friend = insertUser(app.backend.db, {
      email: `friend-${name}@example.org`,
      passwordHash: 'x',
      passwordSalt: 'x',
      name: 'Friend',
      createdAt: Date.now(),
    });
    // The request goes out in the friend's name, as sid is the friend's session, and fr holds the
    // address of the account being asked.
    const query = new URLSearchParams({
      v: '2.27.3',
      a: 'fr_email_req',
      fr: DEMO_EMAIL,
      sid: createSession(app.backend.db, friend),
    });
    expect((await fetch(`${app.url}/2.27.1/gateway.php?${query.toString()}`)).status).toBe(200);
    const before = unread();
    // The lunch reminder and the friend request are among these four; the others are there without
    // being inserted here. A change to the entries an account starts with changes this number.
    expect(before).toBe(4);

    await byId('tree-drawer').waitFor();
    await openNotifications();
    await text(`${before} unread`).waitFor();
    await app.shot(`notifications-${name}`);

    await dragLeft(`noti-row-${lunchId}`);
    await byId(`noti-panel-${lunchId}`).waitFor();
    await app.shot(`notifications-panel-${name}`);
    await byId(`noti-read-${lunchId}`).click();
    // With four entries before, the page must now say "3 unread"; the database is compared once it
    // does.
    await text(`${before - 1} unread`).waitFor();
    expect(unread()).toBe(before - 1);
  });

  test('the badge follows, and tapping the lunch reminder opens the diary', async () => {
    await byId(`noti-card-${lunchId}`).click();
    await byId('day-page').waitFor();
    // The menu badge sums the coach chat's unread messages and the unread notifications.
    await app.page
      .getByTestId('header-badge')
      .filter({ visible: true })
      .first()
      .getByText(String(1 + unread()), { exact: true })
      .waitFor();
  });

  test('a friend request is accepted from its alert; marking all read leaves none unread', async () => {
    await openNotifications();
    // The action carries the id of the user who asked, which ties the entry to the request sent in
    // the first test.
    const request = notificationId(`approve_${friend}`);
    await byId(`noti-card-${request}`).click();
    await text('Friend request').waitFor();
    await app.shot(`notifications-request-${name}`);
    await text('Accept').click();
    // The row below is read once without polling, so the server gets this pause to store the
    // answer.
    await app.page.waitForTimeout(500);
    // The direction matters: the friend is the requester and the signed-in user the addressee.
    // Swapped, the query finds no row.
    const friendship = app.backend.db
      .prepare('SELECT approved FROM friendships WHERE requester_id = ? AND addressee_id = ?')
      .get(friend, me.userId) as { approved: number };
    expect(friendship.approved).toBe(1);

    await byId('notis-mark-all').click();
    await text('All read').waitFor();
    expect(unread()).toBe(0);
  });

  test('the back icon shows the hint first, then goes back', async () => {
    const back = app.page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).first();
    // This first press must only bring up the hint. The check at the end of the test shows that
    // the page is still open behind it.
    await back.click();
    await byId('hint-NotificationChange').waitFor();
    await app.shot(`notifications-hint-${name}`);
    await byId('hint-cta').click();
    await byId('hint-NotificationChange').waitFor({ state: 'detached' });
    await byId('notis-page').waitFor();
  });

  test('profile: the link is copied and said so; logging out opens the welcome screen', async () => {
    // The notifications page has no menu button: its back icon returns to the screen it was opened over.
    await app.page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).first().click();
    // byId keeps visible elements only, so this holds both when the page is removed and when it
    // stays in the document unseen.
    await byId('notis-page').waitFor({ state: 'hidden' });
    await app.openMenu();
    await byId('drawer-Profile').click();
    await byId('profile-page').waitFor();
    await app.shot(`profile-${name}`);
    await byId('profile-share').click();
    await byId('profile-copied').waitFor();
    const copied = await app.page.evaluate(() => navigator.clipboard.readText());
    // Needs one path part after /u/ and the closing slash: a link ending in "/u/abc/" passes, one
    // ending in "/u/abc" does not.
    expect(copied).toMatch(/\/u\/[^/]+\/$/);

    await byId('profile-logout').click();
    // The same label can be on screen more than once, for instance on the page and in a dialog
    // above it; last() takes the one latest in the document.
    await text('Log out').last().click();
    await byId('welcome-screen').waitFor();
    // getItem gives null only when the key is absent, so an emptied but still present value would
    // fail.
    expect(await app.page.evaluate(() => localStorage.getItem('userData'))).toBeNull();
  });
});
