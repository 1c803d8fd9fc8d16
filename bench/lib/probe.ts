// Another client's light requests, one after another from a process of its own, while `work` runs: the
// server's answer times as a member beside the work sees them, without the sender's own work in them.
import { spawn } from 'child_process';

const PROBE = `
const url = process.argv[1];
const times = [];
let stop = false;
process.stdin.on('data', () => (stop = true));
(async () => {
  while (!stop) {
    const started = performance.now();
    await fetch(url).then((r) => r.text());
    times.push(performance.now() - started);
    await new Promise((r) => setTimeout(r, 10));
  }
  process.stdout.write(JSON.stringify(times));
})();`;

/** The probe's times in ms, sorted, while `work` runs; `cpus` (a taskset list) pins the probe. */
export async function probedWhile<T>(
  url: string,
  work: () => Promise<T>,
  cpus?: string,
): Promise<{ result: T; times: number[] }> {
  const args = ['-e', PROBE, url];
  const child = cpus ? spawn('taskset', ['-c', cpus, process.execPath, ...args]) : spawn(process.execPath, args);
  let out = '';
  child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
  const ended = new Promise((resolve) => child.once('exit', resolve));
  // Its first requests before the work, so the probe is running when the work starts.
  await new Promise((resolve) => setTimeout(resolve, 300));
  let result: T;
  try {
    result = await work();
  } finally {
    child.stdin.end('stop');
    await ended;
  }
  return { result, times: (JSON.parse(out || '[]') as number[]).sort((a, b) => a - b) };
}
