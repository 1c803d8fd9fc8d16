// The day's energy cards end to end: the overview after a lunch entry with its goal choice, and an activity
// listed in the energy card's details, its minutes changed and then deleted.
import { DESKTOP, PHONE, startApp, type AppUnderTest } from './harness';

describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('the energy cards of the day (%s)', (name, viewport) => {
  let app: AppUnderTest;
  // Set by the first test and used by the later ones, which also build on each other: the activity
  // added in the third is changed in the fourth and deleted in the fifth. The order must stay.
  let session: { userId: number; token: string };
  beforeAll(async () => {
    app = await startApp(viewport);
  });
  afterAll(async () => {
    await app.close();
  });

  const visible = (id: string) => app.page.getByTestId(id).filter({ visible: true });
  const alertButton = (label: string) =>
    visible('alert-card').getByRole('button', { name: label, exact: true }).filter({ visible: true });
  // Matched by the activity's name and not its minutes, so the same locator still finds the row
  // after 30 min become 15. It finds something only while the details are open.
  const row = () => visible('scale-details').getByRole('button').filter({ hasText: 'Jogging' });

  // Writes straight to the server, past the page. The caller's params are spread last and may
  // replace a default such as day, while sid is set afterwards and is always the session's. Giving
  // a body turns the request from GET into POST.
  async function gateway(params: Record<string, string>, body?: object) {
    const query = new URLSearchParams({ v: '2.27.3', tzoffset: '-3600', defaultTmzn: 'Europe/Berlin', day: '0', ...params });
    query.set('sid', session.token);
    const res = await fetch(`${app.url}/2.27.1/gateway.php?${query.toString()}`, {
      method: body ? 'POST' : 'GET',
      headers: { 'Content-Type': 'application/json' },
      body: body ? JSON.stringify(body) : undefined,
    });
    expect(res.status).toBe(200);
  }

  async function openDay() {
    // The page knows nothing of what the gateway helper or a direct database write changed;
    // loading it anew fetches the day as the server now holds it.
    await app.page.reload();
    await visible('tab-Plan').click();
    await visible('day-page').waitFor();
  }

  test('after a lunch entry the compact overview shows its energy', async () => {
    session = await app.signIn();
    const lm = { 1269: { 1: 1 } }; // one apple: 78 kcal
    await gateway({ a: 'ep_rm', mz: '1', lm: JSON.stringify(lm), i18n_lang: 'en', lng: 'en' }, { a2: 'add', lm });
    await openDay();
    // The add menu opens by itself on the first showing of the day; close it.
    await visible('add-menu-lunch').waitFor();
    await visible('add-menu-button').click();
    await visible('add-menu-lunch').waitFor({ state: 'detached' });
    // Exact, so that a count such as 178 does not pass for 78.
    await visible('overview').getByTestId('ring-count').getByText('78', { exact: true }).waitFor();
    await visible('overview-fiber').waitFor();
    await app.shot(`energy-overview-${name}`);
  });

  test('a tap on the fibre bar gives the goal choice with its buttons', async () => {
    await visible('overview-fiber').click();
    for (const label of ['Change fibre goal', 'High-fibre foods', 'High-fibre recipes', 'Cancel']) {
      await alertButton(label).waitFor();
    }
    await app.shot(`energy-goal-alert-${name}`);
    await alertButton('Cancel').click();
    await visible('alert-card').waitFor({ state: 'detached' });
  });

  test('an activity of 30 min and 200 kcal shows in the details', async () => {
    await gateway({ a: 'akt_add2', aktId: '5', m: '30', lng: 'en', i18n_lang: 'en' });
    // The server books MET × kg × minutes; these checks want a round figure.
    app.backend.db.prepare('UPDATE diary_activities SET kcal = 200 WHERE user_id = ?').run(session.userId);
    // Must come after the update above, or the page would show the server's own figure instead of
    // 200. The update needs no activity id because this user has just one activity.
    await openDay();
    await visible('scale-activity').getByText('200', { exact: true }).waitFor();
    // The activity's row is inside the details, which are closed after a reload until the bar is
    // tapped.
    await visible('scale-activity-bar').click();
    await row().getByText('30min Jogging').waitFor();
    await row().getByText('200 kcal').waitFor();
    await visible('scale-bonus').waitFor();
    await visible('scale-details').scrollIntoViewIfNeeded();
    await app.shot(`energy-details-${name}`);
  });

  test('changed to 15 min it shows 100 kcal and new totals, the details closed', async () => {
    const title = await visible('scale-detail-title').innerText();
    // Takes the digits before " kcal" in the title, as the total with the activity at 200 kcal.
    // Without a match it becomes NaN, and the wait for the new total at the end of this test would
    // time out.
    const before = Number(/(\d+) kcal/.exec(title)?.[1]);
    await row().click();
    await alertButton('Change duration').click();
    const amount = visible('edit-activity-amount');
    await amount.fill('15');
    await app.page.waitForTimeout(400); // the sheet's fade
    await app.shot(`energy-editor-${name}`);
    await visible('edit-activity-save').click();
    await visible('edit-activity-sheet').waitFor({ state: 'detached' });
    // Saving closes the details as well as the sheet, so the bar is tapped again below before the
    // row can be read.
    await visible('scale-details').waitFor({ state: 'detached' });
    await visible('scale-activity').getByText('100', { exact: true }).waitFor();
    await visible('scale-activity-bar').click();
    await row().getByText('15min Jogging').waitFor();
    await row().getByText('100 kcal').waitFor();
    // Half the minutes give half the energy: 200 kcal for 30 min become 100 for 15, so the title's
    // total must fall by 100, for example from 2100 to 2000.
    await visible('scale-detail-title')
      .getByText(`${before - 100}`, { exact: false })
      .waitFor();
    await app.shot(`energy-changed-${name}`);
  });

  test('deleted, it leaves the list and the bonus segment', async () => {
    // The details are still open from the test before, so the row can be tapped at once.
    await row().click();
    await alertButton('Delete').click();
    await row().waitFor({ state: 'detached' });
    await visible('scale-bonus').waitFor({ state: 'detached' });
    await visible('scale-activity').getByText('0', { exact: true }).waitFor();
    await app.shot(`energy-deleted-${name}`);
    const lines = app.backend.db.prepare('SELECT COUNT(*) AS n FROM diary_activities WHERE user_id = ?').get(session.userId) as {
      n: number;
    };
    // The screen could merely hide the line; the count shows that its row is gone from the table
    // and not just marked.
    expect(lines.n).toBe(0);
  });
});
