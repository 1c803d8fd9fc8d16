// The backend under a mixed load (day loads, adds and searches at a fixed rate, as a separate process on
// a file database, the way people run it), and the cost of one password check at the default scrypt cost.
import fs from 'fs';
import http from 'http';
import os from 'os';
import path from 'path';

import { DEMO_PASSWORD, PASSWORD_COST } from '../../backend/src/config';
import { hashPassword, verifyPassword } from '../../backend/src/domain/auth';
import { startBackendProcess } from '../lib/backendProcess';

import { quantile, searchBody } from './search';

const RATE = 200; // requests per second
const SECONDS = 10;
const VERIFY_RUNS = 9;
const OATS = 1031;

const ms = (x: number) => `${x.toFixed(1)} ms`;

const agent = new http.Agent({ keepAlive: true, maxSockets: 64 });

function request(url: string, body?: unknown): Promise<number> {
  return new Promise((resolve) => {
    const payload = body === undefined ? undefined : JSON.stringify(body);
    const req = http.request(
      url,
      { method: payload ? 'POST' : 'GET', agent, headers: payload ? { 'Content-Type': 'application/json' } : {} },
      (res) => {
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      },
    );
    req.on('error', () => resolve(0));
    req.end(payload);
  });
}

async function mixedLoad(): Promise<void> {
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'morvela-load-'));
  const server = await startBackendProcess(path.join(tmp, 'morvela.sqlite'));
  try {
    const login = await fetch(`${server.url}/api/2.27.1/auth/?v=2.27.3`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ login: 1, os: 'android', email: 'demo@morvela.app', app_v: '2.27.3', password: DEMO_PASSWORD }),
    });
    const { id, app_sid: sid } = (await login.json()) as { id: number; app_sid: string };
    const gateway = (a: string, q: string) =>
      `${server.url}/2.27.1/gateway.php?v=2.27.3&tzoffset=-3600&defaultTmzn=Europe%2FBerlin&i18n_lang=de&lng=de&a=${a}&${q}&sid=${sid}`;
    const kinds = [
      () => request(gateway('epsync', `day=${-Math.floor(Math.random() * 7)}&minimal=0`)),
      () => {
        const lm = { [OATS]: { 0: 40 + Math.floor(Math.random() * 60) } };
        return request(gateway('ep_rm', `lm=${encodeURIComponent(JSON.stringify(lm))}&mz=1&day=0`), { a2: 'add', lm });
      },
      () =>
        request(
          `${server.url}/api/2.27.1/search/getFoodList.php?userId=${id}&lng=de&token=${sid}`,
          searchBody(['apf', 'brot', 'kaese', 'milch'][Math.floor(Math.random() * 4)]),
        ),
    ];
    for (let i = 0; i < 30; i++) await kinds[i % 3](); // warm-up: the catalogue and search index are built once

    const latencies: number[] = [];
    let errors = 0;
    const pending: Array<Promise<void>> = [];
    const started = performance.now();
    const total = RATE * SECONDS;
    for (let n = 0; n < total; n++) {
      const due = started + (n * 1000) / RATE;
      const wait = due - performance.now();
      if (wait > 0) await new Promise((r) => setTimeout(r, wait));
      // Open loop: the clock runs from the planned send time, so a backlog shows in the figures.
      pending.push(
        kinds[n % 3]().then((status) => {
          latencies.push(performance.now() - due);
          if (status !== 200) errors++;
        }),
      );
    }
    await Promise.all(pending);
    const seconds = (performance.now() - started) / 1000;
    console.log(
      `mixed load (day load, add, search) at ${RATE} requests/s for ${SECONDS} s: p50 ${ms(quantile(latencies, 0.5))}, ` +
        `p95 ${ms(quantile(latencies, 0.95))}, p99 ${ms(quantile(latencies, 0.99))}, ${errors} errors of ${total} ` +
        `(${(total / seconds).toFixed(0)} requests/s achieved)`,
    );
  } finally {
    agent.destroy();
    await server.stop();
    fs.rmSync(tmp, { recursive: true, force: true });
  }
}

async function loginCost(): Promise<void> {
  const stored = await hashPassword(DEMO_PASSWORD, PASSWORD_COST);
  const times: number[] = [];
  for (let i = 0; i < VERIFY_RUNS; i++) {
    const t = performance.now();
    await verifyPassword(DEMO_PASSWORD, stored);
    times.push(performance.now() - t);
  }
  console.log(
    `login cost: median ${ms(quantile(times, 0.5))} per scrypt verify at N = 2^${PASSWORD_COST}, r = 8, p = 1 over ${VERIFY_RUNS} runs`,
  );
}

export async function run(): Promise<void> {
  await mixedLoad();
  await loginCost();
}
