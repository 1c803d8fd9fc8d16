// The course timeline and its articles end to end: the drawer's tips entry opens the timeline, lessons
// are read one after another from the article page, the timeline then shows the walked path, a locked
// lesson says so, and an article's copied share link opens its public page.
import { DESKTOP, PHONE, startApp, type AppUnderTest } from './harness';

describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('tips (%s)', (name, viewport) => {
  let app: AppUnderTest;
  beforeAll(async () => {
    app = await startApp(viewport);
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.url });
    await app.signIn({ name: 'Anna Berg' });
  });
  afterAll(async () => {
    await app.close();
  });

  const visible = (id: string) => app.page.getByTestId(id).filter({ visible: true }).first();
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

    await app.navigateFrom(['article-screen'], 'goBack');
    await visible('course-timeline').waitFor();
    await visible('timeline-percent').getByText('10%').waitFor();
    const current = visible('timeline-row-3');
    await current.getByText('Read now').waitFor();
    expect(await app.page.getByTestId('timeline-card-done').count()).toBe(3);
    await app.page.waitForTimeout(800);
    const box = await current.boundingBox();
    expect(box && box.y >= 0 && box.y + 60 <= viewport.height).toBe(true);
    await app.shot(`tips-timeline-progress-${name}`);
  });

  test('a locked lesson says to read the ones before first', async () => {
    await visible('timeline-row-5').click();
    await visible('alert-card').getByText('Not yet').waitFor();
    await app.shot(`tips-locked-${name}`);
    await visible('alert-card').getByRole('button', { name: 'OK', exact: true }).click();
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
    expect(link).toMatch(/\/tips\/5104\.html\?sid=\w+$/);
    const page = await app.context.newPage();
    await page.goto(link);
    await page.getByText('Energy density: full on less').first().waitFor();
    await page.screenshot({ path: `${__dirname}/screens/tips-public-${name}.png` });
    await page.close();
  });
});
