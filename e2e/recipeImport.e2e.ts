// Own recipes from outside: the web importer's address test and a recipe page read into the editor, a
// cookbook-page photo read into the editor, the editor's photo saved with its recipe, the scan link and a
// three-line multi add, and a picture for an own recipe from its details.
import * as fs from 'node:fs';
import * as http from 'node:http';
import type { AddressInfo } from 'node:net';
import * as path from 'node:path';

import { gateway } from './gateway';
import { type AppUnderTest, DESKTOP, expectValue, PHONE, startApp, until } from './harness';

/**
 * The bytes are read once when the module loads, so a missing fixture fails the whole file before
 * any app is started.
 */
const COOKBOOK_PAGE = fs.readFileSync(path.join(__dirname, '..', 'backend', 'test', 'fixtures', 'cookbook-page.jpg'));
/**
 * The full name stands in the embedded recipe data alone, while the heading says just "Spaghetti";
 * an editor showing the full name must have read the data. The JSON goes unescaped into a script
 * element, so no text in it may contain a closing script tag.
 */
const RECIPE_PAGE = `<html><head><script type="application/ld+json">${JSON.stringify({
  '@context': 'https://schema.org',
  '@type': 'Recipe',
  name: 'Spaghetti aglio e olio',
  recipeYield: '2 Portionen',
  recipeIngredient: ['200 g Nudeln, roh', '2 EL Olivenöl', '1 Zwiebel', '1 Prise Chili'],
  recipeInstructions: [
    { '@type': 'HowToStep', text: 'Nudeln kochen.' },
    { '@type': 'HowToStep', text: 'Im Öl schwenken.' },
  ],
})}</script></head><body><h1>Spaghetti</h1></body></html>`;

// The recipe page is served on 127.0.0.1, which only a test backend may read.
process.env.MORVELA_TEST_LOOPBACK_PAGES = '1';
/**
 * One page server serves both viewports. These hooks sit outside the describe, so the address is
 * ready before either app starts.
 */
let pages: http.Server;
let pageUrl = '';
beforeAll(async () => {
  // The handler ignores the request, so any path gets the same recipe page.
  pages = http.createServer((_req, res) => res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end(RECIPE_PAGE));
  // Port 0 lets the system choose a free port, which is known only once the server listens; the
  // address is therefore built after this wait.
  await new Promise<void>((resolve) => pages.listen(0, '127.0.0.1', resolve));
  pageUrl = `http://127.0.0.1:${(pages.address() as AddressInfo).port}/rezepte/aglio-olio`;
});
afterAll(() => new Promise((resolve) => pages.close(resolve)));

const PIXEL_PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEklEQVR4nGP438CAFWEXHbQSAKmzX8FBxi1QAAAAAElFTkSuQmCC';
/**
 * The file name's ending decides the content: page.jpg and page1.jpg both carry the cookbook page,
 * while dish.png and soup.png carry the small picture.
 */
const photo = (name: string) =>
  name.endsWith('.jpg')
    ? { name, mimeType: 'image/jpeg', buffer: COOKBOOK_PAGE }
    : { name, mimeType: 'image/png', buffer: Buffer.from(PIXEL_PNG, 'base64') };

describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('recipe import (%s)', (name, viewport) => {
  let app: AppUnderTest;
  let userId: number;
  let token: string;
  beforeAll(async () => {
    app = await startApp(viewport);
    // The outer parentheses are required, since a statement that begins with a brace would be
    // parsed as a block and not as an assignment.
    ({ userId, token } = await app.signIn({ lng: 'en', deviceLng: 'en' }));
    await app.page.evaluate(() => localStorage.setItem('recipePortions', '0'));
  });
  afterAll(async () => {
    await app.close();
  });

  const byId = (id: string) => app.page.getByTestId(id).filter({ visible: true });
  const alertSays = async (text: string) => {
    const card = byId('alert-card').filter({ hasText: text });
    await card.waitFor();
    return card;
  };
  // This presses the card's last button whatever its label, then waits until the card is gone so
  // that it cannot cover the next step.
  const closeAlert = async (text: string) => {
    const card = await alertSays(text);
    await card.getByRole('button').last().click();
    await card.waitFor({ state: 'detached' });
  };
  // Deleted recipes are left out and ids ascend, so the last element is the recipe created most
  // recently.
  const own = () =>
    app.backend.db
      .prepare('SELECT id, name, img_url, ingredients FROM own_recipes WHERE user_id = ? AND deleted = 0 ORDER BY id')
      .all(userId) as Array<{
      id: number;
      name: string;
      img_url: string;
      ingredients: string;
    }>;
  // The wait for the file chooser starts before the click and is awaited after it. Awaiting it
  // first would block for ever, and starting it after the click could miss the event.
  const pick = async (control: string, file: string) => {
    const chooser = app.page.waitForEvent('filechooser');
    await byId(control).click();
    await (await chooser).setFiles(photo(file));
  };

  // There is no first() or last() here, so a click throws if two visible buttons share the label.
  const headerButton = (label: string) => app.page.getByRole('button', { name: label, exact: true }).filter({ visible: true });
  const backToOwnRecipes = async () => {
    await app.navigateFrom(['recipe-editor'], 'goBack');
    // The editor asks before it gives up what it holds.
    const ask = byId('alert-card').filter({ hasText: 'Leave the recipe?' });
    // Going back ends either on the list or at the question. isVisible() answers at once, so one
    // of the two must be showing before it is asked.
    await byId('own-recipes').or(ask).first().waitFor();
    if (await ask.isVisible()) await ask.getByRole('button', { name: 'Leave' }).click();
    await byId('own-recipes').waitFor();
  };

  test('own recipes: a bad address is refused; a recipe page opens in the editor as an own recipe', async () => {
    await byId('tab-RecipeStack').click();
    await byId('menu-RecipeOwn').click();
    await byId('own-empty').waitFor();
    await app.shot(`recipe-import-empty-${name}`);
    await byId('own-empty-button-1').click();
    await byId('recipe-importer').waitFor();
    // A bare host name without a scheme is refused with an alert, and the importer stays open for
    // the next try.
    await byId('recipe-importer-url').fill('kochen.example');
    await byId('recipe-importer-add').click();
    await closeAlert('That is not a valid web address.');
    // The address comes wrapped in words and blanks, as in a shared text, and the importer must
    // find it in there.
    await byId('recipe-importer-url').fill(` Schnell und gut: ${pageUrl} `);
    await app.shot(`recipe-import-web-${name}`);
    await byId('recipe-importer-add').click();
    await byId('recipe-page-1').waitFor();
    await expectValue(byId('recipe-name'), 'Spaghetti aglio e olio');
    await app.shot(`recipe-import-web-editor-${name}`);
    // The recipe is already stored when the editor opens: nothing has pressed save yet, and own()
    // is read without polling.
    const [stored] = own();
    expect(stored.name).toBe('Spaghetti aglio e olio');
    // Four ingredient lines must give four stored ingredients, "1 Prise Chili" among them.
    expect(JSON.parse(stored.ingredients)).toHaveLength(4);
    await backToOwnRecipes();
  });

  test('own recipes: a photo of a cookbook page opens in the editor as an own recipe', async () => {
    await byId('own-recipes').waitFor();
    await headerButton('Scan cookbook').click();
    await byId('book-importer').waitFor();
    await pick('book-library', 'page1.jpg');
    // The picked photo has to be listed before the form is submitted.
    await byId('book-photo-1').waitFor();
    await app.shot(`recipe-import-book-${name}`);
    await byId('book-submit').click();
    await byId('recipe-page-1').waitFor();
    await expectValue(byId('recipe-name'), 'Linsensuppe');
    await app.shot(`recipe-import-book-editor-${name}`);
    // The exact list relies on the recipe imported by the previous test and on ids ascending, so
    // the scanned one comes second.
    expect(own().map((r) => r.name)).toEqual(['Spaghetti aglio e olio', 'Linsensuppe']);
    await backToOwnRecipes();
  });

  test('editor: a photo is saved with the recipe, a scanned page fills the multi add, three typed lines become rows', async () => {
    await headerButton('Create recipe').click();
    await byId('recipe-page-1').waitFor();
    await byId('recipe-offers').waitFor();
    await pick('recipe-photo-pick', 'dish.png');
    await byId('recipe-preview').waitFor();
    // The preview can show while the photo is still being worked on. The name and the remaining
    // pages wait until the busy marker is gone, so the recipe is not saved ahead of its picture.
    await app.page.waitForFunction(() => !document.querySelector('[data-testid="recipe-photo-busy"]'));
    await byId('recipe-name').fill('Reis mit Ei');
    await app.shot(`recipe-import-editor-photo-${name}`);
    // Each click must land on its page before the next one, or two quick clicks could act on the
    // same page.
    for (const page of [2, 3, 4, 5, 6, 7]) {
      await byId('recipe-next').click();
      await byId(`recipe-page-${page}`).waitFor();
    }
    await byId('recipe-add-multi').click();
    // The scan link has the backend read a photo's text into the box.
    const scan = app.page.waitForEvent('filechooser');
    await byId('recipe-multi-scan').click();
    await (await scan).setFiles(photo('page.jpg'));
    // The text reaches the box some time after the file is chosen, so the box is polled for one
    // line known to be on the page.
    await until(
      () => byId('recipe-multi-text').inputValue(),
      (text) => text.includes('200 g Linsen'),
    );
    await app.shot(`recipe-import-editor-scan-${name}`);
    // fill() replaces the scanned text, so exactly three lines are sent and three ingredients are
    // expected at the end.
    await byId('recipe-multi-text').fill('2 Eier\n150 g Reis\n1 EL Olivenöl');
    await byId('recipe-multi-send').click();
    await byId('recipe-multi-results').waitFor();
    await byId('multi-totals').waitFor();
    await app.shot(`recipe-import-editor-multi-${name}`);
    await byId('recipe-multi-save').click();
    // Rows count from 0, so index 2 is the third and its presence means that all three lines
    // arrived.
    await byId('recipe-ingredient-2').waitFor();
    await app.shot(`recipe-import-editor-rows-${name}`);
    await byId('recipe-save').click();
    await closeAlert('Recipe saved');
    const saved = own().at(-1)!;
    expect(saved.name).toBe('Reis mit Ei');
    // The stored value is a path on the server ending in 24 hex digits, with neither the picked
    // file's name nor its extension.
    expect(saved.img_url).toMatch(/^\/media\/user\/u\/[0-9a-f]{24}$/);
    expect(JSON.parse(saved.ingredients)).toHaveLength(3);
  });

  test('details: an own recipe without a picture gets one', async () => {
    // The recipe is created through the gateway with the browser user's token and without a
    // picture, so the details page has a reason to offer the photo box.
    const { id } = (await gateway(
      app.url,
      token,
      'eigene_add',
      {},
      { name: 'Linsensuppe', haslm: 0, kcal: '300', portionen: '2', perm: 0 },
    )) as {
      id: number;
    };
    // Both screens are accepted as the start, because the previous test ends by closing the save
    // alert with its last button.
    await app.navigateFrom(['own-recipes', 'recipe-editor'], 'navigate', 'RecipeDetails', {
      id: `re${id}`,
      ownRecipe: true,
      title: 'Linsensuppe',
    });
    await byId('recipe-photo-box').waitFor();
    await app.shot(`recipe-import-details-box-${name}`);
    await pick('recipe-photo-library', 'soup.png');
    await byId('recipe-picture').waitFor();
    // The lookup goes by id, since the scanned recipe is also named Linsensuppe. An empty address
    // counts as "no picture yet" and keeps the polling going.
    const stored = await until(
      () => own().find((r) => r.id === id)?.img_url ?? '',
      (img) => img !== '',
    );
    expect(stored).toMatch(/^\/media\/user\/u\/[0-9a-f]{24}$/);
    await app.shot(`recipe-import-details-photo-${name}`);
  });
});
