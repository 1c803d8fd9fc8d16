// The web app's start against an empty Expo app exported in the same run: JavaScript per chunk (gzip),
// Lighthouse mobile (median of 3) and cold loads in headless Chromium (median of 5), side by side.
// BENCH_DIST points it at another export of the app (an older build, to compare).
import fs from 'fs';
import os from 'os';
import path from 'path';
import zlib from 'zlib';

import { chromium } from 'playwright-core';

import { updateUserRecord } from '../../backend/src/db/users';
import { startTestBackend, type TestBackend } from '../../backend/src/testing';
import { chromiumPath, launchBrowser } from '../../e2e/browser';
import { buildEmptyApps } from '../lib/emptyApps';

const LIGHTHOUSE_RUNS = 3;
const LOAD_RUNS = 5;
const dist = process.env.BENCH_DIST ?? path.join(__dirname, '..', '..', 'dist');

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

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
    const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'morvela-lh-'));
    const chrome = await launcher.launch({
      chromePath: chromiumPath(),
      userDataDir: profile,
      chromeFlags: ['--headless=new', '--disable-gpu', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
    });
    try {
      if (prepare) await prepare(`http://127.0.0.1:${chrome.port}`);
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
      chrome.kill();
      fs.rmSync(profile, { recursive: true, force: true });
    }
  }
  const pick = (k: keyof LighthouseFigures) => median(runs.map((r) => r[k]));
  return { performance: pick('performance'), accessibility: pick('accessibility'), lcp: pick('lcp'), tbt: pick('tbt') };
}

/** A session of the demo account in the backend, as the start-up screen finds it in storage. */
async function demoSession(backend: TestBackend): Promise<Record<string, string | number>> {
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

const DIARY_DRAWN = `(() => {
  const visible = (id) => [...document.querySelectorAll('[data-testid="' + id + '"]')].some((e) => e.offsetParent !== null);
  return visible('day-meal-times') && visible('day-title-text') && !visible('day-still-computing');
})()`;
const SIGN_IN_DRAWN = `[...document.querySelectorAll('[data-testid="welcome-screen"], [data-testid="interim-route"]')].some((e) => e.offsetParent !== null)`;
const FIRST_TEXT = `!!document.querySelector('[data-testid="first-text"]')`;

/** Milliseconds from navigation to `drawn`, median of LOAD_RUNS fresh contexts. */
async function coldLoad(url: string, drawn: string, session?: () => Promise<Record<string, string | number>>): Promise<number> {
  const browser = await launchBrowser();
  const times: number[] = [];
  try {
    for (let i = 0; i < LOAD_RUNS; i++) {
      const context = await browser.newContext({
        // The figure polls the page with evaluated strings, which the pages' policy forbids.
        bypassCSP: true,
        viewport: { width: 390, height: 844 },
        locale: 'en-US',
        timezoneId: 'Europe/Berlin',
      });
      const page = await context.newPage();
      if (session) {
        await page.goto(url);
        await page.evaluate((record) => localStorage.setItem('userData', JSON.stringify(record)), await session());
      }
      const started = Date.now();
      await (session ? page.reload() : page.goto(url));
      await page.waitForFunction(drawn, undefined, { polling: 'raf', timeout: 60_000 });
      times.push(Date.now() - started);
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return median(times);
}

export async function run(): Promise<void> {
  const empty = buildEmptyApps();
  const servers: TestBackend[] = [];
  try {
    const serve = async (dir: string) => {
      const backend = await startTestBackend({ staticDir: dir });
      servers.push(backend);
      return backend;
    };
    const apps = [
      { name: 'empty Expo app, one text', dir: empty.oneText.dist },
      { name: 'empty app + navigation tabs and stack, 2 screens', dir: empty.withNavigation.dist },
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
    const rows: string[][] = [];
    const row = (name: string, js: number, lh: LighthouseFigures) =>
      rows.push([
        name,
        kib(js),
        String(lh.performance),
        String(lh.accessibility),
        `${(lh.lcp / 1000).toFixed(1)} s`,
        `${Math.round(lh.tbt)} ms`,
      ]);
    row(apps[0].name, startSize(chunks[0]), await lighthouse(oneText.url));
    row(apps[1].name, startSize(chunks[1]), await lighthouse(withNavigation.url));
    row('Morvela, first screen', startSize(morvela), await lighthouse(app.url));
    const diary = await lighthouse(app.url, async (cdp) => {
      // The session record goes into the profile's storage through a short CDP visit.
      const browser = await chromium.connectOverCDP(cdp);
      try {
        const page = browser.contexts()[0].pages()[0] ?? (await browser.contexts()[0].newPage());
        await page.goto(app.url);
        await page.evaluate((record) => localStorage.setItem('userData', JSON.stringify(record)), await demoSession(app));
      } finally {
        await browser.close();
      }
    });
    row('Morvela, diary after sign-in', startSize(morvela), diary);
    const head = ['', 'start-up JS (gzip)', 'Lighthouse perf', 'a11y', 'LCP', 'TBT'];
    const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
    const line = (cells: string[]) => `| ${cells.map((c, i) => (i ? c.padStart(widths[i]) : c.padEnd(widths[i]))).join(' | ')} |`;
    console.log(`Lighthouse ${LIGHTHOUSE_RUNS}x mobile (median):`);
    console.log(line(head));
    console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
    for (const r of rows) console.log(line(r));

    const firstText = await coldLoad(oneText.url, FIRST_TEXT);
    const signIn = await coldLoad(app.url, SIGN_IN_DRAWN);
    const toDiary = await coldLoad(app.url, DIARY_DRAWN, () => demoSession(app));
    console.log(`cold loads in headless Chromium, median of ${LOAD_RUNS}:`);
    console.log(`  empty app to its first text: ${firstText} ms`);
    console.log(`  Morvela to the sign-in stack's first screen: ${signIn} ms (${(signIn / firstText).toFixed(2)}x)`);
    console.log(`  Morvela signed in, to the diary drawn: ${toDiary} ms (${(toDiary / firstText).toFixed(2)}x)`);
  } finally {
    for (const s of servers) await s.close();
    empty.remove();
  }
}
