import { startTestBackend, type TestBackend } from './testing';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());

describe('media pictures and the survey sketches', () => {
  test.each([
    ['/media/img/fav-cheese.jpg', 200, 'image/jpeg'],
    ['/media/img/fav-nothing.jpg', 404, 'application/json'],
    ['/media/img/..%2f..%2fpackage.json', 404, 'application/json'],
    ['/media/', 404, 'application/json'],
    // The survey's feature sketches: a bare picture name in their one folder.
    ['/screens/survey/voice.jpg', 200, 'image/jpeg'],
    ['/screens/survey/cookbook.png', 200, 'image/png'],
    ['/screens/survey/food-list-de.jpeg', 200, 'image/jpeg'],
    ['/screens/survey/nothing.jpg', 404, 'application/json'],
    ['/screens/survey/voice.svg', 404, 'application/json'],
    ['/screens/survey/..%2f..%2fhelp%2fartikel%2fwater.jpg', 404, 'application/json'],
    ['/screens/survey/../../package.json', 404, 'application/json'],
    ['/screens/survey/', 404, 'application/json'],
  ])('%s answers %d', async (p, status, type) => {
    const res = await fetch(`${backend.url}${p}`, { headers: { accept: 'text/html' } });
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toContain(type);
  });
});
