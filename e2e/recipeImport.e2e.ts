// Own recipes from outside: the web importer's address test and its "not available" answer here, two
// cookbook photos uploaded and shown, the editor's photo saved with its recipe, a three-line multi add,
// the scan link, and a picture for an own recipe from its details.
import { gateway } from './gateway';
import { DESKTOP, PHONE, startApp, until, type AppUnderTest } from './harness';

const PIXEL_PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEklEQVR4nGP438CAFWEXHbQSAKmzX8FBxi1QAAAAAElFTkSuQmCC';
const photo = (name: string) => ({ name, mimeType: 'image/png', buffer: Buffer.from(PIXEL_PNG, 'base64') });

describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('recipe import (%s)', (name, viewport) => {
  let app: AppUnderTest;
  let userId: number;
  let token: string;
  beforeAll(async () => {
    app = await startApp(viewport);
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
  const closeAlert = async (text: string) => {
    const card = await alertSays(text);
    await card.getByRole('button').last().click();
    await card.waitFor({ state: 'detached' });
  };
  const own = () =>
    app.backend.db
      .prepare('SELECT id, name, img_url, ingredients FROM own_recipes WHERE user_id = ? AND deleted = 0 ORDER BY id')
      .all(userId) as Array<{
      id: number;
      name: string;
      img_url: string;
      ingredients: string;
    }>;
  const pick = async (control: string, file: string) => {
    const chooser = app.page.waitForEvent('filechooser');
    await byId(control).click();
    await (await chooser).setFiles(photo(file));
  };

  test('own recipes: a bad address is refused, a good one is not available here; nothing is stored', async () => {
    await byId('tab-RecipeStack').click();
    await byId('menu-RecipeOwn').click();
    await byId('own-empty').waitFor();
    await app.shot(`recipe-import-empty-${name}`);
    await byId('own-empty-button-1').click();
    await byId('recipe-importer').waitFor();
    await byId('recipe-importer-url').fill('kochen.example');
    await byId('recipe-importer-add').click();
    await closeAlert('That is not a valid web address.');
    await byId('recipe-importer-url').fill(' https://mein-rezept.example/suppe ');
    await app.shot(`recipe-import-web-${name}`);
    await byId('recipe-importer-add').click();
    await alertSays('Importing from websites is not available here.');
    await app.shot(`recipe-import-web-na-${name}`);
    await closeAlert('Importing from websites is not available here.');
    expect(own()).toHaveLength(0);
  });

  test('own recipes: two cookbook photos upload and show; reading them is not available here', async () => {
    await byId('own-empty-button-2').click();
    await byId('book-importer').waitFor();
    await pick('book-library', 'page1.png');
    await byId('book-photo-1').waitFor();
    await pick('book-library', 'page2.png');
    await byId('book-photo-2').waitFor();
    expect(await byId('book-library').count()).toBe(0);
    await app.shot(`recipe-import-book-${name}`);
    await byId('book-submit').click();
    await closeAlert('Reading cookbook photos is not available here.');
    expect(own()).toHaveLength(0);
  });

  test('editor: a photo is saved with the recipe, three typed lines become rows, the scan link is not available', async () => {
    await byId('own-empty-button-0').click();
    await byId('recipe-page-1').waitFor();
    await byId('recipe-offers').waitFor();
    await pick('recipe-photo-pick', 'dish.png');
    await byId('recipe-preview').waitFor();
    await app.page.waitForFunction(() => !document.querySelector('[data-testid="recipe-photo-busy"]'));
    await byId('recipe-name').fill('Reis mit Ei');
    await app.shot(`recipe-import-editor-photo-${name}`);
    for (const page of [2, 3, 4, 5, 6, 7]) {
      await byId('recipe-next').click();
      await byId(`recipe-page-${page}`).waitFor();
    }
    await byId('recipe-add-multi').click();
    await byId('recipe-multi-scan').click();
    await closeAlert('Text recognition is not available here.');
    await byId('recipe-multi-text').fill('2 Eier\n150 g Reis\n1 EL Olivenöl');
    await byId('recipe-multi-send').click();
    await byId('recipe-multi-results').waitFor();
    await byId('multi-totals').waitFor();
    await app.shot(`recipe-import-editor-multi-${name}`);
    await byId('recipe-multi-save').click();
    await byId('recipe-ingredient-2').waitFor();
    await app.shot(`recipe-import-editor-rows-${name}`);
    await byId('recipe-save').click();
    await closeAlert('Recipe saved');
    const [saved] = own();
    expect(saved.name).toBe('Reis mit Ei');
    expect(saved.img_url).toMatch(/^\/media\/user\/u\/[0-9a-f]{24}$/);
    expect(JSON.parse(saved.ingredients)).toHaveLength(3);
  });

  test('details: an own recipe without a picture gets one', async () => {
    const { id } = (await gateway(
      app.url,
      token,
      'eigene_add',
      {},
      { name: 'Linsensuppe', haslm: 0, kcal: '300', portionen: '2', perm: 0 },
    )) as {
      id: number;
    };
    await app.navigateFrom(['own-recipes', 'recipe-editor'], 'navigate', 'RecipeDetails', {
      id: `re${id}`,
      ownRecipe: true,
      title: 'Linsensuppe',
    });
    await byId('recipe-photo-box').waitFor();
    await app.shot(`recipe-import-details-box-${name}`);
    await pick('recipe-photo-library', 'soup.png');
    await byId('recipe-picture').waitFor();
    const stored = await until(
      () => own().find((r) => r.id === id)?.img_url ?? '',
      (img) => img !== '',
    );
    expect(stored).toMatch(/^\/media\/user\/u\/[0-9a-f]{24}$/);
    await app.shot(`recipe-import-details-photo-${name}`);
  });
});
