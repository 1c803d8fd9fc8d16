// Copy and paste end to end: today's lunch pasted into tomorrow's dinner with the request the plan
// slice's pasteMz sends, then the day screen on tomorrow shows the foods and the dinner's totals line.
import { gateway } from './gateway';
import { DESKTOP, PHONE, startApp, type AppUnderTest } from './harness';

describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])("pasting a meal time into tomorrow's dinner (%s)", (name, viewport) => {
  let app: AppUnderTest;
  let session: { userId: number; token: string };
  beforeAll(async () => {
    app = await startApp(viewport);
  });
  afterAll(async () => {
    await app.close();
  });

  const visible = (id: string) => app.page.getByTestId(id).filter({ visible: true });

  const request = (a: string, query: Record<string, string>, body?: unknown) => gateway(app.url, session.token, a, query, body);

  const addToLunch = (lm: Record<string, Record<string, number>>) =>
    request('ep_rm', { lm: JSON.stringify(lm), mz: '1', day: '0' }, { a2: 'add', lm });

  test("tomorrow's dinner holds the pasted foods with their totals", async () => {
    session = await app.signIn();
    await addToLunch({ 1031: { 0: 80 } }); // rolled oats: 80 g at 379 kcal per 100 g
    await addToLunch({ 1269: { 1: 1 } }); // one apple: 150 g at 52 kcal per 100 g
    const pasted = await request('ep_paste', { move: '0', fromday: '0', mz: '1', today: '1', tomz: '2' });
    expect(pasted).toMatchObject({ success: 1, count: 2 });

    await app.page.reload();
    await visible('tab-Plan').click();
    await visible('day-page').waitFor();
    // The add menu opens by itself on the first showing of the day; close it.
    await visible('add-menu-lunch').waitFor();
    await visible('add-menu-button').click();
    await visible('add-menu-lunch').waitFor({ state: 'detached' });

    await visible('day-title-text').click();
    await visible('day-calendar').waitFor();
    // On the last day of a month tomorrow is on the next page of the calendar.
    if ((await visible('calendar-day-1').count()) === 0)
      await app.page.getByRole('button', { name: 'Next month' }).filter({ visible: true }).click();
    await visible('calendar-day-1').click();
    // The title names tomorrow by its date, as the app writes it in the browser's time zone.
    await app.page.waitForFunction(() => {
      const now = new Date();
      const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
      const pad = (n: number) => String(n).padStart(2, '0');
      const label = `${pad(d.getDate())}.${pad(d.getMonth() + 1)}.${d.getFullYear()}`;
      return [...document.querySelectorAll('[data-testid="day-title-text"]')].some(
        (e) => e.textContent === label || e.textContent === 'Tomorrow',
      );
    });

    const dinner = visible('meal-time-2');
    await dinner.getByTestId('food-row').filter({ hasText: 'Rolled oats' }).waitFor();
    await dinner.getByTestId('food-row').filter({ hasText: 'Apple' }).waitFor();
    // 303.2 kcal of oats and 78 kcal of apple.
    await dinner.getByText(/^381[.,]2 kcal - /).waitFor();
    await dinner.scrollIntoViewIfNeeded();
    await app.shot(`paste-tomorrow-${name}`);
    // Today's lunch is still there: a paste copies.
    const lunch = app.backend.db
      .prepare('SELECT COUNT(*) AS n FROM diary_entries WHERE user_id = ? AND mz = 1')
      .get(session.userId) as { n: number };
    expect(lunch.n).toBe(2);
  });
});
