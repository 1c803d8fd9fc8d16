// The recipe imports as another user sees them: the matching of 200 ingredient lines by the old plain
// catalogue scan and by the search index; a 200-line page and a 2,000-line cookbook text imported while five
// other users load their day every 20 ms; 200 imports sent at once from 20 accounts (small pages, then pages
// of 1.9 MB), with the server's resident memory. The backend runs as its own process on a file database
// (`lib/importBackend.ts`). Prints figures, asserts nothing.
import { spawn } from 'child_process';
import fs from 'fs';
import http from 'http';
import type net from 'net';
import os from 'os';
import path from 'path';

import { openDb, type Db } from '../../backend/src/db/connection';
import { insertUser } from '../../backend/src/db/users';
import { createSession } from '../../backend/src/domain/auth';
import { ensureCatalogue, searchFoods } from '../../backend/src/domain/dayCatalogue';
import { parseLine } from '../../backend/src/domain/dayMultiAdd';
import { LINES_PER_TURN, MAX_MATCHED_LINES, matchIngredients } from '../../backend/src/domain/ownRecipes';
import { fixedRate, type RateResult } from '../lib/fixedRate';
import { percentile } from '../lib/timing';

const LINES = [
  '200 g Nudeln, roh',
  '2 EL Olivenöl',
  '1 Zwiebel',
  '2 Möhren',
  '3 Eier',
  '150 g Bergkäse',
  '500 ml Milch',
  '1 TL Salz',
  '250 g Hackfleisch',
  '1 Prise Zucker',
  '100 g Reis',
  '2 Tomaten',
  '1 Knoblauchzehe',
  '50 g Butter',
  '1 Apfel',
  '200 g Joghurt',
  '1 Banane',
  '30 g Haferflocken',
  '1 EL Honig',
  '2 Kartoffeln',
];
const lines = (n: number) => Array.from({ length: n }, (_, i) => LINES[i % LINES.length]);

const recipePage = (n: number, padding = 0) =>
  `<html><head><script type="application/ld+json">${JSON.stringify({
    '@type': 'Recipe',
    name: 'Großer Eintopf',
    recipeYield: '4',
    recipeIngredient: lines(n),
    recipeInstructions: 'Alles kochen.',
  })}</script></head><body>${padding ? `<!-- ${'x'.repeat(padding)} -->` : ''}</body></html>`;

const PAGES: Record<string, string> = {
  '/200': recipePage(200),
  '/big': recipePage(200, 1_900_000),
};
const COOKBOOK = ['Großer Eintopf', '4 Portionen', ...lines(2_000)].join('\n').slice(0, 20_000);

interface Account {
  id: number;
  token: string;
}

function accounts(file: string, n: number): Account[] {
  const db = openDb(file);
  try {
    ensureCatalogue(db);
    return Array.from({ length: n }, (_, i) => {
      const id = insertUser(db, {
        email: `imp${i}@mail.de`,
        passwordHash: 'x',
        passwordSalt: 'x',
        name: `I${i}`,
        createdAt: Date.now(),
      });
      return { id, token: createSession(db, id) };
    });
  } finally {
    db.close();
  }
}

/** The import backend in its own Node process (no wrapper, so its pid's memory is the server's). */
function startImportBackend(file: string): Promise<{ url: string; pid: number; stop: () => Promise<void> }> {
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(__dirname, '..', 'lib', 'importBackend.ts')], {
    env: { ...process.env, DB_PATH: file },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const m = /running at (http:\/\/\S+)/.exec(out);
      if (!m) return;
      out = '';
      resolve({
        url: m[1],
        pid: child.pid!,
        stop: () => new Promise((done) => (child.once('exit', () => done()), child.kill('SIGTERM'))),
      });
    });
    child.stderr.on('data', () => undefined);
    child.once('exit', (code) => reject(new Error(`import backend exited with ${code}`)));
  });
}

/** Resident and peak resident memory of a process, MB (Linux). */
function memory(pid: number): { rss: number; peak: number } {
  const status = fs.readFileSync(`/proc/${pid}/status`, 'utf8');
  const kb = (key: string) => Number(new RegExp(`${key}:\\s+(\\d+)`).exec(status)?.[1] ?? NaN) / 1024;
  return { rss: kb('VmRSS'), peak: kb('VmHWM') };
}

async function post(base: string, a: Account, flag: string, body: object): Promise<{ status: number; ms: number }> {
  const started = performance.now();
  const q = new URLSearchParams({ [flag]: '1', lng: 'de', userId: String(a.id), token: a.token });
  const res = await fetch(`${base}/api/2.27.1/auth/?${q.toString()}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  await res.text();
  return { status: res.status, ms: performance.now() - started };
}

const dayLoad = (a: Account) => ({
  path: `/2.27.1/gateway.php?v=2.27.3&tzoffset=-3600&defaultTmzn=Europe%2FBerlin&i18n_lang=de&lng=de&a=epsync&day=0&minimal=0&sid=${a.token}`,
});

const ms = (x: number) => `${x.toFixed(1)} ms`;
const days = (r: RateResult) =>
  `day loads p50 ${ms(r.p50)}, p99 ${ms(r.p99)}, max ${ms(r.max)}, ${r.refused} refused, ${r.errors} errors`;

/** Five users loading their day every 20 ms each, for `seconds`, while `work` runs; then `work`'s note. */
async function whileDaysLoad(base: string, others: Account[], seconds: number, work: () => Promise<string>): Promise<string> {
  const [r, note] = await Promise.all([
    fixedRate(base, others.length * 50, seconds, (n) => dayLoad(others[n % others.length])),
    work(),
  ]);
  return `${note}; ${days(r)}`;
}

function matchingFigures(db: Db): Promise<string[]> {
  const page = lines(200);
  const old = () => {
    const started = performance.now();
    for (const raw of page) {
      const name = parseLine(raw).name;
      const found = (l: 'de' | 'en') => searchFoods(db, 0, name, l, 5).find((f) => f.user_id === null);
      void (found('de') ?? found('en'));
    }
    return performance.now() - started;
  };
  const now = async () => {
    const started = performance.now();
    await matchIngredients(db, 0, page, 'de', { deadline: Infinity });
    return performance.now() - started;
  };
  return (async () => {
    old();
    await now();
    const before = [old(), old(), old()];
    const after: number[] = [];
    for (let i = 0; i < 10; i++) after.push(await now());
    return [
      `matching 200 lines, plain catalogue scan (before): ${ms(percentile(before, 50))}`,
      `matching 200 lines (${MAX_MATCHED_LINES} matched), search index in batches of ${LINES_PER_TURN} (after): ${ms(percentile(after, 50))}`,
    ];
  })();
}

export async function run(): Promise<void> {
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'morvela-imports-'));
  const file = path.join(tmp, 'morvela.sqlite');
  const all = accounts(file, 50);
  const others = all.slice(0, 5);
  const single = all.slice(5, 10);
  const pages = http.createServer((req, res) => {
    const page = PAGES[req.url ?? ''];
    if (page === undefined) return res.writeHead(404).end();
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end(page);
  });
  await new Promise<void>((resolve) => pages.listen(0, '127.0.0.1', resolve));
  const pageBase = `http://127.0.0.1:${(pages.address() as net.AddressInfo).port}`;
  const out: string[] = [];
  const db = openDb(file);
  out.push(...(await matchingFigures(db)));
  db.close();
  const backend = await startImportBackend(file);
  try {
    const base = backend.url;
    await fixedRate(base, 250, 2, (n) => dayLoad(others[n % others.length]));
    const alone = await fixedRate(base, 250, 3, (n) => dayLoad(others[n % others.length]));
    out.push(`alone: ${days(alone)}`);
    const importLoop = (flag: string, body: object) => async () => {
      const times: number[] = [];
      for (let i = 0; i < 9; i++) times.push((await post(base, single[i % single.length], flag, body)).ms);
      return `import p50 ${ms(percentile(times, 50))}, max ${ms(Math.max(...times))}`;
    };
    out.push(
      `200-line page, 9 one after another: ${await whileDaysLoad(base, others, 4, importLoop('importRecipe', { url: `${pageBase}/200` }))}`,
    );
    out.push(
      `2,000-line cookbook text, 9 one after another: ${await whileDaysLoad(base, others, 4, importLoop('importRecipeFromBook', { recipeText: COOKBOOK }))}`,
    );
    for (const [label, url, cooks] of [
      ['small pages', `${pageBase}/200`, all.slice(10, 30)],
      ['pages of 1.9 MB', `${pageBase}/big`, all.slice(30, 50)],
    ] as const) {
      const before = memory(backend.pid);
      const note = await whileDaysLoad(base, others, 4, async () => {
        const replies = await Promise.all(
          Array.from({ length: 200 }, (_, i) => post(base, cooks[i % cooks.length], 'importRecipe', { url })),
        );
        const count = (s: number) => replies.filter((r) => r.status === s).length;
        const times = replies.map((r) => r.ms);
        return `${count(200)} imported, ${count(503)} refused 503, ${replies.length - count(200) - count(503)} other; answers p99 ${ms(percentile(times, 99))}`;
      });
      const after = memory(backend.pid);
      out.push(
        `200 imports at once from 20 accounts, ${label}: ${note}; server memory ${before.rss.toFixed(0)} MB before, peak ${after.peak.toFixed(0)} MB`,
      );
    }
  } finally {
    await backend.stop();
    await new Promise((resolve) => pages.close(resolve));
    fs.rmSync(tmp, { recursive: true, force: true });
  }
  console.log('recipe imports (own process, file database, loopback pages; five other users load their day every 20 ms):');
  for (const line of out) console.log(`  ${line}`);
}
