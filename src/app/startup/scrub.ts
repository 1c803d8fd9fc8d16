// Values on their way to the local log or a report.
import { maskUrl, redact } from '@/core/utils/redact';

/** A deep copy with every session value and password masked. */
export const scrub = redact;

/** A stored or received text, JSON or not (a cut-off record, an error page), with its secrets masked. */
export const scrubText = maskUrl;

/** The text of a caught failure (an Error object itself would be stored as {}). */
export function errorText(error: unknown): string {
  const text =
    error instanceof Error
      ? error.message || error.name
      : typeof error === 'string'
        ? error
        : (JSON.stringify(error) ?? String(error));
  return scrubText(text);
}
