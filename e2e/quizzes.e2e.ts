// Course quizzes end to end against the local backend: a run from the quiz list, its result page with
// the answers the server stored, the record after a new sign-in, and the course rating.

import { QUIZ_TABLE } from '../src/kit/course/table';

import { DESKTOP, PHONE, startApp, until, type AppUnderTest } from './harness';

/**
 * Looked up in the app's own table, so the number of steps and the right answers follow the course
 * content. The quiz has to exist, as its steps are read while the file loads.
 */
const quiz3 = QUIZ_TABLE.find((q) => q.quizId === 3)!;
// Right on every step but the first, so the score lands on the second threshold.
const choices = quiz3.steps.map(
  (s, i) => (i === 0 ? s.answers.findIndex((a) => !a.correct) : s.answers.findIndex((a) => a.correct)) + 1,
);

// The order counts: the first test stores a result with one mistake, the next two read it back,
// and the fourth overwrites it with a perfect one.
describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('course quizzes (%s)', (name, viewport) => {
  let app: AppUnderTest;
  beforeAll(async () => {
    app = await startApp(viewport);
  });
  afterAll(async () => {
    await app.close();
  });

  const byId = (id: string) => app.page.getByTestId(id).filter({ visible: true });
  // Computed styles are texts, hence the comparisons with '0.5' and '1'. The value is the
  // element's own opacity and leaves out that of its parents.
  const opacityOf = (id: string) => byId(id).evaluate((n) => getComputedStyle(n).opacity);

  async function openQuizList() {
    await byId('tab-CourseStack').click();
    await byId('course-screen').waitFor();
    await byId('course-tab-quiz').click();
    await byId('all-quizes').waitFor();
  }

  test('quiz 3 from the list: answer, end, its result text; back in the list the row is dimmed', async () => {
    await app.signIn();
    await openQuizList();
    await app.page.waitForTimeout(300);
    await app.shot(`quiz-list-${name}`);
    await byId('quiz-row-3').click();
    await byId('quiz-runner').waitFor();
    await app.shot(`quiz-start-${name}`);
    // s counts from 0 while the step ids count from 1. The choices were already raised by 1 to fit
    // the answer ids.
    for (const [s, choice] of choices.entries()) {
      await byId(`quiz-step-${s + 1}`).waitFor();
      await byId(`quiz-answer-${choice}`).click();
      if (s === 1) await app.shot(`quiz-runner-${name}`);
      // The last step is left through the end button, not through next: in a quiz of five steps,
      // next is clicked after the first four.
      if (s < choices.length - 1) await byId('quiz-next').click();
    }
    await byId('quiz-end').click();
    await byId('quiz-result').waitFor();
    await byId('quiz-result-text').getByText('Good! Most of the links are already in place.').waitFor();
    await app.navigateFrom(['course-quiz-screen'], 'goBack');
    await byId('all-quizes').waitFor();
    // The row may dim a little after the list is back, so its opacity is polled.
    await until(
      () => opacityOf('quiz-row-3'),
      (o) => o === '0.5',
    );
    // Quiz 4 has not been taken; its full opacity shows that the dimming belongs to the finished
    // quiz and not to the whole list.
    expect(await opacityOf('quiz-row-4')).toBe('1');
  });

  test('reopened: the result page in band colours, and the answers the server stored', async () => {
    await byId('quiz-row-3').click();
    await byId('quiz-result').waitFor();
    const total = quiz3.steps.length;
    // One answer was wrong on purpose, so a quiz of ten steps would read "9 of 10 answers
    // correct".
    await byId('quiz-result-headline')
      .getByText(`${total - 1} of ${total} answers correct`)
      .waitFor();
    // The boxes are numbered from 0. One mistake lands in box 1, and the perfect run further down
    // in box 0.
    const box = byId('quiz-result-box-1');
    expect(await box.evaluate((n) => getComputedStyle(n).borderTopColor)).toBe('rgb(76, 175, 80)');
    await app.shot(`quiz-result-top-${name}`);
    await byId('quiz-show-answers').click();
    await byId('quiz-review-1').waitFor();
    // Step 1 got the first wrong answer in the table, so this text depends on the order of the
    // answers there. Its review also names the right one.
    await byId('quiz-review-1-answer').getByText('Nuts').waitFor();
    await byId('quiz-review-1-right').getByText('Cucumber').waitFor();
    // Step 2 was answered correctly and has no correction to show. count() does not wait, but the
    // review is already on screen by now.
    expect(await byId('quiz-review-2-right').count()).toBe(0);
    await app.shot(`quiz-result-${name}`);
  });

  test('after a new sign-in the quiz is still done with its score', async () => {
    // No quiz is answered in this test, so the dimmed row and the result box must come from the
    // earlier run.
    await app.signIn();
    await openQuizList();
    await until(
      () => opacityOf('quiz-row-3'),
      (o) => o === '0.5',
    );
    await byId('quiz-row-3').click();
    await byId('quiz-result-box-1').waitFor();
  });

  test('run again through the Quiz route: the done box with its message, finish, and the new score replaces the old', async () => {
    // Opens the quiz as a screen nested in the Plan tab, with its number as a parameter, instead
    // of through the list.
    await app.navigateFrom(['course-quiz-screen'], 'navigate', 'Plan', { screen: 'Quiz', params: { quizId: 3 } });
    await byId('quiz-screen').waitFor();
    for (const [s, step] of quiz3.steps.entries()) {
      await byId(`quiz-step-${s + 1}`).waitFor();
      // Picks the right answer at every step this time; findIndex counts from 0 and the answer ids
      // from 1.
      await byId(`quiz-answer-${step.answers.findIndex((a) => a.correct) + 1}`).click();
      if (s < quiz3.steps.length - 1) await byId('quiz-next').click();
    }
    await byId('quiz-end').click();
    await byId('quiz-done-message').getByText('Perfect! You read food like a pro.').waitFor();
    await app.shot(`quiz-done-${name}`);
    await byId('quiz-finish').click();
    await byId('quiz-screen').waitFor({ state: 'hidden' });
    // Back from a screen opened in another tab returns to the course tab, where the request came from.
    await byId('course-quiz-screen').waitFor();
    const total = quiz3.steps.length;
    // The headline now counts every step as correct. If the first run's score had been kept, it
    // would still be one short.
    await byId('quiz-result-headline').getByText(`${total} of ${total} answers correct`).waitFor();
    await byId('quiz-result-box-0').waitFor();
  });

  test('the course rating: tap 4, reopen, 4 and the thank-you line', async () => {
    await app.navigateFrom(['course-quiz-screen'], 'navigate', 'CourseRating');
    await byId('course-rating').waitFor();
    await byId('course-rating-number').getByText('0 of 5 stars').waitFor();
    // Makes sure the thank-you line is absent before the tap, so that its later appearance can be
    // put down to the rating.
    expect(await byId('course-rated').count()).toBe(0);
    const stars = await byId('course-rating-stars').boundingBox();
    // Clicks by position, taking the row as five equal stars: 3.5 fifths is the middle of the
    // fourth. In a row 200 px wide that is 140 px from the left, with star 4 reaching from 120 to
    // 160.
    await app.page.mouse.click(stars!.x + (stars!.width * 3.5) / 5, stars!.y + stars!.height / 2);
    await byId('course-rated').waitFor();
    await byId('course-rating-number').getByText('4 of 5 stars').waitFor();
    await app.page.waitForTimeout(500);
    await app.navigateFrom(['course-rating'], 'goBack');
    await byId('course-quiz-screen').waitFor();
    await app.navigateFrom(['course-quiz-screen'], 'navigate', 'CourseRating');
    // The screen was left and opened again without another tap, so the four stars must come from
    // the rating given before.
    await byId('course-rating-number').getByText('4 of 5 stars').waitFor();
    await byId('course-rated').waitFor();
    await app.shot(`course-rating-${name}`);
  });
});
