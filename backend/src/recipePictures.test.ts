import { ensureCatalogue, seedRecipePicture } from './domain/dayCatalogue';
import { startTestBackend, type TestBackend } from './testing';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());

test('every seed recipe has a picture of its own, each a different file, served as a JPEG', async () => {
  ensureCatalogue(backend.db);
  const rows = backend.db.prepare('SELECT id, img_url FROM recipes').all() as Array<{ id: number; img_url: string }>;
  expect(rows.length).toBeGreaterThan(200);
  expect(rows.filter((r) => r.img_url !== `/media/recipes/${r.id}.jpg`)).toEqual([]);
  const bodies = new Set<string>();
  for (const row of rows.slice(0, 12)) {
    const res = await fetch(`${backend.url}${row.img_url}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/jpeg');
    const bytes = Buffer.from(await res.arrayBuffer());
    expect(bytes.readUInt16BE(0)).toBe(0xffd8);
    bodies.add(bytes.toString('base64'));
  }
  expect(bodies.size).toBe(12);
});

test.each([
  ['a recipe without a drawn picture', 999_999],
  ['an id that is no whole number', 1.5],
])('%s keeps the placeholder', (_, id) => {
  expect(seedRecipePicture(id)).toBe('');
});
