import type { StoreIds } from './types';

/** The store page of the app for a platform, or null when the build names no id for it. */
export function storePageUrl(platform: string, ids: StoreIds): string | null {
  if (platform === 'ios') {
    return /^\d+$/.test(ids.appStoreId) ? `https://apps.apple.com/app/id${ids.appStoreId}?action=write-review` : null;
  }
  return /^[A-Za-z][\w]*(\.[A-Za-z][\w]*)+$/.test(ids.playPackage)
    ? `https://play.google.com/store/apps/details?id=${ids.playPackage}&hl=de`
    : null;
}
