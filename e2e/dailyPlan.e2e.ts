// The day's plan, opened through the navigation handle (no built control leads to it yet): its tiles and a renewal.
import { DESKTOP, PHONE, startApp, type AppUnderTest } from './harness';

describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('the daily plan (%s)', (name, viewport) => {
  let app: AppUnderTest;
  let session: { userId: number; token: string };
  beforeAll(async () => {
    app = await startApp(viewport);
    session = await app.signIn({ generatePlan: '1' });
  });
  afterAll(async () => {
    await app.close();
  });

  const visible = (id: string) => app.page.getByTestId(id).filter({ visible: true });
  const planned = () =>
    (
      app.backend.db.prepare('SELECT COUNT(*) AS n FROM daily_plan WHERE user_id = ?').get(session.userId) as
        { n: number } | undefined
    )?.n ?? 0;

  test('a renewal fills the loaded day with a plan and shows its tiles', async () => {
    await visible('tab-Plan').click();
    await visible('day-page').waitFor();
    await app.navigateFrom(['day-page'], 'navigate', 'DailyPlan');
    await visible('daily-plan').waitFor();
    await visible('daily-plan-renew').click();
    await visible('alert-card').getByRole('button', { name: 'This day only', exact: true }).click();
    await visible('daily-tile-0').waitFor({ timeout: 15000 });
    expect(planned()).toBeGreaterThan(0);
    await app.shot(`daily-plan-${name}`);
    await visible('daily-tile-0').click();
    await app.page.getByText('Add to diary or plan').filter({ visible: true }).waitFor();
    await app.shot(`daily-plan-details-${name}`);
  });
});
