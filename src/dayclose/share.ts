import type { RefObject } from 'react';

import { trackShares } from '@/core/tracking';
import { shareViewAsJpeg } from '@/platform/share';

/** Shares a screen's picture; counted only when the sheet reported success, failures go to the console. */
export async function shareScreen(ref: RefObject<unknown>, screen: string): Promise<void> {
  const outcome = await shareViewAsJpeg(ref);
  if (outcome.status === 'shared') void trackShares(`onShare-${screen}`, outcome.message);
  else if (outcome.status === 'failed' || outcome.status === 'not-available')
    console.warn(`Share ${screen}:`, outcome.status === 'failed' ? outcome.error : 'not available');
}
