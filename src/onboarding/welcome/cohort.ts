// The install ping: tells the server that a new install reached a welcome screen, which one it saw,
// its language and its push token. No session exists yet, so `token` carries a fixed word.
import { debugLine } from '@/core/diagnostic';
import { sendCohortPing } from '@/core/errors';
import { API_VERSION, APP_VERSION, httpGet, pathUrl, stamp } from '@/core/request';
import { deviceLanguage } from '@/platform/locale';

import type { WelcomeVariant } from './types';

/** The device language, taken once when this code is loaded. */
export const DEVICE_LNG = deviceLanguage().slice(0, 2);

const PING = {
  // The video screen's ping carries the path version, not the app version.
  video: { design: 'new3vid', appV: API_VERSION },
  waiting: { design: 'member-count', appV: APP_VERSION },
} as const satisfies Record<WelcomeVariant, { design: string; appV: string }>;

export function cohortUrl(variant: WelcomeVariant, pushToken: string, now = Date.now(), lng = DEVICE_LNG): string {
  const { design, appV } = PING[variant];
  return pathUrl('auth', [
    ['cohort', 1],
    ['pushToken', pushToken],
    ['token', 'token'],
    ['lng', lng],
    ['design', design],
    ['app_v', appV],
    ['tmstmp', stamp('seconds', now)],
  ]);
}

/**
 * Sends the ping; nothing depends on the answer. The video screen keeps its failures in the local
 * log; the waiting-mode screen only notes a refused answer on the debug console.
 */
export async function sendCohort(variant: WelcomeVariant, pushToken: string): Promise<void> {
  if (variant === 'video') return sendCohortPing(cohortUrl(variant, pushToken));
  try {
    const reply = await httpGet(cohortUrl(variant, pushToken));
    if (!reply.ok) debugLine('sendCohort', reply.status, reply.statusText);
  } catch {
    // No answer: dropped.
  }
}
