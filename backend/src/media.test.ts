import { startTestBackend, type TestBackend } from './testing';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());

describe('media pictures', () => {
  test.each([
    ['/media/img/fav-cheese.jpg', 200, 'image/jpeg'],
    ['/media/img/fav-nothing.jpg', 404, 'application/json'],
    ['/media/img/..%2f..%2fpackage.json', 404, 'application/json'],
    ['/media/', 404, 'application/json'],
  ])('%s answers %d', async (p, status, type) => {
    const res = await fetch(`${backend.url}${p}`, { headers: { accept: 'text/html' } });
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toContain(type);
  });
});
