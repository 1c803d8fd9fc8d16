// The day list end to end: a food's row with its energy, its amount changed to 1,5 pieces, marked eaten,
// deleted, and the meal time's totals going with it.
import { DESKTOP, PHONE, startApp, type AppUnderTest } from './harness';

describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('the entries of a meal time (%s)', (name, viewport) => {
  let app: AppUnderTest;
  let session: { userId: number; token: string };
  beforeAll(async () => {
    app = await startApp(viewport);
  });
  afterAll(async () => {
    await app.close();
  });

  const visible = (id: string) => app.page.getByTestId(id).filter({ visible: true });
  const breakfast = () => visible('meal-time-0');
  const row = () => breakfast().getByTestId('food-row').filter({ hasText: 'Wheat roll' });
  const button = (label: string) => app.page.getByRole('button', { name: label, exact: true }).filter({ visible: true });

  /** Adds one food to today's breakfast the way the food-add screen does (that screen is not plugged in yet). */
  async function addFood(lm: Record<string, Record<string, number>>) {
    const query = new URLSearchParams({
      v: '2.27.3',
      tzoffset: '-3600',
      defaultTmzn: 'Europe/Berlin',
      lm: JSON.stringify(lm),
      i18n_lang: 'en',
      a: 'ep_rm',
      mz: '0',
      day: '0',
      lng: 'en',
      sid: session.token,
    });
    const res = await fetch(`${app.url}/2.27.1/gateway.php?${query.toString()}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ a2: 'add', lm }),
    });
    expect(res.status).toBe(200);
  }

  test('an added roll shows as a row with its energy in its open meal time', async () => {
    session = await app.signIn({ lng: 'de' });
    await addFood({ 1269: { 1: 1 } }); // one apple: 150 g at 52 kcal per 100 g
    await addFood({ 1001: { 1: 1 } }); // one wheat roll: 60 g at 270 kcal per 100 g
    await app.page.reload();
    // The account may open on another tab first.
    await visible('tab-Plan').click();
    await visible('day-page').waitFor();
    // The add menu opens by itself on the first showing of the day; close it.
    await visible('add-menu-lunch').waitFor();
    await visible('add-menu-button').click();
    await visible('add-menu-lunch').waitFor({ state: 'detached' });

    // Meal times start as the account's collapse setting says: open.
    await row().waitFor();
    await row().getByText('1 piece Wheat roll').waitFor();
    await row()
      .getByText(/^kcal \(162\) • Carbs \(31\)/)
      .waitFor();
    // Two entries: the totals line of the meal time shows both.
    await breakfast()
      .getByText(/^240,0 kcal - 47,7 g Carbs/)
      .waitFor();
    await app.shot(`entries-row-${name}`);
  });

  test('its amount changes to 1,5 pieces and the row shows the new figures', async () => {
    await row().getByTestId('row-press').click();
    await row().getByTestId('action-strip').waitFor();
    await app.shot(`entries-strip-${name}`);
    await row().getByTestId('strip-change').click();
    // The unit list fills in once the food's record has arrived.
    const piece = visible('unit-1');
    await piece.getByText(/\(60 g\)$/).waitFor();
    const amount = visible('edit-food-amount');
    await amount.fill('');
    await visible('edit-food-save').click();
    await visible('edit-food-problem').getByText('Please enter an amount.').waitFor();
    await amount.fill('1,5');
    await piece.click();
    await app.page.waitForTimeout(400); // the sheet's fade
    await app.shot(`entries-editor-${name}`);
    await visible('edit-food-save').click();
    await visible('edit-food-sheet').waitFor({ state: 'detached' });
    await row().getByText('1.5 pieces Wheat roll').waitFor();
    await row()
      .getByText(/^kcal \(243\)/)
      .waitFor();
    await breakfast()
      .getByText(/^321,0 kcal/)
      .waitFor();
    await app.shot(`entries-changed-${name}`);
  });

  test('marking it eaten offers automatic marking', async () => {
    // Today's entries start eaten on this backend: the first tap takes the mark back, the second sets it.
    await row().getByTestId('eaten-mark').waitFor();
    await row().getByTestId('row-press').click();
    await row().getByTestId('strip-ate').click();
    await row().getByTestId('row-placeholder').waitFor();
    await row().getByTestId('row-press').click();
    await row().getByTestId('strip-ate').click();
    await app.page.getByText('Mark eaten automatically?').waitFor();
    await app.shot(`entries-ate-alert-${name}`);
    await button('No, thanks').click();
    await row().getByTestId('eaten-mark').waitFor();
    await row().getByTestId('action-strip').waitFor({ state: 'detached' });
  });

  test('deleting it brings the totals back to the apple alone, on the screen and on the server', async () => {
    await row().getByTestId('row-press').click();
    await row().getByTestId('strip-delete').click();
    await row().waitFor({ state: 'detached' });
    await breakfast().getByText('1 piece Apple').waitFor();
    // One entry left, open: the meal time shows the apple's row and no totals line.
    await breakfast().getByTestId('headline-totals-0').waitFor({ state: 'detached' });
    await breakfast()
      .getByText(/^kcal \(78\)/)
      .waitFor();
    await app.shot(`entries-deleted-${name}`);
    const stored = app.backend.db.prepare('SELECT name FROM diary_entries WHERE user_id = ?').all(session.userId) as Array<{
      name: string;
    }>;
    expect(stored.map((e) => e.name)).toEqual(['Apple']);
  });
});
