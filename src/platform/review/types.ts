export type ReviewStatus = { available: true } | { available: false; reason: 'not-available' | 'not-configured' };

/** Where the app's store pages are; empty ids mean the build names no store. */
export interface StoreIds {
  /** Numeric App Store id. */
  appStoreId: string;
  /** Google Play application id. */
  playPackage: string;
}

export interface ReviewLayer {
  /** Whether the platform can show its own review sheet. */
  isAvailable(): Promise<boolean>;
  /** Asks the platform for its review sheet; whether it really shows is up to the platform. */
  requestReview(): Promise<ReviewStatus>;
  /** Opens the app's page in the store: the review page on iOS, the details page elsewhere. */
  openStorePage(ids: StoreIds): Promise<ReviewStatus>;
}

export type RecordedReviewCall = { name: 'requestReview' } | { name: 'openStorePage'; url: string | null };
