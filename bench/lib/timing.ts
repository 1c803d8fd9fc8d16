// Times repeated requests after a warm-up and prints the median and the 95th percentile.
export function quantile(values: number[], q: number): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.max(0, Math.ceil(q * s.length) - 1))];
}

/** Runs `send` `warmUp` times untimed, then `requests` times timed; `send` returns a note for the line. */
export async function timeRequests(label: string, requests: number, warmUp: number, send: () => Promise<string>): Promise<void> {
  for (let i = 0; i < warmUp; i++) await send();
  const times: number[] = [];
  let note = '';
  for (let i = 0; i < requests; i++) {
    const started = performance.now();
    note = await send();
    times.push(performance.now() - started);
  }
  console.log(
    `backend ${label} (${note}): median ${quantile(times, 0.5).toFixed(2)} ms, p95 ${quantile(times, 0.95).toFixed(2)} ms over ${requests} requests`,
  );
}
