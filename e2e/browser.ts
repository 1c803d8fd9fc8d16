// Finds Debian's Chromium (or CHROMIUM_PATH) and launches it headless; never a downloaded browser.
import { execFileSync } from 'child_process';
import fs from 'fs';

import { chromium, type Browser, type BrowserServer } from 'playwright-core';

export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && fs.existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  throw new Error('Chromium not found: install Debian\'s "chromium" package or set CHROMIUM_PATH.');
}

const BASE_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function launchBrowser(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: [...BASE_ARGS, ...extraArgs] });
}

/** Where the e2e run's global setup left one browser server per worker (see `e2e/globalSetup.ts`). */
export const BROWSER_ENDPOINTS_ENV = 'MORVELA_E2E_BROWSERS';

export function launchBrowserServer(): Promise<BrowserServer> {
  return chromium.launchServer({ executablePath: chromiumPath(), headless: true, args: BASE_ARGS });
}

/**
 * A browser for one flow: the worker's long-lived Chromium when the run started one (each flow then
 * gets its own connection and contexts, closed with it), else a fresh launch. Flows that need their own
 * command-line switches always launch their own.
 */
export async function flowBrowser(extraArgs: string[] = []): Promise<Browser> {
  const endpoints = JSON.parse(process.env[BROWSER_ENDPOINTS_ENV] ?? '[]') as string[];
  const worker = Number(process.env.JEST_WORKER_ID ?? '1') - 1;
  const endpoint = endpoints[worker];
  if (extraArgs.length === 0 && endpoint) {
    try {
      return await chromium.connect(endpoint, { timeout: 10_000 });
    } catch {
      // The worker's browser is gone: this flow launches its own.
    }
  }
  return launchBrowser(extraArgs);
}
