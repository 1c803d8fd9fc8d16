// A new design-5 day end to end, beside a design-6 day: its meal times open, its own overview and
// energy card, hidden challenges, the fast from its own form, the water bar of a closed day, and the
// way back to the design choice offered once on a device.

import { joinChallenge } from '../backend/src/db/social';
import { client } from '../backend/src/domain/dayTestKit';

import { DESKTOP, PHONE, SEEN_DAY_HINTS, startApp, type AppUnderTest } from './harness';

const OATS = 1031;

describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('a new design-5 day (%s)', (name, viewport) => {
  let app: AppUnderTest;
  let me: { userId: number; token: string };
  const sent: URLSearchParams[] = [];
  beforeAll(async () => {
    app = await startApp(viewport);
    app.page.on('request', (r) => sent.push(new URL(r.url()).searchParams));
  });
  afterAll(async () => {
    await app.close();
  });

  const byId = (id: string) => app.page.getByTestId(id).filter({ visible: true });
  const count = (id: string) => byId(id).count();

  test('the design choice is offered once on this device', async () => {
    await app.page.goto(app.backend.url);
    // Every day hint is seen on this device but the design choice.
    await app.page.evaluate((keys) => keys.forEach((key) => localStorage.setItem(key, '0')), SEEN_DAY_HINTS);
    me = await app.signIn({ appDesign: '5', swipeEnabled: '0', challengesHide: '1', defaultCollapsed: '0' });
    joinChallenge(app.backend.db, me.userId, 9, Date.now());
    const c = client(app.backend, me);
    const lm = { [OATS]: { 0: 100 } };
    expect((await c.gateway('ep_rm', { lm: JSON.stringify(lm), mz: 1, day: 0 }, { a2: 'add', lm })).status).toBe(200);
    expect((await c.auth('updateWaterAmount', { day: 0, amount: 500 })).status).toBe(200);
    await app.page.reload();
    await byId('tab-Plan').click();
    await byId('hint-oldDesign5').waitFor();
    await app.shot(`design5-choice-${name}`);
    await byId('hint-cancel').click();
    await byId('hint-oldDesign5').waitFor({ state: 'detached' });
    await app.page.reload();
    await byId('tab-Plan').click();
    await byId('day-design5').waitFor();
    await byId('overview5').waitFor();
    // Past the wait after which the choice would come.
    await app.page.waitForTimeout(2500);
    expect(await app.page.getByTestId('hint-oldDesign5').count()).toBe(0);
  });

  test('the new day opens its meal times; its overview and energy card are its own', async () => {
    await byId('day5-section-1').getByTestId('row-v5').waitFor();
    expect(await count('collapsed-totals-1')).toBe(0);
    expect(await count('overview')).toBe(0);
    await app.shot(`design5-top-${name}`);
    const card = byId('calorie-scale-5');
    await card.scrollIntoViewIfNeeded();
    // No calculator, no show-more and no activity editor: the design-6 card is not drawn.
    expect(await count('calorie-scale')).toBe(0);
    await byId('scale-activity-bar').click();
    await byId('scale-details').waitFor();
    expect(await count('scale-show-more')).toBe(0);
    expect(await count('scale-calculator')).toBe(0);
    await app.shot(`design5-energy-${name}`);
  });

  test('hidden challenges draw no rows; the title and its sheet stay', async () => {
    await byId('day-challenges-title').scrollIntoViewIfNeeded();
    expect(await count('challenge-row')).toBe(0);
    expect(await count('day5-friends')).toBe(0);
    await app.shot(`design5-lower-${name}`);
  });

  test('the fasting tile opens the design-5 form, and the fast starts now', async () => {
    const before = sent.length;
    await byId('day-tile-fasting').scrollIntoViewIfNeeded();
    await byId('day-tile-fasting').click();
    await byId('start-countdown').waitFor();
    expect(await count('start-countdown-start')).toBe(0);
    // Past the sheet's fade.
    await app.page.waitForTimeout(400);
    await app.shot(`design5-fast-form-${name}`);
    await byId('start-countdown-go').click();
    await byId('countdown-box').waitFor();
    const mine = sent.slice(before);
    expect(mine.filter((q) => q.has('setCountdown')).length).toBe(1);
    expect(mine.some((q) => q.has('setCountdown2') || q.get('a') === 'trackFeatures')).toBe(false);
  });

  test('the water bar of a closed day', async () => {
    // Design 5 offers to close today only in the evening: the page's clock is set to this evening.
    const evening = new Date();
    evening.setHours(21, 0, 0, 0);
    await app.page.clock.install({ time: Math.max(Date.now(), evening.getTime()) });
    await app.page.reload();
    await byId('tab-Plan').click();
    await byId('day-design5').waitFor();
    const water = byId('water-box');
    await water.scrollIntoViewIfNeeded();
    await water.screenshot({ path: `${__dirname}/screens/design5-water-open-${name}.png` });
    await byId('day-close').scrollIntoViewIfNeeded();
    await byId('day-close').click();
    await byId('day-closed').waitFor();
    await app.shot(`design5-closed-${name}`);
    await water.scrollIntoViewIfNeeded();
    await water.screenshot({ path: `${__dirname}/screens/design5-water-closed-${name}.png` });
    await app.shot(`design5-closed-water-${name}`);
  });

  test('a design-6 day beside it', async () => {
    await app.signIn({ appDesign: '6', swipeEnabled: '0' });
    await byId('tab-Plan').click();
    await byId('day-page').waitFor();
    await app.shot(`design6-top-${name}`);
  });
});
