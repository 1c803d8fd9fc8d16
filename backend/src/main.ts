import * as fs from 'node:fs';
import * as path from 'node:path';

import { DEFAULT_DB_PATH, DEFAULT_HOST, DEFAULT_PORT, DEFAULT_STATIC_DIR, SHED_AFTER_MS } from './config';
import { createServer } from './server';

function start(): void {
  const port = process.env.PORT ? Number(process.env.PORT) : DEFAULT_PORT;
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT must be a port number, got "${process.env.PORT}"`);
  const host = process.env.HOST || DEFAULT_HOST;
  const dbPath = process.env.DB_PATH || DEFAULT_DB_PATH;
  if (dbPath !== ':memory:') fs.mkdirSync(path.dirname(path.resolve(dbPath)), { recursive: true });
  const staticDir = process.env.STATIC_DIR || (fs.existsSync(DEFAULT_STATIC_DIR) ? DEFAULT_STATIC_DIR : undefined);
  if (process.env.STATIC_DIR && !fs.existsSync(process.env.STATIC_DIR)) {
    console.warn(`STATIC_DIR ${process.env.STATIC_DIR} does not exist; serving the API only`);
  }

  const shedAfterMs = process.env.SHED_AFTER_MS === undefined ? SHED_AFTER_MS : Number(process.env.SHED_AFTER_MS);
  if (!Number.isFinite(shedAfterMs) || shedAfterMs < 0)
    throw new Error(`SHED_AFTER_MS must be 0 or more, got "${process.env.SHED_AFTER_MS}"`);

  let backend: ReturnType<typeof createServer>;
  try {
    backend = createServer({
      dbPath,
      staticDir,
      log: true,
      trustProxy: process.env.TRUST_PROXY === '1',
      publicOrigin: process.env.PUBLIC_ORIGIN || undefined,
      seedCommunity: process.env.SEED_COMMUNITY !== '0',
      reminders: process.env.REMINDERS !== '0',
      shed: { afterMs: shedAfterMs },
    });
  } catch (err) {
    console.error((err as Error).message);
    process.exit(1);
  }
  backend.listen(port, host).then(
    ({ url }) => {
      console.log(`Morvela is running at ${url}`);
      if (staticDir) console.log(`Serving the web build from ${staticDir}`);
    },
    (err: Error) => {
      console.error(`Could not listen on ${host}:${port}: ${err.message}`);
      process.exit(1);
    },
  );

  let stopping = false;
  const stop = (signal: string) => {
    if (stopping) process.exit(1);
    stopping = true;
    console.log(`${signal}: shutting down`);
    backend.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

start();
