// Barcodes end to end: a typed in-store code finds a catalogue food, which is made a favourite and added
// as two pieces to lunch; an unknown code leads through the new-product form (a label photo read by the
// backend fills its values) to a created product that is found by its code next time; and the web scanner
// reads an EAN-13 drawn into Chromium's fake camera.
import fs from 'fs';
import os from 'os';
import path from 'path';

import { checkDigit } from '../backend/src/domain/barcodes';
import { ensureCatalogue } from '../backend/src/domain/dayCatalogue';

import { type AppUnderTest, clickAddMenuEntry, DESKTOP, expectValue, labelRead, PHONE, startApp } from './harness';

const LABEL_PHOTO = path.join(__dirname, '..', 'backend', 'test', 'fixtures', 'label-en.jpg');

/**
 * Seven modules per digit, indexed by the digit, with 1 as a bar. The other two sets derive from
 * this one: R flips every bit, G flips and then reverses. For digit 0, L is 0001101, R is 1110010
 * and G is 0100111.
 */
const L = ['0001101', '0011001', '0010011', '0111101', '0100011', '0110001', '0101111', '0111011', '0110111', '0001011'];
const G = L.map((p) =>
  [...p]
    .map((b) => (b === '1' ? '0' : '1'))
    .reverse()
    .join(''),
);
const R = L.map((p) => [...p].map((b) => (b === '1' ? '0' : '1')).join(''));
/**
 * Indexed by the code's first digit, which gets no bars of its own: it shows only in which of the
 * next six digits use L and which use G.
 */
const PARITY = ['LLLLLL', 'LLGLGG', 'LLGGLG', 'LLGGGL', 'LGLLGG', 'LGGLLG', 'LGGGLL', 'LGLGLG', 'LGLGGL', 'LGGLGL'];

/** The 95 modules of an EAN-13. */
function ean13Modules(code: string): string {
  // Expects all 13 digits, check digit included. A code starting with 2 takes LLGGLG, so the
  // third, fourth and sixth digits of the left half come from G.
  const d = [...code].map(Number);
  const left = d
    .slice(1, 7)
    .map((n, i) => (PARITY[d[0]][i] === 'L' ? L[n] : G[n]))
    .join('');
  const right = d
    .slice(7)
    .map((n) => R[n])
    .join('');
  // Guards of 3, 5 and 3 modules around two halves of 6 × 7 = 42 give 95.
  return `101${left}01010${right}101`;
}

/** A Y4M clip of a few still frames showing the code in black on white. */
function barcodeClip(code: string, file: string): void {
  // Four pixels per module make the code 380 pixels wide, so it starts at x = 130 and keeps a
  // white margin of 130 on both sides.
  const [w, h, unit] = [640, 480, 4];
  const modules = ean13Modules(code);
  const x0 = (w - modules.length * unit) / 2;
  // Luma runs from 16 (black) to 235 (white) here. Only bars are painted, in rows 140 to 339;
  // module 0 covers pixels 130 to 133, as the end of fill is exclusive.
  const y = Buffer.alloc(w * h, 235);
  for (let row = 140; row < 340; row++)
    for (let m = 0; m < modules.length; m++)
      if (modules[m] === '1') y.fill(16, row * w + x0 + m * unit, row * w + x0 + (m + 1) * unit);
  // Both quarter-size colour planes in one buffer; 128 is neutral, so the picture stays grey. Its
  // size must match the 4:2:0 format named in the header, or the frames would be read out of step.
  const chroma = Buffer.alloc((w / 2) * (h / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), y, chroma]);
  fs.writeFileSync(file, Buffer.concat([Buffer.from(`YUV4MPEG2 W${w} H${h} F10:1 Ip A1:1 C420jpeg\n`), frame, frame, frame]));
}

const withCheck = (body: string) => body + checkDigit(body);

// The tests of one viewport share an app and run in order: the second does not sign in and relies
// on the session of the first.
describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('barcodes (%s)', (name, viewport) => {
  let app: AppUnderTest;
  let food: { id: number; ean: string; name_de: string; name_en: string };
  // Must be absent from the catalogue, as the second test expects the form on the first lookup.
  const unknown = withCheck(name === 'phone' ? '291234567890' : '291234567891');
  beforeAll(async () => {
    app = await startApp(viewport);
    ensureCatalogue(app.backend.db);
    // The catalogue has to be filled before this query. A piece weight is required because the
    // test enters the amount in pieces.
    food = app.backend.db
      .prepare(
        "SELECT id, ean, name_de, name_en FROM foods WHERE user_id IS NULL AND piece_g > 0 AND ean LIKE '02%' ORDER BY id LIMIT 1",
      )
      .get() as typeof food;
  });
  afterAll(async () => {
    await app.close();
  });

  const visible = (id: string) => app.page.getByTestId(id).filter({ visible: true });

  // Works from the diary as well as from another tab. Since isVisible answers at once without
  // waiting, either the day page or the tab must have appeared first; first() is there because
  // both can be visible together.
  async function openScanner() {
    const day = visible('day-page');
    await day.or(visible('tab-Plan')).first().waitFor();
    if (!(await day.isVisible())) await visible('tab-Plan').click();
    await day.waitFor();
    await clickAddMenuEntry(app.page, 'add-menu-barcode');
    await visible('barcode-typed').waitFor();
  }

  // Only submits the code; the caller waits for the outcome it expects, the found food or the
  // form.
  async function lookUp(code: string) {
    await visible('barcode-typed').fill(code);
    await visible('barcode-lookup').click();
  }

  test('a typed code finds the food; favourite, two pieces to lunch, and it shows in the diary', async () => {
    await app.signIn();
    await openScanner();
    await app.shot(`barcode-scanner-${name}`);
    await lookUp(food.ean);
    await visible('barcode-found').waitFor();
    await visible('barcode-found').getByText(food.name_de).first().waitFor();
    await expectValue(visible('barcode-amount'), '1');
    await visible('barcode-fav').click();
    // A click resolves without waiting for what the app does next, so the changed label is awaited
    // before the table is read.
    await visible('barcode-fav').getByText('Remove from favourites').waitFor();
    const fav = app.backend.db.prepare('SELECT 1 AS f FROM food_favourites WHERE food_id = ?').get(food.id);
    expect(fav).toEqual({ f: 1 });
    await visible('barcode-amount').fill('2');
    await visible('barcode-mz-1').click();
    await app.shot(`barcode-found-${name}`);
    await visible('barcode-add').click();
    await visible('barcode-modal').waitFor({ state: 'detached' });
    // The lookup asks in German; the diary shows the entry in the user's language.
    await visible('day-page').getByText(food.name_en).first().waitFor();
    const entry = app.backend.db.prepare('SELECT mz FROM diary_entries WHERE food_id = ? ORDER BY id DESC LIMIT 1').get(food.id);
    expect(entry).toEqual({ mz: 1 });
  });

  test('an unknown code leads to the form; the created product is added and found next time', async () => {
    await openScanner();
    await lookUp(unknown);
    await visible('barcode-form').waitFor();
    const next = () => visible('barcode-next').click();
    await visible('barcode-field-brand').fill('Hausmarke');
    await next();
    await visible('barcode-field-name').fill('Linsensuppe');
    await next();
    await next(); // no piece weight
    await next(); // grams
    // Both listeners are set up before the click, so that neither the file chooser nor the reading
    // of the label can be missed.
    const chooser = app.page.waitForEvent('filechooser');
    const read = labelRead(app.page);
    await visible('barcode-read-label').click();
    await (await chooser).setFiles(LABEL_PHOTO);
    // The label's values per 100 g, read on the backend, one per step of the form.
    await read;
    await visible('barcode-field-kcal').and(app.page.locator('[value="375"]')).waitFor();
    await app.shot(`barcode-form-${name}`);
    // In the order of the form's steps, since each next() leaves the field just checked. Nothing
    // is typed here: the values have to come from the photo.
    for (const [field, value] of [
      ['kcal', '375'],
      ['carbs', '44'],
      ['sugar', '21'],
      ['fiber', '6.5'],
      ['protein', '9.8'],
      ['fat', '17.5'],
    ]) {
      await expectValue(visible(`barcode-field-${field}`), value);
      await next();
    }
    // The same button now saves, so the next() after this wait creates the product.
    await visible('barcode-next').getByText('Save product').waitFor();
    await next();
    await visible('barcode-created').waitFor();
    await app.shot(`barcode-created-${name}`);
    await visible('barcode-add').click();
    await visible('barcode-modal').waitFor({ state: 'detached' });
    await visible('day-page').getByText('Hausmarke Linsensuppe').first().waitFor();

    await openScanner();
    await lookUp(unknown);
    await visible('barcode-found').getByText('Hausmarke Linsensuppe').first().waitFor();
    const stored = app.backend.db.prepare('SELECT carbs, ean FROM foods WHERE ean = ?').get(unknown);
    expect(stored).toEqual({ carbs: 44, ean: unknown });
  });
});

describe('the web scanner', () => {
  let app: AppUnderTest;
  let food: { ean: string; name_de: string };
  // Chromium gets this path at launch, but the file is written later, in the test. The process id
  // keeps parallel workers from sharing a clip.
  const clip = path.join(os.tmpdir(), `barcode-${process.pid}.y4m`);
  beforeAll(async () => {
    app = await startApp(PHONE, [
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${clip}`,
    ]);
    ensureCatalogue(app.backend.db);
    food = app.backend.db
      .prepare("SELECT ean, name_de FROM foods WHERE user_id IS NULL AND ean LIKE '2%' ORDER BY id LIMIT 1")
      .get() as typeof food;
  });
  afterAll(async () => {
    await app.close();
    fs.rmSync(clip, { force: true });
  });

  test('reads an EAN-13 from the camera', async () => {
    // The code to draw is known only once the catalogue has been read, after the browser's start;
    // the clip must be in place before the scanner opens the camera.
    barcodeClip(food.ean, clip);
    await app.context.grantPermissions(['camera'], { origin: app.url });
    await app.signIn();
    const visible = (id: string) => app.page.getByTestId(id).filter({ visible: true });
    const day = visible('day-page');
    await day.or(visible('tab-Plan')).first().waitFor();
    if (!(await day.isVisible())) await visible('tab-Plan').click();
    await clickAddMenuEntry(app.page, 'add-menu-barcode');
    // No code is typed in this test, so the food can only appear through the camera picture.
    await visible('barcode-found').getByText(food.name_de).first().waitFor();
    await app.shot('barcode-camera-read');
  });
});
