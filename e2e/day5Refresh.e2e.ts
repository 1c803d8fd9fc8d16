// The design-5 day refreshed on a phone: while the day reloads, its preview stands in with the drinks title
// and the water box, the activities title and the energy card; the title opens the sports, whose added
// activity reloads the day.
import { closeAddMenu, PHONE, startApp, type AppUnderTest } from './harness';

describe('the design-5 day refreshing (phone)', () => {
  let app: AppUnderTest;
  beforeAll(async () => {
    app = await startApp(PHONE);
  });
  afterAll(async () => {
    await app.close();
  });

  const byId = (id: string) => app.page.getByTestId(id).filter({ visible: true });

  test('the web reload shows the preview with the water box and the energy card until the day is back', async () => {
    await app.signIn({ appDesign: '5', swipeEnabled: '0' });
    await byId('tab-Plan').click();
    await byId('day-design5').waitFor();
    await closeAddMenu(app.page);
    await byId('day5-water').waitFor();
    // The day's answer is held back while the preview is looked at.
    let release: () => void = () => undefined;
    const held = new Promise<void>((done) => (release = done));
    const dayLoad = (url: URL) => url.searchParams.get('a') === 'epsync';
    await app.page.route(
      dayLoad,
      async (route) => {
        await held;
        await route.continue();
      },
      { times: 1 },
    );
    // The web has no pull-to-refresh: the header's reload stands for the pull.
    await byId('day-reload').click();
    const preview = byId('day-preview');
    await preview.waitFor();
    expect(await byId('day-page').count()).toBe(0);
    await preview.getByTestId('day-water-title').waitFor();
    await preview.getByTestId('water-box').waitFor();
    await preview.getByTestId('calorie-scale-5').waitFor();
    expect(await preview.getByTestId('scale-details').count()).toBe(0);
    await preview.getByTestId('day-preview-activities-title').scrollIntoViewIfNeeded();
    await app.shot('day5-refresh-preview-phone');
    release();
    await byId('day-page').waitFor();
    expect(await byId('day-preview').count()).toBe(0);
  });

  test("the preview's activities title opens the sports", async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((done) => (release = done));
    const dayLoad = (url: URL) => url.searchParams.get('a') === 'epsync';
    await app.page.route(
      dayLoad,
      async (route) => {
        await held;
        await route.continue();
      },
      { times: 1 },
    );
    await byId('day-reload').click();
    await byId('day-preview').getByTestId('day-preview-activities-title').click();
    await byId('sports-screen').waitFor();
    release();
  });
});
