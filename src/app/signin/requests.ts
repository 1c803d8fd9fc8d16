import { sendCohortPing } from '@/core/errors';
import { APP_VERSION, pathUrl, stamp } from '@/core/request';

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

export { passwordResetUrl, requestPasswordMail } from '@/store/auth/account';
