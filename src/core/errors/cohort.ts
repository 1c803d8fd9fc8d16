import { httpGet } from '../request';
import { errorText, maskUrl } from '../utils/redact';

import { logError } from './log';

/**
 * A statistics ping whose answer nobody reads; a failure goes to the local log only (with `quiet`,
 * nowhere), never retried.
 */
export async function sendCohortPing(url: string, quiet = false): Promise<void> {
  try {
    const reply = await httpGet(url);
    if (quiet) return;
    if (!reply.ok) {
      void logError('sendCohort-response-not-ok', {
        status: reply.status,
        statusText: reply.statusText,
        url: maskUrl(reply.url),
        message: maskUrl(reply.text),
      });
    }
  } catch (e) {
    if (!quiet) void logError('sendCohort-catched-outer', errorText(e));
  }
}
