// The backend's text reader: the time of one label photo read through "detectText" (German and English
// label, one at a time), how long other requests take while 20 readings are asked at once, and while a
// photo of dense noise is read as a label (the engine's turn past its deadline). The readings of 20 members
// at once go to the backend in its own process, whose answers to another member a third process times.
// Prints figures, asserts nothing.
import fs from 'fs';
import os from 'os';
import path from 'path';

import sharp from 'sharp';

import { openDb } from '../../backend/src/db/connection';
import { readLabelPhoto } from '../../backend/src/domain/labelPhoto';
import { textReader } from '../../backend/src/domain/textReader';
import { addTestUser, startTestBackend } from '../../backend/src/testing';
import { startBackendProcess } from '../lib/backendProcess';
import { probedWhile } from '../lib/probe';
import { percentile, spread, timeRuns } from '../lib/timing';

const FIXTURES = path.join(__dirname, '..', '..', 'backend', 'test', 'fixtures');

const detectBody = (member: { userId: number; token: string }, file: string) =>
  JSON.stringify({
    token: member.token,
    userId: member.userId,
    requests: [{ image: { content: fs.readFileSync(path.join(FIXTURES, file)).toString('base64') } }],
  });

/** One label photo's reading asked of the backend at `url`. */
const detectAt = (url: string, body: string) =>
  fetch(`${url}/api/ai/vision.php?detectText=1&x=1`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body });

/** 20 members' label photos at once, against the backend as its own process. */
async function manyMembers(): Promise<void> {
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'morvela-reading-'));
  const file = path.join(tmp, 'morvela.sqlite');
  const db = openDb(file);
  const members = Array.from({ length: 20 }, (_, i) => addTestUser(db, `r${i}@example.org`, `R${i}`));
  db.close();
  const backend = await startBackendProcess(file, { SEED_COMMUNITY: '0', REMINDERS: '0' });
  try {
    const bodies = members.map((m) => detectBody(m, 'label-de.jpg'));
    const detect = (body: string) => detectAt(backend.url, body).then((r) => r.status);
    await detect(bodies[0]); // the engine started
    for (let round = 1; round <= 3; round++) {
      const { result: statuses, times } = await probedWhile(`${backend.url}/offline.json`, () => Promise.all(bodies.map(detect)));
      console.log(
        `20 members' readings at once (round ${round}): ${statuses.filter((x) => x === 200).length} read, ` +
          `${statuses.filter((x) => x === 503).length} answered busy; another member's ${times.length} requests meanwhile, ` +
          `p50 ${percentile(times, 50).toFixed(2)} ms, p99 ${percentile(times, 99).toFixed(2)} ms, max ${times.at(-1)!.toFixed(2)} ms`,
      );
    }
  } finally {
    await backend.stop();
    fs.rmSync(tmp, { recursive: true, force: true });
  }
}

export async function run(): Promise<void> {
  await manyMembers();
  const backend = await startTestBackend();
  try {
    const s = addTestUser(backend.db, 'bench-ocr@example.org', 'Bench');
    const detect = (file: string) => detectAt(backend.url, detectBody(s, file));
    for (const file of ['label-de.jpg', 'label-en.jpg']) {
      const times = await timeRuns(10, () => detect(file).then((r) => r.text()), 2);
      console.log(`text reading of one label photo (${file}): ${spread(times, 'median')}`);
    }

    /** Other requests' times, one after another, while `work` runs. */
    const meanwhile = async <T>(work: Promise<T>): Promise<{ result: T; others: number[] }> => {
      const others: number[] = [];
      let done = false;
      const all = work.then((result) => ((done = true), result));
      while (!done) {
        const started = performance.now();
        await fetch(`${backend.url}/offline.json`).then((r) => r.text());
        others.push(performance.now() - started);
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
      return { result: await all, others };
    };
    const others = (times: number[]) =>
      `${times.length} other requests meanwhile, p50 ${percentile(times, 50).toFixed(2)} ms, max ${Math.max(...times).toFixed(2)} ms`;

    const readings = meanwhile(Promise.all(Array.from({ length: 20 }, () => detect('label-de.jpg').then((r) => r.status))));
    const { result: statuses, others: during } = await readings;
    console.log(
      `20 readings at once: ${statuses.filter((x) => x === 200).length} read, ${statuses.filter((x) => x === 503).length} answered busy, ` +
        `${statuses.filter((x) => x === 429).length} as one user's burst; ` +
        others(during),
    );

    // Dense noise, four times as tall as the reading width: the engine would take minutes over it.
    let seed = 1;
    const noise = Buffer.alloc(1300 * 5200);
    for (let i = 0; i < noise.length; i++) noise[i] = (seed = (seed * 1103515245 + 12345) >>> 0) >>> 31 ? 20 : 235;
    const photo = await sharp(noise, { raw: { width: 1300, height: 5200, channels: 1 } })
      .png()
      .toBuffer();
    const started = performance.now();
    const { result: outcome, others: beside } = await meanwhile(
      readLabelPhoto(textReader(), photo).then(
        () => 'read',
        (e: { status?: number }) => `refused (${e.status ?? 'no status'})`,
      ),
    );
    console.log(
      `a photo of dense noise (1300 × 5200) read as a label: ${outcome} after ${((performance.now() - started) / 1000).toFixed(1)} s; ` +
        others(beside),
    );
  } finally {
    await backend.close();
  }
}
