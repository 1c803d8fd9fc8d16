// Recipe searches over the whole catalogue on a test backend: the gateway's search (every hit at once)
// the user endpoint's paged search, and the persona pages. Prints figures, asserts nothing.
import { startTestBackend } from '../../backend/src/testing';
import { fetchText, spread, timeRuns } from '../lib/timing';

const RUNS = 50;

export async function latency(label: string, url: (i: number) => string): Promise<void> {
  const times = await timeRuns(RUNS, (i) => fetchText(url(i)));
  console.log(`${label}: ${spread(times)} over ${RUNS} requests`);
}

export async function run(): Promise<void> {
  const backend = await startTestBackend();
  try {
    const { token, userId } = await backend.login();
    const words = ['linsen', 'tomate', 'low carb', 'käse'];
    await latency('backend recipe search "rezeptliste" a2=srch with ingredients', (i) => {
      const q = new URLSearchParams({
        a: 'rezeptliste',
        a2: 'srch',
        q: words[i % words.length],
        zutaten: '1',
        show: 'all',
        lng: 'de',
        sid: token,
      });
      return `${backend.url}/2.27.1/gateway.php?${q.toString()}`;
    });
    await latency('backend "getSearchRecipes" page 0 with ingredients', (i) => {
      const q = new URLSearchParams({
        getSearchRecipes: '1',
        userId: String(userId),
        search: words[i % words.length],
        searchForFood: '1',
        page: '0',
        lng: 'de',
        token,
      });
      return `${backend.url}/api/2.27.1/auth/?${q.toString()}`;
    });
    const overview = (await (
      await fetch(
        `${backend.url}/api/2.27.1/auth/?${new URLSearchParams({ fetchOverviewRecipes: '1', userId: String(userId), lng: 'de', token }).toString()}`,
      )
    ).json()) as unknown[];
    const personas = (Array.isArray(overview[2]) ? overview[2] : []) as Array<{ id: string }>;
    await latency(`backend "getPersonaData" over ${personas.length} personas`, (i) => {
      const q = new URLSearchParams({
        getPersonaData: '1',
        personaId: String(personas[i % personas.length]?.id ?? '1'),
        userId: String(userId),
        lng: 'de',
        token,
      });
      return `${backend.url}/api/2.27.1/auth/?${q.toString()}`;
    });
  } finally {
    await backend.close();
  }
}
