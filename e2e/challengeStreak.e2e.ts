// A challenge streak that breaks on a missed day: three days done, yesterday missed, today ticked.
// The page counts today on top of the server's run through yesterday, so it shows 1 now and 3 best.
import { client, otherClient } from '../backend/src/domain/dayTestKit';

import { clickPastAddMenu, DESKTOP, PHONE, startApp, type AppUnderTest } from './harness';

const WATER = 9;
const DONE = 'rgb(56, 156, 28)';
const MISSED = 'rgb(243, 45, 33)';

/** Berlin's local date and midnight (Unix seconds) `offset` days from today; the test process runs on Berlin's clock. */
function localDay(offset: number): { key: string; stamp: number } {
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  return { key: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`, stamp: d.getTime() / 1000 };
}

describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('a broken challenge streak (%s)', (name, viewport) => {
  let app: AppUnderTest;
  beforeAll(async () => {
    app = await startApp(viewport);
  });
  afterAll(async () => {
    await app.close();
  });

  const visible = (id: string) => app.page.getByTestId(id).filter({ visible: true });
  const figure = async (id: string) => (await visible(id).innerText()).match(/\d+/)?.[0];
  /** The background of a date's cell, or null when the month shown does not draw that date. */
  const cellColour = async (date: string) => {
    const cell = visible(`challenge-cell-${date}`);
    return (await cell.count()) ? cell.evaluate((e) => getComputedStyle(e).backgroundColor) : null;
  };
  /** Waits until the diary's visible challenge row reads `text`. */
  const rowReads = (text: string) =>
    app.page.waitForFunction(
      (t) =>
        [...document.querySelectorAll('[data-testid="challenge-row"]')].some(
          (e) => (e as HTMLElement).offsetParent && (e as HTMLElement).innerText.includes(t),
        ),
      text,
    );

  test('three days done, a missed day, today ticked: current 1, best 3', async () => {
    const session = await app.signIn({ logins: '20' });
    await visible('tab-Plan').click();
    await visible('day-page').waitFor();
    await app.navigateFrom(['day-page'], 'navigate', 'Challenges', { day: 0 });
    await visible('challenge-row-9').click();
    await visible('challenge-start').click();
    await visible('challenge-done').waitFor();

    // Joined five days ago (the calendar starts on that day); three past days ticked as the diary's rows
    // send them; yesterday stays open.
    app.backend.db
      .prepare('UPDATE user_challenges SET joined_at = ? WHERE user_id = ?')
      .run(localDay(-5).stamp * 1000, session.userId);
    const kit = client(app.backend, session);
    for (const offset of [-4, -3, -2]) {
      const reply = await kit.auth('checkChallenge', {
        challengeId: WATER,
        success: 1,
        dayTmstmp: localDay(offset).stamp,
        lng: 'en',
      });
      expect(reply.status).toBe(200);
    }
    // Another member, done yesterday and the day before, ranks above.
    const other = otherClient(app.backend);
    await other.auth('startStopChallenge', { challengeId: WATER, lng: 'en' });
    for (const offset of [-2, -1]) {
      await other.auth('checkChallenge', { challengeId: WATER, success: 1, dayTmstmp: localDay(offset).stamp, lng: 'en' });
    }
    await app.navigateFrom(['challenge-screen'], 'goBack');
    await app.navigateFrom(['challenges-screen'], 'goBack');
    // The joined challenge is no longer offered in the list; the diary's row opens it: nothing through yesterday.
    await rowReads('0 days in a row');
    await clickPastAddMenu(app.page, visible('challenge-open'));
    await visible('challenge-done').waitFor();
    // Today, not yet ticked, already counts as the next day on today's page.
    await app.page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="challenge-best"]')].some((e) => e.textContent?.includes('3')),
    );
    expect(await figure('challenge-current')).toBe('1');

    await visible('challenge-done').click();
    await app.page.locator('[data-testid="challenge-done"][aria-checked="true"]').filter({ visible: true }).waitFor();
    await app.page.waitForFunction(
      (date) =>
        [...document.querySelectorAll(`[data-testid="challenge-cell-${date}"]`)].some(
          (e) => (e as HTMLElement).offsetParent && getComputedStyle(e).backgroundColor === 'rgb(56, 156, 28)',
        ),
      localDay(0).key,
    );
    expect(await figure('challenge-current')).toBe('1');
    expect(await figure('challenge-best')).toBe('3');
    // Days of the month before are not drawn when the month's first row does not reach back to them.
    for (const offset of [-4, -3, -2]) expect([DONE, null]).toContain(await cellColour(localDay(offset).key));
    expect([MISSED, null]).toContain(await cellColour(localDay(-1).key));
    // The ranking shows the server's runs as sent: the other member's two days, nothing through yesterday of one's own.
    expect(await visible('member-badge').allInnerTexts()).toEqual(['2', '0']);
    await visible('challenge-calendar').scrollIntoViewIfNeeded();
    await app.shot(`challenge-broken-streak-${name}`);
    await visible('challenge-ranking').scrollIntoViewIfNeeded();
    await app.shot(`challenge-broken-ranking-${name}`);

    // The diary's row: today done, so the run through yesterday plus today.
    await app.navigateFrom(['challenge-screen'], 'goBack');
    await rowReads('1 day in a row');
    await app.shot(`challenge-broken-diary-${name}`);
  });
});
