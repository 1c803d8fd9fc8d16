// Challenges end to end: from the diary to the list, a search, joining, ticking today (a green day,
// the streak, the member's own row in the ranking), and back to the diary, whose row shows it.
import { DESKTOP, PHONE, startApp, type AppUnderTest } from './harness';

// Both tests share one app per viewport and depend on their order: the second does not sign in and
// starts from the diary page that the first one has gone back to.
describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('challenges (%s)', (name, viewport) => {
  let app: AppUnderTest;
  beforeAll(async () => {
    app = await startApp(viewport);
  });
  afterAll(async () => {
    await app.close();
  });

  // Filtering by visibility keeps a locator from matching an element with the same id on a screen
  // that is mounted but hidden.
  const visible = (id: string) => app.page.getByTestId(id).filter({ visible: true });
  // Evaluated inside the page, so the key follows the browser's clock and time zone. Months count
  // from 0, hence the + 1, and padding turns 5 March 2024 into 2024-03-05.
  const todayKey = () =>
    app.page.evaluate(() => {
      const d = new Date();
      const pad = (n: number) => String(n).padStart(2, '0');
      return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
    });

  /** Waits until today's calendar cell has the done colour. */
  const todayTurnsGreen = async () =>
    app.page.waitForFunction(
      (id) =>
        [...document.querySelectorAll(`[data-testid="${id}"]`)].some(
          (e) => getComputedStyle(e).backgroundColor === 'rgb(56, 156, 28)',
        ),
      `challenge-cell-${await todayKey()}`,
    );

  test('diary → list → search → join → tick today → back to the diary row', async () => {
    await app.signIn({ logins: '20' });
    await visible('tab-Plan').click();
    await visible('day-page').waitFor();
    await visible('day-no-challenge').waitFor();
    // The diary's link, as it navigates; a first-use hint may lie over it.
    await app.navigateFrom(['day-page'], 'navigate', 'Challenges', { day: 0 });
    await visible('challenge-row-1').waitFor();
    await app.shot(`challenges-${name}`);
    await visible('challenges-search').fill('water');
    // The click must wait for row 1 to leave the list, which shows that the search has taken
    // effect.
    await visible('challenge-row-1').waitFor({ state: 'detached' });
    await visible('challenge-row-9').click();

    await visible('challenge-start').click();
    await visible('challenge-done').waitFor();
    await visible('challenge-done').click();
    await todayTurnsGreen();
    await visible('challenge-ranking').waitFor();
    expect(await visible('challenge-ranking').innerText()).toContain('You');
    expect(await visible('challenge-current').innerText()).toContain('1');
    await app.shot(`challenge-${name}`);

    await app.navigateFrom(['challenge-screen'], 'goBack');
    await app.navigateFrom(['challenges-screen'], 'goBack');
    await visible('challenge-row').waitFor();
    expect(await visible('challenge-row').innerText()).toContain('Daily water goal');
    await app.shot(`challenge-diary-${name}`);
  });

  test('the 5,000 steps challenge: steps typed on its page mark today done', async () => {
    await app.navigateFrom(['day-page'], 'navigate', 'Challenges', { day: 0 });
    await visible('challenge-row-14').click();
    await visible('challenge-start').click();
    // 6000 lies above the 5,000 of the challenge, so one entry is enough to mark the day.
    await visible('steps-challenge-field').fill('6000');
    await visible('steps-challenge-add').click();
    await app.page.waitForTimeout(500);
    // Leaving and opening the row again makes the checks below look at a reopened page, not at the
    // one where the steps were typed.
    await app.navigateFrom(['challenge-screen'], 'goBack');
    await visible('challenge-row-14').click();
    await todayTurnsGreen();
    // The button exists unticked too, so the selector also asks for the checked state.
    await app.page.locator('[data-testid="challenge-done"][aria-checked="true"]').filter({ visible: true }).waitFor();
    await app.shot(`challenge-steps-${name}`);
  });
});
