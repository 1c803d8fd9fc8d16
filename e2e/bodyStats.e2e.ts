// Body measures and the day's statistics end to end: the body measures screen saves a waist value typed
// with a comma; the statistics tab opens its share view, the goal history a 30-day frame, and the day
// history table hides a column, prints and opens a tapped day in the diary.
import { client } from '../backend/src/domain/dayTestKit';

import { DESKTOP, PHONE, startApp, type AppUnderTest } from './harness';

const OATS = 1031;

describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('body measures and statistics (%s)', (name, viewport) => {
  let app: AppUnderTest;
  beforeAll(async () => {
    app = await startApp(viewport);
    // The print frame's dialog is stubbed: it records the markup it was asked to print.
    await app.context.addInitScript(() => {
      if (window.top !== window) {
        window.print = () => {
          (window.top as unknown as { __printed?: string }).__printed = document.documentElement.outerHTML;
        };
      }
    });
  });
  afterAll(async () => {
    await app.close();
  });

  const visible = (id: string) => app.page.getByTestId(id).filter({ visible: true });

  test('a waist value is saved and charted', async () => {
    await app.signIn({ logins: '5' });
    await visible('tab-Plan').click();
    await visible('day-page').waitFor();
    await app.navigateFrom(['day-page'], 'navigate', 'ProfileBody', { fromDrawer: false });
    await visible('body-screen').waitFor();
    await app.shot(`body-${name}`);

    await visible('body-edit-dk_taille').click();
    await visible('body-modal').waitFor();
    await visible('body-modal-input').fill('500');
    await visible('body-modal-save').click();
    await app.page.getByText('Please enter a number from 1 to 400.').filter({ visible: true }).waitFor();
    await app.shot(`body-refused-${name}`);

    await visible('body-modal-input').fill('88,5');
    await visible('body-modal-save').click();
    await visible('body-modal').waitFor({ state: 'detached' });
    await expect(visible('body-current-dk_taille').textContent()).resolves.toBe('88.5');
    // The refetch after the save brings the point, so the waist chart's notice goes.
    await app.page.waitForFunction(() => !document.querySelector('[data-testid="body-dk_taille"] [data-testid="chart-notice"]'));
    await visible('body-dk_taille').scrollIntoViewIfNeeded();
    await app.shot(`body-saved-${name}`);
    const rows = app.backend.db.prepare('SELECT measures FROM body_measures').all() as Array<{ measures: string }>;
    expect(JSON.parse(rows[0].measures)).toMatchObject({ dk_taille: '88.5' });
  });

  test('statistics: share view, 30 days of goal history, the day table printed, a date opened', async () => {
    // Two days with entries, the earlier one with a note that must print literally.
    const c = client(app.backend, await app.backend.login());
    for (const [grams, day] of [
      [150, 0],
      [300, -1],
    ]) {
      await c.gateway(
        'ep_rm',
        { lm: JSON.stringify({ [OATS]: { 0: grams } }), mz: 1, day },
        { a2: 'add', lm: { [OATS]: { 0: grams } } },
      );
    }
    await c.gateway('tu2', { t: '<b>&', day: -1 });
    await app.signIn({ logins: '5', showStats: '1' });

    await visible('tab-StatsStack').click();
    await visible('stats-screen').waitFor();
    await app.shot(`stats-${name}`);
    await visible('stats-open-share').click();
    await visible('stats-gram-table').waitFor();
    await visible('stats-pie').nth(1).waitFor();
    await expect(visible('stats-pie').count()).resolves.toBe(2);
    await visible('stats-energy-table').scrollIntoViewIfNeeded();
    await app.shot(`stats-shares-${name}`);

    await visible('stats-open-goals').click();
    await visible('goals-screen').waitFor();
    await visible('goals-frame-30').click();
    await app.page.getByText('Energy over 30 days').filter({ visible: true }).waitFor();
    await visible('goals-loading').first().waitFor({ state: 'detached' });
    await app.shot(`goals-30-${name}`);
    await app.navigateFrom(['goals-screen'], 'goBack');

    await visible('stats-open-history').click();
    await visible('history-screen').waitFor();
    // The rows come with the history's own request, after the screen.
    await visible('history-row').nth(1).waitFor();
    await visible('history-column-1').click();
    await visible('history-head-1').waitFor({ state: 'detached' });
    await app.shot(`history-${name}`);
    await app.page.getByRole('button', { name: 'Print', exact: true }).filter({ visible: true }).first().click();
    await app.page.waitForFunction(() => ((window as unknown as { __printed?: string }).__printed ?? '').length > 0);
    const printed = await app.page.evaluate(() => (window as unknown as { __printed?: string }).__printed ?? '');
    expect(printed).toContain('&lt;b&gt;&amp;');
    expect(printed).not.toContain('Total (kcal)');
    expect(await app.page.evaluate(() => localStorage.getItem('mealPlanHistoryColumns'))).toContain('[true,false,true');

    // The second row is yesterday: its date opens that day in the diary.
    const yesterday = await visible('history-row').nth(1).getByRole('link').first().textContent();
    await visible('history-row')
      .nth(1)
      .getByText(yesterday ?? '')
      .click();
    await visible('day-page').waitFor();
    await app.shot(`history-opened-day-${name}`);
  });
});
