/*
 * Opens the web build without signing in, once at the root address and once at a path deep below
 * it, and expects the sign-in stack both times. Both tests of a viewport share one started app.
 */
import { DESKTOP, PHONE, startApp, type AppUnderTest } from './harness';

describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('the app opens (%s)', (name, viewport) => {
  let app: AppUnderTest;
  beforeAll(async () => {
    app = await startApp(viewport);
  });
  afterAll(async () => {
    await app.close();
  });

  test('a first visit lands in the sign-in stack', async () => {
    await app.page.goto(app.url);
    await app.page.getByTestId('tree-auth').waitFor();
    await app.shot(`start-${name}`);
  });

  test('serves a deep path through the single-page fallback', async () => {
    const res = await app.page.goto(`${app.url}/some/deep/route`);
    expect(res?.status()).toBe(200);
    await app.page.getByTestId('tree-auth').waitFor();
  });
});
