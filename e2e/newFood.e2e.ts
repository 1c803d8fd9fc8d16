// A food the search does not know, created in the wizard: a label photo read by the backend fills its
// values, a picked photo goes along, the new food becomes a favourite and one piece of it lands in lunch.
import * as path from 'node:path';

import { communityGlyphs } from '../src/core/components/icons/glyphs.generated';
import { communityGlyphs as laterGlyphs } from '../src/core/components/icons/glyphs.later.generated';

import { type AppUnderTest, clickAddMenuEntry, DESKTOP, expectValue, labelRead, PHONE, startApp, until } from './harness';

/**
 * Built from __dirname, so the photo is found whatever directory the tests are started from.
 */
const LABEL_PHOTO = path.join(__dirname, '..', 'backend', 'test', 'fixtures', 'label-en.jpg');

/**
 * Kept as base64 text and turned into bytes at the photo step, so that upload needs no file on
 * disk.
 */
const PIXEL_PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEklEQVR4nGP438CAFWEXHbQSAKmzX8FBxi1QAAAAAElFTkSuQmCC';

describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('new food (%s)', (name, viewport) => {
  let app: AppUnderTest;
  beforeAll(async () => {
    app = await startApp(viewport);
  });
  afterAll(async () => {
    await app.close();
  });

  const visible = (id: string) => app.page.getByTestId(id).filter({ visible: true });
  // These helpers are functions because app is assigned in beforeAll: a locator built while the
  // describe body runs would read an undefined app. Going through wizard() also keeps them off
  // elements of the search screen behind.
  const wizard = () => visible('newfood-wizard');
  const next = () => wizard().getByTestId('newfood-next').click();
  const field = (id: string) => wizard().getByTestId(`newfood-field-${id}`);
  test('a product nobody found is created with a photo, made a favourite and one piece added', async () => {
    const session = await app.signIn({ lng: 'en' });
    const day = visible('day-page');
    // The app may open on the day or elsewhere with the tab in sight. The wait takes whichever
    // comes first, and first() is needed because both can match at once; the tab is then pressed
    // only if the day is not showing yet.
    await day.or(visible('tab-Plan')).first().waitFor();
    if (!(await day.isVisible())) await visible('tab-Plan').click();
    await day.waitFor();
    await clickAddMenuEntry(app.page, 'add-menu-lunch');

    const foodAdd = visible('food-add-screen');
    // A word without a match is needed to get the offer to add a food, and the same word is
    // expected again as the suggested name.
    await foodAdd.getByTestId('search-input').fill('qwzxpfnut');
    await foodAdd.getByTestId('nothing-found').waitFor();
    await foodAdd.getByTestId('offer-add-yourself').click();
    await wizard().waitFor();
    await app.shot(`newfood-brand-${name}`);

    await field('brand').fill('Hof');
    await next();
    // Checked before the field is overwritten, as this is the one place where the carried-over
    // search word can be seen.
    await expectValue(field('name'), 'qwzxpfnut');
    await field('name').fill('Zwuppel Knusperriegel');
    await next();
    // The weight of one piece in grams; it comes back as piece_g and halves the calories shown on
    // the last step.
    await field('piece').fill('50');
    await next();
    await next(); // no barcode
    await wizard().getByTestId('newfood-solid').waitFor();
    await next();

    // Both waits are set up before the click, because a chooser or an answer that came before
    // anyone listened would be missed and the test would hang until its timeout.
    const labelChooser = app.page.waitForEvent('filechooser');
    const read = labelRead(app.page);
    await wizard().getByTestId('newfood-read-label').click();
    await (await labelChooser).setFiles(LABEL_PHOTO);
    await read;
    // Waits until the kcal field itself holds 375, the value read from the photo. Typing sooner
    // would leave it untested whether the reading reached the form.
    await field('kcal').and(app.page.locator('[value="375"]')).waitFor();
    await app.shot(`newfood-label-${name}`);
    // The typed values replace the ones read.
    for (const [id, value] of [
      ['kcal', '400'],
      ['carbs', '55,5'],
      ['sugar', '20'],
      ['fiber', '6'],
      ['protein', '9'],
      ['fat', '18'],
    ]) {
      // One field per wizard step, so the pairs have to stand in the order in which the wizard
      // asks for them. Carbs are typed with a comma, 55,5, and must arrive in the database as the
      // number 55.5.
      await field(id).fill(value);
      await next();
    }

    const chooser = app.page.waitForEvent('filechooser');
    const upload = app.page.waitForResponse((r) => r.request().method() === 'POST' && r.url().includes('eigene_photo'));
    await wizard().getByTestId('newfood-pick').click();
    await (await chooser).setFiles({ name: 'riegel.png', mimeType: 'image/png', buffer: Buffer.from(PIXEL_PNG, 'base64') });
    expect((await upload).status()).toBe(200);
    await wizard().getByTestId('newfood-photo').waitFor();
    // The upload's answer can be in before the page has dealt with it, so the step is left only
    // after the uploading sign is gone.
    await wizard().getByTestId('newfood-uploading').waitFor({ state: 'detached' });
    await app.shot(`newfood-photo-${name}`);
    await next();

    const add = wizard().getByTestId('newfood-add');
    await add.waitFor();
    const food = app.backend.db
      .prepare('SELECT id, name_de, kcal, carbs, piece_g, img FROM foods WHERE user_id = ?')
      .get(session.userId) as { id: number; img: string };
    // Brand and name are stored joined by a space: 'Hof' and 'Zwuppel Knusperriegel' become one
    // name_de.
    expect(food).toMatchObject({ name_de: 'Hof Zwuppel Knusperriegel', kcal: 400, carbs: 55.5, piece_g: 50 });
    // The stored picture name is 24 hex digits under u/, not the name of the picked file.
    expect(food.img).toMatch(/^u\/[0-9a-f]{24}$/);
    await expectValue(add.getByTestId('newfood-amount'), '1');
    // Values count per 100 g, so one piece of 50 g at 400 kcal shows 400 × 50 / 100 = 200.
    expect(await add.getByTestId('newfood-values').textContent()).toMatch(/^200 /);

    await add.getByTestId('newfood-fav').click();
    await add.getByText('Remove from favourites').waitFor();
    const favs = () => app.backend.db.prepare('SELECT food_id FROM food_favourites WHERE user_id = ?').all(session.userId);
    // The button's label can change before the row is written, so the table is polled until it has
    // a row and compared then.
    expect(await until(favs, (r) => r.length > 0)).toEqual([{ food_id: food.id }]);
    await app.shot(`newfood-add-${name}`);

    await add.getByTestId('newfood-add-button').click();
    await wizard().waitFor({ state: 'detached' });
    const entries = () =>
      app.backend.db.prepare('SELECT food_id, mz, amount, unit FROM diary_entries WHERE user_id = ?').all(session.userId);
    // The entry keeps the piece as amount 1 with unit 1, not as 50 g; mz 1 is lunch, the meal
    // chosen in the add menu.
    expect(await until(entries, (r) => r.length > 0)).toEqual([{ food_id: food.id, mz: 1, amount: 1, unit: 1 }]);

    await foodAdd.getByTestId('added-counter').click();
    await foodAdd
      .getByTestId('added-0')
      .getByText(/Hof Zwuppel Knusperriegel/)
      .waitFor();
    await app.shot(`newfood-added-${name}`);

    // Found by its name now, its page shows the filled heart.
    await foodAdd.getByTestId('search-input').fill('Zwuppel');
    await foodAdd.getByTestId(`food-row-${food.id}`).getByTestId('food-row-details').click();
    const fav = app.page.getByRole('button', { name: 'Favourite', exact: true }).filter({ visible: true }).last();
    // The heart fills once the page's own load is in, a moment after the button stands.
    const heart = String.fromCodePoint({ ...communityGlyphs, ...laterGlyphs }.heart);
    // The icon is a font character made from its code point. The two glyph tables are merged with
    // the later one second, so its entry wins where both have a heart.
    await fav.filter({ hasText: heart }).waitFor();
    expect(await fav.textContent()).toBe(heart);
    await app.shot(`newfood-details-${name}`);
  });
});
