// A German label photo with two value columns ("100 g | 40 g", kJ and kcal on two lines, the ingredients
// above the table) read into the new-product form: every step shows the value per 100 g, none the
// portion's.
import fs from 'fs';
import path from 'path';

import { checkDigit } from '../backend/src/domain/barcodes';
import { ensureCatalogue } from '../backend/src/domain/dayCatalogue';

import { PHONE, labelRead, startApp, type AppUnderTest, clickAddMenuEntry } from './harness';

/**
 * Looks up the expected nutrients of one label photo in the fixture's JSON file, opens the
 * new-product form by typing a barcode, and hands the photo to it. It then walks the form one step
 * at a time and compares each nutrient field with the fixture. The steps depend on their order,
 * since each tap on next leaves the field just checked.
 */
const SET = path.join(__dirname, '..', 'backend', 'test', 'fixtures', 'labels');
const PHOTO = '03-de-two-2e.jpg';
const expected = (
  JSON.parse(fs.readFileSync(path.join(SET, 'labels.json'), 'utf8')) as Record<string, { expected: Record<string, number> }>
)[PHOTO].expected;

describe('a label photo in the new-product form (phone)', () => {
  let app: AppUnderTest;
  beforeAll(async () => {
    app = await startApp(PHONE);
    ensureCatalogue(app.backend.db);
  });
  afterAll(async () => {
    await app.close();
  });

  const visible = (id: string) => app.page.getByTestId(id).filter({ visible: true });

  test('the per-100 g column fills the six steps', async () => {
    await app.signIn();
    // Signing in may end on the day page or elsewhere. Waiting for whichever shows first avoids
    // tapping the tab when the day page is already open.
    await visible('day-page').or(visible('tab-Plan')).first().waitFor();
    if (!(await visible('day-page').isVisible())) await visible('tab-Plan').click();
    await visible('day-page').waitFor();
    await clickAddMenuEntry(app.page, 'add-menu-barcode');
    // The check digit is computed from the twelve digits, so changing them still gives a matching
    // code.
    await visible('barcode-typed').fill(`298765432105${checkDigit('298765432105')}`);
    await visible('barcode-lookup').click();
    await visible('barcode-form').waitFor();
    const next = () => visible('barcode-next').click();
    await visible('barcode-field-brand').fill('Hausmarke');
    await next();
    await visible('barcode-field-name').fill('Haferkekse');
    await next();
    await next(); // no piece weight
    await next(); // grams
    // Both waits start before the tap that sets them off; started later, they could miss the event
    // and hang.
    const chooser = app.page.waitForEvent('filechooser');
    const read = labelRead(app.page);
    await visible('barcode-read-label').click();
    await (await chooser).setFiles(path.join(SET, PHOTO));
    await read;
    // The answer can arrive before the form has taken it over, so the step waits until the kcal
    // field itself carries the expected value.
    await visible('barcode-field-kcal')
      .and(app.page.locator(`[value="${expected.calories}"]`))
      .waitFor();
    await app.shot('label-photo-de-two-columns-phone');
    for (const [field, key] of [
      ['kcal', 'calories'],
      ['carbs', 'carbs'],
      ['sugar', 'sugar'],
      ['fiber', 'fiber'],
      ['protein', 'protein'],
      ['fat', 'fat'],
    ]) {
      expect(Number(await visible(`barcode-field-${field}`).inputValue())).toBe(expected[key]);
      if (field === 'carbs') await app.shot('label-photo-de-two-columns-carbs-phone');
      await next();
    }
    await visible('barcode-next').getByText('Save product').waitFor();
  });
});
