// Downloads a lazy screen's chunk without running it. The web build's `import()` asks the bundler runtime's
// global loader for the chunk's path and then runs the module; for the length of one synchronous call the
// loader is swapped for one that only notes the path, and the browser fetches that path into its cache
// (the chunks are served as immutable), so the later visit runs the chunk without waiting on the network.
const LOADER = '__loadBundleAsync';

/** Thrown into the swapped-out `import()`, which is dropped. */
const NOTED = new Error('chunk noted, not run');

type Loader = (bundlePath: string) => Promise<void>;

/** The chunk paths an `import()` would load, collected without loading them. */
export function chunkPaths(load: () => Promise<unknown>): string[] {
  const g = globalThis as Record<string, unknown>;
  const real = g[LOADER];
  if (typeof real !== 'function') return [];
  const paths: string[] = [];
  const noting: Loader = (bundlePath) => {
    paths.push(bundlePath);
    return Promise.reject(NOTED);
  };
  g[LOADER] = noting;
  try {
    // A chunk that is already there runs here at once, as the visit would: nothing is left to fetch.
    load().catch(() => undefined);
  } catch {
    // a loader that throws at once has noted nothing
  } finally {
    g[LOADER] = real;
  }
  return paths;
}

const requested = new Set<string>();

/**
 * Fetches the chunk of an `import()` into the browser's cache and resolves once it is there (or failed:
 * the visit's own load retries). Resolves at once where there is nothing to fetch (native builds hold one
 * bundle) or the chunk was asked for before.
 */
export function fetchChunk(load: () => Promise<unknown>): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve();
  const urls = chunkPaths(load)
    .map((p) => new URL(p, document.baseURI).href)
    .filter((u) => !requested.has(u));
  return Promise.all(
    urls.map(
      (href) =>
        new Promise<void>((resolve) => {
          requested.add(href);
          const link = document.createElement('link');
          link.rel = 'prefetch';
          link.as = 'script';
          link.href = href;
          link.onload = link.onerror = () => {
            link.remove();
            resolve();
          };
          document.head.appendChild(link);
        }),
    ),
  ).then(() => undefined);
}
