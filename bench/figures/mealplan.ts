// Time to generate a 14-day plan with four meal times over the whole recipe catalogue, for several user
// profiles. Pure generator, no database in the timed part. Prints figures, asserts nothing.
import { openDb } from '../../backend/src/db/connection';
import { generatePlan, type PlanProfile } from '../../backend/src/domain/mealPlan';
import { planCatalogue } from '../../backend/src/domain/planCatalogue';
import { startTestBackend } from '../../backend/src/testing';
import { percentile } from '../lib/timing';

const RUNS = 50;
const DAYS = Array.from({ length: 14 }, (_, i) => i);

const PROFILES: Array<[string, PlanProfile]> = [
  ['mixed diet, 1,800 kcal', { goalKcal: 1800, meals: [0, 1, 2, 3], carbsMaxG: 225, proteinMinG: 66, fatMinG: 40 }],
  ['vegan, 1,600 kcal', { goalKcal: 1600, meals: [0, 1, 2, 3], excludedTraits: ['animal'] }],
  [
    'no nuts, lactose-free, quick, 2,200 kcal',
    { goalKcal: 2200, meals: [0, 1, 2, 3], excludedTraits: ['nuts', 'lactose'], maxMinutes: 20 },
  ],
  [
    'vegetarian, no repeats within 7 days, 1,400 kcal',
    { goalKcal: 1400, meals: [0, 1, 2, 3], excludedTraits: ['nonVegetarian'], noRepeatDays: 7 },
  ],
];

// The whole request: profile, lock, generation and the 56 plan rows written, on a test backend.
// With a diet (`dietid`), the diet's food kind and daily ranges bind every planned day as well.
async function requestLatency(dietid?: number): Promise<void> {
  const backend = await startTestBackend();
  try {
    const { token } = await backend.login();
    const gateway = `${backend.url}/2.27.1/gateway.php?v=2.27.3&tzoffset=-3600&lng=de&sid=${token}`;
    if (dietid) await (await fetch(`${gateway}&a=saveCustomMakros3&dietid=${dietid}`)).text();
    const url = `${gateway}&a=ep_reset&day=0`;
    for (let i = 0; i < 5; i++) await (await fetch(url)).text();
    const times: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const started = process.hrtime.bigint();
      await (await fetch(`${url}&seed=${i}`)).text();
      times.push(Number(process.hrtime.bigint() - started) / 1e6);
    }
    times.sort((a, b) => a - b);
    console.log(
      `backend "ep_reset" (14 days, demo account${dietid ? `, diet ${dietid}` : ''}): median ${percentile(times, 50).toFixed(2)} ms, p95 ${percentile(times, 95).toFixed(2)} ms over ${RUNS} requests`,
    );
  } finally {
    await backend.close();
  }
}

export async function run(): Promise<void> {
  const db = openDb(':memory:');
  const recipes = planCatalogue(db);
  db.close();
  for (const [name, profile] of PROFILES) {
    for (let i = 0; i < 5; i++) generatePlan(recipes, { profile, days: DAYS, seed: i }); // warm-up
    const times: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const started = process.hrtime.bigint();
      generatePlan(recipes, { profile, days: DAYS, seed: 1000 + i });
      times.push(Number(process.hrtime.bigint() - started) / 1e6);
    }
    times.sort((a, b) => a - b);
    console.log(
      `meal plan, 14 days x 4 meals over ${recipes.length} recipes (${name}): median ${percentile(times, 50).toFixed(2)} ms, p95 ${percentile(times, 95).toFixed(2)} ms over ${RUNS} runs`,
    );
  }
  await requestLatency();
  await requestLatency(1);
  await requestLatency(7);
}
