// Points end to end: from the showcase to the points screen, a proof picture credited by the server,
// feedback credited, the history with the picture's address, and the points info screen.
import { DESKTOP, PHONE, startApp, type AppUnderTest } from './harness';

/**
 * Handed to the file chooser from memory as a Buffer, so the upload test needs no picture on disk.
 */
const PIXEL_PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEklEQVR4nGP438CAFWEXHbQSAKmzX8FBxi1QAAAAAElFTkSuQmCC';

// The tests of one viewport share one app and run in order: the balance goes from 140 to 265 to
// 365, and each test starts on the screen the one before it left open.
describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('points (%s)', (name, viewport) => {
  let app: AppUnderTest;
  beforeAll(async () => {
    app = await startApp(viewport);
  });
  afterAll(async () => {
    await app.close();
  });

  const visible = (id: string) => app.page.getByTestId(id).filter({ visible: true });
  // Reads the text once without retrying, so a caller first waits for something that shows the new
  // balance has arrived.
  const balanceText = () => visible('points-balance').innerText();

  test('the showcase leads to the points screen: the ways, and no ad to watch', async () => {
    // The starting balance is the base of every later figure: 140 + 125 = 265 after the picture,
    // 265 + 100 = 365 after the feedback.
    await app.signIn({ points: 140 });
    await app.page.goto(`${app.url}/?showcase=1#core-showcase`);
    await app.page.getByText('Open the points screen').click();
    await visible('points-screen').waitFor();
    expect(await balanceText()).toContain('140');
    await visible('watch-ad').waitFor();
    expect(await visible('watch-ad').innerText()).toContain('not available');
    for (const title of ['followOnInstagram', 'giveFeedback', 'answerSurvey', 'invitePeople', 'specials']) {
      await visible(`way-${title}`).waitFor();
    }
    await visible('history-row-0').waitFor();
    await app.shot(`points-${name}`);
    await visible('why-points').click();
    await visible('why-points-box').waitFor();
    await app.shot(`points-why-${name}`);
    await visible('why-points').click();
    // Detached means the box is gone from the document; the second click on the same control must
    // close what the first one opened.
    await visible('why-points-box').waitFor({ state: 'detached' });
  });

  test('a proof picture is credited once: +125, its address in the history, its way gone', async () => {
    await visible('way-head-followOnInstagram').click();
    // The three waits are started before the click that triggers them, since an event fired
    // earlier would be missed. They are not awaited here, because nothing would have clicked yet
    // and the test would hang until the timeout.
    const chooser = app.page.waitForEvent('filechooser');
    const upload = app.page.waitForResponse((r) => r.request().method() === 'POST' && r.url().includes('/images/'));
    const credit = app.page.waitForResponse((r) => r.url().includes('updatePoints=1'));
    await visible('upload-followOnInstagram').click();
    await (await chooser).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: Buffer.from(PIXEL_PNG, 'base64') });
    expect((await upload).status()).toBe(200);
    // An exact match on the credit's answer: the new total and the amount granted, nothing else.
    expect(await (await credit).json()).toEqual({ points: 265, granted: 125 });
    // The way vanishing is the signal that the page has taken in the credit; only then is the
    // balance read.
    await visible('way-followOnInstagram').waitFor({ state: 'detached' });
    expect(await balanceText()).toContain('265');
    await visible('history-row-0').click();
    // Not anchored, so a host may stand before the path; the last part needs at least 24 lowercase
    // hex digits.
    const proof = /\/media\/user\/u\/[0-9a-f]{24}/;
    await visible('points-history').filter({ hasText: proof }).waitFor();
    expect(await visible('points-history').innerText()).toMatch(proof);
    await app.shot(`points-proof-${name}`);
  });

  test('feedback is credited +100 and its way goes', async () => {
    await visible('way-head-giveFeedback').click();
    await visible('give-feedback').click();
    await visible('rating-better').click();
    // A new wait is needed for this credit, as the one in the picture test was settled by that
    // test's response.
    const credit = app.page.waitForResponse((r) => r.url().includes('updatePoints=1'));
    await visible('rating-send').click();
    expect(await (await credit).json()).toEqual({ points: 365, granted: 100 });
    await visible('way-giveFeedback').waitFor({ state: 'detached' });
    expect(await balanceText()).toContain('365');
    await app.shot(`points-feedback-${name}`);
  });

  test('the profile leads to the points info', async () => {
    await app.navigateFrom(['points-screen'], 'navigate', 'Profile');
    await visible('profile-page').waitFor();
    await visible('profile-row-ProfilePoints').scrollIntoViewIfNeeded();
    await visible('profile-row-ProfilePoints').click();
    await visible('points-info').waitFor();
    // 365 is the sum of the whole run, 140 + 125 + 100, so this line fails too when an earlier
    // credit did not go through.
    expect(await visible('points-info').innerText()).toContain('Demo has 365 points');
    await app.shot(`points-info-${name}`);
  });
});
