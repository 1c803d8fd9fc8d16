// The energy goals end to end for a woman of 70 kg, 165 cm and 35 years at activity level 2: the day's
// level saved and read back, the macro recommendations saved, and the calculator's three figures.
import { gateway } from './gateway';
import { DESKTOP, eventually, PHONE, restartAtHome, startApp, type AppUnderTest } from './harness';

/**
 * Spread into the account at sign-in, and the source of the fixed figures below: changing a value
 * here shifts the kcal, the calculator's results and the grams the tests expect.
 */
const WOMAN = {
  gewicht: '70',
  groesse: '165',
  alter: '35',
  geschlecht: 'w',
  aktivitaetslevelid: '2',
  zielgewicht: '60',
  app_kgabnehmenprowoche: '0.5',
};

describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('energy goals (%s)', (name, viewport) => {
  let app: AppUnderTest;
  // The first test signs in, and what it saves, level 3 for today, still sets the energy goal the
  // last test counts with.
  let session: { userId: number; token: string };
  beforeAll(async () => {
    app = await startApp(viewport);
  });
  afterAll(async () => {
    await app.close();
  });

  const visible = (id: string) => app.page.getByTestId(id).filter({ visible: true });
  const text = (id: string) => visible(id).innerText();

  const alertButton = (label: string) =>
    visible('alert-card').getByRole('button', { name: label, exact: true }).filter({ visible: true });

  async function openBox() {
    await visible('overview-details').click();
    await visible('goal-box').waitFor();
  }

  async function openDay() {
    await visible('tab-Plan').click();
    await visible('day-page').waitFor();
  }

  test('the level view lists the five levels, and a level saved for the day reads back', async () => {
    session = await app.signIn(WOMAN);
    await openDay();
    // The level screen is opened by a navigation call from the day page, so the day page has to be
    // showing first.
    await app.navigateFrom(['day-page'], 'navigate', 'PlanCalories', { type: 'level' });
    await visible('plan-calories').waitFor();
    const kcal = [];
    for (const l of [1, 2, 3, 4, 5]) kcal.push(await text(`plan-calories-kcal-${l}`));
    // Each level adds a fifth of the basal rate of 1460 kcal: 0.2 × 1460 = 292 for level 1, 0.6 ×
    // 1460 = 876 for level 3, the full 1460 for level 5.
    expect(kcal).toEqual(['292 kcal', '584 kcal', '876 kcal', '1168 kcal', '1460 kcal']);
    await app.shot(`goals-level-${name}`);

    await visible('plan-calories-level-3').click();
    await visible('plan-calories').getByRole('button', { name: 'Save level for this day' }).click();
    await visible('day-page').waitFor();
    await app.page.reload();
    await openDay();
    await app.navigateFrom(['day-page'], 'navigate', 'PlanCalories', { type: 'level' });
    // 876 kcal is in the list of levels whether or not it was saved, so this shows only that the
    // screen is filled; the sentence below with the level's name proves the save. first() is there
    // because the figure may be drawn more than once.
    await visible('plan-calories').getByText('876 kcal', { exact: true }).first().waitFor();
    await visible('plan-calories').getByText('Your active energy (Level: "Moderately active")').waitFor();
    await app.shot(`goals-level-saved-${name}`);
  });

  test('the macro recommendations save "weight loss", and the save bar stays away after a reload', async () => {
    await app.page.reload();
    await openDay();
    await app.navigateFrom(['day-page'], 'navigate', 'PlanMacros');
    await visible('macro-save-bar').waitFor();
    // One less than the energy target of 1544 in the calculator test; the two screens' figures are
    // checked separately and cannot stand in for each other.
    expect(await text('macro-min-kcal')).toContain('1543');
    await visible('macro-advice-1').click();
    await app.shot(`goals-macros-${name}`);
    await visible('macro-save-bar').getByRole('button').click();
    await visible('macro-saved').waitFor();
    await visible('macro-save-bar').waitFor({ state: 'detached' });
    await app.shot(`goals-macros-saved-${name}`);

    // A reload keeps the macro screen it was on.
    await app.page.reload();
    await visible('plan-macros').waitFor();
    // The count below does not wait, and a screen still loading would have no save bar either.
    // Waiting for the scale first makes the zero mean that nothing is left to save.
    await visible('macro-scale-kcal').waitFor();
    expect(await app.page.getByTestId('macro-save-bar').count()).toBe(0);
    // Picking another goal brings the bar back, which shows that it was away because the choice
    // was already saved.
    await visible('macro-goal-muscleGain').click();
    await visible('macro-save-bar').waitFor();
  });

  test('the calculator shows the basal rate, the total need and the energy target', async () => {
    // A reload would keep the screen the last test ended on; the day is reached from the root address.
    await restartAtHome(app.page);
    await openDay();
    await app.navigateFrom(['day-page'], 'navigate', 'PlanCaloriesCalculator');
    await visible('calories-calculator').waitFor();
    // The figure may not be there when the screen first shows, so it is read until it fits. The
    // comparison is exact: the text must be the bare number without a unit.
    await eventually(async () => expect(await text('calories-bmr')).toBe('1460'));
    // 1460 plus 584 for the account's level 2 gives 2044. The level 3 saved for today does not
    // count here; it would give 1460 + 876 = 2336. The target below is 500 kcal less, 2044 - 500 =
    // 1544, at a pace of 0.5 kg a week.
    await visible('calories-need').getByText('2044', { exact: true }).waitFor();
    await visible('calories-target').getByText('1544', { exact: true }).waitFor();
    expect(await text('calories-pace')).toBe('0.5 kg per week');
    await app.shot(`goals-calculator-${name}`);
    await visible('calories-learn-loss').click();
    await visible('calories-explanation').getByText('1.0 kg a week', { exact: false }).waitFor();
    await app.shot(`goals-calculator-explanation-${name}`);
  });

  test('the goal box changes protein, splits the calories in percent and resets the goals', async () => {
    // The overview offers its details once something is eaten.
    const lm = { 1269: { 1: 1 } };
    await gateway(app.url, session.token, 'ep_rm', { lm: JSON.stringify(lm), mz: '1', day: '0' }, { a2: 'add', lm });
    // A reload would keep the screen the last test ended on; the day is reached from the root address.
    await restartAtHome(app.page);
    await openDay();
    await openBox();
    await app.shot(`goals-box-${name}`);
    await visible('goal-row-4').click();
    await alertButton('Change protein goal').click();
    await visible('edit-one-modal').waitFor();
    // Only the lower limit is filled in; the check after reopening the box therefore looks for 60
    // within the text, not for the whole text.
    await visible('edit-one-min').fill('60');
    await app.page.waitForTimeout(600); // the sheet fades in
    await app.shot(`goals-edit-protein-${name}`);
    await visible('edit-one-modal').getByRole('button', { name: 'Change', exact: true }).click();
    await visible('goal-box').waitFor({ state: 'detached' });
    // Saving closes the goal box, so it has to be opened again before the new value can be read.
    await openBox();
    await eventually(async () => expect(await text('goal-value-4')).toContain('60'));

    // Energy goal 1836 kcal (level 3 today): 50 % fat is 102 g and 30 % protein 138 g.
    await visible('goal-option-setNutriPercentages').click();
    await visible('percentage-modal').waitFor();
    // The four shares add up to 100. In grams, fat counts 9 kcal and protein 4: 1836 × 0.5 / 9 =
    // 102, and 1836 × 0.3 / 4 = 137.7, shown as 138.
    for (const [share, value] of [
      ['fat', '50'],
      ['carbs', '10'],
      ['fiber', '10'],
      ['protein', '30'],
    ]) {
      await visible(`percentage-${share}`).fill(value);
    }
    await eventually(async () => expect(await text('percentage-grams-fat')).toBe('equals 102 g'));
    await app.shot(`goals-percentages-${name}`);
    await visible('percentage-modal').getByRole('button', { name: 'Apply', exact: true }).click();
    await visible('percentage-modal').waitFor({ state: 'detached' });
    // Holds the reload back until the box shows the new fat goal. After the reload the same
    // figures can come only from what was stored, not from the page's own state.
    await app.page.waitForFunction(() => document.querySelector('[data-testid="goal-value-5"]')?.textContent?.includes('102'));
    await app.page.reload();
    await openDay();
    await openBox();
    // Both goals are read in one retried step, so a box that is only partly filled is read again
    // as a whole.
    await eventually(async () => {
      expect(await text('goal-value-5')).toContain('102');
      expect(await text('goal-value-4')).toContain('138');
    });
    await app.shot(`goals-box-split-${name}`);

    await visible('goal-option-resetNutriSettings').click();
    await alertButton('Reset').click();
    // The fat goal is waited for, and protein is then read once without a retry, which relies on
    // the reset changing both goals together. 102 and 138 are the split's figures, so their
    // absence shows that the percentages no longer apply.
    await app.page.waitForFunction(() => !document.querySelector('[data-testid="goal-value-5"]')?.textContent?.includes('102'));
    expect(await text('goal-value-4')).not.toContain('138');
    await app.shot(`goals-box-reset-${name}`);
  });
});
