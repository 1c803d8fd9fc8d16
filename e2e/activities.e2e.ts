// Activities and supplements end to end: a catalogue activity and an own activity booked from the diary,
// an own supplement created with the wizard and a dose of it in the day's supplements slot.
import { type AppUnderTest, DESKTOP, openDayTab, PHONE, startApp, whenHolds } from './harness';

// Each viewport gets its own app and account, which its three tests share. They must run in order:
// each begins on the screen the last one left, and the activity total of the second builds on the
// booking of the first.
describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('activities and supplements (%s)', (name, viewport) => {
  let app: AppUnderTest;
  let session: { userId: number; token: string };
  beforeAll(async () => {
    app = await startApp(viewport);
    session = await app.signIn();
  });
  afterAll(async () => {
    await app.close();
  });

  // Elements that are in the page but hidden are left out, since a Playwright click or fill fails
  // when its locator matches more than one element.
  const visible = (id: string) => app.page.getByTestId(id).filter({ visible: true });
  // Reads the account's rows straight from the database, in the order they were booked, so a test
  // checks what was stored as well as what the screen shows.
  const sport = () =>
    app.backend.db
      .prepare('SELECT name, minutes, kcal FROM diary_activities WHERE user_id = ? ORDER BY id')
      .all(session.userId) as Array<{
      name: string;
      minutes: number;
      kcal: number;
    }>;

  const openDay = () => openDayTab(app.page);

  test('a search for "walk" and 30 minutes book the walk; the diary shows it and the new total', async () => {
    await openDay();
    await visible('scale-add-activity').click();
    await visible('sports-screen').waitFor();
    await app.shot(`activities-list-${name}`);
    await visible('sports-search').fill('walk');
    const row = visible('activity-1');
    await row.waitFor();
    await visible('activity-1-field').fill('30');
    // 3.5 MET × 78 kg × 30 min ÷ 60
    await row.getByText('137 kcal').waitFor();
    await app.shot(`activities-walk-${name}`);
    await visible('activity-1-add').click();
    await visible('day-page').waitFor();
    // Without `exact` the text would match as a substring, so a total such as 1137 would pass too.
    await visible('scale-activity').getByText('137', { exact: true }).waitFor();
    // Comparing the whole list also shows that the one click booked one row.
    expect(sport()).toEqual([{ name: 'Walking, moderate pace (5 km/h)', minutes: 30, kcal: 137 }]);
    await app.shot(`activities-day-walk-${name}`);
  });

  test('an own activity of 150 kcal is refused without a name, then booked', async () => {
    await visible('scale-add-activity').click();
    await visible('add-own-activity').click();
    await visible('own-activity-kcal').fill('150');
    // With the name still empty this click may only bring up the hint. The list of two rows at the
    // end proves that it stored nothing.
    await visible('own-activity-add').click();
    await visible('own-activity-hint').waitFor();
    await visible('own-activity-name').fill('Dance class');
    await app.shot(`activities-own-${name}`);
    await visible('own-activity-add').click();
    await visible('day-page').waitFor();
    // The day's total adds both bookings: 137 + 150 = 287.
    await visible('scale-activity').getByText('287', { exact: true }).waitFor();
    expect(sport().map((a) => a.kcal)).toEqual([137, 150]);
  });

  test('a supplement "Magnesium 300" is created (tablet, mg, 300) and 2 tablets go into the supplements slot', async () => {
    // Slot 5 is the supplements slot throughout: this button, the `mz = 5` of the stored dose and
    // the `meal-time-5` block in the diary.
    await visible('headline-add-5').click();
    await visible('meds-not-found').waitFor();
    await app.shot(`meds-empty-${name}`);
    await visible('meds-create').click();
    await visible('wizard-name').fill('Mag');
    await visible('wizard-next').click();
    // Three characters are refused; the web says so inside the sheet.
    await visible('wizard-refusal').getByText('Please enter a name of at least 4 characters.').waitFor();
    await visible('wizard-name').fill('Magnesium 300');
    await visible('wizard-next').click();
    await visible('wizard-type-2').click();
    await visible('wizard-next').click();
    // This step is passed as it opens, with nothing chosen.
    await visible('wizard-pick').waitFor();
    await visible('wizard-next').click();
    await visible('wizard-form-1').click();
    await visible('wizard-next').click();
    await visible('wizard-measure-mg').click();
    await visible('wizard-next').click();
    await visible('wizard-amount').fill('300');
    await app.shot(`meds-wizard-${name}`);
    await visible('wizard-next').click();
    // The row is read only after the wizard has gone; read too early, `get` could return undefined
    // and `med.id` below would throw.
    await visible('med-wizard').waitFor({ state: 'detached' });
    const med = app.backend.db
      .prepare('SELECT id, med_type, med_unit, med_unit_unit, size, bild FROM medications WHERE user_id = ?')
      .get(session.userId) as {
      id: number;
      med_type: number;
      med_unit: string;
      med_unit_unit: string;
      size: number;
      bild: string;
    };
    expect(med).toMatchObject({ med_type: 2, med_unit: '1', med_unit_unit: 'mg', size: 300, bild: '' });
    // The database assigns the id, so the test ids of the row, its amount field and its add button
    // can be built only after the query.
    const row = visible(`med-${med.id}`);
    await row.waitFor();
    await expect(visible('meds-search').inputValue()).resolves.toBe('Magnesium 300');
    await visible(`med-${med.id}-amount`).fill('2');
    await visible(`med-${med.id}-add`).click();
    await app.page.waitForTimeout(300); // the floating feedback
    await app.shot(`meds-added-${name}`);
    // A function rather than a value, so that each poll below runs the query again.
    const doses = () =>
      app.backend.db
        .prepare("SELECT amount FROM diary_entries WHERE user_id = ? AND mz = 5 AND kind = 'med'")
        .all(session.userId);
    // The click returns before the dose is necessarily stored, so the test polls for a first row
    // and only then compares the content.
    await whenHolds(() => doses().length !== 0);
    // The amount counts tablets: 2, not the 600 mg they add up to.
    expect(doses()).toEqual([{ amount: 2 }]);
    // Adding a dose leaves the supplements screen open, unlike booking an activity, which led back
    // to the diary by itself.
    await app.navigateFrom(['meds-screen'], 'goBack');
    await visible('day-page').waitFor();
    await visible('meal-time-5').getByText('Magnesium 300').waitFor();
    await visible('meal-time-5').scrollIntoViewIfNeeded();
    await app.shot(`meds-day-${name}`);
  });
});
