// The platform's in-app review sheet through expo-store-review; the store page through the URL handler.
import * as StoreReview from 'expo-store-review';
import { Platform } from 'react-native';

import { openStoreUrl, recordedReviewCalls, recordRequest } from './calls';
import { storePageUrl } from './storeUrl';
import type { RecordedReviewCall, ReviewLayer, ReviewStatus, StoreIds } from './types';

export type { RecordedReviewCall, ReviewLayer, ReviewStatus, StoreIds };
export { recordedReviewCalls, storePageUrl };

export const review: ReviewLayer = {
  async isAvailable() {
    try {
      return await StoreReview.isAvailableAsync();
    } catch {
      return false;
    }
  },
  async requestReview() {
    recordRequest();
    try {
      if (!(await StoreReview.isAvailableAsync())) return { available: false, reason: 'not-available' };
      await StoreReview.requestReview();
      return { available: true };
    } catch {
      return { available: false, reason: 'not-available' };
    }
  },
  openStorePage: (ids) => openStoreUrl(storePageUrl(Platform.OS, ids)),
};
