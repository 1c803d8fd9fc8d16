// Values on their way to the local log or a report: the shared redaction, plus the login reply's
// session member `app_sid`, which the shared helper does not know by that name.
import { MASK, maskUrl, redact } from '@/core/utils/redact';

const REPLY_SECRETS = new Set(['app_sid']);
const QUOTED_SECRET = /"(token|sid|password|pass|healthToken|healthActivatedToken|app_sid)"\s*:\s*"(?:[^"\\]|\\.)*"/gi;

function maskReplySecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskReplySecrets);
  if (value === null || typeof value !== 'object') return value;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = REPLY_SECRETS.has(k) && v !== undefined && v !== null && v !== '' ? MASK : maskReplySecrets(v);
  }
  return out;
}

/** A deep copy with every session value and password masked. */
export function scrub<T>(value: T): T {
  if (typeof value === 'string') return scrubText(value) as T;
  return maskReplySecrets(redact(value)) as T;
}

/**
 * A stored or received text: JSON is masked member by member; anything else (a cut-off record, an
 * error page) has quoted secret members and URL parameters masked.
 */
export function scrubText(text: string): string {
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed !== null && typeof parsed === 'object') return JSON.stringify(scrub(parsed));
  } catch {
    // not JSON: mask by pattern below
  }
  return maskUrl(text.replace(QUOTED_SECRET, (_whole, name: string) => `"${name}":"${MASK}"`));
}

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
