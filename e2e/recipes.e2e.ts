// Recipe cards and tiles in the gallery, fed by the signed-in account's lists: a double tap stores the
// favourite in the backend and a second removes it; a tile tap records the category it would open.
import { getUserRecord } from '../backend/src/db/users';

import { DESKTOP, eventually, PHONE, startApp, until, type AppUnderTest } from './harness';

// The whole block runs once per viewport, each time with an app of its own. The name ends every
// picture's file name, so the desktop run does not overwrite the phone's pictures.
describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('recipe cards (%s)', (name, viewport) => {
  let app: AppUnderTest;
  // Filled in by beforeAll; likes() reads it at call time, so it must not be called before the
  // sign-in is done.
  let userId = 0;
  beforeAll(async () => {
    app = await startApp(viewport);
    ({ userId } = await app.signIn());
    // If the page already stands on the app's address, adding a hash does not load the document
    // again. The reload after it makes the app start with the hash in place.
    await app.page.goto(`${app.url}/#core-showcase`);
    await app.page.reload();
    await app.page.getByTestId('recipe-showcase').waitFor();
  });
  afterAll(async () => {
    await app.close();
  });

  // Counts the account's rows for one recipe straight in the backend's database, so the test sees
  // what was stored and not what the card shows. Rows of another kind with the same recipe id are
  // left out.
  const likes = (recipeId: number) =>
    (
      app.backend.db
        .prepare("SELECT COUNT(*) AS n FROM recipe_likes WHERE user_id = ? AND kind = 'recipe' AND recipe_id = ?")
        .get(userId, recipeId) as { n: number }
    ).n;

  // Takes the first element whose test id starts with the given text, so callers need no recipe
  // ids. The pause gives the page time to settle after the scroll before the picture is taken.
  async function shotAt(testId: string, shot: string) {
    const el = app.page.locator(`[data-testid^="${testId}"]`).first();
    await el.scrollIntoViewIfNeeded();
    await app.page.waitForTimeout(600);
    await app.shot(`recipes-${shot}-${name}`);
  }

  test('every card and tile shows with the lists of the backend', async () => {
    // These five kinds of card carry an id after their prefix. Waiting for one of each before the
    // first picture keeps the pictures from being taken while a list is still empty.
    await app.page.locator('[data-testid^="feed-card-"]').first().waitFor();
    await app.page.locator('[data-testid^="new-recipe-coming-"]').first().waitFor();
    await app.page.locator('[data-testid^="post-G-"]').first().waitFor();
    await app.page.locator('[data-testid^="post-H-"]').first().waitFor();
    await app.page.locator('[data-testid^="teaser-teaser-"]').first().waitFor();
    await shotAt('menu-RecipeFavs', 'pieces');
    await shotAt('feed-card-', 'feed');
    await shotAt('new-recipe-', 'new');
    await shotAt('post-G-', 'post-catalogue');
    await shotAt('post-H-', 'post-searched');
    await shotAt('teaser-', 'teasers');
    await shotAt('CategoryTile-', 'tiles');
    await shotAt('CategoryChip-', 'chips');
    await shotAt('OverviewMealTile-', 'overview');
    await shotAt('fav-food-', 'favfoods');
  });

  test('a double tap stores the favourite in the backend, a second one removes it', async () => {
    const card = app.page.locator('[data-testid^="feed-card-"]').first();
    // The card's recipe id is the rest of its test id: "feed-card-123" gives 123. It is read once,
    // so both counts below are about the same recipe.
    const recipeId = Number((await card.getAttribute('data-testid'))!.replace('feed-card-', ''));
    await card.scrollIntoViewIfNeeded();
    // The account may already like this recipe, so the test works from the count it finds: 0 goes
    // to 1 and back to 0, while 1 goes to 0 and back to 1.
    const before = likes(recipeId);
    await card.dblclick();
    expect(
      await until(
        () => likes(recipeId),
        (n) => n !== before,
      ),
    ).toBe(before === 0 ? 1 : 0);
    await app.shot(`recipes-favourite-${name}`);
    // Keeps the two double taps apart, so the last click of the first is not paired with the first
    // click of the second.
    await app.page.waitForTimeout(400);
    await card.dblclick();
    expect(
      await until(
        () => likes(recipeId),
        (n) => n === before,
      ),
    ).toBe(before);
    // No single tap slipped through: the recorder still shows no route.
    expect(await app.page.getByTestId('route-recorder').textContent()).toBe('—');
  });

  test('a tile records RecipesCat with its id and title; a card records the details route', async () => {
    const tile = app.page.getByTestId('CategoryTile-se0');
    await tile.scrollIntoViewIfNeeded();
    await tile.click();
    const recorder = app.page.getByTestId('route-recorder');
    // The recorder's text is compared as a whole, so the order of the JSON keys counts as well as
    // their values. The check is repeated because the text changes some time after the tap.
    await eventually(async () =>
      expect(await recorder.textContent()).toBe(
        'push RecipesCat {"catId":"se0","catName":"Breakfast","showFood":false,"showNutris":false,"showTimes":false}',
      ),
    );
    // This chip passes its id as the number 38, without quotes in the JSON, where the tile above
    // passed the string "se0".
    await app.page.getByTestId('OverviewChip-38').click();
    await eventually(async () =>
      expect(await recorder.textContent()).toBe('navigate RecipeCats {"catId":38,"catName":"with meat / sausage"}'),
    );
    // The recorder still holds the chip's "navigate RecipeCats" text at first, so the wait goes on
    // until the text starts with RecipeDetails. The pattern then asks for an id of digits in
    // quotes and a title that is not empty; whatever follows is left open.
    await app.page.locator('[data-testid^="post-G-"]').first().click();
    expect(
      await until(
        () => recorder.textContent(),
        (t) => Boolean(t?.startsWith('navigate RecipeDetails')),
      ),
    ).toMatch(/^navigate RecipeDetails \{"id":"\d+","title":"[^"]+"/);
  });
});

// The tests of this block share one app and run on from each other: the filter test starts on the
// category list the first one opened, and the search starts on the list the filter test leaves.
describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('recipe tab, design 6 (%s)', (name, viewport) => {
  let app: AppUnderTest;
  let userId = 0;
  beforeAll(async () => {
    app = await startApp(viewport);
    ({ userId } = await app.signIn());
    await app.page.getByTestId('tree-drawer').waitFor();
  });
  afterAll(async () => {
    await app.close();
  });

  // Elements that are in the document but hidden are passed over, and the first of the rest is
  // taken, so a test id that occurs more than once does not make the locator fail.
  const visible = (id: string) => app.page.getByTestId(id).filter({ visible: true }).first();
  const cards = () => app.page.locator('[data-testid^="feed-card-"]').filter({ visible: true });

  test('the tab shows the strip and the grid; a category pages on from 10 cards', async () => {
    await visible('tab-RecipeStack').click();
    await visible('new-recipes').waitFor();
    await visible('category-grid').waitFor();
    await app.page.waitForTimeout(800);
    await app.shot(`recipes-tab-${name}`);
    await visible('CategoryTile-se0').click();
    await visible('recipe-list').waitFor();
    await cards().first().waitFor();
    await app.page.waitForTimeout(600);
    await app.shot(`recipes-category-${name}`);
    // The list draws only the cards near the screen: count the distinct ones seen while scrolling.
    const seen = new Set<string>();
    // Stops at the eleventh distinct card, which shows that the list went past its first 10. A
    // list that stays at 10 ends the loop after 40 rounds, about ten seconds of pauses, and fails
    // the check below instead of hanging.
    for (let i = 0; i < 40 && seen.size <= 10; i++) {
      for (const id of await cards().evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''))) seen.add(id);
      // Brings the last drawn card into view, then wheels further down so that the list draws or
      // loads the next ones. The pause leaves time for that before the next round collects ids.
      await cards().last().scrollIntoViewIfNeeded();
      await app.page.mouse.wheel(0, 1500);
      await app.page.waitForTimeout(250);
    }
    expect(seen.size).toBeGreaterThan(10);
  });

  test('switching the filter off reloads the list and changes the icon', async () => {
    await visible('recipes-filter-on').click();
    await visible('recipe-filter').waitFor();
    await visible('filter-switch').click();
    await app.shot(`recipes-filter-${name}`);
    await app.page.getByRole('button', { name: 'Save filter' }).filter({ visible: true }).first().click();
    await visible('recipes-filter-off').waitFor();
    // The filter is stored as JSON text, so it is parsed before the comparison. Only the disabled
    // flag is checked; the other filter fields may hold anything.
    expect(JSON.parse(String(getUserRecord(app.backend.db, userId).app_fltr))).toEqual(
      expect.objectContaining({ disabled: true }),
    );
    expect(
      await until(
        () => cards().count(),
        (n) => n > 0,
      ),
    ).toBeGreaterThan(0);
    await app.shot(`recipes-filter-off-${name}`);
  });

  test('searching "linsen" among the ingredients lists lentil recipes', async () => {
    await visible('recipes-search').click();
    await visible('recipe-search-input').fill('linsen');
    await visible('recipe-search-food').click();
    expect(
      await until(
        () => cards().count(),
        (n) => n > 0,
      ),
    ).toBeGreaterThan(0);
    await app.page.waitForTimeout(600);
    await app.shot(`recipes-search-${name}`);
    // Cards of the earlier list can satisfy the count above, so the label check is repeated until
    // the first card belongs to the search. It accepts a German or an English title: "Linsensuppe"
    // matches "lins", "Lentil soup" matches "lent".
    await eventually(async () => expect((await cards().first().getAttribute('aria-label'))?.toLowerCase()).toMatch(/lins|lent/));
  });

  test('a persona page shows its rows of recipes; the category list shows cards under its notes', async () => {
    // Opens the page by its route and parameters instead of by taps. The second navigation starts
    // from the persona page, so it has to come after this one.
    await app.navigateFrom(['recipes-category', 'recipes-top'], 'navigate', 'Personas', { personaId: '1' });
    await visible('persona-page').waitFor();
    await app.page.locator('[data-testid^="teaser-teaser-"]').filter({ visible: true }).first().waitFor();
    await app.shot(`recipes-persona-${name}`);
    await app.navigateFrom(['persona-page'], 'navigate', 'RecipeCats', { catId: 'se0', catName: 'Breakfast' });
    await visible('recipe-cats').waitFor();
    await app.page.locator('[data-testid^="post-G-"]').filter({ visible: true }).first().waitFor();
    await app.shot(`recipes-cats-${name}`);
  });
});

// The same recipe area under app design 2, with both the account and the device set to German. The
// second test starts on the overview that the first one swiped to.
describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('recipe tabs, design 2, German (%s)', (name, viewport) => {
  let app: AppUnderTest;
  beforeAll(async () => {
    app = await startApp(viewport);
    await app.signIn({ lng: 'de', deviceLng: 'de', appDesign: '2' });
    await app.page.getByTestId('tree-drawer').waitFor();
  });
  afterAll(async () => {
    await app.close();
  });

  const visible = (id: string) => app.page.getByTestId(id).filter({ visible: true }).first();

  test('five tabs start on the search tab; a swipe shows the overview', async () => {
    await visible('tab-RecipeStack').click();
    await visible('recipe-tabview').waitFor();
    // The role is part of the selector because the pages container and the selection mark also
    // have test ids starting with "recipe-tab-" and must not be counted as tabs.
    expect(await app.page.locator('[data-testid^="recipe-tab-"][role="tab"]').count()).toBe(5);
    await visible('search-tab-greeting').waitFor();
    expect(await visible('search-tab-greeting').textContent()).toMatch(/^Hi Demo, /);
    // The search tab's filter button sits on the shared header.
    await app.page.getByTestId('tab-filter-on').first().waitFor({ state: 'attached' });
    await app.page.locator('[data-testid^="post-"]').filter({ visible: true }).first().waitFor();
    await app.page.waitForTimeout(600);
    await app.shot(`recipes-tabs-search-${name}`);
    // A short sideways move is no swipe. Drags start on the greeting, away from the cards' taps.
    const box = (await visible('recipe-tab-pages').boundingBox())!;
    const greeting = (await visible('search-tab-greeting').boundingBox())!;
    const y = greeting.y + greeting.height / 2;
    // Moves the pressed mouse in eight equal steps, so the page sees a movement and not a single
    // jump. From 340 to 60 each step is 35 pixels to the left: 305, 270 and so on, with the eighth
    // landing exactly on 60.
    const drag = async (from: number, to: number) => {
      await app.page.mouse.move(from, y);
      await app.page.mouse.down();
      for (let i = 1; i <= 8; i++) await app.page.mouse.move(from + ((to - from) * i) / 8, y);
      await app.page.mouse.up();
    };
    // Only 20 pixels to the left, whatever the width of the screen. The pause after it gives a
    // page change time to happen, so the check that the first tab is still selected means
    // something.
    await drag(box.x + box.width * 0.6, box.x + box.width * 0.6 - 20);
    await app.page.waitForTimeout(500);
    // Finds the tab that contains the selection mark and returns that tab's test id. It is a
    // function because the answer is needed before and after the swipe.
    const selected = () =>
      visible('recipe-tabbar')
        .locator('[data-testid^="recipe-tab-"]:has([data-testid="recipe-tab-selected"])')
        .getAttribute('data-testid');
    expect(await selected()).toBe('recipe-tab-first');
    // Covers 70 percent of the width: on pages 400 wide starting at 0, from 340 to 60. A drag to
    // the left leads to the next tab, here the second.
    await drag(box.x + box.width * 0.85, box.x + box.width * 0.15);
    await visible('overview-sections').waitFor();
    await eventually(async () => expect(await selected()).toBe('recipe-tab-second'));
    await visible('persona-card-1').waitFor();
    await app.page.waitForTimeout(800);
    await app.shot(`recipes-tabs-overview-${name}`);
  });

  test('a persona card opens its page; a category tile opens its list', async () => {
    await visible('persona-card-1').scrollIntoViewIfNeeded();
    await visible('persona-card-1').click();
    await visible('persona-page').waitFor();
    await app.page.locator('[data-testid^="teaser-teaser-"]').filter({ visible: true }).first().waitFor();
    await visible('persona-avatar').waitFor();
    await app.page.waitForTimeout(500);
    await app.shot(`recipes-tabs-persona-${name}`);
    // Going back has to land on the overview again, since the meal tile tapped next is on it.
    await app.navigateFrom(['persona-page'], 'goBack');
    await visible('overview-sections').waitFor();
    await visible('OverviewMealTile-se0').scrollIntoViewIfNeeded();
    // In this design the tile for "se0" opens the recipe-cats screen, not the recipe-list that the
    // category tile opens in design 6.
    await visible('OverviewMealTile-se0').click();
    await visible('recipe-cats').waitFor();
    await app.page.locator('[data-testid^="post-"]').filter({ visible: true }).first().waitFor();
    await app.page.waitForTimeout(500);
    await app.shot(`recipes-tabs-category-${name}`);
  });
});
