// Open actions that ask for the tab or stack holding them, or for a route lower in their own stack:
// the dashboard's steps chip, again and again from both dashboards, task "OldPlan" and the coach's
// diary link from the diary's own stack, a post deleted on its own screen, and in waiting mode a
// single post's group name.
import { seedCommunity } from '../backend/src/db/communitySeed';

import { DESKTOP, PHONE, startApp, type AppUnderTest } from './harness';
import { countLogins } from './regularUser';

// One app per viewport serves the whole group, while each test signs in for itself, so none starts
// from the session or screen the one before it left.
describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('open actions land on their screens (%s)', (name, viewport) => {
  let app: AppUnderTest;
  beforeAll(async () => {
    app = await startApp(viewport);
    // The waiting-mode test takes its post from community_posts, so the seed has to be in before
    // the tests run.
    seedCommunity(app.backend.db);
  });
  afterAll(async () => {
    await app.close();
  });

  // Screens lower in a stack can stay mounted under the same test id, and a click on two matches
  // would fail, hence the filter. It also means that waiting for 'detached' is met by an element
  // that is still mounted but hidden.
  const byId = (id: string) => app.page.getByTestId(id).filter({ visible: true });
  const steps = { topFeatures: [{ id: 1, userId: 0, StepsModal: 4 }] };

  // Starts on a dashboard and ends on the day with the modal closed; the caller has to find its
  // own way back to the dashboard before the next call.
  async function stepsChipOpensTheSteps(shot: string) {
    await byId('shortcut-StepsModal').click();
    await byId('steps-modal').waitFor();
    // The modal alone is not enough: the day has to stand behind it, which shows that the action
    // reached the diary and did not just open something over the dashboard.
    await byId('day-page').waitFor();
    await app.page.waitForTimeout(300);
    await app.shot(shot);
    await byId('steps-modal-close').click();
    await byId('steps-modal').waitFor({ state: 'detached' });
  }

  test('the steps chip on the dashboard of the diary stack, twice', async () => {
    await app.signIn(steps);
    await countLogins(app.page, '22');
    await byId('dashboard').waitFor();
    // The second round starts from a diary stack that has already been used, so an action that
    // works just once fails here.
    for (const round of [1, 2]) {
      await stepsChipOpensTheSteps(`dispatch-steps-diary-${round}-${name}`);
      // Back from the day: the dashboard below it in the diary's stack.
      await app.navigateFrom(['day-page'], 'goBack');
      await byId('dashboard').waitFor();
    }
  });

  test('the steps chip on the dashboard tab, twice, the diary shown between', async () => {
    await app.signIn({ ...steps, showDashboard: '1' });
    for (const round of [1, 2]) {
      // No goBack in this test: the diary stays shown after a round, and the tab press has to
      // bring the dashboard to the front again.
      await byId('tab-DashboardStack').click();
      await byId('dashboard').waitFor();
      await stepsChipOpensTheSteps(`dispatch-steps-tab-${round}-${name}`);
    }
  });

  test('task "OldPlan" in the diary’s checklist opens the day', async () => {
    await app.signIn({ logins: '1' });
    await byId('tab-Plan').click();
    await byId('day-page').waitFor();
    // Opened from the day, the task list lies above it in the same stack, so the task has to lead
    // back down to a route that already exists.
    await app.navigateFrom(['day-page'], 'navigate', 'Tasks');
    await byId('task-active-OldPlan').waitFor();
    await byId('task-open').click();
    await byId('day-page').waitFor();
    await byId('tasks-screen').waitFor({ state: 'detached' });
    await app.shot(`dispatch-task-oldplan-${name}`);
  });

  test('the coach’s diary link in the diary’s chat opens the day', async () => {
    await app.signIn({ logins: '1' });
    await byId('tab-Plan').click();
    await byId('day-page').waitFor();
    await app.navigateFrom(['day-page'], 'navigate', 'Chat');
    await byId('chat-screen').waitFor();
    await byId('chat-input').fill('How do I use the diary?');
    await byId('chat-send').click();
    // The link is picked by its wording, since the chat list may hold other links.
    const link = byId('chat-list').getByTestId('chat-link').filter({ hasText: 'This takes you straight to today' });
    await link.waitFor();
    await link.click();
    await byId('day-page').waitFor();
    await byId('chat-screen').waitFor({ state: 'detached' });
    await app.shot(`dispatch-chat-plan-${name}`);
  });

  test('deleting an own post on its own screen leaves one feed', async () => {
    const { userId } = await app.signIn({ lng: 'de', deviceLng: 'de', showDashboard: '1' });
    // The row is written straight to the database under the signed-in user, which makes the post
    // their own. created_at is in whole seconds: 1700000000123 ms is stored as 1700000000.
    const { lastInsertRowid } = app.backend.db
      .prepare('INSERT INTO community_posts (user_id, group_id, message, created_at) VALUES (?, 1, ?, ?)')
      .run(userId, `Mein Beitrag ${name}`, Math.floor(Date.now() / 1000));
    await byId('tab-CommunityStack').click();
    await byId('community-feed').waitFor();
    // The driver may type the row id as a bigint; the route gets a plain number.
    await app.navigateFrom(['community-feed'], 'navigate', 'CommunityPost', { postId: Number(lastInsertRowid) });
    const text = byId('single-post').getByTestId('post-text');
    await text.waitFor();
    const box = (await text.boundingBox())!;
    // A long press done by hand: the pointer goes 10 px in from the left edge at half height and
    // is held for 900 ms. A normal click would release too early to open the alert whose first
    // button is pressed next.
    await app.page.mouse.move(box.x + 10, box.y + box.height / 2);
    await app.page.mouse.down();
    await app.page.waitForTimeout(900);
    await app.page.mouse.up();
    await app.page.getByTestId('alert-button').first().click();
    await byId('community-feed').waitFor();
    // The feed count after this goes through the page and not through byId, so a hidden second
    // feed would be counted too.
    await byId('single-post-screen').waitFor({ state: 'detached' });
    // One feed on the stack, none under it that back would show.
    expect(await app.page.getByTestId('community-feed').count()).toBe(1);
    await app.shot(`dispatch-post-deleted-${name}`);
  });

  test('in waiting mode a single post’s group name opens the group’s feed', async () => {
    await app.signIn({ lng: 'de', deviceLng: 'de', showWaiting: '1' });
    await byId('waiting-overview').waitFor();
    // The lowest id gives the same post on each run, whatever order the feed shows.
    const { id } = app.backend.db.prepare('SELECT id FROM community_posts ORDER BY id LIMIT 1').get() as { id: number };
    await app.navigateFrom(['waiting-overview'], 'navigate', 'CommunityPost', { postId: id });
    await byId('single-post').getByTestId('post-group').click();
    await byId('group-feed').waitFor();
    await byId('post-card').first().waitFor();
    await app.page.waitForTimeout(300);
    await app.shot(`dispatch-waiting-group-${name}`);
  });
});
