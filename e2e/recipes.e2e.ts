// Recipe cards and tiles in the gallery, fed by the signed-in account's lists: a double tap stores the
// favourite in the backend and a second removes it; a tile tap records the category it would open.
import { DESKTOP, PHONE, startApp, type AppUnderTest } from './harness';

describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('recipe cards (%s)', (name, viewport) => {
  let app: AppUnderTest;
  let userId = 0;
  beforeAll(async () => {
    app = await startApp(viewport);
    ({ userId } = await app.signIn());
    await app.page.goto(`${app.url}/#core-showcase`);
    await app.page.reload();
    await app.page.getByTestId('recipe-showcase').waitFor();
  });
  afterAll(async () => {
    await app.close();
  });

  const likes = (recipeId: number) =>
    (
      app.backend.db
        .prepare("SELECT COUNT(*) AS n FROM recipe_likes WHERE user_id = ? AND kind = 'recipe' AND recipe_id = ?")
        .get(userId, recipeId) as { n: number }
    ).n;

  async function until<T>(read: () => T | Promise<T>, ok: (v: T) => boolean): Promise<T> {
    let value = await read();
    for (let i = 0; i < 50 && !ok(value); i++) {
      await app.page.waitForTimeout(200);
      value = await read();
    }
    return value;
  }

  async function shotAt(testId: string, shot: string) {
    const el = app.page.locator(`[data-testid^="${testId}"]`).first();
    await el.scrollIntoViewIfNeeded();
    await app.page.waitForTimeout(600);
    await app.shot(`recipes-${shot}-${name}`);
  }

  test('every card and tile shows with the lists of the backend', async () => {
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
    const recipeId = Number((await card.getAttribute('data-testid'))!.replace('feed-card-', ''));
    await card.scrollIntoViewIfNeeded();
    const before = likes(recipeId);
    await card.dblclick();
    expect(
      await until(
        () => likes(recipeId),
        (n) => n !== before,
      ),
    ).toBe(before === 0 ? 1 : 0);
    await app.shot(`recipes-favourite-${name}`);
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
    expect(await recorder.textContent()).toBe(
      'push RecipesCat {"catId":"se0","catName":"Breakfast","showFood":false,"showNutris":false,"showTimes":false}',
    );
    await app.page.getByTestId('OverviewChip-38').click();
    expect(await recorder.textContent()).toBe('navigate RecipeCats {"catId":38,"catName":"with meat / sausage"}');
    await app.page.locator('[data-testid^="post-G-"]').first().click();
    expect(
      await until(
        () => recorder.textContent(),
        (t) => Boolean(t?.startsWith('navigate RecipeDetails')),
      ),
    ).toMatch(/^navigate RecipeDetails \{"id":"\d+","title":"[^"]+"/);
  });
});
