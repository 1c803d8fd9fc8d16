// The dashboard end to end: the first screen after sign-in, the mood check-in with the help question
// and the motivation from the backend, and a day note that the backend's day holds.

import { updateUserRecord } from '../backend/src/db/users';
import { dayRef } from '../backend/src/domain/dayDate';
import { readDay, setDayValue } from '../backend/src/domain/dayStore';
import { motivationFor } from '../backend/src/domain/motivations';

import { DESKTOP, PHONE, startApp, type AppUnderTest } from './harness';
import { countLogins } from './regularUser';

// The first test signs in and sets userId, which the later ones need to read and write this user's
// days. They also share the page and its localStorage, so the keys a test depends on are removed
// at its start.
describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('the dashboard (%s)', (name, viewport) => {
  let app: AppUnderTest;
  let userId = 0;
  beforeAll(async () => {
    app = await startApp(viewport);
  });
  afterAll(async () => {
    await app.close();
  });

  const byId = (id: string) => app.page.getByTestId(id).filter({ visible: true });
  // The day as the backend dates it for a user in Berlin, which can differ from the UTC date: at
  // 23:30 UTC in winter it is already 00:30 of the next day there.
  const today = () => dayRef({ query: { defaultTmzn: 'Europe/Berlin' }, now: () => Date.now() }, 0).date;

  test('sign-in opens the dashboard: week, greeting with the name, tagline', async () => {
    // The sign-in returns once its start has stored the device's login count, which is written over here.
    ({ userId } = await app.signIn());
    // A regular user: the device has counted 22 logins, so this start-up sends the 23rd.
    await countLogins(app.page, '22');
    await byId('dashboard').waitFor();
    await byId('dashboard-week').getByText('Week 6 of your programme').waitFor();
    await byId('dashboard-greeting')
      .getByText(/, Demo/)
      .waitFor();
    await byId('dashboard-tagline')
      .getByText(/reach 68 KG on \d\d\.\d\d\.\d{4}, in \d+ weeks/)
      .waitFor();
    await byId('mood-1').waitFor();
    // Once today is loaded: 82 kg at the start, 78 kg now.
    await byId('stats-weight').getByText('4').waitFor();
    await app.shot(`dashboard-${name}`);
  });

  test('a mood, the answer "no", the answer box, then the motivation of the backend', async () => {
    await byId('mood-4').click();
    await byId('mood-help').waitFor();
    await app.shot(`dashboard-help-${name}`);
    await byId('mood-help-no').click();
    await byId('mood-answer').waitFor();
    // The answer box takes the place of the mood buttons, so their absence shows that the question
    // has been dealt with.
    await byId('mood-1').waitFor({ state: 'detached' });
    await app.shot(`dashboard-answer-${name}`);
    expect(readDay(app.backend.db, userId, today()).mood).toBe(4);

    // The motivation request carries no time zone, so the server picks the text of its own (UTC) date.
    const motivation = motivationFor(4, 'en', dayRef({ query: {}, now: () => Date.now() }, 0).date);
    await byId('open-motivation').click();
    // The expected headline comes from the backend's own function, called with the mood tapped
    // above and the app's language, so the test holds whatever text the date selects.
    await app.page.getByText(motivation.headline).waitFor();
    await app.page.waitForTimeout(500);
    await app.shot(`dashboard-motivation-${name}`);
    await byId('motivation-button').click();
    await byId('motivation-sheet').waitFor({ state: 'detached' });
  });

  test('a note typed and left to settle is in the backend’s day', async () => {
    await byId('open-note').click();
    await byId('note-text').fill('Long walk, then soup');
    // Saved 2 s after the last key; a busy machine may take longer to send it.
    for (let i = 0; i < 50 && readDay(app.backend.db, userId, today()).note_txt !== 'Long walk, then soup'; i += 1) {
      // Up to 50 rounds of 200 ms give about 10 seconds. If the note has still not arrived, the
      // loop just ends and the check after it fails, showing what is stored.
      await app.page.waitForTimeout(200);
    }
    expect(readDay(app.backend.db, userId, today()).note_txt).toBe('Long walk, then soup');
    await byId('note-reason-2').click();
    // Counting starts at 0, so this waits for a second "Saved automatically" in the sheet, which
    // comes after the reason is chosen.
    await byId('note-sheet').getByText('Saved automatically').nth(1).waitFor();
    await app.shot(`dashboard-note-${name}`);
    await byId('note-cancel').click();
    await byId('note-sheet').waitFor({ state: 'detached' });
    await app.page.waitForTimeout(300);
    // Closing by the cancel button does not take back what was saved automatically: text and
    // reason are both still in the day. The reason is stored as a string.
    expect(readDay(app.backend.db, userId, today())).toMatchObject({ note_txt: 'Long walk, then soup', note_type: '2' });
  });

  test('the most used screens as chips; one opens its screen', async () => {
    // Written straight to the database, so the page must reload to see it. ProfileDelete has the
    // highest count, 40, yet must get no chip, which shows that the chips are not chosen by count
    // alone.
    updateUserRecord(app.backend.db, userId, {
      topScreens: [{ id: 1, userId, WeeklyPlan: 3, PlanSuccess: 12, ProfileDelete: 40 }],
      topFeatures: [{ id: 1, userId, StepsModal: 2 }],
    });
    await app.page.reload();
    const chips = byId('shortcuts-screens');
    await chips.getByText('Success calendar').waitFor();
    await chips.getByText('Weekly plan').waitFor();
    // count() does not wait, so it comes after the expected chips have appeared; earlier it could
    // give 0 simply because nothing was drawn yet.
    expect(await chips.getByText('Delete account').count()).toBe(0);
    await byId('shortcuts-features').getByText('Steps').waitFor();
    await app.shot(`dashboard-shortcuts-${name}`);
    await byId('shortcut-PlanSuccess').click();
    await byId('success-screen').waitFor();
    await app.navigateFrom(['success-screen'], 'goBack');
    await byId('dashboard').waitFor();
  });

  test('three moods on the moods screen: chart, legend, counts and rings; another month asks nothing', async () => {
    // One mood each for today, yesterday and the day before. Three different moods in three days
    // give each a share of 1/3, shown as 33%, and a count of 1x. Today's value replaces the 4 from
    // the earlier test.
    for (const [offset, mood] of [
      [0, 5],
      [-1, 3],
      [-2, 1],
    ] as const) {
      const date = dayRef({ query: { defaultTmzn: 'Europe/Berlin' }, now: () => Date.now() }, offset).date;
      setDayValue(app.backend.db, userId, date, 'mood', mood);
    }
    // While this key is set, the dashboard shows no mood buttons after a reload, as the end of
    // this test confirms, so it has to go first.
    await app.page.evaluate(() => localStorage.removeItem('hideDashboardMood'));
    await app.page.reload();
    const asked: string[] = [];
    // Attached after the reload and before the moods screen opens, so the list holds only the
    // calendar requests made from here on.
    app.page.on('request', (r) => {
      if (r.url().includes('a=getMoodCalendar')) asked.push(r.url());
    });
    await byId('mood-heading').click();
    await byId('moods-screen').waitFor();
    await byId('mood-legend').getByText('33%').first().waitFor();
    await byId(`mood-day-${today()}`).waitFor();
    await byId('mood-count-5').getByText('1x').waitFor();
    await app.shot(`dashboard-moods-${name}`);
    expect(asked).toHaveLength(1);
    // Kept from before the tap, so the wait below can tell that the month has changed without
    // knowing any month's name.
    const title = await byId('mood-calendar.header.title').textContent();
    await byId('mood-calendar.header.leftArrow').click();
    await app.page.waitForFunction(
      (was) => document.querySelector('[data-testid="mood-calendar.header.title"]')?.textContent !== was,
      title,
    );
    // Gives a request set off by the month change time to appear; without the pause, a late one
    // would slip past the count.
    await app.page.waitForTimeout(300);
    expect(asked).toHaveLength(1);

    await byId('never-again-tick').click();
    await byId('never-again-confirm').click();
    await byId('dashboard').waitFor();
    expect(await app.page.evaluate(() => localStorage.getItem('hideDashboardMood'))).toBe('1');
    await app.page.reload();
    await byId('dashboard').waitFor();
    // The shortcuts show that the dashboard's content has been drawn, so the zero count of mood
    // buttons is not just read too early.
    await byId('shortcuts').waitFor();
    expect(await byId('mood-1').count()).toBe(0);
  });

  test('the close button leaves for the diary and asks about removing the dashboard; cancel keeps it', async () => {
    // The question about removing the dashboard depends on this key being absent. Closing sets it
    // to 1, which the last check reads back.
    await app.page.evaluate(() => localStorage.removeItem('closePage'));
    await byId('dashboard-close').click();
    await app.page.getByText('Remove the home page?').waitFor();
    await app.shot(`dashboard-close-${name}`);
    await app.page.getByRole('button', { name: 'Keep it' }).click();
    // "Keep it" answers only the question of removal; the close button's own effect, leaving the
    // dashboard, still takes place.
    await byId('dashboard').waitFor({ state: 'detached' });
    expect(await app.page.evaluate(() => localStorage.getItem('closePage'))).toBe('1');
  });
});
