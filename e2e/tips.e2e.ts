// The course timeline and its articles end to end: the drawer's tips entry opens the timeline, lessons
// are read one after another from the article page, the timeline then shows the walked path, a locked
// lesson says so, and an article's copied share link opens its public page.
import { DESKTOP, PHONE, startApp, type AppUnderTest } from './harness';

// Both suites sign in a member on an app of their own, once per viewport, and their tests build on
// each other's reading progress, so the order matters. In the first, opening lessons 1 to 3 makes
// lesson 4 the current one, which the locked and share tests then rely on. In the second, a
// request held open in `beforeAll` splits the run in two: the first test sees the built-in
// content, and the second lets the server's list through for the rest. Row and tip numbers in the
// test ids count from 0, so `timeline-row-3` is lesson 4.
describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('tips (%s)', (name, viewport) => {
  let app: AppUnderTest;
  beforeAll(async () => {
    app = await startApp(viewport);
    // The share test reads the clipboard from inside the page, which the browser refuses without
    // this grant. It covers the app's own origin.
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.url });
    await app.signIn({ name: 'Anna Berg' });
  });
  afterAll(async () => {
    await app.close();
  });

  // `first` keeps a click from failing when several elements match, but it also caps `count()` at
  // 1. Where a number matters, the tests ask `app.page` directly.
  const visible = (id: string) => app.page.getByTestId(id).filter({ visible: true }).first();
  // Searches inside the article screen, so the same title on a timeline row does not pass for an
  // opened article.
  const article = (title: string) => visible('article-screen').getByText(title, { exact: true }).first();

  test('the drawer entry opens the timeline on lesson 1', async () => {
    await app.openMenu();
    await visible('drawer-Tips2').click();
    await visible('course-timeline').waitFor();
    await visible('timeline-row-0').getByText('How losing weight works').waitFor();
    expect(await app.page.getByTestId('timeline-card-current').count()).toBe(1);
    expect(await visible('timeline-progress').count()).toBe(0);
    await app.page.waitForTimeout(500);
    await app.shot(`tips-timeline-${name}`);
  });

  test('lesson 1 opens as an article; next leads on twice; back shows lessons 1 to 3 done and 4 current in view', async () => {
    await visible('timeline-row-0').click();
    await article('How losing weight works').waitFor();
    await app.page.waitForTimeout(300);
    await app.shot(`tips-article-${name}`);
    await visible('article-next').click();
    await article('Your energy need').waitFor();
    // The second lesson carries the health note's banner.
    await visible('article-disclaimer').waitFor();
    await visible('article-next').click();
    await article('Keeping a food diary').waitFor();

    // One step back is expected to reach the timeline although three articles were opened. The
    // third counts as done too, without its next button being pressed: opening is enough.
    await app.navigateFrom(['article-screen'], 'goBack');
    await visible('course-timeline').waitFor();
    await visible('timeline-percent').getByText('10%').waitFor();
    const current = visible('timeline-row-3');
    await current.getByText('Read now').waitFor();
    expect(await app.page.getByTestId('timeline-card-done').count()).toBe(3);
    await app.page.waitForTimeout(800);
    const box = await current.boundingBox();
    // The box is measured from the top of the viewport, and at least 60 pixels of the row must
    // fit: at a height of 800, `y` may run from 0 to 740. A row without a box gives null, which
    // fails the check as well.
    expect(box && box.y >= 0 && box.y + 60 <= viewport.height).toBe(true);
    await app.shot(`tips-timeline-progress-${name}`);
  });

  test('a locked lesson says to read the ones before first', async () => {
    // This is lesson 6, while lesson 4 is the current one, so lessons before it are still unread.
    await visible('timeline-row-5').click();
    await visible('alert-card').getByText('Not yet').waitFor();
    await app.shot(`tips-locked-${name}`);
    await visible('alert-card').getByRole('button', { name: 'OK', exact: true }).click();
    // The card has to be gone before the next test taps a row beneath it.
    await visible('alert-card').waitFor({ state: 'detached' });
  });

  test('the copied share link of an article opens its public page', async () => {
    await visible('timeline-row-3').click();
    await article('Energy density: full on less').waitFor();
    await visible('article-header-share').click();
    await visible('alert-card').getByText('Link copied').waitFor();
    await app.shot(`tips-copied-${name}`);
    await visible('alert-card').getByRole('button').first().click();
    const link = await app.page.evaluate(() => navigator.clipboard.readText());
    // Just the end of the link is pinned, as the origin depends on where the app was started.
    expect(link).toMatch(/\/tips\/5104\.html\?sid=\w+$/);
    // A second page leaves the app where it is; the picture is therefore taken from this page
    // directly and not with `app.shot`.
    const page = await app.context.newPage();
    await page.goto(link);
    await page.getByText('Energy density: full on less').first().waitFor();
    await page.screenshot({ path: `${__dirname}/screens/tips-public-${name}.png` });
    await page.close();
  });
});

// The tips overview of the earlier designs for a German member who joined a day and a half ago: the
// built-in content first, then the server's; a tip and a lesson open their articles, a read lesson
// shows read on the next visit, and the tab view's three tabs.
describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('tips overview (%s)', (name, viewport) => {
  let app: AppUnderTest;
  // Does nothing until `beforeAll` puts the promise's resolver here, so `afterAll` can call it
  // even when the setup stopped early.
  let release: () => void = () => undefined;
  beforeAll(async () => {
    app = await startApp(viewport);
    // The content list is held back until the test lets it through, so the built-in content is seen.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Set before signing in, so that no content request slips past. Requests that match wait on
    // the same promise; once it is resolved, later ones, such as those after a reload, go straight
    // through.
    await app.page.route(/gateway\.php\?.*a=cms_list/, async (route) => {
      await held;
      await route.continue();
    });
    const session = await app.signIn({ lng: 'de', deviceLng: 'de', appDesign: '3' });
    // A day and a half is 129,600,000 ms. It opens two of the four tips and lies half a day from
    // the nearest full day, so a slow run does not change the count. The reload below makes the
    // app start again with the new date.
    app.backend.db.prepare('UPDATE users SET created_at = ? WHERE id = ?').run(Date.now() - 1.5 * 86400 * 1000, session.userId);
    await app.page.reload();
  });
  afterAll(async () => {
    // Frees a request still held when a test failed early. Calling it again after the second test
    // has no effect, as a promise resolves once.
    release();
    await app.close();
  });

  const visible = (id: string) => app.page.getByTestId(id).filter({ visible: true }).first();
  const article = (title: string) => visible('article-screen').getByText(title, { exact: true }).first();
  const openTips = async () => {
    await app.openMenu();
    await visible('drawer-Tips2').click();
    await visible('tips-screen').waitFor();
  };

  test('built-in content first: three diets, two open tips of four, lessons 92 to 95', async () => {
    await openTips();
    // `count()` does not wait, so the list has to be there before the tips are counted.
    await visible('tips-tip-0-open').waitFor();
    expect(await app.page.getByTestId(/^tips-tip-\d+-open$/).count()).toBe(2);
    expect(await app.page.getByTestId(/^tips-tip-\d+-waiting$/).count()).toBe(2);
    expect(await app.page.getByTestId(/^tips-diet-\d$/).count()).toBe(3);
    // The end of the id tells a lesson's state. Lesson 92 is `plain` here, `next` once the
    // server's content is in, and `read` after it was opened; 93 then becomes `next`.
    for (const id of [92, 93, 94, 95]) await visible(`tips-lesson-${id}-plain`).waitFor();
    await app.shot(`tips-overview-builtin-${name}`);
  });

  test('then the server content: its tips, products, the next lesson and the app articles', async () => {
    release();
    await visible('tips-daily').getByText('Ein Glas Wasser vor dem Essen').waitFor();
    await visible('tips-products')
      .getByText(/ \/ 5$/)
      .first()
      .waitFor();
    await visible('tips-lesson-92-next').waitFor();
    await visible('tips-app-article-0').waitFor();
    // The server's tips follow the same joining date, so the number of open ones stays at two.
    expect(await app.page.getByTestId(/^tips-tip-\d+-open$/).count()).toBe(2);
    await app.page.waitForTimeout(500);
    await app.shot(`tips-overview-${name}`);
    await visible('tips-lesson-92-next').scrollIntoViewIfNeeded();
    await app.shot(`tips-overview-lessons-${name}`);
  });

  test('a tip opens its article', async () => {
    // Tip 1 is the second and last open one; tips 2 and 3 are still waiting.
    await visible('tips-tip-1-open').click();
    await article('Langsam essen').waitFor();
    await app.navigateFrom(['article-screen'], 'goBack');
    await visible('tips-screen').waitFor();
  });

  test('a lesson read shows read on the next visit', async () => {
    await visible('tips-lesson-92-next').click();
    await article('Lektion 1: Was Kalorien über dein Essen verraten').waitFor();
    await app.page.waitForTimeout(500);
    // The reload drops what the page holds in memory, so the read mark seen afterwards must have
    // been stored. The pause before it leaves time for that.
    await app.page.reload();
    await openTips();
    await visible('tips-lesson-92-read').waitFor();
    await visible('tips-lesson-93-next').scrollIntoViewIfNeeded();
    await app.shot(`tips-overview-read-${name}`);
  });

  test('the tab view, opened as the showcase does: diets, the two courses, the coach', async () => {
    await app.page.evaluate(() => {
      // Changing the hash alone loads nothing anew; the reload keeps it and starts the app with
      // the link in place.
      window.location.hash = 'link=TipsTabs';
      window.location.reload();
    });
    await visible('tips-tabs').waitFor();
    await visible('tips-tabs-diets').waitFor();
    await app.shot(`tips-tabs-diets-${name}`);
    await visible('recipe-tab-second').click();
    await visible('tips-tabs-tip-1-open').waitFor();
    // The tab view must open as many tips as the overview did for the same joining date.
    expect(await app.page.getByTestId(/^tips-tabs-tip-\d+-open$/).count()).toBe(2);
    await visible('tips-tabs-lesson-92').waitFor();
    await app.shot(`tips-tabs-tips-${name}`);
    await visible('recipe-tab-third').click();
    await visible('tips-tabs-coach').waitFor();
    await app.shot(`tips-tabs-coach-${name}`);
  });
});
