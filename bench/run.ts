// `npm run bench`: prints figures, asserts nothing.
import fs from 'fs';
import path from 'path';
import zlib from 'zlib';

import { startTestBackend } from '../backend/src/testing';
import { launchBrowser } from '../e2e/browser';

/**
 * The built web app, which must exist before a full run: bundleSizes lists its scripts and
 * firstScreen has the backend serve it.
 */
const dist = path.join(__dirname, '..', 'dist');
const RUNS = 7;

function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

/**
 * Sorts a copy, so the caller's order stays. An even count takes the mean of the middle two: 10,
 * 20, 30, 40 gives 25. An empty list gives NaN.
 */
function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

function bundleSizes(): void {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  const files = fs.readdirSync(dir).filter((f) => f.endsWith('.js'));
  let raw = 0;
  let gz = 0;
  for (const f of files) {
    const buf = fs.readFileSync(path.join(dir, f));
    raw += buf.length;
    // Each file is compressed by itself, so the sum stands for separate downloads, not one
    // archive.
    gz += zlib.gzipSync(buf, { level: 9 }).length;
  }
  console.log(`web bundle: ${files.length} file(s), ${kb(raw)} raw, ${kb(gz)} gzip`);
}

async function firstScreen(): Promise<void> {
  const backend = await startTestBackend({ staticDir: dist });
  const browser = await launchBrowser();
  const times: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      // A new context starts with empty storage and cache, so no run profits from the one before;
      // the browser's launch stays outside the timing.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const started = Date.now();
      await page.goto(backend.url);
      await page.getByTestId('tree-auth').waitFor();
      times.push(Date.now() - started);
      await context.close();
    }
  } finally {
    await browser.close();
    await backend.close();
  }
  console.log(
    `navigation to the first screen (sign-in stack): median ${median(times)} ms over ${RUNS} runs (min ${Math.min(...times)}, max ${Math.max(...times)})`,
  );
}

/** `npm run bench -- --only serverLoad` runs that figure alone (names of files in figures/, comma-separated). */
function onlyFigures(): Set<string> | null {
  const arg = process.argv.slice(2).find((a) => a.startsWith('--only'));
  if (!arg) return null;
  // Takes both `--only=a,b` and `--only a,b`. With no value the set is empty rather than null,
  // which selects no figure at all.
  const value = arg.includes('=') ? arg.slice(arg.indexOf('=') + 1) : process.argv[process.argv.indexOf(arg) + 1];
  return new Set((value ?? '').split(',').filter(Boolean));
}

async function main(): Promise<void> {
  const only = onlyFigures();
  if (!only) {
    bundleSizes();
    await firstScreen();
  }
  const extra = path.join(__dirname, 'figures');
  if (fs.existsSync(extra)) {
    // Figures run one after another in name order, so none loads the machine during another;
    // `serverLoad.ts` is matched as `serverLoad`.
    for (const f of fs
      .readdirSync(extra)
      .filter((x) => x.endsWith('.ts') && (!only || only.has(x.slice(0, -3))))
      .sort()) {
      const mod = (await import(path.join(extra, f))) as { run?: () => Promise<void> };
      if (mod.run) await mod.run();
    }
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
