import { Linking } from 'react-native';

import type { RecordedReviewCall, ReviewStatus } from './types';

const calls: RecordedReviewCall[] = [];

export function recordedReviewCalls(): readonly RecordedReviewCall[] {
  return calls.slice();
}

export function recordRequest(): void {
  calls.push({ name: 'requestReview' });
}

/** Opens a store page through the platform's URL handler; no page without store ids. */
export async function openStoreUrl(url: string | null): Promise<ReviewStatus> {
  calls.push({ name: 'openStorePage', url });
  if (!url) return { available: false, reason: 'not-configured' };
  try {
    await Linking.openURL(url);
    return { available: true };
  } catch {
    return { available: false, reason: 'not-available' };
  }
}
