export const CLOSE_PAGE_KEY = 'closePage';

/** What one more tap on the close button stores, and whether it asks about removing the dashboard (taps 1, 4 and 11). */
export function nextCloseTap(stored: string | null): { store: string; ask: boolean } {
  const n = stored === null ? Number.NaN : Number.parseInt(stored, 10);
  if (!Number.isFinite(n)) return { store: '1', ask: true };
  return { store: String(n + 1), ask: n === 3 || n === 10 };
}
