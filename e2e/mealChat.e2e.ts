// The meal chat end to end against the local backend: two typed messages (the second corrects the
// first), the result added to breakfast; a recording from Chromium's fake microphone that the server
// cannot listen to; a described photo read by its words.
import { png } from '../backend/src/pictures';

import { clickAddMenuEntry, DESKTOP, PHONE, startApp, type AppUnderTest } from './harness';

/**
 * Drives the meal chat in a real browser by typed text, a fake recording and a generated picture,
 * and checks the replies in the conversation and, for the typed meal, the diary rows it leaves in
 * the database. The first test signs in, and the others rely on that session. The photo test also
 * continues in the chat that the recording test leaves open, so the order matters.
 */
const PHOTO = png(60, (x, y) => [230 - y, 60 + x, 40]);

describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('meal chat (%s)', (name, viewport) => {
  let app: AppUnderTest;
  let userId = 0;
  beforeAll(async () => {
    // These Chromium switches supply a synthetic microphone and grant the permission without a
    // prompt, which nobody could answer here.
    app = await startApp(viewport, ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream']);
  });
  afterAll(async () => {
    await app.close();
  });

  const visible = (id: string) => app.page.getByTestId(id).filter({ visible: true });
  const users = () => visible('voice-message-user');
  const assistant = () => visible('voice-message-assistant');

  async function openChat() {
    const day = visible('day-page');
    await day.or(visible('tab-Plan')).first().waitFor();
    if (!(await day.isVisible())) await visible('tab-Plan').click();
    await day.waitFor();
    await clickAddMenuEntry(app.page, 'add-menu-ai');
    await visible('voice-modal').waitFor();
  }

  async function say(text: string) {
    // Counted before sending, so that a new reply can be told from the old ones: with 1 there
    // before, the wait below ends at the second. The busy sign must then go, so the next step does
    // not start while the chat is still working.
    const before = await assistant().count();
    await visible('voice-input').click();
    await visible('voice-input').fill(text);
    await visible('voice-send').click();
    await app.page.waitForFunction(
      (n) => document.querySelectorAll('[data-testid="voice-message-assistant"]').length > n,
      before,
    );
    await visible('voice-busy').waitFor({ state: 'detached' });
  }

  test('two messages, the second a correction, are added to breakfast', async () => {
    ({ userId } = await app.signIn({ lng: 'de', deviceLng: 'de' }));
    await openChat();
    await visible('voice-conversation')
      .getByText(/^Hallo \w+!/)
      .waitFor();
    await app.shot(`meal-chat-open-${name}`);
    await say('2 Eier und 1 Scheibe Vollkornbrot zum Frühstück');
    await assistant()
      .last()
      .getByText(/: 2 Stück/)
      .waitFor();
    await say('es waren 3 Eier');
    // The first reply, with its 2 pieces, stays in the conversation, so the correction is looked
    // for in the last one only. The bread has to be there too: correcting the eggs must not drop
    // the rest of the meal.
    const last = assistant().last();
    await last.getByText(/: 3 Stück/).waitFor();
    await last.getByText(/Vollkornbrot: 1 Stück/).waitFor();
    await app.shot(`meal-chat-result-${name}`);
    await visible('voice-confirm').last().click();
    await visible('voice-success').waitFor();
    await app.shot(`meal-chat-added-${name}`);
    const rows = app.backend.db
      .prepare("SELECT name, amount FROM diary_entries WHERE user_id = ? AND mz = 0 AND kind = 'food' ORDER BY id")
      .all(userId) as Array<{ name: string; amount: number }>;
    // Exactly two rows, eggs then bread: the corrected 3 replaces the 2, and the first message
    // leaves no row of its own.
    expect(rows.map((r) => r.amount)).toEqual([3, 1]);
    await visible('voice-success').getByText('Zurück zum Tagebuch').click();
    await visible('voice-modal').waitFor({ state: 'detached' });
    for (const row of rows) await visible('day-page').getByText(row.name).first().waitFor();
  });

  test('a recording from the microphone gets the not-available notice', async () => {
    await openChat();
    await visible('voice-mic').click();
    await visible('voice-recording-bar').waitFor();
    await app.page.waitForTimeout(1200);
    await app.shot(`meal-chat-recording-${name}`);
    const upload = app.page.waitForResponse((r) => r.url().includes('/audio/index.php'));
    await visible('voice-recording-send').click();
    // The upload itself succeeds with 200; that the recording cannot be used is told by the
    // notice, not by the status.
    expect((await upload).status()).toBe(200);
    await app.page.getByText('Sprachnachrichten sind nicht verfügbar').waitFor();
    await app.shot(`meal-chat-voice-${name}`);
    // The recording stands as the only user message, and no second assistant message has joined
    // the one there.
    expect(await users().count()).toBe(1);
    expect(await assistant().count()).toBe(1);
    // The alert has to be closed here, or it would still lie over the chat when the next test taps
    // the gallery button.
    await visible('alert-button').first().click();
    await visible('alert-card').waitFor({ state: 'detached' });
  });

  test('a described photo is read by its words', async () => {
    const chooser = app.page.waitForEvent('filechooser');
    await visible('voice-gallery').click();
    await (await chooser).setFiles({ name: 'teller.png', mimeType: 'image/png', buffer: PHOTO });
    await visible('voice-image-sheet').waitFor();
    // The picture is only a colour gradient, so the apple in the reply can come from nothing but
    // this description.
    await visible('voice-image-description').fill('1 Apfel');
    await app.shot(`meal-chat-photo-${name}`);
    await visible('voice-image-send').click();
    await visible('voice-photo').waitFor();
    await assistant().last().getByText(/Apfel/).waitFor();
    await visible('voice-busy').waitFor({ state: 'detached' });
    await app.shot(`meal-chat-photo-result-${name}`);
  });
});
