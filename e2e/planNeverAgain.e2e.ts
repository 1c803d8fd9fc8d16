// The meal plan's recipes end to end: a planned recipe declined with "never suggest it again" is left
// out of the next plan; the "not satisfied" item plays the plan story; a recipe opened from a food's
// page shows the recipe's own picture from the app's host, as its tile does.
import type { Locator } from 'playwright-core';

import { gateway } from './gateway';
import { type AppUnderTest, clickAddMenuEntry, DESKTOP, PHONE, startApp, until } from './harness';

const MEALS = {
  app_wannessen_0_selecta: '1',
  app_wannessen_1_selecta: '1',
  app_wannessen_2_selecta: '1',
  app_wannessen_3_selecta: '1',
};
const APPLE = 1269;

describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('planned recipes (%s)', (name, viewport) => {
  let app: AppUnderTest;
  let session: { userId: number; token: string };
  beforeAll(async () => {
    app = await startApp(viewport);
  });
  afterAll(async () => {
    await app.close();
  });

  const visible = (id: string) => app.page.getByTestId(id).filter({ visible: true }).first();
  const button = (label: string) => app.page.getByRole('button', { name: label, exact: true }).filter({ visible: true }).first();
  const pending = () =>
    app.backend.db
      .prepare('SELECT id, recipe_id FROM daily_plan WHERE user_id = ? AND accepted = 0 AND deleted = 0 ORDER BY date, mz')
      .all(session.userId) as Array<{ id: number; recipe_id: number }>;
  const blocked = () =>
    app.backend.db.prepare('SELECT kind, ref_id FROM never_again WHERE user_id = ?').all(session.userId) as Array<{
      kind: string;
      ref_id: number;
    }>;

  /** The address a picture was loaded from, once it has loaded. */
  async function loadedPicture(picture: Locator): Promise<string> {
    await picture.waitFor();
    const img = picture.locator('img').first();
    await until(
      () => img.evaluate((node) => (node as HTMLImageElement).complete && (node as HTMLImageElement).naturalWidth > 0),
      Boolean,
    );
    return img.evaluate((node) => (node as HTMLImageElement).src);
  }

  test('"never suggest it again" on a planned recipe keeps it out of the next plan', async () => {
    session = await app.signIn({ generatePlan: '1', ...MEALS });
    await gateway(app.url, session.token, 'ep_reset', { day: '0', seed: '4' });
    await app.page.getByTestId('tree-drawer').waitFor();
    await visible('tab-WeeklyPlanStack').click();
    await visible('plan-day-0').waitFor();
    await visible('plan-not-satisfied').waitFor();
    await app.shot(`plan-menu-${name}`);

    // A diary entry with the same number as the plan entry must not be what gets blocked.
    const oats = { 1031: { 0: 100 } };
    const entry = (await gateway(
      app.url,
      session.token,
      'ep_rm',
      { lm: JSON.stringify(oats), mz: '0', day: '0' },
      { a2: 'add', lm: oats },
    )) as {
      id: number;
    };
    const first = pending().find((r) => r.id === entry.id) ?? pending()[0];
    const tile = visible(`plan-tile-${first.id}`);
    await tile.scrollIntoViewIfNeeded();
    await tile.click();
    await visible('weekly-bar').waitFor();
    await visible('bar-decline').click();
    await button('Never suggest it again').waitFor();
    await app.shot(`plan-never-again-alert-${name}`);
    await button('Never suggest it again').click();
    expect(await until(blocked, (b) => b.length > 0)).toEqual([{ kind: 'recipe', ref_id: first.recipe_id }]);
    // The recipe taken off its day leaves its page for the plan by itself.
    await visible('plan-not-satisfied').waitFor();

    await gateway(app.url, session.token, 'ep_reset', { day: '0', seed: '9' });
    const recipes = pending().map((r) => r.recipe_id);
    expect(recipes.length).toBeGreaterThan(20);
    expect(recipes).not.toContain(first.recipe_id);
  });

  test('"not satisfied" plays the plan story from its first screen', async () => {
    await visible('plan-not-satisfied').click();
    await visible('story-viewer').waitFor();
    await app.page.getByText('not happy with your plan?', { exact: false }).first().waitFor();
    // The sheet fades in; the picture is taken once it is fully there.
    await until(
      () =>
        visible('story-viewer').evaluate((node) => {
          let opacity = 1;
          for (let n: Element | null = node; n; n = n.parentElement) opacity *= Number(getComputedStyle(n).opacity);
          return opacity;
        }),
      (o) => o === 1,
    );
    await app.shot(`plan-not-satisfied-story-${name}`);
    await visible('story-close').click();
    await visible('story-viewer').waitFor({ state: 'detached' });
  });

  test('a recipe opened from a food’s page shows its own picture from the app’s host', async () => {
    await app.page.goto(`${app.url}/`);
    await visible('tab-Plan').click();
    await visible('day-page').waitFor();
    await clickAddMenuEntry(app.page, 'add-menu-lunch');
    const foodAdd = visible('food-add-screen');
    await foodAdd.getByTestId('search-input').fill('apfel');
    const row = foodAdd.getByTestId(`food-row-${APPLE}`);
    await row.waitFor();
    await row.getByTestId('food-row-details').click();
    const details = visible('food-details');
    const tile = details.locator('[data-testid^="recipe-tile-picture-"]').first();
    await tile.scrollIntoViewIfNeeded();
    const recipeId = (await tile.getAttribute('data-testid'))!.replace('recipe-tile-picture-', '');
    // Every seed recipe has a drawn picture; the app's host serves it, no bucket and no placeholder.
    const own = `${app.url}/media/recipes/${recipeId}.jpg`;
    expect(await loadedPicture(tile)).toBe(own);
    await app.shot(`food-recipe-tiles-${name}`);
    await tile.click();
    expect(await loadedPicture(visible('recipe-picture'))).toBe(own);
    await app.shot(`food-recipe-picture-${name}`);
  });
});
