// The ten-step course end to end: progress the backend holds, the course tab, the locked alert,
// the step header opening the next lesson, and the overview card on the design-6 dashboard.

import { DESKTOP, PHONE, startApp, type AppUnderTest } from './harness';

// The order of the tests matters: the two lessons marked in the first decide which lesson the
// header opens in the second, and the third begins on that lesson's screen.
describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('the course (%s)', (name, viewport) => {
  let app: AppUnderTest;
  beforeAll(async () => {
    app = await startApp(viewport);
  });
  afterAll(async () => {
    await app.close();
  });

  const byId = (id: string) => app.page.getByTestId(id).filter({ visible: true });

  /** The parameters of the focused route of that name, read from the screen's props. */
  const routeParams = (routeName: string) =>
    app.page.evaluate((wanted) => {
      type Fiber = { return: Fiber | null; memoizedProps?: { route?: { name: string; params?: object } } };
      for (const node of document.querySelectorAll('[data-testid="interim-screen"], [data-testid="lesson-screen"]')) {
        // An element inside a hidden subtree has no offsetParent, so screens that are mounted but
        // not shown are passed over.
        if (!(node as HTMLElement).offsetParent) continue;
        // React DOM keeps a node's fiber under a property whose name ends in a random suffix, so
        // it has to be found by its prefix.
        const key = Object.keys(node).find((k) => k.startsWith('__reactFiber$'));
        let fiber = key ? ((node as unknown as Record<string, Fiber>)[key] as Fiber | null) : null;
        // Climbs from the screen's element through its parents until one has a route prop of the
        // wanted name. At the root, return is null, which ends the loop and moves on to the next
        // node.
        while (fiber && fiber.memoizedProps?.route?.name !== wanted) fiber = fiber.return;
        if (fiber) return fiber.memoizedProps!.route!.params ?? null;
      }
      // Null stands both for no such route on screen and for a route without parameters.
      return null;
    }, routeName);

  test('two lessons marked over HTTP show on the dashboard and in the course tab', async () => {
    const session = await app.signIn();
    for (const lessonId of ['101', '102']) {
      const q = new URLSearchParams({
        updateCourse: '1',
        userId: String(session.userId),
        lng: 'en',
        token: session.token,
        lessonId,
        stepId: '1',
        app_v: '2.27.3',
      });
      expect((await fetch(`${app.url}/api/2.27.1/auth/?${q.toString()}`)).status).toBe(200);
    }
    // The lessons were marked by requests made outside the page, so it has to load again to show
    // them.
    await app.page.reload();
    await byId('dashboard').waitFor();
    await byId('all-classes').waitFor();
    await byId('all-classes').getByText('2 of 5 lessons done').waitFor();
    await byId('all-classes').scrollIntoViewIfNeeded();
    await app.shot(`course-dashboard-${name}`);

    await byId('tab-CourseStack').click();
    await byId('course-screen').waitFor();
    await byId('course-screen').getByText('2 of 5 lessons done').waitFor();
    await app.page.waitForTimeout(300);
    await app.shot(`course-tab-${name}`);
  });

  test('a later step is locked; the current header opens its next lesson', async () => {
    await byId('course-screen').getByTestId('step-2-header').click();
    await byId('alert-card').getByText('Finish the steps before this one first, then it opens.').waitFor();
    await app.shot(`course-locked-${name}`);
    await byId('alert-button').first().click();
    // The next header is tapped only after the alert has gone, as an open alert would take the
    // tap.
    await byId('alert-card').waitFor({ state: 'detached' });

    await byId('course-screen').getByTestId('step-1-header').click();
    await byId('lesson-screen').waitFor();
    // Lessons 101 and 102 are done, so the header goes on to 103, which is third in the step and
    // has index 2 counted from 0.
    expect(await routeParams('CourseStep')).toEqual({ index: 2, id: 103, stepId: 1, finished: 1 });
  });

  test('the quiz tab and back', async () => {
    await app.navigateFrom(['lesson-screen'], 'goBack');
    await byId('course-screen').waitFor();
    await byId('course-tab-quiz').click();
    // The quiz list takes the course card's place.
    await app.page.getByTestId('course-quizzes').waitFor({ state: 'attached' });
    // The inner lookup has no visibility filter, so the card must really leave the course screen
    // and not just be hidden. It is scoped because the dashboard has an element with the same id.
    await byId('course-screen').getByTestId('all-classes').waitFor({ state: 'detached' });
    await app.shot(`course-quiz-tab-${name}`);
    await byId('course-tab-course').click();
    await byId('all-classes').waitFor();
  });
});
