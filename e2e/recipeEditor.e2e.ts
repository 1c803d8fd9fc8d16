// The own-recipe editor: write a recipe from two searched ingredients and save it, leave a half-written
// one and get it back, rename a recipe from its details, copy it and delete the copy.
import { type AppUnderTest, DESKTOP, expectValue, PHONE, startApp, until } from './harness';

/**
 * These catalogue ids appear twice: in the test ids of the search results and in the ingredients
 * stored with the recipe.
 */
const PASTA = 1049;
const TOMATOES = 1257;
/**
 * Text lookups match parts of a text, so neither name may contain the other; otherwise a card with
 * the old name could pass for the renamed one.
 */
const NAME = 'Pasta al pomodoro';
const RENAMED = 'Pasta pomodoro e basilico';

// The tests depend on their order. The recipe saved by the first is the one the third renames and
// copies, and each ends on the own-recipe list, where the next begins.
describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('own-recipe editor (%s)', (name, viewport) => {
  let app: AppUnderTest;
  let userId: number;
  beforeAll(async () => {
    app = await startApp(viewport);
    userId = (await app.signIn({ lng: 'en', deviceLng: 'en' })).userId;
    await app.page.evaluate(() => localStorage.setItem('recipePortions', '0'));
  });
  afterAll(async () => {
    await app.close();
  });

  const byId = (id: string) => app.page.getByTestId(id).filter({ visible: true });
  const button = (label: string) => app.page.getByRole('button', { name: label, exact: true }).filter({ visible: true }).last();
  // Waiting for the card to leave the DOM keeps it from covering the next click and from being
  // taken for the alert that follows. The exact label matters on cards with several choices, such
  // as Cancel and Leave.
  const alertButton = async (title: string, label: string) => {
    const card = byId('alert-card').filter({ hasText: title });
    await card.waitFor();
    await card.getByRole('button', { name: label, exact: true }).click();
    await card.waitFor({ state: 'detached' });
  };
  // Deleted recipes stay in this result with their flag, and the order is by id, so the oldest
  // comes first. The list on screen runs the other way, newest first.
  const own = () =>
    app.backend.db
      .prepare('SELECT id, name, portions, ingredients, deleted FROM own_recipes WHERE user_id = ? ORDER BY id')
      .all(userId) as Array<{ id: number; name: string; portions: number; ingredients: string; deleted: number }>;

  // The argument is the page to arrive at, not the one being left: next(2) is called on page 1.
  // Waiting for it makes sure that a refused step fails here.
  const next = async (page: number) => {
    await byId('recipe-next').click();
    await byId(`recipe-page-${page}`).waitFor();
  };

  // The add button carries the food's id, so its appearance shows that the results for this search
  // have arrived. The amount must be filled in before the button is pressed. The search stays open
  // afterwards, so a second food can follow directly.
  async function addFood(search: string, id: number, amount: string) {
    await byId('search-food-input').fill(search);
    await byId(`search-food-add-${id}`).waitFor();
    await byId(`search-food-amount-${id}`).fill(amount);
    await byId(`search-food-add-${id}`).click();
  }

  test('write a recipe from two searched ingredients and save it: it is among the own recipes', async () => {
    await byId('tab-RecipeStack').click();
    await byId('menu-RecipeOwn').click();
    await byId('own-recipes').waitFor();
    await button('Create recipe').click();
    await byId('recipe-page-1').waitFor();
    await byId('recipe-name').fill('abc');
    // This is a plain click instead of next(), because the three-letter name is refused and page 2
    // never comes.
    await byId('recipe-next').click();
    await alertButton('Name too short', 'OK');
    await byId('recipe-name').fill(NAME);
    await app.shot(`recipe-editor-name-${name}`);
    await next(2);
    await app.shot(`recipe-editor-visibility-${name}`);
    await next(3);
    // hasText is content with a part of the label, so the line below checks the whole of it. The
    // label applies while the steps are empty, which is why it is read before they are filled in.
    await byId('recipe-next').filter({ hasText: 'Go on without steps' }).waitFor();
    expect(await byId('recipe-next').innerText()).toBe('Go on without steps');
    await byId('recipe-steps').fill('Cook the pasta.\nWarm the tomatoes and mix.');
    await next(4);
    await app.shot(`recipe-editor-calc-${name}`);
    await next(5);
    await byId('recipe-portions').fill('2');
    await next(6);
    await next(7);
    // Without ingredients the last page offers no save button. count() does not wait, but next(7)
    // has already made sure that this page is showing.
    expect(await byId('recipe-save').count()).toBe(0);

    await byId('recipe-add-food').click();
    await byId('search-food').waitFor();
    await addFood('pasta', PASTA, '200');
    await addFood('chopped tomatoes', TOMATOES, '400');
    await app.shot(`recipe-editor-search-${name}`);
    // Cancel closes the search but keeps the foods already added. Rows count from 0, so
    // recipe-ingredient-1 is the second one.
    await byId('search-food-cancel').click();
    await byId('recipe-ingredient-1').waitFor();
    // A comma decimal stays as typed.
    await byId('recipe-ingredient-amount-1').fill('400,5');
    await expectValue(byId('recipe-ingredient-amount-1'), '400,5');
    // The amount goes back to 400, because the stored ingredients are later compared with exactly
    // that.
    await byId('recipe-ingredient-amount-1').fill('400');
    await app.shot(`recipe-editor-ingredients-${name}`);

    await byId('recipe-save').click();
    await alertButton('Recipe saved', 'Write another recipe');
    // A fresh editor over the own recipes; the saved recipe cleared its draft, so nothing is offered.
    await byId('recipe-page-1').waitFor();
    // An alert that must not come cannot be waited for, so a fixed pause gives it time to show
    // before the count.
    await app.page.waitForTimeout(500);
    expect(await byId('alert-card').count()).toBe(0);
    await expectValue(byId('recipe-name'), '');
    // Nothing has been typed into the fresh editor, so going back leads straight to the list
    // without the question about leaving.
    await app.navigateFrom(['recipe-editor'], 'goBack');
    await byId('own-list').getByText(NAME).waitFor();
    const [saved] = await until(own, (list) => list.length === 1);
    expect(saved).toMatchObject({ name: NAME, portions: 2, deleted: 0 });
    // Ingredients are stored as JSON text in the order they were added. With unit 0 the amount
    // equals the grams, as in 200 and 200 for the pasta.
    expect(JSON.parse(saved.ingredients)).toEqual([
      { food_id: PASTA, grams: 200, unit: 0, amount: 200 },
      { food_id: TOMATOES, grams: 400, unit: 0, amount: 400 },
    ]);
    await app.page.waitForTimeout(300);
    await app.shot(`recipe-editor-saved-${name}`);
  });

  test('leave a half-written recipe and get the restore offer at the next opening', async () => {
    await button('Create recipe').click();
    await byId('recipe-page-1').waitFor();
    await byId('recipe-name').fill('Lentil soup');
    await next(2);
    // The header's back arrow passes the same guard.
    await app.page.getByLabel(/back/i).filter({ visible: true }).first().click();
    await alertButton('Leave the recipe?', 'Cancel');
    // Cancel must leave the editor where it was, on page 2 with its text, so that the second
    // attempt to leave starts from the same state.
    await byId('recipe-page-2').waitFor();
    await app.navigateFrom(['recipe-editor'], 'goBack');
    // Leaving closes the editor but keeps the draft, which is what the next opening offers to
    // continue.
    await alertButton('Leave the recipe?', 'Leave');
    await byId('own-list').waitFor();

    await button('Create recipe').click();
    await alertButton('Continue your recipe?', 'Continue');
    await expectValue(byId('recipe-name'), 'Lentil soup');
    await app.shot(`recipe-editor-restored-${name}`);
    await app.navigateFrom(['recipe-editor'], 'goBack');
    await alertButton('Leave the recipe?', 'Leave');
    await byId('own-list').waitFor();
  });

  test('rename the recipe from its details, copy it and delete the copy', async () => {
    // The row is read before the rename, so that the copy's ingredients can be compared with those
    // of the untouched recipe.
    const [first] = own();
    await byId('own-list').getByText(NAME).click();
    await byId('recipe-title').last().waitFor();
    await button('Edit recipe').click();
    await byId('recipe-page-1').waitFor();
    // The draft of the lentil soup was left behind by the previous test. Editing a saved recipe
    // must show that recipe's name and not the draft's.
    await expectValue(byId('recipe-name'), NAME);
    await byId('recipe-name').fill(RENAMED);
    // Saving happens on page 7, so even a change of name on page 1 has to walk through the pages
    // between.
    for (const page of [2, 3, 4, 5, 6, 7]) await next(page);
    await byId('recipe-ingredient-1').waitFor();
    await app.shot(`recipe-editor-edit-${name}`);
    await byId('recipe-save').click();
    await byId('recipe-title').last().waitFor();
    // The first row itself must take the new name. That the rename adds no row shows further down,
    // where the copy brings the count to exactly 2.
    await until(
      () => own()[0].name,
      (n) => n === RENAMED,
    );

    await button('Edit recipe').click();
    await byId('recipe-page-1').waitFor();
    await button('Copy').click();
    await alertButton('Copy the recipe?', 'Copy');
    await byId('recipe-title').last().waitFor();
    // Ids ascend, so the copy is the second row and the first is skipped in the destructuring.
    const [, copy] = await until(own, (list) => list.length === 2);
    expect(copy).toMatchObject({ name: RENAMED, deleted: 0, ingredients: first.ingredients });

    await app.navigateFrom(['recipe-title'], 'goBack');
    await until(
      () => byId('own-list').getByText(RENAMED).count(),
      (n) => n === 2,
    );
    // Newest first: the copy is the first card.
    await byId('own-list').getByText(RENAMED).first().click();
    await byId('recipe-title').last().waitFor();
    await button('Edit recipe').click();
    await byId('recipe-page-1').waitFor();
    await button('Delete').click();
    await alertButton('Delete the recipe?', 'Delete');
    await byId('own-list').waitFor();
    // The flags in id order read "0,1": the renamed recipe stays and the copy is marked deleted
    // while its row remains. The list on screen must still drop to one card.
    await until(
      () => own().map((r) => r.deleted),
      (d) => d.join() === '0,1',
    );
    await until(
      () => byId('own-list').getByText(RENAMED).count(),
      (n) => n === 1,
    );
    await app.page.waitForTimeout(300);
    await app.shot(`recipe-editor-after-delete-${name}`);
  });
});
