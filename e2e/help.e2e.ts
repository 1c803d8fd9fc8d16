// Feedback and the questionnaire: the day's 1-to-10 box from score to thanks and its week away, and the
// questionnaire that account deletion opens for other reasons.
import { DESKTOP, PHONE, startApp, type AppUnderTest } from './harness';

describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('feedback and questionnaire (%s)', (name, viewport) => {
  let app: AppUnderTest;
  let session: { userId: number; token: string };
  beforeAll(async () => {
    app = await startApp(viewport);
  });
  afterAll(async () => {
    await app.close();
  });

  const byId = (id: string) => app.page.getByTestId(id).filter({ visible: true });
  const records = () =>
    app.backend.db.prepare('SELECT rating, source, comment FROM feedback_records WHERE user_id = ?').all(session.userId);

  /** A regular user starts on the diary; a tap on its own tab there would open the add menu. */
  async function openDiary() {
    await byId('tab-Plan').waitFor();
    await app.page.waitForTimeout(800);
    if (!(await byId('day-page').isVisible())) await byId('tab-Plan').click();
    await byId('day-page').waitFor();
    // The first start of a day opens the add menu over the day.
    const closeMenu = app.page.getByRole('button', { name: 'Close the menu' }).filter({ visible: true });
    if (await closeMenu.count()) await closeMenu.first().click();
  }

  test('a design-6 user rates the day 8, is asked for 10 characters, sees thanks; a reload shows no box', async () => {
    session = await app.signIn({ app_explainer10: '0' });
    // The device has counted 20 logins, so this start-up is the 21st. The app saves its record after its own
    // count lands, which would overwrite ours: wait for that, then write until the value stays.
    await openDiary();
    const storedLogins = () =>
      app.page.evaluate(() => (JSON.parse(localStorage.getItem('userData') ?? '{}') as { logins?: unknown }).logins);
    await app.page.waitForFunction(
      () => Number((JSON.parse(localStorage.getItem('userData') ?? '{}') as { logins?: unknown }).logins) >= 1,
    );
    for (let i = 0; i < 10 && String(await storedLogins()) !== '20'; i += 1) {
      await app.page.evaluate(() => {
        const stored = JSON.parse(localStorage.getItem('userData') ?? '{}') as Record<string, unknown>;
        localStorage.setItem('userData', JSON.stringify({ ...stored, logins: '20' }));
      });
      await app.page.waitForTimeout(300);
    }
    await app.page.reload();
    await openDiary();
    const box = byId('feedback-plan');
    await box.scrollIntoViewIfNeeded();
    await app.shot(`help-feedback-question-${name}`);
    await byId('feedback-score-8').click();
    await byId('feedback-comment').waitFor();
    await byId('feedback-comment').fill('123456789');
    await byId('feedback-send').click();
    await byId('alert-card').waitFor();
    await app.shot(`help-feedback-alert-${name}`);
    await byId('alert-button').click();
    await byId('feedback-comment').fill('Mehr Suppen');
    await byId('feedback-send').click();
    await byId('feedback-thanks').waitFor();
    await box.scrollIntoViewIfNeeded();
    await app.shot(`help-feedback-thanks-${name}`);
    await app.page.waitForTimeout(300);
    expect(records()).toEqual([{ rating: 8, source: 'plan', comment: 'Mehr Suppen' }]);

    await app.page.reload();
    await openDiary();
    await byId('day-meal-times').waitFor();
    await app.page.waitForTimeout(800);
    expect(await app.page.getByTestId('feedback-plan').count()).toBe(0);
  });

  test('the day rating carries its own box', async () => {
    await app.navigateFrom(['day-page'], 'navigate', 'PlanDayDetails');
    const box = byId('feedback-dayRating');
    await box.waitFor();
    await box.scrollIntoViewIfNeeded();
    await app.page.waitForTimeout(300);
    await app.shot(`help-feedback-rating-${name}`);
    await app.navigateFrom(['rating-day6'], 'goBack');
    await byId('day-page').waitFor();
  });

  test('account deletion, other reasons: the "delete" questionnaire is answered and stored', async () => {
    await app.navigateFrom(['day-page'], 'navigate', 'ProfileDelete');
    await byId('delete-reasons').waitFor();
    await byId('delete-reason-11').click();
    await byId('survey-intro').waitFor();
    await app.shot(`help-survey-intro-${name}`);
    await byId('survey-start').click();
    const answers = [
      'Ich habe mein Ziel schon erreicht',
      'Mir haben mehr vegane Rezepte gefehlt',
      'Die Einkaufsliste war sehr praktisch',
      'Mehr Erinnerungen am Abend wären gut',
    ];
    for (const [i, text] of answers.entries()) {
      await byId(`survey-step-${i + 1}`).waitFor();
      await byId('survey-answer').fill(text);
      if (i === 1) await app.shot(`help-survey-step-${name}`);
      await byId('survey-main').click();
    }
    await byId('survey-step-5').waitFor();
    await byId('survey-main').click();
    await byId('survey-thanks').waitFor();
    await app.shot(`help-survey-thanks-${name}`);
    await app.page.waitForTimeout(300);
    const run = app.backend.db
      .prepare("SELECT step, answers, last_step_at FROM questionnaire_runs WHERE user_id = ? AND survey = 'delete'")
      .get(session.userId) as { step: number; answers: string; last_step_at: number | null };
    expect(run.step).toBe(5);
    expect(run.last_step_at).not.toBeNull();
    expect(JSON.parse(run.answers)).toMatchObject({ step1: answers[0], step4: answers[3], step5: '' });
    await byId('survey-finished').click();
    await byId('delete-remedy-11').waitFor();
  });
});
