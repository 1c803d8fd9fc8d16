import { trackShares } from '@/core/tracking';

import type { ShareOutcome } from './types';

/** Counts a share only when the sheet reported success; failures go to the console only. */
export function settle(outcome: ShareOutcome, type: string): ShareOutcome {
  if (outcome.status === 'shared') void trackShares(`onShare-${type}`, outcome.message);
  if (outcome.status === 'failed') console.warn(`Share ${type} failed:`, outcome.error);
  return outcome;
}

export const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));
