import { sendCohortPing } from '@/core/errors';
import { APP_VERSION, httpGet, pathUrl, stamp } from '@/core/request';

import type { AuthDesign } from './types';

export function cohortUrl(ip: string, design: AuthDesign, now = Date.now()): string {
  return pathUrl('auth', [
    ['cohort', 3],
    ['ip', ip],
    ['authDesign', design],
    ['app_v', APP_VERSION],
    ['tmstmp', stamp('seconds', now)],
  ]);
}

/** The statistics ping; never shows anything. */
export function sendCohort(ip: string, design: AuthDesign): Promise<void> {
  return sendCohortPing(cohortUrl(ip, design));
}

/** No session goes with it: the user is not signed in. */
export function passwordResetUrl(email: string, now = Date.now()): string {
  return pathUrl('gateway', [
    ['v', APP_VERSION],
    ['a', 'pwv'],
    ['email', email],
    ['x', stamp('ms', now)],
  ]);
}

/** Asks for a password e-mail; true when the server took the request. Failures show and record nothing. */
export async function requestPasswordMail(email: string): Promise<boolean> {
  try {
    const reply = await httpGet(passwordResetUrl(email));
    if (!reply.ok) return false;
    JSON.parse(reply.text);
    return true;
  } catch {
    return false;
  }
}
