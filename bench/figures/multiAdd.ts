// Multi add: the backend's latency for reading and matching a typed list of ten lines over the shipped catalogue.
import { startTestBackend } from '../../backend/src/testing';

import { quantile } from './search';

const REQUESTS = 200;
const TEXT = [
  '2 Eier',
  '150 g Reis',
  '1 EL Olivenöl',
  '½ Avocado',
  '1 kg Kartoffeln',
  '200 ml Milch, 50 g Haferflocken',
  'eine Scheibe Brot',
  '1 Apfel',
  '3 TL Zucker',
  '1 Tasse Kaffee',
].join('\n');

const ms = (x: number) => `${x.toFixed(2)} ms`;

export async function run(): Promise<void> {
  const backend = await startTestBackend();
  try {
    const { token } = await backend.login();
    const send = async (n: number) => {
      const url = `${backend.url}/2.27.1/gateway.php?a=multiAdd&lng=de&sid=${encodeURIComponent(token)}&tmstmp=${n}`;
      const res = await fetch(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ food: TEXT }),
      });
      await res.json();
    };
    for (let i = 0; i < 10; i++) await send(i); // warm-up
    const times: number[] = [];
    for (let i = 0; i < REQUESTS; i++) {
      const started = performance.now();
      await send(i);
      times.push(performance.now() - started);
    }
    console.log(
      `multiAdd backend, 10-line text: median ${ms(quantile(times, 0.5))}, p95 ${ms(quantile(times, 0.95))} over ${REQUESTS} requests`,
    );
  } finally {
    await backend.close();
  }
}
