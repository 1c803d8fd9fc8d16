// Waiting mode's starter programme end to end: the timeline of an account registered 30 hours ago with
// a few lessons done, the locked cards' alerts, opening a lesson, German texts and the drawer's menu header.
import { getUserRecord } from '../backend/src/db/users';

import { DESKTOP, eventually, PHONE, restartAtHome, startApp, until, type AppUnderTest } from './harness';

/**
 * Date.now() counts in milliseconds, so 30 hours come to 30 * 3,600,000 = 108,000,000.
 */
const HOUR = 3_600_000;

// One app serves a viewport's whole run and the tests go in order. The second and third tests do
// not sign in: they carry on with the account and the open overview that the first one left, so
// they cannot run alone or be moved. The name goes into the screenshot names and keeps the two
// runs apart.
describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('starter programme (%s)', (name, viewport) => {
  let app: AppUnderTest;
  beforeAll(async () => {
    app = await startApp(viewport);
  });
  afterAll(async () => {
    await app.close();
  });

  const visible = (id: string) => app.page.getByTestId(id).filter({ visible: true });
  const alertCard = () => visible('alert-card');

  // Signs in to waiting mode and makes the account look registered the given number of hours ago.
  // Days open 24 hours apart, so 2 hours leave only day 1 open, while 30 hours open day 2 as well.
  // The record is spread last, so a caller's field wins over showWaiting.
  async function signInRegistered(hoursAgo: number, record: Record<string, unknown>) {
    const session = await app.signIn({ showWaiting: '1', ...record });
    const registeredAt = Date.now() - hoursAgo * HOUR;
    // This writes straight to the database behind the running app, so the restart has to come
    // after it for the overview to be built from the new time.
    app.backend.db.prepare('UPDATE users SET created_at = ? WHERE id = ?').run(registeredAt, session.userId);
    await restartAtHome(app.page);
    await visible('waiting-overview').waitFor();
    return { ...session, registeredAt };
  }

  // Reads how far the overview has scrolled without knowing which element scrolls: it takes the
  // largest offset among the inner divs whose content is over 50 px taller than their box. The
  // leading 0 is the answer when no div qualifies; Math.max of nothing would be -Infinity.
  const scrollTop = () =>
    visible('waiting-overview').evaluate((el) =>
      Math.max(0, ...[...el.querySelectorAll('div')].filter((n) => n.scrollHeight > n.clientHeight + 50).map((n) => n.scrollTop)),
    );

  // Waits until the card has left the page, so that it cannot cover the next click or be counted
  // by a later check for an alert.
  async function closeAlert(button: string) {
    await alertCard().getByRole('button', { name: button, exact: true }).click();
    await alertCard().waitFor({ state: 'detached' });
  }

  test('day 1 done with its link, day 2 open at lesson 4, day 3 locked until the registration time', async () => {
    // Lesson 4 is left out although 5 is done. That gap gives day 2 an open lesson in front of a
    // finished one, which the next test needs for its alert.
    const { registeredAt } = await signInRegistered(30, { waitingTasks: ['1', '2', '3', '5'] });
    const overview = visible('waiting-overview');
    await overview.getByText('Demos starter week', { exact: true }).waitFor();
    // Day 1: three ticked lessons, the finished energy lesson links to the calculator.
    await visible('day-open-0').waitFor();
    for (const id of [1, 2, 3]) await visible(`task-done-${id}`).waitFor();
    await visible('task-link-3-WaitingCalories').getByText('Work out your energy need').waitFor();
    // Day 2: lesson 4 to do with the start button, 5 done, 6 and 7 not yet shown.
    await visible('day-open-1').waitFor();
    await visible('task-start-4').waitFor();
    await visible('task-done-5').waitFor();
    // count() reads the page once and does not wait. It means something here because the waits
    // above have already seen day 2's rows drawn.
    expect(await visible('task-row-6').count()).toBe(0);
    expect(await visible('task-start-5').count()).toBe(0);
    await visible('day-task-1').getByText('Task of day 2').waitFor();
    // Day 3 is drawn but locked by time; day 4 is not drawn.
    // The browser keeps Berlin time; the minute is the stored one, which a slow flow may have left behind.
    const hhmm = new Intl.DateTimeFormat('en-GB', {
      timeZone: 'Europe/Berlin',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    }).format(new Date(registeredAt));
    // Day 3 opens 48 hours after registration, 18 hours from now, at the same clock time. At 05:00
    // that is 23:00 today; at 10:00 it is 04:00 tomorrow. Both words are accepted so that the hour
    // of the run does not matter.
    await visible('day-locked-2')
      .getByText(new RegExp(`^Available (today|tomorrow) from ${hhmm}$`))
      .waitFor();
    expect(await visible('day-card-3').count()).toBe(0);
    await visible('day14-box').getByText('Day 14: your first check').waitFor();
    // Gives the list time to finish its own scrolling before the picture is taken.
    await app.page.waitForTimeout(800);
    await app.shot(`waiting-overview-${name}`);
    // The list has scrolled to day 2, the first day not complete; the greeting and day 1 lie above.
    await eventually(async () => expect(await scrollTop()).toBeGreaterThan(100));
    // Moves the same overflowing divs that scrollTop() measures back to the start, so the second
    // picture shows the greeting and day 1.
    await visible('waiting-overview').evaluate((el) => {
      for (const node of el.querySelectorAll('div')) if (node.scrollHeight > node.clientHeight + 50) node.scrollTop = 0;
    });
    await app.page.waitForTimeout(300);
    await app.shot(`waiting-overview-top-${name}`);

    await visible('day-locked-2').click();
    await alertCard().getByText('New lessons every 24 hours').waitFor();
    await app.shot(`waiting-locked-alert-${name}`);
    // The alert has to go, because the next test starts by clicking on this same overview.
    await closeAlert('Okay');
  });

  test('a finished lesson after an open one asks for the previous one; the start button opens the lesson', async () => {
    // Lesson 5 is finished but 4 is not, so the tap brings the alert instead of the lesson.
    await visible('task-open-5').click();
    await alertCard().getByText('Please finish the previous lesson first.').waitFor();
    await closeAlert('Close');
    // With the alert gone, this shows that no lesson was opened behind it.
    expect(await visible('waiting-task').count()).toBe(0);

    await visible('task-start-4').click();
    await visible('waiting-task').getByText('What a calorie tells you').waitFor();
    // Going back without finishing leaves lesson 4 undone.
    await app.navigateFrom(['waiting-task'], 'goBack');
    await visible('waiting-overview').waitFor();
  });

  test('a finished lesson opens again; its link opens its area', async () => {
    await visible('task-open-3').click();
    await visible('waiting-task').getByText('Energy in, energy out').waitFor();
    await app.navigateFrom(['waiting-task'], 'goBack');
    // The link sits on the overview's row, not inside the lesson, so the test has to go back
    // before it can be clicked.
    await visible('task-link-3-WaitingCalories').click();
    await visible('calories-calculator').waitFor();
    await app.navigateFrom(['calories-calculator'], 'goBack');
    await visible('waiting-overview').waitFor();
  });

  test('the set-up lesson: bold text, five answers set the switches, finishing opens the next lesson', async () => {
    // The three switches start at values other than those expected at the end, so the final check
    // can only pass if the answers were written. With only lesson 1 done, lesson 2 is the one with
    // the start button.
    const { userId } = await signInRegistered(2, { waitingTasks: ['1'], medsHide: '0', showStats: '0', friendsHide: '0' });
    await visible('task-start-2').click();
    const task = visible('waiting-task');
    await task.getByText('Your app, your way').waitFor();
    // The bold words are their own runs, without their marks.
    const bold = task.getByText('supplements', { exact: true });
    // The computed weight arrives as a string such as "700", hence the Number before the
    // comparison.
    expect(Number(await bold.evaluate((el) => getComputedStyle(el).fontWeight))).toBeGreaterThanOrEqual(700);
    // Text still holding a pair of asterisks would mean that a bold mark was printed instead of
    // applied.
    expect(await task.getByText(/\*\*/).count()).toBe(0);
    await app.page.waitForTimeout(500);
    await app.shot(`waiting-task-lesson-${name}`);
    // Two steps lead through the lesson's pages to its first question.
    await visible('lesson-next').click();
    await visible('lesson-next').click();
    await task.getByText('Do you take supplements or medication?').waitFor();
    await app.shot(`waiting-task-question-${name}`);
    // Supplements never, water yes, tips no, statistics yes, friends later.
    for (const [question, option] of [
      ['Do you take supplements or medication?', 2],
      ['Would you like to track how much you drink?', 0],
      ['Do you like short tips and articles?', 1],
      ['Do you want to see statistics about your progress?', 0],
      ['Would you like to lose weight together with friends?', 1],
    ] as const) {
      // The option ids count from 0 and are the same for each question. Without this wait, a quick
      // click could land on the options of the question before.
      await task.getByText(question).waitFor();
      await visible(`question-option-${option}`).click();
    }
    await visible('question-continue').click();
    await visible('task-finish').click();
    await visible('waiting-overview').waitFor();
    await visible('task-done-2').waitFor();
    await visible('task-start-3').waitFor();
    const record = () => getUserRecord(app.backend.db, userId);
    // The overview can show the tick before the backend has stored everything, so the record is
    // polled until both an answer and the finished lesson are in it.
    await until(record, (r) => String(r.friendsHide) === '1' && (r.waitingTasks as string[]).includes('2'));
    // The fields run in opposite directions: yes to water gives waterHide '0', yes to statistics
    // gives showStats '1'. A refusal is stored as '2' and "later" as '1'.
    expect(record()).toMatchObject({ medsHide: '2', waterHide: '0', tipsHide: '2', showStats: '1', friendsHide: '1' });
  });

  test('a quiz lesson: the quiz after the pages, its score, the run stored, the lesson finished', async () => {
    // Lessons 1 and 2 are done, which makes the quiz lesson, number 3, the next to start.
    const { userId } = await signInRegistered(2, { waitingTasks: ['1', '2'] });
    await visible('task-start-3').click();
    await visible('waiting-task').getByText('Energy in, energy out').waitFor();
    await visible('lesson-picture').waitFor();
    await visible('lesson-next').click();
    await visible('lesson-next').click();
    await visible('task-quiz').getByText('What makes you lose weight?').waitFor();
    // The header on the first question only, the bar empty there and full on the last.
    await visible('waiting-quiz-header').waitFor();
    // Measures the bar without the visible filter, because Playwright treats an element of zero
    // width as not visible and the empty bar would never be found. last() settles on one element,
    // since evaluate fails on several matches.
    const bar = () =>
      app.page
        .getByTestId('waiting-quiz-bar')
        .last()
        .evaluate((el) => el.getBoundingClientRect().width);
    expect(await bar()).toBe(0);
    await app.shot(`waiting-task-quiz-start-${name}`);
    // Right, wrong, right, right: three of four.
    for (const [i, answer] of [1, 1, 1, 3].entries()) {
      // Steps are numbered from 1 while i starts at 0, so i = 3 is the fourth and last question.
      await visible(`quiz-step-${i + 1}`).waitFor();
      await visible(`quiz-answer-${answer}`).click();
      // The bar is read after the last answer but before the quiz is ended, and polled so that it
      // has time to grow.
      if (i === 3) await eventually(async () => expect(await bar()).toBeGreaterThan(200));
      // The last question has an end button in place of the next button.
      await visible(i < 3 ? 'quiz-next' : 'quiz-end').click();
      if (i === 0) await eventually(async () => expect(await visible('waiting-quiz-header').count()).toBe(0));
    }
    const result = visible('waiting-quiz-result');
    await result.getByText('Your result: 3 of 4', { exact: true }).waitFor();
    await result.getByText('Good! Read the lesson again to be sure.').waitFor();
    // The wrong second answer shows the right one below it; the right ones a single line.
    await visible('quiz-review-2-right').waitFor();
    // Only a wrong answer gets the extra line, so the first question, answered correctly, has
    // none.
    expect(await visible('quiz-review-1-right').count()).toBe(0);
    await app.shot(`waiting-task-quiz-${name}`);
    const run = app.backend.db.prepare('SELECT answers, points FROM quiz_runs WHERE user_id = ? AND quiz_id = 13').get(userId);
    // The answers are stored as JSON text, so they are compared as a string: the four clicked
    // values in order, with 3 points for one mistake.
    expect(run).toEqual({ answers: '[1,1,1,3]', points: 3 });
    // The finish button below the scrolling area stays in view.
    expect(await visible('waiting-quiz-finish-below').isVisible()).toBe(true);
    await visible('waiting-quiz-finish-below').click();
    await visible('waiting-overview').waitFor();
    await visible('task-done-3').waitFor();
  });

  test('a recipe lesson: sample cards after the pages, a double tap fills the heart and stores the like', async () => {
    // Day 2 is open after 30 hours and lessons 1 to 5 are done, so lesson 6 can be started.
    const { userId } = await signInRegistered(30, { waitingTasks: ['1', '2', '3', '4', '5'] });
    await visible('task-start-6').click();
    await visible('waiting-task').waitFor();
    for (let i = 0; i < 2; i++) await visible('lesson-next').click();
    const card = visible('sample-recipe-239');
    await card.waitFor();
    const samples = visible('sample-recipes').locator('[data-testid^="sample-recipe-"]');
    // Index 15 is the sixteenth card. Waiting for it keeps the count below from being taken while
    // cards are still being added.
    await samples.nth(15).waitFor();
    expect(await samples.count()).toBe(16);
    await app.page.waitForTimeout(500);
    await app.shot(`waiting-task-recipes-${name}`);
    // Two taps within 200 ms: the heart fills, the count rises, no alert.
    await card.getByText('Berry and banana smoothie').dblclick();
    await card.getByTestId('sample-likes').getByText('1', { exact: true }).waitFor();
    // COUNT(*) returns a row even when nothing matches, so n is 0 without a like and the same
    // query serves for both the like and its removal.
    const liked = () =>
      app.backend.db
        .prepare("SELECT COUNT(*) AS n FROM recipe_likes WHERE user_id = ? AND kind = 'recipe' AND recipe_id = 239")
        .get(userId) as {
        n: number;
      };
    await until(liked, (r) => r.n === 1);
    // Checked only once the like is stored, so that an alert from the double tap would have had
    // time to appear.
    expect(await alertCard().count()).toBe(0);
    await app.shot(`waiting-task-recipe-liked-${name}`);
    // One tap explains that recipes open later.
    await card.getByText('Berry and banana smoothie').click();
    await alertCard().getByText('Recipes open later').waitFor();
    await app.shot(`waiting-task-recipe-alert-${name}`);
    await closeAlert('Okay');
    await visible('task-finish').click();
    await visible('task-done-6').waitFor();
    // Opened again, the card starts liked from the server, so a heart tap takes the mark away there.
    await visible('task-open-6').click();
    // A reopened lesson starts at its first page again, so the cards are two steps away once more.
    for (let i = 0; i < 2; i++) await visible('lesson-next').click();
    await visible('sample-recipe-239').getByTestId('sample-likes').getByText('1', { exact: true }).waitFor();
    await visible('sample-recipe-239').getByTestId('sample-heart').click();
    // Had the card started as not liked, the tap would have set the like again and n would not
    // fall to 0.
    await until(liked, (r) => r.n === 0);
    await app.navigateFrom(['waiting-task'], 'goBack');
    await visible('waiting-overview').waitFor();
  });

  test('the shopping lesson switches the shopping list on and hides its link', async () => {
    // Builds the ids '1' to '11' as strings, the form in which waitingTasks holds them.
    const done = Array.from({ length: 11 }, (_, i) => String(i + 1));
    // 24 * 8 = 192 hours, or eight days, opens enough days for lesson 12 to be reachable. The
    // shopping list starts switched off so that the change can be seen.
    const { userId } = await signInRegistered(24 * 8, { waitingTasks: done, showShoppinglist: '0' });
    await visible('task-start-12').click();
    await visible('waiting-task').getByText('Shop with a list').waitFor();
    for (let i = 0; i < 2; i++) await visible('lesson-next').click();
    await visible('task-finish').click();
    await visible('task-done-12').waitFor();
    const record = () => getUserRecord(app.backend.db, userId);
    await until(record, (r) => String(r.showShoppinglist) === '1' && (r.waitingTasks as string[]).includes('12'));
    // The link is looked for only after the switch is stored, because its absence is the result of
    // that switch.
    expect(await visible('task-link-12-ShoppingListItem').count()).toBe(0);
  });

  test('German shows the German programme', async () => {
    // Lesson 4 is left undone on the open day 2, so there is a start button whose German text can
    // be checked.
    await signInRegistered(30, { lng: 'de', deviceLng: 'de', waitingTasks: ['1', '2', '3'] });
    await visible('day-open-0').getByText('Tag 1: Ein guter Start').waitFor();
    await visible('waiting-overview').getByText('Demos Starterwoche', { exact: true }).waitFor();
    await visible('task-start-4').getByText('Lektion starten').waitFor();
    await app.page.waitForTimeout(800);
    await app.shot(`waiting-overview-de-${name}`);
  });

  test('opened from the drawer outside waiting mode, it has the menu button', async () => {
    // Uses the plain sign-in: with showWaiting '0' the app starts in its normal tree, and the test
    // needs only day 1, whatever the registration time.
    await app.signIn({ showWaiting: '0' });
    // The drawer route has no menu entry of its own; it is opened as a link would open it.
    await app.openMenu();
    await app.navigateFrom(['drawer-content'], 'navigate', 'WaitingOverview');
    await visible('waiting-overview').waitFor();
    await visible('waiting-overview').getByText('Day 1: A good start').waitFor();
    await app.page.getByRole('button', { name: 'Menu', exact: true }).filter({ visible: true }).first().waitFor();
    await app.page.waitForTimeout(800);
    await app.shot(`waiting-drawer-${name}`);
  });
});
