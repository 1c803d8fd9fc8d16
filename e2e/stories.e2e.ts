/** @heavy: six stories tapped through at two sizes. */
// The intro stories end to end: a new German user opens story 1, taps through it into story 2 and
// closes; bubble 1 is then read. The final bubble hides the row, also after a reload.
import { type AppUnderTest, DESKTOP, openDayTab, PHONE, startApp } from './harness';

// The second test uses the user signed in by the first and has no sign-in of its own.
describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('intro stories (%s)', (name, viewport) => {
  let app: AppUnderTest;
  beforeAll(async () => {
    app = await startApp(viewport);
  });
  afterAll(async () => {
    await app.close();
  });

  const visible = (id: string) => app.page.getByTestId(id).filter({ visible: true });
  // Taps 30 px from the right edge at 60 percent of the height, where the viewer moves on to the
  // next screen.
  const tapRight = () => app.page.mouse.click(viewport.width - 30, viewport.height * 0.6);

  const bubbleColour = (id: number) => visible(`story-bubble-${id}`).evaluate((e) => getComputedStyle(e).backgroundColor);

  // The reload makes the app read its stored state anew, which both the fresh sign-in and the
  // check of the hidden row need.
  async function openDay() {
    await app.page.reload();
    await openDayTab(app.page);
  }

  test('story 1 played through by taps leads into story 2 and turns its bubble grey', async () => {
    await app.signIn({ lng: 'de', deviceLng: 'de', logins: '3' });
    await openDay();
    await visible('story-bubble-1').waitFor();
    expect(await bubbleColour(1)).toBe('rgb(255, 255, 255)');
    await app.shot(`stories-row-${name}`);

    await visible('story-bubble-1').click();
    await visible('story-viewer').getByText('Willkommen bei Morvela').waitFor();
    await visible('story-screen-0').waitFor();
    await app.page.waitForTimeout(400);
    await app.shot(`stories-viewer-${name}`);
    // Two taps reach the last screen of story 1, and the third one below crosses into story 2.
    // There the title is awaited first, because story-screen-0 exists in both stories and would
    // not tell them apart.
    for (const next of ['story-screen-1', 'story-screen-2']) {
      await tapRight();
      await visible(next).waitFor();
    }
    await tapRight();
    await visible('story-viewer').getByText('Wie Morvela funktioniert').waitFor();
    await visible('story-screen-0').waitFor();
    expect(await app.page.evaluate(() => localStorage.getItem('currentStory_1'))).toBe('1');

    await visible('story-close').click();
    await visible('story-viewer').waitFor({ state: 'detached' });
    // Polls for the grey, as the colour may change only after the viewer has closed. One matching
    // bubble is enough, even if another element with the same id is in the document.
    await app.page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="story-bubble-1"]')].some(
        (e) => getComputedStyle(e).backgroundColor === 'rgb(238, 238, 238)',
      ),
    );
    // Story 2 was opened but not played to its end, so nothing may be stored for it.
    expect(await app.page.evaluate(() => localStorage.getItem('currentStory_2'))).toBeNull();
  });

  test('the final bubble hides the row, for good', async () => {
    const bubbles = app.page.locator('[data-testid^="story-bubble-"]').filter({ visible: true });
    const last = bubbles.last();
    await last.scrollIntoViewIfNeeded();
    await last.click();
    await visible('day-stories').waitFor({ state: 'detached' });
    expect(await app.page.evaluate(() => localStorage.getItem('hideStories'))).toBe('1');
    await openDay();
    // Without this wait the count of 0 would also pass on a page that hasn't drawn anything yet.
    await visible('day-meal-times').waitFor();
    expect(await visible('day-stories').count()).toBe(0);
    await app.shot(`stories-hidden-${name}`);
  });
});
