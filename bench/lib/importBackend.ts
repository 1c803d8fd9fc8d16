// The backend as `main.ts` runs it (own process, file database, shedding on), except that the recipe import
// may read pages from 127.0.0.1, where the bench serves them, and the per-address import limit is lifted:
// on loopback every account shares one address, which in real use would be many.
import { monitorEventLoopDelay } from 'perf_hooks';

import { SHED_AFTER_MS } from '../../backend/src/config';
import { createServer } from '../../backend/src/server';

const backend = createServer({
  dbPath: process.env.DB_PATH!,
  log: false,
  shed: { afterMs: SHED_AFTER_MS },
  guard: { allowLoopbackFetch: true, rateLimits: { importPerAddress: { max: 1_000_000, windowMs: 60_000 } } },
});
void backend.listen(0, '127.0.0.1').then(({ url }) => console.log(`Morvela is running at ${url}`));
process.on('SIGTERM', () => void backend.close().then(() => process.exit(0)));

// SIGUSR2: the longest the event loop was held since the last ask, apart from what the sender's machine adds.
const delay = monitorEventLoopDelay({ resolution: 5 });
delay.enable();
process.on('SIGUSR2', () => {
  console.log(`event loop held p99 ${(delay.percentile(99) / 1e6).toFixed(1)} ms, max ${(delay.max / 1e6).toFixed(1)} ms`);
  delay.reset();
});
