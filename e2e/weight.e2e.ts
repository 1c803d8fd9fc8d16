// Weighing end to end: the progress screen from the drawer, a lower weight with its confetti and
// table row, the entry screen's time frames, and a pounds user whose weight is kept in kilograms.
import { getUserRecord } from '../backend/src/db/users';

import { DESKTOP, PHONE, startApp, until, type AppUnderTest } from './harness';

describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('weight (%s)', (name, viewport) => {
  let app: AppUnderTest;
  // Set by the first test and read again by the third, which signs in without taking an id. Both
  // sign-ins must therefore give the same account.
  let userId = 0;
  beforeAll(async () => {
    app = await startApp(viewport);
  });
  afterAll(async () => {
    await app.close();
  });

  // Takes the first visible match, so a test id that occurs several times does not make a click or
  // a read fail.
  const visible = (id: string) => app.page.getByTestId(id).filter({ visible: true }).first();

  async function openWeightFromDrawer() {
    await app.openMenu();
    await visible('drawer-WeightSuccess').click();
    await visible('weight-donut').waitFor();
  }

  test('a lower weight from the drawer: confetti, donut and a green change in the table', async () => {
    ({ userId } = await app.signIn({ onboardingGoal: '1' }));
    await app.page.getByTestId('tree-drawer').waitFor();
    await openWeightFromDrawer();
    await app.page.waitForTimeout(2300);
    await app.shot(`weight-overview-${name}`);

    await visible('entry-toggle').click();
    // Typed with a decimal comma; the stored value checked below has a point.
    await visible('weight-field').fill('77,5');
    await visible('weight-save').click();
    // The confetti removes itself after a while, so it is caught right after saving, before the
    // slower checks.
    await visible('confetti').waitFor();
    await app.shot(`weight-confetti-${name}`);
    const stored = () => getUserRecord(app.backend.db, userId).gewicht;
    expect(await until(stored, (v) => v === '77.5')).toBe('77.5');

    await visible('mode-table-arrow-down').click();
    const change = visible('weight-change-0');
    // The change is the new weight minus the one before: 77.5 after 78 gives -0.5.
    expect(
      await until(
        () => change.textContent(),
        (v) => v === '-0.5 KG',
      ),
    ).toBe('-0.5 KG');
    expect(await change.evaluate((n) => getComputedStyle(n).color)).toBe('rgb(56, 156, 28)');
    // Waits for the last confetti to go so that it does not cover the table in the picture.
    await visible('confetti').waitFor({ state: 'detached' });
    await app.shot(`weight-table-${name}`);
  });

  test('a table row opens the entry screen, where "∞" asks for the whole history', async () => {
    // The row is there because the first test left the table open.
    await visible('weight-row-0').click();
    await visible('timeframe-0').waitFor();
    expect(await visible('weight-save').textContent()).toBe('Save weight for today');
    // The listener is set up before the click; a request sent at once would otherwise be missed.
    // The pattern needs getWeightHistory to come before timeframe in the address.
    const asked = app.page.waitForRequest((r) => /getWeightHistory=1.*timeframe=0/.test(r.url()));
    await visible('timeframe-0').click();
    await asked;
    await visible('line-chart').waitFor();
    await app.page.waitForTimeout(500);
    await app.shot(`weight-entry-${name}`);
  });

  test('a pounds user enters 170: 170 lbs shown, 77.11 kg stored', async () => {
    await app.signIn({ onboardingGoal: '1', app_unit_weight: '1' });
    await app.page.getByTestId('tree-drawer').waitFor();
    await openWeightFromDrawer();
    await visible('entry-toggle').click();
    await visible('weight-field').fill('170');
    await visible('weight-save').click();
    // The weight is stored as text, so it is turned into a number before it is compared within a
    // tolerance.
    const kg = () => Number(getUserRecord(app.backend.db, userId).gewicht);
    // A pound is 0.45359237 kg, so 170 * 0.45359237 = 77.1107029. The stored value keeps these
    // decimals, which lets it turn back into a whole 170 lbs in the table.
    expect(await until(kg, (v) => Math.abs(v - 77.1107029) < 1e-6)).toBeCloseTo(77.1107029, 6);
    await visible('mode-table-arrow-down').click();
    await app.page.getByText('170 lbs').filter({ visible: true }).first().waitFor();
    await app.shot(`weight-pounds-${name}`);
  });
});
