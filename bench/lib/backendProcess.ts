// The backend as people run it: `main.ts` in its own process on a file database, without the web build.
import { spawn } from 'child_process';
import os from 'os';
import path from 'path';

export function startBackendProcess(
  dbPath: string,
  env: Record<string, string> = {},
): Promise<{ url: string; stop: () => Promise<void> }> {
  const tsx = path.join(__dirname, '..', '..', 'node_modules', '.bin', 'tsx');
  const main = path.join(__dirname, '..', '..', 'backend', 'src', 'main.ts');
  // BENCH_BACKEND_CPUS (a taskset list such as "0-3") pins the backend alone, as a server with few cores runs it.
  const cpus = process.env.BENCH_BACKEND_CPUS;
  const child = spawn(cpus ? 'taskset' : tsx, cpus ? ['-c', cpus, tsx, main] : [main], {
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      DB_PATH: dbPath,
      STATIC_DIR: path.join(os.tmpdir(), 'no-web-build'),
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const m = /running at (http:\/\/\S+)/.exec(out);
      if (m) {
        out = '';
        resolve({
          url: m[1],
          stop: () =>
            new Promise((done) => {
              child.once('exit', () => done());
              child.kill('SIGTERM');
            }),
        });
      }
      if (out.length > 100_000) out = out.slice(-1000);
    });
    child.stderr.on('data', () => undefined);
    child.once('exit', (code) => reject(new Error(`backend exited with ${code}`)));
  });
}
