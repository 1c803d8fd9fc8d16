// A visitor's browser fetches only what the welcome and sign-in screens need: nothing of the signed-in tree
// (drawer, tab bars, stacks, diary) is asked for, preloaded or prefetched until the sign-in form is sent;
// after it, the diary comes up with every text in place.
import fs from 'fs';
import path from 'path';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../backend/src/config';
import { findUserByEmail, updateUserRecord } from '../backend/src/db/users';

import { DESKTOP, PHONE, SEEN_DAY_HINTS, startApp, type AppUnderTest } from './harness';

const DIST = path.join(__dirname, '..', 'dist');
const JS_DIR = path.join(DIST, '_expo', 'static', 'js', 'web');
const CHUNK = /\/_expo\/static\/js\/web\/([^/]+\.js)$/;

const defines = (code: string, name: string) => code.includes(`"${name}",{enumerable`) || code.includes(`.${name}=function`);
const chunksDefining = (...names: string[]) =>
  fs.readdirSync(JS_DIR).filter((f) => {
    const code = fs.readFileSync(path.join(JS_DIR, f), 'utf8');
    return names.some((n) => defines(code, n));
  });

/** The chunks of the signed-in tree: its navigators, the stacks' tables and the diary's day screens. */
const SIGNED_IN = chunksDefining(
  'DrawerNavigator',
  'TabNavigator',
  'WaitingNavigator',
  'stackComponents',
  'PlanScreen',
  'PlanTabsScreen',
);
const SIGN_IN_SCREEN = chunksDefining('SignInScreen');
/** A text key where its text belongs: "Area.key". */
const RAW_KEY = /^[A-Za-z][A-Za-z0-9]*\.[A-Za-z_][A-Za-z0-9_]*$/;

describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('a visitor signing in (%s)', (name, viewport) => {
  let app: AppUnderTest;
  beforeAll(async () => {
    app = await startApp(viewport);
    const demo = findUserByEmail(app.backend.db, DEMO_EMAIL)!;
    // The diary is the first tab when the dashboard is hidden.
    updateUserRecord(app.backend.db, demo.id, {
      lng: 'en',
      deviceLng: 'en',
      appDesign: '6',
      hiddens: SEEN_DAY_HINTS,
      dashboardHide: '1',
      showDashboard: '0',
    });
  });
  afterAll(async () => {
    await app.close();
  });

  const byId = (id: string) => app.page.getByTestId(id).filter({ visible: true });

  test('the build knows its signed-in chunks, and index.html names none of them', () => {
    // Guards the test itself: a renamed export would leave the list empty and the next test blind.
    expect(SIGNED_IN.length).toBeGreaterThanOrEqual(4);
    expect(SIGN_IN_SCREEN).toHaveLength(1);
    const html = fs.readFileSync(path.join(DIST, 'index.html'), 'utf8');
    for (const file of SIGNED_IN) expect(html).not.toContain(file);
  });

  test('no chunk of the signed-in tree is requested before the sign-in is sent; the diary then shows whole', async () => {
    const requested: { file: string; sent: boolean }[] = [];
    let sent = false;
    app.page.on('request', (r) => {
      const m = CHUNK.exec(r.url());
      if (m) requested.push({ file: m[1], sent });
    });

    // The welcome screen's idle queue downloads the sign-in screen: once that is asked for, the queue has run.
    const signInFetched = app.page.waitForRequest((r) => SIGN_IN_SCREEN.some((f) => r.url().endsWith(f)));
    await app.page.goto(app.url);
    await byId('welcome-screen').waitFor();
    await signInFetched;
    await app.shot(`visitor-welcome-${name}`);
    await byId('welcome-signin').click();
    await byId('signin-screen').waitFor();
    await byId('signin-email').fill(DEMO_EMAIL);
    await byId('signin-password').fill(DEMO_PASSWORD);
    // The sign-in screen has been drawn and the page has been idle long enough for any queue to move on.
    await app.page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve)));
    expect(requested.filter((r) => SIGNED_IN.includes(r.file))).toEqual([]);

    sent = true;
    await byId('signin-submit').click();
    await byId('day-meal-times').waitFor({ timeout: 60_000 });
    await byId('day-title-text').waitFor();
    const afterSubmit = requested.filter((r) => r.sent).map((r) => r.file);
    expect(afterSubmit).toEqual(expect.arrayContaining(SIGNED_IN.filter((f) => /^(DrawerNavigator|tabTrees)-/.test(f))));

    // Every text of the diary and its tab bar is there: no empty title, no tab without its label, no raw key.
    expect((await byId('day-title-text').innerText()).trim()).not.toBe('');
    const tabLabels = await app.page
      .locator('[data-testid^="tab-"]')
      .filter({ visible: true })
      .evaluateAll((els) => els.map((e) => (e as HTMLElement).innerText.trim()));
    expect(tabLabels.length).toBeGreaterThan(1);
    expect(tabLabels.filter((l) => l === '')).toEqual([]);
    const texts = await app.page.evaluate(() => {
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      const found: string[] = [];
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const el = n.parentElement;
        if (el && el.offsetParent !== null && n.textContent) found.push(n.textContent.trim());
      }
      return found;
    });
    expect(texts.filter((t) => RAW_KEY.test(t))).toEqual([]);
    await app.shot(`visitor-diary-${name}`);
  });
});
