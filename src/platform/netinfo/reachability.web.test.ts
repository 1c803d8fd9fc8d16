import type { NetworkLayer, NetworkState } from './types';

// The library itself, not its mock: what is checked is how many requests its first reading costs.
test('listeners added before the first reading share one reachability check', async () => {
  const requests: string[] = [];
  const fetchMock = jest.fn(async (url: string, init?: { method?: string }) => {
    requests.push(`${init?.method ?? 'GET'} ${url}`);
    return { status: 200 } as Response;
  });
  const realFetch = global.fetch;
  global.fetch = fetchMock as unknown as typeof fetch;
  try {
    const { network } = jest.requireActual<{ network: NetworkLayer }>('.');
    const heard: NetworkState[][] = [[], []];
    const stops = heard.map((into) => network.addListener((s) => into.push(s)));
    for (let i = 0; i < 10; i++) await Promise.resolve();
    await new Promise((r) => setTimeout(r, 0));
    expect(requests).toEqual(['HEAD /']);
    for (const into of heard) expect(into.at(-1)).toEqual({ isConnected: true, isInternetReachable: true });
    stops.forEach((stop) => stop());
  } finally {
    global.fetch = realFetch;
  }
});
