// The web app's start against an empty Expo app exported in the same run: JavaScript per chunk (gzip),
// Lighthouse mobile (median of 3) and cold loads in headless Chromium (median of 5), side by side.
// BENCH_DIST points it at another export of the app (an older build, to compare).
import fs from 'fs';
import os from 'os';
import path from 'path';
import zlib from 'zlib';

import { chromium, type Browser } from 'playwright-core';

import { updateUserRecord } from '../../backend/src/db/users';
import { startTestBackend, type TestBackend } from '../../backend/src/testing';
import { chromiumPath, launchBrowser } from '../../e2e/browser';
import { buildEmptyApps } from '../lib/emptyApps';

/**
 * An odd count, so each median is a value one run really gave; the same holds for LOAD_RUNS.
 */
const LIGHTHOUSE_RUNS = 3;
const LOAD_RUNS = 5;
const dist = process.env.BENCH_DIST ?? path.join(__dirname, '..', '..', 'dist');

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

/**
 * Sorts a copy, so the caller's list keeps its order. [4, 1, 3, 2] gives (2 + 3) / 2 = 2.5 and [3,
 * 1, 2] gives 2; an empty list gives NaN.
 */
function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

interface Chunk {
  file: string;
  gzip: number;
  start: boolean;
}

/** Every JS file of an export, gzip level 9; `start` for those index.html loads. */
function chunksOf(dir: string): Chunk[] {
  // A chunk counts as start-up when its file name occurs anywhere in this HTML, so one that only
  // another script names has `start` false and stays out of startSize().
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const js = path.join(dir, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(js)
    .filter((f) => f.endsWith('.js'))
    .map((file) => ({
      file,
      gzip: zlib.gzipSync(fs.readFileSync(path.join(js, file)), { level: 9 }).length,
      start: html.includes(file),
    }))
    .sort((a, b) => Number(b.start) - Number(a.start) || b.gzip - a.gzip);
}

const startSize = (chunks: Chunk[]) => chunks.filter((c) => c.start).reduce((s, c) => s + c.gzip, 0);

interface LighthouseFigures {
  performance: number;
  accessibility: number;
  lcp: number;
  tbt: number;
}

type RunLighthouse = (url: string, flags: Record<string, unknown>) => Promise<{ lhr: LhResult } | undefined>;
interface LhResult {
  categories: Record<string, { score: number | null }>;
  audits: Record<string, { numericValue?: number }>;
}

/** Lighthouse's mobile preset in Debian's Chromium; `prepare` runs in the page's origin first (for storage). */
async function lighthouse(url: string, prepare?: (origin: string) => Promise<void>): Promise<LighthouseFigures> {
  const { default: run } = (await import('lighthouse')) as unknown as { default: RunLighthouse };
  const launcher = await import('chrome-launcher');
  const runs: LighthouseFigures[] = [];
  for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
    // A new profile and a new Chrome for each run, so no cache or storage of one run speeds up the
    // next.
    const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'morvela-lh-'));
    // Chromium will not start its sandbox as root, hence the extra flag for uid 0; `getuid` does
    // not exist on Windows, where the optional call leaves the flag out.
    const chrome = await launcher.launch({
      chromePath: chromiumPath(),
      userDataDir: profile,
      chromeFlags: ['--headless=new', '--disable-gpu', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
    });
    try {
      if (prepare) await prepare(`http://127.0.0.1:${chrome.port}`);
      // Lighthouse clears the origin's storage before it loads the page, which would throw away
      // the session `prepare` just wrote; the reset is switched off only in that case.
      const result = await run(url, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance', 'accessibility'],
        disableStorageReset: Boolean(prepare),
      });
      if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
      const { categories, audits } = result.lhr;
      runs.push({
        performance: Math.round((categories.performance.score ?? 0) * 100),
        accessibility: Math.round((categories.accessibility.score ?? 0) * 100),
        lcp: audits['largest-contentful-paint'].numericValue ?? NaN,
        tbt: audits['total-blocking-time'].numericValue ?? NaN,
      });
    } finally {
      // Chrome goes first, since it still uses the profile folder removed next; both happen after
      // a failed run too.
      chrome.kill();
      fs.rmSync(profile, { recursive: true, force: true });
    }
  }
  // Each figure gets its own median, so the four returned may stem from different runs:
  // performance 90, 94, 92 gives 92, whichever run had the middle LCP.
  const pick = (k: keyof LighthouseFigures) => median(runs.map((r) => r[k]));
  return { performance: pick('performance'), accessibility: pick('accessibility'), lcp: pick('lcp'), tbt: pick('tbt') };
}

/** A session of the demo account in the backend, as the start-up screen finds it in storage. */
async function demoSession(backend: TestBackend): Promise<Record<string, string | number>> {
  // Each call logs in anew and writes the same five settings, so coldLoad() can ask for a session
  // per run and start on the same screen.
  const session = await backend.login();
  // The diary is the first tab when the dashboard is hidden.
  updateUserRecord(backend.db, session.userId, {
    lng: 'en',
    deviceLng: 'en',
    appDesign: '6',
    dashboardHide: '1',
    showDashboard: '0',
  });
  return { userId: session.userId, token: session.token, name: 'Demo', lng: 'en', deviceLng: 'en' };
}

/**
 * Evaluated in the page as a string. `offsetParent` is null for an element inside a hidden
 * (display: none) screen, and several elements may carry the same id, so one shown match is
 * enough; the diary counts as drawn only when the meal times and the title show and the computing
 * notice does not.
 */
const DIARY_DRAWN = `(() => {
  const visible = (id) => [...document.querySelectorAll('[data-testid="' + id + '"]')].some((e) => e.offsetParent !== null);
  return visible('day-meal-times') && visible('day-title-text') && !visible('day-still-computing');
})()`;
const SIGN_IN_DRAWN = `[...document.querySelectorAll('[data-testid="welcome-screen"], [data-testid="interim-route"]')].some((e) => e.offsetParent !== null)`;
/** Chunks of the signed-in tree: a visitor on the welcome screen needs none of them. */
const SIGNED_IN = /^(DrawerNavigator|TabNavigator|WaitingNavigator|PlanTabsScreen|stacks)-/;
const FIRST_TEXT = `!!document.querySelector('[data-testid="first-text"]')`;

// Long tasks are recorded from the first script on, so the start-up's own tasks are in the list.
const LONG_TASKS = `window.__longTasks = [];
new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__longTasks.push(e.duration); })
  .observe({ type: 'longtask', buffered: true });`;

/**
 * Serves twice: for one load inside coldLoad(), where `signedIn` stays empty, and for the medians
 * it returns, where `signedIn` is the union over the loads.
 */
interface StartFigures {
  /** Milliseconds from navigation to the first text, median. */
  ms: number;
  /** JS fetched until the first text shows, gzip bytes as stored, and how many files. */
  js: number;
  files: number;
  /** The longest main-thread task until the first text, median over runs. */
  longest: number;
  /** Signed-in chunks fetched once the page has come to rest, for a start without a session. */
  signedIn: string[];
}

/**
 * Each context has its own storage and cache, which is what makes a load cold although the browser
 * stays open.
 */
const newContext = (browser: Browser) =>
  browser.newContext({
    // The figures poll the page with evaluated strings, which the pages' policy forbids.
    bypassCSP: true,
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
    timezoneId: 'Europe/Berlin',
  });

/** Cold loads from a fresh context to `drawn`, medians of LOAD_RUNS; `session` signs in through storage first. */
async function coldLoad(
  url: string,
  dir: string,
  drawn: string,
  session?: () => Promise<Record<string, string | number>>,
): Promise<StartFigures> {
  const browser = await launchBrowser();
  const runs: StartFigures[] = [];
  const signedIn = new Set<string>();
  // Sizes are worked out once per file and shared by the runs, since repeated loads ask for the
  // same scripts again; a script without a file in the export counts as 0 bytes.
  const gzipOf = new Map<string, number>();
  const sizeOf = (file: string) => {
    if (!gzipOf.has(file)) {
      const p = path.join(dir, file);
      gzipOf.set(file, fs.existsSync(p) ? zlib.gzipSync(fs.readFileSync(p), { level: 9 }).length : 0);
    }
    return gzipOf.get(file) ?? 0;
  };
  try {
    for (let i = 0; i < LOAD_RUNS; i++) {
      const context = await newContext(browser);
      // Has to be registered before the page navigates, or the first scripts run unobserved.
      await context.addInitScript(LONG_TASKS);
      // A signed-in start finds its session in storage before the first script runs, with a cold cache.
      if (session)
        await context.addInitScript((record) => localStorage.setItem('userData', JSON.stringify(record)), await session());
      const page = await context.newPage();
      const scripts = new Set<string>();
      page.on('request', (r) => {
        const u = new URL(r.url());
        if (u.pathname.endsWith('.js')) scripts.add(u.pathname);
      });
      const started = Date.now();
      await page.goto(url);
      // Checks the condition on each animation frame, so the wait ends soon after the drawing; a
      // screen not drawn within 60 seconds throws and ends the measurement.
      await page.waitForFunction(drawn, undefined, { polling: 'raf', timeout: 60_000 });
      // Clock and script list are taken at once: `scripts` keeps growing through the listener, and
      // what is requested later must not count towards `js` or `files`.
      const ms = Date.now() - started;
      const fetched = [...scripts];
      const tasks = await page.evaluate<number[]>('window.__longTasks');
      // What the idle prefetch fetches after the first text: a visitor's page should ask for no signed-in chunk.
      if (!session) await page.waitForLoadState('networkidle');
      // Reads the live set, not `fetched`, so chunks prefetched during the idle wait are caught.
      // The hash is cut off: `stacks-1a2b3c.js` becomes `stacks`, and the outer set holds each
      // name once over the runs.
      for (const f of scripts)
        if (SIGNED_IN.test(path.basename(f))) signedIn.add(path.basename(f).replace(/-[0-9a-f]+\.js$/, ''));
      // The browser reports only tasks over 50 ms, so a load may list none; the 0 then keeps
      // Math.max from giving -Infinity.
      runs.push({
        ms,
        js: fetched.reduce((sum, f) => sum + sizeOf(f), 0),
        files: fetched.length,
        longest: Math.max(0, ...tasks),
        signedIn: [],
      });
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return {
    ms: median(runs.map((r) => r.ms)),
    js: median(runs.map((r) => r.js)),
    files: median(runs.map((r) => r.files)),
    longest: median(runs.map((r) => r.longest)),
    signedIn: [...signedIn],
  };
}

interface TabFigures {
  /** First visit of each tab, click to its screen drawn (chunk load and render), in ms. */
  visits: number[];
  /** JS heap after a garbage collection, bytes. */
  heap: number;
}

/**
 * An async function as text; the caller appends the id in brackets. The first frame after the
 * click lets the loading placeholder appear, the loop waits until none is shown, and the last
 * frame lets the new screen be painted, so even an instant switch includes two frames. A tab
 * without a displayed button makes click() throw.
 */
const TAB_VISIT = `(async (id) => {
  const frame = () => new Promise((r) => requestAnimationFrame(() => r()));
  const shown = (el) => el.offsetParent !== null;
  const loading = () => [...document.querySelectorAll('[data-testid="screen-loading"]')].some(shown);
  const button = [...document.querySelectorAll('[data-testid="' + id + '"]')].find(shown);
  const started = performance.now();
  button.click();
  await frame();
  while (loading()) await frame();
  await frame();
  return performance.now() - started;
})`;

/** Signs in (through storage when `session` is given), waits for `drawn`, visits each tab once, then weighs the heap. */
async function tabVisits(
  url: string,
  drawn: string,
  tabs: number,
  session?: () => Promise<Record<string, string | number>>,
): Promise<TabFigures> {
  const browser = await launchBrowser();
  try {
    const context = await newContext(browser);
    const page = await context.newPage();
    await page.goto(url);
    // localStorage belongs to an origin, so the app must be open before the record can be written,
    // and reloaded to start up with it.
    if (session) {
      await page.evaluate((record) => localStorage.setItem('userData', JSON.stringify(record)), await session());
      await page.reload();
    }
    await page.waitForFunction(drawn, undefined, { polling: 'raf', timeout: 60_000 });
    await page.waitForLoadState('networkidle');
    // Only displayed tabs that are not selected: the one open at the start is already drawn, and
    // its click would time no first visit.
    const ids = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="tab-"]')]
        .filter((e) => (e as HTMLElement).offsetParent !== null && e.getAttribute('aria-selected') !== 'true')
        .map((e) => e.getAttribute('data-testid') ?? ''),
    );
    const visits: number[] = [];
    for (const id of ids.slice(0, tabs)) {
      visits.push(await page.evaluate<number>(`${TAB_VISIT}(${JSON.stringify(id)})`));
      await page.waitForLoadState('networkidle');
    }
    // The collection comes first, so the size covers what the page still holds and not garbage the
    // visits left behind.
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    await context.close();
    return { visits, heap: usedSize };
  } finally {
    await browser.close();
  }
}

const ms = (v: number) => `${Math.round(v).toLocaleString('en-US')} ms`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
/**
 * A zero divisor gives a dash, which can happen when the empty app has no blocking time; otherwise
 * ratio(3, 2) gives 1.50×.
 */
const ratio = (a: number, b: number, digits = 2) => (b ? `${(a / b).toFixed(digits)}×` : '—');

/**
 * Every row needs as many cells as `head`, since the widths are taken column by column. The first
 * column is padded on the right, the others on the left; the rule line's `w + 2` covers the blanks
 * on both sides of a cell.
 */
function table(head: string[], rows: string[][]): void {
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells: string[]) => `| ${cells.map((c, i) => (i ? c.padStart(widths[i]) : c.padEnd(widths[i]))).join(' | ')} |`;
  console.log(line(head));
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const r of rows) console.log(line(r));
}

/**
 * Sizes come straight from the exported files; Lighthouse, cold loads and tab visits then follow
 * one after another, so that no two browsers compete for the processor and distort each other's
 * times.
 */
export async function run(): Promise<void> {
  const empty = buildEmptyApps();
  const servers: TestBackend[] = [];
  try {
    const serve = async (dir: string) => {
      const backend = await startTestBackend({ staticDir: dir });
      servers.push(backend);
      return backend;
    };
    // The order is relied on below: `chunks[0]` to `chunks[2]` and the three names taken from the
    // started servers go by position.
    const apps = [
      { name: 'empty Expo app, one text', dir: empty.oneText.dist },
      { name: 'empty app: navigation tabs in a native stack', dir: empty.withNavigation.dist },
      { name: 'Morvela', dir: dist },
    ];
    const chunks = apps.map((a) => chunksOf(a.dir));

    const morvela = chunks[2];
    console.log(`Morvela web JS per chunk (gzip; * loaded by index.html):`);
    for (const c of morvela) console.log(`  ${c.start ? '*' : ' '} ${kib(c.gzip).padStart(10)}  ${c.file}`);
    console.log(
      `  total ${kib(morvela.reduce((s, c) => s + c.gzip, 0))} in ${morvela.length} chunks; start-up ${kib(startSize(morvela))}`,
    );
    console.log(
      `start-up chunk against the empty app with navigation: ${(startSize(morvela) / startSize(chunks[1])).toFixed(2)}x (${kib(startSize(morvela))} / ${kib(startSize(chunks[1]))})`,
    );

    const [oneText, withNavigation, app] = await Promise.all(apps.map((a) => serve(a.dir)));
    const lhRows: string[][] = [];
    const lhRow = (name: string, js: number, lh: LighthouseFigures) =>
      lhRows.push([
        name,
        kib(js),
        String(lh.performance),
        String(lh.accessibility),
        `${(lh.lcp / 1000).toFixed(1)} s`,
        ms(lh.tbt),
      ]);
    const lhOne = await lighthouse(oneText.url);
    const lhEmpty = await lighthouse(withNavigation.url);
    const lhWelcome = await lighthouse(app.url);
    const lhDiary = await lighthouse(app.url, async (cdp) => {
      // The session record goes into the profile's storage through a short CDP visit.
      const browser = await chromium.connectOverCDP(cdp);
      try {
        const page = browser.contexts()[0].pages()[0] ?? (await browser.contexts()[0].newPage());
        await page.goto(app.url);
        await page.evaluate((record) => localStorage.setItem('userData', JSON.stringify(record)), await demoSession(app));
      } finally {
        // On a browser joined over CDP this only disconnects; Chrome stays up for the Lighthouse
        // run that follows.
        await browser.close();
      }
    });
    lhRow(apps[0].name, startSize(chunks[0]), lhOne);
    lhRow(apps[1].name, startSize(chunks[1]), lhEmpty);
    lhRow('Morvela, welcome screen', startSize(morvela), lhWelcome);
    lhRow('Morvela, diary after sign-in', startSize(morvela), lhDiary);
    console.log(`Lighthouse ${LIGHTHOUSE_RUNS}x mobile (median):`);
    table(['', 'start-up JS (gzip)', 'Lighthouse perf', 'a11y', 'LCP', 'TBT'], lhRows);

    const emptyStart = await coldLoad(withNavigation.url, empty.withNavigation.dist, FIRST_TEXT);
    const welcome = await coldLoad(app.url, dist, SIGN_IN_DRAWN);
    const toDiary = await coldLoad(app.url, dist, DIARY_DRAWN, () => demoSession(app));
    // The empty app has two tabs and one is open from the start, which leaves one to visit.
    const emptyTabs = await tabVisits(withNavigation.url, FIRST_TEXT, 1);
    const tabs = await tabVisits(app.url, DIARY_DRAWN, 6, () => demoSession(app));
    const visitMedian = median(tabs.visits);
    // Without any visit this gives 0, while the median above is NaN, whose comparison with 150 ms
    // fails, so that goal would print as not met.
    const visitMax = Math.max(0, ...tabs.visits);

    console.log(`side by side (Lighthouse ${LIGHTHOUSE_RUNS}x mobile median; Chromium unthrottled, median of ${LOAD_RUNS}):`);
    table(
      ['figure', 'Morvela', 'empty app', 'ratio'],
      [
        [
          'Lighthouse performance, welcome screen',
          String(lhWelcome.performance),
          String(lhEmpty.performance),
          ratio(lhWelcome.performance, lhEmpty.performance),
        ],
        ['total blocking time, welcome screen', ms(lhWelcome.tbt), ms(lhEmpty.tbt), ratio(lhWelcome.tbt, lhEmpty.tbt, 1)],
        [
          'JS fetched before the welcome text shows',
          `${kib(welcome.js)} gzip (${welcome.files} files)`,
          `${kib(emptyStart.js)} (${emptyStart.files} file${emptyStart.files === 1 ? '' : 's'})`,
          ratio(welcome.js, emptyStart.js),
        ],
        ['signed-in chunks a visitor fetches on the welcome screen', welcome.signedIn.join(', ') || 'none', '—', '—'],
        [
          'longest task before the welcome text',
          ms(welcome.longest),
          ms(emptyStart.longest),
          ratio(welcome.longest, emptyStart.longest, 1),
        ],
        ['cold load to the welcome text', ms(welcome.ms), ms(emptyStart.ms), ratio(welcome.ms, emptyStart.ms, 1)],
        ['Lighthouse performance / TBT, signed-in diary', `${lhDiary.performance} / ${ms(lhDiary.tbt)}`, '—', '—'],
        [
          'Lighthouse accessibility, welcome / diary',
          `${lhWelcome.accessibility} / ${lhDiary.accessibility}`,
          String(lhEmpty.accessibility),
          '—',
        ],
        ['cold load to the diary drawn, signed in', ms(toDiary.ms), '—', '—'],
        ['longest task until the diary is drawn', ms(toDiary.longest), '—', '—'],
        [
          `first visit of a tab (chunk load + render), median / max of ${tabs.visits.length}`,
          `${Math.round(visitMedian)} / ${ms(visitMax)}`,
          ms(median(emptyTabs.visits)),
          ratio(visitMedian, median(emptyTabs.visits), 1),
        ],
        [
          `JS heap after sign-in and ${tabs.visits.length} tabs (after a collection)`,
          mb(tabs.heap),
          mb(emptyTabs.heap),
          ratio(tabs.heap, emptyTabs.heap, 1),
        ],
      ],
    );
    // Only prints; an unmet goal neither throws nor changes the exit code.
    const goal = (text: string, met: boolean) => console.log(`  ${met ? 'met    ' : 'not met'}  ${text}`);
    console.log('goals:');
    // With 98 for the empty app the bar is 93.1, so 94 meets it and 93 does not.
    goal(
      `Lighthouse performance on the welcome screen >= 0.95 x the empty app's (${lhWelcome.performance} against ${(0.95 * lhEmpty.performance).toFixed(1)})`,
      lhWelcome.performance >= 0.95 * lhEmpty.performance,
    );
    goal(`Lighthouse performance on the diary >= 85 (${lhDiary.performance})`, lhDiary.performance >= 85);
    goal(
      `TBT on the welcome screen <= 1.5 x the empty app's (${ms(lhWelcome.tbt)} against ${ms(1.5 * lhEmpty.tbt)})`,
      lhWelcome.tbt <= 1.5 * lhEmpty.tbt,
    );
    goal(
      `JS before the first text <= 1.4 x the empty app's (${kib(welcome.js)} against ${kib(1.4 * emptyStart.js)})`,
      welcome.js <= 1.4 * emptyStart.js,
    );
    // `longest` is a median over the cold loads, so one slow load alone does not fail this goal.
    goal(`no start-up task over 100 ms (${ms(welcome.longest)})`, welcome.longest <= 100);
    goal(`tab first visits <= 150 ms median (${ms(visitMedian)})`, visitMedian <= 150);
    goal(
      `accessibility stays 100 (${lhWelcome.accessibility} / ${lhDiary.accessibility})`,
      lhWelcome.accessibility === 100 && lhDiary.accessibility === 100,
    );
  } finally {
    // Servers close before remove() deletes the folders two of them serve.
    for (const s of servers) await s.close();
    empty.remove();
  }
}
