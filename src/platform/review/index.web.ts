// Browsers have no review sheet; the store page (Google Play's) opens in a new tab.
import { openStoreUrl, recordedReviewCalls, recordRequest } from './calls';
import { storePageUrl } from './storeUrl';
import type { RecordedReviewCall, ReviewLayer, ReviewStatus, StoreIds } from './types';

export type { RecordedReviewCall, ReviewLayer, ReviewStatus, StoreIds };
export { recordedReviewCalls, storePageUrl };

export const review: ReviewLayer = {
  isAvailable: () => Promise.resolve(false),
  requestReview() {
    recordRequest();
    return Promise.resolve({ available: false, reason: 'not-available' });
  },
  openStorePage: (ids) => openStoreUrl(storePageUrl('web', ids)),
};
