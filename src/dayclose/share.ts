import type { RefObject } from 'react';

import { shareViewTracked } from '@/core/shareView';

/** Shares a screen's picture, counted as "onShare-<screen>". */
export async function shareScreen(ref: RefObject<unknown>, screen: string): Promise<void> {
  await shareViewTracked(ref, `onShare-${screen}`);
}
