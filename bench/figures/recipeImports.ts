// The recipe imports as another user sees them: the matching of 200 ingredient lines alone; a 200-line page
// and a 2,000-line cookbook text imported while five other users load their day every 20 ms; 200 imports sent
// at once from 20 accounts by a process of their own (small pages, then pages of 1.9 MB), with the server's
// resident memory and its own event-loop delay. The backend runs as its own process on a file database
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
import { ensureCatalogue } from '../../backend/src/domain/dayCatalogue';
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
interface ImportBackend {
  url: string;
  pid: number;
  /** The server's own event-loop delay since the last call: p99 and max. */
  loopHeld: () => Promise<string>;
  stop: () => Promise<void>;
}

function startImportBackend(file: string): Promise<ImportBackend> {
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(__dirname, '..', 'lib', 'importBackend.ts')], {
    env: { ...process.env, DB_PATH: file },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    let held: ((line: string) => void) | null = null;
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const line = /event loop held (.*)\n/.exec(out);
      if (line && held) {
        held(line[1]);
        held = null;
        out = '';
      }
      const m = /running at (http:\/\/\S+)/.exec(out);
      if (!m) return;
      out = '';
      resolve({
        url: m[1],
        pid: child.pid!,
        loopHeld: () =>
          new Promise((done) => {
            held = done;
            child.kill('SIGUSR2');
          }),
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

// Sends 200 imports at once from a process of its own, so that the day loads' sender is not the one held up.
const BURST = `
const [base, url, cooks] = JSON.parse(process.argv[1]);
const one = async (a) => {
  const started = performance.now();
  const q = new URLSearchParams({ importRecipe: '1', lng: 'de', userId: String(a.id), token: a.token });
  try {
    const res = await fetch(base + '/api/2.27.1/auth/?' + q, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ url }),
    });
    await res.text();
    return { status: res.status, ms: performance.now() - started };
  } catch {
    return { status: 0, ms: performance.now() - started };
  }
};
Promise.all(Array.from({ length: 200 }, (_, i) => one(cooks[i % cooks.length]))).then((r) => process.stdout.write(JSON.stringify(r)));
`;

function burst(base: string, cooks: readonly Account[], url: string): Promise<Array<{ status: number; ms: number }>> {
  const child = spawn(process.execPath, ['-e', BURST, JSON.stringify([base, url, cooks])], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let out = '';
  child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
  return new Promise((resolve, reject) =>
    child.once('exit', (code) =>
      code === 0
        ? resolve(JSON.parse(out) as Array<{ status: number; ms: number }>)
        : reject(new Error(`burst exited with ${code}`)),
    ),
  );
}

const dayLoad = (a: Account) => ({
  path: `/2.27.1/gateway.php?v=2.27.3&tzoffset=-3600&defaultTmzn=Europe%2FBerlin&i18n_lang=de&lng=de&a=epsync&day=0&minimal=0&sid=${a.token}`,
});

const ms = (x: number) => `${x.toFixed(1)} ms`;
const days = (r: RateResult) =>
  `day loads p50 ${ms(r.p50)}, p99 ${ms(r.p99)}, max ${ms(r.max)}, ${r.refused} refused, ${r.errors} errors`;

/** Five users loading their day every 20 ms each, for `seconds`, while `work` runs; then `work`'s note. */
async function whileDaysLoad(
  backend: ImportBackend,
  others: Account[],
  seconds: number,
  work: () => Promise<string>,
): Promise<string> {
  await backend.loopHeld();
  const [r, note] = await Promise.all([
    fixedRate(backend.url, others.length * 50, seconds, (n) => dayLoad(others[n % others.length])),
    work(),
  ]);
  return `${note}; ${days(r)}; server's event loop held ${await backend.loopHeld()}`;
}

/** The matching alone, in this process: 200 lines of a page, median of 10. */
async function matchingFigure(db: Db): Promise<string> {
  const page = lines(200);
  await matchIngredients(db, 0, page, 'de', { deadline: Infinity });
  const times: number[] = [];
  for (let i = 0; i < 10; i++) {
    const started = performance.now();
    await matchIngredients(db, 0, page, 'de', { deadline: Infinity });
    times.push(performance.now() - started);
  }
  return `matching a page's 200 lines (${MAX_MATCHED_LINES} matched, ${LINES_PER_TURN} a turn): ${ms(percentile(times, 50))}`;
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
  out.push(await matchingFigure(db));
  db.close();
  const backend = await startImportBackend(file);
  try {
    const base = backend.url;
    await fixedRate(base, 250, 2, (n) => dayLoad(others[n % others.length]));
    out.push(`alone: ${await whileDaysLoad(backend, others, 3, () => Promise.resolve('no imports'))}`);
    const importLoop = (flag: string, body: object) => async () => {
      const times: number[] = [];
      for (let i = 0; i < 9; i++) times.push((await post(base, single[i % single.length], flag, body)).ms);
      return `import p50 ${ms(percentile(times, 50))}, max ${ms(Math.max(...times))}`;
    };
    out.push(
      `200-line page, 9 one after another: ${await whileDaysLoad(backend, others, 4, importLoop('importRecipe', { url: `${pageBase}/200` }))}`,
    );
    out.push(
      `2,000-line cookbook text, 9 one after another: ${await whileDaysLoad(backend, others, 4, importLoop('importRecipeFromBook', { recipeText: COOKBOOK }))}`,
    );
    for (const [label, url, cooks] of [
      ['small pages', `${pageBase}/200`, all.slice(10, 30)],
      ['pages of 1.9 MB', `${pageBase}/big`, all.slice(30, 50)],
    ] as const) {
      const before = memory(backend.pid);
      const note = await whileDaysLoad(backend, others, 4, async () => {
        const replies = await burst(base, cooks, url);
        const count = (s: number) => replies.filter((r) => r.status === s).length;
        const times = replies.map((r) => r.ms);
        const other = replies.length - count(200) - count(503) - count(429);
        return `${count(200)} imported, ${count(503)} refused 503 (all places), ${count(429)} refused 429 (the user's own share), ${other} other; answers p99 ${ms(percentile(times, 99))}`;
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
