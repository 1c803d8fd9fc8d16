// Code split by route: the start-up chunk draws the sign-in stack alone, a screen's chunk comes when its
// route opens, and a chunk that fails to load shows a retry in the screen's place until it loads.
import fs from 'fs';
import path from 'path';

import type { Route } from 'playwright-core';

import { startApp, type AppUnderTest } from './harness';

const CHUNK = /\/_expo\/static\/js\/web\/[^/]+\.js$/;
const fileOf = (url: string) => url.replace(/^.*\//, '');
/** An icon font's whole glyph table, fetched only for a name the code does not spell out. */
const FULL_ICON_TABLE = /^(MaterialCommunityIcons|MaterialIcons|Ionicons)-/;
/** An area's text table in one language. */
const AREA_TEXTS = /^[a-z]+\.(de|en)-[0-9a-f]+\.js$/;

const DIST = path.join(__dirname, '..', 'dist');
const INDEX_HTML = fs.readFileSync(path.join(DIST, 'index.html'), 'utf8');
/** The scripts index.html loads: the start-up chunk and what it needs. */
const START = [...INDEX_HTML.matchAll(/src="([^"]+\.js)"/g)].map((m) => fileOf(m[1]));
/** The first screen's chunk, which index.html has fetched beside the start-up chunk. */
const PRELOADED = [...INDEX_HTML.matchAll(/<link rel="preload" href="([^"]+\.js)" as="script">/g)].map((m) => fileOf(m[1]));

describe('chunks', () => {
  let app: AppUnderTest;
  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(async () => {
    await app.close();
  });

  const visible = (id: string) => app.page.getByTestId(id).filter({ visible: true });

  test('the welcome screen comes in its own chunk, fetched beside the start-up scripts, with no texts of another language', async () => {
    const scripts: string[] = [];
    const fonts: string[] = [];
    app.page.on('request', (r) => CHUNK.test(r.url()) && scripts.push(fileOf(r.url())));
    app.page.on('request', (r) => r.resourceType() === 'font' && fonts.push(fileOf(r.url())));
    await app.page.goto(app.url);
    await visible('welcome-screen').waitFor();
    // The text faces come as the web's WOFF2 files, each fetched once though both the preload and the page ask.
    await app.page.evaluate(() => document.fonts.ready);
    const faces = await app.page.evaluate(() =>
      [...document.fonts].filter((f) => f.family.replace(/"/g, '') === 'Lato').map((f) => `${f.weight} ${f.status}`),
    );
    expect(faces.sort()).toEqual(['400 loaded', '700 loaded']);
    expect(fonts.filter((f) => f.startsWith('Lato')).sort()).toEqual([
      expect.stringMatching(/^Lato-Bold\.[0-9a-f]+\.woff2$/),
      expect.stringMatching(/^Lato-Regular\.[0-9a-f]+\.woff2$/),
    ]);
    app.page.removeAllListeners('request');
    expect(START.filter((f) => f.startsWith('index-'))).toHaveLength(1);
    expect(PRELOADED).toHaveLength(1);
    expect(START).not.toContain(PRELOADED[0]);
    expect(scripts.slice(0, START.length + 1).sort()).toEqual([...START, ...PRELOADED].sort());
    // the preloaded chunk is the one defining the welcome screen
    const code = fs.readFileSync(path.join(DIST, '_expo', 'static', 'js', 'web', PRELOADED[0]), 'utf8');
    expect(code).toContain('"OnboardingScreen",{enumerable');
    // no second fetch of the preloaded chunk once the app asks for it
    expect(scripts.filter((f) => f === PRELOADED[0])).toHaveLength(1);
    // its texts are in the start-up chunk; an area's texts (`diary.en-…`) come in the user's language only
    expect(scripts.filter((f) => AREA_TEXTS.test(f) && !f.includes('.en-'))).toEqual([]);
    expect(scripts.filter((f) => FULL_ICON_TABLE.test(f))).toEqual([]);
  });

  test('a blocked chunk shows a retry, and the retry loads the screen once the chunk comes through', async () => {
    // Every chunk but the start-up scripts, the texts and the signed-in tree's is held back, so the
    // day screen's own chunk is the one that fails (and the idle prefetch of it too).
    let blocking = true;
    const blocked: string[] = [];
    await app.page.route(CHUNK, async (route: Route) => {
      const file = fileOf(route.request().url());
      const passes = /^(DrawerNavigator|WaitingNavigator|TabNavigator)/.test(file) || AREA_TEXTS.test(file);
      if (blocking && !START.includes(file) && !passes) {
        blocked.push(file);
        return route.abort('internetdisconnected');
      }
      return route.continue();
    });
    await app.signIn({ dashboardHide: '1', showDashboard: '0' });
    await visible('screen-load-failed').waitFor();
    await app.shot('chunk-retry-phone');
    expect(blocked.length).toBeGreaterThan(0);
    expect(await visible('day-page').count()).toBe(0);

    blocking = false;
    await visible('screen-load-retry').getByRole('button').click();
    await visible('day-page').waitFor();
    expect(await visible('screen-load-failed').count()).toBe(0);
    await app.page.unroute(CHUNK);
  });

  test('the diary draws its icons from the cut glyph tables, without fetching a full one', async () => {
    const scripts: string[] = [];
    app.page.on('request', (r) => CHUNK.test(r.url()) && scripts.push(fileOf(r.url())));
    await app.page.reload();
    await visible('day-page').waitFor();
    await app.page.waitForLoadState('networkidle');
    app.page.removeAllListeners('request');
    expect(scripts.length).toBeGreaterThan(START.length);
    expect(scripts.filter((f) => FULL_ICON_TABLE.test(f))).toEqual([]);
  });
});
