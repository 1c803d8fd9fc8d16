// The backend as a public server sees it, as its own process on a file database: the day load of a small
// and of a 100,000-entry member one after another, the food search, and a fixed rate of day loads and of
// searches over 50 members from below to well past the backend's ceiling. Each figure stands beside the same one of an empty Node HTTP server answering
// a constant JSON on this machine, the ceiling of the method. Prints figures, asserts nothing.
import fs from 'fs';
import os from 'os';
import path from 'path';

import { openDb } from '../../backend/src/db/connection';
import { insertUser } from '../../backend/src/db/users';
import { createSession } from '../../backend/src/domain/auth';
import { ensureCatalogue } from '../../backend/src/domain/dayCatalogue';
import { fillHistory } from '../../backend/src/domain/dayHistoryKit';
import { dateOf } from '../../backend/src/domain/dayTestKit';
import { startBackendProcess } from '../lib/backendProcess';
import { startCeilingServer } from '../lib/ceilingServer';
import { fixedRate, type PlannedRequest, type RateResult } from '../lib/fixedRate';
import { timeRuns, percentile } from '../lib/timing';

import { searchBody } from './search';

const MEMBERS = 50;
const SMALL_ENTRIES = 1_000;
const LARGE_ENTRIES = 100_000;
/** LOAD_RATES (comma-separated) and LOAD_KINDS ("day loads", "searches") narrow the fixed-rate rows. */
const RATES = process.env.LOAD_RATES ? process.env.LOAD_RATES.split(',').map(Number) : [400, 800, 1_000, 1_500, 2_000];
const KINDS = process.env.LOAD_KINDS ? process.env.LOAD_KINDS.split(',') : null;
const SECONDS = Number(process.env.LOAD_SECONDS) || 20;
/** Seconds at each rate before the counted ones: connections open, caches and compiled code warm. */
const WARM_UP_SECONDS = 2;
const SEQUENTIAL = 300;
const WORDS = ['apf', 'brot', 'kaese', 'milch', 'haferflocken', 'joghurt', 'banane', 'kartofel'];

interface Member {
  id: number;
  token: string;
}

function prepareDatabase(file: string): { small: Member; large: Member; members: Member[] } {
  const db = openDb(file);
  try {
    ensureCatalogue(db);
    const member = (i: number, entries: number): Member => {
      const id = insertUser(db, {
        email: `last${i}@mail.de`,
        passwordHash: 'x',
        passwordSalt: 'x',
        name: `M${i}`,
        createdAt: Date.now(),
      });
      fillHistory(db, id, entries, { lastDate: dateOf(0), seed: i + 1 });
      return { id, token: createSession(db, id) };
    };
    const members = Array.from({ length: MEMBERS }, (_, i) => member(i, SMALL_ENTRIES));
    return { small: members[0], large: member(MEMBERS, LARGE_ENTRIES), members };
  } finally {
    db.close();
  }
}

const dayLoad = (m: Member): PlannedRequest => ({
  path: `/2.27.1/gateway.php?v=2.27.3&tzoffset=-3600&defaultTmzn=Europe%2FBerlin&i18n_lang=de&lng=de&a=epsync&day=0&minimal=0&sid=${m.token}`,
});

const search = (m: Member, n: number): PlannedRequest => ({
  path: `/api/2.27.1/search/getFoodList.php?userId=${m.id}&lng=de&token=${m.token}`,
  body: searchBody(WORDS[n % WORDS.length]),
});

/** One request after another: p50 and p95 in ms. */
async function sequential(base: string, plan: (n: number) => PlannedRequest): Promise<[number, number]> {
  const times = await timeRuns(
    SEQUENTIAL,
    async (n) => {
      const { path: p, body } = plan(n);
      const res = await fetch(
        base + p,
        body === undefined
          ? undefined
          : { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) },
      );
      await res.text();
    },
    20,
  );
  return [percentile(times, 50), percentile(times, 95)];
}

const ms = (x: number) => `${x.toFixed(2)} ms`;
const rated = (r: RateResult) =>
  `${r.served.toFixed(0)} served/s, p50 ${ms(r.p50)}, p99 ${ms(r.p99)}, max ${ms(r.max)}, ${r.refused} refused` +
  (r.refused ? ` (p50 ${ms(r.refusedP50)}, p99 ${ms(r.refusedP99)}, max ${ms(r.refusedMax)})` : '') +
  `, ${r.errors} errors`;

export async function run(): Promise<void> {
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'morvela-serverload-'));
  const file = path.join(tmp, 'morvela.sqlite');
  const { small, large, members } = prepareDatabase(file);
  const backend = await startBackendProcess(file, { SEED_COMMUNITY: '0', REMINDERS: '0' });
  const ceiling = await startCeilingServer();
  const rows: Array<[string, string, string]> = [];
  try {
    const pair = async (label: string, plan: (n: number) => PlannedRequest) => {
      const [b50, b95] = await sequential(backend.url, plan);
      const [c50, c95] = await sequential(ceiling.url, plan);
      rows.push([label, `p50 ${ms(b50)}, p95 ${ms(b95)}`, `p50 ${ms(c50)}, p95 ${ms(c95)}`]);
    };
    await pair(`day load, ${SMALL_ENTRIES.toLocaleString('en-US')} entries`, () => dayLoad(small));
    await pair(`day load, ${LARGE_ENTRIES.toLocaleString('en-US')} entries`, () => dayLoad(large));
    await pair('food search', (n) => search(small, n));
    for (const [label, plan] of [
      ['day loads', (n: number) => dayLoad(members[n % MEMBERS])],
      ['searches', (n: number) => search(members[n % MEMBERS], n)],
    ] as const) {
      if (KINDS && !KINDS.includes(label)) continue;
      for (const rate of RATES) {
        const b = await fixedRate(backend.url, rate, SECONDS, plan, WARM_UP_SECONDS);
        const c = await fixedRate(ceiling.url, rate, SECONDS, plan, WARM_UP_SECONDS);
        rows.push([`${label} at ${rate.toLocaleString('en-US')}/s for ${SECONDS} s, ${MEMBERS} members`, rated(b), rated(c)]);
      }
    }
  } finally {
    await backend.stop();
    await ceiling.stop();
    fs.rmSync(tmp, { recursive: true, force: true });
  }
  const head: [string, string, string] = ['figure', 'backend', 'empty Node server'];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells: string[]) => `| ${cells.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
  console.log(
    `backend as a public server (own process, file database, loopback; counted after ${WARM_UP_SECONDS} s at each rate; latencies of the 200 answers from the planned send time; refused = 503, errors = other answers and none within 10 s):`,
  );
  console.log(line(head));
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const r of rows) console.log(line(r));
}
