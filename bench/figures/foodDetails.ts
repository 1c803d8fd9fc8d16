// Request times of a food's nutrient page and of the foods rich in a nutrient on a test backend, and the time
// from opening spinach's details until every section is drawn, in headless Chromium. Prints, asserts nothing.
import { startTestBackend } from '../../backend/src/testing';
import { startApp } from '../../e2e/harness';

import { gateway, timed } from './friends';

const SCREEN_RUNS = 5;

async function requests(): Promise<void> {
  const backend = await startTestBackend();
  try {
    const { token } = await backend.login();
    // p50 is the median
    await timed('"nutris" of spinach', gateway(backend.url, token, 'n=l&a=nutris&id=1211'));
    await timed('"foodByNutri" for iron over the catalogue', gateway(backend.url, token, 'a=foodByNutri&realname=Iron%20Fe'));
  } finally {
    await backend.close();
  }
}

async function detailsScreen(): Promise<void> {
  const app = await startApp();
  const times: number[] = [];
  try {
    await app.signIn({ lng: 'de', lm_rating: '2' });
    const day = app.page.getByTestId('day-page').filter({ visible: true });
    const tab = app.page.getByTestId('tab-Plan').filter({ visible: true });
    await day.or(tab).first().waitFor();
    if (!(await day.isVisible())) await tab.click();
    await day.waitFor();
    for (let i = 0; i < SCREEN_RUNS; i++) {
      const started = Date.now();
      await app.navigateFrom(['day-page'], 'navigate', 'FoodDetails', {
        id: 1211,
        title: 'Spinat',
      });
      await app.page.getByTestId('list-fats').filter({ visible: true }).waitFor();
      times.push(Date.now() - started);
      await app.navigateFrom(['food-details'], 'goBack');
      await app.page
        .getByTestId('food-details')
        .filter({ visible: true })
        .waitFor({ state: 'detached' })
        .catch(() => undefined);
    }
  } finally {
    await app.close();
  }
  const sorted = [...times].sort((a, b) => a - b);
  console.log(
    `food details until all sections show: median ${sorted[Math.floor(sorted.length / 2)]} ms over ${SCREEN_RUNS} openings`,
  );
}

export async function run(): Promise<void> {
  await requests();
  await detailsScreen();
}
