// What a newcomer meets in the browser: after the first food of a day the day's note and its
// first-use hint come one after the other, never over each other; the browser's Back and Forward
// move between the app's screens, the address names the screen, and a reload comes back to it.
import { DESKTOP, PHONE, SEEN_DAY_HINTS, startApp, until, type AppUnderTest } from './harness';

describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('a newcomer in the browser (%s)', (name, viewport) => {
  let app: AppUnderTest;
  beforeAll(async () => {
    app = await startApp(viewport);
  });
  afterAll(async () => {
    await app.close();
  });

  const visible = (id: string) => app.page.getByTestId(id).filter({ visible: true });
  const path = () => new URL(app.page.url()).pathname;

  test('the first food of a day: the note and the hint show one at a time, the hint after the note', async () => {
    // Registered today on a first login: the first-use hint of the first food holds.
    app.backend.db.prepare("UPDATE users SET created_at = ? WHERE email = 'demo@morvela.app'").run(Date.now());
    await app.signIn({ logins: '1', hiddens: SEEN_DAY_HINTS.filter((h) => h !== 'erstesFoodAdded'), lng: 'de' });
    await visible('day-page').or(visible('tab-Plan')).first().waitFor();
    if (!(await visible('day-page').isVisible())) await visible('tab-Plan').click();
    // The add menu opens by itself on the day's first showing, alone.
    await visible('add-menu-lunch').waitFor();
    await visible('add-menu-lunch').click();
    await visible('food-add-screen').getByTestId('search-input').fill('apf');
    const first = visible('food-add-screen').getByTestId('food-row-1269');
    await first.getByTestId('food-row-amount').fill('150');
    await first.getByTestId('food-row-add').click();

    const note = visible('alert-card').filter({ hasText: 'Your first entry of the day' });
    const hint = visible('hint-erstesFoodAdded');
    await note.or(hint).first().waitFor();
    // The day behind raises its hint once its reload after the add is in: by then the hint waits for the note.
    await app.page.waitForLoadState('networkidle');
    await app.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    expect((await note.count()) + (await hint.count())).toBe(1);
    expect(await note.count()).toBe(1);
    await app.shot(`newcomerC-note-${name}`);
    await app.page.getByRole('button', { name: 'Got it' }).click();
    await note.waitFor({ state: 'detached' });

    await hint.waitFor();
    expect(await visible('alert-card').count()).toBe(0);
    // The picture is taken once the hint has faded in.
    await hint.evaluate(
      (el) =>
        new Promise<void>((resolve) => {
          const opaque = () => {
            for (let e: Element | null = el; e; e = e.parentElement) if (Number(getComputedStyle(e).opacity) < 1) return false;
            return true;
          };
          const check = () => (opaque() ? resolve() : requestAnimationFrame(check));
          check();
        }),
    );
    await app.shot(`newcomerC-hint-${name}`);
    await visible('hint-cta').click();
    await hint.waitFor({ state: 'detached' });
    await app.page.goBack();
    await visible('day-page').waitFor();
  });

  test('Back and Forward move between screens; the address names the screen, a reload keeps it', async () => {
    await visible('day-page').waitFor();
    expect(path()).toBe('/PlanItem');
    await app.openMenu();
    await visible('drawer-Diets').click();
    await visible('diets-screen').waitFor();
    expect(path()).toBe('/Diets');
    // Nothing the session or a screen's parameters carry reaches the address.
    expect(app.page.url()).not.toMatch(/token|\?/);
    await app.shot(`newcomerC-diets-${name}`);

    await app.page.goBack();
    await visible('day-page').waitFor();
    expect(path()).toBe('/PlanItem');
    expect(app.page.url().startsWith(app.url)).toBe(true);

    await app.page.goForward();
    await visible('diets-screen').waitFor();
    expect(path()).toBe('/Diets');

    await app.page.reload();
    await visible('diets-screen').waitFor();
    expect(path()).toBe('/Diets');
    await app.shot(`newcomerC-reload-${name}`);
  });

  test('an app link in the address still opens its screen', async () => {
    await app.page.goto(`${app.url}/#link=Friends`);
    await until(path, (p) => p === '/Friends');
    expect(new URL(app.page.url()).hash).toBe('');
  });
});
