// The day's features end to end: a new user's first food brings the first-use hint, which stays away
// once dismissed; a long-pressed grid tile is hidden for good on this device; the weight tile opens
// the weight screen.
import { gateway } from './gateway';
import { DESKTOP, PHONE, startApp, type AppUnderTest } from './harness';

// The order of the tests matters: the second needs the signed-in day page of the first, and the
// third clicks a tile in the grid that the second leaves open.
describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('features grid and first-use hints (%s)', (name, viewport) => {
  let app: AppUnderTest;
  let session: { userId: number; token: string };
  beforeAll(async () => {
    app = await startApp(viewport);
  });
  afterAll(async () => {
    await app.close();
  });

  const visible = (id: string) => app.page.getByTestId(id).filter({ visible: true });

  // The reload makes the page fetch the day again, which is how food added straight through the
  // gateway gets on screen. `localStorage` survives it, so dismissed hints and hidden tiles are
  // put to the test.
  async function openDay() {
    await app.page.reload();
    await visible('tab-Plan').click();
    await visible('day-page').waitFor();
  }

  test('the first food shows "erstesFoodAdded" once', async () => {
    // Registered today, so no hint of later days competes.
    app.backend.db.prepare("UPDATE users SET created_at = ? WHERE email = 'demo@morvela.app'").run(Date.now());
    // Signing in comes after the change of `created_at`, so the account is already one registered
    // today when its data is loaded.
    session = await app.signIn({ logins: '1', hiddens: [] });
    const lm = { 1031: { 0: 80 } };
    await gateway(app.url, session.token, 'ep_rm', { lm: JSON.stringify(lm), mz: '0', day: '0' }, { a2: 'add', lm });
    await openDay();
    await visible('hint-erstesFoodAdded').waitFor();
    await app.page.waitForTimeout(400);
    await app.shot(`features-hint-${name}`);
    await visible('hint-cta').click();
    await visible('hint-erstesFoodAdded').waitFor({ state: 'detached' });
    expect(await app.page.evaluate(() => localStorage.getItem('erstesFoodAdded'))).toBe('0');

    await openDay();
    // A count of zero would also pass while a late hint is still on its way, so it gets 2.5
    // seconds to appear first.
    await app.page.waitForTimeout(2500);
    expect(await visible('hint-erstesFoodAdded').count()).toBe(0);
  });

  test('a long-pressed tile is hidden at once and after a reload', async () => {
    await visible('day-more-features').click();
    const fasting = visible('feature-fasting');
    await fasting.waitFor();
    await fasting.scrollIntoViewIfNeeded();
    await app.shot(`features-grid-${name}`);
    // A long press made by hand, since a plain click releases at once: move onto the tile, hold
    // for 900 ms, let go. Without the `up` the button would stay pressed for the steps that
    // follow.
    await fasting.hover();
    await app.page.mouse.down();
    await app.page.waitForTimeout(900);
    await app.page.mouse.up();
    await visible('alert-card').getByText('Hide this feature?').waitFor();
    // `exact` is needed because a plain text match is by substring and would also find the
    // question "Hide this feature?".
    await visible('alert-card').getByText('Hide', { exact: true }).click();
    await fasting.waitFor({ state: 'detached' });
    expect(await app.page.evaluate(() => localStorage.getItem('hideSpecialFeatureCountdown'))).toBe('1');

    await openDay();
    await visible('day-more-features').click();
    // Another tile of the grid has to be there first; otherwise the zero count below could just
    // mean that the grid is not drawn yet.
    await visible('feature-copyDay').waitFor();
    expect(await visible('feature-fasting').count()).toBe(0);
  });

  test('the weight tile opens the weight screen', async () => {
    await visible('feature-weight').click();
    await visible('weight-lost').waitFor();
    await app.shot(`features-weight-${name}`);
  });
});
