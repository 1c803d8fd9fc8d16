import type { RefObject } from 'react';

import { shareViewTracked } from '@/core/shareView';

/** Shares a screen's picture, counted as "onShare-<screen>". */
export function shareScreen(ref: RefObject<unknown>, screen: string): Promise<void> {
  return shareViewTracked(ref, `onShare-${screen}`);
}
