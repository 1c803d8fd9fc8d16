// Closing a day end to end: lunch logged, the success screen closes the day, the summary shows the
// streak and the details and leads to the diary; the day is opened again and yesterday picked.
import { gateway } from './gateway';
import { DESKTOP, PHONE, startApp, type AppUnderTest } from './harness';

describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('closing a day on the success screen (%s)', (name, viewport) => {
  let app: AppUnderTest;
  let session: { userId: number; token: string };
  beforeAll(async () => {
    app = await startApp(viewport);
  });
  afterAll(async () => {
    await app.close();
  });

  const visible = (id: string) => app.page.getByTestId(id).filter({ visible: true });
  const dateKey = (offset: number) =>
    app.page.evaluate((o) => {
      const now = new Date();
      const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + o);
      const pad = (n: number) => String(n).padStart(2, '0');
      return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
    }, offset);
  // The sheet fades in.
  const settle = () => app.page.waitForTimeout(600);
  const background = (id: string) => visible(id).evaluate((e) => getComputedStyle(e).backgroundColor);

  const addToLunch = (lm: Record<string, Record<string, number>>) =>
    gateway(app.url, session.token, 'ep_rm', { lm: JSON.stringify(lm), mz: '1', day: '0' }, { a2: 'add', lm });

  test('closing the day shows the summary, which closes to the diary', async () => {
    session = await app.signIn({ logins: '20', onboardingGoal: '1', autoCloseDay: '1' });
    await addToLunch({ 1031: { 0: 400 } }); // rolled oats, about 1500 kcal
    await app.page.reload();
    await visible('tab-Plan').click();
    await visible('day-page').waitFor();
    await app.navigateFrom(['day-page'], 'navigate', 'PlanSuccess');
    await visible('success-screen').waitFor();
    // Today's mark came from the server: no sample notice.
    await visible(`cell-${await dateKey(0)}`).waitFor();
    await visible('success-dummy').waitFor({ state: 'detached' });
    await app.shot(`success-${name}`);

    await visible('success-close').click();
    await visible('success-open').waitFor();
    await visible('day-summary').waitFor();
    await visible('summary-streak').waitFor();
    await settle();
    await app.shot(`summary-streak-${name}`);
    await visible('summary-details').click();
    await visible('summary-details-view').waitFor();
    await app.shot(`summary-details-${name}`);
    // First close with automatic closing on: straight to the diary.
    await visible('summary-close').click();
    await visible('day-summary').waitFor({ state: 'detached' });
    await visible('day-page').waitFor();
  });

  test('the day opens again, and a tap on yesterday moves the card there', async () => {
    await app.navigateFrom(['day-page'], 'navigate', 'PlanSuccess');
    await visible('success-open').click();
    await visible('success-close').waitFor();
    const yesterday = `cell-${await dateKey(-1)}`;
    expect(await background(yesterday)).toBe('rgb(255, 255, 255)');
    await visible(yesterday).click();
    await app.page.waitForFunction(
      (id) =>
        [...document.querySelectorAll(`[data-testid="${id}"]`)].some(
          (e) => getComputedStyle(e).backgroundColor === 'rgb(17, 34, 51)',
        ),
      yesterday,
    );
    await app.shot(`success-yesterday-${name}`);
  });
});
