// Values on their way to the local log or a report.
import { maskUrl, redact } from '@/core/utils/redact';

/** A deep copy with every session value and password masked. */
export const scrub = redact;

/** A stored or received text, JSON or not (a cut-off record, an error page), with its secrets masked. */
export const scrubText = maskUrl;

export { errorText } from '@/core/utils/redact';
