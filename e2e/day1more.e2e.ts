// The lower half of the design-1 day end to end: two typed foods added to lunch at once and one of
// them deleted for good; a day note kept over a reload; a generated plan as tiles; the fibre goal's
// food list; a link menu folded.

import { client } from '../backend/src/domain/dayTestKit';

import { type AppUnderTest, DESKTOP, dragRowOpen, expectValue, openDayTab, PHONE, startApp, whenHolds } from './harness';

// Each viewport gets its own app. The first test signs in and the others go on with that user, so
// they depend on running in this order.
describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('the design-1 day below the meal times (%s)', (name, viewport) => {
  let app: AppUnderTest;
  let me: { userId: number; token: string };
  beforeAll(async () => {
    app = await startApp(viewport);
  });
  afterAll(async () => {
    await app.close();
  });

  const byId = (id: string) => app.page.getByTestId(id).filter({ visible: true });
  const lunchRows = () => byId('day1-section-1').getByTestId('row-v2');
  // Asks the database and not the page, so it shows when a change is really stored. It counts
  // lunch lines of every date, so the expected 2 requires a user who starts with none.
  const lunchCount = () =>
    (
      app.backend.db.prepare('SELECT COUNT(*) AS n FROM diary_entries WHERE user_id = ? AND mz = 1').get(me.userId) as {
        n: number;
      }
    ).n;
  // With exact, a button whose label merely contains the text does not match.
  const alertButton = (label: string) =>
    byId('alert-card').getByRole('button', { name: label, exact: true }).filter({ visible: true });
  async function openDay() {
    await openDayTab(app.page, 'day-design1');
  }
  async function openLunch() {
    // Either the bar or a row may appear first. The final first() is needed because both can be
    // present, and waiting on two matches would fail.
    await byId('day1-bar-1').or(lunchRows().first()).first().waitFor();
    if ((await lunchRows().count()) === 0) await byId('day1-bar-1').click();
    await lunchRows().first().waitFor();
  }

  test('two typed lines go to lunch at once; one deleted stays gone after a reload', async () => {
    // The language is fixed because later tests find buttons and headings by their English text.
    me = await app.signIn({ appDesign: '1', lng: 'en' });
    await app.page.reload();
    await openDay();
    await byId('add-menu-button').click();
    await byId('add-menu-multiAdd').click();
    // The line break separates the foods: two lines become two diary entries.
    await byId('multi-text').fill('2 Eier\n150 g Reis');
    await byId('multi-main').click();
    await byId('multi-totals').waitFor();
    await byId('multi-meal').click();
    await byId('multi-meal-1').click();
    await app.shot(`day1more-multi-${name}`);
    // The same button does two jobs. The first click led to the totals; this one, with lunch
    // chosen, books the lines and closes the box.
    await byId('multi-main').click();
    await byId('multi-add-modal').waitFor({ state: 'detached' });
    await whenHolds(() => lunchCount() === 2);
    expect(lunchCount()).toBe(2);

    await app.page.reload();
    await openDay();
    await openLunch();
    await lunchRows().nth(1).waitFor();
    const row = lunchRows().first();
    await dragRowOpen(app.page, row);
    await row.getByTestId('strip-delete').click();
    // The deletion has to be stored before the reload, or the row could come back and the last
    // count would prove nothing.
    await whenHolds(() => lunchCount() === 1);
    expect(lunchCount()).toBe(1);
    await app.page.reload();
    await openDay();
    await openLunch();
    expect(await lunchRows().count()).toBe(1);
  });

  test('a day note is kept over a reload', async () => {
    const head = byId('headline-add-notes');
    await head.scrollIntoViewIfNeeded();
    await head.click();
    await byId('notes-text').fill('Slept well, walked to work.');
    // the box hands the text on once it has rested two seconds
    const stored = () =>
      (
        app.backend.db.prepare('SELECT note_txt AS t FROM diary_days WHERE user_id = ? ORDER BY date DESC').get(me.userId) as
          { t: string | null } | undefined
      )?.t;
    await whenHolds(() => stored() === 'Slept well, walked to work.');
    expect(stored()).toBe('Slept well, walked to work.');
    await app.shot(`day1more-note-${name}`);
    await app.page.reload();
    await openDay();
    await byId('headline-add-notes').scrollIntoViewIfNeeded();
    await byId('headline-add-notes').click();
    await expectValue(byId('notes-text'), 'Slept well, walked to work.');
  });

  test('a generated plan shows its recipes as tiles', async () => {
    const c = client(app.backend, me);
    // This call goes past the page, so the reload after it is what brings the generated plan to
    // the screen.
    expect((await c.gateway('ep_reset_day', { day: 0 })).status).toBe(200);
    await app.page.reload();
    await openDay();
    const strip = byId('day1-plan-strip');
    await strip.waitFor();
    await strip.scrollIntoViewIfNeeded();
    // The tile ids differ only after their common start, so the selector matches on the prefix.
    // Waiting for the first tile matters because count() does not wait.
    await strip.locator('[data-testid^="plan-tile-"]').first().waitFor();
    expect(await strip.locator('[data-testid^="plan-tile-"]').count()).toBeGreaterThan(0);
    await app.page.waitForTimeout(800);
    await app.shot(`day1more-strip-${name}`);
    await byId('day1-activities').scrollIntoViewIfNeeded();
    await app.shot(`day1more-activities-${name}`);
  });

  test('the fibre goal offers its own food list', async () => {
    await byId('day-scroll').evaluate((e) => e.scrollTo?.(0, 0));
    const fibre = byId('overview-fiber');
    await fibre.scrollIntoViewIfNeeded();
    await fibre.click();
    await alertButton('High-fibre foods').waitFor();
    await app.shot(`day1more-fibre-alert-${name}`);
    await alertButton('High-fibre foods').click();
    await byId('classic-lmlist').getByText('Fruit and vegetables', { exact: true }).waitFor();
    await app.shot(`day1more-fibre-list-${name}`);
  });

  test('a link menu folds and opens again', async () => {
    // The fibre test ended on the food list. Going to the root of the current address keeps the
    // host and port but drops path, query and hash, so the app starts afresh.
    await app.page.goto(new URL('/', app.page.url()).toString());
    await openDay();
    const head = byId('day1-links-head-links2');
    await head.scrollIntoViewIfNeeded();
    await byId('day1-link-Plan.ShoppingList').waitFor();
    await app.shot(`day1more-links-${name}`);
    await head.click();
    await byId('day1-link-Plan.ShoppingList').waitFor({ state: 'detached' });
    // This link sits outside the folded group. Seeing it shows that only links2 closed and that
    // the menus as a whole are still there.
    await byId('day1-link-Plan.Starter').waitFor();
    await app.shot(`day1more-links-folded-${name}`);
    await head.click();
    await byId('day1-link-Plan.ShoppingList').waitFor();
  });

  test('the profile menu asks before restarting the account from the shown day', async () => {
    const link = byId('day1-link-Profile.restartAccount');
    await link.scrollIntoViewIfNeeded();
    await link.click();
    const card = byId('alert-card');
    await card.waitFor();
    const today = new Date();
    // The card shows the date as day, month and year with leading zeros. getMonth() counts from 0,
    // so 5 March gives 5 and 2 + 1, then "05.03", and the year is added in the check below.
    const date = [today.getDate(), today.getMonth() + 1].map((n) => String(n).padStart(2, '0')).join('.');
    expect(await card.textContent()).toContain(`${date}.${today.getFullYear()}`);
    await app.shot(`day1more-restart-${name}`);
    // The last button cancels; nothing is reset.
    await byId('alert-button').last().click();
    await card.waitFor({ state: 'detached' });
  });
});
