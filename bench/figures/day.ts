// Time from the automatic login at start-up to the diary's first complete render (today loaded, its meal
// times drawn), in headless Chromium against the local backend. Prints a figure, asserts nothing.
import path from 'path';

import { updateUserRecord } from '../../backend/src/db/users';
import { startTestBackend } from '../../backend/src/testing';
import { launchBrowser } from '../../e2e/browser';

const RUNS = 7;

// Given as text: the bench runs through tsx, whose helpers do not exist inside the page.
const COMPLETE = `(() => {
  const visible = (id) => [...document.querySelectorAll('[data-testid="' + id + '"]')].some((e) => e.offsetParent !== null);
  return visible('day-meal-times') && visible('day-title-text') && !visible('day-still-computing');
})()`;

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

export async function run(): Promise<void> {
  const backend = await startTestBackend({ staticDir: path.join(__dirname, '..', '..', 'dist') });
  const browser = await launchBrowser();
  const times: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      // The completion check is a string the page evaluates, which the backend's CSP (no eval) would refuse.
      const context = await browser.newContext({
        bypassCSP: true,
        viewport: { width: 390, height: 844 },
        locale: 'en-US',
        timezoneId: 'Europe/Berlin',
      });
      const page = await context.newPage();
      await page.goto(backend.url);
      const session = await backend.login();
      // The diary is the first tab when the dashboard is hidden.
      updateUserRecord(backend.db, session.userId, { lng: 'en', deviceLng: 'en', dashboardHide: '1', showDashboard: '0' });
      await page.evaluate((record) => localStorage.setItem('userData', JSON.stringify(record)), {
        userId: session.userId,
        token: session.token,
        name: 'Demo',
        lng: 'en',
        deviceLng: 'en',
      });
      const started = Date.now();
      await page.reload();
      await page.waitForFunction(COMPLETE);
      times.push(Date.now() - started);
      await context.close();
    }
  } finally {
    await browser.close();
    await backend.close();
  }
  console.log(
    `login to the diary's first complete render: median ${median(times)} ms over ${RUNS} runs (min ${Math.min(...times)}, max ${Math.max(...times)})`,
  );
}
