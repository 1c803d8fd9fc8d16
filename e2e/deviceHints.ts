// Design 5 asks the device alone whether a day hint was seen, not the account's list: flows on that
// design mark the hints seen in the browser's store before they sign in.
import type { AppUnderTest } from './harness';
import { SEEN_DAY_HINTS } from './harness';

/** Every day hint, and design 5's way back to the design choice, as dismissed on this device. */
export async function seeDayHintsOnDevice(app: AppUnderTest): Promise<void> {
  if (!app.page.url().startsWith(app.backend.url)) await app.page.goto(app.backend.url);
  await app.page.evaluate((keys) => keys.forEach((key) => localStorage.setItem(key, '0')), [...SEEN_DAY_HINTS, 'oldDesign5']);
}
