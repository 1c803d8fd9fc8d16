// What a new user meets in the browser, end to end: the diary opens on today after a reload and a
// design switch, a day opened from the weekly plan shows in the diary at once, an own shopping item
// is removed, the notification rows draw their pictures, and the body measures chart the weighings
// and explain a refused value.
import { updateUserRecord } from '../backend/src/db/users';

import { closeAddMenu, DESKTOP, PHONE, restartAtHome, startApp, until, type AppUnderTest } from './harness';

describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('a newcomer in the browser (%s)', (name, viewport) => {
  let app: AppUnderTest;
  // One sign-in serves the whole group. Tests that need another design change this user's record
  // in the database and load the page anew.
  let me: { userId: number; token: string };
  // The day offsets the page asked the backend for, 0 being today. Tests empty it through length
  // and never replace it, because the listener keeps pushing into this same array.
  const days: string[] = [];
  beforeAll(async () => {
    app = await startApp(viewport);
    me = await app.signIn({ logins: '5' });
    app.page.on('request', (r) => {
      const url = new URL(r.url());
      // A request without a day is kept as an empty string, so it counts as something other than
      // today and does not vanish.
      if (url.searchParams.get('a') === 'epsync') days.push(url.searchParams.get('day') ?? '');
    });
  });
  afterAll(async () => {
    await app.close();
  });

  const byId = (id: string) => app.page.getByTestId(id).filter({ visible: true });
  // Several diary days can be mounted at once, so it is enough that one of the titles matches
  // exactly, hidden ones included.
  const titleIs = (text: string) =>
    app.page.waitForFunction(
      (expected) => [...document.querySelectorAll('[data-testid="day-title-text"]')].some((e) => e.textContent === expected),
      text,
    );
  const dayTitles = () =>
    app.page.evaluate(() => [...document.querySelectorAll('[data-testid="day-title-text"]')].map((e) => e.textContent));

  test.each([
    ['a reload', '6'],
    ['a switch to design 5', '5'],
    ['a switch back to design 6', '6'],
  ])('after %s the diary opens on today', async (_what, design) => {
    // The record is changed behind the running page's back; the reload that follows makes the app
    // read it.
    updateUserRecord(app.backend.db, me.userId, { appDesign: design });
    await app.page.reload();
    // Emptied between the reload and opening the diary, so that what is judged is mostly what the
    // diary asks for itself.
    days.length = 0;
    await byId('tab-Plan').click();
    await titleIs('Today');
    // The title may be right at first and jump to another day later. The pause gives such a jump
    // time to happen before title and requests are checked.
    await app.page.waitForTimeout(1500);
    expect(await dayTitles()).toContain('Today');
    await app.shot(`newcomerB-today-${design}-${name}`);
    // Today alone may have been asked for: ['0', '0'] passes, while ['0', '3'] leaves ['3'] and
    // fails.
    expect(days.filter((d) => d !== '0')).toEqual([]);
  });

  test("the weekly plan opened from the diary's header shows a card's day in the diary at once", async () => {
    // This test runs under design 1 and puts design 6 back at its end, because the tests after it
    // share the user.
    updateUserRecord(app.backend.db, me.userId, { appDesign: '1' });
    await restartAtHome(app.page);
    await byId('tab-Plan').click();
    await titleIs('Today');
    await closeAddMenu(app.page);
    await app.page.getByRole('button', { name: 'Weekly plan', exact: true }).filter({ visible: true }).first().click();
    const openSixth = byId('plan-open-6');
    await openSixth.scrollIntoViewIfNeeded();
    // Emptied right before the click, so a 6 found later comes from opening this card and not from
    // the weekly plan loading.
    days.length = 0;
    await openSixth.click();
    // The diary itself comes to the front on that day; the weekly plan is not left over it.
    await byId('plan-tabs').waitFor();
    await openSixth.waitFor({ state: 'hidden' });
    const sixth = new Date();
    // setDate carries over into the next month: six days after 28 January is 3 February, written
    // "03.02." below. getMonth counts from 0, hence the added 1.
    sixth.setDate(sixth.getDate() + 6);
    const date = `${String(sixth.getDate()).padStart(2, '0')}.${String(sixth.getMonth() + 1).padStart(2, '0')}.`;
    // Polled, since the diary needs a moment to change its day. The title may hold more than the
    // date, so it is searched and not compared whole.
    await until(dayTitles, (titles) => titles.some((title) => title?.includes(date) ?? false));
    expect(days).toContain('6');
    // The week strip follows the shown day, which stands among its dates.
    await byId('calendar-day-6').waitFor();
    await app.shot(`newcomerB-planned-day-${name}`);
    // A restart opens today again.
    await app.page.reload();
    await byId('tab-Plan').click();
    await titleIs('Today');
    // The tests that follow expect the usual design, and the restart makes the app take it up.
    updateUserRecord(app.backend.db, me.userId, { appDesign: '6' });
    await restartAtHome(app.page);
  });

  test('an own shopping item is removed by a long press and the confirmation, and comes back by a tap', async () => {
    await app.openMenu();
    await byId('drawer-ShoppingStack').click();
    await byId('shopping-list-screen').waitFor();
    await app.page.getByRole('button', { name: 'Add an item' }).filter({ visible: true }).click();
    await byId('shopping-add-name').fill('Kitchen roll');
    await byId('shopping-add-confirm').click();
    const own = byId('shopping-line').filter({ hasText: 'Kitchen roll' });
    await own.waitFor();
    // boundingBox gives null for an element that is not visible; the wait just before is what
    // makes the exclamation mark hold.
    const box = (await own.boundingBox())!;
    await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await app.page.mouse.down();
    // Held for 900 ms so that the press counts as long. A short tap would not bring up the
    // confirmation.
    await app.page.waitForTimeout(900);
    await app.page.mouse.up();
    // Listening starts before the confirmation is pressed, as the answer could otherwise arrive
    // unnoticed.
    const removed = app.page.waitForResponse((r) => r.url().includes('deleteFoodState'));
    await app.page.getByRole('button', { name: 'Remove', exact: true }).filter({ visible: true }).first().click();
    expect((await removed).status()).toBe(200);
    await own.waitFor({ state: 'detached' });
    // A removed item is not gone from the page: it moves to a line of its own kind, and a tap on
    // that line puts it back in the list.
    const back = byId('shopping-removed-line').filter({ hasText: 'Kitchen roll' });
    await back.waitFor();
    await back.scrollIntoViewIfNeeded();
    await app.shot(`newcomerB-shopping-removed-${name}`);
    await back.click();
    await own.waitFor();
  });

  test('every notification row draws its picture, none the missing-picture sign', async () => {
    await app.openMenu();
    await byId('drawer-Notifications').click();
    await byId('notis-page').waitFor();
    await app.page.locator('[data-testid^="noti-row-"]').first().waitFor();
    const rows = await app.page.locator('[data-testid^="noti-row-"]').filter({ visible: true }).count();
    // Makes the next check mean something: an empty list would have no missing-picture sign
    // either.
    expect(rows).toBeGreaterThan(2);
    expect(await byId('noti-picture-none').count()).toBe(0);
    await app.shot(`newcomerB-notifications-${name}`);
  });

  test('the body measures chart the weighings, and body fat of 92 % is refused with its range', async () => {
    await restartAtHome(app.page);
    await byId('tab-Plan').click();
    await byId('day-page').waitFor();
    await app.navigateFrom(['day-page'], 'navigate', 'ProfileBody', { fromDrawer: false });
    await byId('body-screen').waitFor();
    // Looks inside the weight chart alone, so a notice on another measure without values does not
    // count.
    expect(await app.page.locator('[data-testid="body-gewicht"] [data-testid="chart-notice"]').count()).toBe(0);
    await app.shot(`newcomerB-body-${name}`);
    await byId('body-edit-dk_koerperfett').click();
    // Above the allowed range of 1 to 70. The dialog has to stay open with its message, because
    // the corrected value is typed into the same field.
    await byId('body-modal-input').fill('92');
    await byId('body-modal-save').click();
    await app.page.getByText('Please enter a number from 1 to 70.').filter({ visible: true }).waitFor();
    await app.shot(`newcomerB-body-refused-${name}`);
    await byId('body-modal-input').fill('24,5');
    await byId('body-modal-save').click();
    await byId('body-modal').waitFor({ state: 'detached' });
    // Typed with a comma as 24,5 and shown with a point, so the entry was read as a number and not
    // cut to 24.
    expect(await byId('body-current-dk_koerperfett').textContent()).toBe('24.5');
  });
});
