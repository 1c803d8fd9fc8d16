// The weekly meal plan end to end: this week and the next, accepting a day into the diary, a new
// plan for one day, removing a suggestion by a long press, printing; and waiting mode's start view.
import { dateOf } from '../backend/src/domain/dayTestKit';

import { addDinnerSpaghetti, gateway } from './gateway';
import { type AppUnderTest, DESKTOP, eventually, openDayTab, PHONE, restartAtHome, startApp, until } from './harness';

const MEALS = {
  app_wannessen_0_selecta: '1',
  app_wannessen_1_selecta: '1',
  app_wannessen_2_selecta: '1',
  app_wannessen_3_selecta: '1',
};

describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('weekly plan (%s)', (name, viewport) => {
  let app: AppUnderTest;
  let session: { userId: number; token: string };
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

  const visible = (id: string) => app.page.getByTestId(id).filter({ visible: true }).first();
  const button = (label: string) => app.page.getByRole('button', { name: label, exact: true }).filter({ visible: true }).first();

  /** The plan entry ids of a day's tiles, as drawn. */
  const tileIds = (day: number) =>
    visible(`plan-day-${day}`)
      .locator('[data-testid^="plan-tile-"]')
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')!.replace('plan-tile-', '')));

  const planRows = (offset: number) =>
    app.backend.db
      .prepare('SELECT id, recipe_id, accepted FROM daily_plan WHERE user_id = ? AND date = ? ORDER BY mz')
      .all(session.userId, dateOf(offset)) as Array<{
      id: number;
      recipe_id: number;
      accepted: number;
    }>;

  test('the plan tab shows this week, then the next', async () => {
    session = await app.signIn({ generatePlan: '1', ...MEALS });
    await gateway(app.url, session.token, 'ep_reset', { day: '0' });
    await app.page.getByTestId('tree-drawer').waitFor();
    await visible('tab-WeeklyPlanStack').click();
    await visible('plan-day-0').waitFor();
    expect(await visible('plan-week-title').textContent()).toBe('This week');
    await eventually(async () => expect((await tileIds(0)).length).toBe(4));
    await app.page.waitForTimeout(600);
    await app.shot(`plan-week-${name}`);

    await visible('plan-week-next').click();
    await visible('plan-day-7').waitFor();
    expect(await visible('plan-week-title').textContent()).toBe('Next week');
    expect(await visible('plan-day-0').count()).toBe(0);
    await app.page.waitForTimeout(600);
    await app.shot(`plan-next-week-${name}`);
    await visible('plan-week-prev').click();
    await visible('plan-day-0').waitFor();
  });

  test('accepting all of day 1 puts its recipes into the diary', async () => {
    await visible('plan-accept-1').click();
    await app.page.getByText('Accept all?').waitFor();
    await app.shot(`plan-accept-alert-${name}`);
    await button('Accept').click();
    expect(await until(() => planRows(1).every((r) => r.accepted), Boolean, 30_000)).toBe(true);
    const day = (await gateway(app.url, session.token, 'epsync', { day: '1', minimal: '0' })) as { mahlzeiten: unknown[][] };
    expect(day.mahlzeiten.slice(0, 4).flat()).toHaveLength(4);
  });

  test('a new plan for day 2 brings other recipes', async () => {
    const before = planRows(2).map((r) => r.recipe_id);
    await visible('plan-new-2').click();
    await button('This day only').click();
    const after = await until(
      () => planRows(2).map((r) => r.recipe_id),
      (ids) => ids.length > 0 && ids.join() !== before.join(),
      15_000,
    );
    expect(after).not.toEqual(before);
    await until(
      tileIds.bind(null, 2),
      (ids) =>
        ids.join() ===
        planRows(2)
          .map((r) => String(r.id))
          .join(),
      15_000,
    );
  });

  test('a long press removes a suggestion', async () => {
    const [first] = await tileIds(3);
    const tile = visible(`plan-tile-${first}`);
    await tile.scrollIntoViewIfNeeded();
    const box = await tile.boundingBox();
    if (!box) throw new Error('no tile');
    await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await app.page.mouse.down();
    await app.page.waitForTimeout(900);
    await app.page.mouse.up();
    await app.page.getByText('Remove recipe?').waitFor();
    await button('Remove').click();
    expect(
      await until(
        () => tileIds(3),
        (ids) => !ids.includes(first),
        15_000,
      ),
    ).not.toContain(first);
    expect(planRows(3).map((r) => String(r.id))).not.toContain(first);
    await app.shot(`plan-removed-${name}`);
  });

  test('print hands the week to the frame, whose markup names the recipes', async () => {
    await button('Print').click();
    const printed = await until(
      () => app.page.evaluate(() => (window as unknown as { __printed?: string }).__printed ?? ''),
      (html) => html.length > 0,
      15_000,
    );
    const srcdoc = await app.page.locator('#morvela-print-frame').getAttribute('srcdoc');
    expect(printed || srcdoc).toContain('Weekly plan');
    const names = app.backend.db
      .prepare(
        'SELECT r.title_en AS name FROM daily_plan p JOIN recipes r ON r.id = p.recipe_id WHERE p.user_id = ? AND p.date = ?',
      )
      .all(session.userId, dateOf(0)) as Array<{ name: string }>;
    const escaped = (v: string) =>
      v.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');
    expect(names.length).toBeGreaterThan(0);
    for (const { name: recipe } of names) expect(srcdoc).toContain(escaped(recipe));
  });

  test('the editor: portions 1 → 2 and an ingredient less, saved; eaten as an own recipe', async () => {
    const added = await addDinnerSpaghetti(app.url, session.token);
    await restartAtHome(app.page);
    await openDayTab(app.page);
    const row = () => visible('meal-time-2').getByTestId('recipe-row').filter({ hasText: 'Spaghetti' }).first();
    await row().getByTestId('row-press').click();
    await row().getByTestId('strip-change').click();
    await visible('plan-edit-row-1049').waitFor();
    await visible('plan-edit-portions').fill('2');
    expect(
      await until(
        () => visible('plan-edit-amount-1257').inputValue(),
        (v) => v === '400',
        15_000,
      ),
    ).toBe('400');
    await visible('plan-edit-delete-1049').click();
    await visible('plan-edit-row-1049').waitFor({ state: 'detached' });
    await app.shot(`plan-edit-${name}`);
    await button('Save change').click();
    await visible('day-page').waitFor();
    const stored = () =>
      app.backend.db.prepare('SELECT kcal, portions FROM diary_entries WHERE id = ?').get(added.id) as {
        kcal: number;
        portions: number;
      };
    expect(
      await until(
        () => stored().portions,
        (v) => v === 2,
        15_000,
      ),
    ).toBe(2);
    const kcal = String(Math.round(stored().kcal));
    expect(
      await until(
        () => row().textContent(),
        (text) => (text ?? '').includes(kcal),
        15_000,
      ),
    ).toContain(kcal);

    // Today's entries start eaten here: the first tap takes the mark back, the second opens the editor.
    await row().getByTestId('row-press').click();
    await row().getByTestId('strip-ate').click();
    await row().getByTestId('row-press').click();
    await row().getByTestId('strip-ate').click();
    await visible('plan-edit').waitFor();
    await app.page.getByRole('checkbox').filter({ visible: true }).first().click();
    await button('Save as eaten').click();
    await visible('day-page').waitFor();
    const own = () =>
      app.backend.db.prepare('SELECT COUNT(*) AS n FROM own_recipes WHERE user_id = ?').get(session.userId) as { n: number };
    expect(
      await until(
        () => own().n,
        (n) => n === 1,
        15_000,
      ),
    ).toBe(1);
  });

  test('waiting mode without a plan starts at the start view; the first kind brings the cards', async () => {
    await app.signIn({ showWaiting: '1', generatePlan: '0', ...MEALS });
    await app.page.getByTestId('tree-waiting').waitFor();
    await visible('waiting-overview').waitFor();
    await app.navigateFrom(['waiting-overview'], 'navigate', 'WeeklyPlanItem');
    await visible('plan-start').waitFor();
    await app.shot(`plan-waiting-start-${name}`);
    await button('Create plan').click();
    await visible('plan-start-kind-1').click();
    await button('Start plan').click();
    await visible('plan-day-0').waitFor();
    await app.shot(`plan-waiting-cards-${name}`);
  });
});
