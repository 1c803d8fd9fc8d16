// One Chromium per jest worker for the whole run: a flow connects to its worker's browser and opens
// its own contexts instead of starting a browser of its own, which costs about a second each time.
import type { BrowserServer } from 'playwright-core';

import { BROWSER_ENDPOINTS_ENV, launchBrowserServer } from './browser';

const SERVERS = Symbol.for('morvela.e2e.browserServers');

export default async function globalSetup(globalConfig: { maxWorkers: number }): Promise<void> {
  const count = Math.max(1, globalConfig.maxWorkers);
  const servers = await Promise.all(Array.from({ length: count }, () => launchBrowserServer()));
  (globalThis as Record<symbol, BrowserServer[]>)[SERVERS] = servers;
  // Workers start after this hook and inherit the environment.
  process.env[BROWSER_ENDPOINTS_ENV] = JSON.stringify(servers.map((s) => s.wsEndpoint()));
}

export async function closeBrowserServers(): Promise<void> {
  const servers = (globalThis as Record<symbol, BrowserServer[] | undefined>)[SERVERS] ?? [];
  await Promise.all(servers.map((s) => s.close().catch(() => undefined)));
}
