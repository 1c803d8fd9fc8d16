// The coach chat end to end against the local backend: the drawer's entry with its unread badge, the
// stand-in's welcome, a text and its automatic answer, a photo from the file chooser, a recipe link.
import { png } from '../backend/src/pictures';

import { type AppUnderTest, DESKTOP, eventually, expectValue, PHONE, startApp } from './harness';

/**
 * Drawn in code, so no image file is needed. With x and y below 60 the red channel stays within
 * 141 to 200 and the green within 120 to 179, both inside a byte.
 */
const PHOTO = png(60, (x, y) => [200 - y, 120 + x, 90]);

// The tests share one app and one user and build on each other: the first opens the chat, the next
// three write in it, and the fourth leaves a recipe open, from which the last one goes back.
describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('coach chat (%s)', (name, viewport) => {
  let app: AppUnderTest;
  let me: { userId: number; token: string };
  beforeAll(async () => {
    app = await startApp(viewport);
    // This count is the number the first test expects on the drawer entry, so the two must change
    // together.
    me = await app.signIn({ app_chat_count: '2' });
  });
  afterAll(async () => {
    await app.close();
  });

  const byId = (id: string) => app.page.getByTestId(id).filter({ visible: true });
  const bubbles = () => byId('chat-list').getByTestId('chat-bubble');

  test('the drawer entry shows the unread count and opens the chat with the stand-in’s welcome', async () => {
    await app.openMenu();
    // The unread count comes with its own request, after the drawer.
    await byId('drawer-Chat').filter({ hasText: '2' }).waitFor();
    expect(await byId('drawer-Chat').innerText()).toContain('2');
    await byId('drawer-Chat').click();
    await byId('chat-screen').waitFor();
    await app.page.getByText('this is an automatic stand-in', { exact: false }).first().waitFor();
    await byId('chat-topbar').waitFor();
    await app.page.waitForTimeout(600);
    await app.shot(`chat-welcome-${name}`);
  });

  test('a text gets the automatic answer through the poll', async () => {
    await byId('chat-input').fill('How many calories should I eat?');
    // The wait is set up before the click, since a response that arrived earlier would be missed.
    const sent = app.page.waitForResponse((r) => r.url().includes('a=chat_send'));
    await byId('chat-send').click();
    expect((await sent).status()).toBe(200);
    // The field has to empty itself after sending, or the next message would start with the old
    // text.
    await expectValue(byId('chat-input'), '');
    await bubbles().filter({ hasText: 'How many calories should I eat?' }).waitFor();
    await bubbles().filter({ hasText: 'Automatic answer: Your calorie goal' }).waitFor();
    await app.shot(`chat-answer-${name}`);
  });

  test('a photo from the file chooser is previewed, then sent on its own', async () => {
    // Both waits start before the camera button is pressed. The upload itself can begin only once
    // the chooser has been given its file.
    const chooser = app.page.waitForEvent('filechooser');
    const upload = app.page.waitForResponse((r) => r.url().includes('a=chat_photo'));
    await byId('chat-camera').click();
    await (await chooser).setFiles({ name: 'teller.png', mimeType: 'image/png', buffer: PHOTO });
    const uploaded = await upload;
    expect(uploaded.status()).toBe(200);
    const { photo } = (await uploaded.json()) as { photo: string };
    await byId('chat-photo-preview').waitFor();
    await app.page.waitForTimeout(300);
    await app.shot(`chat-photo-preview-${name}`);
    const sent = app.page.waitForResponse((r) => r.url().includes('a=chat_send'));
    await byId('chat-send').click();
    // The message must carry the picture name that the upload returned, with no text. A request
    // without a body is read as an empty object, which fails the match instead of breaking the
    // parse.
    expect(JSON.parse((await sent).request().postData() ?? '{}')).toMatchObject({ msg: '', finalImage: photo });
    await byId('chat-photo-preview').waitFor({ state: 'detached' });
    await byId('chat-list').getByTestId('chat-picture').first().waitFor();
    await bubbles().filter({ hasText: 'Thanks for your photo' }).waitFor();
    // Asks the backend's database directly, so the test proves that the picture was stored once
    // for this user and not just drawn in the list.
    const stored = app.backend.db.prepare('SELECT image FROM chat_messages WHERE user_id = ? AND image != ?').all(me.userId, '');
    expect(stored).toHaveLength(1);
    await app.page.waitForTimeout(300);
    await app.shot(`chat-photo-sent-${name}`);
  });

  test('a recipe link in an answer opens the recipe', async () => {
    await byId('chat-input').fill('An idea for breakfast?');
    await byId('chat-send').click();
    const link = byId('chat-list').getByTestId('chat-link').filter({ hasText: 'Try this porridge' });
    await link.waitFor();
    await link.click();
    // Being in the DOM is enough here; the title does not have to be visible.
    await app.page.getByTestId('recipe-title').first().waitFor({ state: 'attached' });
    await app.page.waitForTimeout(600);
    await app.shot(`chat-recipe-${name}`);
  });

  test('read: the badge is gone from the drawer', async () => {
    // Relies on the recipe that the test before left open above the chat.
    await app.navigateFrom(['recipe-title'], 'goBack');
    await byId('chat-screen').waitFor();
    // The chat's own header goes back to where the drawer opened it.
    await app.page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).first().click();
    await byId('chat-screen').waitFor({ state: 'hidden' });
    await app.openMenu();
    // Reading the text does not wait, so the check is repeated until the entry holds no digit at
    // all, whatever the count was.
    await eventually(async () => expect(await byId('drawer-Chat').innerText()).not.toMatch(/\d/));
  });
});
