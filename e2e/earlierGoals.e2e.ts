// The earlier designs' day close and goals end to end: a design-2 user closes yesterday on the day
// screen and sees the result view of the summary, which the backdrop closes; a design-4 user changes the
// energy goal on the success screen through the limit editor, and the diary's goal box shows it; the
// success screen of designs 0 and 1 with the calendar headline and the chip row.
import { client } from '../backend/src/domain/dayTestKit';

import { closeAddMenu, DESKTOP, PHONE, startApp, type AppUnderTest } from './harness';

const OATS = 1031;

describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])("the earlier designs' summary and goals (%s)", (name, viewport) => {
  let app: AppUnderTest;
  let me: { userId: number; token: string };
  beforeAll(async () => {
    app = await startApp(viewport);
  });
  afterAll(async () => {
    await app.close();
  });

  const byId = (id: string) => app.page.getByTestId(id).filter({ visible: true });
  const alertButton = (text: string) => byId('alert-button').filter({ hasText: text }).first();
  // Sheets fade in.
  const settle = () => app.page.waitForTimeout(600);
  /** Of the day pager's three pages, the one in view. */
  async function onShownPage(id: string) {
    const all = byId(id);
    await all.first().waitFor();
    for (let i = 0; i < (await all.count()); i++) {
      const box = await all.nth(i).boundingBox();
      if (box && box.x >= 0 && box.x < viewport.width) return all.nth(i);
    }
    throw new Error(`no ${id} in view`);
  }
  async function addLunch(day: number) {
    const lm = { [OATS]: { 0: 300 } };
    const reply = await client(app.backend, me).gateway('ep_rm', { lm: JSON.stringify(lm), mz: 1, day }, { a2: 'add', lm });
    expect(reply.status).toBe(200);
  }
  async function openDay(design = 2) {
    await byId(`day-design${design}`).waitFor();
    await closeAddMenu(app.page);
  }

  test('yesterday closed on the design-2 day shows the result view, and the backdrop closes it', async () => {
    me = await app.signIn({ appDesign: '2', swipeEnabled: '1', logins: '20', onboardingGoal: '1', autoCloseDay: '1' });
    await addLunch(-1);
    await app.page.reload();
    await openDay();
    // The day is the pager's first page and the day before it its third: a swipe there opens yesterday.
    const scroller = `[...([...document.querySelectorAll('[data-testid="day-pager"]')]
      .find((e) => e.offsetParent !== null)
      ?.querySelectorAll('div') ?? [])].find((e) => e.scrollWidth > e.clientWidth + 10)`;
    await app.page.waitForFunction(`(${scroller})?.scrollLeft === 0`);
    await app.page.evaluate(`Element.prototype.scroll.call(${scroller}, { left: 2 * (${scroller}).clientWidth })`);
    const yesterday = await app.page.evaluate(() => {
      const d = new Date();
      d.setDate(d.getDate() - 1);
      const two = (n: number) => String(n).padStart(2, '0');
      return `${two(d.getDate())}.${two(d.getMonth() + 1)}.${d.getFullYear()}`;
    });
    await byId('day-title-text').filter({ hasText: yesterday }).waitFor();
    await app.page.waitForFunction(`(${scroller})?.scrollLeft === 0`);
    await byId('day2-close-day').click();
    await byId('summary-result').waitFor();
    await byId('summary-energy').waitFor();
    await byId('summary-water').waitFor();
    await settle();
    await app.shot(`earlier-summary-${name}`);
    // Above the sheet: the dimmed backdrop runs the close flow, which leads to the diary.
    await byId('summary-backdrop').click({ position: { x: 20, y: 20 } });
    await byId('day-summary').waitFor({ state: 'detached' });
    await openDay();
  });

  test("the energy goal changed on the success screen shows in the diary's goal box", async () => {
    // Design 4: its overview opens the day's goal box.
    me = await app.signIn({ appDesign: '4', logins: '20', onboardingGoal: '1' });
    await addLunch(0);
    await app.page.reload();
    await openDay(4);
    await app.navigateFrom(['day-design4'], 'navigate', 'PlanSuccess');
    await byId('success-screen').waitFor();
    await byId('success-goals').scrollIntoViewIfNeeded();
    await byId('goal-row-1').click();
    await alertButton('Change calorie goal').click();
    await byId('edit-one-modal').waitFor();
    await byId('edit-one-min').fill('');
    await byId('edit-one-max').fill('1800');
    await settle();
    await app.shot(`earlier-editor-${name}`);
    await byId('edit-one-modal').getByText('Change', { exact: true }).click();
    await alertButton('Save this maximum').click();
    await byId('goal-value-1').filter({ hasText: '≤ 1800 kcal' }).waitFor();
    await byId('success-goals').scrollIntoViewIfNeeded();
    await app.shot(`earlier-success-goals-${name}`);

    await app.navigateFrom(['success-screen'], 'goBack');
    await openDay(4);
    await (await onShownPage('overview-details')).click();
    const box = await onShownPage('goal-box');
    await box.getByTestId('goal-value-1').filter({ hasText: '≤ 1800 kcal' }).waitFor();
    await box.scrollIntoViewIfNeeded();
    await app.shot(`earlier-day-goals-${name}`);
  });

  test.each([
    ['0', 'calendar-picture'],
    ['1', 'tab-chips'],
  ])("design %s: the success screen's own headline or chip row", async (appDesign, shown) => {
    await app.signIn({ appDesign, logins: '20', smilieRating: '2' });
    await byId('day-design1').waitFor();
    await app.navigateFrom(['day-design1'], 'navigate', 'PlanSuccess');
    await byId('success-screen').waitFor();
    await byId(shown).waitFor();
    await app.shot(`earlier-success-design${appDesign}-${name}`);
    // The weight chip: one decimal with a comma.
    if (appDesign === '1')
      await byId('tab-chips')
        .getByText(/^\d+(,\d)? KG$/)
        .waitFor({ state: 'attached' });
  });
});
