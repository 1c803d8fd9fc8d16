// Food entry on a test backend: the waiting list's per-row status, the barcode lookup, and what the
// web scanner downloads when it first opens. Prints figures, asserts nothing.
import fs from 'fs';
import path from 'path';
import zlib from 'zlib';

import { ensureCatalogue } from '../../backend/src/domain/dayCatalogue';
import { startTestBackend } from '../../backend/src/testing';
import { fetchText, spread, timeRuns } from '../lib/timing';

const RUNS = 500;

async function latency(label: string, runs: number, url: (i: number) => string): Promise<void> {
  const times = await timeRuns(runs, (i) => fetchText(url(i)), 10);
  console.log(`${label}: ${spread(times, 'median')} over ${runs} requests`);
}

function scannerDownload(): void {
  const dist = path.join(__dirname, '..', '..', 'dist');
  const js = path.join(dist, '_expo', 'static', 'js', 'web');
  const wasm = path.join(dist, 'wasm');
  if (!fs.existsSync(js)) return;
  const gz = (file: string) => zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;
  const chunk = fs.readdirSync(js).find((f) => f.startsWith('BarcodeModal-') && f.endsWith('.js'));
  const decoder = fs.existsSync(wasm) ? fs.readdirSync(wasm).filter((f) => f.endsWith('.wasm')) : [];
  const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
  if (chunk) console.log(`barcode modal chunk (loaded on first opening): ${kib(gz(path.join(js, chunk)))} gzip`);
  for (const f of decoder)
    console.log(`barcode decoder ${f} (fetched when the browser has no detector): ${kib(gz(path.join(wasm, f)))} gzip`);
}

export async function run(): Promise<void> {
  const backend = await startTestBackend();
  try {
    const { token, userId } = await backend.login();
    ensureCatalogue(backend.db);
    const foods = backend.db.prepare('SELECT id, ean FROM foods WHERE user_id IS NULL AND ean IS NOT NULL LIMIT 200').all() as {
      id: number;
      ean: string;
    }[];
    await latency('backend "getItemStatus" of a food', RUNS, (i) => {
      const q = new URLSearchParams({
        getItemStatus: '1',
        userId: String(userId),
        token,
        type: 'food',
        id: String(foods[i % foods.length].id),
      });
      return `${backend.url}/api/2.27.1/auth/?${q.toString()}`;
    });
    await latency('backend barcode lookup "bc2lmid"', 200, (i) => {
      const q = new URLSearchParams({ a: 'bc2lmid', bc: foods[i % foods.length].ean, bc_format: 'ean13', lng: 'de', sid: token });
      return `${backend.url}/2.27.1/gateway.php?${q.toString()}`;
    });
  } finally {
    await backend.close();
  }
  scannerDownload();
}
