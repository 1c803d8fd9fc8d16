import type { RefObject } from 'react';

import { shareViewAsJpeg, type ShareOutcome } from '@/platform/share';

import { debugLine } from './diagnostic';
import { trackShares } from './tracking';

/** Shares the picture of a view; counted as `trackAs` only when the sheet reported success. */
export async function shareViewTracked(ref: RefObject<unknown>, trackAs: string): Promise<ShareOutcome['status']> {
  const outcome = await shareViewAsJpeg(ref);
  if (outcome.status === 'shared') void trackShares(trackAs, outcome.message);
  else if (outcome.status === 'failed') debugLine(`${trackAs} share failed:`, outcome.error);
  else if (outcome.status === 'not-available') debugLine(`${trackAs} share: not available`);
  return outcome.status;
}
