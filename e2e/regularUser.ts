// Makes the signed-in device count as a regular user's: what the dashboard shows from the sixth login on.
import type { Page } from 'playwright-core';

/** Sets the device's login count once the start-up has stored its own, then starts the app again. */
export async function countLogins(page: Page, logins: string): Promise<void> {
  // The sign-in's own start stores its login count on the device when its reply comes; written over
  // before that, the count set here would be replaced by it.
  await page.waitForFunction(() => {
    const stored = JSON.parse(localStorage.getItem('userData') ?? '{}') as { logins?: unknown };
    return stored.logins !== undefined;
  });
  await page.evaluate((count) => {
    const stored = JSON.parse(localStorage.getItem('userData') ?? '{}') as Record<string, unknown>;
    localStorage.setItem('userData', JSON.stringify({ ...stored, logins: count }));
  }, logins);
  await page.reload();
}
