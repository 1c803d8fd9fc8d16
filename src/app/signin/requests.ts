import { logError } from '@/core/errors';
import { APP_VERSION, httpGet, pathUrl, stamp } from '@/core/request';
import { maskUrl } from '@/core/utils/redact';

import { errorText } from '../startup/scrub';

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
export async function sendCohort(ip: string, design: AuthDesign): Promise<void> {
  try {
    const reply = await httpGet(cohortUrl(ip, design));
    if (!reply.ok) {
      void logError('sendCohort-response-not-ok', {
        status: reply.status,
        statusText: reply.statusText,
        url: maskUrl(reply.url),
        message: maskUrl(reply.text),
      });
    }
  } catch (e) {
    void logError('sendCohort-catched-outer', errorText(e));
  }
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
