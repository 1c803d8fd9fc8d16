// The coaches' links open screens that live outside the chat's own stack: the diary from the
// drawer's chat, an article from the waiting-mode chat.
import { DESKTOP, PHONE, startApp, type AppUnderTest } from './harness';

// The tests share the app, but each signs in for itself, the second with the waiting flag set, so
// neither needs the screen the other ended on.
describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('links of the coach chat (%s)', (name, viewport) => {
  let app: AppUnderTest;
  beforeAll(async () => {
    app = await startApp(viewport);
  });
  afterAll(async () => {
    await app.close();
  });

  const byId = (id: string) => app.page.getByTestId(id).filter({ visible: true });

  /** Sends a question and taps the link bubble of the stand-in's answer. */
  async function askAndTap(question: string, linkText: string, shot: string) {
    // Waiting here lets a caller merely trigger the opening of the chat, by a drawer tap or a hash
    // change.
    await byId('chat-screen').waitFor();
    await byId('chat-input').fill(question);
    await byId('chat-send').click();
    // Filtering by the link's text picks the expected answer out of the other link bubbles in the
    // list.
    const link = byId('chat-list').getByTestId('chat-link').filter({ hasText: linkText });
    await link.waitFor();
    await app.page.waitForTimeout(300);
    await app.shot(`${shot}-${name}`);
    await link.click();
  }

  test('in the chat opened from the drawer, the diary link opens the diary', async () => {
    await app.signIn();
    await app.openMenu();
    await byId('drawer-Chat').click();
    await askAndTap('How do I use the diary?', 'This takes you straight to today', 'chat-link-drawer-answer');
    await byId('day-page').waitFor();
    // Counting does not wait, so it comes after the diary has appeared. It counts visible chat
    // screens only.
    expect(await byId('chat-screen').count()).toBe(0);
    await app.page.waitForTimeout(600);
    await app.shot(`chat-link-diary-${name}`);
  });

  test('in waiting mode, an article link of the chat opens the article', async () => {
    await app.signIn({ showWaiting: '1' });
    await byId('waiting-overview').waitFor();
    // Changing just the hash opens the chat without reloading the page, so the session signed in
    // above stays in place.
    await app.page.evaluate(() => (window.location.hash = '#link=Chat'));
    await askAndTap('Are carbs bad?', 'Carbohydrates are not the enemy', 'chat-link-waiting-answer');
    await byId('article-screen').waitFor();
    await byId('article-html').waitFor();
    await app.page.waitForTimeout(600);
    await app.shot(`chat-link-article-waiting-${name}`);
  });
});
