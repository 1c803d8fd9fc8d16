// The help centre's feature catalogue end to end: opened from the diary it shows the diary's features,
// the fasting entry's button starts the fasting on the diary, the chip "all" shows every section with
// screenshots from the backend; the what's-new and what's-next pages open from the profile.
import { DESKTOP, PHONE, restartAtHome, startApp, type AppUnderTest } from './harness';

describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('feature catalogue and what is new (%s)', (name, viewport) => {
  let app: AppUnderTest;
  beforeAll(async () => {
    app = await startApp(viewport);
    await app.signIn();
  });
  afterAll(async () => {
    await app.close();
  });

  const byId = (id: string) => app.page.getByTestId(id).filter({ visible: true });
  // A selected chip is filled with the theme's button colour.
  const selected = async (id: string) =>
    (await byId(id).evaluate((n) => getComputedStyle(n).backgroundColor)) === 'rgb(0, 109, 193)';

  async function openDay() {
    await restartAtHome(app.page);
    await byId('tab-Plan').waitFor();
    await app.page.waitForTimeout(800);
    if (!(await byId('day-page').isVisible())) await byId('tab-Plan').click();
    await byId('day-page').waitFor();
  }

  test('from the diary: the diary chip and section; the fasting entry opens the fasting start', async () => {
    await openDay();
    await app.navigateFrom(['day-page'], 'navigate', 'Videos', { fromWhere: 'diary' });
    await byId('help-top-features').waitFor();
    expect(await selected('feature-chip-diary')).toBe(true);
    expect(await selected('feature-chip-all')).toBe(false);
    expect(
      await app.page.locator('[data-testid^="feature-section-"]').evaluateAll((n) => n.map((e) => e.getAttribute('data-testid'))),
    ).toEqual(['feature-section-diary']);
    await app.shot(`help-features-diary-${name}`);

    await byId('feature-diary-3').click();
    const shot = byId('feature-diary-3-shot-1');
    await shot.waitFor();
    await shot.scrollIntoViewIfNeeded();
    // The screenshot comes from the backend and keeps its phone proportions.
    const box = (await shot.boundingBox())!;
    expect(box.width).toBe(Math.min(viewport.width, 1200) - 70);
    expect(Math.abs(box.height / box.width - 844 / 390)).toBeLessThan(0.02);
    await app.shot(`help-features-fasting-${name}`);
    await byId('feature-diary-3-go').getByRole('button').click();
    await byId('start-countdown').waitFor();
    await app.shot(`help-features-fasting-start-${name}`);
  });

  test('the chip "all" shows the seven sections; adding food 1 has its video card', async () => {
    await openDay();
    await app.navigateFrom(['day-page'], 'navigate', 'Videos', { fromWhere: 'Recipes' });
    await byId('help-top-features').waitFor();
    expect(await app.page.locator('[data-testid^="feature-section-"]').count()).toBe(0);
    await byId('feature-chip-all').click();
    await byId('feature-section-specials').waitFor();
    expect(
      await app.page.locator('[data-testid^="feature-section-"]').evaluateAll((n) => n.map((e) => e.getAttribute('data-testid'))),
    ).toEqual(
      ['recipes', 'plan', 'diary', 'foodAdd', 'shoppinglist', 'community', 'specials'].map((s) => `feature-section-${s}`),
    );
    await byId('feature-foodAdd-1').scrollIntoViewIfNeeded();
    await byId('feature-foodAdd-1').click();
    await byId('feature-video-card-1').waitFor();
    await byId('feature-foodAdd-1-shot-1').waitFor();
    await byId('feature-foodAdd-1').scrollIntoViewIfNeeded();
    await app.shot(`help-features-all-${name}`);
  });

  test('the profile opens what is new, with a note open, and what is next', async () => {
    await restartAtHome(app.page);
    await app.openMenu();
    await byId('drawer-Profile').click();
    await byId('profile-page').waitFor();
    await byId('profile-row-ProfileNew').click();
    await byId('new-note-8001').waitFor();
    expect(await app.page.getByText('2.27', { exact: true }).filter({ visible: true }).count()).toBe(1);
    await byId('new-note-8001').click();
    await byId('new-note-8001-picture').waitFor();
    await app.page.waitForTimeout(500);
    await app.shot(`help-whats-new-${name}`);
    await byId('new-note-8002').click();
    await byId('new-note-8002-open').waitFor();
    expect(await byId('new-note-8001-open').count()).toBe(0);

    await app.navigateFrom(['profile-new'], 'goBack');
    await byId('profile-page').waitFor();
    await byId('profile-row-ProfileNext').click();
    await byId('profile-next').waitFor();
    const nextRows = app.page.locator('[data-testid^="profile-next-row-"]').filter({ visible: true });
    await nextRows.nth(4).waitFor();
    expect(await nextRows.count()).toBe(5);
    await app.shot(`help-whats-next-${name}`);
  });
});
