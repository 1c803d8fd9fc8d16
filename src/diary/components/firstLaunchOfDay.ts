import { storage } from '@/platform/storage';

export const LAST_OPEN_KEY = 'lastActionButtonOpenDate';

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The local date as "Sun Dec 20 2026", whatever the device language. */
export function dateText(d: Date): string {
  const day = d.getDate() < 10 ? `0${d.getDate()}` : String(d.getDate());
  return `${WEEKDAYS[d.getDay()]} ${MONTHS[d.getMonth()]} ${day} ${d.getFullYear()}`;
}

/**
 * The menu opens by itself on the first showing of each local day: true to open, false to start closed,
 * undefined when the store could not be read (the menu keeps its first value).
 */
export async function checkFirstLaunchOfDay(now: Date = new Date()): Promise<boolean | undefined> {
  const today = dateText(now);
  let stored: string | null;
  try {
    stored = await storage.getItem(LAST_OPEN_KEY);
  } catch (e) {
    console.error('Error checking first launch:', e);
    return undefined;
  }
  if (stored === today) return false;
  try {
    await storage.setItem(LAST_OPEN_KEY, today);
  } catch (e) {
    console.error('Error checking first launch:', e);
  }
  return true;
}
