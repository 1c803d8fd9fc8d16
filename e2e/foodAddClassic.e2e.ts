// The earlier designs' food adding end to end: a design-1 user without suggestions opens lunch, types
// "150 g Apfel" and scrolls to the second page, looks at favourites, top 20 and a food list, adds an apple,
// deletes it, adds it again, and the diary holds it once. Then the result rows: oat flakes at 60 g, a catalogue
// recipe at 2 portions and an own recipe in grams go into the diary with the energy their rows showed; a liked
// food is among the favourites; the compact style shows rows without controls. Last a design-2 user picks a
// suggestion and a restaurant meal, and deletes one of the two from the added bar.
import { client } from '../backend/src/domain/dayTestKit';

import { type AppUnderTest, clickPastAddMenu, DESKTOP, expectValue, PHONE, startApp, whenHolds } from './harness';

const APPLE = 1269;
const WHOLE_MILK = 1061;
const POTATO = 1193;

describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('classic food adding (%s)', (name, viewport) => {
  let app: AppUnderTest;
  let session: { userId: number; token: string };
  beforeAll(async () => {
    app = await startApp(viewport);
    // The note after the day's first food comes after the add's reply and waits its turn among the day's
    // sheets: however late it comes, it is closed before the next step it would cover.
    await app.page.addLocatorHandler(app.page.getByRole('button', { name: 'Got it' }), (b) => b.click());
  });
  afterAll(async () => {
    await app.close();
  });

  const visible = (id: string) => app.page.getByTestId(id).filter({ visible: true }).first();
  const screen = () => visible('food-add-classic');
  const search = () => visible('classic-search');
  const rows = () =>
    screen()
      .locator('[data-testid^="food-row-"]')
      .filter({ has: app.page.getByTestId('food-row-add') });

  const openLunch = (section = 'day1-section-1') =>
    clickPastAddMenu(app.page, visible(section).locator('[data-testid^="headline-add-"]').first());

  test('the diary of design 1 opens food adding for lunch with its history', async () => {
    session = await app.signIn({ lng: 'de', appDesign: '1', withAutoComplete: '0' });
    await openLunch();
    await screen().waitFor();
    await visible('classic-top-all').waitFor();
    await visible('classic-header-QuickAdd').waitFor();
    // Without history the first-time options come first; the food card leads to the search.
    await visible('classic-options').waitFor();
    await app.shot(`foodadd-classic-options-${name}`);
    await visible('classic-option-food').click();
    await visible('classic-lmlist').waitFor();
    await visible('classic-back-to-options').waitFor();
    await app.shot(`foodadd-classic-start-${name}`);
  });

  test('"150 g Milch" searches Milch; scrolling brings its second page', async () => {
    await search().fill('150 g Milch');
    const count = visible('classic-result-count');
    await count.waitFor();
    expect(await count.innerText()).toMatch(/^\d+ results for 150 g Milch$/);
    await screen().getByTestId(`food-row-${WHOLE_MILK}`).first().waitFor();
    await app.shot(`foodadd-classic-search-${name}`);
    const secondPage = app.page.waitForResponse((r) => /[?&]q=Milch&p=1&/.test(r.url()));
    const list = visible('classic-list');
    await list.hover();
    for (let i = 0; i < 20; i++) {
      await app.page.mouse.wheel(0, 2500);
      await app.page.waitForTimeout(250);
    }
    const reply = (await (await secondPage).json()) as { docs: unknown[]; numFound: number };
    expect(reply.docs.length).toBeGreaterThan(0);
    // The rows of the second page follow the first 25.
    await screen().getByText(/kcal/).last().waitFor();
  });

  test('favourites, top 20 and a food list each show their list', async () => {
    await visible('classic-search-clear').click();
    const settled = async () => {
      await app.page.waitForTimeout(300);
      await app.page.getByTestId('classic-loading').waitFor({ state: 'detached' });
    };
    await visible('classic-top-favorites').click();
    await settled();
    await app.shot(`foodadd-classic-favourites-${name}`);
    await visible('classic-top-top20').click();
    await settled();
    await visible('classic-bottom-food').waitFor({ state: 'detached' });
    await app.shot(`foodadd-classic-top20-${name}`);
    await visible('classic-top-all').click();
    await settled();
    // A settled search closed the list line; its switch puts it back.
    await visible('classic-lmlist-switch').click();
    await visible('classic-lmlist').click();
    const picker = visible('classic-lmlist-picker');
    await picker.waitFor();
    await picker.getByText('Low carb', { exact: true }).click();
    await visible('classic-lmlist').getByText('Low carb', { exact: true }).waitFor();
    await rows().first().waitFor();
    await app.shot(`foodadd-classic-list-${name}`);
  });

  test('an apple is added, deleted and added again; the diary holds it once', async () => {
    await search().fill('xyzq');
    await visible('classic-food-not-found').waitFor();
    await app.shot(`foodadd-classic-notfound-${name}`);
    await search().fill('Apfel');
    const apple = screen().getByTestId(`food-row-${APPLE}`).first();
    await apple.waitFor();
    await apple.getByTestId('food-row-amount').fill('150');
    await apple.getByTestId('food-row-add').click();
    await visible('classic-added-count').getByText('1', { exact: true }).waitFor();
    await visible('classic-added-toggle').click();
    await app.page.waitForTimeout(500);
    await app.shot(`foodadd-classic-added-${name}`);
    await visible('classic-added-list').getByText('150g Apfel').waitFor();
    await visible('added-0').click();
    await app.page.getByRole('button', { name: 'Remove' }).filter({ visible: true }).first().click();
    await visible('classic-added-bar').waitFor({ state: 'detached' });
    const entries = () =>
      app.backend.db
        .prepare('SELECT food_id, amount FROM diary_entries WHERE user_id = ? AND mz = 1 ORDER BY id')
        .all(session.userId) as Array<{ food_id: number; amount: number }>;
    await whenHolds(() => entries().length === 0);
    expect(entries()).toEqual([]);

    await apple.getByTestId('food-row-add').click();
    await visible('classic-added-bar').waitFor();
    expect(entries()).toEqual([{ food_id: APPLE, amount: 150 }]);
    // The day the diary loads holds it.
    const day = JSON.stringify(await client(app.backend, session).day(0));
    expect(day).toContain('Apfel');
  });

  const kcalOf = async (row: ReturnType<typeof rows>) => parseInt(await row.getByTestId('row-kcal').innerText(), 10);
  const lunch = () =>
    app.backend.db
      .prepare('SELECT kind, name, kcal FROM diary_entries WHERE user_id = ? AND mz = 1 ORDER BY id')
      .all(session.userId) as Array<{ kind: string; name: string; kcal: number }>;
  const shown: Array<{ kind: string; kcal: number }> = [];
  const loaded = async () => {
    await app.page.waitForTimeout(300);
    await app.page.getByTestId('classic-loading').waitFor({ state: 'detached' });
  };

  test('oat flakes at 60 g: the row reckons the new energy and adds it', async () => {
    await search().fill('Haferflocken');
    const oats = rows().filter({ hasText: 'Haferflocken' }).first();
    await oats.waitFor();
    const at100 = await kcalOf(oats);
    await oats.getByTestId('food-row-amount').fill('60');
    await app.page.waitForFunction(
      (before) =>
        [...document.querySelectorAll('[data-testid="row-kcal"]')].some((n) => parseInt(n.textContent ?? '', 10) === before),
      Math.round(at100 * 0.6),
    );
    const kcal = await kcalOf(oats);
    expect(kcal).toBe(Math.round(at100 * 0.6));
    await app.shot(`foodadd-classic-row-60g-${name}`);
    await oats.getByTestId('food-row-add').click();
    shown.push({ kind: 'food', kcal });
    await whenHolds(() => lunch().length >= 2);
    expect(lunch().at(-1)).toMatchObject({ kind: 'food', name: expect.stringContaining('Haferflocken') });
  });

  test('a liked food is among the favourites', async () => {
    const oats = rows().filter({ hasText: 'Haferflocken' }).first();
    const liked = app.page.waitForResponse((r) => r.url().includes('a=like_lm'));
    await oats.getByTestId('row-like').click();
    expect((await liked).ok()).toBe(true);
    await visible('classic-search-clear').click();
    await visible('classic-top-favorites').click();
    await loaded();
    await screen()
      .getByText(/Haferflocken/)
      .first()
      .waitFor();
    await app.shot(`foodadd-classic-liked-${name}`);
    await visible('classic-top-all').click();
  });

  test('a catalogue recipe at 2 portions and an own recipe in grams', async () => {
    await visible('classic-bottom-recipes').click();
    await loaded();
    const recipe = rows().first();
    await recipe.waitFor();
    await recipe.getByTestId('food-row-amount').fill('2');
    const recipeKcal = await kcalOf(recipe);
    expect(recipeKcal).toBeGreaterThan(0);
    await app.shot(`foodadd-classic-recipe-${name}`);
    await recipe.getByTestId('food-row-add').click();
    shown.push({ kind: 'recipe', kcal: recipeKcal });
    await whenHolds(() => lunch().length >= 3);

    const own = await client(app.backend, session).gateway(
      'eigene_add',
      {},
      {
        name: `Kartoffelbrei ${name}`,
        type: 1,
        kcal: '0',
        carbs: '0',
        fiber: '0',
        fett: '0',
        eiweis: '0',
        angabe_100g_portion: 0,
        haslm: 1,
        portionen: '3',
        gewicht: '',
        perm: 0,
        arbeitsschritte: '',
        lms: { 0: `${POTATO}|450|0` },
      },
    );
    expect(own.status).toBe(200);
    await visible('classic-bottom-ownrecipes').click();
    await loaded();
    const mine = rows()
      .filter({ hasText: `Kartoffelbrei ${name}` })
      .first();
    await mine.waitFor();
    await mine.getByTestId('food-row-unit').click();
    await visible('portion-chooser').getByTestId('chooser-unit-1').click();
    await mine.getByTestId('food-row-amount').fill('300');
    const ownKcal = await kcalOf(mine);
    expect(ownKcal).toBeGreaterThan(0);
    await app.shot(`foodadd-classic-own-${name}`);
    await mine.getByTestId('food-row-add').click();
    shown.push({ kind: 'own', kcal: ownKcal });
    await whenHolds(() => lunch().length >= 4);
    await visible('classic-added-bar').click();
    await app.page.waitForTimeout(400);
    await app.shot(`foodadd-classic-rows-added-${name}`);
  });

  test('the diary holds the three with the energy their rows showed', async () => {
    const added = lunch().slice(1);
    expect(added.map((e) => ({ kind: e.kind, kcal: Math.round(e.kcal) }))).toEqual(shown);
    const day = JSON.stringify(await client(app.backend, session).day(0));
    expect(day).toContain(`Kartoffelbrei ${name}`);
  });

  test('with the compact style every row is compact, without heart, amount or add button', async () => {
    await app.signIn({ lng: 'de', appDesign: '1', foodAddStyle: '1', withAutoComplete: '0' });
    await openLunch();
    // A history of more than five goes straight to the search; a shorter one offers the options first.
    await search().or(visible('classic-option-food')).waitFor();
    if (await visible('classic-option-food').isVisible()) await visible('classic-option-food').click();
    await search().fill('Haferflocken');
    const compact = screen().getByTestId('row-compact').first();
    await compact.waitFor();
    expect(await screen().getByTestId('food-row-add').count()).toBe(0);
    // The row starts at the amount of the last add.
    expect(await compact.innerText()).toMatch(/^\(60 \S+\) Haferflocken/);
    await app.shot(`foodadd-classic-compact-${name}`);
  });

  test('design 2: an apple and a restaurant meal; one is deleted from the bar, the diary holds the other', async () => {
    const user = await app.signIn({ lng: 'de', appDesign: '2', withAutoComplete: '1', foodAddStyle: '0' });
    // The same account as above: its diary is emptied so that it starts as a new one would.
    app.backend.db.prepare('DELETE FROM diary_entries WHERE user_id = ?').run(user.userId);
    await openLunch('day2-section-1');
    await visible('classic-options').waitFor();
    await app.shot(`foodadd-classic2-options-${name}`);
    await visible('classic-option-food').click();
    // German users who turned suggestions on search through the suggestion field.
    const field = visible('classic-autocomplete');
    await field.fill('xyzq');
    await visible('classic-food-not-found').waitFor();
    await field.fill('Apfe');
    await visible('classic-suggestion-Apfelmus').waitFor();
    await app.shot(`foodadd-classic2-suggestions-${name}`);
    await visible('classic-suggestion-Apfel').click();
    await visible('classic-suggestions').waitFor({ state: 'detached' });
    await expectValue(field, 'Apfel');
    // The hits of "Apfe" show until the chosen word's search goes out and takes the list away: a tap on them
    // then meets no button. The count names the word its hits are for.
    await visible('classic-result-count')
      .filter({ hasText: /\bApfel\W*$/ })
      .waitFor();
    const apple = screen().getByTestId(`food-row-${APPLE}`).first();
    await apple.waitFor();
    await apple.getByTestId('food-row-add').click();
    await visible('classic-added-count').getByText('1', { exact: true }).waitFor();

    await visible('classic-autocomplete-clear').click();
    // The emptied search brings back the lunch history, the apple in it. Its load hides every list while it
    // runs, so the restaurants are opened only after it.
    await visible('classic-history-headline').waitFor();
    await screen().getByTestId(`food-row-${APPLE}`).first().waitFor();
    await visible('classic-top-restaurants').click();
    await visible('restaurant-5').waitFor();
    await app.shot(`foodadd-classic2-restaurants-${name}`);
    await visible('restaurant-5').click();
    await visible('classic-restaurant-title').waitFor();
    const meal = rows().first();
    await meal.waitFor();
    const mealName = (await meal.getByTestId('row-title').innerText()).trim();
    await app.shot(`foodadd-classic2-restaurant-${name}`);
    await meal.getByTestId('food-row-add').click();
    await visible('classic-added-count').getByText('2', { exact: true }).waitFor();

    await visible('classic-added-toggle').click();
    await visible('classic-added-list').waitFor();
    await app.page.waitForTimeout(400);
    await app.shot(`foodadd-classic2-added-${name}`);
    const lunchOf = () =>
      app.backend.db
        .prepare('SELECT food_id, name FROM diary_entries WHERE user_id = ? AND mz = 1 ORDER BY id')
        .all(user.userId) as Array<{ food_id: number; name: string }>;
    await whenHolds(() => lunchOf().length >= 2);
    expect(lunchOf()).toHaveLength(2);
    await visible('added-0').click();
    await app.page.getByRole('button', { name: 'Remove' }).filter({ visible: true }).first().click();
    await visible('classic-added-count').getByText('1', { exact: true }).waitFor();
    await whenHolds(() => lunchOf().length <= 1);
    const left = lunchOf();
    expect(left).toHaveLength(1);
    await app.shot(`foodadd-classic2-deleted-${name}`);
    const day = JSON.stringify(await client(app.backend, user).day(0));
    expect(day).toContain(left[0].name);
    expect(mealName.length).toBeGreaterThan(0);
  });
});
