// The day options end to end: breakfast's options copy the meal time into yesterday's lunch, an entry of
// today moves to dinner through the copy modal, and the day strip shows both days' dots and steps to yesterday.
import { dateOf as serverDate } from '../backend/src/domain/dayTestKit';

import { gateway } from './gateway';
import { DESKTOP, PHONE, startApp, type AppUnderTest } from './harness';

describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('day options, copying and the day strip (%s)', (name, viewport) => {
  let app: AppUnderTest;
  let session: { userId: number; token: string };
  beforeAll(async () => {
    app = await startApp(viewport);
  });
  afterAll(async () => {
    await app.close();
  });

  const visible = (id: string) => app.page.getByTestId(id).filter({ visible: true });
  const meal = (mz: number) => visible(`meal-time-${mz}`);
  const entries = (mz: number) =>
    app.backend.db
      .prepare('SELECT date, name FROM diary_entries WHERE user_id = ? AND mz = ? ORDER BY date, name')
      .all(session.userId, mz) as Array<{ date: string; name: string }>;
  const dateOf = (offset: number) =>
    app.page.evaluate((o) => {
      const now = new Date();
      const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + o);
      const pad = (n: number) => String(n).padStart(2, '0');
      return `${pad(d.getDate())}.${pad(d.getMonth() + 1)}.${d.getFullYear()}`;
    }, offset);
  const titleIs = (text: string) =>
    app.page.waitForFunction(
      (expected) => [...document.querySelectorAll('[data-testid="day-title-text"]')].some((e) => e.textContent === expected),
      text,
    );
  const dotColour = (offset: number) => visible(`calendar-dot-${offset}`).evaluate((e) => getComputedStyle(e).backgroundColor);

  const addToBreakfast = (lm: Record<string, Record<string, number>>) =>
    gateway(app.url, session.token, 'ep_rm', { lm: JSON.stringify(lm), mz: '0', day: '0' }, { a2: 'add', lm });

  async function openDay() {
    await app.page.reload();
    await visible('tab-Plan').click();
    await visible('day-page').waitFor();
  }

  test('breakfast’s options copy both foods into yesterday’s lunch', async () => {
    session = await app.signIn();
    await addToBreakfast({ 1031: { 0: 80 } }); // rolled oats
    await addToBreakfast({ 1269: { 1: 1 } }); // an apple
    await openDay();
    // The add menu opens by itself on the first showing of the day; close it.
    await visible('add-menu-lunch').waitFor();
    await visible('add-menu-button').click();
    await visible('add-menu-lunch').waitFor({ state: 'detached' });
    await meal(0)
      .getByText(/Rolled oats/)
      .first()
      .waitFor();

    await visible('headline-more-0').click();
    await visible('options-sheet').getByText('breakfast options').waitFor();
    await app.page.waitForTimeout(400); // the fade
    await app.shot(`dayoptions-sheet-${name}`);
    await visible('options-copy').click();
    await visible('copy-modal').waitFor();
    await visible('copy-day--1').click();
    await visible('copy-mz-1').click();
    await app.page.waitForTimeout(400);
    await app.shot(`dayoptions-copy-${name}`);
    await visible('copy-send').click();
    await visible('copy-modal').waitFor({ state: 'detached' });

    expect(entries(1).map((e) => e.date)).toEqual([serverDate(-1), serverDate(-1)]);
    // Today's breakfast keeps its foods: the meal time was copied.
    expect(entries(0)).toHaveLength(2);
  });

  test('the strip shows dots on both days and steps to yesterday, whose lunch holds both', async () => {
    await visible('day-title-text').click();
    await visible('day-calendar').waitFor();
    // Grey until the reply, then the server's colours for the two days with entries.
    await app.page.waitForFunction(() =>
      ['0', '-1'].every((o) => {
        const dot = [...document.querySelectorAll(`[data-testid="calendar-dot-${o}"]`)].find(
          (e) => (e as HTMLElement).offsetParent,
        );
        return dot && getComputedStyle(dot).backgroundColor !== 'rgb(128, 128, 128)';
      }),
    );
    expect(await dotColour(-2)).toBe('rgb(128, 128, 128)');
    await app.shot(`dayoptions-strip-${name}`);
    await visible('calendar-day--1').click();
    await titleIs(await dateOf(-1));
    const lunch = meal(1);
    await lunch
      .getByText(/Rolled oats/)
      .first()
      .or(visible('collapsed-1'))
      .first()
      .waitFor();
    if (await visible('collapsed-1').count()) await visible('collapsed-1').click();
    await lunch
      .getByText(/Rolled oats/)
      .first()
      .waitFor();
    await lunch.getByText(/Apple/).first().waitFor();
    await app.shot(`dayoptions-yesterday-${name}`);
  });

  test('an entry of today moved to dinner is gone from breakfast after a reload', async () => {
    await visible('calendar-day-0').click();
    await titleIs('Today');
    const apple = meal(0).getByTestId('food-row').filter({ hasText: 'Apple' });
    await apple.getByTestId('row-press').click();
    await apple.getByTestId('strip-copy').click();
    await visible('copy-modal').waitFor();
    await visible('copy-mz-2').click();
    await visible('copy-move').click();
    await visible('copy-send').getByText('Move here').waitFor();
    await visible('copy-send').click();
    await visible('copy-modal').waitFor({ state: 'detached' });

    await openDay();
    await titleIs('Today');
    await meal(0)
      .getByText(/Rolled oats/)
      .first()
      .waitFor();
    expect(await meal(0).getByText(/Apple/).count()).toBe(0);
    await meal(2).getByText(/Apple/).first().waitFor();
    await app.shot(`dayoptions-moved-${name}`);
  });
});
