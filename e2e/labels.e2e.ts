// Labels that fit, end to end, in both languages at a small phone, a common phone and a desktop: the
// nine-tab bar, the dashboard's stat boxes, the design-4 diary's nutrient names, the push settings and
// the survey pages. Nothing is cut short, no word breaks where it has no hyphen, and every survey page
// stands in the one centred column.
import path from 'path';

import { startApp, type AppUnderTest } from './harness';
import { brokenWords, cutTexts } from './labelFit';
import { countLogins } from './regularUser';

/**
 * Opens the app's tightest pages in two languages at three widths and measures the drawn text with
 * cutTexts and brokenWords, where an empty list means that everything fits. Each of the six
 * combinations has an app of its own, and its tests sign in with the record they need. The last of
 * them clears the session to reach the onboarding survey. A separate block at the end feeds the
 * two helpers texts with known faults, so that their empty lists elsewhere carry weight.
 */
const SMALL_PHONE = { width: 360, height: 780 };
const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1366, height: 900 };

// Every tab the design-6 bar can hold but products: nine for a German user (community is German only).
const ALL_AREAS = { showDashboard: '1', showStats: '1', showShoppinglist: '1', showWeight: '1' };

describe.each([
  ['de', 'small', SMALL_PHONE],
  ['de', 'phone', PHONE],
  ['de', 'desktop', DESKTOP],
  ['en', 'small', SMALL_PHONE],
  ['en', 'phone', PHONE],
  ['en', 'desktop', DESKTOP],
] as const)('labels that fit (%s, %s)', (lng, size, viewport) => {
  let app: AppUnderTest;
  beforeAll(async () => {
    app = await startApp(viewport);
  });
  afterAll(async () => {
    await app.close();
  });

  const byId = (id: string) => app.page.getByTestId(id).filter({ visible: true });
  const name = (what: string) => `labels-${what}-${lng}-${size}`;
  const record = { ...ALL_AREAS, lng, deviceLng: lng };

  // Comparing with an empty list makes a failure print the offending texts. A selector that
  // matches nothing also gives an empty list, so the area has to be on the page before this is
  // called.
  async function expectWhole(selector: string) {
    expect(await cutTexts(app.page, selector)).toEqual([]);
    expect(await brokenWords(app.page, selector)).toEqual([]);
  }

  test('the dashboard and its tab bar: every label whole, on at most two lines', async () => {
    await app.signIn(record);
    // A regular user sees the stat boxes.
    await countLogins(app.page, '22');
    await byId('dashboard').waitFor();
    await byId('stats-days').waitFor();
    // Text measured in a fallback font has other widths, so the web fonts must be in before
    // anything is judged.
    await app.page.evaluate(() => document.fonts.ready);

    const tabs = app.page.locator('[data-testid^="tab-"]').filter({ visible: true });
    expect(await tabs.count()).toBe(lng === 'de' ? 9 : 8);
    const labels = await tabs.evaluateAll((nodes) =>
      nodes.map((tab) => {
        const texts = [...tab.querySelectorAll<HTMLElement>('[dir="auto"]')].filter((n) => n.textContent?.trim());
        // The last non-empty text in a tab is taken as its label, so a text drawn before it is not
        // measured by mistake.
        const label = texts[texts.length - 1];
        return {
          text: label.textContent ?? '',
          lines: Math.round(label.scrollHeight / parseFloat(getComputedStyle(label).lineHeight)),
          fontSize: parseFloat(getComputedStyle(label).fontSize),
        };
      }),
    );
    for (const label of labels) expect(label.lines).toBeLessThanOrEqual(2);
    // One size for the whole bar, and a readable one.
    expect(new Set(labels.map((l) => l.fontSize)).size).toBe(1);
    // The check before this one found a single size, so the first label stands for them all.
    expect(labels[0].fontSize).toBeGreaterThanOrEqual(8);
    // The body check below covers these two areas as well; run first, they make a failure point to
    // its place.
    await expectWhole('[data-testid^="tab-"]');
    await expectWhole('[data-testid="stats-row"]');
    await expectWhole('body');
    await app.shot(name('dashboard'));
    const bar = (await tabs.first().boundingBox())!;
    // The clip leaves 4 px on both sides of the bar: a bar at y 700 and 56 high is taken from 696
    // to 760. The first tab gives the height, the viewport the width.
    await app.page.screenshot({
      path: path.join(__dirname, 'screens', `${name('tabbar')}.png`),
      clip: { x: 0, y: bar.y - 4, width: viewport.width, height: bar.height + 8 },
    });
  });

  test('the design-4 diary names every nutrient whole', async () => {
    await app.signIn({ ...record, appDesign: '4' });
    await byId('tab-Plan').click();
    await byId('overview4').first().waitFor();
    await app.page.evaluate(() => document.fonts.ready);
    await expectWhole('[data-testid="overview4"]');
    await expectWhole('body');
    await expectWhole('[data-testid^="tab-"]');
    await app.shot(name('design4'));
  });

  test('the push settings: the main switch reads as what it stands for', async () => {
    await app.signIn({ ...record, app_notifications: '1' });
    await byId('tab-Plan').click();
    await byId('day-page').waitFor();
    await app.navigateFrom(['day-page'], 'navigate', 'ProfilePushs');
    const row = byId('switch-push_general');
    // Text and switch state are checked separately, because a label saying "on" beside a switch
    // that is off would pass either check alone.
    await row.getByText(lng === 'de' ? 'Push-Nachrichten sind an' : 'Push messages are on').waitFor();
    expect(await row.getByRole('switch').isChecked()).toBe(true);
    await expectWhole('body');
    await app.shot(name('push'));
  });

  test('the settings menu names every entry whole', async () => {
    await app.signIn(record);
    await app.openMenu();
    await byId('drawer-Settings').click();
    await byId('settings-menu').waitFor();
    // The drawer slides shut before the page is looked at.
    await app.page.waitForFunction(() => document.getAnimations().length === 0);
    await expectWhole('[data-testid="settings-menu"]');
    await app.shot(name('settings'));
  });

  test('survey pages stand in one centred column, the later edits as the onboarding', async () => {
    const column = async (testId: string) => {
      const box = await byId(testId).boundingBox();
      return { left: Math.round(box!.x), width: Math.round(box!.width) };
    };
    // The column is the full width up to 640 px and centred beyond that: at 1366 it starts at 363
    // and is 640 wide, at 360 it starts at 0 and is 360 wide.
    const centred = {
      left: Math.round((viewport.width - Math.min(viewport.width, 640)) / 2),
      width: Math.min(viewport.width, 640),
    };

    await app.signIn(record);
    await byId('tab-Plan').click();
    await byId('day-page').waitFor();
    await app.navigateFrom(['day-page'], 'navigate', 'ProfileSurveyEdit', { editId: 'weight' });
    await byId('profile-edit-weight').waitFor();
    expect(await column('profile-edit-weight')).toEqual(centred);
    const save = (await byId('survey-next').boundingBox())!;
    expect(save.x).toBeGreaterThanOrEqual(centred.left);
    // The button's box is not rounded while the column is, hence the 1 px of slack: on the desktop
    // its right edge may reach 1004.
    expect(save.x + save.width).toBeLessThanOrEqual(centred.left + centred.width + 1);
    await expectWhole('body');
    await app.shot(name('survey-edit'));

    // Signed out, the welcome screen leads into the onboarding survey, in the device's language.
    await app.context.addInitScript(
      (tag) => {
        Object.defineProperty(navigator, 'language', { get: () => tag });
        Object.defineProperty(navigator, 'languages', { get: () => [tag] });
      },
      `${lng}-${lng === 'de' ? 'DE' : 'GB'}`,
    );
    // Storage belongs to the origin, so it is cleared while the app's page is still open, before
    // the loads that should start signed out.
    await app.page.evaluate(() => localStorage.clear());
    await app.page.goto(app.url);
    await app.page.reload();
    await byId('welcome-screen').waitFor();
    await app.page.mouse.click(viewport.width * 0.8, viewport.height * 0.3);
    await byId('welcome-goal-weightLoss').click();
    await byId('survey-page-whyAreYouHere')
      .getByText(lng === 'de' ? 'Rezepte' : 'Recipes', { exact: true })
      .waitFor();
    expect(await column('survey-page-whyAreYouHere')).toEqual(centred);
    await expectWhole('body');
    await app.shot(name('survey'));
  });
});

describe('the label checks themselves', () => {
  let app: AppUnderTest;
  beforeAll(async () => {
    app = await startApp(PHONE);
  });
  afterAll(async () => {
    await app.close();
  });

  test('the checks see a word broken inside and a label cut short', async () => {
    await app.page.goto(app.url);
    await app.page.evaluate(() => {
      const probe = document.createElement('div');
      probe.id = 'probe';
      // The first box must break the word without a hyphen, the second may break at its soft
      // hyphen, and the third cuts its text with an ellipsis. The first two have no line limit and
      // the third never wraps, so each helper should report exactly one box.
      probe.innerHTML =
        '<div dir="auto" style="width:60px;overflow-wrap:break-word;font-size:14px">Kohlenhydrate</div>' +
        '<div dir="auto" style="width:60px;font-size:14px">Kohlen\u00ADhydrate</div>' +
        '<div dir="auto" style="width:40px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis">Community</div>';
      document.body.appendChild(probe);
    });
    expect(await brokenWords(app.page, '#probe')).toEqual([expect.stringContaining('Kohlenhydrate')]);
    expect((await cutTexts(app.page, '#probe')).map((c) => c.text)).toEqual(['Community']);
  });
});
