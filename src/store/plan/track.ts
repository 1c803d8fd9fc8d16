import { track } from '@/platform/analytics';

// Product-analytics events of the day module, recorded after their dispatch.
export function trackEvent(name: string, props?: Record<string, unknown>): void {
  track(name, props);
}
