// Getting-started tasks and medals end to end: the checklist ticks "OldPlan" on the server, a logged
// food moves task "2" to the done rows, closing today earns the "day closed" medal, whose detail
// shows today's date.
import { gateway } from './gateway';
import { DESKTOP, PHONE, startApp, type AppUnderTest } from './harness';

describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('tasks and medals (%s)', (name, viewport) => {
  let app: AppUnderTest;
  let session: { userId: number; token: string };
  beforeAll(async () => {
    app = await startApp(viewport);
  });
  afterAll(async () => {
    await app.close();
  });

  const visible = (id: string) => app.page.getByTestId(id).filter({ visible: true });
  const today = () =>
    app.page.evaluate(() => {
      const d = new Date();
      const pad = (n: number) => String(n).padStart(2, '0');
      return `${pad(d.getDate())}.${pad(d.getMonth() + 1)}.${d.getFullYear()}`;
    });

  test('the checklist: "OldPlan" ticked on the server, a logged food moves task "2" to the done rows', async () => {
    session = await app.signIn({ logins: '20', autoCloseDay: '1' });
    await visible('tab-Plan').click();
    await visible('day-page').waitFor();
    // Neither the first design's day screen nor the coach chat is built yet; both open this route.
    await app.navigateFrom(['day-page'], 'navigate', 'Tasks');
    await visible('task-active-OldPlan').waitFor();
    expect(await visible('task-progress-label').innerText()).toContain('0% done');
    expect(await visible('tasks-done-section').innerText()).toContain('No task done yet');
    await app.shot(`tasks-${name}`);

    const tick = app.page.waitForResponse((r) => r.url().includes('completeTask=1'));
    await visible('task-tick').click();
    expect(await (await tick).json()).toMatchObject({ success: 1, taskId: 'OldPlan' });
    await visible('task-done-OldPlan').waitFor();
    await visible('task-active-1').waitFor();
    expect(await visible('task-active-1').innerText()).toContain('Ticked off by itself');

    await gateway(
      app.url,
      session.token,
      'ep_rm',
      { lm: JSON.stringify({ 1031: { 0: 100 } }), mz: '1', day: '0' },
      { a2: 'add', lm: { 1031: { 0: 100 } } },
    );
    // Back from another screen: the focus load shows what the server now holds.
    await app.navigateFrom(['tasks-screen'], 'navigate', 'PlanSuccess');
    await visible('success-screen').waitFor();
    await app.navigateFrom(['success-screen'], 'goBack');
    await visible('task-done-2').waitFor();
    expect(await visible('task-progress-label').innerText()).toMatch(/^\d+% done/);
    await app.shot(`tasks-done-${name}`);
  });

  test('closing today earns "Day closed"; its detail shows today’s date', async () => {
    await app.navigateFrom(['tasks-screen'], 'navigate', 'PlanSuccess');
    await visible('success-close').click();
    await visible('day-summary').waitFor();
    await visible('summary-close').click();
    await visible('day-summary').waitFor({ state: 'detached' });
    await app.openMenu();
    await visible('drawer-ProfileMedals').click();
    await visible('medals-screen').waitFor();
    await visible('medal-earned-7').waitFor();
    await visible('medal-open-8').waitFor();
    // The drawer slides away.
    await app.page.waitForTimeout(800);
    await app.shot(`medals-${name}`);
    await visible('medal-earned-7').click();
    await visible('medal-detail').waitFor();
    expect(await visible('medal-detail').innerText()).toContain(`You earned this medal on ${await today()}.`);
    await app.shot(`medal-detail-${name}`);
  });
});
