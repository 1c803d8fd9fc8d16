// Timing shared by the figures: untimed warm-up runs, then timed runs, reported as percentiles.
export function quantile(values: number[], q: number): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.max(0, Math.ceil(q * s.length) - 1))];
}

export const percentile = (values: number[], p: number): number => quantile(values, p / 100);

/** Milliseconds of each timed run, sorted; the warm-up runs fill caches and are not counted. */
export async function timeRuns(runs: number, once: (i: number) => unknown, warm = 5): Promise<number[]> {
  for (let i = 0; i < warm; i++) await once(i);
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const started = performance.now();
    await once(i);
    times.push(performance.now() - started);
  }
  return times.sort((a, b) => a - b);
}

/** A whole reply read, so the time covers the body as well. */
export const fetchText = async (url: string): Promise<string> => (await fetch(url)).text();

/** "p50 1.23 ms, p95 4.56 ms"; `middle` names the 50th percentile as the figure's line has it. */
export function spread(times: number[], middle: 'p50' | 'median' = 'p50'): string {
  return `${middle} ${percentile(times, 50).toFixed(2)} ms, p95 ${percentile(times, 95).toFixed(2)} ms`;
}

/** Runs `send` `warmUp` times untimed, then `requests` times timed; `send` returns a note for the line. */
export async function timeRequests(label: string, requests: number, warmUp: number, send: () => Promise<string>): Promise<void> {
  let note = '';
  const times = await timeRuns(
    requests,
    async () => {
      note = await send();
    },
    warmUp,
  );
  console.log(`backend ${label} (${note}): ${spread(times, 'median')} over ${requests} requests`);
}

/** The longest the event loop went without a turn while `work` ran, in ms: what one request holds up every other. */
export async function longestWait(work: () => Promise<unknown>): Promise<number> {
  let last = performance.now();
  let longest = 0;
  const timer = setInterval(() => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
  }, 1);
  try {
    await work();
  } finally {
    clearInterval(timer);
  }
  return Math.max(longest, performance.now() - last);
}
