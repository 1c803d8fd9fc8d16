// Texts by area: the welcome screen draws from the texts in the start-up chunk and fetches no text table;
// each area's texts come with its first screen, in the user's language alone, and no screen ever shows a
// raw key, not even for a moment while its texts load.
import fs from 'fs';
import path from 'path';

import { PHONE, startApp, type AppUnderTest } from './harness';

const CHUNK = /\/_expo\/static\/js\/web\/[^/]+\.js$/;
/** An area's text table, in one language: `diary.de-<hash>.js`. */
const TEXT_TABLE = /^([a-z]+)\.(de|en)-[0-9a-f]+\.js$/;
const NAMESPACES = fs
  .readdirSync(path.join(__dirname, '..', 'src', 'core', 'i18n', 'en'))
  .map((f) => f.replace(/\.json$/, ''))
  .filter((n) => n !== '_root');

describe('texts by area', () => {
  let app: AppUnderTest;
  const scripts: string[] = [];
  const byId = (id: string) => app.page.getByTestId(id).filter({ visible: true }).first();
  const tables = () => scripts.filter((f) => TEXT_TABLE.test(f));
  /** Every raw key that was in the page at any moment since it loaded. */
  const keysSeen = () => app.page.evaluate(() => (window as unknown as { rawKeysSeen: string[] }).rawKeysSeen);
  const settled = async () => {
    await app.page.waitForLoadState('networkidle');
    await app.page.getByTestId('screen-loading').filter({ visible: true }).waitFor({ state: 'detached' });
  };

  // text tables fetched before the page's load event: the welcome screen's own, not the idle prefetch's
  let beforeLoad: string[] | null = null;

  beforeAll(async () => {
    app = await startApp();
    app.page.on('request', (r) => CHUNK.test(r.url()) && scripts.push(r.url().replace(/^.*\//, '')));
    app.page.on('load', () => (beforeLoad ??= tables()));
    // Watches every text node and label from the first paint on: a key shown for one frame is caught too.
    await app.context.addInitScript((namespaces: string[]) => {
      const key = new RegExp(`\\b(?:${namespaces.join('|')})\\.[A-Za-z0-9_-]+`, 'g');
      const seen: string[] = [];
      (window as unknown as { rawKeysSeen: string[] }).rawKeysSeen = seen;
      const look = (text: string | null | undefined) => {
        for (const m of (text ?? '').matchAll(key)) if (!seen.includes(m[0])) seen.push(m[0]);
      };
      const scan = (node: Node) => {
        if (node.nodeType === Node.TEXT_NODE) look(node.textContent);
        if (node instanceof Element) {
          look(node.getAttribute('aria-label'));
          look(node.getAttribute('placeholder'));
          node.childNodes.forEach(scan);
        }
      };
      new MutationObserver((changes) => {
        for (const c of changes) {
          if (c.type === 'characterData') look(c.target.textContent);
          else if (c.type === 'attributes') scan(c.target);
          else c.addedNodes.forEach(scan);
        }
      }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
    }, NAMESPACES);
  });
  afterAll(async () => {
    await app.close();
  });

  test('the welcome screen fetches no text table; the survey brings its own in English only', async () => {
    await app.page.goto(app.url);
    await byId('welcome-screen').waitFor();
    await settled();
    expect(beforeLoad).toEqual([]);
    // whatever the idle prefetch fetched after it is of the user's language
    expect(tables().filter((f) => !f.includes('.en-'))).toEqual([]);
    expect(await keysSeen()).toEqual([]);

    // the goal buttons are on the next slide
    await app.page.mouse.click(PHONE.width * 0.8, PHONE.height * 0.3);
    await app.page.getByText('A plan that fits you', { exact: true }).filter({ visible: true }).waitFor();
    await byId('welcome-goal-weightLoss').click();
    await byId('survey-page-whyAreYouHere').waitFor();
    await settled();
    expect(tables().length).toBeGreaterThan(0);
    expect(tables().filter((f) => !f.includes('.en-'))).toEqual([]);
    expect(await keysSeen()).toEqual([]);
    await app.shot('area-texts-survey-phone');
  });

  test('a German member sees the diary and two more areas without a raw key, from German tables alone', async () => {
    scripts.length = 0;
    await app.signIn({ lng: 'de', deviceLng: 'de', dashboardHide: '1', showDashboard: '0' });
    await byId('day-page').waitFor();
    await settled();
    await app.shot('area-texts-diary-phone');

    await byId('tab-RecipeStack').click();
    await byId('menu-RecipeOwn').waitFor();
    await settled();
    await app.shot('area-texts-recipes-phone');

    await byId('tab-StatsStack').click();
    await byId('stats-screen').waitFor();
    await settled();
    await app.shot('area-texts-stats-phone');

    expect(await keysSeen()).toEqual([]);
    const fetched = tables().map((f) => TEXT_TABLE.exec(f)!);
    expect(fetched.filter((m) => m[2] !== 'de').map((m) => m[0])).toEqual([]);
    // the diary's and the recipes' own tables beside the shared one, each once
    expect(fetched.map((m) => m[1])).toEqual(expect.arrayContaining(['common', 'diary', 'recipes']));
    expect(new Set(fetched.map((m) => m[1])).size).toBe(fetched.length);
  });
});
