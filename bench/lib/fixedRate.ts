// An open-loop load generator: requests leave at a fixed rate whatever the answers do, over keep-alive
// connections, and each latency runs from the request's planned send time, so a server that falls behind
// shows its queue in the figures instead of quietly slowing the sender (coordinated omission).
import http from 'http';

import { quantile } from './timing';

export interface PlannedRequest {
  path: string;
  /** JSON body; a POST when given. */
  body?: unknown;
}

export interface RateResult {
  sent: number;
  /** Answers other than 200, and failed connections. */
  errors: number;
  p50: number;
  p99: number;
  max: number;
  /** Requests answered per second over the whole run, the tail included. */
  served: number;
}

/** Sends `rate` requests a second for `seconds` to `base`; `plan(n)` names the n-th request. */
export async function fixedRate(
  base: string,
  rate: number,
  seconds: number,
  plan: (n: number) => PlannedRequest,
): Promise<RateResult> {
  const url = new URL(base);
  const agent = new http.Agent({ keepAlive: true, maxSockets: 256 });
  const latencies: number[] = [];
  let errors = 0;
  const send = (n: number, due: number) =>
    new Promise<void>((resolve) => {
      const { path, body } = plan(n);
      const payload = body === undefined ? undefined : JSON.stringify(body);
      const done = (ok: boolean) => {
        latencies.push(performance.now() - due);
        if (!ok) errors++;
        resolve();
      };
      const req = http.request(
        {
          host: url.hostname,
          port: url.port,
          path,
          agent,
          method: payload === undefined ? 'GET' : 'POST',
          headers:
            payload === undefined ? {} : { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(payload) },
        },
        (res) => {
          res.resume();
          res.on('end', () => done(res.statusCode === 200));
          res.on('error', () => done(false));
        },
      );
      req.on('error', () => done(false));
      req.end(payload);
    });

  const total = Math.round(rate * seconds);
  const pending: Array<Promise<void>> = [];
  const started = performance.now();
  let n = 0;
  while (n < total) {
    // Everything due by now leaves at once, so a late timer does not thin out the rate.
    const now = performance.now();
    while (n < total && started + (n * 1000) / rate <= now) {
      pending.push(send(n, started + (n * 1000) / rate));
      n++;
    }
    const next = started + (n * 1000) / rate - performance.now();
    if (n < total) await new Promise((r) => setTimeout(r, Math.max(0, next)));
  }
  await Promise.all(pending);
  const elapsed = (performance.now() - started) / 1000;
  agent.destroy();
  return {
    sent: total,
    errors,
    p50: quantile(latencies, 0.5),
    p99: quantile(latencies, 0.99),
    max: Math.max(...latencies),
    served: (total - errors) / elapsed,
  };
}
