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
  /** Answers other than 200 and 503, failed connections and requests unanswered within the time-out. */
  errors: number;
  /** 503 answers: the server turned the request away. */
  refused: number;
  /** Latencies of the 200 answers. */
  p50: number;
  p99: number;
  max: number;
  /** p50 and p99 of the refusals: how quickly a turned-away client hears so. */
  refusedP50: number;
  refusedP99: number;
  refusedMax: number;
  /** 200 answers per second over the whole run, the tail included. */
  served: number;
}

/** A request unanswered this long counts as an error, as a client giving up would see it. */
const REQUEST_TIMEOUT_MS = 10_000;

/**
 * Sends `rate` requests a second for `seconds` to `base`; `plan(n)` names the n-th request. The first
 * `warmUpSeconds` at the same rate open the connections and warm the server up and are not counted.
 */
export async function fixedRate(
  base: string,
  rate: number,
  seconds: number,
  plan: (n: number) => PlannedRequest,
  warmUpSeconds = 0,
): Promise<RateResult> {
  const agent = new http.Agent({ keepAlive: true, maxSockets: 256 });
  try {
    if (warmUpSeconds > 0) await timedRun(agent, base, rate, warmUpSeconds, plan);
    return await timedRun(agent, base, rate, seconds, plan);
  } finally {
    agent.destroy();
  }
}

async function timedRun(
  agent: http.Agent,
  base: string,
  rate: number,
  seconds: number,
  plan: (n: number) => PlannedRequest,
): Promise<RateResult> {
  const url = new URL(base);
  const latencies: number[] = [];
  const refusals: number[] = [];
  let errors = 0;
  const send = (n: number, due: number) =>
    new Promise<void>((resolve) => {
      const { path, body } = plan(n);
      const payload = body === undefined ? undefined : JSON.stringify(body);
      let settled = false;
      const done = (status: number) => {
        if (settled) return;
        settled = true;
        if (status === 200) latencies.push(performance.now() - due);
        else if (status === 503) refusals.push(performance.now() - due);
        else errors++;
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
          res.on('end', () => done(res.statusCode ?? 0));
          res.on('error', () => done(0));
        },
      );
      req.setTimeout(REQUEST_TIMEOUT_MS, () => {
        done(0);
        req.destroy();
      });
      req.on('error', () => done(0));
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
  const orNaN = (values: number[], q: number) => (values.length ? quantile(values, q) : NaN);
  return {
    sent: total,
    errors,
    refused: refusals.length,
    p50: orNaN(latencies, 0.5),
    p99: orNaN(latencies, 0.99),
    max: latencies.length ? Math.max(...latencies) : NaN,
    refusedP50: orNaN(refusals, 0.5),
    refusedP99: orNaN(refusals, 0.99),
    refusedMax: refusals.length ? Math.max(...refusals) : NaN,
    served: latencies.length / elapsed,
  };
}
