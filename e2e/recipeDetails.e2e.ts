// One recipe end to end: open it, switch a variation, rate and favourite it into a named list, open an own
// recipe; set portions, add it to two days at dinner, act on today's entry from the diary row.
import { recipeIngredients } from '../backend/src/domain/dayCatalogue';
import { client, dateOf, otherClient, type Client } from '../backend/src/domain/dayTestKit';

import { DESKTOP, PHONE, startApp, until, type AppUnderTest } from './harness';

const OATS_RECIPE = 101; // 2 portions, with milk and honey: two variations

// Both runs start their own app, but the tests inside one run share its page and database and
// build on each other in order. The third test, for instance, finds no entry for today because the
// one that adds such an entry comes last.
describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('recipe details (%s)', (name, viewport) => {
  let app: AppUnderTest;
  let me: Client;
  beforeAll(async () => {
    app = await startApp(viewport);
    // The account starts with one empty favourites list named Breakfasts, the list the first test
    // later ticks as fav-list-Breakfasts.
    const session = await app.signIn({ app_fav: JSON.stringify({ Breakfasts: [] }), app_explainer9: '0' });
    // This client acts through the same session as the browser, so what it adds or reads belongs
    // to the user on the page.
    me = client(app.backend, session);
    // The first-use hint on portions has its own tests; here it would cover the screen.
    await app.page.evaluate(() => localStorage.setItem('recipePortions', '0'));
  });
  afterAll(async () => {
    await app.close();
  });

  // Lookups take visible elements only, because a screen that was left can stay in the DOM. Where
  // several visible matches may remain, the caller picks with first() or last(), since an action
  // on more than one match throws.
  const byId = (id: string) => app.page.getByTestId(id).filter({ visible: true });
  const header = (label: string) => app.page.getByRole('button', { name: label, exact: true }).filter({ visible: true }).last();

  async function openRecipe(params: Record<string, unknown>) {
    // A test may start on the day page or on the recipe the previous test left open. This waits
    // for either one, because the count() that follows answers at once and would misjudge a page
    // still loading.
    await byId('day-page').or(byId('recipe-title')).first().waitFor();
    const from = (await byId('recipe-title').count()) > 0 ? ['recipe-title'] : ['day-page'];
    await app.navigateFrom(from, 'navigate', 'RecipeDetails', params);
    // When one recipe is opened from another, the old title may already satisfy this wait. The
    // own-recipe test therefore goes on to wait for the title's text.
    await byId('recipe-title').last().waitFor();
  }

  test('open a recipe, switch a variation, rate it and keep it in a named list', async () => {
    await byId('tab-Plan').click();
    await openRecipe({ id: String(OATS_RECIPE), title: 'Overnight oats with blueberries' });
    await byId('recipe-title').getByText('Overnight oats with blueberries').waitFor();
    await byId('ingredient-0').first().waitFor();
    await app.page.waitForTimeout(900); // the rings grow in
    await app.shot(`recipe-details-${name}`);

    // The anchored pattern takes ingredient-0, ingredient-1 and so on, but leaves out ids such as
    // ingredient-amount-0. It is a function so that until can read the list afresh at each poll.
    const names = () =>
      app.page
        .getByTestId(/^ingredient-\d+$/)
        .filter({ visible: true })
        .allInnerTexts();
    expect((await names()).join(' ')).toContain('Low-fat milk');
    await byId('variations').click();
    await byId('variation-1').click();
    // Waiting for the oat drink first gives the next check its meaning: the milk must be missing
    // from the switched list, not from one that is still being redrawn.
    await until(names, (list) => list.join(' ').includes('Oat drink'));
    expect((await names()).join(' ')).not.toContain('Low-fat milk');

    const stars = byId('stars');
    const box = (await stars.boundingBox())!;
    // The click lands at 70% of the row's width. On five equal stars that is the fourth, which
    // covers 60 to 80%; spacing can shift it, so any rating from 3 up passes.
    await app.page.mouse.click(box.x + box.width * 0.7, box.y + box.height / 2);
    // get() returns undefined until the rating is stored, so the condition below tests for that
    // before it reads the stars.
    const rating = () =>
      app.backend.db
        .prepare('SELECT stars FROM recipe_ratings WHERE user_id = ? AND recipe_id = ?')
        .get(me.userId, OATS_RECIPE) as { stars: number } | undefined;
    await until(rating, (r) => r !== undefined && r.stars >= 3);

    await header('Favourite').click();
    await byId('fav-lists').click();
    await byId('fav-list-Breakfasts').click();
    const favs = () =>
      (app.backend.db.prepare('SELECT record FROM users WHERE id = ?').get(me.userId) as { record: string }).record;
    // Inside the record, app_fav is itself JSON text, so after one parse it is still a string.
    // Searching for 101 with its quotes keeps an id such as 1010 from matching.
    await until(favs, (r) => (JSON.parse(r) as { app_fav: string }).app_fav.includes(`"${OATS_RECIPE}"`));
    // This is read once without polling, so the like must already be stored by the time the record
    // shows the favourite.
    expect(app.backend.db.prepare('SELECT 1 FROM recipe_likes WHERE user_id = ?').get(me.userId)).toBeTruthy();
    await app.shot(`recipe-details-variation-${name}`);
  });

  test('an own recipe: its author sees it with the author line, another member gets a 404 while it is private', async () => {
    // The row goes straight into the table with perm 0, which keeps it private. lastInsertRowid
    // can be a number or a bigint, so Number() settles it before it is built into the recipe id.
    // The steps mix both kinds of line break around an empty line, and the test expects "Eat"
    // under step-2.
    const ownId = Number(
      app.backend.db
        .prepare(
          'INSERT INTO own_recipes (user_id, name, portions, ingredients, created_at, steps, perm) VALUES (?, ?, ?, ?, ?, ?, 0)',
        )
        .run(me.userId, 'My porridge', 2, JSON.stringify([{ food_id: 1031, grams: 100 }]), 0, 'Cook\n\r\nEat').lastInsertRowid,
    );
    // Own recipes are addressed as "re" plus their row id, catalogue recipes by the bare number.
    // The gateway call below uses the same form.
    await openRecipe({ id: `re${ownId}`, title: 'My porridge' });
    await byId('recipe-title').getByText('My porridge').last().waitFor();
    await byId('author').last().waitFor();
    await byId('step-2').last().getByText('Eat').waitFor();
    await header('Edit recipe').waitFor();
    expect((await otherClient(app.backend).gateway('rezept', { rid: `re${ownId}` })).status).toBe(404);
    await app.page.waitForTimeout(900); // the rings grow in
    await app.shot(`recipe-details-own-${name}`);
  });

  test('three portions, then two portions added to tomorrow and the day after at dinner', async () => {
    await openRecipe({ id: String(OATS_RECIPE), title: 'Overnight oats with blueberries' });
    const count = () => byId('portions-count').last().innerText();
    // The recipe's own 2 portions must be showing before the amounts are read, or the "before"
    // values could come from a page that is not filled yet.
    await until(count, (c) => c === '2');
    const amount = () => byId('ingredient-amount-0').last().innerText();
    const kcal = () => byId('macro-kcal').last().innerText();
    const [amountBefore, kcalBefore] = [await amount(), await kcal()];
    await byId('portions-plus').last().click();
    await until(count, (c) => c === '3');
    expect(await amount()).not.toBe(amountBefore);
    expect(await kcal()).not.toBe(kcalBefore);

    // The print layer's hidden frame calls print(); here it only counts.
    await app.page.addInitScript(() => {
      // An init script runs in frames and documents created after it is registered, so it has to
      // be in place before Print is pressed. Inside the print frame, window.top is the app's page,
      // and the counter is kept there so that it can be read from outside the frame.
      window.print = () => {
        const top = window.top as unknown as { printed?: number };
        top.printed = (top.printed ?? 0) + 1;
      };
    });
    await header('Print').click();
    const frame = app.page.locator('#morvela-print-frame');
    // The frame is hidden, so the default wait for visibility would time out; being in the DOM is
    // enough to read its srcdoc.
    await frame.waitFor({ state: 'attached' });
    const markup = (await frame.getAttribute('srcdoc')) ?? '';
    expect(markup).toContain('Overnight oats with blueberries');
    // The first three backgrounds must alternate grey, white, grey. With no match at all the value
    // is undefined, and the comparison fails instead of throwing.
    expect(markup.match(/background:#(eee|FFF)/g)?.slice(0, 3)).toEqual([
      'background:#eee',
      'background:#FFF',
      'background:#eee',
    ]);
    // The counter does not exist before the first print() call, hence the 0. Asking for exactly 1
    // also fails when two calls have been counted before the first poll.
    await until(
      () => app.page.evaluate(() => (window as unknown as { printed?: number }).printed ?? 0),
      (n) => n === 1,
    );

    await byId('add-recipe').last().click();
    await byId('add-to-plan').waitFor();
    // Today is already selected when the dialog opens, so this click takes it out while the next
    // two add tomorrow and the day after. The checks at the end confirm it: entries on days 1 and
    // 2, none today.
    await byId('add-day-0').click();
    await byId('add-day-1').click();
    await byId('add-day-2').click();
    await byId('add-meal-2').click();
    // The amount typed here is independent of the 3 portions set on the page; the diary entries
    // must carry 2.
    await byId('add-amount').fill('2');
    await app.shot(`recipe-details-add-${name}`);
    await byId('add-submit').click();
    await byId('alert-card').waitFor();
    await byId('alert-button').first().click();
    for (const offset of [1, 2]) {
      // Meals are addressed by index, and 2 is dinner here as in add-meal-2. Comparing the whole
      // list also proves that each day got one entry and no duplicate.
      const dinner = ((await me.day(offset)).mahlzeiten as Array<Array<Record<string, unknown>>>)[2];
      expect(dinner.map((e) => [e.name, Number(e.portionen)])).toEqual([['Overnight oats with blueberries', 2]]);
    }
    expect(
      app.backend.db.prepare('SELECT COUNT(*) AS n FROM diary_entries WHERE user_id = ? AND date = ?').get(me.userId, dateOf(0)),
    ).toEqual({ n: 0 });
  });

  test('today’s entry from its diary row: bar, un-eat, eaten, delete with its alert', async () => {
    // The ingredient rows become a map from food id to grams. It is spread into the recipe's entry
    // below, next to the portion count.
    const amounts = Object.fromEntries(recipeIngredients(app.backend.db, OATS_RECIPE).map((i) => [i.food_id, i.grams]));
    const q = { 0: { [OATS_RECIPE]: { ...amounts, vari: 0, port: 2, rezept_in_gramm: 0 } } };
    const added = await me.gateway('ep_rm', { addRecipes: JSON.stringify(q), mz: 1, day: 0 }, { a2: 'add', q });
    const epid = (added.body as { id: number }).id;
    // The entry was added behind the page's back, so a reload is needed before its row can appear
    // in the diary.
    await app.page.reload();
    await byId('tab-Plan').click();
    const row = byId('recipe-row').filter({ hasText: 'Overnight oats' }).first();
    // Pressing the row opens its strip, and the strip's button leads to the details. Reached this
    // way, the recipe carries the diary bar for this entry.
    await row.getByTestId('row-press').click();
    await row.getByTestId('strip-open').click();
    await byId('diary-bar').waitFor();
    const eaten = () =>
      (app.backend.db.prepare('SELECT eaten FROM diary_entries WHERE id = ?').get(epid) as { eaten: number }).eaten;
    await byId('bar-uneat').click();
    await byId('bar-eaten').waitFor();
    await until(eaten, (e) => e === 0);
    await app.shot(`recipe-details-entry-${name}`);
    // Marking it eaten goes through the entry editor, which asks for the portions.
    await byId('bar-eaten').click();
    await byId('plan-edit').waitFor();
    // The editor is left by going back without saving, so this step covers only that the button
    // leads there.
    await app.navigateFrom(['plan-edit'], 'goBack');
    await byId('diary-bar').waitFor();
    await byId('bar-delete').click();
    await byId('alert-card').getByText('Delete recipe?').waitFor();
    await byId('alert-card').getByRole('button', { name: 'Delete', exact: true }).click();
    // Deleting removes the row itself, so the lookup by entry id ends up undefined.
    await until(
      () => app.backend.db.prepare('SELECT 1 FROM diary_entries WHERE id = ?').get(epid),
      (r) => r === undefined,
    );
    await byId('day-page').waitFor();
  });
});
