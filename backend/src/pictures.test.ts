import { startTestBackend, type TestBackend } from './testing';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());

test('the recipe placeholder is a picture the backend draws itself', async () => {
  const res = await fetch(`${backend.url}/img/keinbild-re.jpg`);
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toBe('image/png');
  const bytes = Buffer.from(await res.arrayBuffer());
  expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  expect(bytes.readUInt32BE(16)).toBe(320);
});

test.each(['/img/other.jpg', '/media/unknown_min.jpg', '/constructor', '/__proto__'])('%s is not found', async (p) => {
  expect((await fetch(`${backend.url}${p}`)).status).toBe(404);
});
