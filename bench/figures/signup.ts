// Latency of a full sign-up (every survey answer, the server's own password cost) on a test backend
// over HTTP. Prints figures, asserts nothing.
import { PASSWORD_COST } from '../../backend/src/config';
import { startTestBackend } from '../../backend/src/testing';

const RUNS = 20;

const flags = (...on: string[]) => Object.fromEntries(on.map((k) => [k, true]));

function surveyBody(i: number): Record<string, unknown> {
  return {
    signup: 1,
    platform: 'web',
    isTablet: false,
    email: `bench.${i}@mail.de`,
    password: 'linsen-mit-reis-7',
    name: `Bench ${i}`,
    gender: 'w',
    age: 38,
    weight: 82,
    startWeight: 82,
    height: 171,
    activity: 2,
    weeklyWeightLoss: 0.5,
    goal: 72,
    lng: 'de',
    foodPref: flags('vegetarian'),
    recipes: flags('fast', 'easy'),
    tips: flags('water'),
    specialty: flags('working'),
    breakfast: flags('yes', 'eggs'),
    lunch: flags('no'),
    dinner: flags('own'),
    snacks: flags('yes'),
    whitelist: flags('broccoli', 'carrot', 'rice'),
    blacklist: flags('olives'),
    mainTopics: flags('mealplan'),
    whyAreYouHere: 'mealplan',
    onboardingGoal: 'weightLoss',
    diet: 'lowcarb',
    water: 'yes',
    correctDays: 7,
    more: 'Koche gern.',
  };
}

export async function run(): Promise<void> {
  // Each sign-up from its own address, so the per-address limit does not stop the run.
  const backend = await startTestBackend({ trustProxy: true, guard: { passwordCost: PASSWORD_COST } });
  const times: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const started = process.hrtime.bigint();
      const res = await fetch(`${backend.url}/api/2.27.1/auth/?v=2.27.3`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'X-Forwarded-For': `198.51.100.${i + 1}` },
        body: JSON.stringify(surveyBody(i)),
      });
      await res.text();
      if (res.status !== 200) throw new Error(`sign-up answered ${res.status}`);
      times.push(Number(process.hrtime.bigint() - started) / 1e6);
    }
  } finally {
    await backend.close();
  }
  times.sort((a, b) => a - b);
  const at = (p: number) => times[Math.min(times.length - 1, Math.ceil((p / 100) * times.length) - 1)].toFixed(1);
  console.log(`full survey sign-up (password cost ${PASSWORD_COST}): p50 ${at(50)} ms, p95 ${at(95)} ms over ${RUNS} requests`);
}
