// The shopping list end to end, for a user with a generated plan: the list by category and by day,
// ticking, portions, removing and restoring, an own item, the range of days and the printed list.
import { gateway } from './gateway';
import { DESKTOP, eventually, PHONE, restartAtHome, startApp, until, type AppUnderTest } from './harness';

/**
 * Settings given to signIn, all as strings. The tests rely on the list having lines from the
 * start, which the generated plan supplies.
 */
const MEALS = {
  app_wannessen_0_selecta: '1',
  app_wannessen_1_selecta: '1',
  app_wannessen_2_selecta: '1',
  app_wannessen_3_selecta: '1',
  generatePlan: '1',
};

// The whole suite runs once per viewport, with one app and one user for the run. The tests build
// on each other in order: the by-day test leaves its view open for the next one, and the print
// test expects the lemons and the thirty-day range chosen before it.
describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('the shopping list (%s)', (name, viewport) => {
  let app: AppUnderTest;
  let session: { userId: number; token: string };
  beforeAll(async () => {
    app = await startApp(viewport);
    // Every frame's print dialog is stubbed: the page counts the calls instead.
    await app.page.addInitScript(() => {
      // The count is kept on the top window because a print called inside an iframe would
      // otherwise be counted on that iframe's own window, where the wait in the print test doesn't
      // look. Each full page load starts without a count, which is what the fallback to 0 covers.
      window.print = () => {
        const top = window.top as unknown as { printed?: number };
        top.printed = (top.printed ?? 0) + 1;
      };
    });
    // Signing in comes after addInitScript, since an init script only takes effect in documents
    // loaded after it was added.
    session = await app.signIn(MEALS);
    await gateway(app.url, session.token, 'ep_reset', { day: '0' });
  });
  afterAll(async () => {
    await app.close();
  });

  // A function rather than a value, because the describe body runs before beforeAll has assigned
  // app.
  const page = () => app.page;
  const visible = (id: string) => page().getByTestId(id).filter({ visible: true });
  // A fixed pause that checks nothing. It is used before screenshots and does not replace a wait
  // for a state.
  const settle = () => page().waitForTimeout(600);
  // Has to be called before the action that sends the request and awaited after it; a response
  // that arrives before the call is missed. The first response whose address contains both parts
  // resolves it.
  const shopping = (what: string) => page().waitForResponse((r) => r.url().includes('/shoppinglist/') && r.url().includes(what));
  // Expects the list to come up in category view with at least one line, so a test that needs the
  // other view must press the toggle again after every opening.
  const openList = async () => {
    await app.openMenu();
    await visible('drawer-ShoppingStack').click();
    await visible('shopping-category-view').waitFor();
    await visible('shopping-line').first().waitFor();
  };
  // Starts the app over, so whatever is checked afterwards has outlived the page and isn't just
  // left in its memory.
  const reopen = async () => {
    await restartAtHome(page());
    await openList();
  };
  // A line by its whole name: "Tomato" is not "Cherry tomatoes".
  const named = (text: string) =>
    page()
      .getByTestId('shopping-line-name')
      .filter({ hasText: new RegExp(`^\\s*${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*$`) });
  // The name is matched inside each row, although named itself starts from the page. The row is
  // looked up anew at each use, so the same call still finds the food after a reload or a change
  // of order. When several rows carry the name, the first is taken.
  const line = (text: string) =>
    visible('shopping-line')
      .filter({ has: named(text) })
      .first();
  // Reads the computed style, so it sees what is drawn however the style was set: "none" for an
  // open line, "line-through" for a bought one.
  const struck = (text: string) =>
    line(text)
      .getByTestId('shopping-line-name')
      .evaluate((e) => getComputedStyle(e).textDecorationLine);
  // Takes the first run of digits and points in the row's text, so "1.5 kg Potatoes" gives 1.5. A
  // row without a digit makes this throw, so callers must pick a row that shows an amount.
  const amountOf = async (row: ReturnType<typeof line>) => Number((await row.innerText()).match(/[\d.]+/)![0]);
  // Holds the mouse button down for 900 ms at the middle of the row. Unlike click, the raw mouse
  // calls don't scroll, so the row must already be inside the viewport.
  const longPress = async (row: ReturnType<typeof line>) => {
    const box = (await row.boundingBox())!;
    await page().mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page().mouse.down();
    await page().waitForTimeout(900);
    await page().mouse.up();
  };

  test('the drawer opens the list merged by category', async () => {
    await openList();
    await visible('shopping-cat-0').waitFor();
    await settle();
    await app.shot(`shopping-category-${name}`);
  });

  test('a ticked line is struck through at once and still bought after a reload', async () => {
    const first = visible('shopping-line').first();
    // The name is kept, not the position, because the line is looked up again after the reload.
    const food = (await first.getByTestId('shopping-line-name').innerText()).trim();
    expect(await struck(food)).toBe('none');
    const sent = shopping('updateFoodState');
    await first.click();
    await until(async () => (await struck(food)) === 'line-through');
    expect((await sent).status()).toBe(200);
    await reopen();
    await until(async () => (await struck(food)) === 'line-through');
    await app.shot(`shopping-ticked-${name}`);
  });

  test('by day: minus lowers every line of the group, and the count stays after a reload', async () => {
    await visible('shopping-view-toggle').click();
    await visible('shopping-by-day').waitFor();
    const group = visible('shopping-group').first();
    const count = () => group.getByTestId('shopping-portions').innerText().then(Number);
    // Minus needs room to go down: at one portion the count is first raised to two, and that
    // change is answered by the server before the starting values are read.
    if ((await count()) === 1) {
      const sent = shopping('updatePortions');
      await group.getByTestId('shopping-portions-plus').click();
      await sent;
    }
    const before = await count();
    // Only a row with a digit will do, since amountOf has to find a number in it.
    const row = group.getByTestId('shopping-line').filter({ hasText: /\d/ }).first();
    const amount = await amountOf(row);
    const sent = shopping('updatePortions');
    await group.getByTestId('shopping-portions-minus').click();
    // Both values are polled together until they fit. The amount must shrink in proportion to the
    // portions: 300 at three portions becomes 300 * 2 / 3 = 200. One decimal place is compared, so
    // the rounding of the shown amount doesn't matter much.
    await eventually(async () => {
      expect(await count()).toBe(before - 1);
      expect(await amountOf(row)).toBeCloseTo((amount * (before - 1)) / before, 1);
    });
    // The server must have answered before the reload below, which could otherwise cut the request
    // off and bring the old count back.
    await sent;
    await settle();
    await app.shot(`shopping-by-day-${name}`);
    await reopen();
    await visible('shopping-view-toggle').click();
    const portions = visible('shopping-group').first().getByTestId('shopping-portions');
    // The anchors make the whole text count: with two portions before, the pattern accepts "1" but
    // not "10" or "12".
    await portions.filter({ hasText: new RegExp(`^${before - 1}$`) }).waitFor();
    expect(await portions.innerText()).toBe(String(before - 1));
  });

  test('a long press removes a line after asking, and a tap brings it back', async () => {
    // The previous test ended in the by-day view, so this press leads back to the categories.
    await visible('shopping-view-toggle').click();
    await visible('shopping-category-view').waitFor();
    const row = visible('shopping-line').nth(2);
    // Read before the removal, because row means "the third visible line" and points at a
    // different food once this one is gone.
    const food = (await row.getByTestId('shopping-line-name').innerText()).trim();
    await longPress(row);
    // The long press only asks; the delete request is expected from the Remove button, so
    // listening from here is early enough.
    const removed = shopping('deleteFoodState');
    await page().getByRole('button', { name: 'Remove', exact: true }).filter({ visible: true }).first().click();
    expect((await removed).status()).toBe(200);
    // A merged line stands for every recipe's line of that food: each comes back on its own.
    const back = visible('shopping-removed-line').filter({ has: named(food) });
    await back.first().waitFor();
    await line(food).waitFor({ state: 'detached' });
    const removedCount = await back.count();
    await settle();
    await app.shot(`shopping-removed-${name}`);
    const restored = shopping('restoreFoodState');
    await back.first().click();
    expect((await restored).status()).toBe(200);
    await line(food).waitFor();
    // One tap restores one recipe's line: of three removed lines two stay below, while the food is
    // already back in the list above.
    await until(async () => (await back.count()) === removedCount - 1);
  });

  test('an own item for tomorrow shows with its amount', async () => {
    await page().getByRole('button', { name: 'Add an item' }).filter({ visible: true }).click();
    await visible('shopping-add-sheet').waitFor();
    // Amount and name go into the one field. The line is later looked up by the exact name
    // "lemons", so the 2 must have been split off as its amount.
    await visible('shopping-add-name').fill('2 lemons');
    await visible('shopping-add-day').click();
    await visible('shopping-add-day-1').click();
    await settle();
    await app.shot(`shopping-add-${name}`);
    await visible('shopping-add-confirm').click();
    const lemons = line('lemons');
    await lemons.waitFor();
    // The 2 has to open the text or a row of it, so an amount such as 12 would not pass.
    expect(await lemons.innerText()).toMatch(/(^|\n)2\s+lemons/);
  });

  test('thirty days: the load asks for the month, and the choice survives a reload', async () => {
    await visible('shopping-range-open').click();
    await visible('shopping-range-sheet').waitFor();
    await visible('shopping-range-dayMonth').click();
    await settle();
    await app.shot(`shopping-range-${name}`);
    const month = page().waitForRequest((r) => r.url().includes('einkaufsliste_sync') && r.url().includes('month=true'));
    await visible('shopping-range-apply').click();
    await month;
    expect(await visible('shopping-range-open').innerText()).toContain('30 days');
    // Set up before reopening, because the list loads during reopen. The month parameter in this
    // second request shows that the range was remembered and not chosen again.
    const again = page().waitForRequest((r) => r.url().includes('einkaufsliste_sync') && r.url().includes('month=true'));
    await reopen();
    await again;
    expect(await visible('shopping-range-open').innerText()).toContain('30 days');
  });

  test('Print fills the hidden frame with the open lines, which make a PDF', async () => {
    await page().getByRole('button', { name: 'Print' }).filter({ visible: true }).click();
    await page().waitForFunction(() => (window as unknown as { printed?: number }).printed === 1);
    // The frame's srcdoc is the complete printed page as markup, which is why it can be loaded
    // into a separate page below and turned into a PDF there.
    const markup = await page().$eval('#morvela-print-frame', (f) => (f as HTMLIFrameElement).srcdoc);
    expect(markup).toContain('Shopping list for 30 days');
    expect(markup).toContain('lemons');
    const frame = page().frameLocator('#morvela-print-frame');
    expect(await frame.locator('.band').count()).toBeGreaterThan(1);

    const sheet = await app.context.newPage();
    await sheet.setContent(markup);
    const pdf = await sheet.pdf({ format: 'A4' });
    expect(pdf.subarray(0, 5).toString()).toBe('%PDF-');
    await sheet.setViewportSize(viewport);
    await sheet.screenshot({ path: `${__dirname}/screens/shopping-print-${name}.png`, fullPage: false });
    await sheet.close();
  });

  test('a recipe marked as eaten leaves the lines and shows as a grey tile below', async () => {
    // Takes the user's earliest planned meal that isn't deleted straight from the backend's
    // database; its id and mz are needed for the two requests that follow.
    const plan = app.backend.db
      .prepare('SELECT id, mz FROM daily_plan WHERE user_id = ? AND deleted = 0 ORDER BY date, mz LIMIT 1')
      .get(session.userId) as { id: number; mz: number };
    const auth = new URLSearchParams({
      acceptDeclineFromPlan: '1',
      epid: String(plan.id),
      accept: '1',
      day: '0',
      tzoffset: '-3600',
      defaultTmzn: 'Europe/Berlin',
      lng: 'en',
      userId: String(session.userId),
      token: session.token,
    });
    // Accepting the planned meal returns a mahlzeit with an id of its own. The next request
    // addresses the meal by that id, not by the plan's, so the order of the two is fixed.
    const accepted = (await (await fetch(`${app.url}/api/2.27.1/auth/?${auth.toString()}`)).json()) as {
      mahlzeit: { id: number };
    };
    await gateway(app.url, session.token, 'epchg_mode', {
      day: '0',
      rid: String(accepted.mahlzeit.id),
      field: 'gegessen',
      mz: String(plan.mz),
    });
    // The meal was changed by direct requests that the open page knows nothing about, so the list
    // is loaded afresh.
    await reopen();
    const block = visible('shopping-eaten-block');
    await block.waitFor();
    await block.getByTestId('shopping-eaten').first().scrollIntoViewIfNeeded();
    await settle();
    await app.shot(`shopping-eaten-${name}`);
  });
});
