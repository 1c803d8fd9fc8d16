// The design-1 day end to end: the chips and the strip; two lunch foods with their totals bar; lunch
// collapsed and still collapsed after a reload; a row dragged open and deleted; water kept after a
// reload; the statistics chip; the running fast moved and stopped, the finished one ended; and the
// label bar of design 0.

import { getUserRecord } from '../backend/src/db/users';
import { client } from '../backend/src/domain/dayTestKit';

import { type AppUnderTest, closeAddMenu, DESKTOP, dragRowOpen, eventually, PHONE, startApp, until, whenHolds } from './harness';

/**
 * Both ids become keys of the lm object in the first test, one request per food. The later lunch
 * tests count on the two rows this produces.
 */
const OATS = 1031;
const SPINACH = 1211;

// The whole suite runs twice, once per viewport, and each run starts its own app. Within a run the
// tests share app and me and build on each other in order: the first fills lunch, the second needs
// it open, the third needs its two rows. The name goes into each screenshot's file name so that
// the two runs stay apart.
describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('the design-1 day (%s)', (name, viewport) => {
  let app: AppUnderTest;
  // Reassigned by each sign-in below. The database helpers read me.userId when they are called, so
  // they follow the latest sign-in.
  let me: { userId: number; token: string };
  beforeAll(async () => {
    app = await startApp(viewport);
  });
  afterAll(async () => {
    await app.close();
  });

  // A locator that matches several elements fails on click or waitFor, so hidden elements with the
  // same test id are filtered out. It is looked up afresh on each use and therefore still works
  // after a reload.
  const byId = (id: string) => app.page.getByTestId(id).filter({ visible: true });
  const lunchRows = () => byId('day1-section-1').getByTestId('row-v2');
  // Takes SQL with exactly one placeholder, the user id. Only the first row comes back, so the
  // callers sort descending to get the newest; without a row the result is undefined.
  const stored = (sql: string) => app.backend.db.prepare(sql).get(me.userId) as Record<string, unknown> | undefined;
  // Needed after each reload or sign-in. The design-0 test at the end goes through here too, so
  // that day must also appear under the id day-design1.
  async function openDay() {
    await byId('tab-Plan').click();
    await byId('day-design1').waitFor();
    await closeAddMenu(app.page);
  }

  test('the day with its chips, strip and two lunch foods under their totals bar', async () => {
    me = await app.signIn({ appDesign: '1', swipeEnabled: '1' });
    const c = client(app.backend, me);
    for (const id of [OATS, SPINACH]) {
      const lm = { [id]: { 0: 100 } };
      expect((await c.gateway('ep_rm', { lm: JSON.stringify(lm), mz: 1, day: 0 }, { a2: 'add', lm })).status).toBe(200);
    }
    // The foods were booked through the gateway client and not by the page, which has to load
    // again to pick them up.
    await app.page.reload();
    await openDay();
    await byId('tab-chips').waitFor();
    await byId('day-calendar').waitFor();
    await byId('day1-bar-1').waitFor();
    // Lunch opens as the user's default gives it; a collapsed one opens from its bar.
    if ((await lunchRows().count()) === 0) await byId('day1-bar-1').click();
    // nth counts from zero, so this waits for the second row, which means both foods are drawn.
    await lunchRows().nth(1).waitFor();
    await app.shot(`day1-today-${name}`);
    await byId('day1-bar-1').scrollIntoViewIfNeeded();
    await app.shot(`day1-lunch-${name}`);
  });

  test('lunch collapses and stays collapsed after a reload', async () => {
    // The bar is a toggle and the first test left lunch open, so this click closes it. From a
    // closed lunch it would open the rows and the next wait would time out.
    await byId('day1-bar-1').click();
    await lunchRows().first().waitFor({ state: 'detached' });
    const flag = () => String(stored('SELECT mz1_closed AS c FROM diary_days WHERE user_id = ? ORDER BY date DESC')?.c);
    // The flag must be in the database before the reload, or the page could load the old state. A
    // missing row turns into the text "undefined" and so does not pass for '1'.
    await whenHolds(() => flag() === '1');
    expect(flag()).toBe('1');
    await app.page.reload();
    await openDay();
    await byId('day1-bar-1').waitFor();
    expect(await lunchRows().count()).toBe(0);
    // Leaves lunch open again, because the next test drags its first row straight away.
    await byId('day1-bar-1').click();
    await lunchRows().first().waitFor();
  });

  test('a lunch row drags open and is deleted for good', async () => {
    const row = lunchRows().first();
    await dragRowOpen(app.page, row);
    await app.shot(`day1-row-open-${name}`);
    await row.getByTestId('strip-delete').click();
    // Waiting for the row itself to vanish would not work: the locator means "the first row", and
    // after the deletion that is the remaining food. The count falling from 2 to 1 is the clear
    // sign.
    await whenHolds(async () => (await lunchRows().count()) === 1);
    await app.page.reload();
    await openDay();
    await byId('day1-section-1').waitFor();
    // count() answers at once without waiting, and the section can be there before its rows, so
    // the check is repeated.
    await eventually(async () => expect(await lunchRows().count()).toBe(1));
  });

  test('water plus is kept after a reload', async () => {
    // Collapsed drinks open from their bar.
    const bar = byId('day1-bar-4');
    if ((await byId('day1-section-4').getByTestId('water-box').count()) === 0) {
      await bar.scrollIntoViewIfNeeded();
      await bar.click();
    }
    const text = byId('day1-section-4').getByTestId('water-text');
    await text.scrollIntoViewIfNeeded();
    // The amount is compared with what was shown before and not with a fixed number, so the test
    // holds whatever the glass starts at.
    const before = await text.textContent();
    await byId('day1-section-4').getByTestId('water-plus').click();
    await whenHolds(async () => (await text.textContent()) !== before);
    const after = await text.textContent();
    expect(after).not.toBe(before);
    // The changed text shows only the page's own state. The pause gives the change time to reach
    // the server before the reload.
    await app.page.waitForTimeout(500);
    await app.page.reload();
    await openDay();
    const again = byId('day1-section-4').getByTestId('water-text');
    await again.scrollIntoViewIfNeeded();
    await eventually(async () => expect(await again.textContent()).toBe(after));
    await app.shot(`day1-water-${name}`);
  });

  test('the statistics chip opens the statistics tab', async () => {
    // The water test left the day scrolled down. The optional call does nothing on an element
    // without scrollTo.
    await byId('day-scroll').evaluate((e) => e.scrollTo?.(0, 0));
    await byId('tab-chip-Stats').click();
    await byId('plan-tab-Stats').waitFor();
    await app.page.waitForTimeout(600);
    await app.shot(`day1-stats-${name}`);
  });

  const nowS = () => Math.round(Date.now() / 1000);
  // Gives hours and minutes in Berlin time, whatever zone the test machine runs in. The h23 cycle
  // writes midnight as 00:00; second 0, for example, gives "01:00".
  const berlin = (seconds: number) =>
    new Intl.DateTimeFormat('en-GB', { timeZone: 'Europe/Berlin', hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).format(
      new Date(seconds * 1000),
    );
  // The fasting block is drawn at the top and again among the countdowns; both show one state.
  const fast = (id: string) => byId(id).first();
  // A countdown that is null counts as 0, which the tests below read as "no fast".
  const fastEnd = () => Number(getUserRecord(app.backend.db, me.userId).countdown ?? 0);

  test('a running fast: its end moved through the picker, then stopped', async () => {
    // The fast began one hour ago and ends in two, so it is in the middle of its run.
    me = await app.signIn({ appDesign: '1', countdown: nowS() + 7200, countdown_start: nowS() - 3600 });
    await openDay();
    const box = fast('day1-fast-running');
    await box.waitFor();
    await app.shot(`day1-fast-running-${name}`);
    await fast('day1-fast-change').click();
    await fast('day1-fast-end').click();
    const moved = nowS() + 4 * 3600;
    const picker = fast('day1-fast-end-picker');
    await picker.fill(berlin(moved));
    await picker.press('Enter');
    // The picker is given only hours and minutes, so the seconds are lost. If moved falls on
    // 18:20:45, "18:20" is typed and the stored end may lie 45 seconds earlier; a tolerance of 60
    // covers the largest such gap.
    await whenHolds(() => Math.abs(fastEnd() - moved) <= 60);
    expect(Math.abs(fastEnd() - moved)).toBeLessThanOrEqual(60);
    await fast('day1-fast-end').waitFor();
    // The server stores the end before it answers; the block follows the answer.
    const subtitle = await until(
      async () => (await fast('day1-fast-subtitle').textContent()) ?? '',
      (text) => text.includes(berlin(moved)),
    );
    expect(subtitle).toContain(berlin(moved));
    await app.shot(`day1-fast-times-${name}`);
    await fast('day1-fast-close').click();
    await fast('day1-fast-stop').click();
    await box.waitFor({ state: 'detached' });
    await whenHolds(() => fastEnd() === 0);
    expect(fastEnd()).toBe(0);
  });

  test('a fast whose end has passed shows finished and its stop ends it', async () => {
    // The end lies one minute back while the countdown is still stored, which is what makes the
    // fast finished and not absent.
    me = await app.signIn({ appDesign: '1', countdown: nowS() - 60, countdown_start: nowS() - 3600 });
    await openDay();
    await fast('day1-fast-finished').waitFor();
    await app.shot(`day1-fast-finished-${name}`);
    await fast('day1-fast-stop').click();
    // The finished fast asks when it ended; "now" is the first answer.
    await byId('alert-button').first().click();
    await fast('day1-fast-finished').waitFor({ state: 'detached' });
    await whenHolds(() => fastEnd() === 0);
    expect(fastEnd()).toBe(0);
  });

  test("the add menu's quick add, owned by the tab container, books a line", async () => {
    await byId('add-menu-button').click();
    await byId('add-menu-quickAdd').click();
    await byId('quick-add-modal').waitFor();
    await byId('quick-name').fill('Kuchen');
    await byId('quick-kcal').fill('250');
    await app.shot(`day1-quick-add-${name}`);
    await byId('quick-add').click();
    await byId('quick-add-modal').waitFor({ state: 'detached' });
    const last = () => stored('SELECT name FROM diary_entries WHERE user_id = ? ORDER BY id DESC')?.name;
    await whenHolds(() => last() === 'Kuchen');
    expect(last()).toBe('Kuchen');
  });

  test('the add menu of designs 1 and 2 starts closed and opens in its own colours', async () => {
    await app.page.evaluate(() => window.localStorage.removeItem('lastActionButtonOpenDate'));
    await app.page.reload();
    await byId('tab-Plan').click();
    await byId('day-design1').waitFor();
    // No once-a-day opening: the menu stays closed even on a day it never opened.
    await app.page.waitForTimeout(1500);
    expect(await byId('add-menu-lunch').count()).toBe(0);
    await byId('add-menu-button').click();
    await byId('add-menu-quickAdd').waitFor();
    // The computed style gives colours in rgb() form however the stylesheet writes them, hence the
    // form of the expected values.
    const colour = (key: string) => byId(`add-menu-circle-${key}`).evaluate((el) => getComputedStyle(el).backgroundColor);
    expect([await colour('breakfast'), await colour('drinks'), await colour('barcode')]).toEqual([
      'rgb(155, 89, 182)',
      'rgb(160, 26, 187)',
      'rgb(34, 34, 34)',
    ]);
    await app.shot(`day1-add-menu-${name}`);
    await byId('add-menu-button').click();
    await byId('add-menu-lunch').waitFor({ state: 'detached' });
  });

  test('design 0 shows the label bar and no chips', async () => {
    me = await app.signIn({ appDesign: '0' });
    await openDay();
    await byId('recipe-tabbar').waitFor();
    expect(await byId('tab-chips').count()).toBe(0);
    await app.shot(`day0-${name}`);
  });
});
