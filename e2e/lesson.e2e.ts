// A course lesson end to end: opened from the course tab, its text, video and products, the video
// playing, the next lesson replacing it, both marked on the server, and the last lesson leading to the quiz.

import { DESKTOP, PHONE, startApp, type AppUnderTest } from './harness';

// Follows one signed-in user through the lessons of a course step, comparing the pages shown with
// the lessons the server has recorded as finished. The app and the sign-in are set up once per
// viewport, and each test begins on the page where the one before ended, so they only work in this
// order.
describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('a course lesson (%s)', (name, viewport) => {
  let app: AppUnderTest;
  let userId = 0;
  beforeAll(async () => {
    app = await startApp(viewport);
    ({ userId } = await app.signIn());
  });
  afterAll(async () => {
    await app.close();
  });

  const byId = (id: string) => app.page.getByTestId(id).filter({ visible: true });
  const lesson = () => byId('lesson-screen');
  // Reads the table afresh at each call and sorts by lesson id, so the comparisons do not depend
  // on the order in which lessons were finished. It does not wait: the page must have got far
  // enough first.
  const finished = () =>
    (
      app.backend.db.prepare('SELECT lesson_id FROM course_finished WHERE user_id = ? ORDER BY lesson_id').all(userId) as Array<{
        lesson_id: number;
      }>
    ).map((r) => r.lesson_id);

  test('step 1 opens lesson 1 with its text, video and products; the video plays', async () => {
    await byId('tab-CourseStack').click();
    await byId('course-screen').waitFor();
    await byId('course-screen').getByTestId('step-1-header').click();
    await lesson().getByText('Why losing weight works through food').waitFor();
    await lesson().getByText('Food moves the scales more than exercise').waitFor();
    await lesson().getByText('Digital kitchen scale').waitFor();
    await lesson().getByText('19.99 EUR').waitFor();
    await lesson().getByTestId('html-img').first().waitFor();
    await app.page.waitForTimeout(500);
    await app.shot(`lesson-first-${name}`);

    await lesson().getByTestId('course-video-card').click();
    await lesson().getByTestId('course-video-player').waitFor();
    // A play time beyond 0.3 s shows that the video really advances; not being paused would also
    // hold for one that is still stalled.
    await app.page.waitForFunction(() => {
      const v = document.querySelector('video');
      return !!v && !v.paused && v.currentTime > 0.3 && v.loop;
    });
    await app.shot(`lesson-video-${name}`);
    // Lesson 101 is already recorded here, before the next button has been tapped.
    expect(finished()).toEqual([101]);
  });

  test('the text scrolls to its end above the pinned button; next replaces the page by lesson 2', async () => {
    await lesson().getByText('Tip: the short video above', { exact: false }).scrollIntoViewIfNeeded();
    await app.shot(`lesson-end-${name}`);
    await byId('lesson-next').click();
    await lesson().getByText('Energy balance made simple').waitFor();
    await byId('lesson-disclaimer').waitFor();
    await app.shot(`lesson-second-${name}`);
    await app.page.waitForFunction(() => true);
    expect(finished()).toEqual([101, 102]);
  });

  test('back returns to the course with both lessons done; the last lesson of the step leads to the quiz', async () => {
    // One step back reaches the course and not lesson 1, because next replaced the page instead of
    // stacking another on it.
    await app.navigateFrom(['lesson-screen'], 'goBack');
    await byId('course-screen').getByText('2 of 5 lessons done').waitFor();
    // The same header that opened lesson 1 now opens the third: with 101 and 102 finished, it
    // leads on to 103.
    await byId('course-screen').getByTestId('step-1-header').click();
    await lesson().getByText('Your diary as a compass').waitFor();
    await byId('lesson-next').click();
    await lesson().getByText('Setting realistic goals').waitFor();
    await byId('lesson-next').click();
    await byId('course-quiz-screen').waitFor();
    expect(finished()).toEqual([101, 102, 103, 104]);
  });
});
