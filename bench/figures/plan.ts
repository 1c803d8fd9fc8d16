// Plan slice figures: reducer throughput on a full day, and the backend's "epsync" latency.
import { startTestBackend } from '../../backend/src/testing';
import { ADD_FOOD, ATE_MEAL, CHANGE_LM, DELETE_FOOD, UPDATE_WATER } from '../../src/store/plan/actionTypes';
import { makeInitialPlanState, planReducer } from '../../src/store/plan/reducer';
import type { PlanState } from '../../src/store/plan/types';
import { placeholderDay, type DiaryEntry } from '../../src/store/records';
import { percentile } from '../lib/timing';

const ENTRIES = 200;
const ACTIONS = 20_000;
const REQUESTS = 500;

function entry(id: number): DiaryEntry {
  return {
    id,
    name: id % 6 === 4 ? 'Mineralwasser' : `Lebensmittel ${id}`,
    gegessen: 1,
    lmid: 1000 + id,
    lm_menge: '150.0000',
    lm_einheit: 0,
    lm_menge_ingramm: 150,
    zutaten: [{ kcal: id % 6 === 4 ? 0 : 120, carbs: 12, eiweis: 5, fett: 4, fiber: 2 }],
  };
}

function fullDay(): PlanState {
  const meals: DiaryEntry[][] = [[], [], [], [], [], []];
  for (let i = 1; i <= ENTRIES; i++) meals[i % 6].push(entry(i));
  return { ...makeInitialPlanState(), days: [{ ...placeholderDay(), day: 0, updated: 0, mahlzeiten: meals }] };
}

function reducerThroughput(): void {
  let state = fullDay();
  // Five edits a round; the food added in a round is removed in it, so the day keeps its 200 entries.
  const mix = (i: number) => {
    const id = 1 + (i % ENTRIES);
    const added = 100_000 + Math.floor(i / 5);
    switch (i % 5) {
      case 0:
        return { type: ATE_MEAL, epid: id };
      case 1:
        return { type: CHANGE_LM, epid: id, newData: { ...entry(id), lm_menge: '200.0000' } };
      case 2:
        return { type: UPDATE_WATER, amount: i };
      case 3:
        return { type: ADD_FOOD, mahlzeit: entry(added), mz: added % 6, waterOrLiquid: 0 };
      default:
        return { type: DELETE_FOOD, epid: added, waterOrLiquid: 0 };
    }
  };
  for (let i = 0; i < 2000; i++) state = planReducer(state, mix(i)); // warm-up
  state = fullDay();
  const started = process.hrtime.bigint();
  for (let i = 0; i < ACTIONS; i++) state = planReducer(state, mix(i));
  const seconds = Number(process.hrtime.bigint() - started) / 1e9;
  console.log(
    `plan reducer: ${Math.round(ACTIONS / seconds).toLocaleString('en-US')} actions/s on a day with ${ENTRIES} entries (${ACTIONS} mixed edits)`,
  );
}

async function epsyncLatency(): Promise<void> {
  const backend = await startTestBackend();
  try {
    const { token } = await backend.login();
    const base = `${backend.url}/2.27.1/gateway.php?v=2.27.3&tzoffset=-3600&defaultTmzn=Europe%2FBerlin&i18n_lang=de&lng=de&sid=${token}`;
    for (let i = 0; i < 20; i++) {
      const body = JSON.stringify({ a2: 'add', lm: { [1001 + ((i * 7) % 500)]: { 0: 100 + i } } });
      await fetch(`${base}&a=ep_rm&mz=${i % 6}&day=0`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body });
    }
    const url = `${base}&a=epsync&day=0&minimal=0&error=0&platform=android&type=`;
    for (let i = 0; i < 20; i++) await (await fetch(url)).text();
    const times: number[] = [];
    for (let i = 0; i < REQUESTS; i++) {
      const started = process.hrtime.bigint();
      const res = await fetch(`${url}&tmstmp=${Date.now()}`);
      await res.text();
      times.push(Number(process.hrtime.bigint() - started) / 1e6);
    }
    times.sort((a, b) => a - b);
    console.log(
      `backend "epsync": median ${percentile(times, 50).toFixed(2)} ms, p95 ${percentile(times, 95).toFixed(2)} ms over ${REQUESTS} requests (day with 20 entries)`,
    );
  } finally {
    await backend.close();
  }
}

export async function run(): Promise<void> {
  reducerThroughput();
  await epsyncLatency();
}
