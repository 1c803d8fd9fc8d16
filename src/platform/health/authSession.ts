import { onAppLink } from '@/platform/links';
import { openWebAddress } from '@/platform/links/openWeb';

import type { AuthSessionResult } from './types';

export type { AuthSessionResult };

const WAIT_MS = 10 * 60_000;

/**
 * A service's sign-in page in the browser, until it comes back with an app link that starts with
 * `returnPrefix` (or ten minutes pass).
 */
export function openAuthSession(url: string, returnPrefix: string): Promise<AuthSessionResult> {
  return new Promise((resolve) => {
    let done = false;
    const finish = (result: AuthSessionResult) => {
      if (done) return;
      done = true;
      stop();
      clearTimeout(timer);
      resolve(result);
    };
    const stop = onAppLink((link) => {
      if (link.startsWith(returnPrefix)) finish({ url: link, opened: true });
    });
    const timer = setTimeout(() => finish({ url: null, opened: true }), WAIT_MS);
    void openWebAddress(url).then((opened) => {
      if (!opened) finish({ url: null, opened: false });
    });
  });
}
