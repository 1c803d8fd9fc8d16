// The design-2 day end to end: two lunch foods with their totals strip and the top area; lunch
// collapsed and still collapsed after leaving the screen and coming back; a row dragged open and
// deleted for good; the day on the pager's first page, swiped on to tomorrow and back.

import { client } from '../backend/src/domain/dayTestKit';

import { closeAddMenu, DESKTOP, dragRowOpen, PHONE, startApp, until, type AppUnderTest } from './harness';

const OATS = 1031;
const SPINACH = 1211;

describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('the design-2 day (%s)', (name, viewport) => {
  let app: AppUnderTest;
  let me: { userId: number; token: string };
  beforeAll(async () => {
    app = await startApp(viewport);
  });
  afterAll(async () => {
    await app.close();
  });

  const byId = (id: string) => app.page.getByTestId(id).filter({ visible: true });
  const lunchRows = () => byId('day2-section-1').getByTestId('row-v2');
  const title = () => byId('day-title-text');
  const stored = (sql: string) => app.backend.db.prepare(sql).get(me.userId) as Record<string, unknown> | undefined;
  const lunchFlag = () => String(stored('SELECT mz1_closed AS c FROM diary_days WHERE user_id = ? ORDER BY date DESC')?.c);
  async function openDay() {
    await byId('day-design2').waitFor();
    await closeAddMenu(app.page);
  }
  async function openLunch() {
    await byId('collapsed-bar-1').waitFor();
    if ((await lunchRows().count()) === 0) await byId('collapsed-bar-1').click();
    await lunchRows().first().waitFor();
  }

  test('two lunch foods show the totals strip and the top area', async () => {
    me = await app.signIn({ appDesign: '2', swipeEnabled: '1' });
    const c = client(app.backend, me);
    for (const id of [OATS, SPINACH]) {
      const lm = { [id]: { 0: 100 } };
      expect((await c.gateway('ep_rm', { lm: JSON.stringify(lm), mz: 1, day: 0 }, { a2: 'add', lm })).status).toBe(200);
    }
    await app.page.reload();
    await openDay();
    await byId('day2-top').waitFor();
    await byId('day2-weight-line').waitFor();
    await app.shot(`day2-top-${name}`);
    await openLunch();
    expect(await lunchRows().count()).toBe(2);
    await byId('day2-strip-1').scrollIntoViewIfNeeded();
    await app.shot(`day2-lunch-${name}`);
    // The activities under the design-2 head: the energy lines, the connect button and the day's total.
    await byId('day2-activities').scrollIntoViewIfNeeded();
    await byId('day1-health-connect').waitFor();
    await app.shot(`day2-activities-${name}`);
  });

  test('lunch collapsed stays collapsed after leaving the screen and coming back', async () => {
    await byId('collapsed-bar-1').click();
    await lunchRows().first().waitFor({ state: 'detached' });
    await until(lunchFlag, (flag) => flag === '1');
    // Another tab and back: the screen loses and regains focus.
    await app.page.getByText('Weekly plan', { exact: true }).filter({ visible: true }).click();
    await byId('day-design2').waitFor({ state: 'hidden' });
    await app.page.getByText('Diary', { exact: true }).filter({ visible: true }).last().click();
    await openDay();
    await byId('collapsed-bar-1').waitFor();
    await app.page.waitForTimeout(500);
    expect(await lunchRows().count()).toBe(0);
    await app.shot(`day2-collapsed-${name}`);
  });

  test('a lunch row drags open and is deleted for good', async () => {
    await openLunch();
    const row = lunchRows().first();
    await dragRowOpen(app.page, row);
    await app.shot(`day2-row-open-${name}`);
    await row.getByTestId('strip-delete').click();
    await until(
      () => lunchRows().count(),
      (n) => n === 1,
    );
    await app.page.reload();
    await openDay();
    // One entry left: no strip, the row stands under the head.
    await lunchRows().first().waitFor();
    expect(await lunchRows().count()).toBe(1);
    expect(await byId('day2-strip-1').count()).toBe(0);
  });

  test('the day is the first page: a swipe on leads to tomorrow, the third page back to today', async () => {
    const scroller = `[...([...document.querySelectorAll('[data-testid="day-pager"]')]
      .find((e) => e.offsetParent !== null)
      ?.querySelectorAll('div') ?? [])].find((e) => e.scrollWidth > e.clientWidth + 10)`;
    // The day's page comes first: the pager rests at the left edge before each swipe.
    const swipeTo = async (page: number) => {
      await app.page.waitForFunction(`(${scroller})?.scrollLeft === 0`);
      await app.page.evaluate(`Element.prototype.scroll.call(${scroller}, { left: ${page} * (${scroller}).clientWidth })`);
    };
    const tomorrow = await app.page.evaluate(() => {
      const d = new Date();
      d.setDate(d.getDate() + 1);
      const two = (n: number) => String(n).padStart(2, '0');
      return `${two(d.getDate())}.${two(d.getMonth() + 1)}.${d.getFullYear()}`;
    });
    await title().filter({ hasText: 'Today' }).waitFor();
    await swipeTo(1);
    await title().filter({ hasText: tomorrow }).waitFor();
    await byId('day-design2').waitFor();
    await app.page.waitForFunction(`(${scroller})?.scrollLeft === 0`);
    await app.shot(`day2-tomorrow-${name}`);
    await swipeTo(2);
    await title().filter({ hasText: 'Today' }).waitFor();
    await app.page.waitForFunction(`(${scroller})?.scrollLeft === 0`);
    await app.shot(`day2-back-today-${name}`);
  });
});
