import { logError } from '@/core/errors';
import { sendError } from '@/core/errors/day';

import { errorText, safeUrl } from './request';

export { logAndReport } from './request';

/** The local log entry of an action's failure path; resolves the error's text. */
export function logFailure(name: string, e: unknown): string {
  const text = errorText(e);
  void logError(`${name}-catched-outer`, text);
  return text;
}

/** How much of an unreadable reply goes into a report. */
export const REPORT_BODY_LIMIT = 2048;

/**
 * Reports a reply that could not be read, with its text: session values masked first, then cut,
 * since the body may be a whole error page.
 */
export function reportUnreadable(token: string, source: string, e: unknown, body: string, logName: string): void {
  const text = `${errorText(e)} - ${safeUrl(body).slice(0, REPORT_BODY_LIMIT)}`;
  sendError(token, source, text).catch(() => void logError(logName, errorText(e)));
}
