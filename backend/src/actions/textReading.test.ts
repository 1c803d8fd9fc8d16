/** @heavy: the text reader runs on label and cookbook photos. */
import * as fs from 'node:fs';
import * as path from 'node:path';

import sharp from 'sharp';

import { ensureCatalogue } from '../domain/dayCatalogue';
import { addTestUser, startTestBackend, type TestBackend } from '../testing';

const FIXTURES = path.resolve(__dirname, '..', '..', 'test', 'fixtures');
const photo = (name: string) => fs.readFileSync(path.join(FIXTURES, name));
/**
 * A valid JPEG in one flat colour: it decodes like any photo but holds nothing to read, so it
 * tests the empty result and not a broken file.
 */
const blank = () =>
  sharp({ create: { width: 600, height: 400, channels: 3, background: '#f4f1e8' } })
    .jpeg()
    .toBuffer();

// Each test reads real photos on the one engine: a few seconds on a quiet machine, several times that when
// every core is busy.
jest.setTimeout(60_000);

let backend: TestBackend;
/**
 * All tests share one backend, so the counter keeps each address and name unique.
 */
let nextUser = 0;
beforeAll(async () => {
  backend = await startTestBackend();
  // The cookbook tests expect ingredients matched to catalogue foods, so the catalogue has to be
  // in place before a page is read.
  ensureCatalogue(backend.db);
});
afterAll(() => backend.close());

type Session = { userId: number; token: string };
/**
 * Take a new user for each reading: the limit on photos at once applies per user, and an uploaded
 * picture can be read only by its owner.
 */
const newUser = (): Session => {
  nextUser += 1;
  return addTestUser(backend.db, `reader${nextUser}@example.test`, `Reader ${nextUser}`);
};

/**
 * Returns the name under which the server keeps the picture; vision() takes it as `image`. No
 * Content-Type is set, because fetch must write the multipart boundary itself.
 */
async function upload(s: Session, data: Buffer): Promise<string> {
  const form = new FormData();
  form.append('photo', new Blob([data], { type: 'image/jpeg' }), 'photo.jpg');
  const res = await fetch(`${backend.url}/api/2.27.1/images/index.php?userId=${s.userId}&token=${s.token}&imageType=recipeBook`, {
    method: 'POST',
    body: form,
  });
  return ((await res.json()) as { image: string }).image;
}

/**
 * A null action leaves the action parameter out, which is how a cookbook page is sent to become a
 * recipe. The fields of `body` are spread last and would replace the defaults, such as lng.
 */
async function vision(s: Session, action: string | null, body: Record<string, unknown>) {
  const res = await fetch(`${backend.url}/api/ai/vision.php?${action ? `${action}=1&` : ''}x=1`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ token: s.token, userId: s.userId, lng: 'de', ...body }),
  });
  return { status: res.status, headers: res.headers, json: (await res.json()) as any }; // eslint-disable-line @typescript-eslint/no-explicit-any
}

/**
 * Sends the picture inside the request as base64, so no upload has to come first.
 */
const detect = (s: Session, data: Buffer) =>
  vision(s, 'detectText', {
    requests: [{ image: { content: data.toString('base64') }, features: [{ type: 'DOCUMENT_TEXT_DETECTION', maxResults: 1 }] }],
  });

describe('nutrition labels', () => {
  // From the drawn set: German, two columns, kJ and kcal on two lines; English, a portion's values only.
  // From the second set: paper askew by 3.6° with speckle, the portion column first.
  const drawn = (name: string, set = 'labels'): [string, Record<string, number>] => [
    `${set}/${name}`,
    (
      JSON.parse(fs.readFileSync(path.join(FIXTURES, set, 'labels.json'), 'utf8')) as Record<
        string,
        { expected: Record<string, number> }
      >
    )[name].expected,
  ];
  test.each([
    ['label-de.jpg', { calories: 250, fat: 12.5, carbs: 28, sugar: 6.4, fiber: 4.1, protein: 8, salt: 0.9 }],
    ['label-en.jpg', { calories: 375, fat: 17.5, carbs: 44, sugar: 21, fiber: 6.5, protein: 9.8, salt: 0.42 }],
    drawn('03-de-two-2e.jpg'),
    drawn('22-en-portion-1e.jpg'),
    drawn('43-en-portion-first.jpg', 'labels-eu'),
  ])('%s: an uploaded label photo gives its values per 100 g within 5 %%', async (file, expected) => {
    const s = newUser();
    const { status, json } = await vision(s, 'getMealDetailsFromFoodLabel', { image: await upload(s, photo(file)) });
    expect(status).toBe(200);
    // The comparison is negated on purpose: a missing value makes the difference NaN, and NaN <= x
    // is false, so the value is listed as off. A plain > would let it pass. For 250 calories,
    // 237.5 to 262.5 is accepted.
    const off = Object.entries(expected).filter(([key, value]) => !(Math.abs(json[key] - value) <= value * 0.05));
    // Comparing lines of text with an empty list makes a failure print each wrong value beside the
    // expected one.
    expect(off.map(([key, value]) => `${key}: ${json[key]} for ${value}`)).toEqual([]);
  });

  test('a photo without a label gives no values, never zeros', async () => {
    const s = newUser();
    const { status, json } = await vision(s, 'getMealDetailsFromFoodLabel', { image: await upload(s, await blank()) });
    expect(status).toBe(200);
    // Null says that nothing was read, whereas 0 would look like a real amount, for example a food
    // without sugar.
    expect(json).toEqual({ calories: null, fat: null, carbs: null, sugar: null, fiber: null, protein: null, salt: null });
  });

  test('the text detection answers the full text of the photo in the reply form the app reads', async () => {
    const { status, json } = await detect(newUser(), photo('label-de.jpg'));
    expect(status).toBe(200);
    expect(json.responses).toHaveLength(1);
    expect(json.responses[0].fullTextAnnotation.text).toMatch(/Energie 1046 kJ \/ 250 kcal/i);
  });

  test('a photo without text answers an empty response', async () => {
    // The request still gets its one entry in responses, only without fullTextAnnotation.
    expect((await detect(newUser(), await blank())).json).toEqual({ responses: [{}] });
  });

  // The large buffer is one byte over the limit, 8,388,609 bytes, or about 11.2 million characters
  // as base64. It is no picture either, so the 413 shows that size is judged before format.
  test.each([
    ['a file that is no picture', Buffer.from('just some text, not a photo'), 400],
    ['a photo over 8 MB', Buffer.alloc(8 * 1024 * 1024 + 1, 1), 413],
  ])('%s is refused', async (_what, data, status) => {
    expect((await detect(newUser(), data)).status).toBe(status);
  });

  test("another user's picture is not read", async () => {
    const owner = newUser();
    const image = await upload(owner, photo('label-de.jpg'));
    // The second user has a valid session and the correct picture name, so ownership alone decides
    // the refusal.
    expect((await vision(newUser(), 'getMealDetailsFromFoodLabel', { image })).status).toBe(404);
  });
});

describe('cookbook pages', () => {
  // The app sends its photos again as JPEG at 0.9, which leaves the page's dark edge read as letters.
  test.each([
    ['as taken', async () => photo('cookbook-page.jpg')],
    ['as the app sends it', () => sharp(photo('cookbook-page.jpg')).jpeg({ quality: 90 }).toBuffer()],
  ])('a page photo %s becomes an own recipe with its ingredients matched to catalogue foods', async (_how, page) => {
    const s = newUser();
    const { status, json } = await vision(s, null, { image: await upload(s, await page()), image2: false });
    expect(status).toBe(200);
    expect(json.id).toBeGreaterThan(0);
    expect(json).toMatchObject({ name: 'Linsensuppe', portionen: 4 });
    const names = json.zutaten.map((z: { name: string; menge: number }) => [z.name, z.menge]);
    // Further ingredients and another order are allowed; these two must be there with their
    // amounts. The pattern leaves open what follows "Linsen" in the matched name.
    expect(names).toEqual(
      expect.arrayContaining([
        [expect.stringMatching(/^Linsen/), 200],
        ['Zwiebel', 1],
      ]),
    );
    expect(json.arbeitsschritte).toMatch(/Minuten/);
  });

  test('the text detection reads a page as the web app sends it (stretched to 1200 × 1500 by the browser) with its units', async () => {
    const { json } = await detect(newUser(), photo('cookbook-page-web.jpg'));
    // The m flag ties ^ and $ to a single line, so amount, unit and food must stand together with
    // nothing else beside them.
    expect(json.responses[0].fullTextAnnotation.text).toMatch(/^200 g Linsen$/m);
  });

  test('a page without text gives id 0', async () => {
    const s = newUser();
    // The exact comparison also rules out recipe fields next to the 0; a page that was read gets
    // an id above 0.
    expect((await vision(s, null, { image: await upload(s, await blank()), image2: false })).json).toEqual({ id: 0 });
  });
});

describe('a busy reader', () => {
  test("one user's twenty photos at once: two are read, the rest get 429 with Retry-After; another user's photo and other requests go on", async () => {
    const [burst, other] = [newUser(), newUser()];
    // A photo without text: the queue is what is checked, and the readings it lets in run one after
    // another, so a label's readings would make the test as long as six of them on a busy machine.
    const plain = await blank();
    // The calls start without being awaited, so all twenty requests are under way together.
    const readings = Array.from({ length: 20 }, () => detect(burst, plain));
    // Sent after the burst, yet it must be read: one user's waiting photos may not take the place
    // of another's.
    const othersPhoto = detect(other, plain);
    // Asked while the readings run, answered before they are done.
    let otherDone = false;
    // Set only once all the burst's replies are in. The page request looks at it on arrival, so
    // otherDone becomes true only if the page was answered before that.
    let readingsDone = false;
    const page = fetch(`${backend.url}/offline.json`).then((res) => {
      otherDone = !readingsDone;
      return res.status;
    });
    const replies = await Promise.all(readings);
    readingsDone = true;
    // Await the page before looking at otherDone, because its callback is what sets the flag.
    expect(await page).toBe(200);
    expect(otherDone).toBe(true);
    expect((await othersPhoto).status).toBe(200);
    const refused = replies.filter((r) => r.status === 429);
    // Together the two counts must make twenty, so no reply may have a third status.
    expect(replies.filter((r) => r.status === 200).length + refused.length).toBe(20);
    // A lower bound, since a reading that finishes early can make room for a later photo of the
    // burst.
    expect(refused.length).toBeGreaterThanOrEqual(10);
    expect(refused[0].json.error).toBe('too_many_requests');
    // A missing header is null, which Number turns into 0, so this also proves that the header was
    // sent.
    expect(Number(refused[0].headers.get('retry-after'))).toBeGreaterThan(0);
  });

  test('photos of many users beyond the queue get 503 with Retry-After', async () => {
    const users = Array.from({ length: 12 }, () => newUser());
    const plain = await blank();
    // Two photos each stay within what one user may have waiting, so the refusals among these 24
    // come from the shared queue, as 503 and not 429.
    const replies = await Promise.all(users.flatMap((u) => [detect(u, plain), detect(u, plain)]));
    const busy = replies.filter((r) => r.status === 503);
    expect(replies.filter((r) => r.status === 200).length + busy.length).toBe(24);
    expect(busy.length).toBeGreaterThanOrEqual(6);
    expect(busy[0].json.error).toBe('busy');
    expect(Number(busy[0].headers.get('retry-after'))).toBeGreaterThan(0);
  });
});
