/** What became of one analytics call. */
export type AnalyticsResult = { sent: true } | { sent: false; reason: 'not-available' };

/** The app-analytics service: event names and screen views. */
export interface AppAnalytics {
  readonly available: boolean;
  logEvent(name: string): Promise<AnalyticsResult>;
  logScreenView(screenName: string): Promise<AnalyticsResult>;
  setUserId(userId: string | null): Promise<AnalyticsResult>;
}

/** The product-analytics service: event names with optional properties. */
export interface ProductAnalytics {
  readonly available: boolean;
  track(event: string, props?: Record<string, unknown>): AnalyticsResult;
  identify(userId: string | null): AnalyticsResult;
}

export interface RecordedAnalyticsCall {
  service: 'app' | 'product';
  kind: 'event' | 'screen' | 'user';
  name: string;
  props?: Record<string, unknown>;
}
