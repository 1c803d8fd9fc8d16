// The backend's text reader: the time of one label photo read through "detectText" (German and English
// label, one at a time), and how long other requests take while 20 readings are asked at once.
// Prints figures, asserts nothing.
import fs from 'fs';
import path from 'path';

import { addTestUser, startTestBackend } from '../../backend/src/testing';
import { percentile, spread, timeRuns } from '../lib/timing';

const FIXTURES = path.join(__dirname, '..', '..', 'backend', 'test', 'fixtures');

export async function run(): Promise<void> {
  const backend = await startTestBackend();
  try {
    const s = addTestUser(backend.db, 'bench-ocr@example.org', 'Bench');
    const detect = (file: string) =>
      fetch(`${backend.url}/api/ai/vision.php?detectText=1&x=1`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          token: s.token,
          userId: s.userId,
          requests: [{ image: { content: fs.readFileSync(path.join(FIXTURES, file)).toString('base64') } }],
        }),
      });
    for (const file of ['label-de.jpg', 'label-en.jpg']) {
      const times = await timeRuns(10, () => detect(file).then((r) => r.text()), 2);
      console.log(`text reading of one label photo (${file}): ${spread(times, 'median')}`);
    }

    const readings = Array.from({ length: 20 }, () => detect('label-de.jpg').then((r) => r.status));
    const others: number[] = [];
    let done = false;
    const all = Promise.all(readings).then((statuses) => ((done = true), statuses));
    while (!done) {
      const started = performance.now();
      await fetch(`${backend.url}/offline.json`).then((r) => r.text());
      others.push(performance.now() - started);
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    const statuses = await all;
    console.log(
      `20 readings at once: ${statuses.filter((x) => x === 200).length} read, ${statuses.filter((x) => x === 503).length} answered busy; ` +
        `${others.length} other requests meanwhile, p50 ${percentile(others, 50).toFixed(2)} ms, max ${Math.max(...others).toFixed(2)} ms`,
    );
  } finally {
    await backend.close();
  }
}
