import type { AuthSessionResult } from './types';

export type { AuthSessionResult };

const WAIT_MS = 10 * 60_000;
const POLL_MS = 400;

/**
 * The sign-in page in a popup; it ends when the popup closes (its last page closes it), the app then
 * asks the server how the sign-in went. The popup gets no handle on the app's window.
 */
export function openAuthSession(url: string, _returnPrefix: string): Promise<AuthSessionResult> {
  if (typeof window === 'undefined' || !/^https?:\/\//i.test(url)) return Promise.resolve({ url: null, opened: false });
  let popup: Window | null = null;
  try {
    popup = window.open(url, 'morvela-health-link', 'popup,width=520,height=720');
  } catch {
    popup = null;
  }
  if (!popup) return Promise.resolve({ url: null, opened: false });
  const opened = popup;
  try {
    opened.opener = null;
  } catch {
    // Some browsers keep it read-only; the page is ours either way.
  }
  return new Promise((resolve) => {
    const started = Date.now();
    const timer = setInterval(() => {
      if (opened.closed || Date.now() - started > WAIT_MS) {
        clearInterval(timer);
        resolve({ url: null, opened: true });
      }
    }, POLL_MS);
  });
}
