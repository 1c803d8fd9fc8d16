// The backend as `main.ts` runs it (own process, file database, shedding on), except that the recipe import
// may read pages from 127.0.0.1, where the bench serves them, and the per-address import limit is lifted:
// on loopback every account shares one address, which in real use would be many.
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
