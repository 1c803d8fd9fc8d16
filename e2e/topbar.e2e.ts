// Above the diary day: two fasts ended today and one deleted, the rating box after a big lunch and
// its fold kept, and a colour picked in the colour modal that stays after a reload.

import { client } from '../backend/src/domain/dayTestKit';

import { DESKTOP, PHONE, startApp, type AppUnderTest, openDayTab } from './harness';

const OATS = 1031; // rolled oats, per 100 g
const PURPLE = 'rgb(93, 63, 211)';

describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('fasts, rating and colour above the day (%s)', (name, viewport) => {
  let app: AppUnderTest;
  beforeAll(async () => {
    app = await startApp(viewport);
  });
  afterAll(async () => {
    await app.close();
  });

  const byId = (id: string) => app.page.getByTestId(id).filter({ visible: true });
  const openDay = () => openDayTab(app.page);
  const background = (id: string) =>
    byId(id)
      .first()
      .evaluate((e) => getComputedStyle(e).backgroundColor);

  test('two fasts ended today, one deleted; the rating box folds and stays folded', async () => {
    const me = await app.signIn({ smilieRating: '2' });
    const c = client(app.backend, me);
    // Two short fasts that ended within the last half hour, started and stopped as the user module does.
    // Both lie after local midnight (the test process keeps Berlin's clock) so they count for today
    // whenever the suite runs, also just after midnight.
    const now = Math.round(Date.now() / 1000);
    const sinceMidnight = now - new Date().setHours(0, 0, 0, 0) / 1000;
    for (const back of [50 * 60, 25 * 60]) {
      const start = now - Math.min(back, Math.floor((sinceMidnight * back) / (60 * 60)));
      expect((await c.auth('setCountdown', { hours: 0, minutes: 20, everyDay: 0, tmstmp: start })).status).toBe(200);
      // Stopped now or at the planned end, whichever comes first.
      expect((await c.auth('stopCountdown', { stopType: '1' })).status).toBe(200);
    }
    const lm = { [OATS]: { 0: 250 } };
    expect((await c.gateway('ep_rm', { lm: JSON.stringify(lm), mz: 1, day: 0 }, { a2: 'add', lm })).status).toBe(200);

    await app.page.reload();
    await openDay();
    await byId('day-rating-box').waitFor();
    await byId('topbar').scrollIntoViewIfNeeded();
    await byId('topbar-fast').nth(1).waitFor();
    expect(await byId('topbar-fast').count()).toBe(2);
    await app.shot(`topbar-fasts-${name}`);

    await byId('topbar-fast').first().click();
    await app.page.getByRole('button', { name: 'Delete fast' }).filter({ visible: true }).click();
    await app.page.reload();
    await openDay();
    // One fast left: the server's summary of it stands in its place.
    await byId('topbar-fast-summary').waitFor();
    expect(await byId('topbar-fast').count()).toBe(0);
    await byId('topbar-fast-summary').click();
    await byId('topbar-fast-details').waitFor();
    await app.shot(`topbar-summary-${name}`);

    await byId('day-rating-fold').click();
    await byId('day-rating-unfold').waitFor();
    await app.page.reload();
    await openDay();
    await byId('day-rating-unfold').scrollIntoViewIfNeeded();
    await app.shot(`topbar-rating-folded-${name}`);
    await byId('day-rating-unfold').click();
    await byId('day-rating-detail').waitFor();
  });

  test('purple in the colour modal recolours the buttons and is kept', async () => {
    await app.navigateFrom(['day-page'], 'navigate', 'PlanItem', { startFeature: 'ColorModal' });
    await byId('color-modal').waitFor();
    await app.shot(`color-modal-${name}`);
    await byId('color-tile-8').click();
    await app.page.waitForFunction(
      (want) =>
        [...document.querySelectorAll('[data-testid="day-rating-detail"]')].some(
          (e) => getComputedStyle(e).backgroundColor === want,
        ),
      PURPLE,
    );
    await app.shot(`color-modal-purple-${name}`);
    await byId('color-modal-close').click();
    await byId('color-modal').waitFor({ state: 'detached' });
    await app.page.reload();
    await openDay();
    await byId('day-rating-detail').waitFor();
    expect(await background('day-rating-detail')).toBe(PURPLE);
    await app.shot(`color-kept-${name}`);
  });
});
