// The diary day end to end: today's meal times, stepping to yesterday and back by the calendar and
// by swiping, and the add menu leading to food adding for lunch.

import { DESKTOP, PHONE, startApp, type AppUnderTest } from './harness';

describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('the diary day (%s)', (name, viewport) => {
  let app: AppUnderTest;
  beforeAll(async () => {
    app = await startApp(viewport);
  });
  afterAll(async () => {
    await app.close();
  });

  const byId = (id: string) => app.page.getByTestId(id).filter({ visible: true });
  const title = () => byId('day-title-text');
  // The date label of a day offset as the app writes it, taken in the browser's own time zone.
  const dateOf = (offset: number) =>
    app.page.evaluate((o) => {
      const now = new Date();
      const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + o);
      const pad = (n: number) => String(n).padStart(2, '0');
      return `${pad(d.getDate())}.${pad(d.getMonth() + 1)}.${d.getFullYear()}`;
    }, offset);
  const titleIs = async (text: string) => {
    await app.page.waitForFunction(
      (expected) => [...document.querySelectorAll('[data-testid="day-title-text"]')].some((e) => e.textContent === expected),
      text,
    );
  };

  test('a signed-in user sees today with its meal times, its first steps in the first frame', async () => {
    // Every frame until the first steps show: one with the meal times but without them was painted,
    // and the box then pushed the rows down.
    await app.page.addInitScript(() => {
      const w = window as unknown as { framesWithoutSteps: number };
      w.framesWithoutSteps = 0;
      const started = performance.now();
      const frame = () => {
        const shown = (id: string) =>
          [...document.querySelectorAll(`[data-testid="${id}"]`)].some((e) => (e as HTMLElement).offsetParent);
        if (shown('first-steps')) return;
        if (shown('day-meal-times')) w.framesWithoutSteps += 1;
        if (performance.now() - started < 20000) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    // The demo account in English on design 6 with swiping on; the start opens the diary by itself.
    await app.signIn({ swipeEnabled: '1', dashboardHide: '1', showDashboard: '0' });
    await byId('day-page').waitFor();
    await titleIs('Today');
    await byId('first-steps').waitFor();
    expect(await app.page.evaluate(() => (window as unknown as { framesWithoutSteps: number }).framesWithoutSteps)).toBe(0);
    // The add menu opens by itself on the first showing of the day.
    await byId('add-menu-lunch').waitFor();
    await app.shot(`day-menu-${name}`);
    await byId('add-menu-button').click();
    await byId('add-menu-lunch').waitFor({ state: 'detached' });
    const day = byId('day-page');
    for (const meal of ['Breakfast', 'Lunch', 'Dinner', 'Snacks', 'Drinks'])
      await day
        .getByText(new RegExp(`^${meal}`))
        .first()
        .waitFor();
    await app.shot(`day-today-${name}`);
  });

  test('the calendar steps to yesterday and the title back to today', async () => {
    await title().click();
    await byId('day-calendar').waitFor();
    await byId('calendar-day--1').click();
    await titleIs(await dateOf(-1));
    await app.shot(`day-yesterday-${name}`);
    await title().click();
    await titleIs('Today');
    await title().click();
    await byId('day-calendar').waitFor({ state: 'detached' });
  });

  test('swiping right shows yesterday, swiping left again today', async () => {
    // The pager is a paged horizontal scroll in the browser: scroll it as a swipe would, once it rests on the day.
    // (The scroll node's own scrollTo is the scroll view's, so the element's scroll() is used.)
    const scroller = `[...([...document.querySelectorAll('[data-testid="day-pager"]')]
      .find((e) => e.offsetParent !== null)
      ?.querySelectorAll('div') ?? [])].find((e) => e.scrollWidth > e.clientWidth + 10)`;
    const swipeTo = async (page: number) => {
      await app.page.waitForFunction(`(${scroller})?.scrollLeft === (${scroller})?.clientWidth`);
      await app.page.evaluate(`Element.prototype.scroll.call(${scroller}, { left: ${page} * (${scroller}).clientWidth })`);
    };
    await swipeTo(0);
    await titleIs(await dateOf(-1));
    await swipeTo(2);
    await titleIs('Today');
  });

  test('the add menu leads to food adding for lunch', async () => {
    await byId('add-menu-button').click();
    await byId('add-menu-lunch').click();
    await app.page
      .getByTestId('interim-route')
      .filter({ visible: true, hasText: 'FoodAdd' })
      .or(app.page.getByTestId('food-add-screen').filter({ visible: true }))
      .first()
      .waitFor();
    await app.shot(`day-foodadd-${name}`);
  });
});
