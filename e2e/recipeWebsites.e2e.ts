// The editor's website list and its in-app browser: the link under the import offers opens the list of
// recipe websites, its search narrows it, a site opens in the browser, back returns to the list, and an
// import after a page the frame cannot name asks for the address.
// The sites are served by the test (no outside network): the frame shows a small page of our own.
import { type AppUnderTest, DESKTOP, eventually, expectValue, PHONE, startApp } from './harness';

const SITE_PAGE =
  '<html><body><h1>Rezepte der Woche</h1><p><a href="https://www.chefkoch.de/rezepte/linsensuppe">Linsensuppe</a></p></body></html>';
const RECIPE_PAGE = '<html><body><h1>Linsensuppe</h1><p>200 g Linsen</p></body></html>';

describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('recipe websites (%s)', (name, viewport) => {
  let app: AppUnderTest;
  const framed: string[] = [];
  beforeAll(async () => {
    app = await startApp(viewport);
    await app.signIn({ lng: 'en', deviceLng: 'en' });
    await app.page.context().route(/^https:\/\/(www\.)?(chefkoch\.de|bbcgoodfood\.com)\//, (route) => {
      framed.push(route.request().url());
      const recipe = route.request().url().includes('/rezepte/');
      return route.fulfill({ status: 200, contentType: 'text/html', body: recipe ? RECIPE_PAGE : SITE_PAGE });
    });
  });
  afterAll(async () => {
    await app.close();
  });

  const byId = (id: string) => app.page.getByTestId(id).filter({ visible: true });
  const button = (label: string) => app.page.getByRole('button', { name: label, exact: true }).filter({ visible: true }).last();

  test('the link opens the website list; a site opens in the in-app browser; back returns to the list', async () => {
    await byId('tab-RecipeStack').click();
    await byId('menu-RecipeOwn').click();
    await byId('own-recipes').waitFor();
    await button('Create recipe').click();
    await byId('recipe-offers').waitFor();
    await byId('recipe-offers').getByText('Or pick a recipe website').click();
    await byId('website-list').waitFor();
    expect(await byId('website-list').getByText('Chefkoch', { exact: true }).count()).toBe(1);
    await app.shot(`recipe-websites-list-${name}`);

    await byId('website-search').fill('GOODFOOD');
    await byId('website-list').getByText('BBC Good Food', { exact: true }).waitFor();
    await eventually(async () => expect(await byId('website-list').getByText('Chefkoch', { exact: true }).count()).toBe(0));
    await byId('website-search').fill('zzz');
    await byId('website-list').getByText('No matching website found.').waitFor();
    await byId('website-search').fill('');

    await byId('website-list').getByText('Chefkoch', { exact: true }).click();
    await byId('recipe-browser').waitFor();
    const frame = app.page.frameLocator('[data-testid="recipe-browser"] iframe');
    await frame.getByText('Rezepte der Woche').waitFor();
    expect(framed).toContain('https://www.chefkoch.de/');
    await byId('browser-import').waitFor();
    await app.shot(`recipe-websites-browser-${name}`);

    await byId('browser-back').click();
    await byId('website-list').waitFor();
  });

  test('after a page of its own the frame cannot tell its address: the import asks for it', async () => {
    await byId('website-list').getByText('Chefkoch', { exact: true }).click();
    const frame = app.page.frameLocator('[data-testid="recipe-browser"] iframe');
    await frame.getByText('Linsensuppe').click();
    await frame.getByText('200 g Linsen').waitFor();
    await byId('browser-import').click();
    await byId('recipe-importer').waitFor();
    // The address field keeps the site's address for the user to complete, and nothing was imported.
    await expectValue(byId('recipe-importer-url'), 'https://www.chefkoch.de/');
    await app.shot(`recipe-websites-ask-${name}`);
  });
});
