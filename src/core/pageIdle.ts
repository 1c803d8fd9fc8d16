import { Platform } from 'react-native';

const onWebPage = () => Platform.OS === 'web' && typeof window !== 'undefined' && typeof document !== 'undefined';

/** Runs `run` once the page's load event has passed (off the web at once); returns the call that cancels it. */
export function afterPageLoad(run: () => void): () => void {
  if (!onWebPage() || document.readyState === 'complete') {
    run();
    return () => undefined;
  }
  window.addEventListener('load', run, { once: true });
  return () => window.removeEventListener('load', run);
}

/**
 * Runs `run` once the page has loaded and the browser has an idle moment (at the latest `timeoutMs` after
 * the load), so work nobody waits for stays out of the way of the first screen's code and paint. Off the
 * web it runs at once. Returns the call that cancels it.
 */
export function whenPageIdle(run: () => void, timeoutMs: number): () => void {
  if (!onWebPage()) {
    run();
    return () => undefined;
  }
  let idle: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancelLoad = afterPageLoad(() => {
    if (typeof window.requestIdleCallback === 'function') idle = window.requestIdleCallback(run, { timeout: timeoutMs });
    else timer = setTimeout(run, 0);
  });
  return () => {
    cancelLoad();
    if (idle !== undefined) window.cancelIdleCallback(idle);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** As `whenPageIdle`, once `after` has resolved. */
export function whenPageIdleAfter(after: Promise<unknown>, run: () => void, timeoutMs: number): () => void {
  let stopped = false;
  let cancelIdle = () => undefined as void;
  void after.then(() => {
    if (!stopped) cancelIdle = whenPageIdle(run, timeoutMs);
  });
  return () => {
    stopped = true;
    cancelIdle();
  };
}
