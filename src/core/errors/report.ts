import { userPostUrl, waitThenApply } from '../request';
import { readSessionRecord } from '../session';
import { redact } from '../utils/redact';

/** How long a report answered with a non-success status is held before it is given up. */
export const REPORT_WAIT_MS = 5000;

export type ReportCopy = 'user' | 'day';

const present = (v: unknown): v is string | number => (typeof v === 'string' && v !== '') || typeof v === 'number';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * One attempt at the remote report; never fails towards its caller. The session comes from the session
 * record: the user copy sends "0" where it is missing, the day copy drops the report without one.
 */
export async function sendReport(copy: ReportCopy, source: unknown, errorMessage: unknown): Promise<void> {
  try {
    const record = await readSessionRecord();
    if (!record && copy === 'day') return;
    const session = {
      userId: present(record?.userId) ? record.userId : '0',
      token: present(record?.token) ? String(record.token) : '0',
    };
    const body: { errorMessage?: unknown; source?: unknown } = {};
    if (errorMessage !== undefined) body.errorMessage = redact(errorMessage);
    if (source !== undefined) body.source = redact(source);
    const url = userPostUrl(session, [], { flag: 'sendError', appV: true, tz: true });
    const { ok } = await waitThenApply({ url, body, method: 'POST' });
    if (!ok) await wait(REPORT_WAIT_MS);
  } catch {
    // No network or no record: the report is dropped at once.
  }
}
