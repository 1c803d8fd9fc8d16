// The product catalogue end to end: the products tab switched on in the visibility settings, the top
// products and the category tiles, one category filtered and sorted, and a card opening its page in a
// new browser tab.

import { getUserRecord } from '../backend/src/db/users';

import { DESKTOP, PHONE, startApp, until, type AppUnderTest } from './harness';

// The tests depend on their order: the first one switches the tab on, the second opens it, and the
// third starts from the tiles the second left on screen.
describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('the product catalogue (%s)', (name, viewport) => {
  let app: AppUnderTest;
  let userId = 0;
  beforeAll(async () => {
    app = await startApp(viewport);
  });
  afterAll(async () => {
    await app.close();
  });

  const byId = (id: string) => app.page.getByTestId(id).filter({ visible: true });

  /** The wide cards' ids in the order shown. */
  const wideCards = () =>
    app.page
      .locator('[data-testid^="product-wide-"]')
      .filter({ visible: true })
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')!.slice('product-wide-'.length)));

  test('the products tab is switched on in the visibility settings', async () => {
    // The tab starts switched off, so the count of 0 below describes the state before the switch
    // is touched.
    userId = (await app.signIn({ showProducts: '0', showDashboard: '0', dashboardHide: '1' })).userId;
    // count() does not wait. Without the drawer on screen first, a page still empty would also
    // give 0 and the check would prove nothing.
    await byId('tree-drawer').waitFor();
    expect(await byId('tab-ProductsStack').count()).toBe(0);
    await app.openMenu();
    await byId('drawer-logout').waitFor();
    await app.page.waitForTimeout(500);
    await byId('drawer-Settings2').scrollIntoViewIfNeeded();
    await byId('drawer-Settings2').click();
    await app.page.waitForTimeout(600);
    await byId('menu-Settings.StepTitle_bottomMenu').click();
    await byId('section-body-bottomMenu').waitFor();
    await byId('switch-tab-productsHide').getByRole('switch').click();
    // Polls the user's record in the backend's database, where the setting is the text '1' and not
    // a number. The page is reloaded only after this, so the fresh start finds the setting already
    // saved.
    await until(() => getUserRecord(app.backend.db, userId).showProducts, '1');
    await app.shot(`products-settings-${name}`);
    // The settings stack stands over the tabs: back to them as a fresh start would show them.
    await app.page.goto(app.url);
    await byId('tree-drawer').waitFor();
    await byId('tab-ProductsStack').waitFor();
  });

  test('the tab shows the top products and the 33 tiles', async () => {
    await byId('tab-ProductsStack').click();
    await byId('products-top').waitFor();
    await byId('products-top-row').locator('[data-testid^="product-narrow-"]').first().waitFor();
    const categories = app.page.locator('[data-testid^="products-category-"]').filter({ visible: true });
    // nth counts from 0, so this waits for the 33rd tile. The count after it then rules out a
    // 34th.
    await categories.nth(32).waitFor();
    expect(await categories.count()).toBe(33);
    await app.page.getByText('Top Kategorien').waitFor();
    // Pictures are drawn once they have loaded.
    await app.page.waitForFunction(() =>
      [...document.querySelectorAll('img')]
        .filter((i) => i.src.includes('/media/shop/'))
        .some((i) => i.complete && i.naturalWidth > 0),
    );
    await app.page.waitForTimeout(500);
    await app.shot(`products-top-${name}`);
  });

  test('category 27 with vegan and discount on, sorted by price; a card opens its page in a new tab', async () => {
    await byId('products-category-27').scrollIntoViewIfNeeded();
    await byId('products-category-27').click();
    await byId('products-category-view-27').waitFor();
    await byId('products-header-title').getByText('Vegan').waitFor();
    await app.page.locator('[data-testid^="product-wide-"]').first().waitFor();
    // The ids before filtering, kept as the yardstick for the filtered list. wideCards does not
    // wait for cards, which is why the first one is awaited above.
    const all = await wideCards();
    expect(all.length).toBeGreaterThanOrEqual(8);

    await byId('products-filter-vegan').click();
    await byId('products-filter-discount').click();
    await byId('products-sort').click();
    await byId('products-sort-price').click();
    // The clicks return before the list has to be redrawn, so the list is polled until it is
    // shorter. The category must therefore hold at least one card that the filters drop: 8 cards
    // have to become 7 or fewer.
    await until(async () => (await wideCards()).length < all.length, true);
    const shown = await wideCards();
    // An empty list would pass the price and discount checks below without testing anything, and
    // there would be no first card to open.
    expect(shown.length).toBeGreaterThan(0);
    // Everything but digits and dots is stripped before the conversion, so a text such as "12.90
    // €" becomes 12.9. The decimal sign must be a dot: "12,90" would turn into 1290.
    const prices = await Promise.all(
      shown.map(async (id) => Number((await byId(`product-price-${id}`).innerText()).replace(/[^\d.]/g, ''))),
    );
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    // Equal prices next to each other pass.
    expect([...prices].sort((a, b) => a - b)).toEqual(prices);
    for (const id of shown) expect(await byId(`product-discount-${id}`).count()).toBe(1);
    await app.page.waitForTimeout(500);
    await app.shot(`products-category-${name}`);

    // The new tab is a page of the browser context, so the event is awaited there. The wait is set
    // up before the click, or a quickly opened tab could be missed.
    const [page] = await Promise.all([app.context.waitForEvent('page'), byId(`product-wide-${shown[0]}`).click()]);
    await page.waitForLoadState();
    // The id cut from the card's test id is also the file name of its product page.
    expect(page.url()).toBe(`${app.url}/media/shop/product/${shown[0]}.html`);
    await page.locator('h1').waitFor();
    await page.close();

    // Closing the new tab leaves the app's own page where it was, still in category 27.
    await byId('products-back').click();
    await byId('products-top').waitFor();
  });
});
