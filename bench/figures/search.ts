// Food search: the backend's latency for a short and a long query and a typo over the shipped catalogue and over
// a synthetic one of 200,000 foods, and the time from the last keystroke to rendered results in the web build,
// beyond the input's 500 ms wait.
import path from 'path';

import { ensureCatalogue } from '../../backend/src/domain/dayCatalogue';
import { startTestBackend, type TestBackend } from '../../backend/src/testing';
import { launchBrowser } from '../../e2e/browser';

import { insertSyntheticFoods } from './syntheticFoods';

const REQUESTS = 500;
const SYNTHETIC_FOODS = 200_000;
const QUERIES: Array<[string, string]> = [
  ['3-letter query', 'apf'],
  ['8-letter query', 'apfelsaf'],
  ['typo', 'kartofel'],
  ['whole word', 'apfel'],
  ['two words', 'milch fettarm'],
];
const TYPING_RUNS = 12;
const DEBOUNCE_MS = 500;

export function quantile(values: number[], q: number): number {
  const s = [...values].sort((a, b) => a - b);
  const i = Math.min(s.length - 1, Math.max(0, Math.ceil(q * s.length) - 1));
  return s[i];
}

const ms = (x: number) => `${x.toFixed(2)} ms`;

/** The app's search request body: a plain search for lunch, first page, no filters. */
export function searchBody(search: string): Record<string, unknown> {
  return { search, onlyFavs: false, onlyType: 0, restaurantType: 0, mz: 1, sortBy: 0, page: 1, lmlist: 0, recipelist: 0 };
}

/** Sends one search of the given text as a fresh session of the demo account, and reads the reply. */
async function searcher(backend: TestBackend): Promise<(query: string, n: number) => Promise<void>> {
  const { userId, token } = await backend.login();
  return async (search, n) => {
    const url = `${backend.url}/api/2.27.1/search/getFoodList.php?userId=${userId}&lng=de&token=${encodeURIComponent(token)}&tmstmp=${n}`;
    const res = await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(searchBody(search)),
    });
    await res.json();
  };
}

async function latency(backend: TestBackend, catalogue: string): Promise<void> {
  const send = await searcher(backend);
  for (const [label, query] of QUERIES) {
    for (let i = 0; i < 20; i++) await send(query, i); // warm-up
    const times: number[] = [];
    for (let i = 0; i < REQUESTS; i++) {
      const started = performance.now();
      await send(query, i);
      times.push(performance.now() - started);
    }
    console.log(
      `food search backend, ${catalogue}, ${label} "${query}": median ${ms(quantile(times, 0.5))}, p95 ${ms(quantile(times, 0.95))} over ${REQUESTS} requests`,
    );
  }
}

async function backendLatency(): Promise<void> {
  const backend = await startTestBackend();
  try {
    ensureCatalogue(backend.db);
    const foods = (backend.db.prepare('SELECT COUNT(*) AS n FROM foods WHERE user_id IS NULL').get() as { n: number }).n;
    await latency(backend, `shipped catalogue (${foods} foods)`);
    insertSyntheticFoods(backend.db, SYNTHETIC_FOODS);
    const send = await searcher(backend);
    const started = performance.now();
    await send('apf', 0); // the first search after the catalogue changed builds the index again
    console.log(`food search index over ${foods + SYNTHETIC_FOODS} foods built in ${ms(performance.now() - started)}`);
    await latency(backend, `synthetic catalogue (${foods + SYNTHETIC_FOODS} foods)`);
  } finally {
    await backend.close();
  }
}

async function keystrokeToResults(): Promise<void> {
  const backend = await startTestBackend({ staticDir: path.join(__dirname, '..', '..', 'dist') });
  const browser = await launchBrowser();
  try {
    const session = await backend.login();
    // The measurement is a string the page evaluates, which the backend's CSP (no eval) would refuse.
    const page = await browser.newPage({ bypassCSP: true, viewport: { width: 390, height: 844 } });
    await page.goto(backend.url);
    await page.evaluate((record) => localStorage.setItem('userData', JSON.stringify(record)), {
      userId: session.userId,
      token: session.token,
      lng: 'en',
      deviceLng: 'en',
      appDesign: '6',
    });
    await page.reload();
    const visible = (id: string) => page.getByTestId(id).filter({ visible: true });
    // After a few logins the app opens on the dashboard; the diary is its own tab.
    await visible('day-page').or(visible('tab-Plan')).first().waitFor();
    if (!(await visible('day-page').isVisible())) await visible('tab-Plan').click();
    await visible('day-page').waitFor();
    if (!(await visible('add-menu-lunch').isVisible())) await visible('add-menu-button').click();
    await visible('add-menu-lunch').click();
    const screen = visible('food-add-screen');
    await screen.waitFor();
    const input = screen.getByTestId('search-input');
    // The demo account's content language is German: the first hit of each query.
    const queries: Array<[string, string]> = [
      ['apf', 'Apfel'],
      ['banan', 'Banane'],
      ['karot', 'Karotte'],
      ['tomat', 'Tomate'],
    ];
    // Measured inside the page: from the last keydown to the DOM change that shows the first hit.
    // A string, so that the bundler's helpers stay out of the page.
    await page.evaluate(`(() => {
      window.lastKey = 0;
      window.found = 0;
      window.expected = '';
      document.addEventListener('keydown', () => { window.lastKey = performance.now(); }, true);
      new MutationObserver(() => {
        if (!window.expected || window.found) return;
        const first = document.querySelector('[data-testid="search-list"] [data-testid^="food-row-"]');
        if (first && first.textContent && first.textContent.includes(window.expected)) window.found = performance.now();
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    })()`);
    const beyond: number[] = [];
    for (let i = 0; i < TYPING_RUNS; i++) {
      const [query, first] = queries[i % queries.length];
      // back to the start lists: the clear button empties the field and the search
      const clear = screen.getByTestId('search-clear');
      if (await clear.isVisible()) await clear.click();
      await screen.getByTestId('list-title-recent').waitFor();
      await page.evaluate(`window.found = 0; window.expected = ${JSON.stringify(first)};`);
      await input.click();
      await page.keyboard.type(query, { delay: 40 });
      await page.waitForFunction('window.found > 0', undefined, { polling: 'raf' });
      const elapsed = await page.evaluate<number>('window.found - window.lastKey');
      beyond.push(elapsed - DEBOUNCE_MS);
    }
    console.log(
      `food search in the web build, last keystroke to rendered results beyond the ${DEBOUNCE_MS} ms wait: median ${ms(quantile(beyond, 0.5))}, max ${ms(Math.max(...beyond))} over ${TYPING_RUNS} searches`,
    );
  } finally {
    await browser.close();
    await backend.close();
  }
}

export async function run(): Promise<void> {
  await backendLatency();
  await keystrokeToResults();
}
