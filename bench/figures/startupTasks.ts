// What a browser user waits on, in headless Chromium without throttling: the JavaScript fetched before the
// welcome text shows (gzip), the signed-in chunks a visitor fetches, the longest tasks of the start-up and of
// the diary's first render, the first visit of each tab (chunk load + render) and the heap after six tabs.
// BENCH_DIST points it at another export of the app (an older build, to compare).
import fs from 'fs';
import path from 'path';
import zlib from 'zlib';

import type { Page } from 'playwright-core';

import { updateUserRecord } from '../../backend/src/db/users';
import { startTestBackend, type TestBackend } from '../../backend/src/testing';
import { launchBrowser } from '../../e2e/browser';

const RUNS = 3;
const dist = process.env.BENCH_DIST ?? path.join(__dirname, '..', '..', 'dist');
const jsDir = path.join(dist, '_expo', 'static', 'js', 'web');
const CHUNK = /\/_expo\/static\/js\/web\/([^/]+\.js)$/;
/** Chunks of the signed-in tree: a visitor on the welcome screen needs none of them. */
const SIGNED_IN = /^(DrawerNavigator|TabNavigator|WaitingNavigator|PlanTabsScreen|stacks)-/;

const median = (values: number[]) => {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};
const gzipOf = (file: string) => zlib.gzipSync(fs.readFileSync(path.join(jsDir, file)), { level: 9 }).length;
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

// Every long task from the start, kept where the page can read it.
const OBSERVE_LONG_TASKS = () => {
  const w = window as unknown as { __longTasks: number[] };
  w.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__longTasks.push(Math.round(e.duration));
  }).observe({ type: 'longtask', buffered: true });
};
// When the welcome screen first stands in the page, on the page's own clock (Playwright's wait lags behind).
const MARK_WELCOME = () => {
  const w = window as unknown as { __welcomeAt?: number };
  new MutationObserver(() => {
    const e = document.querySelector<HTMLElement>('[data-testid="welcome-screen"]');
    if (e?.offsetParent && w.__welcomeAt === undefined) w.__welcomeAt = performance.now();
  }).observe(document, { subtree: true, childList: true, attributes: true });
};
/** The chunks the page asked for before the welcome screen stood. */
const SCRIPTS_BEFORE_WELCOME = `performance.getEntriesByType('resource')
  .filter((r) => /\\/_expo\\/static\\/js\\/web\\/[^/]+\\.js$/.test(r.name) && r.startTime < window.__welcomeAt)
  .map((r) => r.name.replace(/^.*\\//, ''))`;
const longTasks = (page: Page) => page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks.splice(0));

/** Waits until the page has been quiet (no long task, no chunk request) for `ms`, at most 15 s. */
async function settle(page: Page, pending: () => number, ms = 1500): Promise<void> {
  let lastCount = -1;
  let quietSince = Date.now();
  const end = Date.now() + 15_000;
  while (Date.now() < end) {
    const count = pending() + (await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks.length));
    if (count !== lastCount) {
      lastCount = count;
      quietSince = Date.now();
    } else if (Date.now() - quietSince >= ms) return;
    await page.waitForTimeout(100);
  }
}

async function session(backend: TestBackend): Promise<Record<string, string | number>> {
  const s = await backend.login();
  updateUserRecord(backend.db, s.userId, { lng: 'en', deviceLng: 'en', appDesign: '6', dashboardHide: '1', showDashboard: '0' });
  return { userId: s.userId, token: s.token, name: 'Demo', lng: 'en', deviceLng: 'en' };
}

interface Visit {
  tab: string;
  ms: number;
}

/** Clicks a tab in the page and waits, frame by frame, until its screen stands drawn without a spinner. */
// A string, not a function: the bench's compiler would wrap the inner functions in a helper the page lacks.
const VISIT_TAB = `new Promise((resolve) => {
  const button = [...document.querySelectorAll('[data-testid="' + TAB_ID + '"]')].find((e) => e.offsetParent);
  const started = performance.now();
  button.click();
  const spinner = () =>
    [...document.querySelectorAll('[data-testid="screen-loading"], [data-testid="day-still-computing"]')].some((e) => e.offsetParent);
  let frames = 0;
  const check = () => {
    // two frames without a spinner: the screen has been drawn, not only mounted
    frames = spinner() ? 0 : frames + 1;
    if (frames >= 2 || performance.now() - started > 10000) resolve(Math.round(performance.now() - started));
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})`;

/** Clicks a tab in the page and waits, frame by frame, until its screen stands drawn without a spinner. */
function visitTab(page: Page, tab: string): Promise<number> {
  return page.evaluate(VISIT_TAB.replace('TAB_ID', JSON.stringify(`tab-${tab}`)));
}

export async function run(): Promise<void> {
  const backend = await startTestBackend({ staticDir: dist });
  const browser = await launchBrowser(['--enable-precise-memory-info']);
  const welcome = { js: [] as number[], files: 0, signedIn: new Set<string>(), longest: [] as number[] };
  const diary = { longest: [] as number[], over100: [] as number[] };
  const visits: Visit[] = [];
  const heaps: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ bypassCSP: true, viewport: { width: 390, height: 844 }, locale: 'en-US' });
      await context.addInitScript(OBSERVE_LONG_TASKS);
      await context.addInitScript(MARK_WELCOME);
      let page = await context.newPage();
      const fetched: string[] = [];
      let inFlight = 0;
      const watch = (p: Page) => {
        p.on('request', (r) => {
          const m = CHUNK.exec(r.url());
          if (!m) return;
          fetched.push(m[1]);
          inFlight++;
        });
        p.on('requestfinished', (r) => CHUNK.test(r.url()) && inFlight--);
        p.on('requestfailed', (r) => CHUNK.test(r.url()) && inFlight--);
      };
      watch(page);

      await page.goto(backend.url);
      await page.getByTestId('welcome-screen').filter({ visible: true }).waitFor();
      await page.waitForFunction('window.__welcomeAt !== undefined');
      const before = await page.evaluate<string[]>(SCRIPTS_BEFORE_WELCOME);
      welcome.js.push(before.reduce((s, f) => s + gzipOf(f), 0));
      welcome.files = before.length;
      await settle(page, () => inFlight + fetched.length);
      for (const f of fetched) if (SIGNED_IN.test(f)) welcome.signedIn.add(f.replace(/-[0-9a-f]+\.js$/, ''));
      welcome.longest.push(Math.max(0, ...(await longTasks(page))));

      await page.evaluate((record) => localStorage.setItem('userData', JSON.stringify(record)), await session(backend));
      // A new page, not a reload: a reloaded page reports no long task to the observer.
      await page.close();
      page = await context.newPage();
      watch(page);
      await page.goto(backend.url);
      await page.getByTestId('day-meal-times').filter({ visible: true }).waitFor({ timeout: 60_000 });
      await page.getByTestId('day-still-computing').filter({ visible: true }).waitFor({ state: 'hidden' });
      await settle(page, () => inFlight);
      const tasks = await longTasks(page);
      diary.longest.push(Math.max(0, ...tasks));
      diary.over100.push(tasks.filter((t) => t > 100).length);

      const tabs = await page
        .locator('[data-testid^="tab-"]')
        .evaluateAll((els) =>
          els.filter((e) => (e as HTMLElement).offsetParent).map((e) => e.getAttribute('data-testid')!.slice(4)),
        );
      for (const tab of tabs.filter((t) => t !== 'Plan')) {
        await settle(page, () => inFlight, 1000);
        visits.push({ tab, ms: await visitTab(page, tab) });
      }
      await settle(page, () => inFlight, 1000);
      const cdp = await context.newCDPSession(page);
      await cdp.send('HeapProfiler.collectGarbage');
      const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
      heaps.push(heap.usedSize);
      await context.close();
    }
  } finally {
    await browser.close();
    await backend.close();
  }
  const ms = visits.map((v) => v.ms);
  console.log(`web start-up tasks (Chromium, no throttling; median of ${RUNS}):`);
  console.log(`  JS fetched before the welcome text: ${kib(median(welcome.js))} gzip in ${welcome.files} files`);
  console.log(`  signed-in chunks a visitor fetches on the welcome screen: ${[...welcome.signedIn].join(', ') || 'none'}`);
  // The observer reports tasks of 50 ms or more only.
  const longest = (ms: number) => (ms ? `${ms} ms` : 'none of 50 ms or more');
  console.log(`  longest task up to the welcome screen at rest: ${longest(median(welcome.longest))}`);
  console.log(
    `  longest task of the signed-in start to the diary at rest: ${longest(median(diary.longest))} (${median(diary.over100)} over 100 ms)`,
  );
  console.log(`  first visit of a tab: median ${median(ms)} ms, max ${Math.max(...ms)} ms over ${ms.length} visits`);
  const byTab = new Map<string, number[]>();
  for (const v of visits) byTab.set(v.tab, [...(byTab.get(v.tab) ?? []), v.ms]);
  console.log(`    ${[...byTab].map(([t, v]) => `${t} ${median(v)}`).join(', ')}`);
  console.log(`  JS heap after sign-in and the tabs (after a collection): ${(median(heaps) / 1e6).toFixed(1)} MB`);
}

if (require.main === module) void run();
