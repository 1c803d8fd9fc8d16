// Ratings and comments on a recipe, the favourite lists and the own recipes: rate, comment with a photo,
// like it, a second member reports it; make a list, fill it from the details, open and delete it; search.
import { client, otherClient, type Client } from '../backend/src/domain/dayTestKit';
import details from '../src/core/i18n/de/RecipeDetails.json';
import detailsEn from '../src/core/i18n/en/RecipeDetails.json';

import { DESKTOP, eventually, PHONE, startApp, until, type AppUnderTest } from './harness';

const OATS_RECIPE = 101;
const PIXEL_PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEklEQVR4nGP438CAFWEXHbQSAKmzX8FBxi1QAAAAAElFTkSuQmCC';
/**
 * The name is also part of test ids such as favs-tile-Frühstück, so the umlauts must come through
 * unchanged from the input to the tile.
 */
const LIST = 'Frühstück';

// Each test starts on the screen the one before it left, which is why several begin with goBack
// from a named page. Running one alone would break that path.
describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('recipe lists and comments (%s)', (name, viewport) => {
  let app: AppUnderTest;
  let me: Client;
  beforeAll(async () => {
    app = await startApp(viewport);
    me = client(app.backend, await app.signIn({ lng: 'de', deviceLng: 'de', app_fav: '' }));
    await app.page.evaluate(() => localStorage.setItem('recipePortions', '0'));
  });
  afterAll(async () => {
    await app.close();
  });

  const byId = (id: string) => app.page.getByTestId(id).filter({ visible: true });
  const header = (label: string) => app.page.getByRole('button', { name: label, exact: true }).filter({ visible: true }).last();

  // The query takes the recipe's comments from any member. Each run has its own app, so the
  // comment written below is the first one and can be waited for as a list of one.
  const comments = () =>
    app.backend.db.prepare('SELECT id, photo FROM recipe_comments WHERE recipe_id = ? ORDER BY id').all(OATS_RECIPE) as Array<{
      id: number;
      photo: string;
    }>;

  test('rate a recipe, comment with a photo, see it after the reload and like it; a report hides it for its reporter', async () => {
    await byId('tab-Plan').click();
    await byId('day-page').first().waitFor();
    await app.navigateFrom(['day-page'], 'navigate', 'RecipeDetails', { id: String(OATS_RECIPE), title: 'Overnight Oats' });
    await byId('recipe-title').last().waitFor();
    const stars = byId('stars').first();
    const box = (await stars.boundingBox())!;
    // The click lands at 90% of the width, the fifth of five equal stars. A rating of 4 is
    // accepted too, because spacing can shift the spot.
    await app.page.mouse.click(box.x + box.width * 0.9, box.y + box.height / 2);
    await until(
      () =>
        app.backend.db.prepare('SELECT stars FROM recipe_ratings WHERE user_id = ?').get(me.userId) as
          { stars: number } | undefined,
      (r) => r !== undefined && r.stars >= 4,
    );

    await byId('comment-bar').click();
    await byId('comment-modal').waitFor();
    await byId('comment-text').fill('Sehr lecker, mit Heidelbeeren!');
    // Both waits are set up before the click. The upload may start as soon as the file is chosen,
    // and a wait begun later could miss its response.
    const chooser = app.page.waitForEvent('filechooser');
    const upload = app.page.waitForResponse((r) => r.request().method() === 'POST' && r.url().includes('community_photo'));
    await byId('comment-pick-photo').click();
    await (await chooser).setFiles({ name: 'oats.png', mimeType: 'image/png', buffer: Buffer.from(PIXEL_PNG, 'base64') });
    expect((await upload).status()).toBe(200);
    await byId('comment-preview').waitFor();
    // The preview shows before the upload has to be finished, so sending waits until the marker is
    // gone; the comment then carries the stored photo.
    await byId('comment-uploading').waitFor({ state: 'detached' });
    await app.shot(`recipe-comment-modal-${name}`);
    await byId('comment-send').click();
    await byId('comment-modal').waitFor({ state: 'detached' });

    // The row on the page is found by the comment's id, which is known only from the database, so
    // the stored comment is read first.
    const [written] = await until(comments, (list) => list.length === 1);
    // The photo is kept under a generated name of 24 hex digits with an image extension, not under
    // oats.png.
    expect(written.photo).toMatch(/^[0-9a-f]{24}\.(jpeg|png|webp)$/);
    const row = byId(`comment-${written.id}`);
    await row.waitFor();
    await row.getByTestId('comment-photo').waitFor();
    await byId('rating-summary').waitFor();
    await row.scrollIntoViewIfNeeded();
    await app.page.waitForTimeout(500);
    await app.shot(`recipe-comments-${name}`);

    await row.getByTestId('comment-like').click();
    // The like count stands in brackets at the end of the label, so the pattern works in whatever
    // language the page shows.
    await row.getByText(/\(1\)$/).waitFor();
    await until(
      () =>
        (
          app.backend.db.prepare('SELECT COUNT(*) AS n FROM recipe_comment_likes WHERE comment_id = ?').get(written.id) as {
            n: number;
          }
        ).n,
      (n) => n === 1,
    );

    const other = otherClient(app.backend);
    expect((await other.gateway('comment_report', { id: written.id, kind: 'comment' })).status).toBe(200);
    // The number of comments depends on who asks: after the report the reporter gets 0, while the
    // author still gets 1.
    const seen = (c: Client) =>
      c.gateway('rezept', { rid: OATS_RECIPE }).then((r) => (r.body as { doc: { comments: unknown[] } }).doc.comments.length);
    expect(await seen(other)).toBe(0);
    expect(await seen(me)).toBe(1);
    // Going back here closes the recipe, so the next test starts from the screen beneath it.
    await app.navigateFrom(['recipe-title'], 'goBack');
  });

  test('create a list, put a favourite into it from the details, open it and delete it', async () => {
    await byId('tab-RecipeStack').click();
    await byId('menu-RecipeFavs').click();
    await byId('recipe-favs').waitFor();
    await byId('favs-new-list').fill(LIST);
    await byId('favs-add').click();
    // A locator is looked up again at every use, so this one serves before the tile exists, after
    // it appears and once its number changes.
    const count = byId(`favs-tile-count-${LIST}`);
    await until(
      () => count.count(),
      (n) => n === 1,
    );
    // The language follows the account's record once it has arrived, so only the count is read.
    expect(await count.innerText()).toMatch(/^0 /);

    await app.navigateFrom(['recipe-favs'], 'navigate', 'RecipeDetails', { id: String(OATS_RECIPE), title: 'Overnight Oats' });
    await byId('recipe-title').last().waitFor();
    // The button may carry either language's label at this moment. first() keeps the click valid
    // if both locators match.
    await header(details.headerFavourite).or(header(detailsEn.headerFavourite)).first().click();
    await byId('fav-lists').click();
    await byId(`fav-list-${LIST}`).click();
    // The record is JSON that holds app_fav as JSON text. The checks below parse the outer layer
    // and compare the inner one as a string.
    const record = () =>
      (app.backend.db.prepare('SELECT record FROM users WHERE id = ?').get(me.userId) as { record: string }).record;
    await until(record, (r) => (JSON.parse(r) as { app_fav: string }).app_fav.includes(`"${OATS_RECIPE}"`));
    await app.navigateFrom(['recipe-title'], 'goBack');
    // The tile must go from "0 " to "1 " once the recipe is in the list. The blank after the digit
    // keeps a number such as 10 from passing.
    await until(
      () => count.innerText(),
      (text) => /^1 /.test(text),
    );
    await app.page.waitForTimeout(400);
    await app.shot(`recipe-favs-${name}`);

    await byId(`favs-tile-${LIST}`).click();
    await byId('recipe-fav-list').waitFor();
    await app.page.waitForTimeout(400);
    await app.shot(`recipe-fav-list-${name}`);
    await byId('fav-list-delete').click();
    // The confirming button is matched by its whole label in either language. No first() is used,
    // so exactly one visible button may match.
    await app.page
      .getByRole('button', { name: /^(Löschen|Delete)$/ })
      .filter({ visible: true })
      .click();
    await byId('recipe-favs').waitFor();
    // Deleting the only list takes the favourite inside it along, which leaves an empty object in
    // the record. The tile is checked separately, since the screen may follow later.
    await until(record, (r) => (JSON.parse(r) as { app_fav: string }).app_fav === '{}');
    await until(
      () => byId(`favs-tile-${LIST}`).count(),
      (n) => n === 0,
    );
  });

  test('search the own recipes', async () => {
    // Both recipes are in the table before the own-recipe page is opened, so its first load
    // already includes them. Portions and creation time are fixed in the statement, which leaves
    // three values per run.
    const insert = app.backend.db.prepare(
      'INSERT INTO own_recipes (user_id, name, portions, ingredients, created_at) VALUES (?, ?, 2, ?, 0)',
    );
    insert.run(me.userId, 'Haferbrei mit Apfel', JSON.stringify([{ food_id: 1031, grams: 100 }]));
    insert.run(me.userId, 'Linsensuppe', JSON.stringify([{ food_id: 1031, grams: 80 }]));
    await app.navigateFrom(['recipe-favs'], 'goBack');
    await byId('menu-RecipeOwn').click();
    await byId('own-list').waitFor();
    await byId('own-list').getByText('Linsensuppe').waitFor();
    await app.page.waitForTimeout(400);
    await app.shot(`recipe-own-${name}`);
    // The field on the list opens the search, which has a second field of its own; the text is
    // typed into that one.
    await byId('own-search1-input').click();
    // "brei" stands at the end of "Haferbrei", so the search has to match inside words as well as
    // at their start.
    await byId('own-search2-input').fill('brei');
    await byId('own-search').getByText('Haferbrei mit Apfel').waitFor();
    // The old results may still be showing when the hit is found, so the check for the missing
    // recipe is repeated until it holds.
    await eventually(async () => expect(await byId('own-search').getByText('Linsensuppe').count()).toBe(0));
    await app.page.waitForTimeout(300);
    await app.shot(`recipe-own-search-${name}`);
  });

  test("members' recipes: the newest under the teaser row, then a search by name", async () => {
    const author = otherClient(app.backend);
    // These recipes belong to another member and carry perm 1, unlike the private own recipe with
    // perm 0, so they can turn up on the members' page.
    const insert = app.backend.db.prepare(
      'INSERT INTO own_recipes (user_id, name, portions, ingredients, created_at, perm) VALUES (?, ?, 2, ?, ?, 1)',
    );
    // The current time as creation date puts both among the newest recipes, which the page shows
    // before anything is searched.
    insert.run(author.userId, 'Gemüsecurry', JSON.stringify([{ food_id: 1031, grams: 120 }]), Date.now());
    insert.run(author.userId, 'Bohnenpfanne', JSON.stringify([{ food_id: 1031, grams: 90 }]), Date.now());
    await app.navigateFrom(['own-recipes'], 'goBack');
    await byId('menu-RecipeUser').click();
    await byId('user-recipes').waitFor();
    // The same recipe may appear in more than one place on this page, so the first match is
    // enough.
    await byId('user-recipes').getByText('Gemüsecurry').first().waitFor();
    await byId('members-teasers').waitFor();
    await app.page.waitForTimeout(500);
    await app.shot(`recipe-members-${name}`);
    await byId('members-search-input').fill('bohnen');
    // The search ignores case, as "bohnen" finds "Bohnenpfanne". The hit is awaited before the
    // other recipe's absence, because a list still loading would also show no Gemüsecurry.
    await byId('user-recipes')
      .getByText(/Bohnenpfanne/)
      .first()
      .waitFor();
    await until(
      () => byId('user-recipes').getByText('Gemüsecurry').count(),
      (n) => n === 0,
    );
    await app.page.waitForTimeout(300);
    await app.shot(`recipe-members-search-${name}`);
  });
});
