// The local backend in-process for app tests, with a fetch that really reaches it
// (the jest-expo preset replaces the global fetch with one that never touches the network).
import http from 'http';

import { startTestBackend, type TestBackend } from '../../backend/src/testing';
import { setOneOrigin } from '../core/config';

function nodeFetch(input: string | URL | Request, init?: RequestInit): Promise<Response> {
  const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method: init?.method ?? 'GET', headers: init?.headers as Record<string, string> }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('error', reject);
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        const status = res.statusCode ?? 0;
        resolve({
          ok: status >= 200 && status < 300,
          status,
          statusText: res.statusMessage ?? '',
          url,
          text: async () => text,
          json: async () => JSON.parse(text) as unknown,
        } as unknown as Response);
      });
    });
    req.on('error', (e) => reject(new TypeError(`Network request failed: ${e.message}`)));
    if (typeof init?.body === 'string') req.write(init.body);
    req.end();
  });
}

export interface AppBackend extends TestBackend {
  /** Stops the backend and puts the previous fetch back. */
  stop(): Promise<void>;
}

/** Starts the backend on a free port, points the app's hosts at it and routes fetch to it. */
export async function startAppBackend(opts: Parameters<typeof startTestBackend>[0] = {}): Promise<AppBackend> {
  const backend = await startTestBackend(opts);
  const previous = global.fetch;
  global.fetch = nodeFetch;
  setOneOrigin(backend.url);
  return {
    ...backend,
    async stop() {
      global.fetch = previous;
      await backend.close();
    },
  };
}
